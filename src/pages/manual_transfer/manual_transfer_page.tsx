/*
 * Drives a member-to-member transfer as two awaited calls on one DepositBloc: transferCredit
 * registers it and yields a transaction id, then confirmTransferCredit settles it with the PIN.
 * Replies pass through requestAnswer and confirmAnswer, so the handlers here only switch on a
 * kind. Typed text lives twice, in React state for the fields and in the bloc's inputs, and the
 * two must change together. A finished or unclear transfer swaps in a fresh bloc, which restarts
 * the form.
 */
import { useEffect, useRef, useState } from 'react';
import { DepositBloc } from '../../bloc/deposit_bloc';
import { customization } from '../../build_customization/customization';
import { argbToCss, Colors } from '../../class/colors';
import { Theme } from '../../class/theme';
import { alert } from '../../ultils/alert';
import { Loading } from '../../ultils/loading';
import { localStr } from '../../ultils/localization';
import { goPage } from '../../ultils/navigator';
import { AppTextField, digitsOnly } from '../../ultils/widgets';
import type { PageRoute } from '../page_routes';
import { MoneyPageFrame } from '../ui_design/money_page_frame';
import { openPinDialog, TransferAmountField, TransferButton, WalletChoiceHeader } from './transfer_parts';
import { confirmAnswer, manualPinDialogDelayMs, missingTransferInput, requestAnswer, type WalletChoice } from './transfer_rules';

/**
 * Sends credit to another member by user ID (typed, or locked to the one a scanned code
 * named): the service registers the transfer, and the member confirms it with the payment PIN.
 */
export function ManualTransferPage({ route }: { route: Extract<PageRoute, { name: 'ManualTransferPage' }> }) {
  const locked = route.username !== undefined;
  // The bloc sits in state, not in a ref, because emptyForm replaces it and the effect below must
  // then run for the new one.
  const [bloc, setBloc] = useState(() => new DepositBloc());
  const [choice, setChoice] = useState<WalletChoice>(0);
  const [amount, setAmount] = useState('');
  const [recipient, setRecipient] = useState(route.username ?? '');
  const pinTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Leaving the page within the delay cancels the waiting timer, so no PIN dialog opens over
  // another page.
  useEffect(() => () => clearTimeout(pinTimer.current), []);

  // Runs for each new bloc: both inputs start empty, then a locked recipient is put back, since
  // its disabled field will never send it.
  useEffect(() => {
    bloc.inputGameLink('');
    bloc.inputAmount('');
    if (route.username !== undefined) bloc.inputGameLink(route.username);
  }, [bloc, route.username]);

  const typeAmount = (text: string) => {
    setAmount(text);
    bloc.inputAmount(text);
  };
  const typeRecipient = (text: string) => {
    setRecipient(text);
    bloc.inputGameLink(text);
  };
  // A locked recipient stays on screen, and the effect above hands it to the replacement bloc.
  const emptyForm = () => {
    setAmount('');
    if (!locked) setRecipient('');
    setBloc(new DepositBloc());
  };

  // The PIN dialog awaits this promise and keeps its button off until it settles. A refusal leaves
  // the dialog open, so the member can correct the PIN for the same transaction id.
  const confirm = async (transactionId: string, pin: string, closeDialog: () => void) => {
    const answer = confirmAnswer(await bloc.confirmTransferCredit(transactionId, pin));
    switch (answer.kind) {
      case 'confirmed':
        alert(localStr('Success'), answer.message, {
          barrierDismissible: false,
          // The form and the PIN dialog are cleared from the alert's close action, so both stay in
          // place behind the success message.
          closeAction: () => {
            emptyForm();
            closeDialog();
          },
        });
        return;
      case 'refused':
        alert(localStr('Failed'), answer.message);
        return;
      // The transfer may have gone through, so the form is emptied: another press then stops at
      // the missing amount instead of sending it twice.
      case 'pending':
        closeDialog();
        emptyForm();
        alert(localStr('Pending'), localStr('outcomeNotKnownYet'));
        return;
      case 'none':
      case 'gone':
        return;
    }
  };

  const transfer = async () => {
    // Checked before the overlay is shown, so this early return has nothing to dismiss. Only empty
    // text is caught; an amount of "0" goes on to the service.
    const problem = missingTransferInput(amount, recipient);
    if (problem) {
      alert(localStr('Failed'), localStr(problem));
      return;
    }
    Loading.showLoading();
    const answer = requestAnswer(await bloc.transferCredit(amount, recipient, route.uid ?? null, choice === 1));
    // "none" means an earlier request is still running, so the overlay is left for that request to
    // dismiss.
    if (answer.kind === 'none') return;
    Loading.dismiss();
    switch (answer.kind) {
      case 'gone':
        return;
      case 'refused':
        alert('Opps', answer.message);
        return;
      case 'pending':
        emptyForm();
        alert(localStr('Pending'), localStr('outcomeNotKnownYet'));
        return;
      case 'pin':
        // At most one dialog is left waiting. The callback keeps this render's confirm, and with
        // it the bloc that registered the transaction.
        clearTimeout(pinTimer.current);
        pinTimer.current = setTimeout(() => openPinDialog((pin, closeDialog) => confirm(answer.transactionId, pin, closeDialog)), manualPinDialogDelayMs);
        return;
    }
  };

  return (
    <MoneyPageFrame label="ManualTransferPage" title="">
      <form className="money-page-content" onSubmit={(event) => event.preventDefault()}>
        <WalletChoiceHeader choice={choice} onChoose={setChoice} />
        <p className="money-text" style={{ margin: '10px 20px 0' }}>{localStr('Transfer')}</p>
        <TransferAmountField value={amount} onChange={typeAmount} formatters={[digitsOnly]} />
        <p className="money-text" style={{ margin: '16px 20px 0' }}>{localStr('QrTransferTo')} </p>
        <div style={{ padding: '0 20px' }}>
          <AppTextField
            name="recipient"
            hintText={localStr('UserID')}
            prefixText={customization.usernamePrefix}
            prefixStyle={{ color: locked ? argbToCss(Colors.grey) : 'var(--theme-main-text-color)', fontSize: 16 }}
            inputType="phone"
            value={recipient}
            onChange={typeRecipient}
            enabled={!locked}
            fontColor={locked ? Colors.grey : Theme.mainTextColor}
            hintColor={Colors.grey}
            underlineColor={Theme.tintColor}
            cursorColor={Theme.tintColor}
          />
        </div>
        <TransferButton onPressed={() => void transfer()} />
        {customization.enablePaymentPin && (
          <button type="button" className="money-link-button money-text" onClick={() => void goPage({ name: 'ChangePaymentPinWithTacPage' })}>
            {localStr('ChangePaymentPin')}
          </button>
        )}
      </form>
    </MoneyPageFrame>
  );
}
