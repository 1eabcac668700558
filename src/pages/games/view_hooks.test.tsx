// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRef, useState } from 'react';
import { useBlockWindow, useElementSize, useListLoad, useVisibilityDetector, type LoadingList } from './view_hooks';
import { PageContext } from '../../ultils/page_context';
import { FakeIntersectionObserver, stubReportingResizeObserver } from '../../testing/dom_stubs';

/** A task scheduler with delays, on the (fake) timers, that drops aborted tasks. */
const taskScheduler = {
  // The promise resolves once the task has run. An abort during the delay clears the timer and
  // rejects with the signal's reason, so code using this has to cope with a rejected promise.
  postTask(task: () => void, { delay, signal }: { delay: number; signal: AbortSignal }): Promise<void> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        task();
        resolve();
      }, delay);
      // An abort after the task has run changes nothing: the timer is spent and a settled promise
      // ignores the rejection.
      signal.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(signal.reason);
      });
    });
  },
};

/**
 * The methods write to the very object that is returned, so a test reads the current state from
 * its fields after each step.
 */
function fakeList(): LoadingList & { loads: number; watching: boolean; disposed: boolean } {
  const list = {
    loads: 0,
    watching: false,
    disposed: false,
    load: async () => {
      list.loads++;
    },
    // `watching` turns true on the call and false again when the returned function runs, so the
    // field tells whether the wallets are followed right now.
    watchWallets: () => {
      list.watching = true;
      return () => {
        list.watching = false;
      };
    },
    dispose: () => {
      list.disposed = true;
    },
  };
  return list;
}

/**
 * Follows nothing, and the function it returns ends nothing. Being made once outside the
 * component, it is the same function on every render and cannot set off an effect by changing.
 */
const noFollow = () => () => undefined;

function Shown({ list }: { list: LoadingList }) {
  useListLoad(list, true, noFollow);
  return null;
}

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, while the fake timers and the stubbed scheduler are still in place, so
// cleanups cancel their work on the same clock that started it.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

// Both ways of waiting must behave alike, so the same two tests run for each.
describe.each([
  { clock: 'plain timers', scheduler: undefined },
  { clock: "the browser's task scheduler", scheduler: taskScheduler },
])('a game list loads 100 ms after it shows, on $clock', ({ scheduler }) => {
  // Stubbed before any render, so the hook already meets the scheduler when it mounts. The file's
  // `afterEach` takes it away again.
  beforeEach(() => {
    if (scheduler) vi.stubGlobal('scheduler', scheduler);
  });

  // Stopping at 99 ms and then adding 1 ms pins the delay from both sides: neither the load nor
  // the wallet watch may start early.
  it('loads once at 100 ms and follows the wallets from then on', () => {
    const list = fakeList();
    render(<Shown list={list} />);
    act(() => {
      vi.advanceTimersByTime(99);
    });
    expect(list.loads).toBe(0);
    expect(list.watching).toBe(false);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(list.loads).toBe(1);
    expect(list.watching).toBe(true);
  });

  // Time runs on well past 100 ms after the unmount, so a timer left behind would show up as a
  // load. The list must also be disposed even though it never loaded.
  it('a list gone before 100 ms never loads', () => {
    const list = fakeList();
    const { unmount } = render(<Shown list={list} />);
    act(() => {
      vi.advanceTimersByTime(50);
    });
    unmount();
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(list.loads).toBe(0);
    expect(list.disposed).toBe(true);
  });
});

describe('useElementSize', () => {
  /** The observers made, to hand them sizes by hand. */
  let observers: ((entries: { contentRect: { width: number; height: number } }[]) => void)[] = [];
  // Emptied for each test so that `observers[0]` is the observer of the component just rendered.
  beforeEach(() => {
    observers = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: (entries: { contentRect: { width: number; height: number } }[]) => void) {
          observers.push(callback);
        }
        /**
         * Observing reports nothing by itself, so the view keeps its starting size of 100x0 until
         * the test hands it another.
         */
        observe() {}
        disconnect() {}
      },
    );
    // jsdom lays nothing out; the element counts as shown.
    vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
  });
  // The spy sits on the shared `HTMLElement` prototype and would otherwise reach into the later
  // tests of this file.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // The first report changes only the width, from 100 to 300, and the second only the height, from
  // 0 to 500. Following the width therefore stops at 300x0. Following the height skips the first
  // report, but the second hands on the whole size, 300x500.
  it.each([
    { follow: 'both', seen: { width: 300, height: 500 } },
    // A change of only the side not followed is not handed on: the view keeps what it had.
    { follow: 'width', seen: { width: 300, height: 0 } },
    { follow: 'height', seen: { width: 300, height: 500 } },
  ] as const)('following $follow, a change of width and then one of height leave $seen', ({ follow, seen }) => {
    function Sized() {
      const ref = useRef<HTMLDivElement>(null);
      const size = useElementSize(ref, { width: 100, height: 0 }, follow);
      return <div ref={ref}>{`${size.width}x${size.height}`}</div>;
    }
    const { container } = render(<Sized />);
    act(() => observers[0]([{ contentRect: { width: 300, height: 0 } }]));
    act(() => observers[0]([{ contentRect: { width: 300, height: 500 } }]));
    expect(container.textContent).toBe(`${seen.width}x${seen.height}`);
  });
});

describe('useBlockWindow', () => {
  beforeEach(() => {
    // The box is measured at once when observed.
    stubReportingResizeObserver();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // The box is kept in state rather than in a ref: the hook gets null on the first render, and
  // setting the state renders again with the real element. With no overscan and no offset, the
  // range shown is exactly the blocks in view.
  function Window({ blockSize }: { blockSize: number }) {
    const [box, setBox] = useState<HTMLDivElement | null>(null);
    const range = useBlockWindow(box, { count: 100, blockSize, offset: 0, overscan: 0 }, 300);
    return (
      <div ref={setBox} data-testid="box">
        {`${range.first}-${range.end}`}
      </div>
    );
  }

  it('draws the blocks of the offset read last, also when the layout changes between two changes of blocks', () => {
    // jsdom does no layout and would report a height of 0, so the box is given 300 px.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
    const { getByTestId, rerender } = render(<Window blockSize={100} />);
    const box = getByTestId('box');
    const scrollTo = (top: number) => {
      box.scrollTop = top;
      act(() => {
        box.dispatchEvent(new Event('scroll'));
      });
    };
    expect(box.textContent).toBe('0-3');
    // The view spans 1050 to 1350 px. At 100 px a block it starts within block 10 and ends within
    // block 13, and `end` is one past the last, so 14.
    scrollTo(1050);
    expect(box.textContent).toBe('10-14');
    // Within the same blocks: nothing to draw again.
    scrollTo(1099);
    expect(box.textContent).toBe('10-14');
    // At 105 px a block, the offset 1099 gives 1099 / 105 = 10.5 and 1399 / 105 = 13.3, hence
    // 10-14. Had the hook kept 1050 because the blocks did not change at 1099, the end would be
    // 1350 / 105 = 12.9, giving 10-13.
    rerender(<Window blockSize={105} />);
    expect(box.textContent).toBe('10-14');
  });
});

describe('useVisibilityDetector', () => {
  function Watched({ onChange }: { onChange: (fraction: number) => void }) {
    const ref = useRef<HTMLDivElement>(null);
    useVisibilityDetector(ref, onChange);
    return <div ref={ref} />;
  }
  // Renders a watched element on a page that is on top or covered. `onChange` stays the same
  // function across the rerenders, so only `isTop` differs between them.
  function watch(isTop: boolean) {
    const seen: number[] = [];
    const onChange = (fraction: number) => seen.push(fraction);
    const view = render(
      <PageContext.Provider value={{ id: 1, isTop }}>
        <Watched onChange={onChange} />
      </PageContext.Provider>,
    );
    const onTop = (top: boolean) =>
      view.rerender(
        <PageContext.Provider value={{ id: 1, isTop: top }}>
          <Watched onChange={onChange} />
        </PageContext.Provider>,
      );
    // Read after the render, since the hook creates its observer only once the element is mounted.
    const watcher = FakeIntersectionObserver.last!;
    return { seen, onTop, browser: { report: (ratio: number) => act(() => watcher.show(ratio)) } };
  }
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver));
  afterEach(() => vi.unstubAllGlobals());

  // The share of 1 seen while covered is reported as 0 but remembered, and comes out when the page
  // gets on top. Covering it gives 0 again; the browser's 0.5 then adds no entry, as the reported
  // value is still 0, and shows up only on the next return to the top.
  it('reports 0 while its page is covered and the share on screen once it is on top, with no new report from the browser', () => {
    // A tab's parts learn that it shows after the browser has already seen it on screen.
    const { seen, onTop, browser } = watch(false);
    browser.report(1);
    onTop(true);
    expect(seen).toEqual([0, 1]);
    onTop(false);
    browser.report(0.5);
    onTop(true);
    expect(seen).toEqual([0, 1, 0, 0.5]);
  });

  // Changing `isTop` before the first browser report leaves no share to report. Later, the second
  // report of 1 and the repeated `onTop(true)` do not change the value, so the listener hears 1 a
  // single time.
  it('reports nothing before the browser first reports, and nothing twice', () => {
    const { seen, onTop, browser } = watch(true);
    onTop(false);
    onTop(true);
    expect(seen).toEqual([]);
    browser.report(1);
    browser.report(1);
    onTop(true);
    expect(seen).toEqual([1]);
  });
});
