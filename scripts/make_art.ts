/**
 * Draws our own placeholder pictures at every picture path the app names, so every edition
 * looks finished in development before the brands' own pictures arrive at the same paths.
 *
 *   npx tsx scripts/make_art.ts            draws only the pictures that are missing
 *   npx tsx scripts/make_art.ts --force    redraws every picture
 *   npx tsx scripts/make_art.ts --only=bg  limits the run to paths containing "bg" (commas: any of)
 *   --paths=a.png,b.gif adds paths to try; --out=DIR writes somewhere other than public/
 *   --list prints each path with the kind of picture it would get, and draws nothing
 *
 * Every scene is plain HTML/SVG shot by headless Chromium; nothing is random, so re-runs give
 * the same bytes on the same machine.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, extname, join, relative, resolve } from 'node:path';
import { deflateSync, inflateSync } from 'node:zlib';
import { chromium, type Page } from 'playwright-core';
import gifenc from 'gifenc';

/**
 * Taken from this script's own place rather than the working directory, so the source scan finds
 * the same files wherever the command is started.
 */
const root = join(dirname(new URL(import.meta.url).pathname), '..');
const outArg = process.argv.find((a) => a.startsWith('--out='))?.slice('--out='.length);
/**
 * A relative --out is resolved against the working directory, while the default hangs off root.
 * The check for pictures that already exist looks here too, so a fresh --out folder gets the whole
 * set.
 */
const publicDir = outArg ? resolve(outArg) : join(root, 'public');
/**
 * Runs up to a quote, backtick or space, so a template such as resources/lum/${name}.png is
 * matched whole, braces included; collectPaths() then sorts those out as dynamic. The g flag is
 * needed by matchAll, which works on its own copy of the pattern, so no position is carried from
 * one file to the next.
 */
const pictureLiteral = /resources\/[^'"` ]+\.(?:png|jpg|jpeg|gif|webp)/g;

// ---------------------------------------------------------------------------------------------
// Which pictures the app names

function walk(dir: string, exts: string[], out: string[] = []): string[] {
  // A folder that does not exist adds nothing and raises no error, so the optional source folders
  // can simply be absent.
  if (!existsSync(dir)) return out;
  // Directory order differs between file systems; sorting keeps the order of the files the same
  // everywhere.
  for (const name of readdirSync(dir).sort()) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    const full = join(dir, name);
    // The recursion pushes into the same out array, so the nested return value can be ignored.
    // Extensions are compared with their dot and in their exact case.
    if (statSync(full).isDirectory()) walk(full, exts, out);
    else if (exts.includes(extname(name))) out.push(full);
  }
  return out;
}

/**
 * Result of the source scan: paths can be drawn as they stand, while dynamic holds "file: path"
 * notes that main() prints as warnings and does not draw.
 */
interface Collected {
  paths: string[];
  dynamic: string[];
}

/**
 * Group 1 is the constant's name and group 2 its folder. For const assets = 'resources/tnv/' that
 * is "assets" and "resources/tnv/". The closing slash is required, because a file name is later
 * appended directly, and a $ in the folder rules the constant out.
 */
const folderConstant = /\b(?:const|let|var|static(?:\s+readonly)?|readonly)\s+(\w+)\s*(?::\s*string\s*)?=\s*['"`](resources\/[^'"`$]*\/)['"`]/g;
/**
 * Two spellings of the same thing: assets + 'bg.png' fills groups 1 and 2, and ${assets}bg.png
 * inside a template fills groups 3 and 4. The reader must therefore take whichever pair is set.
 */
const joinedName = /\b(\w+)\s*\+\s*['"]([^'"]+\.(?:png|jpg|jpeg|gif|webp))['"]|\$\{\s*(\w+)\s*\}([^`'"$]+\.(?:png|jpg|jpeg|gif|webp))/g;

/** Names that exist to show what happens when a picture is missing; drawing them would hide it. */
const meantToBeMissing = /no_such|nonexist|not_exist|does_not|missing|broken/;

/**
 * Reads the sources as plain text in two passes. The first gathers the folder constants of all
 * files; the second collects literal paths and resolves joined names against those constants,
 * which works only once the first pass is complete because a constant may be declared in a later
 * file.
 */
function collectPaths(): Collected {
  const files = [
    // Tests name made-up paths of their own; only what the app itself shows needs a picture.
    ...walk(join(root, 'src'), ['.ts', '.tsx']).filter((f) => !/\.test\.tsx?$/.test(f)),
    // The demo member service may hand out addresses of pictures that live beside the app.
    ...walk(join(root, 'demo-server'), ['.ts']),
    join(root, 'index.html'),
  ].filter((f) => existsSync(f));
  const texts = files.map((file) => ({ file, text: readFileSync(file, 'utf8') }));
  // Editions keep a folder in a constant and add file names to it ("assets + 'bg.png'").
  const folders = new Map<string, Set<string>>();
  // One name can stand for several folders, since different files may each declare their own
  // "assets"; hence a set per name instead of a single value.
  for (const { text } of texts) {
    for (const m of text.matchAll(folderConstant)) {
      if (!folders.has(m[1])) folders.set(m[1], new Set());
      folders.get(m[1])?.add(m[2]);
    }
  }
  const found = new Set<string>();
  const dynamic = new Set<string>();
  for (const { file, text } of texts) {
    // Constants of this very file take precedence over others of the same name. If a file declares
    // a name twice, the later declaration replaces the earlier one here.
    const local = new Map<string, string>();
    for (const m of text.matchAll(folderConstant)) local.set(m[1], m[2]);
    for (const match of text.matchAll(pictureLiteral)) {
      const path = match[0];
      // A path built from a template cannot be drawn without knowing every value it takes.
      if (/[${}]/.test(path)) dynamic.add(`${relative(root, file)}: ${path}`);
      else found.add(path);
    }
    // Joined names hold no complete path, so the literal pattern above cannot see them; they are
    // rebuilt from folder and file name.
    for (const m of text.matchAll(joinedName)) {
      const name = m[1] ?? m[3];
      const rest = m[2] ?? m[4];
      // Without a local constant, all folders known under this name are tried. That can yield a
      // path no page uses, which costs one spare picture, whereas leaving one out would cost a
      // missing one. An unknown name gives an empty list and adds nothing.
      const prefixes = local.has(name) ? [local.get(name) as string] : [...(folders.get(name) ?? [])];
      // A rest that starts with resources/ is a full path already and must not get a second folder
      // in front. A leading slash is cut because the prefix ends in one: "resources/tnv/" and
      // "/bg.png" give "resources/tnv/bg.png".
      for (const prefix of prefixes) if (!rest.includes('/') || !rest.startsWith('resources/')) found.add(prefix + rest.replace(/^\//, ''));
    }
  }
  // The missing-picture words are tested against the whole path, so a folder called "broken" drops
  // everything inside it. Sorting makes the log and the drawing order repeatable.
  return { paths: [...found].filter((p) => !meantToBeMissing.test(p)).sort(), dynamic: [...dynamic].sort() };
}

// ---------------------------------------------------------------------------------------------
// Editions and their colours (our own choices, one pair of accents and a deep tone each)

interface Edition {
  /**
   * The name is written out on logos and banners, and the mark is the short form set on the
   * emblem. The colours a, b and deep must be six-digit hex with a leading #, because mix() cuts
   * them at fixed positions.
   */
  name: string;
  mark: string;
  a: string;
  b: string;
  deep: string;
  /** Dark text sits on this edition's pages, so its backgrounds are drawn light. */
  light?: boolean;
  /** Icons stand on a light page in this edition, so they are drawn in this dark ink. */
  iconInk?: string;
}

/**
 * The keys are what brandIn() returns by name and what the values of folderEditions point to;
 * renaming one means changing both places. The first entry also serves as the fallback in
 * editionOf().
 */
const editions: Record<string, Edition> = {
  lumora: { name: 'Lumora', mark: 'L', a: '#8b5cf6', b: '#22d3ee', deep: '#161034' },
  lumoraTh: { name: 'Lumora TH', mark: 'LT', a: '#14b8a6', b: '#fbbf24', deep: '#0a2424' },
  lumoraCredit: { name: 'Lumora Credit', mark: 'LC', a: '#22c55e', b: '#0ea5e9', deep: '#08231a' },
  sorvik: { name: 'Sorvik', mark: 'S', a: '#f43f5e', b: '#fb923c', deep: '#2a0a14' },
  zeq: { name: 'ZEQ', mark: 'Z', a: '#06b6d4', b: '#6366f1', deep: '#06142a' },
  // Orvane's category icons stand on its pale blue page.
  orvane: { name: 'Orvane', mark: 'O', a: '#f97316', b: '#facc15', deep: '#2a1406', iconInk: '#1a2a4a' },
  quindle: { name: 'Quindle 888', mark: 'Q8', a: '#ef4444', b: '#fbbf24', deep: '#2a0909' },
  tnv: { name: 'TNV Club', mark: 'T', a: '#3b82f6', b: '#a855f7', deep: '#0b1030' },
  j5: { name: 'J5', mark: 'J5', a: '#ec4899', b: '#a855f7', deep: '#2a0a24' },
  // Pavena's pages set dark text, so its backgrounds are light.
  pavena: { name: 'Pavena', mark: 'P', a: '#10b981', b: '#a3e635', deep: '#062219', light: true },
  dunmere: { name: 'Dunmere', mark: 'D', a: '#2563eb', b: '#94a3b8', deep: '#0a1226' },
};

/**
 * Lower-cases, drops the extension and splits at separators: resources/tnv/Game_Cover-2.png
 * becomes resources, tnv, game, cover, 2. Capitals do not split a word, so addContacts stays
 * "addcontacts", which is why the keyword table lists such joined forms.
 */
function tokensOf(path: string): string[] {
  return path.toLowerCase().replace(/\.[a-z]+$/, '').split(/[/_.\-\s]+/).filter(Boolean);
}

/**
 * Matched against whole folder names, not parts of them. Each value has to be a key of editions,
 * since the lookup uses it without a check.
 */
const folderEditions: Record<string, string> = {
  lum: 'lumora', lumora: 'lumora', lm: 'lumora', lmth: 'lumoraTh', th: 'lumoraTh', lmc: 'lumoraCredit',
  lmmycredit: 'lumoraCredit', credit: 'lumoraCredit', sorvik: 'sorvik', zeq: 'zeq', orvane: 'orvane', ov: 'orvane',
  qd8: 'quindle', quindle: 'quindle', tnv: 'tnv', j5: 'j5', pavena: 'pavena', qel: 'pavena', dunmere: 'dunmere', '7dw': 'dunmere',
};

/** A brand named in some text; brand names are unambiguous wherever they appear. */
function brandIn(text: string): Edition | undefined {
  // Long names are searched anywhere in the text, but short ones such as "ov" and "j5" must be
  // whole words: "ov" also sits inside "cover", and a plain search would hand such pictures to the
  // wrong edition. The text itself has to arrive in lower case, as both callers see to.
  const words = tokensOf(text);
  if (text.includes('sorvik')) return editions.sorvik;
  if (text.includes('orvane') || words.includes('ov')) return editions.orvane;
  if (text.includes('qd8') || text.includes('quindle')) return editions.quindle;
  if (text.includes('zeq')) return editions.zeq;
  if (text.includes('tnv')) return editions.tnv;
  if (words.includes('j5')) return editions.j5;
  if (text.includes('pavena') || words.includes('qel')) return editions.pavena;
  if (text.includes('dunmere') || text.includes('7dw')) return editions.dunmere;
  return undefined;
}

/**
 * Decides in falling order of certainty: a brand in the file name, a short marker in the file
 * name, a folder listed by its full name, a brand inside a folder name, and last the lumora
 * default. So resources/lum/game_cover_casino_tnv.png belongs to tnv in spite of its folder.
 */
function editionOf(path: string): Edition {
  const p = path.toLowerCase();
  const file = p.split('/').pop() ?? p;
  const fileWords = tokensOf(file);
  // The file name wins over its folder: one edition may borrow another's folder.
  const named = brandIn(file);
  if (named) return named;
  // Short markers count only in the file name, where "_th" and "_c" name the edition's copy;
  // the plain word "credit" is a subject ("credit log"), not the edition.
  if (fileWords.includes('th') || fileWords.includes('lmth')) return editions.lumoraTh;
  if (fileWords.includes('c') || fileWords.includes('lmmycredit') || fileWords.includes('mycredit')) return editions.lumoraCredit;
  // Leaves out the first segment and the file name, so resources/lum/icons/a.png is judged by lum
  // and icons. The loop below takes the outermost folder it knows.
  const folders = p.split('/').slice(1, -1);
  for (const folder of folders) if (folder in folderEditions) return editions[folderEditions[folder]];
  // Reached when no folder name is listed as it stands; a longer one such as "sorvik_new" is still
  // recognised by the brand inside it.
  return brandIn(folders.join('/')) ?? editions.lumora;
}

// ---------------------------------------------------------------------------------------------
// Deterministic helpers

function hashOf(text: string): number {
  // An FNV-1a hash over the character codes. Math.imul keeps the product within 32 bits, where
  // ordinary multiplication would lose the low digits, and the final shift makes the result
  // unsigned, so the remainder used as a hue in initialsScene() cannot be negative.
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * Returns a generator of numbers from 0 up to but not including 1, fixed entirely by the seed.
 * Each call moves the state on, so the order of calls in a scene is part of its picture: one extra
 * call shifts all values drawn after it.
 */
function seeded(seed: number): () => number {
  // A seed of 0 is replaced by 1.
  let s = seed || 1;
  return () => {
    s = (s + 0x6d2b79f5) | 0;
    let r = Math.imul(s ^ (s >>> 15), 1 | s);
    r = (r + Math.imul(r ^ (r >>> 7), 61 | r)) ^ r;
    return ((r ^ (r >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Blends channel by channel: t of 0 gives c1 and t of 1 gives c2. White moved 0.12 of the way to
 * #10b981 works out as 226, 247, 240 and returns #e2f7f0. Padding matters, as a channel below 16
 * would otherwise shrink to one digit and spoil the colour.
 */
function mix(c1: string, c2: string, t: number): string {
  const p = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
  const [x, y] = [p(c1), p(c2)];
  return '#' + x.map((v, i) => Math.round(v + (y[i] - v) * t).toString(16).padStart(2, '0')).join('');
}

/**
 * For element text and double-quoted attributes; single quotes pass through unchanged.
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);
}

/**
 * Words of one or two letters are capitalised whole, so "tv" becomes "TV" and "bonus" becomes
 * "Bonus".
 */
function titleCase(words: string[]): string {
  return words.map((w) => (w.length <= 2 ? w.toUpperCase() : w[0].toUpperCase() + w.slice(1))).join(' ');
}

// ---------------------------------------------------------------------------------------------
// Glyphs: 24-unit line drawings in white, stroked by the surrounding group

const gear = (() => {
  // Four points per tooth, two at radius 9 and two at radius 7, make 32 points in all. The teeth
  // lie 45 degrees apart, and the animated gears rely on exactly that: changing the count here
  // means changing the turn per loop in gifFrameScene().
  const teeth = 8;
  const pts: string[] = [];
  for (let i = 0; i < teeth * 4; i++) {
    const angle = (i / (teeth * 4)) * Math.PI * 2 - Math.PI / 2;
    // The remainders 0 and 1 form the top of a tooth, 2 and 3 the gap after it.
    const r = i % 4 === 0 || i % 4 === 1 ? 9 : 7;
    pts.push(`${(12 + r * Math.cos(angle)).toFixed(2)},${(12 + r * Math.sin(angle)).toFixed(2)}`);
  }
  return `<polygon points="${pts.join(' ')}"/><circle cx="12" cy="12" r="3"/>`;
})();

const star = (() => {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const angle = (i / 10) * Math.PI * 2 - Math.PI / 2;
    // Tips at radius 9 alternate with notches at radius 4, beginning at the top. The centre is
    // lowered to 12.6 because a five-pointed star reaches less far down than up: it spans 3.6 to
    // about 19.9, close to the middle of the 24-unit box.
    const r = i % 2 === 0 ? 9 : 4;
    pts.push(`${(12 + r * Math.cos(angle)).toFixed(2)},${(12.6 + r * Math.sin(angle)).toFixed(2)}`);
  }
  return `<polygon points="${pts.join(' ')}"/>`;
})();

/**
 * The fill has to be spelled exactly #fff, as iconScene() recolours a glyph by replacing that
 * text. The same goes for letter() and for the filled parts in the glyph table.
 */
const dot = (x: number, y: number, r = 1.1) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" stroke="none"/>`;
/**
 * Centred on x and y in both directions, so moving a letter inside its bubble takes nothing but
 * new coordinates.
 */
const letter = (ch: string, x = 12, y = 12.2, size = 8) =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="700" text-anchor="middle" dominant-baseline="central" fill="#fff" stroke="none" font-family="DejaVu Sans, Liberation Sans, sans-serif">${escapeXml(ch)}</text>`;
const roundBubble = 'M12 3.5a8.5 8.5 0 0 0-7.3 12.8L3.5 20.5l4.3-1.2A8.5 8.5 0 1 0 12 3.5Z';
const squareBubble = 'M5 4h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-7l-4.5 3.5V17H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2Z';
/**
 * Kept apart from the table because two entries need it: eyeOff is this drawing with a stroke
 * across it.
 */
const eye = '<path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Z"/><circle cx="12" cy="12" r="3"/>';

/**
 * Each drawing lives in a 24 by 24 box and leaves stroke colour and width to the group around it,
 * so one glyph serves icons, buttons, covers and animations at different weights. The keys are the
 * targets of glyphWords, and several scenes also fetch entries directly, such as inbox, ball and
 * shield.
 */
const glyphs: Record<string, string> = {
  home: '<path d="M4 10.5 12 4l8 6.5V20h-5.5v-5.5h-5V20H4Z"/>',
  wallet: '<path d="M4 7.5h14.5A1.5 1.5 0 0 1 20 9v10a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 19Z"/><path d="M4 7.5 15.5 4v3.5"/><path d="M20 12h-3.5a1.75 1.75 0 0 0 0 3.5H20"/>',
  qr: '<path d="M4 4h6v6H4Z M14 4h6v6h-6Z M4 14h6v6H4Z"/><path d="M6.6 6.6h.8v.8h-.8Z M16.6 6.6h.8v.8h-.8Z M6.6 16.6h.8v.8h-.8Z"/><path d="M14 14h2.5v2.5H14Z M17.5 17.5H20V20h-2.5Z M14 20h.5 M20 14h-.5"/>',
  scan: '<path d="M4 8.5V5a1 1 0 0 1 1-1h3.5 M15.5 4H19a1 1 0 0 1 1 1v3.5 M20 15.5V19a1 1 0 0 1-1 1h-3.5 M8.5 20H5a1 1 0 0 1-1-1v-3.5"/><path d="M8.5 8.5h2.5v2.5H8.5Z M13 8.5h2.5v2.5H13Z M8.5 13h2.5v2.5H8.5Z M13 13h2.5v2.5H13Z"/>',
  headset: '<path d="M4 14v-2a8 8 0 0 1 16 0v2"/><path d="M4 14h3.5v5.5H5a1 1 0 0 1-1-1Z M20 14h-3.5v5.5H19a1 1 0 0 0 1-1Z"/><path d="M18 19.5c0 1-1.5 1.5-4 1.5"/>',
  chat: `<path d="${roundBubble}"/>${dot(8.3, 12)}${dot(12, 12)}${dot(15.7, 12)}`,
  bubbleW: `<path d="${roundBubble}"/>${letter('W', 12, 12.2, 7.5)}`,
  bubbleL: `<path d="${squareBubble}"/>${letter('L', 12, 10.6, 7.5)}`,
  bubbleF: `<rect x="3.5" y="3.5" width="17" height="17" rx="4"/>${letter('f', 12.5, 12.6, 11)}`,
  bubbleM: `<path d="${roundBubble}"/>${letter('M', 12, 12.2, 7)}`,
  bubbleI: `<rect x="3.5" y="3.5" width="17" height="17" rx="5"/><circle cx="12" cy="12" r="4"/>${dot(16.8, 7.2, 1)}`,
  plane: '<path d="M20.5 4 3.5 10.8l5.8 2.2L20.5 4l-7.3 15.5-3.9-6.5"/><path d="M9.3 13 10 19l3.2-3.4"/>',
  controller: `<path d="M7 8h10a4 4 0 0 1 4 4l.5 4.3a2.3 2.3 0 0 1-4 1.8L15.5 16h-7l-2 2.1a2.3 2.3 0 0 1-4-1.8L3 12a4 4 0 0 1 4-4Z"/><path d="M7.5 10.5v3 M6 12h3"/>${dot(15.5, 11.2, 1)}${dot(17.6, 13.2, 1)}`,
  gift: '<path d="M4 9h16v4H4Z M5.5 13v7h13v-7 M12 9v11"/><path d="M12 9C10.5 5.5 6.5 5 6.5 7.5S10 9 12 9Zm0 0c1.5-3.5 5.5-4 5.5-1.5S14 9 12 9Z"/>',
  person: '<circle cx="12" cy="8" r="3.8"/><path d="M4.5 20.5c.8-4 3.8-6 7.5-6s6.7 2 7.5 6"/>',
  people: '<circle cx="9" cy="8.5" r="3.3"/><path d="M3 19.5c.6-3.4 3-5 6-5s5.4 1.6 6 5"/><path d="M15.5 5.6a3.2 3.2 0 0 1 0 6 M17.5 14.8c1.8.6 3 2.2 3.5 4.7"/>',
  card: '<rect x="3" y="5.5" width="18" height="13" rx="2"/><path d="M3 10h18 M6.5 15h4"/>',
  cards: '<rect x="3.5" y="6" width="10" height="14" rx="1.5" transform="rotate(-10 8.5 13)"/><rect x="10.5" y="4" width="10" height="14" rx="1.5" transform="rotate(8 15.5 11)"/><path d="M15.6 8.5c-1.6 1.4-2.6 2.3-2.6 3.3a1.3 1.3 0 0 0 2.6.3 1.3 1.3 0 0 0 2.6-.3c0-1-1-1.9-2.6-3.3Z" fill="#fff" transform="rotate(8 15.5 11)"/>',
  transfer: '<path d="M4 8h15 M15 4l4 4-4 4 M20 16H5 M9 12l-4 4 4 4"/>',
  history: '<path d="M3.8 12a8.2 8.2 0 1 0 2.4-5.8"/><path d="M3.8 4.5v4h4"/><path d="M12 7.5V12l3 2"/>',
  clock: '<circle cx="12" cy="12" r="8.5"/><path d="M12 7v5l3.3 2"/>',
  deposit: '<path d="M12 3.5v10 M8 9.5l4 4 4-4"/><path d="M4 14.5v4A1.5 1.5 0 0 0 5.5 20h13a1.5 1.5 0 0 0 1.5-1.5v-4"/>',
  withdraw: '<path d="M12 13.5v-10 M8 7.5l4-4 4 4"/><path d="M4 14.5v4A1.5 1.5 0 0 0 5.5 20h13a1.5 1.5 0 0 0 1.5-1.5v-4"/>',
  gear,
  logout: '<path d="M10 4H5.5A1.5 1.5 0 0 0 4 5.5v13A1.5 1.5 0 0 0 5.5 20H10"/><path d="M15 8l4 4-4 4 M19 12H9.5"/>',
  globe: '<circle cx="12" cy="12" r="8.5"/><path d="M3.5 12h17 M12 3.5c2.5 2.6 3.6 5.4 3.6 8.5s-1.1 5.9-3.6 8.5c-2.5-2.6-3.6-5.4-3.6-8.5S9.5 6.1 12 3.5Z"/>',
  lock: '<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5V8a4 4 0 0 1 8 0v2.5 M12 14.5v2"/>',
  phone: '<rect x="7" y="3" width="10" height="18" rx="2"/><path d="M11 17.5h2"/>',
  mail: '<rect x="3.5" y="5.5" width="17" height="13" rx="2"/><path d="M4 7l8 6 8-6"/>',
  bell: '<path d="M6 16v-5a6 6 0 0 1 12 0v5l1.5 2h-15Z"/><path d="M10 20.5a2 2 0 0 0 4 0"/>',
  share: '<circle cx="17.5" cy="5.5" r="2.5"/><circle cx="6.5" cy="12" r="2.5"/><circle cx="17.5" cy="18.5" r="2.5"/><path d="M8.7 10.7l6.6-3.9 M8.7 13.3l6.6 3.9"/>',
  copy: '<rect x="8.5" y="8.5" width="11" height="11" rx="2"/><path d="M15.5 8.5V6A1.5 1.5 0 0 0 14 4.5H6A1.5 1.5 0 0 0 4.5 6v8A1.5 1.5 0 0 0 6 15.5h2.5"/>',
  eye,
  eyeOff: `${eye}<path d="M4 4l16 16"/>`,
  close: '<path d="M6 6l12 12 M18 6 6 18"/>',
  back: '<path d="M15 5l-7 7 7 7"/>',
  forward: '<path d="M9 5l7 7-7 7"/>',
  down: '<path d="M5 9l7 7 7-7"/>',
  up: '<path d="M5 15l7-7 7 7"/>',
  check: '<path d="M5 12.5l4.5 4.5L19 7.5"/>',
  info: `<circle cx="12" cy="12" r="8.5"/><path d="M12 11v5.5"/>${dot(12, 7.8)}`,
  plus: '<path d="M12 5v14 M5 12h14"/>',
  star,
  crown: '<path d="M4 8l4 4 4-6 4 6 4-4-1.5 10h-13Z M5.5 20.5h13"/>',
  search: '<circle cx="11" cy="11" r="6.5"/><path d="M16 16l4.5 4.5"/>',
  menu: '<path d="M4 7h16 M4 12h16 M4 17h16"/>',
  grid: '<rect x="4" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="13.5" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="4" y="13.5" width="6.5" height="6.5" rx="1.5"/><rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.5"/>',
  refresh: '<path d="M20 12a8 8 0 1 1-2.3-5.7"/><path d="M20 4v4.5h-4.5"/>',
  download: '<path d="M12 4v11 M7.5 10.5 12 15l4.5-4.5 M5 20h14"/>',
  trophy: '<path d="M8 4h8v5a4 4 0 0 1-8 0Z M8 6H5a3 3 0 0 0 3 4 M16 6h3a3 3 0 0 1-3 4 M12 13v4 M8.5 20.5h7 M10 17h4l.5 3.5h-5Z"/>',
  calendar: '<rect x="4" y="5.5" width="16" height="15" rx="2"/><path d="M4 10h16 M8.5 3.5v4 M15.5 3.5v4"/>',
  coins: '<path d="M4.5 7c0-1.7 3.4-3 7.5-3s7.5 1.3 7.5 3-3.4 3-7.5 3-7.5-1.3-7.5-3Z"/><path d="M4.5 7v5c0 1.7 3.4 3 7.5 3s7.5-1.3 7.5-3V7 M4.5 12v5c0 1.7 3.4 3 7.5 3s7.5-1.3 7.5-3v-5"/>',
  chart: '<path d="M4 20h16 M7 16.5V11 M12 16.5V6.5 M17 16.5v-3.5"/>',
  tag: `<path d="M3.5 12.2V4.5a1 1 0 0 1 1-1h7.7l8.3 8.3a1.4 1.4 0 0 1 0 2l-6.7 6.7a1.4 1.4 0 0 1-2 0Z"/>${dot(8, 8, 1.4)}`,
  megaphone: '<path d="M4 10v4a1 1 0 0 0 1 1h2l8 4.5v-15L7 9H5a1 1 0 0 0-1 1Z"/><path d="M18.5 9a4 4 0 0 1 0 6 M8 15l1.5 5H12l-1.5-4.6"/>',
  camera: '<path d="M4 8.5A1.5 1.5 0 0 1 5.5 7H8l1.5-2.5h5L16 7h2.5A1.5 1.5 0 0 1 20 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 17.5Z"/><circle cx="12" cy="13" r="3.3"/>',
  bank: '<path d="M3.5 9.5 12 4l8.5 5.5Z M6.5 12v5.5 M10 12v5.5 M14 12v5.5 M17.5 12v5.5 M4 20.5h16"/>',
  dice: `<rect x="4.5" y="4.5" width="15" height="15" rx="3"/>${dot(8.5, 8.5, 1.3)}${dot(12, 12, 1.3)}${dot(15.5, 15.5, 1.3)}`,
  fire: '<path d="M12 3.5c.5 3 4.8 5 4.8 9.7a4.8 4.8 0 0 1-9.6 0c0-2.1 1-3.5 2.1-4.3 0 1.7.7 2.7 1.9 3.1C11.5 9.5 10.8 6.5 12 3.5Z"/>',
  edit: '<path d="M15 5l4 4L9 19H5v-4Z M13 7l4 4"/>',
  trash: '<path d="M4.5 7h15 M9.5 7V4.5h5V7 M6.5 7l1 13h9l1-13 M10 10.5v6 M14 10.5v6"/>',
  filter: '<path d="M4 5h16l-6 7.5V19l-4 1.5v-8Z"/>',
  help: `<circle cx="12" cy="12" r="8.5"/><path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.6v.6"/>${dot(12, 17)}`,
  warning: `<path d="M12 4 21 19.5H3Z"/><path d="M12 10v4.5"/>${dot(12, 17)}`,
  power: '<path d="M12 3.5v8 M7 6.5a7 7 0 1 0 10 0"/>',
  link: '<path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1 M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1"/>',
  shield: '<path d="M12 3.5 19 6v5.5c0 4.5-3 7.7-7 9-4-1.3-7-4.5-7-9V6Z"/><path d="M9 12l2.2 2.2L15.5 10"/>',
  ticket: '<path d="M4 7.5A1.5 1.5 0 0 1 5.5 6h13A1.5 1.5 0 0 1 20 7.5V10a2 2 0 0 0 0 4v2.5a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 16.5V14a2 2 0 0 0 0-4Z"/><path d="M14.5 6.5v11" stroke-dasharray="1.6 2"/>',
  rebate: '<path d="M19.5 12a7.5 7.5 0 0 1-13 5.1 M4.5 12a7.5 7.5 0 0 1 13-5.1"/><path d="M17.5 3.5v3.4h-3.4 M6.5 20.5v-3.4h3.4"/><circle cx="12" cy="12" r="2.6"/>',
  list: `<path d="M8.5 6.5h11 M8.5 12h11 M8.5 17.5h11"/>${dot(5, 6.5)}${dot(5, 12)}${dot(5, 17.5)}`,
  document: '<path d="M6 3.5h8l4 4v13H6Z M14 3.5v4h4 M9 12h6 M9 15.5h6"/>',
  swap: '<path d="M7 20V5 M3.5 8.5 7 5l3.5 3.5 M17 4v15 M13.5 15.5 17 19l3.5-3.5"/>',
  mic: '<rect x="9" y="3.5" width="6" height="11" rx="3"/><path d="M5.5 11.5a6.5 6.5 0 0 0 13 0 M12 18v3"/>',
  image: `<rect x="3.5" y="4.5" width="17" height="15" rx="2"/><path d="M4 17l5-5 4 4 2.5-2.5L20 18"/>${dot(15.5, 9, 1.5)}`,
  sparkle: '<path d="M12 3.5c.8 4.2 2.3 5.7 6.5 6.5-4.2.8-5.7 2.3-6.5 6.5-.8-4.2-2.3-5.7-6.5-6.5 4.2-.8 5.7-2.3 6.5-6.5Z M18.5 15.5c.3 1.6.9 2.2 2.5 2.5-1.6.3-2.2.9-2.5 2.5-.3-1.6-.9-2.2-2.5-2.5 1.6-.3 2.2-.9 2.5-2.5Z"/>',
  android: '<rect x="5" y="9" width="14" height="10" rx="2"/><path d="M7.5 9a4.5 4.5 0 0 1 9 0 M8 4.5l1.3 2 M16 4.5l-1.3 2"/>',
  fish: `<path d="M3.5 12c3-4.5 9-5.5 13-1.2L20.5 8v8l-4-2.8C12.5 17.5 6.5 16.5 3.5 12Z"/>${dot(8, 11.2, 1)}`,
  tv: '<rect x="3" y="6.5" width="18" height="12.5" rx="2"/><path d="M8.5 3 12 6.5 15.5 3 M10.2 10.3v5.4l4.6-2.7Z"/>',
  compass: '<circle cx="12" cy="12" r="8.5"/><path d="M15.5 8.5 13.3 13.3 8.5 15.5 10.7 10.7Z"/>',
  slot: `<rect x="3.5" y="5.5" width="17" height="13" rx="2.5"/><path d="M9.2 5.5v13 M14.8 5.5v13"/>${letter('7', 6.35, 12.3, 6)}${letter('7', 12, 12.3, 6)}${letter('7', 17.65, 12.3, 6)}`,
  chip: '<circle cx="12" cy="12" r="8.5"/><circle cx="12" cy="12" r="4.2"/><path d="M12 3.5v3.3 M12 17.2v3.3 M3.5 12h3.3 M17.2 12h3.3 M6 6l2.3 2.3 M15.7 15.7 18 18 M18 6l-2.3 2.3 M8.3 15.7 6 18"/>',
  personAdd: '<circle cx="10" cy="8" r="3.8"/><path d="M3 20.5c.8-4 3.6-6 7-6 1.6 0 3 .4 4.2 1.2"/><path d="M18.5 13.5v6 M15.5 16.5h6"/>',
  inbox: '<path d="M4 13.5 6.5 5h11l2.5 8.5V19a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 19Z"/><path d="M4 13.5h4.5l1 2h5l1-2H20"/>',
  ball: '<circle cx="12" cy="12" r="8.5"/><path d="M12 8.6l3.2 2.3-1.2 3.8h-4l-1.2-3.8Z" fill="#fff"/><path d="M12 8.6V3.6 M15.2 10.9l4.6-1.5 M14 14.7l2.8 4 M10 14.7l-2.8 4 M8.8 10.9 4.2 9.4"/>',
};

/** Keyword (a whole word of the name, or the start of one) to glyph, most specific first. */
const glyphWords: [string[], string][] = [
  [['scan'], 'scan'],
  [['qr', 'qrcode', 'barcode', 'promoteqr'], 'qr'],
  [['addcontacts', 'addcontact', 'adduser', 'addfriend', 'addmember', 'register', 'signup'], 'personAdd'],
  [['whatsapp', 'wa', 'whatapp'], 'bubbleW'],
  [['telegram', 'tg', 'tele'], 'plane'],
  [['line'], 'bubbleL'],
  [['facebook', 'fb'], 'bubbleF'],
  [['messenger', 'wechat'], 'bubbleM'],
  [['instagram', 'ig'], 'bubbleI'],
  [['livechat', 'chat', 'message', 'msg', 'comment'], 'chat'],
  [['cs', 'support', 'service', 'headset', 'customer', 'helpdesk', 'contact'], 'headset'],
  [['deposit', 'topup', 'reload'], 'deposit'],
  [['withdraw', 'withdrawal', 'cashout', 'payout'], 'withdraw'],
  [['transfer', 'tf', 'exchange'], 'transfer'],
  [['swap', 'sort', 'switch'], 'swap'],
  [['rebate', 'cashback', 'commission'], 'rebate'],
  [['wallet', 'balance', 'purse'], 'wallet'],
  [['history', 'record', 'records', 'transaction', 'transactions', 'log', 'logs'], 'history'],
  [['clock', 'time', 'pending', 'wait'], 'clock'],
  [['report', 'statement', 'chart', 'stats', 'statistic'], 'chart'],
  [['home', 'lobby', 'house'], 'home'],
  [['game', 'games', 'controller', 'play', 'esport', 'esports'], 'controller'],
  [['gift', 'bonus', 'reward', 'rewards', 'present'], 'gift'],
  [['promo', 'promotion', 'promotions', 'discount', 'coupon', 'voucher', 'tag'], 'tag'],
  [['news', 'announcement', 'announce', 'notice', 'broadcast', 'marquee', 'speaker'], 'megaphone'],
  [['ticket', 'lottery', 'lotto'], 'ticket'],
  [['bank', 'banking', 'bankaccount'], 'bank'],
  [['discover', 'explore', 'compass'], 'compass'],
  [['smile', 'face', 'happy', 'direct'], 'person'],
  [['total', 'sum', 'everyone'], 'people'],
  [['referral', 'circle', 'refer', 'friend', 'friends', 'invite', 'affiliate', 'agent', 'downline', 'team', 'group'], 'people'],
  [['profile', 'person', 'user', 'member', 'account', 'me', 'mine', 'avatar', 'my'], 'person'],
  [['card', 'debit', 'credit', 'payment', 'pay'], 'card'],
  [['cards', 'casino', 'live', 'poker', 'baccarat', 'blackjack', 'table'], 'cards'],
  [['p2p', 'chip', 'chips'], 'chip'],
  [['slot', 'slots', 'jackpot'], 'slot'],
  [['dice', 'random', 'arcade'], 'dice'],
  [['sport', 'sports', 'football', 'soccer', 'ball'], 'ball'],
  [['fish', 'fishing'], 'fish'],
  [['hot', 'fire', 'popular', 'trending'], 'fire'],
  [['vip', 'crown', 'level', 'rank', 'tier'], 'crown'],
  [['star', 'favourite', 'favorite', 'fav', 'rate'], 'star'],
  [['trophy', 'win', 'winner', 'tournament', 'leaderboard'], 'trophy'],
  [['coin', 'coins', 'money', 'cash', 'point', 'points', 'credits'], 'coins'],
  [['setting', 'settings', 'gear', 'config', 'preference', 'preferences'], 'gear'],
  [['logout', 'signout', 'exit', 'leave'], 'logout'],
  [['language', 'lang', 'globe', 'translate', 'region', 'country', 'web', 'website'], 'globe'],
  [['hide', 'invisible', 'eyeoff', 'eyeclose', 'hidden'], 'eyeOff'],
  [['eye', 'show', 'view', 'visible', 'reveal'], 'eye'],
  [['lock', 'password', 'pwd', 'pin', 'security', 'secure', 'passcode'], 'lock'],
  [['shield', 'verify', 'verified', 'safe', 'kyc'], 'shield'],
  [['phone', 'mobile', 'call', 'tel', 'sms', 'otp'], 'phone'],
  [['nodata', 'empty', 'norecord', 'noresult', 'none'], 'inbox'],
  [['mail', 'email', 'inbox', 'envelope'], 'mail'],
  [['bell', 'noti', 'notification', 'notifications', 'notify', 'alert', 'inboxnoti'], 'bell'],
  [['tv', 'etv', 'video', 'stream', 'streaming', 'movie', 'entertainment'], 'tv'],
  [['share', 'social'], 'share'],
  [['copy', 'clipboard', 'duplicate'], 'copy'],
  [['close', 'cancel', 'x', 'dismiss', 'clear'], 'close'],
  [['back', 'left', 'prev', 'previous', 'return'], 'back'],
  [['next', 'right', 'forward', 'more', 'arrow', 'enter', 'go'], 'forward'],
  [['down', 'dropdown', 'expand', 'collapse'], 'down'],
  [['up', 'top'], 'up'],
  [['check', 'tick', 'success', 'done', 'ok', 'selected', 'checked', 'confirm'], 'check'],
  [['info', 'about', 'detail', 'details'], 'info'],
  [['help', 'faq', 'question', 'guide', 'tutorial'], 'help'],
  [['warning', 'warn', 'error', 'fail', 'failed', 'caution'], 'warning'],
  [['plus', 'add', 'new', 'create'], 'plus'],
  [['search', 'find', 'magnifier'], 'search'],
  [['menu', 'hamburger', 'drawer', 'sidebar', 'nav'], 'menu'],
  [['category', 'categories', 'all', 'grid', 'apps'], 'grid'],
  [['refresh', 'reload', 'sync', 'retry', 'restore'], 'refresh'],
  [['download', 'apk', 'install', 'update', 'upgrade'], 'download'],
  [['android'], 'android'],
  [['calendar', 'date', 'day', 'daily', 'checkin'], 'calendar'],
  [['edit', 'pencil', 'modify', 'rename'], 'edit'],
  [['delete', 'trash', 'remove', 'bin'], 'trash'],
  [['filter', 'funnel'], 'filter'],
  [['power', 'shutdown', 'off'], 'power'],
  [['link', 'url', 'chain'], 'link'],
  [['list', 'bet', 'bets', 'betting', 'order', 'orders'], 'list'],
  [['document', 'doc', 'terms', 'tnc', 'policy', 'rules', 'rule', 'privacy'], 'document'],
  [['camera', 'photo', 'selfie'], 'camera'],
  [['image', 'picture', 'gallery', 'album', 'upload'], 'image'],
  [['mic', 'voice', 'microphone'], 'mic'],
  [['event', 'special', 'sparkle', 'magic', 'new', 'spin', 'lucky', 'wheel'], 'sparkle'],
];

/** Words that say where an icon sits rather than what it shows: "ico_profile_wallet" is a wallet. */
const contextWords = ['profile', 'wallet', 'me', 'my', 'mine', 'account', 'member', 'user', 'home', 'menu', 'tab', 'bar', 'nav'];

/** Short everyday words that would be found by accident inside others ("online", "lifetime"). */
const wholeWordsOnly = ['line', 'enter', 'center', 'next', 'live', 'time', 'more', 'none', 'rate', 'tele', 'view', 'show', 'play', 'rule', 'wait'];

/**
 * Tells whether a keyword counts as found inside a longer word. Four letters or more may stand at
 * either end, so "bank" is found in "bankaccount". Listed everyday words must match whole, so
 * "line" is not found in "online".
 */
function partOf(word: string, key: string): boolean {
  if (word === key || wholeWordsOnly.includes(key)) return word === key;
  if (key.length >= 4) return word.startsWith(key) || word.endsWith(key);
  // Keywords under four letters tolerate one extra letter at the end, which covers plurals: "win"
  // is found in "wins" but not in "window".
  return word.startsWith(key) && word.length === key.length + 1;
}

/**
 * The order of the table decides, not the order of words in the name: bank_history and
 * history_bank both give the history glyph, because that row comes first.
 */
function glyphIn(words: string[]): string | undefined {
  // Whole words go through the entire table before any partial match is tried, so an exact hit in
  // a late row beats a partial one in an early row.
  for (const [keys, glyph] of glyphWords) if (words.some((w) => keys.includes(w))) return glyph;
  // Then keywords inside longer words ("bankaccount", "promoteqr"); short ones only at the start.
  for (const [keys, glyph] of glyphWords) {
    // The looser pass, run only when no word of the name is a keyword in itself.
    if (words.some((w) => keys.some((k) => partOf(w, k)))) return glyph;
  }
  return undefined;
}

/**
 * Tries the telling words first and falls back to all of them. For ico_wallet_history only
 * "history" is left after filtering, and it wins. For ico_profile_wallet nothing is left, so the
 * full list is searched, where the wallet row stands before the person row.
 */
function glyphFor(words: string[]): string | undefined {
  return glyphIn(words.filter((w) => !contextWords.includes(w) && !iconPrefixes.includes(w))) ?? glyphIn(words);
}

// ---------------------------------------------------------------------------------------------
// Kinds of picture

type Kind = 'gif' | 'avatar' | 'title' | 'deco' | 'frame' | 'bannerBg' | 'wheel' | 'wheelButton' | 'strip' | 'logo' | 'appIcon' | 'smallLogo' | 'background' | 'panel' | 'gateway' | 'icon' | 'button' | 'empty' | 'banner' | 'card' | 'initials';

/**
 * What classify() decides about one path and all a scene gets to know. Width and height are the
 * final pixels of the file. The words come from the file name alone, without its folders, and the
 * path doubles as the seed for scenes that scatter shapes.
 */
interface Spec {
  path: string;
  kind: Kind;
  width: number;
  height: number;
  edition: Edition;
  words: string[];
}

/**
 * Used in three ways: classify() takes such a word as the sign of an icon, glyphFor() sets it
 * aside at first, and initialsScene() does not form initials from it.
 */
const iconPrefixes = ['ico', 'icon', 'icons', 'ic', 'tab', 'tabs', 'menu', 'btn', 'nav', 'bottom', 'wallet', 'social'];
/**
 * Looked for in the whole path, folders included. A name listed here but not in gatewayLook gets a
 * generic badge built from its file name.
 */
const gateways = ['truepay', 'vaderpay', 'papapay', 'gateway', 'ewallet'];
/**
 * From a word in a file name to a category label. The labels are also the keys of categoryColours
 * and the cases of motif(), so a changed spelling has to be carried over to both, or the card
 * falls back to default colours and dice.
 */
const categories: Record<string, string> = {
  slot: 'Slots', slots: 'Slots', casino: 'Live Casino', live: 'Live Casino', sport: 'Sports', sports: 'Sports',
  sportsbook: 'Sports', lottery: 'Lottery', lotto: 'Lottery', '4d': '4D', esport: 'E-Sports', esports: 'E-Sports',
  fishing: 'Fishing', fish: 'Fishing', p2p: 'P2P', poker: 'Poker', cockfight: 'Arena', arcade: 'Arcade',
  table: 'Table Games', hot: 'Hot Games', game: 'Games', games: 'Games', all: 'All Games', crash: 'Crash',
  mini: 'Mini Games', virtual: 'Virtual Sports', keno: 'Keno', bingo: 'Bingo',
};

/**
 * Pictures whose layout cell is known get that cell's shape (at twice its size), so they are
 * neither letterboxed nor stretched. Category covers carry no words: the menus draw the
 * category's name over them.
 */
const cellShapes: [RegExp, Kind, number, number][] = [
  // The design-1 category menu at 375 wide: left column 545:567, right column 552:370,
  // bottom row 4D (23 parts) and P2P (12 parts) at 0.6 x 181/361 of the width.
  [/lum\/game_cover_(slot|casino)\.png$/, 'card', 545, 567],
  [/lum\/game_cover_(sport|esport|fishing)\.png$/, 'card', 552, 370],
  [/lum\/game_cover_lottery\.png$/, 'card', 492, 226],
  [/lum\/game_cover_p2p\.png$/, 'card', 258, 226],
  // The design-2 menu: one tall Casino tile, three stacked at its right, three square ones below.
  [/tnv\/game_cover_casino_tnv\.png$/, 'card', 376, 510],
  [/tnv\/game_cover_(slot|sport|esport)_tnv\.png$/, 'card', 376, 170],
  [/tnv\/game_cover_(fishing|lottery|p2p)_tnv\.png$/, 'card', 240, 240],
  // QD8's jackpot banner: a wide strip of decoration under a 153 x 70 title.
  [/qd8\/jp-deco\.webp$/, 'deco', 718, 160],
  [/qd8\/jp_title\.webp$/, 'title', 306, 140],
];

/**
 * A chain of tests in which the first match wins, so the order carries the meaning: narrow cases
 * stand before the broad ones that would swallow them. A new kind belongs above any test its names
 * would also pass.
 */
function classify(path: string): Spec {
  const edition = editionOf(path);
  // Fixed layout cells come before all guessing by words, as their sizes follow from the page and
  // not from the name.
  const shaped = cellShapes.find(([pattern]) => pattern.test(path));
  if (shaped) return { path, edition, words: tokensOf(path.split('/').pop() ?? path), kind: shaped[1], width: shaped[2], height: shaped[3] };
  const file = path.split('/').pop() ?? path;
  const words = tokensOf(file);
  // Tokens of the full path, for the tests where the folder counts as well, such as a picture
  // lying in an icons folder.
  const all = tokensOf(path);
  const base = { path, edition, words };
  const joined = words.join('_');
  const ext = extname(path).toLowerCase();
  // Leaving out the height gives a square.
  const spec = (kind: Kind, width: number, height = width): Spec => ({ ...base, kind, width, height });

  if (ext === '.gif') {
    // The small wave stands in for list bodies and the others fill the 300-point overlay;
    // the rest are small decorations (a coin in the bottom bar, a mascot on the home page).
    if (words.some((w) => w.startsWith('load') || w.startsWith('mainten') || w === 'spinner')) {
      // loading_2.gif is made 120 wide and loading.gif 300. The size then also picks the drawing,
      // since gifFrameScene() shows bars up to 160 and the ring of dots above that.
      return spec('gif', /loading_2|wave|small|mini/.test(joined) ? 120 : 300);
    }
    return spec('gif', 160);
  }
  if (words.includes('avatar') || words.includes('portrait')) return spec('avatar', 256);
  if (words.includes('title') || words.includes('heading')) return spec('title', 480, 140);
  // Matches by the start of the word, so "decoration" is covered along with "deco".
  if (words.some((w) => w.startsWith('deco'))) return spec('deco', 400);
  const wheel = words.some((w) => w.includes('wheel'));
  // The button in the hub has to be tested before the wheel itself, because its name usually
  // contains "wheel" too: wheel_spin.png is the button and wheel.png the rim.
  if (wheel && words.some((w) => ['spin', 'button', 'btn', 'go', 'start', 'pointer'].includes(w))) return spec('wheelButton', 240);
  if (wheel) return spec('wheel', 640);
  // "lucky" is the frame laid over the lucky-number reels: only its rim may be opaque.
  if (words.includes('frame') || words.includes('border') || joined === 'lucky') return spec('frame', 727, 238);
  // Asked before the square app icon, so app_icon_long.png becomes an 800 by 300 logo and not a
  // 512 square.
  if (words.some((w) => w.startsWith('app')) && words.some((w) => ['long', 'wide', 'horizontal', 'banner'].includes(w))) return spec('logo', 800, 300);
  if (joined.includes('app_icon') || words.includes('appicon') || words.includes('launcher')) return spec('appIcon', 512);
  // Small logos are picked out here, since the next test accepts any word beginning with "logo".
  if (joined.includes('logo_small') || joined.includes('ico_logo') || (words.includes('logo') && words.includes('small'))) return spec('smallLogo', 128);
  if (words.some((w) => w.startsWith('logo'))) return spec('logo', 800, 300);
  // Covers bg, numbered forms such as bg2, and words ending in bg such as homebg. What shape the
  // background takes is settled by the tests that follow, with the full page as the last resort.
  const isBackground = words.some((w) => /^bg\d*$/.test(w) || w.startsWith('background') || w === 'splash' || w === 'wallpaper' || w.endsWith('bg'));
  // A card's background sits under the wallet card's own text, so it takes the card's shape.
  if (isBackground && words.includes('bottom') && words.includes('bar')) return spec('strip', 750, 150);
  // Stands before the panel test, so a header background becomes a 900 by 200 strip.
  if (isBackground && words.some((w) => ['jp', 'jackpot', 'banner', 'header', 'marquee'].includes(w))) return spec('bannerBg', 900, 200);
  if (isBackground && words.some((w) => w === 'card' || w === 'panel' || w === 'header' || w === 'bar')) return spec('panel', 700, 400);
  if (isBackground) return spec('background', 750, 1334);
  // Either a prefix in the file name or an icon folder in the path makes it an icon. This keeps
  // menu_slot.png a small slot glyph, while slot.png by itself turns into a 400-point category
  // card below.
  const iconish = words.some((w) => iconPrefixes.includes(w)) || all.some((w) => w === 'icons' || w === 'icon');
  // Gateway pictures inside an icon set stay square so they line up with their neighbours.
  if (all.some((w) => gateways.includes(w))) return iconish ? spec('icon', 128) : spec('gateway', 360, 140);
  // The raised middle button of the bottom bar, drawn larger than an ordinary icon and as a filled
  // disc.
  if (joined.includes('bar_center') || joined.includes('center_icon') || words.includes('fab')) return spec('button', 160);
  // The separators have already split "no_data" into two words, so the joined form is searched as
  // well as the single words.
  if (words.some((w) => ['nodata', 'empty', 'norecord', 'noresult', 'notfound'].includes(w)) || joined.includes('no_data') || joined.includes('no_record')) {
    return spec('empty', 300);
  }
  if (words.some((w) => w.startsWith('banner') || w === 'slide' || w === 'carousel' || w === 'poster')) return spec('banner', 750, 320);
  const category = words.find((w) => w in categories || w === 'cat' || w === 'category' || w === 'cover');
  if (!iconish && category) return spec('card', 400);
  // Any name with a recognised keyword becomes an icon, even without an icon prefix or folder.
  if (glyphFor(words)) return spec('icon', 128);
  if (category && !iconish) return spec('card', 400);
  // Last resort, so that each path gets some picture: a tile with letters from the name.
  return spec('initials', 128);
}

// ---------------------------------------------------------------------------------------------
// Scenes

const font = `'DejaVu Sans', 'Liberation Sans', Arial, sans-serif`;

/**
 * The shell around every scene. Three things depend on it: the script marks the body as ready,
 * which shoot() waits for; the words background:transparent in the first style rule are what
 * draw() swaps for a colour in JPEG files; and the fixed-size box cuts off whatever a scene draws
 * beyond its edges. Shrinking text stops near 8 pixels even if it is still too wide.
 */
function page(width: number, height: number, body: string, css = ''): string {
  // Text marked data-fit shrinks until it fits its box, so long edition names stay on one line.
  return `<!doctype html><html><head><meta charset="utf-8"><style>
html,body{margin:0;padding:0;background:transparent;}
#s{position:relative;width:${width}px;height:${height}px;overflow:hidden;font-family:${font};}
[data-fit]{white-space:nowrap;display:inline-block;}
${css}</style></head><body><div id="s">${body}</div><script>
for (const el of document.querySelectorAll('[data-fit]')) {
  const max = Number(el.dataset.fit);
  let size = parseFloat(getComputedStyle(el).fontSize);
  while (el.getBoundingClientRect().width > max && size > 8) { size -= 1; el.style.fontSize = size + 'px'; }
}
document.body.dataset.ready = '1';
</script></body></html>`;
}

/**
 * A rounded tile in the edition's gradient with its mark in the middle. The radius is in units of
 * the 100-unit drawing, not in pixels, so 22 rounds a small and a large emblem alike.
 */
function emblem(ed: Edition, size: number, radius: number, shadow = true): string {
  // The size goes into the gradient and clip names, which keeps emblems of different sizes apart
  // if they share a page.
  const id = `em${size}`;
  // Marks of two letters are set smaller to fit. Divided by the size again in the drawing, this
  // comes to 56 units for "L" and 42 for "LT", whatever the emblem's size.
  const markSize = size * (ed.mark.length > 1 ? 0.42 : 0.56);
  return `<svg width="${size}" height="${size}" viewBox="0 0 100 100" style="display:block${shadow ? ';filter:drop-shadow(0 6px 10px rgba(0,0,0,.28))' : ''}">
<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ed.a}"/><stop offset="1" stop-color="${ed.b}"/></linearGradient>
<radialGradient id="${id}h" cx=".3" cy=".2" r=".8"><stop offset="0" stop-color="#fff" stop-opacity=".45"/><stop offset=".6" stop-color="#fff" stop-opacity="0"/></radialGradient>
<clipPath id="${id}c"><rect x="2" y="2" width="96" height="96" rx="${radius}"/></clipPath></defs>
<rect x="2" y="2" width="96" height="96" rx="${radius}" fill="url(#${id})"/>
<rect x="2" y="2" width="96" height="96" rx="${radius}" fill="url(#${id}h)"/>
<circle cx="78" cy="80" r="30" fill="#fff" opacity=".08" clip-path="url(#${id}c)"/>
<path d="M76 16c1 6 3.5 8.5 9.5 9.5-6 1-8.5 3.5-9.5 9.5-1-6-3.5-8.5-9.5-9.5 6-1 8.5-3.5 9.5-9.5Z" fill="#fff" opacity=".85"/>
<text x="50" y="53" text-anchor="middle" dominant-baseline="central" font-family="${font}" font-weight="700" font-size="${(markSize / size) * 100}" fill="#fff" letter-spacing="-1" style="paint-order:stroke" stroke="rgba(0,0,0,.12)" stroke-width="1.5">${escapeXml(ed.mark)}</text>
</svg>`;
}

function logoScene(s: Spec): string {
  const ed = s.edition;
  if (s.kind === 'appIcon' || s.kind === 'smallLogo') {
    // A margin of two per cent: a 512-pixel icon gets 10 pixels on each side and an emblem of 492.
    // The shadow is switched off there because it would be cut at the edge.
    const inset = Math.round(s.width * 0.02);
    return page(s.width, s.height, `<div style="position:absolute;left:${inset}px;top:${inset}px">${emblem(ed, s.width - inset * 2, 22, false)}</div>`);
  }
  // The first word is set large in the gradient and the rest smaller beside it: "Quindle 888"
  // becomes "Quindle" and "888". For a one-word name the tail is empty and its element is left
  // out.
  const [first, ...rest] = ed.name.split(' ');
  const tail = rest.join(' ');
  return page(
    s.width,
    s.height,
    `<div class="row">${emblem(ed, 170, 26)}<div class="word" data-fit="560"><span class="w1">${escapeXml(first)}</span>${tail ? `<span class="w2">${escapeXml(tail)}</span>` : ''}</div></div>`,
    `.row{position:absolute;inset:0;display:flex;align-items:center;justify-content:center;gap:26px;padding:0 24px;}
.word{font-size:128px;font-weight:700;letter-spacing:-3px;line-height:1.1;filter:drop-shadow(0 4px 6px rgba(0,0,0,.3));}
.w1{background:linear-gradient(100deg, ${mix(ed.a, '#ffffff', 0.15)}, ${mix(ed.b, '#ffffff', 0.1)});-webkit-background-clip:text;background-clip:text;color:transparent;-webkit-text-stroke:2px rgba(255,255,255,.25);}
.w2{font-size:.62em;margin-left:.22em;letter-spacing:0;color:${mix(ed.b, '#ffffff', 0.35)};}`,
  );
}

function backgroundScene(s: Spec): string {
  const ed = s.edition;
  // Entry pages get the fuller version with four circles, three rings and sparkles; all other
  // backgrounds stay calmer behind their content.
  const rich = s.words.some((w) => ['login', 'register', 'signin', 'signup', 'splash', 'welcome', 'auth'].includes(w));
  // Seeding by path gives each background its own arrangement and repeats it on a later run.
  // Renaming a file therefore also changes its picture.
  const rnd = seeded(hashOf(s.path));
  const { width: w, height: h } = s;
  // Flat, see-through shapes over one smooth fade: few colours, so the palette file stays
  // small and shows no bands.
  const circles: string[] = [];
  const count = rich ? 4 : 3;
  for (let i = 0; i < count; i++) {
    const r = 220 + rnd() * 260;
    // Even circles sit at the left edge and odd ones at the right, so the middle of the page stays
    // fairly quiet.
    const left = i % 2 === 0;
    // The centre lies about a third of the radius outside the page, then moves inwards by up to
    // 120. With a radius of 300 on a 750-wide page, that is -105 to 15 on the left and 855 down to
    // 735 on the right.
    const x = left ? -r * 0.35 + rnd() * 120 : w + r * 0.35 - rnd() * 120;
    // Spreads the circles evenly from 10 to 90 per cent of the height and then shifts each by up
    // to 80 either way. With three circles on 1334 pixels the second is centred around 667.
    const y = h * (0.1 + (0.8 * i) / Math.max(1, count - 1)) + (rnd() - 0.5) * 160;
    circles.push(`<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${r.toFixed(0)}" fill="${i % 2 === 0 ? ed.a : ed.b}" opacity="${rich ? 0.14 : 0.09}"/>`);
  }
  const rings: string[] = [];
  // The rings continue with the same generator, so their places depend on how many numbers the
  // circles have used before them.
  for (let i = 0; i < (rich ? 3 : 1); i++) {
    const r = 140 + rnd() * 240;
    rings.push(`<circle cx="${(rnd() * w).toFixed(0)}" cy="${(h * (0.15 + rnd() * 0.7)).toFixed(0)}" r="${r.toFixed(0)}" fill="none" stroke="#fff" stroke-opacity="${rich ? 0.09 : 0.06}" stroke-width="2"/>`);
  }
  const sparkles: string[] = [];
  // Without an entry word in the name the loop runs zero times, which leaves the list empty.
  for (let i = 0; i < (rich ? 22 : 0); i++) {
    const r = 1.5 + rnd() * 2.5;
    sparkles.push(`<circle cx="${(rnd() * w).toFixed(0)}" cy="${(rnd() * h).toFixed(0)}" r="${r.toFixed(1)}" fill="#fff" opacity="${(0.2 + rnd() * 0.3).toFixed(2)}"/>`);
  }
  // A closed shape from the curve down to the bottom edge, so it can be filled as a hill. A
  // negative amp turns the curve over, which keeps the two layers from running parallel.
  const wave = (y: number, amp: number) =>
    `M0 ${y} C ${w * 0.3} ${y - amp}, ${w * 0.65} ${y + amp}, ${w} ${y - amp * 0.4} V ${h} H 0 Z`;
  // Light editions start from white and take on a little of the accents; the others start from the
  // deep tone, brighter at the top and darker towards the bottom. The shapes above are the same in
  // both cases.
  const light = ed.light === true;
  const middle = light ? mix('#ffffff', ed.a, 0.12) : ed.deep;
  const top = light ? mix('#ffffff', ed.b, 0.2) : mix(ed.deep, ed.a, rich ? 0.38 : 0.24);
  const bottom = light ? mix('#ffffff', ed.a, 0.3) : mix(ed.deep, '#000000', 0.5);
  return page(
    w,
    h,
    `<svg width="${w}" height="${h}" style="display:block">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset=".5" stop-color="${middle}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
${circles.join('')}
<path d="${wave(h * 0.7, 70)}" fill="#fff" opacity=".035"/>
<path d="${wave(h * 0.78, -60)}" fill="#000" opacity=".12"/>
${rings.join('')}${sparkles.join('')}
</svg>`,
  );
}

/**
 * The whole drawing sits inside one rounded clip, so the corners stay transparent and the large
 * circles cannot spill over them. Circles and curve are given as shares of width and height and
 * follow if the panel's size changes.
 */
function panelScene(s: Spec): string {
  const ed = s.edition;
  const { width: w, height: h } = s;
  return page(
    w,
    h,
    `<svg width="${w}" height="${h}" style="display:block">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${mix(ed.a, ed.deep, 0.35)}"/><stop offset="1" stop-color="${mix(ed.b, ed.deep, 0.55)}"/></linearGradient>
<clipPath id="c"><rect width="${w}" height="${h}" rx="32"/></clipPath></defs>
<g clip-path="url(#c)"><rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w * 0.92}" cy="${h * 0.05}" r="${h * 0.75}" fill="#fff" opacity=".08"/>
<circle cx="${w * 0.98}" cy="${h * 0.95}" r="${h * 0.45}" fill="#fff" opacity=".06"/>
<path d="M0 ${h * 0.72} C ${w * 0.3} ${h * 0.6}, ${w * 0.6} ${h * 0.95}, ${w} ${h * 0.78} V ${h} H 0 Z" fill="#000" opacity=".14"/></g>
</svg>`,
  );
}

/**
 * Drawn in a 100-unit box and scaled to the requested size. The ellipse for the shoulders reaches
 * down to 128, past the lower edge, so only its top shows.
 */
function avatarScene(s: Spec): string {
  const ed = s.edition;
  return page(
    s.width,
    s.height,
    `<svg width="${s.width}" height="${s.height}" viewBox="0 0 100 100" style="display:block">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${mix(ed.a, ed.deep, 0.2)}"/><stop offset="1" stop-color="${mix(ed.b, ed.deep, 0.45)}"/></linearGradient>
<clipPath id="c"><rect width="100" height="100"/></clipPath></defs>
<rect width="100" height="100" fill="url(#g)"/>
<g clip-path="url(#c)" fill="#fff" opacity=".92"><circle cx="50" cy="40" r="17"/><ellipse cx="50" cy="98" rx="34" ry="30"/></g>
</svg>`,
  );
}

function titleText(s: Spec): string {
  // What remains is the subject of the title: numbers, brand names and words that merely say
  // "title" are dropped. For jp_title.webp that leaves "jp", which the next line spells out,
  // giving JACKPOT.
  const words = s.words.filter((w) => !['title', 'heading', 'img', 'image'].includes(w) && !/^\d+$/.test(w) && !brandIn(w));
  const expanded = words.map((w) => ({ jp: 'jackpot', vip: 'VIP' })[w] ?? w);
  // With no words left the edition's name is shown, so a title picture does not come out blank.
  return (expanded.length ? expanded.join(' ') : s.edition.name).toUpperCase();
}

/**
 * The text starts at 96 pixels and is shrunk by the page script to the width less 30, which leaves
 * room for the slant and the outline.
 */
function titleScene(s: Spec): string {
  const ed = s.edition;
  return page(
    s.width,
    s.height,
    `<div class="t"><span data-fit="${s.width - 30}">${escapeXml(titleText(s))}</span></div>`,
    `.t{position:absolute;inset:0;display:flex;align-items:center;justify-content:center;}
.t span{font-size:96px;font-weight:700;font-style:italic;letter-spacing:2px;background:linear-gradient(180deg,#fff7d6 10%,#fbbf24 45%,#b45309 80%,#fde68a);-webkit-background-clip:text;background-clip:text;color:transparent;
-webkit-text-stroke:2px ${mix(ed.deep, '#000000', 0.2)};filter:drop-shadow(0 4px 3px rgba(0,0,0,.45));padding:0 8px;}`,
  );
}

function decoScene(s: Spec): string {
  const rnd = seeded(hashOf(s.path));
  // Twelve rays, each ten degrees wide and thirty degrees from the next. They need no random
  // numbers, so the coins below start from a fresh generator.
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (i / 12) * 360;
    return `<path d="M50 50 L${(50 + 60 * Math.cos(((a - 5) * Math.PI) / 180)).toFixed(1)} ${(50 + 60 * Math.sin(((a - 5) * Math.PI) / 180)).toFixed(1)} L${(50 + 60 * Math.cos(((a + 5) * Math.PI) / 180)).toFixed(1)} ${(50 + 60 * Math.sin(((a + 5) * Math.PI) / 180)).toFixed(1)}Z" fill="#fde68a" opacity=".16"/>`;
  }).join('');
  // A few gold coins tumbling out of a glow; placed by a fixed seed so re-runs match.
  const coins = Array.from({ length: 6 }, (_, i) => {
    // Each coin takes five numbers in a fixed order: x, y, radius, tilt and, inside the template,
    // rotation. Reordering these lines would move the coins in existing pictures.
    const x = 22 + rnd() * 56;
    // The height grows with the index from 28 to 72, give or take 4, so the coins fall in a column
    // and do not pile up at one spot.
    const y = 28 + (i / 5) * 44 + (rnd() - 0.5) * 8;
    const r = 7 + rnd() * 5;
    // Squashes the coin vertically to between 0.45 and 1 of its height, which makes it look tipped
    // over.
    const tilt = 0.45 + rnd() * 0.55;
    return `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${(rnd() * 60 - 30).toFixed(0)}) scale(1 ${tilt.toFixed(2)})"><circle r="${r.toFixed(1)}" fill="#b45309"/><circle r="${(r - 1).toFixed(1)}" cy="-1" fill="url(#gold)"/><circle r="${(r * 0.62).toFixed(1)}" cy="-1" fill="none" stroke="#fff7d6" stroke-opacity=".7" stroke-width="1"/></g>`;
  }).join('');
  // The drawing is square; in a wide strip such as 718 by 160 it keeps its proportions, and the
  // coins gather around the middle.
  return page(
    s.width,
    s.height,
    `<svg width="${s.width}" height="${s.height}" viewBox="0 0 100 100" style="display:block">
<defs><radialGradient id="glow"><stop offset="0" stop-color="#fde68a" stop-opacity=".55"/><stop offset="1" stop-color="#fde68a" stop-opacity="0"/></radialGradient>
<linearGradient id="gold" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fef3c7"/><stop offset=".5" stop-color="#f59e0b"/><stop offset="1" stop-color="#d97706"/></linearGradient></defs>
${rays}<circle cx="50" cy="50" r="40" fill="url(#glow)"/>${coins}
</svg>`,
  );
}

function frameScene(s: Spec): string {
  const ed = s.edition;
  const { width: w, height: h } = s;
  const bulbs: string[] = [];
  // Distance of the rim's centre line from the edge. With a stroke of 22 the rim covers 3 to 25
  // pixels, so the full width of the stroke is inside the picture.
  const inset = 14;
  // Length of that centre line taken as a plain rectangle: 727 by 238 gives 2 x (699 + 210) =
  // 1818.
  const perimeter = 2 * (w + h - 4 * inset);
  // An even number, so the two alternating bulb colours also alternate where the last bulb meets
  // the first.
  const count = 34;
  for (let i = 0; i < count; i++) {
    // Walks clockwise from the top left corner. Each failed test below subtracts the side just
    // passed, so d is then the distance along the current side. Bulb 17 has d = 909: less 699 and
    // 210 that is 0 on the bottom side, which puts it in the lower right corner at 713, 224.
    let d = (i / count) * perimeter;
    let x: number;
    let y: number;
    const iw = w - 2 * inset;
    const ih = h - 2 * inset;
    // The order of these branches cannot change, because the subtractions happen inside the
    // conditions themselves.
    if (d < iw) [x, y] = [inset + d, inset];
    else if ((d -= iw) < ih) [x, y] = [w - inset, inset + d];
    else if ((d -= ih) < iw) [x, y] = [w - inset - d, h - inset];
    else [x, y] = [inset, h - inset - (d - iw)];
    bulbs.push(`<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="4" fill="${i % 2 ? '#fff7d6' : '#ffffff'}"/>`);
  }
  // The middle stays clear: the page draws its reels there.
  return page(
    w,
    h,
    `<svg width="${w}" height="${h}" style="display:block">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fde68a"/><stop offset=".5" stop-color="${mix(ed.a, '#f59e0b', 0.5)}"/><stop offset="1" stop-color="#b45309"/></linearGradient></defs>
<rect x="${inset}" y="${inset}" width="${w - 2 * inset}" height="${h - 2 * inset}" rx="28" fill="none" stroke="url(#g)" stroke-width="22"/>
<rect x="${inset + 13}" y="${inset + 13}" width="${w - 2 * inset - 26}" height="${h - 2 * inset - 26}" rx="18" fill="none" stroke="#000" stroke-opacity=".35" stroke-width="3"/>
${bulbs.join('')}
</svg>`,
  );
}

function bannerBgScene(s: Spec): string {
  const ed = s.edition;
  const { width: w, height: h } = s;
  // Six faint beams fan out from one point left of the middle up past the top edge, under a soft
  // glow on the right. Nothing here is random, so two banners of one edition and size look alike.
  return page(
    w,
    h,
    `<svg width="${w}" height="${h}" style="display:block">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${mix(ed.a, ed.deep, 0.35)}"/><stop offset="1" stop-color="${mix(ed.deep, '#000000', 0.2)}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
${[0, 1, 2, 3, 4, 5].map((i) => `<path d="M${w * 0.28} ${h * 0.5} L${w * (0.05 + i * 0.19)} -10 L${w * (0.12 + i * 0.19)} -10Z" fill="${ed.b}" opacity=".08"/>`).join('')}
<circle cx="${w * 0.85}" cy="${h * 0.5}" r="${h * 0.9}" fill="${ed.b}" opacity=".1"/>
<rect x="0" y="${h - 6}" width="${w}" height="6" fill="${ed.b}" opacity=".5"/>
</svg>`,
  );
}

function stripScene(s: Spec): string {
  const ed = s.edition;
  const { width: w, height: h } = s;
  // Pixels from the top of the picture to the bar's edge. The strip above stays transparent except
  // for the cradle, which rises to 4 pixels below the top.
  const top = 44;
  // Roughly half the width of the cradle. Its curve begins 26 further out, so on a 750-wide strip
  // it runs from 287 to 463. These are fixed pixels; a change of width moves only the centre.
  const hump = 62;
  const c = w / 2;
  // A bar with a raised cradle in the middle, where the centre button sits.
  const outline = `M0 ${top + 14} Q0 ${top} 14 ${top} H ${c - hump - 26} C ${c - hump} ${top}, ${c - hump + 4} 4, ${c} 4 C ${c + hump - 4} 4, ${c + hump} ${top}, ${c + hump + 26} ${top} H ${w - 14} Q ${w} ${top} ${w} ${top + 14} V ${h} H 0 Z`;
  // One outline is used twice, filled and then as a thin line, so the highlight follows the edge
  // exactly.
  return page(
    w,
    h,
    `<svg width="${w}" height="${h}" style="display:block">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${mix(ed.deep, ed.a, 0.35)}"/><stop offset="1" stop-color="${mix(ed.deep, '#000000', 0.3)}"/></linearGradient></defs>
<path d="${outline}" fill="url(#g)"/>
<path d="${outline}" fill="none" stroke="${mix(ed.a, '#ffffff', 0.3)}" stroke-opacity=".45" stroke-width="2"/>
</svg>`,
  );
}

function wheelScene(s: Spec): string {
  const ed = s.edition;
  const size = s.width;
  // The bulbs sit at radius 45.5, the centre line of the 8-unit ring, which covers 41.5 to 49.5 of
  // the 50 available. An even count keeps bright and dim ones alternating all the way round.
  const bulbs = Array.from({ length: 24 }, (_, i) => {
    const angle = (i / 24) * Math.PI * 2;
    const x = 50 + Math.cos(angle) * 45.5;
    const y = 50 + Math.sin(angle) * 45.5;
    return `<circle cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" r="1.5" fill="${i % 2 ? '#fff7d6' : '#ffffff'}" opacity="${i % 2 ? 0.75 : 1}"/>`;
  }).join('');
  // Only the rim: the wheel's own segments are drawn by the page inside it.
  return page(
    size,
    size,
    `<svg width="${size}" height="${size}" viewBox="0 0 100 100" style="display:block">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${mix(ed.b, '#ffffff', 0.2)}"/><stop offset=".5" stop-color="${ed.a}"/><stop offset="1" stop-color="${mix(ed.b, '#000000', 0.2)}"/></linearGradient></defs>
<circle cx="50" cy="50" r="45.5" fill="none" stroke="url(#g)" stroke-width="8"/>
<circle cx="50" cy="50" r="49.3" fill="none" stroke="#000" stroke-opacity=".2" stroke-width=".8"/>
<circle cx="50" cy="50" r="41.4" fill="none" stroke="#fff" stroke-opacity=".5" stroke-width=".6"/>
${bulbs}
</svg>`,
  );
}

function wheelButtonScene(s: Spec): string {
  const ed = s.edition;
  // The pointer is drawn first on purpose: its base at 26 lies below the disc's upper edge at 22,
  // and the disc covers the seam.
  return page(
    s.width,
    s.height,
    `<svg width="${s.width}" height="${s.height}" viewBox="0 0 100 100" style="display:block">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ed.a}"/><stop offset="1" stop-color="${ed.b}"/></linearGradient></defs>
<path d="M50 4 61 26H39Z" fill="${mix(ed.b, '#ffffff', 0.2)}" stroke="#fff" stroke-width="1.5" stroke-linejoin="round"/>
<circle cx="50" cy="57" r="34" fill="#000" opacity=".2"/>
<circle cx="50" cy="55" r="33" fill="url(#g)" stroke="#fff" stroke-width="3"/>
<circle cx="50" cy="55" r="27" fill="none" stroke="#fff" stroke-opacity=".35" stroke-width="1.2"/>
<text x="50" y="56" text-anchor="middle" dominant-baseline="central" font-family="${font}" font-weight="700" font-size="15" fill="#fff" letter-spacing=".5">SPIN</text>
</svg>`,
  );
}

function buttonScene(s: Spec): string {
  const ed = s.edition;
  // Without a keyword the wallet is shown, so a name like bar_center.png still gets a sensible
  // button.
  const glyph = glyphs[glyphFor(s.words) ?? 'wallet'];
  // The glyph's transform reads from right to left: move its centre 12, 12 to the origin, enlarge
  // it, then move it to the target point. Skipping the first step would make the scale push the
  // drawing off to one side. The same pattern recurs in the scenes below.
  return page(
    s.width,
    s.height,
    `<svg width="${s.width}" height="${s.height}" viewBox="0 0 100 100" style="display:block">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ed.a}"/><stop offset="1" stop-color="${ed.b}"/></linearGradient></defs>
<circle cx="50" cy="51" r="45" fill="#000" opacity=".18"/>
<circle cx="50" cy="49" r="44" fill="url(#g)"/>
<circle cx="50" cy="49" r="41" fill="none" stroke="#fff" stroke-opacity=".3" stroke-width="2"/>
<g transform="translate(50 49) scale(2.3) translate(-12 -12)" fill="none" stroke="#fff" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>
</svg>`,
  );
}

function emptyScene(s: Spec): string {
  const ed = s.edition;
  // The open tray is the same for all empty states; only the colours vary with the edition. The
  // tray's stroke is mixed more than half towards white so it stands out on dark pages.
  return page(
    s.width,
    s.height,
    `<svg width="${s.width}" height="${s.height}" viewBox="0 0 100 100" style="display:block">
<ellipse cx="50" cy="82" rx="30" ry="5" fill="#000" opacity=".18"/>
<circle cx="50" cy="48" r="34" fill="${ed.a}" opacity=".16"/>
<g transform="translate(50 48) scale(2.4) translate(-12 -12)" fill="none" stroke="${mix(ed.b, '#ffffff', 0.55)}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round">${glyphs.inbox}</g>
<path d="M78 22c.6 3.4 2 4.8 5.4 5.4-3.4.6-4.8 2-5.4 5.4-.6-3.4-2-4.8-5.4-5.4 3.4-.6 4.8-2 5.4-5.4Z" fill="#fff" opacity=".7"/>
<circle cx="22" cy="30" r="2" fill="#fff" opacity=".45"/>
</svg>`,
  );
}

/**
 * Pairs for the gradient, looked up by label. A label without an entry, such as Arcade, takes the
 * edition's own two accents.
 */
const categoryColours: Record<string, [string, string]> = {
  Slots: ['#a855f7', '#ec4899'], 'Live Casino': ['#dc2626', '#7f1d1d'], Sports: ['#16a34a', '#0d9488'],
  Lottery: ['#f59e0b', '#ea580c'], '4D': ['#2563eb', '#4338ca'], 'E-Sports': ['#06b6d4', '#7c3aed'],
  Fishing: ['#0ea5e9', '#1d4ed8'], P2P: ['#d97706', '#92400e'], Poker: ['#059669', '#064e3b'],
};

/**
 * Draws in a 100 by 100 box that cardScene() scales and places. The strings must match the labels
 * in categories letter for letter, since an unknown one quietly gets the dice.
 */
function motif(label: string): string {
  switch (label) {
    case 'Slots':
      return `<rect x="12" y="22" width="76" height="56" rx="10" fill="none" stroke="#fff" stroke-width="4"/>
${[0, 1, 2].map((i) => `<rect x="${19 + i * 22.5}" y="30" width="17" height="40" rx="4" fill="#fff" opacity=".92"/><text x="${27.5 + i * 22.5}" y="51" text-anchor="middle" dominant-baseline="central" font-size="22" font-weight="700" fill="#9333ea" font-family="${font}">7</text>`).join('')}
<path d="M88 36h5v16" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/><circle cx="93" cy="32" r="5" fill="#fff"/>`;
    case 'Live Casino':
    case 'P2P':
    case 'Poker':
      // The red card comes second and so lies on top; the opposite tilts around different points
      // fan the pair out.
      return `<g transform="rotate(-12 40 55)"><rect x="20" y="22" width="38" height="54" rx="6" fill="#fff"/><text x="39" y="51" text-anchor="middle" dominant-baseline="central" font-size="30" fill="#111827" font-family="${font}">♠</text></g>
<g transform="rotate(12 62 52)"><rect x="44" y="18" width="38" height="54" rx="6" fill="#fff"/><text x="63" y="47" text-anchor="middle" dominant-baseline="central" font-size="30" fill="#dc2626" font-family="${font}">♥</text></g>`;
    case 'Sports':
    case 'Virtual Sports':
      return `<g transform="translate(50 50) scale(3.3) translate(-12 -12)" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${glyphs.ball}</g>`;
    case 'Lottery':
    case 'Keno':
    case 'Bingo':
      // Each ball is colour, x, y and number. The mixed list makes the type of y "string or
      // number", hence the explicit Number() before adding 1.
      return [['#fff', 26, 52, '8'], ['#fde68a', 50, 40, '3'], ['#fff', 74, 52, '5']]
        .map(([c, x, y, n]) => `<circle cx="${x}" cy="${y}" r="17" fill="${c}"/><circle cx="${x}" cy="${y}" r="9" fill="none" stroke="#ea580c" stroke-width="2"/><text x="${x}" y="${Number(y) + 1}" text-anchor="middle" dominant-baseline="central" font-size="12" font-weight="700" fill="#9a3412" font-family="${font}">${n}</text>`)
        .join('');
    case '4D':
      return `<path d="M14 30a6 6 0 0 1 6-6h60a6 6 0 0 1 6 6v8a8 8 0 0 0 0 16v8a6 6 0 0 1-6 6H20a6 6 0 0 1-6-6v-8a8 8 0 0 0 0-16Z" fill="#fff"/><text x="50" y="47" text-anchor="middle" dominant-baseline="central" font-size="30" font-weight="700" fill="#1d4ed8" font-family="${font}">★</text>`;
    case 'Fishing':
      return `<g transform="translate(50 50) scale(3.4) translate(-12 -12)" fill="#fff" stroke="#fff" stroke-width="1.4" stroke-linejoin="round">${glyphs.fish}</g><circle cx="26" cy="26" r="3" fill="none" stroke="#fff" stroke-width="1.5"/><circle cx="32" cy="18" r="2" fill="none" stroke="#fff" stroke-width="1.5"/>`;
    case 'E-Sports':
    case 'Arcade':
    case 'Mini Games':
      return `<g transform="translate(50 50) scale(3.4) translate(-12 -12)" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${glyphs.controller}</g>`;
    case 'Hot Games':
      return `<g transform="translate(50 48) scale(3.4) translate(-12 -12)" fill="#fff" stroke="#fff" stroke-width="1" stroke-linejoin="round">${glyphs.fire}</g>`;
    // Takes in labels without a picture of their own, such as Table Games or Crash, and titles
    // that cardLabel() made from the file name.
    default:
      return `<g transform="translate(50 50) scale(3.3) translate(-12 -12)" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${glyphs.dice}</g>`;
  }
}

function cardLabel(s: Spec): string {
  // These words appear in most cover names and say little, so they count only when nothing more
  // specific is found: game_cover_slot gives Slots, while game_cover gives Games.
  const generic = ['game', 'games', 'all'];
  const known = s.words.filter((w) => !generic.includes(w)).map((w) => categories[w]).find(Boolean) ?? s.words.map((w) => categories[w]).find(Boolean);
  if (known) return known;
  // No known category at all: the remaining words form the label, so cat_mahjong_2.png becomes
  // "Mahjong". The label is not written on the card; it only selects colours and motif, which in
  // this case are the fallbacks.
  const rest = s.words.filter((w) => !['cat', 'category', 'cover', 'img', 'image', 'pic'].includes(w) && !/^\d+$/.test(w));
  return titleCase(rest.length ? rest : ['Games']);
}

function cardScene(s: Spec): string {
  const label = cardLabel(s);
  const [c1, c2] = categoryColours[label] ?? [s.edition.a, s.edition.b];
  // A word for the selected state adds a white border just inside the card and changes nothing
  // else, so both states of a tile line up.
  const active = s.words.some((w) => ['active', 'on', 'selected', 'select', 'focus'].includes(w));
  const { width: w, height: h } = s;
  // Taken from the shorter side, so wide and square cards have similar corners.
  const r = Math.round(Math.min(w, h) * 0.11);
  // The motif sits low and to the left: the menus put the category's name at the top.
  const m = Math.min(w, h) * 0.62;
  // The motif fills 62 per cent of the shorter side, and this turns its 100 units into pixels.
  const scale = m / 100;
  // Wide cards place the motif at a fifth of the free width, others in the middle. At 552 by 370
  // the motif is 229.4 wide, so x is 322.6 x 0.2 = 64.5 and y is 370 - 229.4 - 29.6 = 111.
  return page(
    w,
    h,
    `<svg width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" style="display:block">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient>
<radialGradient id="h" cx=".25" cy=".1" r=".9"><stop offset="0" stop-color="#fff" stop-opacity=".35"/><stop offset=".55" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>
<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="${r}" fill="url(#g)"/>
<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="${r}" fill="url(#h)"/>
<circle cx="${w * 0.85}" cy="${h * 0.15}" r="${Math.min(w, h) * 0.22}" fill="#fff" opacity=".07"/><circle cx="${w * 0.12}" cy="${h * 0.9}" r="${Math.min(w, h) * 0.28}" fill="#000" opacity=".08"/>
${active ? `<rect x="7" y="7" width="${w - 14}" height="${h - 14}" rx="${r - 3}" fill="none" stroke="#fff" stroke-width="6"/>` : ''}
<g transform="translate(${(w - m) * (w > h * 1.2 ? 0.2 : 0.5)} ${h - m - h * 0.08}) scale(${scale.toFixed(3)})" style="filter:drop-shadow(0 4px 4px rgba(0,0,0,.25))">${motif(label)}</g>
</svg>`,
  );
}

/**
 * Keyed by the word as it appears in a path, in lower case. The capitals in each name matter,
 * because gatewayGlyph() builds its short mark from them.
 */
const gatewayLook: Record<string, { name: string; a: string; b: string }> = {
  truepay: { name: 'TruePay', a: '#0ea5e9', b: '#10b981' },
  vaderpay: { name: 'VaderPay', a: '#4c1d95', b: '#1e293b' },
  papapay: { name: 'Papapay', a: '#f97316', b: '#e11d48' },
  ewallet: { name: 'E-Wallet', a: '#6366f1', b: '#06b6d4' },
};

function gatewayScene(s: Spec): string {
  const key = tokensOf(s.path).find((w) => w in gatewayLook);
  // For a gateway without an entry the name comes from the file and the colours from the edition.
  // A file called just gateway.png has no words left, so the badge shows the shield alone.
  const look = key ? gatewayLook[key] : { name: titleCase(s.words.filter((w) => w !== 'gateway')), a: s.edition.a, b: s.edition.b };
  return page(
    s.width,
    s.height,
    `<div class="badge"><svg width="64" height="64" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${glyphs.shield}</svg><span data-fit="230">${escapeXml(look.name)}</span></div>`,
    `.badge{position:absolute;inset:8px;border-radius:30px;background:linear-gradient(110deg, ${look.a}, ${look.b});display:flex;align-items:center;justify-content:center;gap:14px;box-shadow:inset 0 2px 0 rgba(255,255,255,.25);}
.badge span{font-size:50px;font-weight:700;color:#fff;letter-spacing:-1px;text-shadow:0 2px 4px rgba(0,0,0,.25);}`,
  );
}

function bannerScene(s: Spec): string {
  const ed = s.edition;
  // Drops "banner" and numbers, so banner_1.png shows the general line and
  // banner_welcome_bonus.png shows "Welcome Bonus".
  const words = s.words.filter((w) => !w.startsWith('banner') && !/^\d+$/.test(w));
  const subtitle = words.length ? titleCase(words) : 'Play, win and enjoy';
  return page(
    s.width,
    s.height,
    `<div class="b"><div class="t" data-fit="560">${escapeXml(ed.name)}</div><div class="st" data-fit="560">${escapeXml(subtitle)}</div><div class="e">${emblem(ed, 150, 26)}</div></div>`,
    `.b{position:absolute;inset:0;border-radius:28px;overflow:hidden;background:linear-gradient(120deg, ${ed.a}, ${ed.b});}
.b::after{content:'';position:absolute;right:-80px;top:-120px;width:420px;height:420px;border-radius:50%;background:rgba(255,255,255,.12);}
.t{position:absolute;left:48px;top:90px;font-size:72px;font-weight:700;color:#fff;text-shadow:0 3px 8px rgba(0,0,0,.3);}
.st{position:absolute;left:50px;top:186px;font-size:34px;color:rgba(255,255,255,.9);}
.e{position:absolute;right:48px;top:85px;z-index:1;}`,
  );
}

/** A colour the file name asks for ("yellow_tick") beats the default white. */
const namedColours: Record<string, string> = {
  yellow: '#facc15', gold: '#f5b82e', orange: '#fb923c', red: '#ef4444', green: '#22c55e', blue: '#3b82f6',
  purple: '#a855f7', pink: '#ec4899', grey: '#9ca3af', gray: '#9ca3af', black: '#111827', dark: '#1f2937',
};

function gatewayGlyph(s: Spec): string | undefined {
  const key = tokensOf(s.path).find((w) => w in gatewayLook);
  // Undefined tells iconScene() and the --list output that this is no known gateway and that the
  // ordinary keywords apply.
  if (!key) return undefined;
  const name = gatewayLook[key].name;
  // Up to two capitals from the name: TruePay gives TP, E-Wallet gives EW and Papapay just P.
  const mark = (name.match(/[A-Z]/g) ?? [name[0]]).slice(0, 2).join('');
  return `<rect x="3" y="5" width="18" height="14" rx="3"/>${letter(mark, 12, 12.3, 7)}`;
}

function iconScene(s: Spec): string {
  // The info sign is a real case and not just a guard: an icon in a gateway folder is classified
  // by that folder, so its own name may hold no keyword.
  const glyph = gatewayGlyph(s) ?? glyphs[glyphFor(s.words) ?? 'info'];
  const active = s.words.some((w) => ['active', 'on', 'selected', 'select', 'focus', 'hl', 'highlight', 'sel'].includes(w));
  const named = s.words.map((w) => namedColours[w]).find(Boolean);
  // A colour in the name comes first, then the tint for the selected state, then the edition's
  // dark ink where it has one, then white. So yellow_tick stays yellow even in an edition with
  // dark ink.
  const colour = named ?? (active ? mix(s.edition.b, '#ffffff', 0.1) : (s.edition.iconInk ?? '#ffffff'));
  // Fills carry their own colour, while strokes inherit it from the svg element; without this step
  // a coloured icon would keep white dots. The pattern hits any text beginning with #fff, so
  // glyphs should not use longer codes that start that way.
  const body = glyph.replace(/#fff/g, colour);
  // The view box leaves two units free on each side of the 24-unit glyph, room for round stroke
  // ends and the shadow.
  return page(
    s.width,
    s.height,
    `<svg width="${s.width}" height="${s.height}" viewBox="-2 -2 28 28" style="display:block;filter:drop-shadow(0 1px 1.5px rgba(0,0,0,.35))" fill="none" stroke="${colour}" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`,
  );
}

function initialsScene(s: Spec): string {
  const words = s.words.filter((w) => !/^\d+$/.test(w) && !iconPrefixes.includes(w));
  // Two or more words give the first letters of the first two, a single word its first two
  // letters, and no usable word the edition's mark.
  const initials = (words.length >= 2 ? words[0][0] + words[1][0] : (words[0] ?? s.edition.mark).slice(0, 2)).toUpperCase();
  const ed = s.edition;
  // A hue from the path helps to tell apart neighbouring tiles that share the same letters.
  const hue = hashOf(s.path) % 360;
  return page(
    s.width,
    s.height,
    `<div class="sq"><span>${escapeXml(initials)}</span></div>`,
    `.sq{position:absolute;inset:6px;border-radius:28px;background:linear-gradient(135deg, ${ed.a}, hsl(${hue} 70% 45%));display:flex;align-items:center;justify-content:center;box-shadow:inset 0 2px 0 rgba(255,255,255,.25);}
.sq span{font-size:52px;font-weight:700;color:#fff;letter-spacing:-1px;text-shadow:0 2px 4px rgba(0,0,0,.25);}`,
  );
}

/**
 * Maps a kind to its scene. Animated pictures do not come through here, as draw() sends them off
 * by extension. A new kind without a case of its own falls to the initials tile without any error.
 */
function sceneFor(s: Spec): string {
  switch (s.kind) {
    case 'logo':
    case 'appIcon':
    case 'smallLogo':
      return logoScene(s);
    case 'background':
      return backgroundScene(s);
    case 'panel':
      return panelScene(s);
    case 'strip':
      return stripScene(s);
    case 'avatar':
      return avatarScene(s);
    case 'title':
      return titleScene(s);
    case 'deco':
      return decoScene(s);
    case 'frame':
      return frameScene(s);
    case 'bannerBg':
      return bannerBgScene(s);
    case 'wheel':
      return wheelScene(s);
    case 'wheelButton':
      return wheelButtonScene(s);
    case 'button':
      return buttonScene(s);
    case 'empty':
      return emptyScene(s);
    case 'card':
      return cardScene(s);
    case 'gateway':
      return gatewayScene(s);
    case 'banner':
      return bannerScene(s);
    case 'icon':
      return iconScene(s);
    default:
      return initialsScene(s);
  }
}

// ---------------------------------------------------------------------------------------------
// Animated scenes: one frame per step t in [0, 1)

function gifFrameScene(s: Spec, t: number): string {
  // Each branch below has to arrive at t = 1 looking as it did at t = 0, because the animation
  // repeats and that last picture is not drawn. Keep this in mind when changing a speed or a
  // distance.
  const ed = s.edition;
  const size = s.width;
  const loading = s.words.some((w) => w.startsWith('load') || w === 'spinner' || w === 'wait' || w === 'wave');
  if (loading && size <= 160) {
    // Five bars rising one after another, the wave the small loader is known for.
    const bars = [0, 1, 2, 3, 4]
      .map((i) => {
        // Each bar runs a tenth of a loop behind the one before it. Adding 1 before the remainder
        // keeps the value from going negative for the later bars.
        const phase = (t - i * 0.1 + 1) % 1;
        // The bar rises and falls during the first 40 per cent of its loop and rests afterwards.
        // At t = 0.2 the first bar is at its peak: 120 x 0.62 = 74.4 pixels against 33.6 at rest.
        const lift = phase < 0.4 ? Math.sin((phase / 0.4) * Math.PI) : 0;
        const h = size * (0.28 + 0.34 * lift);
        const w = size * 0.1;
        // Steps of 14 per cent from 17 per cent: the last bar ends at 83, so the group is centred.
        const x = size * 0.17 + i * size * 0.14;
        return `<rect x="${x.toFixed(1)}" y="${((size - h) / 2).toFixed(1)}" width="${w.toFixed(1)}" height="${h.toFixed(1)}" rx="${(w / 2).toFixed(1)}" fill="${mix(ed.a, ed.b, i / 4)}"/>`;
      })
      .join('');
    return page(size, size, `<svg width="${size}" height="${size}" style="display:block">${bars}</svg>`);
  }
  if (loading) {
    // A ring of dots chasing each other around the edition mark.
    const dots = Array.from({ length: 10 }, (_, i) => {
      const angle = (i / 10) * Math.PI * 2 - Math.PI / 2;
      // How many steps ago the leading point passed this dot. At t = 0.3 dot 1 has an age of 2 and
      // a fade of 0.8; dot 3 has just been reached and is largest and brightest.
      const age = (t * 10 - i + 10) % 10;
      const fade = 1 - age / 10;
      const r = size * (0.025 + 0.03 * fade);
      const cx = size / 2 + Math.cos(angle) * size * 0.36;
      const cy = size / 2 + Math.sin(angle) * size * 0.36;
      return `<circle cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" r="${r.toFixed(1)}" fill="${mix(ed.a, ed.b, i / 9)}" opacity="${(0.35 + 0.65 * fade).toFixed(2)}"/>`;
    }).join('');
    // One full sine wave per loop, so the mark grows and shrinks by five per cent and returns to
    // its starting size.
    const pulse = 1 + 0.05 * Math.sin(t * Math.PI * 2);
    const mark = size * 0.4 * pulse;
    return page(
      size,
      size,
      `<svg width="${size}" height="${size}" style="position:absolute;inset:0">${dots}</svg><div style="position:absolute;left:${((size - mark) / 2).toFixed(1)}px;top:${((size - mark) / 2).toFixed(1)}px">${emblem(ed, Math.round(mark), 24, false)}</div>`,
    );
  }
  if (s.words.some((w) => ['coin', 'coins', 'money', 'fortune', 'wealth', 'caishen', 'caishenye', 'treasure'].includes(w))) {
    // A coin turning about its upright axis; the face shows only while it faces forward.
    const turn = Math.cos(t * Math.PI * 2);
    // Never thinner than six per cent, so the coin does not vanish when it is seen from the side.
    const sx = Math.max(0.06, Math.abs(turn));
    // Thickness of the visible rim: none when the coin faces the viewer and 7 units when it stands
    // edge-on. The rim moves half of it to the right and the face half to the left, which keeps
    // the whole coin centred.
    const edge = Math.sqrt(1 - turn * turn) * 7;
    const gold = ['#fde68a', '#f59e0b', '#b45309'];
    // The mark is drawn only while turn is above 0.15, so the back stays blank: the width is taken
    // without its sign and could not show the letters mirrored.
    return page(
      size,
      size,
      `<svg width="${size}" height="${size}" viewBox="0 0 100 100" style="display:block">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${gold[0]}"/><stop offset=".55" stop-color="${gold[1]}"/><stop offset="1" stop-color="${gold[2]}"/></linearGradient></defs>
<ellipse cx="${(50 + edge / 2).toFixed(2)}" cy="50" rx="${(40 * sx + edge / 2).toFixed(2)}" ry="40" fill="${gold[2]}"/>
<g transform="translate(${(50 - edge / 2).toFixed(2)} 50) scale(${sx.toFixed(3)} 1)">
<circle r="40" fill="url(#g)"/><circle r="32" fill="none" stroke="#fff7d6" stroke-opacity=".8" stroke-width="3"/>
${turn > 0.15 ? `<text y="2" text-anchor="middle" dominant-baseline="central" font-family="${font}" font-weight="700" font-size="${ed.mark.length > 1 ? 26 : 36}" fill="#fffbeb">${escapeXml(ed.mark)}</text>` : ''}
</g></svg>`,
    );
  }
  if (s.words.some((w) => w.startsWith('mainten') || w === 'repair' || w === 'upgrade' || w === 'update')) {
    // Two meshed gears; an eighth of a turn per loop matches the eight teeth, so it never jumps.
    const turn = t * 45;
    const stroke = `fill="none" stroke="url(#g)" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"`;
    // The second gear turns the other way and starts 22.5 degrees on, which is half a tooth, so
    // its teeth point into the gaps of the first.
    return page(
      size,
      size,
      `<svg width="${size}" height="${size}" viewBox="0 0 100 100" style="display:block">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ed.a}"/><stop offset="1" stop-color="${ed.b}"/></linearGradient></defs>
<g transform="translate(40 44) rotate(${turn.toFixed(2)}) scale(2.3) translate(-12 -12)" ${stroke}>${glyphs.gear}</g>
<g transform="translate(70.5 71) rotate(${(-turn + 22.5).toFixed(2)}) scale(1.35) translate(-12 -12)" ${stroke} stroke-width="3">${glyphs.gear}</g>
</svg>`,
    );
  }
  // Anything else animated: the edition badge breathing with a sparkle passing over it.
  const scale = 0.82 + 0.06 * Math.sin(t * Math.PI * 2);
  const mark = Math.round(size * scale);
  // The gleam travels from one picture width left of the badge to two widths right of its left
  // edge. It is out of sight at both ends, which hides the jump when the loop starts again.
  const sweep = -size + t * size * 3;
  return page(
    size,
    size,
    `<div style="position:absolute;left:${(size - mark) / 2}px;top:${(size - mark) / 2}px;border-radius:${mark * 0.22}px;overflow:hidden">${emblem(ed, mark, 22, false)}<div style="position:absolute;top:0;bottom:0;width:${size * 0.25}px;left:${sweep.toFixed(1)}px;transform:skewX(-20deg);background:linear-gradient(90deg, transparent, rgba(255,255,255,.45), transparent)"></div></div>`,
  );
}

// ---------------------------------------------------------------------------------------------
// PNG bytes: Chromium writes true-colour files; a palette of at most 256 colours keeps the
// whole set small with no visible loss on flat placeholder art.

interface Pixels {
  /**
   * Four bytes per pixel, red, green, blue and alpha, row by row from the top without padding.
   * Pixel x, y starts at (y x width + x) x 4.
   */
  width: number;
  height: number;
  rgba: Uint8Array;
}

/**
 * Reads just the layout the browser's screenshots have: eight bits per channel, not interlaced,
 * with or without alpha. Anything else stops the run with an error instead of giving wrong pixels.
 */
function decodePng(bytes: Buffer): Pixels {
  // The first eight bytes are the PNG signature; the chunks begin right after it.
  let offset = 8;
  let width = 0;
  let height = 0;
  let colourType = 6;
  const idat: Buffer[] = [];
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('latin1', offset + 4, offset + 8);
    const data = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      // Byte 8 of the header is the bit depth and byte 12 the interlace method. The row loop below
      // assumes one byte per channel and rows in plain order.
      if (data[8] !== 8 || data[12] !== 0) throw new Error('unexpected PNG layout from the browser');
      colourType = data[9];
    } else if (type === 'IDAT') idat.push(data);
    // Length, type and checksum take four bytes each, around the data itself. The checksum is
    // skipped over and not compared.
    offset += 12 + length;
  }
  // Type 6 is colour with alpha and type 2 colour without; 0 stands for anything this reader
  // cannot handle.
  const channels = colourType === 6 ? 4 : colourType === 2 ? 3 : 0;
  if (!channels) throw new Error(`unexpected PNG colour type ${colourType}`);
  // The IDAT chunks are pieces of a single compressed stream, so they have to be joined before
  // inflating and cannot be unpacked one by one.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const out = new Uint8Array(width * height * 4);
  // The row above the first one counts as all zeros, as the PNG filters require.
  let prev = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    // Each stored row has one extra byte in front that names its filter, hence stride + 1 in the
    // offsets.
    const filter = raw[y * (stride + 1)];
    // A copy, because the row is rebuilt in place.
    const line = new Uint8Array(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    for (let i = 0; i < stride; i++) {
      // Neighbours are whole pixels apart, so "left" is the same channel one pixel back. It is
      // read from the row under repair, where that byte has already been restored; this is why the
      // loop has to run from left to right.
      const left = i >= channels ? line[i - channels] : 0;
      const up = prev[i];
      const corner = i >= channels ? prev[i - channels] : 0;
      let add = 0;
      if (filter === 1) add = left;
      else if (filter === 2) add = up;
      else if (filter === 3) add = (left + up) >> 1;
      else if (filter === 4) {
        // The Paeth rule: take the neighbour closest to left + up - corner, with ties going to
        // left, then up. For left 10, up 20 and corner 15 the estimate is 15, so the corner is
        // added.
        const p = left + up - corner;
        const pa = Math.abs(p - left);
        const pb = Math.abs(p - up);
        const pc = Math.abs(p - corner);
        add = pa <= pb && pa <= pc ? left : pb <= pc ? up : corner;
      }
      // Sums wrap at 256, so 250 plus 10 is stored as 4.
      line[i] = (line[i] + add) & 0xff;
    }
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      out[o] = line[x * channels];
      out[o + 1] = line[x * channels + 1];
      out[o + 2] = line[x * channels + 2];
      // Pictures without an alpha channel are filled in as fully opaque, so callers see one
      // layout.
      out[o + 3] = channels === 4 ? line[x * channels + 3] : 255;
    }
    // The next row needs the restored bytes, not the filtered ones from the file.
    prev = line;
  }
  return { width, height, rgba: out };
}

/**
 * The usual table for CRC-32 in its bit-reversed form, one entry per byte value, so chunk() can
 * take a whole byte per step. The shift at the end makes the entries unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Builds one PNG chunk: length, four-letter type, data, checksum. The length counts the data
 * alone, so an empty IEND chunk is still 12 bytes long.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  let crc = 0xffffffff;
  // The checksum covers the type and the data but not the length, hence the slice from byte 4.
  for (const b of [...head.subarray(4), ...data]) crc = crcTable[(crc ^ b) & 0xff] ^ (crc >>> 8);
  const tail = Buffer.alloc(4);
  // The final inversion is part of CRC-32. The result of ^ is signed in JavaScript, and
  // writeUInt32BE refuses negative numbers, so it is made unsigned first.
  tail.writeUInt32BE((crc ^ 0xffffffff) >>> 0, 0);
  return Buffer.concat([head, data, tail]);
}

/**
 * Holds each step from 0 to 15 once, row by row. Spread over a 4 by 4 block, they push
 * neighbouring pixels by different amounts.
 */
const bayer = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];

/** Nearest palette colour after a fixed 4x4 threshold nudge, so gradients fade instead of banding. */
function mapDithered(px: Pixels, palette: number[][], spread: number): Uint8Array {
  const index = new Uint8Array(px.width * px.height);
  // Flat art repeats few colours, so remembering the answer for each nudged colour saves most of
  // the searches through the palette.
  const cache = new Map<number, number>();
  for (let y = 0; y < px.height; y++) {
    for (let x = 0; x < px.width; x++) {
      const i = y * px.width + x;
      const a = px.rgba[i * 4 + 3];
      // Position picks the step, and with a spread of 6 the nudge runs from about -2.8 to 2.8.
      // Fully transparent pixels are left alone, so clear areas do not break up into several
      // palette entries.
      const nudge = a === 0 ? 0 : (bayer[(y & 3) * 4 + (x & 3)] / 16 - 0.47) * spread;
      const r = Math.max(0, Math.min(255, Math.round(px.rgba[i * 4] + nudge)));
      const g = Math.max(0, Math.min(255, Math.round(px.rgba[i * 4 + 1] + nudge)));
      const b = Math.max(0, Math.min(255, Math.round(px.rgba[i * 4 + 2] + nudge)));
      // Alpha is part of the key because the distance below depends on it.
      const key = ((r << 24) | (g << 16) | (b << 8) | a) >>> 0;
      let best = cache.get(key);
      // Compared with undefined and not tested for truth, since palette entry 0 is a valid answer.
      if (best === undefined) {
        let bestDistance = Infinity;
        best = 0;
        for (let k = 0; k < palette.length; k++) {
          const c = palette[k];
          // Palettes made for opaque pictures have no fourth number and count as solid.
          const ca = c[3] ?? 255;
          // Colour differences count for less where the pixel is nearly see-through.
          const weight = (Math.min(a, ca) + 1) / 256;
          // An alpha error counts double and in full. For a clear pixel whose stored colour is
          // white, a clear black entry costs 195075 / 256, about 762, and a solid white entry 255
          // x 255 x 2 = 130050, so the clear one wins.
          const d = ((c[0] - r) ** 2 + (c[1] - g) ** 2 + (c[2] - b) ** 2) * weight + (ca - a) ** 2 * 2;
          // A strict comparison, so equal distances keep the earlier entry and the result stays
          // repeatable.
          if (d < bestDistance) {
            bestDistance = d;
            best = k;
          }
        }
        cache.set(key, best);
      }
      index[i] = best;
    }
  }
  return index;
}

/**
 * Turns full-colour pixels into a palette PNG with one byte per pixel. The steps build on each
 * other: choose the palette, map the pixels to it, then write palette, alpha and rows in the same
 * entry order.
 */
function encodeIndexedPng(px: Pixels): Buffer {
  // Looks at each fourth byte only; a single pixel that is not solid sends the picture down the
  // path with alpha.
  const opaque = px.rgba.every((v, i) => i % 4 !== 3 || v === 255);
  // The palette search works on a copy, so whatever it does to its input, the mapping below sees
  // the original pixels.
  const copy = new Uint8Array(px.rgba);
  const palette = gifenc.quantize(copy, 256, opaque ? { format: 'rgb565' } : { format: 'rgba4444', clearAlphaThreshold: 0 });
  // A light dither on the big opaque fades hides the palette's steps at little cost in bytes.
  const index = mapDithered(px, palette, opaque ? 6 : 10);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(px.width, 0);
  ihdr.writeUInt32BE(px.height, 4);
  // Bit depth 8 and, in the next byte, colour type 3 for palette pictures. The three bytes after
  // that stay 0 from the allocation: standard compression, standard filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 3;
  // A palette chunk holds three bytes per colour and has no place for alpha, which goes into a
  // table of its own in the same order.
  const plte = Buffer.from(palette.flatMap((c) => [c[0], c[1], c[2]]));
  const alpha = Buffer.from(palette.map((c) => (opaque ? 255 : (c[3] ?? 255))));
  // One byte more per row for the filter type. It stays 0, meaning unfiltered.
  const rows = Buffer.alloc((px.width + 1) * px.height);
  // Skips that leading byte: in a picture 128 wide the pixels of row 1 start at 1 x 129 + 1 = 130.
  for (let y = 0; y < px.height; y++) rows.set(index.subarray(y * px.width, (y + 1) * px.width), y * (px.width + 1) + 1);
  // The format fixes this order: header first, palette before transparency, both before the pixel
  // data, and the end marker last. The transparency table is left out for solid pictures.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    ...(opaque ? [] : [chunk('tRNS', alpha)]),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------
// Drawing

function chromiumPath(): string {
  // An explicit setting is taken as given, ahead of any search.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // The command ends with an error when the name is unknown, which execFileSync throws and the
      // catch turns into the next attempt. Its output ends in a newline, so it is trimmed.
      return execFileSync('which', [name]).toString().trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found; set CHROMIUM_PATH');
}

/**
 * Loads one scene into the shared tab and returns its picture. Calls must not overlap, since each
 * one replaces the content of the same tab.
 */
async function shoot(tab: Page, width: number, height: number, html: string, type: 'png' | 'jpeg' = 'png'): Promise<Buffer> {
  await tab.setViewportSize({ width, height });
  await tab.setContent(html, { waitUntil: 'load' });
  // Set by the page's script once the text has been shrunk; a shot taken earlier could show names
  // running out of their box.
  await tab.waitForSelector('body[data-ready]');
  // Leaving out the browser's white background is what gives PNG files their transparency. JPEG
  // cannot hold it, so that branch relies on the colour draw() has put in.
  return type === 'jpeg'
    ? tab.screenshot({ type: 'jpeg', quality: 82, clip: { x: 0, y: 0, width, height } })
    : tab.screenshot({ type: 'png', omitBackground: true, clip: { x: 0, y: 0, width, height } });
}

async function drawGif(tab: Page, s: Spec): Promise<Uint8Array> {
  // Sixteen frames of 60 milliseconds make a loop of just under a second. The steps run from 0 to
  // 15/16, because a frame at 1 would repeat the first and make the motion stutter.
  const frames = 16;
  const pictures: Uint8Array[] = [];
  for (let i = 0; i < frames; i++) pictures.push(decodePng(await shoot(tab, s.width, s.height, gifFrameScene(s, i / frames))).rgba);
  // All frames are joined so that one palette is chosen for the whole loop. A palette per frame
  // could let colours flicker from one frame to the next.
  const all = new Uint8Array(pictures.reduce((n, p) => n + p.length, 0));
  // Frames share one size, so frame i starts at i times the length of any of them.
  pictures.forEach((p, i) => all.set(p, i * p.length));
  // GIF transparency is all-or-nothing, so soft edges are cut at half cover.
  const palette = gifenc.quantize(all, 64, { format: 'rgba4444', oneBitAlpha: 127 });
  let transparentIndex = palette.findIndex((c) => c[3] === 0);
  if (transparentIndex < 0) transparentIndex = 0;
  const gif = gifenc.GIFEncoder();
  pictures.forEach((p, i) => {
    const index = gifenc.applyPalette(p, palette, 'rgba4444');
    // Applies the same cut as the palette step: alpha of 127 and below becomes clear, 128 and
    // above stays solid.
    for (let k = 0; k < index.length; k++) if (p[k * 4 + 3] < 128) index[k] = transparentIndex;
    // The palette goes out with the first frame and the later ones reuse it. Disposal method 2
    // clears each frame before the next; otherwise the old picture would show through wherever the
    // new one is transparent.
    gif.writeFrame(index, s.width, s.height, { palette: i === 0 ? palette : undefined, delay: 60, repeat: 0, transparent: true, transparentIndex, dispose: 2 });
  });
  gif.finish();
  return gif.bytes();
}

async function draw(tab: Page, s: Spec): Promise<Uint8Array> {
  const ext = extname(s.path).toLowerCase();
  // The extension decides here, not the kind, as it determines what the file may contain.
  if (ext === '.gif') return drawGif(tab, s);
  if (ext === '.jpg' || ext === '.jpeg') {
    // JPEG has no transparency: the corners get the edition's deep tone rather than white.
    return shoot(tab, s.width, s.height, sceneFor(s).replace('background:transparent', `background:${s.edition.deep}`), 'jpeg');
  }
  // .webp paths get PNG bytes too: the browser picks the decoder from the content.
  const png = await shoot(tab, s.width, s.height, sceneFor(s));
  const small = encodeIndexedPng(decodePng(png));
  // Reducing the colours does not always pay, so the browser's own file is kept whenever the
  // palette version is not smaller.
  return small.length < png.length ? small : png;
}

/**
 * Written beside the pictures on each run that gets past --list, even one that finds nothing to
 * draw.
 */
const readme = `# Placeholder pictures

These pictures are our own placeholders, drawn by \`scripts/make_art.ts\`
(\`npx tsx scripts/make_art.ts\`; \`--force\` redraws them all). The brands' own pictures replace
them at the same paths: drop a file in and the script leaves it alone from then on.
`;

/**
 * Collects the paths, settles which are still to be drawn and then draws them one after another in
 * a single tab. Listing and "nothing to draw" both return before a browser is looked for, so they
 * work on a machine without Chromium.
 */
async function main(): Promise<void> {
  const force = process.argv.includes('--force');
  // Without the flag this is undefined and sets no limit. An --only= with nothing after it gives
  // an empty list, which matches no path, so nothing is drawn.
  const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length).split(',').filter(Boolean);
  const collected = collectPaths();
  // Paths given by hand skip the source scan and with it the filter for pictures meant to be
  // missing. The set on the next line drops those the scan has found as well.
  const extra = process.argv.find((a) => a.startsWith('--paths='))?.slice('--paths='.length).split(',').filter(Boolean) ?? [];
  const paths = [...new Set([...collected.paths, ...extra])].sort();
  const dynamic = collected.dynamic;
  console.log(`${paths.length} picture paths named by the app`);
  // Reported on each run, so that a picture whose name is put together at run time can be added
  // through --paths.
  for (const d of dynamic) console.warn(`skipped (built at run time): ${d}`);

  // Shows how names are classified, which makes it the quick check after a change to the word
  // tables. It returns before any file is written.
  if (process.argv.includes('--list')) {
    for (const p of paths) {
      const spec = classify(p);
      const glyph = spec.kind === 'icon' ? ` ${gatewayGlyph(spec) ? 'gateway' : glyphFor(spec.words)}` : '';
      console.log(`${p}  ${spec.kind}${glyph} ${spec.width}x${spec.height} ${spec.edition.name}`);
    }
    return;
  }
  // A file that exists is kept unless --force is given, and this is what protects pictures put
  // there by hand; --force overwrites them too. Each --only entry is a plain part of the path, and
  // one match is enough.
  const wanted = paths.filter((p) => (!only || only.some((o) => p.includes(o))) && (force || !existsSync(join(publicDir, p))));
  mkdirSync(join(publicDir, 'resources'), { recursive: true });
  writeFileSync(join(publicDir, 'resources', 'README.md'), readme);
  if (wanted.length === 0) {
    console.log('nothing to draw');
    return;
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--font-render-hinting=none'],
  });
  // The finally block closes the browser even when a scene fails. Pictures finished by then are
  // already on disk, so the next run carries on with the rest.
  try {
    // One CSS pixel must equal one picture pixel: with another factor the screenshots would no
    // longer have the size in the spec, which drawGif() passes on for each frame.
    const context = await browser.newContext({ deviceScaleFactor: 1 });
    const tab = await context.newPage();
    let bytes = 0;
    for (const path of wanted) {
      const spec = classify(path);
      const data = await draw(tab, spec);
      const out = join(publicDir, path);
      // Paths bring their own subfolders, which may not exist yet in a new output folder.
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, data);
      bytes += data.length;
      console.log(`drew ${path}  ${spec.kind} ${spec.width}x${spec.height} ${spec.edition.name}  ${(data.length / 1024).toFixed(1)} KB`);
    }
    console.log(`${wanted.length} pictures drawn, ${(bytes / 1024).toFixed(0)} KB`);
  } finally {
    await browser.close();
  }
}

// Stands last because the functions above use tables declared all over the module, which must be
// filled in before the first call. An error in main() is not caught here and ends the process as a
// failure.
await main();
