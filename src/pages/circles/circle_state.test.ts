/*
 * Exercises the circle state with loaders the tests control, so replies can succeed, fail or
 * arrive out of order without a network. The helpers build the two kinds of reply, and the tests
 * then read the state's current view after awaiting load.
 */
import { describe, expect, it } from 'vitest';
import { DownlineRespond, Profile } from '../../modal/member_model';
import { ObjectRespond } from '../../ultils/api_ultils';
import { CircleState } from './circle_state';

/**
 * Counts left out stay undefined in the reply, and each name becomes a profile that carries only a
 * username.
 */
const good = (names: string[], direct?: number, indirect?: number) =>
  new ObjectRespond<DownlineRespond>({ success: true, result: new DownlineRespond({ direct, indirect, downlines: names.map((username) => new Profile({ username })) }) });
const failed = () => new ObjectRespond<DownlineRespond>({ success: false, message: 'Server busy' });

describe('CircleState', () => {
  it('takes the counts and members of a good reply and keeps them through a failed one', async () => {
    // Each load takes one reply off the front, so the good one must come first for the failed one
    // to have something to keep.
    const replies = [good(['ahmad88', 'mira'], 2, 3), failed()];
    const state = new CircleState(() => Promise.resolve(replies.shift() as ObjectRespond<DownlineRespond>));
    expect(state.view).toEqual({ direct: 0, indirect: 0, members: [] });
    expect(await state.load()).toBe(true);
    expect(await state.load()).toBe(false);
    expect(state.view.direct).toBe(2);
    expect(state.view.indirect).toBe(3);
    expect(state.view.members.map((m) => m.username)).toEqual(['ahmad88', 'mira']);
  });

  it('reads a reply without "downlines" as an empty circle', async () => {
    const state = new CircleState(() => Promise.resolve(new ObjectRespond<DownlineRespond>({ success: true, result: new DownlineRespond({ direct: 0 }) })));
    await state.load();
    expect(state.view.members).toEqual([]);
  });

  it('does not put an older reply over a newer one', async () => {
    // The loader runs before load first waits, so both resolvers are already here once the two
    // calls have returned, in call order.
    const resolvers: ((r: ObjectRespond<DownlineRespond>) => void)[] = [];
    const state = new CircleState(() => new Promise((resolve) => resolvers.push(resolve)));
    const first = state.load();
    const second = state.load();
    resolvers[1](good(['new'], 1, 0));
    await second;
    // The older load holds number 1 while 2 has been applied, so its five and five are dropped
    // although the reply itself is good.
    resolvers[0](good(['old'], 5, 5));
    await first;
    expect(state.view.members.map((m) => m.username)).toEqual(['new']);
  });
});
