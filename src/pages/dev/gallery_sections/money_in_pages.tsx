/** Development-only: opens the wallet and money-in pages for a signed-in demo member. */
import type { Bank } from '../../../modal/bank_model';
import { customization } from '../../../build_customization/customization';
import { goPage } from '../../../ultils/navigator';
import type { PageRoute, PickerData } from '../../page_routes';
import { bankAccountEntries, transferBanks } from '../../topup/topup_actions';
import type { GallerySection } from '../gallery_page';
import { PageButtons } from './money_out_pages';

/**
 * PageButtons uses the route name as both key and button text, so a page may be listed only once
 * here.
 */
const routes: PageRoute[] = [
  { name: 'WalletPage' },
  { name: 'TopupPage' },
  { name: 'TopupMixPage' },
  { name: 'PayTrustDesign2Page', title: 'TruePay', tutorialImage: 'resources/tng_tutorial_en.png' },
  { name: 'TransferCreditPage' },
];

/** The top-up's account picker: the banks, then a bank's company accounts. */
function openAccountPicker(): void {
  // Read at each opening and shared by both layers, so the banks and their accounts are filtered
  // alike.
  const filter = customization.bankFilter;
  void goPage({
    name: 'PickerPage',
    title: 'DepositBank',
    data: [],
    firstLayerData: () => transferBanks(filter),
    // Runs with the entry picked in the first layer. The cast is unchecked: it relies on
    // transferBanks putting a Bank into the entry's data, whose objectId selects the accounts.
    secondLayerData: (entry: PickerData) => bankAccountEntries((entry.data as Bank).objectId, filter, true),
  });
}

/**
 * The picker is a child, not a route in the list, because its route is built at the click.
 */
function MoneyInPages() {
  return (
    <PageButtons routes={routes}>
      <li>
        <button type="button" onClick={openAccountPicker}>
          PickerPage
        </button>
      </li>
    </PageButtons>
  );
}

export const sections: GallerySection[] = [{ name: 'money-in-pages', title: 'Money-in pages', Component: MoneyInPages }];
