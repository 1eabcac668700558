/*
 * Holds the deposit form's state and decides which rows it shows. DepositOptions loads the tiles
 * and reports the chosen one through select; that option decides whether the account and receipt
 * rows appear. The amount, account and receipt are kept twice: in React state for display and for
 * mixSubmit, and in the TopupBloc, whose inputValid stream enables Submit for a transfer. A Submit
 * tap asks mixSubmit for a road and either shows an alert or hands the request to the bloc or to
 * sendDeposit. Both copies must be updated together, or the button and the form disagree.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { TopupBloc } from '../../bloc/topup_bloc';
import { customization } from '../../build_customization/customization';
import { argbToCss, withAlpha } from '../../class/colors';
import { Theme } from '../../class/theme';
import { VQImage } from '../../class/UI/vq_image';
import type { Bank, CompanyAccount } from '../../modal/bank_model';
import type { Promotion } from '../../modal/promotion_model';
import { ApiHelper } from '../../ultils/api_helper';
import { showAlert } from '../../ultils/dialogs';
import { localStr } from '../../ultils/localization';
import { useStream } from '../../ultils/use_stream';
import { AppText } from '../../ultils/widgets';
import { preloadPages, usePage } from '../../ultils/page_context';
import type { PageRoute, PickerData } from '../page_routes';
import { AmountField, DesignButton, FormDivider, FormRow, MinimumLine, MoneyScaffold, ReceiptPreview, useClosePage, useIsHomeTab } from './money_form';
import { chooseReceiptSource } from './receipt_source_dialog';
import { useReceipt } from './receipt_state';
import { bankAccountEntries, copyAccountNumber, pickAccount, pickPromotion, pickReceipt, receiptFile, scheduleTopupNotice, sendDeposit, transferBanks } from './topup_actions';
import { depositOptions, isGatewayOption, mixMinimum, mixSubmit, optionLabel, placeholderOption } from './topup_mix_rules';
import { ContactButton } from './topup_page';
import { minimumMessage, minimumText } from './topup_rules';
import { usePageLife } from '../../ultils/use_page_life';

/** One form for every way to pay in: each deposit gateway the service lists, and the bank transfer. */
export function TopupMixPage(_props: { route: Extract<PageRoute, { name: 'TopupMixPage' }> }) {
  const card = customization.design.cardForms;
  const isTab = useIsHomeTab('TopupMixPage');
  const close = useClosePage();
  // The bloc sits in state with a setter because finish swaps it for a new one when the page is a
  // home tab.
  const [bloc, setBloc] = useState(() => new TopupBloc());
  // The function itself is passed, so React calls it once on mount. The placeholder counts as a
  // gateway, so until the list arrives the receipt row is hidden and a whole amount without an
  // account ends as incomplete.
  const [option, setOption] = useState<Bank>(placeholderOption);
  const [amount, setAmount] = useState('');
  const [account, setAccount] = useState<CompanyAccount | undefined>();
  const [promotion, setPromotion] = useState<Promotion | undefined>();
  const [receipt, setReceipt] = useReceipt();
  // Keyed on the bloc, so useStream gets the same stream from render to render and a new one after
  // finish replaces the bloc.
  const validity = useStream(useMemo(() => bloc.inputValid, [bloc]));

  // A home tab is built with the home frame; its notice waits until the member sees the page.
  const { isTop } = usePage();
  // A ref and not state: setting it must not cause a render, and it has to outlast the effect's
  // reruns.
  const noticeChecked = useRef(false);
  useEffect(() => {
    if (!isTop || noticeChecked.current) return;
    // The returned value becomes the effect's cleanup when isTop changes. The flag is set only
    // inside the callback, so if the page loses the top before that, the next visit schedules the
    // notice again.
    return scheduleTopupNotice(() => (noticeChecked.current = true));
  }, [isTop]);
  // Only a real removal: the development build's quick second mount must not end the holder.
  usePageLife(
    // Submit opens the gateway's page: its code comes while the member fills the form.
    () => preloadPages(['PaymentGatewayWeb']),
    () => bloc.dispose(),
  );

  /** As a home tab the page stays: the form starts again instead. */
  const finish = () => {
    // The selected option is left alone in the reset, because DepositOptions keeps its own
    // highlighted index and the two would drift apart.
    if (!isTab) return close();
    setBloc(new TopupBloc());
    setAmount('');
    setAccount(undefined);
    setPromotion(undefined);
    setReceipt(undefined);
  };
  // An account belongs to the option it was picked under, so changing the option drops it. With a
  // valid amount, mixSubmit then answers incomplete until another is chosen, unless the new
  // gateway needs no bank.
  const select = (next: Bank) => {
    setOption(next);
    setAccount(undefined);
  };
  const typeAmount = (text: string) => {
    setAmount(text);
    bloc.inputAmount(text);
  };
  const chooseAccount = async () => {
    const filter = customization.bankFilter;
    // A gateway already has an id, so its accounts are listed in one step. A transfer takes two:
    // first a bank, then the accounts under that bank's objectId.
    const chosen = isGatewayOption(option)
      ? await pickAccount(() => bankAccountEntries(option.objectId, filter, true))
      : await pickAccount(
          () => transferBanks(''),
          (entry: PickerData) => bankAccountEntries((entry.data as Bank).objectId, filter, true),
        );
    // Leaving the picker without an account keeps the earlier choice in both the state and the
    // bloc.
    if (!chosen) return;
    setAccount(chosen);
    bloc.addDepositBank(chosen);
    copyAccountNumber(chosen);
  };
  const chooseReceipt = async () => {
    const image = await pickReceipt({ chooseSource: chooseReceiptSource, settingsOnRefusal: false });
    if (!image) return;
    // The state keeps the image for its preview URL, while the bloc gets the file made from it,
    // which submit reads back as currentReceipt.
    setReceipt(image);
    bloc.addReceipt(receiptFile(image));
  };
  const submit = () => {
    const decision = mixSubmit(option, account, amount);
    // Only a successful reply finishes the form; after a failure the fields stay filled in for
    // another try.
    const respond = (ok: boolean) => ok && finish();
    switch (decision.kind) {
      case 'wait':
        // The quoted minimum is the account's, the one mixSubmit compares. With an account minimum
        // of 50 and a promotion minimum of 100, an amount of 49 brings up 50.00 here, although
        // MinimumLine shows 100.00. Without an account it reads "--".
        showAlert(localStr('Wait'), minimumMessage(localStr('MinTopUp'), customization.currency, minimumText(account?.mindeposit)));
        return;
      case 'incomplete':
        showAlert(localStr('Wait'), localStr('IncompleteData_Message'));
        return;
      case 'gatewayDirect':
        // The code fills three arguments unchanged and a fourth in capitals: "papapay" goes three
        // times as it is and once as "PAPAPAY".
        void bloc.submitPaymentRequest(decision.amount, decision.code, decision.code, decision.code, decision.code.toUpperCase(), promotion, { respond });
        return;
      case 'gatewayLookup':
        void bloc.getPaymentBankId(decision.amount, decision.gatewayId, decision.account, decision.channel, promotion, { respond });
        return;
      case 'transfer':
        // Here finish is passed without the ok check used above, so sendDeposit is the one that
        // decides when to call it.
        void sendDeposit(bloc, { account: decision.account, amount: decision.amount, receipt: bloc.currentReceipt, promotion }, finish);
    }
  };

  const gateway = isGatewayOption(option);
  // The gateway form has no receipt row, so its button does not wait for the bloc's validity; a
  // tap with an empty amount gets the wait alert instead. A transfer needs the bloc to report
  // valid first.
  const enabled = gateway || validity?.valid === true;
  return (
    <MoneyScaffold title={localStr('TopUp')} label={localStr('TopUp')} isTab={isTab} card={card}>
      <FormDivider card={card} />
      <DepositOptions onSelect={select} />
      <FormDivider card={card} />
      {option.paymentGatewayBankSelection === true && (
        <>
          <FormRow
            card={card}
            title={localStr('DepositTo') + (card ? '*' : '')}
            value={account?.text ?? localStr('PleaseDepositTo')}
            arrow={card || account?.name !== ''}
            onTap={() => void chooseAccount()}
          />
          <FormDivider card={card} />
        </>
      )}
      <AmountField card={card} label={customization.currency} hint={localStr('EnterAmount') + '*'} value={amount} onChange={typeAmount} />
      <FormDivider card={card} />
      {!gateway && (
        <>
          <FormRow card={card} title={localStr('Receipt')} value={localStr('ReceiptSubmit')} onTap={() => void chooseReceipt()} />
          {receipt && <ReceiptPreview url={receipt.previewUrl} />}
          <FormDivider card={card} />
        </>
      )}
      {customization.enablePromotionPicker && (
        <>
          <FormRow
            card={card}
            title={localStr('Promotion')}
            value={promotion?.name ?? localStr('Without Promotion')}
            arrow={card || promotion?.name !== ''}
            onTap={() => void pickPromotion().then(setPromotion)}
          />
          <FormDivider card={card} />
        </>
      )}
      <MinimumLine minimum={mixMinimum(option, account, promotion)} />
      <div className="money-submit">
        <DesignButton label={localStr('Submit')} onPressed={enabled ? submit : undefined} />
      </div>
      <ContactButton />
    </MoneyScaffold>
  );
}

/** The option tiles, loaded once; the first is selected when they arrive. */
function DepositOptions({ onSelect }: { onSelect: (option: Bank) => void }) {
  const [options, setOptions] = useState<Bank[]>([]);
  const [selected, setSelected] = useState(0);
  // React's development double mount runs effects twice but keeps refs, so this flag holds the
  // list request to one.
  const started = useRef(false);
  // The page's handler of the latest render, for the list that arrives later.
  const select = useRef(onSelect);
  // Without a dependency list this runs after every render, so the load effect below, which
  // captures values only once, still reaches the page's current handler.
  useEffect(() => {
    select.current = onSelect;
  });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void ApiHelper.listBank().then((respond) => {
      // A failed reply or a missing result gives an empty list: no tiles appear, select is not
      // called and the page stays on its placeholder.
      const list = respond.success === true ? depositOptions(respond.result ?? []) : [];
      setOptions(list);
      // The highlighted index already starts at 0, so only the page has to be told about the first
      // option.
      if (list.length > 0) select.current(list[0]);
    });
  }, []);

  const tap = (index: number) => {
    setSelected(index);
    onSelect(options[index]);
  };
  return (
    <section aria-label={localStr('Deposit Options')}>
      <div className="money-note" style={{ textAlign: 'start', padding: '8px 16px' }}>
        <AppText text={localStr('Deposit Options')} color={Theme.tintColor} fontWeight={700} fontSize={14} textAlign="start" />
      </div>
      <div className="mix-options" role="radiogroup" aria-label={localStr('Deposit Options')}>
        {options.map((option, i) => (
          <OptionTile key={i} option={option} selected={i === selected} onTap={() => tap(i)} />
        ))}
      </div>
    </section>
  );
}

function OptionTile({ option, selected, onTap }: { option: Bank; selected: boolean; onTap: () => void }) {
  // With a picture the label starts with two spaces, which the "pre" white space below keeps. The
  // trim in the aria-label cuts only the outer ends, so bank "A" reads "A   FPX DEPOSIT".
  const label = optionLabel(option, localStr);
  // An empty image string counts as no picture, matching optionLabel, so such a tile shows only
  // "PAYMENT GATEWAY FPX".
  const picture = isGatewayOption(option) && option.image ? option.image : undefined;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={`${option.bank ?? ''} ${label}`.trim()}
      className="mix-option"
      style={{
        background: argbToCss(selected ? Theme.bgColor : withAlpha(Theme.bgColor, 100)),
      }}
      onClick={onTap}
    >
      {picture &&
        VQImage.asset(picture, {
          height: 30,
          fit: 'contain',
          // The bank's name in capitals takes the picture's place when it cannot be shown.
          errorBuilder: () => <AppText text={localStr(option.bank ?? '').toUpperCase()} color={Theme.mainTextColor} fontSize={14} maxLines={1} />,
        })}
      <AppText text={label} color={Theme.mainTextColor} fontSize={14} maxLines={1} autoMinFontSize={false} style={{ whiteSpace: 'pre', fontSize: 14 }} />
    </button>
  );
}
