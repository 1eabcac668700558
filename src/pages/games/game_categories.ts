/**
 * The small shared pieces of the game screens: the category label to slug map, the games
 * page's scroll controller and the open-game-page flags.
 */
import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import { ScrollController } from './scroll_controller';

/** Category label (its `catName`) to the slug games carry; labels it lacks have no slug. */
export const gameCatMapping: Readonly<Record<string, string>> = {
  All: 'all',
  Casino: 'livecasino',
  Sports: 'sportsbook',
  'E-Sports': 'virtualsports',
  Slots: 'slot',
  '4D': 'lottery',
  Poker: 'poker',
  Fishing: 'fishing',
};

/** The slug of a category label; undefined for a label the map lacks. */
export function slugOfLabel(label: string): string | undefined {
  return Object.hasOwn(gameCatMapping, label) ? gameCatMapping[label] : undefined;
}

/** The scroll controller of the portrait games page's content, one for the app. */
export const newGamePageScrollController = new ScrollController();

/** True while a game web page is open; the home frame then keeps its notification hidden. */
export let inGameWebPage = false;
/** Gateway and game web view pages open now (one may lie over another one). */
let webViewPages = 0;
const webPageOpenSubject = new BehaviorSubject(false);

/**
 * Whether an outside page fills the app: a game web page, or the gateway and game web view.
 * The app's own floating controls stay off it, so they never lie over the page's own buttons.
 */
export const webPageOpen$: Observable<boolean> = webPageOpenSubject.pipe(distinctUntilChanged());

function publishWebPageOpen(): void {
  webPageOpenSubject.next(inGameWebPage || webViewPages > 0);
}

/** Written only by the game web page: true when it is first shown, false when it closes. */
export function setInGameWebPage(open: boolean): void {
  inGameWebPage = open;
  publishWebPageOpen();
}

/** The gateway and game web view page: true when it is first shown, false when it goes. */
export function setInWebViewPage(open: boolean): void {
  webViewPages = Math.max(0, webViewPages + (open ? 1 : -1));
  publishWebPageOpen();
}
