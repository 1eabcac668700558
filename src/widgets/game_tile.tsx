/**
 * The tile of one game in the game lists: cover over a fallback name, the playing badge, the
 * maintenance veil and the favourite heart. It fills the box its list gives it; what a tap
 * does is the list's matter.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { favouriteBloc, type FavouriteChange } from '../bloc/favourite_bloc';
import { customization } from '../build_customization/customization';
import { argbToCss, withOpacity } from '../class/colors';
import { Theme } from '../class/theme';
import { VQImage } from '../class/UI/vq_image';
import { getCoverFolder, type Favourite, type Game } from '../modal/game_model';
import { localStr } from '../ultils/localization';
import { h, sp, w } from '../ultils/screen_util';
import { useStream } from '../ultils/use_stream';
import { AppText } from '../ultils/widgets';
import { findFavourite, inMaintenance, nameLabel, playingBadgeText, tapSlug, tileCoverPath, tileSlug } from './game_tile_rules';
import { Icon } from './icons';
import './shared_parts.css';

export interface GameItemGridProps {
  game: Game;
  index: number;
  /** The member's credit sits in this game. */
  playing: boolean;
  /** The game wallet's balance, shown while playing. */
  balance: number;
  onTap: (game: Game, index: number, slug: string | undefined) => void;
}

/** Text that a light sweeps across every `periodMs`. */
export function ShimmerText({ text, base, periodMs, style }: { text: string; base: number; periodMs: number; style?: CSSProperties }) {
  const color = argbToCss(base);
  return (
    <span
      className="shimmer-text"
      style={
        {
          ...style,
          backgroundImage: `linear-gradient(90deg, ${color} 0%, ${color} 40%, #fff 50%, ${color} 60%, ${color} 100%)`,
          '--shimmer-period': `${periodMs}ms`,
        } as CSSProperties
      }
    >
      {text}
    </span>
  );
}

function FavouriteHeart({ game }: { game: Game }) {
  const slug = tileSlug(game);
  const list = useStream(favouriteBloc().favourites, undefined);
  const found = findFavourite(list, game.code, slug);
  const [settled, setSettled] = useState<{ flag: boolean; list: readonly Favourite[] | null | undefined }>();
  const [busy, setBusy] = useState(false);
  const alive = useRef(true);
  const latestList = useRef(list);
  useEffect(() => {
    latestList.current = list;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // A published list always wins over what the last tap assumed.
  const favourite = settled && settled.list === list ? settled.flag : found !== undefined;
  const color = withOpacity(Theme.tintColor, 0.8);

  const tap = () => {
    setBusy(true);
    const done = (flag: boolean) => (change: FavouriteChange) => {
      if (change === 'ignored' || !alive.current) return;
      setBusy(false);
      setSettled({ flag, list: latestList.current });
    };
    if (favourite && found) favouriteBloc().removeMyFavourites(found.id ?? -1, done(false));
    else favouriteBloc().addMyFavourites(game.code, slug, done(true));
  };

  return (
    <button
      type="button"
      className="game-tile-heart plain-button"
      aria-label={localStr(favourite ? 'RemoveFavourite' : 'AddFavourite') + ' ' + game.name}
      aria-pressed={favourite}
      aria-busy={busy}
      onClick={tap}
    >
      {busy ? (
        <span className="spinning-circle" style={{ width: sp(15), height: sp(15), borderWidth: 2, borderColor: argbToCss(withOpacity(color, 0.25)), borderTopColor: argbToCss(color) }} />
      ) : (
        <Icon name={favourite ? 'favorite' : 'favoriteBorder'} size={sp(20)} color={color} />
      )}
    </button>
  );
}

export function GameItemGrid({ game, index, playing, balance, onTap }: GameItemGridProps) {
  const maintenance = inMaintenance(game);
  // Once per game while the tile stands: reading the address writes a debug line, which costs
  // a scrolling list more than the tile's own drawing.
  // The cover folder arrives with the first app setting and turns the address into another.
  const folder = getCoverFolder();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the address is read from the folder the hook cannot see
  const cover = useMemo(() => tileCoverPath(game), [game, folder]);
  return (
    <div className="game-tile">
      <div className="game-tile-layer" style={{ padding: `0 ${w(12)}px`, opacity: maintenance ? 0 : 1 }}>
        <AppText text={nameLabel(game)} color={0xffffffff} fontSize={13} />
      </div>
      <div className="game-tile-layer" style={{ opacity: maintenance ? 0.5 : 1 }}>
        {VQImage.asset(cover, { alt: game.name, width: undefined, height: undefined, decoding: 'async' })}
      </div>
      {playing && (
        <div className="game-tile-layer">
          <span className="game-tile-badge" style={{ borderColor: argbToCss(Theme.secondaryColor), borderRadius: sp(8), padding: `${h(4)}px ${w(8)}px` }}>
            <ShimmerText
              text={playingBadgeText(balance, localStr)}
              base={Theme.secondaryColor}
              periodMs={3500}
              style={{ fontSize: sp(16), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textAlign: 'start' }}
            />
          </span>
        </div>
      )}
      {maintenance && (
        <div className="game-tile-layer" style={{ background: 'rgba(255, 255, 255, 0.2)' }}>
          {VQImage.asset(Theme.maintenanceImage, {})}
        </div>
      )}
      <button
        type="button"
        className="game-tile-tap plain-button"
        aria-label={game.name}
        aria-disabled={maintenance || undefined}
        onClick={() => {
          if (!maintenance) onTap(game, index, tapSlug(game));
        }}
      />
      {customization.enableFavourite && <FavouriteHeart game={game} />}
    </div>
  );
}
