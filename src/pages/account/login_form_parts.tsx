/** The view parts both login pages are built from. */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { storageBloc, StorageKeys } from '../../bloc/storage_bloc';
import type { ButtonDesign, TextFieldDesign } from '../../build_customization/customization';
import { customization } from '../../build_customization/customization';
import { argbToCss, Colors, type Argb } from '../../class/colors';
import { Theme } from '../../class/theme';
import { VQImage } from '../../class/UI/vq_image';
import { platform } from '../../platform/platform';
import { Loading } from '../../ultils/loading';
import { localStr } from '../../ultils/localization';
import { goPage } from '../../ultils/navigator';
import { sp } from '../../ultils/screen_util';
import { useStream } from '../../ultils/use_stream';
import { AppTextField, NormalButton } from '../../ultils/widgets';
import { AnimatedButton } from '../../widgets/animated_button';
import { openSupportNumber, type LoginRoad } from './account_support';
import { pushSnackText, usernameField } from './login_rules';
import { fieldLook } from '../../widgets/field_look';
import './login_page.css';

const deepOrange = 0xffff5722;
const lineGreen = 0xff00c300;
const longPressMs = 500;
/** Room kept at a field's end for the button laid over it. */
const fieldButtonSpace = 44;

/** The main logo with a light sweeping over it once per 5.5 seconds. */
export function ShimmerLogo({ side }: { side: number }) {
  const src = Theme.mainLogo;
  const mask = `url("${src.replace(/"/g, '%22')}")`;
  return (
    <div className="login-logo" style={{ width: side, height: side }}>
      {VQImage.asset(src, { width: side, height: side, fit: 'contain', alt: customization.appName })}
      <span
        aria-hidden="true"
        className="login-logo-shimmer"
        style={{ maskImage: mask, WebkitMaskImage: mask }}
      />
    </div>
  );
}

export interface UsernameInputProps {
  road: LoginRoad;
  design: TextFieldDesign;
  landscape: boolean;
  onSubmitted?: () => void;
}

/** The user-name (or mobile-number) field. */
export function UsernameInput({ road, design, landscape, onSubmitted }: UsernameInputProps) {
  const field = usernameField(customization, landscape);
  return (
    <AppTextField
      {...fieldLook(design)}
      name="username"
      topTitle={design.showTitle ? localStr(field.titleKey) : undefined}
      topTitleColor={Theme.mainTextColor}
      hintText={localStr(field.hintKey)}
      prefixText={field.prefixText}
      prefixStyle={{ color: argbToCss(Colors.grey), fontSize: 16 }}
      inputType={field.inputType}
      onChange={road.typeName}
      onSubmitted={onSubmitted}
    />
  );
}

export interface PasswordInputProps {
  road: LoginRoad;
  design: TextFieldDesign;
  /** Offers the eye button that shows the password in clear. */
  revealable: boolean;
  inputRef?: Ref<HTMLInputElement>;
  onSubmitted?: () => void;
}

/** The password field, obscured unless the member reveals it. */
export function PasswordInput({ road, design, revealable, inputRef, onSubmitted }: PasswordInputProps) {
  const [shown, setShown] = useState(false);
  return (
    <div className="login-field-with-button">
      <AppTextField
        {...fieldLook(design, revealable ? fieldButtonSpace : 0)}
        name="password"
        inputRef={inputRef}
        topTitle={design.showTitle ? localStr('Password') : undefined}
        topTitleColor={Theme.mainTextColor}
        hintText={localStr('Password')}
        obscureText={!(revealable && shown)}
        onChange={road.typePassword}
        onSubmitted={onSubmitted}
      />
      {revealable && (
        <button
          type="button"
          className="login-field-button"
          aria-label={shown ? localStr('HidePassword') : localStr('ShowPassword')}
          aria-pressed={shown}
          onClick={() => setShown((s) => !s)}
        >
          {VQImage.asset(shown ? 'resources/icon_show_password.png' : 'resources/icon_hide_password.png', {
            width: 22,
            height: 22,
            fit: 'contain',
            color: Theme.tintColor,
          })}
        </button>
      )}
    </div>
  );
}

/** The Login button: active exactly while the form holder says the form is valid and idle. */
export function LoginButton({ road, design }: { road: LoginRoad; design: ButtonDesign }) {
  const state = useStream(road.bloc.inputValid, undefined);
  const enabled = state?.valid === true && state.value;
  return (
    <AnimatedButton
      label={localStr('Login')}
      onPressed={enabled ? road.submit : undefined}
      borderRadius={design.radius}
      fontSize={design.fontSize}
      fontWeight={design.fontWeight}
      gradient={design.gradient}
      textColor={design.textColor}
      controller={road.controller}
    />
  );
}

export interface LinkItemsProps {
  links: { register: boolean; lineLogin: boolean; forgotPassword: boolean };
  textColor: Argb;
  /** The landscape page always registers in the app. */
  webRegister: boolean;
  /** The landscape page's Line Login shows the wait overlay. */
  lineLoginWaits: boolean;
}

/** Register, Line Login and the forgotten-password link, as the edition offers them. */
export function LinkItems({ links, textColor, webRegister, lineLoginWaits }: LinkItemsProps) {
  const color = argbToCss(textColor);
  const register = () => {
    const url = customization.webRegisterUrl;
    if (webRegister && url !== '') void platform().urlOpener.open(url);
    else void goPage({ name: 'RegisterPage' });
  };
  return (
    <>
      {links.register && (
        <button type="button" className="login-text-button" style={{ color }} onClick={register}>
          {localStr('Register')}
        </button>
      )}
      {links.lineLogin && (
        <div className="login-line-button">
          <NormalButton
            label={localStr('Line Login')}
            color={lineGreen}
            textColor={textColor}
            fontSize={sp(16)}
            onPressed={() => {
              if (lineLoginWaits) new Loading().show();
            }}
          />
        </div>
      )}
      {links.forgotPassword && (
        <button type="button" className="login-text-button underlined" style={{ color }} onClick={() => void openSupportNumber('forgetpassword')}>
          {localStr('ForgotPassword') + '?'}
        </button>
      )}
    </>
  );
}

/** Press-and-hold handlers; without an action, none. */
function useLongPress(onLongPress: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);
  if (!onLongPress) return {};
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  return {
    onPointerDown: () => {
      fired.current = false;
      cancel();
      timer.current = setTimeout(() => {
        fired.current = true;
        onLongPress();
      }, longPressMs);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
    // The tap that ends a long press is not also a tap.
    onClickCapture: (event: { preventDefault(): void; stopPropagation(): void }) => {
      if (!fired.current) return;
      fired.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}

function SupportItem({ icon, iconColor, label, textColor, onTap, extra, longPress }: {
  icon: string;
  iconColor: Argb;
  label: string;
  textColor: Argb;
  onTap: () => void;
  extra?: ReactNode;
  longPress?: () => void;
}) {
  const handlers = useLongPress(longPress);
  return (
    <button type="button" className="login-support-item" style={{ color: argbToCss(textColor) }} onClick={onTap} {...handlers}>
      {VQImage.asset(icon, { width: sp(20), height: sp(20), fit: 'contain', color: iconColor })}
      <span className="underlined">{label}</span>
      {extra}
    </button>
  );
}

export interface SupportRowProps {
  whatsApp: boolean;
  /** Colour of icons and texts; absent: the theme's text colour, and the Languages icon shows the developer switch. */
  color?: Argb;
  /** The portrait page's Languages item flips the developer switch on a long press. */
  developerSwitch: boolean;
  whatsAppLabelKey: 'CustomerSupport' | 'CustomerSupport2';
  style?: CSSProperties;
}

/**
 * Languages and, where the edition offers it, WhatsApp support. The developer switch (every
 * build) moves the member-service client to the edition's staging address, where it has one,
 * and the game list to the review list; the mark beside the link says which is in use.
 */
export function SupportRow({ whatsApp, color, developerSwitch, whatsAppLabelKey, style }: SupportRowProps) {
  const [developerMode, setDeveloperMode] = useState(() => storageBloc.getBool(StorageKeys.developerMode));
  const textColor = color ?? Theme.mainTextColor;
  const showsSwitch = color === undefined;
  const flip = () => {
    const next = !storageBloc.getBool(StorageKeys.developerMode);
    storageBloc.setBool(StorageKeys.developerMode, next);
    setDeveloperMode(next);
  };
  const staging =
    showsSwitch && developerMode ? (
      <span className="login-staging" style={{ color: argbToCss(deepOrange) }}>
        {customization.stagingBaseUrl !== '' ? localStr('StagingServer') : localStr('DeveloperMode')}
      </span>
    ) : undefined;
  return (
    <div className={whatsApp ? 'login-support-row spread' : 'login-support-row'} style={style}>
      <SupportItem
        icon="resources/icon_language.png"
        iconColor={showsSwitch && developerMode ? deepOrange : textColor}
        label={localStr('Languages')}
        textColor={textColor}
        onTap={() => void goPage({ name: 'ChangeLanguagePage' })}
        longPress={developerSwitch ? flip : undefined}
        extra={staging}
      />
      {whatsApp && (
        <SupportItem
          icon="resources/icon_whatsapp.png"
          iconColor={textColor}
          label={localStr(whatsAppLabelKey)}
          textColor={textColor}
          onTap={() => void openSupportNumber('cs')}
        />
      )}
    </div>
  );
}

/** The title of the latest foreground push message with a notification, for 4 seconds. */
export function PushSnackBar() {
  const [snack, setSnack] = useState<{ text: string; id: number }>();
  useEffect(() => {
    let id = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const sub = platform().push.foreground.subscribe((message) => {
      const text = pushSnackText(message);
      if (text === undefined) return;
      clearTimeout(timer);
      const mine = ++id;
      setSnack({ text, id: mine });
      timer = setTimeout(() => setSnack((s) => (s?.id === mine ? undefined : s)), 4000);
    });
    return () => {
      sub.unsubscribe();
      clearTimeout(timer);
    };
  }, []);
  if (!snack) return null;
  return (
    <div className="login-snack" role="status">
      <span>{snack.text}</span>
    </div>
  );
}
