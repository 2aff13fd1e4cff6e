/**
 * The colour class of a signed figure: red below 0, green at 0 and above, none when the figure is
 * missing (a blank cell must not look like a gain).
 */
export function signClass(value: unknown): 'amountNegative' | 'amountPositive' | '' {
  if (value === null || value === undefined || value === '') return '';
  const n = Number(value);
  if (Number.isNaN(n)) return '';
  return n < 0 ? 'amountNegative' : 'amountPositive';
}
