import { printMsg } from '../ultils/print_msg';
import { forceHttps } from './https_address';
import {
  flag,
  isoDate,
  listOf,
  readFields,
  recordOf,
  text,
  whole,
  writeFields,
  type FieldTable,
  type JsonMap,
  type RecordInit,
  type RespondProtocol,
} from './json_fields';

let coverFolder = '';
let coverBaseUrl: () => string = () => '';

/**
 * The folder of the game covers on the edition's content path (the app setting's
 * `cover_path`). Empty until set; while empty, covers keep their own addresses.
 */
export function setCoverFolder(folder: string): void {
  coverFolder = folder;
}

export function getCoverFolder(): string {
  return coverFolder;
}

/** Where the running edition's member service lives; covers are rebuilt on its origin. */
export function configureGameCovers(options: { baseUrl: () => string }): void {
  coverBaseUrl = options.baseUrl;
}

/** The text after the last "/" of the address's path (query and fragment left out). */
function fileNameOf(address: string): string {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    path = address.split(/[?#]/, 1)[0] ?? '';
  }
  return path.slice(path.lastIndexOf('/') + 1);
}

function rebuildOnEditionOrigin(address: string, folder: string, slug: string): string {
  let origin: string;
  try {
    origin = new URL(coverBaseUrl()).origin;
  } catch {
    // Without a usable base address the cover's own address is still a working picture.
    printMsg('cover base address is not an address; keeping the cover address');
    return address;
  }
  return `${origin}/content/gamecovers/${folder}/${slug}/${fileNameOf(address)}`;
}

/** One cover picture of a game, for one slug (category). */
export class GameCover implements RespondProtocol {
  slug?: string;
  image?: string;

  constructor(init: RecordInit<GameCover> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): GameCover {
    return readFields(new GameCover(), json, GAME_COVER_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, GAME_COVER_FIELDS);
  }
}

const GAME_COVER_FIELDS: FieldTable<GameCover> = [
  { field: 'slug', kind: text },
  { field: 'image', kind: text },
];

/**
 * A game provider's entry in the game list. The writer's output reads back to an equal
 * record: the game lists copy games that way and the game list is cached as JSON.
 */
export class Game implements RespondProtocol {
  code = '';
  name = '';
  image = '';
  images: GameCover[] = [];
  /** The categories the game is listed under. */
  slug: string[] = [];
  /** The slugs under which the game opens a lobby of games. */
  lobby: string[] = [];
  download?: boolean;
  forceDownload?: boolean;
  maintenance?: boolean;

  constructor(init: RecordInit<Game> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Game {
    return readFields(new Game(), json, GAME_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, GAME_FIELDS);
  }

  /**
   * The cover address for `slug`: the last cover of that slug with a web address, rebuilt
   * under the edition's cover folder once that is known, on the secure scheme; "" when the
   * game has no such cover.
   */
  getGameCoverPath(slug: string): string {
    let result = '';
    for (const cover of this.images) {
      const image = cover.image;
      if (image === undefined || !image.includes('http') || cover.slug !== slug) continue;
      result = image;
      printMsg('assetPath assetPath: ' + image);
      if (coverFolder !== '') result = rebuildOnEditionOrigin(image, coverFolder, slug);
    }
    return forceHttps(result);
  }

  haveLobby(slug: string): boolean {
    return this.lobby.length > 0 && this.lobby.includes(slug);
  }
}

const GAME_FIELDS: FieldTable<Game> = [
  { field: 'code', kind: text, missing: '', absent: '' },
  { field: 'name', kind: text, missing: '', absent: '' },
  { field: 'image', kind: text, missing: '', absent: '' },
  { field: 'slug', kind: listOf(text), missing: [] },
  { field: 'lobby', kind: listOf(text), missing: [] },
  { field: 'download', kind: flag },
  { field: 'forceDownload', kind: flag },
  { field: 'maintenance', kind: flag },
  { field: 'images', kind: listOf(recordOf(GameCover.fromJson)), missing: [] },
];

/** One game inside a provider's lobby. */
export class LobbyGame implements RespondProtocol {
  code?: string;
  name?: string;
  image?: string;
  category?: string;
  /** The lobby shows the game when this is absent, empty or contains "mobile". */
  platform?: string;

  constructor(init: RecordInit<LobbyGame> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): LobbyGame {
    return readFields(new LobbyGame(), json, LOBBY_GAME_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, LOBBY_GAME_FIELDS);
  }
}

const LOBBY_GAME_FIELDS: FieldTable<LobbyGame> = [
  { field: 'code', kind: text },
  { field: 'name', kind: text },
  { field: 'image', kind: text },
  { field: 'category', kind: text },
  { field: 'platform', kind: text },
];

/** A link of a provider's own app: `type` "android" opens it, "download" fetches it. */
export class Link implements RespondProtocol {
  url?: string;
  type?: string;

  constructor(init: RecordInit<Link> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Link {
    return readFields(new Link(), json, LINK_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, LINK_FIELDS);
  }
}

const LINK_FIELDS: FieldTable<Link> = [
  { field: 'url', kind: text },
  { field: 'type', kind: text },
];

/**
 * What the member needs to play a provider through its own app. The login to type there is
 * `usernamePrefix`, `gameUsername` and `usernamePostfix` joined.
 */
export class DownloadGame implements RespondProtocol {
  gameUsername?: string;
  usernamePrefix?: string;
  usernamePostfix?: string;
  /** Put before the member's own password to give the provider password. */
  passwordPrefix?: string;
  links?: Link[];
  appLink?: Link[];

  constructor(init: RecordInit<DownloadGame> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): DownloadGame {
    return readFields(new DownloadGame(), json, DOWNLOAD_GAME_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, DOWNLOAD_GAME_FIELDS);
  }
}

const DOWNLOAD_GAME_FIELDS: FieldTable<DownloadGame> = [
  { field: 'gameUsername', kind: text },
  { field: 'usernamePrefix', kind: text },
  { field: 'usernamePostfix', kind: text },
  { field: 'passwordPrefix', kind: text },
  { field: 'links', kind: listOf(recordOf(Link.fromJson)) },
  { field: 'appLink', kind: listOf(recordOf(Link.fromJson)) },
];

/** A favourite game kept by the content service. */
export class Favourite {
  id?: number;
  gameCode?: string;
  slug?: string;
  username?: string;
  publishedAt?: Date;
  createdAt?: Date;
  updatedAt?: Date;

  constructor(init: RecordInit<Favourite> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Favourite {
    return readFields(new Favourite(), json, FAVOURITE_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, FAVOURITE_FIELDS);
  }
}

const FAVOURITE_FIELDS: FieldTable<Favourite> = [
  { field: 'id', kind: whole },
  { field: 'gameCode', kind: text },
  { field: 'slug', kind: text },
  { field: 'username', kind: text },
  { field: 'publishedAt', key: 'published_at', kind: isoDate },
  { field: 'createdAt', key: 'created_at', kind: isoDate },
  { field: 'updatedAt', key: 'updated_at', kind: isoDate },
];

/** A favourite game inside a provider's lobby, kept by the content service. */
export class FavouriteLobbyGame {
  id?: number;
  username?: string;
  code?: string;
  name?: string;
  image?: string;
  category?: string;
  provider?: string;
  slug?: string;
  publishedAt?: Date;
  createdAt?: Date;
  updatedAt?: Date;

  constructor(init: RecordInit<FavouriteLobbyGame> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): FavouriteLobbyGame {
    return readFields(new FavouriteLobbyGame(), json, FAVOURITE_LOBBY_GAME_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, FAVOURITE_LOBBY_GAME_FIELDS);
  }
}

const FAVOURITE_LOBBY_GAME_FIELDS: FieldTable<FavouriteLobbyGame> = [
  { field: 'id', kind: whole },
  { field: 'username', kind: text },
  { field: 'code', kind: text },
  { field: 'name', kind: text },
  { field: 'image', kind: text },
  { field: 'category', kind: text },
  { field: 'provider', kind: text },
  { field: 'slug', kind: text },
  { field: 'publishedAt', key: 'published_at', kind: isoDate },
  { field: 'createdAt', key: 'created_at', kind: isoDate },
  { field: 'updatedAt', key: 'updated_at', kind: isoDate },
];

/** Game code to the title of its web page, for the providers whose title is not their name. */
export const gameNameMapping: Readonly<Record<string, string>> = { '28win': '28win' };
