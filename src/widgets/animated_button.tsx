/*
 * Draws a button whose busy look is driven from outside: the component registers its own state
 * setter with the controller in an effect, and the form calls the controller around its request.
 * That one flag sets the width, hides the label, fades the shadow, shows the ring and blocks
 * presses. Whether a press handler was given is a separate switch, choosing between gradient and
 * grey.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { argbToCss, gradientToCss, withOpacity, type Argb, type LinearGradient } from '../class/colors';
import { AppText } from '../ultils/widgets';
import {
  animatedButtonHeight,
  animatedButtonWidth,
  busyRingSide,
  busyWidth,
  widthTransition,
  type AnimatedButtonController,
} from './animated_button_rules';

export { AnimatedButtonController } from './animated_button_rules';

export interface AnimatedButtonProps {
  /** Shown before the label. */
  leading?: ReactNode;
  /** Already translated. */
  label: string;
  /** Absent: the button is grey and inactive. */
  onPressed?: () => void;
  /**
   * Rounds the outer wrapper, which clips its content; the gradient box inside keeps a fixed
   * radius of 8.
   */
  borderRadius: number;
  fontSize: number;
  fontWeight: number;
  /** Background of the active button. */
  gradient: LinearGradient;
  /** Colour of the label and of the busy ring. */
  textColor: Argb;
  /**
   * Without one the button never turns busy, since nothing else calls its state setter.
   */
  controller?: AnimatedButtonController;
}

const grey = 0xff9e9e9e;

function BusyRing({ color }: { color: Argb }) {
  // Leaves room for the 1 px padding on both sides: 35 − 2 = 33.
  const side = busyRingSide - 2;
  // Half the stroke lies outside the radius, so 16.5 − 0.5 = 16 keeps the line's outer edge
  // exactly on the edge of the drawing instead of cut off.
  const r = side / 2 - 0.5;
  // About 100.5 for a radius of 16. The dash covers 70% of it, about 70.4, and the gap is a whole
  // circumference, so the pattern cannot repeat and one open arc spins.
  const circumference = 2 * Math.PI * r;
  return (
    <span
      aria-hidden="true"
      style={{
        position: 'absolute',
        top: '50%',
        left: '50%',
        width: busyRingSide,
        height: busyRingSide,
        marginTop: -busyRingSide / 2,
        marginLeft: -busyRingSide / 2,
        padding: 1,
        borderRadius: 8,
        pointerEvents: 'none',
      }}
    >
      <svg width={side} height={side} viewBox={`0 0 ${side} ${side}`} style={{ display: 'block', animation: 'spin 1000ms linear infinite' }}>
        <circle
          cx={side / 2}
          cy={side / 2}
          r={r}
          fill="none"
          stroke={argbToCss(color)}
          strokeWidth={1}
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </svg>
    </span>
  );
}

/**
 * The forms' submit button: a gradient button that narrows into a busy ring while its
 * controller says a request runs. Presses while busy are ignored, so one press sends once.
 */
export function AnimatedButton({ leading, label, onPressed, borderRadius, fontSize, fontWeight, gradient, textColor, controller }: AnimatedButtonProps) {
  const [busy, setBusy] = useState(false);
  // A button that goes away hands the controller on to the next one built with it.
  useEffect(() => controller?.addListener(setBusy), [controller]);

  // Independent of busy: a button without an action can still show its ring.
  const enabled = onPressed !== undefined;
  const width = busy ? busyWidth : animatedButtonWidth;
  // The gradient is computed for the width being moved to, not for the widths in between. While
  // busy the shadow keeps its shape with zero opacity. An inactive button gets neither here; its
  // grey is painted by the inner button element.
  const box: CSSProperties = {
    position: 'relative',
    width,
    maxWidth: '100%',
    height: animatedButtonHeight,
    transition: widthTransition,
    border: 0,
    borderRadius: 8,
    background: enabled ? gradientToCss(gradient, width, animatedButtonHeight) : undefined,
    boxShadow: enabled ? `0 3px 7px 5px ${argbToCss(withOpacity(grey, busy ? 0 : 0.5))}` : undefined,
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <div style={{ borderRadius, overflow: 'hidden', maxWidth: '100%' }}>
        <div style={box}>
          <button
            type="button"
            aria-label={label}
            aria-busy={busy || undefined}
            disabled={!enabled}
            onClick={() => {
              // The element stays enabled while busy, so this check is what drops the press. A
              // press does not set busy itself; the action has to lead to a call of the
              // controller's animated().
              if (!busy) onPressed?.();
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              height: '100%',
              margin: 0,
              padding: '8px 0',
              border: 0,
              background: enabled ? 'transparent' : argbToCss(grey),
              color: argbToCss(textColor),
              cursor: enabled && !busy ? 'pointer' : 'default',
            }}
          >
            {leading}
            <span style={{ flex: 1, minWidth: 0 }}>
              {busy ? null : (
                <AppText text={label} color={textColor} fontSize={fontSize} fontWeight={fontWeight} maxLines={1} autoMinFontSize={false} />
              )}
            </span>
          </button>
          {busy && <BusyRing color={textColor} />}
        </div>
      </div>
    </div>
  );
}
