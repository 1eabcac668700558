/**
 * The standard view parts every screen is built from: texts, gaps, the common button, the
 * titled text field, the app bar, the light header row and dividers. Colours are ARGB numbers
 * as the theme keeps them. Each part is a component; the lower-case functions build the same
 * element for call sites that read better as a call.
 */
import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { customization } from '../build_customization/customization';
import { argbToCss, gradientToCss, type LinearGradient } from '../class/colors';
import { Theme } from '../class/theme';
import { localStr } from './localization';
import { isNumeric } from './number_text';

type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';
type TextDecoration = 'none' | 'underline' | 'line-through' | 'overline';

const black = 0xff000000;
const minFitFontSize = 10;

export interface TextStyleOptions {
  decoration?: TextDecoration;
  fontFamily?: string;
  wordSpacing?: number;
}

/**
 * The edition's font first, then the faces phones and desktops have, so a device without
 * the edition's font shows a clean sans-serif rather than the browser's serif default.
 */
export function fontStack(family: string): string {
  return `"${family}", "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif`;
}

/** The app's text style: given size (px), colour and weight, upright, on a transparent ground. */
export function appTextStyleGrey(
  fontSize: number,
  color: number,
  fontWeight: number,
  { decoration = 'none', fontFamily = 'Raleway', wordSpacing = 0 }: TextStyleOptions = {},
): CSSProperties {
  return {
    fontSize,
    color: argbToCss(color),
    fontWeight,
    fontStyle: 'normal',
    backgroundColor: 'transparent',
    textDecoration: decoration,
    fontFamily: fontStack(fontFamily),
    wordSpacing,
  };
}

/** The font a text is drawn in: numbers (commas and points aside) in the edition's number font. */
export function textFontFamily(text: string, fontFamily = ''): string {
  if (fontFamily !== '') return fontFamily;
  return isNumeric(text.replace(/[,.]/g, '')) ? customization.fontFamilyNumber : customization.fontFamilyText;
}

export interface AppTextProps {
  text: string;
  /** Shrink in steps of 1 down to 10 to fit; false keeps `fontSize`. */
  autoMinFontSize?: boolean;
  color?: number;
  decoration?: TextDecoration;
  /** "" picks the number or text font of the edition. */
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: number;
  maxLines?: number;
  /** Replaces colour, size, weight, decoration, font and spacing when given. */
  style?: CSSProperties;
  textAlign?: TextAlign;
  textScaleFactor?: number;
  wordSpacing?: number;
  className?: string;
}

function overflows(el: HTMLElement): boolean {
  return el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight;
}

/** Written only when it changes: an unchanged size leaves the layout already made standing. */
function setFontSize(el: HTMLElement, px: number): void {
  const value = `${px}px`;
  if (el.style.fontSize !== value) el.style.fontSize = value;
}

/** One text to fit: it starts at `start` and steps down by 1 while it overflows, to `min` at most. */
export interface FitJob {
  readonly el: HTMLElement;
  readonly start: number;
  readonly min: number;
  done(size: number): void;
}

/**
 * Fits texts side by side: each round reads every text still overflowing, then shrinks them
 * all, so the browser lays the page out once a round, not once per text and step. Each text
 * ends at the size fitting it alone would give.
 */
export function fitTogether(jobs: readonly FitJob[]): void {
  const sizes = jobs.map((job) => job.start);
  jobs.forEach((job) => setFontSize(job.el, job.start));
  let open = jobs.map((_, i) => i).filter((i) => sizes[i] - 1 >= jobs[i].min);
  while (open.length > 0) {
    const over = open.filter((i) => overflows(jobs[i].el));
    for (const i of over) {
      sizes[i] -= 1;
      setFontSize(jobs[i].el, sizes[i]);
    }
    open = over.filter((i) => sizes[i] - 1 >= jobs[i].min);
  }
  jobs.forEach((job, i) => job.done(sizes[i]));
}

/**
 * One size observer for every text, watching each text's box: the browser reports a box
 * when it is first watched and whenever it changes size, after its layout and before it
 * paints, for all boxes at once. The texts are fitted there, together, on a layout already
 * made, and show fitted in their first frame.
 */
class TextFitter {
  private observer: ResizeObserver | undefined;
  private readonly boxes = new Map<Element, Set<FitJob>>();

  watch(box: Element, job: FitJob): () => void {
    this.observer ??= new ResizeObserver((entries) => {
      const jobs = new Set<FitJob>();
      for (const entry of entries) for (const j of this.boxes.get(entry.target) ?? []) jobs.add(j);
      fitTogether([...jobs]);
    });
    let jobs = this.boxes.get(box);
    if (!jobs) this.boxes.set(box, (jobs = new Set()));
    jobs.add(job);
    // Watched afresh even when another text shares the box, so the new text gets its first report.
    this.observer.observe(box);
    return () => {
      jobs.delete(job);
      if (jobs.size > 0) return;
      this.boxes.delete(box);
      this.observer?.unobserve(box);
    };
  }
}

const textFitter = new TextFitter();

/**
 * A text shown as passed (not translated) that shrinks to fit its space: it starts at its
 * font size and, when `autoMinFontSize`, steps down by 1 until it fits or reaches 10. At most
 * `maxLines` lines, broken at words, cut text ending in an ellipsis.
 */
export function AppText({
  text,
  autoMinFontSize = true,
  color = black,
  decoration = 'none',
  fontFamily = '',
  fontSize = 17,
  fontWeight = 400,
  maxLines = 1,
  style,
  textAlign = 'center',
  textScaleFactor,
  wordSpacing = 0,
  className,
}: AppTextProps) {
  const family = textFontFamily(text, fontFamily);
  const base = style ?? appTextStyleGrey(fontSize, color, fontWeight, { decoration, fontFamily: family, wordSpacing });
  const scale = textScaleFactor ?? 1;
  const start = (typeof base.fontSize === 'number' ? base.fontSize : fontSize) * scale;
  const min = autoMinFontSize ? Math.min(start, minFitFontSize * scale) : start;

  const ref = useRef<HTMLSpanElement>(null);
  const [fitted, setFitted] = useState<{ key: string; size: number }>();
  const fitKey = `${text}|${start}|${min}|${maxLines}|${base.fontFamily}|${base.fontWeight}|${base.wordSpacing}`;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Text that already shows at its size needs no second commit (the common case: it fits).
    const done = (size: number) => setFitted((shown) => ((shown?.key === fitKey ? shown.size : start) === size ? shown : { key: fitKey, size }));
    const job: FitJob = { el, start, min, done };
    // A text that cannot shrink only takes its size; without a size observer it fits here.
    if (start === min || typeof ResizeObserver === 'undefined') {
      fitTogether([job]);
      return;
    }
    return textFitter.watch(el.parentElement ?? el, job);
  }, [fitKey, start, min]);

  const size = fitted?.key === fitKey ? fitted.size : start;
  const lines: CSSProperties =
    maxLines === 1
      ? { whiteSpace: 'nowrap', textOverflow: 'ellipsis' }
      : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflowWrap: 'break-word' };
  return (
    <span
      ref={ref}
      className={className}
      style={{ display: 'block', minWidth: 0, maxWidth: '100%', overflow: 'hidden', textAlign, ...base, ...lines, fontSize: size }}
    >
      {text}
    </span>
  );
}

/** `AppText` as a call. */
export function getText(text: string, options: Omit<AppTextProps, 'text'> = {}): ReactElement {
  return <AppText text={text} {...options} />;
}

/** A plain, centred text that never shrinks: size 17, weight 400. */
export function NormalText({ text, color }: { text: string; color: number }) {
  return <span style={{ ...appTextStyleGrey(17, color, 400), textAlign: 'center' }}>{text}</span>;
}

export function getNormalText(text: string, color: number): ReactElement {
  return <NormalText text={text} color={color} />;
}

/** An empty box `size` high, or `size` wide when horizontal. */
export function Space({ size, horizontal = false }: { size: number; horizontal?: boolean }) {
  return <div aria-hidden="true" style={{ flex: 'none', width: horizontal ? size : 0, height: horizontal ? 0 : size }} />;
}

export function space(size: number, { horizontal = false }: { horizontal?: boolean } = {}): ReactElement {
  return <Space size={size} horizontal={horizontal} />;
}

export interface NormalButtonProps {
  icon?: ReactNode;
  label: string;
  /** Absent: the button looks disabled and ignores taps. */
  onPressed?: () => void;
  borderColor?: number;
  borderRadius?: number;
  borderWidth?: number;
  color?: number;
  decoration?: TextDecoration;
  fontSize?: number;
  fontWeight?: number;
  /** Laid under `color`. */
  gradient?: LinearGradient;
  shadowColor?: number;
  spacing?: number;
  textColor?: number;
}

const disabledColor = 0x4d000000;
const defaultShadow = 0x809e9e9e;

// A gradient's angle depends on the box's proportions, so the button measures itself.
function useBoxSize(enabled: boolean) {
  const ref = useRef<HTMLButtonElement>(null);
  const [size, setSize] = useState({ width: 1, height: 1 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!enabled || !el) return;
    const measure = () => {
      const width = el.offsetWidth || 1;
      const height = el.offsetHeight || 1;
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [enabled]);
  return [ref, size] as const;
}

/**
 * The common button: 45 high, clipped to `borderRadius`, a one-line label that shrinks to
 * fit beside the icon. Without `onPressed` it is a disabled button.
 */
export function NormalButton({
  icon,
  label,
  onPressed,
  borderColor = 0x00000000,
  borderRadius = 8,
  borderWidth = 1,
  color = 0x00000000,
  decoration = 'none',
  fontSize = 24,
  fontWeight = 400,
  gradient,
  shadowColor,
  spacing = 12,
  textColor = 0xffffffff,
}: NormalButtonProps) {
  const fill = argbToCss(onPressed ? color : disabledColor);
  const [boxRef, boxSize] = useBoxSize(gradient !== undefined);
  const layers = [`linear-gradient(${fill}, ${fill})`, gradient && gradientToCss(gradient, boxSize.width, boxSize.height)]
    .filter(Boolean)
    .join(', ');
  return (
    <div style={{ height: 45, borderRadius, overflow: 'hidden' }}>
      <button
        ref={boxRef}
        type="button"
        disabled={!onPressed}
        onClick={onPressed}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          height: '100%',
          margin: 0,
          padding: `${spacing}px 0`,
          border: `${borderWidth}px solid ${argbToCss(borderColor)}`,
          borderRadius: 8,
          backgroundColor: 'transparent',
          backgroundImage: layers,
          boxShadow: `0 3px 7px 5px ${argbToCss(shadowColor ?? defaultShadow)}`,
          color: argbToCss(textColor),
        }}
      >
        {icon}
        <span style={{ flex: 1, minWidth: 0 }}>
          <AppText text={label} color={textColor} fontSize={fontSize} fontWeight={fontWeight} decoration={decoration} maxLines={1} />
        </span>
      </button>
    </div>
  );
}

export function normalButton(
  icon: ReactNode,
  label: string,
  onPressed: (() => void) | undefined,
  options: Omit<NormalButtonProps, 'icon' | 'label' | 'onPressed'> = {},
): ReactElement {
  return <NormalButton icon={icon} label={label} onPressed={onPressed} {...options} />;
}

/**
 * Decides a field's text on every change, from the text the change would give and the text
 * before it: the one to keep, e.g. the earlier text for a change it refuses.
 */
export type TextInputFormatter = (text: string, previous: string) => string;

/**
 * Only the digits 0 to 9: a change that would bring in anything else, typed, pasted or
 * dropped, is refused whole and the field keeps its text. Dropping the other characters
 * instead would turn a pasted "12.50" into 1250.
 */
export const digitsOnly: TextInputFormatter = (text, previous) => (/^[0-9]*$/.test(text) ? text : previous);

export type TextInputType = 'text' | 'number' | 'phone' | 'email' | 'url';

export interface AppTextFieldProps {
  autofocus?: boolean;
  /** Replaces the underline in every state. */
  border?: CSSProperties;
  /** Classes of the field's frame; a frame with a class takes its line and corner from the style sheet. */
  className?: string;
  contentPadding?: CSSProperties['padding'];
  /** The text, for a field whose holder owns it; leave out to let the field keep its own. */
  value?: string;
  defaultValue?: string;
  inputRef?: Ref<HTMLInputElement>;
  cursorColor?: number;
  enabled?: boolean;
  errorText?: string;
  fillColor?: number;
  fontColor?: number;
  fontSize?: number;
  hintColor?: number;
  hintText?: string;
  inputFormatters?: TextInputFormatter[];
  inputType?: TextInputType;
  obscureText?: boolean;
  onChange?: (text: string) => void;
  onEditingComplete?: () => void;
  onSubmitted?: (text: string) => void;
  prefixStyle?: CSSProperties;
  /** Shown with one blank after it before the typed text. */
  prefixText?: string;
  suffixText?: string;
  textAlign?: TextAlign;
  topTitle?: string;
  topTitleColor?: number;
  underlineColor?: number;
  name?: string;
}

const inputTypes: Record<TextInputType, { type: string; inputMode: 'text' | 'numeric' | 'tel' | 'email' | 'url' }> = {
  text: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  email: { type: 'email', inputMode: 'email' },
  url: { type: 'url', inputMode: 'url' },
};

/**
 * A one-line text field under an optional bold title. Its accessible name is the title, or
 * the hint when there is no title.
 */
export function AppTextField({
  autofocus = false,
  border,
  className,
  contentPadding,
  value,
  defaultValue,
  inputRef,
  cursorColor = 0xffff1e00,
  enabled = true,
  errorText,
  fillColor,
  fontColor = black,
  fontSize = 16,
  hintColor = black,
  hintText = '',
  inputFormatters = [],
  inputType = 'text',
  obscureText = false,
  onChange,
  onEditingComplete,
  onSubmitted,
  prefixStyle,
  prefixText = '',
  suffixText = '',
  textAlign = 'start',
  topTitle,
  topTitleColor = black,
  underlineColor = 0xffff1e00,
  name,
}: AppTextFieldProps) {
  const inputId = useId();
  const titleId = useId();
  const errorId = useId();
  // The text before a change, for a field that keeps its own text (no `value`).
  const ownText = useRef(defaultValue ?? '');
  const hasTitle = topTitle !== undefined && topTitle !== '';
  const affixStyle: CSSProperties = prefixStyle ?? { color: argbToCss(fontColor), fontSize };
  const { type, inputMode } = inputTypes[inputType];

  const handleChange = (input: HTMLInputElement) => {
    const previous = value ?? ownText.current;
    const typed = input.value;
    const formatted = inputFormatters.reduce((text, format) => format(text, previous), typed);
    if (formatted !== typed) {
      // The caret goes back to where the refused change began, not to the end of the field.
      const caret = Math.max(0, (input.selectionStart ?? typed.length) - (typed.length - previous.length));
      input.value = formatted;
      if (formatted === previous && document.activeElement === input) input.setSelectionRange(caret, caret);
    }
    if (formatted === previous && formatted !== typed) return;
    ownText.current = formatted;
    onChange?.(formatted);
  };
  const handleKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    onEditingComplete?.();
    onSubmitted?.(event.currentTarget.value);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {hasTitle && (
        <label id={titleId} htmlFor={inputId} style={{ paddingLeft: 15, paddingBottom: 5 }}>
          <AppText text={topTitle} color={topTitleColor} fontWeight={700} fontSize={14} textAlign="start" />
        </label>
      )}
      <div
        className={className}
        style={{
          display: 'flex',
          alignItems: 'center',
          ...(className === undefined && { borderBottom: `1px solid ${argbToCss(underlineColor)}`, borderRadius: '4px 4px 0 0' }),
          background: fillColor === undefined ? 'transparent' : argbToCss(fillColor),
          padding: contentPadding,
          ...border,
        }}
      >
        {prefixText !== '' && (
          <span data-role="prefix" style={{ ...affixStyle, whiteSpace: 'pre', flex: 'none' }}>
            {`${prefixText} `}
          </span>
        )}
        <input
          id={inputId}
          ref={inputRef}
          name={name}
          className="app-text-field-input"
          type={obscureText ? 'password' : type}
          inputMode={inputMode}
          enterKeyHint="next"
          autoFocus={autofocus}
          autoCorrect="on"
          spellCheck={!obscureText}
          disabled={!enabled}
          value={value}
          defaultValue={value === undefined ? defaultValue : undefined}
          placeholder={hintText}
          aria-label={hasTitle ? undefined : hintText || undefined}
          aria-invalid={errorText ? true : undefined}
          aria-describedby={errorText ? errorId : undefined}
          onChange={(event) => handleChange(event.currentTarget)}
          onKeyDown={handleKey}
          style={{
            flex: 1,
            minWidth: 0,
            border: 0,
            outline: 'none',
            background: 'transparent',
            color: argbToCss(fontColor),
            fontSize,
            caretColor: argbToCss(cursorColor),
            ['--hint-color' as string]: argbToCss(hintColor),
            textAlign,
            padding: contentPadding === undefined ? '12px 0' : 0,
          }}
        />
        {suffixText !== '' && <span style={{ ...affixStyle, whiteSpace: 'pre', flex: 'none' }}>{suffixText}</span>}
      </div>
      {errorText && (
        <div id={errorId} role="alert" style={{ color: '#d32f2f', fontSize: 12, paddingTop: 6 }}>
          {errorText}
        </div>
      )}
    </div>
  );
}

export function getTextField(props: AppTextFieldProps = {}): ReactElement {
  return <AppTextField {...props} />;
}

export interface AppBarProps {
  /** A text (drawn with `AppText` in the header colour) or a view. */
  title: string | ReactNode;
  /** Shows a back button that calls it. */
  onBack?: () => void;
  actions?: ReactNode;
  backgroundColor?: number;
  bottom?: ReactNode;
}

function BackArrow({ color }: { color: string }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill={color} d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </svg>
  );
}

/**
 * The page's app bar, transparent by default. On a bar of its own colour the title and icons
 * take the theme's header colour; on a see-through bar they stand on the page's background and
 * take its text colour (the two are the same in every edition but Pavena, whose pages are pale).
 */
export function AppBar({ title, onBack, actions, backgroundColor = 0x002e3135, bottom }: AppBarProps) {
  const titleColor = backgroundColor >>> 24 === 0 ? Theme.mainTextColor : Theme.headerTitleColor;
  const headerColor = argbToCss(titleColor);
  return (
    <header style={{ flex: 'none', background: argbToCss(backgroundColor), color: headerColor, boxShadow: 'none' }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 56, padding: '0 4px' }}>
        {onBack && (
          <button
            type="button"
            aria-label={localStr('Back')}
            onClick={onBack}
            style={{ flex: 'none', width: 48, height: 48, border: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <BackArrow color={headerColor} />
          </button>
        )}
        {/* A page without a title has no heading: an empty one would be announced all the same. */}
        {title === '' || title === undefined || title === null || title === false ? (
          <div style={{ flex: 1 }} />
        ) : (
          <h1 style={{ flex: 1, minWidth: 0, margin: onBack ? '0 8px 0 0' : '0 16px', fontSize: 'inherit', fontWeight: 'inherit' }}>
            {typeof title === 'string' ? <AppText text={title} color={titleColor} /> : title}
          </h1>
        )}
        {actions && <div style={{ flex: 'none', display: 'flex', alignItems: 'center', color: headerColor }}>{actions}</div>}
      </div>
      {bottom}
    </header>
  );
}

export function getAppBar(title: string | ReactNode, options: Omit<AppBarProps, 'title'> = {}): ReactElement {
  return <AppBar title={title} {...options} />;
}

export interface HeaderActionLiteProps {
  title: string;
  actionText: string;
  onTap: () => void;
  showLogo?: boolean;
}

/** A full-width row: the title, optionally the small logo in the middle, and a tappable action text. */
export function HeaderActionLite({ title, actionText, onTap, showLogo = false }: HeaderActionLiteProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <span style={{ flex: 'none', maxWidth: '40%' }}>
        <AppText text={title} color={Theme.headerTitleColor} />
      </span>
      <span style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        {showLogo && <img src={Theme.iconSmall} alt="" width={40} height={40} style={{ objectFit: 'contain' }} />}
      </span>
      <button type="button" onClick={onTap} style={{ flex: 'none', maxWidth: '40%', border: 0, padding: 0, background: 'transparent' }}>
        <AppText text={actionText} color={Theme.headerTitleColor} />
      </button>
    </div>
  );
}

export function headerActionLite(title: string, actionText: string, onTap: () => void, { showLogo = false }: { showLogo?: boolean } = {}): ReactElement {
  return <HeaderActionLite title={title} actionText={actionText} onTap={onTap} showLogo={showLogo} />;
}

/** A full-width line, `height` high, without margins. */
export function HorizontalDivider({ color = 0x61000000, height = 1 }: { color?: number; height?: number }) {
  return <div role="separator" style={{ width: '100%', height, margin: 0, flex: 'none', background: argbToCss(color) }} />;
}

export function horizontalDivider(options: { color?: number; height?: number } = {}): ReactElement {
  return <HorizontalDivider {...options} />;
}

/** A line 1 wide and 100 high. */
export function VerticalDivider({ color }: { color: number }) {
  return <div role="separator" aria-orientation="vertical" style={{ width: 1, height: 100, flex: 'none', background: argbToCss(color) }} />;
}

export function verticalDivider(color: number): ReactElement {
  return <VerticalDivider color={color} />;
}
