import { createStore } from 'zustand/vanilla';
import { textsEn, type TextKey, type TextTable } from './app_localizations_en';

/** The seven UI languages, in the order the app offers them. */
export const supportedLocales = ['en', 'hi', 'ta', 'kn', 'mr', 'gu', 'ml'] as const;

export type LanguageCode = (typeof supportedLocales)[number];

/**
 * Language code to its text table. English is built in; each other table is a constant module fetched the first
 * time its language is needed, so the first screen downloads only the texts it shows.
 */
const tableLoaders: Readonly<Record<LanguageCode, () => Promise<TextTable>>> = {
  en: async () => textsEn,
  hi: async () => (await import('./app_localizations_hi')).textsHi,
  ta: async () => (await import('./app_localizations_ta')).textsTa,
  kn: async () => (await import('./app_localizations_kn')).textsKn,
  mr: async () => (await import('./app_localizations_mr')).textsMr,
  gu: async () => (await import('./app_localizations_gu')).textsGu,
  ml: async () => (await import('./app_localizations_ml')).textsMl,
};

const tables = new Map<LanguageCode, TextTable>([['en', textsEn]]);
const pendingTables = new Map<LanguageCode, Promise<TextTable>>();

/** Counts the tables loaded so far; readers re-render when a table they wait for arrives. */
export const loadedTextTables = createStore<{ count: number }>(() => ({ count: 1 }));

function loadTable(language: LanguageCode): Promise<TextTable> {
  const ready = tables.get(language);
  if (ready) return Promise.resolve(ready);
  let pending = pendingTables.get(language);
  if (!pending) {
    pending = tableLoaders[language]().then((table) => {
      tables.set(language, table);
      loadedTextTables.setState((state) => ({ count: state.count + 1 }));
      return table;
    });
    pending.catch(() => pendingTables.delete(language));
    pendingTables.set(language, pending);
  }
  return pending;
}

/**
 * The text of `key` in `table`; a key the language lacks gets the English text, and a key
 * unknown even to English (an untyped lookup) shows as itself. Own keys only, so that a
 * name such as "toString" never reaches the object prototype.
 */
export function lookupText(table: TextTable, key: string): string {
  return ownText(table, key) ?? ownText(textsEn, key) ?? key;
}

function ownText(table: TextTable, key: string): string | undefined {
  return Object.hasOwn(table, key) ? (table as Record<string, string | undefined>)[key] : undefined;
}

/**
 * Replaces every "{name}" of each pair in turn, each step working on the result of the one
 * before. Values go in as they are; a placeholder no pair names stays as written.
 */
export function fillPlaceholders(text: string, pairs: ReadonlyArray<readonly [name: string, value: string]>): string {
  let result = text;
  for (const [name, value] of pairs) {
    // A function replacement keeps "$&" and friends in a value literal.
    result = result.replaceAll(`{${name}}`, () => value);
  }
  return result;
}

let createS: (texts: TextTable) => S;

/**
 * The texts of one language: a read-only accessor per plain key and a method per key with
 * placeholders, each named like its key. Built only by `SDelegate`.
 */
export class S {
  static {
    createS = (texts) => new S(texts);
  }

  readonly #texts: TextTable;

  private constructor(texts: TextTable) {
    this.#texts = texts;
  }

  #get(key: TextKey): string {
    return lookupText(this.#texts, key);
  }

  #fmt(key: TextKey, pairs: ReadonlyArray<readonly [name: string, value: string]>): string {
    return fillPlaceholders(this.#get(key), pairs);
  }

  // nav
  get navHome(): string {
    return this.#get('navHome');
  }
  get navMyBids(): string {
    return this.#get('navMyBids');
  }
  get navPassbook(): string {
    return this.#get('navPassbook');
  }
  get navFunds(): string {
    return this.#get('navFunds');
  }
  get navSupport(): string {
    return this.#get('navSupport');
  }

  // sideDrawer
  get sideDrawerHome(): string {
    return this.#get('sideDrawerHome');
  }
  get sideDrawerMyBids(): string {
    return this.#get('sideDrawerMyBids');
  }
  get sideDrawerWallet(): string {
    return this.#get('sideDrawerWallet');
  }
  get sideDrawerSupport(): string {
    return this.#get('sideDrawerSupport');
  }
  get sideDrawerNotifications(): string {
    return this.#get('sideDrawerNotifications');
  }
  get sideDrawerGameRates(): string {
    return this.#get('sideDrawerGameRates');
  }
  get sideDrawerChart(): string {
    return this.#get('sideDrawerChart');
  }
  get sideDrawerSettings(): string {
    return this.#get('sideDrawerSettings');
  }
  get sideDrawerReferEarn(): string {
    return this.#get('sideDrawerReferEarn');
  }
  get sideDrawerHowToPlay(): string {
    return this.#get('sideDrawerHowToPlay');
  }
  get sideDrawerChangeMpin(): string {
    return this.#get('sideDrawerChangeMpin');
  }
  get sideDrawerLogout(): string {
    return this.#get('sideDrawerLogout');
  }
  get sideDrawerPlayer(): string {
    return this.#get('sideDrawerPlayer');
  }
  get sideDrawerShareApp(): string {
    return this.#get('sideDrawerShareApp');
  }
  get sideDrawerShareText(): string {
    return this.#get('sideDrawerShareText');
  }
  get sideDrawerWhatsapp(): string {
    return this.#get('sideDrawerWhatsapp');
  }
  get sideDrawerTelegram(): string {
    return this.#get('sideDrawerTelegram');
  }
  get sideDrawerPassbook(): string {
    return this.#get('sideDrawerPassbook');
  }

  // appShell
  appShellYouWon(amount: string): string {
    return this.#fmt('appShellYouWon', [['amount', amount]]);
  }
  get appShellNewMessage(): string {
    return this.#get('appShellNewMessage');
  }

  // common
  get commonAccountRestricted(): string {
    return this.#get('commonAccountRestricted');
  }
  get commonManageAccounts(): string {
    return this.#get('commonManageAccounts');
  }
  get commonRetry(): string {
    return this.#get('commonRetry');
  }
  get commonSaving(): string {
    return this.#get('commonSaving');
  }
  get commonSomethingWentWrong(): string {
    return this.#get('commonSomethingWentWrong');
  }
  get commonCancel(): string {
    return this.#get('commonCancel');
  }
  get commonConfirm(): string {
    return this.#get('commonConfirm');
  }
  get commonSubmitting(): string {
    return this.#get('commonSubmitting');
  }
  get commonAddFunds(): string {
    return this.#get('commonAddFunds');
  }
  get commonAll(): string {
    return this.#get('commonAll');
  }
  get commonReset(): string {
    return this.#get('commonReset');
  }
  get commonClearAll(): string {
    return this.#get('commonClearAll');
  }
  get commonPrevious(): string {
    return this.#get('commonPrevious');
  }
  get commonNext(): string {
    return this.#get('commonNext');
  }
  commonPageOf(page: string, total: string): string {
    return this.#fmt('commonPageOf', [['page', page], ['total', total]]);
  }
  get commonClose(): string {
    return this.#get('commonClose');
  }
  get commonOk(): string {
    return this.#get('commonOk');
  }
  get commonLoading(): string {
    return this.#get('commonLoading');
  }
  get commonGoBack(): string {
    return this.#get('commonGoBack');
  }
  get commonSessionClosed(): string {
    return this.#get('commonSessionClosed');
  }
  get commonSessionClosedNotAccepting(): string {
    return this.#get('commonSessionClosedNotAccepting');
  }
  get commonSessionClosedForBidding(): string {
    return this.#get('commonSessionClosedForBidding');
  }
  get commonNoSessionsAvailable(): string {
    return this.#get('commonNoSessionsAvailable');
  }
  get commonChart(): string {
    return this.#get('commonChart');
  }
  get commonNoChartData(): string {
    return this.#get('commonNoChartData');
  }
  get commonNoChartDataDesc(): string {
    return this.#get('commonNoChartDataDesc');
  }
  get commonPlayGame(): string {
    return this.#get('commonPlayGame');
  }
  get commonClosedForToday(): string {
    return this.#get('commonClosedForToday');
  }
  get commonCopied(): string {
    return this.#get('commonCopied');
  }
  get commonCopy(): string {
    return this.#get('commonCopy');
  }
  get commonName(): string {
    return this.#get('commonName');
  }
  get commonStatus(): string {
    return this.#get('commonStatus');
  }
  get commonSelectDate(): string {
    return this.#get('commonSelectDate');
  }
  get commonNoResults(): string {
    return this.#get('commonNoResults');
  }
  get commonNoResultsForDate(): string {
    return this.#get('commonNoResultsForDate');
  }

  // auth
  get authWelcome(): string {
    return this.#get('authWelcome');
  }
  get authEnterPhoneDesc(): string {
    return this.#get('authEnterPhoneDesc');
  }
  get authPhonePlaceholder(): string {
    return this.#get('authPhonePlaceholder');
  }
  get authSendOtp(): string {
    return this.#get('authSendOtp');
  }
  get authVerifyOtp(): string {
    return this.#get('authVerifyOtp');
  }
  get authVerify(): string {
    return this.#get('authVerify');
  }
  authOtpSentTo(phone: string): string {
    return this.#fmt('authOtpSentTo', [['phone', phone]]);
  }
  get authChangeNumber(): string {
    return this.#get('authChangeNumber');
  }
  get authSetMpin(): string {
    return this.#get('authSetMpin');
  }
  get authSetMpinDesc(): string {
    return this.#get('authSetMpinDesc');
  }
  get authSetMpinButton(): string {
    return this.#get('authSetMpinButton');
  }
  get authEnterMpin(): string {
    return this.#get('authEnterMpin');
  }
  get authEnterMpinDesc(): string {
    return this.#get('authEnterMpinDesc');
  }
  get authLogin(): string {
    return this.#get('authLogin');
  }
  get authForgotMpin(): string {
    return this.#get('authForgotMpin');
  }
  get authSelectLanguage(): string {
    return this.#get('authSelectLanguage');
  }
  get authSelectLanguageDesc(): string {
    return this.#get('authSelectLanguageDesc');
  }
  get authContinue(): string {
    return this.#get('authContinue');
  }
  get authReferralCode(): string {
    return this.#get('authReferralCode');
  }
  get authSetNewMpin(): string {
    return this.#get('authSetNewMpin');
  }
  get authEnterRegisteredPhone(): string {
    return this.#get('authEnterRegisteredPhone');
  }
  get authEnterValidPhone(): string {
    return this.#get('authEnterValidPhone');
  }
  get authEnterValidOtp(): string {
    return this.#get('authEnterValidOtp');
  }
  get authEnterValidMpin(): string {
    return this.#get('authEnterValidMpin');
  }
  get authResendOtp(): string {
    return this.#get('authResendOtp');
  }
  authResendIn(seconds: string): string {
    return this.#fmt('authResendIn', [['seconds', seconds]]);
  }
  get authOtpResent(): string {
    return this.#get('authOtpResent');
  }
  get authConfirmMpin(): string {
    return this.#get('authConfirmMpin');
  }
  get authMpinsDontMatch(): string {
    return this.#get('authMpinsDontMatch');
  }
  get authOptional(): string {
    return this.#get('authOptional');
  }
  get authOtpSentSuccess(): string {
    return this.#get('authOtpSentSuccess');
  }
  get authMpinSetSuccess(): string {
    return this.#get('authMpinSetSuccess');
  }
  get authLoginSuccess(): string {
    return this.#get('authLoginSuccess');
  }

  // home
  get homeMaintenanceBanner(): string {
    return this.#get('homeMaintenanceBanner');
  }
  get homeUnableToLoadMarkets(): string {
    return this.#get('homeUnableToLoadMarkets');
  }
  get homeUnableToLoadMarketsDesc(): string {
    return this.#get('homeUnableToLoadMarketsDesc');
  }
  get homeNoMarketsAvailable(): string {
    return this.#get('homeNoMarketsAvailable');
  }
  get homeNoMarketsDesc(): string {
    return this.#get('homeNoMarketsDesc');
  }
  get homeMarqueeDefault(): string {
    return this.#get('homeMarqueeDefault');
  }
  get homeLuckyDraw(): string {
    return this.#get('homeLuckyDraw');
  }
  homeLuckyDrawsAvailable(count: number): string {
    return this.#fmt('homeLuckyDrawsAvailable', [['count', String(count)]]);
  }
  get homeTapToScratch(): string {
    return this.#get('homeTapToScratch');
  }
  get homeScratchToReveal(): string {
    return this.#get('homeScratchToReveal');
  }
  get homeCongratulations(): string {
    return this.#get('homeCongratulations');
  }
  get homeYouWon(): string {
    return this.#get('homeYouWon');
  }
  get homeYouWonPrize(): string {
    return this.#get('homeYouWonPrize');
  }
  get homeBetterLuckNextTime(): string {
    return this.#get('homeBetterLuckNextTime');
  }
  get homeNextDraw(): string {
    return this.#get('homeNextDraw');
  }

  // market
  get marketPlay(): string {
    return this.#get('marketPlay');
  }
  get marketDetail(): string {
    return this.#get('marketDetail');
  }
  get marketNoResult(): string {
    return this.#get('marketNoResult');
  }
  get marketStatusClosed(): string {
    return this.#get('marketStatusClosed');
  }
  get marketPlayGame(): string {
    return this.#get('marketPlayGame');
  }
  get marketBettingOpen(): string {
    return this.#get('marketBettingOpen');
  }
  get marketBettingClosed(): string {
    return this.#get('marketBettingClosed');
  }
  get marketSuspended(): string {
    return this.#get('marketSuspended');
  }
  get marketOffToday(): string {
    return this.#get('marketOffToday');
  }
  get marketOpenBid(): string {
    return this.#get('marketOpenBid');
  }
  get marketCloseBid(): string {
    return this.#get('marketCloseBid');
  }
  get marketNoSchedule(): string {
    return this.#get('marketNoSchedule');
  }
  get marketMarketStatus(): string {
    return this.#get('marketMarketStatus');
  }
  get marketMarketIsOff(): string {
    return this.#get('marketMarketIsOff');
  }
  get marketMarketIsSuspended(): string {
    return this.#get('marketMarketIsSuspended');
  }
  get marketBettingIsClosed(): string {
    return this.#get('marketBettingIsClosed');
  }
  get marketNotFound(): string {
    return this.#get('marketNotFound');
  }
  get marketBiddingClosedToday(): string {
    return this.#get('marketBiddingClosedToday');
  }
  get marketGoToDashboard(): string {
    return this.#get('marketGoToDashboard');
  }

  // bidForm
  get bidFormSelectNumber(): string {
    return this.#get('bidFormSelectNumber');
  }
  get bidFormAdd(): string {
    return this.#get('bidFormAdd');
  }
  get bidFormSubmitAll(): string {
    return this.#get('bidFormSubmitAll');
  }
  get bidFormEnterPoints(): string {
    return this.#get('bidFormEnterPoints');
  }
  get bidFormConfirmBids(): string {
    return this.#get('bidFormConfirmBids');
  }
  get bidFormTotalDeduction(): string {
    return this.#get('bidFormTotalDeduction');
  }
  get bidFormBalance(): string {
    return this.#get('bidFormBalance');
  }
  get bidFormAfterBalance(): string {
    return this.#get('bidFormAfterBalance');
  }
  get bidFormConfirmAndPlace(): string {
    return this.#get('bidFormConfirmAndPlace');
  }
  bidFormAllBidsPlaced(count: string): string {
    return this.#fmt('bidFormAllBidsPlaced', [['count', count]]);
  }
  get bidFormAddBidsFirst(): string {
    return this.#get('bidFormAddBidsFirst');
  }
  get bidFormBidCancelNote(): string {
    return this.#get('bidFormBidCancelNote');
  }
  bidFormPointsRange(min: string, max: string): string {
    return this.#fmt('bidFormPointsRange', [['min', min], ['max', max]]);
  }
  get bidFormEnterPana(): string {
    return this.#get('bidFormEnterPana');
  }
  get bidFormEnterDigit(): string {
    return this.#get('bidFormEnterDigit');
  }
  get bidFormEnterJodi(): string {
    return this.#get('bidFormEnterJodi');
  }
  get bidFormEnterPanna(): string {
    return this.#get('bidFormEnterPanna');
  }
  get bidFormEnterMotorDigits(): string {
    return this.#get('bidFormEnterMotorDigits');
  }
  get bidFormSelectPannaTypes(): string {
    return this.#get('bidFormSelectPannaTypes');
  }
  get bidFormSelectOddOrEven(): string {
    return this.#get('bidFormSelectOddOrEven');
  }
  get bidFormOdd(): string {
    return this.#get('bidFormOdd');
  }
  get bidFormEven(): string {
    return this.#get('bidFormEven');
  }
  get bidFormLeftDigit(): string {
    return this.#get('bidFormLeftDigit');
  }
  get bidFormMiddleDigit(): string {
    return this.#get('bidFormMiddleDigit');
  }
  get bidFormRightDigit(): string {
    return this.#get('bidFormRightDigit');
  }
  get bidFormFirstDigit(): string {
    return this.#get('bidFormFirstDigit');
  }
  get bidFormSecondDigit(): string {
    return this.#get('bidFormSecondDigit');
  }
  get bidFormEnterBothDigits(): string {
    return this.#get('bidFormEnterBothDigits');
  }
  bidFormPanasAdded(count: string): string {
    return this.#fmt('bidFormPanasAdded', [['count', count]]);
  }
  bidFormJodisAdded(count: string): string {
    return this.#fmt('bidFormJodisAdded', [['count', count]]);
  }
  bidFormBidsAdded(count: string): string {
    return this.#fmt('bidFormBidsAdded', [['count', count]]);
  }
  get bidFormSelectOneType(): string {
    return this.#get('bidFormSelectOneType');
  }
  get bidFormBidFailed(): string {
    return this.#get('bidFormBidFailed');
  }
  get bidFormNumber(): string {
    return this.#get('bidFormNumber');
  }
  get bidFormPoints(): string {
    return this.#get('bidFormPoints');
  }
  get bidFormType(): string {
    return this.#get('bidFormType');
  }
  get bidFormTotalBids(): string {
    return this.#get('bidFormTotalBids');
  }
  get bidFormTotalPoints(): string {
    return this.#get('bidFormTotalPoints');
  }
  get bidFormSelectType(): string {
    return this.#get('bidFormSelectType');
  }

  // starline
  get starlineTitle(): string {
    return this.#get('starlineTitle');
  }
  get starlineHistory(): string {
    return this.#get('starlineHistory');
  }
  get starlineDraw(): string {
    return this.#get('starlineDraw');
  }

  // jackpot
  get jackpotTitle(): string {
    return this.#get('jackpotTitle');
  }
  get jackpotSession(): string {
    return this.#get('jackpotSession');
  }
  get jackpotPlay(): string {
    return this.#get('jackpotPlay');
  }
  get jackpotHistory(): string {
    return this.#get('jackpotHistory');
  }

  // kingJackpot
  get kingJackpotTitle(): string {
    return this.#get('kingJackpotTitle');
  }
  get kingJackpotPlay(): string {
    return this.#get('kingJackpotPlay');
  }
  get kingJackpotHistory(): string {
    return this.#get('kingJackpotHistory');
  }
  get kingJackpotJodiDigits(): string {
    return this.#get('kingJackpotJodiDigits');
  }

  // bids
  get bidsNoBids(): string {
    return this.#get('bidsNoBids');
  }
  get bidsNoBidsMatchFilter(): string {
    return this.#get('bidsNoBidsMatchFilter');
  }
  get bidsPlaceFirstBid(): string {
    return this.#get('bidsPlaceFirstBid');
  }
  get bidsCategoryClassic(): string {
    return this.#get('bidsCategoryClassic');
  }
  get bidsCategoryClassicDesc(): string {
    return this.#get('bidsCategoryClassicDesc');
  }
  get bidsClassicBidHistory(): string {
    return this.#get('bidsClassicBidHistory');
  }
  get bidsFilterBids(): string {
    return this.#get('bidsFilterBids');
  }
  get bidsStatus(): string {
    return this.#get('bidsStatus');
  }
  get bidsSession(): string {
    return this.#get('bidsSession');
  }
  get bidsDate(): string {
    return this.#get('bidsDate');
  }
  get bidsMarket(): string {
    return this.#get('bidsMarket');
  }
  get bidsAllMarkets(): string {
    return this.#get('bidsAllMarkets');
  }
  get bidsAllDates(): string {
    return this.#get('bidsAllDates');
  }
  get bidsToday(): string {
    return this.#get('bidsToday');
  }
  get bidsYesterday(): string {
    return this.#get('bidsYesterday');
  }
  get bidsPending(): string {
    return this.#get('bidsPending');
  }
  get bidsWon(): string {
    return this.#get('bidsWon');
  }
  get bidsLost(): string {
    return this.#get('bidsLost');
  }
  get bidsOpen(): string {
    return this.#get('bidsOpen');
  }
  get bidsClose(): string {
    return this.#get('bidsClose');
  }
  get bidsJodi(): string {
    return this.#get('bidsJodi');
  }
  get bidsApplyFilters(): string {
    return this.#get('bidsApplyFilters');
  }

  // bidCard
  get bidCardNumber(): string {
    return this.#get('bidCardNumber');
  }
  get bidCardAmount(): string {
    return this.#get('bidCardAmount');
  }
  get bidCardWonLabel(): string {
    return this.#get('bidCardWonLabel');
  }
  get bidCardAwaitingResult(): string {
    return this.#get('bidCardAwaitingResult');
  }
  get bidCardCongratsYouWon(): string {
    return this.#get('bidCardCongratsYouWon');
  }
  get bidCardBetterLuckNextTime(): string {
    return this.#get('bidCardBetterLuckNextTime');
  }
  get bidCardBidCancelled(): string {
    return this.#get('bidCardBidCancelled');
  }
  get bidCardAmountRefunded(): string {
    return this.#get('bidCardAmountRefunded');
  }

  // results
  get resultsTitle(): string {
    return this.#get('resultsTitle');
  }
  get resultsNoResults(): string {
    return this.#get('resultsNoResults');
  }
  get resultsNoResultsDesc(): string {
    return this.#get('resultsNoResultsDesc');
  }
  get resultsDateLabel(): string {
    return this.#get('resultsDateLabel');
  }
  get resultsClassic(): string {
    return this.#get('resultsClassic');
  }
  get resultsStarline(): string {
    return this.#get('resultsStarline');
  }
  resultsDeclaredAt(time: string): string {
    return this.#fmt('resultsDeclaredAt', [['time', time]]);
  }
  get resultsNoStarlineResults(): string {
    return this.#get('resultsNoStarlineResults');
  }
  get resultsNoStarlineResultsDesc(): string {
    return this.#get('resultsNoStarlineResultsDesc');
  }
  get resultsNoSessions(): string {
    return this.#get('resultsNoSessions');
  }

  // chart
  get chartPanelTitle(): string {
    return this.#get('chartPanelTitle');
  }
  get chartJodiTitle(): string {
    return this.#get('chartJodiTitle');
  }
  get chartNoData(): string {
    return this.#get('chartNoData');
  }

  // gameRates
  get gameRatesTitle(): string {
    return this.#get('gameRatesTitle');
  }
  get gameRatesSingleDigit(): string {
    return this.#get('gameRatesSingleDigit');
  }
  get gameRatesJodi(): string {
    return this.#get('gameRatesJodi');
  }
  get gameRatesSinglePanna(): string {
    return this.#get('gameRatesSinglePanna');
  }
  get gameRatesDoublePanna(): string {
    return this.#get('gameRatesDoublePanna');
  }
  get gameRatesTriplePanna(): string {
    return this.#get('gameRatesTriplePanna');
  }
  get gameRatesHalfSangam(): string {
    return this.#get('gameRatesHalfSangam');
  }
  get gameRatesFullSangam(): string {
    return this.#get('gameRatesFullSangam');
  }

  // howToPlay
  get howToPlayTitle(): string {
    return this.#get('howToPlayTitle');
  }
  get howToPlayComingSoon(): string {
    return this.#get('howToPlayComingSoon');
  }

  // wallet
  get walletTitle(): string {
    return this.#get('walletTitle');
  }
  get walletBalance(): string {
    return this.#get('walletBalance');
  }
  get walletDeposit(): string {
    return this.#get('walletDeposit');
  }
  get walletDepositDescription(): string {
    return this.#get('walletDepositDescription');
  }
  get walletWithdraw(): string {
    return this.#get('walletWithdraw');
  }
  get walletWithdrawDescription(): string {
    return this.#get('walletWithdrawDescription');
  }
  get walletDepositHistory(): string {
    return this.#get('walletDepositHistory');
  }
  get walletDepositHistoryDescription(): string {
    return this.#get('walletDepositHistoryDescription');
  }
  get walletWithdrawHistory(): string {
    return this.#get('walletWithdrawHistory');
  }
  get walletWithdrawHistoryDescription(): string {
    return this.#get('walletWithdrawHistoryDescription');
  }
  get walletPaymentMethods(): string {
    return this.#get('walletPaymentMethods');
  }
  get walletPaymentMethodsDescription(): string {
    return this.#get('walletPaymentMethodsDescription');
  }

  // deposit
  get depositTitle(): string {
    return this.#get('depositTitle');
  }
  get depositCurrentBalance(): string {
    return this.#get('depositCurrentBalance');
  }
  get depositEnterAmount(): string {
    return this.#get('depositEnterAmount');
  }
  get depositSelectMethod(): string {
    return this.#get('depositSelectMethod');
  }
  get depositSubmitted(): string {
    return this.#get('depositSubmitted');
  }
  get depositNoHistory(): string {
    return this.#get('depositNoHistory');
  }
  get depositNoHistoryDesc(): string {
    return this.#get('depositNoHistoryDesc');
  }
  get depositPending(): string {
    return this.#get('depositPending');
  }
  get depositApproved(): string {
    return this.#get('depositApproved');
  }
  get depositRejected(): string {
    return this.#get('depositRejected');
  }
  get depositAwaitingProof(): string {
    return this.#get('depositAwaitingProof');
  }
  get depositAwaitingVerification(): string {
    return this.#get('depositAwaitingVerification');
  }
  depositCreditedOn(date: string): string {
    return this.#fmt('depositCreditedOn', [['date', date]]);
  }
  get depositNoMethods(): string {
    return this.#get('depositNoMethods');
  }
  depositMinRequired(min: string): string {
    return this.#fmt('depositMinRequired', [['min', min]]);
  }
  get depositSecurityNote(): string {
    return this.#get('depositSecurityNote');
  }
  get depositPayToUpiId(): string {
    return this.#get('depositPayToUpiId');
  }
  get depositOpenUpiApp(): string {
    return this.#get('depositOpenUpiApp');
  }
  get depositHowToComplete(): string {
    return this.#get('depositHowToComplete');
  }
  get depositInstruction1(): string {
    return this.#get('depositInstruction1');
  }
  depositInstruction2(amount: string): string {
    return this.#fmt('depositInstruction2', [['amount', amount]]);
  }
  get depositInstruction3(): string {
    return this.#get('depositInstruction3');
  }
  get depositInstruction4(): string {
    return this.#get('depositInstruction4');
  }
  get depositCompletedPayment(): string {
    return this.#get('depositCompletedPayment');
  }
  get depositPaymentProof(): string {
    return this.#get('depositPaymentProof');
  }
  depositSubmitUtrDesc(amount: string): string {
    return this.#fmt('depositSubmitUtrDesc', [['amount', amount]]);
  }
  get depositUtrReference(): string {
    return this.#get('depositUtrReference');
  }
  get depositEnterUtr(): string {
    return this.#get('depositEnterUtr');
  }
  get depositFindUtr(): string {
    return this.#get('depositFindUtr');
  }
  get depositScreenshot(): string {
    return this.#get('depositScreenshot');
  }
  get depositTapToUpload(): string {
    return this.#get('depositTapToUpload');
  }
  get depositFileFormats(): string {
    return this.#get('depositFileFormats');
  }
  get depositSubmitProof(): string {
    return this.#get('depositSubmitProof');
  }
  get depositChooseGateway(): string {
    return this.#get('depositChooseGateway');
  }
  get depositChangeMethod(): string {
    return this.#get('depositChangeMethod');
  }
  get depositOpenPaymentPage(): string {
    return this.#get('depositOpenPaymentPage');
  }
  get depositCheckingStatus(): string {
    return this.#get('depositCheckingStatus');
  }
  get depositNewDeposit(): string {
    return this.#get('depositNewDeposit');
  }
  get depositViewWallet(): string {
    return this.#get('depositViewWallet');
  }
  get depositPayThisAmount(): string {
    return this.#get('depositPayThisAmount');
  }
  get depositDepositAmount(): string {
    return this.#get('depositDepositAmount');
  }
  depositProcessing(amount: string): string {
    return this.#fmt('depositProcessing', [['amount', amount]]);
  }
  get depositAccountRestricted(): string {
    return this.#get('depositAccountRestricted');
  }
  depositMinMax(min: string, max: string): string {
    return this.#fmt('depositMinMax', [['min', min], ['max', max]]);
  }
  get depositAfterUtrNote(): string {
    return this.#get('depositAfterUtrNote');
  }
  get depositPayWithCrypto(): string {
    return this.#get('depositPayWithCrypto');
  }
  depositPayWithCryptoMin(min: string): string {
    return this.#fmt('depositPayWithCryptoMin', [['min', min]]);
  }

  // withdraw
  get withdrawTitle(): string {
    return this.#get('withdrawTitle');
  }
  get withdrawAvailableBalance(): string {
    return this.#get('withdrawAvailableBalance');
  }
  get withdrawEnterAmount(): string {
    return this.#get('withdrawEnterAmount');
  }
  withdrawMinMax(min: string, max: string): string {
    return this.#fmt('withdrawMinMax', [['min', min], ['max', max]]);
  }
  withdrawButton(amount: string): string {
    return this.#fmt('withdrawButton', [['amount', amount]]);
  }
  get withdrawWithdrawTo(): string {
    return this.#get('withdrawWithdrawTo');
  }
  get withdrawNoDefaultAccount(): string {
    return this.#get('withdrawNoDefaultAccount');
  }
  withdrawWithdrawalTime(start: string, end: string): string {
    return this.#fmt('withdrawWithdrawalTime', [['start', start], ['end', end]]);
  }
  get withdrawNoHistory(): string {
    return this.#get('withdrawNoHistory');
  }
  get withdrawNoHistoryDesc(): string {
    return this.#get('withdrawNoHistoryDesc');
  }
  get withdrawPending(): string {
    return this.#get('withdrawPending');
  }
  get withdrawInProgress(): string {
    return this.#get('withdrawInProgress');
  }
  get withdrawApproved(): string {
    return this.#get('withdrawApproved');
  }
  get withdrawCompleted(): string {
    return this.#get('withdrawCompleted');
  }
  get withdrawRejected(): string {
    return this.#get('withdrawRejected');
  }
  get withdrawFailed(): string {
    return this.#get('withdrawFailed');
  }
  get withdrawExpired(): string {
    return this.#get('withdrawExpired');
  }
  withdrawToastMinWithdrawal(min: string): string {
    return this.#fmt('withdrawToastMinWithdrawal', [['min', min]]);
  }
  get withdrawToastWithdrawSubmitted(): string {
    return this.#get('withdrawToastWithdrawSubmitted');
  }
  get withdrawInsufficientBalance(): string {
    return this.#get('withdrawInsufficientBalance');
  }
  withdrawMaxWithdrawal(max: string): string {
    return this.#fmt('withdrawMaxWithdrawal', [['max', max]]);
  }
  withdrawMaxWithdrawalError(max: string): string {
    return this.#fmt('withdrawMaxWithdrawalError', [['max', max]]);
  }
  get withdrawAddPaymentMethod(): string {
    return this.#get('withdrawAddPaymentMethod');
  }
  get withdrawAccountRestricted(): string {
    return this.#get('withdrawAccountRestricted');
  }
  get withdrawBankAccount(): string {
    return this.#get('withdrawBankAccount');
  }

  // passbook
  get passbookTitle(): string {
    return this.#get('passbookTitle');
  }
  get passbookAll(): string {
    return this.#get('passbookAll');
  }
  get passbookBid(): string {
    return this.#get('passbookBid');
  }
  get passbookWin(): string {
    return this.#get('passbookWin');
  }
  get passbookDeposit(): string {
    return this.#get('passbookDeposit');
  }
  get passbookWithdrawal(): string {
    return this.#get('passbookWithdrawal');
  }
  get passbookNoTransactions(): string {
    return this.#get('passbookNoTransactions');
  }
  get passbookNoTransactionsDesc(): string {
    return this.#get('passbookNoTransactionsDesc');
  }
  get passbookNoFilterMatch(): string {
    return this.#get('passbookNoFilterMatch');
  }
  get passbookFilterTransactions(): string {
    return this.#get('passbookFilterTransactions');
  }
  get passbookType(): string {
    return this.#get('passbookType');
  }
  get passbookTransactionDate(): string {
    return this.#get('passbookTransactionDate');
  }
  get passbookParticulars(): string {
    return this.#get('passbookParticulars');
  }
  get passbookPreviousAmt(): string {
    return this.#get('passbookPreviousAmt');
  }
  get passbookTransactionAmt(): string {
    return this.#get('passbookTransactionAmt');
  }
  get passbookCurrentAmt(): string {
    return this.#get('passbookCurrentAmt');
  }

  // profile
  get profileTitle(): string {
    return this.#get('profileTitle');
  }
  get profilePersonalInfo(): string {
    return this.#get('profilePersonalInfo');
  }
  get profilePhone(): string {
    return this.#get('profilePhone');
  }
  get profileNameLabel(): string {
    return this.#get('profileNameLabel');
  }
  get profileNamePlaceholder(): string {
    return this.#get('profileNamePlaceholder');
  }
  get profileEmailLabel(): string {
    return this.#get('profileEmailLabel');
  }
  get profileEmailPlaceholder(): string {
    return this.#get('profileEmailPlaceholder');
  }
  get profileSaveChanges(): string {
    return this.#get('profileSaveChanges');
  }
  get profileToastProfileUpdated(): string {
    return this.#get('profileToastProfileUpdated');
  }

  // bankAccounts
  get bankAccountsTitle(): string {
    return this.#get('bankAccountsTitle');
  }
  get bankAccountsBankTab(): string {
    return this.#get('bankAccountsBankTab');
  }
  get bankAccountsUpiTab(): string {
    return this.#get('bankAccountsUpiTab');
  }
  get bankAccountsNoAccounts(): string {
    return this.#get('bankAccountsNoAccounts');
  }
  get bankAccountsAddAccount(): string {
    return this.#get('bankAccountsAddAccount');
  }
  get bankAccountsAddUpi(): string {
    return this.#get('bankAccountsAddUpi');
  }
  get bankAccountsAccountName(): string {
    return this.#get('bankAccountsAccountName');
  }
  get bankAccountsAccountNumber(): string {
    return this.#get('bankAccountsAccountNumber');
  }
  get bankAccountsIfscCode(): string {
    return this.#get('bankAccountsIfscCode');
  }
  get bankAccountsBankName(): string {
    return this.#get('bankAccountsBankName');
  }
  get bankAccountsUpiId(): string {
    return this.#get('bankAccountsUpiId');
  }
  get bankAccountsUpiName(): string {
    return this.#get('bankAccountsUpiName');
  }
  get bankAccountsNoAccountsDesc(): string {
    return this.#get('bankAccountsNoAccountsDesc');
  }
  get bankAccountsNoUpiDesc(): string {
    return this.#get('bankAccountsNoUpiDesc');
  }
  get bankAccountsAddBank(): string {
    return this.#get('bankAccountsAddBank');
  }
  get bankAccountsAddBankTitle(): string {
    return this.#get('bankAccountsAddBankTitle');
  }
  get bankAccountsUpdateAccount(): string {
    return this.#get('bankAccountsUpdateAccount');
  }
  get bankAccountsUpdateUpi(): string {
    return this.#get('bankAccountsUpdateUpi');
  }
  get bankAccountsAddUpiTitle(): string {
    return this.#get('bankAccountsAddUpiTitle');
  }
  get bankAccountsDefault(): string {
    return this.#get('bankAccountsDefault');
  }
  get bankAccountsSetAsDefault(): string {
    return this.#get('bankAccountsSetAsDefault');
  }
  get bankAccountsDeleteConfirmTitle(): string {
    return this.#get('bankAccountsDeleteConfirmTitle');
  }
  bankAccountsDeleteConfirmMessage(label: string): string {
    return this.#fmt('bankAccountsDeleteConfirmMessage', [['label', label]]);
  }
  get bankAccountsDeleteConfirmButton(): string {
    return this.#get('bankAccountsDeleteConfirmButton');
  }
  bankAccountsVerifiedHolder(name: string): string {
    return this.#fmt('bankAccountsVerifiedHolder', [['name', name]]);
  }
  get bankAccountsAwaitingAdminApproval(): string {
    return this.#get('bankAccountsAwaitingAdminApproval');
  }
  get bankAccountsAutoVerifyFailedAwaitingApproval(): string {
    return this.#get('bankAccountsAutoVerifyFailedAwaitingApproval');
  }
  bankAccountsReason(reason: string): string {
    return this.#fmt('bankAccountsReason', [['reason', reason]]);
  }
  get bankAccountsAcNumberCannotChange(): string {
    return this.#get('bankAccountsAcNumberCannotChange');
  }
  get bankAccountsVerificationFee(): string {
    return this.#get('bankAccountsVerificationFee');
  }
  bankAccountsVerificationFeeDesc(fee: string, type: string): string {
    return this.#fmt('bankAccountsVerificationFeeDesc', [['fee', fee], ['type', type]]);
  }
  get bankAccountsInsufficientBalance(): string {
    return this.#get('bankAccountsInsufficientBalance');
  }
  bankAccountsInsufficientBalanceDesc(fee: string, type: string): string {
    return this.#fmt('bankAccountsInsufficientBalanceDesc', [['fee', fee], ['type', type]]);
  }
  get bankAccountsToastBankAdded(): string {
    return this.#get('bankAccountsToastBankAdded');
  }
  get bankAccountsToastBankUpdated(): string {
    return this.#get('bankAccountsToastBankUpdated');
  }
  get bankAccountsToastBankDeleted(): string {
    return this.#get('bankAccountsToastBankDeleted');
  }
  get bankAccountsToastUpiAdded(): string {
    return this.#get('bankAccountsToastUpiAdded');
  }
  get bankAccountsToastUpiUpdated(): string {
    return this.#get('bankAccountsToastUpiUpdated');
  }
  get bankAccountsToastUpiDeleted(): string {
    return this.#get('bankAccountsToastUpiDeleted');
  }
  get bankAccountsToastDefaultUpdated(): string {
    return this.#get('bankAccountsToastDefaultUpdated');
  }
  get bankAccountsToastFillAllFields(): string {
    return this.#get('bankAccountsToastFillAllFields');
  }
  get bankAccountsToastInvalidIfsc(): string {
    return this.#get('bankAccountsToastInvalidIfsc');
  }
  get bankAccountsToastInvalidUpiId(): string {
    return this.#get('bankAccountsToastInvalidUpiId');
  }
  bankAccountsToastBankVerificationFailed(reason: string): string {
    return this.#fmt('bankAccountsToastBankVerificationFailed', [['reason', reason]]);
  }
  bankAccountsToastUpiVerificationFailed(reason: string): string {
    return this.#fmt('bankAccountsToastUpiVerificationFailed', [['reason', reason]]);
  }
  get bankAccountsToastBankAddFailed(): string {
    return this.#get('bankAccountsToastBankAddFailed');
  }
  get bankAccountsToastUpiAddFailed(): string {
    return this.#get('bankAccountsToastUpiAddFailed');
  }
  bankAccountsToastBankVerifiedWithName(name: string): string {
    return this.#fmt('bankAccountsToastBankVerifiedWithName', [['name', name]]);
  }
  bankAccountsToastUpiVerifiedWithName(name: string): string {
    return this.#fmt('bankAccountsToastUpiVerifiedWithName', [['name', name]]);
  }
  get bankAccountsToastFeeDeductedShort(): string {
    return this.#get('bankAccountsToastFeeDeductedShort');
  }

  // notifications
  get notificationsTitle(): string {
    return this.#get('notificationsTitle');
  }
  get notificationsEmpty(): string {
    return this.#get('notificationsEmpty');
  }
  get notificationsMarkAllRead(): string {
    return this.#get('notificationsMarkAllRead');
  }
  get notificationsAll(): string {
    return this.#get('notificationsAll');
  }
  notificationsUnreadPlural(count: string): string {
    return this.#fmt('notificationsUnreadPlural', [['count', count]]);
  }
  notificationsUnreadSingular(count: string): string {
    return this.#fmt('notificationsUnreadSingular', [['count', count]]);
  }
  get notificationsAllCaughtUp(): string {
    return this.#get('notificationsAllCaughtUp');
  }
  get notificationsFailedToLoad(): string {
    return this.#get('notificationsFailedToLoad');
  }
  get notificationsCheckConnection(): string {
    return this.#get('notificationsCheckConnection');
  }

  // support
  get supportNeedHelp(): string {
    return this.#get('supportNeedHelp');
  }
  get supportStartChat(): string {
    return this.#get('supportStartChat');
  }
  get supportTypeMessage(): string {
    return this.#get('supportTypeMessage');
  }
  get supportConversationClosed(): string {
    return this.#get('supportConversationClosed');
  }
  get supportUsuallyReply(): string {
    return this.#get('supportUsuallyReply');
  }
  get supportClosedStartNew(): string {
    return this.#get('supportClosedStartNew');
  }
  get supportImageRequested(): string {
    return this.#get('supportImageRequested');
  }
  get supportUploadImage(): string {
    return this.#get('supportUploadImage');
  }
  get supportUploadingImage(): string {
    return this.#get('supportUploadingImage');
  }
  get supportToday(): string {
    return this.#get('supportToday');
  }
  get supportYesterday(): string {
    return this.#get('supportYesterday');
  }

  // settings
  get settingsTitle(): string {
    return this.#get('settingsTitle');
  }
  get settingsLanguage(): string {
    return this.#get('settingsLanguage');
  }
  get settingsNotifications(): string {
    return this.#get('settingsNotifications');
  }
  get settingsToggleAll(): string {
    return this.#get('settingsToggleAll');
  }
  get settingsNoCategoriesAvailable(): string {
    return this.#get('settingsNoCategoriesAvailable');
  }
  get settingsToastFailedSavePref(): string {
    return this.#get('settingsToastFailedSavePref');
  }

  // changeMpin
  get changeMpinTitle(): string {
    return this.#get('changeMpinTitle');
  }
  get changeMpinHeading(): string {
    return this.#get('changeMpinHeading');
  }
  get changeMpinOldLabel(): string {
    return this.#get('changeMpinOldLabel');
  }
  get changeMpinNewLabel(): string {
    return this.#get('changeMpinNewLabel');
  }
  get changeMpinConfirmLabel(): string {
    return this.#get('changeMpinConfirmLabel');
  }
  get changeMpinButton(): string {
    return this.#get('changeMpinButton');
  }
  get changeMpinSuccess(): string {
    return this.#get('changeMpinSuccess');
  }
  get changeMpinFailed(): string {
    return this.#get('changeMpinFailed');
  }
  get changeMpinEnterCurrent(): string {
    return this.#get('changeMpinEnterCurrent');
  }
  get changeMpinEnterNew(): string {
    return this.#get('changeMpinEnterNew');
  }
  get changeMpinMismatch(): string {
    return this.#get('changeMpinMismatch');
  }
  get changeMpinSameAsCurrent(): string {
    return this.#get('changeMpinSameAsCurrent');
  }

  // referral
  get referralTitle(): string {
    return this.#get('referralTitle');
  }
  get referralYourCode(): string {
    return this.#get('referralYourCode');
  }
  get referralCopyCode(): string {
    return this.#get('referralCopyCode');
  }
  get referralShareCode(): string {
    return this.#get('referralShareCode');
  }
  get referralCopied(): string {
    return this.#get('referralCopied');
  }
  referralShareText(code: string): string {
    return this.#fmt('referralShareText', [['code', code]]);
  }
  get referralShareDescription(): string {
    return this.#get('referralShareDescription');
  }
  get referralTotalReferred(): string {
    return this.#get('referralTotalReferred');
  }
  get referralTotalEarned(): string {
    return this.#get('referralTotalEarned');
  }
  get referralMyReferrals(): string {
    return this.#get('referralMyReferrals');
  }
  get referralNoReferrals(): string {
    return this.#get('referralNoReferrals');
  }
}

/** The language part of a locale such as "hi", "hi-IN", "hi_IN" or "hi-Deva-IN". */
function languageCodeOf(locale: string): string {
  return locale.split(/[-_]/, 1)[0]!.toLowerCase();
}

function isLanguageCode(code: string): code is LanguageCode {
  return Object.hasOwn(tableLoaders, code);
}

function languageOf(locale: string): LanguageCode {
  const code = languageCodeOf(locale);
  return isLanguageCode(code) ? code : 'en';
}

// One S per language, so every reader of the same language gets the same object.
const loaded = new Map<LanguageCode, S>();

/** The S of a language whose table is loaded; until then the English one, while the table is fetched. */
function textsFor(locale: string): S {
  const language = languageOf(locale);
  const table = tables.get(language);
  if (table === undefined) {
    void loadTable(language).catch(() => undefined);
    return textsFor('en');
  }
  let s = loaded.get(language);
  if (s === undefined) {
    s = createS(table);
    loaded.set(language, s);
  }
  return s;
}

/** Builds the texts for a locale. Only the language code counts; an unknown one gets English. */
export const SDelegate = {
  supportedLocales,

  isSupported(locale: string): boolean {
    return isLanguageCode(languageCodeOf(locale));
  },

  /** The texts of a locale, once its table is loaded. */
  async load(locale: string): Promise<S> {
    await loadTable(languageOf(locale));
    return textsFor(locale);
  },

  /**
   * The same texts as `load` for readers that need them while rendering; the English texts while a table is still
   * on its way (subscribe to `loadedTextTables` to re-render when it lands).
   */
  loadSync(locale: string): S {
    return textsFor(locale);
  },
} as const;
