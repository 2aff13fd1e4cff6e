/*
 * Checks both ways the opener shows a form: navigation to a path on a phone and a modal on a
 * tablet. setUp replaces the two controllers with spies but keeps a real router, because the
 * tablet path finds its component through the route table. Each test calls setUp once and also
 * asserts that the other way was not taken.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '../shell/overlay-controllers';
import { NavController } from '@ionic/angular/nav-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NoteActionOpener } from './note-action-opener.service';

/**
 * Both routes in setUp point at this component, so the modal test can recognise the screen taken
 * from the route.
 */
@Component({ selector: 'app-form-stub', template: '' })
class FormStubPage {}

describe('NoteActionOpener', () => {
  beforeEach(() => TestBed.resetTestingModule());

  function setUp() {
    let dismissed: (data: unknown) => void = () => undefined;
    const modal = { present: vi.fn(async () => undefined), onDidDismiss: () => new Promise((r) => (dismissed = r)) };
    const modals = { create: vi.fn(async (_options: Record<string, unknown>) => modal) };
    const nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'note/:moduleFlag', component: FormStubPage },
          { path: 'action/:moduleFlag', component: FormStubPage },
        ]),
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: nav },
      ],
    });
    // The wrapper reads dismissed at call time: onDidDismiss swaps in the real resolver only once
    // open has run, so handing out dismissed itself would hand out the initial no-op.
    return { opener: TestBed.inject(NoteActionOpener), modals, modal, nav, dismiss: (d: unknown) => dismissed(d) };
  }

  it('opens the route page on a phone', async () => {
    const { opener, nav, modals } = setUp();
    await opener.open('note', 'clientContactNote', { tablet: false, cssClass: 'note-mod-class' });
    expect(nav.navigateForward).toHaveBeenCalledWith('/note/clientContactNote');
    expect(modals.create).not.toHaveBeenCalled();
  });

  it("on a tablet presents the route's screen as a modal with the flag and class, closed by the backdrop", async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { opener, nav, modals, modal, dismiss } = setUp();
    await opener.open('action', 'lotwise-summary', { tablet: true, cssClass: 'action-mod-class' });
    expect(modals.create).toHaveBeenCalledWith({
      component: FormStubPage,
      componentProps: { moduleFlagTab: 'lotwise-summary' },
      cssClass: 'action-mod-class',
      backdropDismiss: true,
    });
    expect(modal.present).toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    dismiss({ role: 'backdrop' });
    // open resolves without waiting for the dismissal, so the log line comes some microtasks after
    // dismiss and has to be polled for.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Popover closed : {"role":"backdrop"}'));
  });
});
