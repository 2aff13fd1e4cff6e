/*
 * Serves the client list from one held copy that belongs to the current filter, and asks the
 * server on each call for the rest, apart from the built-in top-client measures. Changing or
 * resetting the filter drops the held list and raises a generation number, which a list request
 * still under way compares when its answer arrives. Answers pass through field readers before a
 * caller gets them; failures are logged and rethrown.
 */
import { Injectable, inject } from '@angular/core';
import { GlobalSettingService } from '../shell/global-setting.service';
import { requireFields } from '../shell/answer-reader';
import { HttpService } from '../shell/http.service';
import {
  ClientContactDetails,
  ClientFilterCriteria,
  ClientFilterEntry,
  ClientListEntry,
  GroupScopeOption,
  TOP_CLIENT_FILTERS,
  contactFields,
  readClientList,
  readFilterEntries,
  readScopeOptions,
} from './client-list';

/** The advisor's client list and its filter, the filter values, a group's scope options and contact cards. */
@Injectable({ providedIn: 'root' })
export class ClientListService {
  private readonly http = inject(HttpService);

  /**
   * The object is changed in place and never replaced, so whoever holds the reference sees each
   * new filter.
   */
  readonly criteria: ClientFilterCriteria = { filterScope: null, filterScopeId: 0 };
  /**
   * Undefined makes the next load ask the server; an empty array is truthy and counts as a held
   * list.
   */
  private clientList: ClientListEntry[] | undefined;
  // Bumped whenever the filter changes: an answer for an earlier filter must not become the held list.
  private filterGeneration = 0;

  constructor() {
    // The filter goes with the view context: clearing the context drops it.
    inject(GlobalSettingService).onClear(() => this.resetSelectedFilterCriteria());
  }

  async loadAllClientList(): Promise<ClientListEntry[]> {
    // Only a finished load is shared: two calls made before the first answer each send a request.
    if (this.clientList) {
      console.log('From Cache');
      return this.clientList;
    }
    console.log('come to load client list from service');
    // Noted before the await. If it is 0 here and one filter change makes it 1 meanwhile, the
    // answer still goes to this caller but is not held.
    const generation = this.filterGeneration;
    // With no filter the path ends in "null/0", because a null scope joins as text.
    const path = 'mobile/clientDashboard/clientList/' + this.criteria.filterScope + '/' + this.criteria.filterScopeId;
    try {
      const list = readClientList(await this.http.httpGetJSON<unknown>(path, true));
      if (generation === this.filterGeneration) this.clientList = list;
      return list;
    } catch (err) {
      console.log('Error to load client list ', err);
      throw err;
    }
  }

  async loadClientFilterList(kind: string): Promise<ClientFilterEntry[]> {
    console.log('Type: ' + kind);
    // Copies keep a caller's edits out of the shared constant.
    if (kind === 'T') return TOP_CLIENT_FILTERS.map((entry) => ({ ...entry }));
    try {
      return readFilterEntries(
        await this.http.httpGetJSON<unknown>('mobile/clientDashboard/clientFilterList/' + kind, true),
      );
    } catch (err) {
      console.log('Error to load Client Filter List', err);
      throw err;
    }
  }

  async setSelectedFilterCriteria(kind: string, valueId: number | string): Promise<void> {
    this.criteria.filterScope = kind;
    this.criteria.filterScopeId = valueId;
    // Values are not compared, so choosing the same filter again also forces a new request.
    this.dropList();
  }

  resetSelectedFilterCriteria(): void {
    this.criteria.filterScope = null;
    this.criteria.filterScopeId = 0;
    this.dropList();
  }

  async loadScopeDetails(groupId: number | string): Promise<GroupScopeOption[]> {
    console.log('come to load scope of group from service');
    try {
      return readScopeOptions(
        await this.http.httpGetJSON<unknown>('mobile/clientPortfolio/scopeOptions?groupId=' + groupId, true),
      );
    } catch (err) {
      console.log('Error to load scope of group ', err);
      throw err;
    }
  }

  async loadContactDetails(clientId: number | string): Promise<ClientContactDetails> {
    console.log('loadContactDetails for clientId: ' + clientId);
    try {
      const answer = await this.http.httpGetJSON<unknown>('mobile/clientContact/' + clientId, true);
      return requireFields(answer, contactFields, 'client contact');
    } catch (err) {
      console.log('Error to load Product List', err);
      throw err;
    }
  }

  private dropList(): void {
    this.clientList = undefined;
    this.filterGeneration++;
  }
}
