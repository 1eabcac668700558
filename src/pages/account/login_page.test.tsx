// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generalBloc } from '../../bloc/general_bloc';
import { storageBloc, StorageKeys } from '../../bloc/storage_bloc';
import { jsonBodyOf } from '../../testing/api';
import { nextPaint } from '../../ultils/after_paint';
import { heldFrames } from '../../testing/dom_stubs';
import { flush, pageNames, setUpHolderTest, tearDownHolderTest, type HolderTestBed } from '../../testing/holders';
import { jsonOutcome, replyJson, supportNumberJson, tokenJson } from '../../testing/records';
import { Loading } from '../../ultils/loading';
import { AppNavigator, setAppNavigatorForTest } from '../../ultils/navigator';
import { setScreenSizeForTest } from '../../ultils/screen_util';
import { LoginPage } from './login_page';

/**
 * Hoisted because the mock factory below needs it before the imports run. Tests change current
 * freely, and values() builds a whole new object, nested designs included, so no change leaks into
 * the next test.
 */
const edition = vi.hoisted(() => {
  // The baseline edition: Register and WhatsApp offered, Line Login off, sign-in by mobile number,
  // no prefix, filter or staging host. A test overrides just the settings it is about.
  const values = () => ({
    appName: 'Lumora',
    fontFamilyText: 'Raleway',
    fontFamilyNumber: 'Raleway',
    isCredit: false,
    showLoginRegister: true,
    showLoginWhatsApp: true,
    enableLineLogin: false,
    region: 'Region.MY',
    usernameLogin: false,
    loginUsernameTitle: 'Username',
    loginUsernamePlaceHolder: 'Username',
    apiFilter: '',
    usernamePrefix: '',
    webRegisterUrl: '',
    stagingBaseUrl: '',
    downloadUrl: 'https://lumora.example/download',
    design: {
      buttonDesign: { textColor: 0xffffffff, fontSize: 18, radius: 8, fontWeight: 400, gradient: { colors: [0xffff2400, 0xffff5a00], begin: { x: -1, y: 0 }, end: { x: 1, y: 0 } } },
      largeLoginLogo: false,
      loginAlignment: 'start',
      loginBg: { color: 0xff000000 },
    },
    textFieldDesign: { showTitle: false, border: { style: 'underline', color: 0xff9e9e9e, radius: 4 }, fontColor: 0xffffffff, cursorColor: 0xffffffff, hintColor: 0xff9e9e9e },
  });
  return { current: values(), values };
});
vi.mock('../../build_customization/customization', () => ({
  // A getter, so code that reads customization while rendering gets the edition the test has set
  // up. A plain property would hold on to the first object after beforeEach replaces current.
  get customization() {
    return edition.current;
  },
}));
/**
 * This object is itself the mocked module, so a test picks the kind of build by writing to the
 * flag.
 */
const flags = vi.hoisted(() => ({ isDevelopmentBuild: true }));
vi.mock('../../ultils/build_flags', () => flags);
const alerts = vi.hoisted(() => ({ shown: [] as { title: string; message: string }[] }));
vi.mock('../../ultils/alert', () => ({ alert: (title: string, message: string) => alerts.shown.push({ title, message }) }));

const loginRoute = 'POST member/loginmobile';

let bed: HolderTestBed;
let navigator: AppNavigator;
beforeEach(async () => {
  // Has to come before any render, and before the nested beforeEach of the wide-layout tests,
  // which modifies this fresh edition.
  edition.current = edition.values();
  flags.isDevelopmentBuild = true;
  alerts.shown.length = 0;
  bed = await setUpHolderTest();
  // LoginPage is rendered on its own, outside the navigator. This entry takes its place on the
  // stack, so a stack that still reads 'OnboardingPage' means the page has not navigated.
  navigator = new AppNavigator({ name: 'OnboardingPage' });
  setAppNavigatorForTest(navigator);
  // A narrow screen, well below the width where the landscape form takes over, so tests get the
  // portrait form unless they set another size.
  setScreenSizeForTest({ width: 375, height: 667 });
});
afterEach(() => {
  // The page is unmounted before the globals, the screen size and the test bed are put back, so it
  // does not react to those changes.
  cleanup();
  vi.unstubAllGlobals();
  setScreenSizeForTest(undefined);
  tearDownHolderTest();
});

async function shown(): Promise<void> {
  render(<LoginPage />);
  await act(flush);
}

function type(label: string, text: string): void {
  fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });
}

/**
 * Looked up by label, because an obscured password input has no textbox role.
 */
function typePassword(text: string): void {
  fireEvent.change(screen.getByLabelText('Password'), { target: { value: text } });
}

/**
 * A function instead of a stored element, so each check finds the button as it is rendered at that
 * moment.
 */
const loginButton = () => screen.getByRole('button', { name: 'Login' }) as HTMLButtonElement;

/**
 * The defaults suit the portrait form of the baseline edition. Wide-layout tests pass 'Username',
 * the label their name field carries.
 */
async function signIn(name = '0123456789', password = 'demo1234', label = 'MobileNumber'): Promise<void> {
  type(label, name);
  typePassword(password);
  fireEvent.click(loginButton());
  await act(async () => {
    // The login request goes out after the frame that answers the press. Flushing without waiting
    // for that paint could end before anything was sent.
    await nextPaint();
    await flush();
  });
}

describe('LoginPage, the login road', () => {
  it('sends the typed name after the edition prefix once, busy until the reply, then puts the home page in its place', async () => {
    edition.current.usernamePrefix = 'qel';
    // Keeps the reply back until release is called, which gives the test time to look at the
    // button while the login is under way.
    const held = bed.service.hold(loginRoute);
    await shown();
    type('MobileNumber', '0123456789');
    typePassword('demo1234');
    // Taken over after typing and before the press, so the frame the request waits for is not
    // drawn until frames.draw().
    const frames = heldFrames();
    fireEvent.click(loginButton());
    // A second press while the first is being handled. The count near the end of the test shows
    // that it adds no request.
    fireEvent.click(loginButton());
    await act(flush);
    // The press is answered in its own frame; the request follows that frame.
    expect(loginButton().getAttribute('aria-busy')).toBe('true');
    expect(loginButton().disabled).toBe(true);
    expect(bed.routes()).not.toContain(loginRoute);
    await act(async () => {
      frames.draw();
      await flush();
    });
    // The prefix is joined on sending: 'qel' and the typed '0123456789' give 'qel0123456789'.
    expect(jsonBodyOf(await held.sent)).toMatchObject({ username: 'qel0123456789', password: 'demo1234' });
    await act(async () => {
      held.release(jsonOutcome(200, replyJson(tokenJson())));
      await flush();
    });
    expect(bed.routes().filter((r) => r === loginRoute)).toHaveLength(1);
    // The home page replaces the login entry instead of lying over it, so there is no login page
    // to go back to.
    expect(pageNames(navigator)).toEqual(['HomePage']);
    expect(storageBloc.token).toBe('tok-7f3a9c1e');
  });

  it('pushes the referral completion page over itself at a first login', async () => {
    bed.service.ok(loginRoute, tokenJson({ firstTimeLogin: true }));
    await shown();
    await signIn();
    // Unlike an ordinary login, the login entry stays underneath, and closing the referral page
    // can return to it.
    expect(pageNames(navigator)).toEqual(['OnboardingPage', 'CompleteReferralPage']);
  });

  it('shows the service message under "Opps" and is ready again after a failure', async () => {
    bed.service.on(loginRoute, jsonOutcome(200, { success: false, message: 'Invalid username or password' }));
    await shown();
    await signIn();
    expect(alerts.shown).toEqual([{ title: 'Opps', message: 'Invalid username or password' }]);
    // Null means the attribute is gone altogether, not set to 'false'.
    expect(loginButton().getAttribute('aria-busy')).toBeNull();
    expect(loginButton().disabled).toBe(false);
    expect(pageNames(navigator)).toEqual(['OnboardingPage']);
  });

  // Walks the limits from both sides: one character is too short for a name and two are enough; 7
  // and 26 password characters are refused, while 8 and 25 pass.
  it.each([
    { name: 'a', password: 'demo1234', enabled: false },
    { name: 'ab', password: '1234567', enabled: false },
    { name: 'ab', password: 'x'.repeat(26), enabled: false },
    { name: 'ab', password: '12345678', enabled: true },
    { name: 'ab', password: 'x'.repeat(25), enabled: true },
  ])('enables Login for $name and $password.length password characters: $enabled', async ({ name, password, enabled }) => {
    await shown();
    expect(loginButton().disabled).toBe(true);
    type('MobileNumber', name);
    typePassword(password);
    expect(loginButton().disabled).toBe(!enabled);
  });

  it('shows the password in clear while the eye is on', async () => {
    await shown();
    const field = () => screen.getByLabelText('Password') as HTMLInputElement;
    expect(field().type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'ShowPassword' }));
    expect(field().type).not.toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'HidePassword' }));
    expect(field().type).toBe('password');
  });
});

describe('LoginPage, the fields', () => {
  // With showTitle on, the title names the field and the placeholder stays a separate text. The
  // design is replaced by a copy with the one setting changed, the rest of it being kept.
  it('names the user-name field by the edition and shows its filter before the name', async () => {
    Object.assign(edition.current, {
      usernameLogin: true,
      loginUsernameTitle: 'Username/Mobile Number',
      loginUsernamePlaceHolder: 'Username/0123456789',
      apiFilter: 'OV',
      textFieldDesign: { ...edition.current.textFieldDesign, showTitle: true },
    });
    await shown();
    const field = screen.getByRole('textbox', { name: 'Username/Mobile Number' }) as HTMLInputElement;
    expect(field.placeholder).toBe('Username/0123456789');
    expect(field.type).toBe('text');
    expect(screen.getByText('OV', { exact: false })).toBeTruthy();
  });
});

describe('LoginPage, the links', () => {
  // The two ways exclude each other: either a page is pushed and no address is opened, or the
  // address is opened and the stack stays as it was.
  it.each([
    { name: 'the in-app registration page', e: {}, page: 'RegisterPage', opened: [] as string[] },
    { name: 'the web registration address', e: { webRegisterUrl: 'https://orvane.example/register' }, page: undefined, opened: ['https://orvane.example/register'] },
  ])('Register opens $name', async ({ e, page, opened }) => {
    Object.assign(edition.current, e);
    await shown();
    fireEvent.click(screen.getByRole('button', { name: 'Register' }));
    await act(flush);
    expect(navigator.topPage?.route.name).toBe(page ?? 'OnboardingPage');
    expect(bed.platform.urlOpener.opened).toEqual(opened);
  });

  // A credit edition loses Register but keeps the forgotten-password link, while switching off
  // showLoginRegister removes both. The last two rows differ in region alone, which is enough to
  // hide Line Login although it is enabled.
  it.each([
    { name: 'a credit edition', e: { isCredit: true }, register: false, forgot: true, line: false },
    { name: 'an edition without register links', e: { showLoginRegister: false }, register: false, forgot: false, line: false },
    { name: 'a LINE edition', e: { enableLineLogin: true }, register: true, forgot: true, line: true },
    { name: 'a LINE edition of the Thai credit market', e: { enableLineLogin: true, region: 'Region.RIVazari' }, register: true, forgot: true, line: false },
  ])('in $name shows Register $register, the forgotten-password link $forgot, Line Login $line', async ({ e, register, forgot, line }) => {
    Object.assign(edition.current, e);
    await shown();
    expect(screen.queryByRole('button', { name: 'Register' }) !== null).toBe(register);
    expect(screen.queryByRole('button', { name: 'ForgotPassword?' }) !== null).toBe(forgot);
    expect(screen.queryByRole('button', { name: 'Line Login' }) !== null).toBe(line);
  });

  it('opens the forgotten-password and support links of the support numbers', async () => {
    bed.service.on('GET https://files.lm.test/support.json', jsonOutcome(200, supportNumberJson()));
    await shown();
    fireEvent.click(screen.getByRole('button', { name: 'ForgotPassword?' }));
    fireEvent.click(screen.getByRole('button', { name: 'CustomerSupport' }));
    // Waits for the support numbers, since both links are opened asynchronously after the clicks.
    await act(() => generalBloc().getCSNumber());
    await act(flush);
    // Sorted, so the check does not depend on which of the two links opens first.
    expect(bed.platform.urlOpener.opened.sort()).toEqual(['https://cs.example/chat', 'https://wa.me/60123000333']);
  });

  it('shows the version name', async () => {
    await shown();
    expect(screen.getByText('Version 1.0.0')).toBeTruthy();
  });
});

describe('LoginPage, the developer switch', () => {
  // Holds for 550 ms of real time, just past the 500 ms a long press needs, then sends the release
  // and the click a browser would also send. That click lets the tests see whether a long press is
  // wrongly taken for a tap as well.
  async function longPress(target: HTMLElement): Promise<void> {
    fireEvent.pointerDown(target);
    await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
    fireEvent.pointerUp(target);
    fireEvent.click(target);
  }
  // A pattern, because the staging mark sits inside the button and becomes part of its accessible
  // name.
  const languages = () => screen.getByRole('button', { name: /Languages/ });

  // Both rows expect the same outcome: the switch does not depend on the kind of build.
  it.each([
    ['a development build', true],
    ['a production build', false],
  ])('flips on a long press in %s and shows that staging is in use', async (_name, development) => {
    flags.isDevelopmentBuild = development;
    edition.current.stagingBaseUrl = 'https://staging.example/api/';
    await shown();
    await longPress(languages());
    expect(storageBloc.getBool(StorageKeys.developerMode)).toBe(true);
    expect(screen.getByText('StagingServer')).toBeTruthy();
    // The click at the end of the press was swallowed; otherwise the language page would now be on
    // top.
    expect(pageNames(navigator)).toEqual(['OnboardingPage']);
    await longPress(languages());
    expect(storageBloc.getBool(StorageKeys.developerMode)).toBe(false);
    expect(screen.queryByText('StagingServer')).toBeNull();
  });

  it('marks developer mode without a staging host, and a plain tap still opens the languages', async () => {
    edition.current.stagingBaseUrl = '';
    await shown();
    await longPress(languages());
    expect(storageBloc.getBool(StorageKeys.developerMode)).toBe(true);
    expect(screen.getByText('DeveloperMode')).toBeTruthy();
    // A click with no press before it. The long press above has already used up its own swallowed
    // click, so this one counts as a tap.
    fireEvent.click(languages());
    expect(navigator.topPage?.route.name).toBe('ChangeLanguagePage');
  });
});

describe('LoginPage, push messages', () => {
  // A notification without a title still shows a bar, with an empty text. A data-only message
  // shows none, so bar is null and the optional access yields undefined.
  it.each([
    { name: 'a titled notification', message: { notification: { title: 'Weekend bonus' }, data: {} }, snack: 'Weekend bonus' },
    { name: 'a notification without a title', message: { notification: { body: 'b' }, data: {} }, snack: '' },
    { name: 'a data-only message', message: { data: { kind: 'x' } }, snack: undefined },
  ])('shows $name as a snack bar of its title', async ({ message, snack }) => {
    await shown();
    act(() => bed.platform.push.deliver(message));
    const bar = screen.queryByRole('status');
    expect(bar?.textContent).toBe(snack);
  });

  it('stops listening when the page goes', async () => {
    await shown();
    expect(bed.platform.push.observed).toBe(true);
    cleanup();
    // Unmounting has to end the subscription, or a later message would set state on a page that is
    // gone.
    expect(bed.platform.push.observed).toBe(false);
  });
});

describe('LoginPage on a wide layout', () => {
  // Runs after the outer beforeEach, so it adjusts the fresh edition instead of being overwritten
  // by it.
  beforeEach(() => {
    Object.assign(edition.current, { usernameLogin: true, loginUsernamePlaceHolder: 'Username/0123456789', enableLineLogin: true });
  });

  // Pins the switch between layouts: 1024 still gives the portrait form with its eye button, and
  // 1025 gives the landscape form without one.
  it.each([
    { width: 1024, field: 'Username/0123456789', eye: true },
    { width: 1025, field: 'Username', eye: false },
  ])('at $width wide names the field $field (eye button: $eye)', async ({ width, field, eye }) => {
    setScreenSizeForTest({ width, height: 720 });
    await shown();
    expect(screen.getByRole('textbox', { name: field })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ShowPassword' }) !== null).toBe(eye);
  });

  it('opens "/home" with every other page removed', async () => {
    setScreenSizeForTest({ width: 1180, height: 720 });
    bed.service.ok('POST member/loginmobile', tokenJson());
    await shown();
    // A further page is put on top, so the final check shows that the whole stack was cleared and
    // not just one entry replaced.
    void navigator.push({ name: 'AboutPage' });
    await signIn('ab', 'demo1234', 'Username');
    expect(navigator.stack.map((e) => (e.kind === 'page' ? e.routeName ?? e.route.name : 'dialog'))).toEqual(['/home']);
  });

  it('waits behind the overlay after Line Login until a login result closes it', async () => {
    setScreenSizeForTest({ width: 1180, height: 720 });
    bed.service.on('POST member/loginmobile', jsonOutcome(200, { success: false, message: 'No' }));
    await shown();
    fireEvent.click(screen.getByRole('button', { name: 'Line Login' }));
    // Gives the overlay 60 ms of real time to open before it is counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    expect(Loading.open$.value).toHaveLength(1);
    // fireEvent dispatches straight to the elements, so the form can be filled in although the
    // overlay is open. The refused login is then the result that closes it.
    await signIn('ab', 'demo1234', 'Username');
    expect(Loading.open$.value).toHaveLength(0);
    expect(alerts.shown.map((a) => a.title)).toEqual(['Opps']);
  });
});
