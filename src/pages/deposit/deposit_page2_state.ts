/**
 * The second deposit-before-game page without its view: the launch address through the game
 * holder, the launch timed per provider around the transfer, and all credit back on closing.
 */
import { depositLaunch } from '../../modal/game_launch';
import type { DownloadGame } from '../../modal/game_model';
import { DepositRoadState } from './deposit_road_state';
import { lobbyGameMarker, normalisedAmountText, wholeAmount } from './deposit_rules';

/**
 * The shared opening, balance and closing work sits in the base class, which calls the hooks here.
 * visible() obtains the address that makes the button playable, playGame() uses it, and
 * onDispose() brings credit back. Work that finishes late has to check closed before it touches
 * the view or opens a game.
 */
export class DepositPage2State extends DepositRoadState {
  /** A transfer or a launch of this page runs: presses are ignored meanwhile. */
  private busy = false;
  private fetching = false;
  /**
   * The overlay can be taken down by the reply or by closing, whichever comes first; this flag
   * keeps the second one from dismissing again.
   */
  private overlayShown = false;
  /** Credit may have gone into the game from this page. */
  private movedCredit = false;

  /**
   * A playing flag left over from an earlier page is cleared, so the first visible() does not take
   * the member for one returning from a game.
   */
  protected override onOpen(): void {
    this.mainBalance = 0;
    this.services.setPlayingGame(false);
  }

  /**
   * The flag is true only after a press on play, so the balance is reloaded on the way back from a
   * game.
   */
  visible(): void {
    if (this.services.playingGame()) void this.getLatestBalance();
    this.getUrl();
  }

  protected getUrl(): void {
    if (this.depositData.haveLobby) {
      this.gameUrl = lobbyGameMarker;
      this.publish();
      return;
    }
    if (this.fetching) return;
    this.fetching = true;
    void this.services.getUrl(this.depositData).then((result) => {
      this.fetching = false;
      if (this.closed) return;
      // A string is an address and an object is a download record. A null answer stores nothing,
      // so the button keeps waiting.
      if (typeof result === 'string') this.gameUrl = result;
      else if (result) this.takeDownload(result as DownloadGame);
      this.publish();
    });
  }

  playGame(): void {
    if (this.busy || this.closed || this.buttonState !== 'play') return;
    this.setAmountText(normalisedAmountText(this.amount));
    this.services.setPlayingGame(true);
    // Subscribed at the press and not at opening, so earlier redraw signals do not trigger a
    // fetch.
    this.listenForRedraw();
    const n = wholeAmount(this.amount);
    // An empty text or "0" opens the game without moving credit. Text that is not empty but gives
    // no whole amount stops here.
    if (n === null || n < 1) {
      if (this.amount.trim() !== '' && n === null) return;
      if (this.depositData.haveLobby) this.services.openLobby(this.depositData.game, this.depositData.slug);
      else this.launch();
      return;
    }
    void this.transferToGame(n);
  }

  private launch(): void {
    if (this.closed) return;
    this.services.launchGame(this.gameUrl, this.depositData, this.downloadGame);
  }

  private async transferToGame(n: number): Promise<void> {
    this.busy = true;
    const { code, haveLobby } = this.depositData;
    // One reading of the app setting decides both steps of this press.
    const setting = this.services.setting();
    // A setting that is not there counts as one that does not list the game.
    const launch = depositLaunch('depositPage2', code, haveLobby, (c) => setting?.shouldLaunchAfterDeposit(c) === true);
    let launchPending = false;
    let replied = false;
    // Both the reply and a delayed launch must be over. With a 100 ms launch, a reply at 40 ms
    // frees the page at 100 ms, and a reply at 250 ms frees it at 250 ms.
    const settle = () => {
      if (replied && !launchPending) this.busy = false;
    };
    const launchLater = (ms: number) => {
      launchPending = true;
      this.later(ms, () => {
        launchPending = false;
        this.launch();
        settle();
      });
    };
    // Handed to the transfer service instead of being run here, so the service decides when the
    // transfer is really starting. A launch that waits for the reply only raises its overlay now.
    const beforeTransfer = () => {
      if (launch.when === 'lobby') this.services.openLobby(this.depositData.game, this.depositData.slug);
      else if (launch.when === 'atOnce') this.launch();
      else if (launch.when === 'later') launchLater(launch.ms);
      else if (launch.overlay) this.showOverlay();
    };
    let result;
    try {
      result = await this.services.transferToGame(n, code, { beforeTransfer });
    } finally {
      // In the finally block, so a call that throws does not leave the overlay up.
      replied = true;
      this.dismissOverlay();
    }
    switch (result.status) {
      case 'busy':
      case 'gone':
        // Nothing was sent for this press, or its member has signed out: nothing to show.
        break;
      case 'unknown':
        // The credit may have arrived, so closing must treat it as moved. With the amount at "0",
        // another press does not send the same sum again.
        this.movedCredit = true;
        this.setAmountText('0');
        this.services.showOutcomeUnknown();
        break;
      case 'success':
      case 'failed':
        if (result.status === 'success') this.movedCredit = true;
        this.setAmountText('0');
        // The other kinds of launch were already started by beforeTransfer; launching here for
        // them would open the game twice.
        if (launch.when === 'afterReply') {
          this.launch();
          if (result.status !== 'success') this.setAmountText('');
        }
        break;
    }
    settle();
  }

  private showOverlay(): void {
    this.overlayShown = true;
    this.services.showLoading();
  }

  private dismissOverlay(): void {
    if (!this.overlayShown) return;
    this.overlayShown = false;
    this.services.dismissLoading();
  }

  protected override onDispose(): void {
    this.dismissOverlay();
    // Taken at closing, because the answer comes later and is judged by what the game could hold
    // at this moment.
    const mayHoldCredit = this.movedCredit || this.gameWallet.balance > 0;
    this.services.transferAll({
      loadWalletCode: ['main', this.depositData.code],
      onValue: (result) => {
        switch (result.status) {
          case 'unknown':
            this.services.showOutcomeUnknown();
            break;
          case 'failed':
            // A failed return is worth telling only if the game may hold credit; otherwise closing
            // stays silent.
            if (mayHoldCredit) this.services.showFailure(result.respond.message ?? '');
            break;
          case 'success':
          case 'busy':
          case 'gone':
            break;
        }
      },
    });
  }
}
