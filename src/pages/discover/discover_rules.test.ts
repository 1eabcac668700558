import { describe, expect, it } from 'vitest';
import { Promotion } from '../../modal/promotion_model';
import { badgeTabAfterLoad, gridColumns, listTopPadding, readPromotions } from './discover_rules';

const now = new Date('2026-12-26T12:00:00');
const promo = (name: string, createdAt?: string) => new Promotion(`https://cdn.test/${name}.png`, name, { createdAt: createdAt ? new Date(createdAt) : undefined });

describe('readPromotions', () => {
  it.each([
    // [case, created, last read, new?]
    ['first use: created 999 days ago', '2024-04-01T12:00:00', undefined, true],
    ['first use: created 1001 days ago', '2024-03-30T12:00:00', undefined, false],
    ['created after the last read', '2026-12-20T10:00:01', '2026-12-20T10:00:00', true],
    ['created at the last read exactly', '2026-12-20T10:00:00', '2026-12-20T10:00:00', false],
    ['created before the last read', '2026-12-19T10:00:00', '2026-12-20T10:00:00', false],
    ['without a creation time', undefined, '2026-12-20T10:00:00', false],
  ])('%s', (_, created, lastRead, isNew) => {
    const outcome = readPromotions([promo('A', created)], lastRead ? new Date(lastRead) : undefined, now);
    expect(outcome.posts.map((p) => p.isNew)).toEqual([isNew]);
    expect(outcome.anyNew).toBe(isNew);
  });

  it('checks the 1000-day window against now', () => {
    const windowStart = new Date(now.getTime() - 1000 * 24 * 60 * 60 * 1000);
    expect(readPromotions([], undefined, now).newest).toEqual(windowStart);
  });

  it('keeps the reply order and takes the newest of the new ones as read', () => {
    const outcome = readPromotions(
      [promo('old', '2026-12-01T00:00:00'), promo('newer', '2026-12-24T00:00:00'), promo('newest', '2026-12-25T00:00:00'), promo('undated')],
      new Date('2026-12-10T00:00:00'),
      now,
    );
    expect(outcome.posts.map((p) => `${p.name}:${p.isNew}`)).toEqual(['old:false', 'newer:true', 'newest:true', 'undated:false']);
    expect(outcome.newest).toEqual(new Date('2026-12-25T00:00:00'));
    expect(outcome.posts[1].image).toBe('https://cdn.test/newer.png');
  });

  it('keeps the last-read date when nothing is new', () => {
    const lastRead = new Date('2026-12-10T00:00:00');
    expect(readPromotions([promo('old', '2026-12-01T00:00:00')], lastRead, now).newest).toEqual(lastRead);
  });
});

describe('badgeTabAfterLoad', () => {
  it.each([
    [true, false, 3, 3],
    [true, false, 2, 2],
    [false, false, 3, undefined],
    [true, true, 3, undefined],
    [true, false, -1, undefined],
  ])('new %s, hidden %s, tab %s -> %s', (anyNew, hide, tab, expected) => {
    expect(badgeTabAfterLoad(anyNew, hide, tab)).toBe(expected);
  });
});

describe('gridColumns', () => {
  it.each([
    [1100, 3],
    [1500, 5],
    [1025, 3],
    [1024, 3],
    [400, 3],
    [360, 3],
    [359, 2],
    [300, 2],
  ])('%s wide -> %s columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });
});

describe('listTopPadding', () => {
  it.each([
    [undefined, 375, 93.75],
    [undefined, 1180, 295],
    [0, 375, 0],
    [40, 375, 40],
  ])('given %s on a %s-wide screen -> %s', (given, width, padding) => {
    expect(listTopPadding(given, width)).toBe(padding);
  });
});
