/*
 * Draws the gateway deposit form and passes the finished deposit to a TopupBloc. The tile selector
 * fetches the bank list, reports its first tile to the page, and reports each later tap the same
 * way; every report resets the account and the gateway's bank. Opening the Bank row fetches the
 * list again, finds the selected gateway's bank, keeps it in a ref and offers its accounts. Submit
 * needs both that bank and a chosen account, so a gateway change means picking an account again.
 * Account and amount live in local state for display and are also sent to the bloc, whose validity
 * stream enables the button.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { TopupBloc } from '../../bloc/topup_bloc';
import { customization, type SupportedPaymentGateWay } from '../../build_customization/customization';
import { Theme } from '../../class/theme';
import { VQImage } from '../../class/UI/vq_image';
import type { Bank, CompanyAccount } from '../../modal/bank_model';
import type { Promotion } from '../../modal/promotion_model';
import { ApiHelper } from '../../ultils/api_helper';
import { showAlert } from '../../ultils/dialogs';
import { localStr } from '../../ultils/localization';
import { useStream } from '../../ultils/use_stream';
import { AppText } from '../../ultils/widgets';
import { useScreenSize } from '../account/account_support';
import type { PageRoute } from '../page_routes';
import { AmountField, DesignButton, FormDivider, FormRow, MinimumLine, MoneyScaffold } from '../topup/money_form';
import { pickAccount, pickPromotion } from '../topup/topup_actions';
import { accountEntries, minimumMessage } from '../topup/topup_rules';
import { addPreset, gatewayBankFor, gatewayMinimumText, gatewaySubmit, gatewayTiles, presetAmounts, showsTutorial } from './payment_gateway_rules';
import './pay_trust_design2_page.css';
import { usePageLife } from '../../ultils/use_page_life';
import { preloadPages } from '../../ultils/page_context';

/** The amount field's prefix: five blanks, then the currency. */
const amountPrefix = '     ';

/** A deposit through an outside payment gateway, paid on the gateway's own page in the web view. */
export function PayTrustDesign2Page({ route }: { route: Extract<PageRoute, { name: 'PayTrustDesign2Page' }> }) {
  const card = customization.design.cardForms;
  // The initializer runs on mount only, so rerenders keep the same bloc and the input it has
  // received.
  const [bloc] = useState(() => new TopupBloc());
  const [selectedSp, setSelectedSp] = useState<SupportedPaymentGateWay | undefined>(() => customization.supportedPayment[0]);
  // A provisional title until the tiles arrive. With Alpha first in the edition but beta first in
  // the service's list, the page opens as Alpha and then takes the beta tile's name.
  const [title, setTitle] = useState(() => customization.supportedPayment[0]?.name ?? route.title);
  const [account, setAccount] = useState<CompanyAccount | undefined>();
  const [promotion, setPromotion] = useState<Promotion | undefined>();
  const [amount, setAmount] = useState('');
  // The bank behind the selected gateway, found when its accounts are listed.
  const gatewayBank = useRef<Bank | undefined>(undefined);
  const validity = useStream(useMemo(() => bloc.paymentGateWayInputValid, [bloc]));

  // Only a real removal: the development build's quick second mount must not end the holder.
  usePageLife(
    // Submit opens the gateway's page: its code comes while the member fills the form.
    () => preloadPages(['PaymentGatewayWeb']),
    () => bloc.dispose(),
  );

  // Amount and promotion survive a gateway change; only what belongs to the old gateway is
  // dropped.
  const select = (tile: SupportedPaymentGateWay) => {
    setTitle(tile.name);
    setSelectedSp(tile);
    setAccount(undefined);
    // The previous gateway's bank would list its accounts under the new gateway's title.
    gatewayBank.current = undefined;
    // The bloc is told about the account separately from the local state, so both have to be
    // cleared together.
    bloc.addDepositBank(null);
  };
  // Typed text and presets both come through here, which keeps the field and the bloc on the same
  // amount.
  const typeAmount = (text: string) => {
    setAmount(text);
    bloc.inputAmount(text);
  };
  const addAmount = (preset: number) => typeAmount(addPreset(amount, preset));
  // Runs when the picker asks for its entries, not when the page opens, and sets `gatewayBank` as
  // a side effect that submit relies on.
  const loadAccounts = async () => {
    const banks = await ApiHelper.listBank();
    // If the request fails or the list lacks this gateway, the bank found earlier is kept. After
    // alpha was found, a list without alpha still offers alpha's accounts; after a switch to beta
    // the ref is empty, so the same list offers none.
    if (banks.success === true && selectedSp) gatewayBank.current = gatewayBankFor(banks.result ?? [], selectedSp.code) ?? gatewayBank.current;
    const bank = gatewayBank.current;
    // Without a bank id the picker gets an empty list and no account request is made.
    if (!bank?.objectId) return [];
    const accounts = await ApiHelper.listPaymentGatewayBankAccount(bank.objectId);
    return accountEntries(accounts.results ?? [], false);
  };
  const chooseAccount = async () => {
    const chosen = await pickAccount(loadAccounts);
    // Leaving the picker without a choice keeps the account picked before.
    if (!chosen) return;
    setAccount(chosen);
    bloc.addDepositBank(chosen);
  };
  const submit = () => {
    const decision = gatewaySubmit(account, gatewayBank.current, amount);
    if (decision.kind === 'wait') {
      // Shows the minimum for the chosen account and leaves the form filled in, so the member can
      // correct the amount.
      showAlert(localStr('Wait'), minimumMessage(localStr('MinTopUp'), customization.currency, gatewayMinimumText(account)));
      return;
    }
    const bank = gatewayBank.current;
    // Past this line the decision carries an amount, and both account and bank are present.
    if (decision.kind === 'ignore' || !account || !bank) return;
    // The bank code goes out in capitals, so `alpha` is sent as `ALPHA`; the promotion is
    // undefined when none was picked.
    void bloc.getPaymentBankId(decision.amount, bank.objectId ?? '', account.account ?? '', (bank.code ?? '').toUpperCase(), promotion);
  };

  // Nothing has come from the stream on the first render, so the button starts disabled.
  const enabled = validity?.valid === true && validity.value;
  return (
    <MoneyScaffold title={localStr(title)} label={localStr(title)} card={card} onBackgroundTap={() => (document.activeElement as HTMLElement | null)?.blur()}>
      <PaymentGatewaySelection onSelect={select} />
      <FormDivider card={card} />
      <FormRow card={card} title={localStr('Bank')} value={account?.text ?? localStr('PleaseDepositTo')} arrow={account?.name !== ''} onTap={() => void chooseAccount()} />
      <FormDivider card={card} />
      <div className="gateway-amount-card">
        <PresetAmount onSelect={addAmount} />
        <AmountField card hint={localStr('EnterAmount')} value={amount} onChange={typeAmount} prefixText={amountPrefix + customization.currency} textAlign="end" />
      </div>
      {customization.enablePromotionPicker && (
        <>
          <FormDivider card={card} />
          <FormRow
            card={card}
            title={localStr('Promotion')}
            value={promotion?.name ?? localStr('Without Promotion')}
            arrow={card || promotion?.name !== ''}
            onTap={() => void pickPromotion().then(setPromotion)}
          />
        </>
      )}
      <FormDivider card={card} />
      <MinimumLine minimum={gatewayMinimumText(account)} />
      <div className="money-submit">
        <DesignButton label={localStr('Submit')} onPressed={enabled ? submit : undefined} />
      </div>
      {showsTutorial(account) && <div className="gateway-tutorial">{VQImage.asset(route.tutorialImage, { fit: 'fitWidth', alt: '' })}</div>}
    </MoneyScaffold>
  );
}

/**
 * The gateways both the service lists and the edition supports. The first tile is the one
 * selected when they arrive, so the highlight and the page's gateway are the same one.
 */
function PaymentGatewaySelection({ onSelect }: { onSelect: (tile: SupportedPaymentGateWay) => void }) {
  const size = useScreenSize();
  const [tiles, setTiles] = useState<SupportedPaymentGateWay[]>([]);
  // Index 0 matches the first tile, which is the one reported to the page when the list arrives.
  const [selected, setSelected] = useState(0);
  // A ref outlives the development build's second effect run, so the bank list is requested once
  // per mount.
  const started = useRef(false);
  // The page's handler of the latest render, for the list that arrives later.
  const select = useRef(onSelect);
  // Has no dependency list, so it runs after every render; the request below starts once and would
  // otherwise call the first render's handler.
  useEffect(() => {
    select.current = onSelect;
  });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void ApiHelper.listBank().then((respond) => {
      // A failed request gives no tiles and no report, so the page keeps its initial gateway and
      // title.
      const list = respond.success === true ? gatewayTiles(respond.result ?? [], customization.supportedPayment) : [];
      setTiles(list);
      if (list.length > 0) select.current(list[0]);
    });
  }, []);

  // A third of the screen width, capped at 200: a width of 375 gives 125, and 900 gives 200.
  const side = Math.min(size.width / 3, 200);
  return (
    <div className="gateway-tiles" role="radiogroup" aria-label={localStr('PaymentGateway')}>
      {tiles.map((tile, i) => (
        <button
          key={i}
          type="button"
          role="radio"
          aria-checked={i === selected}
          aria-label={tile.name}
          className="gateway-tile"
          style={{ width: side, height: side }}
          onClick={() => {
            // The highlight lives here and the chosen gateway in the page, so a tap updates both.
            // Tapping the tile already selected also clears the account.
            setSelected(i);
            onSelect(tile);
          }}
        >
          {VQImage.asset(tile.image, { width: size.width / 4, height: size.width / 4, fit: 'contain' })}
        </button>
      ))}
    </div>
  );
}

/** Preset amounts that add to the typed amount. */
function PresetAmount({ onSelect }: { onSelect: (amount: number) => void }) {
  // Each button reports only its own value; the page does the adding, so this part holds no
  // amount.
  return (
    <div className="gateway-presets">
      {presetAmounts.map((row, r) => (
        <div key={r} className="gateway-preset-row">
          {row.map((value) => (
            <button key={value} type="button" className="gateway-preset" onClick={() => onSelect(value)}>
              <AppText text={customization.currency} color={Theme.mainTextColor} fontSize={12} />
              <AppText text={String(value)} color={Theme.mainTextColor} fontSize={18} fontWeight={700} />
            </button>
          ))}
        </div>
      ))}
    </div>
  );
}
