/*
 * Types key sequences into the PIN dialog and compares what it shows and what it returns. A helper
 * creates the component without rendering it and swaps the modal controller for one that records
 * each dismissed value. Create mode takes the PIN twice and closes with it when both entries
 * agree; unlock mode closes with the digits as typed. The remaining tests cover the length limits
 * of the keypad and the way out through Skip.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../shell/overlay-controllers';
import { PinDialogComponent } from './pin-dialog.component';

/** The dialog's logic over a fake modal; `keys` are typed in order: digits, "<" for Delete, "=" for Enter. */
function open(create: boolean) {
  // Collects the values passed to dismiss in order; an empty array after a run means the dialog is
  // still open.
  const closed: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [{ provide: ModalController, useValue: { dismiss: async (v: unknown) => void closed.push(v) } }],
  });
  const dialog = TestBed.runInInjectionContext(() => new PinDialogComponent());
  // No fixture runs the lifecycle hooks, so ngOnInit is called by hand, and only after the mode is
  // set so that it can see it.
  dialog.setPasscodeMode = create;
  dialog.ngOnInit();
  // Enter is awaited because it may close the dialog, so the next key meets its finished result.
  const type = async (keys: string) => {
    for (const k of keys) {
      if (k === '<') dialog.handleDelete();
      else if (k === '=') await dialog.handleEnter();
      else dialog.handleInput(k);
    }
  };
  // A function and not an object, so the signals are read after the typing and not when the dialog
  // opens.
  const screen = () => ({
    title: dialog.title(),
    prompt: dialog.prompt(),
    display: dialog.displayPin(),
    error: dialog.errorMessage(),
  });
  return { dialog, closed, type, screen };
}

describe('PIN dialog', () => {
  // Each row gives the mode, the keys, the final screen and the closed values. In
  // '123=124=124=124=' the second Enter mismatches and drops both entries, the third stores 124 as
  // a new first entry, and the fourth confirms it, hence ['124'].
  it.each([
    ['create: first entry', true, '1234=', { title: 'Create PIN', prompt: 'Verify PIN', display: '', error: '' }, []],
    [
      'create: repeated',
      true,
      '1234=1234=',
      { title: 'Create PIN', prompt: 'Verify PIN', display: '****', error: '' },
      ['1234'],
    ],
    [
      'create: mismatch starts over',
      true,
      '1234=1235=',
      { title: 'Create PIN', prompt: 'Create PIN', display: '', error: 'PINS do not match' },
      [],
    ],
    [
      'create: mismatch stays after Delete',
      true,
      '123=124=<',
      { title: 'Create PIN', prompt: 'Create PIN', display: '', error: 'PINS do not match' },
      [],
    ],
    [
      'create: the next digit clears it',
      true,
      '123=124=7',
      { title: 'Create PIN', prompt: 'Create PIN', display: '*', error: '' },
      [],
    ],
    [
      'create: after a mismatch the first entry is dropped',
      true,
      '123=124=124=124=',
      { title: 'Create PIN', prompt: 'Verify PIN', display: '***', error: '' },
      ['124'],
    ],
    [
      'unlock: any 3 digits are returned',
      false,
      '000=',
      { title: 'Unlock', prompt: 'Enter PIN to Unlock', display: '***', error: '' },
      ['000'],
    ],
    [
      'unlock: Enter below 3 digits does nothing',
      false,
      '12=',
      { title: 'Unlock', prompt: 'Enter PIN to Unlock', display: '**', error: '' },
      [],
    ],
    [
      'unlock: Delete removes the last digit',
      false,
      '129<3=',
      { title: 'Unlock', prompt: 'Enter PIN to Unlock', display: '***', error: '' },
      ['123'],
    ],
  ])('%s', async (_label, create, keys, expected, closed) => {
    const t = open(create);
    await t.type(keys);
    expect(t.screen()).toEqual(expected);
    expect(t.closed).toEqual(closed);
  });

  it('takes at most 9 digits; the keypad states follow the count', async () => {
    const t = open(false);
    expect([t.dialog.deleteDisabled(), t.dialog.enterDisabled(), t.dialog.digitsDisabled()]).toEqual([
      true,
      true,
      false,
    ]);
    // Enter needs three digits: it is still disabled after two and opens with the third.
    await t.type('12');
    expect(t.dialog.enterDisabled()).toBe(true);
    await t.type('3');
    expect(t.dialog.enterDisabled()).toBe(false);
    // Brings the total to ten digits typed; the tenth, '0', is ignored, so the PIN stays
    // '123456789'.
    await t.type('4567890');
    expect(t.dialog.pin()).toBe('123456789');
    expect(t.dialog.displayPin()).toBe('*********');
    expect([t.dialog.deleteDisabled(), t.dialog.enterDisabled(), t.dialog.digitsDisabled()]).toEqual([
      false,
      false,
      true,
    ]);
  });

  // The two digits typed beforehand are discarded, and the caller receives only the text 'SKIP' in
  // either mode.
  it.each([true, false])('Skip or Cancel (create %s) closes with SKIP', async (create) => {
    const t = open(create);
    await t.type('12');
    await t.dialog.skip();
    expect(t.closed).toEqual(['SKIP']);
  });
});
