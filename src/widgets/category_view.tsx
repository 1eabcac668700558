/** The two tiles of a provider's lobby page: `CategoryView` for the grid layout, `CategoryView2` for the list. */
import { useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { argbToCss } from '../class/colors';
import { Theme } from '../class/theme';
import type { LobbyGame } from '../modal/game_model';
import { forceHttps } from '../modal/https_address';
import { sp } from '../ultils/screen_util';

/** "--" stands in for a game without a category. */
export function categoryText(game: LobbyGame): string {
  return game.category ? game.category : '--';
}

/** A shipped asset, or a network picture on the secure scheme. */
function pictureAddress(image: string | undefined): string {
  const address = image ?? '';
  return address.includes('http') ? forceHttps(address) : address;
}

/** The picture, with `placeholder` shown in its place until it has loaded. */
function LoadingPicture({ src, placeholder, style, heroTag }: { src: string; placeholder: ReactNode; style: CSSProperties; heroTag?: string }) {
  const [loadedSrc, setLoadedSrc] = useState<string | undefined>(undefined);
  const loaded = loadedSrc === src;
  return (
    <>
      {!loaded && placeholder}
      <img src={src} alt="" data-hero-tag={heroTag} onLoad={() => setLoadedSrc(src)} style={{ ...style, visibility: loaded ? 'visible' : 'hidden' }} />
    </>
  );
}

/** The faded logo with a spinning circle over it, shown while a grid tile's picture loads. */
export function CategoryViewPlaceholder() {
  return (
    <div aria-busy="true" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ position: 'relative', width: 100, height: 100, opacity: 0.6 }}>
        <img src={Theme.mainLogo} alt="" width={100} height={100} style={{ objectFit: 'contain' }} />
        <div
          style={{
            position: 'absolute', left: 30, top: 30, width: 40, height: 40, borderRadius: '50%',
            border: `4px solid ${argbToCss(Theme.tintColor)}`, borderRightColor: 'transparent', animation: 'spin 1s linear infinite',
          }}
        />
      </div>
    </div>
  );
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
      <LoadingPicture
        src={pictureAddress(game.image)}
        placeholder={<CategoryViewPlaceholder />}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: 2, background: 'rgba(0, 0, 0, 0.392)', display: 'flex', flexDirection: 'column', gap: 1 }}>
        <span style={{ color: '#fff', fontWeight: 600, fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{game.name ?? ''}</span>
        <span style={{ color: '#fff', fontWeight: 300, fontSize: 12, letterSpacing: 0.27 }}>{categoryText(game)}</span>
      </div>
    </div>
  );
}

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
            <LoadingPicture
              src={pictureAddress(game.image)}
              heroTag={'logo' + index}
              placeholder={<img src={placeholder} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />}
              style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
            />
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
