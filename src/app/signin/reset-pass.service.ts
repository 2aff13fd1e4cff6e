import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { FieldReaders, UnusableAnswerError, readFields, readOptionalText, readRecord } from '../shell/answer-reader';
import { HttpService } from '../shell/http.service';
import { LoginService } from './login.service';
import { derivePasswordKey, encryptPassword } from './password-crypto';
import { PasswordCriteria, checkPasswordPair, checkPasswordRules } from './password-rules';

/** Body of both forgotten-password one-time-password calls; `password` is always empty. */
export interface OtpRequest {
  username: string;
  password: string;
  otpCode: string;
}

/** `status` is the text "true" on success; `retMsg` the user's message, or the reset token after a validation. */
export interface OtpAnswer {
  status?: string;
  retMsg?: string;
}

export interface ResetRequest {
  username: string;
  otpCode: string;
  /** Both in the encrypted wire form, each with its own IV and salt. */
  password: string;
  rePassword: string;
  rememberMe: boolean;
}

export interface ResetAnswer {
  status?: unknown;
  msg?: string;
  errorMsg?: string;
}

const otpAnswerFields: FieldReaders<OtpAnswer> = { status: readOptionalText, retMsg: readOptionalText };
const resetAnswerFields: FieldReaders<ResetAnswer> = {
  status: (v) => v,
  msg: readOptionalText,
  errorMsg: readOptionalText,
};

/**
 * The reset-password service. The login, one-time-password and forgotten-password pages hand the user
 * name and the one-time password (or "N" for a forced reset) over through these fields; they survive
 * sign-outs, so every page writes the fields it uses before it reads them.
 */
@Injectable({ providedIn: 'root' })
export class ResetPassService {
  private readonly httpService = inject(HttpService);
  private readonly loginService = inject(LoginService);

  userName = '';
  otpCode = '';
  otpSent = false;
  /** The account the waiting one-time password was sent for: a code sent to one user never resumes for another. */
  otpUserName = '';
  criteria: PasswordCriteria | undefined;

  async loadResetCriteria(): Promise<PasswordCriteria> {
    try {
      const path = 'mobile/resetCriteria?userName=' + encodeURIComponent(String(this.userName ?? ''));
      const criteria = readRecord<PasswordCriteria>(await this.httpService.httpGetJSON<unknown>(path, true));
      if (!criteria) throw new UnusableAnswerError('password criteria');
      this.criteria = criteria;
      return criteria;
    } catch (error) {
      console.log('Error to load Reset criteria ');
      throw error;
    }
  }

  async checkPasswordFormat(password: string): Promise<string> {
    return checkPasswordRules(password, this.criteria);
  }

  async validatePassword(password: string, repeated: string): Promise<string> {
    return checkPasswordPair(password, repeated, this.criteria);
  }

  /** The passphrase: the build's fixed prefix followed by the server's `ctId`, built afresh on each call. */
  getUniqueKey(): string {
    return environment.passwordKeyPrefix + String(this.criteria?.ctId ?? '');
  }

  generateKey(saltHex: string, passphrase: string): Promise<CryptoKey> {
    return derivePasswordKey(saltHex, passphrase);
  }

  encrypt(text: string, passphrase: string): Promise<string> {
    return encryptPassword(text, passphrase);
  }

  async generateOTP(request: OtpRequest): Promise<OtpAnswer> {
    const body = await this.loginService.updateLoginWithDeviceInfo(request);
    const answer = await this.httpService.httpPostJSON<unknown>('mobile/forgotPassGenerateOTPV1', body, true);
    return readFields(answer, otpAnswerFields) ?? {};
  }

  async validateOtp(request: OtpRequest): Promise<OtpAnswer> {
    const body = await this.loginService.updateLoginWithDeviceInfo(request);
    const path = 'mobile/forgotPassValidateOTPV1?otpCode=' + encodeURIComponent(String(request.otpCode ?? ''));
    return readFields(await this.httpService.httpPostJSON<unknown>(path, body, true), otpAnswerFields) ?? {};
  }

  async resetPassword(request: ResetRequest): Promise<ResetAnswer> {
    const body = await this.loginService.updateLoginWithDeviceInfo(request);
    const answer = await this.httpService.httpPostJSON<unknown>('mobile/resetDetailData', body, true);
    return readFields(answer, resetAnswerFields) ?? {};
  }
}
