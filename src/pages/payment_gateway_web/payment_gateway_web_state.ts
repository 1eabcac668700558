/**
 * The gateway and game web page without its view: what it does when it opens, what the
 * reporting view's addresses mean, the volume rule and the one way out.
 */
import { BehaviorSubject } from 'rxjs';
import { depositRoad } from '../../bloc/deposit_data_bloc';
import { customization } from '../../build_customization/customization';
import type { LifecycleState } from '../../platform/lifecycle';
import type { DeviceOrientation } from '../../platform/orientation';
import { platform } from '../../platform/platform';
import type { WebViewEvent } from '../../platform/web_view';
import type { StringRespond } from '../../ultils/api_ultils';
import { Loading } from '../../ultils/loading';
import { showAlert } from '../../ultils/dialogs';
import { printMsg } from '../../ultils/print_msg';
import { setInWebViewPage } from '../games/game_categories';
import { mutesWhenInactive, PaymentResultReader, paymentRespond, returnStepDelayMs, loadingRingMs, wantsManualSystemUi, neutralAddress, type PaymentOutcome } from './web_view_rules';

export interface GatewayPageArgs {
  url: string;
  title: string;
  gameCode: string;
  lockOrientation: boolean;
  needRedraw: boolean;
  paymentGateWayUse: boolean;
  respondHandler?: (respond: StringRespond) => boolean;
  slug: string;
}

/** What the page reaches outside itself; the live app's by default. */
export interface GatewayPageServices {
  /** Closes this page with a result. */
  closePage(result?: boolean): void;
  /** Writes the redraw signal into the deposit road's holder as it is now. */
  sendRedraw(): void;
  preferredOrientation(): DeviceOrientation[];
  hideStatusBar(): boolean;
}

export const liveGatewayServices = (closePage: (result?: boolean) => void): GatewayPageServices => ({
  closePage,
  // Read at the moment of writing: a deposit page opened meanwhile has replaced the holder.
  sendRedraw: () => depositRoad().depositBloc.inputRedraw(true),
  preferredOrientation: () => customization.preferredOrientation,
  hideStatusBar: () => customization.hideStatusBar,
});

export const allOrientations: DeviceOrientation[] = ['portraitUp', 'landscapeLeft', 'landscapeRight'];

export class GatewayPageState {
  loading = true;
  /** The address the view shows; the neutral page once the member leaves. */
  url: string;
  private currentVol: number | undefined;
  private left = false;
  private disposed = false;
  private readonly reader: PaymentResultReader;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private stopLifecycle: (() => void) | undefined;
  /** Grows at every change the view draws. */
  readonly changes$ = new BehaviorSubject(0);

  constructor(
    readonly args: GatewayPageArgs,
    private readonly services: GatewayPageServices,
  ) {
    this.url = args.url;
    this.reader = new PaymentResultReader(args.url);
  }

  /** The first showing. Safe to call again (a second mount in development). */
  open(): void {
    if (this.stopLifecycle) return;
    setInWebViewPage(true);
    const p = platform();
    p.webViews.setPlainRendering('surface');
    this.stopLifecycle = p.lifecycle.onStateChange((state) => this.onLifecycle(state));
    void p.mediaVolume.get().then((volume) => {
      this.currentVol = volume ?? 0;
    });
    this.later(loadingRingMs, () => this.setLoading(false));
    void p.statusBar.setHidden(true);
    if (wantsManualSystemUi(this.args.url)) void p.systemUi.setManualMode();
  }

  /** Each layout allows every orientation unless the caller locked it. */
  layout(): void {
    if (!this.args.lockOrientation && !this.left) void platform().orientation.setPreferred(allOrientations);
  }

  onViewEvent(event: WebViewEvent): void {
    if (event.kind === 'progress' && event.percent >= 100) Loading.dismiss();
    else if (event.kind === 'finished') this.setLoading(false);
    else if (event.kind === 'message' && event.channel === 'Alert') showAlert('', event.text);
    else if (event.kind === 'address' && this.args.paymentGateWayUse) {
      const outcome = this.reader.read(event.url);
      if (outcome) this.settle(outcome);
    }
  }

  private settle(outcome: PaymentOutcome): void {
    printMsg('payment result: ' + outcome);
    void platform().webViews.reportingController.close();
    try {
      this.args.respondHandler?.(paymentRespond(outcome));
    } catch (error) {
      printMsg('respondHandler: ' + (error instanceof Error ? error.message : String(error)));
    }
    this.leave(outcome === 'success');
  }

  /** The back arrow, the home button and a read result: the return steps, then the page closes. */
  leave(result?: boolean): void {
    if (this.left) return;
    this.returnSteps();
    this.url = neutralAddress;
    this.changes$.next(this.changes$.value + 1);
    this.services.closePage(result);
  }

  /** The page went away (the system back too): the return steps run once, the volume comes back. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.stopLifecycle) setInWebViewPage(false);
    if (!this.left) this.returnSteps();
    this.stopLifecycle?.();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.restoreVolume();
  }

  private returnSteps(): void {
    this.left = true;
    const p = platform();
    void p.systemUi.setManualMode();
    void p.statusBar.setHidden(this.services.hideStatusBar());
    if (this.args.needRedraw) this.services.sendRedraw();
    const preferred = this.services.preferredOrientation();
    // Runs after the page has gone: it touches only the app-wide view controller and the orientation.
    setTimeout(() => {
      void p.orientation.setPreferred(preferred);
      void p.webViews.reportingController.hide();
      void p.webViews.reportingController.load(neutralAddress);
    }, returnStepDelayMs);
  }

  private onLifecycle(state: LifecycleState): void {
    if (state === 'inactive' && mutesWhenInactive(this.args.title)) void platform().mediaVolume.set(0);
    else if (state === 'resumed' || state === 'detached') this.restoreVolume();
  }

  private restoreVolume(): void {
    if (this.currentVol !== undefined) void platform().mediaVolume.set(this.currentVol);
  }

  private setLoading(loading: boolean): void {
    if (this.loading === loading || this.disposed) return;
    this.loading = loading;
    this.changes$.next(this.changes$.value + 1);
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }
}
