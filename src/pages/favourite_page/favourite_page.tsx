/**
 * The member's favourites in two tabs: "Provider" (favourite games, opened on the game road)
 * and "Games" (favourite lobby games, opened at once with all credit moved into them).
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { favouriteBloc } from '../../bloc/favourite_bloc';
import { GameBloc } from '../../bloc/game_bloc';
import { generalBloc } from '../../bloc/general_bloc';
import { walletBloc } from '../../bloc/wallet_bloc';
import { customization } from '../../build_customization/customization';
import { withOpacity } from '../../class/colors';
import { Theme } from '../../class/theme';
import { VQImage } from '../../class/UI/vq_image';
import type { FavouriteLobbyGame } from '../../modal/game_model';
import { platform } from '../../platform/platform';
import { alert } from '../../ultils/alert';
import { ApiHelper } from '../../ultils/api_helper';
import { Loading } from '../../ultils/loading';
import { localStr } from '../../ultils/localization';
import { goPage } from '../../ultils/navigator';
import { usePage } from '../../ultils/page_context';
import { usePageLife } from '../../ultils/use_page_life';
import { h, sp, w } from '../../ultils/screen_util';
import { useStream } from '../../ultils/use_stream';
import { GameItemGrid } from '../../widgets/game_tile';
import { Icon } from '../../widgets/icons';
import { BackgroundPage } from '../discover/background_page';
import type { PageRoute } from '../page_routes';
import { favouriteTileGame, lobbyCategoryLabel } from './favourite_rules';
import { FavouriteState, type FavouriteServices } from './favourite_state';
import './favourite_page.css';

/**
 * Each entry looks up its bloc at the moment it is called, so building this object when the module
 * loads touches no bloc, and a later call gets whichever holder the accessor returns then.
 */
const liveServices: FavouriteServices = {
  // Neither request is awaited and no result comes back here: the two tabs read the lists from the
  // favourite bloc's own streams.
  loadFavourites: () => {
    void favouriteBloc().getMyFavourites();
    void favouriteBloc().getMyFavouriteLobbyGames();
  },
  // The callback is handed on as it is, so FavouriteState takes as many lists as the bloc
  // delivers, and each one replaces the list before it.
  listGame: (callback) => void generalBloc().listGame(callback),
  transferAll: () => walletBloc().transferAll(),
  // The returned status decides in tapLobbyGame whether a game opens at all, so this promise has
  // to be passed back rather than voided like the neighbouring calls.
  allTransferCode: (provider) => walletBloc().transferAllToGame(provider),
  getLaunchGameURL: (provider, code) => ApiHelper.getLaunchGameURL(provider, code),
  openGame: (depositData) => GameBloc.handleGameDepositPage(depositData),
  openWeb: (route) => goPage(route),
  showLoading: () => Loading.showLoading(),
  dismissLoading: () => Loading.dismiss(),
  alertFailed: (message) => alert(localStr('Failed'), message),
};

/**
 * The two values are also the localization keys of the tab labels, so renaming one changes the
 * text looked up for it.
 */
type Tab = 'Provider' | 'Games';

/**
 * The page creates one FavouriteState and hands it to whichever tab is shown. The tabs read their
 * favourites from the bloc and report taps to that state, which does the launching.
 */
export function FavouritePage(_props: { route: Extract<PageRoute, { name: 'FavouritePage' }> }) {
  // The initializer form builds the state once per mount. A new one on each render would lose the
  // loaded game list and the flag that keeps lobby launches to one at a time.
  const [state] = useState(() => new FavouriteState(liveServices));
  const [tab, setTab] = useState<Tab>('Provider');
  const { isTop } = usePage();
  // The lifecycle listener below is registered once for the state, so it would keep the isTop of
  // the render that registered it. Reading through a ref gives it the present value.
  const onTop = useRef(isTop);
  // A layout effect updates the ref in the same commit, before the browser paints, which leaves no
  // painted frame with an outdated value.
  useLayoutEffect(() => {
    onTop.current = isTop;
  }, [isTop]);

  // The second callback has nothing to do because FavouriteState holds no timer or subscription of
  // its own; the lifecycle listener is released by its own effect.
  usePageLife(
    () => state.start(),
    () => undefined,
  );
  // The value onStateChange returns becomes the effect's cleanup, so React runs it when the page
  // unmounts.
  useEffect(() => platform().lifecycle.onStateChange((s) => state.handleLifecycle(s, onTop.current)), [state]);

  const tabs = (
    <div role="tablist" aria-label={localStr('Favourite')} style={{ display: 'flex' }}>
      {(['Provider', 'Games'] as const).map((name) => (
        <button
          key={name}
          type="button"
          role="tab"
          aria-selected={tab === name}
          className="promo-plain favourite-tab"
          onClick={() => setTab(name)}
          style={{ flex: 1, padding: `${sp(12)}px 0`, textAlign: 'center', fontSize: sp(15) }}
        >
          {localStr(name)}
        </button>
      ))}
    </div>
  );
  // Only the selected tab is mounted. Switching drops the other tab's stream subscriptions, while
  // the game list survives because it lives in the page's state.
  return (
    <BackgroundPage label={localStr('Favourite')} background={customization.design.generalBg} title={localStr('Favourite')} bottom={tabs}>
      <div role="tabpanel" aria-label={localStr(tab)} className="promo-scroll">
        {tab === 'Provider' ? <ProviderTab state={state} /> : <GamesTab state={state} />}
      </div>
    </BackgroundPage>
  );
}

/**
 * Joins two independent sources on render: the member's favourites and the listed games. Either
 * may arrive first, and a change in either one redraws the tiles.
 */
function ProviderTab({ state }: { state: FavouriteState }) {
  // Memoized so that useStream gets the same stream object on each render of this mount.
  const stream = useMemo(() => favouriteBloc().favourites, []);
  const favourites = useStream(stream, null);
  // Starting from the subject's current value lets a remounted tab show its tiles at once instead
  // of passing through an empty list.
  const games = useStream(state.games$, state.games$.value);
  // Null means no list has come yet and draws nothing; an empty list gets past this line and draws
  // an empty ul.
  if (!favourites) return null;
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: `5px ${w(10)}px 0` }}>
      {favourites.map((favourite, index) => {
        // A favourite with gameCode "jl" and slug "fishing" yields a copy of the listed game "jl"
        // whose slug is ["fishing"]. Until the games arrive the result is undefined.
        const game = favouriteTileGame(games, favourite);
        // An unmatched favourite keeps its list item but has no content and no margin, so it
        // leaves no gap, and the index passed to the other tiles stays their place in the
        // favourites list.
        return (
          <li key={favourite.id ?? index} style={{ marginBottom: game ? h(8) : 0 }}>
            {game && (
              <div style={{ aspectRatio: '3.4' }}>
                <GameItemGrid game={game} index={index} playing={false} balance={0} onTap={(tapped) => state.tapProvider(tapped)} />
              </div>
            )}
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Needs no game list, unlike the "Provider" tab: a favourite lobby game carries its own image,
 * name and category, and the whole favourite goes to tapLobbyGame.
 */
function GamesTab({ state }: { state: FavouriteState }) {
  const stream = useMemo(() => favouriteBloc().favouriteLobbyGames, []);
  const list = useStream(stream, null);
  if (!list) return null;
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 8, display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 15 }}>
      {list.map((favourite, i) => (
        <li key={favourite.id ?? i}>
          <LobbyGameItem favourite={favourite} onTap={() => void state.tapLobbyGame(favourite)} />
        </li>
      ))}
    </ul>
  );
}

/**
 * The heart is a sibling of the launch button, not its child. Buttons must not be nested in HTML,
 * and this way a tap on the heart does not also launch the game.
 */
function LobbyGameItem({ favourite, onTap }: { favourite: FavouriteLobbyGame; onTap: () => void }) {
  const name = favourite.name ?? '';
  return (
    <div className="favourite-bg" style={{ position: 'relative', aspectRatio: '1', borderRadius: 15, overflow: 'hidden' }}>
      <button type="button" className="promo-plain" aria-label={name} onClick={onTap} style={{ position: 'absolute', inset: 0, display: 'flex' }}>
        {VQImage.asset(favourite.image, { fit: 'cover', width: undefined, height: undefined })}
        <span style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: '4px 6px', background: 'rgba(0, 0, 0, 0.39)', textAlign: 'start' }}>
          <span className="promo-lines" style={{ WebkitLineClamp: 1, color: '#fff', fontSize: 14, fontWeight: 600 }}>{name}</span>
          <span className="promo-lines" style={{ WebkitLineClamp: 1, color: '#fff', fontSize: 12, fontWeight: 300, letterSpacing: 0.27 }}>
            {lobbyCategoryLabel(favourite.category)}
          </span>
        </span>
      </button>
      {customization.enableFavourite && favourite.id !== undefined && <LobbyHeart id={favourite.id} name={name} />}
    </div>
  );
}

/** The filled heart of a favourite lobby game: a tap removes it (the list reloads itself). */
function LobbyHeart({ id, name }: { id: number; name: string }) {
  const [busy, setBusy] = useState(false);
  const color = withOpacity(Theme.tintColor, 0.8);
  return (
    <button
      type="button"
      className="game-tile-heart plain-button"
      aria-label={localStr('RemoveFavourite') + ' ' + name}
      aria-busy={busy}
      onClick={() => {
        // Set before the call, so that a callback running synchronously would still have the last
        // word and leave busy false.
        setBusy(true);
        favouriteBloc().removeMyFavouriteLobbyGames(id, () => setBusy(false));
      }}
      style={{ padding: 6 }}
    >
      <Icon name="favorite" size={sp(20)} color={color} />
    </button>
  );
}
