/** The rules of the games page, free of views: its background and the lucky-spin address. */
import type { CSSProperties } from 'react';
import type { Background } from '../../build_customization/customization';
import { argbToCss, Colors, drawnOver, gradientToCss, type Argb } from '../../class/colors';

/**
 * The colours a page background shows, each drawn over the black under every page; none for a
 * picture, whose colours are not known here.
 */
export function pageColours(background: Background): Argb[] {
  const colours = 'color' in background ? [background.color] : 'gradient' in background ? background.gradient.colors : [];
  return colours.map((colour) => drawnOver(colour, Colors.black));
}

/** A page background as CSS for a box of the given size (gradients depend on the proportions). */
export function pageBackgroundStyle(background: Background, size: { width: number; height: number }): CSSProperties {
  if ('image' in background) {
    return {
      backgroundImage: `url("${background.image.replace(/"/g, '%22')}")`,
      backgroundSize: background.fit === 'cover' ? 'cover' : '100% auto',
      backgroundPosition: background.alignment === 'topCenter' ? 'center top' : 'center',
      backgroundRepeat: 'no-repeat',
    };
  }
  if ('color' in background) return { backgroundColor: argbToCss(background.color) };
  return { backgroundImage: gradientToCss(background.gradient, size.width, size.height) };
}

/**
 * The brand's lucky-spin page for this member: the configured address with its query
 * replaced by exactly `token` and `uid`. Undefined when the edition gives no usable address.
 */
export function luckySpinAddress(configured: string, token: string, uid: string): string | undefined {
  let url: URL;
  try {
    url = new URL(configured);
  } catch {
    return undefined;
  }
  url.search = new URLSearchParams({ token, uid }).toString();
  return url.toString();
}
