// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { BehaviorSubject, Observable } from 'rxjs';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useStream } from './use_stream';

afterEach(cleanup);

/** A seeded stream that counts who is listening. */
function countedStream(seed: number) {
  const subject = new BehaviorSubject(seed);
  const counts = { subscribed: 0, open: 0 };
  // The wrapper counts subscriptions without changing the subject: `subscribed` only grows, while
  // `open` falls again on teardown. A subscription undone at once, as in `peek`, adds 1 to
  // `subscribed` and leaves `open` where it was.
  const stream = new Observable<number>((observer) => {
    counts.subscribed++;
    counts.open++;
    const sub = subject.subscribe(observer);
    return () => {
      counts.open--;
      sub.unsubscribe();
    };
  });
  return { subject, counts, stream };
}

function Shown({ stream, tick }: { stream: Observable<number>; tick: number }) {
  const value = useStream(stream, -1);
  return <output aria-label={`render ${tick}`}>{value}</output>;
}

describe('useStream', () => {
  it('redraws every view of one stream when it publishes', () => {
    const { subject, stream } = countedStream(1);
    render(
      <>
        <Shown stream={stream} tick={1} />
        <Shown stream={stream} tick={2} />
      </>,
    );
    act(() => subject.next(5));
    expect([screen.getByLabelText('render 1').textContent, screen.getByLabelText('render 2').textContent]).toEqual(['5', '5']);
  });

  it('keeps one subscription to a stable stream across re-renders, and shows what it publishes', () => {
    const { subject, counts, stream } = countedStream(1);
    const view = render(<Shown stream={stream} tick={0} />);
    // Mounting takes two subscriptions: the short one in `peek` that reads the first value and the
    // lasting one in `listen`. Comparing with the count after the mount keeps the test about
    // re-renders alone.
    const afterMount = counts.subscribed;
    for (let tick = 1; tick <= 10; tick++) view.rerender(<Shown stream={stream} tick={tick} />);
    expect(counts.subscribed).toBe(afterMount);
    expect(counts.open).toBe(1);
    act(() => subject.next(7));
    expect(screen.getByLabelText('render 10').textContent).toBe('7');
    view.unmount();
    expect(counts.open).toBe(0);
  });

  it('moves to a new stream object when handed one', () => {
    const first = countedStream(1);
    const second = countedStream(2);
    const view = render(<Shown stream={first.stream} tick={0} />);
    view.rerender(<Shown stream={second.stream} tick={1} />);
    // The listening effect depends on `[stream]`, so a new object runs the old stop before the new
    // subscription starts. The 2 expected below was already read during the render.
    expect(first.counts.open).toBe(0);
    expect(second.counts.open).toBe(1);
    expect(screen.getByLabelText('render 1').textContent).toBe('2');
  });

  it.each([
    ['commit', true],
    ['afterPaint', false],
  ] as const)('listening from %s, it is subscribed at the commit: %s, and draws a value published in that commit', (listenFrom, atCommit) => {
    const subject = new BehaviorSubject(1);
    const listening: boolean[] = [];
    function Loads() {
      const value = useStream(subject, -1, listenFrom);
      // Like a list that starts loading from its commit and publishes at once (a stored list).
      useLayoutEffect(() => {
        // The hook's layout effects come earlier in this component, so they have run by now. With
        // 'commit' the subject is observed here; with 'afterPaint' the listening effect comes
        // later and the short read has already unsubscribed.
        listening.push(subject.observed);
        // With 'afterPaint' no listener hears this 2 as it is published. The later subscription
        // gets it replayed, finds that 1 was drawn, and redraws.
        if (subject.value === 1) subject.next(2);
      }, []);
      return <output aria-label="loaded">{value}</output>;
    }
    render(<Loads />);
    expect(listening).toEqual([atCommit]);
    expect(screen.getByLabelText('loaded').textContent).toBe('2');
  });
});
