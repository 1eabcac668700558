/**
 * Category menu, design 1: cover tiles of the seven categories in a fixed mosaic on phones,
 * square tiles in wrapping rows on wide screens. A tile opens its category page.
 */
import { useRef, type CSSProperties } from 'react';
import { customization } from '../../build_customization/customization';
import type { GameCategory } from '../../modal/game_category';
import { argbToCss } from '../../class/colors';
import { Theme } from '../../class/theme';
import type { BoxFit } from '../../class/UI/image_style';
import { VQImage } from '../../class/UI/vq_image';
import { localStr } from '../../ultils/localization';
import { goPage } from '../../ultils/navigator';
import { screenSize, sp } from '../../ultils/screen_util';
import { design1Heights, design1Layout, design1Places, wideTileWidth } from './category_menu_rules';
import { useElementSize } from './view_hooks';
import './games.css';

/** Opens the category page of `category`. */
export function openCategoryPage(category: GameCategory): void {
  void goPage({ name: 'NewGameCategoryPage', category });
}

export type NamePlace = 'topLeft' | 'topRight' | 'bottomCenter';

export interface CategoryTileProps {
  category: GameCategory | undefined;
  width?: number | string;
  height: number;
  namePlace: NamePlace;
  fit: BoxFit;
  randomPlayGif?: boolean;
  nameColor?: number;
  style?: CSSProperties;
}

/** One category tile: its cover with its name, as a button named by the category. */
export function CategoryTile({ category, width, height, namePlace, fit, randomPlayGif = false, nameColor = 0xffffffff, style }: CategoryTileProps) {
  if (!category) return <div style={{ width, height }} />;
  const name = localStr(category.catName);
  return (
    <button type="button" className={`plain-button category-tile name-${namePlace}`} aria-label={name} style={{ width, height, ...style }} onClick={() => openCategoryPage(category)}>
      <span className="category-tile-cover">{VQImage.asset(category.cateIcon, { fit, randomPlayGif, width: undefined, height: undefined })}</span>
      <span className="category-tile-name" style={{ color: argbToCss(nameColor), fontSize: sp(16) }}>
        {name}
      </span>
    </button>
  );
}

export function GameCategoryDesign1() {
  const ref = useRef<HTMLDivElement>(null);
  const screenWidth = screenSize().width;
  const { width } = useElementSize(ref, { width: screenWidth, height: 0 }, 'width');
  const categories = customization.allGameCat2;
  return (
    <div ref={ref} className="category-menu" role="group" aria-label={localStr('GameCategories')}>
      {design1Layout(width) === 'wide' ? <WideMenu categories={categories} screenWidth={screenWidth} /> : <PhoneMenu categories={categories} width={width} screenWidth={screenWidth} />}
    </div>
  );
}

function WideMenu({ categories, screenWidth }: { categories: readonly GameCategory[]; screenWidth: number }) {
  const side = wideTileWidth(screenWidth, categories.length);
  return (
    <div className="category-menu-wide">
      {categories.map((category) => (
        <CategoryTile key={category.id + category.slug} category={category} width={side} height={side} namePlace="bottomCenter" fit="cover" randomPlayGif nameColor={Theme.mainTextColor} style={{ borderRadius: 10 }} />
      ))}
    </div>
  );
}

function PhoneMenu({ categories, width, screenWidth }: { categories: readonly GameCategory[]; width: number; screenWidth: number }) {
  const heights = design1Heights(width, screenWidth);
  return (
    <div className="category-menu-phone">
      <div className="category-menu-upper">
        <div className="category-menu-column">
          {design1Places.left.map((p) => (
            <CategoryTile key={p} category={categories[p]} height={heights.left} namePlace="topLeft" fit="contain" randomPlayGif />
          ))}
        </div>
        <div className="category-menu-column">
          {design1Places.right.map((p) => (
            <CategoryTile key={p} category={categories[p]} height={heights.right} namePlace="topRight" fit="contain" />
          ))}
        </div>
      </div>
      <div className="category-menu-bottom">
        {design1Places.bottom.map(({ position, flex }) => (
          <CategoryTile key={position} category={categories[position]} height={heights.bottom} namePlace="topRight" fit="contain" randomPlayGif style={{ flex }} />
        ))}
      </div>
    </div>
  );
}
