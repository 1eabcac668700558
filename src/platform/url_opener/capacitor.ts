/*
 * Routes allowed addresses by scheme: web pages go to the browser plugin, others such as `tel:` to
 * the app launcher.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { isAllowedOutsideUrl, isWebUrl, type UrlOpener } from './index';

export class CapacitorUrlOpener implements UrlOpener {
  async canOpen(url: string): Promise<boolean> {
    if (!isAllowedOutsideUrl(url)) return false;
    if (isWebUrl(url)) return true;
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }
  async open(url: string): Promise<boolean> {
    if (!isAllowedOutsideUrl(url)) return false;
    try {
      // `Browser.open` gives no result to check, so a web address counts as opened unless the call
      // throws.
      if (isWebUrl(url)) await Browser.open({ url, presentationStyle: 'fullscreen' });
      else return (await AppLauncher.openUrl({ url })).completed;
      return true;
    } catch {
      return false;
    }
  }
}
