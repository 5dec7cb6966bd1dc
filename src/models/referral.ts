import { JsonReader } from '@core/utils/json_reader';

/** The player's referral summary; the totals are the server's, not counted from the list. */
export class ReferralInfo {
  constructor(
    readonly referralCode: string | undefined,
    readonly totalReferrals: number,
    readonly totalBonusEarnedPaise: number,
  ) {}

  static fromJson(json: unknown): ReferralInfo {
    const r = JsonReader.of(json, 'ReferralInfo');
    return new ReferralInfo(r.optString('referralCode'), r.optInt('totalReferrals') ?? 0, r.optInt('totalBonusEarnedPaise') ?? 0);
  }
}

/** One player who signed up with the code. */
export class ReferredUser {
  constructor(
    readonly name: string | undefined,
    readonly phone: string | undefined,
    /** ISO-8601 time text, as sent. */
    readonly joinedAt: string,
  ) {}

  /** "id" is required and checked though not kept. */
  static fromJson(json: unknown): ReferredUser {
    const r = JsonReader.of(json, 'ReferredUser');
    r.string('id');
    return new ReferredUser(r.optString('name'), r.optString('phone'), r.string('joinedAt'));
  }
}
