/*
 * Checks the circle page's plain rules with tables of inputs and results: masking, summing,
 * choosing a design, and deciding what stands above the list. Each function is called directly,
 * with no page or state around it.
 */
import { describe, expect, it } from 'vitest';
import { circleDesignOf, circleSummary, maskedName, showsDirectHeading, showsInvite } from './circle_rules';

describe('circle page', () => {
  // The ten-character name keeps three characters in front and two behind, mira keeps one at each
  // end, and names of three characters or fewer turn wholly into stars.
  it.each([
    ['0128899001', '012*****01'],
    ['mira', 'm**a'],
    ['abc', '***'],
    ['k', '*'],
    ['', ''],
    [undefined, ''],
  ])('masks %j as %j', (name, shown) => {
    expect(maskedName(name)).toBe(shown);
  });

  it.each([
    [4, 3, { direct: 4, total: 7 }],
    [4, undefined, { direct: 4, total: 4 }],
    [undefined, undefined, { direct: 0, total: 0 }],
  ])('sums direct %s and indirect %s', (direct, indirect, summary) => {
    expect(circleSummary(direct, indirect)).toEqual(summary);
  });

  // Numbers outside the known pair, here 0 and 3, fall back to design 1.
  it.each([
    [2, 2],
    [1, 1],
    [0, 1],
    [3, 1],
  ])('reads theme number %s as design %s', (themeNumber, design) => {
    expect(circleDesignOf(themeNumber)).toBe(design);
  });

  // The const assertion keeps 1 and 2 as literal types, which the design parameter needs; a plain
  // number would not compile.
  it.each([
    [1, 0, true, false],
    [1, 3, false, true],
    [2, 0, true, false],
    [2, 3, false, false],
  ] as const)('design %s with %s members: invite %s, "Direct" heading %s', (design, count, invite, heading) => {
    expect(showsInvite(count)).toBe(invite);
    expect(showsDirectHeading(design, count)).toBe(heading);
  });
});
