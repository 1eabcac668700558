/** Development-only: opens the wallet, the money-out and the QR pages for a signed-in demo member. */
import { useState, type ReactNode } from 'react';
import { storageBloc } from '../../../bloc/storage_bloc';
import type { UserBankAccount } from '../../../modal/bank_model';
import { goPage } from '../../../ultils/navigator';
import type { PageRoute } from '../../page_routes';
import type { GallerySection } from '../gallery_page';

/**
 * AddEditBank stands here without an account; the saved accounts listed further down open the same
 * page with one. QrSendPage gets a fixed demo recipient.
 */
const routes: PageRoute[] = [
  { name: 'WalletPage' },
  { name: 'WithdrawPage' },
  { name: 'BankAccountManagement', selectMode: false },
  { name: 'AddEditBank' },
  { name: 'ManualTransferPage' },
  { name: 'QrSendPage', username: 'demo', uid: 'LM100871' },
  { name: 'QRTransferPage' },
  { name: 'QRCodePage' },
  { name: 'PromoteQRCode' },
  { name: 'QRScannerPage' },
];

/** A button per page that opens it, then any further entries. */
export function PageButtons({ routes, children }: { routes: PageRoute[]; children?: ReactNode }) {
  // The route name is the key, so two routes of the same name would clash. What goPage returns is
  // dropped, so a page's result is not shown here.
  return (
    <ul style={{ display: 'flex', flexDirection: 'column', gap: 8, listStyle: 'none', padding: 12 }}>
      {routes.map((route) => (
        <li key={route.name}>
          <button type="button" onClick={() => void goPage(route)}>
            {route.name}
          </button>
        </li>
      ))}
      {children}
    </ul>
  );
}

function MoneyOutPages() {
  // Starts empty and is filled only by the button, so no storage is read on opening the section.
  // Each press replaces the whole list; after editing an account, press again to read the stored
  // accounts anew.
  const [saved, setSaved] = useState<UserBankAccount[]>([]);
  return (
    <PageButtons routes={routes}>
      <li>
        <button type="button" onClick={() => void storageBloc.getAllBankAccount().then(setSaved)}>
          List saved accounts
        </button>
      </li>
      {saved.map((account) => (
        <li key={account.id}>
          <button type="button" onClick={() => void goPage({ name: 'AddEditBank', account })}>
            Edit {account.account}
          </button>
        </li>
      ))}
    </PageButtons>
  );
}

/**
 * The component is passed, not an element, so its state begins when the gallery renders it.
 */
export const sections: GallerySection[] = [{ name: 'money-out-pages', title: 'Money-out pages', Component: MoneyOutPages }];
