/*
 * Renders the phone and the tablet bank mandate page with a mocked load and runs the same checks
 * on both, since they share one template. The checks read mostly the visible text, which covers
 * numbering, label order, the message for an empty list and what a failed load leaves behind.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BankMandate } from '../../client-profile';
import { record, renderPage } from '../../client-profile.testing';
import { ClientProfileBankMandateTabPage } from '../client-profile-bank-mandate-tab/client-profile-bank-mandate-tab.page';
import { ClientProfileBankMandatePage } from './client-profile-bank-mandate.page';

/**
 * Builds a complete mandate. The extra fields are spread last, so a test can replace or blank a
 * single one, as with micrNumber: undefined.
 */
const mandate = (bankName: string, extra: BankMandate = {}): BankMandate => ({
  bankName,
  branchName: 'Fort',
  accountType: 'Savings',
  micrNumber: '400002002',
  neftCode: 'SBIN0000300',
  rtgsCode: 'SBIN0000301',
  accountNumber: '00012345',
  ...extra,
});

describe.each([
  ['phone', ClientProfileBankMandatePage],
  ['tablet', ClientProfileBankMandateTabPage],
] as const)('bank mandate page (%s)', (form, Page) => {
  beforeEach(() => TestBed.resetTestingModule());

  it('numbers the mandates in list order, each with its seven labelled lines as sent', async () => {
    const load = vi.fn(async () =>
      record({
        liBankModel: [mandate('First Bank'), mandate('Second Bank', { micrNumber: undefined }), mandate('Third Bank')],
      }),
    );
    // The '13' is the client id, which has to reach the load unchanged and as text.
    const { text, enter } = renderPage(Page, { loadClientProfileBankMandateData: load }, '13');
    await enter();
    expect(load).toHaveBeenCalledWith('13');
    const shown = text();
    expect(shown).toContain(
      '1 Bank Name: First Bank Branch: Fort Account Type: Savings MICR: 400002002 NEFT: SBIN0000300 RTGS: SBIN0000301 Account Number: 00012345',
    );
    // A missing value leaves its label with nothing after it.
    expect(shown).toContain('2 Bank Name: Second Bank Branch: Fort Account Type: Savings MICR: NEFT: SBIN0000300');
    expect(shown).toContain('3 Bank Name: Third Bank');
    // The column header belongs to the tablet layout, so the expected result turns with the form.
    expect(shown.includes('No. Bank Mandates')).toBe(form === 'tablet');
    expect(shown).toContain('Bank Mandate As of 31-Dec-2026 Rao Family Account');
  });

  // Typed as unknown so that an empty text can stand where the model has a list.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['an empty text', ''],
    ['no list', undefined],
  ])('says "No bank mandate available." for %s, with no "No." header', async (_case, list) => {
    const { text, enter } = renderPage(Page, {
      loadClientProfileBankMandateData: vi.fn(async () => record({ liBankModel: list })),
    });
    await enter();
    expect(text()).toContain('No bank mandate available.');
    expect(text()).not.toContain('No.');
    expect(text()).toContain('Asha HUF');
  });

  it('asks again on every entry and stays on its placeholders after a failed first load', async () => {
    // Only the first call rejects; the good answer is queued just before the second entry, so each
    // entry has a known outcome.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline'));
    const { fixture, text, enter } = renderPage(Page, { loadClientProfileBankMandateData: load });
    await enter();
    // Without a record the placeholder stays, so a failure is not mistaken for a client without
    // mandates.
    expect(fixture.nativeElement.querySelector('app-client-profile-placeholder')).not.toBeNull();
    load.mockResolvedValueOnce(record({ liBankModel: [mandate('First Bank')] }));
    await enter();
    expect(text()).toContain('Bank Name: First Bank');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
