import { Component, input } from '@angular/core';

/**
 * A three by three style box: each row labelled at its right, turned on end, each column labelled below,
 * the column axis title under them and the row axis title along the right edge.
 */
@Component({
  selector: 'app-style-box',
  template: `<div class="style-box">
    <div class="grid">
      @for (row of rows(); track $index; let r = $index) {
        @for (text of row; track $index) {
          <div class="box">{{ text }}</div>
        }
        <div class="row-label">{{ rowLabels()[r] }}</div>
      }
      @for (label of columnLabels(); track $index) {
        <div class="column-label">{{ label }}</div>
      }
      <div></div>
      <div class="column-title">{{ columnTitle() }}</div>
    </div>
    <div class="row-title">{{ rowTitle() }}</div>
  </div>`,
  styles: `
    .style-box {
      display: flex;
      align-items: center;
    }
    .grid {
      flex: 1;
      display: grid;
      grid-template-columns: repeat(3, 1fr) 24px;
      gap: 2px;
    }
    .box {
      border: 1px solid var(--ion-color-medium);
      min-height: 48px;
      display: flex;
      align-items: center;
      justify-content: center;
      font-size: 0.85em;
    }
    .row-label,
    .row-title {
      writing-mode: vertical-rl;
      text-align: center;
      font-size: 0.8em;
    }
    .column-label {
      text-align: center;
      font-size: 0.8em;
    }
    .column-title {
      grid-column: 1 / 4;
      text-align: center;
      font-weight: 600;
      font-size: 0.85em;
    }
    .row-title {
      font-weight: 600;
    }
  `,
})
export class StyleBoxComponent {
  readonly rows = input<string[][]>([]);
  readonly rowLabels = input<string[]>([]);
  readonly columnLabels = input<string[]>([]);
  readonly columnTitle = input('');
  readonly rowTitle = input('');
}
