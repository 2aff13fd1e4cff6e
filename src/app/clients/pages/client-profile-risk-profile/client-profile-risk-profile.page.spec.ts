/*
 * Runs the same checks on the phone and tablet risk-profile pages, rendered with a stubbed
 * service. Each test calls enter() to play a page entry and then reads the rendered text. Covered
 * are the numbering of answers, the message for a missing list, and what stays on screen when a
 * load fails.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientGroupProfile } from '../../client-profile';
import { deferred, record, renderPage } from '../../client-profile.testing';
import { ClientProfileRiskProfileTabPage } from '../client-profile-risk-profile-tab/client-profile-risk-profile-tab.page';
import { ClientProfileRiskProfilePage } from './client-profile-risk-profile.page';

describe.each([
  ['phone', ClientProfileRiskProfilePage],
  ['tablet', ClientProfileRiskProfileTabPage],
] as const)('risk-profile answers page (%s)', (_form, Page) => {
  beforeEach(() => TestBed.resetTestingModule());

  it('numbers the answers from 1 in list order and shows every account sent', async () => {
    const load = vi.fn(async () =>
      record({
        liRiskProfile: [
          { fieldDesc: 'Horizon?', optionDesc: 'Five years' },
          { fieldDesc: 'Reaction to a fall?', optionDesc: 'Hold' },
          { fieldDesc: 'Goal?' },
        ],
      }),
    );
    const { text, enter } = renderPage(Page, { loadClientProfileRiskProfileData: load }, '12');
    await enter();
    expect(load).toHaveBeenCalledWith('12');
    const shown = text();
    expect(shown).toContain('As of 31-Dec-2026');
    expect(shown).toContain('Rao Family');
    // The third answer has no optionDesc, so the pattern ends at its question: the row is still
    // numbered and shown.
    expect(shown).toMatch(/1 Horizon\? Five years .*2 Reaction to a fall\? Hold .*3 Goal\?/);
    for (const name of ['Asha Main', 'Asha Joint', 'Asha HUF']) expect(shown).toContain(name);
    expect(shown).not.toContain('Risk Profile not available');
  });

  // Only undefined is turned into [] by the view's "??"; an empty text passes through as it is, so
  // the template has to treat it like an empty list.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['an empty text', ''],
    ['no list', undefined],
  ])('says "Risk Profile not available" for %s', async (_case, list) => {
    const { text, enter } = renderPage(Page, {
      loadClientProfileRiskProfileData: vi.fn(async () => record({ liRiskProfile: list })),
    });
    await enter();
    expect(text()).toContain('Risk Profile not available');
    expect(text()).toContain('Asha Main');
  });

  it('keeps the placeholders after a failed first load, and the content after a failed later one', async () => {
    // No default answer is set: each outcome is queued just before the entry that uses it.
    const load = vi.fn();
    const { text, enter, fixture } = renderPage(Page, { loadClientProfileRiskProfileData: load });
    load.mockRejectedValueOnce(new Error('offline'));
    await enter();
    expect(fixture.nativeElement.querySelector('app-client-profile-placeholder')).not.toBeNull();
    load.mockResolvedValueOnce(record({ liRiskProfile: [{ fieldDesc: 'Horizon?', optionDesc: 'Long' }] }));
    await enter();
    const later = deferred<ClientGroupProfile>();
    load.mockReturnValueOnce(later.promise);
    // Not awaited on purpose: the entry is held at the deferred answer, so the screen can be
    // checked in between.
    const entering = enter();
    // While the new answer is on its way the previous one stays on screen.
    expect(text()).toContain('Horizon? Long');
    later.reject(new Error('offline'));
    await entering;
    expect(text()).toContain('Horizon? Long');
    // Three entries make three loads: having a record does not stop this page from asking again.
    expect(load).toHaveBeenCalledTimes(3);
  });
});
