/**
 * Promotion descriptions come from the member service as HTML written by brand staff. They
 * keep their formatting, links and pictures; scripts, event handlers, styles, frames, forms
 * and links to anything the app would not open outside itself are removed before they are shown.
 */
import DOMPurify from 'dompurify';
import { allowedOutsideSchemes } from '../../platform/url_opener';

const promotionTags = [
  'a', 'b', 'strong', 'i', 'em', 'u', 's', 'small', 'sub', 'sup', 'mark', 'span', 'font',
  'p', 'div', 'br', 'hr', 'blockquote', 'pre', 'code',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption',
  'img', 'figure', 'figcaption',
];
const promotionAttributes = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align'];

/** Only addresses the app opens outside itself: no `javascript:` or `data:` pages. */
const allowedAddress = new RegExp(`^(?:${allowedOutsideSchemes.join('|')})`, 'i');

export function promotionHtml(description: string | null | undefined): string {
  return DOMPurify.sanitize(description ?? '', {
    ALLOWED_TAGS: promotionTags,
    ALLOWED_ATTR: promotionAttributes,
    ALLOWED_URI_REGEXP: allowedAddress,
    ALLOW_DATA_ATTR: false,
  });
}

/** The address a click inside a description opens outside the app, if it hit a link. */
export function linkAddressOf(target: EventTarget | null): string | undefined {
  if (!(target instanceof Element)) return undefined;
  const link = target.closest('a[href]');
  return link?.getAttribute('href') ?? undefined;
}
