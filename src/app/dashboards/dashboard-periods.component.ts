import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

/** The advisor dashboard's period buttons, the same on phones and tablets; the held period is the selected one. */
@Component({
  selector: 'app-dashboard-periods',
  imports: [IonGrid, IonRow, IonCol, IonButton],
  template: `
    <ion-grid class="periods">
      <ion-row>
        @for (period of periods(); track period) {
          <ion-col size="3">
            <ion-button
              expand="block"
              size="small"
              [color]="period === selected() ? 'primary' : 'medium'"
              [class.period-selected]="period === selected()"
              (click)="choose.emit(period)"
              >{{ period }}</ion-button
            >
          </ion-col>
        }
      </ion-row>
    </ion-grid>
  `,
})
export class DashboardPeriodsComponent {
  readonly periods = input.required<readonly string[]>();
  readonly selected = input<string | undefined>();
  readonly choose = output<string>();
}
