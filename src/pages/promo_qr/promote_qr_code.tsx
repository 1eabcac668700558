/*
 * Shows the member's recruitment card and offers to copy the referral link or save the card as a
 * picture. Both addresses start from storage and are replaced once loadQrAddresses answers, so the
 * page can draw before the reply. Saving draws the same card a second time in a dialog, which
 * captures its own element after a delay and then closes itself. Each button gets a press handler
 * only while the address it needs is not empty.
 */
import { useEffect, useRef, useState } from 'react';
import { loadQrAddresses } from '../../bloc/qr_addresses';
import { storageBloc, StorageKeys } from '../../bloc/storage_bloc';
import { customization } from '../../build_customization/customization';
import { VQImage } from '../../class/UI/vq_image';
import { Theme } from '../../class/theme';
import { platform } from '../../platform/platform';
import { alert } from '../../ultils/alert';
import { localStr } from '../../ultils/localization';
import { appNavigator } from '../../ultils/navigator';
import { printMsg } from '../../ultils/print_msg';
import { ScreenCapture } from '../../ultils/screen_capture';
import { NormalButton } from '../../ultils/widgets';
import type { PageRoute } from '../page_routes';
import { backgroundStyle } from '../account/login_rules';
import { useScreenSize } from '../account/account_support';
import { qrPictureSide } from '../qrcode/qr_code_page';
import { MoneyPageFrame } from '../ui_design/money_page_frame';
import { qrSaveDelayMs } from '../qrtransfer/qr_rules';

/**
 * Half the screen width up to 600, then a fixed 300. The two branches meet at the limit, as 600 /
 * 2 is also 300; a 375 wide screen gives 187.5.
 */
function logoSide(screenWidth: number): number {
  return screenWidth > 600 ? 300 : screenWidth / 2;
}

/** The recruitment card: the edition's logo over the member's QR picture. */
function PromoCard({ qrUrl, width }: { qrUrl: string; width: number }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
      {VQImage.asset(Theme.mainLogo, { width: logoSide(width), height: logoSide(width), fit: 'contain', alt: customization.appName })}
      {VQImage.asset(qrUrl, { width: qrPictureSide(width), height: qrPictureSide(width), fit: 'contain', alt: localStr('PromoteQRCode') })}
    </div>
  );
}

/** Captures the card drawn in a dialog 200 ms after it opens, saves it, then closes the dialog. */
function SaveCardDialog({ qrUrl, width, height, onDone }: { qrUrl: string; width: number; height: number; onDone: () => void }) {
  const area = useRef<HTMLDivElement>(null);
  // The effect below runs once, so it calls onDone through this ref. The ref holds the function of
  // the first render; later renders do not replace it.
  const done = useRef(onDone);
  useEffect(() => {
    // The wait lets the dialog get drawn before its element is captured. Closing hangs on finally,
    // so the dialog also goes away when the capture fails.
    const timer = setTimeout(() => {
      void new ScreenCapture().capturePng(area).finally(() => done.current());
    }, qrSaveDelayMs);
    // If the dialog is unmounted before the delay is over, for instance dismissed through the
    // barrier, the timer is cleared and nothing is captured.
    return () => clearTimeout(timer);
  }, []);
  // The ref sits on the outer element, so the background and the padding belong to the captured
  // area along with the card. Black comes before the spread, so a background colour from the
  // edition's style would replace it.
  return (
    <div ref={area} role="dialog" aria-label={localStr('PromoteQRCode')} style={{ backgroundColor: 'rgb(0 0 0)', ...backgroundStyle(customization.design.generalBg, { width, height }), padding: 20 }}>
      <PromoCard qrUrl={qrUrl} width={width} />
    </div>
  );
}

/** The member's recruitment card, to save as a picture, and the referral link, to copy. */
export function PromoteQRCode(_props: { route: Extract<PageRoute, { name: 'PromoteQRCode' }> }) {
  const size = useScreenSize();
  // The function form reads storage on the first render only; later values come from the effect.
  const [qrUrl, setQrUrl] = useState(() => storageBloc.getString(StorageKeys.qrurl));
  const [referUrl, setReferUrl] = useState(() => storageBloc.getString(StorageKeys.referUrl));

  useEffect(() => {
    // Cleared on unmount, so a reply that arrives after the member left sets no state.
    let alive = true;
    void loadQrAddresses('both').then((addresses) => {
      // Without an answer the stored addresses stay on screen. An answer that lacks one address is
      // different: that value becomes "", which also takes the handler from its button.
      if (!alive || !addresses) return;
      setQrUrl(addresses.qrUrl ?? '');
      setReferUrl(addresses.referUrl ?? '');
    });
    return () => {
      alive = false;
    };
  }, []);

  const copyLink = async () => {
    try {
      await platform().clipboard.write(referUrl);
    } catch (error) {
      // A refused clipboard write is only logged, and the return keeps the success alert from
      // showing for a link that was not copied.
      printMsg('copy refused: ' + (error instanceof Error ? error.message : 'error'));
      return;
    }
    alert(localStr('Success'), `${localStr('Copy')}: ${referUrl}`);
  };
  const generate = () => {
    // The dialog gets the address and screen size of the moment of the press.
    void appNavigator.showDialog((close) => <SaveCardDialog qrUrl={qrUrl} width={size.width} height={size.height} onDone={() => close()} />, { barrierDismissible: true });
  };
  const button = customization.design.buttonDesign;
  // Passing undefined for onPressed is how a caller leaves the button without an action; the label
  // is a translation key, not the shown text.
  const half = (label: string, onPressed: (() => void) | undefined) => (
    <div style={{ width: size.width / 2 }}>
      <NormalButton label={localStr(label)} gradient={button.gradient} textColor={button.textColor} fontSize={button.fontSize} borderRadius={button.radius} onPressed={onPressed} />
    </div>
  );
  return (
    <MoneyPageFrame label="PromoteQRCode" title="PromoteQRCode" underColor={Theme.bgColor}>
      <div className="money-page-content" style={{ alignItems: 'center', gap: 16, paddingTop: 16 }}>
        <PromoCard qrUrl={qrUrl} width={size.width} />
        {half('CopyLink', referUrl ? () => void copyLink() : undefined)}
        {half('Save', qrUrl ? generate : undefined)}
      </div>
    </MoneyPageFrame>
  );
}
