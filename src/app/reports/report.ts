import { ScopeOption } from '../dashboards/business-dashboard';

export type { ScopeOption };

/** One report the server offers: its id (`code`) and title (`name`). */
export interface ReportListEntry {
  code: string;
  name: string;
}

/** One criterion of a report, as the server describes it. */
export interface ReportCriterion {
  field: string;
  label?: string;
  type?: string;
  options?: ScopeOption[];
  defaultValue?: string | null;
  dependentField?: string | null;
}

/** One run of a report, as the server records it. */
export interface ReportExecution {
  reportName?: string;
  reportExecutionPK?: { scope?: string; scopeId?: number | string };
  scopeName?: string;
  status?: string;
  submitTime?: string;
  description?: string;
  fileName?: string;
}

/** One id of a scope's id list. */
export interface ScopeIdEntry {
  clientId: number | string;
  clientName: string;
}

/** The request body of an option refresh and of a run. */
export interface ReportCriteriaBean {
  reportCriteria: { field: string; defaultValue: unknown }[];
  menuId?: unknown;
  scope?: unknown;
  scopeId?: unknown;
  mailSelf?: unknown;
  fDate?: unknown;
  tDate?: unknown;
}

/** A value a criterion holds: a text, a number or a tick. */
export type CriterionValue = string | number | boolean;

/** The id of a coverage whose id is still to be chosen. */
export const NO_SCOPE_ID = -1;

/**
 * The report setting being edited. Its fields are kept in the order they were first set, because the
 * request lists the criteria in that order; a plain object would move number-like names ("10") first.
 */
export class ReportSetting {
  private readonly values = new Map<string, CriterionValue | undefined>();

  get(field: string): CriterionValue | undefined {
    return this.values.get(field);
  }

  set(field: string, value: CriterionValue | undefined): void {
    this.values.set(field, value);
  }

  /** Every field with its value, in first-set order. */
  entries(): [string, CriterionValue | undefined][] {
    return [...this.values.entries()];
  }

  private text(field: string): string {
    const v = this.values.get(field);
    return v === undefined ? '' : String(v);
  }

  get reportId(): string {
    return this.text('reportId');
  }
  set reportId(v: string) {
    this.set('reportId', v);
  }
  get reportTitle(): string {
    return this.text('reportTitle');
  }
  set reportTitle(v: string) {
    this.set('reportTitle', v);
  }
  get scope(): string {
    return this.text('scope');
  }
  set scope(v: string) {
    this.set('scope', v);
  }
  /** The chosen id, or undefined while none is set. */
  get scopeId(): number | string | undefined {
    const v = this.values.get('scopeId');
    return typeof v === 'boolean' ? undefined : v;
  }
  set scopeId(v: number | string | undefined) {
    this.set('scopeId', v);
  }
  get scopeName(): string {
    return this.text('scopeName');
  }
  set scopeName(v: string) {
    this.set('scopeName', v);
  }
  get scopeDesc(): string {
    return this.text('scopeDesc');
  }
  set scopeDesc(v: string) {
    this.set('scopeDesc', v);
  }
  get consolidate(): string {
    return this.text('consolidate');
  }
  set consolidate(v: string) {
    this.set('consolidate', v);
  }
  get fromDate(): string {
    return this.text('fromDate');
  }
  set fromDate(v: string) {
    this.set('fromDate', v);
  }
  get toDate(): string {
    return this.text('toDate');
  }
  set toDate(v: string) {
    this.set('toDate', v);
  }
  get email(): boolean {
    return this.values.get('email') === true;
  }
  set email(v: boolean) {
    this.set('email', v);
  }
}
