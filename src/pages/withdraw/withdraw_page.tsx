/*
 * Lets the member pick a saved bank account, enter an amount and send a withdrawal. The account
 * and amount are held twice: in React state, for drawing and for the request, and in the bloc,
 * which decides whether the form is valid, so each change must go to both. The valid flag enables
 * the submit button; submit then turns the bloc's result into one of a few answers, each with its
 * own handling of overlay, form and message. The edition's card or list layout changes only how
 * the same data is drawn.
 */
import { useEffect, useMemo, useState } from 'react';
import { profileBloc } from '../../bloc/profile_bloc';
import { walletBloc } from '../../bloc/wallet_bloc';
import { WithdrawBloc } from '../../bloc/withdraw_bloc';
import { customization } from '../../build_customization/customization';
import { argbToCss, centerLeft, gradientToCss } from '../../class/colors';
import { Theme } from '../../class/theme';
import { VQImage } from '../../class/UI/vq_image';
import type { UserBankAccount } from '../../modal/bank_model';
import { alert } from '../../ultils/alert';
import { Loading } from '../../ultils/loading';
import { localStr, withAppName } from '../../ultils/localization';
import { appNavigator, goPage } from '../../ultils/navigator';
import { useStream } from '../../ultils/use_stream';
import { AppTextField, NormalButton } from '../../ultils/widgets';
import { fieldLook } from '../../widgets/field_look';
import { usePage } from '../../ultils/page_context';
import type { PageRoute } from '../page_routes';
import { bankLogo, bankNameWithOther } from '../ui_design/bank_account_rules';
import { FormSeparator, MoneyArrow, MoneyPageFrame } from '../ui_design/money_page_frame';
import { allAmountText, moneyLine, shownAccount, withdrawAnswer, withdrawArguments } from './withdraw_rules';

/**
 * The minimum is handed over as a function, so the bloc reads the edition's value when it needs it
 * and not when it is built.
 */
const newBloc = () => new WithdrawBloc(() => customization.minWithdraw);

/** Pays main-wallet credit out to one of the bank accounts saved on the device. */
export function WithdrawPage(_props: { route: Extract<PageRoute, { name: 'WithdrawPage' }> }) {
  const { id } = usePage();
  // Passing the function itself makes React build one bloc on the first render and not a new one
  // each time. It is state because a used form gets a fresh bloc.
  const [bloc, setBloc] = useState(newBloc);
  const [account, setAccount] = useState<UserBankAccount | null>(null);
  const [amount, setAmount] = useState('');
  // Null until a profile is known; the eligible amount then shows its placeholder and the All
  // button does nothing.
  const profile = useStream(useMemo(() => profileBloc().profile, []), null);
  const main = useStream(useMemo(() => walletBloc().mainWallet, []));
  // Keyed on the bloc, so the button follows the new bloc once the form is emptied. With an empty
  // list it would go on listening to the old one.
  const valid = useStream(useMemo(() => bloc.inputValid, [bloc]));

  // Asks for a fresh profile on opening, as the eligible amount comes from it. Nothing waits for
  // the answer; the stream redraws the page when it arrives.
  useEffect(() => {
    void profileBloc().loadProfile();
  }, []);

  const design = customization.design;
  const cardForms = design.cardForms;
  const currency = customization.currency;
  const tint = Theme.tintColor;
  const text = Theme.mainTextColor;

  // Opens the account list in select mode and waits for it to close. Coming back without a choice
  // leaves the earlier account in place.
  const chooseAccount = async () => {
    const chosen = await goPage({ name: 'BankAccountManagement', selectMode: true });
    if (!chosen) return;
    setAccount(chosen);
    // The state above only draws and sends the account; without this call the bloc would judge the
    // form without it.
    bloc.inputBankAccount(chosen);
  };
  // The one way for an amount to enter the form, used by typing and by the All button, so field
  // and bloc stay equal.
  const typeAmount = (next: string) => {
    setAmount(next);
    bloc.inputAmount(next);
  };
  // Fills in whole units: an eligible amount of 99.99 puts "99" in the field. A missing amount or
  // NaN gives undefined and leaves what was typed.
  const takeAll = () => {
    const all = allAmountText(profile?.eligibleWithdrawalAmount);
    if (all !== undefined) typeAmount(all);
  };
  // A used form is emptied before the member hears the outcome, so nothing filled is left to send again.
  const emptyForm = () => {
    setAccount(null);
    setAmount('');
    // The old bloc was given the account and amount through its own input calls, so clearing the
    // two states alone would leave them there. This passes a finished bloc, not the function, to
    // the setter.
    setBloc(newBloc());
  };
  // Sends the form and handles the answer. The order matters: the overlay is taken away before any
  // message opens, and the form is emptied before a success or pending message.
  const submit = async () => {
    if (!account) return;
    Loading.showLoading();
    // The spread fills the bloc's parameters by position: bank code, number, amount text, holder,
    // other-bank name.
    const answer = withdrawAnswer(await bloc.withdraw(...withdrawArguments(account, amount)));
    // The answer to a press while an earlier request runs. It leaves before the dismiss, because
    // that request still needs the overlay and will remove it itself.
    if (answer.kind === 'none') return;
    Loading.dismiss();
    // Ends with the overlay gone and no message; the form is left as it was.
    if (answer.kind === 'gone') return;
    // The reply was lost, so the withdrawal is reported neither as done nor as failed. The page
    // stays open with an empty form.
    if (answer.kind === 'pending') {
      emptyForm();
      alert(localStr('Pending'), localStr('outcomeNotKnownYet'));
      return;
    }
    // A refusal, such as too low a balance, keeps account and amount so the member can correct
    // them and send again.
    if (!answer.done) {
      alert(answer.title, answer.message);
      return;
    }
    emptyForm();
    // The page closes when the message is closed, not before, so the result can be read. Closing
    // by id names this page and not whichever is on top.
    alert(answer.title, answer.message, { closeAction: () => appNavigator.close(id) });
  };

  // In the card layout an account without a bank name counts as none, so the prompt to choose one
  // is drawn. This affects only the drawing; the chosen account in state is unchanged.
  const shown = shownAccount(account, cardForms);
  const label = (key: string) => <b className="money-tint">{localStr(key)}</b>;
  // Three drawings of one choice: the card block, with details or a prompt inside, the list rows
  // of a chosen account, and a single list row asking for one. All sit inside one button, so a tap
  // anywhere on them opens the account list.
  const accountBlock = cardForms ? (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 0' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        {label('DepositTo')}
        {shown ? (
          <>
            <div className="money-card-item">
              {VQImage.asset(bankLogo(shown), { width: 120, height: 40, fit: 'contain', alignment: centerLeft })}
              <span className="money-text">{bankNameWithOther(shown)}</span>
            </div>
            <div className="money-card-item">
              {label('BankAccountName')}
              <span className="money-text">{shown.accountName ?? ''}</span>
            </div>
            <div className="money-card-item">
              {label('BankAccountNo')}
              <span className="money-text">{shown.account ?? ''}</span>
            </div>
          </>
        ) : (
          <div className="money-text" style={{ paddingTop: 4 }}>{localStr('PleaseDepositTo')}</div>
        )}
      </div>
      <MoneyArrow color={text} />
    </div>
  ) : shown ? (
    <div>
      <div className="money-row">
        <span className="money-row-label">{VQImage.asset(bankLogo(shown), { width: 120, height: 40, fit: 'contain' })}</span>
        <span className="money-row-value money-text">{shown.bankName || localStr('WithdrawTo')}</span>
        <MoneyArrow color={text} />
      </div>
      <div className="money-row">
        <span className="money-row-label money-text">{localStr('BankAccountName')}</span>
        <span className="money-row-value money-text">{shown.accountName ?? ''}</span>
      </div>
      <div className="money-row">
        <span className="money-row-label money-text">{localStr('BankAccountNo')}</span>
        <span className="money-row-value money-text">{shown.account ?? ''}</span>
      </div>
    </div>
  ) : (
    <div className="money-row">
      <span aria-hidden="true" style={{ width: 40, height: 40, flex: 'none' }} />
      <span className="money-row-value money-text">{localStr('WithdrawTo')}</span>
      <MoneyArrow color={text} />
    </div>
  );

  const button = design.buttonDesign;
  // Shared by both layouts. It follows the edition's button design, but its text stops at 16: a
  // design size of 22 gives 16 and one of 14 stays 14.
  const allButton = (
    <button
      type="button"
      className="money-all"
      onClick={takeAll}
      style={{ borderRadius: button.radius, color: argbToCss(button.textColor), fontSize: Math.min(button.fontSize, 16), fontWeight: button.fontWeight, backgroundImage: gradientToCss(button.gradient, 70, 40) }}
    >
      {localStr('All')}
    </button>
  );
  const fieldDesign = customization.textFieldDesign;
  // Both layouts bind the same value and handler; only the card layout takes its look from the
  // edition's field design, while the list layout hides the underline with a fully transparent
  // colour.
  const amountRow = cardForms ? (
    <div className="money-field-with-button">
      <AppTextField
        {...fieldLook(fieldDesign, 90)}
        name="amount"
        topTitle={fieldDesign.showTitle ? localStr('EnterAmount') : undefined}
        topTitleColor={tint}
        hintText={localStr('EnterAmount')}
        inputType="number"
        value={amount}
        onChange={typeAmount}
      />
      {allButton}
    </div>
  ) : (
    <div className="money-row">
      <span className="money-row-label money-text" style={{ fontSize: 18 }}>{currency}</span>
      <span className="money-row-value">
        <AppTextField name="amount" hintText={localStr('EnterAmount')} inputType="number" value={amount} onChange={typeAmount} fontColor={text} hintColor={text} underlineColor={0x00000000} />
      </span>
      {allButton}
    </div>
  );
  // Writes a translated name, a colon and a value already formatted by the caller. An unknown
  // balance reads 0 and an unknown eligible amount 0.0, each after the currency.
  const line = (key: string, value: string) => (
    <p className="money-text" style={{ margin: '6px 0' }}>
      {localStr(key)} : {value}
    </p>
  );
  const appName = customization.appName;
  // The form's own submit event is cancelled, so Enter in the amount field does not reload the
  // page. Sending goes through the button, which gets no handler unless the bloc has reported the
  // form valid.
  return (
    <MoneyPageFrame label="WithdrawPage" title="Withdraw">
      <form className="money-page-content" style={{ padding: cardForms ? '0 20px 24px' : undefined }} onSubmit={(event) => event.preventDefault()}>
        <FormSeparator cardForms={cardForms} />
        <button type="button" className="money-tap" aria-label={localStr(cardForms ? 'DepositTo' : 'WithdrawTo')} onClick={() => void chooseAccount()}>
          {accountBlock}
        </button>
        <FormSeparator cardForms={cardForms} />
        {amountRow}
        <FormSeparator cardForms={cardForms} />
        <div style={{ padding: cardForms ? 0 : '0 10px' }}>
          {line('CurrentBalance', moneyLine(currency, main?.balance, '0'))}
          {line('EligibleWithdrawalAmount', moneyLine(currency, profile?.eligibleWithdrawalAmount, '0.0'))}
          {line('MinWithDraw', `${currency} ${customization.minWithdraw}`)}
          <p className="money-terms money-tint" style={{ fontWeight: 700, marginTop: 12 }}>
            {withAppName(localStr(customization.withdrawalTnC1), appName)}
          </p>
          <p className="money-terms money-tint" style={{ marginTop: 6 }}>
            {withAppName(localStr(customization.withdrawalTnC2), appName)}
          </p>
        </div>
        <div className="money-submit" style={{ padding: cardForms ? '20px 0' : '20px 10px' }}>
          <NormalButton
            label={localStr('Submit')}
            gradient={button.gradient}
            textColor={button.textColor}
            fontSize={button.fontSize}
            fontWeight={button.fontWeight}
            borderRadius={button.radius}
            onPressed={valid?.valid === true ? () => void submit() : undefined}
          />
        </div>
      </form>
    </MoneyPageFrame>
  );
}
