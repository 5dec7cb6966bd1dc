import { describe, expect, it } from 'vitest';
import { ReferralInfo, ReferredUser } from '@models/referral';
import { ReferralService } from './referral_service';
import { signedInStandIn } from '@testing/signed_in_stand_in';

const standIn = signedInStandIn();


describe('ReferralService', () => {
  it('reads the code with the server totals, and only the first 20 referred players', async () => {
    // 21 is one more than the page size of 20, so the total and the list length must differ; the
    // first friend has no name.
    for (let i = 0; i < 21; i++) await standIn.admin('/__admin/referral/referred', { phone: standIn.player.phone, name: i === 0 ? null : `Friend ${i}` });
    await standIn.admin('/__admin/referral/bonus', { phone: standIn.player.phone, bonusPaise: 15_000 });
    // Emptied after the seeding, so the comparison below covers the two service reads alone.
    standIn.requests.length = 0;
    const service = new ReferralService();
    const info = await service.getMyCode();
    expect([info.referralCode, info.totalReferrals, info.totalBonusEarnedPaise]).toEqual([standIn.player.referralCode, 21, 15_000]);
    const referrals = await service.getMyReferrals();
    expect(referrals.data).toHaveLength(20);
    expect(standIn.requests).toEqual(['GET /referral/my-code', 'GET /referral/my-referrals?page=1&limit=20']);
  });
});

describe('referral models', () => {
  it('reads an empty summary as no code, 0 and 0', () => {
    // Spread into a plain object to compare fields; toEqual treats an undefined referralCode like
    // an absent one.
    expect({ ...ReferralInfo.fromJson({}) }).toEqual({ referralCode: undefined, totalReferrals: 0, totalBonusEarnedPaise: 0 });
  });

  it.each([
    ['no id', { joinedAt: '2024-01-31T20:00:00Z' }],
    ['no join time', { id: 'r1' }],
    ['a numeric phone', { id: 'r1', joinedAt: '2024-01-31T20:00:00Z', phone: 98765 }],
  ])('refuses a referred player with %s', (_case, json) => {
    // The arrow matters: parsing has to throw inside expect, not while its argument is being
    // evaluated.
    expect(() => ReferredUser.fromJson(json)).toThrow(TypeError);
  });
});
