// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { installFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { AppNavigator, setAppNavigatorForTest, appNavigator } from '../ultils/navigator';
import { handleLifecycleState, registerLifecycleObserver, resetLifecycleObserverForTest, setVersionCheck } from './lifecycle_observer';
import { homeScaffoldKey } from '../ultils/app_keys';
import { RestartWidget } from './restart_widget';
import { NavigatorHost } from './navigator_host';
import { setCustomization } from '../build_customization/customization';
import { selectEdition } from '../build_customization/select_edition';

setCustomization((await selectEdition('com.lumora.app'))!);
// The frame is under test, not the screens: each page draws nothing, at once, and its code is
// here unless a test holds it back.
const held = vi.hoisted(() => new Map<string, () => void>());
// Vitest moves this call above the imports, so the factory can reach `held` only because
// `vi.hoisted` moves that up too.
vi.mock('../pages/page_registry', () => ({
  pageComponent: () => () => null,
  pageCodeLoaded: (name: string) => !held.has(name),
  preloadPage: (name: string) =>
    new Promise<void>((resolve) => {
      const release = held.get(name);
      if (!release) return resolve();
      // The entry is replaced by one that frees the name, runs the earlier release and then
      // resolves, so one call lets go every preload waiting on that page, and `pageCodeLoaded` is
      // true by the time the host draws again.
      held.set(name, () => {
        held.delete(name);
        release();
        resolve();
      });
    }),
}));

describe('life-cycle observer', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
    // The registered flag outlives a test; left set, it would keep the observer off this new fake
    // platform.
    resetLifecycleObserverForTest();
  });

  it('registers once however often the frame is rebuilt, and checks the version once per return', () => {
    const check = vi.fn();
    setVersionCheck(check);
    for (let i = 0; i < 4; i++) registerLifecycleObserver();
    expect(fake.lifecycle.listenerCount).toBe(1);
    fake.lifecycle.emit('resumed');
    expect(check).toHaveBeenCalledTimes(1);
    // Passed straight to the handler: only `resumed` runs the check, so the count stays at one.
    handleLifecycleState('paused');
    expect(check).toHaveBeenCalledTimes(1);
  });
});

describe('restart and the navigator host', () => {
  let root: Root;
  let container: HTMLDivElement;
  beforeEach(() => {
    installFakePlatform();
    // Has to come before the render, since the host reads the current navigator's stack as it
    // draws.
    setAppNavigatorForTest(new AppNavigator({ name: 'WalletPage' }));
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root.unmount());
    container.remove();
  });

  it('keeps covered pages mounted but hidden, and a restart shows the first page again with a new home key', async () => {
    await act(async () => root.render(<RestartWidget><NavigatorHost /></RestartWidget>));
    await act(async () => {
      void appNavigator.push({ name: 'CirclePage' });
      void appNavigator.push({ name: 'TopupPage', amount: 100 });
    });
    const layers = [...container.querySelectorAll('section.page-layer')];
    // Bottom to top: WalletPage and CirclePage are covered, TopupPage shows.
    expect(layers.map((l) => (l as HTMLElement).hidden)).toEqual([true, true, false]);

    const before = homeScaffoldKey;
    await new Promise((r) => setTimeout(r, 2));
    await act(async () => RestartWidget.restartApp());
    expect(container.querySelectorAll('section.page-layer')).toHaveLength(1);
    // The navigator began with WalletPage, so merely going back to the bottom of the stack would
    // not pass.
    expect(container.querySelector('section.page-layer')?.getAttribute('data-route')).toBe('OnboardingPage');
    const { homeScaffoldKey: after } = await import('../ultils/app_keys');
    expect(after).not.toBe(before);
  });

  it('keeps the page the member came from drawn, untouchable, until the new page\'s code has arrived', async () => {
    // Marks the code as not loaded before the push, because the host asks while drawing.
    held.set('GameWebPage', () => undefined);
    await act(async () => root.render(<NavigatorHost />));
    await act(async () => void appNavigator.push({ name: 'GameWebPage', url: 'https://g.test/', slug: 'slot', code: 'pp', title: 'Game' }));
    const layers = () => [...container.querySelectorAll<HTMLElement>('section.page-layer')].map((l) => [l.dataset.route, l.hidden, l.hasAttribute('inert')]);
    // GameWebPage is on top of the stack, so it is not inert, but its code cannot draw yet;
    // WalletPage therefore stays in sight though inert.
    expect(layers()).toEqual([
      ['WalletPage', false, true],
      ['GameWebPage', false, false],
    ]);
    // Looked up only now: the host's preload has swapped the empty function for the one that
    // resolves its promise.
    await act(async () => held.get('GameWebPage')!());
    expect(layers()).toEqual([
      ['WalletPage', true, true],
      ['GameWebPage', false, false],
    ]);
  });
});
