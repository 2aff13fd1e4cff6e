/*
 * Puts a title bar and a search bar on top of a picker page. It filters nothing itself: the search
 * text comes in through value, typing goes out through searched and the clear button through
 * cleared, and the parent acts on them.
 */
import { Component, input, output, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The toolbars of a picker: back to the calling page, the title, and the search bar ("Search"). */
@Component({
  selector: 'app-order-picker-header',
  imports: [IonToolbar, IonButtons, IonBackButton, IonTitle, IonSearchbar],
  styles: ':host { display: contents; }',
  template: `
    <ion-toolbar>
      <ion-buttons slot="start"><ion-back-button [defaultHref]="backHref()"></ion-back-button></ion-buttons>
      <ion-title>{{ title() }}</ion-title>
    </ion-toolbar>
    <ion-toolbar>
      <ion-searchbar
        placeholder="Search"
        autocorrect="off"
        [value]="value()"
        (ionInput)="searched.emit($event.detail.value ?? '')"
        (ionClear)="cleared.emit()"
      ></ion-searchbar>
    </ion-toolbar>
  `,
})
export class OrderPickerHeaderComponent {
  readonly title = input('');
  /**
   * Ionic uses this target only when there is no earlier page in the stack to go back to.
   */
  readonly backHref = input('/');
  readonly value = input('');
  readonly searched = output<string>();
  readonly cleared = output<void>();
  /**
   * Undefined until the view exists, so a call to focus before that does nothing.
   */
  private readonly searchbar = viewChild(IonSearchbar);

  focus(): void {
    void this.searchbar()?.setFocus();
  }
}
