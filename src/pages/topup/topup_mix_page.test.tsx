// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCustomization } from '../../build_customization/customization';
import { selectEdition } from '../../build_customization/select_edition';
import { CompanyAccount } from '../../modal/bank_model';
import { flush, pageNames, setUpHolderTest, tearDownHolderTest, type HolderTestBed } from '../../testing/holders';
import { bankJson, jsonOutcome } from '../../testing/records';
import { PageContext } from '../../ultils/page_context';
import { setScreenSizeForTest } from '../../ultils/screen_util';
import { TopupMixPage } from './topup_mix_page';

setCustomization((await selectEdition('com.lumora.orvane'))!);

let bed: HolderTestBed;
beforeEach(async () => {
  // With the preference stored as false, `scheduleTopupNotice` raises no alert that could be taken
  // for the deposit's own.
  bed = await setUpHolderTest({ preferences: { showTopUpNotice: 'false' } });
  setScreenSizeForTest({ width: 375, height: 667 });
  // jsdom may lack object URLs, which `useReceipt` needs to make and free a preview; `??=` leaves
  // an existing implementation alone.
  URL.createObjectURL ??= () => 'blob:receipt';
  URL.revokeObjectURL ??= () => undefined;
  bed.service.ok('GET Bank/List', [bankJson({ objectId: 'BK01', bank: 'Merdeka Bank', deposit: true, paymentGateway: false })]);
  bed.service.on('POST Bank/Deposit', jsonOutcome(200, { success: true, message: 'Deposit submitted' }));
  bed.service.ok('GET Wallet/transactionhistory', { approved: [], pending: [], rejected: [] });
});
afterEach(() => {
  // Unmounting comes first, so effects that clean up still find the test bed in place.
  cleanup();
  setScreenSizeForTest(undefined);
  tearDownHolderTest();
});

const amountField = () => screen.getByRole('textbox', { name: 'EnterAmount*' }) as HTMLInputElement;

/**
 * Fills the form in order: account, receipt, amount. The picker and the source dialog are not
 * drawn here, so the test closes their navigator entries with the result a member's choice would
 * give.
 */
async function fillTransferForm(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: /^DepositTo/ }));
  const account = new CompanyAccount({ text: 'Merdeka Bank - 5140', account: '5140', mindeposit: 30, method: 'MDB' });
  bed.navigator.close(bed.navigator.topPage!.id, { title: account.text, data: account, copyable: true });
  await act(flush);
  bed.platform.permissions.statuses = { camera: 'granted', photos: 'granted', storage: 'granted' };
  bed.platform.imagePicker.next = { kind: 'picked', image: { bytes: new Uint8Array([0xff, 0xd8, 0xff]), contentType: 'image/jpeg', fileName: 'r.jpg' } };
  fireEvent.click(screen.getByRole('button', { name: /^Receipt/ }));
  await act(flush);
  // The source question is a dialog rather than a page, so it is taken from the end of the stack
  // instead of from `topPage`.
  bed.navigator.close(bed.navigator.stack[bed.navigator.stack.length - 1].id, 'gallery');
  await act(flush);
  fireEvent.change(amountField(), { target: { value: '100' } });
}

describe('deposit options page after a successful deposit', () => {
  // The last two columns are the pages left and the amount shown. The amount stays '100' in the
  // pushed row because the page is rendered outside the navigator: closing its entry does not
  // unmount it, and nothing clears the field.
  it.each([
    ['as a home tab it stays, with the form cleared', true, ['HomePage'], ''],
    ['pushed on its own it closes', false, ['HomePage'], '100'],
  ])('%s', async (_, asTab, pagesAfter, amountAfter) => {
    // The page under test is drawn by the home page, or is a page pushed on its own.
    if (!asTab) void bed.navigator.push({ name: 'TopupMixPage' });
    // As a tab, this is the home page's id. Its route name differs from 'TopupMixPage', which is
    // what `useIsHomeTab` goes by.
    const pageId = bed.navigator.topPage!.id;
    render(
      <PageContext.Provider value={{ id: pageId, isTop: true }}>
        <TopupMixPage route={{ name: 'TopupMixPage' }} />
      </PageContext.Provider>,
    );
    await act(flush);
    await fillTransferForm();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await act(flush);
    expect(bed.alerts.last?.title).toBe('Success');
    // The form ends only once the alert has gone, so the checks below must follow this dismissal.
    await act(async () => bed.alerts.last!.dismiss());
    expect(pageNames(bed.navigator).filter((n) => n !== 'PickerPage')).toEqual(pagesAfter);
    expect(amountField().value).toBe(amountAfter);
    // Clearing covers the chosen account as well as the amount: the row is back to its prompt.
    if (asTab) expect(screen.getByRole('button', { name: /^DepositTo/ }).textContent).toContain('PleaseDepositTo');
  });
});
