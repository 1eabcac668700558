// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storageBloc, StorageKeys } from '../bloc/storage_bloc';
import { walletBloc } from '../bloc/wallet_bloc';
import { ZEQCustomization } from '../build_customization/zeq_customization';
import { NavigatorHost } from '../main/navigator_host';
import { Wallet } from '../modal/wallet_model';
import { flush, setUpHolderTest, tearDownHolderTest, type HolderTestBed } from '../testing/holders';
import { FakeIntersectionObserver } from '../testing/dom_stubs';
import { initLocalization } from '../ultils/localization';
import { setScreenSizeForTest } from '../ultils/screen_util';
import { CommonHeaderLandscape } from './landscape_header';

const edition = vi.hoisted(() => ({ current: undefined as unknown as object }));
// Pages are other areas' screens; here each one draws nothing.
vi.mock('../pages/page_registry', () => import('../testing/instant_pages'));
vi.mock('../build_customization/customization', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../build_customization/customization')>()),
  customization: new Proxy({}, { get: (_target, key) => Reflect.get(edition.current, key, edition.current) }),
}));

let bed: HolderTestBed;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  await initLocalization('en', async () => ({ Credit: 'Credit', Wait: 'Wait', LogoutConfirmation: 'Sure?', Logout: 'Logout', Close: 'Close', Ok: 'OK', Refresh: 'Refresh' }));
  bed = await setUpHolderTest({ preferences: { [StorageKeys.token]: 'tok-1', [StorageKeys.uid]: 'u-1' } });
  bed.service.ok('GET member/profile', { username: 'zeq01' });
  setScreenSizeForTest({ width: 1180, height: 720 });
  const zeq = new ZEQCustomization();
  zeq.setupTheme();
  edition.current = zeq;
});

afterEach(() => {
  cleanup();
  tearDownHolderTest();
  setScreenSizeForTest(undefined);
  vi.unstubAllGlobals();
});

function renderHeader() {
  return render(
    <>
      <CommonHeaderLandscape width={1180} title="Games" />
      <NavigatorHost />
    </>,
  );
}

const routes = (name: string) => bed.routes().filter((r) => r === name).length;

describe('the landscape header', () => {
  it('loads the profile once per creation, not per draw, and shows the id and the comma balance', async () => {
    const view = renderHeader();
    expect(screen.getByRole('button', { name: 'ID: --' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Credit 0' })).toBeTruthy();
    view.rerender(<CommonHeaderLandscape width={1180} title="Games again" />);
    await act(flush);
    expect(routes('GET member/profile')).toBe(1);
    act(() => walletBloc().addWallets([new Wallet('main', 1234.5), new Wallet('chip', 1000)]));
    expect(screen.getByRole('button', { name: 'ID: zeq01' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Credit 2,234.50' })).toBeTruthy();
  });

  it('swaps the refresh button for the spinner while wallets load', async () => {
    renderHeader();
    // The wallet load the header starts when shown settles first.
    await act(flush);
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
    act(() => walletBloc().inputLoadingWallet(true));
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => walletBloc().inputLoadingWallet(false));
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
  });

  it('re-applies the orientations and reloads the wallets each time it comes fully into view', async () => {
    renderHeader();
    const watcher = FakeIntersectionObserver.last!;
    for (const ratio of [0.5, 1, 1, 0.4, 1]) act(() => watcher.show(ratio));
    await act(flush);
    expect(bed.platform.orientation.calls).toEqual([
      ['landscapeLeft', 'landscapeRight'],
      ['landscapeLeft', 'landscapeRight'],
    ]);
    expect(routes('GET Wallet/GetBalance')).toBe(2);
  });

  it('asks before logging out; closing the question keeps the member signed in', async () => {
    renderHeader();
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    const question = screen.getByRole('alertdialog', { name: 'Wait' });
    expect(question.textContent).toContain('Sure?');
    fireEvent.click(within(question).getByRole('button', { name: 'Close' }));
    await act(flush);
    expect(storageBloc.token).toBe('tok-1');
    expect(routes('POST member/logout')).toBe(0);
  });

  it('logs out with the member headers and leaves only the login screen', async () => {
    renderHeader();
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'OK' }));
    await act(flush);
    const logout = bed.requests.find((r) => r.url.endsWith('member/logout'));
    expect(logout?.headers?.['TXQ-Token']).toBe('tok-1');
    expect(storageBloc.token).toBe('');
    expect(bed.navigator.stack.map((e) => (e.kind === 'page' ? e.route.name : 'dialog'))).toEqual(['LoginPage']);
  });
});
