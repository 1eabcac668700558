import { isAllowedOutsideUrl, type UrlOpener } from './index';

export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  installed = new Set<string>();
  async canOpen(url: string): Promise<boolean> {
    if (!isAllowedOutsideUrl(url)) return false;
    const scheme = new URL(url).protocol;
    return scheme === 'https:' || scheme === 'http:' || this.installed.has(scheme);
  }
  async open(url: string): Promise<boolean> {
    if (!(await this.canOpen(url))) return false;
    this.opened.push(url);
    return true;
  }
}
