/*
 * Runs ConfigService against a mocked HTTP backend and a Platform fake of 390 by 844. The
 * configuration tests start configure(), answer its single request and then look at the promise
 * and the derived resource path. The colour and window size tests need no request: one assigns
 * `config` directly, the other waits for the constructor's ready() callback.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { CONFIG_FILE, ConfigService } from './config.service';

describe('ConfigService', () => {
  let config: ConfigService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Platform, useValue: { ready: async () => 'dom', width: () => 390, height: () => 844 } },
      ],
    });
    config = TestBed.inject(ConfigService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  // configure() runs synchronously up to its first await, so the request is already pending when
  // it returns. Awaiting `done` before the flush would hang, because the answer is what settles
  // it.
  function answer(body: unknown) {
    const done = config.configure();
    backend.expectOne(CONFIG_FILE).flush(body as any);
    return done;
  }

  it('reads the file relative to the app and derives the resource path from webServer', async () => {
    // The last four characters, `app/`, are cut off and `resources/` is appended, so the address
    // must end in a four-character folder part like this one.
    expect(await answer({ webServer: 'https://h.test/Kestrelview/app/', requestTimeout: 18000 })).toBe(true);
    expect(config.resourcePath).toBe('https://h.test/Kestrelview/resources/');
    expect(config.config.requestTimeout).toBe(18000);
  });

  it.each([{}, { webServer: '' }, { webServer: 42 }, { webServer: { url: 'x' } }])(
    'a configuration without a server (%j) resolves false',
    async (body) => {
      expect(await answer(body)).toBe(false);
      expect(config.resourcePath).toBeUndefined();
    },
  );

  it('a file that cannot be read rejects', async () => {
    const done = config.configure();
    backend.expectOne(CONFIG_FILE).flush('nope', { status: 500, statusText: 'Server Error' });
    await expect(done).rejects.toBeTruthy();
  });

  it.each([null, [1, 2], 'text'])('a file that holds no record (%j) rejects', async (body) => {
    await expect(answer(body)).rejects.toThrow('no configuration record');
  });

  // Index 50 still has its own colour, while 51 and 120 fall back to the colour of index 0. The
  // rows depend on the shipped list, so changing its length or these entries changes the
  // expectations.
  it.each([
    [0, '#0868ac'],
    [50, '#F5F1EF'],
    [51, '#0868ac'],
    [120, '#0868ac'],
  ])('chart colour %i is %s', async (position, colour) => {
    const shipped = await import('../../assets/config/configure.json');
    config.config = { defaultColors: shipped.defaultColors };
    expect(config.getChartColor(position)).toBe(colour);
  });

  it('takes the window size when the platform is ready and again on every resize', async () => {
    const log = vi.spyOn(console, 'log');
    // The size and the resize listener are set in promise callbacks after ready(). A zero timer
    // lets them all run first; without it the event below could find no listener.
    await new Promise((r) => setTimeout(r, 0));
    expect([config.deviceWidth, config.deviceHeight]).toEqual([390, 844]);
    Object.assign(window, { innerWidth: 800, innerHeight: 600 });
    window.dispatchEvent(new Event('resize'));
    // onResize sets the height at once but the width only after awaiting calculateDeviceWidth, so
    // one microtask has to pass before both can be read.
    await Promise.resolve();
    expect([config.deviceWidth, config.deviceHeight]).toEqual([800, 600]);
    expect(log).toHaveBeenCalledWith('Size changed : 800');
    log.mockRestore();
  });
});
