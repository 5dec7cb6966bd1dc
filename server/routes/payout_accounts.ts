/*
 * Manages the bank and UPI accounts a player can be paid to, and imitates their verification. An
 * add takes the next outcome queued for the player, works out whether a fee is due under the
 * player's terms, charges it and then stores the account. Accounts, terms and queued outcomes
 * share one set of tables; the admin routes fill these, and the player routes work on the caller's
 * own entries. Input is checked in full before anything is changed, so a refused request leaves
 * the stored accounts as they were.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { RouteContext } from '../context.ts';
import { HttpError, ok } from '../envelope.ts';
import { featureState, type Player, type ServerState } from '../state.ts';
import { clockDate } from '../clock.ts';

export type PayoutKind = 'bank' | 'upi';

/** One payout account as the service keeps it; bank-only and UPI-only fields are null on the other kind. */
export interface StoredPayoutAccount {
  id: string;
  playerId: string;
  kind: PayoutKind;
  accountName: string | null;
  accountNumber: string | null;
  ifscCode: string | null;
  bankName: string | null;
  upiId: string | null;
  name: string | null;
  /**
   * Adds set PENDING, VERIFIED or REJECTED. Editing needs PENDING and becoming the default needs
   * VERIFIED.
   */
  status: string;
  /**
   * At most one account per player and kind has this set; makeDefault clears the others.
   */
  isDefault: boolean;
  verificationMethod: string | null;
  rejectionReason: string | null;
  /**
   * Null on accounts recorded through the admin route, where no fee decision was made.
   */
  verificationFeeCharged: boolean | null;
  /**
   * The amount charged, or null when no fee was taken.
   */
  verificationFeePaise: number | null;
  verifiedAt: string | null;
  createdAt: string;
}

/** The verification terms a player is offered. */
export interface VerificationTerms {
  bankVerifyEnabled: boolean;
  upiVerifyEnabled: boolean;
  bankVerifyFeePaise: number;
  upiVerifyFeePaise: number;
}

/** What the next add of a kind turns into, queued per player through /__admin/payout/outcome. */
export interface AddOutcome {
  /**
   * When absent, the outcome fits an add of either kind.
   */
  kind?: PayoutKind;
  status: 'VERIFIED' | 'PENDING' | 'REJECTED';
  /**
   * Absent and null differ: absent lets addAccount pick the method, null records that there was
   * none.
   */
  verificationMethod?: string | null;
  rejectionReason?: string | null;
  /** The name the automatic check confirms; the name typed when absent. */
  verifiedName?: string;
  /** Whether the fee applies; by default only to an automatic verification that succeeded. */
  chargeFee?: boolean;
}

interface PayoutTables {
  accounts: StoredPayoutAccount[];
  /**
   * Holds just the players whose terms were changed; the rest use defaultTerms.
   */
  terms: Map<string, VerificationTerms>;
  /**
   * Waiting outcomes per player, oldest first.
   */
  outcomes: Map<string, AddOutcome[]>;
}

/**
 * Fees are in paise: ₹10 for a bank account and ₹5 for UPI.
 */
const defaultTerms: VerificationTerms = { bankVerifyEnabled: true, upiVerifyEnabled: true, bankVerifyFeePaise: 1000, upiVerifyFeePaise: 500 };

export function payoutTables(state: ServerState): PayoutTables {
  return featureState(state, 'payoutAccounts', () => ({ accounts: [] as StoredPayoutAccount[], terms: new Map(), outcomes: new Map() }));
}

/** A player's account of a kind by id, or undefined; other players' accounts are never found. */
export function findPayoutAccount(state: ServerState, playerId: string, kind: PayoutKind, id: string): StoredPayoutAccount | undefined {
  return payoutTables(state).accounts.find((a) => a.playerId === playerId && a.kind === kind && a.id === id);
}

/**
 * May return the shared default object itself, so a caller must copy it before changing a member.
 */
function termsOf(state: ServerState, playerId: string): VerificationTerms {
  return payoutTables(state).terms.get(playerId) ?? defaultTerms;
}

/**
 * Counts both kinds together: a verified UPI account is enough to make the first bank verification
 * liable to a fee.
 */
function verifiedCount(state: ServerState, playerId: string): number {
  return payoutTables(state).accounts.filter((a) => a.playerId === playerId && a.status === 'VERIFIED').length;
}

/**
 * Shapes the answer by kind, so the fields of the other kind are left out rather than sent as
 * null.
 */
function accountJson(a: StoredPayoutAccount): Record<string, unknown> {
  const verification = {
    status: a.status,
    isDefault: a.isDefault,
    verificationMethod: a.verificationMethod,
    rejectionReason: a.rejectionReason,
    verificationFeeCharged: a.verificationFeeCharged,
    verificationFeePaise: a.verificationFeePaise,
    verificationData: a.verificationMethod === 'IMB_AUTO' ? { provider: 'IMB', matched: a.status === 'VERIFIED' } : null,
    verifiedAt: a.verifiedAt,
    createdAt: a.createdAt,
  };
  if (a.kind === 'bank') {
    return { id: a.id, accountName: a.accountName, accountNumber: a.accountNumber, ifscCode: a.ifscCode, bankName: a.bankName, ...verification };
  }
  return { id: a.id, upiId: a.upiId, name: a.name, ...verification };
}

/**
 * Four capitals, a zero, then six capitals or digits, as in HDFC0001234.
 */
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;
/**
 * The part after the @ takes letters only, three or more: name@okaxis passes, name@ab does not.
 */
const UPI = /^[a-zA-Z0-9._-]+@[a-zA-Z]{3,}$/;
/**
 * Kept as text, because a number would lose leading zeros, and 18 digits exceed what a JavaScript
 * number holds exactly.
 */
const ACCOUNT_NUMBER = /^\d{6,18}$/;

function bodyOf(request: FastifyRequest): Record<string, unknown> {
  // A missing body counts as an empty object, so the player gets the message of the first required
  // field.
  const raw = request.body ?? {};
  if (typeof raw !== 'object' || Array.isArray(raw)) throw new HttpError(400, 'VALIDATION_ERROR', 'Invalid request body');
  return raw as Record<string, unknown>;
}

/**
 * Length is measured after trimming, and the trimmed text is what gets stored. Too long a value
 * gets the same message as a missing one.
 */
function requiredText(b: Record<string, unknown>, key: string, message: string, max = 100): string {
  const value = b[key];
  if (typeof value !== 'string' || value.trim() === '' || value.trim().length > max) throw new HttpError(400, 'VALIDATION_ERROR', message);
  return value.trim();
}

/**
 * Has three results: undefined when the key is absent, null when it is null or blank, otherwise
 * the trimmed text. The bank edit route relies on the difference to tell "leave it" from "clear
 * it".
 */
function optionalText(b: Record<string, unknown>, key: string, message: string): string | null | undefined {
  const value = b[key];
  if (value === undefined) return undefined;
  if (value === null) return null;
  if (typeof value !== 'string' || value.trim().length > 100) throw new HttpError(400, 'VALIDATION_ERROR', message);
  return value.trim() === '' ? null : value.trim();
}

function ifscOf(b: Record<string, unknown>): string {
  // Upper-cased before the test, so hdfc0001234 is accepted and stored as HDFC0001234.
  const ifsc = requiredText(b, 'ifscCode', 'IFSC code is required').toUpperCase();
  if (!IFSC.test(ifsc)) throw new HttpError(400, 'VALIDATION_ERROR', 'Invalid IFSC code');
  return ifsc;
}

/**
 * Keeps the case as typed; the duplicate checks compare in lower case instead.
 */
function upiIdOf(b: Record<string, unknown>): string {
  const upiId = requiredText(b, 'upiId', 'UPI ID is required');
  if (!UPI.test(upiId)) throw new HttpError(400, 'VALIDATION_ERROR', 'Invalid UPI ID');
  return upiId;
}

function nextOutcome(state: ServerState, playerId: string, kind: PayoutKind): AddOutcome {
  const queue = payoutTables(state).outcomes.get(playerId) ?? [];
  // The oldest outcome that fits is taken. With a UPI outcome queued before one without a kind, a
  // bank add takes the second and the first stays.
  const index = queue.findIndex((o) => o.kind === undefined || o.kind === kind);
  if (index < 0) return { status: 'PENDING' };
  // Removed as it is taken, so each outcome serves one add.
  return queue.splice(index, 1)[0]!;
}

/**
 * Stores a new account with its verification outcome. The fee is charged, with a passbook row, only when the terms
 * ask for one and the player already has a verified account (the first verification is free); a wallet that
 * cannot pay it refuses the add and stores nothing.
 */
function addAccount(ctx: RouteContext, player: Player, kind: PayoutKind, fields: Partial<StoredPayoutAccount>): StoredPayoutAccount {
  const { state } = ctx;
  // This already takes the outcome off the queue, which is why a refusal below has to put it back.
  const outcome = nextOutcome(state, player.id, kind);
  const terms = termsOf(state, player.id);
  const enabled = kind === 'bank' ? terms.bankVerifyEnabled : terms.upiVerifyEnabled;
  const fee = kind === 'bank' ? terms.bankVerifyFeePaise : terms.upiVerifyFeePaise;
  // An unstated method becomes IMB_AUTO for a verified or rejected outcome and null for a pending
  // one; an explicit null is kept.
  const method = outcome.verificationMethod === undefined ? (outcome.status === 'PENDING' ? null : 'IMB_AUTO') : outcome.verificationMethod;
  // Worked out before the new account is stored, so it can't count itself as the earlier verified
  // one. With default terms and one verified account, an automatically verified bank add costs
  // 1000 paise; with none it is free. An explicit chargeFee replaces just the last condition, so
  // true can't charge a player whose terms are switched off or who has no verified account.
  const feeApplies = enabled && fee > 0 && verifiedCount(state, player.id) > 0 && (outcome.chargeFee ?? (outcome.status === 'VERIFIED' && method === 'IMB_AUTO'));
  // A balance equal to the fee is enough.
  if (feeApplies && player.balancePaise < fee) {
    // Back at the front, so the next add of this kind, say after a deposit, meets the same
    // outcome. An add without a queued outcome is pending and free, so it never gets here.
    payoutTables(state).outcomes.get(player.id)?.unshift(outcome);
    throw new HttpError(400, 'INSUFFICIENT_BALANCE', 'Insufficient wallet balance for the verification fee');
  }
  const now = clockDate().toISOString();
  // Order matters: the caller's fields replace the nulls above them, while the status, default,
  // method and fee members below replace whatever the fields might hold.
  const account: StoredPayoutAccount = {
    id: randomUUID(),
    playerId: player.id,
    kind,
    accountName: null,
    accountNumber: null,
    ifscCode: null,
    bankName: null,
    upiId: null,
    name: null,
    ...fields,
    status: outcome.status,
    isDefault: false,
    verificationMethod: method,
    rejectionReason: outcome.status === 'REJECTED' ? (outcome.rejectionReason ?? null) : null,
    verificationFeeCharged: feeApplies,
    verificationFeePaise: feeApplies ? fee : null,
    verifiedAt: outcome.status === 'VERIFIED' ? now : null,
    createdAt: now,
  };
  // The confirmed name takes the place of the typed one, in accountName for a bank account and in
  // name for UPI.
  if (outcome.status === 'VERIFIED' && outcome.verifiedName) {
    if (kind === 'bank') account.accountName = outcome.verifiedName;
    else account.name = outcome.verifiedName;
  }
  if (feeApplies) {
    // The negative amount takes money out. The row refers to the account's id, so the account has
    // to be built first.
    state.adjustBalance(player, -fee, 'VERIFICATION_FEE', kind === 'bank' ? 'Bank account verification fee' : 'UPI account verification fee', {
      referenceId: account.id,
      referenceType: 'PAYOUT_ACCOUNT',
    });
  }
  // Stored last: should the charge throw, no account is left behind.
  payoutTables(state).accounts.push(account);
  return account;
}

function playerRef(ctx: RouteContext, b: { playerId?: string; phone?: string }): Player {
  const player = b.playerId ? ctx.state.players.get(b.playerId) : b.phone ? ctx.state.playerByPhone(b.phone) : undefined;
  if (!player) throw new HttpError(404, 'NOT_FOUND', 'No such player');
  return player;
}

export function registerPayoutAccountRoutes(ctx: RouteContext): void {
  const { app, state } = ctx;
  // Kept for as long as the routes live, while the helpers above ask payoutTables again on each
  // call; both must get the same object or they would see different accounts.
  const tables = payoutTables(state);

  const mine = (player: Player, kind: PayoutKind) => tables.accounts.filter((a) => a.playerId === player.id && a.kind === kind);
  // Checks the player first, then looks among that player's accounts of this kind. Another
  // player's id, or a bank id on a UPI path, is answered like an unknown one.
  const ownAccount = (request: FastifyRequest, kind: PayoutKind): { player: Player; account: StoredPayoutAccount } => {
    const player = ctx.requirePlayer(request);
    const { id } = request.params as { id: string };
    const account = findPayoutAccount(state, player.id, kind, id);
    if (!account) throw new HttpError(404, 'NOT_FOUND', kind === 'bank' ? 'Bank account not found' : 'UPI account not found');
    return { player, account };
  };
  // Stops a verified or rejected account from being edited into details that its outcome doesn't
  // cover.
  const requirePending = (account: StoredPayoutAccount) => {
    if (account.status !== 'PENDING') throw new HttpError(400, 'ACCOUNT_LOCKED', 'Only accounts awaiting verification can be edited');
  };
  const makeDefault = (player: Player, account: StoredPayoutAccount) => {
    if (account.status !== 'VERIFIED') throw new HttpError(400, 'NOT_VERIFIED', 'Only verified accounts can be set as default');
    // One pass sets the chosen account and clears the rest of its kind, so a player can have a
    // default bank account and a default UPI account side by side.
    for (const a of mine(player, account.kind)) a.isDefault = a.id === account.id;
  };
  const remove = (account: StoredPayoutAccount) => {
    // The account must still be in the list: indexOf would give -1 for a missing one, and splice
    // would then drop the last entry. The callers look it up just before, with no await between.
    tables.accounts.splice(tables.accounts.indexOf(account), 1);
  };

  app.get('/profile/verification-info', async (request, reply) => {
    const player = ctx.requirePlayer(request);
    // A count above zero tells the client that the fees in the terms can apply to the next add.
    return ok(reply, { ...termsOf(state, player.id), verifiedAccountCount: verifiedCount(state, player.id), walletBalancePaise: player.balancePaise });
  });

  app.get('/profile/bank-accounts', async (request, reply) => ok(reply, mine(ctx.requirePlayer(request), 'bank').map(accountJson)));

  app.post('/profile/bank-accounts', async (request, reply) => {
    const player = ctx.requirePlayer(request);
    const b = bodyOf(request);
    const accountName = requiredText(b, 'accountName', 'Account holder name is required');
    // The limit of 30 lets a number of 20 digits reach the pattern test and its clearer message
    // about 6 to 18 digits.
    const accountNumber = requiredText(b, 'accountNumber', 'Account number is required', 30);
    if (!ACCOUNT_NUMBER.test(accountNumber)) throw new HttpError(400, 'VALIDATION_ERROR', 'Account number must be 6 to 18 digits');
    const ifscCode = ifscOf(b);
    const bankName = optionalText(b, 'bankName', 'Bank name must be at most 100 characters') ?? null;
    // Checked before addAccount, so a duplicate neither uses up a queued outcome nor costs a fee.
    if (mine(player, 'bank').some((a) => a.accountNumber === accountNumber)) throw new HttpError(409, 'DUPLICATE_ACCOUNT', 'This bank account is already added');
    return ok(reply, accountJson(addAccount(ctx, player, 'bank', { accountName, accountNumber, ifscCode, bankName })), 201);
  });

  app.patch('/profile/bank-accounts/:id/default', async (request, reply) => {
    const { player, account } = ownAccount(request, 'bank');
    makeDefault(player, account);
    return ok(reply, accountJson(account));
  });

  /** The account number never changes; a bank name left out stays as it was. */
  app.patch('/profile/bank-accounts/:id', async (request, reply) => {
    const { account } = ownAccount(request, 'bank');
    requirePending(account);
    const b = bodyOf(request);
    const accountName = requiredText(b, 'accountName', 'Account holder name is required');
    const ifscCode = ifscOf(b);
    const bankName = optionalText(b, 'bankName', 'Bank name must be at most 100 characters');
    // Assigned only once each field has passed, so a bad IFSC code doesn't leave a half-changed
    // account.
    account.accountName = accountName;
    account.ifscCode = ifscCode;
    // Null clears the name; undefined means the key was not sent.
    if (bankName !== undefined) account.bankName = bankName;
    return ok(reply, accountJson(account));
  });

  app.delete('/profile/bank-accounts/:id', async (request, reply) => {
    // Works in any status. If the default account goes, no other takes its place.
    remove(ownAccount(request, 'bank').account);
    return ok(reply, { deleted: true });
  });

  app.get('/profile/upi-accounts', async (request, reply) => ok(reply, mine(ctx.requirePlayer(request), 'upi').map(accountJson)));

  app.post('/profile/upi-accounts', async (request, reply) => {
    const player = ctx.requirePlayer(request);
    const b = bodyOf(request);
    const upiId = upiIdOf(b);
    const name = requiredText(b, 'name', 'Name is required');
    // Ignores case, so Name@okaxis and name@okaxis count as one account.
    if (mine(player, 'upi').some((a) => a.upiId?.toLowerCase() === upiId.toLowerCase())) throw new HttpError(409, 'DUPLICATE_ACCOUNT', 'This UPI ID is already added');
    return ok(reply, accountJson(addAccount(ctx, player, 'upi', { upiId, name })), 201);
  });

  app.patch('/profile/upi-accounts/:id/default', async (request, reply) => {
    const { player, account } = ownAccount(request, 'upi');
    makeDefault(player, account);
    return ok(reply, accountJson(account));
  });

  app.patch('/profile/upi-accounts/:id', async (request, reply) => {
    const { player, account } = ownAccount(request, 'upi');
    requirePending(account);
    const b = bodyOf(request);
    const upiId = upiIdOf(b);
    const name = requiredText(b, 'name', 'Name is required');
    // The account itself is left out of the comparison, or changing just the name would be refused
    // as a duplicate.
    if (mine(player, 'upi').some((a) => a !== account && a.upiId?.toLowerCase() === upiId.toLowerCase())) throw new HttpError(409, 'DUPLICATE_ACCOUNT', 'This UPI ID is already added');
    account.upiId = upiId;
    account.name = name;
    return ok(reply, accountJson(account));
  });

  app.delete('/profile/upi-accounts/:id', async (request, reply) => {
    remove(ownAccount(request, 'upi').account);
    return ok(reply, { deleted: true });
  });

  if (ctx.adminEnabled) {
    /** {"playerId" | "phone", "bankVerifyEnabled"?, "upiVerifyEnabled"?, "bankVerifyFeePaise"?, "upiVerifyFeePaise"?} */
    app.post('/__admin/payout/terms', async (request, reply) => {
      const b = (request.body ?? {}) as Partial<VerificationTerms> & { playerId?: string; phone?: string };
      const player = playerRef(ctx, b);
      // A copy, so the shared defaults stay untouched for other players. It starts from the
      // current terms, so members set by earlier calls remain.
      const terms = { ...termsOf(state, player.id) };
      for (const key of Object.keys(defaultTerms) as (keyof VerificationTerms)[]) {
        // Only undefined is skipped, so false and 0 take effect. Looping over the known keys keeps
        // the player's id and phone out of the terms.
        if (b[key] !== undefined) (terms as Record<string, unknown>)[key] = b[key];
      }
      tables.terms.set(player.id, terms);
      return ok(reply, terms);
    });

    /**
     * {"playerId" | "phone", "kind"?, "status", "verificationMethod"?, "rejectionReason"?, "verifiedName"?, "chargeFee"?}:
     * the next add (of that kind, or of either) gets this outcome. Without one an add waits for an administrator.
     */
    app.post('/__admin/payout/outcome', async (request, reply) => {
      const b = (request.body ?? {}) as AddOutcome & { playerId?: string; phone?: string };
      const player = playerRef(ctx, b);
      // Takes out the members that name the player, so the rest is queued as the outcome.
      const { playerId: _p, phone: _ph, ...outcome } = b;
      const queue = tables.outcomes.get(player.id) ?? [];
      queue.push(outcome);
      tables.outcomes.set(player.id, queue);
      return ok(reply, { queued: queue.length });
    });

    /** {"playerId" | "phone", "kind", fields of the kind, "status"?, "isDefault"?}: an account as an operator would record it. */
    app.post('/__admin/payout/accounts', async (request, reply) => {
      const b = (request.body ?? {}) as Partial<StoredPayoutAccount> & { playerId?: string; phone?: string; kind: PayoutKind };
      const player = playerRef(ctx, b);
      const now = clockDate().toISOString();
      const status = b.status ?? 'VERIFIED';
      // Recorded directly rather than through addAccount, so no fee is charged and no queued
      // outcome is used. Fields of the other kind stay null even if sent.
      const account: StoredPayoutAccount = {
        id: randomUUID(),
        playerId: player.id,
        kind: b.kind,
        accountName: b.kind === 'bank' ? (b.accountName ?? 'Journey Player') : null,
        accountNumber: b.kind === 'bank' ? (b.accountNumber ?? '50100012345678') : null,
        ifscCode: b.kind === 'bank' ? (b.ifscCode ?? 'HDFC0001234') : null,
        bankName: b.kind === 'bank' ? (b.bankName ?? null) : null,
        upiId: b.kind === 'upi' ? (b.upiId ?? `player${tables.accounts.length}@okaxis`) : null,
        name: b.kind === 'upi' ? (b.name ?? 'Journey Player') : null,
        status,
        isDefault: false,
        verificationMethod: b.verificationMethod ?? null,
        rejectionReason: b.rejectionReason ?? null,
        verificationFeeCharged: null,
        verificationFeePaise: null,
        verifiedAt: status === 'VERIFIED' ? now : null,
        createdAt: now,
      };
      // Has to come before makeDefault, which sets the flag by walking the stored accounts.
      tables.accounts.push(account);
      if (b.isDefault) makeDefault(player, account);
      return ok(reply, accountJson(account), 201);
    });
  }
}
