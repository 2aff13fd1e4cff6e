import { BusinessDashboardSetting } from '../../business-dashboard';

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * The first reason the setting cannot be used, or undefined when it can. Dates are year first, so
 * comparing them as texts orders them; a month written as its first day equals the same month.
 */
export function settingProblem(setting: BusinessDashboardSetting): string | undefined {
  if (!present(setting.scopeId) || !(Number(setting.scopeId) > -1)) return 'Scope must be selected.';
  if (!present(setting.fromDate)) return 'From Date must be selected.';
  if (!present(setting.toDate)) return 'To Date must be selected.';
  if (setting.fromDate! > setting.toDate!) return 'To Date should be greater than or equal to From Date.';
  return undefined;
}

/** A month picked in the month picker, kept as that month's first day ("2026-05-01"). */
export function pickedMonth(value: string | string[] | null | undefined): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return text && /^\d{4}-\d{2}/.test(text) ? text.substring(0, 7) + '-01' : undefined;
}
