/** The current promotion's picture over the blurred screen, with a close button. */
import { Theme } from '../class/theme';
import { VQImage } from '../class/UI/vq_image';
import type { PromotionPopup } from '../modal/promotion_model';
import { localStr } from '../ultils/localization';
import { sp } from '../ultils/screen_util';
import { Icon } from './icons';
import './shared_parts.css';

/**
 * The view holds no open state and reports both ways out through `close`. Clicks bubble up to the
 * root handler: one on the blur or on the column's free space has a target marked `data-outside`,
 * so it closes, while one on the picture has no such mark. The button calls `close` itself and
 * must stay unmarked, or its bubbled click would call `close` a second time.
 */
export function PromotionPopupView({ popup, close }: { popup: PromotionPopup; close: () => void }) {
  return (
    <div
      className="popup-page"
      role="dialog"
      aria-modal="true"
      aria-label={localStr('Promotion')}
      onClick={(e) => {
        // Only the space around the picture and the button counts as outside.
        if (e.target === e.currentTarget || (e.target as HTMLElement).dataset.outside === 'true') close();
      }}
    >
      <div className="popup-blur" data-outside="true" />
      <div className="promotion-popup-column" data-outside="true" style={{ padding: `0 ${sp(10)}px` }}>
        <div className="promotion-popup-picture">{VQImage.asset(popup.image, { alt: popup.name ?? localStr('Promotion') })}</div>
        <button type="button" className="round-button" aria-label={localStr('Close')} onClick={close}>
          <Icon name="close" size={30} color={Theme.tintColor} />
        </button>
      </div>
    </div>
  );
}
