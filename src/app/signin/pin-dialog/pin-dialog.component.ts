/*
 * Collects a PIN digit by digit and closes the modal with it as the result. The signal `pin` holds
 * the current entry, and the mask and button flags are computed from it, so they follow every
 * change. In create mode the first entry moves to `verifyPin` and the second is compared with it.
 * In unlock mode the entry goes to the opener unchecked.
 */
import { Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../shell/overlay-controllers';
import { addIcons } from 'ionicons';
import { backspace, checkmark } from 'ionicons/icons';

/** What the dialog closes with when the user taps Skip or Cancel. */
export const PIN_SKIPPED = 'SKIP';
export const MIN_PIN_DIGITS = 3;
export const MAX_PIN_DIGITS = 9;
/**
 * Needs at least MAX_PIN_DIGITS characters: `displayPin` cuts it to the PIN's length, so a shorter
 * mask would stop growing before the PIN does.
 */
const MASK = '*********';

/** The modal page with its own keypad in which the user creates a PIN (entered twice) or enters it to unlock. */
@Component({
  selector: 'app-pin-dialog',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonText,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
    IonIcon,
  ],
  templateUrl: './pin-dialog.component.html',
  styleUrl: './pin-dialog.component.scss',
})
export class PinDialogComponent implements OnInit {
  private readonly modalController = inject(ModalController);

  /** True to create a new PIN, false to enter the PIN that unlocks. */
  @Input() setPasscodeMode = false;

  readonly pin = signal('');
  /**
   * Doubles as the step marker in create mode: empty means the first entry is still awaited.
   */
  readonly verifyPin = signal('');
  readonly title = signal('');
  readonly prompt = signal('');
  readonly errorMessage = signal('');
  readonly displayPin = computed(() => MASK.substring(0, this.pin().length));

  readonly digitsDisabled = computed(() => this.pin().length >= MAX_PIN_DIGITS);
  readonly deleteDisabled = computed(() => this.pin().length === 0);
  readonly enterDisabled = computed(() => this.pin().length < MIN_PIN_DIGITS);
  readonly keyRows = [
    ['1', '2', '3'],
    ['4', '5', '6'],
    ['7', '8', '9'],
  ];

  constructor() {
    addIcons({ backspace, checkmark });
  }

  ngOnInit(): void {
    // The mode is read here because Angular sets inputs only after the constructor has run.
    if (this.setPasscodeMode) this.startCreate();
    else {
      this.title.set('Unlock');
      this.prompt.set('Enter PIN to Unlock');
      this.pin.set('');
    }
  }

  handleInput(digit: string): void {
    if (this.digitsDisabled()) return;
    this.errorMessage.set('');
    this.pin.update((p) => p + digit);
  }

  handleDelete(): void {
    this.pin.update((p) => p.slice(0, -1));
  }

  async handleEnter(): Promise<void> {
    // Besides enforcing the minimum length, this keeps an empty first entry out of `verifyPin`,
    // where it would look like no entry at all.
    if (this.enterDisabled()) return;
    if (!this.setPasscodeMode) {
      await this.close(this.pin());
      return;
    }
    if (!this.verifyPin()) {
      this.verifyPin.set(this.pin());
      this.prompt.set('Verify PIN');
      this.pin.set('');
      return;
    }
    if (this.pin() === this.verifyPin()) {
      await this.close(this.pin());
      return;
    }
    // A mismatch, such as 1234 then 1243, drops both entries and restarts at the first step.
    // `startCreate` leaves `errorMessage` alone, so the text stays until the next digit is typed.
    this.startCreate();
    this.errorMessage.set('PINS do not match');
  }

  async skip(): Promise<void> {
    await this.close(PIN_SKIPPED);
  }

  private startCreate(): void {
    this.title.set('Create PIN');
    this.prompt.set('Create PIN');
    this.verifyPin.set('');
    this.pin.set('');
  }

  private async close(value: string): Promise<void> {
    await this.modalController.dismiss(value);
  }
}
