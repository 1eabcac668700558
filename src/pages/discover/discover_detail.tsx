/**
 * One promotion in full: its picture (a long press saves it), its title and its description,
 * with "Save Image" fixed at the bottom when there is a picture.
 */
import { useRef, type CSSProperties, type MouseEvent } from 'react';
import { storageBloc } from '../../bloc/storage_bloc';
import { customization } from '../../build_customization/customization';
import { VQImage } from '../../class/UI/vq_image';
import { platform } from '../../platform/platform';
import { isAllowedOutsideUrl } from '../../platform/url_opener';
import { ImageSaver } from '../../ultils/image_saver';
import { localStr } from '../../ultils/localization';
import { back } from '../../ultils/navigator';
import { sp, w } from '../../ultils/screen_util';
import { fontStack, NormalButton } from '../../ultils/widgets';
import type { PageRoute } from '../page_routes';
import { linkAddressOf, promotionHtml } from './promotion_html';
import './promotions.css';

/** How long a press on the picture lasts before it counts as a long press. */
const longPressMs = 500;

function generate(image: string): void {
  ImageSaver.showDialog(image, storageBloc.getString('qrurl'));
}

/** Runs `action` when a press lasts `longPressMs`; a move or an early release cancels it. */
function useLongPress(action: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const cancel = () => clearTimeout(timer.current);
  return {
    onPointerDown: () => {
      cancel();
      timer.current = setTimeout(action, longPressMs);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: MouseEvent) => e.preventDefault(),
  };
}

export function DiscoverDetail({ route }: { route: Extract<PageRoute, { name: 'DiscoverDetail' }> }) {
  const { post } = route;
  const image = post.image ?? '';
  const description = post.data.description ?? '';
  const longPress = useLongPress(() => generate(image));
  const button = customization.design.buttonDesign;

  // Links in a description leave the app; the app's own view never navigates to them.
  const openLink = (e: MouseEvent) => {
    const address = linkAddressOf(e.target);
    if (address === undefined) return;
    e.preventDefault();
    if (isAllowedOutsideUrl(address)) void platform().urlOpener.open(address);
  };

  return (
    <main className="promo-page promo-bg" aria-label={post.name ?? ''}>
      <div className="promo-page-column">
        <div className="promo-scroll">
          <div style={{ position: 'relative' }}>
            {image !== '' && (
              <div {...longPress} role="img" aria-label={post.name ?? ''} style={{ display: 'flex', width: '100%', userSelect: 'none', WebkitTouchCallout: 'none' } as CSSProperties}>
                {VQImage.asset(image, { fit: 'fitWidth', width: undefined, height: undefined })}
              </div>
            )}
            <button
              type="button"
              aria-label={localStr('Close')}
              onClick={() => back()}
              style={{
                position: 'absolute', top: 10, right: 10, width: 36, height: 36, borderRadius: '50%', border: 0, padding: 6,
                background: 'rgba(0,0,0,0.35)', boxShadow: '0 2px 6px rgba(0,0,0,0.5)', color: '#fff',
              }}
            >
              <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
                <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
              </svg>
            </button>
          </div>
          <div style={{ padding: `${sp(16)}px ${w(16)}px ${sp(24)}px`, paddingTop: image === '' ? sp(56) : sp(16) }}>
            <h1 className="promo-lines promo-text" style={{ WebkitLineClamp: 2, margin: 0, fontSize: sp(18), fontWeight: 700 }}>
              {post.name ?? ''}
            </h1>
            <div style={{ height: sp(12) }} />
            {description === '' ? (
              <p className="promo-text" style={{ margin: 0, fontWeight: 700, fontSize: 14 }}>{post.data.shortDescription ?? ''}</p>
            ) : (
              <div
                className="promo-description promo-text"
                onClick={openLink}
                style={{ fontSize: 14, fontWeight: 400, fontFamily: fontStack('Montserrat'), overflowWrap: 'anywhere' }}
                // Sanitised by promotionHtml: no scripts, handlers, styles or unsafe links survive.
                dangerouslySetInnerHTML={{ __html: promotionHtml(description) }}
              />
            )}
          </div>
        </div>
        {image !== '' && (
          <div style={{ flex: 'none', padding: `${sp(10)}px ${w(16)}px calc(${sp(10)}px + env(safe-area-inset-bottom, 0px))` }}>
            <NormalButton
              label={localStr('Save Image')}
              onPressed={() => generate(image)}
              borderRadius={button.radius}
              fontSize={button.fontSize}
              fontWeight={button.fontWeight}
              gradient={button.gradient}
              textColor={button.textColor}
            />
          </div>
        )}
      </div>
    </main>
  );
}
