import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { PopoverController } from '../overlay-controllers';
import { ToastController } from '@ionic/angular/toast-controller';
import { vi } from 'vitest';

/** A stand-in for one Ionic overlay element: records whether it is on screen. */
export class FakeOverlay {
  shown = false;
  removed = false;
  dismissGate: Promise<void> = Promise.resolve();
  readonly present = vi.fn(async () => {
    this.shown = true;
  });
  readonly dismiss = vi.fn(async () => {
    await this.dismissGate;
    this.shown = false;
    return true;
  });
  readonly remove = vi.fn(() => {
    this.removed = true;
  });
  constructor(readonly options: Record<string, unknown>) {}
}

/** A stand-in for Ionic's overlay controllers (loading, toast, alert, popover). */
export class FakeOverlayController {
  readonly created: FakeOverlay[] = [];
  readonly create = vi.fn(async (options: Record<string, unknown>) => {
    const overlay = new FakeOverlay(options);
    this.created.push(overlay);
    return overlay as any;
  });

  get shown(): FakeOverlay[] {
    return this.created.filter((o) => o.shown);
  }
}

/** Fakes for every overlay controller the shell uses, with the providers that put them in place. */
export function fakeOverlays() {
  const fakes = {
    loading: new FakeOverlayController(),
    toast: new FakeOverlayController(),
    alert: new FakeOverlayController(),
    popover: new FakeOverlayController(),
  };
  const providers = [
    { provide: LoadingController, useValue: fakes.loading },
    { provide: ToastController, useValue: fakes.toast },
    { provide: AlertController, useValue: fakes.alert },
    { provide: PopoverController, useValue: fakes.popover },
  ];
  return { ...fakes, providers };
}
