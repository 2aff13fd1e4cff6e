/*
 * Checks the post page through its rendered DOM, with the HTTP, file, link, configuration and
 * route dependencies replaced by stubs. The real commentary service and Angular's own sanitiser
 * stay in between, so a stubbed answer travels the same path as a server's. Each case builds the
 * page with render, then calls enter to load the post and redraw before it looks at the result.
 * The console is silenced between cases, and the log spy doubles as evidence in the failure case.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LINK_OPENER } from '../../../platform/sharing/link-opener';
import { ConfigService } from '../../../shell/config.service';
import { FileManagerService } from '../../../shell/file-manager.service';
import { HttpService } from '../../../shell/http.service';
import { fakeLogin } from '../../../shell/testing/fake-login';
import { pageText } from '../../../shell/testing/page-text';
import { MarketCommentaryDtlPage } from './market-commentary-dtl.page';

/**
 * Mixes markup that must survive (bold text, a web link, an image's alt text) with a script
 * element, an event handler and a script address. Each of those three would set window.ran, so one
 * flag shows whether any of them ran.
 */
const HOSTILE =
  '<p>Closed <b>near highs</b>; read the <a href="https://example.com/outlook">outlook</a>.</p>' +
  '<script>window.ran = true</script><img src="x.png" onerror="window.ran = true" alt="chart">' +
  '<a href="javascript:window.ran = true">bad link</a>';
/**
 * Both file names contain spaces, so the address checks fail unless the page encodes them: 'year
 * end.png' has to come out as 'year%20end.png'.
 */
const POST = {
  title: 'Year-end outlook',
  dateTimeStr: '24 Dec 2026 05:30 PM',
  postImg: 'year end.png',
  postImgDoc: 'Year-end outlook 2026.pdf',
  postDesc: HOSTILE,
};

/**
 * Takes a function instead of a value so that a case can also answer with a rejection. The page
 * comes back before any change detection, which lets a case look at the placeholder state first.
 */
function render(answer: () => Promise<unknown>) {
  const httpGetJSON = vi.fn(answer);
  const openFile = vi.fn(async () => {});
  const opener = { open: vi.fn(() => true) };
  // The providers must be in place before createComponent, because the page reads the serial
  // number from the route while its fields are initialised.
  TestBed.configureTestingModule({
    imports: [MarketCommentaryDtlPage],
    providers: [
      { provide: HttpService, useValue: { httpGetJSON } },
      { provide: FileManagerService, useValue: { openFile } },
      { provide: LINK_OPENER, useValue: opener },
      {
        provide: ConfigService,
        useValue: {
          resourcePath: 'https://srv/Kestrelview/resources/',
          config: { webServer: 'https://srv/Kestrelview/app/' },
        },
      },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ srlNo: '17' }) } } },
      fakeLogin({ name: 'Asha Rao', asOfDateStr: '24 Dec 2026' }).provider,
    ],
  });
  const fixture = TestBed.createComponent(MarketCommentaryDtlPage);
  const root = fixture.nativeElement as HTMLElement;
  // Calls loadPost directly: a bare test fixture does not fire Ionic's entry hook, and that hook
  // drops the promise a test has to await. The redraw afterwards brings the new signal values into
  // the DOM.
  const enter = async () => {
    await fixture.componentInstance.loadPost();
    fixture.detectChanges();
  };
  return { fixture, root, enter, httpGetJSON, openFile, opener };
}

describe('market commentary post', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The sanitiser warns in development builds about what it removed.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The flag sits on the window that all cases share; a value left by one case would fail the
    // undefined check of another.
    delete (window as { ran?: boolean }).ran;
  });

  it('a placeholder card until loaded, then the post asked by its serial number', async () => {
    const { fixture, root, enter, httpGetJSON } = render(async () => ({ ...POST, postDesc: '<p>Body</p>' }));
    // Renders once with dataLoaded still false, the only moment at which the skeleton card is in
    // the DOM.
    fixture.detectChanges();
    expect(root.querySelectorAll('ion-card.placeholder')).toHaveLength(1);
    expect(pageText(root)).toBe('Market Commentary');
    await enter();
    // The 17 comes from the stubbed route parameter and passes through the service's encoding
    // unchanged.
    expect(httpGetJSON).toHaveBeenCalledWith('mobile/portfolioUpdates/17', true);
    expect(root.querySelector('ion-card.placeholder')).toBeNull();
    expect(pageText(root)).toBe(
      'Market Commentary As on 24 Dec 2026 Asha Rao Year-end outlook 24 Dec 2026 05:30 PM Body',
    );
  });

  it('the body keeps its text, bold and web link; no script, handler or script address survives', async () => {
    const { root, enter } = render(async () => POST);
    await enter();
    const body = root.querySelector('.post-desc')!;
    expect(body.querySelector('b')?.textContent).toBe('near highs');
    expect(body.querySelector('a[href="https://example.com/outlook"]')?.textContent).toBe('outlook');
    expect(body.querySelector('script')).toBeNull();
    // Only the handler is dropped: the image element stays, as the check of its alt text below
    // confirms.
    expect(body.innerHTML).not.toContain('onerror');
    // The sanitiser marks a script address so that it opens nothing.
    expect([...body.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'https://example.com/outlook',
      'unsafe:javascript:window.ran = true',
    ]);
    expect(body.querySelector('img')?.getAttribute('alt')).toBe('chart');
    expect((window as { ran?: boolean }).ran).toBeUndefined();
  });

  it('a tap on a link in the body hands it to the system, not to the app window', async () => {
    const { root, enter, opener } = render(async () => POST);
    await enter();
    const link = root.querySelector<HTMLAnchorElement>('.post-desc a[href^="https"]')!;
    // It must bubble, since the click listener sits on the enclosing div and not on the link, and
    // it must be cancelable, or defaultPrevented would stay false whatever the page does.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(opener.open).toHaveBeenCalledWith('https://example.com/outlook');
  });

  // Each row gives the case name, the post, the expected picture address and the complete list of
  // expected openFile calls; an empty list therefore means that the tap opened nothing.
  it.each([
    [
      'a picture with a document opens the document by its encoded name',
      POST,
      'https://srv/Kestrelview/resources/images/year%20end.png',
      [
        [
          'Year-end outlook 2026.pdf',
          'https://srv/Kestrelview/app/mobile/downloadResource?fileName=Year-end%20outlook%202026.pdf&type=commentary',
        ],
      ],
    ],
    [
      'a picture without a document: a tap does nothing',
      { ...POST, postImgDoc: '' },
      'https://srv/Kestrelview/resources/images/year%20end.png',
      [],
    ],
    ['no picture', { ...POST, postImg: '' }, undefined, []],
  ])('%s', async (_name, post, src, opened) => {
    const { root, enter, openFile } = render(async () => post);
    await enter();
    const img = root.querySelector<HTMLImageElement>('img.post-img');
    // Reads the raw attribute, not the resolved src property. Without a picture there is no img,
    // and the chain ends in undefined, which is what the last row expects.
    expect(img?.getAttribute('src') ?? undefined).toBe(src);
    img?.click();
    expect(openFile.mock.calls).toEqual(opened);
    // The button role follows the document: the row that expects an opened file expects the role,
    // and the others expect null.
    expect(img?.getAttribute('role') ?? null).toBe(opened.length ? 'button' : null);
  });

  it('a failed post shows an empty card and logs', async () => {
    const { root, enter } = render(() => Promise.reject(new Error('500')));
    await enter();
    // The card is present without its placeholder class because dataLoaded turns true after a
    // failure as well, while post is still undefined and so renders nothing inside it.
    const card = root.querySelector('ion-card.post')!;
    expect(card.classList.contains('placeholder')).toBe(false);
    expect(pageText(card as HTMLElement)).toBe('');
    // The service logs its own message and rethrows; the text checked here is the one the page
    // logs after catching that error.
    expect(console.log).toHaveBeenCalledWith('Error to get Market commentary detail : ', expect.any(Error));
  });
});
