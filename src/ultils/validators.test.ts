/*
 * Runs the form validators on sample texts and compares what comes out, then uses the same
 * operators in live streams. The table tests go through `check`, which sends one text through a
 * validator and returns the result; the stream tests drive subjects by hand and record the values
 * in order. Expected messages come from the language files on disk, so English is loaded first,
 * and the test that switches language has to switch back.
 */
import { readFile } from 'node:fs/promises';
import { BehaviorSubject, Subject, from, type Observable } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { initLocalization, type LocaleCode, type Translations } from './localization';
import {
  combineValid,
  getPassValidator,
  passwordValidator,
  pinValidator,
  usernameValidator,
  withdrawAmountValidator,
  type Validated,
  type Validator,
} from './validators';

const loadFromDisk = async (code: LocaleCode): Promise<Translations> =>
  JSON.parse(await readFile(new URL(`../../public/resources/langs/${code}.json`, import.meta.url), 'utf8'));

/**
 * `from` publishes during `subscribe`, so `out` is set before the test for it; a validator that
 * published later would end in the throw.
 */
function check(v: Validator, text: string): Validated {
  let out: Validated | undefined;
  from([text]).pipe(v).subscribe((value) => (out = value));
  if (!out) throw new Error('validator published nothing');
  return out;
}

const pass = (value: string): Validated => ({ valid: true, value });
const fail = (error: string): Validated => ({ valid: false, error });

beforeAll(() => initLocalization('en', loadFromDisk));

describe('fixed rules', () => {
  // Lengths are tried on both sides of each limit, such as 5 and 6 or 25 and 26 for the PIN. An
  // error of '' is still a failure, since `validator` tests for undefined and not for an empty
  // text.
  it.each([
    ['user name of 1 character', usernameValidator, 'a', fail('usernameTooShort')],
    ['empty user name', usernameValidator, '', fail('usernameTooShort')],
    ['user name of 2 characters', usernameValidator, 'ab', pass('ab')],
    ['user name of one emoji and a letter', usernameValidator, '😀a', pass('😀a')],
    ['PIN of 5', pinValidator, '12345', fail('')],
    ['PIN of 6', pinValidator, '123456', pass('123456')],
    ['PIN of 25', pinValidator, '1'.repeat(25), pass('1'.repeat(25))],
    ['PIN of 26', pinValidator, '1'.repeat(26), fail('')],
    ['password of 7', passwordValidator, 'abcdefg', fail('')],
    ['password of 8', passwordValidator, 'abcdefgh', pass('abcdefgh')],
    ['password of 25', passwordValidator, 'a'.repeat(25), pass('a'.repeat(25))],
    ['password of 26', passwordValidator, 'a'.repeat(26), fail('')],
  ])('%s', (_name, v, text, expected) => {
    expect(check(v, text)).toEqual(expected);
  });
});

describe('withdrawAmountValidator', () => {
  // The minimum may be a number, a text or a provider, and is compared as a number. The larger of
  // 40 and the given minimum counts, so 10 gives 40; 'n/a' becomes NaN and gives 40 too.
  it.each([
    ['39', 40, false],
    ['40', 40, true],
    ['0050', 40, true],
    ['40.5', 40, false],
    ['forty', 40, false],
    ['', 40, false],
    [' 40', 40, false],
    ['-45', 40, false],
    ['49', '50', false],
    ['50', '50', true],
    ['399', () => '400', false],
    ['400', () => 400, true],
    // An edition minimum below the floor, or one that is not a number, leaves the floor at 40.
    ['39', 10, false],
    ['40', 'n/a', true],
  ])('amount %j with minimum %j passes: %s', (text, minimum, valid) => {
    const result = check(withdrawAmountValidator(minimum), text);
    expect(result.valid).toBe(valid);
    // The text goes through as typed, not the number read from it.
    if (result.valid) expect(result.value).toBe(text);
  });

  it('reads a provider at every check, so a later edition minimum counts', () => {
    let minimum = '40';
    // One validator serves both checks: 45 passes against 40 and fails against 50, which works
    // only if the provider is called inside the check.
    const v = withdrawAmountValidator(() => minimum);
    expect(check(v, '45').valid).toBe(true);
    minimum = '50';
    expect(check(v, '45').valid).toBe(false);
  });
});

describe('getPassValidator', () => {
  // The order of the rules decides the message. Eight '!' have a permitted length but fail earlier
  // for lack of an ASCII letter or digit; 'abc' gets past that rule and fails on its length.
  it.each([
    ['empty', '', pass('')],
    ['eight exclamation marks', '!!!!!!!!', fail('The password must contain letters or numbers.')],
    ['three letters', 'abc', fail('The password must have 8 to 25 characters.')],
    ['seven letters and a digit', 'abcdefg1', pass('abcdefg1')],
    ['one digit among symbols, long enough', '!!!!!!!1', pass('!!!!!!!1')],
    ['26 letters', 'a'.repeat(26), fail('The password must have 8 to 25 characters.')],
    ['non-ASCII letters only', 'ééééééééé', fail('The password must contain letters or numbers.')],
  ])('%s', (_name, text, expected) => {
    expect(check(getPassValidator(), text)).toEqual(expected);
  });

  it('translates its errors in the language current at the check', async () => {
    // Built while English is current, so a message translated at this point would be in the wrong
    // language below.
    const v = getPassValidator();
    await initLocalization('zh', loadFromDisk);
    try {
      expect(check(v, 'abc')).toEqual(fail('密码长度须为 8 至 25 个字符。'));
    } finally {
      // The current language is shared between tests, so English has to come back even when the
      // expectation fails.
      await initLocalization('en', loadFromDisk);
    }
  });
});

describe('streams', () => {
  it('keeps checking after a failure', () => {
    const input = new Subject<string>();
    const seen: Validated[] = [];
    // A stream error would add an entry to `seen` and break the comparison below.
    const sub = input.pipe(usernameValidator).subscribe({ next: (v) => seen.push(v), error: () => seen.push(fail('stream error')) });
    input.next('a');
    input.next('ab');
    input.next('');
    sub.unsubscribe();
    expect(seen).toEqual([fail('usernameTooShort'), pass('ab'), fail('usernameTooShort')]);
  });

  function collect(stream: Observable<boolean>): boolean[] {
    const seen: boolean[] = [];
    stream.subscribe((v) => seen.push(v));
    return seen;
  }

  it('combineValid is false until every field has published, then follows the latest values', () => {
    const user = new Subject<string>();
    const password = new Subject<string>();
    const seen = collect(combineValid(user.pipe(usernameValidator), password.pipe(passwordValidator)));
    user.next('ab');
    expect(seen).toEqual([false]);
    password.next('abcdefgh');
    expect(seen).toEqual([false, true]);
    // Two invalid names in a row give a single false, because `distinctUntilChanged` drops the
    // repeat.
    user.next('a');
    user.next('');
    expect(seen).toEqual([false, true, false]);
    user.next('abc');
    expect(seen).toEqual([false, true, false, true]);
  });

  it('combineValid over fields that replay valid values is true at once', () => {
    // `startWith` still puts false first, so the test looks at the last value.
    const seen = collect(combineValid(new BehaviorSubject('ab').pipe(usernameValidator), new BehaviorSubject('123456').pipe(pinValidator)));
    expect(seen.at(-1)).toBe(true);
  });
});
