/** The profile menu designs: the money and referral rows, or the bank strip and password form. */
import { Fragment, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { map } from 'rxjs';
import { generalBloc } from '../../bloc/general_bloc';
import { profileBloc } from '../../bloc/profile_bloc';
import { storageBloc } from '../../bloc/storage_bloc';
import { customization } from '../../build_customization/customization';
import { Colors } from '../../class/colors';
import { Theme } from '../../class/theme';
import { VQImage } from '../../class/UI/vq_image';
import type { UserBankAccount } from '../../modal/bank_model';
import { platform } from '../../platform/platform';
import { localStr } from '../../ultils/localization';
import { goPage } from '../../ultils/navigator';
import { useStream } from '../../ultils/use_stream';
import { ForwardArrow } from '../../widgets/small_parts';
import { ChangePasswordWidget } from '../settings/change_password_widget';
import { profileMenuCards, savedAccountLogo, type MenuAction, type MenuRow, type ThemeIcons } from './profile_rules';

/**
 * Reads Theme at each call, which here means at each render; a constant built at import would keep
 * the values Theme had at that moment.
 */
function themeIcons(): ThemeIcons {
  return {
    wallet: Theme.profileWalletIcon,
    bankAccount: Theme.profileBankAccountIcon,
    commission: Theme.profileCommisionIcon,
    promote: Theme.profilePromoteIcon,
    report: Theme.profileReportIcon,
    tnc: Theme.profileTnCIcon,
  };
}

/**
 * A page action stays inside the app through goPage, and the other kind carries a `url` for the
 * platform's opener. A `url` without "http" in it makes the tap do nothing.
 */
function runAction(action: MenuAction): void {
  if (action.kind === 'page') {
    void goPage(action.route);
    return;
  }
  // Opened outside the app, and only while it still holds an address.
  if (action.url.includes('http')) void platform().urlOpener.open(action.url);
}

/**
 * Comparing with `true` turns a null profile and an unset flag into false, so the menu gets a
 * plain boolean. `pipe` builds a new observable at every call, hence the memo: useStream receives
 * the same one on each render.
 */
function useForceCryptoWallet(): boolean {
  const stream = useMemo(() => profileBloc().profile.pipe(map((profile) => profile?.forceCryptoWallet === true)), []);
  return useStream(stream, false);
}

/**
 * Draws the cards of designs 1 and 2. The cards are worked out again on every render from the
 * design, the edition and two live values, the wallet flag and the terms, so a row that depends on
 * either can appear or go while the page is open. A tap passes the row's action to runAction.
 */
function MenuCardsView({ design }: { design: 1 | 2 }) {
  const forceCryptoWallet = useForceCryptoWallet();
  // Missing terms become an empty string, the same value used before the setting arrives.
  const settingStream = useMemo(() => generalBloc().setting.pipe(map((setting) => setting.getTnC() ?? '')), []);
  const tnc = useStream(settingStream, '');
  const cards = profileMenuCards(design, customization, { forceCryptoWallet, tnc }, themeIcons());
  // This one flag decides the icon tint, the arrow colour, the class names and the rounding.
  const tinted = design === 1;
  const arrowColor = tinted ? Theme.infoCardTextColor : Colors.white;
  const row = (item: MenuRow) => (
    <button key={item.titleKey} type="button" className="profile-menu-row" onClick={() => runAction(item.action)}>
      {VQImage.asset(item.icon, { width: 28, height: 28, fit: 'contain', color: tinted ? Theme.infoCardTextColor : undefined })}
      <span className="profile-menu-titles">
        <span className="profile-menu-title">{localStr(item.titleKey)}</span>
        {item.subtitleKey && <span className="profile-menu-subtitle">{localStr(item.subtitleKey)}</span>}
      </span>
      <ForwardArrow color={arrowColor} />
    </button>
  );
  return (
    <nav className={tinted ? 'profile-menu design1' : 'profile-menu design2'} aria-label={localStr('Profile')}>
      {cards.map((card) => {
        // Design 2's cards are square, all but the USDT card.
        const rounded = tinted || card[0]?.titleKey === 'Bind USDT Wallet';
        // The key joins the titles of the card's rows, as in "A,B" for rows A and B. A card that
        // gains or loses a row thus counts as a new card and is mounted afresh.
        return (
          <div key={card.map((r) => r.titleKey).join()} className={rounded ? 'profile-menu-card rounded' : 'profile-menu-card'}>
            {card.map((item, at) => (
              <Fragment key={item.titleKey}>
                {at > 0 && <div role="separator" className="profile-menu-divider" />}
                {row(item)}
              </Fragment>
            ))}
          </div>
        );
      })}
    </nav>
  );
}

/** Rounded info-card rows with tinted icons. */
export function ProfileMenuDesign1() {
  return <MenuCardsView design={1} />;
}

/** Square rows on the page colour, plus the T&C row when the terms are an address. */
export function ProfileMenuDesign2() {
  return <MenuCardsView design={2} />;
}

/** The bank strip (where asked for) over the change-password form. */
export function ProfileMenuDesign3({ showBankAccounts }: { showBankAccounts: boolean }) {
  return (
    <div className="profile-menu">
      {showBankAccounts && <BankManagementWidget />}
      <ChangePasswordWidget onDone={() => undefined} />
    </div>
  );
}

/** The saved bank accounts as a sideways strip with an add card at its end. */
export function BankManagementWidget() {
  // Empty until the first load replies, so the strip starts with the add card alone.
  const [accounts, setAccounts] = useState<UserBankAccount[]>([]);
  // A ref and not a variable inside the effect, because `edit` also starts loads and their late
  // replies need the same check.
  const alive = useRef(true);
  const loadBank = useCallback(() => {
    void storageBloc.getAllBankAccount().then((list) => {
      if (alive.current) setAccounts(list);
    });
  }, []);
  useEffect(() => {
    // Set again on each run: strict mode's extra cleanup leaves the ref false, and every later
    // list would then be ignored.
    alive.current = true;
    loadBank();
    return () => {
      alive.current = false;
    };
  }, [loadBank]);

  // Whatever the edit page closes with, the saved list may have changed.
  const edit = async (account?: UserBankAccount) => {
    // Passing an account opens the page for that account, and the add card passes none. The wait
    // matters: reloading before the page closes would read the list without its changes.
    await goPage(account ? { name: 'AddEditBank', account } : { name: 'AddEditBank' });
    loadBank();
  };
  // Missing bank, name or number fields become empty strings before the join, so each account's
  // text keeps its three lines.
  return (
    <div className="profile-bank-strip" role="group" aria-label={localStr('BankAccount')}>
      {accounts.map((account, at) => (
        <button key={account.id ?? at} type="button" className="profile-bank-card" onClick={() => void edit(account)}>
          {VQImage.asset(savedAccountLogo(account), { width: 48, height: 48, fit: 'contain' })}
          <span className="profile-bank-text">{[account.bankName ?? '', account.accountName ?? '', account.account ?? ''].join('\n')}</span>
        </button>
      ))}
      <button type="button" className="profile-bank-card" onClick={() => void edit()}>
        <svg className="profile-bank-add" width="48" height="48" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 11h-4v4h-2v-4H7v-2h4V7h2v4h4v2z" />
        </svg>
        <span className="profile-bank-text">{localStr('AddBankAccount')}</span>
      </button>
    </div>
  );
}
