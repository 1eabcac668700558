import { describe, expect, it } from 'vitest';
import { depositBloc, playingGame, renewDepositBloc, setPlayingGame } from './deposit_data_bloc';

describe('the deposit road channel and flag', () => {
  it('a fresh holder does not replay a redraw signal sent before it', () => {
    depositBloc.inputRedraw(true);
    const fresh = renewDepositBloc();
    const heard: boolean[] = [];
    fresh.redraw.subscribe((v) => heard.push(v));
    expect(depositBloc).toBe(fresh);
    expect(heard).toEqual([]);
    depositBloc.inputRedraw(true);
    expect(heard).toEqual([true]);
  });

  it('the playing flag starts false and follows its writer', () => {
    expect(playingGame).toBe(false);
    setPlayingGame(true);
    expect(playingGame).toBe(true);
    setPlayingGame(false);
  });
});
