import { Injectable } from '@angular/core';

const UNITS = ['', ' One ', ' Two ', ' Three ', ' Four ', ' Five ', ' Six ', ' Seven ', ' Eight ', ' Nine '];
const TENS = ['', '', ' Twenty ', ' Thirty ', ' Forty ', ' Fifty ', ' Sixty ', ' Seventy ', ' Eighty ', ' Ninety '];
const TEENS = [
  ' Ten ',
  ' Eleven ',
  ' Twelve ',
  ' Thirteen ',
  ' Fourteen ',
  ' Fifteen ',
  ' Sixteen ',
  ' Seventeen ',
  ' Eighteen ',
  ' Nineteen ',
];
const NOT_A_NUMBER = 'Not a Number';
/** Both scales name eleven digit positions; a longer number would lose its leading digits. */
const MOST_DIGITS = 11;

/**
 * Writes the whole-number part of an amount or a quantity in English words, on the Indian scale (crore,
 * lakh) or, with the mode "U", the international one. Every word carries a blank on each side; the page
 * shows the text as running text, where a run of blanks shows as one.
 */
@Injectable({ providedIn: 'root' })
export class NumberToWordService {
  numberToWord(value: number | string | null | undefined, mode: string): string {
    return numberToWord(value, mode);
  }

  convertIndia(digits: string): string {
    return convertIndia(digits);
  }

  convertUSA(digits: string): string {
    return convertUSA(digits);
  }
}

export function numberToWord(value: number | string | null | undefined, mode: string): string {
  if (value === null || value === undefined || value === '') return '';
  const whole = String(value).split('.')[0];
  if (whole === '') return '';
  if (Number.isNaN(Number(whole))) return whole === '-' ? '' : '0';
  if (mode === 'U') {
    return whole.replace(/\D/g, '').length > MOST_DIGITS ? '' : convertUSA(whole);
  }
  const digits = String(Math.abs(Number(whole)));
  return digits.length > MOST_DIGITS ? '' : convertIndia(digits);
}

/** The digit at a position counted from the right (1 = units), read with one of the three tables. */
function reader(digits: string) {
  const at = (pos: number): string | undefined => digits[digits.length - pos];
  const word = (table: string[], pos: number): string => {
    const c = at(pos);
    if (c === undefined) return '';
    return /^\d$/.test(c) ? table[Number(c)] : NOT_A_NUMBER;
  };
  return {
    units: (pos: number) => word(UNITS, pos),
    tens: (pos: number) => word(TENS, pos),
    /** The units digit after a tens digit: a teen when that tens digit is "1". */
    afterTens: (pos: number) => word(at(pos + 1) === '1' ? TEENS : UNITS, pos),
  };
}

export function convertIndia(digits: string): string {
  const r = reader(digits);
  const p = [
    r.units(11),
    r.units(10),
    r.tens(9),
    r.afterTens(8),
    r.tens(7),
    r.afterTens(6),
    r.tens(5),
    r.afterTens(4),
    r.units(3),
    r.tens(2),
    r.afterTens(1),
  ];
  if (p.includes(NOT_A_NUMBER)) return 'Invalid Input';
  const [p11, p10, p9, p8, p7, p6, p5, p4, p3, p2, p1] = p;
  const words =
    (p11 ? p11 + 'Thousand ' : '') +
    (p10 ? p10 + 'Hundred ' : '') +
    p9 +
    p8 +
    (p11 || p10 || p9 || p8 ? 'Crore, ' : '') +
    p7 +
    p6 +
    (p7 || p6 ? 'Lakh, ' : '') +
    p5 +
    p4 +
    (p5 || p4 ? 'Thousand, ' : '') +
    p3 +
    (p3 ? 'Hundred, ' : '') +
    p2 +
    p1;
  return words || 'Zero';
}

export function convertUSA(digits: string): string {
  const r = reader(digits);
  const p = [
    r.tens(11),
    r.afterTens(10),
    r.units(9),
    r.tens(8),
    r.afterTens(7),
    r.units(6),
    r.tens(5),
    r.afterTens(4),
    r.units(3),
    r.tens(2),
    r.afterTens(1),
  ];
  if (p.includes(NOT_A_NUMBER)) return 'Invalid Input';
  const [p11, p10, p9, p8, p7, p6, p5, p4, p3, p2, p1] = p;
  const hundred = (w: string) => (w ? w + ' Hundred ' : '');
  const words =
    p11 +
    p10 +
    (p11 || p10 ? ' Billion, ' : '') +
    hundred(p9) +
    p8 +
    p7 +
    (p9 || p8 || p7 ? ' Million, ' : '') +
    hundred(p6) +
    p5 +
    p4 +
    (p6 || p5 || p4 ? ' Thousand, ' : '') +
    hundred(p3) +
    p2 +
    p1;
  return words || 'Zero';
}
