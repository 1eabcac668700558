import { customization, setCustomization } from '../build_customization/customization';
import { selectEdition } from '../build_customization/select_edition';
import { platform } from '../platform/platform';
import { printMsg } from '../ultils/print_msg';
import { writeThemeVariables } from '../class/theme_variables';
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
 * Chooses the edition from the installed application id, makes it the one app-wide
 * `customization`, starts the edition's loads and fills the theme before any view exists.
 */
export async function setupBuildSetting(): Promise<void> {
  const info = await platform().appInfo.getInfo();
  printMsg(`application id: ${info.id}, app name: ${info.name}, version: ${info.version}`);
  const edition = selectEdition(info.id);
  if (!edition) throw new EditionRefusedError(info.id);
  setCustomization(edition);
  configureGameCovers({ baseUrl: () => customization.baseUrl });
  configureAppSetting({ selectedLanguage: () => storageBloc.selectedLan });
  startEditionLoads();
  customization.setupTheme();
  writeThemeVariables();
}
