/*
 * Shows the member's QR picture and referral link, both taken from one request made on mount.
 * Until a usable reply sets `data`, neither is drawn and "Save" has no handler. A tap on "Save"
 * schedules a capture of the picture's element, and a tap on the link copies it. The element and
 * the pending capture sit in refs, so they outlast renders without causing any.
 */
import { useEffect, useRef, useState } from 'react';
import { ApiHelper } from '../../ultils/api_helper';
import { customization } from '../../build_customization/customization';
import { argbToCss } from '../../class/colors';
import { VQImage } from '../../class/UI/vq_image';
import { localStr } from '../../ultils/localization';
import { ScreenCapture } from '../../ultils/screen_capture';
import { copyToClipboard } from '../../ultils/ultils';
import { NormalButton } from '../../ultils/widgets';
import type { PageRoute } from '../page_routes';
import { useScreenSize } from '../account/account_support';
import { MoneyPageFrame } from '../ui_design/money_page_frame';
import { qrData, qrSaveDelayMs } from '../qrtransfer/qr_rules';

const blueAccent = 0xff448aff;

/** The side of the QR picture on the QR pages. */
export function qrPictureSide(screenWidth: number): number {
  // A 600-wide screen still takes the ratio, 600 / 1.3 or about 461.5, and anything wider gets the
  // fixed 500. A 375-wide phone gets about 288.5.
  return screenWidth > 600 ? 500 : screenWidth / 1.3;
}

/** The member's QR picture from the member service, to save, and the referral link, to copy. */
export function QRCodePage(_props: { route: Extract<PageRoute, { name: 'QRCodePage' }> }) {
  const size = useScreenSize();
  // An address missing from the reply arrives as an empty string and hides just its own part, so
  // the link can show without a picture.
  const [data, setData] = useState<{ qrUrl: string; referUrl: string }>();
  const picture = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    let alive = true;
    void ApiHelper.getQrCode().then((respond) => {
      const read = qrData(respond);
      // A reply can land after the page has gone, and `alive` then drops it. A refused reply
      // leaves `data` unset.
      if (alive && read) setData(read);
    });
    return () => {
      alive = false;
      // This also cancels a save tapped just before leaving, which would otherwise try to capture
      // an element that is no longer mounted.
      clearTimeout(timer.current);
    };
  }, []);

  const save = () => {
    // Another tap within the delay restarts the wait, so a quick run of taps ends in one capture.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void new ScreenCapture().capturePng(picture), qrSaveDelayMs);
  };
  const button = customization.design.buttonDesign;
  const side = qrPictureSide(size.width);
  return (
    <MoneyPageFrame label="QRCodePage" title="MyQRCode">
      <div className="money-page-content" style={{ alignItems: 'center', gap: 12, paddingTop: 16 }}>
        <p className="money-text" style={{ margin: 0, textAlign: 'center' }}>{localStr('ShareYourQRCode')}</p>
        {data?.qrUrl ? (
          <div ref={picture} style={{ width: side, height: side }}>
            {VQImage.asset(data.qrUrl, { width: side, height: side, fit: 'contain', alt: localStr('MyQRCode') })}
          </div>
        ) : null}
        <div style={{ width: size.width / 2, height: 40 }}>
          <NormalButton
            label={localStr('Save')}
            gradient={button.gradient}
            textColor={button.textColor}
            fontSize={button.fontSize}
            borderRadius={button.radius}
            onPressed={data?.qrUrl ? save : undefined}
          />
        </div>
        <p className="money-text" style={{ margin: '10px 0 0', textAlign: 'center' }}>{localStr('OrShareYourLink')}</p>
        {data?.referUrl ? (
          <button type="button" className="money-tap" style={{ width: 'auto', padding: '0 20px', textAlign: 'center' }} onClick={() => void copyToClipboard(data.referUrl)}>
            <span className="money-text" style={{ overflowWrap: 'anywhere', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{data.referUrl}</span>{' '}
            <span style={{ color: argbToCss(blueAccent), textDecoration: 'underline' }}>Copy</span>
          </button>
        ) : null}
      </div>
    </MoneyPageFrame>
  );
}
