// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonBodyOf } from '../../testing/api';
import { flush, pageNames, setUpHolderTest, tearDownHolderTest, type HolderTestBed } from '../../testing/holders';
import { jsonOutcome, replyJson } from '../../testing/records';
import type { DialogEntry } from '../../ultils/navigator';
import { setScreenSizeForTest } from '../../ultils/screen_util';
import { PageContext } from '../../ultils/page_context';
import { QrSendPage } from '../qr_send_money/qr_send_page';
import { ManualTransferPage } from './manual_transfer_page';

/**
 * Vitest moves the mock factories above the imports, so what they use has to be created with
 * vi.hoisted to exist by the time they run.
 */
const edition = vi.hoisted(() => ({
  current: {
    currency: 'MYR',
    usernamePrefix: 'qel',
    enablePaymentPin: false,
    design: { generalBg: { color: 0xff000000 } },
  },
}));
vi.mock('../../build_customization/customization', () => ({
  // A getter rather than a plain value, so the current edition is looked up at each access and not
  // fixed when the module is first loaded.
  get customization() {
    return edition.current;
  },
}));
/**
 * Alerts are recorded here instead of being shown. The close action is kept with each one, so a
 * test can play the member dismissing the alert by calling it.
 */
const alerts = vi.hoisted(() => ({ shown: [] as { title: string; message: string; closeAction?: () => void }[] }));
vi.mock('../../ultils/alert', () => ({
  alert: (title: string, message: string, options: { closeAction?: () => void } = {}) => alerts.shown.push({ title, message, closeAction: options.closeAction }),
}));

const requestRoute = 'POST Wallet/TransferCreditRequest';
const confirmRoute = 'POST Wallet/ConfirmTransferRequest';
/**
 * The transactionID given here has to come back in the confirm request, where the key is spelled
 * transactionId.
 */
const registered = jsonOutcome(200, replyJson({ transactionID: 'TR-1', targetUsername: 'demo', amount: 25 }));

let bed: HolderTestBed;
beforeEach(async () => {
  // The record is shared by all tests in the file and they read it by position, so a leftover
  // entry would shift alerts.shown[0].
  alerts.shown.length = 0;
  bed = await setUpHolderTest();
  bed.service.ok('GET Wallet/GetBalance', []);
  setScreenSizeForTest({ width: 375, height: 667 });
});
afterEach(() => {
  cleanup();
  // Takes the fixed 375 by 667 size away again, so it does not outlive the test that needed it.
  setScreenSizeForTest(undefined);
  tearDownHolderTest();
});

/** Draws `page` as the navigator's top page, as the app frame would. */
async function show(page: ReactNode, name: 'ManualTransferPage' | 'QrSendPage'): Promise<void> {
  // This route only feeds the navigator's stack. The page itself takes its route from the element
  // the test passes in.
  const route = name === 'QrSendPage' ? { name, username: 'demo', uid: 'LM100871' } : { name };
  void bed.navigator.push(route);
  // Read straight after the push, without waiting for it, so the context carries the id of the
  // page just put on the stack.
  const id = bed.navigator.topPage?.id ?? 0;
  render(<PageContext.Provider value={{ id, isTop: true }}>{page}</PageContext.Provider>);
  // Lets the work begun by the first draw settle inside act, so the test starts from a page at
  // rest.
  await act(flush);
}

function pinDialog(): DialogEntry | undefined {
  // Takes the first dialog of any kind. That is enough here because alerts are mocked and put no
  // dialog of their own on the stack.
  return bed.navigator.stack.find((entry): entry is DialogEntry => entry.kind === 'dialog');
}

/** Draws the open PIN dialog the way the navigator host does. */
function drawPinDialog(): ReturnType<typeof within> {
  const entry = pinDialog();
  if (!entry) throw new Error('no PIN dialog');
  // The dialog is drawn in a second tree beside the page, and closing its entry does not remove
  // that tree. Whether the dialog is open is therefore asked of the stack through pinDialog, never
  // of the drawn output.
  const { container } = render(<>{entry.render((result) => bed.navigator.close(entry.id, result)) as ReactNode}</>);
  return within(container);
}

function type(label: string, text: string): void {
  // Replaces the whole text in one change, so typing 1.5 and then 8 leaves 8.
  fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });
}

describe('ManualTransferPage', () => {
  it('asks for the PIN 700 ms after the transfer is registered, and sends the recipient without the prefix shown and no uid', async () => {
    // Installed before the page is drawn, so the delay before the dialog passes only when the test
    // advances the clock.
    vi.useFakeTimers();
    bed.service.on(requestRoute, registered);
    await show(<ManualTransferPage route={{ name: 'ManualTransferPage' }} />, 'ManualTransferPage');
    type('0', '25');
    type('UserID', 'demo');
    fireEvent.click(screen.getByRole('button', { name: 'Transfer' }));
    await act(flush);
    // A typed recipient has no uid: sent as null, the four keys in the service's order.
    expect(JSON.stringify(jsonBodyOf(bed.requests.find((r) => r.url.endsWith('TransferCreditRequest'))!))).toBe('{"username":"demo","uid":null,"amount":"25","chip":false}');
    // The two steps close in on the delay from both sides: nothing at 699 ms, the dialog at 700. A
    // shorter or a longer wait fails one of the two checks.
    act(() => void vi.advanceTimersByTime(699));
    expect(pinDialog()).toBeUndefined();
    act(() => void vi.advanceTimersByTime(1));
    expect(pinDialog()).toBeDefined();
  });

  it('takes one Confirm while it runs, and its success closes only its own dialog, also after a tap outside', async () => {
    vi.useFakeTimers();
    bed.service.on(requestRoute, registered);
    // The confirm reply is held back until release, which keeps the request running during the
    // second tap and the tap outside.
    const held = bed.service.hold(confirmRoute);
    await show(<ManualTransferPage route={{ name: 'ManualTransferPage' }} />, 'ManualTransferPage');
    type('0', '25');
    type('UserID', 'demo');
    fireEvent.click(screen.getByRole('button', { name: 'Transfer' }));
    await act(flush);
    act(() => void vi.advanceTimersByTime(700));
    const dialog = drawPinDialog();
    fireEvent.change(dialog.getByPlaceholderText('KeyinPaymentPin'), { target: { value: '123456' } });
    fireEvent.click(dialog.getByRole('button', { name: 'Confirm' }));
    // Tapped again before anything is flushed, while the first confirmation is still unanswered.
    // Only one confirm request may come out of the two taps.
    fireEvent.click(dialog.getByRole('button', { name: 'Confirm' }));
    await act(flush);
    // The member taps outside: the dialog goes while the confirmation still runs.
    bed.navigator.close(pinDialog()!.id);
    await act(async () => {
      held.release(jsonOutcome(200, { success: true, message: 'Transferred 25.00 to demo' }));
      await flush();
    });
    expect(bed.routes().filter((r) => r === confirmRoute)).toHaveLength(1);
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual([['Success', 'Transferred 25.00 to demo']]);
    // The member dismisses the success alert, and the page's follow-up runs from there.
    act(() => alerts.shown[0].closeAction?.());
    // The dialog had already gone, so closing whatever is on top would have taken
    // ManualTransferPage with it. The page still being on the stack shows that the close does not
    // reach past the dialog.
    expect(pageNames(bed.navigator)).toEqual(['HomePage', 'ManualTransferPage']);
    expect((screen.getByRole('textbox', { name: '0' }) as HTMLInputElement).value).toBe('');
    expect((screen.getByRole('textbox', { name: 'UserID' }) as HTMLInputElement).value).toBe('');
  });

  it('keeps the PIN dialog and its digits after a refused PIN, for a retry with the same transaction id', async () => {
    vi.useFakeTimers();
    bed.service.on(requestRoute, registered);
    bed.service.on(confirmRoute, jsonOutcome(200, { success: false, message: 'Incorrect payment PIN' }));
    await show(<ManualTransferPage route={{ name: 'ManualTransferPage', username: 'demo', uid: 'LM100871' }} />, 'ManualTransferPage');
    // A recipient handed over by the route cannot be edited, so the name stays paired with the uid
    // that came with it.
    expect((screen.getByRole('textbox', { name: 'UserID' }) as HTMLInputElement).disabled).toBe(true);
    type('0', '5');
    fireEvent.click(screen.getByRole('button', { name: 'Transfer' }));
    await act(flush);
    act(() => void vi.advanceTimersByTime(700));
    const dialog = drawPinDialog();
    fireEvent.change(dialog.getByPlaceholderText('KeyinPaymentPin'), { target: { value: '111111' } });
    // Each round is flushed before the next tap, so the first confirmation has ended and the
    // second counts as a real retry, unlike a double tap. The PIN is not typed again between them.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(dialog.getByRole('button', { name: 'Confirm' }));
      await act(flush);
    }
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual([['Failed', 'Incorrect payment PIN'], ['Failed', 'Incorrect payment PIN']]);
    expect(pinDialog()).toBeDefined();
    expect((dialog.getByPlaceholderText('KeyinPaymentPin') as HTMLInputElement).value).toBe('111111');
    const confirms = bed.requests.filter((r) => r.url.endsWith('ConfirmTransferRequest')).map(jsonBodyOf);
    // Both attempts carry TR-1: a refused PIN does not use up the registered transfer.
    expect(confirms).toEqual([{ transactionId: 'TR-1', paymentPin: '111111' }, { transactionId: 'TR-1', paymentPin: '111111' }]);
    expect(jsonBodyOf(bed.requests.find((r) => r.url.endsWith('TransferCreditRequest'))!)).toMatchObject({ username: 'demo', uid: 'LM100871' });
  });

  it('sends nothing while the amount or the recipient is empty', async () => {
    await show(<ManualTransferPage route={{ name: 'ManualTransferPage' }} />, 'ManualTransferPage');
    // The amount is filled and the recipient left blank, so the missing name alone must stop the
    // request.
    type('0', '25');
    fireEvent.click(screen.getByRole('button', { name: 'Transfer' }));
    await act(flush);
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual([['Failed', 'CustomImplicitRequired']]);
    expect(bed.routes()).not.toContain(requestRoute);
  });
});

describe('QrSendPage', () => {
  // This test uses no fake clock: the dialog has to be there as soon as the reply is flushed,
  // without the 700 ms wait of ManualTransferPage.
  it('opens the PIN dialog at once, and a confirmed transfer closes the dialog and the page', async () => {
    bed.service.on(requestRoute, registered);
    bed.service.on(confirmRoute, jsonOutcome(200, { success: true, message: 'Transferred 8.00 to demo' }));
    await show(<QrSendPage route={{ name: 'QrSendPage', username: 'demo', uid: 'LM100871' }} />, 'QrSendPage');
    // Looked up anew at each use, so the check reads the button as it stands after the latest
    // change.
    const button = () => screen.getByRole('button', { name: 'Transfer' }) as HTMLButtonElement;
    type('0', '0');
    expect(button().disabled).toBe(true);
    // Both 0 and 1.5 leave the button disabled; the whole amount 8 lets the click through.
    type('0', '1.5');
    expect(button().disabled).toBe(true);
    type('0', '8');
    fireEvent.click(screen.getByRole('button', { name: 'RollingChip' }));
    fireEvent.click(button());
    await act(flush);
    // The amount travels as the typed text, not as a number, and the RollingChip tap is what turns
    // chip to true.
    expect(jsonBodyOf(bed.requests.find((r) => r.url.endsWith('TransferCreditRequest'))!)).toEqual({ username: 'demo', uid: 'LM100871', amount: '8', chip: true });
    const dialog = drawPinDialog();
    expect((dialog.getByPlaceholderText('KeyinPaymentPin') as HTMLInputElement).value).toBe('');
    fireEvent.change(dialog.getByPlaceholderText('KeyinPaymentPin'), { target: { value: '123456' } });
    fireEvent.click(dialog.getByRole('button', { name: 'Confirm' }));
    await act(flush);
    act(() => alerts.shown[0].closeAction?.());
    expect(pinDialog()).toBeUndefined();
    // Unlike ManualTransferPage, which stays open with emptied fields, this page leaves the stack
    // once the alert is dismissed, and only the home page remains.
    expect(pageNames(bed.navigator)).toEqual(['HomePage']);
  });

  it('tells the member when the transfer request is refused', async () => {
    bed.service.on(requestRoute, jsonOutcome(200, { success: false, message: 'Insufficient balance' }));
    await show(<QrSendPage route={{ name: 'QrSendPage', username: 'demo', uid: 'LM100871' }} />, 'QrSendPage');
    type('0', '9000');
    fireEvent.click(screen.getByRole('button', { name: 'Transfer' }));
    await act(flush);
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual([['Opps', 'Insufficient balance']]);
    // A refused request registers no transfer, so there is nothing to confirm and no PIN is asked
    // for.
    expect(pinDialog()).toBeUndefined();
  });
});
