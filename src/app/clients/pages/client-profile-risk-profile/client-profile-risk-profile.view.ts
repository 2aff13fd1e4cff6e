/*
 * Supplies the risk-profile pages with their service call and answer list; the base section view
 * owns the record signal that both read from.
 */
import { Directive, computed } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkboxOutline } from 'ionicons/icons';
import { ClientGroupProfile } from '../../client-profile';
import { ClientProfileSectionView } from '../../client-profile-section.view';

@Directive()
export abstract class ClientProfileRiskProfileView extends ClientProfileSectionView {
  readonly clientProfileRiskProfileData = this.record;
  /**
   * No record yet, or a record without a list, gives an empty array.
   */
  readonly answers = computed(() => this.record()?.liRiskProfile ?? []);

  constructor() {
    super();
    addIcons({ checkboxOutline });
  }

  protected load(clientId: string): Promise<ClientGroupProfile> {
    return this.clientProfileService.loadClientProfileRiskProfileData(clientId);
  }
}
