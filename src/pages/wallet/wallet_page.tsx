/*
 * Shows the member's balances on a card, with a grid of money pages and, where the edition asks
 * for it, a logout button below. The page component starts the load when it mounts and keeps only
 * whether the last load failed; the amounts reach the card through the wallet bloc's streams.
 * Retry and refresh are passed down as callbacks and both end in the same load function. Which
 * tiles appear, the sizes and the texts are worked out in wallet_rules from the edition, the
 * profile and the screen.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { profileBloc } from '../../bloc/profile_bloc';
import { storageBloc } from '../../bloc/storage_bloc';
import { walletBloc } from '../../bloc/wallet_bloc';
import { customization } from '../../build_customization/customization';
import { Colors, type Argb } from '../../class/colors';
import { Theme } from '../../class/theme';
import { VQImage } from '../../class/UI/vq_image';
import { usePainted } from '../../ultils/after_paint';
import { Loading } from '../../ultils/loading';
import { localStr } from '../../ultils/localization';
import { goPage } from '../../ultils/navigator';
import { sp, w } from '../../ultils/screen_util';
import { copyToClipboard } from '../../ultils/ultils';
import { useStream } from '../../ultils/use_stream';
import { AppText, normalButton } from '../../ultils/widgets';
import { logoutToLogin } from '../../widgets/header_actions';
import { Icon } from '../../widgets/icons';
import { CircleSpinner, LoadFailed } from '../../widgets/small_parts';
import { useScreenSize } from '../account/account_support';
import type { PageRoute } from '../page_routes';
import { MoneyScaffold, useIsHomeTab } from '../topup/money_form';
import { cardBalance, memberLine, showsChipLine, walletCardWidth, walletOptions, walletTileSide, type WalletEdition, type WalletOption } from './wallet_rules';
import './wallet_page.css';

/**
 * Each entry is a function, so the theme is read when a tile is drawn and not once when the module
 * loads. The Record type makes a new icon name without an entry here a compile error.
 */
const optionIcons: Record<WalletOption['icon'], () => string> = {
  qr: () => Theme.iconWalletQr,
  topup: () => Theme.iconWalletTopup,
  withdraw: () => Theme.iconWalletWithdraw,
  truepay: () => Theme.iconWalletTruepay,
  transactions: () => Theme.iconWalletTransactions,
  creditLog: () => Theme.icoCreditLog,
};

/** The member's balances and the money pages, as a home tab or pushed on its own. */
export function WalletPage(_props: { route: Extract<PageRoute, { name: 'WalletPage' }> }) {
  // Decides two things: how the scaffold presents the page, and whether the body may be drawn
  // without waiting for the first paint.
  const isTab = useIsHomeTab('WalletPage');
  const size = useScreenSize();
  // The stream is looked up once per mount, so useStream is handed the same object on each render.
  const profile = useStream(useMemo(() => profileBloc().profile, []));
  // Until a profile arrives this is false, so a money edition may first show the QR and gateway
  // tiles and drop them once the profile forces the crypto wallet.
  const forceCryptoWallet = profile?.forceCryptoWallet ?? false;
  // Opened on its own, the page shows its bar at once and its body a frame later, so the tap
  // that opened it is answered without waiting for the body's layout. A home tab is built
  // hidden with the home page and has nothing to wait for.
  const painted = usePainted();

  // Set once a load of this page has ended without any wallet list: the card then says so.
  const [loadFailed, setLoadFailed] = useState(false);
  // A ref and not state, because load reads it after an await and needs the value of that moment,
  // not the one from the render that started it.
  const shown = useRef(true);
  // A null result means the load ended without a list. Any other result clears the flag, so a good
  // retry removes the note. The list itself is not kept here, as the card listens to the bloc.
  // When two loads overlap, the one that ends last sets the flag.
  const load = async () => {
    const wallets = await walletBloc().loadWallet();
    if (shown.current) setLoadFailed(wallets === null);
  };
  // The ref is set to true again here because React's strict mode runs effect, cleanup and effect
  // once more on the same ref; without this line it would stay false and no failure would be
  // shown.
  useEffect(() => {
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
    };
  }, []);

  // Used by the card's refresh button. It covers the screen while loading, whereas the retry in
  // the failure note calls load directly and leaves the card's small spinner as the only sign.
  const refresh = async () => {
    Loading.showLoading();
    await load();
    Loading.dismiss();
  };

  // Only the three flags the rules need are passed on, which lets those rules run in tests without
  // a whole edition.
  const edition = { isCredit: customization.isCredit, enableQrTransfer: customization.enableQrTransfer, showRollingWallet: customization.showRollingWallet };
  // Worked out on each render, so a profile that arrives later changes the tiles. A money edition
  // with the crypto wallet forced gives TopUp, Withdraw, Transaction and CreditLog. The language
  // only picks the gateway's tutorial picture.
  const options = walletOptions(edition, forceCryptoWallet, storageBloc.selectedLan);
  return (
    <MoneyScaffold title={localStr('Wallet')} label={localStr('Wallet')} isTab={isTab}>
      {(isTab || painted) && <WalletBody options={options} size={size} edition={edition} loadFailed={loadFailed} onRetry={() => void load()} onRefresh={() => void refresh()} />}
    </MoneyScaffold>
  );
}

/**
 * Lays out card, tiles and logout from its props and holds no state. The tiles and the logout
 * button depend on separate edition settings, so either can be absent without the other.
 */
function WalletBody({
  options,
  size,
  edition,
  loadFailed,
  onRetry,
  onRefresh,
}: {
  options: WalletOption[];
  size: { width: number; height: number };
  edition: WalletEdition;
  loadFailed: boolean;
  onRetry: () => void;
  onRefresh: () => void;
}) {
  // Strictly wider than high, so a square screen counts as portrait. At 1180 by 820 the card is
  // 1180 / 2.1, about 562 wide; at 800 by 1180 it is held at 600.
  const landscape = size.width > size.height;
  return (
    <>
      <WalletCard width={walletCardWidth(size.width, landscape)} showChip={showsChipLine(edition)} loadFailed={loadFailed} onRetry={onRetry} onRefresh={onRefresh} />
      {customization.showWalletOptions && (
        <ul className="wallet-options" aria-label={localStr('Wallet')}>
          {options.map((option) => (
            <li key={option.label}>
              <OptionTile option={option} side={walletTileSide(size.width)} />
            </li>
          ))}
        </ul>
      )}
      {customization.logoutButton() === 'logout' && (
        <div className="wallet-logout">
          {normalButton(null, localStr('Logout'), logoutToLogin, {
            gradient: Theme.gradientLeftRightButton,
            borderWidth: 0,
            spacing: 8,
            textColor: Colors.white,
            fontSize: 22,
          })}
        </div>
      )}
    </>
  );
}

/**
 * Subscribes to the balances itself, so the page above passes down only the failure flag and the
 * callbacks.
 */
function WalletCard({ width, showChip, loadFailed, onRetry, onRefresh }: { width: number; showChip: boolean; loadFailed: boolean; onRetry: () => void; onRefresh: () => void }) {
  const bloc = walletBloc();
  const main = useStream(bloc.mainWallet);
  const chip = useStream(bloc.rollingWallet);
  // Starts as false. While it is true a spinner stands beside the balances, which stay visible
  // during a reload.
  const loading = useStream(bloc.isLoadingWallet, false);
  const profile = useStream(useMemo(() => profileBloc().profile, []));
  // Both undefined and null count as no profile: the line reads "--" and copies an empty text. A
  // profile with the name demo reads "ID: demo" but copies only demo.
  const member = memberLine(profile?.username, profile !== undefined && profile !== null);
  const title = localStr(customization.balanceTitle).toUpperCase();
  // With no balance, a failed load gives the failure note and a pending one "MYR 0". With 80
  // known, a failed load still gives "MYR 80.00". The failure note replaces the chip line too.
  const balance = cardBalance(customization.currency, main?.balance, loadFailed);
  return (
    <section className="wallet-card-box" style={{ width, padding: w(18) }} aria-label={title}>
      <div className="wallet-card" style={{ backgroundImage: `url("${Theme.cardBg}")`, padding: `${w(18)}px ${w(18)}px 0` }}>
        <div className="wallet-card-row">
          <AppText text={title} color={Theme.walletCardTitleColor} fontSize={sp(20)} textAlign="start" maxLines={1} />
          {VQImage.asset(Theme.mainLogo, { width: w(45), height: w(35), fit: 'contain' })}
        </div>
        <div style={{ height: 10 }} />
        <div className="wallet-card-row">
          <div className="wallet-card-balances">
            {balance.kind === 'failed' ? (
              <LoadFailed onRetry={onRetry} />
            ) : (
              <>
                <Line color={Theme.walletCardBalanceColor} size={24} text={balance.text} label="MainBalance" />
                {showChip && <Line color={Theme.walletCardChipColor} size={20} text={`${localStr('RollingChip')} ${(chip?.balance ?? 0).toFixed(2)}`} label="RollingChip" />}
              </>
            )}
          </div>
          {loading && <CircleSpinner size={20} color={Colors.white} periodMs={700} />}
          {VQImage.asset('resources/ico_id_chip.png', { width: w(40), height: w(40), fit: 'contain' })}
        </div>
        <div style={{ height: 10 }} />
        <div className="wallet-card-row">
          <button type="button" className="plain-button wallet-member" onClick={() => void copyToClipboard(member.copies)}>
            <AppText text={member.text} color={Theme.walletCardIDColor} fontSize={sp(16)} textAlign="start" />
          </button>
          <button type="button" className="plain-button wallet-refresh" aria-label={localStr('Refresh')} onClick={onRefresh}>
            <Icon name="refresh" size={sp(18)} color={Theme.walletCardIDColor} />
          </button>
        </div>
      </div>
    </section>
  );
}

/**
 * The label is not shown or translated; it marks the row in the page as data-balance, whatever the
 * language. Text may wrap onto a second line, so a long amount is not held to one.
 */
function Line({ color, size, text, label }: { color: Argb; size: number; text: string; label: string }) {
  return (
    <div data-balance={label}>
      <AppText text={text} color={color} fontSize={sp(size)} fontWeight={700} maxLines={2} textAlign="start" />
    </div>
  );
}

/**
 * Draws a square of the given side, 125 on a screen 375 wide, and opens the option's route when
 * tapped. The label arrives as a translation key and is translated here.
 */
function OptionTile({ option, side }: { option: WalletOption; side: number }) {
  // A featured picture gets a wide 80 by 50 box and no tint below; the others get 40 by 40 and are
  // drawn in the theme's icon colour.
  const iconSize = option.featured ? { width: w(80), height: w(50) } : { width: w(40), height: w(40) };
  return (
    <button type="button" className="wallet-option" style={{ width: side, height: side, padding: w(8) }} onClick={() => void goPage(option.opens)}>
      <span className="wallet-option-card">
        {VQImage.asset(optionIcons[option.icon](), { ...iconSize, fit: 'contain', color: option.featured ? undefined : Theme.walletIconColor })}
        <span style={{ height: 10 }} />
        <AppText text={localStr(option.label)} color={Colors.white} fontSize={sp(14)} maxLines={2} />
        <span style={{ height: 10 }} />
        {option.featured && (
          <span className="wallet-trusted" aria-hidden="true">
            {VQImage.asset('resources/ico_trusted.png', { width: w(25), height: w(25), fit: 'contain', color: 0xfff44336 })}
          </span>
        )}
      </span>
    </button>
  );
}
