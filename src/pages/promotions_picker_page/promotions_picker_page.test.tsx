// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpHolderTest, tearDownHolderTest, type HolderTestBed } from '../../testing/holders';
import { jsonOutcome } from '../../testing/records';
import { Loading } from '../../ultils/loading';
import { goPage } from '../../ultils/navigator';
import { PageContext } from '../../ultils/page_context';
import { PromotionsPickerPage } from './promotions_picker_page';

// Vitest moves this call above the imports, so the page already sees these values when it loads.
// The apiFilter value has to match the query string expected in the first test.
vi.mock('../../build_customization/customization', () => ({
  customization: {
    apiFilter: 'tnv',
    fontFamilyText: 'Raleway',
    fontFamilyNumber: 'Raleway',
    design: {
      generalBg: { color: 0xff000000 },
      buttonDesign: { textColor: 0xffffffff, fontSize: 18, radius: 8, fontWeight: 400, gradient: { colors: [0xffff2400, 0xffff5a00], begin: { x: -1, y: 0 }, end: { x: 1, y: 0 } } },
    },
  },
}));

/**
 * Method and path under which the test service holds or answers the bonus list request.
 */
const route = 'GET Misc/ListBonus';
let bed: HolderTestBed;
beforeEach(async () => {
  bed = await setUpHolderTest();
});
// The page is unmounted first, so its effect cleanup runs while the test bed still exists.
afterEach(() => {
  cleanup();
  tearDownHolderTest();
});

/**
 * goPage must come before render, because the page context needs the id of the entry it pushes.
 * Nothing is awaited inside, so the page is already rendered when this returns. The returned
 * promise settles only when the page closes, with the page's result; awaiting it before leaving
 * the page would hang the test.
 */
async function opened() {
  const result = goPage({ name: 'PromotionsPickerPage' });
  render(
    <PageContext.Provider value={{ id: bed.navigator.topPage!.id, isTop: true }}>
      <PromotionsPickerPage route={{ name: 'PromotionsPickerPage' }} />
    </PageContext.Provider>,
  );
  return result;
}

/**
 * The name doubles as the objectId, so bonuses in one list need different names to keep their
 * React keys distinct.
 */
const bonusJson = (name: string, image: string) => ({ objectId: name, name, image, createdAt: '2026-12-01T10:00:00' });

describe('PromotionsPickerPage', () => {
  it('shows "Without Promotion" behind the overlay while loading, then the bonuses above it', async () => {
    // Holding the reply keeps the page in its loading state until release, so both states can be
    // checked in one test.
    const held = bed.service.hold(route);
    const result = opened();
    expect(screen.getByRole('button', { name: 'Without Promotion' })).toBeTruthy();
    expect(Loading.isShowing).toBe(true);
    // Waits until the request has gone out, which makes its address available for the filter
    // check.
    const sent = await held.sent;
    expect(new URL(sent.url).search).toBe('?filter=tnv');
    held.release(jsonOutcome(200, { success: true, result: [bonusJson('Welcome', 'https://cdn.test/w.png'), bonusJson('Gif deal', 'https://cdn.test/g.gif')] }));
    await act(flush);
    expect(Loading.isShowing).toBe(false);
    // Bonus cards and the back arrow are named by aria-label, the last button by its label or
    // text. The list is in document order, so it also proves that "Without Promotion" follows the
    // bonuses.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['Back', 'Welcome', 'Gif deal', 'Without Promotion']);
    // Only the PNG bonus carries a picture.
    expect(screen.getByRole('button', { name: 'Welcome' }).querySelectorAll('img').length).toBeGreaterThan(0);
    // The GIF bonus keeps its card and name and loses only the picture.
    expect(screen.getByRole('button', { name: 'Gif deal' }).querySelectorAll('img').length).toBe(0);

    fireEvent.click(screen.getByRole('button', { name: 'Welcome' }));
    // The result is the promotion of the clicked card itself, not just its name or id.
    expect((await result)?.name).toBe('Welcome');
  });

  // Both ways out give undefined, so the caller cannot tell the choice of no bonus from going
  // back.
  it.each([
    ['"Without Promotion"', () => fireEvent.click(screen.getByRole('button', { name: 'Without Promotion' }))],
    ['back', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
  ])('closes with nothing on %s', async (_, leave) => {
    bed.service.on(route, jsonOutcome(200, { success: true, result: [bonusJson('Welcome', 'https://cdn.test/w.png')] }));
    const result = opened();
    await act(flush);
    leave();
    expect(await result).toBeUndefined();
  });

  it('leaves only "Without Promotion" after an unsuccessful reply, with no message', async () => {
    // The reply carries a bonus despite success being false, so the test shows that the flag
    // decides and not the presence of a list.
    bed.service.on(route, jsonOutcome(200, { success: false, message: 'No bonus', result: [bonusJson('Welcome', 'https://cdn.test/w.png')] }));
    void opened();
    await act(flush);
    expect(screen.queryByRole('button', { name: 'Welcome' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Without Promotion' })).toBeTruthy();
    expect(bed.alerts.shown).toEqual([]);
    expect(Loading.isShowing).toBe(false);
  });

  it("does not close another page's overlay when the reply comes after the member left", async () => {
    const held = bed.service.hold(route);
    void opened();
    await held.sent;
    cleanup();
    // Unmounting has already marked the page as gone. Dismissing its overlay and showing a new one
    // plays the part of another page that is now loading; the late reply must leave that second
    // overlay up.
    Loading.dismiss();
    Loading.showLoading();
    held.release(jsonOutcome(200, { success: true, result: [] }));
    await act(flush);
    expect(Loading.isShowing).toBe(true);
  });
});
