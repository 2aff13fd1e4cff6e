/*
 * Shows the signature in the tablet form, using the phone page's template and styles over the same
 * shared view.
 */
import { Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { SECTION_PAGE_IMPORTS } from '../../client-profile-section.imports';
import { ClientProfileSignatureView } from '../client-profile-signature/client-profile-signature.view';

@Component({
  selector: 'app-client-profile-signature-tab',
  imports: [...SECTION_PAGE_IMPORTS, IonSkeletonText],
  templateUrl: '../client-profile-signature/client-profile-signature.page.html',
  styleUrl: '../client-profile-signature/client-profile-signature.page.scss',
})
export class ClientProfileSignatureTabPage extends ClientProfileSignatureView {
  /**
   * True makes loadData reset dataLoaded on each entry, so the placeholders return until the
   * record arrives.
   */
  readonly tablet: boolean = true;
}
