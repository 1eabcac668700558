/*
 * Checks the upgrade of picture addresses to https, and the reading and writing of promotions,
 * banners, announcements, popups, notices and stored read marks. Most record cases change a few
 * keys of a sample and look at the fromJson result or the RecordReadError; others send the record
 * on through toJson to show that its content survives. The two halves meet in the picture cases,
 * where the promotion and banner readers must return an address that is already upgraded.
 */
import { describe, expect, it } from 'vitest';
import {
  announcementJson,
  largeJson,
  noticeJson,
  promoBannerJson,
  promotionJson,
  promotionPopupJson,
  saImageJson,
  runInTimeZone,
} from '../testing/records';
import { forceHttps } from './https_address';
import { RecordReadError } from './json_fields';
import {
  Announcement,
  Large,
  Notice,
  PromoBanner,
  Promotion,
  PromotionPopup,
  ReadPromotions,
  readPromotionsFromJson,
  readPromotionsToJson,
  SAImage,
} from './promotion_model';

runInTimeZone();

describe('forceHttps', () => {
  // Pairs of given and expected address, with the given one as the case title. 127.0.0.1.example
  // begins like the loopback address but is another host, so matching on the beginning of the host
  // is not enough to keep plain http.
  it.each([
    ['http://cdn.example/p.png', 'https://cdn.example/p.png'],
    ['HTTP://cdn.example/p.png', 'https://cdn.example/p.png'],
    ['https://cdn.example/p.png', 'https://cdn.example/p.png'],
    // Only the scheme changes: rewriting every "http" would break these paths.
    ['http://cdn.example/http-img/p.png', 'https://cdn.example/http-img/p.png'],
    ['https://cdn.example/http-img/p.png', 'https://cdn.example/http-img/p.png'],
    ['http://cdn.example/https-img/p.png', 'https://cdn.example/https-img/p.png'],
    ['images/promo.png', 'images/promo.png'],
    ['', ''],
    // Test builds keep the demo service's plain-http loopback addresses, and only those.
    ['http://127.0.0.1:8787/media/p.png', 'http://127.0.0.1:8787/media/p.png'],
    ['http://localhost/media/p.png', 'http://localhost/media/p.png'],
    ['http://127.0.0.1.example/p.png', 'https://127.0.0.1.example/p.png'],
  ])('%s', (address, expected) => {
    expect(forceHttps(address)).toBe(expected);
  });
});

describe('Promotion', () => {
  it('reads a missing short description as "" and writes ""', () => {
    const p = Promotion.fromJson(promotionJson({ shortDescription: undefined }));
    expect(p.shortDescription).toBe('');
    // Built in code without a short description, the record must still write "" and not null.
    expect(new Promotion('', 'Without Promotion').toJson().shortDescription).toBe('');
  });

  it('upgrades the picture to the secure scheme when read', () => {
    expect(Promotion.fromJson(promotionJson({ image: 'http://cdn.example/http-img/a.png' })).image).toBe(
      'https://cdn.example/http-img/a.png',
    );
  });

  it('fails without a picture', () => {
    // A missing key and a null fail alike, unlike the short description above, which falls back to
    // "".
    expect(() => Promotion.fromJson(promotionJson({ image: undefined }))).toThrow(RecordReadError);
    expect(() => Promotion.fromJson(promotionJson({ image: null }))).toThrow(RecordReadError);
  });

  it('reads createdAt up to its seconds as local time', () => {
    // The ".000Z" is passed over: 09:15:30 is taken as local clock time, not UTC. Month 2 in the
    // Date constructor is March.
    const p = Promotion.fromJson(promotionJson({ createdAt: '2023-03-01T09:15:30.000Z' }));
    expect(p.createdAt?.getTime()).toBe(new Date(2023, 2, 1, 9, 15, 30).getTime());
  });

  it('reads whole-number deposit limits', () => {
    expect(Promotion.fromJson(promotionJson({ mindeposit: 30, maxdeposit: 500 }))).toMatchObject({ mindeposit: 30, maxdeposit: 500 });
  });

  it('builds the no-promotion choice with the picture and name first', () => {
    // An empty picture is accepted here although a reply without one is refused: the demand
    // belongs to reading, not to construction.
    expect(new Promotion('', 'Without Promotion')).toMatchObject({ image: '', name: 'Without Promotion', objectId: undefined });
  });
});

describe('PromoBanner', () => {
  it('writes each text back under its own key', () => {
    // The texts all differ, so one written under another's key breaks the equality. The picture is
    // already https; a plain one would be upgraded and could not come back equal.
    const json = promoBannerJson({ image: 'https://i.example/1.png', actionLink: 'openWallet://50', caption: 'C', contents: 'X' });
    expect(PromoBanner.fromJson(json).toJson()).toEqual(json);
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(PromoBanner.fromJson(json).toJson())).toEqual([
      'image',
      'actionLink',
      'caption',
      'showApp',
      'showWeb',
      'contents',
      'itemSort',
      'name',
    ]);
  });

  it('reads missing show flags as false, so one such banner cannot spoil the list', () => {
    // One flag is missing and the other null, and both must give false. Passing fromJson bare to
    // map also requires it to work without `this`.
    const list = [promoBannerJson(), promoBannerJson({ showApp: undefined, showWeb: null })].map(PromoBanner.fromJson);
    expect(list.map((b) => [b.showApp, b.showWeb])).toEqual([
      [true, false],
      [false, false],
    ]);
  });

  it('fails without a picture and upgrades a plain one', () => {
    expect(() => PromoBanner.fromJson(promoBannerJson({ image: undefined }))).toThrow(RecordReadError);
    expect(PromoBanner.fromJson(promoBannerJson({ image: 'http://i.example/http-img/b.png' })).image).toBe(
      'https://i.example/http-img/b.png',
    );
  });
});

describe('Announcement and PromotionPopup', () => {
  it('fails an announcement without createdAt, while the blank line needs none', () => {
    expect(() => Announcement.fromJson(announcementJson({ createdAt: undefined }))).toThrow(RecordReadError);
    // The date is demanded on reading; a record built in code may lack it and then writes null.
    expect(new Announcement({ content: ' ' }).toJson()).toEqual({ createdAt: null, content: ' ', tags: null });
  });

  it('writes back what it read', () => {
    // The samples must already be in the form the writer produces, dates included, or the round
    // trip could not come back equal.
    expect(Announcement.fromJson(announcementJson()).toJson()).toEqual(announcementJson());
    expect(PromotionPopup.fromJson(promotionPopupJson()).toJson()).toEqual(promotionPopupJson());
  });
});

describe('read-promotion marks', () => {
  it('round-trips through their stored text', () => {
    // The second mark is at time 0 and omits the second argument, so a zero timestamp must not be
    // mistaken for a missing date.
    const marks = [new ReadPromotions(new Date('2023-03-01T09:15:30.000Z'), 'lm601'), new ReadPromotions(new Date(0))];
    const back = readPromotionsFromJson(readPromotionsToJson(marks));
    expect(back).toEqual(marks);
  });

  it('stores an empty list as "[]" and reads it back empty', () => {
    expect(readPromotionsToJson([])).toBe('[]');
    expect(readPromotionsFromJson('[]')).toEqual([]);
  });

  // The rows fail at successive levels: the text does not parse, the outer value is not a list, an
  // element is not an object, an object lacks a key. For the first, JSON.parse throws a
  // SyntaxError, which has to reach the caller as a RecordReadError.
  it.each([
    ['text that is not JSON', 'not json'],
    ['a JSON object', '{"userid":"a"}'],
    ['a list holding a text', '["a"]'],
    ['an entry without lastestDate', '[{"userid":"a"}]'],
  ])('refuses %s', (_name, stored) => {
    expect(() => readPromotionsFromJson(stored)).toThrow(RecordReadError);
  });
});

describe('Notice and its pictures', () => {
  it('leaves a missing picture list absent', () => {
    expect(Notice.fromJson(noticeJson({ images: undefined })).images).toBeUndefined();
  });

  it('reads a whole-number picture size', () => {
    expect(Large.fromJson(largeJson({ size: 12 })).size).toBe(12);
  });

  it('reads the nested sizes and writes back what it read', () => {
    const notice = Notice.fromJson(noticeJson());
    expect(notice.images?.[0]?.formats?.thumbnail?.width).toBe(245);
    expect(notice.images?.[0]?.formats?.small).toBeUndefined();
    // Going through JSON text gives the reader what a real reply would hold: undefined values drop
    // out and any Date turns into text.
    const written = JSON.parse(JSON.stringify(notice.toJson())) as Record<string, unknown>;
    expect(Notice.fromJson(written)).toEqual(notice);
  });

  it('fails for a bad nested size', () => {
    // The text '245' stands where a number is needed, inside formats and thumbnail. The error must
    // pass up through the enclosing records instead of leaving the thumbnail absent.
    const image = saImageJson({ formats: { thumbnail: largeJson({ width: '245' }) } });
    expect(() => SAImage.fromJson(image)).toThrow(RecordReadError);
  });
});
