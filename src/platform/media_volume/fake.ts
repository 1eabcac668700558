import type { MediaVolume } from './index';

/** Also the browser's: a web page cannot reach the device volume. */
export class FakeMediaVolume implements MediaVolume {
  volume: number | null = 0.6;
  readonly sets: number[] = [];
  async get(): Promise<number | null> {
    return this.volume;
  }
  async set(volume: number): Promise<void> {
    this.sets.push(volume);
    this.volume = volume;
  }
}
