import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Player } from '../../server/state.ts';
import { paymentTables } from '../../server/routes/wallet_payments.ts';
import { MemoryCache } from '@core/cache/memory_cache';
import { ApiClient } from '@core/network/api_client';
import { ApiException } from '@core/network/api_exceptions';
import { SecureStorage } from '@core/storage/secure_storage';
import { CryptoGatewayOption, DepositMethod } from '@models/deposit_method';
import { DepositRequest } from '@models/deposit_request';
import { WithdrawalRequest } from '@models/withdrawal_request';
import type { PickedImage } from '@platform/image_picker';
import { startHarness, type Harness } from '@testing/session_harness';
import { PaymentService } from './payment_service';
import { WalletService } from './wallet_service';

let h: Harness;
let player: Player;
/** "METHOD /path?query" and the JSON body of every request, in order. */
const sent: { line: string; body: unknown }[] = [];

beforeAll(async () => {
  h = await startHarness((app) => {
    // Fastify runs preHandler after the body has been parsed, so request.body is filled in here;
    // an earlier hook would not see it. Multipart uploads are logged as a plain word, because
    // their content is checked in the server's tables instead.
    app.addHook('preHandler', async (request) => {
      if (request.method !== 'OPTIONS') sent.push({ line: `${request.method} ${request.url}`, body: request.isMultipart() ? 'multipart' : request.body });
    });
  });
});
afterAll(() => h.stop());

beforeEach(async () => {
  // A 9 and nine padded random digits, so a draw of 42 gives 9000000042. The opening balance of
  // 1,000,000 paise is 10,000 rupees, enough for the withdrawals below.
  player = h.server.state.addPlayer(`9${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`, { balancePaise: 1_000_000 });
  const tokens = h.server.state.issueTokens(player.id);
  await SecureStorage.setAccessToken(tokens.accessToken);
  await SecureStorage.setRefreshToken(tokens.refreshToken);
  // The API client and the cache are singletons shared by the whole file, so the previous player's
  // session and cached balance must go before this player's requests start.
  ApiClient.instance.beginNewSession();
  MemoryCache.instance.clear();
  // Needs the player created above, because the accounts are opened under that player's id.
  [bankId, upiId] = [await payoutAccount('bank'), await payoutAccount('upi')];
  // Emptied last and in place, since the hook holds on to this same array. Tests can then compare
  // the whole log without counting setup requests.
  sent.length = 0;
});

/**
 * Assigned in beforeEach, so these are still unset while the test tables further down are being
 * built.
 */
let bankId: string;
let upiId: string;
async function payoutAccount(kind: 'bank' | 'upi'): Promise<string> {
  const answer = await fetch(`${h.url}/__admin/payout/accounts`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ playerId: player.id, kind }) });
  return ((await answer.json()) as { data: { id: string } }).data.id;
}

/**
 * The bytes are all zero, not a real image. The reported size and the byte length agree, and the
 * name's extension decides the media type.
 */
const png = (size: number, name = 'proof.png'): PickedImage => ({ name, size, bytes: new Uint8Array(size) });

describe('payment records', () => {
  const method = { method: 'UPI' };
  it.each([
    ['label falls back to the code, enabled by default', method, { method: 'UPI', label: 'UPI', enabled: true, description: undefined, gateways: undefined }],
    ['"enabled": false is kept', { ...method, enabled: false, label: 'Pay' }, { label: 'Pay', enabled: false }],
    ['an empty gateway list stays a list', { method: 'CRYPTO', gateways: [] }, { gateways: [] }],
    ['nulls read as absent', { method: 'IMB', label: null, description: null, upi: null, gateways: null }, { label: 'IMB', upi: undefined, gateways: undefined }],
  ])('DepositMethod: %s', (_case, json, expected) => {
    // toMatchObject compares just the fields a row lists, so each row names what it is about and
    // ignores the rest.
    expect(DepositMethod.fromJson(json)).toMatchObject(expected);
  });

  it('DepositMethod reads the payee and its gateways in order', () => {
    const m = DepositMethod.fromJson({
      method: 'CRYPTO',
      upi: { upiId: 'a@okaxis', name: 7 },
      gateways: [
        { id: 'g1', displayName: 'One', provider: 'P', minDepositPaise: 100_050 },
        { id: 'g2', displayName: 'Two', provider: 'P', maxDepositPaise: 5 },
      ],
    });
    // A payee name of the wrong type is dropped rather than refused, unlike a payee that is not an
    // object at all, which throws in the table below.
    expect(m.payee).toEqual({ upiId: 'a@okaxis', name: undefined });
    expect(m.gateways?.map((g) => [g.id, g.displayName, g.minDepositPaise])).toEqual([
      ['g1', 'One', 100_050],
      ['g2', 'Two', undefined],
    ]);
  });

  const parsers = {
    DepositMethod: DepositMethod.fromJson,
    CryptoGatewayOption: CryptoGatewayOption.fromJson,
    DepositRequest: DepositRequest.fromJson,
    WithdrawalRequest: WithdrawalRequest.fromJson,
  };
  // The smallest valid history item, shared by deposits and withdrawals. The rows below spoil one
  // field each, so a throw can be traced to that field.
  const deposit = { id: 'd1', method: 'UPI', status: 'PENDING', createdAt: '2026-01-01T10:00:00Z' };
  const gateway = { id: 'g', displayName: 'G', provider: 'P' };
  it.each([
    ['DepositMethod', {}],
    ['DepositMethod', { method: 5 }],
    ['DepositMethod', { method: 'UPI', enabled: 'yes' }],
    ['DepositMethod', { method: 'UPI', config: 'x' }],
    ['DepositMethod', { method: 'UPI', upi: 'a@b' }],
    ['DepositMethod', { method: 'CRYPTO', gateways: [gateway, 'g2'] }],
    ['DepositMethod', { method: 'CRYPTO', gateways: [{ id: 'g', displayName: 'G' }] }],
    ['CryptoGatewayOption', { ...gateway, maxDepositPaise: 1.5 }],
    ['CryptoGatewayOption', { id: 'g', provider: 'P' }],
    ['DepositRequest', { ...deposit, id: undefined }],
    ['DepositRequest', { ...deposit, createdAt: undefined }],
    ['DepositRequest', { ...deposit, amountPaise: '100' }],
    ['DepositRequest', { ...deposit, processedAt: 3 }],
    ['WithdrawalRequest', { ...deposit, status: undefined }],
    ['WithdrawalRequest', { ...deposit, processedAt: false }],
    ['WithdrawalRequest', { ...deposit, estimatedCompletionAt: 1 }],
  ] as const)('%s refuses %j with a type error', (name, json) => {
    expect(() => parsers[name](json)).toThrow(TypeError);
  });

  it('history items default the amount to 0 and keep absent times absent', () => {
    // The two constructors differ in order: createdAt is the sixth argument of a deposit but the
    // seventh of a withdrawal. The processedAt given to the withdrawal appears nowhere in the
    // expected record, although a value of the wrong type there is refused above.
    expect(DepositRequest.fromJson(deposit)).toEqual(new DepositRequest(0, 'UPI', 'PENDING', undefined, undefined, deposit.createdAt, undefined, deposit.id));
    const w = WithdrawalRequest.fromJson({ ...deposit, amountPaise: 50_000, remarks: 'ok', gatewayRef: 'R', processedAt: '2026-01-02T00:00:00Z' });
    expect(w).toEqual(new WithdrawalRequest(50_000, 'UPI', 'PENDING', 'ok', 'R', undefined, deposit.createdAt, deposit.id));
  });
});

describe('PaymentService requests', () => {
  const crypto = async (s: PaymentService) => String((await s.initiateCryptoDeposit(500, 'gw-nowpay')).requestId);
  // A body that contains payout ids is written as a function, because the table is built before
  // beforeEach has assigned them. Plain bodies can stand as they are.
  it.each<[string, string, unknown, (s: PaymentService) => Promise<unknown>]>([
    ['getDepositMethods', 'GET /wallet/deposit-methods', undefined, (s) => s.getDepositMethods()],
    ['initiateDeposit', 'POST /wallet/deposit', { amount: 500, method: 'BANK_TRANSFER' }, (s) => s.initiateDeposit(500, 'BANK_TRANSFER')],
    ['depositViaUpi', 'POST /wallet/deposit/upi', { amount: 500, txnId: 'T1', txnRef: 'R1' }, (s) => s.depositViaUpi(500, '  T1 ', ' R1  ')],
    ['initiateImbDeposit', 'POST /wallet/deposit/imb', { amount: 700 }, (s) => s.initiateImbDeposit(700)],
    ['initiateCryptoDeposit', 'POST /wallet/deposit/crypto', { amount: 500, gatewayId: 'gw-nowpay' }, (s) => s.initiateCryptoDeposit(500, 'gw-nowpay')],
    ['getMyDeposits page 3', 'GET /wallet/my-deposits?page=3&limit=15', undefined, (s) => s.getMyDeposits(3)],
    ['getMyDeposits APPROVED', 'GET /wallet/my-deposits?page=1&limit=15&status=APPROVED', undefined, (s) => s.getMyDeposits(1, 'APPROVED')],
    ['getMyWithdrawals', 'GET /wallet/my-withdrawals?page=2&limit=15&status=IN_PROGRESS', undefined, (s) => s.getMyWithdrawals(2, 'IN_PROGRESS')],
    ['withdraw to UPI', 'POST /wallet/withdraw', () => ({ amount: 500, upiAccountId: upiId }), (s) => s.withdraw(500, undefined, upiId)],
    ['withdraw to both', 'POST /wallet/withdraw', () => ({ amount: 600, bankAccountId: bankId, upiAccountId: upiId }), (s) => s.withdraw(600, bankId, upiId)],
  ])('%s sends exactly %s', async (_case, line, body, call) => {
    await call(new PaymentService());
    // Comparing the whole list also proves that the call sent a single request.
    expect(sent.map((r) => r.line)).toEqual([line]);
    // Comparing the JSON text is stricter than comparing objects: key order counts, and an id sent
    // as null would show up.
    expect(JSON.stringify(sent[0]!.body)).toBe(JSON.stringify(typeof body === 'function' ? body() : body));
  });

  it('withdraw with neither account sends the amount alone, and the refusal is an ApiException', async () => {
    const refusal = new PaymentService().withdraw(500);
    await expect(refusal).rejects.toBeInstanceOf(ApiException);
    await expect(refusal).rejects.toThrow('Add a verified bank or UPI account first');
    expect(JSON.stringify(sent[0]!.body)).toBe('{"amount":500}');
  });

  it('checkCryptoStatus asks for the request id as one path segment', async () => {
    const service = new PaymentService();
    const id = await crypto(service);
    sent.length = 0;
    expect(await service.checkCryptoStatus(id)).toMatchObject({ status: 'PENDING' });
    expect(sent.map((r) => r.line)).toEqual([`GET /wallet/deposit/crypto/${id}/status`]);
    await expect(service.checkCryptoStatus('a/b')).rejects.toThrow('Deposit request not found');
    // The slash goes out as %2F. Left raw it would split the id into two path segments and address
    // another route.
    expect(sent.at(-1)!.line).toBe('GET /wallet/deposit/crypto/a%2Fb/status');
  });

  it.each([
    ['a blank transaction id', 500, '   ', 'R', 'Transaction ID and reference are required'],
    ['an empty reference', 500, 'T', '', 'Transaction ID and reference are required'],
    ['the amount 0', 0, 'T', 'R', 'Amount must be positive'],
  ])('depositViaUpi with %s fails before sending', async (_case, amount, id, ref, message) => {
    const refusal = new PaymentService().depositViaUpi(amount, id, ref);
    await expect(refusal).rejects.toThrow(message);
    // A plain Error shows that the check ran in the service; the empty log then confirms that
    // nothing left the client.
    await expect(refusal).rejects.not.toBeInstanceOf(ApiException);
    expect(sent).toEqual([]);
  });

  // The limit is inclusive: 10 × 1024 × 1024 is 10,485,760 bytes, which passes, and one byte more
  // is refused.
  it.each([
    [10_485_760, true],
    [10_485_761, false],
  ])('submitUtr with a screenshot of %i bytes is sent: %s', async (size, goesOut) => {
    const service = new PaymentService();
    // The proof must refer to a deposit the server knows, so one is opened first and its request
    // is then cleared from the log.
    const requestId = String((await service.initiateDeposit(500, 'BANK_TRANSFER')).requestId);
    sent.length = 0;
    const upload = service.submitUtr(requestId, png(size), `UTR${size}ABCDEF`);
    if (goesOut) {
      await expect(upload).resolves.toMatchObject({ requestId });
      expect(sent.map((r) => [r.line, r.body])).toEqual([['POST /wallet/deposit/submit-utr', 'multipart']]);
      expect(paymentTables(h.server.state).deposits.find((d) => d.id === requestId)).toMatchObject({
        gatewayRef: `UTR${size}ABCDEF`,
        screenshot: { fileName: 'proof.png', mimeType: 'image/png', size },
      });
    } else {
      await expect(upload).rejects.toThrow('Screenshot too large (max 10 MB)');
      await expect(upload).rejects.not.toBeInstanceOf(ApiException);
      expect(sent).toEqual([]);
    }
  });

  it.each([
    ['a method list that is not a list', '/wallet/deposit-methods', { methods: [] }, (s: PaymentService) => s.getDepositMethods()],
    ['an element that is not an object', '/wallet/deposit-methods', [{ method: 'UPI' }, 'IMB'], (s: PaymentService) => s.getDepositMethods()],
    ['a map reply that is a list', '/wallet/deposit/imb', [], (s: PaymentService) => s.initiateImbDeposit(500)],
    ['a page with one bad item', '/wallet/my-withdrawals', { data: [{ id: 'w', method: 'UPI', status: 'PENDING' }] }, (s: PaymentService) => s.getMyWithdrawals(1)],
  ])('%s fails with a type error, not an ApiException', async (_case, path, data, call) => {
    // The answer has status 200 and the usual data wrapper, so the failure comes from the parser
    // and not from the HTTP layer. In the last row the missing createdAt of one item fails the
    // whole page.
    h.server.state.injectAnswer({ pathPrefix: path, status: 200, body: { data } });
    await expect(call(new PaymentService())).rejects.toThrow(TypeError);
  });

  it('a credited UPI payment and a withdrawal drop the cached balance', async () => {
    const wallet = new WalletService();
    // Fills the cache with 1,000,000 paise; without an invalidation the later reads could return
    // this old figure.
    await wallet.getBalance();
    await new PaymentService().depositViaUpi(500, `T${player.id}`, 'R1');
    // 500 rupees are 50,000 paise, so the balance rises to 1,050,000; withdrawing 1,000 rupees
    // then takes off 100,000 and leaves 950,000.
    expect((await wallet.getBalance()).balancePaise).toBe(1_050_000);
    await new PaymentService().withdraw(1_000, bankId);
    expect((await wallet.getBalance()).balancePaise).toBe(950_000);
  });
});
