/*
 * Renders the referrer form over layered backgrounds and passes its input to a ReferreBloc that
 * lives as long as the page. Typed and scanned referrers go into the holder, while a separate
 * state keeps the text the field shows. The holder's streams come back to decide whether Submit is
 * active and whether the password warning appears. Submitting opens the wait overlay and starts
 * the update; the outcome arrives on the holder's result stream, where one subscriber closes the
 * overlay and chooses the alert.
 */
import { useEffect, useState } from 'react';
import { ReferreBloc } from '../../bloc/referre_bloc';
import { argbToCss, Colors, gradientToCss, verticalGradient } from '../../class/colors';
import { Theme } from '../../class/theme';
import { VQImage } from '../../class/UI/vq_image';
import { alert } from '../../ultils/alert';
import { Loading } from '../../ultils/loading';
import { localStr } from '../../ultils/localization';
import { appNavigator } from '../../ultils/navigator';
import { scanQR } from '../../ultils/qr_scan';
import { sp, w } from '../../ultils/screen_util';
import { useStream } from '../../ultils/use_stream';
import { AppTextField, HorizontalDivider, NormalButton } from '../../ultils/widgets';
import { usePage } from '../../ultils/page_context';
import type { PageRoute } from '../page_routes';
import { openSupportNumber, useScreenSize } from './account_support';
import { referrerFromScan } from './login_rules';
import './login_page.css';
import './complete_referral_page.css';

/** A reply the service sends when the member is already known through LINE; nothing is shown for it. */
const lineUserExists = 'Line user already exists';
/**
 * An ARGB number with the opaque alpha byte first, so it has to pass through argbToCss before it
 * is used as a style.
 */
const blue = 0xff2196f3;
const fadeDelayMs = 150;

/**
 * Asks a member who has just signed in for the first time for their referrer and password.
 * Its success leaves the home page as the only page; its close returns to the login page.
 */
export function CompleteReferralPage(_props: { route: Extract<PageRoute, { name: 'CompleteReferralPage' }> }) {
  // The id of this page's own stack entry, needed by close below.
  const { id } = usePage();
  const size = useScreenSize();
  // The initialiser function runs on the first render only. A holder built directly in the body
  // would be new on each render, losing the input and making the result effect subscribe again.
  const [bloc] = useState(() => new ReferreBloc());
  const [shown, setShown] = useState(false);
  // What the field displays, kept apart from the holder's referrer because a scan can change the
  // one without the other.
  const [referrerText, setReferrerText] = useState('');
  // Null and an empty text are both falsy, and Submit then gets no handler, which disables it.
  const referrer = useStream(bloc.referrer, null);
  const password = useStream(bloc.password, undefined);

  useEffect(() => {
    const sub = bloc.result.subscribe(({ ok, respond }) => {
      // Runs before the outcome is looked at, so the overlay also closes for the LINE reply that
      // shows no alert.
      Loading.dismiss();
      const message = respond.message ?? '';
      if (ok) {
        // Navigation waits for the alert to be closed, so the member can read the message before
        // the page stack is replaced.
        alert(localStr('Success'), message, { closeAction: () => appNavigator.pushNamedAndRemoveAll('/home') });
      } else if (message !== lineUserExists) {
        alert('Opps', message);
      }
    });
    // Without this, a result arriving after the page has gone would still raise an alert and could
    // navigate.
    return () => sub.unsubscribe();
  }, [bloc]);

  // The card is first drawn at opacity 0 and turns to 1 after the delay. Clearing the timer stops
  // the state change if the page leaves sooner.
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), fadeDelayMs);
    return () => clearTimeout(timer);
  }, []);

  // Typing writes both copies, so the field and the holder agree until a scan changes one of them.
  const typeReferrer = (text: string) => {
    setReferrerText(text);
    bloc.inputReferrer(text);
  };
  const scan = async () => {
    const text = await scanQR();
    if (text === undefined) return;
    const read = referrerFromScan(text);
    // A text that is no address changes nothing: scanning plain 'LM100871' over 'typed' leaves
    // 'typed' in place and Submit active.
    if (!read) return;
    // An address with '?Username=LM100871' sets both the holder and the field to LM100871. Where
    // the reading carries no fieldText, the holder takes the new value and the field keeps its
    // text.
    bloc.inputReferrer(read.referrer);
    if (read.fieldText !== undefined) setReferrerText(read.fieldText);
  };
  const submit = () => {
    // Opened before the request starts, because the result subscriber is what closes it. In the
    // reverse order a result that came at once would be dismissed too early and leave the overlay
    // up.
    new Loading().show();
    void bloc.updateReferrerId();
  };
  // Turns the card transparent again and closes this page's entry by id, so the call does not
  // depend on what lies on top of the stack.
  const close = () => {
    setShown(false);
    appNavigator.close(id);
  };

  const tint = Theme.tintColor;
  // The look shared by both fields. It is spread before their own props, so a prop written after
  // it on a field wins.
  const field = { underlineColor: tint, cursorColor: tint, fontColor: Colors.black, hintColor: Colors.grey };
  return (
    <main className="referral-page" aria-label={localStr('CompleteReferrer')}>
      <div className="login-layer" style={{ backgroundImage: 'url("resources/qrcode_bg.png")', backgroundSize: 'cover', backgroundPosition: 'center' }} />
      <div
        className="login-layer"
        style={{ backgroundImage: gradientToCss(verticalGradient([Colors.transparent, tint], [0.5, 0.95]), size.width, size.height) }}
      />
      <div className="referral-white-block" style={{ height: size.height / 1.45 }} />
      <div className="login-scaffold">
        <div className="login-scroll">
          <div className="referral-column" style={{ padding: `${sp(40)}px ${w(20)}px ${sp(30)}px` }}>
            {VQImage.asset(Theme.secondaryLogo, { width: 100, height: 100, fit: 'contain', alt: '' })}
            <form className="referral-card" style={{ opacity: shown ? 1 : 0 }} onSubmit={(event) => event.preventDefault()}>
              <h1 className="referral-title" style={{ color: argbToCss(tint) }}>
                {localStr('CompleteReferrer')}
              </h1>
              <HorizontalDivider color={0x1f000000} />
              <AppTextField
                {...field}
                name="password"
                hintText={localStr('Password')}
                obscureText
                errorText={password && !password.valid ? password.error : undefined}
                onChange={(text) => bloc.inputPassword(text)}
              />
              <div className="login-field-with-button">
                <AppTextField
                  {...field}
                  name="referrer"
                  hintText={localStr('ReferrerID')}
                  value={referrerText}
                  border={{ paddingRight: 44 }}
                  onChange={typeReferrer}
                />
                <button type="button" className="login-field-button" aria-label={localStr('Scan')} onClick={() => void scan()}>
                  {VQImage.asset('resources/icon_scan_qr.png', { width: 24, height: 24, fit: 'contain', color: tint })}
                </button>
              </div>
              <div className="referral-submit">
                <NormalButton label={localStr('Submit')} color={tint} fontSize={sp(18)} onPressed={referrer ? submit : undefined} />
              </div>
              <button type="button" className="referral-support" onClick={() => void openSupportNumber('cs')}>
                {VQImage.asset('resources/icon_whatsapp.png', { width: 20, height: 20, fit: 'contain', color: tint })}
                <span style={{ color: argbToCss(blue) }}>{localStr('CustomerSupport')}</span>
              </button>
            </form>
          </div>
        </div>
        <p className="referral-fine-print" style={{ color: argbToCss(Colors.grey), fontSize: sp(10) }}>
          {localStr('LoginFinePrint')}
        </p>
      </div>
      <button type="button" className="referral-close" aria-label={localStr('Close')} onClick={close}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path fill="#fff" d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
        </svg>
      </button>
    </main>
  );
}
