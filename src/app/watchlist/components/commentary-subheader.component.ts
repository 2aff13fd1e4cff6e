/*
 * Only displays: the texts come straight from LoginService, and the parent page decides through an
 * input when they replace the skeleton.
 */
import { Component, inject, input } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoginService } from '../../signin/login.service';

/** The commentary pages' sub-header: the user's data date and name once loaded, a placeholder line before. */
@Component({
  selector: 'app-commentary-subheader',
  imports: [IonToolbar, IonSkeletonText],
  template: `
    @if (loaded()) {
      <ion-toolbar class="subheader">
        <div class="subheader-line">
          <span>As on {{ userInfo.asOfDateStr }}</span>
          <span class="user-name">{{ userInfo.name }}</span>
        </div>
      </ion-toolbar>
    } @else {
      <ion-toolbar class="subheader placeholder">
        <ion-skeleton-text animated style="width: 70%"></ion-skeleton-text>
      </ion-toolbar>
    }
  `,
})
export class CommentarySubheaderComponent {
  /**
   * Read once, when the component is created; a record assigned to LoginService later is not
   * picked up by this instance.
   */
  readonly userInfo = inject(LoginService).userInfo;
  /**
   * False until the parent binds it, so the skeleton is the starting state.
   */
  readonly loaded = input(false);
}
