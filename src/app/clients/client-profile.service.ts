import { Injectable, inject } from '@angular/core';
import { requireFields } from '../shell/answer-reader';
import { ConfigService } from '../shell/config.service';
import { HttpService } from '../shell/http.service';
import { ClientGroupProfile, profileFields } from './client-profile';

const SIGNATURE_FILE_PATH = 'mobile/clientProfileSignatureFileBlob/client/';

/**
 * Reads a client group's profile and the four sections of one account. The last answer of each kind
 * is kept, but never used to answer: every load asks the server, so a page always shows its own answer.
 */
@Injectable({ providedIn: 'root' })
export class ClientProfileService {
  private readonly httpService = inject(HttpService);
  private readonly configService = inject(ConfigService);

  clientProfileData: ClientGroupProfile | undefined;
  clientProfileRiskProfileData: ClientGroupProfile | undefined;
  clientProfileBankMandateData: ClientGroupProfile | undefined;
  clientProfileSignatureData: ClientGroupProfile | undefined;
  clientProfileSignatureFile: Blob | undefined;
  clientProfileDocsData: ClientGroupProfile | undefined;

  async loadClientProfileData(groupId: number | string): Promise<ClientGroupProfile> {
    this.clientProfileData = undefined;
    try {
      this.clientProfileData = await this.get('mobile/clientProfile/group/' + groupId);
      return this.clientProfileData;
    } catch (error) {
      console.error('ClientProfileService -> loadClientProfileData :  Error while Fetching clientProfile ', error);
      throw error;
    }
  }

  async loadClientProfileRiskProfileData(clientId: number | string): Promise<ClientGroupProfile> {
    this.clientProfileRiskProfileData = undefined;
    const answer = await this.section(
      'loadClientProfileRiskProfileData',
      'mobile/clientProfileRiskProfile/client/',
      clientId,
    );
    this.clientProfileRiskProfileData = answer;
    return answer;
  }

  /** The server sends the mandates with the risk-profile answers, so both sections read one path. */
  async loadClientProfileBankMandateData(clientId: number | string): Promise<ClientGroupProfile> {
    this.clientProfileBankMandateData = undefined;
    const answer = await this.section(
      'loadClientProfileBankMandateData',
      'mobile/clientProfileRiskProfile/client/',
      clientId,
    );
    this.clientProfileBankMandateData = answer;
    return answer;
  }

  async loadClientProfileSignatureData(clientId: number | string): Promise<ClientGroupProfile> {
    this.clientProfileSignatureData = undefined;
    const answer = await this.section(
      'loadClientProfileSignatureData',
      'mobile/clientProfileSignature/client/',
      clientId,
    );
    this.clientProfileSignatureData = answer;
    return answer;
  }

  async loadClientProfileDocsData(clientId: number | string): Promise<ClientGroupProfile> {
    this.clientProfileDocsData = undefined;
    const answer = await this.section('loadClientProfileDocsData', 'mobile/clientProfileDocs/client/', clientId);
    this.clientProfileDocsData = answer;
    return answer;
  }

  /**
   * The address of an account's signature image. It carries no token: the image is fetched with the
   * bearer header by `loadClientProfileSignatureFile`, never by an image view on its own.
   */
  loadClientProfileSignatureFileURL(clientId: number | string): string {
    return (this.configService.config.webServer ?? '') + SIGNATURE_FILE_PATH + clientId;
  }

  /** The signature image itself, fetched through the interceptor (bearer header, its failure handling). */
  loadClientProfileSignatureFile(clientId: number | string): Promise<Blob> {
    return this.httpService.httpGetBlob(SIGNATURE_FILE_PATH + clientId, false);
  }

  initClientProfileData(): void {
    this.clientProfileData = undefined;
  }

  initClientProfileRiskProfileData(): void {
    this.clientProfileRiskProfileData = undefined;
  }

  initClientProfileBankMandateData(): void {
    this.clientProfileBankMandateData = undefined;
  }

  initClientProfileSignatureData(): void {
    this.clientProfileSignatureData = undefined;
    this.clientProfileSignatureFile = undefined;
  }

  initClientProfileDocsData(): void {
    this.clientProfileDocsData = undefined;
  }

  /** An answer that is not a record fails like a failed request: the page keeps its failure state. */
  private async get(path: string): Promise<ClientGroupProfile> {
    return requireFields(await this.httpService.httpGetJSON<unknown>(path, true), profileFields, 'client profile');
  }

  private async section(operation: string, path: string, clientId: number | string): Promise<ClientGroupProfile> {
    try {
      return await this.get(path + clientId);
    } catch (error) {
      console.error('ClientProfileService -> ' + operation + ' :  Error while Fetching data ', error);
      throw error;
    }
  }
}
