/*
 * Shows a form that moves an amount from the chip wallet to the main wallet. The wallet stream
 * supplies the balance, which limits what can be typed, fills the field through "All" and is shown
 * below it. The amount stays text until Submit, when transferSubmit either refuses it with an
 * alert or gives the number that the bloc sends. The outcome of that call then decides whether the
 * page closes.
 */
import { useMemo, useState } from 'react';
import { TransferCreditBloc } from '../../bloc/transfer_credit_bloc';
import { walletBloc } from '../../bloc/wallet_bloc';
import { customization } from '../../build_customization/customization';
import { argbToCss, withAlpha } from '../../class/colors';
import { Theme } from '../../class/theme';
import { showAlert } from '../../ultils/dialogs';
import { Loading } from '../../ultils/loading';
import { localStr } from '../../ultils/localization';
import { w } from '../../ultils/screen_util';
import { useStream } from '../../ultils/use_stream';
import { AppText, digitsOnly } from '../../ultils/widgets';
import type { PageRoute } from '../page_routes';
import { AmountField, DesignButton, MoneyScaffold, useClosePage } from '../topup/money_form';
import { showMoneyOutcome } from '../topup/topup_actions';
import { clampChipAmount, transferSubmit, wholeBalance } from './transfer_credit_rules';

/** Moves credit from the rolling-chip wallet to the main wallet. */
export function TransferCreditPage(_props: { route: Extract<PageRoute, { name: 'TransferCreditPage' }> }) {
  const card = customization.design.cardForms;
  const close = useClosePage();
  // Memoized so that every render hands useStream the same stream. The value can be undefined, and
  // each use below allows for that.
  const chipWallet = useStream(useMemo(() => walletBloc().chipWallet, []));
  // Kept as text because the clamp leaves input such as "12a" as typed; a number could not hold
  // it.
  const [amount, setAmount] = useState('');
  const [bloc] = useState(() => new TransferCreditBloc());

  // Clamps on each change against the balance known at that moment: with 125.9 chips, typing "300"
  // leaves "125". A balance that changes later does not adjust text already entered.
  const type = (text: string) => setAmount(clampChipAmount(text, chipWallet?.balance));
  // Without a chip wallet the button leaves the field alone. With 125.9 chips it writes "125",
  // since only whole amounts can be sent.
  const all = () => {
    if (chipWallet) setAmount(wholeBalance(chipWallet.balance));
  };
  // Runs only for a success: the bloc is told first, then the page closes. An unknown outcome
  // closes the page without telling the bloc.
  const finish = () => {
    bloc.closedAfterSuccess();
    close();
  };
  const submit = async () => {
    // Empty, fractional and below-1 amounts all stop here, before the loading overlay goes up and
    // before the bloc is called.
    const decision = transferSubmit(amount);
    if (decision.kind === 'fillAll') {
      showAlert(localStr('Wait'), localStr('FillAll'));
      return;
    }
    Loading.showLoading();
    // However the success alert goes, the page goes with it: a filled form must not be sent twice.
    showMoneyOutcome(await bloc.transferChipToMain(decision.amount), { success: finish, unknown: close });
  };

  const rowStyle = { background: argbToCss(withAlpha(Theme.bgColor, 100)) };
  const allButton = (
    <div className="money-all">
      <DesignButton label={localStr('All')} onPressed={all} />
    </div>
  );
  // Only the card layout passes digitsOnly. The list layout can therefore hold text such as
  // "12.5", which stays in the field until Submit refuses it. The balance line shows two decimals,
  // so it can read 125.90 while "All" writes 125.
  return (
    <MoneyScaffold title={localStr('Transfer')} label={localStr('Transfer')} card={card}>
      <FixedRow title={localStr('TransferFrom')} value={localStr('RollingChip')} />
      <div style={{ height: w(20) }} />
      <FixedRow title={localStr('TransferTo')} value={localStr('Main')} />
      <div style={{ height: w(20) }} />
      <div style={{ ...rowStyle, padding: `${w(10)}px ${w(5)}px` }}>
        {card ? (
          <div className="money-field-with-button">
            <AmountField card hint={localStr('TransferAmount')} value={amount} onChange={type} inputFormatters={[digitsOnly]} trailingSpace={90} />
            {allButton}
          </div>
        ) : (
          <div className="transfer-list-row">
            <AmountField card={false} label={customization.currency} hint={localStr('TransferAmount')} value={amount} onChange={type} />
            <div style={{ width: 70, flex: 'none' }}>
              <DesignButton label={localStr('All')} onPressed={all} />
            </div>
          </div>
        )}
      </div>
      <div style={{ height: w(10) }} />
      <div className="transfer-balance">
        <AppText text={`${localStr('CurrentBalance')} : `} color={Theme.mainTextColor} fontSize={20} maxLines={1} autoMinFontSize={false} />
        <AppText
          text={`${customization.currency} ${chipWallet ? chipWallet.balance.toFixed(2) : '0'}`}
          color={Theme.tintColor}
          fontSize={20}
          maxLines={1}
          autoMinFontSize={false}
        />
      </div>
      <div style={{ height: w(20) }} />
      <div className="money-submit">
        <DesignButton label={localStr('Submit')} onPressed={() => void submit()} />
      </div>
    </MoneyScaffold>
  );
}

/**
 * A read-only title and value: the direction of the transfer is fixed, so neither wallet can be
 * chosen.
 */
function FixedRow({ title, value }: { title: string; value: string }) {
  return (
    <div className="transfer-fixed-row" style={{ background: argbToCss(withAlpha(Theme.bgColor, 100)), padding: `${w(10)}px 0 ${w(10)}px ${w(12)}px` }}>
      <AppText text={title} color={Theme.tintColor} fontWeight={700} fontSize={14} textAlign="start" />
      <div style={{ height: w(5) }} />
      <AppText text={value} color={Theme.mainTextColor} fontSize={18} maxLines={3} textAlign="start" />
    </div>
  );
}
