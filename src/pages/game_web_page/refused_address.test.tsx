// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { depositRoad } from '../../bloc/deposit_data_bloc';
import { setCustomization } from '../../build_customization/customization';
import { selectEdition } from '../../build_customization/select_edition';
import { flush, record, setUpHolderTest, tearDownHolderTest, type HolderTestBed } from '../../testing/holders';
import { initLocalization } from '../../ultils/localization';
import { setScreenSizeForTest } from '../../ultils/screen_util';
import { PaymentGatewayWeb } from '../payment_gateway_web/payment_gateway_web';
import { GameWebPage } from './game_web_page';

// Edition and texts are set once, before any test renders, because the pages read their theme and
// labels while drawing.
setCustomization((await selectEdition('com.lumora.app'))!);
await initLocalization('en', async () => ({ GameUnavailable: 'This game cannot be opened right now', Back: 'Back' }));

let bed: HolderTestBed;
beforeEach(async () => {
  bed = await setUpHolderTest();
  // Taller than wide: the frame leaves out its bar in landscape, and the Back button the tests
  // press with it.
  setScreenSizeForTest({ width: 375, height: 667 });
  // A new deposit bloc for each test, so no redraw request carries over from the one before.
  depositRoad().renewDepositBloc();
});
afterEach(() => {
  // Unmounting comes first, so that a page's own clean-up still finds what the test bed set up.
  cleanup();
  setScreenSizeForTest(undefined);
  tearDownHolderTest();
});

/**
 * Both pages that can show a game, each built from just an address, so the same cases run against
 * either.
 */
const pages = {
  'the game web page': (url: string) => <GameWebPage route={{ name: 'GameWebPage', url, slug: 'slot', code: 'pp', title: 'Jester Reels' }} />,
  'the game view page': (url: string) => <PaymentGatewayWeb route={{ name: 'PaymentGatewayWeb', url, title: 'Jester Reels', needRedraw: true, slug: 'slot', gameCode: 'pp' }} />,
};

describe('a launch address the views refuse', () => {
  // Two pages times three addresses give six cases: a script, a file and a text that is no
  // address. `as const` keeps each entry a tuple, so `page` stays callable.
  it.each(Object.entries(pages).flatMap(([name, page]) => ['javascript:alert(1)', 'file:///data/app.js', 'not an address'].map((url) => [name, url, page] as const)))(
    '%s with %j says the game cannot be opened',
    async (_name, url, page) => {
      // Recording starts before the page is drawn, so a request sent at any point up to the exit
      // is caught.
      const redraws = record(depositRoad().depositBloc.redraw);
      render(page(url));
      await act(flush);
      expect(screen.getByRole('alert').textContent).toBe('This game cannot be opened right now');
      // No view was created at all, so the address never reached the platform.
      expect(bed.platform.webViews.views).toHaveLength(0);
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      await act(flush);
      // The way out is the usual one: the game view asks the deposit page to fetch a fresh address.
      if (page === pages['the game view page']) expect(redraws).toEqual([true]);
    },
  );

  // The counterpart to the refusals: a check that turned every address away would pass the cases
  // above but fail here.
  it('opens a web address in the view as before', async () => {
    render(pages['the game web page']('https://games.test/play/1'));
    await act(flush);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(bed.platform.webViews.last?.loaded).toEqual(['https://games.test/play/1']);
  });
});
