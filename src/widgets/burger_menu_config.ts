/**
 * The burger menu of the tall headers, as data: its look per edition, its shortcut grid and
 * its footer. One menu component draws both editions' menus from these records.
 */
import type { HomeTabSetting } from '../build_customization/customization';
import type { GameCategory } from '../modal/game_category';
import { host } from '../build_customization/hosts';
import { Colors, withAlpha, withOpacity, type Argb } from '../class/colors';
import { Theme } from '../class/theme';
import type { PageRoute } from '../pages/page_routes';

export type ShortcutAction =
  | { kind: 'home' }
  | { kind: 'category'; category: GameCategory }
  | { kind: 'promotion' }
  | { kind: 'contact' }
  /** A page of the brand's web site, opened outside the app. */
  | { kind: 'site'; path: string };

export interface Shortcut {
  /** Translation key of the label. */
  label: string;
  icon: string;
  action: ShortcutAction;
}

export type FooterAction = { kind: 'page'; route: PageRoute } | { kind: 'site'; path: string } | { kind: 'logout' };

export interface FooterRow {
  /** Translation key. */
  label: string;
  action: FooterAction;
}

export interface BurgerMenuConfig {
  panelColor: () => Argb;
  /** Where the content starts, as a share of the screen height. */
  contentTop: number;
  /** The content's accent colour; none leaves it as it is. */
  accentColor: () => Argb | undefined;
  gapAfterClose: boolean;
  /** None keeps the language icon's own colours. */
  languageIconTint: () => Argb | undefined;
  languagePillColor: () => Argb;
  shortcutLabelColor: () => Argb;
  versionColor: () => Argb;
  /** The "Sports Live TV" and "E-TV" shortcuts. */
  siteShortcuts: boolean;
  footer: () => FooterRow[];
  /** Root of the brand's web site, without a trailing slash. */
  siteRoot: () => string;
}

const termsPath = '/en/about/termsconditions';
const privacyPath = '/en/about/privacypolicy';
const responsiblePath = '/en/about/responsiblegaming';
const aboutPath = '/en/about';

export const orvaneBurgerMenu: BurgerMenuConfig = {
  panelColor: () => withOpacity(Theme.bgColor, 0.8),
  contentTop: 0.03,
  accentColor: () => Theme.bgColor,
  gapAfterClose: true,
  languageIconTint: () => Theme.mainTextColor,
  languagePillColor: () => Theme.bgColor,
  shortcutLabelColor: () => Theme.mainTextColor,
  versionColor: () => withOpacity(Theme.mainTextColor, 0.5),
  siteShortcuts: true,
  footer: () => [
    { label: 'RollingChip', action: { kind: 'page', route: { name: 'TransferCreditPage' } } },
    {
      label: 'Profile',
      action: {
        kind: 'page',
        route: {
          name: 'ProfilePage',
          header: 'ProfileHeaderDesign3',
          menu: { design: 'ProfileMenuDesign3', showBankAccounts: true },
          showTopHeader: false,
          title: 'Profile',
        },
      },
    },
    { label: 'Term & Condition', action: { kind: 'site', path: termsPath } },
    { label: 'Privacy Policy', action: { kind: 'site', path: privacyPath } },
    { label: 'Responsible Gaming', action: { kind: 'site', path: responsiblePath } },
    { label: 'Logout', action: { kind: 'logout' } },
  ],
  siteRoot: () => host('orvaneSite'),
};

export const qd8BurgerMenu: BurgerMenuConfig = {
  panelColor: () => withAlpha(Colors.black, 0x8a),
  contentTop: 0.05,
  accentColor: () => undefined,
  gapAfterClose: false,
  languageIconTint: () => undefined,
  languagePillColor: () => Theme.tintColor,
  shortcutLabelColor: () => Colors.white,
  versionColor: () => withOpacity(Colors.white, 0.5),
  siteShortcuts: false,
  footer: () => [
    { label: 'Term & Condition', action: { kind: 'site', path: termsPath } },
    { label: 'Responsible Gaming', action: { kind: 'site', path: responsiblePath } },
    { label: 'About', action: { kind: 'site', path: aboutPath } },
    { label: 'Logout', action: { kind: 'logout' } },
  ],
  // The brand publishes its files on the same site as its sister brand.
  siteRoot: () => host('orvaneSite'),
};

function categoryShortcut(categories: readonly GameCategory[], index: number): Shortcut[] {
  const category = categories[index];
  return category ? [{ label: category.catName, icon: category.cateIcon, action: { kind: 'category', category } }] : [];
}

/**
 * The two columns of shortcuts: the first home tab and the odd categories at the left, the
 * even categories at the right, then promotion and contact (and the site pages where the
 * edition has them). Categories the edition does not have are left out.
 */
export function burgerShortcuts(config: BurgerMenuConfig, homeTabs: readonly HomeTabSetting[], categories: readonly GameCategory[]): { left: Shortcut[]; right: Shortcut[] } {
  const home = homeTabs[0];
  const left: Shortcut[] = [
    ...(home ? [{ label: home.title, icon: home.icon, action: { kind: 'home' } as const }] : []),
    ...categoryShortcut(categories, 1),
    ...categoryShortcut(categories, 3),
    { label: 'Promotion', icon: 'resources/orvane/icon_ov_bottom_bar_promo.png', action: { kind: 'promotion' } },
  ];
  const right: Shortcut[] = [
    ...categoryShortcut(categories, 0),
    ...categoryShortcut(categories, 2),
    ...categoryShortcut(categories, 4),
    { label: 'Contact', icon: 'resources/orvane/icon_ov_bottom_bar_contact.png', action: { kind: 'contact' } },
  ];
  if (config.siteShortcuts) {
    left.push({ label: 'Sports Live TV', icon: 'resources/orvane/buger_sportlive.png', action: { kind: 'site', path: '/en/game/category/livescore' } });
    right.push({ label: 'E-TV', icon: 'resources/orvane/buger_etv.png', action: { kind: 'site', path: '/en/home/entertainment' } });
  }
  return { left, right };
}

/** Shortcuts that switch the games page or leave for a site page close the menu; the others keep it open beneath. */
export function shortcutCloses(action: ShortcutAction): boolean {
  return action.kind === 'home' || action.kind === 'category' || action.kind === 'site';
}

/**
 * The name of the stored language among the edition's; a code the edition does not offer
 * shows as itself in capitals.
 */
export function languageName(codes: readonly string[], names: readonly string[], selected: string): string {
  const at = codes.indexOf(selected);
  return at >= 0 && at < names.length ? names[at] : selected.toUpperCase();
}

/** The menu's timings: slide in at 100 ms, blur at 300 ms; closing unblurs at 150 ms and closes at 300 ms. */
export const burgerTimings = { openAfter: 100, blurAfter: 300, unblurAfter: 150, closeAfter: 300, showAfter: 50 } as const;
