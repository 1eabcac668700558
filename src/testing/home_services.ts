/** A stand-in for the services of the home frame, recording what it was asked. */
import { BehaviorSubject, ReplaySubject, Subject } from 'rxjs';
import type { HomeTabAction, HomeTabSetting } from '../build_customization/customization';
import type { Notice, PromotionPopup } from '../modal/promotion_model';
import type { LifecycleState } from '../platform/lifecycle';
import type { HomeServices } from '../pages/home/home_frame';

/**
 * Title and index come from the same number, so tab(2) is titled T2. Without onTap the key is
 * present but undefined.
 */
export const tab = (index: number, onTap?: HomeTabAction): HomeTabSetting => ({ page: { name: 'NewGamePage' }, title: `T${index}`, index, icon: '', onTap });

/**
 * A test reads calls for what was asked and in which order, and drives the frame by setting the
 * plain fields and pushing into the subjects.
 */
export class FakeHome implements HomeServices {
  calls: string[] = [];
  tabList = [tab(0), tab(1), tab(2, { name: 'WithdrawPage' }), tab(3)];
  atStart = false;
  centre = true;
  noticesAddress = 'https://content.test/notices';
  readonly inGame = new BehaviorSubject(false);
  lifecycle: ((state: LifecycleState) => void) | undefined;
  /**
   * Replays the latest flag to a late subscriber but, unlike inGame, has no value until one is
   * pushed.
   */
  readonly newTransactions = new ReplaySubject<boolean>(1);
  /**
   * A plain subject keeps nothing, as with the two below: a value pushed before the frame
   * subscribes is lost.
   */
  readonly tabs$ = new Subject<number>();
  readonly notices$ = new Subject<Notice[] | null>();
  readonly popups$ = new Subject<PromotionPopup | null>();
  actions: HomeTabAction[] = [];

  /**
   * The field is read at call time, so changing tabList after construction takes effect.
   */
  tabs = () => this.tabList;
  transferAllAtStart = () => this.atStart;
  centreButton = () => this.centre;
  noticesUrl = () => this.noticesAddress;
  checkAppVersion = () => void this.calls.push('version');
  onLifecycle = (listener: (state: LifecycleState) => void) => {
    this.calls.push('lifecycle');
    this.lifecycle = listener;
    // Unsubscribing clears the field, which lets a test see that the listener was removed.
    return () => (this.lifecycle = undefined);
  };
  startLoads = () => void this.calls.push('loads');
  newTransaction = () => this.newTransactions.asObservable();
  clearNewTransaction = () => {
    this.calls.push('clear');
    // The false also reaches later subscribers through the replay.
    this.newTransactions.next(false);
  };
  requestedTab = () => this.tabs$.asObservable();
  getNotices = () => void this.calls.push('getNotices');
  notices = () => this.notices$.asObservable();
  showNotices = (list: Notice[]) => void this.calls.push(`notices ${list.length}`);
  getPromotionPopUp = () => void this.calls.push('getPopup');
  promotionPopup = () => this.popups$.asObservable();
  showPromotionPopup = () => void this.calls.push('popup');
  transferAll = () => void this.calls.push('transferAll');
  playMusic = () => void this.calls.push('play');
  pauseMusic = () => void this.calls.push('pause');
  webPageOpen = () => this.inGame.asObservable();
  runTabAction = (action: HomeTabAction) => void this.actions.push(action);
  openTransactions = () => void this.calls.push('transactions');
}

