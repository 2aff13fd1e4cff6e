/*
 * Holds what the phone and tablet bank mandate pages share. The inherited section view supplies
 * the record and the service; this class names the request to make and derives the mandates from
 * the record.
 */
import { Directive, computed } from '@angular/core';
import { addIcons } from 'ionicons';
import { bookmarks } from 'ionicons/icons';
import { BankMandate, ClientGroupProfile } from '../../client-profile';
import { ClientProfileSectionView } from '../../client-profile-section.view';

/** The seven lines of a mandate, in the order they are shown; values appear exactly as sent. */
export const MANDATE_LINES: readonly { label: string; field: keyof BankMandate }[] = [
  { label: 'Bank Name: ', field: 'bankName' },
  { label: 'Branch: ', field: 'branchName' },
  { label: 'Account Type: ', field: 'accountType' },
  { label: 'MICR: ', field: 'micrNumber' },
  { label: 'NEFT: ', field: 'neftCode' },
  { label: 'RTGS: ', field: 'rtgsCode' },
  { label: 'Account Number: ', field: 'accountNumber' },
];

@Directive()
export abstract class ClientProfileBankMandateView extends ClientProfileSectionView {
  readonly clientProfileBankMandateData = this.record;
  /**
   * Only null and undefined turn into an empty list. An empty text passes through unchanged and,
   * like an empty list, has length 0.
   */
  readonly mandates = computed(() => this.record()?.liBankModel ?? []);
  readonly mandateLines = MANDATE_LINES;

  constructor() {
    super();
    // Registers the icon so that a template can refer to it by name.
    addIcons({ bookmarks });
  }

  protected load(clientId: string): Promise<ClientGroupProfile> {
    return this.clientProfileService.loadClientProfileBankMandateData(clientId);
  }
}
