/*
 * Checks the app-wide deposit road: renewing its holder cuts off earlier redraw signals, and its
 * playing flag follows the last write.
 */
import { describe, expect, it } from 'vitest';
import { depositRoad } from './deposit_data_bloc';

describe('the deposit road channel and flag', () => {
  it('a fresh holder does not replay a redraw signal sent before it', () => {
    depositRoad().depositBloc.inputRedraw(true);
    const fresh = depositRoad().renewDepositBloc();
    const heard: boolean[] = [];
    fresh.redraw.subscribe((v) => heard.push(v));
    expect(depositRoad().depositBloc).toBe(fresh);
    expect(heard).toEqual([]);
    depositRoad().depositBloc.inputRedraw(true);
    expect(heard).toEqual([true]);
  });

  it('the playing flag starts false and follows its writer', () => {
    expect(depositRoad().playingGame).toBe(false);
    depositRoad().setPlayingGame(true);
    expect(depositRoad().playingGame).toBe(true);
    // The road is one shared object that outlives the test, so the flag is put back to false.
    depositRoad().setPlayingGame(false);
  });
});
