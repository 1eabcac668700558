// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storageBloc } from '../../bloc/storage_bloc';
import { setUpHolderTest, tearDownHolderTest } from '../../testing/holders';
import { installPageComponents } from '../../ultils/page_context';
import { OnboardingPage, resetOnboardingForTest } from './onboarding_page';

/**
 * Vitest moves vi.mock calls above the imports, so values their factories use are created with
 * vi.hoisted to exist by then.
 */
const edition = vi.hoisted(() => ({ current: { appName: 'Lumora', skipSplash: false, useRemoteTheme: true } }));
vi.mock('../../build_customization/customization', () => ({
  // A getter, because tests replace or change `current` after the module is loaded; a plain
  // property would keep the first object.
  get customization() {
    return edition.current;
  },
}));
const themes = vi.hoisted(() => {
  const calls: string[] = [];
  const helper = {
    themeSelected: false,
    answer: undefined as ((applied: boolean) => void) | undefined,
    saveDefaultTheme: () => calls.push('saveDefault'),
    applyCurrentThemeAssets: () => calls.push('applyCurrent'),
    // Records the request and keeps the callback instead of calling it, so each test decides when,
    // and with what result, the theme service answers.
    getActivateTheme: async (onDone: (applied: boolean) => void) => {
      calls.push('getActive');
      helper.answer = onDone;
    },
  };
  return { calls, helper };
});
vi.mock('../../build_customization/remote_theme_helper', () => ({ RemoteThemeHelper: themes.helper }));
installPageComponents(
  ((name: string) =>
    function FirstPage() {
      return <main aria-label={name} />;
    }) as unknown as Parameters<typeof installPageComponents>[0],
);

beforeEach(async () => {
  vi.useFakeTimers();
  // The ready flag lives in the module and outlasts an unmount; without this reset, later tests
  // would start past the splash.
  resetOnboardingForTest();
  // Emptied in place, since the helper's functions hold on to this same array.
  themes.calls.length = 0;
  themes.helper.themeSelected = false;
  themes.helper.answer = undefined;
  edition.current = { appName: 'Lumora', skipSplash: false, useRemoteTheme: true };
  await setUpHolderTest();
});
afterEach(() => {
  cleanup();
  tearDownHolderTest();
});

const page = () => <OnboardingPage route={{ name: 'OnboardingPage' }} />;
/**
 * Gives undefined while the splash is up, as only the first page draws a main element.
 */
const first = () => screen.queryByRole('main')?.getAttribute('aria-label');
/**
 * The splash logo is found by its alt text, which is the edition's appName, so the name here must
 * match the one set above.
 */
const splash = () => screen.queryByRole('img', { name: 'Lumora' }) !== null;

describe('OnboardingPage', () => {
  it.each([
    { token: '', page: 'LoginPage' },
    { token: 'any', page: 'HomePage' },
  ])('shows $page for the stored token "$token" without asking the service', async ({ token, page: expected }) => {
    edition.current.useRemoteTheme = false;
    storageBloc.setToken(token, 'u');
    render(page());
    expect(splash()).toBe(true);
    // The timer sets React state, so it is advanced inside act to have the new page drawn before
    // the check.
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(first()).toBe(expected);
  });

  it('keeps the splash until the active theme has answered, and 200 ms after', async () => {
    render(page());
    expect(themes.calls).toEqual(['saveDefault', 'applyCurrent', 'getActive']);
    // The 200 ms timer starts only in the answer callback, so even 5000 ms without an answer leave
    // the splash up.
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(splash()).toBe(true);
    act(() => themes.helper.answer?.(true));
    act(() => {
      vi.advanceTimersByTime(199);
    });
    expect(splash()).toBe(true);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(first()).toBe('LoginPage');
    expect(themes.calls).toEqual(['saveDefault', 'applyCurrent', 'getActive']);
  });

  it('applies the stored theme again when there is no active theme', async () => {
    render(page());
    // A false answer means no active theme was applied, hence the second applyCurrent at the end
    // of the list.
    act(() => themes.helper.answer?.(false));
    expect(themes.calls).toEqual(['saveDefault', 'applyCurrent', 'getActive', 'applyCurrent']);
  });

  it('leaves the active theme alone once the member picked a theme', async () => {
    themes.helper.themeSelected = true;
    render(page());
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(themes.calls).toEqual(['saveDefault', 'applyCurrent']);
    expect(first()).toBe('LoginPage');
  });

  it('shows the first page at once when the edition skips the splash, and again after a restart', async () => {
    edition.current.skipSplash = true;
    // This first mount also sets the module's ready flag, which is why the second one shows no
    // splash although skipSplash is off again.
    const { unmount } = render(page());
    expect(first()).toBe('LoginPage');
    unmount();
    edition.current.skipSplash = false;
    render(page());
    expect(splash()).toBe(false);
    expect(first()).toBe('LoginPage');
  });

  it('keeps the login page when a login is stored beneath it and the page is drawn again from outside', async () => {
    edition.current.useRemoteTheme = false;
    const { rerender } = render(page());
    act(() => {
      vi.advanceTimersByTime(200);
    });
    // Stored after the first page was chosen. The choice is held in state, so a rerender from the
    // parent does not read the token again.
    storageBloc.setToken('tok', 'u');
    rerender(page());
    expect(first()).toBe('LoginPage');
  });
});
