/*
 * Draws the form for one bank account and writes the result to the device's storage. Whether
 * userBank is set decides between adding and editing, and with it the button label, the storage
 * call and the message. The picker replaces the picked bank and the rows their own texts; save
 * checks these with formProblem and joins them with buildAccount. Save and remove both raise busy
 * and the loading overlay, wait for storageBloc and pass their message to finish. After a short
 * delay finish lifts the overlay and shows the alert whose closing closes the page.
 */
import { useEffect, useRef, useState } from 'react';
import { storageBloc } from '../../bloc/storage_bloc';
import { customization } from '../../build_customization/customization';
import { Colors } from '../../class/colors';
import { Theme } from '../../class/theme';
import type { Bank, UserBankAccount } from '../../modal/bank_model';
import { alert } from '../../ultils/alert';
import { Loading } from '../../ultils/loading';
import { localStr } from '../../ultils/localization';
import { appNavigator } from '../../ultils/navigator';
import { AppTextField, HorizontalDivider, NormalButton, type TextInputType } from '../../ultils/widgets';
import { BankDropdownPicker, BankPicker } from '../../widgets/bank_picker';
import { usePage } from '../../ultils/page_context';
import type { PageRoute } from '../page_routes';
import { MoneyPageFrame } from '../ui_design/money_page_frame';
import { bankSaveAnswerMs, bankSavedMessage, buildAccount, formProblem, pickedBankFrom, pickedBankOf, showsOtherBankRow, type PickedBank } from './add_edit_bank_rules';

const redAccent = 0xffff5252;

/**
 * The row keeps no text of its own; each change goes up to the page, which passes the new value
 * back. The visible label is hidden from screen readers because the field already carries the same
 * words as its hint, and they would be read twice.
 */
function FieldRow(props: { label: string; value: string; onChange: (text: string) => void; inputType?: TextInputType }) {
  const text = Theme.mainTextColor;
  return (
    <div className="money-row money-row-fill">
      <span className="money-row-label money-text" aria-hidden="true">{localStr(props.label)}</span>
      <span className="money-row-value">
        <AppTextField
          hintText={localStr(props.label)}
          value={props.value}
          onChange={props.onChange}
          inputType={props.inputType}
          fontColor={text}
          hintColor={Colors.grey}
          cursorColor={Theme.tintColor}
          underlineColor={Colors.transparent}
        />
      </span>
    </div>
  );
}

/**
 * Adds a bank account to the device, or edits or removes the one it is given. An edited
 * account keeps its bank, picture and other-bank name until the member changes them.
 */
export function AddEditBank({ route }: { route: Extract<PageRoute, { name: 'AddEditBank' }> }) {
  // Closing goes by this page's own id, so it does not depend on what is on top of the navigator
  // by the time the alert closes.
  const { id } = usePage();
  // State rather than the route's value, because a save replaces it with the record that storage
  // returned.
  const [userBank, setUserBank] = useState<UserBankAccount | undefined>(route.account);
  const editing = userBank !== undefined;
  // The route's account fills this and the three texts on the first render only; a later render
  // with another route would not reset what was entered.
  const [picked, setPicked] = useState<PickedBank>(() => pickedBankFrom(route.account));
  const [otherBankName, setOtherBankName] = useState(route.account?.otherBankName ?? '');
  const [accountName, setAccountName] = useState(route.account?.accountName ?? '');
  const [account, setAccount] = useState(route.account?.account ?? '');
  // The picker is chosen once, when the page is first shown.
  const [gridPicker] = useState(() => customization.bankPickerStyle === 1);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // From the press to the alert the form takes no second save or removal.
  const busy = useRef(false);
  // With no dependencies the cleanup runs when the page unmounts, and it reads the ref at that
  // moment, so it clears the timer set last.
  useEffect(() => () => clearTimeout(timer.current), []);

  // The typed texts stay as they are. A member who moves from "OtherBank" to a listed bank and
  // back finds the name again, and buildAccount decides whether it is stored.
  const onPicked = (bank: Bank) => setPicked(pickedBankOf(bank));
  // The overlay is dismissed before the alert opens, so the two do not stand on top of each other.
  const finish = (message: string) => {
    timer.current = setTimeout(() => {
      Loading.dismiss();
      // However the alert is closed, the form closes: its work is done.
      alert(localStr('Success'), message, { barrierDismissible: false, closeAction: () => appNavigator.close(id) });
    }, bankSaveAnswerMs);
  };
  const save = async () => {
    // busy is a ref because a second press can arrive before the next render; a state value would
    // still read false in that handler.
    if (busy.current) return;
    const fields = { otherBankName, accountName, account };
    // The check comes before busy is raised, so a refused form can be completed and submitted
    // again.
    if (formProblem(picked, fields)) {
      alert(localStr('Failed'), localStr('FillAll'));
      return;
    }
    busy.current = true;
    Loading.showLoading();
    // userBank gives the id: an edited account keeps its own, and a new one goes to storage with
    // undefined.
    const next = buildAccount(picked, fields, userBank);
    const stored = editing ? await storageBloc.updateBankAccount(next) : await storageBloc.addBankAccount(next);
    setUserBank(stored);
    // editing still has the value from the render in which the button was pressed. After an add,
    // setUserBank makes the next render an editing one, yet this call reports "Bank added".
    finish(editing ? bankSavedMessage.updated : bankSavedMessage.added);
  };
  const remove = async () => {
    // The button is drawn in editing mode only; the test for userBank also narrows its type for
    // the delete below.
    if (!userBank || busy.current) return;
    busy.current = true;
    Loading.showLoading();
    // Deletes the record as it was last stored. Changes typed into the fields but not saved play
    // no part.
    await storageBloc.deleteBankAccount(userBank);
    finish(bankSavedMessage.removed);
  };

  // Keeps two cases apart for the picker: undefined means there is no account to edit, while an
  // empty string means the edited account has no bank code.
  const keptCode = route.account ? route.account.bankCode ?? '' : undefined;
  const button = customization.design.buttonDesign;
  // The form's own submit is suppressed, since Enter in a field could otherwise make the browser
  // submit it and reload the page; saving runs through the button's onPressed. The BankName row
  // comes and goes with the picked bank, while its text stays in the page's state.
  return (
    <MoneyPageFrame label="AddEditBank" title="AddBankAccount">
      <form className="money-page-content" onSubmit={(event) => event.preventDefault()}>
        {gridPicker ? <BankPicker onSelect={onPicked} keptCode={keptCode} /> : <BankDropdownPicker onSelect={onPicked} keptCode={keptCode} />}
        <HorizontalDivider color={Theme.dividerColor} />
        {showsOtherBankRow(picked) && (
          <>
            <FieldRow label="BankName" value={otherBankName} onChange={setOtherBankName} />
            <HorizontalDivider color={Theme.dividerColor} />
          </>
        )}
        <FieldRow label="BankAccountName" value={accountName} onChange={setAccountName} />
        <HorizontalDivider color={Theme.dividerColor} />
        <FieldRow label="BankAccountNo" value={account} onChange={setAccount} inputType="phone" />
        <HorizontalDivider color={Theme.dividerColor} />
        <div style={{ padding: '20px 20px 10px' }}>
          <NormalButton
            label={localStr(editing ? 'Update' : 'Submit')}
            gradient={button.gradient}
            textColor={button.textColor}
            fontSize={button.fontSize}
            fontWeight={button.fontWeight}
            borderRadius={button.radius}
            onPressed={() => void save()}
          />
        </div>
        {editing && (
          <div style={{ padding: '10px 20px' }}>
            <NormalButton label={localStr('Remove')} color={redAccent} fontSize={button.fontSize} borderRadius={button.radius} onPressed={() => void remove()} />
          </div>
        )}
      </form>
    </MoneyPageFrame>
  );
}
