import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { noticeBaseWidth, noticeButtons, noticePictureAddress, PopupGate } from './popup_rules';

describe('PopupGate', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function dialog() {
    let close!: () => void;
    const closed = new Promise<void>((r) => (close = r));
    const show = vi.fn(() => closed);
    return { show, close };
  }

  it('opens 50 ms after the request and drops requests until the dialog has closed', async () => {
    const gate = new PopupGate();
    const first = dialog();
    const second = dialog();
    expect(gate.request(first.show)).toBe(true);
    // Also dropped while the first is only about to open.
    expect(gate.request(second.show)).toBe(false);
    await vi.advanceTimersByTimeAsync(49);
    expect(first.show).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(first.show).toHaveBeenCalledTimes(1);
    expect(gate.request(second.show)).toBe(false);
    first.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(gate.isOpen).toBe(false);
    expect(gate.request(second.show)).toBe(true);
    await vi.advanceTimersByTimeAsync(50);
    expect(second.show).toHaveBeenCalledTimes(1);
    expect(first.show).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['opening throws', () => {
      throw new Error('no screen');
    }],
    ['the dialog fails', () => Promise.reject(new Error('gone'))],
  ])('clears the flag when %s', async (_name, show) => {
    const gate = new PopupGate();
    gate.request(show);
    await vi.advanceTimersByTimeAsync(50);
    expect(gate.isOpen).toBe(false);
    expect(gate.request(() => new Promise(() => {}))).toBe(true);
  });
});

describe('notice buttons', () => {
  it.each([
    [1, 0, { back: false, next: false }],
    [3, 0, { back: false, next: true }],
    [3, 1, { back: true, next: true }],
    [3, 2, { back: true, next: false }],
    [2, 1, { back: true, next: false }],
  ])('%i notices, on notice %i: %j', (count, index, buttons) => {
    expect(noticeButtons(index, count)).toEqual(buttons);
  });
});

describe('notice picture address', () => {
  it.each([
    ['/uploads/n1.png', 'https://content.test/uploads/n1.png'],
    ['http://cdn.test/n1.png', 'http://cdn.test/n1.png'],
    ['https://cdn.test/n1.png', 'https://cdn.test/n1.png'],
    [undefined, ''],
    ['', ''],
  ])('%j gives %j', (url, address) => {
    expect(noticePictureAddress(url, 'https://content.test')).toBe(address);
  });
});

describe('notice pop-up size', () => {
  it('sizes by the screen width on a phone held upright', () => {
    expect(noticeBaseWidth(375, 667, 190)).toBe(375);
  });

  it('shrinks on a wide, low screen so the buttons stay on it', () => {
    const base = noticeBaseWidth(1180, 720, 230);
    expect(base * 1.08 + 230).toBeCloseTo(720);
  });
});
