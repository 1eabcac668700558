/*
 * Checks the two values `DepositData` derives itself: whether the tapped slug has a lobby, and the
 * download flag as a strict boolean.
 */
import { describe, expect, it } from 'vitest';
import { gameJson } from '../testing/records';
import { DepositData } from './deposit_data';
import { Game } from './game_model';

describe('DepositData', () => {
  const game = Game.fromJson(gameJson());
  // The slug fills both the `slug` and the `launchPage` position; `haveLobby` looks only at
  // `slug`, so a lobby list without it gives false.
  const tap = (slug: string, lobby: string[], forceDownload?: boolean) =>
    new DepositData(game.code, game, game.name, game.getGameCoverPath(slug), slug, slug, lobby, forceDownload);

  it.each([
    ['an empty lobby', 'live', [], false],
    ['a lobby for another slug', 'slot', ['live'], false],
    ['a lobby for the tapped slug', 'live', ['slot', 'live'], true],
  ])('haveLobby with %s', (_name, slug, lobby, expected) => {
    expect(tap(slug, lobby).haveLobby).toBe(expected);
  });

  it('takes an absent forced-download flag as false', () => {
    expect(tap('slot', [], undefined).forceDownload).toBe(false);
    expect(tap('slot', [], true).forceDownload).toBe(true);
  });
});
