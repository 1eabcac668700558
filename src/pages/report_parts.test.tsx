// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VirtualList } from './report_parts';
import { stubReportingResizeObserver } from '../testing/dom_stubs';

describe('a long list of rows of one height', () => {
  const rowHeight = 84;
  const entries = Array.from({ length: 5000 }, (_, i) => `entry ${i}`);

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    stubReportingResizeObserver();
    // jsdom lays nothing out and would report a height of 0. At 84 px a row, 667 px shows just
    // under eight rows.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(667);
  });
  // Unmounting comes first, so the list's effects are cleaned up while the fake clock and stubs
  // still stand.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  function drawn(list: HTMLElement): string[] {
    return Array.from(list.querySelectorAll('[role="listitem"]'), (row) => row.textContent ?? '');
  }

  it('draws the rows near the screen wherever it is scrolled, and counts as moving until 150 ms pass without a scroll', () => {
    const { getByRole, container } = render(<VirtualList items={entries} estimate={rowHeight} fixed label="Log" renderItem={(entry) => <span>{entry}</span>} />);
    const list = getByRole('list', { name: 'Log' });
    const box = container.querySelector<HTMLElement>('.report-scroll')!;
    // The box takes the height of all 5000 rows, 420000 px, so the scroll range is right though
    // few rows exist.
    expect(list.style.height).toBe(`${5000 * rowHeight}px`);
    expect(drawn(list)[0]).toBe('entry 0');
    expect(drawn(list).length).toBeLessThan(40);

    box.scrollTop = 2000 * rowHeight;
    // Setting `scrollTop` in jsdom fires no event, so the scroll is sent by hand, inside `act` so
    // that the redraw is done before the rows are read.
    act(() => {
      box.dispatchEvent(new Event('scroll'));
    });
    const rows = drawn(list);
    expect(rows).toContain('entry 2000');
    expect(rows).toContain('entry 2007');
    expect(rows).not.toContain('entry 0');
    // Rows come in blocks of eight and 2000 is a multiple of 8, so rows 2000 to 2007 are one
    // block; with a spare block on either side that makes 24.
    expect(rows.length).toBeLessThan(40);
    // Each block stands where its first row belongs.
    const block = Array.from(list.children).find((b) => b.textContent?.startsWith('entry 2000')) as HTMLElement;
    expect(block.style.transform).toBe(`translateY(${2000 * rowHeight}px)`);
    expect(list.className).toBe('report-list moving');

    act(() => {
      vi.advanceTimersByTime(149);
    });
    expect(list.className).toBe('report-list moving');
    act(() => {
      // 189 ms in all since the scroll, which leaves some slack past the 150 ms limit.
      vi.advanceTimersByTime(40);
    });
    expect(list.className).toBe('report-list');
  });
});
