/**
 * The home frame without its view: the shown tab, the loads and greetings of its first
 * showing, the finished-transaction notification, the background music and the credit
 * return to the main wallet.
 */
import { BehaviorSubject, combineLatest, type Observable, type Subscription } from 'rxjs';
import { favouriteBloc } from '../../bloc/favourite_bloc';
import { gamePageBloc } from '../../bloc/game_page_bloc';
import { generalBloc } from '../../bloc/general_bloc';
import { profileBloc } from '../../bloc/profile_bloc';
import { transactionsBloc } from '../../bloc/transactions_bloc';
import { walletBloc } from '../../bloc/wallet_bloc';
import { customization, type HomeTabAction, type HomeTabSetting } from '../../build_customization/customization';
import type { Notice, PromotionPopup } from '../../modal/promotion_model';
import { platform } from '../../platform/platform';
import type { LifecycleState } from '../../platform/lifecycle';
import { goPage } from '../../ultils/navigator';
import { printMsg } from '../../ultils/print_msg';
import { checkAppVersion } from '../../ultils/version_updater';
import { mp } from '../../widgets/music_player';
import { NoticePopup } from '../../widgets/notice_popup';
import { webPageOpen$ } from '../games/game_categories';
import { listGameShared } from '../games/game_page_mixin';
import {
  creditBackTrigger,
  greeting,
  lifecycleMusic,
  requestedTab,
  showsCentreButton,
  showsNotification,
  tabTap,
  transferAllAtStartDelayMs,
  visibilityOutcome,
  type CreditBackTrigger,
} from './home_rules';

/** What the home frame asks of the holders, the edition and the platform. */
export interface HomeServices {
  tabs(): HomeTabSetting[];
  transferAllAtStart(): boolean;
  centreButton(): boolean;
  noticesUrl(): string;
  checkAppVersion(): void;
  onLifecycle(listener: (state: LifecycleState) => void): () => void;
  /** The loads the member's other screens rely on. */
  startLoads(): void;
  newTransaction(): Observable<boolean>;
  clearNewTransaction(): void;
  requestedTab(): Observable<number>;
  getNotices(): void;
  notices(): Observable<Notice[] | null>;
  showNotices(notices: Notice[]): void;
  getPromotionPopUp(): void;
  promotionPopup(): Observable<PromotionPopup | null>;
  showPromotionPopup(popup: PromotionPopup): void;
  transferAll(): void;
  playMusic(): void;
  pauseMusic(): void;
  /** Whether a game web page (or the gateway and game web view) is open, as it changes. */
  webPageOpen(): Observable<boolean>;
  runTabAction(action: HomeTabAction): void;
  openTransactions(): void;
}

export const liveHomeServices: HomeServices = {
  tabs: () => customization.homeTabs,
  transferAllAtStart: () => customization.transferAllAtStart,
  centreButton: () => customization.bottomBarCenterButton,
  noticesUrl: () => customization.notices,
  checkAppVersion: () => checkAppVersion(),
  onLifecycle: (listener) => platform().lifecycle.onStateChange(listener),
  startLoads: () => {
    void profileBloc().loadProfile();
    void favouriteBloc().getMyFavourites();
    void favouriteBloc().getMyFavouriteLobbyGames();
    void listGameShared(() => undefined);
    void transactionsBloc().getTransactionHistory();
  },
  newTransaction: () => transactionsBloc().newTransaction,
  clearNewTransaction: () => transactionsBloc().inputNewTransactionController(false),
  requestedTab: () => gamePageBloc().tab,
  getNotices: () => void generalBloc().getNotices(),
  notices: () => generalBloc().notices,
  showNotices: (notices) => void NoticePopup.show(notices),
  getPromotionPopUp: () => void generalBloc().getPromotionPopUp(),
  promotionPopup: () => generalBloc().promotionPopup,
  showPromotionPopup: (popup) => void NoticePopup.showPromotionPopup(popup),
  transferAll: () => walletBloc().transferAll(),
  playMusic: () => void mp().play(),
  pauseMusic: () => void mp().pause(),
  webPageOpen: () => webPageOpen$,
  runTabAction: (action) => {
    if (typeof action === 'function') action();
    else void goPage(action);
  },
  openTransactions: () => void goPage({ name: 'TransactionsPage' }),
};

export interface HomeView {
  /** Position of the shown tab. */
  shown: number;
  /** The finished-transaction notification is up. */
  notification: boolean;
}

export class HomeFrame {
  readonly view$ = new BehaviorSubject<HomeView>({ shown: 0, notification: false });
  /** Whether the home frame is the top page; while covered it neither returns credit nor plays. */
  private currentScreen = true;
  private loaded = false;
  private startReturnDone = false;
  private readonly subscriptions: Subscription[] = [];
  private readonly stops: (() => void)[] = [];
  readonly trigger: CreditBackTrigger;

  constructor(private readonly services: HomeServices = liveHomeServices) {
    const tabCount = services.tabs().length;
    this.trigger = creditBackTrigger(services.transferAllAtStart(), showsCentreButton(services.centreButton(), tabCount));
  }

  /**
   * The first showing: version check, life-cycle watch, loads, then the listeners. The loads
   * run once per frame; a start after `stop` only listens again.
   */
  start(): void {
    const s = this.services;
    const firstTime = !this.loaded;
    this.loaded = true;
    if (firstTime) s.checkAppVersion();
    this.stops.push(s.onLifecycle((state) => this.handleLifecycle(state)));
    if (firstTime) s.startLoads();
    // Held back while an outside page is open and back once it closes, until the member has seen it.
    this.subscriptions.push(
      combineLatest([s.newTransaction(), s.webPageOpen()]).subscribe(([value, inWebPage]) => this.update({ notification: showsNotification(value, inWebPage) })),
    );
    this.subscriptions.push(
      s.requestedTab().subscribe((index) => {
        const setting = requestedTab(s.tabs(), index);
        if (setting) this.tap(setting, index);
        else printMsg(`home: no tab ${index}`);
      }),
    );
    if (greeting(s.noticesUrl()) === 'promotionPopup') {
      if (firstTime) s.getPromotionPopUp();
      this.subscriptions.push(s.promotionPopup().subscribe((popup) => popup && s.showPromotionPopup(popup)));
    } else {
      if (firstTime) s.getNotices();
      this.subscriptions.push(s.notices().subscribe((list) => list && list.length > 0 && s.showNotices(list)));
    }
    if (this.trigger === 'homeShown' && !this.startReturnDone) {
      this.stops.push(
        this.afterDelay(() => {
          this.startReturnDone = true;
          s.transferAll();
        }),
      );
    }
  }

  stop(): void {
    for (const sub of this.subscriptions.splice(0)) sub.unsubscribe();
    for (const stop of this.stops.splice(0)) stop();
  }

  tap(setting: HomeTabSetting, index: number): void {
    const outcome = tabTap(setting, index, this.view$.value.shown);
    if (outcome.action) this.services.runTabAction(outcome.action);
    this.update({ shown: outcome.shown });
  }

  setCurrentScreen(onTop: boolean): void {
    this.currentScreen = onTop;
  }

  /** The visibility watch's fraction of the frame on screen. */
  reportVisible(fraction: number): void {
    const outcome = visibilityOutcome(fraction, this.currentScreen, this.trigger);
    if (outcome.transferAll) this.services.transferAll();
    if (outcome.music === 'play') this.services.playMusic();
    else this.services.pauseMusic();
  }

  /** The centre button was created; returns the cancel of its pending credit return. */
  centreButtonCreated(): () => void {
    return this.trigger === 'centreButton' ? this.afterDelay(() => this.services.transferAll()) : () => undefined;
  }

  openNotification(): void {
    this.services.clearNewTransaction();
    this.services.openTransactions();
  }

  private handleLifecycle(state: LifecycleState): void {
    const music = lifecycleMusic(state, this.currentScreen);
    if (music === 'play') this.services.playMusic();
    else if (music === 'pause') this.services.pauseMusic();
  }

  private afterDelay(action: () => void): () => void {
    const timer = setTimeout(action, transferAllAtStartDelayMs);
    return () => clearTimeout(timer);
  }

  private update(change: Partial<HomeView>): void {
    const next = { ...this.view$.value, ...change };
    const current = this.view$.value;
    if (next.shown !== current.shown || next.notification !== current.notification) this.view$.next(next);
  }
}
