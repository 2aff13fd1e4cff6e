/*
 * Shows up to three slide options at the end side of a list line and hands the line's row back
 * with the tap. The parent decides the rights and does the work behind each option; nothing here
 * closes the slide.
 */
import { Component, input, output } from '@angular/core';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { LotRow } from '../lot-row';

/** The slide options of a figures line: "Note", "Action", "Trade", each under its own right. */
@Component({
  selector: 'app-lot-row-options',
  imports: [IonItemOptions, IonItemOption],
  host: { style: 'display: contents' },
  template: `<ion-item-options side="end">
    @if (note()) {
      <ion-item-option color="secondary" (click)="noteTap.emit(row())">Note</ion-item-option>
    }
    @if (action()) {
      <ion-item-option color="tertiary" (click)="actionTap.emit(row())">Action</ion-item-option>
    }
    @if (trade()) {
      <ion-item-option color="primary" (click)="tradeTap.emit(row())">Trade</ion-item-option>
    }
  </ion-item-options>`,
})
export class LotRowOptionsComponent {
  readonly row = input.required<LotRow>();
  /**
   * The three flags start false, so an option stays hidden until the parent grants it.
   */
  readonly note = input(false);
  readonly action = input(false);
  readonly trade = input(false);
  /**
   * Carries the row object itself, not a copy.
   */
  readonly noteTap = output<LotRow>();
  readonly actionTap = output<LotRow>();
  readonly tradeTap = output<LotRow>();
}
