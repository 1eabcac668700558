/** The games inside one provider's lobby, with search, category chips and favourite hearts. */
import { useRef, useState } from 'react';
import { argbToCss, withOpacity } from '../../class/colors';
import { Theme } from '../../class/theme';
import { depositRoad } from '../../bloc/deposit_data_bloc';
import { favouriteBloc } from '../../bloc/favourite_bloc';
import { customization } from '../../build_customization/customization';
import type { LobbyGame } from '../../modal/game_model';
import { platform } from '../../platform/platform';
import { ApiHelper } from '../../ultils/api_helper';
import { showAlert } from '../../ultils/dialogs';
import { Loading } from '../../ultils/loading';
import { localStr } from '../../ultils/localization';
import { appNavigator, goPage } from '../../ultils/navigator';
import { usePage } from '../../ultils/page_context';
import { screenSize, sp } from '../../ultils/screen_util';
import { usePageLife } from '../../ultils/use_page_life';
import { useStream } from '../../ultils/use_stream';
import { AppBar, headerActionLite } from '../../ultils/widgets';
import { CategoryView, CategoryView2 } from '../../widgets/category_view';
import { Icon } from '../../widgets/icons';
import { SpinKitWave } from '../../widgets/loading_overlay';
import type { PageRoute } from '../page_routes';
import { pageBackgroundStyle } from '../games/games_page_rules';
import { useElementSize } from '../games/view_hooks';
import { isLandscape } from '../payment_gateway_web/web_view_rules';
import { GameLobbyState, type LobbyServices } from './game_lobby_state';
import { tileShape } from './lobby_rules';
import './game_lobby.css';

/**
 * Binds the lobby's state to the app's real services. It is called inside the page's state
 * initializer, so one set serves the whole life of the page.
 */
function liveLobbyServices(): LobbyServices {
  // Held once, so the list the hearts are read from and the calls that add or remove a favourite
  // belong to the same holder.
  const favourites = favouriteBloc();
  return {
    listGameLobby: (code, slug) => ApiHelper.listGameLobby(code, slug),
    getLaunchGameURL: (code, lobbyCode) => ApiHelper.getLaunchGameURL(code, lobbyCode),
    favouriteLobbyGames: favourites.favouriteLobbyGames,
    // Spreads the game into the separate fields the bloc takes. The provider and slug come from
    // the lobby being shown, not from the game.
    addFavourite: (provider, game, slug, done) => favourites.addMyFavouriteLobbyGames(provider, game.code, game.name, game.image, game.category, slug, done),
    removeFavourite: (id, done) => favourites.removeMyFavouriteLobbyGames(id, done),
    openWeb: (route) => goPage(route),
    // The holder as it is now: a deposit page opened meanwhile has replaced it.
    sendRedraw: () => depositRoad().depositBloc.inputRedraw(true),
    // The promise is dropped: leaving the page does not wait for the orientation to change.
    restoreOrientation: () => void platform().orientation.setPreferred(customization.preferredOrientation),
    showLoading: () => Loading.showLoading(),
    dismissLoading: () => Loading.dismiss(),
    showFailure: (message) => showAlert(localStr('Failed'), message),
    // Hands back what onStateChange returns, so the state can end its listening when the page
    // closes.
    onLifecycle: (listener) => platform().lifecycle.onStateChange(listener),
    enableFavourite: customization.enableFavourite,
    allLabel: localStr('All'),
  };
}

/**
 * Keeps no state of its own: busy and favourite come from the lobby state on each render, and a
 * tap is only reported to it. The label names the action a tap would take, while aria-pressed
 * tells the present condition.
 */
function Heart({ state, game, busy, favourite }: { state: GameLobbyState; game: LobbyGame; busy: boolean; favourite: boolean }) {
  // The ring is drawn with CSS borders and needs a CSS colour string, whereas Icon takes the
  // withOpacity value directly.
  const tint = argbToCss(withOpacity(Theme.tintColor, 0.8));
  return (
    <button
      type="button"
      className="lobby-heart"
      aria-label={localStr(favourite ? 'RemoveFavourite' : 'AddFavourite') + ' ' + (game.name ?? '')}
      aria-pressed={favourite}
      onClick={(e) => {
        // Keeps the tap from bubbling to click handlers around the heart, so marking a favourite
        // cannot count as a tap on the tile.
        e.stopPropagation();
        // The state chooses between adding and removing, and ignores a second tap while the first
        // is still running.
        state.tapHeart(game);
      }}
    >
      {busy ? <span className="lobby-heart-ring" style={{ borderColor: tint, borderTopColor: 'transparent' }} /> : <Icon name={favourite ? 'favorite' : 'favoriteBorder'} size={sp(20)} color={withOpacity(Theme.tintColor, 0.8)} />}
    </button>
  );
}

/**
 * Draws whatever view$ holds and sends each action back to GameLobbyState: search, chips, grid
 * switch, launches and hearts. The page itself works out only sizes and colours. A game's tile
 * changes form with view.grid, but both forms launch through the same call.
 */
export function GameLobbyPage({ route }: { route: Extract<PageRoute, { name: 'GameLobbyPage' }> }) {
  // The page's own id is what the back button closes, so it closes this page rather than whichever
  // happens to be on top.
  const { id } = usePage();
  // Built once per mount from the route's first game and slug. Later renders keep this instance,
  // and with it the loaded games, the search text and the hearts in progress.
  const [state] = useState(() => new GameLobbyState(route.game, route.slug, liveLobbyServices()));
  // Opening starts the delayed list request; disposing makes a late reply harmless and sends the
  // redraw signal and the orientation reset.
  usePageLife(
    () => state.open(),
    () => state.dispose(),
  );
  // Starts from the current view, so the first render already has a full view object and needs no
  // null check.
  const view = useStream(state.view$, state.view$.value);
  const root = useRef<HTMLElement>(null);
  // Measured on the page's own element, since the column count, tile shape and chip padding below
  // depend on the width the page really has.
  const size = useElementSize(root, screenSize());
  const landscape = isLandscape(size);
  // Supplies columns, spacing and aspect ratio together for the game grid, so the list view and
  // the grid view share one container and differ only in these numbers and in the tile component.
  const shape = tileShape(view.grid, landscape, size.width);
  const headerColor = Theme.headerTitleColor;
  // The side padding is a quarter of a third of the width in portrait and a quarter of a fifth in
  // landscape: 360 wide gives 360 / 3 / 4 = 30px, and 800 wide in landscape gives 800 / 5 / 4 =
  // 40px.
  const chipPad = `${sp(8)}px ${size.width / (landscape ? 5 : 3) / 4}px`;
  // The search field takes the place of the title while the search is open, and its text lives in
  // the view, so closing the search can clear it. A heart's busy mark is found by the key heartKey
  // builds from provider and code, because view.busyHearts holds keys and not games.
  return (
    <main ref={root} className="lobby-page" aria-label={route.game.name}>
      <div className="lobby-page-bg" style={pageBackgroundStyle(customization.design.generalBg, screenSize())} />
      <AppBar
        title={
          view.searchOpen ? (
            <input
              className="lobby-search"
              autoFocus
              aria-label={localStr('Search')}
              placeholder={localStr('Search') + ' ...'}
              value={view.search}
              onChange={(e) => state.setSearch(e.target.value)}
            />
          ) : (
            headerActionLite(route.game.name, '', () => undefined, { showLogo: landscape })
          )
        }
        onBack={() => appNavigator.close(id)}
        actions={
          <>
            <button type="button" className="lobby-action" aria-label={localStr(view.searchOpen ? 'Close' : 'Search')} onClick={() => state.toggleSearch()}>
              <Icon name={view.searchOpen ? 'close' : 'search'} size={24} color={headerColor} />
            </button>
            <button type="button" className="lobby-action" aria-label={localStr(view.grid ? 'ListView' : 'GridView')} onClick={() => state.toggleGrid()}>
              {view.grid ? (
                <Icon name="list" size={30} color={headerColor} />
              ) : (
                <span className="lobby-grid-icon" style={{ maskImage: 'url(resources/icon_grid.png)', WebkitMaskImage: 'url(resources/icon_grid.png)' }} />
              )}
            </button>
          </>
        }
      />
      {view.loading && (
        <div className="lobby-loading">
          <SpinKitWave />
        </div>
      )}
      <div className="lobby-chips" role="tablist" aria-label={localStr('Category')} style={{ height: landscape ? 80 : sp(50) }}>
        {view.chips.map((chip) => {
          // A chip is identified by its label alone, which also serves as the React key, so the
          // labels in view.chips have to be distinct.
          const selected = chip === view.selected;
          return (
            <button
              key={chip}
              type="button"
              role="tab"
              aria-selected={selected}
              className="lobby-chip"
              onClick={() => state.selectChip(chip)}
              style={{
                padding: chipPad,
                borderWidth: sp(1),
              }}
            >
              {chip}
            </button>
          );
        })}
      </div>
      <div className="lobby-games" role="list" aria-label={localStr('Games')} style={{ gridTemplateColumns: `repeat(${shape.columns}, minmax(0, 1fr))`, gap: shape.spacing }}>
        {view.shown.map((game, index) => (
          <div key={game.code ?? index} role="listitem" className="lobby-tile" style={{ aspectRatio: String(shape.aspectRatio) }}>
            {view.grid ? <CategoryView game={game} onTap={() => void state.launch(game)} /> : <CategoryView2 game={game} index={index} onTap={() => void state.launch(game)} />}
            {customization.enableFavourite && <Heart state={state} game={game} busy={view.busyHearts.includes(state.heartKey(game))} favourite={state.isFavourite(game)} />}
          </div>
        ))}
      </div>
    </main>
  );
}
