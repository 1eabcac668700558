// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storageBloc } from '../bloc/storage_bloc';
import { NavigatorHost } from '../main/navigator_host';
import { Notice, PromotionPopup, SAImage } from '../modal/promotion_model';
import { installFakePlatform } from '../platform/fake_platform';
import { initLocalization } from '../ultils/localization';
import { AppNavigator, appNavigator, setAppNavigatorForTest } from '../ultils/navigator';
import { setScreenSizeForTest } from '../ultils/screen_util';
import { stubLayoutApis } from '../testing/dom_stubs';
import { hostGreetings, NoticePopup, popupGate } from './notice_popup';

const edition = vi.hoisted(() => ({ strapiUrl: 'https://content.test', fontFamilyNumber: 'N', fontFamilyText: 'T' }));
// Pages are other areas' screens; here each one draws nothing.
vi.mock('../pages/page_registry', () => import('../testing/instant_pages'));
vi.mock('../build_customization/customization', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../build_customization/customization')>()),
  customization: edition,
}));

const notices = (n: number) =>
  Array.from({ length: n }, (_, i) => new Notice({ id: i + 1, title: `Notice ${i + 1}`, content: `Body ${i + 1}`, images: [new SAImage({ id: i, url: `/uploads/n${i}.png` })] }));

/** What the picture bands asked of the timed autoplay. */
const autoplay = vi.hoisted(() => ({ calls: [] as Record<string, unknown>[] }));
vi.mock('./carousel_autoplay', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./carousel_autoplay')>()),
  useTimedAutoplay: (_api: unknown, options: Record<string, unknown>) => void autoplay.calls.push(options),
}));

let releaseHost: () => void;

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  stubLayoutApis();
  installFakePlatform();
  await storageBloc.setup();
  // The greetings belong to a signed-in member's home page.
  storageBloc.setToken('token-1', 'uid-1');
  setScreenSizeForTest({ width: 375, height: 667 });
  await initLocalization('en', async () => ({ Close: 'Close', Next: 'Next', Back: 'Back', Announcement: 'Announcement', Promotion: 'Promotion' }));
  setAppNavigatorForTest(new AppNavigator({ name: 'HomePage' }));
  releaseHost = hostGreetings(appNavigator.stack[0].id);
  render(<NavigatorHost />);
});

afterEach(async () => {
  // Whatever a test left open goes, so the one flag is clear for the next test.
  await act(() => vi.runAllTimersAsync());
  act(() => appNavigator.pushNamedAndRemoveAll('/home'));
  await act(() => vi.runAllTimersAsync());
  releaseHost();
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setScreenSizeForTest(undefined);
});

async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const buttonNames = (dialog: HTMLElement) => within(dialog).getAllByRole('button').map((b) => b.getAttribute('aria-label'));

describe('the notice pop-up', () => {
  it('opens 50 ms after the request with one page per notice', async () => {
    expect(NoticePopup.show(notices(3))).toBe(true);
    await wait(49);
    expect(screen.queryByRole('dialog', { name: 'Announcement' })).toBeNull();
    await wait(1);
    const dialog = screen.getByRole('dialog', { name: 'Announcement' });
    expect(within(dialog).getAllByRole('article', { hidden: true }).map((a) => a.getAttribute('aria-label'))).toEqual(['Notice 1', 'Notice 2', 'Notice 3']);
  });

  it.each([
    [1, ['Close']],
    [3, ['Close', 'Next']],
  ])('with %i notices starts with the buttons %j', async (count, names) => {
    NoticePopup.show(notices(count));
    await wait(50);
    expect(buttonNames(screen.getByRole('dialog', { name: 'Announcement' }))).toEqual(names);
  });

  it('puts notice pictures without an address under the content service', async () => {
    NoticePopup.show(notices(1));
    await wait(50);
    const dialog = screen.getByRole('dialog', { name: 'Announcement' });
    expect(dialog.querySelector('img')?.getAttribute('src')).toBe('https://content.test/uploads/n0.png');
  });

  it('shows the content as the plain text it is, line breaks kept and markup-like characters as written', async () => {
    const content = 'Line one <b>not bold</b> & <script>x()</script>\nLine two';
    NoticePopup.show([new Notice({ id: 1, title: 'Plain', content })]);
    await wait(50);
    const body = screen.getByRole('dialog', { name: 'Announcement' }).querySelector('.notice-content') as HTMLElement;
    expect(body.textContent).toBe(content);
    expect(body.children).toHaveLength(0);
    expect(body.style.whiteSpace).toBe('pre-wrap');
    expect(body.style.textAlign).toBe('left');
    expect(body.style.getPropertyValue('-webkit-line-clamp')).toBe('100');
  });

  it('slides its picture band every 5 s in 800 ms', async () => {
    NoticePopup.show(notices(1));
    await wait(50);
    expect(autoplay.calls).toContainEqual(expect.objectContaining({ intervalMs: 5000, slideMs: 800, playing: true }));
  });

  it('puts the back arrow 8 to the right and spreads the button row across the column', async () => {
    NoticePopup.show(notices(3));
    await wait(50);
    const dialog = screen.getByRole('dialog', { name: 'Announcement' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Next' }));
    await wait(0);
    const back = within(dialog).getByRole('button', { name: 'Back' });
    expect((back.firstElementChild as HTMLElement).style.transform).toBe('translateX(8px)');
    const row = back.parentElement as HTMLElement;
    expect([row.style.width, row.style.padding]).toEqual(['100%', '0px 25px']);
    expect(row.parentElement?.classList.contains('notice-column')).toBe(true);
  });

  it('stays open on a tap outside and clears the flag when closed', async () => {
    NoticePopup.show(notices(2));
    await wait(50);
    const dialog = screen.getByRole('dialog', { name: 'Announcement' });
    fireEvent.click(dialog.parentElement!);
    expect(screen.getByRole('dialog', { name: 'Announcement' })).toBeTruthy();
    expect(NoticePopup.showPromotionPopup(new PromotionPopup({ image: 'https://cdn.test/p.png' }))).toBe(false);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await wait(0);
    expect(popupGate.isOpen).toBe(false);
    expect(NoticePopup.showPromotionPopup(new PromotionPopup({ image: 'https://cdn.test/p.png' }))).toBe(true);
  });

  it('clears the flag when the screen beneath goes with every route removed', async () => {
    NoticePopup.show(notices(1));
    await wait(50);
    act(() => appNavigator.pushNamedAndRemoveAll('/login'));
    await wait(0);
    expect(popupGate.isOpen).toBe(false);
  });
});

describe('the promotion pop-up', () => {
  it('closes on a tap outside the picture, and the next request opens again', async () => {
    NoticePopup.showPromotionPopup(new PromotionPopup({ image: 'https://cdn.test/p.png', name: 'Summer' }));
    await wait(50);
    const dialog = screen.getByRole('dialog', { name: 'Promotion' });
    fireEvent.click(within(dialog).getByRole('img', { hidden: true }));
    expect(screen.getByRole('dialog', { name: 'Promotion' })).toBeTruthy();
    fireEvent.click(dialog.querySelector('.popup-blur')!);
    await wait(0);
    expect(screen.queryByRole('dialog', { name: 'Promotion' })).toBeNull();
    expect(NoticePopup.show(notices(1))).toBe(true);
  });
});

describe('the greetings and the alerts the member must answer first', () => {
  const promotion = () => new PromotionPopup({ image: 'https://cdn.test/p.png', name: 'Summer' });
  const showUpdateAlert = () =>
    act(() => {
      void appNavigator.showDialog(() => <div role="alertdialog" aria-label="Update" />, { barrierDismissible: false, blocking: true });
    });

  it('waits behind the update alert and shows once it is answered', async () => {
    showUpdateAlert();
    NoticePopup.showPromotionPopup(promotion());
    await wait(50);
    expect(screen.queryByRole('dialog', { name: 'Promotion' })).toBeNull();
    act(() => void appNavigator.pop());
    await wait(0);
    expect(screen.getByRole('dialog', { name: 'Promotion' })).toBeTruthy();
  });

  it('steps aside when the update alert comes over it, and comes back after', async () => {
    NoticePopup.show(notices(1));
    await wait(50);
    expect(screen.getByRole('dialog', { name: 'Announcement' })).toBeTruthy();
    showUpdateAlert();
    await wait(0);
    expect(screen.queryByRole('dialog', { name: 'Announcement' })).toBeNull();
    act(() => void appNavigator.pop());
    await wait(0);
    expect(screen.getByRole('dialog', { name: 'Announcement' })).toBeTruthy();
  });

  it('is dropped when the login-expired alert signs the member out', async () => {
    showUpdateAlert();
    NoticePopup.showPromotionPopup(promotion());
    await wait(50);
    act(() => {
      storageBloc.logout();
      appNavigator.pushNamedAndRemoveAll('/login');
    });
    await wait(50);
    expect(screen.queryByRole('dialog', { name: 'Promotion' })).toBeNull();
    expect(popupGate.isOpen).toBe(false);
  });

  it('never opens on the login page', async () => {
    act(() => appNavigator.pushNamedAndRemoveAll('/login'));
    NoticePopup.showPromotionPopup(promotion());
    await wait(50);
    expect(screen.queryByRole('dialog', { name: 'Promotion' })).toBeNull();
    expect(popupGate.isOpen).toBe(false);
  });
});
