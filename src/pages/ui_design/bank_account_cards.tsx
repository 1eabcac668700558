/** The saved bank-account cards and the "add" cards, in the two designs the themes choose from. */
import { argbToCss, Colors } from '../../class/colors';
import { Theme } from '../../class/theme';
import { VQImage } from '../../class/UI/vq_image';
import type { UserBankAccount } from '../../modal/bank_model';
import { localStr } from '../../ultils/localization';
import { screenSize } from '../../ultils/screen_util';
import { MoneyArrow } from './money_page_frame';
import { bankLogo } from './bank_account_rules';

/**
 * Shared by both card designs, so a caller can swap one for the other without changing what it
 * passes.
 */
export interface BankAccountCardProps {
  account: UserBankAccount;
  /** Absent: the card is not tappable. */
  onTap?: () => void;
}

/** The "add" icon of the add button and the add card. */
export function AddIcon({ size, color }: { size: number; color: number }) {
  // Hidden from assistive technology, so a button using it needs its own text. The path is drawn
  // on a 24-unit grid and size only scales it.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill={argbToCss(color)} d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
    </svg>
  );
}

/**
 * The common shell of both account cards: a real button when there is something to tap, otherwise
 * a plain container with the same label, class and style.
 */
function Tappable({ label, onTap, children, className, style }: { label: string; onTap?: () => void; children: React.ReactNode; className: string; style: React.CSSProperties }) {
  // The group role lets the label count on a div. Leaving out the button also keeps a display-only
  // card out of the keyboard's tab order.
  if (!onTap) return <div className={className} style={style} aria-label={label} role="group">{children}</div>;
  return (
    <button type="button" className={`money-tap ${className}`} style={style} aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}

/**
 * The accessible name of a card. On a tappable card it replaces the inner text for screen readers,
 * so the account holder's name is not read out. Absent and empty parts are dropped without leaving
 * double spaces: "Other Bank", no typed name and "123" give "Other Bank 123".
 */
function cardLabel(account: UserBankAccount): string {
  return [account.bankName, account.otherBankName, account.account].filter(Boolean).join(' ');
}

/**
 * The row design: logo and bank name on top, then one labelled row per detail. The typed bank name
 * gets a row only when it is filled in.
 */
export function BankAccountDesign1({ account, onTap }: BankAccountCardProps) {
  // The label is a localization key, not finished text. A missing value leaves the row in place
  // with an empty right side, and lines is the clamp for long values: two for names, one for the
  // account number.
  const row = (label: string, value: string | undefined, lines = 1) => (
    <div className="money-row">
      <span className="money-row-label money-text">{localStr(label)}</span>
      <span className="money-row-value money-text" style={{ WebkitLineClamp: lines }}>{value ?? ''}</span>
    </div>
  );
  // The width gives back the 10px margin on each side, so the card fills its parent without
  // overflowing.
  return (
    <Tappable label={cardLabel(account)} onTap={onTap} className="bank-card money-row-fill" style={{ margin: '8px 10px', width: 'calc(100% - 20px)', borderRadius: 8 }}>
      <div className="money-row">
        <span className="money-row-label">{VQImage.asset(bankLogo(account), { width: 100, height: 40, fit: 'contain' })}</span>
        <span className="money-row-value money-text">{account.bankName ?? ''}</span>
      </div>
      {account.otherBankName ? row('BankName', account.otherBankName, 2) : null}
      {row('BankAccountName', account.accountName, 2)}
      {row('BankAccountNo', account.account)}
    </Tappable>
  );
}

/**
 * The centred design: logo, bank name and any typed bank name stacked in the middle, with the
 * account details below on a dark panel whose colours do not come from the theme.
 */
export function BankAccountDesign2({ account, onTap }: BankAccountCardProps) {
  const white = argbToCss(Colors.white);
  // Both halves take equal width, so label and value meet at the centre line. A long account
  // number has no spaces to break at, so it may wrap anywhere instead of pushing the layout wide.
  const pair = (label: string, text: string | undefined) => (
    <div style={{ display: 'flex', gap: 10, padding: '4px 0' }}>
      <b style={{ flex: 1, textAlign: 'right', color: white }}>{localStr(label)}</b>
      <b className="money-balance" style={{ flex: 1, textAlign: 'left', overflowWrap: 'anywhere' }}>{text ?? ''}</b>
    </div>
  );
  // The logo's width is a third of the screen as measured during this render: 120 on a screen 360
  // wide. With border-box sizing the padding stays inside the calculated width.
  return (
    <Tappable label={cardLabel(account)} onTap={onTap} className="bank-card" style={{ margin: '8px 10px', width: 'calc(100% - 20px)', padding: 12, borderRadius: 10, background: 'rgba(20, 20, 20, 0.9)', boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
        {VQImage.asset(bankLogo(account), { width: screenSize().width / 3, height: 50, fit: 'contain' })}
        <span style={{ color: white, textAlign: 'center' }}>{account.bankName ?? ''}</span>
        {account.otherBankName ? (
          <span style={{ textAlign: 'center' }}>
            <span style={{ color: white }}>{localStr('BankName')}</span>
            <br />
            <span className="money-balance">{account.otherBankName}</span>
          </span>
        ) : null}
      </div>
      {pair('BankAccountName', account.accountName)}
      {pair('BankAccountNo', account.account)}
    </Tappable>
  );
}

/**
 * Matches the first account design in margin, width and corner radius, so it lines up with those
 * cards in a list. Unlike them it requires onTap, and its content uses spans because a button may
 * not contain block elements.
 */
export function BankAccountAddDesign1({ onTap }: { onTap: () => void }) {
  const text = Theme.mainTextColor;
  return (
    <button type="button" className="money-tap money-row-fill" onClick={onTap} style={{ margin: '8px 10px', width: 'calc(100% - 20px)', borderRadius: 8 }}>
      <span className="money-row">
        <AddIcon size={24} color={text} />
        <span className="money-row-value money-text">{localStr('AddBankAccount')}</span>
        <MoneyArrow color={text} />
      </span>
    </button>
  );
}

/**
 * The outlined counterpart for the second design: text only, at a fixed height of 45, with the
 * same outer margins as the account cards.
 */
export function BankAccountAddDesign2({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="money-tap"
      onClick={onTap}
      style={{ margin: '8px 10px', width: 'calc(100% - 20px)', height: 45, border: '1px solid rgba(255, 255, 255, 0.8)', borderRadius: 8, textAlign: 'center', color: argbToCss(Colors.white) }}
    >
      {localStr('AddBankAccount')}
    </button>
  );
}
