/*
 * Checks the phone and tablet client profile pages with a stubbed service and stubbed Ionic
 * controllers. The first tests follow the load: once after a success, again after a failure. The
 * last one follows a tap on an account from the action sheet to the navigation.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { record, renderPage } from '../../client-profile.testing';
import { ClientProfileTabPage } from '../client-profile-tab/client-profile-tab.page';
import { ClientProfilePage } from './client-profile.page';

// The suffix is what the tablet form appends to each section route; the phone form appends
// nothing.
describe.each([
  ['phone', ClientProfilePage, ''],
  ['tablet', ClientProfileTabPage, '-tab'],
] as const)('client profile page (%s)', (form, Page, suffix) => {
  beforeEach(() => TestBed.resetTestingModule());

  it('loads the group once per page instance: coming back shows the same profile without asking again', async () => {
    const load = vi.fn(async () => record());
    const { text, enter } = renderPage(Page, { loadClientProfileData: load }, '105');
    await enter();
    await enter();
    // Comparing the whole call list proves both the group id and that the second entry made no
    // call.
    expect(load.mock.calls).toEqual([['105']]);
    const shown = text();
    expect(shown).toContain('Client Profile As of 31-Dec-2026 Rao Family Accounts');
    // The phone labels each value within the row, while the tablet has one line of column headings
    // above the rows.
    if (form === 'phone') {
      expect(shown).toContain('11 - Asha Main Type Individual PAN PAN11 Channel Mutual Funds');
    } else {
      expect(shown).toContain(
        'Account ID Account Name Account Type Owner Channel 11 Asha Main Individual Asha Mutual Funds',
      );
    }
  });

  it('rows alternate their shades, the first taking the second', async () => {
    const { fixture, enter } = renderPage(Page, { loadClientProfileData: vi.fn(async () => record()) });
    await enter();
    const rows = [...fixture.nativeElement.querySelectorAll('.account-row')] as HTMLElement[];
    // Shades go by zero-based index: rows 0 and 2 are even and take shade 2, row 1 takes shade 1.
    expect(rows.map((r) => (r.classList.contains('alternateRowColor2') ? 2 : 1))).toEqual([2, 1, 2]);
  });

  it('a group without accounts shows the heading and no row', async () => {
    const { fixture, text, enter } = renderPage(Page, {
      loadClientProfileData: vi.fn(async () => record({ liClientModel: [] })),
    });
    await enter();
    expect(text()).toContain('Accounts');
    expect(fixture.nativeElement.querySelectorAll('.account-row').length).toBe(0);
  });

  it('a failed load keeps the placeholders and offers no account, and the next entry tries again', async () => {
    // Only the first answer is queued here; the retry gets its own below.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline'));
    const { fixture, enter } = renderPage(Page, { loadClientProfileData: load });
    await enter();
    expect(fixture.nativeElement.querySelector('app-client-profile-placeholder')).not.toBeNull();
    expect(fixture.nativeElement.querySelectorAll('.account-row').length).toBe(0);
    // The failure left clientProfileData unset, so the guard in ionViewDidEnter lets this entry
    // load again.
    load.mockResolvedValueOnce(record());
    await enter();
    expect(fixture.nativeElement.querySelectorAll('.account-row').length).toBe(3);
  });

  it('tapping the second account offers the four sections and Cancel, each opening its page for that account', async () => {
    const { fixture, enter, actionSheetController, navCtrl } = renderPage(Page, {
      loadClientProfileData: vi.fn(async () => record()),
    });
    await enter();
    // Silences the page's log lines and records them for the last check.
    const logs = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Index 1 is the second account, whose id 12 must appear in the routes below.
    (fixture.nativeElement.querySelectorAll('.account-row')[1] as HTMLElement).click();
    await vi.waitFor(() => expect(actionSheetController.create).toHaveBeenCalled());
    const options = actionSheetController.create.mock.calls[0][0];
    expect(options.cssClass).toBe('action-sheet-style');
    expect(options.header).toBeUndefined();
    // Icons are compared by their kebab-case names, the form in which the sheet asks for them.
    expect(options.buttons.map((b: any) => [b.text, b.icon, b.role])).toEqual([
      ['Risk Profile', 'checkbox-outline', undefined],
      ['Bank Mandate', 'bookmarks', undefined],
      ['Signature Verification', 'color-wand', undefined],
      ['Client Documents', 'file-tray', undefined],
      ['Cancel', 'close-circle', 'cancel'],
    ]);
    // Cancel is left out because it has only a role and no handler to call.
    for (const button of options.buttons.slice(0, 4)) button.handler();
    // Each route ends in the tapped account's id, not in the group id the page was opened with.
    expect(navCtrl.navigateForward.mock.calls.map((c) => c[0])).toEqual([
      `/client-profile-risk-profile${suffix}/12`,
      `/client-profile-bank-mandate${suffix}/12`,
      `/client-profile-signature${suffix}/12`,
      `/client-profile-docs${suffix}/12`,
    ]);
    // The logged route already carries the form's suffix but not the leading slash, which is added
    // on navigating.
    expect(logs).toHaveBeenCalledWith(`buttonClicked : client-profile-bank-mandate${suffix}, scopeId:12`);
  });
});
