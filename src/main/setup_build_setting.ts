import { customization, setCustomization } from '../build_customization/customization';
import { loadEdition, type EditionMaker } from '../build_customization/select_edition';
import { platform } from '../platform/platform';
import type { AppPackageInfo } from '../platform/app_info';
import { printMsg } from '../ultils/print_msg';
import { followThemeVariables } from '../class/theme_variables';
import { startEditionLoads } from './edition_loads';
import { configureGameCovers } from '../modal/game_model';
import { configureAppSetting } from '../modal/edition_file_model';
import { storageBloc } from '../bloc/storage_bloc';

/** The application id selects no edition this app can run. */
export class EditionRefusedError extends Error {
  constructor(readonly applicationId: string) {
    super(`No edition for the application id "${applicationId}"`);
  }
}

/**
 * Starts loading the code of the edition this installed application runs as: it needs only
 * the application id, so start-up begins it before anything else.
 */
export async function loadEditionCode(): Promise<{ info: AppPackageInfo; make: EditionMaker | undefined }> {
  const info = await platform().appInfo.getInfo();
  return { info, make: await loadEdition(info.id) };
}

/**
 * Chooses the edition from the installed application id, makes it the one app-wide
 * `customization`, starts the edition's loads and fills the theme before any view exists.
 */
export async function setupBuildSetting(code = loadEditionCode()): Promise<void> {
  const { info, make } = await code;
  printMsg(`application id: ${info.id}, app name: ${info.name}, version: ${info.version}`);
  if (!make) throw new EditionRefusedError(info.id);
  setCustomization(make());
  configureGameCovers({ baseUrl: () => customization.baseUrl });
  configureAppSetting({ selectedLanguage: () => storageBloc.selectedLan });
  startEditionLoads();
  customization.setupTheme();
  followThemeVariables();
}
