/** The QD8 games-page list: a row of category tabs over the QD8 game view of the chosen category. */
import { useState } from 'react';
import { customization } from '../../build_customization/customization';
import { gradientToCss, verticalGradient, type LinearGradient } from '../../class/colors';
import { Theme } from '../../class/theme';
import { sp } from '../../ultils/screen_util';
import { CategoryColumn, CategoryTabRow, type CategoryTabLook } from './cat_game_list';
import { CategoryTabState } from './category_tab_state';
import { GameListQD8Design } from './game_list_qd8';
import { GameListQD8State } from './game_list_qd8_state';
import { firstCategorySlug } from './game_list_rules';

/** The gold of the selected QD8 tab. */
export const qd8SelectedTabGradient: LinearGradient = verticalGradient([0xffaf7121, 0xfff0cc67, 0xfff0cc67, 0xffaf7121], [0.08, 0.2, 0.8, 1.4]);
export const qd8TabGradient: LinearGradient = verticalGradient([0xffffffff, 0xffffffff]);

const qd8Look = (selected: LinearGradient, other: LinearGradient): CategoryTabLook => ({
  box: (on) => ({ backgroundImage: gradientToCss(on ? selected : other), transition: 'background-image 300ms' }),
  iconColor: () => 0xff000000,
  labelColor: (on) => (on ? 0xffffffff : Theme.tintColor),
  labelSize: sp(10),
  divider: { height: sp(2), color: 0xfff7e695 },
});

export function GameCategoryTabQD8({ state, selectedGradient, gradient }: { state: CategoryTabState; selectedGradient: LinearGradient; gradient: LinearGradient }) {
  return <CategoryTabRow state={state} look={qd8Look(selectedGradient, gradient)} />;
}

/** The list of the QD8 games page; it brings credit back through its game view. */
export function CatGameListQD8() {
  const [gl] = useState(() => new GameListQD8State(firstCategorySlug(customization.allGameCat)));
  const [tabs] = useState(() => new CategoryTabState(() => customization.allGameCat, (category) => gl.filter(category.slug)));
  return (
    <CategoryColumn>
      <GameCategoryTabQD8 state={tabs} selectedGradient={qd8SelectedTabGradient} gradient={qd8TabGradient} />
      <GameListQD8Design initSlug={gl.initSlug} state={gl} />
    </CategoryColumn>
  );
}
