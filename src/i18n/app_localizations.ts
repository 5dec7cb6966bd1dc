import { createStore } from 'zustand/vanilla';
import { textsEn, type TextKey, type TextTable } from './app_localizations_en';
import { failedQuietly } from '@core/diagnostics/failure_record';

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

/** The keys whose texts take placeholders: each is a method of S, taking one value per placeholder. */
type FormattedKey =
  | 'appShellYouWon'
  | 'commonPageOf'
  | 'authOtpSentTo'
  | 'authResendIn'
  | 'homeLuckyDrawsAvailable'
  | 'bidFormAllBidsPlaced'
  | 'bidFormPointsRange'
  | 'bidFormPanasAdded'
  | 'bidFormJodisAdded'
  | 'bidFormBidsAdded'
  | 'bidFormDeleteBid'
  | 'resultsDeclaredAt'
  | 'depositCreditedOn'
  | 'depositMinRequired'
  | 'depositInstruction2'
  | 'depositSubmitUtrDesc'
  | 'depositProcessing'
  | 'depositMinMax'
  | 'depositPayWithCryptoMin'
  | 'depositUpiPaymentKept'
  | 'depositUpiRef'
  | 'withdrawMinMax'
  | 'withdrawButton'
  | 'withdrawWithdrawalTime'
  | 'withdrawToastMinWithdrawal'
  | 'withdrawMaxWithdrawal'
  | 'withdrawMaxWithdrawalError'
  | 'bankAccountsDeleteConfirmMessage'
  | 'bankAccountsVerifiedHolder'
  | 'bankAccountsReason'
  | 'bankAccountsVerificationFeeDesc'
  | 'bankAccountsInsufficientBalanceDesc'
  | 'bankAccountsToastBankVerificationFailed'
  | 'bankAccountsToastUpiVerificationFailed'
  | 'bankAccountsToastBankVerifiedWithName'
  | 'bankAccountsToastUpiVerifiedWithName'
  | 'notificationsUnreadPlural'
  | 'notificationsUnreadSingular'
  | 'referralShareText';

/** The keys read as plain texts: each is a read-only accessor of S. */
export type PlainTextKey = Exclude<TextKey, FormattedKey>;

let createS: (texts: TextTable) => S;

// The accessors are declared here and defined once on the prototype by the class's static block, which is what makes
// this merge safe.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface S extends Readonly<Record<PlainTextKey, string>> {}

/**
 * The texts of one language: a read-only accessor per plain key and a method per key with
 * placeholders, each named like its key. Built only by `SDelegate`.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class S {
  static {
    createS = (texts) => new S(texts);
    // One accessor per plain key, named like it: four hundred written-out getters would weigh on the first download.
    for (const key of Object.keys(textsEn) as TextKey[]) {
      if (Object.hasOwn(S.prototype, key)) continue;
      Object.defineProperty(S.prototype, key, {
        get(this: S) {
          return this.#get(key);
        },
        configurable: false,
        enumerable: false,
      });
    }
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

  // appShell
  appShellYouWon(amount: string): string {
    return this.#fmt('appShellYouWon', [['amount', amount]]);
  }

  // common
  commonPageOf(page: string, total: string): string {
    return this.#fmt('commonPageOf', [['page', page], ['total', total]]);
  }

  // auth
  authOtpSentTo(phone: string): string {
    return this.#fmt('authOtpSentTo', [['phone', phone]]);
  }
  authResendIn(seconds: string): string {
    return this.#fmt('authResendIn', [['seconds', seconds]]);
  }

  // home
  homeLuckyDrawsAvailable(count: number): string {
    return this.#fmt('homeLuckyDrawsAvailable', [['count', String(count)]]);
  }

  // bidForm
  bidFormAllBidsPlaced(count: string): string {
    return this.#fmt('bidFormAllBidsPlaced', [['count', count]]);
  }
  bidFormPointsRange(min: string, max: string): string {
    return this.#fmt('bidFormPointsRange', [['min', min], ['max', max]]);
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
  bidFormDeleteBid(number: string): string {
    return this.#fmt('bidFormDeleteBid', [['number', number]]);
  }

  // results
  resultsDeclaredAt(time: string): string {
    return this.#fmt('resultsDeclaredAt', [['time', time]]);
  }

  // deposit
  depositCreditedOn(date: string): string {
    return this.#fmt('depositCreditedOn', [['date', date]]);
  }
  depositMinRequired(min: string): string {
    return this.#fmt('depositMinRequired', [['min', min]]);
  }
  depositInstruction2(amount: string): string {
    return this.#fmt('depositInstruction2', [['amount', amount]]);
  }
  depositSubmitUtrDesc(amount: string): string {
    return this.#fmt('depositSubmitUtrDesc', [['amount', amount]]);
  }
  depositProcessing(amount: string): string {
    return this.#fmt('depositProcessing', [['amount', amount]]);
  }
  depositMinMax(min: string, max: string): string {
    return this.#fmt('depositMinMax', [['min', min], ['max', max]]);
  }
  depositPayWithCryptoMin(min: string): string {
    return this.#fmt('depositPayWithCryptoMin', [['min', min]]);
  }
  depositUpiPaymentKept(reason: string, ref: string): string {
    return this.#fmt('depositUpiPaymentKept', [['reason', reason], ['ref', ref]]);
  }
  depositUpiRef(message: string, ref: string): string {
    return this.#fmt('depositUpiRef', [['message', message], ['ref', ref]]);
  }

  // withdraw
  withdrawMinMax(min: string, max: string): string {
    return this.#fmt('withdrawMinMax', [['min', min], ['max', max]]);
  }
  withdrawButton(amount: string): string {
    return this.#fmt('withdrawButton', [['amount', amount]]);
  }
  withdrawWithdrawalTime(start: string, end: string): string {
    return this.#fmt('withdrawWithdrawalTime', [['start', start], ['end', end]]);
  }
  withdrawToastMinWithdrawal(min: string): string {
    return this.#fmt('withdrawToastMinWithdrawal', [['min', min]]);
  }
  withdrawMaxWithdrawal(max: string): string {
    return this.#fmt('withdrawMaxWithdrawal', [['max', max]]);
  }
  withdrawMaxWithdrawalError(max: string): string {
    return this.#fmt('withdrawMaxWithdrawalError', [['max', max]]);
  }

  // bankAccounts
  bankAccountsDeleteConfirmMessage(label: string): string {
    return this.#fmt('bankAccountsDeleteConfirmMessage', [['label', label]]);
  }
  bankAccountsVerifiedHolder(name: string): string {
    return this.#fmt('bankAccountsVerifiedHolder', [['name', name]]);
  }
  bankAccountsReason(reason: string): string {
    return this.#fmt('bankAccountsReason', [['reason', reason]]);
  }
  bankAccountsVerificationFeeDesc(fee: string, type: string): string {
    return this.#fmt('bankAccountsVerificationFeeDesc', [['fee', fee], ['type', type]]);
  }
  bankAccountsInsufficientBalanceDesc(fee: string, type: string): string {
    return this.#fmt('bankAccountsInsufficientBalanceDesc', [['fee', fee], ['type', type]]);
  }
  bankAccountsToastBankVerificationFailed(reason: string): string {
    return this.#fmt('bankAccountsToastBankVerificationFailed', [['reason', reason]]);
  }
  bankAccountsToastUpiVerificationFailed(reason: string): string {
    return this.#fmt('bankAccountsToastUpiVerificationFailed', [['reason', reason]]);
  }
  bankAccountsToastBankVerifiedWithName(name: string): string {
    return this.#fmt('bankAccountsToastBankVerifiedWithName', [['name', name]]);
  }
  bankAccountsToastUpiVerifiedWithName(name: string): string {
    return this.#fmt('bankAccountsToastUpiVerifiedWithName', [['name', name]]);
  }

  // notifications
  notificationsUnreadPlural(count: string): string {
    return this.#fmt('notificationsUnreadPlural', [['count', count]]);
  }
  notificationsUnreadSingular(count: string): string {
    return this.#fmt('notificationsUnreadSingular', [['count', count]]);
  }

  // referral
  referralShareText(code: string): string {
    return this.#fmt('referralShareText', [['code', code]]);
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
    void loadTable(language).catch(failedQuietly('Texts.loadTable'));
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
