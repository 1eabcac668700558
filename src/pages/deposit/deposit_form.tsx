/** The form both deposit-before-game pages show under their header. */
import type { ReactNode } from 'react';
import { argbToCss, Colors } from '../../class/colors';
import { Theme } from '../../class/theme';
import { customization } from '../../build_customization/customization';
import { walletBloc } from '../../bloc/wallet_bloc';
import { platform } from '../../platform/platform';
import { localStr } from '../../ultils/localization';
import { sp } from '../../ultils/screen_util';
import { useStream } from '../../ultils/use_stream';
import { AppTextField, digitsOnly, NormalButton, type TextInputType } from '../../ultils/widgets';
import type { DepositView } from './deposit_road_state';
import type { PlayButtonState } from './deposit_rules';

/**
 * The form keeps no state of its own: the page passes in the view and receives typing and taps
 * through the callbacks.
 */
export interface DepositFormProps {
  view: DepositView;
  /**
   * Receives the field's text as typed; the field shows it only once it comes back in the view's
   * amount.
   */
  onAmount: (text: string) => void;
  /**
   * Reached only while the view's button state is play.
   */
  onPlay: () => void;
  /** Labels and balances in white (the landscape variant) instead of the main text colour. */
  white?: boolean;
  /**
   * Prefix and suffix are drawn around the typed text and are not part of the amount.
   */
  prefix: string;
  suffix: string;
  /**
   * Chooses the kind of input, while digitsOnly below filters what is typed; the two are set
   * separately.
   */
  inputType: TextInputType;
  digitsOnly: boolean;
  fontSize: number;
}

/**
 * Typed as a full record, so a new button state will not compile until it has a label key here.
 */
const labelKey: Record<PlayButtonState, string> = { loading: 'Loading', play: 'PlayGame', unavailable: 'GameUnavailable' };

/**
 * The digitsOnly prop is renamed on the way in because the imported input formatter has the same
 * name.
 */
export function DepositForm({ view, onAmount, onPlay, white = false, prefix, suffix, inputType, digitsOnly: onlyDigits, fontSize }: DepositFormProps) {
  // The rolling balance comes from the wallet bloc rather than the view, so it can change without
  // the page passing new props. A missing balance is shown as 0.00.
  const rolling = useStream(walletBloc().rollingWallet);
  const labelColor = white ? Colors.white : Theme.mainTextColor;
  const button = customization.design.buttonDesign;
  // Translates the label and leaves the value as given, so each caller formats its own number. An
  // unknown main balance reads 0, while a known 12.5 reads 12.50, which keeps the two apart.
  const row = (label: string, value: ReactNode) => (
    <div className="deposit-balance-row" style={{ color: argbToCss(labelColor) }}>
      <span>{localStr(label)} : </span>
      {value}
    </div>
  );
  // The button gets no handler in the loading and unavailable states, so only its label changes
  // there. The download line appears when the view has text for it, and a tap copies the download
  // username, not the line shown.
  return (
    <div className="deposit-form">
      <div className="deposit-amount">
        <AppTextField
          value={view.amount}
          onChange={onAmount}
          prefixText={prefix}
          prefixStyle={{ color: '#9e9e9e' }}
          suffixText={suffix}
          textAlign="right"
          inputType={inputType}
          inputFormatters={onlyDigits ? [digitsOnly] : undefined}
          fontSize={fontSize}
          fontColor={customization.textFieldDesign.fontColor}
          hintText=""
          name="amount"
        />
      </div>
      {row('Total', <span className="deposit-total">{view.mainBalance === undefined ? '0' : view.mainBalance.toFixed(2)}</span>)}
      {customization.showRollingWallet && row('RollingChip', <span>{(rolling?.balance ?? 0).toFixed(2)}</span>)}
      <div style={{ padding: '20px 0 10px' }}>
        <NormalButton
          label={localStr(labelKey[view.button])}
          gradient={button.gradient}
          textColor={button.textColor}
          fontSize={button.fontSize}
          fontWeight={button.fontWeight}
          borderRadius={button.radius}
          onPressed={view.button === 'play' ? onPlay : undefined}
        />
      </div>
      {view.downloadInfo !== '' && (
        <button type="button" className="deposit-download-info" onClick={() => void platform().clipboard.write(view.downloadUsername)} style={{ fontSize: sp(14) }}>
          {view.downloadInfo}
        </button>
      )}
    </div>
  );
}
