/*
 * Checks how game records are read from JSON and written back, and how a game picks and rewrites
 * its cover address. Builders from the testing helpers supply JSON with single keys overridden; it
 * passes through a class's `fromJson`, and often through `toJson` and `fromJson` again, so that a
 * copy can be compared with its source. The cover cases also depend on a folder and a base address
 * held as module state in `game_model`, which their block resets after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { downloadGameJson, favouriteJson, favouriteLobbyGameJson, gameCoverJson, gameJson, lobbyGameJson } from '../testing/records';
import {
  configureGameCovers,
  DownloadGame,
  Favourite,
  FavouriteLobbyGame,
  Game,
  getCoverFolder,
  LobbyGame,
  setCoverFolder,
} from './game_model';
import { RecordReadError } from './json_fields';

describe('Game', () => {
  it('reads a game with only a code, and a copy keeps the absent flags absent', () => {
    const game = Game.fromJson({ code: 'bg' });
    expect(game).toMatchObject({ code: 'bg', name: '', image: '', images: [], slug: [], lobby: [] });
    // Checked by value because the field table gives these flags no default: an unknown flag must
    // stay distinguishable from false.
    expect([game.download, game.forceDownload, game.maintenance]).toEqual([undefined, undefined, undefined]);
    const copy = Game.fromJson(game.toJson());
    expect(copy).toEqual(game);
    // An absent flag is written as null, not left out, and null reads back as undefined, which is
    // why the copy above equals its source.
    expect(copy.toJson().maintenance).toBeNull();
  });

  it('survives the cached game list: written and read back it is the same record', () => {
    // `fromJson` is passed unbound. That works because it names `Game` and never uses `this`; the
    // index that `map` also passes is ignored.
    const games = [gameJson(), gameJson({ code: 'sbo', forceDownload: true, maintenance: undefined })].map(Game.fromJson);
    const cached = JSON.parse(JSON.stringify(games.map((g) => g.toJson()))) as Array<Record<string, unknown>>;
    expect(cached.map(Game.fromJson)).toEqual(games);
  });

  it('writes the covers last', () => {
    // Key order follows the order of the field table, so moving a row there breaks this list.
    expect(Object.keys(Game.fromJson(gameJson()).toJson())).toEqual([
      'code',
      'name',
      'image',
      'slug',
      'lobby',
      'download',
      'forceDownload',
      'maintenance',
      'images',
    ]);
  });

  it('fails on one bad cover', () => {
    expect(() => Game.fromJson(gameJson({ images: [gameCoverJson({ image: 5 })] }))).toThrow(RecordReadError);
  });

  it.each([
    ['no lobby at all', gameJson({ lobby: undefined }), 'live', false],
    ['a lobby for another slug', gameJson({ lobby: ['live'] }), 'slot', false],
    ['a lobby for the slug', gameJson({ lobby: ['live'] }), 'live', true],
  ])('haveLobby with %s', (_name, json, slug, expected) => {
    // With `lobby` undefined the reader fills in an empty list, so `haveLobby` can read its length
    // without a check for undefined.
    expect(Game.fromJson(json).haveLobby(slug)).toBe(expected);
  });
});

describe('Game.getGameCoverPath', () => {
  // Folder and base address outlive a test, so both go back to their initial values here;
  // otherwise later cover cases would get rebuilt addresses.
  afterEach(() => {
    setCoverFolder('');
    configureGameCovers({ baseUrl: () => '' });
  });

  // A null image is read as undefined, which the cover loop skips before it looks for "http".
  const withCovers = (...images: Array<[string, string | null]>) =>
    Game.fromJson(gameJson({ images: images.map(([slug, image]) => ({ slug, image })) }));

  it.each([
    ['the cover of the slug', withCovers(['live', 'https://c.example/l.png'], ['slot', 'https://c.example/s.png']), 'https://c.example/s.png'],
    ['the later of two covers', withCovers(['slot', 'https://c.example/1.png'], ['slot', 'https://c.example/2.png']), 'https://c.example/2.png'],
    ['nothing without a web address', withCovers(['slot', 'covers/s.png'], ['slot', null]), ''],
    ['nothing for another slug', withCovers(['live', 'https://c.example/l.png']), ''],
    ['the secure scheme for a plain one', withCovers(['slot', 'http://c.example/s.png']), 'https://c.example/s.png'],
    // Only the scheme is upgraded; a path that holds the letters keeps them.
    ['the path untouched', withCovers(['slot', 'http://c.example/http-img/s.png']), 'https://c.example/http-img/s.png'],
    ['a plain scheme upgraded even with "https" in the path', withCovers(['slot', 'http://c.example/https/s.png']), 'https://c.example/https/s.png'],
  ])('gives %s while no cover folder is set', (_name, game, expected) => {
    expect(getCoverFolder()).toBe('');
    expect(game.getGameCoverPath('slot')).toBe(expected);
  });

  it('rebuilds the address on the edition origin once the cover folder is set', () => {
    configureGameCovers({ baseUrl: () => 'http://member.example:8443/api/' });
    setCoverFolder('lm2024');
    const game = withCovers(['slot', 'https://cdn.example/a/b/bg-slot.png?v=3']);
    // The origin drops "/api/" but keeps port 8443, the file name drops "?v=3", and the scheme is
    // upgraded last, on the finished address.
    expect(game.getGameCoverPath('slot')).toBe('https://member.example:8443/content/gamecovers/lm2024/slot/bg-slot.png');
  });

  it('keeps the cover address when the edition base address is unusable', () => {
    setCoverFolder('lm2024');
    expect(withCovers(['slot', 'https://cdn.example/s.png']).getGameCoverPath('slot')).toBe('https://cdn.example/s.png');
  });
});

describe('other game records', () => {
  it('LobbyGame reads and writes its five texts', () => {
    expect(LobbyGame.fromJson(lobbyGameJson()).toJson()).toEqual(lobbyGameJson());
  });

  it('DownloadGame leaves a missing link list absent and reads the links', () => {
    const d = DownloadGame.fromJson(downloadGameJson({ appLink: undefined }));
    // Unlike the lists of `Game`, which default to empty, a missing link list stays undefined.
    expect(d.appLink).toBeUndefined();
    expect(d.links?.map((l) => l.type)).toEqual(['download']);
    expect(DownloadGame.fromJson(d.toJson())).toEqual(d);
  });

  it.each([
    ['Favourite', Favourite.fromJson, favouriteJson()],
    ['FavouriteLobbyGame', FavouriteLobbyGame.fromJson, favouriteLobbyGameJson()],
  ])('%s reads snake-case time stamps and writes them back', (_name, read, json) => {
    const record = read(json);
    expect(record.createdAt).toEqual(new Date('2024-01-02T03:04:05.678Z'));
    expect(record.toJson()).toEqual(json);
  });
});
