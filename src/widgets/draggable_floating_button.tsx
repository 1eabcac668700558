import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { argbToCss, Colors, type Argb } from '../class/colors';
import { screenSize } from '../ultils/screen_util';
import { DragGesture, dropPosition, fabSize, type Point, type ScreenArea } from './draggable_rules';

export interface DraggableFloatingActionButtonProps {
  backgroundColor: Argb;
  icon: ReactNode;
  /** Top-left corner in the enclosing positioned layer, taken at the first draw. */
  initialOffset: Point;
  onPressed: () => void;
  foregroundColor?: Argb;
  /** The visible screen; the live viewport and its safe-area insets when absent. */
  screen?: () => ScreenArea;
  label?: string;
}

function safeAreaInsets(): { insetTop: number; insetBottom: number } {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = { insetTop: parseFloat(style.paddingTop) || 0, insetBottom: parseFloat(style.paddingBottom) || 0 };
  probe.remove();
  return insets;
}

export function liveScreenArea(): ScreenArea {
  return { ...screenSize(), ...safeAreaInsets() };
}

const restingShadow = '0 3px 1px -2px rgba(0,0,0,.2), 0 2px 2px rgba(0,0,0,.14), 0 1px 5px rgba(0,0,0,.12)';
const pressedShadow = '0 7px 8px -4px rgba(0,0,0,.2), 0 12px 17px 2px rgba(0,0,0,.14), 0 5px 22px 4px rgba(0,0,0,.12)';

/**
 * A round floating button that can be dragged anywhere on the page and stays where it is
 * dropped, always wholly on screen. It must sit in a positioned layer; its position lives as
 * long as the button does.
 */
export function DraggableFloatingActionButton({
  backgroundColor,
  icon,
  initialOffset,
  onPressed,
  foregroundColor = Colors.white,
  screen = liveScreenArea,
  label,
}: DraggableFloatingActionButtonProps) {
  const [position, setPosition] = useState<Point>(initialOffset);
  const [pressed, setPressed] = useState(false);
  const gesture = useRef<{ drag: DragGesture; layerOrigin: Point } | undefined>(undefined);
  const swallowClick = useRef(false);

  const pointer = (e: PointerEvent) => ({ x: e.clientX, y: e.clientY });

  const onPointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const rect = e.currentTarget.getBoundingClientRect();
    // Where the layer sits on the screen follows from where the button stands in it.
    gesture.current = { drag: new DragGesture(pointer(e), { x: rect.left, y: rect.top }), layerOrigin: { x: rect.left - position.x, y: rect.top - position.y } };
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setPressed(true);
  };

  const onPointerMove = (e: PointerEvent<HTMLButtonElement>) => {
    const offset = gesture.current?.drag.move(pointer(e));
    if (offset) e.currentTarget.style.transform = `translate3d(${offset.x}px, ${offset.y}px, 0)`;
  };

  const finish = (e: PointerEvent<HTMLButtonElement>, dropped: boolean) => {
    const g = gesture.current;
    gesture.current = undefined;
    setPressed(false);
    e.currentTarget.style.transform = '';
    if (!g?.drag.isDrag || !dropped) return;
    // The click that ends a drag is not a press.
    swallowClick.current = true;
    setPosition(dropPosition(g.drag.buttonAt(pointer(e)), screen(), g.layerOrigin));
  };

  return (
    <button
      type="button"
      aria-label={label}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => finish(e, true)}
      onPointerCancel={(e) => finish(e, false)}
      onClick={() => {
        if (swallowClick.current) swallowClick.current = false;
        else onPressed();
      }}
      style={{
        position: 'absolute',
        left: position.x,
        top: position.y,
        width: fabSize,
        height: fabSize,
        margin: 0,
        padding: 0,
        border: 0,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: argbToCss(backgroundColor),
        color: argbToCss(foregroundColor),
        boxShadow: pressed ? pressedShadow : restingShadow,
        transition: 'box-shadow 200ms',
        touchAction: 'none',
        userSelect: 'none',
        zIndex: 5,
      }}
    >
      {icon}
    </button>
  );
}
