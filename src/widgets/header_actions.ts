/** What the headers and their menus do when tapped; the decisions live in `header_rules.ts`. */
import { firstValueFrom } from 'rxjs';
import { generalBloc } from '../bloc/general_bloc';
import { logout, profileBloc } from '../bloc/profile_bloc';
import { platform } from '../platform/platform';
import { mask, maskScannedText } from '../ultils/api_request_frame';
import { localStr } from '../ultils/localization';
import { goPage } from '../ultils/navigator';
import { printMsg } from '../ultils/print_msg';
import { ownQrAddresses, scanQR } from '../ultils/qr_scan';
import { chatAddress, collapseInFlight, isAllowedEditionUrl, moreOptionAction, scanDecision, type ChatApp } from './header_rules';

/**
 * Opens an edition address outside the app. `ask` first asks the platform whether it can;
 * either way a refusal is only logged.
 */
export async function openOutside(address: string, { ask = false }: { ask?: boolean } = {}): Promise<boolean> {
  if (!isAllowedEditionUrl(address)) {
    printMsg('Could not launch ' + address);
    return false;
  }
  const opener = platform().urlOpener;
  if (ask && !(await opener.canOpen(address))) {
    printMsg('Could not launch ' + address);
    return false;
  }
  const opened = await opener.open(address);
  if (!opened) printMsg('Could not launch ' + address);
  return opened;
}

/** Waits for the first support numbers, then opens that chat app's address; none opens nothing. */
export async function openChat(app: ChatApp): Promise<void> {
  const numbers = generalBloc().currentCs ?? (await firstValueFrom(generalBloc().cs));
  const address = chatAddress(numbers, app);
  if (address === '') return;
  await openOutside(address, { ask: true });
}

export function handleScannedText(text: string | undefined): void {
  printMsg('scanQR().then: ' + (text === undefined ? 'undefined' : maskScannedText(text)));
  const decision = scanDecision(text, ownQrAddresses());
  if (decision.kind === 'send') {
    printMsg(`scanQR().uri: Username=${mask} uid=${mask}`);
    void goPage({ name: 'QrSendPage', username: decision.username, uid: decision.uid });
  }
}

/** Runs the more-options entry with this id. */
export function runMoreOption(id: number): void {
  printMsg('selection.type: ' + id);
  const action = moreOptionAction(id);
  switch (action.kind) {
    case 'promoteQrCode':
      void goPage({ name: 'PromoteQRCode' });
      return;
    case 'scan':
      void scanQR().then((text) => {
        if (text !== undefined) handleScannedText(text);
      });
      return;
    case 'customerSupport':
      void goPage({ name: 'SupportPage', title: localStr('CustomerSupport') });
      return;
    case 'chat':
      void openChat(action.app);
      return;
    case 'none':
      return;
  }
}

/**
 * The headers ask for the profile whenever they are drawn; while one request runs, more
 * asks join it instead of sending again.
 */
export const loadHeaderProfile = collapseInFlight(() => profileBloc().loadProfile());

/**
 * The one logout of every header and menu: the logout request (sent with the member's own
 * headers, its reply not waited for), the stored login cleared, and the login screen as the
 * only route.
 */
export function logoutToLogin(): void {
  logout();
}
