/** The Orvane header: menu button, logo, own QR code, and pills for the main and chip wallets. */
import { useEffect, useRef } from 'react';
import { walletBloc } from '../bloc/wallet_bloc';
import { customization } from '../build_customization/customization';
import { argbToCss, type Argb } from '../class/colors';
import { Theme } from '../class/theme';
import { VQImage } from '../class/UI/vq_image';
import { localStr } from '../ultils/localization';
import { goPage } from '../ultils/navigator';
import { printMsg } from '../ultils/print_msg';
import { h, screenSize, sp, w } from '../ultils/screen_util';
import { BalancePill } from './balance_view';
import { BurgerMenuDialog } from './burger_menu';
import { orvaneBurgerMenu } from './burger_menu_config';
import { Icon } from './icons';
import './shared_parts.css';

/** Writes the debug line of the tall headers each time their height changes. */
export function useHeightLog(ref: React.RefObject<HTMLElement | null>): void {
  // The effect runs after the header is in the document, so the ref is already filled. A ref
  // object from `useRef` keeps its identity across renders, so one observer serves the whole mount
  // instead of being rebuilt on each render.
  useEffect(() => {
    const el = ref.current;
    // Where the environment has no `ResizeObserver`, the header still renders and only the log is
    // missing.
    if (!el || typeof ResizeObserver === 'undefined') return;
    // No element can have a height of -1, so the first report is printed even when the header
    // measures 0.
    let last = -1;
    const observer = new ResizeObserver(() => {
      const height = el.offsetHeight;
      // The observer also fires when only the width changes, and `offsetHeight` is a whole number:
      // going from 80.2 to 80.4 pixels reads as 80 both times and prints nothing.
      if (height === last) return;
      last = height;
      printMsg('TallHeader maxHeight: ' + height);
    });
    observer.observe(el);
    // Without this the observer would outlive the header it watches.
    return () => observer.disconnect();
  }, [ref]);
}

/**
 * `color` paints only the background; icons and text take their colours from `Theme`. The two
 * pills share a column one third of the screen wide, so 390 gives them 130.
 */
export function TallHeader({ color }: { color: Argb }) {
  const ref = useRef<HTMLDivElement>(null);
  useHeightLog(ref);
  // Both pills read from this one holder. Their refresh taps discard what `loadWallet` returns, so
  // a new balance can show only by arriving on the stream each pill was given.
  const bloc = walletBloc();
  return (
    <div ref={ref} className="tall-header" style={{ backgroundColor: argbToCss(color), padding: sp(10) }}>
      <button type="button" className="icon-button" aria-label={localStr('Menu')} onClick={() => BurgerMenuDialog.show(orvaneBurgerMenu)}>
        <Icon name="menu" size={sp(25)} color={Theme.tintColor} />
      </button>
      {VQImage.asset(Theme.mainLogo, { height: sp(15), alt: customization.appName })}
      <span style={{ flex: 1 }} />
      <button type="button" className="icon-button" aria-label={localStr('MyQRCode')} onClick={() => void goPage({ name: 'QRCodePage' })}>
        {VQImage.asset('resources/icon_qrcode.png', { width: w(18), height: h(18), color: Theme.tintColor })}
      </button>
      <span style={{ width: 10, flex: 'none' }} />
      <div className="tall-header-pills" style={{ width: screenSize().width / 3, gap: sp(3) }}>
        <BalancePill
          stream={bloc.mainWallet}
          icon="resources/orvane/ico_ov_wallet.png"
          textColor={Theme.mainTextColor}
          amountLabel={localStr('Refresh')}
          onAmountTap={() => void bloc.loadWallet()}
          pillLabel={localStr('Deposit')}
          onPillTap={() => void goPage({ name: 'TopupMixPage' })}
        />
        <BalancePill
          stream={bloc.chipWallet}
          icon="resources/orvane/ico_ov_coin.png"
          textColor={Theme.mainTextColor}
          amountLabel={localStr('Refresh')}
          onAmountTap={() => void bloc.loadWallet({ code: 'chip' })}
          pillLabel={localStr('RollingChip')}
          onPillTap={() => void goPage({ name: 'TransferCreditPage' })}
        />
      </div>
    </div>
  );
}
