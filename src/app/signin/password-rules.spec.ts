/*
 * Pins the exact text the password pair check returns, using a table of criteria, passwords and
 * repeats. Narrow criteria objects leave out the rules a row is not about, while the strict one
 * sets them all and so shows which failure is reported first. Results are compared whole, so the
 * wording, the spelling and the trailing space of the length message are fixed here. Success is
 * the text 'true', not a boolean.
 */
import { PasswordCriteria, checkPasswordPair } from './password-rules';

/**
 * Sets each configurable rule. The rules for at least one "character" and for four different ones
 * have no field here; they apply whenever validationReq is on.
 */
const strict: PasswordCriteria = {
  validationReq: true,
  maxLenghtChekReq: true,
  minLength: 8,
  minDigit: 1,
  minLowCase: 1,
  minUppCase: 1,
  minSpeChar: 1,
};
/**
 * Inherits the minimums of strict, but with validationReq off they are ignored; the blank check
 * and the comparison with the repeat remain.
 */
const open: PasswordCriteria = { ...strict, validationReq: false };
/**
 * Has no count minimums, so '12345678' passes the length rule and stops at the "character" rule.
 * '1234567:' stops there too, because ':' is 0x3a and the accepted marks end at '/' (0x2f).
 */
const digitsOnly: PasswordCriteria = { validationReq: true, maxLenghtChekReq: true, minLength: 8 };
/**
 * Carries a minLength that its flag switches off, so the three-character 'aab' gets as far as the
 * last rule and fails with two different characters.
 */
const noLength: PasswordCriteria = { validationReq: true, maxLenghtChekReq: false, minLength: 8 };
/**
 * Sets no length or other minimum, so only the count of special units can separate the rows:
 * 'abcéà12' reaches 2 with é and à.
 */
const special2: PasswordCriteria = { validationReq: true, minSpeChar: 2 };
/**
 * Only a to z count: 'abé12345' has a and b, and 2 is below 3.
 */
const lower3: PasswordCriteria = { validationReq: true, minLowCase: 3 };
/**
 * Only A to Z count, so 'abcÉ1234' has no upper case letter at all.
 */
const upper1: PasswordCriteria = { validationReq: true, minUppCase: 1 };
/**
 * 'Abcdef1!' holds a single digit, and 1 is below 2.
 */
const digit2: PasswordCriteria = { validationReq: true, minDigit: 2 };
/**
 * Mimics criteria sent as texts and numbers, hence the cast. 'Y' and 1 count as on, and the
 * comparison converts '10', so the nine characters of 'Abcd12#xy' are too few.
 */
const textual: PasswordCriteria = { validationReq: 'Y', maxLenghtChekReq: 1, minLength: '10' as unknown as number };

describe('password rules', () => {
  // The type arguments are written out so that rows may leave out the criteria or pass null and
  // undefined as passwords.
  it.each<[string, PasswordCriteria | undefined, string | null | undefined, string | null | undefined, string]>([
    // blank, whatever the criteria say
    ['empty with rules off', open, '', '', 'Password should not be blank'],
    ['missing with rules on', strict, undefined, undefined, 'Password should not be blank'],
    ['empty without criteria', undefined, null, null, 'Password should not be blank'],
    // rules off: anything non-empty passes, spaces included
    ['rules off, spaces and one letter', open, 'a b', 'a b', 'true'],
    ['rules off, differing repeat', open, 'x', 'y', 'Both passwords not matching.'],
    // order of the rules: the first failure wins
    ['space before length', strict, 'a b', 'a b', 'Space characters are not allowed in Password'],
    ['7 characters', strict, 'Abc12#x', 'Abc12#x', 'Minimum length of password should be 8 characters. '],
    [
      'length as the criteria write it',
      textual,
      'Abcd12#xy',
      'Abcd12#xy',
      'Minimum length of password should be 10 characters. ',
    ],
    ['digits only', digitsOnly, '12345678', '12345678', 'Password should contain atleast 1 character.'],
    ['digits with one "-"', digitsOnly, '1234567-', '1234567-', 'true'],
    ['digits with "@"', digitsOnly, '1234567@', '1234567@', 'true'],
    [
      'digits with ":" (outside the marks)',
      digitsOnly,
      '1234567:',
      '1234567:',
      'Password should contain atleast 1 character.',
    ],
    ['too few digits', digit2, 'Abcdef1!', 'Abcdef1!', 'Password should contain atleast 2 numeric digits.'],
    ['too few lower case', lower3, 'ABab12!!', 'ABab12!!', 'Password should contain atleast 3 lower case alphabets.'],
    ['no upper case', upper1, 'abcd12!!', 'abcd12!!', 'Password should contain atleast 1 upper case alphabets.'],
    ['no special character', strict, 'Abcdefg1', 'Abcdefg1', 'Password should contain atleast 1 special characters.'],
    // what counts as special: a tab and accented letters, never a space or a digit
    ['a tab is special, not a space', strict, 'Abcdef1\t', 'Abcdef1\t', 'true'],
    ['a tab is not a digit', digit2, 'Abcdef1\t', 'Abcdef1\t', 'Password should contain atleast 2 numeric digits.'],
    ['accented letters are special', special2, 'abcéà12', 'abcéà12', 'true'],
    [
      'an accented letter is not lower case',
      lower3,
      'abé12345',
      'abé12345',
      'Password should contain atleast 3 lower case alphabets.',
    ],
    [
      'an accented capital is not upper case',
      upper1,
      'abcÉ1234',
      'abcÉ1234',
      'Password should contain atleast 1 upper case alphabets.',
    ],
    // different characters, case sensitive; length off lets a short one through to this rule
    [
      '"aab" without the length rule',
      noLength,
      'aab',
      'aab',
      'Password should contain atleast 4 different characters.',
    ],
    ['"aAbB" differs by case', noLength, 'aAbB', 'aAbB', 'true'],
    ['"Aa1!Aa1!" has four', strict, 'Aa1!Aa1!', 'Aa1!Aa1!', 'true'],
    ['"Aa1!Aa1!Aa" still four', strict, 'Aa1!Aa1!Aa', 'Aa1!Aa1!Aa', 'true'],
    [
      '"aaa1111@" has three',
      { validationReq: true },
      'aaa1111@',
      'aaa1111@',
      'Password should contain atleast 4 different characters.',
    ],
    // counts in UTF-16 code units: one emoji is two special units
    ['an emoji counts twice', special2, 'abc1😀', 'abc1😀', 'true'],
    // the pair: the repeat is never rule-checked, a failing password gives its rule
    ['same failing password twice', strict, 'short', 'short', 'Minimum length of password should be 8 characters. '],
    ['valid but different', strict, 'Abcdef1!', 'Abcdef1?', 'Both passwords not matching.'],
    ['valid and a blank repeat', strict, 'Abcdef1!', '', 'Both passwords not matching.'],
    ['valid with a failing repeat', strict, 'Abcdef1!', 'x y', 'Both passwords not matching.'],
    ['valid and identical', strict, 'Abcdef1!', 'Abcdef1!', 'true'],
  ])('%s', (_name, criteria, password, repeated, expected) => {
    // The function takes the criteria last, whereas the rows list them before the passwords.
    expect(checkPasswordPair(password, repeated, criteria)).toBe(expected);
  });
});
