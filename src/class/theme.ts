import { Colors, diagonalGradient, verticalGradient, withOpacity, type Argb, type LinearGradient } from './colors';

/**
 * The app-wide look: colours (ARGB numbers), gradients, picture paths and a few layout
 * switches, read by every view while it draws. The edition's theme set-up writes them once
 * at start, a remote theme may write them later; nothing caches them, so a change shows on
 * the next draw.
 *
 * Every write of a colour or gradient is announced to the listeners of `onThemeColoursChange`
 * (once per task, however many fields it wrote), so the style sheets' copies of the colours
 * follow any writer: the edition set-up, a remote theme, or a design getter that writes them.
 *
 * Most defaults are constants. Three depend on other fields and are worked out at their
 * first read (unless written before), so they follow the colours the edition set first:
 * `tabBarIndicatorColor`, `borderColor` (the tint) and `gradientDiscoverTopDown` (the
 * background colour).
 */
export class Theme {
  // Colours
  static logoSlimmerColor: Argb = Colors.white;
  static tintColor: Argb = 0xffff1e00;
  static secondaryColor: Argb = 0xffe1662d;
  static dividerColor: Argb = 0xffededed;
  static bgColor: Argb = 0xff2e3135;
  static balanceColor: Argb = 0xff3ae900;
  static bottomNavigationBarColor: Argb = 0xff061b1a;
  static topNavigationBarColor: Argb = 0xff2c2e33;
  /** Tint of the secondary logo on the web pages' top bars; absent leaves it untinted. */
  static topNavigationBarIconColor: Argb | undefined = undefined;
  /** Tint of the game-category icons; absent lets the icons keep their own colours. */
  static gameCategoryIconTintColor: Argb | undefined = Colors.white;
  static walletCardTitleColor: Argb = Colors.white;
  static walletCardBalanceColor: Argb = 0xff3ae900;
  static walletCardChipColor: Argb = 0xff3ae900;
  static walletCardIDColor: Argb = Colors.white;
  static mainTextColor: Argb = Colors.white;
  static headerTitleColor: Argb = Colors.white;
  static popupBgColor: Argb = 0xff2e3135;
  static secondTextColor: Argb = Colors.black;
  static infoCardColor: Argb = 0xff061b1a;
  static infoCardTextColor: Argb = Colors.white;
  static infoCardShadowColor: Argb = withOpacity(Colors.black, 0.5);
  /** Tint of the wallet page's option icons; absent leaves them untinted. */
  static walletIconColor: Argb | undefined = Colors.white;
  static redPacketRed: Argb = 0xff990605;
  static redPacketYellow: Argb = 0xfffbd350;
  /** Selected-tab icon colour of the bottom bar; absent leaves the icons untinted. */
  static bottomBarSelectedColor: Argb | undefined = undefined;
  /** Unselected-tab icon colour of the bottom bar; absent leaves the icons untinted. */
  static bottomBarUnSelectedColor: Argb | undefined = undefined;

  private static tabBarIndicator: Argb | undefined;
  static get tabBarIndicatorColor(): Argb {
    return (Theme.tabBarIndicator ??= Theme.tintColor);
  }
  static set tabBarIndicatorColor(value: Argb) {
    Theme.tabBarIndicator = value;
  }

  private static border: Argb | undefined;
  static get borderColor(): Argb {
    return (Theme.border ??= Theme.tintColor);
  }
  static set borderColor(value: Argb) {
    Theme.border = value;
  }

  // Gradients
  static gradientLeftRightButton: LinearGradient = diagonalGradient(0xffff2400, 0xffff5a00);
  static gradientLeftRight: LinearGradient = diagonalGradient(0xff2e3135, 0xff141619);
  static gradientTopBottom: LinearGradient = verticalGradient([0xff2e3135, 0xff141619]);

  private static discoverTopDown: LinearGradient | undefined;
  /** The fade under promotion cards, into the background colour of its first read. */
  static get gradientDiscoverTopDown(): LinearGradient {
    return (Theme.discoverTopDown ??= verticalGradient(
      [Colors.transparent, withOpacity(Theme.bgColor, 0.4), Theme.bgColor, Theme.bgColor],
      [0, 0.35, 0.75, 1],
    ));
  }
  static set gradientDiscoverTopDown(value: LinearGradient) {
    Theme.discoverTopDown = value;
  }

  // Logos
  static appIcon = 'resources/app_icon.png';
  static mainLogo = 'resources/lum/logo.png';
  static secondaryLogo = 'resources/lum/logo_b.png';
  static iconSmall = 'resources/lum/ico_logo_small.png';

  // Backgrounds
  static loginBg = 'resources/lum/general_bg_login.png';
  static generalBg = 'resources/lum/general_bg.png';
  static circleBg = 'resources/lum/circle_bg.png';
  static discoverBg = 'resources/lum/discover_bg.png';
  static cardBg = 'resources/lum/card_bg.png';

  // Bottom bar; "" for the background picture draws the bar design's own decoration.
  static bottomBarBackgroundImage = '';
  static bottomBarCenterIcon = 'resources/lum/ico_wallet_bar_center.png';
  static bottomBarGames = 'resources/lum/icon_games_b.png';
  static bottomBarCircle = 'resources/lum/ico_circle.png';
  static bottomBarDiscover = 'resources/lum/ico_discover.png';
  static bottomBarMe = 'resources/lum/icon_me_b.png';

  // Wallet page icons
  static iconWalletTransactions = 'resources/lum/icon_wallet_transactions.png';
  static iconWalletWithdraw = 'resources/lum/icon_wallet_withdraw.png';
  static iconWalletTopup = 'resources/lum/icon_wallet_topup.png';
  static iconWalletQr = 'resources/lum/icon_wallet_qr.png';
  static iconWalletTruepay = 'resources/lum/icon_wallet_truepay.png';
  static icoCreditLog = 'resources/lum/ico_credit_log.png';

  // Profile page icons
  static profileIcon = 'resources/lum/ico_profile.png';
  static profileWalletIcon = 'resources/lum/ico_profile_wallet.png';
  static profileBankAccountIcon = 'resources/lum/ico_profile_bankaccount.png';
  static profileCommisionIcon = 'resources/lum/ico_profile_commission.png';
  static profilePromoteIcon = 'resources/lum/ico_profile_promoteqr.png';
  static profileReportIcon = 'resources/lum/ico_profile_report.png';
  static profileTnCIcon = 'resources/lum/ico_profile_tnc.png';

  // Game category covers
  static gameCoverSlot = 'resources/lum/game_cover_slot.png';
  static gameCoverCasino = 'resources/lum/game_cover_casino.png';
  static gameCoverSport = 'resources/lum/game_cover_sport.png';
  static gameCoverLottery = 'resources/lum/game_cover_lottery.png';
  static gameCoverESport = 'resources/lum/game_cover_esport.png';
  static gameCoverFishing = 'resources/lum/game_cover_fishing.png';
  static gameCoverP2P = 'resources/lum/game_cover_p2p.png';

  // Game category icons
  static gameIconSlot = 'resources/lum/ico_slot.png';
  static gameIconCasino = 'resources/lum/ico_casino.png';
  static gameIconSport = 'resources/lum/ico_sport.png';
  static gameIconLottery = 'resources/lum/ico_lottery.png';
  static gameIconESport = 'resources/lum/ico_esport.png';
  static gameIconFishing = 'resources/lum/ico_fishing.png';
  static gameIconP2P = 'resources/lum/ico_p2p.png';
  static gameIconTable = 'resources/lum/ico_table.png';

  // Other pictures; "" where the main look has none.
  static loadingGif = 'resources/lum/loading.gif';
  static overlayImage = '';
  static overlayImage2 = '';
  static maintenanceImage = 'resources/lum/maintenance.gif';
  static noRecordImage = 'resources/lum/nodata.png';
  static luckyWheelFrame = '';
  static luckyWheelSpin = '';

  /** Address of the background music; "" for none. */
  static bgMusic = '';

  // Layout switches
  /** 2 picks the second layout of the referral-circle page; anything else the first. */
  static circleDesign = 1;
  /** 2 picks the second layout of the bank-account cards; anything else the first. */
  static bankAccountDesign = 1;
  /** Puts the game-category page's tab row above its game list instead of below. */
  static categoryTabOnTop = false;
}

// Colour fields end in "Color" (or are the red packet's two); gradient fields start with "gradient".
const colourField = /Color$|^redPacket[A-Z]|^gradient[A-Z]/;

/** Whether a `Theme` field holds a colour or a gradient (not a picture or a layout switch). */
export function isThemeColourField(field: string): boolean {
  return colourField.test(field);
}

const colourListeners = new Set<() => void>();
let announcePending = false;

// One announcement per task: a theme set-up writes dozens of fields in a row, and the lazy
// defaults (the border follows the tint of its first read) must not be read half-way through.
function colourWritten(): void {
  if (announcePending || colourListeners.size === 0) return;
  announcePending = true;
  queueMicrotask(() => {
    announcePending = false;
    for (const listener of [...colourListeners]) listener();
  });
}

/** Calls `listener` after every task that wrote a `Theme` colour; gives the way to stop. */
export function onThemeColoursChange(listener: () => void): () => void {
  colourListeners.add(listener);
  return () => colourListeners.delete(listener);
}

// Each colour field becomes an accessor whose setter announces the write: every writer,
// whatever its path, reaches the listeners without having to remember to call anything.
for (const field of Object.getOwnPropertyNames(Theme)) {
  if (!isThemeColourField(field)) continue;
  const own = Object.getOwnPropertyDescriptor(Theme, field)!;
  if (own.set) {
    const { get, set } = own;
    Object.defineProperty(Theme, field, {
      configurable: true,
      get,
      set(value: unknown) {
        set.call(Theme, value);
        colourWritten();
      },
    });
    continue;
  }
  let current: unknown = own.value;
  Object.defineProperty(Theme, field, {
    configurable: true,
    enumerable: own.enumerable,
    get: () => current,
    set(value: unknown) {
      if (value === current) return;
      current = value;
      colourWritten();
    },
  });
}
