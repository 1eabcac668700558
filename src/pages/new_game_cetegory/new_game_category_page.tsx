/** The games of one category, with the member's total, the category row and the 4D extras. */
import { useLayoutEffect, useRef, useState } from 'react';
import { gradientToCss } from '../../class/colors';
import { Theme } from '../../class/theme';
import { favouriteBloc } from '../../bloc/favourite_bloc';
import { walletBloc } from '../../bloc/wallet_bloc';
import { customization } from '../../build_customization/customization';
import type { GameCategory } from '../../modal/game_category';
import { VQImage } from '../../class/UI/vq_image';
import { localStr } from '../../ultils/localization';
import { appNavigator, goPage } from '../../ultils/navigator';
import { usePage } from '../../ultils/page_context';
import { h, screenSize, sp, w } from '../../ultils/screen_util';
import { usePageLife } from '../../ultils/use_page_life';
import { useStream } from '../../ultils/use_stream';
import { NormalButton } from '../../ultils/widgets';
import { GameItemGrid } from '../../widgets/game_tile';
import { Icon } from '../../widgets/icons';
import { RandomNumberRunner } from '../../widgets/rolling_numbers';
import type { PageRoute } from '../page_routes';
import { creditMarker } from '../games/game_list_rules';
import { liveGameListServices } from '../games/game_page_mixin';
import { pageBackgroundStyle } from '../games/games_page_rules';
import { useElementSize, useVisibilityDetector } from '../games/view_hooks';
import { backEntry, entryWidth, gridColumns, hasLotteryExtras, rowScrollFor } from './category_page_rules';
import { NewGameCategoryState } from './new_game_category_state';
import './new_game_category.css';

/**
 * The amount and the loading ring are independent, so the last known total stays readable during a
 * reload. Before any total arrives it reads "0"; afterwards it has two decimals, such as "88.00".
 */
function CategoryHeader({ category, onBack }: { category: GameCategory; onBack: () => void }) {
  const wallets = walletBloc();
  const loading = useStream(wallets.isLoadingWallet, false);
  const total = useStream(wallets.fullWallets);
  return (
    <header className="category-header">
      <button type="button" className="category-back" onClick={onBack}>
        <Icon name="arrowBack" size={20} color={Theme.headerTitleColor} />
        <span className="category-title" style={{ fontSize: 20, fontWeight: 700 }}>{localStr(category.catName)}</span>
      </button>
      <div className="category-header-right">
        <Icon name="moreHoriz" size={30} color={Theme.mainTextColor} />
        <button type="button" className="category-balance" onClick={() => void goPage({ name: 'WalletPage' })} aria-label={localStr('Balance')}>
          {VQImage.asset('resources/lum/ico_wallet.png', { width: sp(15), height: sp(15), color: Theme.mainTextColor })}
          <span style={{ width: 10 }} />
          <span className="category-text" style={{ fontSize: sp(13) }}>{localStr('Balance')}</span>
          {loading && <span className="category-ring" />}
          <span className="category-amount" style={{ fontSize: sp(18), fontWeight: 700, marginLeft: 6 }}>
            {total ? total.balance.toFixed(2) : '0'}
          </span>
        </button>
      </div>
    </header>
  );
}

/**
 * Draws the edition's categories and a closing Back entry, and reports every press through
 * onSelect, Back included; the page decides what Back does.
 */
function CategoryRow({ selected, onSelect, width }: { selected: GameCategory; onSelect: (c: GameCategory) => void; width: number }) {
  const entries = [...customization.allGameCat, backEntry(localStr('Back'))];
  // The count includes Back. Seven categories make eight entries: on a 600 wide page 8 is below
  // the rounded 9, so each gets 75, while on 375 the limit is 6 and each stays 65 and scrolls.
  const each = entryWidth(entries.length, width);
  const nav = useRef<HTMLElement>(null);
  // Matched by id, not by object, so an equal category from another source is still found. It is
  // -1 when the edition's list lacks the category, and the row then keeps its scroll position.
  const index = entries.findIndex((entry) => entry.id === selected.id);
  // A layout effect moves the row before the browser paints, so it never shows at the old position
  // first. It runs again only when the chosen entry or the width changes, which leaves the
  // member's own scrolling alone on other renders.
  useLayoutEffect(() => {
    const row = nav.current;
    if (!row || index < 0) return;
    // Takes the entries as equally wide and side by side: the seventh starts at 6 * 65 = 390, ends
    // at 455, and on a 375 wide row needs a scroll of 80. A gap between entries in the styles
    // would have to be added here.
    row.scrollLeft = rowScrollFor(row.scrollLeft, row.clientWidth, index * each, each);
  }, [index, each]);
  return (
    <nav ref={nav} className="category-row" aria-label={localStr('Category')}>
      {entries.map((entry) => {
        // Back's label was already translated when its entry was built, so it is drawn as it is
        // below, while the other labels are still keys for localStr.
        const on = entry.id === selected.id;
        return (
          <button
            key={entry.id}
            type="button"
            className="category-entry"
            aria-current={on}
            onClick={() => onSelect(entry)}
            style={{ width: each, background: on ? gradientToCss(Theme.gradientLeftRightButton, each, 60) : undefined, borderRadius: sp(15) }}
          >
            {VQImage.asset(entry.cateIcon, { width: 30, height: 30, color: Theme.gameCategoryIconTintColor })}
            <span style={{ height: 5 }} />
            <span style={{ fontSize: 12, color: '#fff', fontWeight: 400 }}>{entry.slug === 'back' ? entry.catName : localStr(entry.catName)}</span>
            <span style={{ height: 10 }} />
          </button>
        );
      })}
    </nav>
  );
}

/**
 * Connects a NewGameCategoryState to the screen: category choices, taps and visibility go into the
 * state, and what is drawn comes back through its view stream. The category on display is
 * therefore view.category, not route.category, which only gives the starting one.
 */
export function NewGameCategoryPage({ route }: { route: Extract<PageRoute, { name: 'NewGameCategoryPage' }> }) {
  const { id } = usePage();
  // The initializer runs once per mounted page, so a later change of the route's category does not
  // reach the state. The entries after the spread replace any of the same name in
  // liveGameListServices, so their order matters.
  const [state] = useState(
    () =>
      new NewGameCategoryState(route.category, {
        ...liveGameListServices,
        loadAllWallets: () => void walletBloc().loadWallet(),
        getMyFavourites: () => void favouriteBloc().getMyFavourites(),
        favourites: favouriteBloc().favourites,
        enableFavourite: customization.enableFavourite,
      }),
  );
  // Keeps the function that open() returns, so that the second callback below can end that run
  // before it disposes of the state.
  const stop = useRef<(() => void) | undefined>(undefined);
  usePageLife(
    () => (stop.current = state.open()),
    () => {
      stop.current?.();
      state.dispose();
    },
  );
  // The stream's current value serves as the first one, so the first render already has a category
  // to draw.
  const view = useStream(state.view$, state.view$.value);
  const root = useRef<HTMLElement>(null);
  const size = useElementSize(root, screenSize());
  // The state is told only when the whole page is in view; a partly visible page does not count.
  useVisibilityDetector(root, (fraction) => {
    if (fraction >= 1) state.visible();
  });
  const close = () => appNavigator.close(id);
  // Back has no games to load, so it is caught here and never reaches the state as a category.
  const select = (c: GameCategory) => (c.slug === 'back' ? close() : state.selectCategory(c));
  const columns = gridColumns(size.width);
  // Follows the category now selected, so the extras come and go as the member moves along the
  // row: the number runner above the grid, the results button below it.
  const extras = hasLotteryExtras(view.category);
  // Built once and placed either above or below the content, as Theme.categoryTabOnTop says. It
  // stays outside the loading check, so the member can switch category or go back during a load.
  const row = <CategoryRow selected={view.category} onSelect={select} width={size.width} />;
  return (
    <main ref={root} className="category-page" aria-label={localStr(view.category.catName)}>
      <div className="category-page-bg" style={pageBackgroundStyle(customization.design.generalBg, screenSize())} />
      <CategoryHeader category={view.category} onBack={close} />
      {Theme.categoryTabOnTop && row}
      <div className="category-content">
        {!view.loading && (
          <>
            {customization.enableFavourite && (
              <button type="button" className="category-favourites" onClick={() => void goPage({ name: 'FavouritePage' })}>
                <Icon name="favorite" size={sp(16)} color={Theme.tintColor} />
                <span style={{ width: 5 }} />
                <span className="category-text" style={{ fontSize: sp(14) }}>{localStr('Favourite')}</span>
                <span style={{ width: 10 }} />
              </button>
            )}
            {extras && (
              <div style={{ padding: `0 ${w(20)}px ${sp(20)}px` }}>
                <RandomNumberRunner />
              </div>
            )}
            <div className="category-grid" role="list" aria-label={localStr('Games')} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, marginBottom: h(10) }}>
              {view.games.map((game, index) => {
                // Looked up by game code alone, so two tiles of the same game show the same
                // marker.
                const marker = creditMarker(view.wallets, game.code);
                // The code alone is not a unique key, because categoryFilter can return a game
                // twice: code "b" at positions 1 and 2 gives "b1" and "b2". A tap that names no
                // slug uses the game's first one.
                return (
                  <div key={game.code + index} role="listitem" style={{ aspectRatio: '3.4', marginBottom: h(8) }}>
                    <GameItemGrid game={game} index={index} playing={marker.playing} balance={marker.balance} onTap={(g, _i, slug) => state.tap(g, slug ?? g.slug[0])} />
                  </div>
                );
              })}
            </div>
            {extras && (
              <div style={{ padding: `0 ${w(20)}px 20px` }}>
                <NormalButton label={localStr('4D Result')} gradient={Theme.gradientLeftRightButton} fontSize={16} onPressed={() => void goPage({ name: 'LotteryResultPage' })} />
              </div>
            )}
          </>
        )}
      </div>
      {!Theme.categoryTabOnTop && row}
    </main>
  );
}
