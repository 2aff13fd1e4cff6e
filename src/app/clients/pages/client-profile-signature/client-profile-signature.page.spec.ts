import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientGroupProfile } from '../../client-profile';
import { deferred, record, renderPage } from '../../client-profile.testing';
import { ClientProfileSignatureTabPage } from '../client-profile-signature-tab/client-profile-signature-tab.page';
import { ClientProfileSignaturePage } from './client-profile-signature.page';

describe.each([
  ['phone', ClientProfileSignaturePage],
  ['tablet', ClientProfileSignatureTabPage],
] as const)('signature page (%s)', (form, Page) => {
  let urls: string[];
  let revoked: string[];

  beforeEach(() => {
    TestBed.resetTestingModule();
    urls = [];
    revoked = [];
    // jsdom has no object URLs: hand out numbered ones and note which were freed.
    URL.createObjectURL = vi.fn(() => {
      // The length is read before the push, so the first URL is "blob:sig-1" and the second
      // "blob:sig-2".
      urls.push('blob:sig-' + (urls.length + 1));
      return urls[urls.length - 1];
    });
    URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
  });
  // Gives console.log back after the tests that spy on it.
  afterEach(() => vi.restoreAllMocks());

  // Each record passed answers one entry, in order; a test that enters more often has to queue the
  // further answers itself.
  function setUp(...records: ClientGroupProfile[]) {
    const loadRecord = vi.fn();
    for (const r of records) loadRecord.mockResolvedValueOnce(r);
    const loadImage = vi.fn(async () => new Blob(['png'], { type: 'image/png' }));
    const view = renderPage(
      Page,
      { loadClientProfileSignatureData: loadRecord, loadClientProfileSignatureFile: loadImage },
      '12',
    );
    // A function rather than an element, because the img comes and goes: each call looks at the
    // current DOM.
    const image = () => view.fixture.nativeElement.querySelector('img.signature-image') as HTMLImageElement | null;
    return { ...view, loadRecord, loadImage, image };
  }

  // The text "null" counts as no file name, just like an empty one.
  it.each(['null', ''])(
    'a record whose file name is %j says "Signature not available." and fetches no image',
    async (name) => {
      const { text, enter, loadImage, image } = setUp(record({ signatureFileName: name }));
      await enter();
      expect(text()).toContain('Signature not available.');
      expect(image()).toBeNull();
      expect(loadImage).not.toHaveBeenCalled();
    },
  );

  it('a record naming a file shows the image fetched for the account, from an object URL', async () => {
    const { text, enter, loadRecord, loadImage, image, fixture } = setUp(record({ signatureFileName: 'sign.jpg' }));
    await enter();
    expect(loadRecord).toHaveBeenCalledWith('12');
    // loadData does not await the image, so enter() can finish before the img has its address.
    await vi.waitFor(() => expect(image()?.getAttribute('src')).toBe('blob:sig-1'));
    expect(loadImage).toHaveBeenCalledWith('12');
    expect(text()).toContain(`Signature As of 31-Dec-2026 Rao Family ${form === 'phone' ? 'Account' : 'Accounts'}`);
    expect(text()).not.toContain('Signature not available.');
    // Destroying the page runs ngOnDestroy, which frees the URL still on screen.
    fixture.destroy();
    expect(revoked).toEqual(['blob:sig-1']);
  });

  it('a later entry replaces the image and frees the one it replaced', async () => {
    const named = record({ signatureFileName: 'sign.jpg' });
    const { enter, image, fixture } = setUp(named, named);
    await enter();
    await vi.waitFor(() => expect(image()?.getAttribute('src')).toBe('blob:sig-1'));
    await enter();
    await vi.waitFor(() => expect(image()?.getAttribute('src')).toBe('blob:sig-2'));
    // Only the replaced URL is freed at this point; the one on screen must stay valid until the
    // page goes.
    expect(revoked).toEqual(['blob:sig-1']);
    fixture.destroy();
    expect(revoked).toEqual(['blob:sig-1', 'blob:sig-2']);
  });

  it('an image that arrives after the page went is not kept', async () => {
    const { enter, loadImage, fixture } = setUp(record({ signatureFileName: 'sign.jpg' }));
    const late = deferred<Blob>();
    // The queued promise takes precedence over the default blob for this one call.
    loadImage.mockReturnValueOnce(late.promise);
    await enter();
    fixture.destroy();
    late.resolve(new Blob(['png']));
    await late.promise;
    // One more microtask turn gives the view's code after its await time to run before the check.
    await Promise.resolve();
    // The destroyed flag is tested before createObjectURL, so no URL is made that nobody would
    // free.
    expect(urls).toEqual([]);
  });

  it('a failed image fetch leaves the cell empty, without the text', async () => {
    const { text, enter, loadImage, image } = setUp(record({ signatureFileName: 'sign.jpg' }));
    loadImage.mockRejectedValueOnce(new Error('500'));
    await enter();
    // The image fetch runs unawaited, so its rejection gets an extra turn to reach the catch.
    await Promise.resolve();
    expect(image()).toBeNull();
    // The text depends on the record's file name, not on whether the image arrived.
    expect(text()).not.toContain('Signature not available.');
  });

  it('a failed first load ends loading with no accounts and "Signature not available."', async () => {
    const { text, enter, loadRecord, fixture } = setUp();
    loadRecord.mockRejectedValueOnce(new Error('offline'));
    const logs = vi.spyOn(console, 'log').mockImplementation(() => {});
    await enter();
    // The signature view sets dataLoaded after a failure too, whereas the risk-profile page keeps
    // its placeholders.
    expect(fixture.nativeElement.querySelector('app-client-profile-placeholder')).toBeNull();
    expect(text()).toContain('Signature not available.');
    expect(fixture.nativeElement.querySelectorAll('.account-row')).toHaveLength(0);
    // An Error is logged by its message alone, hence "offline" without an "Error:" prefix.
    expect(logs).toHaveBeenCalledWith('Error to laod clientProfileSignatureData : offline');
  });

  it(`on a return ${form === 'tablet' ? 'shows the placeholders again' : 'keeps the signature on screen'} until the record arrives`, async () => {
    const { enter, loadRecord, image, fixture } = setUp(record({ signatureFileName: 'sign.jpg' }));
    await enter();
    await vi.waitFor(() => expect(image()).not.toBeNull());
    const next = deferred<ClientGroupProfile>();
    // Holding back the second record keeps the page in its reloading state for the checks below.
    loadRecord.mockReturnValueOnce(next.promise);
    const entering = enter();
    fixture.detectChanges();
    const placeholder = fixture.nativeElement.querySelector('app-client-profile-placeholder');
    // Only the tablet form sets dataLoaded to false at the start of a load.
    expect(placeholder !== null).toBe(form === 'tablet');
    expect(image() !== null).toBe(form === 'phone');
    // The new record names no file, so the phone must drop the old image even though no new one is
    // fetched to replace it.
    next.resolve(record({ signatureFileName: 'null' }));
    await entering;
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('Signature not available.');
  });
});
