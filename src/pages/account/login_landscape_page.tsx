/*
 * Lays out the login form beside the logo, over a gradient and a background image. One login road
 * is handed to the name field, the password field and the Login button, so typing, validity and
 * submission meet in the same form holder. The shared form parts take their wide-layout behaviour
 * from the flags passed here: no eye button, registration inside the app, an overlay on Line Login
 * and no developer switch.
 */
import { useRef } from 'react';
import { customization } from '../../build_customization/customization';
import { argbToCss, Colors, gradientToCss, withAlpha } from '../../class/colors';
import { Theme } from '../../class/theme';
import { localStr } from '../../ultils/localization';
import { sp } from '../../ultils/screen_util';
import { useLoginRoad, useScreenSize, useVersionText } from './account_support';
import { LinkItems, LoginButton, PasswordInput, ShimmerLogo, SupportRow, UsernameInput } from './login_form_parts';
import { backgroundStyle, loginLinks } from './login_rules';

/**
 * The login form for wide layouts, with a form holder of its own: narrowing the layout drops
 * it with what was typed. Push messages and the version check stay with `LoginPage`.
 */
export function LoginLandscapePage() {
  const size = useScreenSize();
  const road = useLoginRoad(true);
  const version = useVersionText();
  // Lets the name field hand the focus on to the password when it is submitted. Submitting the
  // password field just drops the focus; signing in still takes a press on Login.
  const passwordRef = useRef<HTMLInputElement>(null);

  const design = customization.design;
  const fieldDesign = customization.textFieldDesign;
  // The edition's settings decide which links exist. The form below adds how they behave in this
  // layout.
  const links = loginLinks(customization);
  // Shared by the fine print and the version line, which sit directly on the background image.
  const faint = argbToCss(withAlpha(Colors.white, 100));
  return (
    <main className="login-page" aria-label={localStr('Login')}>
      <div className="login-layer" style={{ backgroundImage: gradientToCss(Theme.gradientTopBottom, size.width, size.height) }} />
      <div className="login-layer" style={backgroundStyle({ image: Theme.loginBg, fit: 'cover', alignment: 'center' }, size)} />
      <div className="login-landscape-row">
        <div className="login-landscape-left">
          <div className="login-landscape-logo">
            <ShimmerLogo side={size.width / 6} />
          </div>
          <p className="login-fine-print" style={{ color: faint, fontSize: sp(10) }}>
            {localStr('LoginFinePrint')}
          </p>
          <p className="login-fine-print" style={{ color: faint, fontSize: sp(10) }}>
            {version}
          </p>
        </div>
        <div className="login-landscape-right">
          <form className="login-form" style={{ gap: 14 }} onSubmit={(event) => event.preventDefault()}>
            <UsernameInput road={road} design={fieldDesign} landscape onSubmitted={() => passwordRef.current?.focus()} />
            <PasswordInput road={road} design={fieldDesign} revealable={false} inputRef={passwordRef} onSubmitted={() => passwordRef.current?.blur()} />
            <div className="login-button-gap" />
            <LoginButton road={road} design={design.buttonDesign} />
            <LinkItems links={links} textColor={Colors.white} webRegister={false} lineLoginWaits />
            <SupportRow whatsApp={links.whatsApp} color={Colors.white} developerSwitch={false} whatsAppLabelKey="CustomerSupport2" style={{ marginTop: 10 }} />
          </form>
        </div>
      </div>
    </main>
  );
}
