/** Category menu, design 2: Casino as one tall tile beside three, and three tiles in a row under them. */
import { useRef } from 'react';
import { customization } from '../../build_customization/customization';
import { localStr } from '../../ultils/localization';
import { screenSize } from '../../ultils/screen_util';
import { design2Gap, design2Heights, design2Places } from './category_menu_rules';
import { CategoryTile } from './game_category_design1';
import { useElementSize } from './view_hooks';
import './games.css';

export function GameCategoryDesign2() {
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(ref, { width: screenSize().width, height: 0 }, 'width');
  const categories = customization.allGameCat2;
  const heights = design2Heights(width);
  // The tiles are the category view's own; the theme's colour reaches them through its variable.
  const tileStyle = { background: 'var(--theme-bg-color)' };
  return (
    <div ref={ref} className="category-menu" role="group" aria-label={localStr('GameCategories')}>
      <div className="category-menu-upper" style={{ height: heights.upper }}>
        <div className="category-menu-column">
          <CategoryTile category={categories[design2Places.tall]} height={heights.upper} namePlace="topRight" fit="fill" style={tileStyle} />
        </div>
        <div className="category-menu-column">
          {design2Places.right.map((p) => (
            <CategoryTile key={p} category={categories[p]} height={heights.upper / design2Places.right.length} namePlace="topRight" fit="fill" style={tileStyle} />
          ))}
        </div>
      </div>
      <div className="category-menu-bottom" style={{ gap: design2Gap }}>
        {design2Places.bottom.map((p) => (
          <CategoryTile key={p} category={categories[p]} height={heights.bottom} namePlace="topRight" fit="fill" style={{ ...tileStyle, flex: 1 }} />
        ))}
      </div>
    </div>
  );
}
