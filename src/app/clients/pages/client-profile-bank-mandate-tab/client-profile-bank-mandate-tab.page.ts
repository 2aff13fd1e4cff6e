/*
 * Tablet form of the bank mandate page: it takes its template from the phone page and its
 * behaviour from the shared view, adding only the flag.
 */
import { Component } from '@angular/core';
import { SECTION_PAGE_IMPORTS } from '../../client-profile-section.imports';
import { ClientProfileBankMandateView } from '../client-profile-bank-mandate/client-profile-bank-mandate.view';

@Component({
  selector: 'app-client-profile-bank-mandate-tab',
  imports: SECTION_PAGE_IMPORTS,
  templateUrl: '../client-profile-bank-mandate/client-profile-bank-mandate.page.html',
})
export class ClientProfileBankMandateTabPage extends ClientProfileBankMandateView {
  readonly tablet: boolean = true;
}
