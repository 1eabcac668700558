/** Pieces the sign-in pages share: the support links, the screen size they lay out by, the login road. */
import { useEffect, useRef, useState } from 'react';
import { firstValueFrom } from 'rxjs';
import { generalBloc } from '../../bloc/general_bloc';
import { LoginBloc } from '../../bloc/login_bloc';
import { customization } from '../../build_customization/customization';
import { platform } from '../../platform/platform';
import { nextPaint } from '../../ultils/after_paint';
import { alert } from '../../ultils/alert';
import { Loading } from '../../ultils/loading';
import { localStr } from '../../ultils/localization';
import { appNavigator, goPage } from '../../ultils/navigator';
import { screenSize } from '../../ultils/screen_util';
import { AnimatedButtonController } from '../../widgets/animated_button_rules';
import { loginNext, loginUsername } from './login_rules';

/**
 * Waits for the support numbers and opens one of their links outside the app; a link that
 * is missing or that the system cannot open does nothing.
 */
export async function openSupportNumber(link: 'cs' | 'forgetpassword'): Promise<void> {
  const numbers = await firstValueFrom(generalBloc().cs);
  const url = numbers[link] ?? '';
  const opener = platform().urlOpener;
  if (url !== '' && (await opener.canOpen(url))) await opener.open(url);
}

/** The screen's logical size, redrawn on every change (rotation, window resize). */
export function useScreenSize(): { width: number; height: number } {
  const [size, setSize] = useState(screenSize);
  useEffect(() => {
    const update = () => setSize((old) => {
      const next = screenSize();
      return old.width === next.width && old.height === next.height ? old : next;
    });
    window.addEventListener('resize', update);
    update();
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}

/** "Version" and the installed version name, "" until the package information is read. */
export function useVersionText(): string {
  const [text, setText] = useState('');
  useEffect(() => {
    let alive = true;
    platform()
      .appInfo.getInfo()
      .then((info) => alive && setText(`${localStr('Version')} ${info.version}`))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  return text;
}

/** One login page's form holder, its button controller and the press that signs in. */
export interface LoginRoad {
  bloc: LoginBloc;
  controller: AnimatedButtonController;
  /** The user-name field's text changed. */
  typeName(text: string): void;
  /** The password field's text changed. */
  typePassword(text: string): void;
  submit(): void;
}

/**
 * Creates the page's `LoginBloc` and follows its outcomes for as long as the page lives.
 * `landscape` chooses where a successful, not-first login leads.
 */
export function useLoginRoad(landscape: boolean): LoginRoad {
  const [bloc] = useState(() => new LoginBloc());
  const [controller] = useState(() => new AnimatedButtonController());
  const typed = useRef({ name: '', password: '' });

  useEffect(() => {
    const sub = bloc.token.subscribe((outcome) => {
      controller.stopAnimation();
      Loading.dismiss();
      const next = loginNext(outcome, landscape);
      switch (next.kind) {
        case 'alert':
          alert('Opps', next.message);
          break;
        case 'completeReferral':
          void goPage({ name: 'CompleteReferralPage' });
          break;
        case 'replaceWithHome':
          void goPage({ name: 'HomePage' }, { replace: true });
          break;
        case 'homeOnly':
          appNavigator.pushNamedAndRemoveAll('/home');
          break;
        case 'stay':
          break;
      }
    });
    return () => sub.unsubscribe();
  }, [bloc, controller, landscape]);

  const submit = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // The busy ring and the disabled button are set by the tap; the request follows the frame
    // that draws them.
    controller.animated();
    void bloc.login(loginUsername(customization, typed.current.name), typed.current.password, nextPaint());
  };
  const typeName = (text: string) => {
    typed.current.name = text;
    bloc.inputEmail(text);
  };
  const typePassword = (text: string) => {
    typed.current.password = text;
    bloc.inputPassword(text);
  };
  return { bloc, controller, typeName, typePassword, submit };
}
