/** Turns the edition's games-page block records into their views. */
import type { FlexChild, GamePageBlock, LandscapeBlock } from '../../build_customization/customization';
import { AnnouncementWidget } from '../../widgets/announcement_widget';
import { PromoSlider, PromoSliderDesign2 } from '../../widgets/game_promotion_slider';
import { JackpotBanner } from '../../widgets/jackpot_counter';
import { CommonHeaderLandscape } from '../../widgets/landscape_header';
import { CatGameList } from './cat_game_list';
import { CatGameListQD8 } from './cat_game_list_qd8';
import { GameCategoryDesign1 } from './game_category_design1';
import { GameCategoryDesign2 } from './game_category_design2';
import { GameListDesign1 } from './game_list_design1';

/**
 * Picks the view by the record's kind and passes on only the fields that view takes. A Row goes to
 * FlexBlocks, which calls back here for each child, so the two recurse until they reach blocks
 * that hold no children. A new kind needs its own case here.
 */
export function GamePageBlockView({ block }: { block: LandscapeBlock }) {
  switch (block.kind) {
    case 'AnnouncementWidget':
      return <AnnouncementWidget fontSize={block.fontSize} color={block.textColor} />;
    case 'PromoSlider':
      return <PromoSlider enlargeCenterPage={block.enlargeCenterPage} viewportFraction={block.viewportFraction} aspectRatio={block.aspectRatio} cornerRadius={block.itemSpacing} />;
    case 'GameListDesign1':
      // The record stores the direction as a flag, while the list takes it as a word, so it is
      // translated here.
      return (
        <GameListDesign1 scrollDirection={block.horizontal ? 'horizontal' : 'vertical'} alwaysScrollable={block.alwaysScrollable} right={block.rightInset} />
      );
    case 'GameCategoryDesign1':
      return <GameCategoryDesign1 />;
    case 'GameCategoryDesign2':
      return <GameCategoryDesign2 />;
    case 'CatGameList':
      return <CatGameList />;
    case 'CatGameListQD8':
      return <CatGameListQD8 />;
    case 'JackpotBanner':
      return <JackpotBanner />;
    case 'CommonHeaderLandscape':
      return <CommonHeaderLandscape width={block.width} title={block.title} />;
    case 'PromoSliderDesign2':
      return <PromoSliderDesign2 />;
    case 'Row':
      return <FlexBlocks children={block.children} direction="row" />;
  }
}

/** Blocks sharing a row's width or a column's height by their flex. */
export function FlexBlocks({ children, direction }: { children: readonly FlexChild[]; direction: 'row' | 'column' }) {
  // A bare flex number also sets the basis to zero, so sizes follow the numbers and not the
  // content: children of 2 and 1 split the space two to one. The keys are positions, which suits a
  // list that keeps its order; reordering it would leave component state at the old position.
  return (
    <div className={`flex-blocks ${direction}`}>
      {children.map((child, i) => (
        <div key={i} className="flex-block" data-block={child.block.kind} style={{ flex: child.flex }}>
          <GamePageBlockView block={child.block} />
        </div>
      ))}
    </div>
  );
}

/** The portrait page's blocks, top to bottom. */
export function GamePageBlocks({ blocks }: { blocks: readonly GamePageBlock[] }) {
  // Each block gets a wrapper marked with its kind, and the fragment adds no element around them,
  // so the wrappers become direct children of whatever holds the page. An empty list renders
  // nothing.
  return (
    <>
      {blocks.map((block, i) => (
        <div key={i} className="game-page-block" data-block={block.kind}>
          <GamePageBlockView block={block} />
        </div>
      ))}
    </>
  );
}
