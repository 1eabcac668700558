/*
 * Joins three sources on one form: a TacSender that requests the code through a RegisterBloc, a
 * ChangePaymentPinBloc that collects the code and both PIN entries, and the profile stream that
 * supplies the contact. The contact is handed to the RegisterBloc as the profile changes, because
 * sending takes no destination of its own. Once the inputs are reported valid, Confirm resets the
 * PIN from what the bloc has collected.
 */
import { useEffect, useMemo, useState } from 'react';
import { ChangePaymentPinBloc } from '../../bloc/change_payment_pin_bloc';
import { profileBloc } from '../../bloc/profile_bloc';
import { RegisterBloc } from '../../bloc/register_bloc';
import { customization } from '../../build_customization/customization';
import { Theme } from '../../class/theme';
import { platform } from '../../platform/platform';
import { localStr } from '../../ultils/localization';
import { sp } from '../../ultils/screen_util';
import { useStream } from '../../ultils/use_stream';
import { AppTextField, NormalButton } from '../../ultils/widgets';
import type { PageRoute } from '../page_routes';
import { TacSendButton, tacButtonSpace } from '../register/tac_send_button';
import { TacSender } from '../register/tac_sender';
import { SettingsFrame } from './settings_frame';

/**
 * A new payment PIN without the old one: the service sends a code to the profile's mobile
 * number, and the member types it with the new PIN twice.
 */
export function ChangePaymentPinWithTacPage(_props: { route: Extract<PageRoute, { name: 'ChangePaymentPinWithTacPage' }> }) {
  const [bloc] = useState(() => new ChangePaymentPinBloc());
  const [register] = useState(() => new RegisterBloc());
  // The sender calls back into this same RegisterBloc, so the contact entered there below is the
  // one in force when a code is requested.
  const [tac] = useState(() => new TacSender(() => register.sendPin()));
  // Taken once per mount, so renders caused by the other streams keep handing useStream the same
  // object.
  const profileStream = useMemo(() => profileBloc().profile, []);
  const validityStream = useMemo(() => bloc.inputValid, [bloc]);
  const profile = useStream(profileStream, undefined);
  const validity = useStream(validityStream, undefined);
  // Seeded with the sender's current state, because the send button reads it from the first render
  // on; the profile and validity may still be undefined then.
  const tacState = useStream(tac.state, tac.current);
  // Empty both before a profile arrives and when it has no contact; either way sending stays
  // disabled.
  const contact = profile?.contact ?? '';

  useEffect(() => {
    // The old PIN is never asked for here; it counts as entered.
    bloc.inputOldPin('');
  }, [bloc]);
  // Activation belongs in the effect rather than the initializer, so that it pairs with dispose.
  // If React runs the effect again, as Strict Mode does in development, the sender is activated
  // anew after its disposal.
  useEffect(() => {
    tac.activate();
    return () => tac.dispose();
  }, [tac]);
  useEffect(() => {
    // The code always goes to the number of the latest profile, exactly as stored.
    if (profile) register.inputEmail(contact);
  }, [profile, contact, register]);

  const sendCode = async () => {
    const outcome = await tac.send();
    // No outcome ends silently. Otherwise a failure shows the retry text, and a success shows its
    // message unless that is empty.
    if (!outcome) return;
    const toast = platform().toast;
    if (!outcome.sent) await toast.show(localStr('TryAgainLater'));
    else if (outcome.message !== '') await toast.show(outcome.message);
  };

  const design = customization.textFieldDesign;
  // Shared by the three fields and spread first, so a prop written after it on a field takes
  // precedence.
  const look = {
    underlineColor: design.border.color,
    fontColor: Theme.mainTextColor,
    cursorColor: design.cursorColor,
    hintColor: design.hintColor,
    fontSize: 17,
    prefixStyle: { color: 'var(--theme-main-text-color)', fontSize: 17 },
  };
  // Blocks a second request while one is under way, and any request without a contact.
  const sendEnabled = !tacState.sending && contact !== '';
  // The strict comparison turns a still undefined validity into false, so Confirm stays disabled
  // until the bloc has reported.
  const enabled = validity?.valid === true && validity.value;
  return (
    <SettingsFrame title={localStr('ChangePaymentPin')}>
      <form className="change-password-form" onSubmit={(event) => event.preventDefault()}>
        <div className="settings-field-with-button">
          <AppTextField
            {...look}
            name="tac"
            prefixText={`${localStr('Tac')} `}
            hintText={localStr('Tac')}
            inputType="number"
            border={{ paddingRight: tacButtonSpace }}
            onChange={(text) => bloc.inputTac(text)}
          />
          {profile && (
            <TacSendButton state={tacState} enabled={sendEnabled} onPressed={() => void sendCode()} />
          )}
        </div>
        <AppTextField
          {...look}
          name="newPin"
          prefixText={`${localStr('NewPin')} `}
          hintText={localStr('NewPaymentPin')}
          inputType="number"
          obscureText
          onChange={(text) => bloc.inputNewPin(text)}
        />
        <AppTextField
          {...look}
          name="confirmPin"
          prefixText={`${localStr('ConfirmPaymentPin')} `}
          hintText={localStr('ConfirmPin')}
          inputType="number"
          obscureText
          onChange={(text) => bloc.inputConfirmPin(text)}
        />
        <NormalButton label={localStr('Confirm')} color={Theme.tintColor} fontSize={sp(18)} onPressed={enabled ? () => void bloc.resetPinWithTac() : undefined} />
        <p className="change-password-note">{localStr('ChangePinDesc')}</p>
      </form>
    </SettingsFrame>
  );
}
