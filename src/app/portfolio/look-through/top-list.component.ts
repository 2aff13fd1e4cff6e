import { Component, input } from '@angular/core';

export interface TopListRow {
  description: string;
  /** The second line's texts before the percentage; none for a one-line row. */
  details: string[];
  allocPercStr: string;
}

/** A top list in a box of at most 500 px that scrolls by itself; rows alternate their background. */
@Component({
  selector: 'app-top-list',
  // The box scrolls by itself: it takes the focus so that keys can scroll it too.
  template: `<div class="top-list" role="list" tabindex="0">
    @for (row of rows(); track $index) {
      <div class="top-row" role="listitem" [class.alternateRowColor1]="$even" [class.alternateRowColor2]="$odd">
        @if (row.details.length) {
          <div class="name">{{ row.description }}</div>
          <div class="line">
            <span class="details">{{ row.details.join(', ') }}</span>
            <span class="perc">{{ row.allocPercStr }} %</span>
          </div>
        } @else {
          <div class="line">
            <span class="name">{{ row.description }}</span><span class="perc">{{ row.allocPercStr }} %</span>
          </div>
        }
      </div>
    }
  </div>`,
  styles: `
    .top-list {
      max-height: 500px;
      overflow-y: auto;
    }
    .top-row {
      padding: 6px 8px;
    }
    .name {
      font-weight: 500;
    }
    .line {
      display: flex;
      justify-content: space-between;
      gap: 8px;
      font-size: 0.85em;
    }
    .perc {
      white-space: nowrap;
    }
  `,
})
export class TopListComponent {
  readonly rows = input<TopListRow[]>([]);
}
