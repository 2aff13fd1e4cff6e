/*
 * Joins the phone selector and template to the shared risk-profile view, which holds the loading
 * and the answers.
 */
import { Component } from '@angular/core';
import { SECTION_PAGE_IMPORTS } from '../../client-profile-section.imports';
import { ClientProfileRiskProfileView } from './client-profile-risk-profile.view';

@Component({
  selector: 'app-client-profile-risk-profile',
  imports: SECTION_PAGE_IMPORTS,
  templateUrl: './client-profile-risk-profile.page.html',
})
export class ClientProfileRiskProfilePage extends ClientProfileRiskProfileView {
  readonly tablet: boolean = false;
}
