// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpHolderTest, tearDownHolderTest, type HolderTestBed } from '../../testing/holders';
import { PageContext } from '../../ultils/page_context';
import { setScreenSizeForTest } from '../../ultils/screen_util';
import { QRScannerPage } from './qr_scanner_page';

// The page itself takes only the general background from the customization, so the mock holds
// nothing else.
vi.mock('../../build_customization/customization', () => ({
  customization: { design: { generalBg: { color: 0xff000000 } } },
}));

let bed: HolderTestBed;
/**
 * Settles when the page closes. It is taken from the push before the page is rendered, so each
 * test can await the close it causes.
 */
let result: Promise<string | undefined>;
beforeEach(async () => {
  bed = await setUpHolderTest();
  setScreenSizeForTest({ width: 375, height: 667 });
  result = bed.navigator.push<string>({ name: 'QRScannerPage' });
  // The page closes itself by the id from this context, so it must be the id of the entry pushed
  // above.
  render(
    <PageContext.Provider value={{ id: bed.navigator.topPage?.id ?? 0, isTop: true }}>
      <QRScannerPage route={{ name: 'QRScannerPage' }} />
    </PageContext.Provider>,
  );
  await act(flush);
});
afterEach(() => {
  cleanup();
  setScreenSizeForTest(undefined);
  tearDownHolderTest();
});

describe('QRScannerPage', () => {
  it('closes once, with the first text, for a burst of camera reads, and stops the camera', async () => {
    // The session opened on mount, kept here because the test checks it after the page has closed.
    const camera = bed.platform.qrReader.camera!;
    act(() => {
      // The empty read is ignored, "first" closes the page, and "second" comes too late to matter.
      // All three run in one act, before React can unmount the page between them.
      camera.read('');
      camera.read('first');
      camera.read('second');
    });
    expect(await result).toBe('first');
    expect(camera.stopped).toBe(true);
    // Only the scanner has left the stack. A second close must not take the page below it.
    expect(bed.navigator.stack.map((e) => (e.kind === 'page' ? e.route.name : 'dialog'))).toEqual(['HomePage']);
  });

  // The page handles the two cases on different paths: a found text goes through the one-time
  // close, while "" is handed to the navigator directly.
  it.each([
    ['the code it holds', 'http://demo.test/r/transfer?Username=demo&uid=LM2&transfer=1', 'http://demo.test/r/transfer?Username=demo&uid=LM2&transfer=1'],
    ['"" for a picture without code', '', ''],
  ])('closes with %s from a gallery picture', async (_name, found, text) => {
    // The picker and reader answers are set before the click, since the page asks for them right
    // after it.
    bed.platform.imagePicker.next = { kind: 'picked', image: { bytes: new Uint8Array([1]), contentType: 'image/png', fileName: 'a.png' } };
    bed.platform.qrReader.pictureText = found;
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    await act(flush);
    expect(bed.platform.imagePicker.sources).toEqual(['gallery']);
    expect(await result).toBe(text);
  });

  it('starts the camera again when the member backs out of the gallery, and the back arrow closes without a text', async () => {
    const first = bed.platform.qrReader.camera!;
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    await act(flush);
    expect(first.stopped).toBe(true);
    // No picked image is prepared in this test, so the page starts scanning again, and with a new
    // session instead of the stopped one.
    expect(bed.platform.qrReader.camera).not.toBe(first);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Undefined means no picture or code was read, unlike the "" of a picture without a code.
    expect(await result).toBeUndefined();
  });
});
