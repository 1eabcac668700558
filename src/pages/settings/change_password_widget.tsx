/*
 * Feeds three password inputs into a ChangePasswordBloc and draws what its streams report: the new
 * password's error and whether the form may be submitted. The typed texts are also held in
 * component state, so they can be emptied after a change. Submitting animates the button until the
 * bloc reports the outcome, which then goes to onDone; the page uses it to close itself.
 */
import { useMemo, useState } from 'react';
import { ChangePasswordBloc } from '../../bloc/change_password_bloc';
import { customization } from '../../build_customization/customization';
import { argbToCss, Colors } from '../../class/colors';
import { Theme } from '../../class/theme';
import { localStr } from '../../ultils/localization';
import { appNavigator } from '../../ultils/navigator';
import { useStream } from '../../ultils/use_stream';
import { AppTextField } from '../../ultils/widgets';
import { AnimatedButton, AnimatedButtonController } from '../../widgets/animated_button';
import { usePage } from '../../ultils/page_context';
import type { PageRoute } from '../page_routes';
import { fieldLook } from '../../widgets/field_look';
import { SettingsFrame } from './settings_frame';

/**
 * Each key is also the field's name and its localization key, so renaming one changes which text
 * is looked up for the title and hint.
 */
type FieldKey = 'OldPassword' | 'NewPassword' | 'ConfirmPassword';
const emptyTexts: Record<FieldKey, string> = { OldPassword: '', NewPassword: '', ConfirmPassword: '' };

/**
 * The change-password form. `onDone` hears the outcome once its alert is closed: true after
 * a change, which also empties the fields.
 */
export function ChangePasswordWidget({ onDone }: { onDone: (ok: boolean) => void }) {
  // The lazy initializer keeps one bloc for the life of the form. Built in the render body, a new
  // one would replace it on each keystroke and the earlier inputs would be lost.
  const [bloc] = useState(() => new ChangePasswordBloc());
  const [controller] = useState(() => new AnimatedButtonController());
  const [texts, setTexts] = useState(emptyTexts);
  // Taken once per bloc, so useStream is handed the same object on every render.
  const passwordStream = useMemo(() => bloc.password, [bloc]);
  const validityStream = useMemo(() => bloc.inputValid, [bloc]);
  const password = useStream(passwordStream, undefined);
  const validity = useStream(validityStream, undefined);
  const design = customization.textFieldDesign;
  const button = customization.design.buttonDesign;

  const inputs: Record<FieldKey, (text: string) => void> = {
    OldPassword: (text) => bloc.inputOldPassword(text),
    NewPassword: (text) => bloc.inputNewPassword(text),
    ConfirmPassword: (text) => bloc.inputConfirmPassword(text),
  };
  // Both copies have to move together: the state is what the field shows, while the bloc's copy is
  // what updatePass works from, as it is given no texts.
  const type = (key: FieldKey, text: string) => {
    setTexts((old) => ({ ...old, [key]: text }));
    inputs[key](text);
  };
  const submit = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    controller.animated();
    void bloc.updatePass((ok) => {
      // Stopped for either outcome and before onDone, which may close the page that holds the
      // button. After a failure the texts stay for correction.
      controller.stopAnimation();
      if (ok) setTexts(emptyTexts);
      onDone(ok);
    });
  };
  // A plain function that returns an element. As a component defined here it would get a new
  // identity on each render, and the input would remount and lose focus while typing.
  const field = (key: FieldKey, errorText?: string) => (
    <AppTextField
      {...fieldLook(design)}
      key={key}
      name={key}
      fontSize={17}
      topTitle={design.showTitle ? localStr(key) : undefined}
      topTitleColor={Theme.tintColor}
      prefixText={design.showTitle ? '' : `${localStr(key)} `}
      prefixStyle={{ color: argbToCss(Colors.white), fontSize: 17 }}
      hintText={localStr(key)}
      obscureText
      value={texts[key]}
      errorText={errorText}
      onChange={(text) => type(key, text)}
    />
  );
  // Undefined until the stream delivers, which leaves the button without a handler. After that the
  // result must be valid and its value true.
  const enabled = validity?.valid === true && validity.value;
  return (
    <form className="change-password-form" onSubmit={(event) => event.preventDefault()}>
      {field('OldPassword')}
      {field('NewPassword', password && !password.valid ? password.error : undefined)}
      {field('ConfirmPassword')}
      <AnimatedButton
        label={localStr('Confirm')}
        onPressed={enabled ? submit : undefined}
        borderRadius={button.radius}
        fontSize={button.fontSize}
        fontWeight={button.fontWeight}
        gradient={button.gradient}
        textColor={button.textColor}
        controller={controller}
      />
      <p className="change-password-note">{localStr('ChangePasswordDesc')}</p>
    </form>
  );
}

/** The change-password page; a change closes it once its alert is closed. */
export function ChangePasswordPage(_props: { route: Extract<PageRoute, { name: 'ChangePasswordPage' }> }) {
  const { id } = usePage();
  return (
    <SettingsFrame title={localStr('ChangePassword')}>
      <ChangePasswordWidget onDone={(ok) => ok && appNavigator.close(id)} />
    </SettingsFrame>
  );
}
