/**
 * The parts the money forms share (top-up, deposit options, gateway deposit, chips to main,
 * USDT binding, the picker): the page frame on the edition's background, the two row
 * layouts (`Design.cardForms`), the amount field, the minimum line and the edition's buttons.
 */
import { useMemo, type ReactNode } from 'react';
import { customization } from '../../build_customization/customization';
import { Colors, readableOn } from '../../class/colors';
import { Theme } from '../../class/theme';
import { localStr } from '../../ultils/localization';
import { appNavigator } from '../../ultils/navigator';
import { AppBar, AppText, AppTextField, NormalButton, type TextInputFormatter } from '../../ultils/widgets';
import { Icon } from '../../widgets/icons';
import { fieldLook } from '../../widgets/field_look';
import { useScreenSize } from '../account/account_support';
import { pageBackgroundStyle, pageColours } from '../games/games_page_rules';
import { usePage } from '../../ultils/page_context';
import type { PageName } from '../page_routes';
import './money_form.css';

/** A page drawn inside the home frame as one of its tabs, rather than pushed on its own. */
export function useIsHomeTab(pageName: PageName): boolean {
  const { id } = usePage();
  return useMemo(() => {
    const entry = appNavigator.stack.find((e) => e.id === id);
    return entry?.kind === 'page' && entry.route.name !== pageName;
  }, [id, pageName]);
}

/** Closes this page (not whatever is on top of it). */
export function useClosePage(): () => void {
  const { id } = usePage();
  return useMemo(() => () => void appNavigator.close(id), [id]);
}

export interface MoneyScaffoldProps {
  title: string;
  /** The page's accessible name. */
  label: string;
  /** Without a back button: the page is a home tab. */
  isTab?: boolean;
  card?: boolean;
  children: ReactNode;
  /** A tap on the page outside its controls. */
  onBackgroundTap?: () => void;
}

export function MoneyScaffold({ title, label, isTab = false, card = false, children, onBackgroundTap }: MoneyScaffoldProps) {
  const size = useScreenSize();
  const close = useClosePage();
  return (
    <main className="money-page" aria-label={label}>
      <div className="money-bg" style={pageBackgroundStyle(customization.design.generalBg, size)} />
      <div className="money-scaffold">
        <AppBar title={title} onBack={isTab ? undefined : close} />
        <div
          className={card ? 'money-body card' : 'money-body'}
          onPointerDown={(event) => {
            if (onBackgroundTap && event.target === event.currentTarget) onBackgroundTap();
          }}
        >
          {children}
        </div>
      </div>
    </main>
  );
}

/** A blank gap in the card layout, a line in the list layout. */
export function FormDivider({ card }: { card: boolean }) {
  if (card) return <div aria-hidden="true" style={{ height: 15 }} />;
  return <div aria-hidden="true" className="money-divider" />;
}

function Arrow({ color }: { color: number }) {
  return (
    <span className="money-row-arrow" aria-hidden="true">
      <Icon name="arrowForward" size={20} color={color} />
    </span>
  );
}

export interface FormRowProps {
  card: boolean;
  title: string;
  value: string;
  /** Absent: the row only shows. */
  onTap?: () => void;
  arrow?: boolean;
}

/** A titled row: title above value (card layout) or beside it (list layout). */
export function FormRow({ card, title, value, onTap, arrow = onTap !== undefined }: FormRowProps) {
  const content = card ? (
    <>
      <span className="money-row-main">
        <AppText text={title} color={Theme.tintColor} fontWeight={700} fontSize={14} textAlign="start" />
        <AppText text={value} color={Theme.mainTextColor} fontSize={16} textAlign="start" maxLines={3} />
      </span>
      {arrow && <Arrow color={Theme.mainTextColor} />}
    </>
  ) : (
    <>
      <span className="money-row-title">
        <AppText text={title} color={Theme.mainTextColor} fontSize={16} textAlign="start" />
      </span>
      <span className="money-row-main">
        <AppText text={value} color={Theme.mainTextColor} fontSize={16} textAlign="start" maxLines={3} />
      </span>
      {arrow && <Arrow color={Theme.mainTextColor} />}
    </>
  );
  const className = `money-row ${card ? 'money-row-card' : 'money-row-list'}`;
  if (!onTap) return <div className={className}>{content}</div>;
  return (
    <button type="button" className={className} onClick={onTap}>
      {content}
    </button>
  );
}

export interface AmountFieldProps {
  card: boolean;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** List layout: the label before the field (the currency). */
  label?: string;
  prefixText?: string;
  textAlign?: 'start' | 'end';
  inputFormatters?: TextInputFormatter[];
  /** Keeps typed text clear of a button laid over the field's end. */
  trailingSpace?: number;
}

/** The amount field on a numeric keyboard, in the edition's field design in the card layout. */
export function AmountField({ card, hint, value, onChange, label, prefixText, textAlign = 'start', inputFormatters, trailingSpace = 0 }: AmountFieldProps) {
  if (card) {
    const design = customization.textFieldDesign;
    return (
      <AppTextField
        {...fieldLook(design, trailingSpace)}
        name="amount"
        topTitle={design.showTitle ? hint : undefined}
        topTitleColor={Theme.mainTextColor}
        hintText={hint}
        value={value}
        inputType="number"
        prefixText={prefixText}
        textAlign={textAlign}
        inputFormatters={inputFormatters}
        onChange={onChange}
      />
    );
  }
  return (
    <div className="money-row money-row-list">
      {label !== undefined && (
        <span className="money-row-title">
          <AppText text={label} color={Theme.mainTextColor} fontSize={18} textAlign="start" />
        </span>
      )}
      <span className="money-row-main">
        <AppTextField
          name="amount"
          hintText={hint}
          value={value}
          inputType="number"
          prefixText={prefixText}
          textAlign={textAlign}
          inputFormatters={inputFormatters}
          fontColor={Theme.mainTextColor}
          hintColor={Theme.mainTextColor}
          cursorColor={Theme.mainTextColor}
          underlineColor={Colors.transparent}
          border={trailingSpace > 0 ? { paddingRight: trailingSpace } : undefined}
          onChange={onChange}
        />
      </span>
    </div>
  );
}

/** The grey line that quotes the minimum. */
export function MinimumLine({ minimum }: { minimum: string }) {
  return (
    <div className="money-note">
      {/* Grey, unless grey is faint on the edition's own page colour. */}
      <AppText
        text={`${localStr('MinTopUp')} : ${customization.currency} ${minimum}`}
        color={readableOn(Colors.grey, pageColours(customization.design.generalBg), Theme.mainTextColor)}
        fontSize={14}
      />
    </div>
  );
}

/** A button in the edition's button design; without `onPressed` it is dimmed and ignores taps. */
export function DesignButton({ label, onPressed }: { label: string; onPressed?: () => void }) {
  const design = customization.design.buttonDesign;
  return (
    <NormalButton
      label={label}
      onPressed={onPressed}
      borderRadius={design.radius}
      fontSize={design.fontSize}
      fontWeight={design.fontWeight}
      gradient={design.gradient}
      textColor={design.textColor}
      shadowColor={Colors.transparent}
    />
  );
}

/** The receipt picture as picked, 200 high. */
export function ReceiptPreview({ url }: { url: string }) {
  return (
    <div className="money-preview">
      <img src={url} alt={localStr('Receipt')} />
    </div>
  );
}
