/*
 * Checks the deposit actions without drawing a page: sending the bank transfer, picking the
 * receipt picture and timing the cash-deposit notice. The holder test bed stands in for the
 * service, permissions, image picker and alerts, so a test sets the replies first, runs the
 * action, then reads what was requested and shown. It is built anew before each test and torn down
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storageBloc, StorageKeys } from '../../bloc/storage_bloc';
import { TopupBloc } from '../../bloc/topup_bloc';
import { setCustomization } from '../../build_customization/customization';
import { selectEdition } from '../../build_customization/select_edition';
import { CompanyAccount } from '../../modal/bank_model';
import type { PermissionState } from '../../platform/permissions';
import { flush, setUpHolderTest, tearDownHolderTest, type HolderTestBed } from '../../testing/holders';
import { jsonOutcome, transportFailure } from '../../testing/records';
import { Loading } from '../../ultils/loading';
import { pickReceipt, scheduleTopupNotice, sendDeposit } from './topup_actions';

// The edition must be in place before the tests run: `scheduleTopupNotice` returns early unless
// the edition has `showTopupNotice`, and the notice test looks for this edition's name in the
// message.
setCustomization((await selectEdition('com.lumora.tnv'))!);

const depositRoute = 'POST Bank/Deposit';
const account = new CompanyAccount({ text: 'Merdeka Bank - 5140', account: '5140', mindeposit: 30, method: 'MDB' });
const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });

let bed: HolderTestBed;
beforeEach(async () => {
  bed = await setUpHolderTest();
  bed.service.ok('GET Wallet/GetBalance', []);
  bed.service.ok('GET Wallet/transactionhistory', { approved: [], pending: [], rejected: [] });
});
afterEach(() => tearDownHolderTest());

describe('the bank-transfer deposit', () => {
  // Each send gets its own `TopupBloc`, so the test of two presses also shows that the guard
  // against a second deposit reaches across blocs.
  const send = (finish: () => void) => sendDeposit(new TopupBloc(), { account, amount: 100, receipt: picture, promotion: undefined }, finish);

  // The columns are the reply, how the alert is closed, its title and message, and how often
  // `finish` runs. A refusal gives 0, so the member keeps the filled form to correct it. A lost
  // reply gives 1, because the deposit may stand and a form left filled could send it twice.
  it.each([
    ['taken, closed by its button', jsonOutcome(200, { success: true, message: 'Deposit submitted' }), 'close', ['Success', 'Deposit submitted'], 1],
    ['taken, closed by a tap outside', jsonOutcome(200, { success: true, message: 'Deposit submitted' }), 'dismiss', ['Success', 'Deposit submitted'], 1],
    ['refused', jsonOutcome(200, { success: false, message: 'Minimum deposit is 30.00' }), 'close', ['Failed', 'Minimum deposit is 30.00'], 0],
    ['answered without a message', jsonOutcome(200, { success: false }), 'close', ['Failed', ''], 0],
    ['lost on the way back', transportFailure('Request timed out after 200000 ms'), 'dismiss', ['Pending', 'outcomeNotKnownYet'], 1],
  ] as const)('%s', async (_, reply, how, alert, finished) => {
    bed.service.on(depositRoute, reply);
    const finish = vi.fn();
    await send(finish);
    await flush();
    expect(Loading.isShowing).toBe(false);
    const shown = bed.alerts.last!;
    expect([shown.title, shown.message]).toEqual(alert);
    // `finish` must wait for the alert to go; running it earlier would close or clear the form
    // beneath a message still on screen.
    expect(finish).not.toHaveBeenCalled();
    shown[how]();
    expect(finish).toHaveBeenCalledTimes(finished);
    // Exactly one POST, in the timeout row too: a lost reply must not lead to an automatic resend.
    expect(bed.routes().filter((r) => r === depositRoute)).toHaveLength(1);
  });

  it('sends one deposit for two presses while the first runs', async () => {
    // Holding the reply keeps the first deposit running while the second press arrives; without it
    // the first could end before the guard is put to the test.
    const held = bed.service.hold(depositRoute);
    const first = send(() => undefined);
    const second = send(() => undefined);
    await held.sent;
    held.release(jsonOutcome(200, { success: true, message: 'ok' }));
    await Promise.all([first, second]);
    expect(bed.routes().filter((r) => r === depositRoute)).toHaveLength(1);
    // The second press ends as 'busy', for which `showMoneyOutcome` neither shows an alert nor
    // closes the overlay, so a single "Success" appears.
    expect(bed.alerts.shown.map((a) => a.title)).toEqual(['Success']);
  });
});

describe('the receipt picture', () => {
  // The permission is named differently from the source for the album: 'gallery' needs 'photos'.
  it.each([
    ['camera', 'camera'],
    ['gallery', 'photos'],
  ] as const)('asks for the %s source only the permission %s', async (source, permission) => {
    bed.platform.permissions.answers = { [permission]: 'granted' };
    bed.platform.imagePicker.next = { kind: 'picked', image: { bytes: new Uint8Array([1]), contentType: 'image/png', fileName: 'r.png' } };
    const image = await pickReceipt({ chooseSource: async () => source, settingsOnRefusal: false });
    expect(bed.platform.permissions.requests).toEqual([[permission]]);
    expect(bed.platform.imagePicker.sources).toEqual([source]);
    expect(image?.fileName).toBe('r.png');
  });

  it.each([
    ['granted already', 'granted', 0],
    ['a partial library grant', 'limited', 0],
  ] as const)('asks nothing with %s', async (_, state: PermissionState, asked) => {
    // Camera and storage are denied on purpose: the picker still opens, so only the photos status
    // counts for the gallery. A 'limited' grant passes like a full one.
    bed.platform.permissions.statuses = { camera: 'denied', photos: state, storage: 'denied' };
    bed.platform.imagePicker.next = { kind: 'cancelled' };
    expect(await pickReceipt({ chooseSource: async () => 'gallery', settingsOnRefusal: false })).toBeUndefined();
    expect(bed.platform.permissions.requests).toHaveLength(asked);
    expect(bed.platform.imagePicker.sources).toEqual(['gallery']);
  });

  // The flag changes only what closing the alert does; the alert itself shows in both rows.
  it.each([
    [true, 1],
    [false, 0],
  ])('a refusal says so and opens the settings from its close: %s', async (settingsOnRefusal, opened) => {
    bed.platform.permissions.answers = { camera: 'denied' };
    expect(await pickReceipt({ chooseSource: async () => 'camera', settingsOnRefusal })).toBeUndefined();
    // The picker must never have been reached, since the permission is settled before it opens.
    expect(bed.platform.imagePicker.sources).toEqual([]);
    expect([bed.alerts.last?.title, bed.alerts.last?.message]).toEqual(['Failed', 'Please allow permission in setting.']);
    bed.alerts.last?.close();
    expect(bed.platform.permissions.settingsOpened).toBe(opened);
  });
});

describe('the cash-deposit notice', () => {
  it('shows 100 ms after opening; "Dont Show Again" keeps it away for good', () => {
    // Fake timers go in before the notice is scheduled, otherwise its timeout would run on the
    // real clock. The delay is 100 ms, so 99 shows nothing and one more brings the alert.
    vi.useFakeTimers();
    scheduleTopupNotice();
    vi.advanceTimersByTime(99);
    expect(bed.alerts.shown).toHaveLength(0);
    vi.advanceTimersByTime(1);
    const notice = bed.alerts.last!;
    expect([notice.title, notice.options.closeTitle]).toEqual(['Wait', 'Dont Show Again']);
    expect(notice.message).toContain('TNV');
    // The positive button leaves the preference at true, so the notice may return on the next
    // visit. Only the close button, titled "Dont Show Again", stores false.
    notice.positive();
    expect(storageBloc.getBool(StorageKeys.showTopUpNotice, { defaultValue: true })).toBe(true);
    notice.close();
    expect(storageBloc.getBool(StorageKeys.showTopUpNotice, { defaultValue: true })).toBe(false);
    scheduleTopupNotice();
    vi.advanceTimersByTime(100);
    // The count stays at 1, the first notice: the second timer ran out but found the stored false.
    expect(bed.alerts.shown).toHaveLength(1);
  });

  it('does not show once the page has closed', () => {
    vi.useFakeTimers();
    // The returned function clears the pending timer, so a page that closes within the 100 ms
    // leaves no alert behind.
    const cancel = scheduleTopupNotice();
    cancel();
    vi.advanceTimersByTime(100);
    expect(bed.alerts.shown).toHaveLength(0);
  });
});
