/*
 * Registers the sign-in, MPIN and session routes. A requested OTP is exchanged for a one-step
 * token, and that token together with an MPIN is exchanged for an access and refresh token pair.
 * The OTP requests, one-step tokens and token pairs live in tables attached to the server state,
 * while players and the tokens themselves are held by the state directly. Login and reset run the
 * same steps under separate purposes, so progress in one cannot be used in the other. Refusals are
 * thrown as HttpError, and sessions opened with an MPIN go through sendSession, which turns
 * blocked players away.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { bearerToken, type RouteContext } from '../context.ts';
import { HttpError, ok } from '../envelope.ts';
import { featureState, type Player, type ServerState } from '../state.ts';
import { languageCodes, userJson } from '../user_json.ts';
import { clockNow } from '../clock.ts';

const OTP_LIFETIME_MS = 5 * 60_000;
const TEMP_TOKEN_LIFETIME_MS = 10 * 60_000;

type TempPurpose = 'login' | 'reset';

interface TempToken {
  phone: string;
  purpose: TempPurpose;
  expiresAt: number;
}

/** Sign-in bookkeeping: OTPs asked for, the one-step tokens between OTP and MPIN, and who referred whom. */
export interface AuthTables {
  /** "purpose:phone" -> when the OTP asked for expires */
  otpRequests: Map<string, number>;
  tempTokens: Map<string, TempToken>;
  /** access token -> the refresh token issued with it, so a logout ends both */
  sessionPairs: Map<string, string>;
  /** referred player id -> referrer player id */
  referredBy: Map<string, string>;
  /** Phones whose next use of a one-step token is acted on and then answered 500, as if the answer were lost. */
  losesNextTokenAnswer: Set<string>;
}

/**
 * Handlers ask for the tables anew on each request, so the flow depends on featureState handing
 * back the same object for the same state; fresh tables would lose pending OTPs and tokens between
 * two steps.
 */
export function authTables(state: ServerState): AuthTables {
  return featureState(state, 'auth', () => ({
    otpRequests: new Map(),
    tempTokens: new Map(),
    sessionPairs: new Map(),
    referredBy: new Map(),
    losesNextTokenAnswer: new Set(),
  }));
}

/**
 * A missing, array or primitive body becomes an empty object, so the field checks answer 400
 * instead of the handler failing on a property read.
 */
function body(request: FastifyRequest): Record<string, unknown> {
  const b = request.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/**
 * Only strings pass. An MPIN sent as a JSON number is refused even with four digits, since a
 * number could not keep the leading zero of "0123".
 */
function field(b: Record<string, unknown>, key: string, pattern: RegExp, message: string): string {
  const v = b[key];
  if (typeof v !== 'string' || !pattern.test(v)) throw new HttpError(400, 'VALIDATION_ERROR', message);
  return v;
}

const phoneOf = (b: Record<string, unknown>) => field(b, 'phone', /^\d{10}$/, 'Enter a valid 10-digit mobile number');
const otpOf = (b: Record<string, unknown>) => field(b, 'otp', /^\d{6}$/, 'Enter the 6-digit OTP');
const mpinOf = (b: Record<string, unknown>, key = 'mpin') => field(b, key, /^\d{4}$/, 'MPIN must be 4 digits');

/**
 * The purpose is part of the key, so "login:9000000001" and "reset:9000000001" are pending side by
 * side and a login OTP cannot open a reset.
 */
function otpKey(phone: string, purpose: TempPurpose): string {
  return `${purpose}:${phone}`;
}

/** A blocked player cannot open a session: the same 403 the guarded routes give. */
function refuseBlocked(state: ServerState, player: Player): void {
  const code = state.faults.blocked.get(player.id);
  if (code) throw new HttpError(403, code, 'Your account has been blocked. Please contact support.');
}

/**
 * Checks the pending request before the digits, so a phone that never asked gets OTP_EXPIRED even
 * with the right OTP. A wrong OTP leaves the request pending for another try; a right one deletes
 * it, so it works once.
 */
function checkOtp(ctx: RouteContext, phone: string, otp: string, purpose: TempPurpose): void {
  const tables = authTables(ctx.state);
  const expiresAt = tables.otpRequests.get(otpKey(phone, purpose));
  if (expiresAt === undefined || expiresAt < clockNow()) {
    throw new HttpError(400, 'OTP_EXPIRED', 'OTP expired. Please request a new one.');
  }
  if (otp !== ctx.state.devOtp) throw new HttpError(400, 'INVALID_OTP', 'Invalid OTP');
  tables.otpRequests.delete(otpKey(phone, purpose));
}

function issueTempToken(state: ServerState, phone: string, purpose: TempPurpose): string {
  // 18 random bytes make 24 base64url characters without padding.
  const token = randomBytes(18).toString('base64url');
  authTables(state).tempTokens.set(token, { phone, purpose, expiresAt: clockNow() + TEMP_TOKEN_LIFETIME_MS });
  return token;
}

/**
 * Hands over a one-step token and deletes it, so a handler gets it once. A token of the other
 * purpose is refused but not deleted, and stays usable on its own route. Handlers validate their
 * other input first, so that a typing error does not cost the player the token.
 */
function takeTempToken(state: ServerState, b: Record<string, unknown>, purpose: TempPurpose): TempToken {
  const token = b.tempToken;
  const tables = authTables(state);
  const entry = typeof token === 'string' ? tables.tempTokens.get(token) : undefined;
  if (!entry || entry.purpose !== purpose || entry.expiresAt < clockNow()) {
    throw new HttpError(400, 'INVALID_TEMP_TOKEN', 'Verification expired. Please verify your number again.');
  }
  tables.tempTokens.delete(token as string);
  // Set.delete is true only if the phone was armed, so this fires once per arming. The token is
  // already gone, and the throw stops the handler before it changes an MPIN or opens a session.
  if (tables.losesNextTokenAnswer.delete(entry.phone)) throw new HttpError(500, 'INTERNAL', 'Internal server error');
  return entry;
}

/**
 * Records which refresh token belongs to the access token; logout receives only the access token
 * and finds the other through this pair.
 */
function session(state: ServerState, player: Player): Record<string, unknown> {
  const tokens = state.issueTokens(player.id);
  authTables(state).sessionPairs.set(tokens.accessToken, tokens.refreshToken);
  return { ...tokens, user: userJson(player) };
}

function sendSession(ctx: RouteContext, reply: FastifyReply, player: Player): FastifyReply {
  refuseBlocked(ctx.state, player);
  return ok(reply, session(ctx.state, player));
}

export function registerAuthRoutes(ctx: RouteContext): void {
  const { app, state } = ctx;

  app.post('/auth/send-otp', async (request, reply) => {
    const phone = phoneOf(body(request));
    // Asking again overwrites the pending request, which restarts the five minutes.
    authTables(state).otpRequests.set(otpKey(phone, 'login'), clockNow() + OTP_LIFETIME_MS);
    return ok(reply, { sent: true, expiresInSeconds: OTP_LIFETIME_MS / 1000 });
  });

  app.post('/auth/verify-otp', async (request, reply) => {
    const b = body(request);
    const phone = phoneOf(b);
    checkOtp(ctx, phone, otpOf(b), 'login');
    // An unknown phone is not an error here: it gets a token too, and the player is created later
    // by set-mpin.
    const player = state.playerByPhone(phone);
    return ok(reply, {
      tempToken: issueTempToken(state, phone, 'login'),
      isNewUser: player === undefined,
      mpinSet: player !== undefined && player.mpin !== null,
    });
  });

  app.post('/auth/set-mpin', async (request, reply) => {
    const b = body(request);
    const mpin = mpinOf(b);
    const language = b.preferredLanguage;
    if (language !== undefined && (typeof language !== 'string' || !(languageCodes as readonly string[]).includes(language))) {
      throw new HttpError(400, 'VALIDATION_ERROR', 'Unknown language');
    }
    const code = b.referralCode;
    if (code !== undefined && typeof code !== 'string') throw new HttpError(400, 'VALIDATION_ERROR', 'Invalid referral code');
    // Input is trimmed and upper-cased before the comparison, so " abc12 " finds ABC12. An empty
    // string counts as no code.
    const referrer = code ? [...state.players.values()].find((p) => p.referralCode === code.trim().toUpperCase()) : undefined;
    if (code && !referrer) throw new HttpError(400, 'INVALID_REFERRAL_CODE', 'Invalid referral code');

    const temp = takeTempToken(state, b, 'login');
    let player = state.playerByPhone(temp.phone);
    // A player who has an MPIN cannot replace it through sign-up; that takes the reset or change
    // route. The one-step token is spent by this point, so the player has to verify the number
    // again.
    if (player?.mpin) throw new HttpError(400, 'MPIN_ALREADY_SET', 'MPIN is already set. Please log in with your MPIN.');
    if (!player) {
      player = state.addPlayer(temp.phone, { preferredLanguage: typeof language === 'string' ? language : 'en' });
      // Only a newly created player gets a referrer. For an existing player without an MPIN the
      // code is still checked above but not recorded.
      if (referrer) authTables(state).referredBy.set(player.id, referrer.id);
    } else if (typeof language === 'string') {
      player.preferredLanguage = language;
    }
    player.mpin = mpin;
    return sendSession(ctx, reply, player);
  });

  app.post('/auth/verify-mpin', async (request, reply) => {
    const b = body(request);
    const mpin = mpinOf(b);
    const temp = takeTempToken(state, b, 'login');
    const player = state.playerByPhone(temp.phone);
    if (!player?.mpin) throw new HttpError(400, 'MPIN_NOT_SET', 'Please set your MPIN first.');
    // Putting back the same entry keeps its first expiresAt, so wrong tries do not stretch the ten
    // minutes.
    if (player.mpin !== mpin) {
      // The one-step token stays usable so the player can type the MPIN again.
      authTables(state).tempTokens.set(b.tempToken as string, temp);
      throw new HttpError(400, 'INVALID_MPIN', 'Invalid MPIN');
    }
    return sendSession(ctx, reply, player);
  });

  app.post('/auth/forgot-mpin/send-otp', async (request, reply) => {
    const phone = phoneOf(body(request));
    // Unlike login, a reset needs an existing player, so an unknown number is refused before an
    // OTP request is stored.
    if (!state.playerByPhone(phone)) throw new HttpError(404, 'USER_NOT_FOUND', 'No account found for this number');
    authTables(state).otpRequests.set(otpKey(phone, 'reset'), clockNow() + OTP_LIFETIME_MS);
    return ok(reply, { sent: true, expiresInSeconds: OTP_LIFETIME_MS / 1000 });
  });

  app.post('/auth/forgot-mpin/verify-otp', async (request, reply) => {
    const b = body(request);
    const phone = phoneOf(b);
    checkOtp(ctx, phone, otpOf(b), 'reset');
    return ok(reply, { tempToken: issueTempToken(state, phone, 'reset') });
  });

  app.post('/auth/forgot-mpin/reset-mpin', async (request, reply) => {
    const b = body(request);
    const mpin = mpinOf(b);
    const temp = takeTempToken(state, b, 'reset');
    const player = state.playerByPhone(temp.phone);
    if (!player) throw new HttpError(404, 'USER_NOT_FOUND', 'No account found for this number');
    // Stored before sendSession checks for a block: a blocked player gets 403, yet the new MPIN is
    // kept.
    player.mpin = mpin;
    return sendSession(ctx, reply, player);
  });

  // Works from a signed-in session and the current MPIN, with no OTP. Tokens already issued are
  // left as they are, so the player stays signed in.
  app.post('/auth/change-mpin', async (request, reply) => {
    const player = ctx.requirePlayer(request);
    const b = body(request);
    const current = mpinOf(b, 'currentMpin');
    const next = mpinOf(b, 'newMpin');
    if (player.mpin !== current) throw new HttpError(400, 'INVALID_MPIN', 'Current MPIN is incorrect');
    player.mpin = next;
    return ok(reply, { changed: true });
  });

  // Ends this device's session. An expired token is refused like on any guarded path, so the app refreshes and
  // ends the renewed session; without a token there is nothing to end.
  app.post('/auth/logout', async (request, reply) => {
    const token = bearerToken(request);
    if (token && !state.playerForAccessToken(token)) throw new HttpError(401, 'UNAUTHORIZED', 'Session expired');
    if (token) {
      const tables = authTables(state);
      const refresh = tables.sessionPairs.get(token);
      // Without this the client could still trade the refresh token for a new session after
      // logging out.
      if (refresh) state.refreshTokens.delete(refresh);
      tables.sessionPairs.delete(token);
      state.accessTokens.delete(token);
    }
    return ok(reply, { loggedOut: true });
  });

  app.post('/auth/refresh', async (request, reply) => {
    const token = body(request).refreshToken;
    // Tested before the token is looked up, so a forced failure does not consume the refresh token
    // and a later try with it can succeed.
    if (state.faults.failRefresh > 0) {
      state.faults.failRefresh -= 1;
      throw new HttpError(401, 'INVALID_REFRESH_TOKEN', 'Session expired. Please log in again.');
    }
    const entry = typeof token === 'string' ? state.refreshTokens.get(token) : undefined;
    const player = entry && entry.expiresAt > clockNow() ? state.players.get(entry.playerId) : undefined;
    if (!player) throw new HttpError(401, 'INVALID_REFRESH_TOKEN', 'Session expired. Please log in again.');
    // Comes before the deletion below, so a blocked player's refresh token is not used up by the
    // refusal.
    refuseBlocked(state, player);
    // Each refresh token is good for one renewal; session() issues its successor.
    state.refreshTokens.delete(token as string);
    const { accessToken, refreshToken } = session(state, player) as { accessToken: string; refreshToken: string };
    // The old refresh token is already deleted here, so this answer leaves the client without the
    // new one.
    if (state.faults.refreshWithoutToken > 0) {
      state.faults.refreshWithoutToken -= 1;
      return ok(reply, { accessToken });
    }
    return ok(reply, { accessToken, refreshToken });
  });

  if (ctx.adminEnabled) {
    /**
     * {"phone", "mpin"?: four digits or null, "name"?}: a returning player of its own for a journey, so parallel
     * journeys never share (and change) the seeded ones. An existing phone is refused.
     */
    app.post('/__admin/auth/player', async (request, reply) => {
      const b = body(request);
      const phone = phoneOf(b);
      // Absent and null both mean no MPIN, which gives a player whom verify-otp reports with
      // mpinSet false.
      const mpin = b.mpin === undefined || b.mpin === null ? null : mpinOf(b);
      const name = typeof b.name === 'string' ? b.name : null;
      if (state.playerByPhone(phone)) throw new HttpError(409, 'PHONE_TAKEN', 'A player with this number exists');
      const player = state.addPlayer(phone, { mpin, name });
      return ok(reply, { ...userJson(player), hasMpin: player.mpin !== null });
    });

    /**
     * {"phone"}: the next set-MPIN, verify-MPIN or reset-MPIN of that number uses its one-step token and then
     * answers 500, as when the answer is lost on the way; a retry then finds the token used.
     */
    app.post('/__admin/auth/lose-next-token-answer', async (request, reply) => {
      // The phone need not belong to a player yet, so a sign-up can be armed too. Arming twice
      // before use still loses one answer, as the phones are a set.
      authTables(state).losesNextTokenAnswer.add(phoneOf(body(request)));
      return ok(reply, { ok: true });
    });
  }
}
