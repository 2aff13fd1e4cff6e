/*
 * Checks how the address of a document file is built and how the phone and tablet pages list and
 * open files. The address function is called directly with awkward file names; the pages are
 * rendered with a mocked load, then read as text or tapped. The forms differ in wording, in the
 * details shown and in the end of the address, so several expectations depend on the form.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientDocument } from '../../client-profile';
import { TEST_BASE, record, renderPage } from '../../client-profile.testing';
import { ClientProfileDocsTabPage } from '../client-profile-docs-tab/client-profile-docs-tab.page';
import { ClientProfileDocsPage } from './client-profile-docs.page';
import { documentFileAddress } from './client-profile-docs.view';

/**
 * The second file has no remarks and a slash in its name, which covers the empty parentheses and a
 * name that would split the path if left unencoded.
 */
const KYC: ClientDocument = {
  name: 'KYC',
  receivedOn: '2024-03-15',
  optionDesc: 'Verified',
  remarks: 'Identity proof',
  liDocFiles: [
    { id: 7, fileName: 'KYC form.pdf', fileRemarks: 'Signed' },
    { id: 8, fileName: 'a/b.pdf' },
  ],
};
/**
 * Has neither a date nor files, so it must be listed without a file block.
 */
const NO_FILES: ClientDocument = { name: 'FATCA', remarks: 'Pending copy', liDocFiles: [] };
/**
 * An empty file name still gets a block on the page, but tapping it must do nothing.
 */
const UNNAMED: ClientDocument = { name: 'Scan', receivedOn: '2024-01-02', liDocFiles: [{ id: 9, fileName: '' }] };

describe('document file address', () => {
  // The name is encoded as a single path segment: the slash in 'a/b.pdf' becomes %2F, while
  // characters such as ' ( ) ! ~ * stay as they are. The phone address ends in /binary, the tablet
  // address stops at the name.
  it.each([
    [{ id: 7, fileName: 'KYC form.pdf' }, false, 'mobile/clientProfileDocs/7/KYC%20form.pdf/binary'],
    [{ id: 7, fileName: 'KYC form.pdf' }, true, 'mobile/clientProfileDocs/7/KYC%20form.pdf'],
    [{ id: 8, fileName: 'a/b.pdf' }, true, 'mobile/clientProfileDocs/8/a%2Fb.pdf'],
    [{ id: 8, fileName: '#1?x=y.pdf' }, true, 'mobile/clientProfileDocs/8/%231%3Fx%3Dy.pdf'],
    [{ id: 8, fileName: "it's (v2)!~*_-.pdf" }, true, "mobile/clientProfileDocs/8/it's%20(v2)!~*_-.pdf"],
    [{ id: 8, fileName: 'Überweisung.pdf' }, true, 'mobile/clientProfileDocs/8/%C3%9Cberweisung.pdf'],
  ])('%j (tablet %s) is fetched from %s', (file, tablet, path) => {
    expect(documentFileAddress(TEST_BASE, file, tablet)).toBe(TEST_BASE + path);
  });
});

describe.each([
  ['phone', ClientProfileDocsPage],
  ['tablet', ClientProfileDocsTabPage],
] as const)('client documents page (%s)', (form, Page) => {
  beforeEach(() => TestBed.resetTestingModule());

  // Renders the page for client '12' and waits for its entry. The documents are typed as unknown
  // so that an empty text can be passed too, and the load mock is returned so a test can check its
  // argument.
  const open = async (docs: unknown) => {
    const load = vi.fn(async () => record({ liDocs: docs }));
    const view = renderPage(Page, { loadClientProfileDocsData: load }, '12');
    await view.enter();
    return { ...view, load };
  };
  // Spread into a real array so that tests can destructure, index and count the blocks.
  const fileBlocks = (el: HTMLElement) => [...el.querySelectorAll('.doc-file')] as HTMLElement[];

  it('lists each document with its date in the user format, remarks and files', async () => {
    const { text, load } = await open([KYC, NO_FILES]);
    expect(load).toHaveBeenCalledWith('12');
    const shown = text();
    expect(shown).toContain(`Documents As of 31-Dec-2026 Rao Family ${form === 'phone' ? 'Account' : 'Accounts'}`);
    // The stored 2024-03-15 comes out day first.
    expect(shown).toContain('15/03/2024');
    expect(shown).toContain('KYC form.pdf (Signed)');
    // A file without remarks keeps its empty parentheses.
    expect(shown).toContain('a/b.pdf ()');
    expect(shown).toContain('FATCA');
    // The option text shows on the phone only, the grid header below on the tablet only.
    expect(shown.includes('Verified')).toBe(form === 'phone');
    expect(shown.includes('Document Date Received Remarks Document File & Remarks')).toBe(form === 'tablet');
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['an empty text', ''],
  ])('says "Document details not available" for %s, with no grid header', async (_case, docs) => {
    const { text } = await open(docs);
    expect(text()).toContain('Document details not available');
    expect(text()).not.toContain('Date Received');
  });

  it('a tap shows "Loading <name>" and hands the encoded name and the address over within the tap', async () => {
    const { fixture, commonUtilService, fileManagerService } = await open([KYC]);
    const [first, second] = fileBlocks(fixture.nativeElement);
    // click() runs its listeners before it returns, so the checks that follow see what happened
    // during the tap itself.
    first.click();
    // No await in between: in a browser the window must open while the tap still counts.
    const suffix = form === 'phone' ? '/binary' : '';
    expect(fileManagerService.openFile).toHaveBeenCalledWith(
      'KYC%20form.pdf',
      TEST_BASE + 'mobile/clientProfileDocs/7/KYC%20form.pdf' + suffix,
      '',
    );
    // The message shows the name as sent, while openFile gets the encoded one.
    expect(commonUtilService.showMessage).toHaveBeenCalledWith('Loading KYC form.pdf');
    second.click();
    expect(fileManagerService.openFile).toHaveBeenLastCalledWith(
      'a%2Fb.pdf',
      TEST_BASE + 'mobile/clientProfileDocs/8/a%2Fb.pdf' + suffix,
      '',
    );
    expect(commonUtilService.showMessage).toHaveBeenLastCalledWith('Loading a/b.pdf');
  });

  it('a file without a name does nothing when tapped; a document without a date shows none', async () => {
    const { fixture, text, commonUtilService, fileManagerService } = await open([UNNAMED, NO_FILES]);
    fileBlocks(fixture.nativeElement)[0].click();
    expect(fileManagerService.openFile).not.toHaveBeenCalled();
    expect(commonUtilService.showMessage).not.toHaveBeenCalled();
    expect(text()).toContain('02/01/2024');
    // Two documents but one block, because only the unnamed scan has a file entry.
    expect(fileBlocks(fixture.nativeElement)).toHaveLength(1);
  });
});
