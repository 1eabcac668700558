/*
 * Checks with a fake clock that the contact overlay opens after its delay, and with which dialog
 * settings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, setAppNavigatorForTest } from '../../ultils/navigator';
import { ContactUsDialog } from './contact_us_dialog';

// Puts the real clock back even when a test fails halfway.
afterEach(() => vi.useRealTimers());

describe('ContactUsDialog.show', () => {
  it('opens one dismissible full-screen dialog 50 ms after the tap', () => {
    vi.useFakeTimers();
    const navigator = new AppNavigator({ name: 'HomePage' });
    setAppNavigatorForTest(navigator);
    ContactUsDialog.show();
    // One millisecond short of the delay, the stack must still hold just the home page.
    vi.advanceTimersByTime(49);
    expect(navigator.stack).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(navigator.stack.map((e) => (e.kind === 'dialog' ? [e.kind, e.fullScreen, e.barrierDismissible] : [e.kind]))).toEqual([['page'], ['dialog', true, true]]);
  });
});
