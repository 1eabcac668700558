import { useEffect, useState } from 'react';
import { customization } from '../../build_customization/customization';
import { Theme } from '../../class/theme';
import { argbToCss } from '../../class/colors';
import { storageBloc } from '../../bloc/storage_bloc';
import { RestartHomeWidget } from '../../main/restart_home_widget';
import { SpinKitWave } from '../../widgets/loading_overlay';
import { pageComponent } from '../page_registry';
import { PlaceholderPage } from '../placeholder_page';
import type { PageRoute } from '../page_routes';

/** Outlives the page: a restart shows the first page at once, without the splash. */
let onboardingReady = false;

export function resetOnboardingForTest(): void {
  onboardingReady = false;
}

/** The start screen: a splash while the app gets ready, then the login or the home page. */
export function OnboardingPage(_props: { route: Extract<PageRoute, { name: 'OnboardingPage' }> }) {
  // A skipped splash shows the first page from the very first draw.
  const [ready, setReady] = useState(onboardingReady || customization.skipSplash);

  useEffect(() => {
    if (customization.skipSplash) onboardingReady = true;
    const timer = setTimeout(() => {
      onboardingReady = true;
      setReady(true);
    }, 200);
    return () => clearTimeout(timer);
  }, []);

  if (!ready) {
    return (
      <div className="splash" style={{ background: argbToCss(Theme.bgColor) }} aria-label="Loading">
        <img src={Theme.mainLogo} width={200} height={200} alt={customization.appName} />
        <SpinKitWave />
      </div>
    );
  }
  const first: PageRoute = storageBloc.token ? { name: 'HomePage' } : { name: 'LoginPage' };
  const First = pageComponent(first.name) as typeof PlaceholderPage;
  return (
    <RestartHomeWidget>
      <First route={first} />
    </RestartHomeWidget>
  );
}
