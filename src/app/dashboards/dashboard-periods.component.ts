import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/**
 * The advisor dashboard's period buttons, the same on phones and tablets; the held period is the selected one.
 * Four equal columns laid out by the stylesheet: a grid component reads its own style for every column, which
 * forces the browser to recompute the page's style while the dashboard draws its figures.
 */
@Component({
  selector: 'app-dashboard-periods',
  imports: [IonButton],
  template: `
    <div class="periods">
      @for (period of periods(); track period) {
        <ion-button
          expand="block"
          size="small"
          [color]="period === selected() ? 'primary' : 'medium'"
          [class.period-selected]="period === selected()"
          (click)="choose.emit(period)"
          >{{ period }}</ion-button
        >
      }
    </div>
  `,
  styles: `
    .periods {
      display: grid;
      grid-template-columns: repeat(4, minmax(0, 1fr));
      gap: 10px;
      padding: 10px;
    }
  `,
})
export class DashboardPeriodsComponent {
  readonly periods = input.required<readonly string[]>();
  readonly selected = input<string | undefined>();
  readonly choose = output<string>();
}
