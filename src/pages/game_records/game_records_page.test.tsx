// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpHolderTest, tearDownHolderTest, type HolderTestBed } from '../../testing/holders';
import { jsonOutcome, replyJson } from '../../testing/records';
import { GameRecords } from './game_records_page';

// Vitest hoists this call above the imports, so the factory fetches diagonalGradient with its own
// dynamic import instead of relying on one at the top.
vi.mock('../../build_customization/customization', async () => {
  const { diagonalGradient } = await import('../../class/colors');
  const buttonDesign = { textColor: 0xffffffff, fontSize: 16, radius: 8, fontWeight: 600, gradient: diagonalGradient(0xff000000, 0xff111111) };
  return { customization: { currency: 'MYR', design: { generalBg: { color: 0xff000000 }, buttonDesign } } };
});

let bed: HolderTestBed;
// The replies cover the game list and both reports, because the page mounts the two reports
// together. A test may replace one of them before it renders.
beforeEach(async () => {
  bed = await setUpHolderTest();
  bed.service.ok('GET Misc/ListGame', []);
  bed.service.ok('GET wallet/vendorturnoverreport', { overallReport: [] });
  bed.service.ok('GET wallet/downlinereport', { ownTurnover: 10 });
});
afterEach(() => {
  cleanup();
  tearDownHolderTest();
});

const tab = (name: string) => screen.getByRole('tab', { name });

describe('GameRecords', () => {
  it('moves the indicator with a swipe, while the highlight stays on the tab tapped last', async () => {
    render(<GameRecords route={{ name: 'GameRecords' }} />);
    // Until the game list has answered there is only a spinner and no pager, so the replies must
    // settle before the pager is looked up.
    await act(flush);
    expect(tab('TurnOver').getAttribute('aria-selected')).toBe('true');
    expect(tab('TurnOver').dataset.highlighted).toBe('true');

    const pager = document.querySelector<HTMLElement>('.report-pager');
    if (!pager) throw new Error('no pager');
    // jsdom does no layout, so the scroll method is stubbed and the width is set by hand. With a
    // width of 0, the page would report the first tab for any offset.
    pager.scrollTo = () => undefined;
    Object.defineProperty(pager, 'clientWidth', { value: 375 });
    fireEvent.click(tab('Performance'));
    expect(tab('Performance').getAttribute('aria-selected')).toBe('true');
    expect(tab('Performance').dataset.highlighted).toBe('true');

    // A swipe back to the first view.
    pager.scrollLeft = 0;
    // The event is fired by hand; the handler then reads offset 0 and width 375, which gives tab
    // 0.
    fireEvent.scroll(pager);
    expect(tab('TurnOver').getAttribute('aria-selected')).toBe('true');
    // A tab without the highlight lacks the attribute altogether, hence undefined and not "false".
    expect(tab('TurnOver').dataset.highlighted).toBeUndefined();
    expect(tab('Performance').dataset.highlighted).toBe('true');
  });

  it('ends the wait when the game list cannot be loaded', async () => {
    bed.service.on('GET Misc/ListGame', jsonOutcome(500, replyJson(null, { success: false })));
    render(<GameRecords route={{ name: 'GameRecords' }} />);
    await act(flush);
    // A failed list still ends the spinner, and both panes open with no games.
    expect(document.querySelectorAll('[role="tabpanel"]')).toHaveLength(2);
    expect(document.querySelector('.report-pager')).not.toBeNull();
  });
});
