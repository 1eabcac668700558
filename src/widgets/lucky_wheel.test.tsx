// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeScheduler } from '../testing/fake_scheduler';
import { SpinningWheel } from './lucky_wheel';

afterEach(() => cleanup());

/**
 * The component requests its frame in an effect that `render` has already run, so that callback is
 * queued ahead of this one and the first spin has begun when the promise resolves.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('SpinningWheel', () => {
  it('turns the wheel picture after its first frame, rests, spins again, and stops when removed', async () => {
    const scheduler = new FakeScheduler();
    const { container, unmount } = render(<SpinningWheel frameImage="frame.png" wheelImage="wheel.png" width={70} height={70} scheduler={scheduler} random={() => 0} />);
    const wheel = container.querySelector('img[src="wheel.png"]') as HTMLImageElement;
    expect(wheel.style.transform).toBe('rotate(0rad)');
    await nextFrame();
    // Three turns onto segment 0.
    expect(wheel.style.transform).toBe(`rotate(${6 * Math.PI}rad)`);
    // jsdom has no `animate`, so the angle is set at once and a 3000 ms timer ends the spin; 2000
    // ms of rest then start the next.
    act(() => scheduler.advance(3000 + 2000));
    expect(wheel.style.transform).toBe(`rotate(${12 * Math.PI}rad)`);
    unmount();
    // The second spin's 3000 ms timer is still due at the unmount, so 0 proves it was cancelled.
    expect(scheduler.pending).toBe(0);
  });
});
