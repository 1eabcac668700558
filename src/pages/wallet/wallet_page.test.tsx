// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCustomization } from '../../build_customization/customization';
import { selectEdition } from '../../build_customization/select_edition';
import { flush, setUpHolderTest, tearDownHolderTest, type HolderTestBed } from '../../testing/holders';
import { emptyOutcome, jsonOutcome, replyJson, textOutcome, transportFailure } from '../../testing/records';
import { initLocalization } from '../../ultils/localization';
import { setScreenSizeForTest } from '../../ultils/screen_util';
import { WalletPage } from './wallet_page';

// Set at module level, ahead of the tests, because the page reads the edition's settings on each
// render.
setCustomization((await selectEdition('com.lumora.app'))!);
// Two texts are enough here: the retry button is found by the first, and the second names the chip
// line. The Refresh button is looked up by its key, which this table does not hold.
await initLocalization('en', async () => ({ CouldNotLoad: 'Could not load. Tap to try again.', RollingChip: 'Rolling Chip' }));

let bed: HolderTestBed;
beforeEach(async () => {
  bed = await setUpHolderTest();
  setScreenSizeForTest({ width: 375, height: 667 });
});
afterEach(() => {
  cleanup();
  setScreenSizeForTest(undefined);
  tearDownHolderTest();
});

/** The page draws its body a frame after it opens. */
async function openPage(): Promise<void> {
  // The render mounts the page, and mounting it starts the first balance load.
  render(<WalletPage route={{ name: 'WalletPage' }} />);
  // Two nested frames, since the page may ask for its own frame during the first; the second
  // callback runs one frame later, when the body can be there.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
  await act(flush);
}

/**
 * The chip balance stays at 5, so only the main amount differs between tests.
 */
const wallets = (main: number) => jsonOutcome(200, replyJson([{ code: 'main', balance: main }, { code: 'chip', balance: 5 }]));
const failedNote = () => screen.queryByRole('button', { name: 'Could not load. Tap to try again.' });
const cardText = () => document.querySelector('.wallet-card')?.textContent ?? '';

describe('wallet card', () => {
  it.each([
    ['a 500 page', textOutcome(500, '<html>Server Error</html>')],
    ['an empty body', emptyOutcome()],
    ['a broken body', textOutcome(200, '{"success": tr')],
    ['no answer', transportFailure()],
  ])('after %s with no balance known says it could not load, and a tap loads again', async (_, failure) => {
    // Replies are used in order: the load on opening gets the failure, the load after the tap gets
    // 120.5.
    bed.service.on('GET Wallet/GetBalance', failure, wallets(120.5));
    await openPage();
    expect(failedNote()).not.toBeNull();
    // Neither line may show a zero, because the failure note takes the place of both balances.
    expect(cardText()).not.toMatch(/MYR 0|Rolling Chip 0\.00/);
    fireEvent.click(failedNote()!);
    await act(flush);
    expect(failedNote()).toBeNull();
    expect(cardText()).toContain('MYR 120.50');
    // One request comes from opening and one from the tap, so the page neither retried by itself
    // nor loaded twice.
    expect(bed.routes().filter((r) => r === 'GET Wallet/GetBalance')).toHaveLength(2);
  });

  it('keeps a balance already shown when a later load fails', async () => {
    // The load on opening brings 80 and the refresh fails. A known balance wins over the failed
    // flag, so the card stays at 80.00.
    bed.service.on('GET Wallet/GetBalance', wallets(80), transportFailure());
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await act(flush);
    expect(failedNote()).toBeNull();
    expect(cardText()).toContain('MYR 80.00');
  });

  it('reads 0 before the first answer', async () => {
    // Holding the reply keeps the load pending, so there is no balance and no failure yet; the
    // card then reads a plain 0.
    const held = bed.service.hold('GET Wallet/GetBalance');
    await openPage();
    expect(cardText()).toContain('MYR 0');
    expect(failedNote()).toBeNull();
    held.release(wallets(1));
    await act(flush);
    expect(cardText()).toContain('MYR 1.00');
  });
});
