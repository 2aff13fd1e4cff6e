/*
 * Checks the requests `ResetPassService` sends and how it passes answers and failures on. The
 * service runs against a fake HTTP layer and a fake login service that adds two device fields,
 * both rebuilt before each test. Tests set the service's public fields directly, as the pages
 * would, then inspect the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { HttpService } from '../shell/http.service';
import { LoginService } from './login.service';
import { ResetPassService } from './reset-pass.service';

describe('ResetPassService', () => {
  let http: { httpGetJSON: ReturnType<typeof vi.fn>; httpPostJSON: ReturnType<typeof vi.fn> };
  let service: ResetPassService;

  beforeEach(() => {
    http = { httpGetJSON: vi.fn(), httpPostJSON: vi.fn().mockResolvedValue({ status: 'true' }) };
    const loginService = {
      // Writes into the object it is given and returns that same object, so the device fields land
      // after the request's own keys.
      updateLoginWithDeviceInfo: async (r: object) => Object.assign(r, { appVersion: '23.3', osType: 'Web' }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: http },
        { provide: LoginService, useValue: loginService },
      ],
    });
    service = TestBed.inject(ResetPassService);
  });

  it('asks for the criteria of the user name, encoded, and keeps the last good answer after a failure', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    service.userName = 'a&b c@x.com';
    http.httpGetJSON.mockResolvedValueOnce({ validationReq: true, ctId: 7 });
    await service.loadResetCriteria();
    expect(http.httpGetJSON).toHaveBeenCalledWith('mobile/resetCriteria?userName=a%26b%20c%40x.com', true);

    const failure = new Error('offline');
    // Only this one call rejects; the criteria from the earlier success must survive it, since the
    // service assigns them only after a usable answer.
    http.httpGetJSON.mockRejectedValueOnce(failure);
    await expect(service.loadResetCriteria()).rejects.toBe(failure);
    expect(service.criteria).toEqual({ validationReq: true, ctId: 7 });
    expect(log).toHaveBeenCalledWith('Error to load Reset criteria ');
  });

  it('builds the passphrase from the build prefix and the criteria ctId on every call', () => {
    expect(environment.passwordKeyPrefix).toHaveLength(11);
    service.criteria = { ctId: 7305 };
    expect(service.getUniqueKey()).toBe(environment.passwordKeyPrefix + '7305');
    // A changed `ctId` must show up at once, so a key cached from the 7305 call would fail here.
    service.criteria = { ctId: 'A1' };
    expect(service.getUniqueKey()).toBe(environment.passwordKeyPrefix + 'A1');
  });

  it.each([
    ['generateOTP', 'mobile/forgotPassGenerateOTPV1', { username: 'u1', password: '', otpCode: '' }],
    [
      'validateOtp',
      'mobile/forgotPassValidateOTPV1?otpCode=12%2B3%264',
      { username: 'u1', password: '', otpCode: '12+3&4' },
    ],
    [
      'resetPassword',
      'mobile/resetDetailData',
      { username: 'u1', otpCode: 'N', password: 'x', rePassword: 'y', rememberMe: true },
    ],
  ] as const)('%s posts to %s with the device fields after the request fields', async (op, path, request) => {
    // The copy matters: the fake login service would otherwise add its fields to `request` itself,
    // and the expected key list below would name them twice.
    await (service[op] as (r: object) => Promise<unknown>)({ ...request });
    const [sentPath, body, loading] = http.httpPostJSON.mock.calls[0];
    expect(sentPath).toBe(path);
    // Comparing key arrays checks the order as well as the presence of the fields.
    expect(Object.keys(body)).toEqual([...Object.keys(request), 'appVersion', 'osType']);
    expect(loading).toBe(true);
  });

  it('hands a failed post to the caller unchanged', async () => {
    const failure = { status: 500 };
    // A plain object instead of an Error, matched by identity, shows that the failure is not
    // wrapped on its way out.
    http.httpPostJSON.mockRejectedValueOnce(failure);
    await expect(service.generateOTP({ username: 'u1', password: '', otpCode: '' })).rejects.toBe(failure);
  });
});
