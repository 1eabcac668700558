/**
 * The first deposit-before-game page (a banner's game link) without its view: its own
 * launch-address fetches, the transfer started before the game opens, and the web view page.
 */
import { DepositRoadState, type DepositRoadServices } from './deposit_road_state';
import type { DepositData } from '../../modal/deposit_data';
import { depositLaunch, launchPage } from '../../modal/game_launch';
import { lobbyGameMarker, urlAttemptLimit, wholeAmount, type DepositVariant } from './deposit_rules';

/**
 * The address comes from fetchUrl() with its retries, playGame() decides whether credit moves, and
 * launchGame() opens the result. The two variants share this path but start the fetch at different
 * moments and name different launch pages.
 */
export class DepositPageState extends DepositRoadState {
  /** Failed fetches over the life of the page. */
  private urlAttempts = 0;
  private fetching = false;
  private busy = false;
  /**
   * Lets onDispose() know that a delayed launch still has its overlay up.
   */
  private overlayShown = false;
  private readonly haveLobby: boolean;

  constructor(
    depositData: DepositData,
    services: DepositRoadServices,
    readonly variant: DepositVariant,
  ) {
    super(depositData, services);
    this.haveLobby = depositData.haveLobby;
    // Done while constructing, so the landscape variant is out of the game flow before open()
    // runs.
    if (variant === 'landscape') services.setPlayingGame(false);
  }

  protected override get guardBalanceLoad(): boolean {
    return this.variant === 'portrait';
  }

  /**
   * Each variant has one starting point for its first fetch: landscape uses this look after
   * opening, portrait uses visible().
   */
  protected override afterFirstLook(): void {
    if (this.variant === 'landscape') this.getUrl();
  }

  /**
   * A true flag means the member comes back from a game, so the balance may have changed. That
   * reload applies to both variants.
   */
  visible(): void {
    if (this.services.playingGame()) void this.getLatestBalance();
    if (this.variant === 'portrait') this.getUrl();
  }

  protected override onResumed(): void {
    if (this.variant === 'portrait') void this.getLatestBalance();
  }

  protected getUrl(): void {
    void this.fetchUrl(false);
  }

  /**
   * A failed fetch calls this again with retry set, and only such calls raise the count. A success
   * does not reset it: two failures, a success and three more failures after later redraws also
   * reach five.
   */
  private async fetchUrl(retry: boolean): Promise<void> {
    if (retry) this.urlAttempts++;
    if (this.urlAttempts >= urlAttemptLimit) {
      // Five failures in the life of the page: say so instead of waiting for ever.
      this.gaveUp = true;
      this.publish();
      return;
    }
    // A lobby game sends no request, so it cannot fail and its count stays at zero.
    if (this.haveLobby) {
      this.gameUrl = lobbyGameMarker;
      this.publish();
      return;
    }
    // A page that becomes visible again during a fetch does not start a second one.
    if (this.fetching && !retry) return;
    this.fetching = true;
    const { code, launchPage, forceDownload } = this.depositData;
    let ok = false;
    try {
      if (forceDownload) {
        const respond = await this.services.downloadGame(code);
        // A download needs both the success flag and a record, while the address branch below goes
        // by the result alone.
        if (respond.success === true && respond.result) {
          ok = true;
          if (!this.closed) this.takeDownload(respond.result);
        }
      } else {
        const respond = await this.services.getLaunchGameURL(code, launchPage);
        if (respond.result) {
          ok = true;
          if (!this.closed) this.gameUrl = respond.result;
        }
      }
    } catch {
      // A thrown error is treated like an empty answer and leads to a retry.
      ok = false;
    }
    this.fetching = false;
    // Checked before the retry as well, so leaving the page ends the series of requests.
    if (this.closed) return;
    if (ok) this.publish();
    else await this.fetchUrl(true);
  }

  playGame(): void {
    // Inert until the address (or the lobby marker, or the download record) is known.
    if (this.busy || this.closed || this.buttonState !== 'play') return;
    this.services.setPlayingGame(true);
    this.listenForRedraw();
    const n = wholeAmount(this.amount);
    // "0" and an empty text go straight to the lobby or the game. Other text without a whole
    // amount goes no further.
    if (n === null || n < 1) {
      if (this.amount.trim() !== '' && n === null) return;
      if (this.haveLobby) this.services.openLobby(this.depositData.game, this.depositData.slug);
      else this.launchGame();
      return;
    }
    void this.transfer(n);
  }

  private async transfer(n: number): Promise<void> {
    this.busy = true;
    const { code } = this.depositData;
    let launchPending = false;
    let replied = false;
    // The page takes presses again once the reply is in and no delayed launch is left, in
    // whichever order the two finish.
    const settle = () => {
      if (replied && !launchPending) this.busy = false;
    };
    // This page does not read the app setting's list of games that open after the deposit.
    const launch = depositLaunch('depositPage', code, this.haveLobby, () => false);
    // Started but not awaited, so the lobby, the timer or the game can go ahead while the transfer
    // is under way.
    const pending = this.services.transferToGame(n, code, {});
    if (launch.when === 'lobby') this.services.openLobby(this.depositData.game, this.depositData.slug);
    else if (launch.when === 'later') {
      launchPending = true;
      const overlay = launch.overlay;
      if (overlay) {
        this.overlayShown = true;
        this.services.showLoading();
      }
      this.later(launch.ms, () => {
        launchPending = false;
        if (overlay) {
          this.overlayShown = false;
          this.services.dismissLoading();
        }
        this.launchGame();
        settle();
      });
    } else if (launch.when === 'atOnce') this.launchGame();
    // The amount was already passed on as n, so the field can be cleared now; the reply may still
    // change it to empty.
    this.setAmountText('0');
    const result = await pending;
    replied = true;
    switch (result.status) {
      case 'busy':
      case 'gone':
        // Nothing was sent for this press, or its member has signed out: nothing to show.
        break;
      // The member is told that the outcome is open, and a game that waits for the reply is not
      // launched.
      case 'unknown':
        this.services.showOutcomeUnknown();
        this.setAmountText('');
        break;
      case 'success':
      case 'failed':
        // A failed transfer opens the game too, since credit may already be there or the member
        // may only want to look; the other launch kinds have been handled above.
        if (launch.when === 'afterReply') this.launchGame();
        this.setAmountText(result.status === 'success' ? '0' : '');
        break;
    }
    settle();
  }

  launchGame(): void {
    if (this.closed) return;
    // A game played in an outside app has no web address here, so it opens through its download
    // record, and nothing happens without one.
    if (this.depositData.forceDownload) {
      if (this.downloadGame) this.services.handleAppLink(this.downloadGame);
      return;
    }
    // The lobby marker only makes the button playable; it is not an address that a web view could
    // load.
    if (this.gameUrl === '' || this.gameUrl === lobbyGameMarker) return;
    this.services.setStatusBarHidden(this.services.edition.hideStatusBar);
    const { code, slug, name } = this.depositData;
    this.services.openWeb(launchPage(this.variant === 'portrait' ? 'depositPage' : 'depositPageLandscape', { url: this.gameUrl, code, slug, name }));
  }

  /**
   * Leaving during the wait for a delayed launch would otherwise close the page with its overlay
   * still up.
   */
  protected override onDispose(): void {
    if (this.overlayShown) this.services.dismissLoading();
  }
}
