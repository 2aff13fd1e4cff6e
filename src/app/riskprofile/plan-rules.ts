import { ClientRiskModel, DimLevelEntry } from './model-portfolio';

type Code = string | number | undefined | null;
type Id = string | number | undefined;

/** One step of the risk score stepper, kept within 0 to 100. */
export function steppedScore(score: number, direction: 'add' | 'sub'): number {
  return direction === 'add' ? Math.min(score + 5, 100) : Math.max(score - 5, 0);
}

/**
 * "Go" needs a goal or a model. Any goal entry counts as chosen, the blank one of value 0 included (and the
 * "0" a model choice sets); only an untouched goal select does not.
 */
export function goAllowed(investmentGoal: Code, modelGrpId: Code): boolean {
  const goalChosen = investmentGoal !== undefined && investmentGoal !== null && investmentGoal !== '';
  const modelChosen = modelGrpId !== undefined && modelGrpId !== null && modelGrpId !== '' && Number(modelGrpId) !== 0;
  return goalChosen || modelChosen;
}

/** Securities without a code never show; sub-class rows only when the plan asks for them. */
export function planEntryShown(entry: DimLevelEntry, showDimLevelData: string | undefined): boolean {
  const level = Number(entry.levelVal);
  if (level === 3) return String(entry.symbolCode) !== '-1';
  return level === 2 && showDimLevelData === 'Y';
}

/** Where the content scrolls to when the class at `index` opens. */
export function openedClassTop(index: number): number {
  return 105 * index + 5;
}

/** The classification ids the plan of a client risk model is asked with: the proposed plan's, else the current one's. */
export function classificationIds(model: ClientRiskModel): [Id, Id, Id] {
  return model.statusFlag === 'P'
    ? [model.classification1_p, model.classification2_p, model.classification3_p]
    : [model.classification1_c, model.classification2_c, model.classification3_c];
}

export interface PlanFooter {
  approve: boolean;
  revert: boolean;
}

export function planFooter(model: ClientRiskModel, overrideModel: boolean): PlanFooter {
  return {
    approve: model.statusFlag === 'P' || overrideModel,
    revert: model.statusFlag === 'P' && Number(model.modelGrpId_c ?? 0) > 0,
  };
}

/** The scope a client's investment profile is asked for: the family for its head, else the owner. */
export function profileScope(user: {
  scope?: string;
  id?: string | number;
  hofFlag?: string;
  groupId?: string | number;
  ownerId?: string | number;
}): { scope: string; scopeId: string | number | undefined } {
  if (user.scope !== 'C') return { scope: user.scope ?? '', scopeId: user.id };
  return user.hofFlag === 'Y' ? { scope: 'G', scopeId: user.groupId } : { scope: 'O', scopeId: user.ownerId };
}

/** Pages that open without a session (or end it): server markup may not send the user there. */
const SIGNED_OUT_PAGES = ['logout', 'reset-pass', 'forget-pass', 'common-page'];

/**
 * The in-app path a link in server markup may open, or undefined. Only a path of the route table that
 * keeps the session: never an address with a scheme or host, never a sign-in, sign-out or reset page.
 */
export function appLinkPath(href: string | null | undefined, routePaths: string[]): string | undefined {
  if (!href) return undefined;
  const trimmed = href.trim();
  if (/^[a-z][a-z0-9+.-]*:/i.test(trimmed) || trimmed.startsWith('//')) return undefined;
  const path = trimmed.replace(/^\/+/, '').split(/[?#]/)[0];
  const segments = path.split('/');
  if (!path || segments.some((s) => s === '' || s === '.' || s === '..')) return undefined;
  if (segments[0].startsWith('login') || SIGNED_OUT_PAGES.includes(segments[0])) return undefined;
  const known = routePaths.some((pattern) => {
    const parts = pattern.split('/');
    return parts.length === segments.length && parts.every((p, i) => p.startsWith(':') || p === segments[i]);
  });
  return known ? '/' + path : undefined;
}
