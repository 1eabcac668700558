/**
 * App-wide keys that change when the view tree is rebuilt: the restart wrapper's key (a new
 * one rebuilds everything below it) and the home page's scaffold key, labelled with the
 * local time of the rebuild. The app frame draws them; anything below it restarts the app
 * through `restartApp` here.
 */
import { BehaviorSubject } from 'rxjs';
import { localIsoSeconds } from './fixed_dates';
import { Loading } from './loading';
import { appNavigator } from './navigator';

export const restartKey$ = new BehaviorSubject<number>(0);

export let homeScaffoldKey = newHomeScaffoldKey();

function newHomeScaffoldKey(): string {
  return localIsoSeconds(new Date());
}

export function renewHomeScaffoldKey(): string {
  // Two renewals in the same millisecond still give two keys.
  const next = newHomeScaffoldKey();
  homeScaffoldKey = next === homeScaffoldKey.split('#')[0] ? `${next}#${Date.now()}-${Math.random()}` : next;
  return homeScaffoldKey;
}

/** Rebuilds the whole view tree from the first page; app-wide values survive. */
export function restartApp(): void {
  renewHomeScaffoldKey();
  Loading.reset();
  appNavigator.reset();
  restartKey$.next(restartKey$.value + 1);
}
