import { Injectable } from '@angular/core';

/**
 * The reset-password service. The login and one-time-password pages hand the user name and the
 * one-time password over through these fields; they survive sign-outs, so every page writes the
 * fields it uses before it reads them.
 */
@Injectable({ providedIn: 'root' })
export class ResetPassService {
  userName = '';
  otpCode = '';
  otpSent = false;
}
