/*
 * Checks how callers share one running game-list load. A fake loader counts its starts and leaves
 * every reply open until the test settles it, so a second caller can join at a chosen moment. The
 * tests then compare what each caller hears, and when a further call starts a new load.
 */
import { describe, expect, it } from 'vitest';
import type { Game } from '../../modal/game_model';
import { joinInFlight } from './game_page_mixin';
import { deferred, testGame } from '../../testing/game_list_services';

const codes = (games: Game[]) => games.map((g) => g.code).join(',');

/**
 * With a stored list the callback runs synchronously inside the call, before the promise is
 * returned; joinInFlight recognises a stored list by exactly that timing.
 */
function fakeLoad(cached?: Game[]) {
  const loads: ReturnType<typeof deferred<Game[]>>[] = [];
  const callbacks: ((games: Game[]) => void)[] = [];
  const load = (callback: (games: Game[]) => void) => {
    if (cached) callback(cached);
    callbacks.push(callback);
    const reply = deferred<Game[]>();
    loads.push(reply);
    return reply.promise.then((fresh) => {
      callback(fresh);
      return fresh;
    });
  };
  return { load, loads };
}

describe('joinInFlight', () => {
  it('a caller joining a running load gets its stored list at once and the fresh one with the first', async () => {
    const { load, loads } = fakeLoad([testGame('old', ['slot'])]);
    const shared = joinInFlight(load);
    const first: string[] = [];
    const second: string[] = [];
    const a = shared((g) => first.push(codes(g)));
    const b = shared((g) => second.push(codes(g)));
    expect(loads).toHaveLength(1);
    // Checked before any reply is settled, so this list can only be the stored one handed over
    // while joining.
    expect(second).toEqual(['old']);
    loads[0].resolve([testGame('new', ['slot'])]);
    expect(codes(await a)).toBe('new');
    expect(codes(await b)).toBe('new');
    expect(first).toEqual(['old', 'new']);
    expect(second).toEqual(['old', 'new']);
  });

  it('without a stored list a joiner waits for the fresh one', async () => {
    const { load, loads } = fakeLoad();
    const shared = joinInFlight(load);
    void shared(() => undefined);
    const heard: string[] = [];
    const b = shared((g) => heard.push(codes(g)));
    expect(heard).toEqual([]);
    loads[0].resolve([testGame('new', ['slot'])]);
    await b;
    expect(heard).toEqual(['new']);
  });

  it('a call after a load ended, or after one failed, starts a new load', async () => {
    const { load, loads } = fakeLoad();
    const shared = joinInFlight(load);
    const a = shared(() => undefined);
    loads[0].reject(new Error('offline'));
    // Waiting for the rejection matters: the running load is cleared just before its promise
    // settles, so the next call starts afresh.
    await expect(a).rejects.toThrow('offline');
    const b = shared(() => undefined);
    expect(loads).toHaveLength(2);
    loads[1].resolve([]);
    await b;
    void shared(() => undefined);
    expect(loads).toHaveLength(3);
  });
});
