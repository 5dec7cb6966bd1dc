/*
 * Money follows the status of stored requests. A deposit reaches the balance when decideDeposit
 * approves it, whereas a withdrawal is debited as it is created and decideWithdrawal returns the
 * amount if the payout falls through. Both functions refuse a request that is already closed,
 * which keeps one request from being credited or refunded twice. The rows sit in tables tied to
 * the server state and are appended in creation order, so "newest" means last in the array.
 * Clients send whole rupees, while storage, limits and balances use paise, 100 to the rupee.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { RouteContext } from '../context.ts';
import { HttpError, ok } from '../envelope.ts';
import { pageOf, pageQuery } from '../paging.ts';
import { classicData } from '../seed_classic.ts';
import { findPayoutAccount, type PayoutKind } from './payout_accounts.ts';
import { featureState, type Player, type ServerState } from '../state.ts';
import { clockDate, clockNow } from '../clock.ts';

/**
 * Deposits and withdrawals of the stand-in: deposit methods, the four ways of starting a deposit, proof uploads,
 * the crypto status poll, withdrawals that hold the amount, and both histories. Operators move requests along
 * through /__admin/wallet/*.
 */

export interface StoredDeposit {
  id: string;
  playerId: string;
  amountPaise: number;
  method: string;
  /**
   * New rows are PENDING and decideDeposit moves them to APPROVED or REJECTED. The type is a plain
   * string because the operator's crypto route can write other words.
   */
  status: string;
  /**
   * Holds the submitted UTR, or the txnRef of a UPI app payment. Null means that no proof has been
   * recorded, and the search for duplicate UTRs reads this field.
   */
  gatewayRef: string | null;
  remarks: string | null;
  createdAt: string;
  processedAt: string | null;
  /**
   * Crypto: the id chosen from the gateways of the player's CRYPTO method.
   */
  gatewayId?: string;
  /** Crypto: status polls left before the gateway reports the payment as paid. */
  pollsUntilPaid?: number;
  /** Crypto: status polls answered so far. */
  polls?: number;
  /**
   * Only these details of the image are kept; its bytes are not stored.
   */
  screenshot?: { fileName: string; mimeType: string; size: number };
}

/**
 * The amount has already left the balance when such a row is listed. PENDING and IN_PROGRESS are
 * the open states: they can still be decided and count towards the limit on pending withdrawals.
 * Any other status is final for decideWithdrawal.
 */
export interface StoredWithdrawal {
  id: string;
  playerId: string;
  amountPaise: number;
  method: string;
  status: string;
  remarks: string | null;
  gatewayRef: string | null;
  estimatedCompletionAt: string | null;
  createdAt: string;
  processedAt: string | null;
  /**
   * One of these two ids is set and the other is null, according to the payout kind.
   */
  bankAccountId: string | null;
  upiAccountId: string | null;
}


/**
 * The arrays must stay in insertion order: the histories reverse them and the operator routes use
 * findLast to pick the newest row.
 */
export interface PaymentTables {
  deposits: StoredDeposit[];
  withdrawals: StoredWithdrawal[];
  /** Deposit methods shown to one player instead of the seeded list (set through /__admin/wallet/deposit-methods). */
  methodsByPlayer: Map<string, Record<string, unknown>[]>;
  /** UPI transaction ids already credited, so one payment is never credited twice. */
  creditedTxnIds: Set<string>;
  /** Status polls a new crypto request answers PENDING before it turns APPROVED. */
  cryptoPollsUntilPaid: number;
  /** Players whose new crypto requests are paid on the first poll (set through /__admin/wallet/crypto). */
  paidOnFirstPoll: Set<string>;
}

/** Payment pages live on a host of their own; journeys answer it themselves. */
export const paymentPageOrigin = 'https://pay.velkora.test';

/**
 * The freeze is shallow. It protects the list itself, but the method objects inside are shared by
 * the players without a list of their own, so treat them as read-only.
 */
export const seededDepositMethods: readonly Record<string, unknown>[] = Object.freeze([
  { method: 'UPI', label: 'UPI', description: 'Pay with any UPI app', enabled: true, upi: { upiId: 'velkora.pay@okaxis', name: 'Velkora Gaming' } },
  {
    method: 'CRYPTO',
    label: 'Crypto',
    description: 'USDT and other coins',
    enabled: true,
    gateways: [
      { id: 'gw-nowpay', displayName: 'NOWPayments', provider: 'NOWPAYMENTS', minDepositPaise: 100_050 },
      { id: 'gw-coinpay', displayName: 'CoinPay', provider: 'COINPAY' },
    ],
  },
  { method: 'IMB', label: 'Instant Bank', description: 'Pay on the bank payment page', enabled: true },
  { method: 'BANK_TRANSFER', label: 'Bank Transfer', description: 'NEFT / IMPS to our account', enabled: true, config: { accountNumber: 'XXXX4321' } },
  { method: 'PAYTM', label: 'Paytm Wallet', enabled: false },
]);

/**
 * Callers fetch the tables again at each use, which relies on featureState giving back the same
 * object for the same state and key. The factory only supplies the starting values.
 */
export function paymentTables(state: ServerState): PaymentTables {
  return featureState(state, 'wallet_payments', () => ({
    deposits: [] as StoredDeposit[],
    withdrawals: [] as StoredWithdrawal[],
    methodsByPlayer: new Map<string, Record<string, unknown>[]>(),
    creditedTxnIds: new Set<string>(),
    cryptoPollsUntilPaid: 3,
    paidOnFirstPoll: new Set<string>(),
  }));
}

/**
 * The anchors make the whole text count, so a space or dash inside fails. UTR12345 has 8
 * characters and is refused; UTR1234567890 has 13 and passes.
 */
const UTR = /^[A-Za-z0-9]{10,22}$/;
const proofTypes = new Set(['image/jpeg', 'image/png', 'image/webp']);
/**
 * 10485760 bytes; a file of exactly this size is still accepted.
 */
const maxProofBytes = 10 * 1024 * 1024;

function bad(message: string): HttpError {
  return new HttpError(400, 'VALIDATION_ERROR', message);
}

function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  // null and arrays also have the typeof 'object', so they need checks of their own. A request
  // without a body ends here too.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw bad('Invalid request body');
  return body as Record<string, unknown>;
}

/** Whole rupees, as the app sends them. */
function rupeesOf(body: Record<string, unknown>): number {
  const amount = body.amount;
  // Text such as "500" is refused, not converted, and isInteger also rules out NaN and Infinity.
  // Whole rupees keep the later multiplication by 100 in whole paise.
  if (typeof amount !== 'number' || !Number.isInteger(amount)) throw bad('amount must be a whole number of rupees');
  if (amount < 1) throw bad('Amount must be positive');
  return amount;
}

/**
 * Blank text counts as missing, and the value comes back trimmed, so later comparisons ignore
 * outer spaces. The caller supplies the message for both failures.
 */
function textOf(body: Record<string, unknown>, key: string, message: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw bad(message);
  return value.trim();
}

function limitsOf(state: ServerState, key: 'deposit' | 'withdrawal', fallback: { min: number; max: number }): { min: number; max: number } {
  const config = classicData(state).appConfig[key] as { minAmountPaise?: number; maxAmountPaise?: number } | undefined;
  // Each bound falls back by itself, so a config with only a minimum keeps the fallback maximum. A
  // configured 0 is kept, because ?? replaces only null and undefined.
  return { min: config?.minAmountPaise ?? fallback.min, max: config?.maxAmountPaise ?? fallback.max };
}

/**
 * Drops any paise and groups digits the Indian way: 10000000 paise is 100000 rupees, shown as
 * ₹1,00,000.
 */
const rupeeText = (paise: number) => `₹${Math.trunc(paise / 100).toLocaleString('en-IN')}`;

/**
 * Both limits are inclusive. With the fallback minimum of 10000 paise, 99 rupees (9900) is refused
 * and 100 rupees (10000) passes.
 */
function checkDepositAmount(state: ServerState, amountPaise: number): void {
  const { min, max } = limitsOf(state, 'deposit', { min: 10_000, max: 50_000_000 });
  if (amountPaise < min) throw bad(`Minimum deposit is ${rupeeText(min)}`);
  if (amountPaise > max) throw bad(`Maximum deposit is ${rupeeText(max)}`);
}

/** Banned players keep their session but cannot move money. */
function requireActivePlayer(ctx: RouteContext, request: FastifyRequest): Player {
  const player = ctx.requirePlayer(request);
  // Routes that start a payment call this before reading the body, so a banned player gets the 403
  // whatever was sent. The history routes use requirePlayer directly and stay readable.
  if (player.status === 'BANNED') throw new HttpError(403, 'ACCOUNT_RESTRICTED', 'Your account is restricted. Contact support for assistance.');
  return player;
}

export function depositMethodsFor(state: ServerState, player: Player): readonly Record<string, unknown>[] {
  // A player's own list replaces the seeded one entirely. An empty list counts as set, so it
  // leaves that player with no methods.
  return paymentTables(state).methodsByPlayer.get(player.id) ?? seededDepositMethods;
}

function enabledMethod(state: ServerState, player: Player, code: string): Record<string, unknown> {
  const method = depositMethodsFor(state, player).find((m) => m.method === code);
  if (!method) throw bad(`Unknown deposit method ${code}`);
  // Only an explicit false disables a method; an entry without the flag counts as enabled.
  if (method.enabled === false) throw bad(`${String(method.label ?? code)} is not available right now`);
  return method;
}

/**
 * Creates the request without touching the balance; crediting is left to decideDeposit. extra is
 * spread last, so a caller can replace defaults, as seeding does with createdAt and the UPI route
 * with gatewayRef.
 */
function newDeposit(state: ServerState, player: Player, amountPaise: number, method: string, extra: Partial<StoredDeposit> = {}): StoredDeposit {
  const deposit: StoredDeposit = {
    id: randomUUID(),
    playerId: player.id,
    amountPaise,
    method,
    status: 'PENDING',
    gatewayRef: null,
    remarks: null,
    createdAt: clockDate().toISOString(),
    processedAt: null,
    ...extra,
  };
  paymentTables(state).deposits.push(deposit);
  return deposit;
}

/** A new withdrawal holds its amount at once, with a WITHDRAWAL passbook row. */
function newWithdrawal(state: ServerState, player: Player, amountPaise: number, kind: PayoutKind, accountId: string, createdAt = clockDate().toISOString()): StoredWithdrawal {
  // The balance is not checked here, so the caller must first make sure that it covers the amount.
  const withdrawal: StoredWithdrawal = {
    id: randomUUID(),
    playerId: player.id,
    amountPaise,
    method: kind === 'upi' ? 'UPI' : 'BANK_TRANSFER',
    status: 'PENDING',
    remarks: null,
    gatewayRef: null,
    estimatedCompletionAt: null,
    createdAt,
    processedAt: null,
    bankAccountId: kind === 'bank' ? accountId : null,
    upiAccountId: kind === 'upi' ? accountId : null,
  };
  // The debit comes before the row is stored, so if it throws, no withdrawal is listed without its
  // hold. The passbook row points back to the request through referenceId.
  state.adjustBalance(player, -amountPaise, 'WITHDRAWAL', `Withdrawal to ${kind === 'upi' ? 'UPI' : 'bank'}`, { referenceId: withdrawal.id, referenceType: 'WITHDRAWAL' });
  paymentTables(state).withdrawals.push(withdrawal);
  return withdrawal;
}

function ownDeposit(state: ServerState, player: Player, id: string): StoredDeposit {
  // Another player's deposit gets the same 404 as an unknown id, so the reply does not reveal that
  // it exists.
  const deposit = paymentTables(state).deposits.find((d) => d.id === id && d.playerId === player.id);
  if (!deposit) throw new HttpError(404, 'NOT_FOUND', 'Deposit request not found');
  return deposit;
}

/** Approving credits the wallet (one passbook row) and tells the player's sockets. */
export function decideDeposit(ctx: RouteContext, deposit: StoredDeposit, status: 'APPROVED' | 'REJECTED', remarks: string | null = null): StoredDeposit {
  // This check is what limits a deposit to one credit: after the first decision the status is no
  // longer PENDING, and a second attempt ends in a 409.
  if (deposit.status !== 'PENDING') throw new HttpError(409, 'CONFLICT', `Deposit is already ${deposit.status}`);
  // The player is looked up before any field changes, so a missing player leaves the deposit as it
  // was.
  const player = ctx.state.players.get(deposit.playerId);
  if (!player) throw new HttpError(404, 'NOT_FOUND', 'No such player');
  deposit.status = status;
  deposit.remarks = remarks ?? (status === 'REJECTED' ? 'Payment not received' : null);
  deposit.processedAt = clockDate().toISOString();
  if (status === 'APPROVED') {
    ctx.state.adjustBalance(player, deposit.amountPaise, 'DEPOSIT', `${deposit.method} deposit`, { referenceId: deposit.id, referenceType: 'DEPOSIT' });
    // Sent after the adjustment so that it carries the new balance: 100000 plus a deposit of 50000
    // is announced as 150000.
    ctx.live.emitToPlayer(player.id, 'wallet:updated', { balancePaise: player.balancePaise });
  }
  return deposit;
}

/** A finished withdrawal that did not pay out gives the held amount back. */
export function decideWithdrawal(ctx: RouteContext, withdrawal: StoredWithdrawal, status: string, extra: Partial<StoredWithdrawal> = {}): StoredWithdrawal {
  const open = withdrawal.status === 'PENDING' || withdrawal.status === 'IN_PROGRESS';
  if (!open) throw new HttpError(409, 'CONFLICT', `Withdrawal is already ${withdrawal.status}`);
  const player = ctx.state.players.get(withdrawal.playerId);
  if (!player) throw new HttpError(404, 'NOT_FOUND', 'No such player');
  // status is applied last, so nothing in extra can override it. Fields absent from extra keep
  // their value, while an explicit null overwrites.
  Object.assign(withdrawal, extra, { status });
  // A move to IN_PROGRESS, or back to PENDING, leaves the withdrawal open, so it gets no
  // processing time and can be decided again.
  if (status !== 'PENDING' && status !== 'IN_PROGRESS') withdrawal.processedAt = clockDate().toISOString();
  // Only these three outcomes return the hold; with 40000 left after a hold of 60000, the balance
  // goes back to 100000. A new failure status must be added here, because other words that close
  // the request keep the money out of the wallet.
  if (status === 'REJECTED' || status === 'FAILED' || status === 'EXPIRED') {
    ctx.state.adjustBalance(player, withdrawal.amountPaise, 'REFUND', `Withdrawal ${status.toLowerCase()}: amount returned`, { referenceId: withdrawal.id, referenceType: 'WITHDRAWAL' });
    ctx.live.emitToPlayer(player.id, 'wallet:updated', { balancePaise: player.balancePaise });
  }
  return withdrawal;
}

function depositJson(d: StoredDeposit): Record<string, unknown> {
  // The player's view leaves out the poll counters, the gateway id and the screenshot details.
  return {
    id: d.id,
    amountPaise: d.amountPaise,
    method: d.method,
    status: d.status,
    gatewayRef: d.gatewayRef,
    remarks: d.remarks,
    createdAt: d.createdAt,
    processedAt: d.processedAt,
  };
}

function withdrawalJson(w: StoredWithdrawal): Record<string, unknown> {
  // The payout account ids are stored on the row but not sent out here.
  return {
    id: w.id,
    amountPaise: w.amountPaise,
    method: w.method,
    status: w.status,
    remarks: w.remarks,
    gatewayRef: w.gatewayRef,
    estimatedCompletionAt: w.estimatedCompletionAt,
    createdAt: w.createdAt,
    processedAt: w.processedAt,
  };
}

/** Newest first, optionally one status (compared in upper case). */
function historyPage<T extends { playerId: string; status: string }>(request: FastifyRequest, player: Player, rows: readonly T[], toJson: (row: T) => unknown) {
  const { page, limit, query } = pageQuery(request);
  const status = query.status?.toUpperCase();
  // Filtering comes before paging, so the page totals count only this player's matching rows.
  // filter returns a new array, which leaves the stored order intact when it is reversed.
  const mine = rows.filter((r) => r.playerId === player.id && (!status || r.status === status)).reverse();
  return pageOf(mine.map(toJson), page, limit);
}

/**
 * file stays undefined when the form has no file part named "screenshot"; the route turns that
 * into its own message.
 */
interface ProofUpload {
  fields: Record<string, string>;
  file?: { fileName: string; mimeType: string; bytes: Buffer };
}

async function readProofUpload(request: FastifyRequest): Promise<ProofUpload> {
  if (!request.isMultipart()) throw bad('Expected multipart/form-data');
  const upload: ProofUpload = { fields: {} };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        // Every file part is read to its end, even one under another name, because the parts
        // iterator cannot move on while a file stream is unread.
        const bytes = await part.toBuffer();
        if (part.fieldname === 'screenshot') upload.file = { fileName: part.filename, mimeType: part.mimetype, bytes };
      } else if (typeof part.value === 'string') {
        upload.fields[part.fieldname] = part.value;
      }
    }
  } catch (error) {
    // The multipart plugin raises this code when a file passes its own size limit. It is turned
    // into the same 413 that the route gives; other errors pass through unchanged.
    if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') throw new HttpError(413, 'FILE_TOO_LARGE', 'Screenshot too large (max 10 MB)');
    throw error;
  }
  return upload;
}

/** Varied history for one player: deposits and withdrawals of every state, with their passbook rows. */
export function seedPaymentHistory(ctx: RouteContext, player: Player, deposits: number, withdrawals: number): void {
  // Three states and four methods are cycled by the same index, so their pairings repeat only
  // after twelve deposits.
  const depositStates = ['APPROVED', 'PENDING', 'REJECTED'] as const;
  const depositMethods = ['UPI', 'BANK_TRANSFER', 'CRYPTO', 'IMB'];
  const minutesAgo = (n: number) => new Date(clockNow() - n * 60_000).toISOString();
  for (let i = 0; i < deposits; i++) {
    const status = depositStates[i % depositStates.length]!;
    // The first row is the oldest, which keeps insertion order and dates in step: of 18 deposits,
    // the first is dated 18 * 90 = 1620 minutes ago and the last 90. Amounts grow in steps of
    // ₹500.
    const deposit = newDeposit(ctx.state, player, (i + 1) * 50_000, depositMethods[i % depositMethods.length]!, {
      createdAt: minutesAgo((deposits - i) * 90),
      gatewayRef: i % 2 === 0 ? `UTR${String(400_000_000_000 + i)}` : null,
    });
    // Decided rows go through the normal path, so approved ones really credit the wallet and get a
    // passbook row.
    if (status !== 'PENDING') decideDeposit(ctx, deposit, status);
  }
  const withdrawalStates = ['COMPLETED', 'PENDING', 'IN_PROGRESS', 'REJECTED', 'APPROVED', 'FAILED', 'EXPIRED'];
  for (let i = 0; i < withdrawals; i++) {
    const amountPaise = (i + 1) * 60_000;
    // newWithdrawal does not check the balance, so a short one is topped up first. The whole
    // amount is credited, not just the shortfall.
    if (player.balancePaise < amountPaise) ctx.state.adjustBalance(player, amountPaise, 'ADMIN_CREDIT', 'Opening balance');
    const upi = i % 2 === 0;
    // The account ids are fixed labels and need no matching payout account, since verification
    // happens only in the withdraw route.
    const withdrawal = newWithdrawal(ctx.state, player, amountPaise, upi ? 'upi' : 'bank', upi ? 'seed-upi' : 'seed-bank', minutesAgo((withdrawals - i) * 120));
    const status = withdrawalStates[i % withdrawalStates.length]!;
    // A new withdrawal is already PENDING, so there is nothing to decide.
    if (status === 'PENDING') continue;
    decideWithdrawal(ctx, withdrawal, status, {
      remarks: status === 'REJECTED' ? 'Account details did not match' : status === 'COMPLETED' ? 'Paid out' : null,
      gatewayRef: status === 'COMPLETED' ? `PAYOUT${i}` : null,
      estimatedCompletionAt: status === 'IN_PROGRESS' ? new Date(clockNow() + 3 * 3_600_000).toISOString() : null,
    });
  }
}

function adminPlayer(ctx: RouteContext, body: { playerId?: unknown; phone?: unknown }): Player {
  // A playerId given as text takes precedence: if it matches nobody, the phone is not tried.
  const player =
    typeof body.playerId === 'string' ? ctx.state.players.get(body.playerId) : typeof body.phone === 'string' ? ctx.state.playerByPhone(body.phone) : undefined;
  if (!player) throw new HttpError(404, 'NOT_FOUND', 'No such player');
  return player;
}

export function registerPaymentRoutes(ctx: RouteContext): void {
  const { app, state } = ctx;
  // A function, so the tables are looked up when a handler runs and not when the routes are
  // registered.
  const tables = () => paymentTables(state);

  // The demo player (seeded after the route modules) starts with a history to page through.
  app.addHook('onReady', async () => {
    const demo = state.playerByPhone('9000000001');
    // Does nothing if there is no demo player or it already has a deposit, so the history is not
    // seeded twice.
    if (!demo || tables().deposits.some((d) => d.playerId === demo.id)) return;
    // Its balance stays what the sign-in journeys expect.
    const before = demo.balancePaise;
    // Eighteen deposits give six of each state, and seven withdrawals give one of each.
    seedPaymentHistory(ctx, demo, 18, 7);
    // The seeded rows do move the balance. Approved deposits add 2550000 and withdrawals that keep
    // their hold take 660000, a gain of 1890000, so delta is -1890000 and one ADMIN_DEBIT row
    // brings the balance back.
    const delta = before - demo.balancePaise;
    if (delta !== 0) state.adjustBalance(demo, delta, delta > 0 ? 'ADMIN_CREDIT' : 'ADMIN_DEBIT', 'Balance adjustment');
  });

  app.get('/wallet/deposit-methods', async (request, reply) => {
    const player = ctx.requirePlayer(request);
    return ok(reply, depositMethodsFor(state, player));
  });

  /** A deposit to be proved by UTR and screenshot (or paid on the manual UPI page first). */
  app.post('/wallet/deposit', async (request, reply) => {
    const player = requireActivePlayer(ctx, request);
    const body = bodyOf(request);
    const amount = rupeesOf(body);
    const code = textOf(body, 'method', 'method is required');
    // Called for its refusals only; the method it returns is not needed. All checks come before
    // newDeposit, so a refused request leaves no row.
    enabledMethod(state, player, code);
    checkDepositAmount(state, amount * 100);
    const deposit = newDeposit(state, player, amount * 100, code);
    return ok(reply, { requestId: deposit.id, status: deposit.status, amountPaise: deposit.amountPaise, method: code }, 201);
  });

  /** The credit of a payment the player made in a UPI app; a refusal is a reply with another status. */
  app.post('/wallet/deposit/upi', async (request, reply) => {
    const player = requireActivePlayer(ctx, request);
    const body = bodyOf(request);
    const amount = rupeesOf(body);
    const txnId = textOf(body, 'txnId', 'Transaction ID and reference are required');
    const txnRef = textOf(body, 'txnRef', 'Transaction ID and reference are required');
    enabledMethod(state, player, 'UPI');
    checkDepositAmount(state, amount * 100);
    // Checked after the amount and method, so a request refused for those does not use up its
    // transaction id. A repeat gets a normal reply with status 'failed'.
    if (tables().creditedTxnIds.has(txnId)) return ok(reply, { status: 'failed', msg: 'This transaction has already been credited' });
    // Nothing is awaited between the lookup and this line, so two requests with the same id cannot
    // both get past the check.
    tables().creditedTxnIds.add(txnId);
    // With txnRef stored as gatewayRef, the same reference cannot be submitted later as the UTR of
    // another deposit.
    const deposit = newDeposit(state, player, amount * 100, 'UPI', { gatewayRef: txnRef });
    decideDeposit(ctx, deposit, 'APPROVED');
    return ok(reply, { status: 'success', msg: 'Wallet credited', requestId: deposit.id, balancePaise: player.balancePaise });
  });

  app.post('/wallet/deposit/imb', async (request, reply) => {
    const player = requireActivePlayer(ctx, request);
    const amount = rupeesOf(bodyOf(request));
    enabledMethod(state, player, 'IMB');
    checkDepositAmount(state, amount * 100);
    const deposit = newDeposit(state, player, amount * 100, 'IMB');
    // No status route serves this method, so the deposit stays PENDING until an operator decides
    // it.
    return ok(reply, { requestId: deposit.id, paymentUrl: `${paymentPageOrigin}/imb/${deposit.id}` }, 201);
  });

  app.post('/wallet/deposit/crypto', async (request, reply) => {
    const player = requireActivePlayer(ctx, request);
    const body = bodyOf(request);
    const amount = rupeesOf(body);
    const gatewayId = textOf(body, 'gatewayId', 'gatewayId is required');
    const method = enabledMethod(state, player, 'CRYPTO');
    // An operator can store any list for a player, so gateways may be absent or not an array. The
    // empty list then makes every gateway id unknown.
    const gateways = Array.isArray(method.gateways) ? (method.gateways as { id?: unknown }[]) : [];
    if (!gateways.some((g) => g.id === gatewayId)) throw bad('Unknown crypto gateway');
    checkDepositAmount(state, amount * 100);
    // The threshold is copied onto the request, so later changes to the shared count or the
    // player's switch affect new requests only.
    const pollsUntilPaid = tables().paidOnFirstPoll.has(player.id) ? 1 : tables().cryptoPollsUntilPaid;
    const deposit = newDeposit(state, player, amount * 100, 'CRYPTO', { gatewayId, pollsUntilPaid, polls: 0 });
    return ok(reply, { requestId: deposit.id, paymentUrl: `${paymentPageOrigin}/crypto/${deposit.id}`, status: deposit.status }, 201);
  });

  /** The gateway reports the payment as paid once the request has been polled enough times. */
  app.get('/wallet/deposit/crypto/:id/status', async (request, reply) => {
    const player = ctx.requirePlayer(request);
    const deposit = ownDeposit(state, player, (request.params as { id: string }).id);
    if (deposit.method !== 'CRYPTO') throw new HttpError(404, 'NOT_FOUND', 'Deposit request not found');
    // The current poll is counted before the comparison. With a threshold of 3, polls one and two
    // answer PENDING and the third approves; later polls skip the decision because the status has
    // changed.
    deposit.polls = (deposit.polls ?? 0) + 1;
    if (deposit.status === 'PENDING' && deposit.pollsUntilPaid !== undefined && deposit.polls >= deposit.pollsUntilPaid) {
      decideDeposit(ctx, deposit, 'APPROVED');
    }
    return ok(reply, { requestId: deposit.id, status: deposit.status });
  });

  /** Multipart: "requestId", "utr" and the image "screenshot" (JPEG, PNG or WebP, at most 10 MiB). */
  app.post('/wallet/deposit/submit-utr', async (request, reply) => {
    const player = requireActivePlayer(ctx, request);
    const { fields, file } = await readProofUpload(request);
    const utr = (fields.utr ?? '').trim();
    // The UTR and the image are checked before the deposit is looked up, so a malformed upload
    // gets its 400 even when the requestId is wrong.
    if (!UTR.test(utr)) throw bad('Enter valid UTR (10-22 alphanumeric characters)');
    if (!file || file.bytes.length === 0) throw bad('Screenshot is required');
    // Applies the limit here too, whatever limit the multipart plugin was set up with.
    if (file.bytes.length > maxProofBytes) throw new HttpError(413, 'FILE_TOO_LARGE', 'Screenshot too large (max 10 MB)');
    if (!proofTypes.has(file.mimeType)) throw bad('Screenshot must be a JPEG, PNG or WebP image');
    const deposit = ownDeposit(state, player, fields.requestId ?? '');
    // Proof is taken once. A recorded reference blocks a second upload even while the deposit
    // still waits for a decision.
    if (deposit.status !== 'PENDING' || deposit.gatewayRef !== null) throw new HttpError(409, 'CONFLICT', 'Proof was already submitted for this deposit');
    // Searches the deposits of all players in any state, so the UTR of a rejected deposit cannot
    // be used again. Letter case matters in the comparison.
    if (tables().deposits.some((d) => d.gatewayRef === utr)) throw new HttpError(409, 'DUPLICATE_UTR', 'Duplicate UTR: this UTR has already been submitted');
    // The status stays PENDING, since proof alone credits nothing.
    deposit.gatewayRef = utr;
    deposit.screenshot = { fileName: file.fileName, mimeType: file.mimeType, size: file.bytes.length };
    return ok(reply, { requestId: deposit.id, status: deposit.status, message: 'Proof submitted. Admin will verify and credit your wallet.' });
  });

  app.get('/wallet/my-deposits', async (request, reply) => {
    const player = ctx.requirePlayer(request);
    return ok(reply, historyPage(request, player, tables().deposits, depositJson));
  });

  app.get('/wallet/my-withdrawals', async (request, reply) => {
    const player = ctx.requirePlayer(request);
    return ok(reply, historyPage(request, player, tables().withdrawals, withdrawalJson));
  });

  /** Holds the amount at once (a WITHDRAWAL passbook row); a refused payout gives it back. */
  app.post('/wallet/withdraw', async (request, reply) => {
    const player = requireActivePlayer(ctx, request);
    const body = bodyOf(request);
    const amount = rupeesOf(body);
    const bankAccountId = body.bankAccountId;
    const upiAccountId = body.upiAccountId;
    for (const [key, value] of [['bankAccountId', bankAccountId], ['upiAccountId', upiAccountId]] as const) {
      // undefined means that the field was not sent. An explicit null is refused like any other
      // value that is not text.
      if (value !== undefined && (typeof value !== 'string' || value.trim() === '')) throw bad(`${key} must be a non-empty string`);
    }
    if (bankAccountId === undefined && upiAccountId === undefined) throw bad('Add a verified bank or UPI account first');
    // If both ids are sent, the UPI account is used and the bank account is ignored.
    const kind: PayoutKind = upiAccountId !== undefined ? 'upi' : 'bank';
    const accountId = (upiAccountId ?? bankAccountId) as string;
    // The lookup includes the player's id, so someone else's account is treated like an unknown
    // one. An absent account gives undefined, which fails this comparison with the same message.
    if (findPayoutAccount(state, player.id, kind, accountId)?.status !== 'VERIFIED') throw bad('Withdrawals go only to a verified account of yours');
    const { min, max } = limitsOf(state, 'withdrawal', { min: 50_000, max: 20_000_000 });
    const amountPaise = amount * 100;
    if (amountPaise < min) throw bad(`Minimum withdrawal is ${rupeeText(min)}`);
    if (amountPaise > max) throw bad(`Maximum withdrawal is ${rupeeText(max)}`);
    // Keeps the hold from taking the balance below zero, as newWithdrawal does not check.
    // Withdrawing the exact balance is allowed.
    if (amountPaise > player.balancePaise) throw bad('Insufficient balance');
    const maxPending = (classicData(state).appConfig.withdrawal as { maxPending?: number } | undefined)?.maxPending ?? 3;
    const open = tables().withdrawals.filter((w) => w.playerId === player.id && (w.status === 'PENDING' || w.status === 'IN_PROGRESS')).length;
    // The new request is not yet counted, hence >=: with a limit of 3 and three open withdrawals,
    // the fourth is refused.
    if (open >= maxPending) throw bad(`You can have at most ${maxPending} pending withdrawals`);
    const withdrawal = newWithdrawal(state, player, amountPaise, kind, accountId);
    // newWithdrawal sends no event itself, unlike the decide functions, so the new balance is
    // announced here.
    ctx.live.emitToPlayer(player.id, 'wallet:updated', { balancePaise: player.balancePaise });
    return ok(reply, { ...withdrawalJson(withdrawal), balancePaise: player.balancePaise, message: 'Withdrawal request submitted' }, 201);
  });

  // Everything below is registered only when the operator routes are enabled, so a route meant for
  // players must go above this line.
  if (!ctx.adminEnabled) return;

  /** {"playerId" | "phone", "methods": [...] | null}: that player's deposit method list (null: the seeded one). */
  app.post('/__admin/wallet/deposit-methods', async (request, reply) => {
    const body = bodyOf(request);
    const player = adminPlayer(ctx, body);
    // Leaving methods out has the same effect as null. A list is stored as given, without checking
    // its entries.
    if (body.methods === null || body.methods === undefined) tables().methodsByPlayer.delete(player.id);
    else if (Array.isArray(body.methods)) tables().methodsByPlayer.set(player.id, body.methods as Record<string, unknown>[]);
    else throw bad('methods must be a list or null');
    return ok(reply, depositMethodsFor(state, player));
  });

  /** {"playerId" | "phone"}: the player's deposit requests, newest first, proof details included. */
  app.post('/__admin/wallet/deposits', async (request, reply) => {
    const player = adminPlayer(ctx, bodyOf(request));
    // Returns the stored rows themselves, not the player's view, so the poll counters and
    // screenshot details are visible.
    return ok(reply, tables().deposits.filter((d) => d.playerId === player.id).reverse());
  });

  /**
   * {"requestId"} or {"playerId" | "phone"} (their newest pending deposit), "status": "APPROVED" | "REJECTED",
   * "remarks"?: the operator's decision; approving credits the wallet.
   */
  app.post('/__admin/wallet/deposit-decision', async (request, reply) => {
    const body = bodyOf(request);
    const status = body.status;
    if (status !== 'APPROVED' && status !== 'REJECTED') throw bad('status must be APPROVED or REJECTED');
    // A requestId can also find a deposit that was already decided; decideDeposit then answers
    // 409, while an id that matches nothing gets the 404 below.
    const deposit =
      typeof body.requestId === 'string'
        ? tables().deposits.find((d) => d.id === body.requestId)
        : tables().deposits.findLast((d) => d.playerId === adminPlayer(ctx, body).id && d.status === 'PENDING');
    if (!deposit) throw new HttpError(404, 'NOT_FOUND', 'No such pending deposit');
    return ok(reply, depositJson(decideDeposit(ctx, deposit, status, typeof body.remarks === 'string' ? body.remarks : null)));
  });

  /**
   * {"pollsUntilPaid"}: polls a new crypto request answers PENDING first; with "requestId" or a player, that (or the
   * newest) crypto request instead; "status" sets its status word at once ("EXPIRED", "FAILED", ...).
   * {"phone" | "playerId", "paidOnFirstPoll": true | false}: that player's new crypto requests are paid on their
   * first poll (a journey then waits one poll, not three), or again after the shared count.
   */
  app.post('/__admin/wallet/crypto', async (request, reply) => {
    const body = bodyOf(request);
    // This branch returns at once, so pollsUntilPaid and status in the same body have no effect.
    if (typeof body.paidOnFirstPoll === 'boolean') {
      const player = adminPlayer(ctx, body);
      if (body.paidOnFirstPoll) tables().paidOnFirstPoll.add(player.id);
      else tables().paidOnFirstPoll.delete(player.id);
      return ok(reply, { paidOnFirstPoll: body.paidOnFirstPoll });
    }
    const polls = typeof body.pollsUntilPaid === 'number' ? body.pollsUntilPaid : undefined;
    // With no request or player named, the call changes the shared count, or just reports it when
    // no number is given. Existing requests keep the threshold they were created with.
    if (body.requestId === undefined && body.playerId === undefined && body.phone === undefined) {
      if (polls !== undefined) tables().cryptoPollsUntilPaid = polls;
      return ok(reply, { pollsUntilPaid: tables().cryptoPollsUntilPaid });
    }
    const deposit =
      typeof body.requestId === 'string'
        ? tables().deposits.find((d) => d.id === body.requestId)
        : tables().deposits.findLast((d) => d.playerId === adminPlayer(ctx, body).id && d.method === 'CRYPTO');
    if (!deposit) throw new HttpError(404, 'NOT_FOUND', 'No such crypto deposit');
    // Takes effect at the next poll and counts the polls already made: after two polls, lowering
    // the threshold to 1 makes the third approve.
    if (polls !== undefined) deposit.pollsUntilPaid = polls;
    if (typeof body.status === 'string') {
      // Approving a pending request goes through decideDeposit so that the wallet is credited. The
      // other branch only writes the status word and moves no money.
      if (body.status === 'APPROVED' && deposit.status === 'PENDING') decideDeposit(ctx, deposit, 'APPROVED');
      else deposit.status = body.status;
    }
    return ok(reply, depositJson(deposit));
  });

  /**
   * {"withdrawalId"} or {"playerId" | "phone"} (their newest open withdrawal), "status", and optional "remarks",
   * "gatewayRef", "estimatedCompletionAt"; REJECTED, FAILED and EXPIRED give the amount back.
   */
  app.post('/__admin/wallet/withdrawal-decision', async (request, reply) => {
    const body = bodyOf(request);
    if (typeof body.status !== 'string' || body.status === '') throw bad('status is required');
    const withdrawal =
      typeof body.withdrawalId === 'string'
        ? tables().withdrawals.find((w) => w.id === body.withdrawalId)
        : tables().withdrawals.findLast((w) => w.playerId === adminPlayer(ctx, body).id && (w.status === 'PENDING' || w.status === 'IN_PROGRESS'));
    if (!withdrawal) throw new HttpError(404, 'NOT_FOUND', 'No such open withdrawal');
    const extra: Partial<StoredWithdrawal> = {};
    // Only text values are copied. A key that is missing or null stays out of extra, so the stored
    // value is kept.
    for (const key of ['remarks', 'gatewayRef', 'estimatedCompletionAt'] as const) if (typeof body[key] === 'string') extra[key] = body[key];
    return ok(reply, withdrawalJson(decideWithdrawal(ctx, withdrawal, body.status, extra)));
  });

  /** {"playerId" | "phone", "deposits"?, "withdrawals"?}: that many history rows of every state, with passbook rows. */
  app.post('/__admin/wallet/history', async (request, reply) => {
    const body = bodyOf(request);
    const player = adminPlayer(ctx, body);
    // A missing, negative or fractional count becomes 0, so that kind of row is simply not added.
    const count = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0);
    seedPaymentHistory(ctx, player, count(body.deposits), count(body.withdrawals));
    // Unlike the demo player's seeding, the effect on the balance is left in place, so the reply
    // reports the new figure.
    return ok(reply, { balancePaise: player.balancePaise });
  });
}
