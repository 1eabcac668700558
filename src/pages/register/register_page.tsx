/*
 * Collects the registration fields, requests the SMS code and submits the account. Typed values go
 * into a `RegisterBloc` kept for the page's life, whose streams come back as the password error,
 * the validity that enables the button and the latest referrer. Submitting calls the bloc, but the
 * answer arrives separately on `bloc.result`, where an effect ends the waiting state and shows the
 * alert. The SMS code takes its own path through a `TacSender`, whose state drives the send
 * button.
 */
import { useEffect, useMemo, useState } from 'react';
import { RegisterBloc } from '../../bloc/register_bloc';
import { customization } from '../../build_customization/customization';
import { argbToCss, Colors, withAlpha } from '../../class/colors';
import { Theme } from '../../class/theme';
import { VQImage } from '../../class/UI/vq_image';
import { platform } from '../../platform/platform';
import { alert } from '../../ultils/alert';
import { Loading } from '../../ultils/loading';
import { localStr } from '../../ultils/localization';
import { appNavigator } from '../../ultils/navigator';
import { scanQR } from '../../ultils/qr_scan';
import { sp, w } from '../../ultils/screen_util';
import { useStream } from '../../ultils/use_stream';
import { AppTextField, NormalButton } from '../../ultils/widgets';
import { AnimatedButton, AnimatedButtonController } from '../../widgets/animated_button';
import { usePage } from '../../ultils/page_context';
import type { PageRoute } from '../page_routes';
import { openSupportNumber, useScreenSize } from '../account/account_support';
import { backgroundStyle } from '../account/login_rules';
import { fieldLook } from '../../widgets/field_look';
import { canRequestTac, registerReferrerFromScan, registerTitle, registerValidity } from './register_rules';
import { TacSendButton, tacButtonSpace } from './tac_send_button';
import { TacSender } from './tac_sender';
import '../account/login_page.css';
import './register_page.css';

/** A reply the service sends when the number is already known through LINE; nothing is shown for it. */
const lineUserExists = 'Line user already exists';
/**
 * The form is mounted from the start with opacity 0 and turns to 1 after this delay.
 */
const fadeDelayMs = 150;

/**
 * Opens an account with a mobile number, a password and the SMS code, and in editions that
 * ask for it the referrer's id (typed or scanned). A success returns to the login page.
 */
export function RegisterPage(_props: { route: Extract<PageRoute, { name: 'RegisterPage' }> }) {
  // The id of this page's own stack entry. Both ways of closing the page name this entry and not
  // whatever happens to be on top.
  const { id } = usePage();
  const size = useScreenSize();
  // The lazy initializers give a mounted page one bloc, one controller and one sender. A new bloc
  // on each render would lose the typed values and leave the effects listening to an old one.
  const [bloc] = useState(() => new RegisterBloc());
  const [controller] = useState(() => new AnimatedButtonController());
  const [tac] = useState(() => new TacSender(() => bloc.sendPin()));
  const [shown, setShown] = useState(false);
  // The bloc gets the number too, but `canRequestTac` needs the plain text during render, so a
  // copy is kept here.
  const [mobile, setMobile] = useState('');
  // Makes the referrer a controlled field. It is the one field that a scan can fill as well as
  // typing, so its text has to be settable from code.
  const [referrerText, setReferrerText] = useState('');
  // The memo hands `useStream` the same stream object on each render. Should reading the property
  // build a new stream, passing it directly would mean a different one every time.
  const passwordStream = useMemo(() => bloc.password, [bloc]);
  // `registerValidity` picks the name of the bloc stream that judges the form, so the edition's
  // settings decide which check enables the button.
  const validityStream = useMemo(() => bloc[registerValidity(customization)], [bloc]);
  const referrerStream = useMemo(() => bloc.referrer, [bloc]);
  const password = useStream(passwordStream, undefined);
  const validity = useStream(validityStream, undefined);
  const latestReferrer = useStream(referrerStream, '');
  // `tac.current` fills in as the state until the stream delivers one.
  const tacState = useStream(tac.state, tac.current);

  useEffect(() => {
    const sub = bloc.result.subscribe(({ ok, respond }) => {
      // The overlay and the button's animation end before the outcome is looked at, so a refusal
      // also leaves a form that can be sent again.
      Loading.dismiss();
      controller.stopAnimation();
      // A missing message becomes an empty string. On a failure that still raises an alert,
      // because just the exact LINE text is passed over.
      const message = respond.message ?? '';
      // Closing hangs on the alert's close action, so the form stays beneath the success message
      // until the member has dismissed it.
      if (ok) alert(localStr('Success'), message, { closeAction: () => appNavigator.close(id) });
      else if (message !== lineUserExists) alert('Opps', message);
    });
    // A reply that comes after the page has gone then finds no subscriber here and raises no
    // alert.
    return () => sub.unsubscribe();
  }, [bloc, controller, id]);

  useEffect(() => {
    // Activation is paired with `dispose` in one effect, so an effect that runs again on the same
    // sender, as under React's StrictMode, activates it again after the disposal.
    tac.activate();
    return () => tac.dispose();
  }, [tac]);

  useEffect(() => {
    const timer = setTimeout(() => setShown(true), fadeDelayMs);
    return () => clearTimeout(timer);
  }, []);

  // `inputEmail` is where the bloc takes the mobile number, whatever its name says. Both copies
  // must change together, or the send button would judge a different number from the one
  // submitted.
  const typeMobile = (text: string) => {
    setMobile(text);
    bloc.inputEmail(text);
  };
  // Typing and scanning both go through here, which keeps the text on screen and the value in the
  // bloc the same.
  const typeReferrer = (text: string) => {
    setReferrerText(text);
    bloc.inputReferrer(text);
  };
  const sendCode = async () => {
    const outcome = await tac.send();
    // Without an outcome there is nothing to tell the member, so no toast appears.
    if (!outcome) return;
    const toast = platform().toast;
    // A failed send shows a fixed text. A successful one shows the message that came with it, or
    // nothing if that is empty.
    if (!outcome.sent) await toast.show(localStr('TryAgainLater'));
    else if (outcome.message !== '') await toast.show(outcome.message);
  };
  const scan = async () => {
    const text = await scanQR();
    if (text === undefined) return;
    const read = registerReferrerFromScan(text);
    // `read` is an object and not the referrer itself, so an address without a referrer still
    // counts: it passes on an empty string, clearing the field. A plain "LM100871" is no address,
    // gives no `read` and leaves the typed text alone.
    if (read) typeReferrer(read.referrer);
  };
  const submit = () => {
    // Takes the focus off the field being typed in, which puts a phone's on-screen keyboard away.
    // The `instanceof` check also covers `activeElement` being null.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // The animation runs until the result effect calls `stopAnimation`, so it has to start before
    // the request does.
    controller.animated();
    // Nothing is awaited here because the outcome is delivered through `bloc.result`.
    void bloc.register();
  };
  const lineRegister = () => {
    if ((latestReferrer ?? '') === '') alert(localStr('Wait'), localStr('ReferralEmpty'));
  };
  const close = () => {
    // Hides the form before asking the navigator to close, so it does not stay visible while the
    // page is going.
    setShown(false);
    appNavigator.close(id);
  };

  const design = customization.design;
  const fieldDesign = customization.textFieldDesign;
  const button = design.buttonDesign;
  const titled = fieldDesign.showTitle;
  // Until the stream delivers something, `validity` is undefined and the button stays disabled.
  // After that the entry must be valid and its value true as well.
  const enabled = validity?.valid === true && validity.value;
  // The code depends on the number and on whether a send is already running, not on the other
  // fields, so it can be requested before the form is complete.
  const sendEnabled = canRequestTac(tacState.sending, mobile);
  // Editions that show no titles get undefined here, which leaves the hint text to name the field.
  const title = (key: string) => (titled ? localStr(key) : undefined);
  return (
    <main className="login-page" aria-label={localStr('Register')}>
      <div className="login-layer register-gradient" />
      <div className="login-layer" style={backgroundStyle(design.loginBg, size)} />
      <p className="register-fine-print" style={{ color: argbToCss(withAlpha(Colors.white, 100)), fontSize: sp(10) }}>
        {localStr('LoginFinePrint')}
      </p>
      <div className="login-scaffold">
        <div className="login-scroll">
          <div className="login-column" style={{ alignItems: 'flex-start', padding: `${sp(20)}px ${w(30)}px` }}>
            {VQImage.asset(Theme.mainLogo, { width: 100, height: 100, fit: 'contain', alt: customization.appName })}
            <form className="register-form" style={{ opacity: shown ? 1 : 0, gap: sp(14) }} onSubmit={(event) => event.preventDefault()}>
              <h1 className="register-title">
                {registerTitle(localStr('RegisterYourAccount'), customization.appName)}
              </h1>
              <AppTextField
                {...fieldLook(fieldDesign)}
                name="mobile"
                topTitle={title('MobileNumber')}
                topTitleColor={Theme.mainTextColor}
                hintText={localStr('MobileNumber')}
                inputType="phone"
                onChange={typeMobile}
              />
              <AppTextField
                {...fieldLook(fieldDesign)}
                name="password"
                topTitle={title('Password')}
                topTitleColor={Theme.mainTextColor}
                hintText={localStr('Password')}
                obscureText
                errorText={password && !password.valid ? password.error : undefined}
                onChange={(text) => bloc.inputPassword(text)}
              />
              <div className="login-field-with-button">
                <AppTextField
                  {...fieldLook(fieldDesign, tacButtonSpace)}
                  name="tac"
                  topTitle={title('PinCode')}
                  topTitleColor={Theme.mainTextColor}
                  hintText={localStr('PinCode')}
                  inputType="number"
                  onChange={(text) => bloc.inputPin(text)}
                />
                <TacSendButton state={tacState} enabled={sendEnabled} onPressed={() => void sendCode()} />
              </div>
              {customization.registerWithReferrer && (
                <div className="login-field-with-button">
                  <AppTextField
                    {...fieldLook(fieldDesign, 44)}
                    name="referrer"
                    topTitle={title('ReferrerID')}
                    topTitleColor={Theme.mainTextColor}
                    hintText={localStr('ReferrerID')}
                    value={referrerText}
                    onChange={typeReferrer}
                  />
                  <button type="button" className="login-field-button" aria-label={localStr('Scan')} onClick={() => void scan()}>
                    {VQImage.asset('resources/icon_scan_qr.png', { width: 24, height: 24, fit: 'contain', color: Theme.tintColor })}
                  </button>
                </div>
              )}
              <div className="login-button-gap" />
              <AnimatedButton
                label={localStr('Register')}
                onPressed={enabled ? submit : undefined}
                borderRadius={button.radius}
                fontSize={button.fontSize}
                fontWeight={button.fontWeight}
                gradient={button.gradient}
                textColor={button.textColor}
                controller={controller}
              />
              {customization.enableLineRegister && (
                <div className="login-line-button">
                  <NormalButton
                    icon={VQImage.asset('resources/ico_line.png', { width: 24, height: 24, fit: 'contain', color: Colors.white })}
                    label={localStr('LineRegister')}
                    gradient={Theme.gradientLeftRightButton}
                    fontSize={sp(16)}
                    onPressed={lineRegister}
                  />
                </div>
              )}
              <button type="button" className="register-support" onClick={() => void openSupportNumber('cs')}>
                {VQImage.asset('resources/icon_whatsapp.png', { width: 20, height: 20, fit: 'contain', color: Theme.mainTextColor })}
                <span className="underlined">{localStr('CustomerSupport')}</span>
              </button>
            </form>
          </div>
        </div>
      </div>
      <button type="button" className="register-close" aria-label={localStr('Close')} onClick={close}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path fill="currentColor" d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
        </svg>
      </button>
    </main>
  );
}
