/**
 * App-wide keys that change when the view tree is rebuilt: the restart wrapper's key (a new
 * one rebuilds everything below it) and the home page's scaffold key, labelled with the
 * local time of the rebuild.
 */
import { BehaviorSubject } from 'rxjs';
import { formatISO } from 'date-fns';

export const restartKey$ = new BehaviorSubject<number>(0);

export let homeScaffoldKey = newHomeScaffoldKey();

function newHomeScaffoldKey(): string {
  return formatISO(new Date());
}

export function renewHomeScaffoldKey(): string {
  // Two renewals in the same millisecond still give two keys.
  const next = newHomeScaffoldKey();
  homeScaffoldKey = next === homeScaffoldKey.split('#')[0] ? `${next}#${Date.now()}-${Math.random()}` : next;
  return homeScaffoldKey;
}
