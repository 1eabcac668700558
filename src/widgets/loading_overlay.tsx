import { Loading } from '../ultils/loading';
import { useStream } from '../ultils/use_stream';
import { Theme } from '../class/theme';
import { CircleSpinner } from './circle_spinner';

let loadingPicture: string | undefined;

/** The picture is fixed at first use, like the rest of the overlay's look. */
function loadingWidgetPicture(): string {
  loadingPicture ??= Theme.loadingGif;
  return loadingPicture;
}

/** Draws the wait overlay above every page while one is open. */
export function LoadingOverlay() {
  const open = useStream(Loading.open$, Loading.open$.value);
  if (open.length === 0) return null;
  return (
    <div className="loading-overlay" role="dialog" aria-modal="true" aria-label="Loading" aria-busy="true">
      <img src={loadingWidgetPicture()} width={300} height={300} alt="" />
      <div style={{ height: 10 }} />
      <button type="button" className="loading-close" onClick={() => Loading.dismiss()}>
        Close
      </button>
    </div>
  );
}

/** The small wave picture that stands in for a page body or list while it loads. */
export function SpinKitWave() {
  return <img src="resources/lum/loading_2.gif" width={120} height={120} alt="" aria-busy="true" />;
}

/** The ring of dots that screens put in their own layouts while a part of them loads. */
export function SpinningCircle() {
  return <CircleSpinner size={50} color={Theme.tintColor} periodMs={700} />;
}
