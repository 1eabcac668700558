// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '../main/navigator_host';
import type { FakePlatform } from '../platform/fake_platform';
import { setUpApiTest } from '../testing/api';
import { textOutcome } from '../testing/records';
import { AppNavigator, appNavigator, setAppNavigatorForTest } from './navigator';
import { checkAppVersion } from './version_updater';

/**
 * `vi.mock` is moved above the imports, so its factory can use this object only because
 * `vi.hoisted` makes it just as early. It stays mutable: tests change the addresses, and
 * `beforeEach` puts them back.
 */
const edition = vi.hoisted(() => ({
  appName: 'Pavena',
  downloadUrl: 'https://files.pavena.test',
  androidApkUrl: 'https://files.pavena.test/pavena.apk',
}));
vi.mock('../build_customization/customization', () => ({ customization: edition }));
// The pages under the dialogs draw nothing. The real home page would load lazily at a moment
// that depends on the machine's speed and then open dialogs of its own, which the counts
// below would pick up now and then.
vi.mock('../pages/page_registry', () => import('../testing/instant_pages'));

const versionUrl = 'https://files.pavena.test/version.txt';
/**
 * The request handler reads this when a request arrives, so a test can change the answer after the
 * set-up.
 */
let published: { status: number; text: string };
let fake: FakePlatform;

const dialogs = () => appNavigator.stack.filter((e) => e.kind === 'dialog');
let lines: string[] = [];
const logLines = () => lines;
/**
 * Lets the promises behind a check run out: ten turns of the microtask queue, then one timer turn,
 * inside `act` so that state changes are drawn. The timer must be a real one; with fake timers
 * this would wait until someone advanced them.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
});
const updateAlert = () => within(screen.getByRole('alertdialog'));

async function check(installed: string, online: string): Promise<void> {
  fake.appInfo.info.version = installed;
  published = { status: 200, text: online };
  await act(async () => checkAppVersion());
  await settle();
}

beforeEach(async () => {
  published = { status: 200, text: '9.9.9' };
  ({ platform: fake } = await setUpApiTest({
    edition: { appVersionUrl: versionUrl },
    handler: (req) => (req.url === versionUrl ? textOutcome(published.status, published.text) : textOutcome(404, '')),
  }));
  // Set before `NavigatorHost` is rendered, so the test starts from one page and no dialog of an
  // earlier test is on the stack.
  setAppNavigatorForTest(new AppNavigator({ name: 'HomePage' }));
  Object.assign(edition, { downloadUrl: 'https://files.pavena.test', androidApkUrl: 'https://files.pavena.test/pavena.apk' });
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  render(<NavigatorHost />);
});
afterEach(cleanup);

describe('the check', () => {
  // The published version has to be strictly newer. '1.5' against '1.5.1' covers a missing third
  // part, and the line end in the last row must not make equal versions differ.
  it.each([
    ['1.4.9', '1.5.0', true],
    ['2.0.0', '1.9.9', false],
    ['1.5.3', '1.5.3', false],
    ['1.5', '1.5.1', true],
    ['1.5.3', '1.5.3\n', false],
  ])('installed %s, published %j: alert %s', async (installed, online, alerted) => {
    await check(installed, online);
    expect(dialogs()).toHaveLength(alerted ? 1 : 0);
    expect(logLines().includes('debug: latest app')).toBe(!alerted);
    if (alerted) {
      expect(updateAlert().getByText('Wait')).toBeTruthy();
      expect(updateAlert().getAllByRole('button').map((b) => b.textContent)).toEqual(['Visit', 'Update']);
    }
  });

  // Without a published version `check` returns before it compares anything, so neither the alert
  // nor the 'latest app' line may appear.
  it('shows nothing when no version is published', async () => {
    fake.appInfo.info.version = '1.0.0';
    published = { status: 404, text: 'missing' };
    await act(async () => checkAppVersion());
    await settle();
    expect(dialogs()).toHaveLength(0);
    expect(logLines().includes('debug: latest app')).toBe(false);
  });

  it('shows one update alert at a time, and a new one once it is answered', async () => {
    fake.appInfo.info.version = '1.0.0';
    // Both checks are under way before either has its answer. `showVersionAlert` looks for an open
    // alert and records the new one with no await in between, so the later check finds the alert
    // of the earlier one.
    await act(async () => {
      checkAppVersion();
      checkAppVersion();
    });
    await settle();
    await check('1.0.0', '2.0.0');
    expect(dialogs()).toHaveLength(1);

    // The member cannot close it by the back key or a tap outside.
    await act(async () => fake.lifecycle.pressBack());
    expect(dialogs()).toHaveLength(1);

    await act(async () => fireEvent.click(updateAlert().getByText('Visit')));
    expect(dialogs()).toHaveLength(0);
    // The answered alert has left the stack, so its remembered id no longer counts as on screen
    // and a new alert may open.
    await check('1.0.0', '2.0.0');
    expect(dialogs()).toHaveLength(1);
  });

  it('shows the alert over whatever page is on top', async () => {
    await act(async () => void appNavigator.push({ name: 'WalletPage' }));
    await check('1.0.0', '2.0.0');
    expect(appNavigator.stack.map((e) => (e.kind === 'page' ? e.route.name : 'dialog'))).toEqual(['HomePage', 'WalletPage', 'dialog']);
  });
});

describe('"Visit"', () => {
  it('opens the download page', async () => {
    await check('1.0.0', '2.0.0');
    await act(async () => fireEvent.click(updateAlert().getByText('Visit')));
    await settle();
    expect(fake.urlOpener.opened).toEqual(['https://files.pavena.test']);
  });

  it('shows nothing when the page cannot be opened', async () => {
    // The test platform's opener refuses this address, so `visitLink` throws and
    // `visitLinkQuietly` turns the error into the log line expected below.
    edition.downloadUrl = 'market://details?id=com.pavena';
    await check('1.0.0', '2.0.0');
    await act(async () => fireEvent.click(updateAlert().getByText('Visit')));
    await settle();
    expect(fake.urlOpener.opened).toEqual([]);
    expect(dialogs()).toHaveLength(0);
    expect(logLines()).toContain('debug: Could not launch market://details?id=com.pavena');
  });
});

describe('"Update"', () => {
  async function pressUpdate(): Promise<void> {
    await check('1.0.0', '2.0.0');
    await act(async () => fireEvent.click(updateAlert().getByText('Update')));
    await settle();
  }
  // The progress dialog has the role 'dialog' and the alert has 'alertdialog', so a query can tell
  // them apart.
  const progress = () => screen.queryByRole('dialog');

  // The two rows leave `update` at different points: the empty address at the first test, the http
  // one at `isAllowedPackageUrl`. Both must end at the download page with no download started.
  it.each([
    ['', 'an edition without a package'],
    ['http://files.pavena.test/pavena.apk', 'a package address without TLS'],
  ])('with %j (%s) opens the download page instead', async (apk) => {
    edition.androidApkUrl = apk;
    await pressUpdate();
    expect(fake.appUpdater.started).toEqual([]);
    expect(fake.urlOpener.opened).toEqual(['https://files.pavena.test']);
    expect(dialogs()).toHaveLength(0);
  });

  it('downloads the package with a progress dialog and no second alert meanwhile', async () => {
    await pressUpdate();
    expect(fake.appUpdater.started).toEqual([{ url: 'https://files.pavena.test/pavena.apk', fileName: 'update_Pavena.apk' }]);
    expect(progress()?.getAttribute('aria-label')).toBe('File Downloading...');

    await act(async () => fake.appUpdater.events.next({ status: 'downloading', value: '42' }));
    expect(progress()?.getAttribute('aria-label')).toBe('Downloading (42/100)');
    expect(screen.getByText('42/100')).toBeTruthy();

    // The installer and the download itself bring the app back to the foreground.
    await check('1.0.0', '2.0.0');
    // The one dialog is the progress dialog. Its `isOpen` keeps `updateOnScreen` true although the
    // answered alert is gone from the stack.
    expect(dialogs()).toHaveLength(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();

    // A status other than 'downloading' closes the progress dialog; its value goes to the log.
    await act(async () => fake.appUpdater.events.next({ status: 'checksumError', value: 'bad sum' }));
    expect(dialogs()).toHaveLength(0);
    expect(logLines()).toContain('debug: EVENT: checksumError : bad sum');
  });

  it('shows "Downloading Done !" at 100 and closes itself 1500 ms later', async () => {
    await pressUpdate();
    // Switched on after `pressUpdate`, whose `settle` needs a real timer, and before the event for
    // 100, whose closing delay must start on the fake clock.
    vi.useFakeTimers();
    try {
      await act(async () => fake.appUpdater.events.next({ status: 'downloading', value: '100' }));
      expect(progress()?.getAttribute('aria-label')).toBe('Downloading Done !');
      await act(async () => vi.advanceTimersByTime(1499));
      expect(dialogs()).toHaveLength(1);
      await act(async () => vi.advanceTimersByTime(1));
      expect(dialogs()).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('closes the progress dialog when the download cannot start', async () => {
    // Whether the failure is thrown by the call or arrives through the stream, `update` logs the
    // same text and hides the dialog it has just shown.
    fake.appUpdater.failToStart = new Error('no installer');
    await pressUpdate();
    expect(dialogs()).toHaveLength(0);
    expect(logLines()).toContain('debug: Failed to make OTA update. Details: no installer');
  });
});
