// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonBodyOf } from '../../testing/api';
import { flush, setUpHolderTest, tearDownHolderTest, type HolderTestBed } from '../../testing/holders';
import { jsonOutcome } from '../../testing/records';
import { AppNavigator, setAppNavigatorForTest } from '../../ultils/navigator';
import { PageContext } from '../../ultils/page_context';
import { RegisterPage } from './register_page';

/**
 * The mock factory below returns this object as soon as the module loads, so it has to be hoisted
 * with it. The referrer field and the LINE button are both switched on, which lets the tests reach
 * them.
 */
const edition = vi.hoisted(() => ({
  fontFamilyText: 'Raleway',
  fontFamilyNumber: 'Raleway',
  appName: 'Lumora',
  registerWithReferrer: true,
  enableLineRegister: true,
  textFieldDesign: { showTitle: false, border: { style: 'underline', color: 0xff9e9e9e, radius: 4 }, fontColor: 0xffffffff, cursorColor: 0xffffffff, hintColor: 0xff9e9e9e },
  design: {
    buttonDesign: { textColor: 0xffffffff, fontSize: 18, radius: 8, fontWeight: 400, gradient: { colors: [0xffff2400, 0xffff5a00], begin: { x: -1, y: -1 }, end: { x: 1, y: 1 } } },
    loginBg: { color: 0xff000000 },
  },
}));
vi.mock('../../build_customization/customization', () => ({ customization: edition }));
/**
 * Each alert keeps its close action, so a test can close the alert by hand and watch what follows.
 */
const alerts = vi.hoisted(() => ({ shown: [] as { title: string; message: string; close?: () => void }[] }));
vi.mock('../../ultils/alert', () => ({
  alert: (title: string, message: string, options: { closeAction?: () => void } = {}) => alerts.shown.push({ title, message, close: options.closeAction }),
}));
/**
 * Holds what the next scan returns. It is read when `scanQR` is called, so a test can set it after
 * the page is rendered; undefined stands for a scan left without a result.
 */
const scans = vi.hoisted(() => ({ next: undefined as string | undefined }));
vi.mock('../../ultils/qr_scan', () => ({ scanQR: async () => scans.next }));

const registerRoute = 'POST member/registermobile';

let bed: HolderTestBed;
let navigator: AppNavigator;
beforeEach(async () => {
  alerts.shown.length = 0;
  scans.next = undefined;
  bed = await setUpHolderTest();
  // The test uses a navigator of its own with a page beneath the form, so that closing the form
  // leaves a visible stack. It is installed after the bed's setup to be the one in force when the
  // page closes itself.
  navigator = new AppNavigator({ name: 'OnboardingPage' });
  setAppNavigatorForTest(navigator);
});
afterEach(() => {
  cleanup();
  tearDownHolderTest();
});

/**
 * The context must carry the id of the entry just pushed, because the page closes itself by that
 * id.
 */
async function shown(): Promise<void> {
  void navigator.push({ name: 'RegisterPage' });
  const id = navigator.topPage!.id;
  render(
    <PageContext.Provider value={{ id, isTop: true }}>
      <RegisterPage route={{ name: 'RegisterPage' }} />
    </PageContext.Provider>,
  );
  await act(flush);
}

/**
 * A password input has no textbox role, which is why `fillForm` finds that one field by its label
 * instead.
 */
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * One change event carries the whole text, so the page's handler runs once with the finished value
 * and not once per character.
 */
const type = (input: HTMLInputElement, value: string) => fireEvent.change(input, { target: { value } });
const register = () => screen.getByRole('button', { name: 'Register' }) as HTMLButtonElement;
const pages = () => navigator.stack.map((e) => (e.kind === 'page' ? e.route.name : 'dialog'));

/**
 * The texts are ones the form accepts, so "Register" is enabled afterwards as long as the referrer
 * is not empty.
 */
function fillForm(referrer = 'demo'): void {
  type(field('MobileNumber'), '0129990001');
  type(screen.getByLabelText('Password') as HTMLInputElement, 'newmember1');
  type(field('PinCode'), '1234');
  type(field('ReferrerID'), referrer);
}

describe('RegisterPage', () => {
  it('fades the form in 150 ms after it is first shown', async () => {
    // The page starts its fade timer in a mount effect, so the fake clock has to be installed
    // before the render.
    vi.useFakeTimers();
    void navigator.push({ name: 'RegisterPage' });
    render(<RegisterPage route={{ name: 'RegisterPage' }} />);
    const form = document.querySelector('form')!;
    expect(form.style.opacity).toBe('0');
    act(() => {
      // 149 ms and then one more fall on either side of the page's delay of 150, which pins the
      // moment the form appears.
      vi.advanceTimersByTime(149);
    });
    expect(form.style.opacity).toBe('0');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(form.style.opacity).toBe('1');
  });

  it('sends the number with the edition prefix and the typed referrer, and closes once the success alert is closed', async () => {
    bed.service.on(registerRoute, jsonOutcome(200, { success: true, message: 'Registration successful' }));
    await shown();
    fillForm();
    fireEvent.click(register());
    await act(flush);
    // The typed 0129990001 goes out as lm0129990001, with the prefix also sent by itself.
    // `toMatchObject` leaves further fields of the body unchecked.
    expect(jsonBodyOf(bed.requests.at(-1)!)).toMatchObject({ mobileNumber: 'lm0129990001', pinCode: '1234', referrerId: 'demo', prefix: 'lm' });
    expect(alerts.shown.map(({ title, message }) => [title, message])).toEqual([['Success', 'Registration successful']]);
    // The reply alone must not close the page. That is left to the alert's close action, which the
    // next step runs.
    expect(pages()).toEqual(['OnboardingPage', 'RegisterPage']);
    act(() => alerts.shown[0].close?.());
    expect(pages()).toEqual(['OnboardingPage']);
  });

  // Both replies are failures and differ in the message. The second text is the one the page
  // passes over in silence, so no alert is expected for it.
  it.each([
    { name: 'a refusal', answer: jsonOutcome(200, { success: false, message: 'Invalid TAC code' }), shown: [['Opps', 'Invalid TAC code']] },
    { name: 'a known LINE member', answer: jsonOutcome(200, { success: false, message: 'Line user already exists' }), shown: [] },
  ])('after $name keeps the page and the texts', async ({ answer, shown: expected }) => {
    bed.service.on(registerRoute, answer);
    await shown();
    fillForm();
    fireEvent.click(register());
    await act(flush);
    expect(alerts.shown.map(({ title, message }) => [title, message])).toEqual(expected);
    expect(field('MobileNumber').value).toBe('0129990001');
    expect(pages()).toEqual(['OnboardingPage', 'RegisterPage']);
  });

  // An address replaces the typed text even when it names no referrer, which empties the field and
  // disables "Register". A text that is no address, or no scan at all, keeps "typed" and the
  // button enabled.
  it.each([
    { name: 'a code naming the referrer', scanned: 'https://lumora.example/r/refer?Username=LM100871', text: 'LM100871', enabled: true },
    // The field and the value go together: a shown referrer is always the one sent.
    { name: 'an address without a referrer', scanned: 'https://lumora.example/r/refer', text: '', enabled: false },
    { name: 'a text that is no address', scanned: 'LM100871', text: 'typed', enabled: true },
    { name: 'a scan left without a result', scanned: undefined, text: 'typed', enabled: true },
  ])('takes the referrer from $name', async ({ scanned, text, enabled }) => {
    await shown();
    fillForm('typed');
    scans.next = scanned;
    fireEvent.click(screen.getByRole('button', { name: 'Scan' }));
    await act(flush);
    expect(field('ReferrerID').value).toBe(text);
    expect(register().disabled).toBe(!enabled);
  });

  // The other fields stay empty here, which shows that this alert depends on the referrer alone.
  it('asks for a referrer on "LineRegister" while none is given', async () => {
    await shown();
    fireEvent.click(screen.getByRole('button', { name: 'LineRegister' }));
    expect(alerts.shown.map(({ title, message }) => [title, message])).toEqual([['Wait', 'ReferralEmpty']]);
    type(field('ReferrerID'), 'demo');
    fireEvent.click(screen.getByRole('button', { name: 'LineRegister' }));
    // The count stays at the one alert from the first tap, so a given referrer stops the question.
    expect(alerts.shown).toHaveLength(1);
  });
});
