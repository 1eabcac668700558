/*
 * Wraps the navigator and the loading overlay in a restartable root and applies the edition's
 * screen settings once mounted, so the edition must be chosen before this renders.
 */
import { useEffect } from 'react';
import { customization } from '../build_customization/customization';
import { platform } from '../platform/platform';
import { NavigatorHost } from './navigator_host';
import { RestartWidget } from './restart_widget';
import { registerLifecycleObserver } from './lifecycle_observer';
import { LoadingOverlay } from '../widgets/loading_overlay';

/** The app frame: orientation and status bar as the edition says, the navigator, the overlay. */
export function MyApp() {
  // This sits above `RestartWidget`, so a restart, which remounts only what is below it, does not
  // run it again.
  useEffect(() => {
    registerLifecycleObserver();
    void platform().orientation.setPreferred(customization.preferredOrientation);
    if (customization.hideStatusBar) void platform().statusBar.setHidden(true);
  }, []);
  return (
    <RestartWidget>
      <div className={customization.isPortrait ? 'app-frame portrait' : 'app-frame landscape'}>
        <NavigatorHost />
        <LoadingOverlay />
      </div>
    </RestartWidget>
  );
}
