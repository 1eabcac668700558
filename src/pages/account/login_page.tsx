/*
 * Draws the sign-in form for portrait widths and hands wider windows to the landscape page.
 * Edition settings and screen size decide the layout on each draw, while one road object is shared
 * by the user-name field, the password field and the login button. On mount it starts the version
 * check and brings the app language in line with the stored one. The hooks run before the
 * wide-layout return, and the design is read before the theme colours used below it.
 */
import { useEffect, useState } from 'react';
import { storageBloc } from '../../bloc/storage_bloc';
import { customization } from '../../build_customization/customization';
import { argbToCss, gradientToCss, withAlpha } from '../../class/colors';
import { Theme } from '../../class/theme';
import { changeLanguage, currentLanguage, localStr } from '../../ultils/localization';
import { checkAppVersion } from '../../ultils/version_updater';
import { sp, w } from '../../ultils/screen_util';
import type { PageRoute } from '../page_routes';
import { useLoginRoad, useScreenSize, useVersionText } from './account_support';
import { LinkItems, LoginButton, PasswordInput, PushSnackBar, ShimmerLogo, SupportRow, UsernameInput } from './login_form_parts';
import { LoginLandscapePage } from './login_landscape_page';
import { backgroundStyle, isWideLayout, loginLinks, loginLogoSide } from './login_rules';

/**
 * The login page: user name (or mobile number) and password, registration and support links,
 * the push messages received while it is open and the version check. Wider than 1024 it shows
 * the landscape login page instead of its own layout.
 */
export function LoginPage(_props: { route?: Extract<PageRoute, { name: 'LoginPage' }> }) {
  const size = useScreenSize();
  const road = useLoginRoad(false);
  const version = useVersionText();
  // Only the setter is used: a changed value makes React draw the page again, so the localStr
  // calls run again after a language change.
  const [, setLanguage] = useState(currentLanguage);

  useEffect(() => {
    checkAppVersion();
    const stored = storageBloc.getLang();
    // A stored language that is already current needs no change and no extra draw. Otherwise the
    // redraw waits until changeLanguage has resolved, then takes whatever language is current by
    // then.
    if (stored !== currentLanguage()) void changeLanguage(stored).then(() => setLanguage(currentLanguage()));
  }, []);

  // Must stay below the hooks: React needs the same hooks in the same order on each draw, and a
  // resize can cross the limit while the page is open. A width of 1024 still gets the form below,
  // 1025 the landscape page.
  if (isWideLayout(size.width)) {
    return (
      <>
        <LoginLandscapePage />
        <PushSnackBar />
      </>
    );
  }

  // Some editions set theme colours when their design is first read, so it is read first.
  const design = customization.design;
  const fieldDesign = customization.textFieldDesign;
  const links = loginLinks(customization);
  // A start-aligned design also halves the gap above the logo: 4 px instead of 8 at a height of
  // 800.
  const start = design.loginAlignment === 'start';
  const faint = argbToCss(withAlpha(Theme.mainTextColor, 100));
  return (
    <main className="login-page" aria-label={localStr('Login')}>
      <div className="login-layer" style={{ backgroundImage: gradientToCss(Theme.gradientTopBottom, size.width, size.height) }} />
      <div className="login-layer" style={backgroundStyle(design.loginBg, size)} />
      <div className="login-scaffold">
        <div className="login-scroll">
          <div className="login-column" style={{ alignItems: start ? 'flex-start' : 'center', padding: `0 ${w(30)}px` }}>
            <div style={{ height: size.height * (start ? 0.005 : 0.01), flex: 'none' }} />
            <ShimmerLogo side={loginLogoSide(size.height, design.largeLoginLogo)} />
            <div style={{ height: sp(20), flex: 'none' }} />
            <form
              className="login-form"
              style={{ gap: sp(14) }}
              onSubmit={(event) => event.preventDefault()}
            >
              <UsernameInput road={road} design={fieldDesign} landscape={false} />
              <PasswordInput road={road} design={fieldDesign} revealable />
              <div className="login-button-gap" />
              <LoginButton road={road} design={design.buttonDesign} />
              <LinkItems links={links} textColor={Theme.mainTextColor} webRegister lineLoginWaits={false} />
            </form>
          </div>
        </div>
        <footer className="login-footer" style={{ padding: `${sp(8)}px ${w(20)}px ${sp(10)}px` }}>
          <SupportRow whatsApp={links.whatsApp} developerSwitch whatsAppLabelKey="CustomerSupport" />
          <p className="login-fine-print" style={{ color: faint, fontSize: sp(10) }}>
            {localStr('LoginFinePrint')}
          </p>
          <p className="login-fine-print" style={{ color: faint, fontSize: sp(10) }}>
            {version}
          </p>
        </footer>
      </div>
      <PushSnackBar />
    </main>
  );
}
