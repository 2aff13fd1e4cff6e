/*
 * Checks ClientProfileService at two depths. The first suite replaces HttpService with spies and
 * runs a table of five loads through the rules they share: a new request per call, rejection of
 * unusable answers and an empty field after a failure. The second keeps the real HttpService and
 * TokenInterceptor over Angular's testing backend, because the bearer header and the failure
 * message arise there. Each test sets up its own injector after a reset, so no record passes from
 * one test to the next.
 */
import { HttpClient, HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUtilService } from '../shell/common-util.service';
import { ConfigService } from '../shell/config.service';
import { UnusableAnswerError } from '../shell/answer-reader';
import { HttpService } from '../shell/http.service';
import { TokenInterceptor } from '../shell/token.interceptor';
import { LoginService } from '../signin/login.service';
import { ClientProfileService } from './client-profile.service';

/**
 * Ends in a slash while the service's paths start without one, so plain joining gives a
 * well-formed address.
 */
const BASE = 'http://server.test/Kestrelview/app/';

/** The service over a fake HTTP service whose answers name the path they were asked for. */
function withFakeHttp() {
  // The answer carries the requested path, so a result shows which request produced it.
  const httpGetJSON = vi.fn(async (path: string): Promise<any> => ({ path }));
  const httpGetBlob = vi.fn(async (): Promise<Blob> => new Blob(['png']));
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: { httpGetJSON, httpGetBlob } },
      { provide: ConfigService, useValue: { config: { webServer: BASE } } },
    ],
  });
  return { service: TestBed.inject(ClientProfileService), httpGetJSON, httpGetBlob };
}

/**
 * Load and Field are unions of literal names, which lets the table tests write service[load] and
 * service[field] with type checking.
 */
type Load =
  | 'loadClientProfileData'
  | 'loadClientProfileRiskProfileData'
  | 'loadClientProfileBankMandateData'
  | 'loadClientProfileSignatureData'
  | 'loadClientProfileDocsData';
type Field =
  | 'clientProfileData'
  | 'clientProfileRiskProfileData'
  | 'clientProfileBankMandateData'
  | 'clientProfileSignatureData'
  | 'clientProfileDocsData';

/**
 * Each row holds the method, the field it fills, the path up to the id, and the log text. The
 * trailing space of the log text counts, since the failure test compares the whole string.
 */
const LOADS: [Load, Field, string, string][] = [
  ['loadClientProfileData', 'clientProfileData', 'mobile/clientProfile/group/', 'Error while Fetching clientProfile '],
  [
    'loadClientProfileRiskProfileData',
    'clientProfileRiskProfileData',
    'mobile/clientProfileRiskProfile/client/',
    'Error while Fetching data ',
  ],
  // The mandates come with the risk-profile answers: the same path.
  [
    'loadClientProfileBankMandateData',
    'clientProfileBankMandateData',
    'mobile/clientProfileRiskProfile/client/',
    'Error while Fetching data ',
  ],
  [
    'loadClientProfileSignatureData',
    'clientProfileSignatureData',
    'mobile/clientProfileSignature/client/',
    'Error while Fetching data ',
  ],
  [
    'loadClientProfileDocsData',
    'clientProfileDocsData',
    'mobile/clientProfileDocs/client/',
    'Error while Fetching data ',
  ],
];

describe('ClientProfileService', () => {
  // TestBed refuses new configuration once something has been injected from it, so each test
  // begins with a reset.
  beforeEach(() => TestBed.resetTestingModule());
  // Gives console.error back after the tests that silence it.
  afterEach(() => vi.restoreAllMocks());

  it.each(LOADS)(
    '%s asks the server every time, with the overlay, and keeps the last answer',
    async (load, field, path) => {
      const { service, httpGetJSON } = withFakeHttp();
      expect(await service[load](2)).toMatchObject({ path: path + 2 });
      // A record is held now, yet the next account is asked for and answered with its own record.
      expect(await service[load](3)).toMatchObject({ path: path + 3 });
      // For the first row this expects "mobile/clientProfile/group/2" and then ".../3". The exact
      // argument lists also fix the overlay flag at true and rule out a third request.
      expect(httpGetJSON.mock.calls).toEqual([
        [path + 2, true],
        [path + 3, true],
      ]);
      expect(service[field]).toMatchObject({ path: path + 3 });
    },
  );

  it.each(LOADS)(
    '%s fails like a failed request on an answer that is no record, and holds nothing',
    async (load, field) => {
      const { service, httpGetJSON } = withFakeHttp();
      vi.spyOn(console, 'error').mockImplementation(() => {});
      // The last value contains a record but is an array itself, so it must fail as well. In all
      // four rounds the request succeeds, and the rejection comes from reading the answer.
      for (const answer of [null, 'text', 42, [{ groupName: 'x' }]]) {
        httpGetJSON.mockResolvedValueOnce(answer);
        await expect(service[load](2)).rejects.toBeInstanceOf(UnusableAnswerError);
        expect(service[field]).toBeUndefined();
      }
    },
  );

  it('reads every list of a record as a list of records, whatever came in its place', async () => {
    const { service, httpGetJSON } = withFakeHttp();
    // Nearly every field has the wrong type here: a number or an object for a text, a text or a
    // number for a list, and a bare string among the bank records.
    httpGetJSON.mockResolvedValueOnce({
      groupName: 7,
      liClientModel: 'none',
      liRiskProfile: '',
      liBankModel: [{ bankName: 'First', micrNumber: 400002 }, 'stray'],
      liDocs: [{ name: 'PAN', liDocFiles: 42 }],
      signatureFileName: {},
    });
    // The number 7 becomes "7" and 400002 becomes "400002", while the values in place of lists
    // become empty lists. toMatchObject still compares array lengths, so the "stray" entry must be
    // gone and not just ignored.
    expect(await service.loadClientProfileDocsData(2)).toMatchObject({
      groupName: '7',
      liClientModel: [],
      liRiskProfile: [],
      liBankModel: [{ bankName: 'First', micrNumber: '400002' }],
      liDocs: [{ name: 'PAN', liDocFiles: [] }],
    });
    // An object is not turned into text but comes out undefined. Reading it from the field also
    // shows that the held record is the converted one.
    expect(service.clientProfileDocsData?.signatureFileName).toBeUndefined();
  });

  it.each(LOADS)('a failed %s logs, rejects with the failure and holds nothing', async (load, field, _path, text) => {
    const { service, httpGetJSON } = withFakeHttp();
    // Fills the field first; otherwise the undefined below would not prove that the failed load of
    // 6 removed the record of 5.
    await service[load](5);
    const failure = new Error('offline');
    httpGetJSON.mockRejectedValueOnce(failure);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Compares identity: the service must rethrow the same error object, not wrap it.
    await expect(service[load](6)).rejects.toBe(failure);
    expect(service[field]).toBeUndefined();
    // Two spaces follow the colon, as in the service's own text; the error goes as a second
    // argument.
    expect(errors).toHaveBeenCalledWith('ClientProfileService -> ' + load + ' :  ' + text, failure);
  });

  it('forms the signature address from the account id alone, with no token in it', () => {
    const { service, httpGetJSON } = withFakeHttp();
    expect(service.loadClientProfileSignatureFileURL(5)).toBe(BASE + 'mobile/clientProfileSignatureFileBlob/client/5');
    // Forming the address must not start a fetch.
    expect(httpGetJSON).not.toHaveBeenCalled();
  });

  it('each clearing operation empties only its own field', async () => {
    const { service } = withFakeHttp();
    // None of the loads fills the image field, so it is set by hand; without that its clearing
    // could not be noticed.
    const fill = async () => {
      for (const [load] of LOADS) await service[load](1);
      service.clientProfileSignatureFile = new Blob(['x']);
    };
    // Each pair names a clearing call and the fields it must empty. Only the signature call has
    // two, the record and the image.
    const clears: [() => void, string[]][] = [
      [() => service.initClientProfileData(), ['clientProfileData']],
      [() => service.initClientProfileRiskProfileData(), ['clientProfileRiskProfileData']],
      [() => service.initClientProfileBankMandateData(), ['clientProfileBankMandateData']],
      [() => service.initClientProfileSignatureData(), ['clientProfileSignatureData', 'clientProfileSignatureFile']],
      [() => service.initClientProfileDocsData(), ['clientProfileDocsData']],
    ];
    const all = [...LOADS.map((l) => l[1] as string), 'clientProfileSignatureFile'];
    for (const [clear, emptied] of clears) {
      // Refilled each round, so that a field emptied by the previous call is not mistaken for the
      // work of this one.
      await fill();
      clear();
      for (const name of all) {
        const value = (service as unknown as Record<string, unknown>)[name];
        // Tests both directions: a listed field must be undefined and an unlisted one must still
        // hold a value. Five calls over six fields make thirty checks, and the name tells which
        // one failed.
        expect(value === undefined, name).toBe(emptied.includes(name));
      }
    }
  });
});

describe('ClientProfileService signature image over the wire', () => {
  beforeEach(() => TestBed.resetTestingModule());

  function withRealHttp() {
    const showMessage = vi.fn(async () => {});
    // HttpClient passes requests to class interceptors only with withInterceptorsFromDi. The
    // testing provider comes after provideHttpClient because it replaces the backend set up there.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
        { provide: ConfigService, useValue: { config: { webServer: BASE, requestTimeout: 18000 } } },
        { provide: CommonUtilService, useValue: { showMessage, presentLoading: vi.fn(), dismissLoading: vi.fn() } },
        { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
        { provide: LoginService, useValue: { tokenCache: 'secret-token', logOut: vi.fn(async () => {}) } },
      ],
    });
    TestBed.inject(HttpClient);
    return {
      service: TestBed.inject(ClientProfileService),
      backend: TestBed.inject(HttpTestingController),
      showMessage,
    };
  }

  it('fetches the image as binary with the bearer header and no token in the address', async () => {
    const { service, backend } = withRealHttp();
    // Not awaited yet, as the promise settles only after the flush below. The request must already
    // be out when the call returns, because expectOne looks for it at once.
    const answer = service.loadClientProfileSignatureFile(5);
    const request = backend.expectOne(BASE + 'mobile/clientProfileSignatureFileBlob/client/5');
    expect(request.request.responseType).toBe('blob');
    expect(request.request.headers.get('Authorization')).toBe('Bearer secret-token');
    // urlWithParams includes the query parameters, which the plain url would leave out.
    expect(request.request.urlWithParams).not.toContain('token');
    request.flush(new Blob(['\x89PNG'], { type: 'image/png' }));
    expect((await answer).type).toBe('image/png');
    // Fails if another request is still waiting for an answer.
    backend.verify();
  });

  it('a failed image fetch gets the interceptor toast and rejects', async () => {
    const { service, backend, showMessage } = withRealHttp();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const answer = service.loadClientProfileSignatureFile(5);
    // The error body is a Blob too, matching the response type the request asked for; status 500
    // turns the flush into a failure.
    backend
      .expectOne(BASE + 'mobile/clientProfileSignatureFileBlob/client/5')
      .flush(new Blob(['gone']), { status: 500, statusText: 'Server Error' });
    await expect(answer).rejects.toBeTruthy();
    // The service method has no catch of its own, so this message can only come from the layers
    // beneath it.
    expect(showMessage).toHaveBeenCalledWith('Connection issue, please try again later');
  });
});
