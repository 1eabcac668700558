/** The red packet's steps: closed, open with the coin shower, open. Plain TypeScript. */
import { BehaviorSubject } from 'rxjs';
import { Loading } from '../../ultils/loading';

/** How long the coin shower falls after the packet bursts open. */
export const coinShowerMs = 1000;
/**
 * There is no claim service behind the packet yet: the wait overlay a claim shows is taken
 * down again after this long, so the member is never left behind it.
 */
export const claimWaitMs = 1000;

export interface RedPacketView {
  open: boolean;
  coinsShown: boolean;
}

export class RedPacketState {
  readonly view$ = new BehaviorSubject<RedPacketView>({ open: false, coinsShown: false });
  private coinTimer: ReturnType<typeof setTimeout> | undefined;
  private claimTimer: ReturnType<typeof setTimeout> | undefined;

  /** The burst has played out: the open packet shows under a short coin shower. */
  burstCompleted(): void {
    this.view$.next({ open: true, coinsShown: true });
    clearTimeout(this.coinTimer);
    this.coinTimer = setTimeout(() => this.view$.next({ ...this.view$.value, coinsShown: false }), coinShowerMs);
  }

  claim(): void {
    if (this.claimTimer !== undefined) return;
    Loading.showLoading();
    this.claimTimer = setTimeout(() => {
      this.claimTimer = undefined;
      Loading.dismiss();
    }, claimWaitMs);
  }

  dispose(): void {
    clearTimeout(this.coinTimer);
    if (this.claimTimer !== undefined) {
      clearTimeout(this.claimTimer);
      this.claimTimer = undefined;
      Loading.dismiss();
    }
  }
}
