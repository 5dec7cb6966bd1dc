// The paths the app builds against the routes the stand-in answers: every call of every service (and the token
// refresh of the HTTP client) sends each of its requests to a route of the stand-in with the same method, and those
// calls together use every endpoint the app knows. A path renamed on one side only, or a method that differs, fails
// here instead of on a screen.
import { describe, expect, it } from 'vitest';
import { ApiEndpoints } from '@core/constants/api_endpoints';
import { ApiClient } from '@core/network/api_client';
import { signedInStandIn } from '@testing/signed_in_stand_in';
import { AuthService } from './auth_service';
import { BidService } from './bid_service';
import { ChatService } from './chat_service';
import { JackpotBidService, JackpotMarketService, JackpotResultService } from './jackpot_service';
import { KingJackpotBidService, KingJackpotMarketService, KingJackpotResultService } from './king_jackpot_service';
import { LuckyDrawService } from './lucky_draw_service';
import { MarketService } from './market_service';
import { NotificationService } from './notification_service';
import { PaymentService } from './payment_service';
import { ProfileService } from './profile_service';
import { ReferralService } from './referral_service';
import { ResultService } from './result_service';
import { StarlineBidService, StarlineMarketService, StarlineResultService } from './starline_service';
import { WalletService } from './wallet_service';

const standIn = signedInStandIn();

/** The id put into every path that carries one; it stands for "any one segment" when endpoints are matched. */
const id = 'sample_id';
/**
 * Three bytes are no real PNG, but the chat service checks only name, length and extension before
 * sending, so the request still goes out.
 */
const image = { name: 'proof.png', size: 3, bytes: new Uint8Array([1, 2, 3]) };
const day = '2024-05-01';

/**
 * Each row is a label and a function, so no request is sent until the row's own test runs. The
 * arguments need only be good enough for a request to leave: an answer such as "not found" for the
 * sample id is fine. A new service method needs a row here, and a new endpoint needs some row that
 * reaches it, or the last test of the file fails.
 */
const calls: [string, () => Promise<unknown>][] = [
  ['send an OTP', () => new AuthService(ApiClient.instance).sendOtp('9000000009')],
  ['verify an OTP', () => new AuthService(ApiClient.instance).verifyOtp('9000000009', '000000')],
  ['set the MPIN', () => new AuthService(ApiClient.instance).setMpin('token', '1234', 'en')],
  ['verify the MPIN', () => new AuthService(ApiClient.instance).verifyMpin('token', '1234')],
  ['send a forgotten-MPIN OTP', () => new AuthService(ApiClient.instance).forgotMpinSendOtp('9000000009')],
  ['verify a forgotten-MPIN OTP', () => new AuthService(ApiClient.instance).forgotMpinVerifyOtp('9000000009', '000000')],
  ['reset the MPIN', () => new AuthService(ApiClient.instance).resetMpin('token', '1234')],
  ['change the MPIN', () => new AuthService(ApiClient.instance).changeMpin('1234', '5678')],
  ['sign out', () => new AuthService(ApiClient.instance).logout()],
  [
    'refresh an expired token',
    async () => {
      // Expires the player's tokens first, so the profile read that follows makes the HTTP client
      // refresh them; this row is there to bring the refresh request into the log.
      await standIn.admin('/__admin/expire-tokens', { phone: standIn.player.phone });
      return new ProfileService().getProfile();
    },
  ],
  ['read the profile', () => new ProfileService().getProfile()],
  ['update the profile', () => new ProfileService().updateProfile({ preferredLanguage: 'hi' })],
  ['list the bank accounts', () => new ProfileService().getBankAccounts()],
  ['list the UPI accounts', () => new ProfileService().getUpiAccounts()],
  ['add a bank account', () => new ProfileService().addBankAccount({ accountName: 'A', accountNumber: '1234567890', ifscCode: 'SBIN0000001' })],
  ['edit a bank account', () => new ProfileService().updateBankAccount(id, { accountName: 'A', ifscCode: 'SBIN0000001' })],
  ['delete a bank account', () => new ProfileService().deleteBankAccount(id)],
  ['make a bank account the default', () => new ProfileService().setDefaultBankAccount(id)],
  ['add a UPI account', () => new ProfileService().addUpiAccount({ name: 'A', upiId: 'a@upi' })],
  ['edit a UPI account', () => new ProfileService().updateUpiAccount(id, { name: 'A', upiId: 'a@upi' })],
  ['delete a UPI account', () => new ProfileService().deleteUpiAccount(id)],
  ['make a UPI account the default', () => new ProfileService().setDefaultUpiAccount(id)],
  ['read the verification terms', () => new ProfileService().getVerificationInfo()],
  ['list the markets', () => new MarketService().getAll()],
  ['read a market', () => new MarketService().getById(id)],
  ['read the game rates', () => new MarketService().getGameRates()],
  ['read the app configuration', () => new MarketService().getAppConfig()],
  ['read the live results', () => new ResultService().getLive()],
  ["read a market's day", () => new ResultService().getByMarketDate(id, day)],
  ["read a market's chart", () => new ResultService().getChart(id)],
  ['list the placed bids', () => new BidService().getMyBids(1)],
  ['place bids', () => new BidService().placeBulkBids([], id)],
  ['ask for a lucky draw', () => new LuckyDrawService().checkAvailable()],
  ['scratch a lucky draw', () => new LuckyDrawService().scratch(id)],
  ...sessionFamilyCalls('Starline', new StarlineMarketService(), new StarlineResultService(), new StarlineBidService()),
  ...sessionFamilyCalls('Jackpot', new JackpotMarketService(), undefined, new JackpotBidService()),
  ['read a Jackpot day', () => new JackpotResultService().getHistory(day)],
  ['read a Jackpot session result', () => new JackpotResultService().getSessionResult(id, id)],
  ...sessionFamilyCalls('King Jackpot', new KingJackpotMarketService(), new KingJackpotResultService(), new KingJackpotBidService()),
  ['read the Starline live results', () => new StarlineResultService().getLive()],
  ['read the balance', () => new WalletService().getBalance()],
  ['list the passbook', () => new WalletService().getTransactions(1)],
  ['list the deposit methods', () => new PaymentService().getDepositMethods()],
  ['start a deposit', () => new PaymentService().initiateDeposit(500, 'UPI')],
  ['credit a UPI payment', () => new PaymentService().depositViaUpi(500, 'T1', 'R1')],
  ['start a payment-page deposit', () => new PaymentService().initiateImbDeposit(500)],
  ['start a crypto deposit', () => new PaymentService().initiateCryptoDeposit(1000, id)],
  ['poll a crypto deposit', () => new PaymentService().checkCryptoStatus(id)],
  ['submit a UTR', () => new PaymentService().submitUtr(id, image, '1234567890')],
  ['list the deposits', () => new PaymentService().getMyDeposits(1)],
  ['list the withdrawals', () => new PaymentService().getMyWithdrawals(1)],
  ['withdraw', () => new PaymentService().withdraw(500, id)],
  ['list the notifications', () => new NotificationService().getAll(null, 1)],
  ['count the unread notifications', () => new NotificationService().getUnreadCount({ forceRefresh: true })],
  ['read the notification settings', () => new NotificationService().getPreferences()],
  ['write the notification settings', () => new NotificationService().updatePreferences([{ category: 'BID', push: true }])],
  ['mark a notification read', () => new NotificationService().markAsRead(id)],
  ['mark every notification read', () => new NotificationService().markAllRead(null)],
  ['read the support conversation', () => new ChatService().getConversation()],
  ['start a support conversation', () => new ChatService().startConversation('Hello')],
  ['send a support message', () => new ChatService().sendMessage('Hello')],
  ['mark the support messages read', () => new ChatService().markAsRead()],
  ['count the unread support messages', () => new ChatService().getUnreadCount()],
  ['send a support image', () => new ChatService().uploadImage(image)],
  ['fetch a support image', () => new ChatService().getImageBytes(id)],
  ['read the referral code', () => new ReferralService().getMyCode()],
  ['list the referred players', () => new ReferralService().getMyReferrals()],
];

/**
 * The part of a session game's services that the shared rows call, matched by shape, so the
 * services need no common declared type here.
 */
interface SessionFamily {
  markets: { getAll(): Promise<unknown>; getById(id: string): Promise<unknown>; getGameRates(): Promise<unknown> };
  /**
   * Optional because a family may lack one of the two methods: the Jackpot result service has no
   * getChart, so Jackpot passes undefined and lists its result calls as rows of its own.
   */
  results?: { getHistory(date: string): Promise<unknown>; getChart(marketId: string, sessionId: string): Promise<unknown> } | undefined;
  /**
   * Bids are typed as the empty tuple, which fits a list of any family's bid type.
   */
  bids: { getMyBids(query: { page: number; marketId: string }): Promise<unknown>; placeBulkBids(args: { bids: []; marketId: string; sessionId: string }): Promise<unknown> };
}

/**
 * Builds the rows one family has in common with the others: five for markets and bids, plus two
 * when it has results. Starline and King Jackpot thus get seven each and Jackpot five. The
 * services are passed in ready made, so they are constructed while the file loads, unlike those in
 * the other rows, which are built inside the call.
 */
function sessionFamilyCalls(family: string, markets: SessionFamily['markets'], results: SessionFamily['results'], bids: SessionFamily['bids']): [string, () => Promise<unknown>][] {
  const rows: [string, () => Promise<unknown>][] = [
    [`list the ${family} markets`, () => markets.getAll()],
    [`read a ${family} market`, () => markets.getById(id)],
    [`read the ${family} rates`, () => markets.getGameRates()],
    [`list the ${family} bids`, () => bids.getMyBids({ page: 1, marketId: id })],
    [`place ${family} bids`, () => bids.placeBulkBids({ bids: [], marketId: id, sessionId: id })],
  ];
  if (results) {
    rows.push([`read a ${family} day`, () => results.getHistory(day)], [`read a ${family} chart`, () => results.getChart(id, id)]);
  }
  return rows;
}

/** A registered route ("/markets/:id", "/assets/*") as a pattern for concrete paths. */
function routePattern(url: string): RegExp {
  // Translates segment by segment: ":id" becomes "one or more characters other than a slash", "*"
  // becomes "anything", and the rest is escaped so that a dot matches only a dot. "/markets/:id"
  // turns into ^/markets/[^/]+$, which accepts "/markets/sample_id" but not "/markets/a/b".
  const parts = url.split('/').map((part) => (part.startsWith(':') ? '[^/]+' : part === '*' ? '.*' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
  // The anchors make the whole path count; without them "/markets" would also accept
  // "/markets/rates".
  return new RegExp(`^${parts.join('/')}$`);
}

/** Every endpoint ApiEndpoints holds: its fixed paths, and its builders called with the sample id. */
function appEndpoints(): string[] {
  // Built-in properties of a class. "name" is a string, so it would otherwise be taken for a path.
  const ownOfEveryClass = new Set(['length', 'name', 'prototype']);
  // Lists non-enumerable members too, which static methods are; Object.keys would miss the path
  // builders.
  return Object.getOwnPropertyNames(ApiEndpoints).flatMap((name) => {
    const member: unknown = (ApiEndpoints as unknown as Record<string, unknown>)[name];
    if (ownOfEveryClass.has(name)) return [];
    if (typeof member === 'string') return [member];
    // The function's length is its number of declared parameters, so a builder with two ids gets
    // the sample id twice. Parameters with a default are not counted. Applying it to ApiEndpoints
    // keeps "this" valid for a builder that refers to other members.
    if (typeof member === 'function') return [(member as (...ids: string[]) => string).apply(ApiEndpoints, Array(member.length).fill(id))];
    return [];
  });
}

describe('the endpoints the app builds', () => {
  // Filled by the table's tests and read by the last one, so that test must stay below them and
  // fails when it is run alone.
  const reached = new Set<string>();

  it.each(calls)('%s: each request reaches a stand-in route with its method', async (_name, call) => {
    await call().catch(() => undefined);
    // Drops the test's own admin calls, such as the one that expires the tokens, which are logged
    // as well but are not requests of the app.
    const sent = standIn.requests.filter((line) => !line.includes(' /__admin/'));
    // Without this, a call that fails before sending anything would pass, since the loop below
    // would have nothing to check.
    expect(sent.length).toBeGreaterThan(0);
    const routes = standIn.server.routes;
    // One call can send several requests, as the token refresh does, and each of them needs a
    // route.
    for (const line of sent) {
      const [method, url] = line.split(' ') as [string, string];
      // Route patterns end at the path, so a query such as "?page=1&limit=20" has to go before
      // matching.
      const path = url.split('?')[0]!;
      // The method must agree as well as the path. A catch-all "*" route is skipped because it
      // would match every path, and a misspelt one would then go unnoticed.
      const route = routes.find((r) => r.method === method && r.url !== '*' && routePattern(r.url).test(path));
      expect(route, `${method} ${path} has no route`).toBeDefined();
      // Kept without method or query, as the endpoints are plain paths; a path is added only once
      // its route was found.
      reached.add(path);
    }
  });

  it('uses every endpoint the app knows', () => {
    // The sample id in a built path stands for any one segment, so the calls may pass other values (a date, say).
    const unused = appEndpoints().filter((endpoint) => {
      // Cuts the endpoint at the sample id and joins the escaped pieces with a one-segment
      // wildcard. "/markets/sample_id" gives the pieces "/markets/" and "", hence
      // ^/markets/[^/]+$. A fixed path stays in one piece and must be matched exactly.
      const pattern = new RegExp(`^${endpoint.split(id).map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('[^/]+')}$`);
      return ![...reached].some((path) => pattern.test(path));
    });
    // Comparing with an empty list, rather than checking a count, makes a failure print the
    // endpoints that no call reached.
    expect(unused).toEqual([]);
  });
});
