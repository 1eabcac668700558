/** The three promotion card styles; the edition picks one for its discover page. */
import { argbToCss, gradientToCss, withOpacity } from '../../class/colors';
import { Theme } from '../../class/theme';
import { VQImage } from '../../class/UI/vq_image';
import type { Promotion } from '../../modal/promotion_model';
import { goPage } from '../../ultils/navigator';
import { sp, w } from '../../ultils/screen_util';
import type { Post, PromotionCardStyle } from '../page_routes';
import { cardHeroTag } from './discover_rules';

/** Shown while an image-top or style-2 card's picture loads. */
export const promotionPlaceholder = 'resources/promo_placeholder.png';

export interface PromotionCardProps {
  post: Post<Promotion>;
  index: number;
}

function openDetail(post: Post<Promotion>, index: number): void {
  void goPage({ name: 'DiscoverDetail', post, heroTag: cardHeroTag(index) });
}

/** "Read More" is shown as written in every language. */
function ReadMore() {
  return (
    <span className="promo-tint" style={{ flex: 'none', textDecoration: 'underline', fontSize: sp(12) }}>Read More</span>
  );
}

function hasImage(post: Post<Promotion>): boolean {
  return (post.image ?? '') !== '';
}

function PromotionCardGrid({ post, index }: PromotionCardProps) {
  return (
    <button
      type="button"
      className="promo-plain promo-bg"
      aria-label={post.name ?? ''}
      onClick={() => openDetail(post, index)}
      style={{ position: 'relative', display: 'block', width: '100%', aspectRatio: '1', borderRadius: 12, overflow: 'hidden' }}
    >
      {hasImage(post) && (
        <span className="promo-fill" style={{ position: 'absolute', inset: 0 }}>{VQImage.asset(post.image, { fit: 'cover', width: undefined, height: undefined })}</span>
      )}
      <span
        style={{
          position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 2,
          padding: `${sp(24)}px ${w(8)}px ${sp(8)}px`, backgroundImage: gradientToCss(Theme.gradientDiscoverTopDown, 200, 80),
        }}
      >
        <span className="promo-lines promo-text" style={{ WebkitLineClamp: 2, fontSize: sp(12), fontWeight: 600, textAlign: 'start' }}>
          {post.name ?? ''}
        </span>
        <span style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <ReadMore />
        </span>
      </span>
      {post.isNew && (
        <span style={{ position: 'absolute', top: 0, right: 0 }}>{VQImage.asset('resources/icon_new.png', { width: w(40), height: w(40), fit: 'contain', alt: 'new' })}</span>
      )}
    </button>
  );
}

function PromotionCardImageTop({ post, index }: PromotionCardProps) {
  return (
    <button
      type="button"
      className="promo-plain"
      aria-label={post.name ?? ''}
      onClick={() => openDetail(post, index)}
      style={{ display: 'block', width: '100%', borderRadius: 12, overflow: 'hidden', background: '#fff' }}
    >
      {hasImage(post) && (
        <span className="promo-fill" style={{ width: '100%', aspectRatio: '2.67' }}>
          {VQImage.asset(post.image, { fit: 'cover', width: undefined, height: undefined, placeholder: VQImage.asset(promotionPlaceholder, { fit: 'cover', width: undefined, height: undefined }) })}
        </span>
      )}
      <span className="promo-bg" style={{ display: 'block', padding: `${sp(10)}px ${w(10)}px` }}>
        <span className="promo-lines promo-second-text" style={{ WebkitLineClamp: 2, textAlign: 'center', fontSize: sp(14), fontWeight: 600 }}>
          {post.name ?? ''}
        </span>
      </span>
    </button>
  );
}

function PromotionCardStyle2({ post, index }: PromotionCardProps) {
  const name = post.name;
  return (
    <div style={{ display: 'flex', width: '100%', borderRadius: 10, overflow: 'hidden', background: argbToCss(withOpacity(0xff9e9e9e, 0.2)) }}>
      <button
        type="button"
        className="promo-plain promo-fill"
        aria-label={`${name ?? ''} photo`}
        onClick={() => void goPage({ name: 'HeroPhotoViewWrapper', index, picture: post.image ?? '' })}
        style={{ flex: '0 0 50%', aspectRatio: '481 / 320' }}
      >
        {hasImage(post) && VQImage.asset(post.image, { fit: 'cover', width: undefined, height: undefined, placeholder: VQImage.asset(promotionPlaceholder, { fit: 'cover', width: undefined, height: undefined }) })}
      </button>
      <button
        type="button"
        className="promo-plain"
        aria-label={name ?? ''}
        onClick={() => openDetail(post, index)}
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sp(4), padding: `${sp(8)}px ${w(10)}px` }}
      >
        {name !== undefined && name !== '' && (
          <>
            <span className="promo-lines promo-text" style={{ WebkitLineClamp: 2, fontSize: sp(14), fontWeight: 600 }}>{name}</span>
            <span className="promo-lines" style={{ WebkitLineClamp: 2, color: argbToCss(withOpacity(Theme.mainTextColor, 0.7)), fontSize: sp(12) }}>
              {post.data.shortDescription ?? ''}
            </span>
            <span style={{ flex: 1 }} />
            <ReadMore />
          </>
        )}
      </button>
    </div>
  );
}

/** One promotion in the card style the edition picked (the grid card when it picked none). */
export function PromotionCard({ post, index, style = 'PromotionCardGridState' }: PromotionCardProps & { style?: PromotionCardStyle }) {
  switch (style) {
    case 'PromotionCardGridState':
      return <PromotionCardGrid post={post} index={index} />;
    case 'PromotionCardImageTopState':
      return <PromotionCardImageTop post={post} index={index} />;
    case 'PromotionCardStyle2State':
      return <PromotionCardStyle2 post={post} index={index} />;
  }
}
