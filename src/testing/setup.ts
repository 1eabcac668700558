/**
 * Runs before every unit-test file. React is told it runs under test, so updates outside
 * `act` are reported; the app's debug log is swallowed unless `DEBUG_LOG=1`, so a failure is
 * not buried in thousands of lines. The log is silenced by a spy on `console.log` made anew
 * for each test (mocks are restored after each): a test that reads the log spies on it in
 * turn and still receives every line.
 */
import { beforeEach, vi } from 'vitest';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const showLog = process.env.DEBUG_LOG === '1';

beforeEach(() => {
  if (!showLog) vi.spyOn(console, 'log').mockImplementation(() => {});
});
