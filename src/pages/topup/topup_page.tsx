/*
 * Holds the bank-transfer form and sends what the member filled in. Each choice goes into React
 * state for display and into one TopupBloc, whose inputValid stream enables Submit. On a tap,
 * topupSubmit checks the amount against the account's minimum, and then either the wait alert
 * appears or sendDeposit gets the account, amount, receipt and promotion. An amount from the route
 * must reach the bloc as well as the field, which a mount effect takes care of. ContactButton is
 * exported because the deposit-options page shows it too.
 */
import { useEffect, useMemo, useState } from 'react';
import { TopupBloc } from '../../bloc/topup_bloc';
import { customization } from '../../build_customization/customization';
import type { Bank, CompanyAccount } from '../../modal/bank_model';
import type { Promotion } from '../../modal/promotion_model';
import { showAlert } from '../../ultils/dialogs';
import { localStr } from '../../ultils/localization';
import { useStream } from '../../ultils/use_stream';
import type { PageRoute, PickerData } from '../page_routes';
import { AmountField, DesignButton, FormDivider, FormRow, MinimumLine, MoneyScaffold, ReceiptPreview, useClosePage } from './money_form';
import { chooseReceiptSource } from './receipt_source_dialog';
import { useReceipt } from './receipt_state';
import {
  bankAccountEntries,
  copyAccountNumber,
  openTopupContact,
  pickAccount,
  pickPromotion,
  pickReceipt,
  receiptFile,
  scheduleTopupNotice,
  sendDeposit,
  transferBanks,
} from './topup_actions';
import { contactLabel, minimumMessage, minimumText, prefilledAmount, topupSubmit } from './topup_rules';
import { usePageLife } from '../../ultils/use_page_life';

/** Reports a deposit made by bank transfer: the account paid into, the amount, the receipt and a bonus. */
export function TopupPage({ route }: { route: Extract<PageRoute, { name: 'TopupPage' }> }) {
  const card = customization.design.cardForms;
  const close = useClosePage();
  // One bloc serves the whole life of the page, since a finished deposit closes it; there is no
  // reset and so no setter.
  const [bloc] = useState(() => new TopupBloc());
  // Worked out once on mount, so a later change of the route's amount does not overwrite what the
  // member has typed.
  const [prefilled] = useState(() => prefilledAmount(route.amount));
  const [amount, setAmount] = useState(prefilled ?? '');
  const [account, setAccount] = useState<CompanyAccount | undefined>();
  const [promotion, setPromotion] = useState<Promotion | undefined>();
  const [receipt, setReceipt] = useReceipt();
  const validity = useStream(useMemo(() => bloc.inputValid, [bloc]));

  useEffect(() => {
    // A pre-filled amount counts as typed, or Submit would wait for an edit.
    if (prefilled !== undefined) bloc.inputAmount(prefilled);
  }, [bloc, prefilled]);
  // The effect returns what scheduleTopupNotice gives back, so React runs it as cleanup on
  // removal.
  useEffect(() => scheduleTopupNotice(), []);
  // Only a real removal: the development build's quick second mount must not end the holder.
  usePageLife(() => undefined, () => bloc.dispose());

  const typeAmount = (text: string) => {
    setAmount(text);
    bloc.inputAmount(text);
  };
  const chooseAccount = async () => {
    const filter = customization.bankFilter;
    // Picks in two steps: the first list holds banks, and the chosen entry's data is the Bank
    // whose objectId loads the accounts of the second.
    const chosen = await pickAccount(
      () => transferBanks(filter),
      (entry: PickerData) => bankAccountEntries((entry.data as Bank).objectId, filter, true),
    );
    // Without a choice the earlier account stays and nothing is copied.
    if (!chosen) return;
    setAccount(chosen);
    bloc.addDepositBank(chosen);
    copyAccountNumber(chosen);
  };
  const chooseReceipt = async () => {
    // Takes the focus off the amount field before the source question opens; on a touch device
    // this also closes the on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur();
    const image = await pickReceipt({ chooseSource: chooseReceiptSource, settingsOnRefusal: true });
    if (!image) return;
    // The state's image feeds the preview, while submit reads the file back from the bloc, so both
    // have to be set.
    setReceipt(image);
    bloc.addReceipt(receiptFile(image));
  };
  // Unlike the account, the result is stored even when it is undefined, so a pick that returns
  // nothing clears the promotion and the row reads "Without Promotion" again.
  const choosePromotion = async () => setPromotion(await pickPromotion());
  const submit = () => {
    const decision = topupSubmit(account, amount);
    // topupSubmit already answers ignore without an account; the second test is for TypeScript,
    // which cannot infer that and would still treat account as possibly undefined below.
    if (decision.kind === 'ignore' || !account) return;
    if (decision.kind === 'wait') {
      // With an account minimum of 30, an amount of 29 ends here and the alert quotes 30.00. An
      // account without a minimum gets "--", for example when the amount is 0.
      showAlert(localStr('Wait'), minimumMessage(localStr('MinTopUp'), customization.currency, minimumText(account.mindeposit)));
      return;
    }
    // The amount is the number topupSubmit parsed, not the field's text, and close is handed over
    // for sendDeposit to call.
    void sendDeposit(bloc, { account, amount: decision.amount, receipt: bloc.currentReceipt, promotion }, close);
  };

  return (
    <MoneyScaffold title={localStr('TopUp')} label={localStr('TopUp')} card={card}>
      <FormDivider card={card} />
      <FormRow card={card} title={localStr('DepositTo')} value={account?.text ?? localStr('PleaseDepositTo')} arrow={card || account?.name !== ''} onTap={() => void chooseAccount()} />
      <FormDivider card={card} />
      <AmountField card={card} label={customization.currency} hint={localStr('EnterAmount')} value={amount} onChange={typeAmount} />
      <FormDivider card={card} />
      <FormRow card={card} title={localStr('Receipt')} value={localStr('ReceiptSubmit')} onTap={() => void chooseReceipt()} />
      {receipt && <ReceiptPreview url={receipt.previewUrl} />}
      <FormDivider card={card} />
      {customization.enablePromotionPicker && (
        <FormRow
          card={card}
          title={localStr('Promotion')}
          value={promotion?.name ?? localStr('Without Promotion')}
          arrow={card || promotion?.name !== ''}
          onTap={() => void choosePromotion()}
        />
      )}
      <FormDivider card={card} />
      <MinimumLine minimum={minimumText(account?.mindeposit)} />
      <div className="money-submit">
        <DesignButton label={localStr('Submit')} onPressed={validity?.valid === true ? submit : undefined} />
      </div>
      <ContactButton />
    </MoneyScaffold>
  );
}

/** The edition's top-up help contact, when the edition names a channel for it. */
export function ContactButton() {
  const via = customization.topupVia;
  if (via === '') return null;
  // The label is translated first and the channel name put in afterwards, so one translation
  // serves every channel.
  return (
    <div className="money-submit">
      <DesignButton label={contactLabel(localStr('TopUpViaWa'), via)} onPressed={() => void openTopupContact()} />
    </div>
  );
}
