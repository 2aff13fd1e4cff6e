/*
 * Checks that zero counts as positive, numeric text is converted, and missing or non-numeric
 * values get no class.
 */
import { signClass } from './sign-class';

describe('signClass', () => {
  it.each([
    [-0.01, 'amountNegative'],
    [0, 'amountPositive'],
    [12, 'amountPositive'],
    ['-3.5', 'amountNegative'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['n/a', ''],
  ])('%s gives "%s"', (value, expected) => {
    expect(signClass(value)).toBe(expected);
  });
});
