/** The two tiles of a provider's lobby page: `CategoryView` for the grid layout, `CategoryView2` for the list. */
import { useState, type CSSProperties, type KeyboardEvent, type ReactElement } from 'react';
import { argbToCss } from '../class/colors';
import { Theme } from '../class/theme';
import { usePictureStatus, VQImage } from '../class/UI/vq_image';
import type { LobbyGame } from '../modal/game_model';
import { sp } from '../ultils/screen_util';
import { SpinningCircle } from './loading_overlay';
import './shared_parts.css';

/** "--" stands in for a game without a category. */
export function categoryText(game: LobbyGame): string {
  return game.category ? game.category : '--';
}

/**
 * The faded logo with the spinning circle over it, shown while a grid tile's picture loads;
 * a picture that failed leaves the logo without the circle.
 */
function CategoryViewPlaceholder({ logo }: { logo: string }) {
  const status = usePictureStatus();
  return (
    <div aria-busy={status === 'loading'} className="category-placeholder" style={{ position: 'relative', width: 100, height: 100, opacity: 0.6, flex: 'none' }}>
      <img src={logo} alt="" width={100} height={100} style={{ display: 'block', objectFit: 'contain' }} />
      {status === 'loading' && (
        <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <SpinningCircle />
        </span>
      )}
    </div>
  );
}

let sharedPlaceHolder: ReactElement | undefined;

/** The one placeholder of every grid tile, made at its first use (with the logo of that moment). */
function placeHolder(): ReactElement {
  sharedPlaceHolder ??= <CategoryViewPlaceholder logo={Theme.mainLogo} />;
  return sharedPlaceHolder;
}

const tapTarget: CSSProperties = { display: 'block', width: '100%', cursor: 'pointer' };

/**
 * The whole tile answers taps. Not a <button>: the lobby page lays its favourite marker
 * (a control of its own) over the tile, and controls cannot nest.
 */
function tapProps(onTap: () => void, label: string) {
  return {
    role: 'button',
    tabIndex: 0,
    'aria-label': label,
    onClick: onTap,
    onKeyDown: (e: KeyboardEvent<HTMLDivElement>) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      onTap();
    },
  } as const;
}

/** Grid tile: the game's picture filling the tile, its name and category on a dark strip at the foot. */
export function CategoryView({ game, onTap }: { game: LobbyGame; onTap: () => void }) {
  return (
    <div className="category-view" {...tapProps(onTap, game.name ?? '')} style={{ ...tapTarget, position: 'relative', height: '100%', borderRadius: 15, overflow: 'hidden' }}>
      <div className="category-picture" style={{ position: 'absolute', inset: 0 }}>
        {VQImage.asset(game.image, { fit: 'cover', placeholder: CategoryView.placeHolder(), decoding: 'async' })}
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: 2, background: 'rgba(0, 0, 0, 0.392)', display: 'flex', flexDirection: 'column', gap: 1 }}>
        <span style={{ color: '#fff', fontWeight: 600, fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{game.name ?? ''}</span>
        <span style={{ color: '#fff', fontWeight: 300, fontSize: 12, letterSpacing: 0.27 }}>{categoryText(game)}</span>
      </div>
    </div>
  );
}

CategoryView.placeHolder = placeHolder;

/** List row: the game's square picture beside its name and category; `index` keeps the shared-element tags apart. */
export function CategoryView2({ game, onTap, index }: { game: LobbyGame; onTap: () => void; index: number }) {
  const [placeholder] = useState(() => Theme.appIcon);
  const side = sp(100);
  const radius = sp(10);
  const textColor = argbToCss(Theme.mainTextColor);
  return (
    <div className="category-view-2" {...tapProps(onTap, game.name ?? '')} style={{ ...tapTarget, background: 'rgba(158, 158, 158, 0.2)', borderRadius: 16 }}>
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        <div style={{ padding: 8, flex: 'none' }}>
          <div style={{ position: 'relative', width: side, height: side, borderRadius: radius, overflow: 'hidden' }}>
            <div className="category-picture" data-hero-tag={'logo' + index} style={{ position: 'absolute', inset: 0 }}>
              {VQImage.asset(game.image, {
                fit: 'cover',
                placeholder: <img src={placeholder} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />,
                decoding: 'async',
              })}
            </div>
          </div>
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <span
            data-hero-tag={'title' + index}
            style={{
              marginTop: 16, marginRight: 8, color: textColor, fontWeight: 600, fontSize: 15, textAlign: 'left',
              display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden',
            }}
          >
            {game.name ?? ''}
          </span>
          <span style={{ marginTop: 5, color: textColor, fontWeight: 400, fontSize: 12, letterSpacing: 0.27, textAlign: 'left' }}>{categoryText(game)}</span>
        </div>
      </div>
    </div>
  );
}
