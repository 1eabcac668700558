import type { StatusBarControl } from './index';

/** Also the browser's: a web page has no system status bar. */
export class FakeStatusBar implements StatusBarControl {
  hidden = false;
  async setHidden(hidden: boolean): Promise<void> {
    this.hidden = hidden;
  }
}
