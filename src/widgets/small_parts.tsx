/** Small shared parts: the wallet-loading spinner, the empty-list placeholder and the rows' forward arrow; the circle-of-dots spinner is passed on from its own module. */
import { walletBloc } from '../bloc/wallet_bloc';
import { customization } from '../build_customization/customization';
import { argbToCss, type Argb } from '../class/colors';
import { Theme } from '../class/theme';
import { localStr } from '../ultils/localization';
import { sp } from '../ultils/screen_util';
import { useStream } from '../ultils/use_stream';
import { NormalButton } from '../ultils/widgets';
import { CircleSpinner } from './circle_spinner';
import './shared_parts.css';

export { CircleSpinner };

/** The spinner beside a balance while the wallet holder loads; nothing otherwise. */
export function WalletLoading() {
  const loading = useStream(walletBloc().isLoadingWallet, false);
  if (!loading) return null;
  return <CircleSpinner size={sp(18)} color={Theme.mainTextColor} />;
}

export function walletLoadingWidget() {
  return <WalletLoading />;
}

export interface NoRecordProps {
  /** Shown unchanged. */
  message: string;
  buttonLabel?: string;
  /** Without it there is no button. */
  onPressed?: () => void;
}

/** What report and history screens show for an empty list. */
export function NoRecord({ message, buttonLabel = '', onPressed }: NoRecordProps) {
  const button = customization.design.buttonDesign;
  return (
    <div className="no-record">
      <img src={Theme.noRecordImage} alt="" width={200} style={{ width: 200, objectFit: 'fill' }} />
      <div style={{ height: 15 }} />
      <span style={{ color: argbToCss(Theme.mainTextColor), fontWeight: 600, fontSize: 20, textAlign: 'center' }}>{message}</span>
      <div style={{ height: 15 }} />
      {onPressed && (
        <div style={{ width: 200 }}>
          <NormalButton
            label={buttonLabel}
            onPressed={onPressed}
            gradient={button.gradient}
            borderRadius={button.radius}
            textColor={button.textColor}
            fontWeight={button.fontWeight}
            fontSize={button.fontSize}
            borderWidth={0}
            spacing={8}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Stands where a block would be when its load failed, so a failure never looks like an edition
 * without games or banners; a tap loads again.
 */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <button type="button" className="plain-button load-failed" onClick={onRetry}>
      {localStr('CouldNotLoad')}
    </button>
  );
}

/** The forward arrow (a chevron) at the end of a tappable row. */
export function ForwardArrow({ color, size = 24 }: { color: Argb; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill={argbToCss(color)} d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
    </svg>
  );
}
