import { useEffect, useState, type ComponentType } from 'react';
import { storageBloc } from '../../bloc/storage_bloc';
import { customization } from '../../build_customization/customization';
import { RemoteThemeHelper } from '../../build_customization/remote_theme_helper';
import { Theme } from '../../class/theme';
import { VQImage } from '../../class/UI/vq_image';
import { RestartHomeWidget } from '../../widgets/restart_home_widget';
import { SpinKitWave } from '../../widgets/loading_overlay';
import { pageComponent } from '../../ultils/page_context';
import type { PageRoute } from '../page_routes';
import './login_page.css';

/** Outlives the page: a restart shows the first page at once, without the splash. */
let onboardingReady = false;

export function resetOnboardingForTest(): void {
  onboardingReady = false;
}

const readyDelayMs = 200;

/** The login page without a stored login, else the home page; the token is not checked. */
export function firstPage(): PageRoute {
  return storageBloc.token === '' ? { name: 'LoginPage' } : { name: 'HomePage' };
}

/**
 * The start screen: a splash while the saved theme and, where the edition uses them, the
 * remote theme service's active theme are applied; then the login or the home page.
 */
export function OnboardingPage(_props: { route: Extract<PageRoute, { name: 'OnboardingPage' }> }) {
  // A skipped splash shows the first page from the very first draw.
  const [ready, setReady] = useState(onboardingReady || customization.skipSplash);
  // Chosen again only when this page redraws itself: a login under the referral page must
  // not turn the page below into the home page.
  const [first, setFirst] = useState(firstPage);

  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const becomeReady = () => {
      onboardingReady = true;
      if (!alive) return;
      setFirst(firstPage());
      setReady(true);
    };
    const readyLater = () => {
      if (alive) timer = setTimeout(becomeReady, readyDelayMs);
    };
    if (customization.skipSplash) becomeReady();
    RemoteThemeHelper.saveDefaultTheme();
    RemoteThemeHelper.applyCurrentThemeAssets();
    if (customization.useRemoteTheme && !RemoteThemeHelper.themeSelected) {
      void RemoteThemeHelper.getActivateTheme((applied) => {
        if (!alive) return;
        if (!applied) RemoteThemeHelper.applyCurrentThemeAssets();
        readyLater();
      });
    } else {
      readyLater();
    }
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);

  if (!ready) {
    return (
      <div className="splash login-bg" aria-label="Loading" aria-busy="true">
        {VQImage.asset(Theme.mainLogo, { width: 200, height: 200, fit: 'contain', alt: customization.appName })}
        <SpinKitWave />
      </div>
    );
  }
  const First = pageComponent(first.name) as ComponentType<{ route: PageRoute }>;
  return (
    <RestartHomeWidget>
      <First route={first} />
    </RestartHomeWidget>
  );
}
