/** The view context: which client group, at which scope, as on which date, with which options. */
export interface GlobalSetting {
  clientId?: number | string;
  clientName?: string;
  scope?: string;
  scopeId?: number | string;
  scopeName?: string;
  scopeDesc?: string;
  asOnDate?: string;
  priceOption?: string;
  brokerChange?: boolean;
  onlyCapitalTran?: boolean;
  showDRTran?: boolean;
  dataOption?: unknown;
}

/** The scope part of the view context, set in one step. */
export interface SelectedScope {
  scope?: string;
  scopeId?: number | string;
  scopeName?: string;
  scopeDesc?: string;
}
