/*
 * Phone form of the bank mandate page: data and behaviour come from the shared view, and the flag
 * selects the phone layout.
 */
import { Component } from '@angular/core';
import { SECTION_PAGE_IMPORTS } from '../../client-profile-section.imports';
import { ClientProfileBankMandateView } from './client-profile-bank-mandate.view';

@Component({
  selector: 'app-client-profile-bank-mandate',
  imports: SECTION_PAGE_IMPORTS,
  templateUrl: './client-profile-bank-mandate.page.html',
})
export class ClientProfileBankMandatePage extends ClientProfileBankMandateView {
  readonly tablet: boolean = false;
}
