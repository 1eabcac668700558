/*
 * Checks when the background music starts, when it stays silent and who wins when `play` and
 * `pause` overlap. A fake audio player logs the calls it receives, can hold its pauses open until
 * released and can emit events as a real player would. The tests compare that log with the
 * `playerState` that `MusicPLayer` keeps, because the two must agree after every interleaving.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioPlayer } from '../platform/audio/fake';
import { MusicPLayer } from './music_player';

vi.mock('../bloc/storage_bloc', () => ({ storageBloc: { getBool: () => true }, StorageKeys: { playMusic: 'PlayMusic' } }));

let logged: string[];
beforeEach(() => {
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
});

function player({ url = 'https://cdn.example.com/theme/bg.mp3', on = true } = {}) {
  const audio = new FakeAudioPlayer();
  const settings = { url, on };
  // The address and the switch are read through closures because `start` asks for them anew on
  // each attempt, after its first pause.
  const mp = new MusicPLayer({ createPlayer: () => audio, musicUrl: () => settings.url, musicOn: () => settings.on });
  return { mp, audio, settings };
}

describe('MusicPLayer.play', () => {
  it('pauses, takes the theme address and plays a network file from its start', async () => {
    const { mp, audio } = player();
    await mp.play();
    expect(audio.log).toEqual(['pause', 'source url https://cdn.example.com/theme/bg.mp3', 'play']);
    expect([mp.playerState, mp.url]).toEqual(['playing', 'https://cdn.example.com/theme/bg.mp3']);
    expect(logged).toContain('debug: kUrl: https://cdn.example.com/theme/bg.mp3');
  });

  it('takes an address without "http" as a sound file shipped with the app', async () => {
    const { mp, audio } = player({ url: 'resources/music/bg.mp3' });
    await mp.play();
    expect(audio.log).toContain('source asset resources/music/bg.mp3');
  });

  it.each([
    ['no address', { url: '' }],
    ['an address that is not an ".mp3"', { url: 'https://cdn.example.com/bg.ogg' }],
    ['music switched off', { on: false }],
  ])('only pauses for %s', async (_name, options) => {
    const { mp, audio } = player(options);
    await mp.play();
    // `start` pauses before it looks at the address or the setting, so even a refused play
    // silences the player.
    expect(audio.log).toEqual(['pause']);
    expect(mp.playerState).toBe('stopped');
  });

  it('does not restart music that is playing, and starts again from the beginning after a pause', async () => {
    const { mp, audio } = player();
    await mp.play();
    await mp.play();
    expect(audio.log.filter((l) => l === 'play')).toHaveLength(1);
    await mp.pause();
    expect(mp.playerState).toBe('stopped');
    await mp.play();
    // This "pause" is the one the new start makes; the one from `mp.pause()` comes just before it
    // in the log.
    expect(audio.log.slice(-3)).toEqual(['pause', 'source url https://cdn.example.com/theme/bg.mp3', 'play']);
  });

  it('starts once for two calls close together', async () => {
    const { mp, audio } = player();
    // The second call finds a start under way with the same pause count and gets that start's
    // promise back.
    await Promise.all([mp.play(), mp.play()]);
    expect(audio.log.filter((l) => l === 'play')).toHaveLength(1);
  });
});

describe('MusicPLayer play and pause order', () => {
  it('lets a pause that arrives while play waits win: no music after going to the background', async () => {
    const { mp, audio } = player();
    audio.holdPauses = true;
    const playing = mp.play();
    const pausing = mp.pause();
    // Two pauses are held, one from the start and one from `mp.pause()`. When the start resumes,
    // the count has gone from 0 to 1, so it gives up before setting a source.
    await audio.releasePause();
    await audio.releasePause();
    await Promise.all([playing, pausing]);
    expect(audio.log).not.toContain('play');
    expect([mp.playerState, audio.sounding]).toEqual(['stopped', false]);
  });

  it('plays when the last call is a play: play, pause, play', async () => {
    const { mp, audio } = player();
    audio.holdPauses = true;
    // The third call can't share the first start, which began at count 0 while the count is now 1.
    // It begins its own, and only that one gets past the check.
    const calls = [mp.play(), mp.pause(), mp.play()];
    for (let i = 0; i < 3; i++) await audio.releasePause();
    await Promise.all(calls);
    expect(audio.log.filter((l) => l === 'play')).toHaveLength(1);
    expect([mp.playerState, audio.sounding]).toEqual(['playing', true]);
  });

  it('silences a start that a pause overtook while the player was starting', async () => {
    const { mp, audio } = player();
    const original = audio.playFromStart.bind(audio);
    // The pause lands after the sound has begun but before `start` resumes, the last point at
    // which one can overtake it. `start` then pauses the audio once more.
    audio.playFromStart = async () => {
      await original();
      await mp.pause();
    };
    await mp.play();
    expect([mp.playerState, audio.sounding]).toEqual(['stopped', false]);
  });
});

describe('MusicPLayer and the audio player state', () => {
  it.each([
    ['an error', { kind: 'error', message: 'decode failed' } as const],
    ['a refused start', { kind: 'state', state: 'stopped' } as const],
  ])('falls back to stopped on %s, so the next play tries again', async (_name, event) => {
    const { mp, audio } = player();
    await mp.play();
    audio.emit(event);
    // Without this reset the next `play` would return at once, taking the music to be still
    // playing.
    expect(mp.playerState).toBe('stopped');
    await mp.play();
    expect(audio.log.filter((l) => l === 'play')).toHaveLength(2);
  });

  it('is stopped after a start the web view refused', async () => {
    const { mp, audio } = player();
    audio.refuseStart = true;
    await mp.play();
    // The state becomes "playing" before the audio is asked to start, so it takes an event from
    // the player to bring it back.
    expect(mp.playerState).toBe('stopped');
  });
});
