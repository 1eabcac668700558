// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCustomization } from '../../build_customization/customization';
import { selectEdition } from '../../build_customization/select_edition';
import { CompanyAccount } from '../../modal/bank_model';
import { flush, setUpHolderTest, tearDownHolderTest, type HolderTestBed } from '../../testing/holders';
import { setScreenSizeForTest } from '../../ultils/screen_util';
import { TopupPage } from './topup_page';

// The edition is set at module level, before any render, because TopupPage reads customization
// while rendering. It also supplies the MYR expected in the alert below.
setCustomization((await selectEdition('com.lumora.tnv'))!);

let bed: HolderTestBed;
beforeEach(async () => {
  // The notice preference has to be in place before the page mounts, since TopupPage schedules its
  // notice in a mount effect.
  bed = await setUpHolderTest({ preferences: { showTopUpNotice: 'false' } });
  setScreenSizeForTest({ width: 375, height: 667 });
  if (!URL.createObjectURL) URL.createObjectURL = () => 'blob:receipt';
  if (!URL.revokeObjectURL) URL.revokeObjectURL = () => undefined;
});
afterEach(() => {
  // The page is unmounted first, while the test bed its cleanup may still use is in place.
  cleanup();
  setScreenSizeForTest(undefined);
  tearDownHolderTest();
});

/**
 * A function, so that each call finds the button as it is after the latest render.
 */
const submit = () => screen.getByRole('button', { name: 'Submit' }) as HTMLButtonElement;

/** Chooses the account and the receipt as a member would, answering the picker and the source question. */
async function chooseAccountAndReceipt(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: /^DepositTo/ }));
  const picker = bed.navigator.topPage!;
  const account = new CompanyAccount({ text: 'Merdeka Bank - 5140', account: '5140', mindeposit: 30, method: 'MDB', name: 'Lumora' });
  // Closing the picker with an account entry answers pickAccount directly, without going through
  // the bank list first.
  bed.navigator.close(picker.id, { title: account.text, data: account, copyable: true });
  // Lets the pending promises settle inside act, so the account is in the state and the bloc
  // before the receipt is chosen.
  await act(flush);
  // Permissions and the next image are set before the tap, because the pick starts there.
  bed.platform.permissions.statuses = { camera: 'granted', photos: 'granted', storage: 'granted' };
  bed.platform.imagePicker.next = { kind: 'picked', image: { bytes: new Uint8Array([0xff, 0xd8, 0xff]), contentType: 'image/jpeg', fileName: 'r.jpg' } };
  fireEvent.click(screen.getByRole('button', { name: /^Receipt/ }));
  await act(flush);
  // The receipt tap first asks for a source; that question is the newest entry on the stack, and
  // "gallery" answers it.
  const question = bed.navigator.stack[bed.navigator.stack.length - 1];
  bed.navigator.close(question.id, 'gallery');
  await act(flush);
}

describe('top-up page', () => {
  it.each([
    ['pre-filled from a link', 300, undefined],
    ['typed', undefined, '300'],
  ])('an amount %s counts once an account and a receipt are given', async (_, amount, typed) => {
    render(<TopupPage route={{ name: 'TopupPage', amount }} />);
    await act(flush);
    if (typed) fireEvent.change(screen.getByRole('textbox', { name: 'EnterAmount' }), { target: { value: typed } });
    expect((screen.getByRole('textbox', { name: 'EnterAmount' }) as HTMLInputElement).value).toBe('300');
    // An amount alone leaves Submit disabled. In the pre-filled case nothing is typed, so the
    // button can only become enabled later if the page itself passed the amount to the bloc.
    expect(submit().disabled).toBe(true);
    await chooseAccountAndReceipt();
    expect(bed.platform.toast.shown.at(-1)?.text).toBe('Copy : 5140');
    expect(screen.getByRole('img', { name: 'Receipt' })).toBeTruthy();
    expect(submit().disabled).toBe(false);
  });

  it.each([
    [500, '500'],
    [9007199254740991, '9007199254740991'],
    [1e23, ''],
    [12.5, ''],
  ])('an amount of %s handed to the page shows %j', async (amount, shown) => {
    render(<TopupPage route={{ name: 'TopupPage', amount }} />);
    await act(flush);
    // 9007199254740991 is the largest safe integer and still shows in full; 1e23 lies beyond it
    // and 12.5 is not whole, so both leave the field empty.
    expect((screen.getByRole('textbox', { name: 'EnterAmount' }) as HTMLInputElement).value).toBe(shown);
  });

  it('refuses an amount below the account minimum with the minimum it needs', async () => {
    render(<TopupPage route={{ name: 'TopupPage' }} />);
    await act(flush);
    await chooseAccountAndReceipt();
    // The bloc accepts 29, so the button can be tapped; it is topupSubmit that compares it with
    // the account's 30.
    fireEvent.change(screen.getByRole('textbox', { name: 'EnterAmount' }), { target: { value: '29' } });
    fireEvent.click(submit());
    expect([bed.alerts.last?.title, bed.alerts.last?.message]).toEqual(['Wait', 'MinTopUp : MYR 30.00']);
    // The alert alone would not prove that nothing was sent, so the recorded requests are checked
    // too.
    expect(bed.routes()).not.toContain('POST Bank/Deposit');
  });
});
