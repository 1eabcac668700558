/*
 * Draws the member's transfer code and offers two ways to send to someone else. The link in
 * storage serves the first render, and the load started on mount replaces it when it brings
 * addresses; the code is derived from that link on each render. A tab tap is turned into an action
 * by its position, either opening the transfer page directly or waiting for a scan whose text must
 * name a member first.
 */
import { useEffect, useState } from 'react';
import { loadQrAddresses } from '../../bloc/qr_addresses';
import { storageBloc, StorageKeys } from '../../bloc/storage_bloc';
import { Theme } from '../../class/theme';
import { VQImage } from '../../class/UI/vq_image';
import { alert } from '../../ultils/alert';
import { localStr } from '../../ultils/localization';
import { goPage } from '../../ultils/navigator';
import { ownQrAddresses, scanQR } from '../../ultils/qr_scan';
import { QrCodeView } from '../../widgets/qr_code_view';
import type { PageRoute } from '../page_routes';
import { useScreenSize } from '../account/account_support';
import { MoneyPageFrame } from '../ui_design/money_page_frame';
import { qrTransferTabAction, scannedRecipient, transferQrText } from './qr_rules';

/**
 * The order matters: `tap` hands the position to `qrTransferTabAction`, where 1 transfers and 2
 * scans, so moving an entry would give it another tab's action. The keys double as text keys for
 * the labels.
 */
const tabs = [
  { key: 'Receive', icon: 'resources/icon_receive.png' },
  { key: 'Transfer', icon: 'resources/icon_transfer.png' },
  { key: 'Scan', icon: 'resources/icon_scanqr.png' },
] as const;

/** Handles a scanned text: a code naming a member opens the transfer to that member. */
async function scanRecipient(): Promise<void> {
  const text = await scanQR();
  // No text means there is nothing to judge, so the page stays as it is without an alert.
  if (text === undefined) return;
  const recipient = scannedRecipient(text, ownQrAddresses());
  if (!recipient) {
    alert('Opps', 'Invalid QR');
    return;
  }
  await goPage({ name: 'ManualTransferPage', username: recipient.username, uid: recipient.uid });
}

/**
 * The member's transfer code for others to scan, with two tab buttons: a transfer by user
 * ID and a scan of another member's code. The tab bar always returns to "Receive".
 */
export function QRTransferPage(_props: { route: Extract<PageRoute, { name: 'QRTransferPage' }> }) {
  const size = useScreenSize();
  // The initializer function reads storage once, at mount. Later values come from the effect
  // below.
  const [referUrl, setReferUrl] = useState(() => storageBloc.getString(StorageKeys.referUrl));

  useEffect(() => {
    let alive = true;
    // The code is drawn from the link, so the link it was drawn from is kept with it.
    void loadQrAddresses('both').then((addresses) => {
      // A load without addresses leaves the stored link in use. Addresses without a link set an
      // empty string, which replaces the code with the "not ready" text.
      if (alive && addresses) setReferUrl(addresses.referUrl ?? '');
    });
    return () => {
      alive = false;
    };
  }, []);

  // Index 0 gives 'none' and does nothing. The pressed tab is fixed to that index, so there is no
  // selection to update or restore after a transfer or scan.
  const tap = (index: number) => {
    const action = qrTransferTabAction(index);
    if (action === 'transfer') void goPage({ name: 'ManualTransferPage' });
    else if (action === 'scan') void scanRecipient();
  };

  const code = transferQrText(referUrl);
  // The box is capped at 600 and padded by 18 on each side, hence the `box - 36` limit on the
  // code. A 375-wide screen gives min(250, 339) = 250, and a 1200-wide one min(800, 564) = 564.
  const box = Math.min(size.width, 600);
  const bar = (
    <nav className="money-bottom-tabs" aria-label={localStr('QRTransfer')}>
      {tabs.map((tab, index) => (
        <button
          key={tab.key}
          type="button"
          aria-pressed={index === 0}
          onClick={() => tap(index)}
        >
          {VQImage.asset(tab.icon, { width: 24, height: 24, fit: 'contain' })}
          <span>{localStr(tab.key)}</span>
        </button>
      ))}
    </nav>
  );
  return (
    <MoneyPageFrame label="QRTransferPage" title="QRTransfer" appBarColor={Theme.bgColor} bottom={bar}>
      <div className="money-page-content" style={{ alignItems: 'center' }}>
        <h2 className="money-text" style={{ margin: '16px 0 0', fontSize: 18 }}>{localStr('MyQRCode')}</h2>
        <div className="money-qr-box" style={{ width: box, height: box, padding: 18 }}>
          {code ? (
            <QrCodeView text={code} size={Math.min(size.width / 1.5, box - 36)} label={localStr('MyQRCode')} />
          ) : (
            <span role="status" className="money-grey">{localStr('QrCodeNotReady')}</span>
          )}
        </div>
        <p className="money-grey" style={{ margin: 0 }}>{localStr('ScantheQRCodetoaddme')}</p>
      </div>
    </MoneyPageFrame>
  );
}
