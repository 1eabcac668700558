/*
 * Draws the transactions screen from a state object that is started when the page mounts and
 * stopped when it unmounts. The state's status stream picks the body: a spinner while waiting, a
 * notice with a retry after a failed first load, otherwise the list for the selected tab. Its
 * history stream supplies both lists, so switching tabs asks for nothing new. Each card takes its
 * colours, icon and most of its texts from the helpers in transactions_rules, which also decide
 * how absent values read.
 */
import { useEffect, useMemo, useState } from 'react';
import { storageBloc } from '../../bloc/storage_bloc';
import { customization } from '../../build_customization/customization';
import { argbToCss } from '../../class/colors';
import { Theme } from '../../class/theme';
import { VQImage } from '../../class/UI/vq_image';
import type { Transaction } from '../../modal/report_model';
import { localStr } from '../../ultils/localization';
import { useStream } from '../../ultils/use_stream';
import { NoRecord } from '../../widgets/small_parts';
import type { PageRoute } from '../page_routes';
import { SpinKitWave } from '../../widgets/loading_overlay';
import { LoadFailedNotice, ReportScaffold, ReportTabs, VirtualList } from '../report_parts';
import { TransactionsPageState } from './transactions_page_state';
import { amountText, cardDate, codeText, remarksText, statusColor, typeIcon } from './transactions_rules';
import './transactions.css';

/**
 * Used for the values on a card whatever the status; only the border and the badge follow the
 * status colour.
 */
const red = 0xfff44336;

/** The member's deposits and withdrawals of the last 120 days, completed and pending. */
export function TransactionsPage(_props: { route: Extract<PageRoute, { name: 'TransactionsPage' }> }) {
  // The initializer function runs once per mounted page, so re-renders keep the same timer,
  // subscription and overlay flag.
  const [state] = useState(() => new TransactionsPageState());
  const [tab, setTab] = useState(0);
  const history = useStream(state.history$);
  const status = useStream(state.status$, 'waiting');
  // stop() has to pair with start(): it clears the pending timer and takes the overlay down. A
  // start() after stop() works again, because stop() resets the open flag.
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);
  // The two lists carry different keys, so a tab switch mounts a fresh TransactionList instead of
  // handing one list's state to the other.
  return (
    <ReportScaffold name="TransactionsPage" title="Transaction" background={customization.design.generalBg}>
      <ReportTabs
        labels={[localStr('Completed'), localStr('Pending')]}
        selected={tab}
        indicatorColor={Theme.tintColor}
        indicatorThickness={2}
        onTap={setTab}
      />
      <div className="report-body">
        {status === 'waiting' ? (
          <div className="report-center">
            <SpinKitWave />
          </div>
        ) : status === 'failed' ? (
          <LoadFailedNotice onRetry={() => state.retry()} />
        ) : tab === 0 ? (
          <TransactionList key="history" transactions={history?.history ?? []} />
        ) : (
          <TransactionList key="pending" transactions={history?.pending ?? []} />
        )}
      </div>
    </ReportScaffold>
  );
}

/** One tab's cards, or the no-record placeholder. */
export function TransactionList({ transactions }: { transactions: readonly Transaction[] }) {
  // Read once, when the list is first shown.
  const [lang] = useState(() => storageBloc.getLang());
  // Stays above the early return below, since hooks must run in the same order on every render,
  // whether the list is empty or not.
  const label = useMemo(() => localStr('Transaction'), []);
  if (transactions.length === 0) {
    return (
      <div className="report-center">
        <NoRecord message={localStr('NoRecord')} />
      </div>
    );
  }
  return <VirtualList items={transactions} estimate={150} label={label} renderItem={(t) => <TransactionCard transaction={t} lang={lang} />} />;
}

function TransactionCard({ transaction, lang }: { transaction: Transaction; lang: string }) {
  // One value feeds both the border and the badge icon, so they cannot disagree.
  const colour = statusColor(transaction.status);
  return (
    <div className="transaction-item">
      <div className="transaction-card" style={{ borderColor: argbToCss(colour) }}>
        <div className="transaction-line">
          <strong>{codeText(transaction)}</strong>
          <span>{cardDate(transaction.createdAt, lang)}</span>
        </div>
        <div className="transaction-line short">
          <span>{localStr('Amount')}</span>
          <span style={{ color: argbToCss(red) }}>{amountText(transaction.amount)}</span>
        </div>
        <div className="transaction-line short">
          <span>{localStr('Type')}</span>
          <span style={{ color: argbToCss(red) }}>{transaction.typeName ?? '--'}</span>
        </div>
        <div>{localStr('Remarks')}:</div>
        <div className="transaction-remarks" style={{ color: argbToCss(red) }}>
          {remarksText(transaction.remarks)}
        </div>
      </div>
      <div className="transaction-badge">
        {VQImage.asset(typeIcon(transaction.type), { width: 20, height: 20, fit: 'contain', color: colour })}
      </div>
    </div>
  );
}
