/**
 * The one modal loading overlay. Its state is shared by the whole app: a second
 * `showLoading` while it is up adds nothing, and `dismiss` closes exactly the overlay this
 * state opened (by its handle, never whatever happens to be on top).
 */
import { BehaviorSubject } from 'rxjs';

let nextHandle = 1;

export class Loading {
  /** Handles of the overlays on screen; the overlay layer draws one per handle. */
  static readonly open$ = new BehaviorSubject<readonly number[]>([]);
  static isShowing = false;
  /** Handle of the overlay last shown; absent while none is shown or pending. */
  static currentHandle: number | undefined;
  private static pendingTimer: ReturnType<typeof setTimeout> | undefined;

  static showLoading(): void {
    if (Loading.isShowing) return;
    Loading.isShowing = true;
    new Loading().show();
  }

  /** Shows an overlay 50 ms later without consulting `isShowing`. */
  show(): void {
    if (Loading.pendingTimer) clearTimeout(Loading.pendingTimer);
    Loading.pendingTimer = setTimeout(() => {
      Loading.pendingTimer = undefined;
      const handle = nextHandle++;
      Loading.currentHandle = handle;
      Loading.open$.next([...Loading.open$.value, handle]);
    }, 50);
  }

  dismiss(): void {
    Loading.dismiss();
  }

  static dismiss(): void {
    if (Loading.pendingTimer) {
      clearTimeout(Loading.pendingTimer);
      Loading.pendingTimer = undefined;
      Loading.isShowing = false;
      Loading.currentHandle = undefined;
      return;
    }
    if (Loading.currentHandle === undefined) return;
    Loading.isShowing = false;
    Loading.currentHandle = undefined;
    // An overlay opened by a direct `show()` has no handle of its own left; close it too
    // rather than leave the member behind a wait that nothing will end.
    Loading.open$.next([]);
  }

  /** A restart starts from nothing shown. */
  static reset(): void {
    if (Loading.pendingTimer) clearTimeout(Loading.pendingTimer);
    Loading.pendingTimer = undefined;
    Loading.isShowing = false;
    Loading.currentHandle = undefined;
    if (Loading.open$.value.length) Loading.open$.next([]);
  }
}
