/*
 * Shows the contact overlay and turns a tap on one of its options into a link that is opened or
 * copied. The show function waits briefly and then pushes the dialog on the app's navigator, which
 * supplies the close callback. Inside, the contact numbers come from a stream, a tap asks the
 * support rules for the matching link, and openLink passes it to the platform. A tap outside the
 * buttons closes the overlay.
 */
import { useEffect, useMemo, useState } from 'react';
import { generalBloc } from '../../bloc/general_bloc';
import { argbToCss, withOpacity } from '../../class/colors';
import { Theme } from '../../class/theme';
import { VQImage } from '../../class/UI/vq_image';
import { platform } from '../../platform/platform';
import { localStr } from '../../ultils/localization';
import { appNavigator } from '../../ultils/navigator';
import { printMsg } from '../../ultils/print_msg';
import { screenSize } from '../../ultils/screen_util';
import { copyToClipboard } from '../../ultils/ultils';
import { useStream } from '../../ultils/use_stream';
import { contactLink, type ContactOption } from '../support/support_rules';
import './contact_us_dialog.css';

/**
 * In milliseconds, counted from the call to show until the dialog is pushed.
 */
const openDelayMs = 50;

/**
 * The buttons appear in this order. The option value is what contactLink looks up, and the label
 * key is translated for screen readers, since the button itself shows only an icon.
 */
const options: { option: ContactOption; icon: string; labelKey: string }[] = [
  { option: 'whatsapp', icon: 'resources/orvane/icon_contact_whatsapp.png', labelKey: 'WhatsApp' },
  { option: 'email', icon: 'resources/orvane/icon_contact_email.png', labelKey: 'Email' },
  { option: 'wechat', icon: 'resources/orvane/icon_contact_wechat.png', labelKey: 'WeChat' },
];

/** Hands a contact link to the system, or copies it where nothing on the phone opens it. */
async function openLink(link: string): Promise<void> {
  printMsg('contact link: ' + link.replace(/[^:/?]+$/, '***'));
  const opener = platform().urlOpener;
  // The check has to come before opening, because its answer decides between opening the link and
  // the clipboard fallback.
  if (await opener.canOpen(link)) await opener.open(link);
  else await copyToClipboard(link);
}

/** The full-screen contact overlay: service hours, WhatsApp, e-mail and WeChat, and the support QR picture. */
export function ContactUsDialog({ close }: { close: () => void }) {
  // Memoised so that every render hands useStream the same stream object instead of reading it
  // from the bloc again.
  const numbersStream = useMemo(() => generalBloc().cs, []);
  // Numbers that arrive while the dialog is open show as they arrive.
  const numbers = useStream(numbersStream, undefined);
  // The first render is fully transparent and the next animation frame sets full opacity, which
  // gives a style transition a starting value to move from.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    // Without the cancel, a dialog closed before that frame would still have its state set.
    return () => cancelAnimationFrame(frame);
  }, []);

  const width = screenSize().width;
  // Until numbers arrive, or when they carry no picture, this is empty and the picture is left out
  // below.
  const qrcode = numbers?.qrcode ?? '';
  const tap = (option: ContactOption) => {
    // No link for the option, for instance while its number is unknown, means the tap does nothing
    // and the overlay stays open.
    const link = contactLink(numbers, option);
    if (link !== undefined) void openLink(link);
  };
  return (
    <div
      className="contact-us"
      role="dialog"
      aria-modal="true"
      aria-label={localStr('ContactUs')}
      // The page colour at 40 %, worked out here: the oldest web views do not draw color-mix().
      style={{ opacity: shown ? 1 : 0, background: argbToCss(withOpacity(Theme.bgColor, 0.4)) }}
      onClick={(event) => {
        // Looks upwards from the tapped element, because a tap often lands on the icon inside a
        // button. It also keeps the close button's own click, which bubbles up to here, from
        // calling close a second time.
        if (!(event.target as HTMLElement).closest('button')) close();
      }}
    >
      <div className="contact-us-column">
        <h2 className="contact-us-title">
          {localStr('ContactUs').toUpperCase()}
        </h2>
        <p className="contact-us-hours" style={{ width: (width * 2) / 3 }}>
          ONLINE CUSTOMER SERVICE 10:00 AM - 03:00 PM
        </p>
        <div className="contact-us-box" style={{ width: width / 1.2 }}>
          <div className="contact-us-options">
            {options.map(({ option, icon, labelKey }) => (
              <button key={option} type="button" className="contact-us-option" aria-label={localStr(labelKey)} onClick={() => tap(option)}>
                {VQImage.asset(icon, { width: 44, height: 44, fit: 'contain', color: Theme.tintColor })}
              </button>
            ))}
          </div>
          {qrcode !== '' && VQImage.asset(qrcode, { width: 160, height: 160, fit: 'contain', alt: localStr('ContactUs') })}
        </div>
        <button type="button" className="contact-us-close" aria-label={localStr('Close')} onClick={close}>
          <svg width="32" height="32" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
          </svg>
        </button>
      </div>
    </div>
  );
}

/** Opens the contact overlay a moment after the tap that asked for it (the menu closes first). */
ContactUsDialog.show = function show(): void {
  setTimeout(() => {
    // The wrapper drops its arguments: the close button passes its click event to the handler, and
    // that must not reach the navigator's close as a value.
    void appNavigator.showDialog((close) => <ContactUsDialog close={() => close()} />, { barrierDismissible: true, fullScreen: true });
  }, openDelayMs);
};
