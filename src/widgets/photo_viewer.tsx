/**
 * One picture full screen on black: two-finger zoom up to five times, double tap to zoom
 * three times and back, long press or the save button to save it, and a vertical swipe or
 * the close button to leave.
 */
import { useRef, useState, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import { storageBloc, StorageKeys } from '../bloc/storage_bloc';
import { Colors } from '../class/colors';
import { VQImage } from '../class/UI/vq_image';
import { ImageSaver } from '../ultils/image_saver';
import { localStr } from '../ultils/localization';
import { appNavigator } from '../ultils/navigator';
import { screenSize, sp } from '../ultils/screen_util';
import { Icon } from './icons';
import { doubleTapAction, identityTransform, isIdentity, swipeCloses, swipeDistance, type ViewTransform } from './photo_viewer_rules';
import './shared_parts.css';

export const PhotoViewer = {
  /** Shows the picture (an asset path or a network address) above every page; the back action closes it. */
  open(picture: string | null | undefined, heroTag: string): void {
    // `close` is wrapped so that the click event a button passes to its handler does not reach the
    // dialog's own close function.
    void appNavigator.showDialog((close) => <PhotoViewerPage picture={picture} heroTag={heroTag} close={() => close()} />, { barrierDismissible: true, fullScreen: true });
  },
};

const doubleTapMs = 300;
const longPressMs = 500;
/**
 * Pixels, used twice: how far a finger may drift before a long press is given up, and how far
 * apart two taps may lie and still form a double tap.
 */
const tapSlop = 24;

/** Takes vertical drags while enabled and runs `onSwipe` once one went far enough; taps pass through. */
export function SwipeUp({ children, onSwipe, factor, enabled }: { children: ReactNode; onSwipe: () => void; factor: number; enabled: boolean }) {
  // Kept in a ref because moves need no redraw. `initial` is the screen height at which the finger
  // landed; `offset` is already multiplied by `factor`.
  const drag = useRef<{ pointerId: number; initial: number; offset: number } | undefined>(undefined);
  // Fingers now down. They are counted even while swiping is disabled, so the count is right when
  // it is enabled again.
  const pointers = useRef(new Set<number>());
  return (
    <div
      className="photo-viewer-swipe"
      onPointerDown={(e) => {
        pointers.current.add(e.pointerId);
        // A second finger is a pinch, not a swipe.
        drag.current = enabled && pointers.current.size === 1 ? { pointerId: e.pointerId, initial: e.clientY, offset: 0 } : undefined;
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.pointerId !== e.pointerId || e.clientY === d.initial) return;
        d.offset = swipeDistance(d.initial, e.clientY, factor);
      }}
      onPointerUp={(e) => {
        // Lifting one finger of a pinch does not turn the other into a swipe: a drag begins only
        // with a press that finds no other finger down.
        pointers.current.delete(e.pointerId);
        const d = drag.current;
        drag.current = undefined;
        // `enabled` is checked again because the picture may have been zoomed since the press.
        // With factor 2 on a screen 800 high the limit is 100, so a drag of 51 pixels closes and
        // one of 50 does not.
        if (d && d.pointerId === e.pointerId && enabled && swipeCloses(d.offset, screenSize().height)) onSwipe();
      }}
      onPointerCancel={(e) => {
        // A cancelled pointer must leave the set too, or the next single finger would count as the
        // second one of a pinch.
        pointers.current.delete(e.pointerId);
        drag.current = undefined;
      }}
    >
      {children}
    </div>
  );
}

export function PhotoViewerPage({ picture, heroTag, close }: { picture: string | null | undefined; heroTag: string; close: () => void }) {
  const source = picture ?? '';
  // Decides what a one-finger drag does: at the start position it may close the viewer and panning
  // is off; once zoomed, it pans and the swipe is off.
  const [unzoomed, setUnzoomed] = useState(true);
  const zoom = useRef<ReactZoomPanPinchRef | null>(null);
  // The latest transform reported by the zoom component, kept in a ref so the tap handler reads
  // the current value and not the one from the last render.
  const transform = useRef<ViewTransform>(identityTransform);
  // Stays true once set, for as long as the page is mounted, so after one double-tap zoom a later
  // double tap also undoes a zoom made by pinching.
  const zoomedByDoubleTap = useRef(false);
  const lastTap = useRef<{ at: number; x: number; y: number } | undefined>(undefined);
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | undefined>(undefined);
  const { width, height } = screenSize();

  const save = () => ImageSaver.showDialog(source, storageBloc.getString(StorageKeys.qrurl));

  const onDoubleTap = (x: number, y: number) => {
    const action = doubleTapAction(transform.current, { x, y }, zoomedByDoubleTap.current);
    if (action.kind === 'zoomIn') {
      zoomedByDoubleTap.current = true;
      // The order is x, y, scale, then the duration in milliseconds. A tap at (100, 50) gives
      // −200, −100 and 3, and 100 · 3 − 200 = 100, so the tapped point stays under the finger.
      void zoom.current?.setTransform(action.target.x, action.target.y, action.target.scale, 200, 'linear');
    } else if (action.kind === 'zoomOut') {
      void zoom.current?.setTransform(0, 0, 1, 200, 'linear');
    }
  };

  const cancelPress = () => {
    // Runs on a new press, on too much movement, on release and on cancel, so the save dialog
    // opens only if the timer runs out first.
    if (press.current) clearTimeout(press.current.timer);
    press.current = undefined;
  };

  return (
    <div className="photo-viewer" role="dialog" aria-modal="true" aria-label={localStr('Picture')} data-hero={heroTag}>
      <SwipeUp onSwipe={close} factor={2} enabled={unzoomed}>
        <div
          style={{ width, height }}
          onPointerDown={(e) => {
            const x = e.clientX;
            const y = e.clientY;
            // Without this, a second finger would overwrite `press` and leave the first timer
            // running with nothing able to stop it.
            cancelPress();
            // The ref is cleared before saving, so the release that follows finds no press left to
            // cancel.
            press.current = { timer: setTimeout(() => ((press.current = undefined), save()), longPressMs), x, y };
          }}
          onPointerMove={(e) => {
            const p = press.current;
            // Measured from the latest press, whichever finger moves. In a pinch the first finger
            // is usually far from where the second landed, so its next move ends the long press.
            if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > tapSlop) cancelPress();
          }}
          onPointerUp={(e) => {
            cancelPress();
            // Taps are measured from the corner of this outer box, which does not scale with the
            // picture; the zoom target is computed in the same coordinates.
            const rect = e.currentTarget.getBoundingClientRect();
            const x = e.clientX - rect.left;
            const y = e.clientY - rect.top;
            const now = e.timeStamp;
            const last = lastTap.current;
            if (last && now - last.at < doubleTapMs && Math.hypot(x - last.x, y - last.y) < tapSlop) {
              // Forgetting the pair makes a quick third tap the start of a new one instead of a
              // second double tap.
              lastTap.current = undefined;
              onDoubleTap(x, y);
            } else lastTap.current = { at: now, x, y };
          }}
          onPointerCancel={cancelPress}
        >
          <TransformWrapper
            ref={zoom}
            minScale={1}
            maxScale={5}
            doubleClick={{ disabled: true }}
            panning={{ disabled: unzoomed }}
            onTransform={(_ref, state) => {
              // The ref is written first because the check below reads it. This runs for each
              // reported transform, but the state changes only when the picture leaves or regains
              // its start position, so a pan causes no redraw by way of it.
              transform.current = { scale: state.scale, x: state.positionX, y: state.positionY };
              setUnzoomed(isIdentity(transform.current));
            }}
          >
            <TransformComponent wrapperStyle={{ width, height }} contentStyle={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {VQImage.asset(source, { fit: 'contain', width, height, alt: '' })}
            </TransformComponent>
          </TransformWrapper>
        </div>
      </SwipeUp>
      <div className="photo-viewer-actions" style={{ top: sp(30), right: sp(30) }}>
        <button type="button" className="icon-button" aria-label={localStr('Save')} onClick={save}>
          <Icon name="save" size={24} color={Colors.white} />
        </button>
        <button type="button" className="icon-button" aria-label={localStr('Close')} onClick={close}>
          <Icon name="close" size={24} color={Colors.white} />
        </button>
      </div>
    </div>
  );
}
