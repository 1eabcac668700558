/**
 * Pictures drawn on request: every `/media/...` address the data hands out, the rebuilt game
 * cover addresses under `/content/gamecovers/...`, and the PNG files download hosts publish
 * (payout tables). SVG for labelled artwork, real PNG where the app may save or decode the
 * picture (QR codes, payout tables).
 */

import { crc32, deflateSync } from 'node:zlib';
import { banners, gameNameOf, promotions } from './catalogue';
import { escapeHtml, type Outgoing } from './outgoing';

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

function hsl(h: number, s: number, l: number): string {
  return `hsl(${h % 360},${s}%,${l}%)`;
}

const sizes: Record<string, [number, number]> = {
  covers: [300, 300],
  gamecovers: [300, 300],
  providers: [200, 200],
  lobby: [240, 240],
  promos: [690, 300],
  banners: [750, 300],
  banks: [160, 80],
  gateways: [200, 100],
  notices: [800, 450],
  themes: [400, 400],
};

const slugLabels: Record<string, string> = {
  slot: 'SLOTS', livecasino: 'CASINO', sportsbook: 'SPORTS', lottery: '4D', virtualsports: 'E-SPORTS', fishing: 'FISHING', p2p: 'P2P', table: 'TABLE',
};

/** Title and subtitle drawn on a picture, worked out from its address. */
function labelsFor(segments: string[]): [string, string] {
  const file = (segments[segments.length - 1] ?? '').replace(/\.[a-z0-9]+$/i, '');
  const folder = segments[0] ?? '';
  const gameName = (code: string) => gameNameOf(code) ?? code.toUpperCase();
  switch (folder) {
    case 'covers':
    case 'gamecovers':
      return [gameName(file), slugLabels[segments[segments.length - 2] ?? ''] ?? ''];
    case 'providers':
      return [gameName(file), ''];
    case 'promos':
      return [promotions.find((p) => p.objectId === file)?.name ?? 'Promotion', 'Tap for details'];
    case 'banners': {
      const b = banners.find((x) => x.name === file);
      return [b?.caption ?? file, b?.contents ?? ''];
    }
    case 'banks':
    case 'gateways':
      return [file.toUpperCase(), ''];
    case 'themes':
      // Theme art is backgrounds and frames: words on it would show through the screens above it.
      return ['', ''];
    default:
      return [file.replace(/[-_]+/g, ' '), ''];
  }
}

/** Editions whose tiles are not square get covers of their tiles' shape, so no label shows around them. */
const coverFolderSizes: Record<string, [number, number]> = {
  // Orvane's game tiles are 176 x 73.
  orvane: [352, 146],
  // LM's and TNV's category and favourites pages draw game tiles 3.4 times as wide as high.
  lm: [680, 200],
  tnv: [680, 200],
};

export function svgPicture(segments: string[], query: URLSearchParams): string {
  const key = segments.join('/');
  const folderSize = segments[0] === 'gamecovers' ? coverFolderSizes[segments[1] ?? ''] : undefined;
  const asked: [number, number] | undefined = query.get('w') && query.get('h') ? [Number(query.get('w')) || 400, Number(query.get('h')) || 300] : undefined;
  const [w, h] = folderSize ?? asked ?? sizes[segments[0] ?? ''] ?? [400, 300];
  const hue = hash(key) % 360;
  const [title, subtitle] = labelsFor(segments);
  // A wide, low picture keeps its title clear of the subtitle under it.
  const size = Math.max(12, Math.round(Math.min(w / Math.max(6, title.length * 0.7), w > 2 * h ? h / 5.5 : h / 4)));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(hue, 70, 45)}"/><stop offset="1" stop-color="${hsl(hue + 50, 75, 25)}"/></linearGradient></defs>
<rect width="${w}" height="${h}" rx="${Math.round(Math.min(w, h) / 12)}" fill="url(#g)"/>
<circle cx="${Math.round(w * 0.82)}" cy="${Math.round(h * 0.2)}" r="${Math.round(Math.min(w, h) * 0.28)}" fill="${hsl(hue + 180, 80, 70)}" opacity="0.18"/>
<text x="50%" y="${subtitle ? '46%' : '52%'}" text-anchor="middle" dominant-baseline="middle" font-family="Raleway, Segoe UI, sans-serif" font-weight="700" font-size="${size}" fill="#fff">${escapeHtml(title)}</text>
${subtitle ? `<text x="50%" y="66%" text-anchor="middle" font-family="Raleway, Segoe UI, sans-serif" font-size="${Math.round(size * 0.55)}" fill="#ffffffcc">${escapeHtml(subtitle)}</text>` : ''}
</svg>`;
}

// ---------------------------------------------------------------------------------------------
// PNG

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData) >>> 0);
  return Buffer.concat([length, typeAndData, crc]);
}

/** Encodes an RGB picture given by a colour function. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => [number, number, number]): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A QR-like square: three finder marks and a pattern seeded by the text (not scannable). */
function qrPng(seed: string): Buffer {
  const modules = 29;
  const scale = 8;
  const quiet = 4;
  const size = (modules + quiet * 2) * scale;
  const finder = (mx: number, my: number) => {
    for (const [fx, fy] of [[0, 0], [modules - 7, 0], [0, modules - 7]]) {
      const dx = mx - fx;
      const dy = my - fy;
      if (dx >= 0 && dx < 7 && dy >= 0 && dy < 7) {
        const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3));
        return ring !== 2;
      }
    }
    return undefined;
  };
  return encodePng(size, size, (x, y) => {
    const mx = Math.floor(x / scale) - quiet;
    const my = Math.floor(y / scale) - quiet;
    if (mx < 0 || my < 0 || mx >= modules || my >= modules) return [255, 255, 255];
    const f = finder(mx, my);
    const dark = f ?? (hash(`${seed}:${mx}:${my}`) & 1) === 1;
    return dark ? [20, 16, 31] : [255, 255, 255];
  });
}

function bannerPng(seed: string, width: number, height: number): Buffer {
  const hue = hash(seed) % 360;
  const [r, g, b] = [Math.round(128 + 100 * Math.cos((hue * Math.PI) / 180)), 60, Math.round(128 + 100 * Math.sin((hue * Math.PI) / 180))];
  return encodePng(width, height, (x, y) => {
    const stripe = Math.floor((x + y) / 24) % 2 === 0 ? 1 : 0.85;
    return [Math.round(r * stripe), Math.round(g * stripe), Math.round(b * stripe)];
  });
}

/** Any picture address: ".png" gives PNG bytes, anything else SVG. */
export function picture(segments: string[], query: URLSearchParams): Outgoing {
  const last = segments[segments.length - 1] ?? '';
  if (/\.png$/i.test(last)) {
    const key = segments.join('/');
    const body = segments[0] === 'qr' || /qr/i.test(last) ? qrPng(key) : bannerPng(key, 600, 400);
    return { status: 200, contentType: 'image/png', body };
  }
  return { status: 200, contentType: 'image/svg+xml; charset=utf-8', body: svgPicture(segments, query) };
}
