/** One row of the tooltip popover: a full-width sentence (col 1) or a label and its meaning (col 2). */
export interface TooltipRow {
  code: string;
  desc: string;
  col: number | string;
}
