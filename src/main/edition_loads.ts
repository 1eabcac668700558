import { firstValueFrom } from 'rxjs';
import { generalBloc, loadEditionFiles } from '../bloc/general_bloc';
import { setFirstSupportNumbers } from '../build_customization/support_link';

let supportLinksHooked = false;

/**
 * The edition-dependent loads that start-up and every return to the foreground start
 * without waiting: the support numbers and the app setting (the first setting also gives
 * the cover folder).
 */
export function startEditionLoads(): void {
  if (!supportLinksHooked) {
    supportLinksHooked = true;
    setFirstSupportNumbers(() => firstValueFrom(generalBloc().cs));
  }
  loadEditionFiles();
}
