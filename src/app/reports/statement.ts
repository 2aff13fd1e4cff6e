/** One statement set. */
export interface StatementSet {
  setId: number | string;
  setName: string;
}

/** One smart statement as the server sends it, with the marks the app puts on it in memory. */
export interface SmartStatement {
  srlNo?: number | string;
  token?: string | null;
  fileName?: string;
  scope?: string;
  scopeId?: number | string;
  scopeName?: string;
  setName?: string;
  asOfDateStr?: string;
  securityMode?: string;
  expiryDateStr?: string;
  clientViewDate?: string | null;
  clientViewDateStr?: string;
  intUserViewBy?: string | null;
  /** Viewed by the signed-in user. */
  stmtViewed?: boolean;
  /** Shared in this run. */
  stmtShared?: boolean;
}

/** The set and date of the statements asked for. */
export interface StatementCriteria {
  setId?: number | string;
  asOfDate?: string;
}

/** The word for a statement's coverage. */
export function statementScopeWord(scope: string | undefined): string {
  if (scope === 'G') return 'Group';
  if (scope === 'O') return 'Owner';
  return 'Account';
}

/** The address a signed-in user opens a statement at; the session travels in the header, not here. */
export function statementViewUrl(webServer: string, token: string): string {
  return webServer + 'mobile/viewSmartStatementDirect?stmtToken=' + encodeURIComponent(token);
}

/** The public link that is copied or shared: the statement's own token alone opens it. */
export function statementPublicLink(webServer: string, token: string): string {
  return webServer + 'viewSmartStatement?t=' + encodeURIComponent(token);
}
