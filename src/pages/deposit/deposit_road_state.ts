/**
 * What the two deposit-before-game pages share without their views: the balances, the
 * one-time amount fill, the outside-app texts, the redraw after a game, the way back and the
 * app's return to the foreground.
 */
import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import type { DepositBloc } from '../../bloc/deposit_bloc';
import type { DepositData } from '../../modal/deposit_data';
import type { AppSetting } from '../../modal/edition_file_model';
import type { WebViewLaunch } from '../../modal/game_launch';
import type { DownloadGame, Game } from '../../modal/game_model';
import { Wallet, type TransferRespond } from '../../modal/wallet_model';
import type { LifecycleState } from '../../platform/lifecycle';
import type { DeviceOrientation } from '../../platform/orientation';
import type { ObjectRespond, StringRespond } from '../../ultils/api_ultils';
import type { MoneyResult } from '../../bloc/money_guard';
import type { TransferAllOptions } from '../../bloc/wallet_bloc';
import { amountFromBalance, downloadTexts, firstLookDelayMs, playButtonState, prefillDelayMs, refreshesOnResume, type DownloadTexts, type PlayButtonState } from './deposit_rules';

/** What the deposit pages reach outside themselves (the live app's in `deposit_services.ts`). */
export interface DepositRoadServices {
  ownWallets: Observable<Wallet[]>;
  mainWallet: Observable<Wallet>;
  transfering: Observable<boolean>;
  loadWallet(code: string): Promise<unknown>;
  transferToGame(amount: number, code: string, options: { beforeTransfer?: () => void }): Promise<MoneyResult<ObjectRespond<TransferRespond>>>;
  transferAll(options: TransferAllOptions): void;
  /** The second page's launch-address road (it repeats failures itself). */
  getUrl(depositData: DepositData): Promise<string | DownloadGame | null>;
  /** The first page's single fetches. */
  getLaunchGameURL(code: string, page: string): Promise<StringRespond>;
  downloadGame(code: string): Promise<ObjectRespond<DownloadGame>>;
  /** Opens a launch address in the game web page, or a download game's app. */
  launchGame(url: string, depositData: DepositData, downloadGame: DownloadGame | undefined): void;
  handleAppLink(downloadGame: DownloadGame): void;
  openLobby(game: Game, slug: string): void;
  openWeb(route: WebViewLaunch): void;
  setting(): AppSetting | undefined;
  showLoading(): void;
  dismissLoading(): void;
  /** The reply of a money request was lost: tell the member the outcome is not known yet. */
  showOutcomeUnknown(): void;
  showFailure(message: string): void;
  checkNotice(code: string): void;
  renewDepositBloc(): DepositBloc;
  setPlayingGame(value: boolean): void;
  playingGame(): boolean;
  setStatusBarHidden(hidden: boolean): void;
  setPreferredOrientation(orientations: DeviceOrientation[]): void;
  onLifecycle(listener: (state: LifecycleState) => void): () => void;
  translate(key: string): string;
  edition: { hideStatusBar: boolean; preferredOrientation: DeviceOrientation[] };
}

export interface DepositView {
  amount: string;
  gameWallet: Wallet;
  mainBalance: number | undefined;
  button: PlayButtonState;
  downloadInfo: string;
  downloadUsername: string;
}

export abstract class DepositRoadState {
  readonly view$: BehaviorSubject<DepositView>;
  protected amount = '';
  /** The member typed an amount: wallet publications no longer write over it. */
  private typed = false;
  protected gameWallet = new Wallet('', 0);
  protected mainBalance: number | undefined;
  private amountPrefilled = false;
  protected loadingWallet = false;
  protected gameUrl = '';
  protected downloadGame: DownloadGame | undefined;
  protected texts: DownloadTexts = { downloadUsername: '', passwordHint: '', downloadInfo: '' };
  protected gaveUp = false;
  protected depositBloc: DepositBloc | undefined;
  protected closed = false;
  private readonly subs: Subscription[] = [];
  private redrawSub: Subscription | undefined;
  private stopLifecycle: (() => void) | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private leftByBack = false;
  private following = false;

  constructor(
    readonly depositData: DepositData,
    protected readonly services: DepositRoadServices,
  ) {
    this.view$ = new BehaviorSubject<DepositView>(this.snapshot());
  }

  /** The first showing; the page calls it once. */
  open(): void {
    this.depositBloc = this.services.renewDepositBloc();
    this.onOpen();
    this.stopLifecycle = this.services.onLifecycle((state) => this.handleLifecycle(state));
    this.subs.push(
      this.services.mainWallet.subscribe((wallet) => {
        this.mainBalance = wallet.balance;
        this.publish();
        this.later(prefillDelayMs, () => this.prefill());
      }),
      this.services.transfering.subscribe((running) => {
        this.loadingWallet = running;
      }),
    );
    this.later(firstLookDelayMs, () => {
      this.services.checkNotice(this.depositData.code);
      void this.getLatestBalance();
      this.afterFirstLook();
    });
  }

  /** Variant steps of the first showing. */
  protected onOpen(): void {}
  protected afterFirstLook(): void {}

  /** The member typed in the amount field. */
  setAmount(text: string): void {
    this.typed = true;
    this.amount = text;
    this.publish();
  }

  /** The page became fully visible. */
  abstract visible(): void;
  abstract playGame(): void;
  protected abstract getUrl(): void;

  protected get guardBalanceLoad(): boolean {
    return true;
  }

  /**
   * The wallet list and the main balance, followed from the first balance load on. The amount
   * follows the main balance alone: a transfer into a game moves main-wallet credit only, so a
   * fill that counted the chips would ask for more than the member holds and be refused.
   */
  private followWallets(): void {
    if (this.following) return;
    this.following = true;
    this.subs.push(
      this.services.ownWallets.subscribe((list) => {
        this.loadingWallet = false;
        const own = list.filter((w) => w.code === this.depositData.code).at(-1);
        if (own) this.gameWallet = own;
        this.prefill();
        this.publish();
      }),
      this.services.mainWallet.subscribe((wallet) => this.fillAmount(amountFromBalance(wallet.balance))),
    );
  }

  async getLatestBalance(): Promise<void> {
    this.followWallets();
    if (this.guardBalanceLoad && this.loadingWallet) return;
    this.loadingWallet = true;
    try {
      await this.services.loadWallet(this.depositData.code);
    } finally {
      this.loadingWallet = false;
      this.publish();
    }
  }

  /** Each press replaces the redraw channel and listens to the new one only. */
  protected listenForRedraw(): void {
    const bloc = this.depositBloc;
    if (!bloc) return;
    bloc.resetRedraw();
    this.redrawSub?.unsubscribe();
    this.redrawSub = bloc.redraw.subscribe(() => {
      this.services.setStatusBarHidden(this.services.edition.hideStatusBar);
      this.redrawFromGame();
    });
  }

  redrawFromGame(): void {
    if (this.closed) return;
    this.gameUrl = '';
    this.publish();
    this.getUrl();
  }

  protected takeDownload(record: DownloadGame): void {
    this.downloadGame = record;
    this.texts = downloadTexts(record, (key) => this.services.translate(key));
  }

  /** The back handling; the page closes after it. */
  requestPop(): void {
    if (this.leftByBack) return;
    this.leftByBack = true;
    this.services.setStatusBarHidden(this.services.edition.hideStatusBar);
    this.services.setPreferredOrientation(this.services.edition.preferredOrientation);
    this.services.setPlayingGame(false);
  }

  /** The page is gone, whichever way it went. */
  dispose(): void {
    if (this.closed) return;
    this.requestPop();
    this.closed = true;
    for (const sub of this.subs) sub.unsubscribe();
    this.redrawSub?.unsubscribe();
    this.stopLifecycle?.();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.onDispose();
  }

  protected onDispose(): void {}

  protected handleLifecycle(state: LifecycleState): void {
    if (state !== 'resumed') return;
    this.onResumed();
    if (refreshesOnResume(this.gameWallet.code)) this.redrawFromGame();
  }

  protected onResumed(): void {
    void this.getLatestBalance();
  }

  protected setAmountText(text: string): void {
    this.amount = text;
    this.publish();
  }

  private fillAmount(text: string): void {
    if (this.typed || this.closed) return;
    this.amount = text;
    this.publish();
  }

  private prefill(): void {
    if (this.amountPrefilled || this.mainBalance === undefined || this.mainBalance <= 0) return;
    this.amountPrefilled = true;
    this.fillAmount(amountFromBalance(this.mainBalance));
  }

  protected later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) action();
    }, ms);
    this.timers.add(timer);
  }

  protected get buttonState(): PlayButtonState {
    return playButtonState(this.gameUrl, this.downloadGame !== undefined, this.gaveUp);
  }

  protected snapshot(): DepositView {
    return {
      amount: this.amount,
      gameWallet: this.gameWallet,
      mainBalance: this.mainBalance,
      button: this.buttonState,
      downloadInfo: this.texts.downloadInfo,
      downloadUsername: this.texts.downloadUsername,
    };
  }

  protected publish(): void {
    if (!this.closed) this.view$.next(this.snapshot());
  }
}
