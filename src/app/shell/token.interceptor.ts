import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, catchError, throwError } from 'rxjs';
import { LoginService } from '../signin/login.service';
import { CommonUtilService } from './common-util.service';
import { ConfigService } from './config.service';

export const LOGGED_OUT_MSG = 'You are logged out, Please login again';
export const CONNECTION_ISSUE_MSG = 'Connection issue, please try again later';

/**
 * Adds the bearer token and turns 401/403 into a sign-out, but only for our own application server:
 * the token must never travel to another host, and another host's 401 says nothing about our session.
 */
@Injectable()
export class TokenInterceptor implements HttpInterceptor {
  private readonly loginService = inject(LoginService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly configService = inject(ConfigService);
  private readonly navCtrl = inject(NavController);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const ownServer = this.isOwnServer(request.url);
    const token = this.loginService.tokenCache;
    const sent = ownServer && token ? request.clone({ setHeaders: { Authorization: 'Bearer ' + token } }) : request;
    return next.handle(sent).pipe(
      catchError((error: unknown) => {
        console.log('Error in interceptor :: ' + describeFailure(error));
        const status = error instanceof HttpErrorResponse ? error.status : undefined;
        if (ownServer && (status === 401 || status === 403)) {
          console.log('Token got invalidate : logged out ');
          void this.loginService.logOut();
          this.loginService.loginMsg = LOGGED_OUT_MSG;
          void this.navCtrl.navigateRoot('/login');
        } else {
          void this.commonUtilService.showMessage(CONNECTION_ISSUE_MSG);
        }
        return throwError(() => error);
      }),
    );
  }

  private isOwnServer(url: string): boolean {
    return isOwnServerAddress(url, this.configService.config.webServer);
  }
}

/**
 * True when the address lies under the server base: the same origin (scheme, host and port) and a path
 * within the base's path. A text prefix would let "https://host" match "https://host.evil.example".
 */
export function isOwnServerAddress(url: string, base: string | undefined): boolean {
  if (!base) return false;
  try {
    const target = new URL(url);
    const own = new URL(base);
    const root = own.pathname.endsWith('/') ? own.pathname : own.pathname + '/';
    return target.origin === own.origin && (target.pathname + '/').startsWith(root);
  } catch {
    return false;
  }
}

/** The failure without its address: a query can carry a one-time password or a user name. */
function describeFailure(error: unknown): string {
  if (error instanceof HttpErrorResponse) {
    return JSON.stringify({ status: error.status, statusText: error.statusText, name: error.name });
  }
  return error instanceof Error ? error.name + ': ' + error.message : String(error);
}
