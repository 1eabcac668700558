/** The rules of the home frame, free of views: layout, bar, tabs, greetings, music and credit return. */
import type { HomeTabAction, HomeTabSetting } from '../../build_customization/customization';
import type { LifecycleState } from '../../platform/lifecycle';

/** Wider than this the home frame uses its wide layout. */
export const wideLayoutFrom = 1024;
/** The wait before an at-start credit return. */
export const transferAllAtStartDelayMs = 500;

export type HomeLayout = 'wide' | 'phone';

export function homeLayout(width: number): HomeLayout {
  return width > wideLayoutFrom ? 'wide' : 'phone';
}

/** One tab needs no bar. */
export function showsBottomBar(tabCount: number): boolean {
  return tabCount >= 2;
}

export function showsCentreButton(centreButton: boolean, tabCount: number): boolean {
  return centreButton && showsBottomBar(tabCount);
}

/**
 * When the home frame brings game credit back: every time it is fully visible on top, or
 * once shortly after start: after the centre button appears, or, in an edition that wants
 * the at-start return but shows no centre button, after the home frame itself appears
 * (without that the edition would never get its credit back here).
 */
export type CreditBackTrigger = 'fullyVisible' | 'centreButton' | 'homeShown';

export function creditBackTrigger(transferAllAtStart: boolean, centreButtonShown: boolean): CreditBackTrigger {
  if (!transferAllAtStart) return 'fullyVisible';
  return centreButtonShown ? 'centreButton' : 'homeShown';
}

/** A visibility watch's fraction that counts as wholly on screen (rounding aside). */
export function isFullyVisible(fraction: number): boolean {
  return fraction >= 0.999;
}

export interface TabTap {
  /** The tab shown after the tap. */
  shown: number;
  /** What runs instead of a switch. */
  action?: HomeTabAction;
}

/** A tab with an action runs it and the shown tab stays; any other tab becomes the shown one. */
export function tabTap(setting: HomeTabSetting, index: number, shown: number): TabTap {
  return setting.onTap ? { shown, action: setting.onTap } : { shown: index };
}

/** The tab another screen asks for; none for an index outside the list. */
export function requestedTab(tabs: readonly HomeTabSetting[], index: number): HomeTabSetting | undefined {
  return Number.isInteger(index) && index >= 0 && index < tabs.length ? tabs[index] : undefined;
}

export interface VisibilityOutcome {
  transferAll: boolean;
  music: 'play' | 'pause';
}

/** A visibility report: fully visible on top plays the music (and may return credit); anything else pauses it. */
export function visibilityOutcome(fraction: number, currentScreen: boolean, trigger: CreditBackTrigger): VisibilityOutcome {
  if (isFullyVisible(fraction) && currentScreen) return { transferAll: trigger === 'fullyVisible', music: 'play' };
  return { transferAll: false, music: 'pause' };
}

/** The music on a life-cycle change; undefined leaves it as it is. */
export function lifecycleMusic(state: LifecycleState, currentScreen: boolean): 'play' | 'pause' | undefined {
  switch (state) {
    case 'resumed':
      return currentScreen ? 'play' : undefined;
    case 'inactive':
    case 'paused':
      return 'pause';
    default:
      return undefined;
  }
}

/** Only a true while no outside page (a game's, a gateway's) is open shows the finished-transaction notification. */
export function showsNotification(value: boolean, inWebPage: boolean): boolean {
  return value === true && !inWebPage;
}

/** Editions without a notice list greet with the promotion pop-up instead. */
export function greeting(noticesUrl: string): 'notices' | 'promotionPopup' {
  return noticesUrl === '' ? 'promotionPopup' : 'notices';
}
