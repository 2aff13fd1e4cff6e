/*
 * Shows the client profile in the tablet form, with the phone page's template file.
 */
import { Component } from '@angular/core';
import { SECTION_PAGE_IMPORTS } from '../../client-profile-section.imports';
import { ClientProfileView } from '../client-profile/client-profile.view';

@Component({
  selector: 'app-client-profile-tab',
  imports: SECTION_PAGE_IMPORTS,
  templateUrl: '../client-profile/client-profile.page.html',
})
export class ClientProfileTabPage extends ClientProfileView {
  /**
   * True adds "-tab" to the section routes opened from an account row.
   */
  readonly tablet: boolean = true;
}
