/*
 * Shows one of two states, chosen by a single loaded flag: two skeleton bars, or the date line
 * above the scope name. Everything arrives through signal inputs and nothing is emitted, so the
 * parent decides when the values are ready.
 */
import { DatePipe } from '@angular/common';
import { Component, input } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** "As of" the view context's date and its scope name, or two placeholder bars until the page has loaded. */
@Component({
  selector: 'app-portfolio-subheader',
  imports: [DatePipe, IonSkeletonText],
  template: `<div class="sub-header">
    @if (loaded()) {
      <div class="as-of">As of {{ asOnDate() | date: dateFormat() }}</div>
      <div class="scope-name">{{ scopeName() }}</div>
    } @else {
      <ion-skeleton-text animated style="width: 40%; margin: auto"></ion-skeleton-text>
      <ion-skeleton-text animated style="width: 30%; margin: auto"></ion-skeleton-text>
    }
  </div>`,
  styles: `
    .sub-header {
      padding: 8px 16px 4px;
      text-align: center;
    }
    .scope-name {
      font-weight: 600;
    }
  `,
})
export class PortfolioSubheaderComponent {
  readonly loaded = input(false);
  /**
   * An empty or undefined date makes the date pipe return null, so the line then reads just "As
   * of".
   */
  readonly asOnDate = input<string | undefined>('');
  readonly dateFormat = input('dd-MMM-yyyy');
  readonly scopeName = input<string | undefined>('');
}
