/**
 * The content service (notices, favourites, LM's setting files, themes) and the edition files
 * that download hosts and the brand site publish. None of these look at the member headers.
 */

import { liveChatPage } from './live_chat';
import { notices } from './catalogue';
import { DAY, type Store } from './data';
import {
  CONTENT_HOST, appSettingFile, downloadHosts, editions, supportNumberFile, themeColorFile,
  type Edition,
} from './editions';
import { isoText, parseDateText, writeJson } from './json';
import { picture } from './media';
import { escapeHtml, htmlReply, jsonReply, notFoundReply, page, textReply, type Outgoing } from './outgoing';
import { payoutTable } from './history_controls';

/**
 * What a handler needs to answer one call. Here segments[0] names the collection and segments[1],
 * when present, the id of one row. The store is the live one, so changes made through it are seen
 * by later requests.
 */
export interface ContentRequest {
  store: Store;
  /**
   * Put directly in front of paths that begin with "/", so it carries no slash at its end.
   */
  origin: string;
  method: string;
  host: string;
  /** Path segments below the host. */
  segments: string[];
  query: URLSearchParams;
  /** The parsed JSON body, if any. */
  json: unknown;
}

// ---------------------------------------------------------------------------------------------
// Query filters in the content service's style: `field=value`, `field_lte=...`, `_limit=1`.

function compare(a: unknown, b: string): number | undefined {
  // A numeric field is compared as a number, so 10 sorts after 9. Query text that is not a number
  // gives undefined, meaning "cannot be compared".
  if (typeof a === 'number') {
    const n = Number(b);
    return Number.isNaN(n) ? undefined : a - n;
  }
  if (typeof a === 'string') {
    // Dates are tried first so that two spellings of a time compare by moment and not by letters.
    // Both sides must parse; otherwise the texts are compared as they stand.
    const da = parseDateText(a);
    const db = parseDateText(b);
    if (da && db) return da.getTime() - db.getTime();
    return a < b ? -1 : a > b ? 1 : 0;
  }
  // Booleans, null and absent fields have no order. Filters take undefined as no match, and
  // sorting takes it as a tie.
  return undefined;
}

/**
 * Works in a fixed order: filters, then sorting, then _start, then _limit, so a limit counts the
 * rows that are left after filtering. Conditions add up, and a field given twice must satisfy both
 * values. The array passed in is never changed, because filter, the copy before sorting and slice
 * each make a new one.
 */
export function applyQuery(rows: Record<string, unknown>[], query: URLSearchParams): Record<string, unknown>[] {
  let out = rows;
  for (const [key, value] of query) {
    if (key.startsWith('_')) continue;
    // The first group is lazy, so a known ending is split off as the operator: "startDate_lte"
    // gives startDate and lte. "created_at" stays whole, since "at" is no operator, and is
    // compared with eq.
    const m = /^(.*?)(?:_(eq|ne|lt|lte|gt|gte|contains))?$/.exec(key);
    const field = m?.[1] ?? key;
    const op = m?.[2] ?? 'eq';
    out = out.filter((row) => {
      const v = row[field];
      // Both sides are compared as text, so true matches "true" and 5 matches "5". An absent field
      // reads as "undefined", which means that ne keeps rows without the field.
      if (op === 'eq') return String(v) === value;
      if (op === 'ne') return String(v) !== value;
      if (op === 'contains') return typeof v === 'string' && v.toLowerCase().includes(value.toLowerCase());
      const c = compare(v, value);
      // A row whose value cannot be compared is left out whichever of the four order operators was
      // asked for.
      if (c === undefined) return false;
      return op === 'lt' ? c < 0 : op === 'lte' ? c <= 0 : op === 'gt' ? c > 0 : c >= 0;
    });
  }
  const sort = query.get('_sort');
  if (sort) {
    const [field, dir] = sort.split(':');
    // "_sort=id:desc" sorts downwards, in upper or lower case; with any other direction, or none,
    // it sorts upwards. The value of b is made text because compare expects query text on its
    // right. Ties keep their earlier order.
    out = [...out].sort((a, b) => (compare(a[field], String(b[field])) ?? 0) * (dir?.toUpperCase() === 'DESC' ? -1 : 1));
  }
  // Values that are not numbers become NaN, fail both tests below and so have no effect. Without
  // _limit the -1 means no limit, while "_limit=0" returns an empty list.
  const start = Number(query.get('_start') ?? '0');
  const limit = Number(query.get('_limit') ?? '-1');
  if (start > 0) out = out.slice(start);
  if (limit >= 0) out = out.slice(0, limit);
  return out;
}

// ---------------------------------------------------------------------------------------------
// Themes

const at = (store: Store, days: number) => isoText(new Date(store.seededAt.getTime() + days * DAY));

/**
 * Builds the themes anew on each call, with windows counted from the seeding moment and not from
 * the present. The first ended 200 days before seeding, the second runs from 7 days before to 60
 * days after, and the third begins 90 days after. A store that has run for more than 60 days
 * therefore has no live theme until it is seeded again.
 */
export function themeList(store: Store, origin: string): Record<string, unknown>[] {
  // Creation is placed one day before publication, so stamps(-7) gives a creation 8 days before
  // seeding.
  const stamps = (days: number) => ({ published_at: at(store, days), created_at: at(store, days - 1), updated_at: at(store, days) });
  return [
    {
      id: 1, name: 'Lumora Classic', useTheme: true, currentTheme: false, version: 1, baseUrl: `${origin}/media/themes/classic`,
      ...stamps(-400), activate: false, startDate: at(store, -400), endDate: at(store, -200),
      bottomBarSelectedColor: '#ffffc107', bottomBarUnSelectedColor: '#ff9e9e9e',
    },
    {
      // The one that is live now: a festive red bottom bar, plain to see against the built-in look.
      id: 2, name: 'Lumora Festive Red', useTheme: true, currentTheme: false, version: 4, baseUrl: `${origin}/media/themes/festive`,
      ...stamps(-7), activate: true, startDate: at(store, -7), endDate: at(store, 60),
      bottomBarSelectedColor: '#ffff1744', bottomBarUnSelectedColor: '#ffffcdd2',
      profileIcon: `${origin}/media/themes/festive/profile.svg`,
      loginBg: `${origin}/media/themes/festive/login-bg.svg?w=750&h=1334`,
      cardBg: `${origin}/media/themes/festive/card.svg`,
    },
    {
      id: 3, name: 'Lumora Ocean', useTheme: true, currentTheme: false, version: 2, baseUrl: `${origin}/media/themes/ocean`,
      ...stamps(-2), activate: false, startDate: at(store, 90), endDate: at(store, 180),
      bottomBarSelectedColor: '#ff00b0ff', bottomBarUnSelectedColor: '#ffb3e5fc',
      // The one theme with background music, so the settings' Music row can be seen.
      bgMusic: `${origin}/media/themes/ocean/waves.mp3`,
    },
  ];
}

// ---------------------------------------------------------------------------------------------
// Notices and favourites

function noticeList(store: Store, origin: string): Record<string, unknown>[] {
  return notices.map((n) => {
    // Ages are counted back from seeding, so a notice keeps the same creation time for the life of
    // the store.
    const created = new Date(store.seededAt.getTime() - n.daysAgo * DAY);
    const image = (id: number) => {
      const url = (size: string) => `${origin}/media/notices/notice-${n.id}-${size}.svg`;
      // The format name serves three uses: the file name, the hash and the size part of the
      // address. The address for "small" on notice 2 therefore ends in "notice-2-small.svg".
      const fmt = (name: string, w: number, h: number) => ({ name: `${name}_notice-${n.id}.svg`, hash: `${name}_n${n.id}`, ext: '.svg', mime: 'image/svg+xml', width: w, height: h, size: 12, path: null, url: url(name) });
      return {
        id, name: `notice-${n.id}.svg`, alternativeText: n.title, caption: n.title, width: 800, height: 450,
        formats: { thumbnail: fmt('thumbnail', 245, 138), small: fmt('small', 500, 281), medium: fmt('medium', 750, 422) },
        hash: `n${n.id}`, ext: '.svg', mime: 'image/svg+xml', size: 24.6, url: url('large'), previewUrl: null, provider: 'local', provider_metadata: null,
        created_at: isoText(created), updated_at: isoText(created),
      };
    };
    // A picture's id is 100 plus the notice's id, so notice 2 has picture 102. The end date is
    // counted forward from seeding, unlike the other stamps.
    return {
      id: n.id, title: n.title, content: n.content, enable: n.enable,
      endDate: isoText(new Date(store.seededAt.getTime() + n.daysLeft * DAY)),
      published_at: isoText(created), created_at: isoText(created), updated_at: isoText(created),
      images: n.withImage ? [image(100 + n.id)] : undefined,
    };
  });
}

const absolute = (origin: string, address: string) => (address.startsWith('/') ? origin + address : address);

/**
 * The store keeps one time per favourite; it fills all three stamps because favourites are added
 * and removed but not edited.
 */
function favouriteJson(f: Store['favourites'][number]): Record<string, unknown> {
  const t = isoText(f.at);
  return { id: f.id, gameCode: f.gameCode, slug: f.slug, username: f.username, published_at: t, created_at: t, updated_at: t };
}

/**
 * The image is made absolute only in the reply. The store keeps the address as it was given, so
 * seeded paths follow whichever origin a request came in on.
 */
function lobbyFavouriteJson(f: Store['lobbyFavourites'][number], origin: string): Record<string, unknown> {
  const t = isoText(f.at);
  return { id: f.id, username: f.username, code: f.code, name: f.name, image: absolute(origin, f.image), category: f.category, provider: f.provider, slug: f.slug, published_at: t, created_at: t, updated_at: t };
}

const badRequest = (message: string) => jsonReply(400, { statusCode: 400, error: 'Bad Request', message });
const missing = () => jsonReply(404, { statusCode: 404, error: 'Not Found', message: 'Not Found' });

/** Text values of a favourite body; the app sends a missing value as the text "null". */
function bodyTexts(json: unknown, keys: readonly string[]): Record<string, string> | string {
  // typeof gives "object" for null and for arrays too, so both have to be ruled out before fields
  // are read.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return 'Body must be a JSON object';
  const body = json as Record<string, unknown>;
  const out: Record<string, string> = {};
  // Stops at the first key that fails and returns a message; callers tell failure from success by
  // whether they got a string. Only the listed keys are copied, so an id sent in the body never
  // reaches the store. The text "null" is not empty and is accepted.
  for (const key of keys) {
    const v = body[key];
    if (typeof v !== 'string' || v === '') return `"${key}" must be a non-empty text`;
    out[key] = v;
  }
  return out;
}

function favourites(req: ContentRequest): Outgoing {
  const { store } = req;
  const id = req.segments[1];
  // Rows are turned into their JSON form before filtering, so a query uses the published names
  // such as created_at and not the stored field at.
  if (req.method === 'GET' && id === undefined) return jsonReply(200, applyQuery(store.favourites.map(favouriteJson), req.query));
  if (req.method === 'POST' && id === undefined) {
    const body = bodyTexts(req.json, ['gameCode', 'slug', 'username']);
    if (typeof body === 'string') return badRequest(body);
    // Adding the same favourite twice returns the existing row, not a second one. The slug is part
    // of the comparison because one game may be a favourite in two categories.
    const existing = store.favourites.find((f) => f.username === body.username && f.gameCode === body.gameCode && f.slug === body.slug);
    if (existing) return jsonReply(200, favouriteJson(existing));
    // The id is one more than the highest in use: with ids 1 to 5 it is 6. The 0 makes an empty
    // list start at 1, as Math.max without arguments gives -Infinity. Deleting the highest row
    // lets its number be used again.
    const f = { id: Math.max(0, ...store.favourites.map((x) => x.id)) + 1, gameCode: body.gameCode, slug: body.slug, username: body.username, at: new Date() };
    store.favourites.push(f);
    return jsonReply(200, favouriteJson(f));
  }
  if (req.method === 'DELETE' && id !== undefined) {
    // The id from the path is text, so stored ids are made text as well; "06" does not find row 6.
    const index = store.favourites.findIndex((f) => String(f.id) === id);
    if (index < 0) return missing();
    const [removed] = store.favourites.splice(index, 1);
    return jsonReply(200, favouriteJson(removed));
  }
  // Reached by a POST with an id, a DELETE without one, and methods other than these three.
  return jsonReply(405, { statusCode: 405, error: 'Method Not Allowed', message: `${req.method} is not allowed here` });
}

function lobbyFavourites(req: ContentRequest): Outgoing {
  const { store, origin } = req;
  const id = req.segments[1];
  if (req.method === 'GET' && id === undefined) return jsonReply(200, applyQuery(store.lobbyFavourites.map((f) => lobbyFavouriteJson(f, origin)), req.query));
  if (req.method === 'POST' && id === undefined) {
    // All seven values must be present and non-empty. That includes the category, although a
    // seeded row may have an empty one.
    const body = bodyTexts(req.json, ['provider', 'code', 'name', 'image', 'category', 'username', 'slug']);
    if (typeof body === 'string') return badRequest(body);
    // Here a duplicate means the same user, provider and code. The slug does not count, so a game
    // already saved under another slug returns the saved row.
    const existing = store.lobbyFavourites.find((f) => f.username === body.username && f.provider === body.provider && f.code === body.code);
    if (existing) return jsonReply(200, lobbyFavouriteJson(existing, origin));
    // The cast holds because bodyTexts has just checked these seven keys. As it copies nothing
    // else, the spread cannot overwrite the id before it.
    const f = { id: Math.max(0, ...store.lobbyFavourites.map((x) => x.id)) + 1, ...(body as Record<'provider' | 'code' | 'name' | 'image' | 'category' | 'username' | 'slug', string>), at: new Date() };
    store.lobbyFavourites.push(f);
    return jsonReply(200, lobbyFavouriteJson(f, origin));
  }
  if (req.method === 'DELETE' && id !== undefined) {
    const index = store.lobbyFavourites.findIndex((f) => String(f.id) === id);
    if (index < 0) return missing();
    const [removed] = store.lobbyFavourites.splice(index, 1);
    return jsonReply(200, lobbyFavouriteJson(removed, origin));
  }
  return jsonReply(405, { statusCode: 405, error: 'Method Not Allowed', message: `${req.method} is not allowed here` });
}

/**
 * The first segment chooses the collection. The two favourites handlers look at the method; the
 * branches answered directly here give the same reply whatever the method is.
 */
export function handleContentService(req: ContentRequest): Outgoing {
  const [collection, id] = req.segments;
  const lm = editions.LM;
  switch (collection) {
    case 'notices':
      return jsonReply(200, applyQuery(noticeList(req.store, req.origin), req.query));
    case 'favorites':
      return favourites(req);
    case 'favourite-lobby-games':
      return lobbyFavourites(req);
    case 'app-setting':
      // LM's covers are of its game tiles' shape, in a folder of their own.
      return jsonReply(200, appSettingFile(lm, 'lm'));
    case 'support-number':
      return jsonReply(200, supportNumberFile(lm, req.origin));
    case 'live-chat':
      // The collection name is cut off, so the chat page sees only the path below it.
      return liveChatPage(req.segments.slice(1), 'https://help.lumora.example/');
    case 'theme-assets': {
      const themes = themeList(req.store, req.origin);
      // With an id the reply is one theme object and the query is ignored; an unknown id gives
      // 404. Without an id the reply is a list, even when one theme matches.
      if (id !== undefined) {
        const theme = themes.find((t) => String(t.id) === id);
        return theme ? jsonReply(200, theme) : missing();
      }
      return jsonReply(200, applyQuery(themes, req.query));
    }
    default:
      return notFoundReply(`/${CONTENT_HOST}/${req.segments.join('/')}`);
  }
}

// ---------------------------------------------------------------------------------------------
// Edition files on download hosts and the brand site

function downloadPage(edition: Edition, host: string, origin: string): string {
  // Lower-cases the name and drops everything but letters and digits, so "Two Words 8" would give
  // "twowords8.apk".
  const file = `${edition.appName.toLowerCase().replace(/[^a-z0-9]+/g, '')}.apk`;
  return page(`${edition.appName} app`, `<h1>Get the ${escapeHtml(edition.appName)} app</h1><p>Version ${escapeHtml(downloadHosts[host]?.version ?? '')}</p><a class="button" href="${origin}/${host}/${file}">Download for Android</a>`);
}

/** Serves one published file; `fileSegments` is the path below the host (or below "/content/orvane/"). */
export function editionFile(host: string, fileSegments: string[], origin: string, query: URLSearchParams): Outgoing | undefined {
  // An unknown host gives undefined, not a reply, which leaves it to the caller to decide what to
  // answer.
  const info = downloadHosts[host];
  if (!info) return undefined;
  const owner = editions[info.owner];
  // The whole path below the host must match, so "a/version.txt" is not the version file. No
  // segments, or a single empty one, give the empty name handled first.
  const file = fileSegments.join('/');
  switch (file) {
    case '':
    case 'index.html':
      return htmlReply(200, downloadPage(owner, host, origin));
    case 'version.txt':
      return textReply(200, info.version);
    case 'app_setting.txt':
      return jsonReply(200, appSettingFile(owner, info.coverPath));
    case 'support_numberV2.txt':
      // Served as text that holds JSON, as the real hosts do.
      return textReply(200, writeJson(supportNumberFile(owner, origin)));
    case 'support_number_ovV2.txt': {
      // On lmDownload this file belongs to Orvane, although the host's owner is another edition;
      // on other hosts it equals support_numberV2.txt.
      const ovOwner = host === 'lmDownload' ? editions.Orvane : owner;
      return textReply(200, writeJson(supportNumberFile(ovOwner, origin)));
    }
    // The scheme takes no edition, so hosts share the same colours.
    case 'themeColor.txt':
      return textReply(200, writeJson(themeColorFile()));
    default:
      // A file name ending in .apk is answered, in capitals or not, with a few placeholder bytes
      // that name the host's owner. It is not an installable package.
      if (/\.apk$/i.test(file)) {
        return { status: 200, contentType: 'application/vnd.android.package-archive', body: Buffer.from(`PK\u0003\u0004demo package for ${owner.appName}\n`) };
      }
      // Payout tables are tried first. Other picture names are drawn under "files" and the host,
      // with the query passed on to the drawing code.
      if (/\.(png|svg)$/i.test(file)) return payoutTable(file) ?? picture(['files', host, ...fileSegments], query);
      return undefined;
  }
}

/** The brand site of Orvane (also the file host of QD8): files under "/content/orvane/", a few pages. */
export function brandSite(segments: string[], origin: string, query: URLSearchParams): Outgoing | undefined {
  // The two leading folders are removed, so "content/orvane/version.txt" is looked up as
  // "version.txt" under the fixed host name orvaneSite.
  if (segments[0] === 'content' && segments[1] === 'orvane') return editionFile('orvaneSite', segments.slice(2), origin, query);
  // QD8's download address is a page of this site; its commission tables sit beside it.
  const table = payoutTable(segments.at(-1) ?? '');
  // Only the last segment was looked at, so a table is found in whatever folder the address names.
  if (table) return table;
  const path = segments.join('/');
  const pages: Record<string, [string, string]> = {
    'en/home/mobileapp': ['Orvane mobile app', `<h1>Orvane for Android</h1><a class="button" href="${origin}/orvaneSite/content/orvane/orvane.apk">Download</a>`],
    'en/register': ['Join Orvane', '<h1>Register on the web</h1><p>Registration on the brand site is not part of the demo.</p>'],
    'en/spin': ['Lucky Spin', '<h1>Lucky Spin</h1><p>Spin once a day for a free bonus.</p>'],
  };
  const found = pages[path];
  // A path that is not one of the listed pages gives undefined, as an unknown file does in
  // editionFile.
  return found ? htmlReply(200, page(found[0], found[1])) : undefined;
}
