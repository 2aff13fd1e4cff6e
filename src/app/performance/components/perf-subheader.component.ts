/*
 * Shows the period and scope name handed in by the page, or two placeholder bars in their place
 * while loading; it formats nothing itself.
 */
import { Component, input } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** "From <from> to <to>" over the scope name; placeholder bars until the page has loaded. */
@Component({
  selector: 'app-perf-subheader',
  imports: [IonSkeletonText],
  template: `
    <div class="perf-subheader">
      @if (loaded()) {
        <div class="period-line">From {{ from() }} to {{ to() }}</div>
        <div class="scope-name">{{ scopeName() }}</div>
      } @else {
        <ion-skeleton-text animated style="width: 60%; margin: 4px auto"></ion-skeleton-text>
        <ion-skeleton-text animated style="width: 40%; margin: 4px auto"></ion-skeleton-text>
      }
    </div>
  `,
  styles: `
    .perf-subheader {
      text-align: center;
      padding: 6px 8px;
      font-size: 0.9em;
    }
    .scope-name {
      font-weight: 600;
    }
  `,
})
export class PerfSubheaderComponent {
  /**
   * Starts true, so a page that renders this after its data is there can leave it out.
   */
  readonly loaded = input(true);
  /**
   * Ready-made text, shown as it comes; an undefined date leaves a gap in the sentence.
   */
  readonly from = input<string | undefined>();
  readonly to = input<string | undefined>();
  readonly scopeName = input<string | undefined>();
}
