import type { SystemUiControl } from './index';

/** Also the browser's: a web page has no system bars. */
export class FakeSystemUi implements SystemUiControl {
  manualCalls = 0;
  async setManualMode(): Promise<void> {
    this.manualCalls++;
  }
}
