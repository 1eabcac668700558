/** A scriptable stand-in for what the deposit-before-game pages reach, for their tests. */
import { BehaviorSubject, ReplaySubject, Subject } from 'rxjs';
import { DepositBloc } from '../bloc/deposit_bloc';
import type { MoneyResult } from '../bloc/money_guard';
import type { TransferAllOptions } from '../bloc/wallet_bloc';
import { DepositData } from '../modal/deposit_data';
import { AppSetting } from '../modal/edition_file_model';
import { DownloadGame, Game } from '../modal/game_model';
import { Wallet, type TransferRespond } from '../modal/wallet_model';
import type { LifecycleState } from '../platform/lifecycle';
import type { DeviceOrientation } from '../platform/orientation';
import { ObjectRespond, StringRespond } from '../ultils/api_ultils';
import type { DepositRoadServices } from '../pages/deposit/deposit_road_state';

/**
 * Fills in what a test leaves out: `depositDataFor('pp')` gives a game named 'PP' with slug 'slot'
 * and an empty lobby list.
 */
export function depositDataFor(code: string, extra: { slug?: string; lobby?: string[]; forceDownload?: boolean; name?: string } = {}): DepositData {
  const slug = extra.slug ?? 'slot';
  const game = new Game({ code, name: extra.name ?? code.toUpperCase(), slug: [slug], lobby: extra.lobby ?? [] });
  return new DepositData(code, game, game.name, 'https://cdn.test/' + code + '.png', slug, slug, extra.lobby ?? [], extra.forceDownload);
}

/**
 * Only `resolve` is kept, so a test can answer a held call but cannot make it reject.
 */
interface Pending<T> {
  resolve: (value: T) => void;
}

/**
 * Stands in for the services by recording calls and leaving the answers to the test. Transfers and
 * `getUrl` stay open until the test resolves them, launch replies come from a queue, and the
 * streams emit what the test pushes.
 */
export class FakeDepositServices implements DepositRoadServices {
  /**
   * Replays the latest wallets to late subscribers but emits nothing before `publishWallets`, so a
   * page can be tested while its wallets are still unknown. The transfer flag differs: it starts
   * at false.
   */
  readonly ownWalletsSubject = new ReplaySubject<Wallet[]>(1);
  readonly mainWalletSubject = new ReplaySubject<Wallet>(1);
  readonly transferingSubject = new BehaviorSubject<boolean>(false);
  ownWallets = this.ownWalletsSubject.asObservable();
  mainWallet = this.mainWalletSubject.asObservable();
  transfering = this.transferingSubject.asObservable();

  /** Every call, in order, as short texts. */
  readonly log: string[] = [];
  readonly transfers: { amount: number; code: string; reply: Pending<MoneyResult<ObjectRespond<TransferRespond>>> }[] = [];
  readonly transferAlls: TransferAllOptions[] = [];
  urlReplies: (string | DownloadGame | null)[] = [];
  readonly urlCalls: Pending<string | DownloadGame | null>[] = [];
  launchReplies: StringRespond[] = [];
  launchCalls = 0;
  /**
   * The underscore keeps the field apart from the `setting()` method that returns it. A test can
   * set it to undefined to act out a missing setting.
   */
  setting_: AppSetting | undefined = AppSetting.fromJson({ launchAfterDeposit: [] });
  playing = false;
  bloc = new DepositBloc();
  lifecycle = new Subject<LifecycleState>();
  edition = { hideStatusBar: false, preferredOrientation: ['portraitUp'] as DeviceOrientation[] };

  async loadWallet(code: string): Promise<unknown> {
    this.log.push('loadWallet ' + code);
    return null;
  }
  transferToGame(amount: number, code: string, options: { beforeTransfer?: () => void }): Promise<MoneyResult<ObjectRespond<TransferRespond>>> {
    this.log.push(`transfer ${amount} ${code}`);
    // Runs before the transfer is recorded and before the promise exists, so its effects are
    // already in place when the caller starts waiting.
    options.beforeTransfer?.();
    return new Promise((resolve) => this.transfers.push({ amount, code, reply: { resolve } }));
  }
  /** Answers the oldest open transfer: the service's verdict, a lost reply or a refusal (nothing sent). */
  reply(success: boolean, kind: 'plain' | 'lost' | 'refused' = 'plain'): void {
    const next = this.transfers.find((t) => t.reply !== undefined);
    const respond = new ObjectRespond<TransferRespond>({ success });
    // `reply(true)` gives 'success', `reply(false)` gives 'failed', and 'lost' gives 'unknown'
    // whatever `success` says. A refusal is 'busy' and carries no respond at all, so code under
    // test must not count on one.
    const result: MoneyResult<ObjectRespond<TransferRespond>> =
      kind === 'refused' ? { status: 'busy' } : { status: kind === 'lost' ? 'unknown' : success ? 'success' : 'failed', respond };
    next?.reply.resolve(result);
  }
  transferAll(options: TransferAllOptions): void {
    this.log.push('transferAll ' + JSON.stringify(options.loadWalletCode));
    // The options are only stored: no callback in them runs and the transfer flag stays as it is
    // until the test acts. Without a wallet code the log line reads 'transferAll undefined'.
    this.transferAlls.push(options);
  }
  getUrl(): Promise<string | DownloadGame | null> {
    this.log.push('getUrl');
    // The promise's executor runs at once, so the entry is already in `urlCalls` when this returns
    // and the test can resolve it straight away.
    return new Promise((resolve) => this.urlCalls.push({ resolve }));
  }
  async getLaunchGameURL(code: string): Promise<StringRespond> {
    this.launchCalls++;
    this.log.push('getLaunchGameURL ' + code);
    // Each call uses up one queued reply. An empty queue answers with a failure, so a test that
    // expects a launch has to queue its reply first.
    return this.launchReplies.shift() ?? new StringRespond({ success: false });
  }
  async downloadGame(code: string): Promise<ObjectRespond<DownloadGame>> {
    this.log.push('downloadGame ' + code);
    return new ObjectRespond<DownloadGame>({ success: true, result: new DownloadGame({ gameUsername: 'demo', usernamePrefix: 'lum' }) });
  }
  launchGame(url: string): void {
    this.log.push('launch ' + url);
  }
  handleAppLink(): void {
    this.log.push('appLink');
  }
  openLobby(game: Game, slug: string): void {
    this.log.push(`lobby ${game.code} ${slug}`);
  }
  openWeb(route: { url: string; title: string }): void {
    this.log.push(`web ${route.url} ${route.title}`);
  }
  setting(): AppSetting | undefined {
    // Reads are logged too, which lets a test check when the setting was read relative to the
    // other calls.
    this.log.push('setting');
    return this.setting_;
  }
  showLoading(): void {
    this.log.push('showLoading');
  }
  dismissLoading(): void {
    this.log.push('dismissLoading');
  }
  showOutcomeUnknown(): void {
    this.log.push('outcomeUnknown');
  }
  showFailure(message: string): void {
    this.log.push('failure ' + message);
  }
  checkNotice(code: string): void {
    this.log.push('notice ' + code);
  }
  renewDepositBloc(): DepositBloc {
    // Replaces the bloc rather than clearing it, so a test holding the old one must read `bloc`
    // again after this.
    this.bloc = new DepositBloc();
    return this.bloc;
  }
  setPlayingGame(value: boolean): void {
    this.playing = value;
  }
  playingGame(): boolean {
    return this.playing;
  }
  setStatusBarHidden(hidden: boolean): void {
    this.log.push('statusBar ' + String(hidden));
  }
  setPreferredOrientation(o: DeviceOrientation[]): void {
    this.log.push('orientation ' + o.join(','));
  }
  onLifecycle(listener: (state: LifecycleState) => void): () => void {
    const sub = this.lifecycle.subscribe(listener);
    return () => sub.unsubscribe();
  }
  /**
   * Returns the key itself, so tests can compare messages by key without any language file.
   */
  translate = (key: string) => key;

  publishWallets(main: number, game: { code: string; balance: number }, chip = 0): void {
    // The list goes out before the single main wallet, and both are delivered synchronously. A
    // listener that combines the two streams briefly sees the new list beside the old main wallet.
    // With main 50 and pp 10, the list holds main 50, pp 10 and chip 0.
    this.ownWalletsSubject.next([new Wallet('main', main), new Wallet(game.code, game.balance), new Wallet('chip', chip)]);
    this.mainWalletSubject.next(new Wallet('main', main));
  }
}
