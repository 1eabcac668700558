// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonBodyOf } from '../../testing/api';
import { flush, setUpHolderTest, tearDownHolderTest, type HolderTestBed } from '../../testing/holders';
import { jsonOutcome } from '../../testing/records';
import { Loading } from '../../ultils/loading';
import { AppNavigator, setAppNavigatorForTest } from '../../ultils/navigator';
import { PageContext } from '../../ultils/page_context';
import { CompleteReferralPage } from './complete_referral_page';

vi.mock('../../build_customization/customization', () => ({ customization: { fontFamilyText: 'Raleway', fontFamilyNumber: 'Raleway' } }));
/**
 * Vitest lifts vi.mock calls above the imports, so a record their factories share with the tests
 * has to come from vi.hoisted. An ordinary const would not be initialised yet when a factory runs.
 */
const alerts = vi.hoisted(() => ({ shown: [] as { title: string; message: string; close?: () => void }[] }));
vi.mock('../../ultils/alert', () => ({
  // Records the alert instead of showing it and keeps its closeAction, so a test can play the
  // member closing the alert by calling close.
  alert: (title: string, message: string, options: { closeAction?: () => void } = {}) => alerts.shown.push({ title, message, close: options.closeAction }),
}));
/**
 * The fake scanner reads next when it is called, so a test may set it right up to the click on
 * Scan. Undefined stands for a scan left without a result.
 */
const scans = vi.hoisted(() => ({ next: undefined as string | undefined }));
vi.mock('../../ultils/qr_scan', () => ({ scanQR: async () => scans.next }));

const route = 'POST member/UpdateReferrer';

let bed: HolderTestBed;
let navigator: AppNavigator;
beforeEach(async () => {
  // Emptied in place, because the alert mock goes on pushing to this same array.
  alerts.shown.length = 0;
  scans.next = undefined;
  bed = await setUpHolderTest();
  // One page lies below the page under test, so closing has somewhere to return to and success has
  // something to remove.
  navigator = new AppNavigator({ name: 'OnboardingPage' });
  setAppNavigatorForTest(navigator);
});
afterEach(() => {
  // Unmounting comes first, so the page's effects clean up while the test bed still stands.
  cleanup();
  tearDownHolderTest();
});

/**
 * Puts a real entry on the navigator and then renders the page by hand with that entry's id. The
 * page closes itself by that id, so an invented one would leave the stack untouched.
 */
async function shown(): Promise<void> {
  void navigator.push({ name: 'CompleteReferralPage' });
  const id = navigator.topPage!.id;
  render(
    <PageContext.Provider value={{ id, isTop: true }}>
      <CompleteReferralPage route={{ name: 'CompleteReferralPage' }} />
    </PageContext.Provider>,
  );
  await act(flush);
}

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * A password input has no textbox role, so it is found by its label instead of through field().
 */
const password = () => screen.getByLabelText('Password') as HTMLInputElement;
const submit = () => screen.getByRole('button', { name: 'Submit' }) as HTMLButtonElement;
/**
 * Prefers the name a page was opened by over its route's own name, which is why the home page
 * reads '/home' below.
 */
const pages = () => navigator.stack.map((e) => (e.kind === 'page' ? (e.routeName ?? e.route.name) : 'dialog'));

describe('CompleteReferralPage', () => {
  it('enables Submit by the referrer alone and sends the password as typed', async () => {
    bed.service.on(route, jsonOutcome(200, { success: true, message: 'Referrer updated' }));
    await shown();
    expect(submit().disabled).toBe(true);
    // Eight characters, yet refused by the password check. The warning shows but has no say in
    // Submit, and the body below still carries this very text.
    fireEvent.change(password(), { target: { value: '!!!!!!!!' } });
    expect(screen.getByRole('alert').textContent).toBe('SpecialWarning');
    expect(submit().disabled).toBe(true);
    fireEvent.change(field('ReferrerID'), { target: { value: 'd' } });
    expect(submit().disabled).toBe(false);
    fireEvent.click(submit());
    await act(flush);
    expect(jsonBodyOf(bed.requests.at(-1)!)).toEqual({ referrerid: 'd', password: '!!!!!!!!' });
  });

  it('turns Submit off again when the referrer is cleared', async () => {
    await shown();
    fireEvent.change(field('ReferrerID'), { target: { value: 'demo' } });
    fireEvent.change(field('ReferrerID'), { target: { value: '' } });
    expect(submit().disabled).toBe(true);
  });

  it('closes the wait overlay and leaves the home page as the only page once the success alert is closed', async () => {
    bed.service.on(route, jsonOutcome(200, { success: true, message: 'Referrer updated' }));
    await shown();
    fireEvent.change(field('ReferrerID'), { target: { value: 'demo' } });
    fireEvent.click(submit());
    await act(flush);
    expect(Loading.open$.value).toEqual([]);
    expect(alerts.shown.map(({ title, message }) => [title, message])).toEqual([['Success', 'Referrer updated']]);
    // The reply alone does not navigate: both pages stay until the alert's close action runs.
    expect(pages()).toEqual(['OnboardingPage', 'CompleteReferralPage']);
    act(() => alerts.shown[0].close?.());
    expect(pages()).toEqual(['/home']);
  });

  // A missing message reaches the alert as an empty text, while the LINE reply raises no alert. In
  // all three cases the overlay still has to close and the typed referrer has to stay for another
  // try.
  it.each([
    { name: 'a refusal', answer: jsonOutcome(200, { success: false, message: 'Referrer not found' }), alerts: [['Opps', 'Referrer not found']] },
    { name: 'a refusal without a message', answer: jsonOutcome(200, { success: false }), alerts: [['Opps', '']] },
    { name: 'a known LINE member', answer: jsonOutcome(200, { success: false, message: 'Line user already exists' }), alerts: [] },
  ])('after $name stays, with the overlay closed', async ({ answer, alerts: expected }) => {
    bed.service.on(route, answer);
    await shown();
    fireEvent.change(field('ReferrerID'), { target: { value: 'x' } });
    fireEvent.click(submit());
    await act(flush);
    expect(Loading.open$.value).toEqual([]);
    expect(alerts.shown.map(({ title, message }) => [title, message])).toEqual(expected);
    expect(field('ReferrerID').value).toBe('x');
    expect(submit().disabled).toBe(false);
  });

  // Typing 'typed' first tells a field that was rewritten from one left alone. The holder's value
  // and the field's text can part: the address without a referrer keeps 'typed' on screen while
  // Submit goes off.
  it.each([
    { name: 'a code naming the referrer', scanned: 'https://lumora.example/r/refer?Username=LM100871', text: 'LM100871', enabled: true },
    { name: 'an address without a referrer', scanned: 'https://lumora.example/r/refer', text: 'typed', enabled: false },
    { name: 'a text that is no address', scanned: 'LM100871', text: 'typed', enabled: true },
    { name: 'a scan left without a result', scanned: undefined, text: 'typed', enabled: true },
  ])('takes the referrer from $name', async ({ scanned, text, enabled }) => {
    await shown();
    fireEvent.change(field('ReferrerID'), { target: { value: 'typed' } });
    scans.next = scanned;
    fireEvent.click(screen.getByRole('button', { name: 'Scan' }));
    await act(flush);
    expect(field('ReferrerID').value).toBe(text);
    expect(submit().disabled).toBe(!enabled);
  });

  it('returns to the page below with its close button', async () => {
    await shown();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(pages()).toEqual(['OnboardingPage']);
  });
});
