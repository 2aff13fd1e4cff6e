/*
 * Checks the wording of amounts on two scales: 'I' counts in lakh and crore, 'U' in million and
 * billion. The table compares text with its blanks collapsed, and the last test pins the raw
 * blanks.
 */
import { describe, expect, it } from 'vitest';
import { numberToWord } from './number-to-word.service';

/** As the screen shows it: runs of blanks as one, no blank at either end. */
const shown = (text: string) => text.replace(/\s+/g, ' ').trim();

describe('amounts in words', () => {
  // Fractions are cut, not rounded: 1234.99 ends in Thirty Four. A minus sign is ignored on 'I'
  // but gives 'Invalid Input' on 'U'. 'I' puts a comma after Hundred where 'U' has none. Eleven
  // whole digits still read in full on 'I': 99999999999 is 9999 crore and the rest.
  it.each([
    [0, 'I', 'Zero'],
    [7, 'I', 'Seven'],
    [12, 'I', 'Twelve'],
    [10, 'I', 'Ten'],
    [21, 'I', 'Twenty One'],
    [100, 'I', 'One Hundred,'],
    [115, 'I', 'One Hundred, Fifteen'],
    [1234, 'I', 'One Thousand, Two Hundred, Thirty Four'],
    [12500, 'I', 'Twelve Thousand, Five Hundred,'],
    [100000, 'I', 'One Lakh,'],
    [1000000, 'I', 'Ten Lakh,'],
    [1719000, 'I', 'Seventeen Lakh, Nineteen Thousand,'],
    [10000000, 'I', 'One Crore,'],
    [1000000000, 'I', 'One Hundred Crore,'],
    [10000000000, 'I', 'One Thousand Crore,'],
    [
      99999999999,
      'I',
      'Nine Thousand Nine Hundred Ninety Nine Crore, Ninety Nine Lakh, Ninety Nine Thousand, Nine Hundred, Ninety Nine',
    ],
    // Twelve whole digits would lose the leading one and read as a far smaller amount.
    [1000000000000, 'I', ''],
    ['123456789012', 'I', ''],
    [1234.99, 'I', 'One Thousand, Two Hundred, Thirty Four'],
    [-1234, 'I', 'One Thousand, Two Hundred, Thirty Four'],
    ['.5', 'I', ''],
    ['-', 'I', ''],
    [0.5, 'I', 'Zero'],
    [-0.5, 'I', 'Zero'],
    ['abc', 'I', '0'],
    ['007', 'I', 'Seven'],
    [null, 'I', ''],
    ['', 'I', ''],
    [100, 'U', 'One Hundred'],
    [1000, 'U', 'One Thousand,'],
    [100000, 'U', 'One Hundred Thousand,'],
    [1234567, 'U', 'One Million, Two Hundred Thirty Four Thousand, Five Hundred Sixty Seven'],
    [1000000000, 'U', 'One Billion,'],
    [10000000000, 'U', 'Ten Billion,'],
    [-5, 'U', 'Invalid Input'],
    [1000000000000, 'U', ''],
  ])('%j on scale %s reads %j', (value, mode, words) => {
    expect(shown(numberToWord(value as number | string | null, mode))).toBe(words);
  });

  // The table cannot see these blanks, because `shown` collapses them; a change in the raw spacing
  // fails only here.
  it('keeps the blanks of every word and the scale words without a leading blank', () => {
    expect(numberToWord(115, 'I')).toBe(' One Hundred,  Fifteen ');
    expect(numberToWord(1000, 'U')).toBe(' One  Thousand, ');
  });
});
