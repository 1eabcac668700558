/**
 * Every money form reads its amount with the one whole-number rule: a text that is not a whole
 * number never lets the form send, and never reaches the member service as another number.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { DepositBloc } from '../bloc/deposit_bloc';
import { TopupBloc } from '../bloc/topup_bloc';
import { WithdrawBloc } from '../bloc/withdraw_bloc';
import { Bank, CompanyAccount, UserBankAccount } from '../modal/bank_model';
import { amountTexts } from '../testing/amount_texts';
import { wholeNumber } from '../ultils/number_text';
import { wholeAmount } from './deposit/deposit_rules';
import { gatewaySubmit } from './payment_gateway/payment_gateway_rules';
import { mixSubmit, transferOption } from './topup/topup_mix_rules';
import { topupSubmit } from './topup/topup_rules';
import { clampChipAmount, transferSubmit } from './transfer_credit/transfer_credit_rules';

const account = new CompanyAccount({ text: 'Merdeka Bank - 5140', account: '5140', mindeposit: 20, method: 'MDB' });
const gatewayBank = new Bank({ objectId: 'g1', code: 'truepay', paymentGateway: true });

/** What each form does with the text: the amount it would send, or undefined for none. */
async function sentBy(text: string): Promise<Record<string, number | boolean | undefined>> {
  // Each bloc gets its other inputs first, so whether it reports valid depends on the amount text
  // alone. Withdrawal needs a bank account for that.
  const withdraw = new WithdrawBloc();
  withdraw.inputBankAccount(new UserBankAccount({ bankCode: 'MDB', account: '12345678' }));
  withdraw.inputAmount(text);
  const topup = new TopupBloc();
  // The top-up gets a company account and a receipt; one byte is enough to count as a receipt
  // here.
  topup.addDepositBank(account);
  topup.addReceipt(new Uint8Array([1]));
  topup.inputAmount(text);
  const qrSend = new DepositBloc();
  qrSend.inputAmount(text);
  // The functions from here on return an outcome with a kind, and the amount is read only from the
  // kind that would send.
  const gateway = gatewaySubmit(account, gatewayBank, text);
  const topupTap = topupSubmit(account, text);
  const mix = mixSubmit(transferOption(), account, text);
  const chips = transferSubmit(text);
  // Enabled flags and amounts are gathered in one object, so a form that disagrees with the others
  // shows up by name. The streams are read after all inputs were given, so their first value must
  // already reflect the text. wholeAmount may return null, which is turned into undefined because
  // toEqual tells the two apart.
  const outcome = {
    withdrawEnabled: (await firstValueFrom(withdraw.inputValid)).valid,
    topupEnabled: (await firstValueFrom(topup.inputValid)).valid,
    gatewayEnabled: (await firstValueFrom(topup.paymentGateWayInputValid)).valid,
    qrSendEnabled: (await firstValueFrom(qrSend.inputValid)).valid,
    topup: topupTap.kind === 'send' ? topupTap.amount : undefined,
    mix: mix.kind === 'transfer' ? mix.amount : undefined,
    gateway: gateway.kind === 'lookup' ? gateway.amount : undefined,
    chipsToMain: chips.kind === 'send' ? chips.amount : undefined,
    gameDeposit: wholeAmount(text) ?? undefined,
  };
  // Disposed only now, because two of the flags above were read from this bloc's streams.
  topup.dispose();
  return outcome;
}

describe('amount texts in every money form', () => {
  it.each(amountTexts)('%j', async (text, whole) => {
    // Ties the table to wholeNumber itself first, so a wrong row fails here and not as a puzzling
    // difference in one of the forms.
    expect(wholeNumber(text)).toBe(whole);
    // Compared with undefined rather than tested for truth, so an amount of 0 would count as a
    // whole number.
    const can = whole !== undefined;
    expect(await sentBy(text)).toEqual({
      withdrawEnabled: can,
      topupEnabled: can,
      gatewayEnabled: can,
      qrSendEnabled: can,
      topup: whole,
      mix: whole,
      gateway: whole,
      chipsToMain: whole,
      gameDeposit: whole,
    });
  });

  it.each(amountTexts)('%j above a chip balance of 125.9 is clamped only when it is a whole number', (text, whole) => {
    // A whole number above the balance becomes the balance without its fraction: 200 against 125.9
    // gives "125". A whole number up to 125.9 comes back as typed, and so does a text that is no
    // whole number, which transferSubmit then refuses to send.
    expect(clampChipAmount(text, 125.9)).toBe(whole === undefined || whole <= 125.9 ? text : '125');
  });
});
