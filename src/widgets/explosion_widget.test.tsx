// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnimationStatus, FrameSource, PixelPicture } from './explosion_rules';
import { ExplosionWidget, type SurfaceCapture } from './explosion_widget';

let arcs = 0;
beforeEach(() => {
  // Shared by the tests through the canvas stub, so it goes back to zero before each one.
  arcs = 0;
  // jsdom has no 2D canvas; this one counts the dots painted.
  HTMLCanvasElement.prototype.getContext = (() => ({
    setTransform: () => undefined,
    clearRect: () => undefined,
    beginPath: () => undefined,
    arc: () => void arcs++,
    fill: () => undefined,
    fillStyle: '',
  })) as unknown as HTMLCanvasElement['getContext'];
});
afterEach(() => cleanup());

function frames() {
  let now = 0;
  let waiting: ((t: number) => void) | undefined;
  const source: FrameSource = {
    now: () => now,
    request(cb) {
      waiting = cb;
      return () => void (waiting = undefined);
    },
  };
  const frameAt = (t: number) =>
    act(() => {
      now = t;
      const cb = waiting;
      // The slot is cleared first so that a frame requested inside the callback stays waiting.
      waiting = undefined;
      cb?.(t);
    });
  return { source, frameAt, pending: () => waiting !== undefined };
}

/**
 * Every byte is 255, so the pixels are opaque and the sampled dots can show up.
 */
const red: PixelPicture = { bytes: new Uint8Array(40 * 40 * 4).fill(255), width: 40, height: 40 };

/**
 * The default mock is created anew on each call, so capture counts do not carry over between
 * tests.
 */
function explosion(capture: SurfaceCapture = vi.fn(async () => red)) {
  const f = frames();
  const statuses: AnimationStatus[] = [];
  render(
    <ExplosionWidget keyText="Explosion Text" onStatus={(s) => statuses.push(s)} capture={capture} frames={f.source}>
      <span>Red packet</span>
    </ExplosionWidget>,
  );
  const child = screen.getByText('Red packet');
  const surface = child.parentElement!;
  // The async act lets the capture promise settle, so the clock has requested its first frame
  // before a test calls frameAt.
  const tap = () => act(async () => void fireEvent.click(child));
  return { ...f, statuses, capture, child, surface, tap };
}

describe('ExplosionWidget', () => {
  it('takes a picture at the first tap, blows it apart for 600 ms, then shows the child again', async () => {
    const e = explosion();
    await e.tap();
    expect(e.capture).toHaveBeenCalledWith(e.surface);
    expect(e.statuses).toEqual(['forward']);
    e.frameAt(300);
    expect(e.surface.style.visibility).toBe('hidden');
    // jsdom does no layout, so the surface measures 0 × 0 and the dots have no travel; they are
    // still painted, because halfway lies within the life of any dot.
    expect(arcs).toBeGreaterThan(0);
    e.frameAt(600);
    expect(e.statuses).toEqual(['forward', 'completed']);
    expect(e.surface.style.visibility).toBe('');
  });

  it('restarts from the beginning on every tap, with the picture taken only once', async () => {
    const e = explosion();
    await e.tap();
    e.frameAt(300);
    await e.tap();
    // The second tap came at 300, so this frame is only halfway through the new run, which ends at
    // 900.
    e.frameAt(600);
    expect(e.statuses).toEqual(['forward', 'dismissed', 'forward']);
    e.frameAt(900);
    expect(e.statuses.at(-1)).toBe('completed');
    expect(e.capture).toHaveBeenCalledOnce();
  });

  it('still runs its clock when no picture can be taken, showing the child, and tries again next tap', async () => {
    const capture = vi.fn(async () => undefined);
    const e = explosion(capture);
    await e.tap();
    e.frameAt(300);
    // Without a picture paint leaves the surface visible, while the clock still ticks and reports.
    // Nothing was stored, so the next tap captures again.
    expect(e.surface.style.visibility).toBe('');
    e.frameAt(600);
    expect(e.statuses).toEqual(['forward', 'completed']);
    await e.tap();
    expect(capture).toHaveBeenCalledTimes(2);
  });

  it('asks for no more frames once removed', async () => {
    const e = explosion();
    await e.tap();
    e.frameAt(100);
    // Unmounting runs the effect's cleanup, which disposes the clock and cancels the frame
    // requested at 100.
    cleanup();
    expect(e.pending()).toBe(false);
  });
});
