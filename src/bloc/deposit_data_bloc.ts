/**
 * What ties the game screens to the deposit-before-game pages, kept by the deposit pages: the
 * one `DepositBloc` of the deposit road (its redraw channel asks a deposit page for a fresh
 * launch address) and the flag that the member is in a game flow started on a deposit page.
 * The deposit pages write both; the web view page and the lobby page send the redraw signal,
 * and the game lists read the flag.
 */
import { DepositBloc } from './deposit_bloc';
import { globalHolder } from './global_holder';

export class DepositRoadBloc {
  private bloc = new DepositBloc();
  private playing = false;

  /** The deposit road's holder; read it afresh each time, as deposit pages replace it. */
  get depositBloc(): DepositBloc {
    return this.bloc;
  }

  /** Each deposit page calls this when first shown, so no earlier signal reaches it. */
  renewDepositBloc(): DepositBloc {
    this.bloc = new DepositBloc();
    return this.bloc;
  }

  /**
   * True while the member is in a game flow started on a deposit page; the game lists bring no
   * credit back meanwhile. False when the process starts.
   */
  get playingGame(): boolean {
    return this.playing;
  }

  /** Written only by the deposit pages. */
  setPlayingGame(value: boolean): void {
    this.playing = value;
  }
}

/** The one deposit road; it lives as long as the app. */
export const depositRoad = globalHolder(() => new DepositRoadBloc());
