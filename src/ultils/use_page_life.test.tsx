// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePageLife } from './use_page_life';

function Page({ log }: { log: string[] }) {
  usePageLife(
    () => log.push('start'),
    () => log.push('stop'),
  );
  return null;
}

describe('page life', () => {
  afterEach(() => vi.useRealTimers());

  it('starts once and stops once under the development double mount', () => {
    vi.useFakeTimers();
    const log: string[] = [];
    const view = render(
      <StrictMode>
        <Page log={log} />
      </StrictMode>,
    );
    // The first mount's cleanup set a 0 ms timer for `stop` and the second mount cleared it, so
    // nothing is left to fire.
    vi.runAllTimers();
    expect(log).toEqual(['start']);
    view.unmount();
    // `stop` waits behind that 0 ms timer, so unmounting alone does not log it.
    vi.runAllTimers();
    expect(log).toEqual(['start', 'stop']);
  });
});
