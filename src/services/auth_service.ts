import { ApiEndpoints } from '@core/constants/api_endpoints';
import type { ApiClient } from '@core/network/api_client';
import { JsonReader } from '@core/utils/json_reader';
import { User } from '@models/user';

/** The answer to "/auth/verify-otp": the one-step token and what the player does next. */
export class OtpVerifyResult {
  constructor(
    readonly tempToken: string,
    readonly isNewUser: boolean,
    readonly mpinSet: boolean,
  ) {}

  static fromJson(json: unknown): OtpVerifyResult {
    const r = JsonReader.of(json, 'OtpVerifyResult');
    return new OtpVerifyResult(r.string('tempToken'), r.optBool('isNewUser') ?? false, r.optBool('mpinSet') ?? false);
  }

  /** A new player, or one who never set an MPIN, sets one next; everyone else types theirs. */
  get needsNewMpin(): boolean {
    return this.isNewUser || !this.mpinSet;
  }
}

/** The answer to "/auth/forgot-mpin/verify-otp". */
export class ForgotMpinVerifyResult {
  constructor(readonly tempToken: string) {}

  static fromJson(json: unknown): ForgotMpinVerifyResult {
    return new ForgotMpinVerifyResult(JsonReader.of(json, 'ForgotMpinVerifyResult').string('tempToken'));
  }
}

/** A new session: both tokens and the signed-in player. */
export class SessionResponse {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly user: User,
  ) {}

  static fromJson(json: unknown): SessionResponse {
    const r = JsonReader.of(json, 'SessionResponse');
    return new SessionResponse(r.string('accessToken'), r.string('refreshToken'), User.fromJson(r.object('user').data));
  }
}

const jsonObject = (payload: unknown): Record<string, unknown> => ({ ...JsonReader.of(payload, 'payload').data });

/** The sign-in requests. The token refresh is not here: the API client sends it itself. */
export class AuthService {
  constructor(private readonly api: ApiClient) {}

  sendOtp(phone: string): Promise<Record<string, unknown>> {
    return this.api.post(ApiEndpoints.authSendOtp, { data: { phone }, parser: jsonObject });
  }

  verifyOtp(phone: string, otp: string): Promise<OtpVerifyResult> {
    return this.api.post(ApiEndpoints.authVerifyOtp, { data: { phone, otp }, parser: OtpVerifyResult.fromJson });
  }

  setMpin(tempToken: string, mpin: string, preferredLanguage: string, referralCode?: string): Promise<SessionResponse> {
    const data: Record<string, unknown> = { tempToken, mpin };
    if (referralCode !== undefined) data.referralCode = referralCode;
    data.preferredLanguage = preferredLanguage;
    return this.api.post(ApiEndpoints.authSetMpin, { data, parser: SessionResponse.fromJson });
  }

  verifyMpin(tempToken: string, mpin: string): Promise<SessionResponse> {
    return this.api.post(ApiEndpoints.authVerifyMpin, { data: { tempToken, mpin }, parser: SessionResponse.fromJson });
  }

  forgotMpinSendOtp(phone: string): Promise<Record<string, unknown>> {
    return this.api.post(ApiEndpoints.authForgotMpinSendOtp, { data: { phone }, parser: jsonObject });
  }

  forgotMpinVerifyOtp(phone: string, otp: string): Promise<ForgotMpinVerifyResult> {
    return this.api.post(ApiEndpoints.authForgotMpinVerifyOtp, {
      data: { phone, otp },
      parser: ForgotMpinVerifyResult.fromJson,
    });
  }

  resetMpin(tempToken: string, mpin: string): Promise<SessionResponse> {
    return this.api.post(ApiEndpoints.authForgotMpinResetMpin, { data: { tempToken, mpin }, parser: SessionResponse.fromJson });
  }

  changeMpin(currentMpin: string, newMpin: string): Promise<Record<string, unknown>> {
    return this.api.post(ApiEndpoints.authChangeMpin, { data: { currentMpin, newMpin }, parser: jsonObject });
  }

  /** Ends the session on the server. An empty JSON body, so no platform sends it as a form. */
  async logout(): Promise<void> {
    await this.api.post(ApiEndpoints.authLogout, { data: {} });
  }
}
