// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useListLoad, type LoadingList } from './view_hooks';

/** A task scheduler with delays, on the (fake) timers, that drops aborted tasks. */
const taskScheduler = {
  postTask(task: () => void, { delay, signal }: { delay: number; signal: AbortSignal }): Promise<void> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        task();
        resolve();
      }, delay);
      signal.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(signal.reason);
      });
    });
  },
};

function fakeList(): LoadingList & { loads: number; watching: boolean; disposed: boolean } {
  const list = {
    loads: 0,
    watching: false,
    disposed: false,
    load: async () => {
      list.loads++;
    },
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

const noFollow = () => () => undefined;

function Shown({ list }: { list: LoadingList }) {
  useListLoad(list, true, noFollow);
  return null;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe.each([
  { clock: 'plain timers', scheduler: undefined },
  { clock: "the browser's task scheduler", scheduler: taskScheduler },
])('a game list loads 100 ms after it shows, on $clock', ({ scheduler }) => {
  beforeEach(() => {
    if (scheduler) vi.stubGlobal('scheduler', scheduler);
  });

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
