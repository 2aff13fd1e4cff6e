/*
 * Shows the risk-profile answers in the tablet form, with the phone page's template file and one
 * width rule of its own.
 */
import { Component } from '@angular/core';
import { SECTION_PAGE_IMPORTS } from '../../client-profile-section.imports';
import { ClientProfileRiskProfileView } from '../client-profile-risk-profile/client-profile-risk-profile.view';

@Component({
  selector: 'app-client-profile-risk-profile-tab',
  imports: SECTION_PAGE_IMPORTS,
  templateUrl: '../client-profile-risk-profile/client-profile-risk-profile.page.html',
  styles: `
    .tablet-answers {
      width: 90%;
      margin: 0;
    }
  `,
})
export class ClientProfileRiskProfileTabPage extends ClientProfileRiskProfileView {
  /**
   * The template file is shared, so a change to it reaches both forms.
   */
  readonly tablet: boolean = true;
}
