import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { CommonUtilService } from './common-util.service';
import { ConfigService } from './config.service';

export type ResponseKind = 'json' | 'text' | 'blob' | 'arraybuffer';

/** The one way to the application server: base URL, JSON header, time-out and the loading overlay. */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly httpClient = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly commonUtilService = inject(CommonUtilService);

  jsonHeader(): HttpHeaders {
    return new HttpHeaders({ 'Content-Type': 'application/json' });
  }

  httpGetJSON<T = any>(path: string, showLoading: boolean): Promise<T> {
    return this.run(showLoading, false, () => this.httpClient.get<T>(this.url(path), { headers: this.jsonHeader() }));
  }

  httpPostJSON<T = any>(path: string, body: unknown, showLoading: boolean): Promise<T> {
    return this.run(showLoading, true, () =>
      this.httpClient.post<T>(this.url(path), JSON.stringify(body), { headers: this.jsonHeader() }),
    );
  }

  httpPostJSONWithResponseType(
    path: string,
    body: unknown,
    responseType: ResponseKind,
    showLoading: boolean,
  ): Promise<any> {
    return this.run(showLoading, true, () =>
      this.httpClient.post(this.url(path), JSON.stringify(body), {
        headers: this.jsonHeader(),
        responseType: responseType as 'json',
      }),
    );
  }

  /** A binary GET through the interceptor (so the token travels in the header, never in the address). */
  httpGetBlob(path: string, showLoading: boolean): Promise<Blob> {
    return this.run(showLoading, false, () => this.httpClient.get(this.url(path), { responseType: 'blob' }));
  }

  private url(path: string): string {
    return (this.configService.config.webServer ?? '') + path;
  }

  private async run<T>(
    showLoading: boolean,
    logFinally: boolean,
    send: () => import('rxjs').Observable<T>,
  ): Promise<T> {
    if (showLoading) await this.commonUtilService.presentLoading();
    try {
      return await firstValueFrom(send().pipe(timeout(this.configService.config.requestTimeout ?? 18000)));
    } finally {
      if (logFinally) console.log('Finally Block :: ' + showLoading);
      if (showLoading) await this.commonUtilService.dismissLoading();
    }
  }
}
