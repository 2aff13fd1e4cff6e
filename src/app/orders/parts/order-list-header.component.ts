/*
 * Draws the toolbar and the sub-header of a list page purely from inputs and reports button clicks
 * through outputs without data; it loads nothing and navigates only through Ionic's back button.
 * The parent sets the permission flags and switches `loaded` on when its data has arrived, which
 * replaces the skeleton with the date and user line.
 */
import { DatePipe } from '@angular/common';
import { Component, input, output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowUndo, checkmarkCircleOutline } from 'ionicons/icons';

/** The batch lists' header: verify, batch and undo as the list allows, and the "As on" line once loaded. */
@Component({
  selector: 'app-order-list-header',
  imports: [DatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, IonSkeletonText],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button [defaultHref]="backHref()"></ion-back-button></ion-buttons>
        <ion-title>Orders</ion-title>
        <ion-buttons slot="end">
          @if (canVerify()) {
            <ion-button aria-label="Verify" (click)="verify.emit()">
              <ion-icon slot="icon-only" name="checkmark-circle-outline" aria-hidden="true"></ion-icon>
            </ion-button>
            @if (canBatch()) {
              <ion-button aria-label="Batch" (click)="batch.emit()">
                @if (batchIcon() === 'send') {
                  <ion-icon slot="icon-only" name="send" aria-hidden="true"></ion-icon>
                } @else {
                  <ion-icon slot="icon-only" name="cloud-upload" aria-hidden="true"></ion-icon>
                }
              </ion-button>
            }
          }
          @if (canUndo()) {
            <ion-button aria-label="Undo" (click)="undo.emit()">
              <ion-icon slot="icon-only" name="arrow-undo" aria-hidden="true"></ion-icon>
            </ion-button>
          }
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar class="sub-header">
        @if (loaded()) {
          <div class="sub-header-line">
            <span>As on {{ asOnDate() | date: dateFormat() }}</span
            ><span>{{ userName() }}</span>
          </div>
        } @else {
          <ion-skeleton-text [animated]="true"></ion-skeleton-text>
        }
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    .sub-header-line {
      display: flex;
      justify-content: space-between;
      padding: 0 12px;
    }
  `,
})
export class OrderListHeaderComponent {
  /**
   * Used by ion-back-button when there is no earlier page in the navigation stack, for example
   * after the app is opened directly on the list.
   */
  readonly backHref = input('/order-query');
  readonly canVerify = input(false);
  /**
   * Has an effect only together with `canVerify`, because the batch button is nested inside the
   * verify block; true here with `canVerify` false shows neither button.
   */
  readonly canBatch = input(false);
  /** The phone sends ("send"), the tablet uploads ("cloud-upload"). */
  readonly batchIcon = input<'send' | 'cloud-upload'>('send');
  /**
   * Independent of the other two flags, so undo can be the only button shown.
   */
  readonly canUndo = input(false);
  readonly loaded = input(false);
  /**
   * Read only once `loaded` is true. The date pipe turns undefined into no text, which leaves "As
   * on" standing alone.
   */
  readonly asOnDate = input<string | undefined>(undefined);
  readonly dateFormat = input('');
  readonly userName = input<string | undefined>('');
  readonly verify = output<void>();
  readonly batch = output<void>();
  readonly undo = output<void>();

  constructor() {
    // addIcons also registers a camel-case key under its dashed form, which is how `arrowUndo`
    // answers to the name "arrow-undo" in the template.
    addIcons({ checkmarkCircleOutline, arrowUndo });
  }
}
