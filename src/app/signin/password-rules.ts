/** The password rules the server sets for a user (the answer of "mobile/resetCriteria"). */
export interface PasswordCriteria {
  /** When false only the blank check applies. */
  validationReq?: unknown;
  /** The minimum-length rule applies (the server spells it so). */
  maxLenghtChekReq?: unknown;
  minLength?: number;
  minDigit?: number;
  minLowCase?: number;
  minUppCase?: number;
  minSpeChar?: number;
  /** Completes the encryption passphrase. */
  ctId?: string | number;
}

export const PASSWORD_OK = 'true';
export const PASSWORDS_DIFFER = 'Both passwords not matching.';

/** The server sends flags as booleans, numbers or texts; anything present and not false, zero or empty is on. */
function isOn(flag: unknown): boolean {
  return !!flag;
}

function isSet(min: number | undefined | null): min is number {
  return min !== undefined && min !== null;
}

function count(password: string, test: (unit: number) => boolean): number {
  let n = 0;
  for (let i = 0; i < password.length; i++) if (test(password.charCodeAt(i))) n++;
  return n;
}

const isDigit = (u: number) => u >= 0x30 && u <= 0x39;
const isLower = (u: number) => u >= 0x61 && u <= 0x7a;
const isUpper = (u: number) => u >= 0x41 && u <= 0x5a;
// Everything outside the plain range is special: tabs, accented letters and surrogate halves included.
const isSpecial = (u: number) => u !== 0x20 && !isDigit(u) && !isLower(u) && !isUpper(u);
// A "character" here is a letter, "@" or one of the marks "!" to "/".
const isCharacter = (u: number) => isLower(u) || isUpper(u) || u === 0x40 || (u >= 0x21 && u <= 0x2f);

/**
 * Checks a new password against the criteria: "true", or the message of the first rule that fails.
 * Lengths and counts are in UTF-16 code units, as the server counts them.
 */
export function checkPasswordRules(
  password: string | null | undefined,
  criteria: PasswordCriteria | undefined,
): string {
  if (!password) return 'Password should not be blank';
  const c = criteria ?? {};
  if (!isOn(c.validationReq)) return PASSWORD_OK;
  if (password.includes(' ')) return 'Space characters are not allowed in Password';
  if (isOn(c.maxLenghtChekReq) && isSet(c.minLength) && password.length < c.minLength) {
    return 'Minimum length of password should be ' + c.minLength + ' characters. ';
  }
  if (count(password, isCharacter) === 0) return 'Password should contain atleast 1 character.';
  if (isSet(c.minDigit) && count(password, isDigit) < c.minDigit) {
    return 'Password should contain atleast ' + c.minDigit + ' numeric digits.';
  }
  if (isSet(c.minLowCase) && count(password, isLower) < c.minLowCase) {
    return 'Password should contain atleast ' + c.minLowCase + ' lower case alphabets.';
  }
  if (isSet(c.minUppCase) && count(password, isUpper) < c.minUppCase) {
    return 'Password should contain atleast ' + c.minUppCase + ' upper case alphabets.';
  }
  if (isSet(c.minSpeChar) && count(password, isSpecial) < c.minSpeChar) {
    return 'Password should contain atleast ' + c.minSpeChar + ' special characters.';
  }
  if (new Set(password.split('')).size < 4) return 'Password should contain atleast 4 different characters.';
  return PASSWORD_OK;
}

/** The new password must pass the rules; the repeated one only has to be identical to it. */
export function checkPasswordPair(
  password: string | null | undefined,
  repeated: string | null | undefined,
  criteria: PasswordCriteria | undefined,
): string {
  const result = checkPasswordRules(password, criteria);
  if (result !== PASSWORD_OK) return result;
  return password === repeated ? PASSWORD_OK : PASSWORDS_DIFFER;
}
