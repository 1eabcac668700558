/**
 * The balance as the headers show it: the normal header's balance line and the tall
 * headers' pills, all fed by one of the wallet holder's streams.
 */
import type { Observable } from 'rxjs';
import { walletBloc } from '../bloc/wallet_bloc';
import { customization } from '../build_customization/customization';
import { argbToCss, type Argb } from '../class/colors';
import { Theme } from '../class/theme';
import { VQImage } from '../class/UI/vq_image';
import type { Wallet } from '../modal/wallet_model';
import { localStr } from '../ultils/localization';
import { goPage } from '../ultils/navigator';
import { h, sp, w } from '../ultils/screen_util';
import { useStream } from '../ultils/use_stream';
import { balanceText } from './header_rules';
import { CircleSpinner, WalletLoading } from './small_parts';
import './shared_parts.css';

export const walletIcon = 'resources/lum/ico_wallet.png';

/** The balance text of a wallet stream: two decimals, "0" until the first wallet. */
export function useBalanceText(stream: Observable<Wallet>): string {
  return balanceText(useStream(stream));
}

/** The normal header's balance line; a tap opens the wallet page. */
export function BalanceLine() {
  const bloc = walletBloc();
  const loading = useStream(bloc.isLoadingWallet, false);
  const amount = useBalanceText(bloc.eWallet);
  const title = localStr(customization.balanceTitle);
  return (
    <button type="button" className="balance-line plain-button" aria-label={`${title} ${amount}`} onClick={() => void goPage({ name: 'WalletPage' })}>
      {VQImage.asset(walletIcon, { width: w(15), height: h(15), color: Theme.mainTextColor })}
      <span style={{ width: 10, flex: 'none' }} />
      <span style={{ color: argbToCss(Theme.mainTextColor), fontSize: sp(13), whiteSpace: 'nowrap' }}>{title}</span>
      {loading && <CircleSpinner size={20} color={Theme.mainTextColor} />}
      <span className="balance-amount" style={{ color: argbToCss(Theme.balanceColor), fontSize: sp(16), fontWeight: 700 }}>
        {amount}
      </span>
    </button>
  );
}

export interface BalancePillProps {
  stream: Observable<Wallet>;
  icon: string;
  textColor: Argb;
  /** A tap on the amount; none lets the pill's own tap take the amount too. */
  onAmountTap?: () => void;
  /** Name of the amount's button. */
  amountLabel?: string;
  /** A tap on the pill outside the amount. */
  onPillTap: () => void;
  /** Name of the pill's own button. */
  pillLabel: string;
  /** The amount fills the free width (tall header) or keeps its own (second tall header). */
  expandAmount?: boolean;
}

/** A rounded pill with a wallet icon, the balance and the wallet-loading spinner. */
export function BalancePill({ stream, icon, textColor, amountLabel = '', onAmountTap, onPillTap, pillLabel, expandAmount = true }: BalancePillProps) {
  const amount = useBalanceText(stream);
  const amountStyle = { color: argbToCss(textColor), fontSize: sp(15), flex: expandAmount ? 1 : 'none' } as const;
  return (
    <div className="balance-pill" style={{ borderColor: argbToCss(Theme.tintColor), borderWidth: sp(2), padding: `${sp(2)}px ${sp(8)}px` }}>
      <button type="button" className="balance-pill-back plain-button" aria-label={onAmountTap ? pillLabel : `${pillLabel} ${amount}`} onClick={onPillTap} />
      <span className="balance-pill-icon">{VQImage.asset(icon, { width: sp(15), height: sp(15), color: Theme.tintColor })}</span>
      <span style={{ width: 10, flex: 'none' }} />
      {onAmountTap ? (
        <button type="button" className="balance-pill-amount plain-button" aria-label={`${amountLabel} ${amount}`} onClick={onAmountTap} style={amountStyle}>
          {amount}
        </button>
      ) : (
        <span className="balance-pill-amount" style={amountStyle}>
          {amount}
        </span>
      )}
      <WalletLoading />
    </div>
  );
}
