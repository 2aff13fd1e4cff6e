/*
 * Drives CommonUtilService with overlay fakes that record what was created and shown, so the tests
 * read options and dismiss calls from the `created` lists. Before each test the timers are faked,
 * the fakes are rebuilt and a new service is injected. The service fetches its controllers through
 * the injector on first use, which is why providing the fakes in TestBed is enough. The Platform
 * fake answers from `platformKinds`, which a test may replace after injection.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { CommonUtilService } from './common-util.service';
import { fakeOverlays } from './testing/fake-overlays';

describe('CommonUtilService', () => {
  let util: CommonUtilService;
  let overlays: ReturnType<typeof fakeOverlays>;
  let platformKinds: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    overlays = fakeOverlays();
    platformKinds = [];
    TestBed.configureTestingModule({
      providers: [
        overlays.providers,
        { provide: Platform, useValue: { is: (k: string) => platformKinds.includes(k) } },
      ],
    });
    util = TestBed.inject(CommonUtilService);
  });

  afterEach(() => vi.useRealTimers());

  describe('tooltip popover', () => {
    const rows = [{ code: 'BMV', desc: 'Book market value', col: 2 }];
    const tap = new Event('click');

    it('opens the tooltip at the tap with its rows and closes it by itself after 20000 ms', async () => {
      await util.showToolTip(tap, rows);
      const popover = overlays.popover.created[0];
      expect(popover.options).toMatchObject({
        event: tap,
        backdropDismiss: true,
        cssClass: 'adv-popover',
        translucent: false,
        componentProps: { toolTipData: rows },
      });
      expect(popover.shown).toBe(true);
      // One millisecond short of the limit and then the last one pins the exact boundary. The
      // timer starts only after present() has resolved, and showToolTip was awaited, so the whole
      // 20000 ms still lies ahead here.
      await vi.advanceTimersByTimeAsync(19999);
      expect(popover.dismiss).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(popover.dismiss).toHaveBeenCalledTimes(1);
    });

    it("a second tooltip cancels the first one's timer", async () => {
      await util.showToolTip(tap, rows);
      await vi.advanceTimersByTimeAsync(10000);
      await util.showToolTip(tap, rows);
      const [first, second] = overlays.popover.created;
      // The clock is now at 25000 ms. The first timer would have fired at 20000, and the second,
      // started at 10000, is due at 30000.
      await vi.advanceTimersByTimeAsync(15000);
      expect(first.dismiss).not.toHaveBeenCalled();
      expect(second.dismiss).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(5000);
      expect(second.dismiss).toHaveBeenCalledTimes(1);
      // showToolTip clears the pending timer but does not call dismiss on the earlier popover, so
      // its count stays at zero.
      expect(first.dismiss).not.toHaveBeenCalled();
    });
  });

  describe('messages', () => {
    it.each([
      ['showMessage', 'bottom'],
      ['showMessageMiddle', 'middle'],
    ] as const)('%s shows a 2000 ms toast at the %s', async (method, position) => {
      await util[method]('Saved');
      expect(overlays.toast.created[0].options).toEqual({
        message: 'Saved',
        duration: 2000,
        position,
        cssClass: 'adv-toast-msg',
      });
    });

    it('a push toast lasts 3000 ms and has its Close button even when not closable', async () => {
      await util.showPushMessage('New alert', 'top', 'primary', false);
      const options = overlays.toast.created[0].options as { buttons: { text: string; role: string }[] };
      expect(options).toMatchObject({ message: 'New alert', duration: 3000, position: 'top', color: 'primary' });
      // The button also carries a handler function created in the call, so only its text and role
      // are compared.
      expect(options.buttons).toEqual([expect.objectContaining({ text: 'Close', role: 'cancel' })]);
    });

    it('an alert has the header, sub-header, message and one OK button', async () => {
      await util.presentAlert('Data available till 31/03/2023', 'Alert', '');
      expect(overlays.alert.created[0].options).toEqual({
        header: 'Alert',
        subHeader: '',
        message: 'Data available till 31/03/2023',
        cssClass: 'adv-alert',
        buttons: ['OK'],
      });
    });
  });

  // initDeviceKind rules out tablets instead of looking for phones: whatever is neither 'tablet'
  // nor 'ipad' counts as a phone, hence true for a desktop.
  it.each<[string[], boolean]>([
    [['ipad', 'tablet', 'ios'], false],
    [['android', 'tablet'], false],
    [['android', 'mobile'], true],
    [['desktop'], true],
  ])('a platform reporting %j is a phone: %s', (kinds, phone) => {
    platformKinds = kinds;
    util.initDeviceKind();
    expect(util.isMobileDevide()).toBe(phone);
  });

  // Date months count from zero, so (2023, 2, 5) is 5 March. The dates are built and read back in
  // local time, which keeps the results the same in every time zone.
  it.each<[string, unknown, string]>([
    ['convertedDate', new Date(2023, 2, 5), '05/03/2023'],
    ['convertedDate', new Date(2023, 11, 25), '25/12/2023'],
    ['convertedDate', 'not a date', ''],
    ['formatDate', '2023-03-31T10:00:00', '2023-03-31'],
    ['formatDate', '2023-03-31', '2023-03-31'],
    ['formatDate', '', ''],
  ])('%s(%s) gives %j', async (method, value, expected) => {
    const result = await (util as any)[method](value);
    expect(result).toBe(expected);
  });
});
