import { Injectable } from '@angular/core';
import { ModalController as IonicModalController } from '@ionic/angular/modal-controller';
import { PopoverController as IonicPopoverController } from '@ionic/angular/popover-controller';

// Ionic's modal and popover controllers each bring their overlay's whole component (some 75 kB together).
// Ionic provides them at the root, which puts that code into the app's first bundle although no page of the
// start opens one. These root-provided twins are built on first injection instead, so their code travels
// with the lazy pages that open a modal or a popover. Import them from here, never from Ionic (lint checks).

/** Ionic's modal controller, provided at the root on first use. */
@Injectable({ providedIn: 'root' })
export class ModalController extends IonicModalController {}

/** Ionic's popover controller, provided at the root on first use. */
@Injectable({ providedIn: 'root' })
export class PopoverController extends IonicPopoverController {}
