/*
 * Maps promotion, banner, announcement and content-service JSON to typed records and back. A
 * record's fromJson fills a fresh instance through readFields and its toJson goes through
 * writeFields, both driven by the same field table, so a change to a table affects reading and
 * writing together. The tables are constants placed below their classes, which works because the
 * methods look them up only when called, after the module has loaded. Tables of nested records use
 * another class's fromJson while the module loads, so Large, Formats, SAImage and Notice must stay
 * declared in that order. The read-promotion marks also have a text form, handled by two functions
 * that wrap the per-entry methods.
 */
import { forceHttps } from './https_address';
import {
  anyValue,
  flag,
  isJsonMap,
  isoDate,
  jsonKindOf,
  listOf,
  localSecondsDate,
  readFields,
  real,
  RecordReadError,
  recordOf,
  text,
  whole,
  writeFields,
  type FieldTable,
  type JsonMap,
  type RecordInit,
  type RespondProtocol,
} from './json_fields';

/**
 * A promotion or deposit bonus. `new Promotion('', 'Without Promotion')` is the picker's
 * choice of no promotion.
 */
export class Promotion implements RespondProtocol {
  rank?: number;
  objectId?: string;
  name?: string;
  description?: string;
  shortDescription?: string;
  /** Required in a reply; upgraded to the secure scheme when read. */
  image: string;
  createdAt?: Date;
  mindeposit?: number;
  maxdeposit?: number;

  /**
   * The type of init leaves out image and name, so the later Object.assign is not meant to replace
   * the positional arguments. The address is stored as given: only fromJson upgrades the scheme,
   * which lets the '' of the no-promotion choice stay ''.
   */
  constructor(image: string, name?: string, init: Omit<RecordInit<Promotion>, 'image' | 'name'> = {}) {
    this.image = image;
    this.name = name;
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Promotion {
    // The '' is a stand-by value for the constructor only. The table marks image as required, so a
    // reply without it throws instead of yielding a promotion with an empty address.
    const promotion = readFields(new Promotion(''), json, PROMOTION_FIELDS);
    // This runs on the filled record, so toJson later writes the upgraded address and not the one
    // received.
    promotion.image = forceHttps(promotion.image);
    return promotion;
  }

  toJson(): JsonMap {
    return writeFields(this, PROMOTION_FIELDS);
  }
}

/**
 * In a table line, missing is the value read when the reply lacks the key, and absent is the value
 * written while the property is undefined. With '' for both, shortDescription is '' after reading
 * a reply without it, and new Promotion('') writes '' for it, whereas fields without an absent
 * value are written as null. Note that createdAt is parsed by localSecondsDate here but by isoDate
 * in the other tables, so lines cannot be copied between them blindly.
 */
const PROMOTION_FIELDS: FieldTable<Promotion> = [
  { field: 'rank', kind: whole },
  { field: 'objectId', kind: text },
  { field: 'name', kind: text },
  { field: 'description', kind: text },
  { field: 'shortDescription', kind: text, missing: '', absent: '' },
  { field: 'image', kind: text, required: true },
  { field: 'createdAt', kind: localSecondsDate },
  { field: 'mindeposit', kind: real },
  { field: 'maxdeposit', kind: real },
];

/** The creation time of the newest promotion one member (by login name) has seen. */
export class ReadPromotions {
  userid?: string;
  /**
   * The property name doubles as the JSON key, because its table line sets no separate key.
   * Renaming it alone would make marks stored earlier unreadable, as the field is required.
   */
  lastestDate: Date;

  constructor(lastestDate: Date, userid?: string) {
    this.lastestDate = lastestDate;
    this.userid = userid;
  }

  static fromJson(json: JsonMap): ReadPromotions {
    // The epoch date only satisfies the constructor; lastestDate is required, so a successful read
    // replaces it.
    return readFields(new ReadPromotions(new Date(0)), json, READ_PROMOTIONS_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, READ_PROMOTIONS_FIELDS);
  }
}

const READ_PROMOTIONS_FIELDS: FieldTable<ReadPromotions> = [
  { field: 'userid', kind: text },
  { field: 'lastestDate', kind: isoDate, required: true },
];

/** The stored text form of the read-promotion marks: a JSON array of their writer maps. */
export function readPromotionsToJson(list: readonly ReadPromotions[]): string {
  // The explicit toJson call matters: JSON.stringify looks for a method spelt toJSON, so it would
  // otherwise serialise the raw properties and bypass the field table. An empty list gives "[]".
  return JSON.stringify(list.map((entry) => entry.toJson()));
}

/** Throws a `RecordReadError` for text that is not a JSON array of valid entries. */
export function readPromotionsFromJson(json: string): ReadPromotions[] {
  let parsed: unknown;
  // Only the parse sits in this try, so a syntax error becomes a RecordReadError with an empty
  // path, the path standing for the document itself.
  try {
    parsed = JSON.parse(json);
  } catch {
    throw new RecordReadError('', 'JSON array', 'text');
  }
  // Text such as "{}" or "null" parses without error and is stopped here, with the kind actually
  // found in the error. "[]" passes and returns an empty list.
  if (!Array.isArray(parsed)) throw new RecordReadError('', 'JSON array', jsonKindOf(parsed));
  // One bad entry fails the whole call, so callers get either all the marks or an exception, not a
  // partial list.
  return parsed.map((entry: unknown, index) => {
    if (!isJsonMap(entry)) throw new RecordReadError(`[${index}]`, 'object', jsonKindOf(entry));
    try {
      return ReadPromotions.fromJson(entry);
    } catch (error) {
      // The entry's own error knows only the field, so the index is added in front on the way out:
      // a second entry without lastestDate is reported under "[1]". Errors of other types pass
      // through unchanged.
      throw error instanceof RecordReadError ? error.within(`[${index}]`) : error;
    }
  });
}

/** The promotion shown in the pop-up. */
export class PromotionPopup implements RespondProtocol {
  /**
   * Properties typed unknown are paired with anyValue in the table, so their shape is not checked
   * and a user must narrow them first.
   */
  code?: unknown;
  rank?: number;
  objectId?: string;
  name?: string;
  description?: string;
  shortDescription?: unknown;
  image?: string;
  validityPeriod?: string;
  tags?: unknown;
  createdAt?: Date;
  slug?: unknown;

  constructor(init: RecordInit<PromotionPopup> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PromotionPopup {
    return readFields(new PromotionPopup(), json, PROMOTION_POPUP_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, PROMOTION_POPUP_FIELDS);
  }
}

/**
 * No line is required, so even an empty map reads as a popup whose properties are all undefined.
 * This differs from Promotion, where image must be present.
 */
const PROMOTION_POPUP_FIELDS: FieldTable<PromotionPopup> = [
  { field: 'code', kind: anyValue },
  { field: 'rank', kind: whole },
  { field: 'objectId', kind: text },
  { field: 'name', kind: text },
  { field: 'description', kind: text },
  { field: 'shortDescription', kind: anyValue },
  { field: 'image', kind: text },
  { field: 'validityPeriod', kind: text },
  { field: 'tags', kind: anyValue },
  { field: 'createdAt', kind: isoDate },
  { field: 'slug', kind: anyValue },
];

/** A banner of the sliders; `actionLink` is what a tap opens. */
export class PromoBanner implements RespondProtocol {
  actionLink?: string;
  caption?: string;
  contents?: string;
  /**
   * False when the reply leaves the flag out: the banner filter tests both flags, and one
   * banner without them must not spoil the whole list.
   */
  showApp = false;
  showWeb = false;
  /** Required in a reply; upgraded to the secure scheme when read. */
  image: string;
  itemSort?: number;
  name?: string;

  constructor(image: string, init: Omit<RecordInit<PromoBanner>, 'image'> = {}) {
    this.image = image;
    // Field initialisers run before this assignment, so a flag given in init replaces the false
    // default, and one left out keeps it.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PromoBanner {
    const banner = readFields(new PromoBanner(''), json, PROMO_BANNER_FIELDS);
    // As with Promotion, the upgrade belongs to reading; a banner built directly keeps its address
    // untouched.
    banner.image = forceHttps(banner.image);
    return banner;
  }

  toJson(): JsonMap {
    return writeFields(this, PROMO_BANNER_FIELDS);
  }
}

/**
 * Only image can fail a reply by being left out. The two flags fall back to false through missing,
 * which agrees with the class defaults.
 */
const PROMO_BANNER_FIELDS: FieldTable<PromoBanner> = [
  { field: 'image', kind: text, required: true },
  { field: 'actionLink', kind: text },
  { field: 'caption', kind: text },
  { field: 'showApp', kind: flag, missing: false },
  { field: 'showWeb', kind: flag, missing: false },
  { field: 'contents', kind: text },
  { field: 'itemSort', kind: whole },
  { field: 'name', kind: text },
];

/**
 * A line of the announcement marquee. `new Announcement({ content: ' ' })` is the blank line
 * shown until the announcements arrive; a reply entry must carry "createdAt".
 */
export class Announcement implements RespondProtocol {
  /**
   * Optional in the type because the blank placeholder has no time, although the table demands it
   * from a reply. Code that displays announcements must handle both cases.
   */
  createdAt?: Date;
  content?: string;
  tags?: string;

  constructor(init: RecordInit<Announcement> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Announcement {
    return readFields(new Announcement(), json, ANNOUNCEMENT_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, ANNOUNCEMENT_FIELDS);
  }
}

const ANNOUNCEMENT_FIELDS: FieldTable<Announcement> = [
  { field: 'createdAt', kind: isoDate, required: true },
  { field: 'content', kind: text },
  { field: 'tags', kind: text },
];

/** One size of a content-service picture. */
export class Large {
  name?: string;
  hash?: string;
  ext?: string;
  mime?: string;
  width?: number;
  height?: number;
  size?: number;
  path?: unknown;
  url?: string;

  constructor(init: RecordInit<Large> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Large {
    return readFields(new Large(), json, LARGE_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, LARGE_FIELDS);
  }
}

/**
 * The whole kind is used for the pixel dimensions, while size is real and so accepts fractions.
 */
const LARGE_FIELDS: FieldTable<Large> = [
  { field: 'name', kind: text },
  { field: 'hash', kind: text },
  { field: 'ext', kind: text },
  { field: 'mime', kind: text },
  { field: 'width', kind: whole },
  { field: 'height', kind: whole },
  { field: 'size', kind: real },
  { field: 'path', kind: anyValue },
  { field: 'url', kind: text },
];

/** The sizes of a content-service picture. */
export class Formats {
  thumbnail?: Large;
  small?: Large;
  large?: Large;
  medium?: Large;

  constructor(init: RecordInit<Formats> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Formats {
    return readFields(new Formats(), json, FORMATS_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, FORMATS_FIELDS);
  }
}

/**
 * Large.fromJson is handed over without its class, which works because it names Large directly and
 * does not use this. A size left out of the reply stays undefined, so users must check before
 * reaching for its url.
 */
const FORMATS_FIELDS: FieldTable<Formats> = [
  { field: 'thumbnail', kind: recordOf(Large.fromJson) },
  { field: 'small', kind: recordOf(Large.fromJson) },
  { field: 'large', kind: recordOf(Large.fromJson) },
  { field: 'medium', kind: recordOf(Large.fromJson) },
];

/** A picture of the content service. */
export class SAImage {
  id?: number;
  name?: string;
  alternativeText?: string;
  caption?: string;
  width?: number;
  height?: number;
  formats?: Formats;
  hash?: string;
  ext?: string;
  mime?: string;
  size?: number;
  url?: string;
  previewUrl?: unknown;
  provider?: string;
  providerMetadata?: unknown;
  createdAt?: Date;
  updatedAt?: Date;

  constructor(init: RecordInit<SAImage> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SAImage {
    return readFields(new SAImage(), json, SA_IMAGE_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, SA_IMAGE_FIELDS);
  }
}

/**
 * The key entries translate between the service's snake_case names and the camelCase properties in
 * both directions: "created_at" is read into createdAt and written back as "created_at". Without
 * key, the property name itself is the JSON key.
 */
const SA_IMAGE_FIELDS: FieldTable<SAImage> = [
  { field: 'id', kind: whole },
  { field: 'name', kind: text },
  { field: 'alternativeText', kind: text },
  { field: 'caption', kind: text },
  { field: 'width', kind: whole },
  { field: 'height', kind: whole },
  { field: 'formats', kind: recordOf(Formats.fromJson) },
  { field: 'hash', kind: text },
  { field: 'ext', kind: text },
  { field: 'mime', kind: text },
  { field: 'size', kind: real },
  { field: 'url', kind: text },
  { field: 'previewUrl', kind: anyValue },
  { field: 'provider', kind: text },
  { field: 'providerMetadata', key: 'provider_metadata', kind: anyValue },
  { field: 'createdAt', key: 'created_at', kind: isoDate },
  { field: 'updatedAt', key: 'updated_at', kind: isoDate },
];

/** A notice of the content service. */
export class Notice {
  id?: number;
  title?: string;
  content?: string;
  enable?: boolean;
  endDate?: Date;
  publishedAt?: Date;
  createdAt?: Date;
  updatedAt?: Date;
  /** Absent (not empty) when the notice has no "images". */
  images?: SAImage[];

  constructor(init: RecordInit<Notice> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Notice {
    return readFields(new Notice(), json, NOTICE_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, NOTICE_FIELDS);
  }
}

/**
 * Images nest three levels deep, from SAImage through Formats to Large, and an error in any level
 * makes the read of the whole notice fail. Times use snake_case keys except endDate, which keeps
 * its property name.
 */
const NOTICE_FIELDS: FieldTable<Notice> = [
  { field: 'id', kind: whole },
  { field: 'title', kind: text },
  { field: 'content', kind: text },
  { field: 'enable', kind: flag },
  { field: 'endDate', kind: isoDate },
  { field: 'publishedAt', key: 'published_at', kind: isoDate },
  { field: 'createdAt', key: 'created_at', kind: isoDate },
  { field: 'updatedAt', key: 'updated_at', kind: isoDate },
  { field: 'images', kind: listOf(recordOf(SAImage.fromJson)) },
];
