/** What the settings, language and about pages decide without drawing. */
import type { Customization } from '../../build_customization/customization';
import type { PageRoute } from '../page_routes';
import { missingValue } from '../profile/profile_rules';

export type SettingRow =
  | { kind: 'page'; titleKey: string; withAppName?: boolean; route: PageRoute }
  | { kind: 'referrer'; titleKey: 'Referrer'; value: string }
  | { kind: 'music'; titleKey: 'Music'; on: boolean }
  | { kind: 'logout'; titleKey: 'Logout' };

export interface SettingState {
  /** The background music the player was last asked for; "" before any. */
  musicUrl: string;
  /** The stored switch, a missing value counting as on. */
  playMusic: boolean;
  referrerMember: string | null | undefined;
}

/** The settings rows, top to bottom, each only under its condition. */
export function settingRows(edition: Pick<Customization, 'enablePaymentPin' | 'isCredit'>, state: SettingState): SettingRow[] {
  const rows: SettingRow[] = [{ kind: 'page', titleKey: 'Security', route: { name: 'SecurityPage' } }];
  if (edition.enablePaymentPin) rows.push({ kind: 'page', titleKey: 'ChangePaymentPin', route: { name: 'ChangePaymentPinWithTacPage' } });
  if (!edition.isCredit) {
    const referrer = state.referrerMember ?? '';
    rows.push({ kind: 'referrer', titleKey: 'Referrer', value: referrer === '' ? missingValue : referrer });
  }
  rows.push(
    { kind: 'page', titleKey: 'Languages', route: { name: 'ChangeLanguagePage' } },
    { kind: 'page', titleKey: 'AboutLumora', withAppName: true, route: { name: 'AboutPage' } },
    { kind: 'page', titleKey: 'Favourite', withAppName: true, route: { name: 'FavouritePage' } },
  );
  if (state.musicUrl !== '') rows.push({ kind: 'music', titleKey: 'Music', on: state.playMusic });
  rows.push({ kind: 'logout', titleKey: 'Logout' });
  return rows;
}

/** The row of the running language among the edition's codes; -1 marks none. */
export function selectedLanguageRow(codes: readonly string[], running: string): number {
  return codes.indexOf(running);
}

/** Taps on the about page's icon that start the theme loading. */
export const themeTapCount = 14;

/** One tap on the about icon: the new count, and whether this tap starts the theme loading. */
export function aboutIconTap(count: number): { count: number; loadTheme: boolean } {
  const next = count + 1;
  return next >= themeTapCount ? { count: 0, loadTheme: true } : { count: next, loadTheme: false };
}
