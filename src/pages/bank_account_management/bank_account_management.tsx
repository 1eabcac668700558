/*
 * Shows the accounts held in device storage and opens the form that adds another. The list in
 * state is a copy, read when the page mounts and again after the add page has closed. One design
 * number picks both the account card and the add card. With select mode on, a tapped account is
 * passed to the navigator as the page's result; otherwise the cards get no tap handler.
 */
import { useCallback, useEffect, useState } from 'react';
import { storageBloc } from '../../bloc/storage_bloc';
import { Theme } from '../../class/theme';
import type { UserBankAccount } from '../../modal/bank_model';
import { localStr } from '../../ultils/localization';
import { appNavigator, goPage } from '../../ultils/navigator';
import { usePage } from '../../ultils/page_context';
import type { PageRoute } from '../page_routes';
import { AddIcon, BankAccountAddDesign1, BankAccountAddDesign2, BankAccountDesign1, BankAccountDesign2 } from '../ui_design/bank_account_cards';
import { bankCardDesign } from '../ui_design/bank_account_rules';
import { MoneyPageFrame } from '../ui_design/money_page_frame';

/**
 * The bank accounts saved on the device, with an "add" card. In select mode a tap on an
 * account closes the list with that account.
 */
export function BankAccountManagement({ route }: { route: Extract<PageRoute, { name: 'BankAccountManagement' }> }) {
  const { id } = usePage();
  // The flag is optional on the route; leaving it out gives the plain list.
  const selectMode = route.selectMode === true;
  const [accounts, setAccounts] = useState<UserBankAccount[]>([]);

  const reload = useCallback(async () => {
    const saved = await storageBloc.getAllBankAccount();
    setAccounts(saved);
  }, []);
  useEffect(() => {
    // Storage may answer after the page is gone. The read cannot be cancelled, so the flag makes
    // its late result fall away.
    let alive = true;
    void storageBloc.getAllBankAccount().then((saved) => alive && setAccounts(saved));
    return () => {
      alive = false;
    };
  }, []);

  const add = async () => {
    // The wait matters: goPage settles once the form has closed, and a list read before that would
    // lack the new account.
    await goPage({ name: 'AddEditBank' });
    await reload();
  };
  const design = bankCardDesign(Theme.bankAccountDesign);
  // 2 selects the second design and every other result the first. The add card below must follow
  // the same test, or the two kinds of card would not match.
  const Card = design === 2 ? BankAccountDesign2 : BankAccountDesign1;
  const AddCard = design === 2 ? BankAccountAddDesign2 : BankAccountAddDesign1;
  // Rows are keyed by the stored id. A record without one falls back to code and number, such as
  // "MDB-99990000", so its key does not depend on its place in the list.
  return (
    <MoneyPageFrame
      label="BankAccountManagement"
      title="BankAccount"
      actions={
        <button type="button" className="money-link-button" aria-label={localStr('AddBankAccount')} onClick={() => void add()} style={{ textDecoration: 'none' }}>
          <AddIcon size={30} color={Theme.headerTitleColor} />
        </button>
      }
    >
      <div className="money-page-content" role="list" aria-label={localStr('BankAccount')}>
        {accounts.map((account) => (
          <div role="listitem" key={account.id ?? `${account.bankCode}-${account.account}`}>
            <Card account={account} onTap={selectMode ? () => appNavigator.close(id, account) : undefined} />
          </div>
        ))}
        <div role="listitem">
          <AddCard onTap={() => void add()} />
        </div>
      </div>
    </MoneyPageFrame>
  );
}
