/*
 * Builds a fresh instance of each listed holder, finds its public streams by inspecting the object
 * at run time, and reads each one twice to confirm that both reads give the same object. Because
 * streams are discovered rather than named, one added to a listed holder is covered without a
 * change here, provided its name does not end in "Subject".
 */
import { isObservable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ChangePasswordBloc } from './change_password_bloc';
import { ChangePaymentPinBloc } from './change_payment_pin_bloc';
import { DepositBloc } from './deposit_bloc';
import { FavouriteBloc } from './favourite_bloc';
import { GamePageBloc } from './game_page_bloc';
import { BroadCastData, GeneralBloc } from './general_bloc';
import { LoginBloc } from './login_bloc';
import { PeriodReportBloc } from './period_report_bloc';
import { ProfileBloc } from './profile_bloc';
import { ReferreBloc } from './referre_bloc';
import { RegisterBloc } from './register_bloc';
import { TopupBloc } from './topup_bloc';
import { TransactionsBloc } from './transactions_bloc';
import { WalletBloc } from './wallet_bloc';
import { WithdrawBloc } from './withdraw_bloc';

/** Every property of the holder, own or on its prototype chain, whose value is a stream. */
function streamsOf(holder: object): string[] {
  const names = new Set<string>(Object.getOwnPropertyNames(holder));
  // Streams assigned as fields are own properties, but a stream exposed through a getter sits on
  // the prototype, so the chain is walked too, stopping before the built-in Object members.
  for (let proto = Object.getPrototypeOf(holder); proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    for (const name of Object.getOwnPropertyNames(proto)) if (name !== 'constructor') names.add(name);
  }
  const values = holder as Record<string, unknown>;
  // TypeScript's private is not enforced at run time, so the internal subjects show up as well and
  // are themselves observables. They are dropped by name, as with tabSubject or BroadCastData's
  // subject.
  return [...names].filter((name) => !/Subject$|^subject$/.test(name) && isObservable(values[name]));
}

// A component reading `holder.stream` on every render must get the object it got before, or
// the stream bridge subscribes anew each render.
describe('holder streams', () => {
  it.each([
    ['ChangePasswordBloc', () => new ChangePasswordBloc()],
    ['ChangePaymentPinBloc', () => new ChangePaymentPinBloc()],
    ['DepositBloc', () => new DepositBloc()],
    ['FavouriteBloc', () => new FavouriteBloc()],
    ['GamePageBloc', () => new GamePageBloc()],
    ['GeneralBloc', () => new GeneralBloc()],
    ['BroadCastData', () => new BroadCastData<number>()],
    ['LoginBloc', () => new LoginBloc()],
    ['PeriodReportBloc', () => new PeriodReportBloc(async () => [], { from: new Date(0), to: new Date(0) } as never)],
    ['ProfileBloc', () => new ProfileBloc()],
    ['ReferreBloc', () => new ReferreBloc()],
    ['RegisterBloc', () => new RegisterBloc()],
    ['TopupBloc', () => new TopupBloc()],
    ['TransactionsBloc', () => new TransactionsBloc()],
    ['WalletBloc', () => new WalletBloc()],
    ['WithdrawBloc', () => new WithdrawBloc()],
  ])('%s gives the same stream object on every read', (_name, make) => {
    const holder = make();
    const names = streamsOf(holder);
    // Without this check a holder in which no stream was found would pass, as the loop below would
    // have nothing to compare.
    expect(names.length).toBeGreaterThan(0);
    const values = holder as unknown as Record<string, unknown>;
    // A getter that called asObservable() on each read would fail here, since every call makes a
    // new object. The second argument puts the stream's name in the failure message.
    for (const name of names) expect(values[name], name).toBe(values[name]);
  });
});
