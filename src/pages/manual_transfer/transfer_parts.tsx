/** View parts the two member-transfer pages share: the wallet choice, the amount and the PIN dialog. */
import { useId, useMemo, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import { walletBloc } from '../../bloc/wallet_bloc';
import { customization } from '../../build_customization/customization';
import { Colors } from '../../class/colors';
import { Theme } from '../../class/theme';
import type { Wallet } from '../../modal/wallet_model';
import { localStr } from '../../ultils/localization';
import { appNavigator } from '../../ultils/navigator';
import { useStream } from '../../ultils/use_stream';
import { AppTextField, NormalButton, type TextInputFormatter } from '../../ultils/widgets';
import { walletBalanceLine, type WalletChoice } from './transfer_rules';

/** The cash / rolling-chip choice and the chosen wallet's name and balance. */
export function WalletChoiceHeader({ choice, onChoose }: { choice: WalletChoice; onChoose: (choice: WalletChoice) => void }) {
  const main = useStream(useMemo(() => walletBloc().mainWallet, []) as Observable<Wallet | undefined>, undefined);
  const rolling = useStream(useMemo(() => walletBloc().rollingWallet, []) as Observable<Wallet | undefined>, undefined);
  const names = ['CashChip', 'RollingChip'] as const;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div className="money-segments" role="group" aria-label={localStr('Transfer')}>
        {names.map((name, index) => (
          <button key={name} type="button" aria-pressed={choice === index} onClick={() => onChoose(index as WalletChoice)}>
            {localStr(name)}
          </button>
        ))}
      </div>
      <div className="money-text" style={{ textAlign: 'center', padding: '10px 20px' }}>
        <div style={{ fontSize: 26, fontWeight: 700 }}>{localStr(names[choice])}</div>
        <div style={{ fontSize: 20, marginTop: 4 }} aria-label={localStr('CurrentBalance')}>
          {walletBalanceLine(choice, customization.currency, main?.balance, rolling?.balance)}
        </div>
      </div>
    </div>
  );
}

/** The large right-aligned amount: the currency in front, ".00 " after it. */
export function TransferAmountField({ value, onChange, formatters }: { value: string; onChange: (text: string) => void; formatters?: TextInputFormatter[] }) {
  return (
    <div className="money-amount-input money-text" style={{ padding: '0 20px' }}>
      <AppTextField
        name="amount"
        hintText="0"
        value={value}
        onChange={onChange}
        inputType="number"
        inputFormatters={formatters}
        textAlign="right"
        prefixText={customization.currency}
        suffixText=".00 "
        prefixStyle={{ fontSize: 32 }}
        fontColor={Theme.mainTextColor}
        hintColor={Colors.grey}
        fontSize={32}
        underlineColor={Theme.tintColor}
        cursorColor={Theme.tintColor}
      />
    </div>
  );
}

/** The gradient "Transfer" button of both pages. */
export function TransferButton({ onPressed }: { onPressed?: () => void }) {
  return (
    <div style={{ padding: '20px' }}>
      <NormalButton label={localStr('Transfer')} gradient={Theme.gradientLeftRightButton} fontSize={18} onPressed={onPressed} />
    </div>
  );
}

/**
 * The payment PIN dialog. Its field starts empty each time it opens and keeps its digits
 * after a refused PIN; "Confirm" is ignored while its request runs.
 */
function PinDialog({ onConfirm }: { onConfirm: (pin: string) => Promise<void> }) {
  const titleId = useId();
  const [pin, setPin] = useState('');
  const [running, setRunning] = useState(false);
  const runningNow = useRef(false);
  const confirm = async () => {
    if (runningNow.current) return;
    runningNow.current = true;
    setRunning(true);
    try {
      await onConfirm(pin);
    } finally {
      runningNow.current = false;
      setRunning(false);
    }
  };
  return (
    <form className="pin-dialog" role="dialog" aria-labelledby={titleId} onSubmit={(event) => event.preventDefault()}>
      <h2 id={titleId}>{localStr('KeyinPaymentPin')}</h2>
      <AppTextField name="paymentPin" hintText={localStr('KeyinPaymentPin')} obscureText inputType="number" value={pin} onChange={setPin} fontColor={Colors.black} hintColor={Colors.grey} autofocus />
      <NormalButton label={localStr('Confirm')} color={Theme.tintColor} fontSize={18} onPressed={running ? undefined : () => void confirm()} />
    </form>
  );
}

/**
 * Opens the PIN dialog; `onConfirm` gets the typed PIN and a closer of exactly this dialog
 * (never whatever happens to be on top when it runs).
 */
export function openPinDialog(onConfirm: (pin: string, closeDialog: () => void) => Promise<void>): void {
  void appNavigator.showDialog((close) => <PinDialog onConfirm={(pin) => onConfirm(pin, () => close())} />, { barrierDismissible: true });
}
