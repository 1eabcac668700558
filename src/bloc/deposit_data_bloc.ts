/**
 * What ties the game lists to the deposit-before-game pages: the one `DepositBloc` of the
 * deposit road (its redraw channel asks a deposit page for a fresh launch address) and the
 * flag that the member is in a game flow started on a deposit page.
 */
import { DepositBloc } from './deposit_bloc';

/** The deposit road's holder; read it afresh each time, as deposit pages replace it. */
export let depositBloc = new DepositBloc();

/** Each deposit page calls this when first shown, so no earlier signal reaches it. */
export function renewDepositBloc(): DepositBloc {
  depositBloc = new DepositBloc();
  return depositBloc;
}

/**
 * True while the member is in a game flow started on a deposit page; the game lists bring no
 * credit back meanwhile. False when the process starts.
 */
export let playingGame = false;

/** Written only by the deposit pages. */
export function setPlayingGame(value: boolean): void {
  playingGame = value;
}
