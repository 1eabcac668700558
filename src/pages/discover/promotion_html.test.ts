// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { isAllowedOutsideUrl } from '../../platform/url_opener';
import { linkAddressOf, promotionHtml } from './promotion_html';

declare global {
  interface Window {
    ran?: string[];
  }
}

afterEach(() => {
  delete window.ran;
  document.body.innerHTML = '';
});

/**
 * Sanitises, then puts the result into the live document as the detail page does, which also
 * keeps a clicked link from taking its own view away.
 */
function shown(html: string): HTMLElement {
  const host = document.createElement('div');
  host.addEventListener('click', (e) => {
    if (linkAddressOf(e.target) !== undefined) e.preventDefault();
  });
  host.innerHTML = promotionHtml(html);
  document.body.appendChild(host);
  return host;
}

describe('promotionHtml', () => {
  it('keeps formatting, pictures and web links', () => {
    const host = shown('<p>Get <b>100%</b> <a href="https://brand.test/terms">terms</a> <img src="https://cdn.test/a.png" alt="A"></p><ul><li>One</li></ul>');
    expect(host.querySelector('b')?.textContent).toBe('100%');
    expect(host.querySelector('a')?.getAttribute('href')).toBe('https://brand.test/terms');
    expect(host.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/a.png');
    expect(host.querySelectorAll('li')).toHaveLength(1);
  });

  it.each([
    ['a script tag', '<p>Hi</p><script>(window.ran ??= []).push("script")</script>'],
    ['an onerror handler', '<img src="x" onerror="(window.ran ??= []).push(\'onerror\')">'],
    ['an onclick handler', '<a href="https://brand.test" onclick="(window.ran ??= []).push(\'onclick\')">go</a>'],
    ['an svg onload', '<svg onload="(window.ran ??= []).push(\'svg\')"></svg>'],
    ['an iframe', '<iframe src="javascript:(window.ran ??= []).push(\'frame\')"></iframe>'],
  ])('leaves %s inert', async (_, html) => {
    const host = shown(html);
    host.querySelectorAll('a, img').forEach((el) => (el as HTMLElement).click());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(window.ran).toBeUndefined();
    expect(host.innerHTML).not.toMatch(/script|onerror|onclick|onload|iframe|javascript/i);
  });

  it.each([
    ['javascript:', '<a href="javascript:alert(1)">win</a>'],
    ['JavaScript: in mixed case with spaces', '<a href=" JaVaScRiPt:alert(1)">win</a>'],
    ['an entity-encoded javascript:', '<a href="&#106;avascript:alert(1)">win</a>'],
    ['data:', '<a href="data:text/html,<script>alert(1)</script>">win</a>'],
    ['an app scheme', '<a href="openGame://pp/slot">win</a>'],
  ])('drops a link to %s and keeps its text', (_, html) => {
    const host = shown(html);
    expect(host.querySelector('a')?.hasAttribute('href') ?? false).toBe(false);
    expect(host.textContent).toBe('win');
  });

  it.each([
    'https://brand.test/terms',
    'HTTPS://brand.test/terms',
    'http://brand.test/terms',
    'tel:+60123456789',
    'mailto:help@brand.test',
    'whatsapp://send?phone=60123',
    'tg://resolve?domain=brand',
    'line://ti/p/brand',
    'sms:+60123',
    'intent://scan#Intent;end',
    'market://details?id=x',
    'file:///sdcard/x',
  ])('keeps a link to %s exactly when the app would open it', (href) => {
    const kept = shown(`<a href="${href}">go</a>`).querySelector('a')?.getAttribute('href') ?? undefined;
    expect(kept !== undefined).toBe(isAllowedOutsideUrl(href));
  });

  it('drops styles, so a description cannot cover the page', () => {
    expect(shown('<p style="position:fixed;inset:0">x</p>').querySelector('p')?.hasAttribute('style')).toBe(false);
  });

  it.each([[undefined], [null], ['']])('gives "" for %s', (description) => {
    expect(promotionHtml(description)).toBe('');
  });
});

describe('linkAddressOf', () => {
  it('finds the link around a click target, and nothing outside links', () => {
    const host = shown('<p>See <a href="https://brand.test/t"><b>terms</b></a></p>');
    expect(linkAddressOf(host.querySelector('b'))).toBe('https://brand.test/t');
    expect(linkAddressOf(host.querySelector('p'))).toBeUndefined();
    expect(linkAddressOf(null)).toBeUndefined();
  });
});
