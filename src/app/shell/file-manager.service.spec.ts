/*
 * Takes FileManagerService through openFile and openStatement, first as a browser and then as a
 * device, and checks the helpers that choose names, types and the way a file is displayed. In the
 * browser tests a fake popup, the mocked backend and faked object URLs show where the fetched
 * content ends up. In the device tests the fakes write to one shared `steps` log, so the order of
 * calls across services can be compared. The real TokenInterceptor is installed, which makes the
 * Authorization header on browser requests part of what is tested. The `device` flags are read at
 * call time, so a test can switch platform after the service has been injected.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { DeviceFilesService } from '../platform/files/device-files.service';
import { FileOpenerService } from '../platform/files/file-opener.service';
import { InAppBrowserEvent, InAppBrowserService } from '../platform/files/in-app-browser.service';
import { CommonUtilService } from './common-util.service';
import { ConfigService } from './config.service';
import { FileManagerService, OBJECT_URL_MAX_LIFE_MS, mimeTypeOf, safeBaseName } from './file-manager.service';
import { FileDisplay, downloadName, fileDisplay } from './file-types';
import { isWebAddress } from './safe-url';
import { fakeLogin } from './testing/fake-login';
import { TokenInterceptor } from './token.interceptor';

/**
 * The two folders are siblings on one host. A resource address therefore does not start with BASE,
 * yet it must still get the token header.
 */
const BASE = 'https://app.example.test/Kestrelview/app/';
const RESOURCES = 'https://app.example.test/Kestrelview/resources/';

/**
 * Keeps the handlers the service registers so that a test decides when the page loads, fails or is
 * closed.
 */
class FakeBrowserWindow {
  readonly handlers = new Map<InAppBrowserEvent, (() => void)[]>();
  readonly show = vi.fn();
  on(event: InAppBrowserEvent, handler: () => void) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }
  /**
   * Each handler is awaited although its type says void, so asynchronous work such as dismissing
   * the loading overlay is finished before the test goes on.
   */
  async fire(event: InAppBrowserEvent) {
    for (const h of this.handlers.get(event) ?? []) await h();
  }
}

describe('FileManagerService', () => {
  let files: FileManagerService;
  let backend: HttpTestingController;
  let device: { native: boolean; android: boolean };
  // One log for several fakes, emptied in place before each test. A separate list per fake would
  // lose the order between, say, a download and the opening of its result.
  const steps: string[] = [];
  let popup: {
    closed: boolean;
    close: ReturnType<typeof vi.fn>;
    opener: unknown;
    location: { href: string };
    document: { readyState: string };
  };
  let openWindow: ReturnType<typeof vi.fn>;
  let browserWindow: FakeBrowserWindow;
  let downloadPath: string | undefined;

  beforeEach(() => {
    vi.useFakeTimers();
    steps.length = 0;
    device = { native: false, android: false };
    downloadPath = '/cache/file';
    // A blank window that is still loading. The service watches `closed` and `document.readyState`
    // to decide when the object URL may go, and `opener` starts out set so that a test can see it
    // cleared.
    popup = {
      closed: false,
      close: vi.fn(),
      opener: window,
      location: { href: 'about:blank' },
      document: { readyState: 'loading' },
    };
    openWindow = vi.fn(() => popup);
    vi.stubGlobal('open', openWindow);
    URL.createObjectURL = vi.fn(() => 'blob:https://app.example.test/1');
    URL.revokeObjectURL = vi.fn();
    browserWindow = new FakeBrowserWindow();
    const fakes = fakeLogin();
    TestBed.configureTestingModule({
      providers: [
        fakes.provider,
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
        { provide: NavController, useValue: { navigateRoot: async () => true } },
        {
          provide: CommonUtilService,
          useValue: {
            isDevice: () => device.native,
            isAndroid: () => device.android,
            presentLoading: async () => steps.push('present loading'),
            dismissLoading: async () => steps.push('dismiss loading'),
            showMessage: async () => {},
          },
        },
        {
          provide: DeviceFilesService,
          useValue: {
            // Deleting rejects every time, as it would when nothing is cached yet. The device
            // tests thereby also prove that a failed delete does not stop the download.
            deleteCached: async (name: string) => {
              steps.push(`delete ${name}`);
              throw new Error('no such file');
            },
            downloadToCache: async (url: string, name: string, headers: Record<string, string>) => {
              // The headers are written into the step text, so a single string comparison covers
              // address, file name and token.
              steps.push(`download ${url} as ${name} with ${JSON.stringify(headers)}`);
              return downloadPath;
            },
          },
        },
        {
          provide: FileOpenerService,
          useValue: { open: async (p: string, t?: string) => steps.push(`open ${p} as ${t}`) },
        },
        {
          provide: InAppBrowserService,
          useValue: {
            open: (url: string, target: string, settings: Record<string, string>) => {
              steps.push(`in-app ${url} ${target} hidden=${settings['hidden']} location=${settings['location']}`);
              return browserWindow;
            },
          },
        },
      ],
    });
    // The server is set directly; calling configure() would send a request that each test would
    // have to answer first.
    TestBed.inject(ConfigService).config = { webServer: BASE };
    fakes.login.setToken('tok-1');
    files = TestBed.inject(FileManagerService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectOne claimed, which also covers the tests
    // that expect no request at all.
    backend.verify();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  describe('in a browser', () => {
    const url = BASE + 'mobile/download?fileName=a.pdf';

    it('opens the window within the tap and fetches the file with the header, never the token in the address', async () => {
      const done = files.openFile('a.pdf', url, '');
      // Checked before the request is answered: the window has to open synchronously inside the
      // tap, because browsers block popups opened later, outside the user's gesture.
      expect(openWindow).toHaveBeenCalledWith('', '_blank');
      const req = backend.expectOne(url);
      expect(req.request.headers.get('Authorization')).toBe('Bearer tok-1');
      req.flush(new Blob(['%PDF']));
      await done;
      expect(popup.location.href).toBe('blob:https://app.example.test/1');
      // The link back to the app is cut, so the document shown cannot reach the app's window
      // through `opener`.
      expect(popup.opener).toBeNull();
      expect(openWindow.mock.calls.flat().join(' ')).not.toContain('tok-1');
    });

    it('a resource address of the same server gets the header too; another host never does', async () => {
      // Neither call is awaited, since only the outgoing headers matter. expectOne takes the
      // request off the open list, so verify() passes although it is never answered.
      void files.openFile('n.pdf', RESOURCES + 'notes/n.pdf');
      expect(backend.expectOne(RESOURCES + 'notes/n.pdf').request.headers.get('Authorization')).toBe('Bearer tok-1');
      void files.openFile('x.pdf', 'https://other.example.test/x.pdf');
      expect(backend.expectOne('https://other.example.test/x.pdf').request.headers.has('Authorization')).toBe(false);
    });

    it('revokes the object URL once the window has loaded it, not before', async () => {
      const done = files.openFile('a.pdf', url);
      backend.expectOne(url).flush(new Blob(['%PDF']));
      await done;
      // The window still reports 'loading', so the URL has to survive; revoking it now could leave
      // the window with nothing to load. Once the state is 'complete', 300 ms are enough for the
      // service to notice.
      await vi.advanceTimersByTimeAsync(1000);
      expect(URL.revokeObjectURL).not.toHaveBeenCalled();
      popup.document.readyState = 'complete';
      await vi.advanceTimersByTimeAsync(300);
      expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:https://app.example.test/1');
    });

    // The last column is how far the clock moves after the change. A closed window is noticed
    // within 300 ms, while one that never finishes loading holds the URL until the maximum life is
    // over.
    it.each([
      ['the window is closed', () => (popup.closed = true), 300],
      ['the window never shows it (downloaded instead)', () => {}, OBJECT_URL_MAX_LIFE_MS],
    ])('revokes the object URL when %s', async (_l, change, after) => {
      const done = files.openFile('a.pdf', url);
      backend.expectOne(url).flush(new Blob(['%PDF']));
      await done;
      change();
      await vi.advanceTimersByTimeAsync(after);
      expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1);
    });

    it('a failed fetch closes the empty window and still resolves', async () => {
      const done = files.openFile('a.pdf', url);
      backend.expectOne(url).flush(new Blob(['no']), { status: 500, statusText: 'Server Error' });
      // openFile handles the failure itself, so callers get no rejection. Closing the popup
      // matters because it was opened before the outcome was known and would otherwise stay blank.
      await expect(done).resolves.toBeUndefined();
      expect(popup.close).toHaveBeenCalled();
    });

    it('a statement page opens unchanged, without a handle on the app: it carries its own access token', async () => {
      const statement = 'https://stmt.example.test/view?access=abc';
      await files.openStatement('March', statement);
      // The address goes straight to window.open with no fetch in between. As the page is loaded
      // at once, the link to the app has to be cut by the `noopener` feature rather than by
      // clearing `opener` later.
      expect(openWindow).toHaveBeenCalledWith(statement, '_blank', 'noopener,noreferrer');
    });

    // Either the name or the type sent can mark a file as active markup. In the last row the name
    // says PDF, but the server's text/html, even with a charset parameter, decides for the frame.
    it.each([
      ['report.html', 'text/html'],
      ['chart.svg', 'image/svg+xml'],
      ['feed.xml', 'application/xml'],
      ['KYC form.pdf', 'text/html; charset=utf-8'],
    ])('%s sent as %s shows in a frame without scripts or origin, never from the app origin', async (name, type) => {
      // The service builds an iframe inside the popup, so this test needs a real document in place
      // of the plain object with only a `readyState`.
      const doc = document.implementation.createHTMLDocument('');
      Object.assign(popup, { document: doc });
      const done = files.openFile(encodeURIComponent(name), url);
      expect(openWindow).toHaveBeenCalledWith('', '_blank');
      backend.expectOne(url).flush(new Blob(['<script>localStorage.x=1</script>'], { type }));
      await done;
      // A blob URL has the origin of the page that created it, so navigating the window to it
      // would run the file's scripts as the app. The window stays blank and only the sandboxed
      // frame gets the URL.
      expect(popup.location.href).toBe('about:blank');
      const frame = doc.querySelector('iframe')!;
      expect(frame.getAttribute('sandbox')).toBe('');
      expect(frame.src).toBe('blob:https://app.example.test/1');
      expect(doc.title).toBe(name);
    });

    it("a spreadsheet is saved under the server's name, without a window", async () => {
      const clicked: { download: string; href: string }[] = [];
      // The mock is a `function` so that `this` is the clicked anchor. Name and address are copied
      // at the moment of the click, and no real navigation starts.
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        clicked.push({ download: this.download, href: this.href });
      });
      const done = files.openFile(encodeURIComponent('Holdings 2024.xlsx'), url);
      // The extension alone settles that this file is saved, before any answer has arrived, so no
      // window is opened that would have to be closed again.
      expect(openWindow).not.toHaveBeenCalled();
      const req = backend.expectOne(url);
      expect(req.request.headers.get('Authorization')).toBe('Bearer tok-1');
      req.flush(new Blob(['PK'], { type: 'application/octet-stream' }));
      await done;
      expect(clicked).toEqual([{ download: 'Holdings 2024.xlsx', href: 'blob:https://app.example.test/1' }]);
      // There is no window to watch for a download, so the clock moves by the full maximum life
      // before the URL is expected to be gone.
      await vi.advanceTimersByTimeAsync(OBJECT_URL_MAX_LIFE_MS);
      expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:https://app.example.test/1');
    });

    it('a PDF the server sends under another type is still shown as a PDF, not saved under a random name', async () => {
      let shown: Blob | undefined;
      // Keeps the blob handed to createObjectURL, because its type, not the server's header, tells
      // the window how to display the content. The name `a.pdf` turns octet-stream into
      // application/pdf.
      URL.createObjectURL = vi.fn((b: Blob) => ((shown = b), 'blob:https://app.example.test/2'));
      const done = files.openFile('a.pdf', url);
      backend.expectOne(url).flush(new Blob(['%PDF'], { type: 'application/octet-stream' }));
      await done;
      expect(popup.location.href).toBe('blob:https://app.example.test/2');
      expect(shown?.type).toBe('application/pdf');
    });
  });

  describe('addresses that are not http or https are refused', () => {
    it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'mobile/relative', ''])(
      '%j',
      async (bad) => {
        // The same address goes through both methods, first as a browser and then as a device. The
        // empty log shows that the check comes before any side effect, even before the loading
        // overlay or the delete.
        await files.openFile('a.pdf', bad);
        await files.openStatement('s', bad);
        device.native = true;
        await files.openFile('a.pdf', bad);
        await files.openStatement('s', bad);
        expect(openWindow).not.toHaveBeenCalled();
        expect(steps).toEqual([]);
      },
    );

    it.each([
      ['https://a.test/x', true],
      ['HTTP://a.test/x', true],
      ['  https://a.test/x', true],
      ['blob:https://a.test/1', false],
      ['ftp://a.test/x', false],
      [undefined, false],
    ])('isWebAddress(%j) is %s', (address, expected) => {
      expect(isWebAddress(address)).toBe(expected);
    });
  });

  describe('on a device', () => {
    // Runs after the outer beforeEach, which has just created a new `device` object, so the flag
    // does not leak into the browser tests.
    beforeEach(() => (device.native = true));

    it('Android: replaces the cached copy, downloads with the header under a safe name and opens it by type', async () => {
      device.android = true;
      await files.openFile('../../Statement.PDF', BASE + 'mobile/download?fileName=Statement.PDF');
      // The folder parts are dropped for both the delete and the download, so the two act on the
      // same cached file. The upper-case extension is kept in the name but still finds its type.
      expect(steps).toEqual([
        'delete Statement.PDF',
        `download ${BASE}mobile/download?fileName=Statement.PDF as Statement.PDF with {"Authorization":"Bearer tok-1"}`,
        'open /cache/file as application/pdf',
      ]);
    });

    // For `a.pdf` the table would give application/pdf, yet the text/plain passed in is used.
    // `.gz` is not in the table, so undefined is handed to the opener and the file is still
    // opened.
    it("Android: the caller's type wins over the table, and an unknown extension goes without one", async () => {
      device.android = true;
      await files.openFile('a.pdf', BASE + 'f', 'text/plain');
      await files.openFile('archive.gz', BASE + 'g');
      expect(steps.filter((s) => s.startsWith('open'))).toEqual([
        'open /cache/file as text/plain',
        'open /cache/file as undefined',
      ]);
    });

    it('iOS: shows the downloaded file in the hidden in-app browser, then the window once it has loaded', async () => {
      await files.openFile('a.pdf', BASE + 'f');
      // The window starts hidden and is shown only on 'loadstop', so the user does not look at an
      // empty page while the file loads.
      expect(steps.at(-1)).toBe('in-app /cache/file _blank hidden=yes location=no');
      expect(browserWindow.show).not.toHaveBeenCalled();
      await browserWindow.fire('loadstop');
      expect(browserWindow.show).toHaveBeenCalled();
    });

    it('a download that reports no local path stops there', async () => {
      downloadPath = undefined;
      await files.openFile('a.pdf', BASE + 'f');
      expect(steps.some((s) => s.startsWith('open') || s.startsWith('in-app'))).toBe(false);
    });

    // All three events have to take the overlay down, or it would stay on screen after an error or
    // an early exit. Only a successful load may show the window.
    it.each<[InAppBrowserEvent, boolean]>([
      ['loadstop', true],
      ['loaderror', false],
      ['exit', false],
    ])('a statement page: %s dismisses the overlay; the window shows: %s', async (event, shown) => {
      await files.openStatement('March', 'https://stmt.example.test/view?access=abc');
      expect(steps).toEqual([
        'present loading',
        'in-app https://stmt.example.test/view?access=abc _blank hidden=yes location=no',
      ]);
      await browserWindow.fire(event);
      expect(steps.at(-1)).toBe('dismiss loading');
      expect(browserWindow.show).toHaveBeenCalledTimes(shown ? 1 : 0);
    });
  });

  // Decoding comes before the folder parts are cut: in `..%2F..%2Fetc%2Fpasswd` the slashes appear
  // only once it is decoded. `100%.xlsx` is not valid percent-encoding, so it is used as it
  // stands.
  it.each([
    ['KYC%20form.pdf', 'KYC form.pdf'],
    ['..%2F..%2Fetc%2Fpasswd', 'passwd'],
    ['100%.xlsx', '100%.xlsx'],
    ['Holdings 2024.xlsx', 'Holdings 2024.xlsx'],
  ])('a file saved from %j is called %j', (name, expected) => {
    expect(downloadName(name)).toBe(expected);
  });

  // Markup wins from either side: `data.xml` sent as text/plain and `a.pdf` sent as image/svg+xml
  // both go into the frame. Otherwise a generic type does not override a known name, and a name
  // without an extension is treated as a PDF and shown.
  it.each<[string, string | undefined, FileDisplay]>([
    ['a.pdf', undefined, 'show'],
    ['a.pdf', 'application/octet-stream', 'show'],
    ['scan.PNG', 'image/png', 'show'],
    ['notes.txt', 'text/plain', 'show'],
    ['report', undefined, 'show'],
    ['page.html', undefined, 'frame'],
    ['page.HTM', 'text/html', 'frame'],
    ['logo.svg', undefined, 'frame'],
    ['a.pdf', 'image/svg+xml', 'frame'],
    ['a.pdf', 'application/xhtml+xml', 'frame'],
    ['data.xml', 'text/plain', 'frame'],
    ['a.txt', 'application/rss+xml', 'frame'],
    ['Holdings.xlsx', undefined, 'save'],
    ['Holdings.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'save'],
    ['letter.docx', undefined, 'save'],
    ['scan.tif', 'image/tiff', 'save'],
    ['archive.gz', undefined, 'save'],
  ])('%s sent as %s: %s', (name, type, display) => {
    expect(fileDisplay(name, type)).toBe(display);
  });

  // Both slash kinds separate folders, runs of dots shrink to one (`a..b.pdf` becomes `a.b.pdf`)
  // and control characters are removed. When no usable name remains, as for `..`, `folder/` or
  // undefined, the result is `file`, so callers always have a name to write to.
  it.each([
    ['Statement.pdf', 'Statement.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\x\\report.xlsx', 'report.xlsx'],
    ['a..b.pdf', 'a.b.pdf'],
    ['..', 'file'],
    ['bad\u0000na\u001fme\u007f.pdf', 'badname.pdf'],
    ['folder/', 'file'],
    ['', 'file'],
    [undefined, 'file'],
  ])('safeBaseName(%j) is %j', (name, expected) => {
    expect(safeBaseName(name)).toBe(expected);
  });

  // Only the part after the last dot counts, in any letter case, so `notes.v2.docx` is a Word
  // document. No extension at all means PDF, whereas an unknown one gives undefined.
  it.each([
    ['Statement.PDF', 'application/pdf'],
    ['scan.tif', 'image/tiff'],
    ['scan.TIFF', 'image/tiff'],
    ['page.html', 'text/html'],
    ['call.mp3', 'audio/mpeg'],
    ['archive.gz', undefined],
    ['report', 'application/pdf'],
    ['.pdf', 'application/pdf'],
    ['notes.v2.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ])('the type of %j is %j', (name, type) => {
    expect(mimeTypeOf(name)).toBe(type);
  });
});
