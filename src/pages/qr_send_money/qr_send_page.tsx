/*
 * Sends an amount to the member named in the route, in two steps. The first request sends amount,
 * recipient and wallet choice and, when accepted, gives a transaction id; the PIN dialog then
 * confirms that id. Both steps show the loading overlay, turn the reply into an answer kind and
 * act on it. An outcome that is not known yet is reported as pending and clears the way to an
 * immediate repeat.
 */
import { useMemo, useState } from 'react';
import { DepositBloc } from '../../bloc/deposit_bloc';
import { alert } from '../../ultils/alert';
import { Loading } from '../../ultils/loading';
import { localStr } from '../../ultils/localization';
import { appNavigator } from '../../ultils/navigator';
import { useStream } from '../../ultils/use_stream';
import { usePage } from '../../ultils/page_context';
import type { PageRoute } from '../page_routes';
import { openPinDialog, TransferAmountField, TransferButton, WalletChoiceHeader } from '../manual_transfer/transfer_parts';
import { confirmAnswer, requestAnswer, type WalletChoice } from '../manual_transfer/transfer_rules';
import { MoneyPageFrame } from '../ui_design/money_page_frame';

/** Sends credit to the member whose transfer code was just scanned, confirmed with the payment PIN. */
export function QrSendPage({ route }: { route: Extract<PageRoute, { name: 'QrSendPage' }> }) {
  const { id } = usePage();
  // The function form creates one bloc for the life of the page; a new one per render would lose
  // the typed amount.
  const [bloc] = useState(() => new DepositBloc());
  const [choice, setChoice] = useState<WalletChoice>(0);
  const [amount, setAmount] = useState('');
  // Memoized so that useStream gets the same stream on each render instead of subscribing anew.
  const valid = useStream(useMemo(() => bloc.inputValid, [bloc]));

  // The amount is held twice: the state feeds the field and the request, the bloc decides whether
  // it is valid. Both must change together.
  const typeAmount = (text: string) => {
    setAmount(text);
    bloc.inputAmount(text);
  };

  // Called by the PIN dialog, which passes its own close function. The dialog stays open unless a
  // branch below closes it.
  const confirm = async (transactionId: string, pin: string, closeDialog: () => void) => {
    Loading.showLoading();
    const answer = confirmAnswer(await bloc.confirmTransferCredit(transactionId, pin));
    if (answer.kind === 'none') return;
    // The overlay goes away before any alert is shown.
    Loading.dismiss();
    switch (answer.kind) {
      // The member who sent it has signed out: nothing of it is shown.
      case 'gone':
        return;
      case 'confirmed':
        // Dialog and page close only once the member answers this alert, the dialog first as it
        // lies on top. The alert cannot be dismissed through the barrier, so the closing step is
        // not skipped that way.
        alert(localStr('Success'), answer.message, {
          barrierDismissible: false,
          closeAction: () => {
            closeDialog();
            appNavigator.close(id);
          },
        });
        return;
      // Nothing is closed here, so the member can enter another PIN for the same transaction.
      case 'refused':
        alert(localStr('Failed'), answer.message);
        return;
      // The order differs from the confirmed case: dialog and page close at once and the alert
      // comes after. With the outcome unknown, the member can no longer press confirm again for
      // this transaction.
      case 'pending':
        closeDialog();
        appNavigator.close(id);
        alert(localStr('Pending'), localStr('outcomeNotKnownYet'));
        return;
    }
  };

  const transfer = async () => {
    Loading.showLoading();
    // Wallet choice 1 is sent as true, 0 as false.
    const answer = requestAnswer(await bloc.transferCredit(amount, route.username, route.uid, choice === 1));
    if (answer.kind === 'none') return;
    Loading.dismiss();
    switch (answer.kind) {
      // The member who sent it has signed out: nothing of it is shown.
      case 'gone':
        return;
      case 'pin':
        // The transaction id is fixed in this callback, so each PIN entered in the dialog confirms
        // the same request.
        openPinDialog((pin, closeDialog) => confirm(answer.transactionId, pin, closeDialog));
        return;
      case 'refused':
        // The member must be able to tell a refused transfer from a slow one.
        alert('Opps', answer.message);
        return;
      // The page stays open, but the amount is emptied in the state and in the bloc, so a second
      // transfer takes fresh typing and not just another press.
      case 'pending':
        setAmount('');
        bloc.inputAmount('');
        alert(localStr('Pending'), localStr('outcomeNotKnownYet'));
        return;
    }
  };

  // Submitting the form is suppressed, as pressing Enter in the field would otherwise make the
  // browser submit it and reload the app. The transfer button has a handler only when the bloc
  // reports a valid, non-empty result; before the stream's first value there is none.
  return (
    <MoneyPageFrame label="QrSendPage" title="">
      <form className="money-page-content" onSubmit={(event) => event.preventDefault()}>
        <WalletChoiceHeader choice={choice} onChoose={setChoice} />
        <p className="money-text" style={{ margin: '10px 20px 0' }}>{localStr('Transfer')}</p>
        <TransferAmountField value={amount} onChange={typeAmount} />
        <p className="money-text" style={{ margin: '16px 20px 0' }}>
          {localStr('QrTransferTo')}
          {':  '}
          <span className="money-tint">{route.username}</span>
        </p>
        <TransferButton onPressed={valid?.valid === true && valid.value ? () => void transfer() : undefined} />
      </form>
    </MoneyPageFrame>
  );
}
