/**
 * The bonus a deposit claims: the edition's bonus list as cards, then "Without Promotion".
 * Closes with the chosen promotion, or with nothing for "Without Promotion" and back.
 */
import { useEffect, useState } from 'react';
import { customization } from '../../build_customization/customization';
import { Theme } from '../../class/theme';
import { VQImage } from '../../class/UI/vq_image';
import type { Promotion } from '../../modal/promotion_model';
import { ApiHelper } from '../../ultils/api_helper';
import { Loading } from '../../ultils/loading';
import { localStr } from '../../ultils/localization';
import { back } from '../../ultils/navigator';
import { sp, w } from '../../ultils/screen_util';
import { NormalButton } from '../../ultils/widgets';
import { BackgroundPage } from '../discover/background_page';
import type { PageRoute } from '../page_routes';
import { pickerEntries, showsPromotionPicture, withoutPromotion } from './promotions_picker_rules';

/**
 * The last entry is the no-bonus choice in the first state and in whatever pickerEntries returns.
 * The render relies on that order to tell the bonuses from the closing button.
 */
export function PromotionsPickerPage(_props: { route: Extract<PageRoute, { name: 'PromotionsPickerPage' }> }) {
  // The no-bonus entry is there while the list loads.
  const [entries, setEntries] = useState<Promotion[]>(() => [withoutPromotion()]);

  // Runs once per visit: the overlay goes up before the request, and the reply takes it down and
  // fills the list.
  useEffect(() => {
    let live = true;
    Loading.showLoading();
    void ApiHelper.listBonus(customization.apiFilter).then((respond) => {
      // After the member left, the overlay is someone else's (back closed ours first).
      if (!live) return;
      Loading.dismiss();
      setEntries(pickerEntries(respond));
    });
    // After this, a late reply neither dismisses an overlay nor sets entries.
    return () => {
      live = false;
    };
  }, []);

  // Splits off the last entry. For A, B and "Without Promotion" the bonuses are A and B; while
  // loading there is only the no-bonus entry, so this list is empty and no card is drawn.
  const bonuses = entries.slice(0, -1);
  // Not undefined, because entries holds at least the no-bonus entry.
  const last = entries[entries.length - 1];
  const button = customization.design.buttonDesign;
  // A bonus without an objectId uses its position as key, which works as the list is replaced as a
  // whole and not reordered. The last button calls back without a value, so the no-bonus promotion
  // object itself is never handed to the caller; it only lends its name.
  return (
    <BackgroundPage label={localStr('Promotions')} background={customization.design.generalBg} title={localStr('Promotions')}>
      <ul className="promo-scroll" style={{ listStyle: 'none', margin: 0, padding: `${sp(10)}px ${w(15)}px` }}>
        {bonuses.map((promotion, i) => (
          <li key={promotion.objectId ?? i} style={{ marginBottom: sp(12) }}>
            <BonusCard promotion={promotion} />
          </li>
        ))}
        <li style={{ marginTop: sp(8) }}>
          <NormalButton
            label={last.name ?? ''}
            onPressed={() => back()}
            borderRadius={button.radius}
            fontSize={button.fontSize}
            fontWeight={button.fontWeight}
            gradient={button.gradient}
            textColor={button.textColor}
          />
        </li>
      </ul>
    </BackgroundPage>
  );
}

/**
 * The whole card is one button that closes the page with its promotion. The picture box has a
 * fixed 690 / 300 ratio, so its height depends on the card's width and not on the loaded image,
 * and the app icon is handed over as the placeholder. When showsPromotionPicture says no, the box
 * is left out entirely and the card is just the name and the arrow.
 */
function BonusCard({ promotion }: { promotion: Promotion }) {
  // A bonus without a name still gets a card that can be pressed, with an empty label.
  const name = promotion.name ?? '';
  return (
    <button
      type="button"
      className="promo-plain promo-popup-bg"
      aria-label={name}
      onClick={() => back(promotion)}
      style={{ display: 'block', width: '100%', borderRadius: 8, overflow: 'hidden' }}
    >
      {showsPromotionPicture(promotion.image) && (
        <span className="promo-fill" style={{ width: '100%', aspectRatio: '690 / 300' }}>
          {VQImage.asset(promotion.image, {
            fit: 'cover',
            width: undefined,
            height: undefined,
            placeholder: VQImage.asset(Theme.appIcon, { fit: 'contain', width: w(60), height: w(60) }),
          })}
        </span>
      )}
      <span style={{ display: 'flex', alignItems: 'center', gap: 8, padding: `${sp(12)}px ${w(12)}px` }}>
        <span className="promo-lines promo-text" style={{ flex: 1, WebkitLineClamp: 2, fontSize: sp(15) }}>
          {name}
        </span>
        <svg className="promo-tint" width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
          <path fill="currentColor" d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" />
        </svg>
      </span>
    </button>
  );
}
