// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { heldFrames } from '../testing/dom_stubs';
import { afterNextPaint, useChangeAfterPaint, useFalseAfterPaint } from './after_paint';

/** Lets a message queued from a frame land. */
const messagesLand = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('afterNextPaint', () => {
  it('runs once the next frame has been drawn, not in it, and not at all once cancelled', async () => {
    // The frames are held before the first call because afterNextPaint asks for its frame straight
    // away.
    const frames = heldFrames();
    const ran: string[] = [];
    afterNextPaint(() => ran.push('kept'));
    const cancel = afterNextPaint(() => ran.push('cancelled'));
    await messagesLand();
    expect(ran).toEqual([]);
    frames.draw();
    // The frame callback has already run and posted its message, so cancelAnimationFrame comes too
    // late; the cancelled flag alone stops this callback.
    cancel();
    expect(ran).toEqual([]);
    await messagesLand();
    expect(ran).toEqual(['kept']);
  });
});

/**
 * An output element has the implicit role status, which the queries below look up.
 */
function Shows({ on }: { on: boolean }) {
  return <output>{String(useFalseAfterPaint(on))}</output>;
}

describe('useFalseAfterPaint', () => {
  it('turns true at once and false only after the frame that follows the change', async () => {
    const frames = heldFrames();
    const { rerender } = render(<Shows on />);
    // The value is false now but the late copy is still true, and the hook returns true while
    // either is.
    rerender(<Shows on={false} />);
    expect(screen.getByRole('status').textContent).toBe('true');
    // The state update comes from a message, after draw returns, so the act scope has to stay open
    // until that message has landed.
    await act(async () => {
      frames.draw();
      await messagesLand();
    });
    expect(screen.getByRole('status').textContent).toBe('false');
    rerender(<Shows on />);
    expect(screen.getByRole('status').textContent).toBe('true');
    // Back to false before a frame was drawn, then true again: it never reads false.
    rerender(<Shows on={false} />);
    rerender(<Shows on />);
    await act(async () => {
      frames.draw();
      await messagesLand();
    });
    expect(screen.getByRole('status').textContent).toBe('true');
  });
});

function SeesLate({ on }: { on: boolean }) {
  return <output>{String(useChangeAfterPaint(on))}</output>;
}

describe('useChangeAfterPaint', () => {
  it.each([
    { from: false, to: true },
    { from: true, to: false },
  ])('sees $from turn $to only after the frame that follows the change', async ({ from, to }) => {
    const frames = heldFrames();
    const { rerender } = render(<SeesLate on={from} />);
    const seen = () => screen.getByRole('status').textContent;
    expect(seen()).toBe(String(from));
    rerender(<SeesLate on={to} />);
    // Tasks run but no frame is drawn, which shows that time alone does not let the change
    // through.
    await act(async () => {
      await messagesLand();
    });
    expect(seen()).toBe(String(from));
    await act(async () => {
      frames.draw();
      await messagesLand();
    });
    expect(seen()).toBe(String(to));
  });

  it('never shows a change taken back before its frame was drawn', async () => {
    const frames = heldFrames();
    const { rerender } = render(<SeesLate on={false} />);
    rerender(<SeesLate on />);
    // The value equals what is seen again, so the effect's cleanup cancels the pending frame and
    // no new one is asked for.
    rerender(<SeesLate on={false} />);
    await act(async () => {
      frames.draw();
      await messagesLand();
      // A second draw would bring out an update that had asked for one more frame.
      frames.draw();
      await messagesLand();
    });
    expect(screen.getByRole('status').textContent).toBe('false');
  });
});
