// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storageBloc } from '../../bloc/storage_bloc';
import { UserBankAccount } from '../../modal/bank_model';
import { flush, pageNames, setUpHolderTest, tearDownHolderTest, type HolderTestBed } from '../../testing/holders';
import { PageContext } from '../../ultils/page_context';
import { setScreenSizeForTest } from '../../ultils/screen_util';
import { AddEditBank } from './add_edit_bank';

/**
 * vi.mock factories are lifted above the imports, so what they read has to come from vi.hoisted; a
 * plain const would not be initialised yet. A bankPickerStyle of 2 makes the page take the
 * dropdown, since it takes the grid for 1 alone.
 */
const edition = vi.hoisted(() => ({
  current: {
    bankPickerStyle: 2,
    design: { generalBg: { color: 0xff000000 }, buttonDesign: { textColor: 0xffffffff, fontSize: 18, radius: 8, fontWeight: 400, gradient: { colors: [0xffff2400, 0xffff5a00], begin: { x: -1, y: 0 }, end: { x: 1, y: 0 } } } },
  },
}));
vi.mock('../../build_customization/customization', () => ({
  // A getter looks up edition.current at each access, so an edition put there later would be seen
  // without mocking the module again.
  get customization() {
    return edition.current;
  },
  edgeInsets: (insets: object = {}) => ({ left: 0, top: 0, right: 0, bottom: 0, ...insets }),
}));
/**
 * Alerts are recorded instead of drawn. The closeAction is kept with each one, because a test has
 * to call it itself to act as the member closing the alert.
 */
const alerts = vi.hoisted(() => ({ shown: [] as { title: string; message: string; closeAction?: () => void }[] }));
vi.mock('../../ultils/alert', () => ({
  alert: (title: string, message: string, options: { closeAction?: () => void } = {}) => alerts.shown.push({ title, message, closeAction: options.closeAction }),
}));

/**
 * Carries no id, so a test that stores it must compare against the id of the record that
 * addBankAccount returns.
 */
const otherBank = new UserBankAccount({ bankName: 'Other Bank', bankCode: 'OtherBank', otherBankName: 'Kampung Bank', accountName: 'Ali', account: '11112222', image: 'https://cdn.test/other.png' });

let bed: HolderTestBed;
beforeEach(async () => {
  // The recorder lives as long as the module, so without this the alerts of one test would be
  // counted in the next.
  alerts.shown.length = 0;
  bed = await setUpHolderTest({ preferences: { uid: 'LM1', token: 't' } });
  bed.service.ok('GET Bank/List', [{ code: 'MDB', bank: 'Merdeka Bank', withdraw: true }]);
  setScreenSizeForTest({ width: 375, height: 667 });
});
afterEach(() => {
  // Unmounting comes first: it runs the page's effect cleanup, which clears a pending answer
  // timer, while the test bed still stands.
  cleanup();
  setScreenSizeForTest(undefined);
  tearDownHolderTest();
});

async function show(account?: UserBankAccount): Promise<void> {
  // The page is put on the navigator before it is rendered, and its real id goes into PageContext.
  // The form closes itself by that id, so with another id the closeAction could not take this
  // entry off the stack.
  void bed.navigator.push({ name: 'AddEditBank', account });
  const id = bed.navigator.topPage?.id ?? 0;
  render(
    <PageContext.Provider value={{ id, isTop: true }}>
      <AddEditBank route={{ name: 'AddEditBank', account }} />
    </PageContext.Provider>,
  );
  // Lets the promises started by mounting settle inside act, so that the state they set is drawn
  // before the test looks for fields.
  await act(flush);
}

describe('AddEditBank', () => {
  it('answers 200 ms after a save, once however often Submit is pressed, and closes with the alert', async () => {
    // The clock is faked before the page exists, so the setTimeout behind the answer is one the
    // test can advance.
    vi.useFakeTimers();
    await show();
    fireEvent.change(screen.getByRole('textbox', { name: 'BankAccountNo' }), { target: { value: '33334444' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // The second press comes while the first save is still waiting for storage, so the busy flag
    // has to stop it.
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // The answer timer is set only after the storage write has resolved. Advancing the clock
    // before this flush would find no timer to fire.
    await act(flush);
    // 199 ms must show nothing and one more must show the alert, which pins the delay at exactly
    // 200 ms.
    act(() => void vi.advanceTimersByTime(199));
    expect(alerts.shown).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual([['Success', 'Bank added']]);
    // A single stored record shows that the second press wrote nothing, which the single alert
    // alone would not prove.
    expect((await storageBloc.getAllBankAccount()).map((a) => a.account)).toEqual(['33334444']);
    act(() => alerts.shown[0].closeAction?.());
    expect(pageNames(bed.navigator)).toEqual(['HomePage']);
  });

  it('edits an account keeping its bank, picture and other-bank name, and says "removed" for a removal', async () => {
    vi.useFakeTimers();
    const saved = await storageBloc.addBankAccount(otherBank);
    // A second account, there to show that the update and the removal touch the record with the
    // saved id and leave its neighbour alone.
    await storageBloc.addBankAccount(new UserBankAccount({ bankCode: 'MDB', bankName: 'Merdeka Bank', account: '99990000' }));
    await show(saved);
    // The BankName row is drawn because the saved code is "OtherBank", and it starts with the
    // stored name, not with the title "Other Bank".
    expect((screen.getByRole('textbox', { name: 'BankName' }) as HTMLInputElement).value).toBe('Kampung Bank');
    fireEvent.change(screen.getByRole('textbox', { name: 'BankAccountName' }), { target: { value: 'Ali bin Abu' } });
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    await act(flush);
    act(() => void vi.advanceTimersByTime(200));
    const [edited, other] = await storageBloc.getAllBankAccount();
    // The whole record is compared, so losing the picture, code or other-bank name in the edit
    // would fail here, although only the holder's name was typed.
    expect(edited.toJson()).toEqual({ ...otherBank.toJson(), id: saved.id, accountName: 'Ali bin Abu' });
    expect(other.account).toBe('99990000');
    expect(alerts.shown.map((a) => a.message)).toEqual(['Bank info updated']);

    // Two mounted forms would give getByRole two matches for a name, so the first one goes before
    // the edited account is opened.
    cleanup();
    await show(edited);
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    await act(flush);
    act(() => void vi.advanceTimersByTime(200));
    // The recorder was not emptied in between, so the update's message still stands before the one
    // for the removal.
    expect(alerts.shown.map((a) => a.message)).toEqual(['Bank info updated', 'Bank removed']);
    expect((await storageBloc.getAllBankAccount()).map((a) => a.account)).toEqual(['99990000']);
  });

  it('refuses a form without account number with "FillAll"', async () => {
    await show();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await act(flush);
    // No clock is advanced: a refusal is answered at once, without the delay that follows a stored
    // change.
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual([['Failed', 'FillAll']]);
    expect(await storageBloc.getAllBankAccount()).toEqual([]);
  });
});
