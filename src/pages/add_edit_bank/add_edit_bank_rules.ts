/** The add/edit bank form's decisions: the picked bank, completeness and the saved record. */
import { Bank, UserBankAccount } from '../../modal/bank_model';
import { isOtherBankCode } from '../ui_design/bank_account_rules';

/** The bank the form will save: its title, a picture path for drawing it, and the record. */
export interface PickedBank {
  title: string;
  image?: string;
  bank: Bank;
}

/**
 * What an edited account starts with: its own bank, picture included, so saving without
 * picking again keeps them. A new account starts with no bank.
 */
export function pickedBankFrom(userBank: UserBankAccount | undefined): PickedBank {
  const code = userBank?.bankCode ?? '';
  const name = userBank?.bankName ?? '';
  return { title: name, bank: new Bank({ code, bank: name, image: userBank?.image }) };
}

/** A bank the picker reported. */
export function pickedBankOf(bank: Bank): PickedBank {
  return { title: bank.bank ?? '', image: 'resources/bank_' + (bank.code ?? '').toLowerCase() + '.png', bank };
}

export interface BankFields {
  otherBankName: string;
  accountName: string;
  account: string;
}

/** The other-bank row shows for any code naming "other"; the name is required only for "OtherBank" itself. */
export function showsOtherBankRow(picked: PickedBank): boolean {
  return isOtherBankCode(picked.bank.code);
}

/** "FillAll" for a form that may not be saved; undefined when it may. */
export function formProblem(picked: PickedBank, fields: BankFields): 'FillAll' | undefined {
  if (fields.account === '') return 'FillAll';
  if (picked.bank.code === 'OtherBank' && fields.otherBankName === '') return 'FillAll';
  return undefined;
}

/**
 * The account to store. The typed other-bank name goes only with a bank that shows its row,
 * so switching to a listed bank leaves no stale name behind. An edited account keeps its id.
 */
export function buildAccount(picked: PickedBank, fields: BankFields, userBank: UserBankAccount | undefined): UserBankAccount {
  return new UserBankAccount({
    id: userBank?.id,
    bankName: picked.bank.bank ?? '',
    otherBankName: showsOtherBankRow(picked) ? fields.otherBankName : '',
    bankCode: picked.bank.code ?? '',
    accountName: fields.accountName,
    account: fields.account,
    image: picked.bank.image,
  });
}

/** The literal success messages of a save or a removal. */
export const bankSavedMessage = {
  added: 'Bank added',
  updated: 'Bank info updated',
  removed: 'Bank removed',
} as const;

/** The form waits this long after storing before it answers, so the overlay is seen. */
export const bankSaveAnswerMs = 200;
