/*
 * Checks the wallet page's rules as plain functions, without rendering anything. The first group
 * covers which tiles an edition and a member get, where two of them lead, and when the chip line
 * shows. The second covers widths and texts, with values chosen on both sides of the limits.
 */
import { describe, expect, it } from 'vitest';
import { balanceText, memberLine, showsChipLine, tutorialImage, walletCardWidth, walletOptions, walletTileSide } from './wallet_rules';

/**
 * The base edition has each tile switched on; the cases below copy it and flip one flag, so a
 * difference comes from that flag alone.
 */
const money = { isCredit: false, enableQrTransfer: true, showRollingWallet: true };
/**
 * Reduces the tiles to their labels, which keeps their order.
 */
const labels = (options: ReturnType<typeof walletOptions>) => options.map((o) => o.label);

describe('wallet options', () => {
  // The lists fix the order as well as the choice, since toEqual compares arrays position by
  // position. The last two tiles are in each list because they depend on no flag.
  it.each([
    ['a money edition', money, false, ['QRTransfer', 'TopUp', 'Withdraw', 'PaymentGateway', 'Transaction', 'CreditLog']],
    ['without QR transfer', { ...money, enableQrTransfer: false }, false, ['TopUp', 'Withdraw', 'PaymentGateway', 'Transaction', 'CreditLog']],
    ['a credit edition', { ...money, isCredit: true }, false, ['Transaction', 'CreditLog']],
    ['a member forced onto the crypto wallet', money, true, ['TopUp', 'Withdraw', 'Transaction', 'CreditLog']],
  ])('%s', (_, edition, force, expected) => {
    expect(labels(walletOptions(edition, force, 'en'))).toEqual(expected);
  });

  it('tops up by binding USDT when the crypto wallet is forced, else through the top-up page', () => {
    // Looks the tile up by label, so its position, which shifts when the QR tile is absent, does
    // not matter.
    const topUp = (force: boolean) => walletOptions(money, force, 'en').find((o) => o.label === 'TopUp')?.opens;
    expect(topUp(true)).toEqual({ name: 'BindUSDTWallet' });
    expect(topUp(false)).toEqual({ name: 'TopupPage' });
  });

  // The ms row shows the fallback: a language other than zh gets the English picture.
  it.each([
    ['zh', 'resources/tng_tutorial_zh.png'],
    ['en', 'resources/tng_tutorial_en.png'],
    ['ms', 'resources/tng_tutorial_en.png'],
  ])('the gateway tile passes the %s tutorial', (lang, picture) => {
    expect(tutorialImage(lang)).toBe(picture);
    const gateway = walletOptions(money, false, lang).find((o) => o.label === 'PaymentGateway');
    expect(gateway?.opens).toEqual({ name: 'PayTrustDesign2Page', title: 'TruePay', tutorialImage: picture });
  });

  it('shows the chip line only in money editions that show it', () => {
    expect(showsChipLine(money)).toBe(true);
    expect(showsChipLine({ ...money, isCredit: true })).toBe(false);
    expect(showsChipLine({ ...money, showRollingWallet: false })).toBe(false);
  });
});

describe('wallet sizes and texts', () => {
  // 800 passes both limits, giving 600 and 280. 375 is used whole, with tiles of 375 / 3 = 125.
  // Landscape 1180 is divided by 2.1 and not capped at 600. Exactly 600 is still within the limit,
  // so its tile is 200.
  it.each([
    [800, false, 600, 280],
    [375, false, 375, 125],
    [1180, true, 1180 / 2.1, 280],
    [600, false, 600, 200],
  ])('screen %s wide (landscape %s): card %s, tile %s', (width, landscape, card, tile) => {
    expect(walletCardWidth(width, landscape)).toBe(card);
    expect(walletTileSide(width)).toBe(tile);
  });

  // An unknown profile gives dashes and nothing to copy; a known one adds the ID prefix to the
  // text but not to the copy.
  it.each([
    [undefined, false, { text: '--', copies: '' }],
    ['demo', true, { text: 'ID: demo', copies: 'demo' }],
  ])('member %s (profile known %s)', (username, known, line) => {
    expect(memberLine(username, known)).toEqual(line);
  });

  // A known 0 has decimals and an unknown balance has none, so the two can be told apart on the
  // card.
  it.each([
    [undefined, 'MYR 0'],
    [1250.5, 'MYR 1250.50'],
    [0, 'MYR 0.00'],
  ])('balance %s reads %j', (balance, text) => {
    expect(balanceText('MYR', balance)).toBe(text);
  });
});
