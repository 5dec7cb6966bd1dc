/*
 * Drives the deposit and withdrawal routes by injecting requests into one server that is built
 * with the admin routes on. The server and its tables are shared by the whole file, while a new
 * player and bearer token are made before each test so that balances can be checked exactly.
 * Player requests and operator decisions go through the same JSON helper, and proof uploads are
 * assembled by hand as multipart bodies. Requests carry rupees and balances are in paise, so a
 * deposit of 500 adds 50000.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandInServer } from '../app.ts';
import type { Player } from '../state.ts';

let server: StandInServer;
let player: Player;
let auth: Record<string, string>;

beforeAll(async () => {
  server = await buildServer({ admin: true });
});
afterAll(() => server.close());

beforeEach(() => {
  // The phone is a 9 followed by nine zero-padded random digits, which makes a clash with a player
  // from an earlier test unlikely. The starting balance is ₹1,000.
  player = server.state.addPlayer(`9${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`, { balancePaise: 100_000 });
  auth = { authorization: `Bearer ${server.state.issueTokens(player.id).accessToken}` };
});

/**
 * Reads auth at the moment of the call, so a test that reassigns it acts as another player from
 * then on.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: unknown) {
  const answer = await server.app.inject({ method, url, headers: auth, payload: payload as Record<string, unknown> });
  return { status: answer.statusCode, json: answer.json() as { data?: Record<string, unknown> & unknown[]; error?: { message: string } } };
}

/**
 * Targets the current test's player. The body is spread last, so a test could name a different
 * playerId.
 */
const admin = (path: string, body: Record<string, unknown>) => call('POST', `/__admin/wallet/${path}`, { playerId: player.id, ...body });

/**
 * Builds the two text fields and then the file part. An empty line ends each part's headers, and
 * the closing boundary has two extra dashes. The file is filled with bytes of value 1, so the
 * cases vary its declared type and its size, not a real image.
 */
function proof(requestId: string, utr: string, file = { type: 'image/png', bytes: 64 }) {
  const boundary = 'proofboundary';
  const field = (name: string, value: string) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  const body = Buffer.concat([
    Buffer.from(field('requestId', requestId) + field('utr', utr)),
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="screenshot"; filename="shot.png"\r\nContent-Type: ${file.type}\r\n\r\n`),
    Buffer.alloc(file.bytes, 1),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  // The boundary in this header must be the one used in the body, or the parts cannot be told
  // apart.
  return server.app.inject({ method: 'POST', url: '/wallet/deposit/submit-utr', headers: { ...auth, 'content-type': `multipart/form-data; boundary=${boundary}` }, payload: body });
}

describe('deposit routes', () => {
  it('gives the demo player a history of every state while its balance stays at ₹5,000', async () => {
    // The demo history is written by an onReady hook, so the test waits for the server to be ready
    // before it looks.
    await server.app.ready();
    const demo = server.state.playerByPhone('9000000001')!;
    // Switches the helpers to the demo player; beforeEach puts a fresh player's token back for the
    // next test.
    auth = { authorization: `Bearer ${server.state.issueTokens(demo.id).accessToken}` };
    const deposits = (await call('GET', '/wallet/my-deposits?limit=100')).json.data as unknown as { data: { status: string }[] };
    // Comparing sets checks which states occur, whatever their order or number.
    expect(new Set(deposits.data.map((d) => d.status))).toEqual(new Set(['APPROVED', 'PENDING', 'REJECTED']));
    expect(demo.balancePaise).toBe(500_000);
  });

  it('lists each kind of method, the disabled one included', async () => {
    const { json } = await call('GET', '/wallet/deposit-methods');
    expect((json.data as unknown as { method: string; enabled: boolean }[]).map((m) => [m.method, m.enabled])).toEqual([
      ['UPI', true],
      ['CRYPTO', true],
      ['IMB', true],
      ['BANK_TRANSFER', true],
      ['PAYTM', false],
    ]);
  });

  // The last row expects ₹1,00,000, which is 10000000 paise. That is below the route's fallback of
  // 50000000, so the limit has to come from the app config.
  it.each([
    ['a decimal amount', { amount: 500.5, method: 'UPI' }, 'amount must be a whole number of rupees'],
    ['an amount as text', { amount: '500', method: 'UPI' }, 'amount must be a whole number of rupees'],
    ['no method', { amount: 500 }, 'method is required'],
    ['a disabled method', { amount: 500, method: 'PAYTM' }, 'Paytm Wallet is not available right now'],
    ['less than the minimum', { amount: 99, method: 'UPI' }, 'Minimum deposit is ₹100'],
    ['more than the maximum', { amount: 100_001, method: 'UPI' }, 'Maximum deposit is ₹1,00,000'],
  ])('POST /wallet/deposit refuses %s', async (_case, body, message) => {
    const { status, json } = await call('POST', '/wallet/deposit', body);
    expect([status, json.error?.message]).toEqual([400, message]);
  });

  it('a proved deposit credits the wallet only when the operator approves it', async () => {
    const requestId = String((await call('POST', '/wallet/deposit', { amount: 500, method: 'BANK_TRANSFER' })).json.data!.requestId);
    expect((await proof(requestId, 'UTR1234567890')).statusCode).toBe(200);
    // Submitting proof only records the UTR, so the balance is still the starting one.
    expect(player.balancePaise).toBe(100_000);
    // No requestId is sent, so the decision falls on this player's newest pending deposit.
    expect((await admin('deposit-decision', { status: 'APPROVED' })).status).toBe(200);
    expect(player.balancePaise).toBe(150_000);
    const passbook = (await call('GET', '/wallet/transactions')).json.data as unknown as { data: { type: string; amountPaise: number }[] };
    expect(passbook.data[0]).toMatchObject({ type: 'DEPOSIT', amountPaise: 50_000 });
    const history = (await call('GET', '/wallet/my-deposits?status=APPROVED')).json.data as unknown as { data: Record<string, unknown>[] };
    expect(history.data).toEqual([expect.objectContaining({ id: requestId, status: 'APPROVED', gatewayRef: 'UTR1234567890', amountPaise: 50_000 })]);
  });

  // The oversized file is one byte past the limit. Whether the multipart reader or the route
  // notices it first, the answer is the same 413 and message.
  it.each([
    ['a short UTR', 'UTR12345', { type: 'image/png', bytes: 64 }, 400, 'Enter valid UTR (10-22 alphanumeric characters)'],
    ['a file that is not an image', 'UTR1234567890', { type: 'application/pdf', bytes: 64 }, 400, 'Screenshot must be a JPEG, PNG or WebP image'],
    ['an empty file', 'UTR1234567890', { type: 'image/png', bytes: 0 }, 400, 'Screenshot is required'],
    ['a file over 10 MiB', 'UTR1234567890', { type: 'image/png', bytes: 10 * 1024 * 1024 + 1 }, 413, 'Screenshot too large (max 10 MB)'],
  ])('the proof upload refuses %s', async (_case, utr, file, status, message) => {
    // The deposit is a real one, yet these cases fail earlier: the UTR and the file are checked
    // before the deposit is looked up.
    const requestId = String((await call('POST', '/wallet/deposit', { amount: 500, method: 'UPI' })).json.data!.requestId);
    const answer = await proof(requestId, utr, file);
    expect([answer.statusCode, answer.json().error.message]).toEqual([status, message]);
  });

  it('refuses a UTR already used', async () => {
    const first = String((await call('POST', '/wallet/deposit', { amount: 500, method: 'UPI' })).json.data!.requestId);
    const second = String((await call('POST', '/wallet/deposit', { amount: 500, method: 'UPI' })).json.data!.requestId);
    // The UTR is 3 + 8 = 11 characters, inside the 10 to 22 allowed. Taking part of the player id
    // keeps it apart from UTRs that other tests leave in the shared tables.
    await proof(first, `DUP${player.id.slice(0, 8)}`);
    const answer = await proof(second, `DUP${player.id.slice(0, 8)}`);
    expect([answer.statusCode, answer.json().error.message]).toEqual([409, 'Duplicate UTR: this UTR has already been submitted']);
  });

  it('a UPI app payment is credited once per transaction id', async () => {
    // Credited transaction ids are kept for the whole server, so the player id in txnId stops
    // tests from colliding.
    const pay = { amount: 200, txnId: `T-${player.id}`, txnRef: 'REF1' };
    expect((await call('POST', '/wallet/deposit/upi', pay)).json.data).toMatchObject({ status: 'success' });
    // A repeat is an ordinary reply whose data says 'failed', not an error envelope, so the test
    // looks at data.
    expect((await call('POST', '/wallet/deposit/upi', pay)).json.data).toMatchObject({ status: 'failed', msg: 'This transaction has already been credited' });
    expect(player.balancePaise).toBe(120_000);
  });

  it('a crypto payment turns APPROVED on the third poll and credits once', async () => {
    const { json } = await call('POST', '/wallet/deposit/crypto', { amount: 500, gatewayId: 'gw-coinpay' });
    expect(String(json.data!.paymentUrl)).toMatch(/^https:\/\//);
    const poll = async () => (await call('GET', `/wallet/deposit/crypto/${String(json.data!.requestId)}/status`)).json.data!.status;
    // The awaits in the array run from left to right, so the polls are made one after another. The
    // fourth shows that polling an approved request neither fails nor credits again.
    expect([await poll(), await poll(), await poll(), await poll()]).toEqual(['PENDING', 'PENDING', 'APPROVED', 'APPROVED']);
    expect(player.balancePaise).toBe(150_000);
  });

  it('a player switched to paid-on-the-first-poll gets that for new requests only; switched back, the third poll again', async () => {
    const start = async () => String((await call('POST', '/wallet/deposit/crypto', { amount: 500, gatewayId: 'gw-coinpay' })).json.data!.requestId);
    const poll = async (id: string) => (await call('GET', `/wallet/deposit/crypto/${id}/status`)).json.data!.status;
    const before = await start();
    await admin('crypto', { paidOnFirstPoll: true });
    const paidAtOnce = await start();
    // The older request was created with a threshold of three and keeps it, so its first poll
    // still answers PENDING after the switch.
    expect([await poll(paidAtOnce), await poll(before)]).toEqual(['APPROVED', 'PENDING']);
    await admin('crypto', { paidOnFirstPoll: false });
    const later = await start();
    expect([await poll(later), await poll(later), await poll(later)]).toEqual(['PENDING', 'PENDING', 'APPROVED']);
  });

  it('refuses an unknown gateway and a banned player', async () => {
    expect((await call('POST', '/wallet/deposit/crypto', { amount: 500, gatewayId: 'nope' })).json.error?.message).toBe('Unknown crypto gateway');
    // This changes the player object held in the server's state, so the next request sees the ban.
    player.status = 'BANNED';
    expect((await call('POST', '/wallet/deposit/imb', { amount: 500 })).status).toBe(403);
  });
});

describe('withdrawal routes', () => {
  let upi: string;
  let bank: string;
  // Runs after the outer beforeEach, so player and auth already belong to this test. The bank
  // account is left PENDING to serve the unverified-account case.
  beforeEach(async () => {
    const account = async (kind: string, status = 'VERIFIED') => String((await call('POST', '/__admin/payout/accounts', { playerId: player.id, kind, status })).json.data!.id);
    [upi, bank] = [await account('upi'), await account('bank', 'PENDING')];
  });

  it('holds the amount at once and gives it back when the payout is rejected', async () => {
    const { status, json } = await call('POST', '/wallet/withdraw', { amount: 600, upiAccountId: upi });
    expect([status, json.data?.method, json.data?.status]).toEqual([201, 'UPI', 'PENDING']);
    // 100000 - 60000 = 40000: the hold is taken when the request is made, before any decision.
    expect(player.balancePaise).toBe(40_000);
    await admin('withdrawal-decision', { status: 'REJECTED', remarks: 'Name mismatch' });
    expect(player.balancePaise).toBe(100_000);
    const history = (await call('GET', '/wallet/my-withdrawals')).json.data as unknown as { data: Record<string, unknown>[] };
    expect(history.data).toEqual([expect.objectContaining({ amountPaise: 60_000, status: 'REJECTED', remarks: 'Name mismatch' })]);
    const types = ((await call('GET', '/wallet/transactions')).json.data as unknown as { data: { type: string }[] }).data.map((t) => t.type);
    // The refund is a row of its own and the original debit stays in the passbook, with the newest
    // first.
    expect(types).toEqual(['REFUND', 'WITHDRAWAL']);
  });

  // The bodies are functions because this table is built before beforeEach has assigned upi and
  // bank. For the last row, 1001 rupees is 100100 paise, just over the 100000 held.
  it.each([
    ['no account', () => ({ amount: 600 }), 'Add a verified bank or UPI account first'],
    ['an empty account id', () => ({ amount: 600, bankAccountId: '' }), 'bankAccountId must be a non-empty string'],
    ['an account not yet verified', () => ({ amount: 600, bankAccountId: bank }), 'Withdrawals go only to a verified account of yours'],
    ['an unknown account', () => ({ amount: 600, upiAccountId: 'someone-else' }), 'Withdrawals go only to a verified account of yours'],
    ['less than the minimum', () => ({ amount: 499, upiAccountId: upi }), 'Minimum withdrawal is ₹500'],
    ['more than the balance', () => ({ amount: 1_001, upiAccountId: upi }), 'Insufficient balance'],
  ])('refuses %s, moving no money', async (_case, body, message) => {
    const { status, json } = await call('POST', '/wallet/withdraw', body());
    expect([status, json.error?.message, player.balancePaise]).toEqual([400, message, 100_000]);
  });

  it('seeds a history of every state, newest first, fifteen to a page', async () => {
    // Seventeen deposits at fifteen to a page make two pages, and seven withdrawals give one for
    // each of the seven states.
    await admin('history', { deposits: 17, withdrawals: 7 });
    const first = (await call('GET', '/wallet/my-deposits?page=1&limit=15')).json.data as unknown as { data: { status: string }[]; totalPages: number };
    expect([first.data.length, first.totalPages]).toEqual([15, 2]);
    const statuses = ((await call('GET', '/wallet/my-withdrawals?limit=15')).json.data as unknown as { data: { status: string }[] }).data.map((w) => w.status);
    expect(new Set(statuses)).toEqual(new Set(['COMPLETED', 'PENDING', 'IN_PROGRESS', 'REJECTED', 'APPROVED', 'FAILED', 'EXPIRED']));
    // The status is sent in lower case on purpose: the filter raises it to upper case before
    // comparing.
    const pending = (await call('GET', '/wallet/my-deposits?status=pending')).json.data as unknown as { data: { status: string }[] };
    expect(pending.data.every((d) => d.status === 'PENDING')).toBe(true);
  });
});
