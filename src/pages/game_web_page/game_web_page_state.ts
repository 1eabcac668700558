/** The game web page without its view: the in-game flag, the orientations and the one way out. */
import { BehaviorSubject } from 'rxjs';
import { customization } from '../../build_customization/customization';
import type { DeviceOrientation } from '../../platform/orientation';
import type { WebViewEvent } from '../../platform/web_view';
import { platform } from '../../platform/platform';
import { setInGameWebPage } from '../games/game_categories';
import { allOrientations } from '../payment_gateway_web/payment_gateway_web_state';
import { loadingRingMs, wantsManualSystemUi } from '../payment_gateway_web/web_view_rules';

export class GameWebPageState {
  loading = true;
  /** Grows at every redraw: the home button then starts again at its first place. */
  redraws = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  /** Grows at every change the view draws. */
  readonly changes$ = new BehaviorSubject(0);

  constructor(
    readonly url: string,
    private readonly closePage: () => void,
    private readonly preferredOrientation: () => DeviceOrientation[] = () => customization.preferredOrientation,
  ) {}

  open(): void {
    setInGameWebPage(true);
    const p = platform();
    void p.orientation.setPreferred(allOrientations);
    p.webViews.setPlainRendering('virtualDisplay');
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.closed) return;
      this.loading = false;
      this.redraw();
    }, loadingRingMs);
    if (wantsManualSystemUi(this.url)) void p.systemUi.setManualMode();
  }

  /**
   * The game's first page has loaded: the ring goes then, not seconds after the game is drawn
   * (the timer stays for a view that never says so). Later pages of the game change nothing.
   */
  onViewEvent(event: WebViewEvent): void {
    if (event.kind !== 'finished' || !this.loading || this.closed) return;
    this.loading = false;
    this.redraw();
  }

  private redraw(): void {
    this.redraws++;
    this.changes$.next(this.changes$.value + 1);
  }

  /** The back arrow and the home button. */
  leave(): void {
    this.dispose();
    this.closePage();
  }

  /**
   * Every way out (the system back too): the edition's own orientations again — a landscape
   * edition must not be left in portrait — and the in-game flag cleared.
   */
  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    void platform().orientation.setPreferred(this.preferredOrientation());
    setInGameWebPage(false);
  }
}
