/**
 * The order being entered. Every field is optional: a fresh order holds only what starting it sets,
 * and the entry pages, pickers and server replies add the rest.
 */
export interface OrderRequest {
  /** Security type letter: "m" mutual fund, "a" non-unitised asset, any other an equity-type order. */
  symType?: string;
  /** Size basis: "U" units, "A" amount, "FR" all units. */
  ordBasedOn?: string;
  /** Mutual-fund holding mode: "P" physical (folio), "D" demat. */
  modeFlag?: string;
  transType?: string;
  /** Price type: "M" market, "L" limit. */
  rateFlag?: string;
  expiryFlag?: string;
  [field: string]: unknown;
}

/** The pick lists of the current order. */
export interface OrderSelectionLists {
  folioList?: unknown[];
  tppmsFolioList?: unknown[];
  tppmsFolio?: string;
  schemeOptionRegLt?: unknown[];
  schemeOptionSWILt?: unknown[];
  frequencyLt?: unknown[];
  startDaysLt?: unknown[];
}
