// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storageBloc, StorageKeys } from '../../bloc/storage_bloc';
import { flush, pageNames, setUpHolderTest, tearDownHolderTest, type HolderTestBed } from '../../testing/holders';
import { jsonOutcome } from '../../testing/records';
import { PageContext } from '../../ultils/page_context';
import { setScreenSizeForTest } from '../../ultils/screen_util';
import { QRCodePage } from '../qrcode/qr_code_page';
import { QRTransferPage } from './qr_transfer_page';

// Vitest hoists this call above the imports, so both pages load with this fixed edition.
vi.mock('../../build_customization/customization', () => ({
  customization: {
    appName: 'Lumora',
    design: { generalBg: { color: 0xff000000 }, buttonDesign: { textColor: 0xffffffff, fontSize: 18, radius: 8, fontWeight: 400, gradient: { colors: [0xffff2400, 0xffff5a00], begin: { x: -1, y: 0 }, end: { x: 1, y: 0 } } } },
  },
}));
/**
 * `vi.hoisted` creates the list ahead of the imports, together with the mock factory below that
 * closes over it. Alerts are collected as title and message pairs.
 */
const alerts = vi.hoisted(() => ({ shown: [] as [string, string][] }));
vi.mock('../../ultils/alert', () => ({ alert: (title: string, message: string) => alerts.shown.push([title, message]) }));

const referUrl = 'https://m.lm.test/r/refer?Username=aina&uid=LM1';
/**
 * One reply carries both addresses, and the two pages use different ones: the transfer page draws
 * from the link, while the QR page needs `qrUrl` before "Save" works.
 */
const qrReply = jsonOutcome(200, { success: true, result: { referUrl, qrUrl: 'https://m.lm.test/media/qr/LM1.png' } });

let bed: HolderTestBed;
beforeEach(async () => {
  // The list outlives a test. Emptying it in place keeps the mock and the tests on the same array.
  alerts.shown.length = 0;
  bed = await setUpHolderTest();
  setScreenSizeForTest({ width: 375, height: 667 });
});
afterEach(() => {
  // Unmounting comes first, so the pages' effect cleanups run before the test bed is taken down.
  cleanup();
  setScreenSizeForTest(undefined);
  tearDownHolderTest();
});

/**
 * Pushes the route and renders the page by hand, since nothing here draws the navigator's stack.
 * The context gives the page the id of the entry just pushed, and the flush inside `act` lets the
 * reply requested on mount reach the page's state.
 */
async function show(name: 'QRTransferPage' | 'QRCodePage', page: ReactNode): Promise<void> {
  void bed.navigator.push({ name });
  render(<PageContext.Provider value={{ id: bed.navigator.topPage?.id ?? 0, isTop: true }}>{page}</PageContext.Provider>);
  await act(flush);
}

const transferPage = () => show('QRTransferPage', <QRTransferPage route={{ name: 'QRTransferPage' }} />);

describe('QRTransferPage', () => {
  it('draws no code while there is no referral link to draw it from', async () => {
    // With a refused reply the page has just the stored link to go on, and here that yields no
    // code.
    bed.service.on('GET Member/QR', jsonOutcome(200, { success: false, message: 'busy' }));
    await transferPage();
    expect(screen.queryByRole('img', { name: 'MyQRCode' })).toBeNull();
    expect(screen.getByRole('status').textContent).toBe('QrCodeNotReady');
  });

  it('draws the code from the refreshed link and keeps both addresses it came with', async () => {
    bed.service.on('GET Member/QR', qrReply);
    await transferPage();
    // The path's "refer" has become "transfer" and "&transfer=1" is appended.
    expect(screen.getByRole('img', { name: 'MyQRCode' }).getAttribute('data-qr-text')).toBe('https://m.lm.test/r/transfer?Username=aina&uid=LM1&transfer=1');
    // Storage keeps the link as the service sent it, not the transfer form drawn from it. The form
    // is derived anew on each render, so storing it would apply the replacement twice.
    expect(storageBloc.getString(StorageKeys.referUrl)).toBe(referUrl);
    expect(storageBloc.getString(StorageKeys.qrurl)).toBe('https://m.lm.test/media/qr/LM1.png');
  });

  // Each row lists the scanned text, the alerts it should raise and the page stack left
  // afterwards. The scanner is gone from the stack in both.
  it.each([
    ['plain text', 'just words', [['Opps', 'Invalid QR']], ['HomePage', 'QRTransferPage']],
    ['a code naming a member', 'https://m.lm.test/r/refer?Username=demo&uid=LM2', [], ['HomePage', 'QRTransferPage', 'ManualTransferPage']],
  ])('a scan of %s', async (_name, text, shown, pages) => {
    bed.service.on('GET Member/QR', qrReply);
    bed.platform.permissions.statuses = { camera: 'granted', photos: 'granted', storage: 'granted' };
    await transferPage();
    fireEvent.click(screen.getByRole('button', { name: 'Scan' }));
    await act(flush);
    expect(pageNames(bed.navigator).at(-1)).toBe('QRScannerPage');
    // Closing the scanner page with a text plays the part of a camera read: the text becomes the
    // result that the page's scan is waiting for.
    bed.navigator.close(bed.navigator.topPage!.id, text);
    await act(flush);
    expect(alerts.shown).toEqual(shown);
    expect(pageNames(bed.navigator)).toEqual(pages);
  });

  it('opens the typed transfer from its "Transfer" tab, and again on a second tap', async () => {
    await transferPage();
    fireEvent.click(screen.getByRole('button', { name: 'Transfer' }));
    // The first transfer page is closed before the second tap, so the stack ends with one of them
    // and the tap is shown to work again.
    bed.navigator.close(bed.navigator.topPage!.id);
    fireEvent.click(screen.getByRole('button', { name: 'Transfer' }));
    expect(pageNames(bed.navigator)).toEqual(['HomePage', 'QRTransferPage', 'ManualTransferPage']);
    // No username or uid is in this route, unlike the one a successful scan opens.
    expect(bed.navigator.topPage?.route).toEqual({ name: 'ManualTransferPage' });
    expect(screen.getByRole('button', { name: 'Receive' }).getAttribute('aria-pressed')).toBe('true');
  });
});

describe('QRCodePage', () => {
  it('captures its picture 200 ms after "Save"', async () => {
    // The fake clock must be in place before "Save" is tapped, so that the save timeout is created
    // on it.
    vi.useFakeTimers();
    bed.service.on('GET Member/QR', qrReply);
    bed.platform.permissions.statuses = { camera: 'granted', photos: 'granted', storage: 'granted' };
    await show('QRCodePage', <QRCodePage route={{ name: 'QRCodePage' }} />);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // 199 ms stops one short of `qrSaveDelayMs`, and the next single millisecond reaches 200 and
    // starts the capture.
    act(() => void vi.advanceTimersByTime(199));
    expect(bed.platform.screenCapturer.captured).toHaveLength(0);
    act(() => void vi.advanceTimersByTime(1));
    expect(bed.platform.screenCapturer.captured).toHaveLength(1);
    // The timer starts the capture, but the picture reaches the gallery in later asynchronous
    // steps, which this flush lets finish.
    await act(flush);
    expect(bed.platform.gallerySaver.saved).toHaveLength(1);
  });
});
