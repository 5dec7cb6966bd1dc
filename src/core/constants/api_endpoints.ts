/**
 * Percent-encodes one path segment. Ids often come from a route, so without this a crafted id ("../x", "a?b")
 * could point an authenticated request somewhere else. "." and ".." cannot be made safe by escaping (URL parsers
 * treat "%2e" as a dot too), so they are refused.
 */
function segment(value: string): string {
  // Has to come before the encoding, which leaves dots as they are: "/profile/bank-accounts/.."
  // would resolve to "/profile/". The exact comparison is enough, since "%2e%2e" comes out of the
  // encoding as "%252e%252e", which a URL parser does not read as dots.
  if (value === '.' || value === '..') throw new RangeError('Invalid path segment');
  // Expects the raw value: "a/b" becomes "a%2Fb", but a value that is already encoded would be
  // encoded a second time. A lone surrogate in the text makes encodeURIComponent throw a URIError.
  return encodeURIComponent(value);
}

/** Every path of the JSON API, relative to the API base URL. */
export class ApiEndpoints {
  /**
   * The class only groups static members, so the type checker refuses to create one from outside.
   */
  private constructor() {}

  // Sign-in
  static readonly authSendOtp = '/auth/send-otp';
  /**
   * Each path starts with a slash and the configured base URL has its trailing ones removed, so
   * joining the two as text leaves exactly one slash between them.
   */
  static readonly authVerifyOtp = '/auth/verify-otp';
  static readonly authSetMpin = '/auth/set-mpin';
  static readonly authVerifyMpin = '/auth/verify-mpin';
  static readonly authForgotMpinSendOtp = '/auth/forgot-mpin/send-otp';
  static readonly authForgotMpinVerifyOtp = '/auth/forgot-mpin/verify-otp';
  static readonly authForgotMpinResetMpin = '/auth/forgot-mpin/reset-mpin';
  static readonly authChangeMpin = '/auth/change-mpin';
  static readonly authLogout = '/auth/logout';
  static readonly authRefresh = '/auth/refresh';

  // Profile
  static readonly profile = '/profile';
  /**
   * The builders for a single account spell this prefix out again instead of reusing the constant,
   * so a change of path has to be made in bankAccountById and bankAccountDefault as well. The same
   * holds for the other lists that have a builder.
   */
  static readonly bankAccounts = '/profile/bank-accounts';
  static readonly upiAccounts = '/profile/upi-accounts';
  static readonly verificationInfo = '/profile/verification-info';

  // Classic markets, results and bids
  static readonly markets = '/markets';
  /**
   * Shares its position with the id in marketById: an id of "rates" would build this same path.
   */
  static readonly marketRates = '/markets/rates';
  static readonly appConfig = '/markets/app-config';
  /**
   * One segment after "/results", where resultByMarketDate and resultChart both build two, so no
   * market id can produce this path.
   */
  static readonly liveResults = '/results/live';
  static readonly bulkBids = '/bids/bulk';
  static readonly myBids = '/bids/my';

  // Lucky draw
  static readonly luckyDrawAvailable = '/lucky-draw/available';
  static readonly luckyDrawScratch = '/lucky-draw/scratch';

  // Starline
  static readonly starlineMarkets = '/starline/markets';
  static readonly starlineRates = '/starline/markets/rates';
  static readonly starlineLiveResults = '/starline/results/live';
  static readonly starlineResultHistory = '/starline/results/history';
  /**
   * The market is not part of this path, unlike the classic chart, whose path resultChart builds
   * from a market id.
   */
  static readonly starlineResultChart = '/starline/results/chart';
  static readonly starlineBulkBids = '/starline/bids/bulk';
  static readonly starlineMyBids = '/starline/bids/my';

  // Jackpot
  static readonly jackpotMarkets = '/jackpot/markets';
  static readonly jackpotRates = '/jackpot/markets/rates';
  /**
   * Jackpot has a history path but no chart path among these constants, while Starline and King
   * Jackpot have both.
   */
  static readonly jackpotResultHistory = '/jackpot/results/history';
  static readonly jackpotBulkBids = '/jackpot/bids/bulk';
  static readonly jackpotMyBids = '/jackpot/bids/my';

  // King Jackpot
  static readonly kingJackpotMarkets = '/king-jackpot/markets';
  static readonly kingJackpotRates = '/king-jackpot/markets/rates';
  static readonly kingJackpotResultHistory = '/king-jackpot/results/history';
  static readonly kingJackpotResultChart = '/king-jackpot/results/chart';
  static readonly kingJackpotBulkBids = '/king-jackpot/bids/bulk';
  static readonly kingJackpotMyBids = '/king-jackpot/bids/my';

  // Wallet
  static readonly walletBalance = '/wallet/balance';
  static readonly walletTransactions = '/wallet/transactions';
  static readonly depositMethods = '/wallet/deposit-methods';
  static readonly deposit = '/wallet/deposit';
  static readonly depositUpi = '/wallet/deposit/upi';
  static readonly depositImb = '/wallet/deposit/imb';
  /**
   * Also the beginning of the path that cryptoStatus builds for one request.
   */
  static readonly depositCrypto = '/wallet/deposit/crypto';
  static readonly depositSubmitUtr = '/wallet/deposit/submit-utr';
  static readonly withdraw = '/wallet/withdraw';
  static readonly myDeposits = '/wallet/my-deposits';
  static readonly myWithdrawals = '/wallet/my-withdrawals';

  // Notifications
  static readonly notifications = '/notifications';
  static readonly notificationsUnreadCount = '/notifications/unread-count';
  /**
   * markRead puts its id in this position but adds "/read" after it, so even the id "read-all"
   * gives a different path.
   */
  static readonly notificationsReadAll = '/notifications/read-all';
  static readonly notificationPreferences = '/notifications/preferences';

  // Support chat
  static readonly chatConversation = '/chat/conversation';
  static readonly chatMessages = '/chat/messages';
  static readonly chatMessagesRead = '/chat/messages/read';
  static readonly chatUnreadCount = '/chat/unread-count';
  static readonly chatUploadImage = '/chat/upload-image';

  // Referral
  static readonly referralMyCode = '/referral/my-code';
  static readonly referralMyReferrals = '/referral/my-referrals';

  // Paths that carry an id or a date; each value stays inside its own segment.
  static marketById(id: string): string {
    // A refused id throws a RangeError while the path is being built, before there is a request or
    // a promise to reject. This applies to the other builders too.
    return `/markets/${segment(id)}`;
  }

  /**
   * The two values are encoded separately and joined by a literal slash, so neither can shift the
   * other. A date such as "2024-05-01" passes through unchanged, and its format is not checked.
   */
  static resultByMarketDate(marketId: string, date: string): string {
    return `/results/${segment(marketId)}/${segment(date)}`;
  }

  /**
   * Has the same shape as resultByMarketDate, with the fixed word "chart" where that one has the
   * date.
   */
  static resultChart(marketId: string): string {
    return `/results/${segment(marketId)}/chart`;
  }

  static starlineMarketById(id: string): string {
    return `/starline/markets/${segment(id)}`;
  }

  static jackpotMarketById(id: string): string {
    return `/jackpot/markets/${segment(id)}`;
  }

  static kingJackpotMarketById(id: string): string {
    return `/king-jackpot/markets/${segment(id)}`;
  }

  /**
   * The id sits between fixed parts, so "a/b" gives "/wallet/deposit/crypto/a%2Fb/status" and the
   * ending stays in place.
   */
  static cryptoStatus(requestId: string): string {
    return `/wallet/deposit/crypto/${segment(requestId)}/status`;
  }

  static upiAccountById(id: string): string {
    return `/profile/upi-accounts/${segment(id)}`;
  }

  /**
   * Extends the path of upiAccountById by one fixed segment; the two must keep the same prefix.
   */
  static upiAccountDefault(id: string): string {
    return `/profile/upi-accounts/${segment(id)}/default`;
  }

  static bankAccountById(id: string): string {
    return `/profile/bank-accounts/${segment(id)}`;
  }

  static bankAccountDefault(id: string): string {
    return `/profile/bank-accounts/${segment(id)}/default`;
  }

  static markRead(id: string): string {
    return `/notifications/${segment(id)}/read`;
  }

  static chatImage(id: string): string {
    return `/chat/image/${segment(id)}`;
  }
}
