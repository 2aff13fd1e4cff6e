/*
 * Checks the exact text of formatAmount by calling the function directly, so neither the pipe nor
 * its injected services are needed.
 */
import { formatAmount } from './adv-currency.pipe';

describe('formatAmount (advcurrency)', () => {
  // Under "CL" with scaling on, the digits argument is ignored: 25000000 / 10000000 = 2.5 prints
  // as "2.50 Cr" despite "1.0-0". The crore test is strict and uses the magnitude, so exactly
  // 10000000 becomes 100.00 L while -10000001 becomes -1.00 Cr.
  it.each<[string, unknown, string, string | undefined, boolean, string]>([
    ['groups in threes, never lakh-style', 1234567.891, 'R', '1.0-0', true, 'INR 1,234,568'],
    ['keeps three fraction digits without a digits argument', 1234567.891, 'R', undefined, true, 'INR 1,234,567.891'],
    ['rounds halves away from zero', 2.5, 'R', '1.0-0', true, 'INR 3'],
    ['rounds negative halves away from zero', -2.5, 'R', '1.0-0', true, 'INR -3'],
    ['reads a numeric text', '1500.5', 'R', '1.2-2', true, 'INR 1,500.50'],
    ['crore above one crore', 25000000, 'CL', '1.0-0', true, 'INR 2.50 Cr'],
    ['exactly one crore stays in lakhs', 10000000, 'CL', '1.0-0', true, 'INR 100.00 L'],
    ['lakhs with two decimals', 1234567, 'CL', '1.0-0', true, 'INR 12.35 L'],
    ['negative crore', -25000000, 'CL', '1.0-0', true, 'INR -2.50 Cr'],
    ['just above minus one crore in magnitude', -10000001, 'CL', undefined, true, 'INR -1.00 Cr'],
    ['empty value under crore/lakh', '', 'CL', '1.0-0', true, 'INR 0.00 L'],
    ['null value', null, 'R', '1.0-0', true, 'INR 0'],
    ['not a number', 'abc', 'R', '1.2-2', true, 'INR 0.00'],
    ['undefined value', undefined, 'CL', undefined, true, 'INR 0.00 L'],
    ['large crore amounts group in threes', 123456789012, 'CL', undefined, true, 'INR 12,345.68 Cr'],
    ['scale false ignores crore/lakh', 25000000, 'CL', '1.0-0', false, 'INR 25,000,000'],
  ])('%s', (_label, value, unit, digits, scale, expected) => {
    expect(formatAmount(value, 'INR', unit, digits, scale)).toBe(expected);
  });
});
