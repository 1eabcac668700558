// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generalBloc } from '../bloc/general_bloc';
import { profileBloc } from '../bloc/profile_bloc';
import { StorageKeys } from '../bloc/storage_bloc';
import { walletBloc } from '../bloc/wallet_bloc';
import type { Customization } from '../build_customization/customization';
import { DunmereCustomization } from '../build_customization/dunmere_customization';
import { LMCustomization } from '../build_customization/lm_customization';
import { LMTHCustomization } from '../build_customization/lmth_customization';
import { OrvaneCustomization } from '../build_customization/orvane_customization';
import { QD8Customization } from '../build_customization/qd8_customization';
import { restartKey$ } from '../ultils/app_keys';
import { NavigatorHost } from '../main/navigator_host';
import { SupportNumber } from '../modal/edition_file_model';
import { Profile } from '../modal/member_model';
import { Wallet } from '../modal/wallet_model';
import { flush, setUpHolderTest, tearDownHolderTest, type HolderTestBed } from '../testing/holders';
import { jsonOutcome, replyJson } from '../testing/records';
import { initLocalization } from '../ultils/localization';
import { setScreenSizeForTest } from '../ultils/screen_util';
import { CommonHeader } from './common_header';

const edition = vi.hoisted(() => ({ current: undefined as unknown as object }));
// Pages are other areas' screens; here each one draws nothing.
vi.mock('../pages/page_registry', () => import('../testing/instant_pages'));
vi.mock('../build_customization/customization', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../build_customization/customization')>()),
  customization: new Proxy({}, { get: (_target, key) => Reflect.get(edition.current, key, edition.current) }),
}));
const scanned = vi.hoisted(() => ({ text: undefined as string | undefined }));
vi.mock('../ultils/qr_scan', async (importOriginal) => ({ ...(await importOriginal<typeof import('../ultils/qr_scan')>()), scanQR: async () => scanned.text }));

let bed: HolderTestBed;

function use(c: Customization) {
  c.setupTheme();
  edition.current = c;
}

/** LM with the member id in its header. */
class MemberIdEdition extends LMCustomization {
  override get headerShowsMemberId(): boolean {
    return true;
  }
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await initLocalization('en', async () => ({ Balance: 'Balance', Credit: 'Credit', MoreOptions: 'More options', Line: 'LINE', Scan: 'Scan', WhatsApp: 'WhatsApp' }));
  bed = await setUpHolderTest({ preferences: { [StorageKeys.token]: 'tok-1', [StorageKeys.uid]: 'u-1', [StorageKeys.referUrl]: 'https://member.lm.test/r/refer?Username=me&uid=u-1' } });
  setScreenSizeForTest({ width: 375, height: 667 });
  use(new LMCustomization());
});

afterEach(() => {
  cleanup();
  tearDownHolderTest();
  setScreenSizeForTest(undefined);
});

function renderHeader(title = 'Games') {
  return render(
    <>
      <CommonHeader width={375} title={title} />
      <NavigatorHost />
    </>,
  );
}

const profileRequests = () => bed.routes().filter((r) => r === 'GET member/profile').length;

describe('the normal header', () => {
  it('shows the title, the menu button and the balance, "0" until a wallet arrives', async () => {
    renderHeader();
    expect(screen.getByText('Games')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'More options' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Balance 0' })).toBeTruthy();
    act(() => walletBloc().addWallets([new Wallet('main', 1234.5), new Wallet('chip', 10), new Wallet('pp', 99)]));
    fireEvent.click(screen.getByRole('button', { name: 'Balance 1244.50' }));
    expect(bed.navigator.topPage?.route).toEqual({ name: 'WalletPage' });
    await act(flush);
    expect(profileRequests()).toBe(0);
  });

  it('shows the member id instead of the menu and copies the name on a tap', async () => {
    use(new MemberIdEdition());
    bed.service.ok('GET member/profile', { username: 'lm0123' });
    renderHeader();
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
    expect(screen.getByRole('button', { name: 'ID: --' })).toBeTruthy();
    await act(flush);
    fireEvent.click(screen.getByRole('button', { name: 'ID: lm0123' }));
    await act(flush);
    expect(bed.platform.clipboard.text).toBe('lm0123');
  });

  it('asks for the profile after every draw, but sends one request while one is in flight', async () => {
    use(new MemberIdEdition());
    const held = bed.service.hold('GET member/profile');
    const view = renderHeader();
    for (const title of ['A', 'B', 'C']) view.rerender(<CommonHeader width={375} title={title} />);
    await act(flush);
    expect(profileRequests()).toBe(1);
    held.release(jsonOutcome(200, replyJson({ username: 'lm0123' })));
    await act(flush);
    view.rerender(<CommonHeader width={375} title="D" />);
    await act(flush);
    expect(profileRequests()).toBe(2);
  });
});

describe('the more-options menu', () => {
  const entries = () => within(screen.getByRole('menu')).getAllByRole('menuitem').map((e) => e.textContent);
  const openMenu = () => fireEvent.click(screen.getByRole('button', { name: 'More options' }));

  it.each([
    ['the Thai market', () => new LMTHCustomization(), 6, 'LINE'],
    ['an edition whose list skips ids', () => new DunmereCustomization(), 4, 'Telegram'],
  ])('%s shows its own entries', (_name, make, count, last) => {
    use(make());
    renderHeader();
    openMenu();
    expect(entries()).toHaveLength(count);
    expect(entries().at(-1)).toBe(last);
  });

  it.each([
    ['a transfer code of this app opens the send page', 'https://member.lm.test/r/transfer?Username=amy&uid=77&transfer=1', { name: 'QrSendPage', username: 'amy', uid: '77' }],
    ['a code without "transfer" opens nothing', 'https://member.lm.test/r/transfer?Username=amy&uid=77', undefined],
    ['a code of another site opens nothing', 'https://evil.test/r?Username=amy&uid=77&transfer=1', undefined],
    ['text that is not an address opens nothing', 'just some words', undefined],
  ])('scan: %s', async (_name, text, route) => {
    scanned.text = text;
    renderHeader();
    openMenu();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Scan' }));
    await act(flush);
    expect(bed.navigator.topPage?.route).toEqual(route ?? { name: 'HomePage' });
  });

  it.each([
    ['an https chat address opens', 'https://wa.me/60123', ['https://wa.me/60123']],
    ['a plain http address is refused', 'http://wa.me/60123', []],
    ['a script address is refused', 'javascript:alert(1)', []],
    ['a missing address opens nothing', undefined, []],
  ])('WhatsApp: %s', async (_name, whatsapp, opened) => {
    renderHeader();
    openMenu();
    fireEvent.click(screen.getByRole('menuitem', { name: 'WhatsApp' }));
    // The entry waits for the first support numbers.
    await act(flush);
    expect(bed.platform.urlOpener.opened).toEqual([]);
    bed.service.on('GET https://files.lm.test/support.json', jsonOutcome(200, new SupportNumber({ whatsapp }).toJson()));
    await act(() => generalBloc().getCSNumber());
    await act(flush);
    expect(bed.platform.urlOpener.opened).toEqual(opened);
  });
});

describe('the tall headers', () => {
  it('the Orvane header shows the main and chip wallets and opens the menu', async () => {
    use(new OrvaneCustomization());
    bed.service.ok('GET member/profile', { username: 'ov1' });
    renderHeader();
    act(() => walletBloc().addWallets([new Wallet('main', 12), new Wallet('chip', 3.5)]));
    expect(screen.getByRole('button', { name: 'Refresh 12.00' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Refresh 3.50' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'RollingChip' }));
    expect(bed.navigator.topPage?.route).toEqual({ name: 'TransferCreditPage' });
    await act(flush);
    expect(profileBloc().currentProfile).toEqual(expect.any(Profile));
  });

  it('the QD8 header shows the total of all wallets and restarts the app from its icon', () => {
    use(new QD8Customization());
    renderHeader();
    act(() => walletBloc().addWallets([new Wallet('main', 12), new Wallet('chip', 3.5), new Wallet('pp', 4.5)]));
    expect(screen.getByRole('button', { name: 'Refresh 20.00' })).toBeTruthy();
    const before = restartKey$.value;
    fireEvent.click(screen.getByRole('button', { name: 'Quindle 888' }));
    expect(restartKey$.value).toBe(before + 1);
  });
});
