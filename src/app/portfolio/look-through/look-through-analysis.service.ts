import { Injectable } from '@angular/core';
import { ScopeIdEntry } from '../../reports/report';

/** The coverage part of the look-through settings. */
export interface LookThroughSetting {
  scope?: string;
  scopeId?: number | string;
  scopeName?: string;
  scopeDesc?: string;
}

/** Look-through analysis: holds its settings; the report id list hands a picked unit over here. */
@Injectable({ providedIn: 'root' })
export class LookThroughAnalysisService {
  private lookThroughSetting: LookThroughSetting = {};

  getLookThroughSetting(): LookThroughSetting {
    return this.lookThroughSetting;
  }

  setScope(entry: ScopeIdEntry): void {
    this.lookThroughSetting.scopeId = entry.clientId;
    this.lookThroughSetting.scopeName = entry.clientName;
  }
}
