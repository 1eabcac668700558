import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import { selectPlatform } from '../platform/select_platform';
import { storageBloc } from '../bloc/storage_bloc';
import { customization } from '../build_customization/customization';
import { initLocalization } from '../ultils/localization';
import { printMsg } from '../ultils/print_msg';
import { DeviceDetail } from './device_detail';
import { EditionRefusedError, loadEditionCode, setupBuildSetting } from './setup_build_setting';
import { MyApp } from './my_app';
import { RefusedEdition } from './refused_edition';
import { isDevelopmentBuild } from '../ultils/build_flags';
import { appNavigator } from '../ultils/navigator';
import { preloadPage } from '../pages/page_registry';
import { firstPage } from '../pages/account/onboarding_page';
import { registerAlertPresenter } from '../ultils/dialogs';
import { alert } from '../ultils/alert';
import { setVersionCheck } from './lifecycle_observer';
import { setContactUsOpener } from '../ultils/contact_us';
import '../styles/app.css';

/** Start-up, in order; each step waits for the one before unless it says otherwise. */
async function main(): Promise<void> {
  // Marks for the start-up benchmark; they cost nothing a member would notice.
  performance.mark('lumora:script');
  const root = createRoot(document.getElementById('root')!);
  await selectPlatform();
  // The edition's code needs only the application id: fetch it while the store is read.
  const editionCode = loadEditionCode();
  // State holders show their alerts through this seam, so they stay free of view code.
  registerAlertPresenter(alert);
  // The burger menu's contact entry opens the contact dialog, loaded with the first tap.
  setContactUsOpener(() => void import('../pages/contact_us/contact_us_dialog').then((m) => m.ContactUsDialog.show()));
  // The updater and its dialogs load with the first check, after the first screen.
  setVersionCheck(() => void import('../ultils/version_updater').then((m) => m.checkAppVersion()));
  // Debugging of the web view's content is switched off in the native project settings.
  await storageBloc.setup();
  performance.mark('lumora:store');
  // The translations only need the stored language: fetch them while the edition is chosen.
  const localization = initLocalization(storageBloc.getLang());
  // So is the code of the first page after the start screen.
  const firstPageCode = preloadPage(firstPage().name);
  try {
    await setupBuildSetting(editionCode);
  } catch (error) {
    if (error instanceof EditionRefusedError) {
      printMsg(error.message);
      root.render(<RefusedEdition applicationId={error.applicationId} />);
      return;
    }
    throw error;
  }
  performance.mark('lumora:edition');
  document.title = customization.appName;
  void DeviceDetail.getDeviceInfo();
  await localization;
  await firstPageCode;
  performance.mark('lumora:texts');
  if (isDevelopmentBuild) {
    const query = new URLSearchParams(location.search);
    if (query.has('gallery')) appNavigator.reset({ name: 'GalleryPage', section: query.get('section') ?? undefined });
  }
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
