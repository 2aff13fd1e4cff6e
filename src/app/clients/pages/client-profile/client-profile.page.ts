/*
 * Joins the phone selector and template to the shared client profile view.
 */
import { Component } from '@angular/core';
import { SECTION_PAGE_IMPORTS } from '../../client-profile-section.imports';
import { ClientProfileView } from './client-profile.view';

@Component({
  selector: 'app-client-profile',
  imports: SECTION_PAGE_IMPORTS,
  templateUrl: './client-profile.page.html',
})
export class ClientProfilePage extends ClientProfileView {
  /**
   * False keeps the section routes without the "-tab" ending.
   */
  readonly tablet: boolean = false;
}
