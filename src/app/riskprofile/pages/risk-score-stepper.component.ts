/*
 * Shows a score and reports taps on its two buttons as 'sub' or 'add'. It does no arithmetic and
 * keeps no copy of the score: the parent works out the new value and passes it back through the
 * input.
 */
import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { addCircleOutline, removeCircleOutline } from 'ionicons/icons';

/** The risk score in large type between a minus and a plus button. */
@Component({
  selector: 'app-risk-score-stepper',
  imports: [IonGrid, IonRow, IonCol, IonButton, IonIcon],
  template: `
    <ion-grid>
      <ion-row class="score-row ion-align-items-center">
        <ion-col size="3">
          <ion-button fill="clear" aria-label="Lower risk score" (click)="step.emit('sub')">
            <ion-icon slot="icon-only" name="remove-circle-outline" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-col>
        <ion-col size="6">
          <div class="score-value">{{ score() }}</div>
          <div class="score-label">Risk Score</div>
        </ion-col>
        <ion-col size="3">
          <ion-button fill="clear" aria-label="Higher risk score" (click)="step.emit('add')">
            <ion-icon slot="icon-only" name="add-circle-outline" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-col>
      </ion-row>
    </ion-grid>
  `,
  styles: `
    ion-col {
      text-align: center;
    }
    .score-value {
      font-size: 2.4rem;
      font-weight: 600;
    }
    .score-label {
      font-size: 0.85rem;
    }
  `,
})
export class RiskScoreStepperComponent {
  /**
   * Undefined, as before the parent has loaded a score, shows as blank.
   */
  readonly score = input<number | undefined>();
  /**
   * Carries the direction only. The step size and the limits belong to the parent, which in
   * ModelPortfolioPage applies steppedScore.
   */
  readonly step = output<'add' | 'sub'>();

  constructor() {
    // The template names its icons as text, so they have to be registered under those names before
    // they can be drawn.
    addIcons({ addCircleOutline, removeCircleOutline });
  }
}
