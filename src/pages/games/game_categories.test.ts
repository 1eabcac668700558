import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../platform/fake_platform';
import { GameWebPageState } from '../game_web_page/game_web_page_state';
import { GatewayPageState } from '../payment_gateway_web/payment_gateway_web_state';
import { inGameWebPage, webPageOpen$ } from './game_categories';

function gatewayPage(): GatewayPageState {
  return new GatewayPageState(
    { url: 'https://g.test/play/joker', title: 'Joker', gameCode: 'joker', lockOrientation: false, needRedraw: true, paymentGateWayUse: false, slug: 'slot' },
    { closePage: () => undefined, sendRedraw: () => undefined, preferredOrientation: () => ['portraitUp'], hideStatusBar: () => false },
  );
}

const gamePage = () => new GameWebPageState('https://g.test/play/sg', () => undefined, () => ['portraitUp']);

describe('the outside-page flags', () => {
  beforeEach(() => {
    installFakePlatform();
  });

  it('an outside page is open from the first showing of a game page or a web view page until the last of them is gone', () => {
    const open: boolean[] = [];
    const sub = webPageOpen$.subscribe((value) => open.push(value));
    const lower = gatewayPage();
    const upper = gatewayPage();
    const game = gamePage();
    lower.open();
    // A second mount in development opens the same page again.
    lower.open();
    upper.open();
    game.open();
    expect(inGameWebPage).toBe(true);
    game.leave();
    expect(inGameWebPage).toBe(false);
    upper.leave();
    upper.dispose();
    upper.dispose();
    expect(open).toEqual([false, true]);
    lower.dispose();
    expect(open).toEqual([false, true, false]);
    const next = gamePage();
    next.open();
    next.dispose();
    expect(open).toEqual([false, true, false, true, false]);
    sub.unsubscribe();
  });
});
