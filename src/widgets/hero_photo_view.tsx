/**
 * The full-screen photo a promotion card opens: a network picture on black that pinches and
 * double-taps to zoom, with a close button. The zoom is the app's own (pointer events and a
 * CSS transform); the gesture arithmetic is in `photo_zoom.ts`.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { argbToCss } from '../class/colors';
import { Theme } from '../class/theme';
import { forceHttps } from '../modal/https_address';
import type { PageRoute } from '../pages/page_routes';
import { localStr } from '../ultils/localization';
import { back } from '../ultils/navigator';
import { doubleTapZoom, isDoubleTap, panBy, pinch, unzoomed, type Point, type Tap, type ZoomState } from './photo_zoom';

/**
 * Shows the route's picture over the whole page and leaves through the navigator's `back`.
 * `ZoomablePhoto` turns pointer events into one zoom state: presses are checked for a double tap,
 * moves become a pinch or a pan, and the render writes the state out as a CSS transform. Finger
 * positions and the last tap live in refs, as they change without needing a render.
 */
export function HeroPhotoViewWrapper({ route }: { route: Extract<PageRoute, { name: 'HeroPhotoViewWrapper' }> }) {
  return (
    <div className="hero-photo-page" style={{ position: 'absolute', inset: 0, background: '#000', accentColor: argbToCss(Theme.tintColor) }}>
      <ZoomablePhoto picture={route.picture} heroTag={'someTag' + route.index} />
      <button
        type="button"
        aria-label={localStr('Close')}
        onClick={() => back()}
        style={{
          position: 'absolute', top: 'env(safe-area-inset-top, 0px)', right: 'calc(env(safe-area-inset-right, 0px) + 10px)',
          width: 48, height: 48, border: 0, background: 'transparent', color: '#fff', padding: 9,
        }}
      >
        <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
          <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
        </svg>
      </button>
    </div>
  );
}

/** The photo, contained in the screen, zoomed by two-finger pinch and double tap, panned when zoomed. */
export function ZoomablePhoto({ picture, heroTag }: { picture: string; heroTag: string }) {
  const box = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, Point>());
  const lastTap = useRef<Tap | undefined>(undefined);
  const [zoom, setZoom] = useState<ZoomState>(unzoomed);

  const local = (e: ReactPointerEvent): Point => {
    const rect = box.current?.getBoundingClientRect();
    return { x: e.clientX - (rect?.left ?? 0), y: e.clientY - (rect?.top ?? 0) };
  };
  const viewport = () => {
    const rect = box.current?.getBoundingClientRect();
    return { width: rect?.width ?? 0, height: rect?.height ?? 0 };
  };

  // Taps are judged on the press, so a double tap zooms as the second press lands, before its
  // release.
  const onPointerDown = (e: ReactPointerEvent) => {
    // Capture keeps this finger's moves and release coming here even when it slides off the box;
    // the optional call skips it where the method does not exist.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const at = local(e);
    pointers.current.set(e.pointerId, at);
    // A second finger makes this a pinch, so the remembered tap is dropped and cannot pair with a
    // later press.
    if (pointers.current.size !== 1) {
      lastTap.current = undefined;
      return;
    }
    const tap = { time: e.timeStamp, at };
    if (isDoubleTap(lastTap.current, tap)) {
      // Forgetting the pair makes a quick third tap the start of a new one instead of toggling the
      // zoom again.
      lastTap.current = undefined;
      const size = viewport();
      setZoom((z) => doubleTapZoom(z, at, size));
    } else {
      lastTap.current = tap;
    }
  };

  const onPointerMove = (e: ReactPointerEvent) => {
    const previous = pointers.current.get(e.pointerId);
    // A move without a press, such as a hovering mouse, has no stored position and is ignored.
    if (!previous) return;
    // Setting an existing Map key keeps its place, so the same index in `before` and `after` is
    // the same finger.
    const before = [...pointers.current.values()];
    const at = local(e);
    pointers.current.set(e.pointerId, at);
    const after = [...pointers.current.values()];
    const size = viewport();
    if (after.length >= 2) {
      setZoom((z) => pinch(z, [before[0], before[1]], [after[0], after[1]], size));
    } else {
      // A finger going from (100, 200) to (110, 195) pans by 10 and -5. At scale 1 the same state
      // object is returned, so nothing moves.
      setZoom((z) => (z.scale > 1 ? panBy(z, at.x - previous.x, at.y - previous.y, size) : z));
    }
  };

  const onPointerEnd = (e: ReactPointerEvent) => {
    // After a pinch the finger still down keeps its last position, so panning goes on from there
    // without a jump.
    pointers.current.delete(e.pointerId);
  };

  // With the origin at the top left, a picture point p appears at p * scale + offset: at scale 2.5
  // and x = -300, point 200 stays at 200.
  return (
    <div
      ref={box}
      data-testid="zoomable-photo"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <img
        src={picture.includes('http') ? forceHttps(picture) : picture}
        alt=""
        draggable={false}
        data-hero-tag={heroTag}
        style={{
          width: '100%', height: '100%', objectFit: 'contain', display: 'block', userSelect: 'none',
          transformOrigin: '0 0', transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
        }}
      />
    </div>
  );
}
