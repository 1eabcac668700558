/**
 * The contact shortcut of the menus. Start-up hands it the account screens' contact dialog;
 * until then (and in tests of the menus) it opens the support page.
 */
import { localStr } from './localization';
import { goPage } from './navigator';

let opener: () => void = () => void goPage({ name: 'SupportPage', title: localStr('ContactUs') });

export function setContactUsOpener(open: () => void): void {
  opener = open;
}

export function openContactUs(): void {
  opener();
}
