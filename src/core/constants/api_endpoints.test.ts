import { describe, expect, it } from 'vitest';
import { ApiEndpoints } from './api_endpoints';

describe('ApiEndpoints builders', () => {
  it.each<[string, string, string]>([
    ['marketById', ApiEndpoints.marketById('m1'), '/markets/m1'],
    ['resultByMarketDate', ApiEndpoints.resultByMarketDate('m1', '2024-05-01'), '/results/m1/2024-05-01'],
    ['resultChart', ApiEndpoints.resultChart('m1'), '/results/m1/chart'],
    ['starlineMarketById', ApiEndpoints.starlineMarketById('s1'), '/starline/markets/s1'],
    ['jackpotMarketById', ApiEndpoints.jackpotMarketById('j1'), '/jackpot/markets/j1'],
    ['kingJackpotMarketById', ApiEndpoints.kingJackpotMarketById('k1'), '/king-jackpot/markets/k1'],
    ['cryptoStatus', ApiEndpoints.cryptoStatus('r1'), '/wallet/deposit/crypto/r1/status'],
    ['upiAccountById', ApiEndpoints.upiAccountById('u1'), '/profile/upi-accounts/u1'],
    ['upiAccountDefault', ApiEndpoints.upiAccountDefault('u1'), '/profile/upi-accounts/u1/default'],
    ['bankAccountById', ApiEndpoints.bankAccountById('b1'), '/profile/bank-accounts/b1'],
    ['bankAccountDefault', ApiEndpoints.bankAccountDefault('b1'), '/profile/bank-accounts/b1/default'],
    ['markRead', ApiEndpoints.markRead('n1'), '/notifications/n1/read'],
    ['chatImage', ApiEndpoints.chatImage('c1'), '/chat/image/c1'],
    ['uuid id unchanged', ApiEndpoints.marketById('0f8e2c1a-9b7d-4e3f-a1b2-c3d4e5f60718'), '/markets/0f8e2c1a-9b7d-4e3f-a1b2-c3d4e5f60718'],
  ])('%s', (_name, path, expected) => {
    expect(path).toBe(expected);
  });

  // Resolved against a base the way the HTTP client does: a crafted id must not leave its segment.
  it.each(['../x', 'a/b', 'a?b#c', '..\\wallet', '%2e%2e'])('keeps %j inside its segment', (id) => {
    const url = new URL(`https://api.example${ApiEndpoints.upiAccountDefault(id)}`);
    expect(url.pathname.split('/')).toHaveLength(5);
    expect(url.pathname).toMatch(/^\/profile\/upi-accounts\/[^/]+\/default$/);
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
    expect(decodeURIComponent(url.pathname.split('/')[3]!)).toBe(id);
  });

  it('keeps both arguments of resultByMarketDate in their own segments', () => {
    const url = new URL(`https://api.example${ApiEndpoints.resultByMarketDate('a/b', '2024-05-01?x=1')}`);
    expect(url.pathname).toBe('/results/a%2Fb/2024-05-01%3Fx%3D1');
    expect(url.search).toBe('');
  });

  it.each(['.', '..'])('refuses the dot segment %j', (id) => {
    expect(() => ApiEndpoints.bankAccountById(id)).toThrow(RangeError);
  });
});

describe('ApiEndpoints fixed paths', () => {
  it.each<[string, string]>([
    [ApiEndpoints.authSendOtp, '/auth/send-otp'],
    [ApiEndpoints.authVerifyOtp, '/auth/verify-otp'],
    [ApiEndpoints.authSetMpin, '/auth/set-mpin'],
    [ApiEndpoints.authVerifyMpin, '/auth/verify-mpin'],
    [ApiEndpoints.authForgotMpinSendOtp, '/auth/forgot-mpin/send-otp'],
    [ApiEndpoints.authForgotMpinVerifyOtp, '/auth/forgot-mpin/verify-otp'],
    [ApiEndpoints.authForgotMpinResetMpin, '/auth/forgot-mpin/reset-mpin'],
    [ApiEndpoints.authChangeMpin, '/auth/change-mpin'],
    [ApiEndpoints.authLogout, '/auth/logout'],
    [ApiEndpoints.authRefresh, '/auth/refresh'],
    [ApiEndpoints.profile, '/profile'],
    [ApiEndpoints.bankAccounts, '/profile/bank-accounts'],
    [ApiEndpoints.upiAccounts, '/profile/upi-accounts'],
    [ApiEndpoints.verificationInfo, '/profile/verification-info'],
    [ApiEndpoints.markets, '/markets'],
    [ApiEndpoints.marketRates, '/markets/rates'],
    [ApiEndpoints.appConfig, '/markets/app-config'],
    [ApiEndpoints.liveResults, '/results/live'],
    [ApiEndpoints.bulkBids, '/bids/bulk'],
    [ApiEndpoints.myBids, '/bids/my'],
    [ApiEndpoints.luckyDrawAvailable, '/lucky-draw/available'],
    [ApiEndpoints.luckyDrawScratch, '/lucky-draw/scratch'],
    [ApiEndpoints.starlineMarkets, '/starline/markets'],
    [ApiEndpoints.starlineRates, '/starline/markets/rates'],
    [ApiEndpoints.starlineLiveResults, '/starline/results/live'],
    [ApiEndpoints.starlineResultHistory, '/starline/results/history'],
    [ApiEndpoints.starlineResultChart, '/starline/results/chart'],
    [ApiEndpoints.starlineBulkBids, '/starline/bids/bulk'],
    [ApiEndpoints.starlineMyBids, '/starline/bids/my'],
    [ApiEndpoints.jackpotMarkets, '/jackpot/markets'],
    [ApiEndpoints.jackpotRates, '/jackpot/markets/rates'],
    [ApiEndpoints.jackpotResultHistory, '/jackpot/results/history'],
    [ApiEndpoints.jackpotBulkBids, '/jackpot/bids/bulk'],
    [ApiEndpoints.jackpotMyBids, '/jackpot/bids/my'],
    [ApiEndpoints.kingJackpotMarkets, '/king-jackpot/markets'],
    [ApiEndpoints.kingJackpotRates, '/king-jackpot/markets/rates'],
    [ApiEndpoints.kingJackpotResultHistory, '/king-jackpot/results/history'],
    [ApiEndpoints.kingJackpotResultChart, '/king-jackpot/results/chart'],
    [ApiEndpoints.kingJackpotBulkBids, '/king-jackpot/bids/bulk'],
    [ApiEndpoints.kingJackpotMyBids, '/king-jackpot/bids/my'],
    [ApiEndpoints.walletBalance, '/wallet/balance'],
    [ApiEndpoints.walletTransactions, '/wallet/transactions'],
    [ApiEndpoints.depositMethods, '/wallet/deposit-methods'],
    [ApiEndpoints.deposit, '/wallet/deposit'],
    [ApiEndpoints.depositUpi, '/wallet/deposit/upi'],
    [ApiEndpoints.depositImb, '/wallet/deposit/imb'],
    [ApiEndpoints.depositCrypto, '/wallet/deposit/crypto'],
    [ApiEndpoints.depositSubmitUtr, '/wallet/deposit/submit-utr'],
    [ApiEndpoints.withdraw, '/wallet/withdraw'],
    [ApiEndpoints.myDeposits, '/wallet/my-deposits'],
    [ApiEndpoints.myWithdrawals, '/wallet/my-withdrawals'],
    [ApiEndpoints.notifications, '/notifications'],
    [ApiEndpoints.notificationsUnreadCount, '/notifications/unread-count'],
    [ApiEndpoints.notificationsReadAll, '/notifications/read-all'],
    [ApiEndpoints.notificationPreferences, '/notifications/preferences'],
    [ApiEndpoints.chatConversation, '/chat/conversation'],
    [ApiEndpoints.chatMessages, '/chat/messages'],
    [ApiEndpoints.chatMessagesRead, '/chat/messages/read'],
    [ApiEndpoints.chatUnreadCount, '/chat/unread-count'],
    [ApiEndpoints.chatUploadImage, '/chat/upload-image'],
    [ApiEndpoints.referralMyCode, '/referral/my-code'],
    [ApiEndpoints.referralMyReferrals, '/referral/my-referrals'],
  ])('%s', (path, expected) => {
    expect(path).toBe(expected);
  });
});
