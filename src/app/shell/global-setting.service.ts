/*
 * Keeps one view context record in memory, shared by whoever injects the service. Writers change
 * that record in place or swap it, while readers get a detached copy with the missing options
 * filled in. Sign-in defaults give way to a scope already set, and clearing starts a new empty
 * record before it tells the registered hooks.
 */
import { Injectable } from '@angular/core';
import { GlobalSetting, SelectedScope } from './global-setting';

/** Hook run after the view context is cleared (the client list drops its filter and cached list). */
export type ClearHook = () => void;

@Injectable({ providedIn: 'root' })
export class GlobalSettingService {
  private globalSetting: GlobalSetting = {};
  private readonly clearHooks: ClearHook[] = [];

  /** A service whose state goes with the view context registers here (avoids a dependency cycle). */
  onClear(hook: ClearHook): void {
    this.clearHooks.push(hook);
  }

  /**
   * Writes the missing defaults into the kept record itself, then copies it through JSON, so
   * undefined fields disappear from the copy and values JSON cannot hold do not come through as
   * they were. An empty priceOption also becomes '2'.
   */
  async getGlobalSetting(): Promise<GlobalSetting> {
    const kept = this.globalSetting;
    console.log('Scope : ' + kept.scope + ' Scope Id : ' + kept.scopeId);
    if (!kept.brokerChange) kept.brokerChange = false;
    if (!kept.onlyCapitalTran) kept.onlyCapitalTran = false;
    if (!kept.showDRTran) kept.showDRTran = false;
    if (!kept.priceOption) kept.priceOption = '2';
    return JSON.parse(JSON.stringify(kept)) as GlobalSetting;
  }

  /** The record itself becomes the kept record, not a copy of it. */
  setGlobalSetting(setting: GlobalSetting): void {
    this.globalSetting = setting;
  }

  setClientDetail(clientId: number | string, clientName: string): void {
    Object.assign(this.globalSetting, {
      clientId,
      clientName,
      scope: 'G',
      scopeId: clientId,
      scopeName: clientName,
      scopeDesc: 'Group',
    });
  }

  setLoginDefultValue(clientId: number | string, clientName: string): void {
    if (this.globalSetting.scope) return;
    console.log('Storing default app ');
    this.setClientDetail(clientId, clientName);
  }

  setLoginDefultValueForNonHOF(
    clientId: number | string,
    clientName: string,
    ownerId: number | string,
    ownerName: string,
  ): void {
    if (this.globalSetting.scope) return;
    console.log('Storing default app ');
    Object.assign(this.globalSetting, {
      clientId,
      clientName,
      scope: 'O',
      scopeId: ownerId,
      scopeName: ownerName,
      scopeDesc: 'Owner',
    });
  }

  /**
   * Copies just the four scope fields; one left out of the argument overwrites the kept value with
   * undefined.
   */
  setSelectedScope(selected: SelectedScope): void {
    const { scope, scopeId, scopeName, scopeDesc } = selected;
    Object.assign(this.globalSetting, { scope, scopeId, scopeName, scopeDesc });
  }

  /**
   * The first date wins until the record is cleared or replaced.
   */
  setAsOnDate(date: string): void {
    if (!this.globalSetting.asOnDate) this.globalSetting.asOnDate = date;
  }

  setClientId(clientId: number | string): void {
    this.globalSetting.clientId = clientId;
  }

  setPriceOption(option: string): void {
    this.globalSetting.priceOption = option;
  }

  clearGlobalSettings(): void {
    console.log('Clear global settings');
    // Swapped before the hooks run, so a hook that reads the context finds it empty.
    this.globalSetting = {};
    for (const hook of this.clearHooks) hook();
  }
}
