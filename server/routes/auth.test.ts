/*
 * Drives the sign-in routes through injected HTTP requests: OTP, then a one-step token, then the
 * MPIN, then a session that is refreshed or logged out. The tests reach into the server's state to
 * arm faults, drop tokens and block players, which the player routes offer no way to do. They lean
 * on seeded players, of whom 9000000001 has the MPIN 1234 and 9000000002 has none.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandInServer } from '../app.ts';

let s: StandInServer;

/**
 * A success carries data and a refusal carries error. The type declares both as present, so a test
 * has to know which answer it expects before reading either.
 */
interface Answer {
  data: { tempToken: string; accessToken: string; refreshToken: string; user: Record<string, unknown> } & Record<string, unknown>;
  error: { code: string; message: string };
}

// The OTP fixed here is the one tempTokenFor sends, so the two must change together.
beforeEach(async () => {
  s = await buildServer({ devOtp: '424242', admin: true });
});
afterEach(async () => {
  await s.close();
});

async function post(url: string, payload: unknown, token?: string) {
  const res = await s.app.inject({
    method: 'POST',
    url,
    payload: payload as Record<string, unknown>,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: res.statusCode, body: res.json() as Answer };
}

/**
 * Runs both OTP steps, because verify-otp refuses a phone without a pending request. The statuses
 * are not checked here; a refusal shows up as undefined data in the caller.
 */
async function tempTokenFor(phone: string) {
  await post('/auth/send-otp', { phone });
  return (await post('/auth/verify-otp', { phone, otp: '424242' })).body.data;
}

describe('sign-in routes', () => {
  // The three rows are the three ways on: enter the MPIN, set a first MPIN for an existing player,
  // or sign up as a new one.
  it.each([
    ['9000000001', { isNewUser: false, mpinSet: true }],
    ['9000000002', { isNewUser: false, mpinSet: false }],
    ['9123456789', { isNewUser: true, mpinSet: false }],
  ])('verify-otp tells what %s does next', async (phone, expected) => {
    const data = await tempTokenFor(phone);
    expect(data).toMatchObject(expected);
    expect(typeof data.tempToken).toBe('string');
  });

  it('answers a wrong OTP or MPIN with 400 and an error body, never 401', async () => {
    await post('/auth/send-otp', { phone: '9000000001' });
    const otp = await post('/auth/verify-otp', { phone: '9000000001', otp: '000000' });
    expect(otp.status).toBe(400);
    expect(otp.body.error).toEqual({ code: 'INVALID_OTP', message: 'Invalid OTP' });

    const { tempToken } = await tempTokenFor('9000000001');
    const mpin = await post('/auth/verify-mpin', { tempToken, mpin: '9999' });
    expect(mpin.status).toBe(400);
    expect(mpin.body.error.code).toBe('INVALID_MPIN');
    // The same one-step token still takes the right MPIN.
    const retry = await post('/auth/verify-mpin', { tempToken, mpin: '1234' });
    expect(retry.status).toBe(200);
    expect(retry.body.data.user.phone).toBe('9000000001');
  });

  it('signs a new player up with the chosen language and a known referral code', async () => {
    const referrer = s.state.playerByPhone('9000000001')!;
    const { tempToken } = await tempTokenFor('9111111111');
    // The refused code must not use up the one-step token: the second call sends the same
    // tempToken and succeeds, which works because the route checks the referral code before it
    // takes the token.
    const bad = await post('/auth/set-mpin', { tempToken, mpin: '4321', referralCode: 'NOPE', preferredLanguage: 'ta' });
    expect(bad.body.error.code).toBe('INVALID_REFERRAL_CODE');
    const res = await post('/auth/set-mpin', { tempToken, mpin: '4321', referralCode: referrer.referralCode, preferredLanguage: 'ta' });
    expect(res.status).toBe(200);
    expect(res.body.data.user).toMatchObject({ phone: '9111111111', preferredLanguage: 'ta', status: 'ACTIVE' });
    // Comparing the whole key list also fails on an extra field, which toMatchObject would let
    // through.
    expect(Object.keys(res.body.data)).toEqual(['accessToken', 'refreshToken', 'user']);
  });

  it('rotates the refresh token and honours the refresh faults', async () => {
    const { tempToken } = await tempTokenFor('9000000001');
    const session = (await post('/auth/verify-mpin', { tempToken, mpin: '1234' })).body.data;
    const first = await post('/auth/refresh', { refreshToken: session.refreshToken });
    expect(Object.keys(first.body.data)).toEqual(['accessToken', 'refreshToken']);
    // The first refresh replaced this token, so using it a second time is refused.
    expect((await post('/auth/refresh', { refreshToken: session.refreshToken })).status).toBe(401);

    // The fault is a counter, so 1 affects just the next successful refresh.
    s.state.faults.refreshWithoutToken = 1;
    const bare = await post('/auth/refresh', { refreshToken: first.body.data.refreshToken });
    expect(Object.keys(bare.body.data)).toEqual(['accessToken']);

    s.state.faults.failRefresh = 1;
    const failed = await post('/auth/refresh', { refreshToken: 'anything' });
    expect(failed.status).toBe(401);
  });

  it('ends the session on logout and refuses a blocked player', async () => {
    const { tempToken } = await tempTokenFor('9000000001');
    const session = (await post('/auth/verify-mpin', { tempToken, mpin: '1234' })).body.data;
    expect((await post('/auth/logout', {}, session.accessToken)).status).toBe(200);
    const profile = await s.app.inject({ method: 'GET', url: '/profile', headers: { authorization: `Bearer ${session.accessToken}` } });
    expect(profile.statusCode).toBe(401);
    expect((await post('/auth/refresh', { refreshToken: session.refreshToken })).status).toBe(401);

    // A logout with an expired token is refused, so the app renews the session and ends it then.
    const next = (await post('/auth/verify-mpin', { tempToken: (await tempTokenFor('9000000001')).tempToken, mpin: '1234' })).body.data;
    // Dropping the access token from the state imitates its expiry while the refresh token issued
    // with it stays in place.
    s.state.accessTokens.delete(next.accessToken);
    expect((await post('/auth/logout', {}, next.accessToken)).status).toBe(401);
    // The refused logout threw before it touched the refresh token, so the session can still be
    // renewed.
    expect((await post('/auth/refresh', { refreshToken: next.refreshToken })).status).toBe(200);

    s.state.faults.blocked.set(s.state.playerByPhone('9000000001')!.id, 'ACCOUNT_SUSPENDED');
    // Blocking does not stop the OTP steps; the 403 comes when verify-mpin is about to open the
    // session.
    const again = await tempTokenFor('9000000001');
    const blocked = await post('/auth/verify-mpin', { tempToken: again.tempToken, mpin: '1234' });
    expect(blocked.status).toBe(403);
    expect(blocked.body.error.code).toBe('ACCOUNT_SUSPENDED');
  });
});
