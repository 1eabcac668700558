/** The QD8 header: the app icon on a tile at the top, the menu button and the total balance below. */
import { useRef } from 'react';
import { walletBloc } from '../bloc/wallet_bloc';
import { customization } from '../build_customization/customization';
import { argbToCss, Colors, gradientToCss } from '../class/colors';
import { Theme } from '../class/theme';
import { restartApp } from '../ultils/app_keys';
import { localStr } from '../ultils/localization';
import { screenSize, sp } from '../ultils/screen_util';
import { BalancePill, walletIcon } from './balance_view';
import { BurgerMenuDialog } from './burger_menu';
import { qd8BurgerMenu } from './burger_menu_config';
import { Icon } from './icons';
import { useHeightLog } from './tall_header';
import './shared_parts.css';

/** The tile's shine: from its top-right corner to seven eighths down its right edge. */
const tileGradient = { colors: [0xff3f3f3f, 0x7d000000, 0xff3f3f3f], begin: { x: 1, y: -1 }, end: { x: 1, y: 0.75 } };
/**
 * Both ends have x = 1, so the shade runs straight down the full height, from y = -1 at the top to
 * y = 1 at the bottom. The colours are ARGB: opaque grey fades to black at alpha 0x7d, 125 of 255,
 * or about half see-through.
 */
const bandGradient = { colors: [0xff3f3f3f, 0x7d000000], begin: { x: 1, y: -1 }, end: { x: 1, y: 1 } };

/**
 * The tile and the icon button are siblings of equal size that both restart the app. Being
 * siblings, they don't pass clicks to each other, so one click restarts once. The tile is hidden
 * from assistive technology; the button carries the label.
 */
export function TallHeader2() {
  const ref = useRef<HTMLDivElement>(null);
  // The root's inline height is H, so a new line is expected when H changes, not when the balance
  // does. The printed prefix is the same as for `TallHeader`.
  useHeightLog(ref);
  const bloc = walletBloc();
  const size = screenSize();
  // Every main measure is a share of H. On a screen 800 high H is 120: the tile is 90 with a
  // corner radius of 12, the icon 54, the band 48 and the bottom row 72. The band's 0.4 and the
  // row's 0.6 must keep adding up to 1 to fill the header exactly.
  const H = size.height * 0.15;
  // The wrapper keeps the click event from being handed to `restartApp` as an argument.
  const restart = () => restartApp();
  return (
    <div ref={ref} className="tall-header2" style={{ height: H }}>
      <div
        className="tall-header2-tile"
        aria-hidden="true"
        onClick={restart}
        style={{ width: 0.75 * H, height: 0.75 * H, borderRadius: 0.1 * H, background: gradientToCss(tileGradient, 0.75 * H, 0.75 * H) }}
      />
      <div className="tall-header2-column">
        <div style={{ height: 0.4 * H, background: gradientToCss(bandGradient, size.width, 0.4 * H) }} />
        <div className="tall-header2-bottom" style={{ height: 0.6 * H }}>
          <div className="tall-header2-left" style={{ paddingLeft: sp(15) }}>
            <button type="button" className="icon-button" aria-label={localStr('Menu')} onClick={() => BurgerMenuDialog.show(qd8BurgerMenu)}>
              <Icon name="menu" size={sp(30)} color={Theme.tintColor} />
            </button>
          </div>
          <div className="tall-header2-right" style={{ paddingRight: sp(15) }}>
            <span style={{ color: argbToCss(Theme.mainTextColor), fontSize: sp(13) }}>{localStr(customization.balanceTitle)}</span>
            <span style={{ height: sp(5) }} />
            <BalancePill
              stream={bloc.fullWallets}
              icon={walletIcon}
              textColor={Colors.white}
              pillLabel={localStr('Refresh')}
              onPillTap={() => void bloc.loadWallet()}
              expandAmount={false}
            />
          </div>
        </div>
      </div>
      <button
        type="button"
        className="tall-header2-icon plain-button"
        aria-label={customization.appName}
        onClick={restart}
        style={{ height: 0.75 * H, width: 0.75 * H, padding: sp(5) }}
      >
        <img src={Theme.appIcon} alt="" style={{ width: 0.45 * H, height: 0.45 * H, borderRadius: 0.1 * H, objectFit: 'contain' }} />
      </button>
    </div>
  );
}
