/*
 * Wraps projected content in a block-level Ionic card under a heading, so analysis sections share
 * one frame while their content stays with the parent.
 */
import { Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';

/** A titled card of the analysis; what it holds is projected into its content. */
@Component({
  selector: 'app-analysis-card',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent],
  host: { style: 'display: block' },
  template: `<ion-card>
    <ion-card-header
      ><ion-card-title>{{ title() }}</ion-card-title></ion-card-header
    >
    <ion-card-content><ng-content></ng-content></ion-card-content>
  </ion-card>`,
})
export class AnalysisCardComponent {
  /**
   * The header is drawn even when no title is given, with empty text in it.
   */
  readonly title = input('');
}
