/*
 * Checks that a hold pauses the animations it follows when it goes off screen, and resumes them
 * when it comes back. The animations are fakes whose play state is a plain field, so each effect
 * can be read straight after the call.
 */
import { describe, expect, it } from 'vitest';
import { OffScreenHold, type Holdable } from './off_screen_hold';

class FakeAnimation implements Holdable {
  playState: AnimationPlayState = 'running';
  private end!: () => void;
  /**
   * The promise runs its callback during construction, so `end` is set before `finish` can be
   * called. `end` must stay declared above this field, or its own initialisation could wipe it.
   */
  readonly finished = new Promise<void>((resolve) => (this.end = resolve));
  pause(): void {
    this.playState = 'paused';
  }
  play(): void {
    this.playState = 'running';
  }
  finish(): void {
    this.playState = 'finished';
    this.end();
  }
}

describe('OffScreenHold', () => {
  it('holds the animations it follows while off screen and plays them again on screen', () => {
    const hold = new OffScreenHold();
    const a = hold.follow(new FakeAnimation());
    hold.setOffScreen(true);
    expect(a.playState).toBe('paused');
    // One started while off screen waits too.
    const b = hold.follow(new FakeAnimation());
    expect(b.playState).toBe('paused');
    hold.setOffScreen(false);
    expect([a.playState, b.playState]).toEqual(['running', 'running']);
  });

  it('lets an ended animation go', async () => {
    const hold = new OffScreenHold();
    const a = hold.follow(new FakeAnimation());
    a.finish();
    await a.finished;
    await Promise.resolve();
    hold.setOffScreen(true);
    expect(a.playState).toBe('finished');
  });
});
