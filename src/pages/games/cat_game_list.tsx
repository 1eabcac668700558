/**
 * The Orvane games-page list: a row of category tabs over a design-1 game list of the chosen
 * category. Fully visible, it brings game credit back to the main wallet.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { walletBloc } from '../../bloc/wallet_bloc';
import { customization } from '../../build_customization/customization';
import type { GameCategory } from '../../modal/game_category';
import { argbToCss } from '../../class/colors';
import { Theme } from '../../class/theme';
import { VQImage } from '../../class/UI/vq_image';
import { localStr } from '../../ultils/localization';
import { h, screenSize, sp, w } from '../../ultils/screen_util';
import { useStream } from '../../ultils/use_stream';
import { CategoryTabState, categoryTabWidth } from './category_tab_state';
import { GameListDesign1 } from './game_list_design1';
import { GameListDesign1State } from './game_list_design1_state';
import { firstCategorySlug } from './game_list_rules';
import { isFullyVisible } from '../home/home_rules';
import { useVisibilityDetector } from './view_hooks';
import './games.css';

/** Width to height of the Orvane list's tiles. */
export const catGameListTileRatio = 24 / 11;

export interface CategoryTabLook {
  /** The box around the icon. */
  box: (selected: boolean) => React.CSSProperties;
  iconColor?: (category: GameCategory) => number | undefined;
  labelColor: (selected: boolean) => number;
  labelSize: number;
  divider: { height: number; color: number };
}

/** The tab row both editions' lists use; each gives its own look. */
export function CategoryTabRow({ state, look }: { state: CategoryTabState; look: CategoryTabLook }) {
  const selected = useStream(state.selected$, state.selected$.value);
  useEffect(() => state.start(), [state]);
  const categories = customization.allGameCat;
  const width = categoryTabWidth(screenSize().width, categories.length, w(5));
  return (
    <div className="category-tabs">
      <div className="category-tab-row" role="tablist" aria-label={localStr('GameCategories')} style={{ height: h(80) }}>
        {categories.map((category, i) => {
          const on = i === selected;
          return (
            <button
              key={category.id + category.slug}
              type="button"
              role="tab"
              aria-selected={on}
              aria-label={localStr(category.catName)}
              className="plain-button category-tab"
              style={{ width }}
              onClick={() => state.switchCat(i, category)}
            >
              <span className="category-tab-box" style={{ borderRadius: sp(25), padding: sp(8), ...look.box(on) }}>
                {VQImage.asset(category.cateIcon, { width: sp(25), height: sp(25), fit: 'contain', color: look.iconColor?.(category) })}
              </span>
              <span style={{ height: sp(5) }} />
              <span className="category-tab-label" style={{ fontSize: look.labelSize, color: argbToCss(look.labelColor(on)) }}>
                {localStr(category.catName).toUpperCase()}
              </span>
            </button>
          );
        })}
      </div>
      <div style={{ height: look.divider.height, background: argbToCss(look.divider.color) }} />
    </div>
  );
}

const orvaneLook = (): CategoryTabLook => ({
  box: (on) => ({ background: argbToCss(on ? 0xffffffff : Theme.bgColor) }),
  iconColor: (category) => category.color,
  labelColor: () => Theme.mainTextColor,
  labelSize: sp(12),
  divider: { height: sp(1), color: Theme.tintColor },
});

/** The Orvane tab row; `onSelect` gets the chosen category. */
export function GameCategoryTab({ state }: { state: CategoryTabState }) {
  return <CategoryTabRow state={state} look={orvaneLook()} />;
}

/** The list of the Orvane games page. */
export function CatGameList() {
  const [gl] = useState(() => new GameListDesign1State(firstCategorySlug(customization.allGameCat)));
  const [tabs] = useState(() => new CategoryTabState(() => customization.allGameCat, (category) => gl.filter(category.slug)));
  const ref = useRef<HTMLDivElement>(null);
  useVisibilityDetector(ref, (fraction) => {
    if (isFullyVisible(fraction)) walletBloc().transferAll();
  });
  return (
    <CategoryColumn refTo={ref}>
      <GameCategoryTab state={tabs} />
      <GameListDesign1 state={gl} childAspectRatio={catGameListTileRatio} />
    </CategoryColumn>
  );
}

export function CategoryColumn({ refTo, children }: { refTo?: React.Ref<HTMLDivElement>; children: ReactNode }) {
  return (
    <div ref={refTo} className="category-column">
      {children}
    </div>
  );
}
