/*
 * Checks how texts are looked up, filled and loaded per language, from the two bare functions up
 * to the `S` objects that `SDelegate` hands out. Loaded tables and the `S` built from them live in
 * module state shared by the tests of this file, so what one test loads stays loaded for the next.
 * Hindi is loaded up front, while Tamil must stay unloaded until the last test, which watches its
 * table arrive.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { S, SDelegate, fillPlaceholders, lookupText, supportedLocales } from './app_localizations';
import { textsEn, type TextTable } from './app_localizations_en';
import { textsHi } from './app_localizations_hi';

const en = SDelegate.loadSync('en');
/**
 * Awaited at the top level because the `it.each` tables below call `hi` while the tests are being
 * collected, before a `beforeAll` hook would run. Without the load, `loadSync('hi')` would still
 * return the English object.
 */
const hi = await SDelegate.load('hi');

describe('fillPlaceholders', () => {
  // Pairs run in order over the growing result: "{min} to {max}" becomes "{max} to {max}", then "9
  // to 9". A plain string replacement would expand "$&" to the matched placeholder, which the
  // third row guards against.
  it.each([
    ['replaces every occurrence', '{a}, {a} and {a}', [['a', 'x']], 'x, x and x'],
    ['works on the result of the pair before', '{min} to {max}', [['min', '{max}'], ['max', '9']], '9 to 9'],
    ['inserts values unescaped, "$" patterns included', '[{a}]', [['a', '<b>$& $1 $$</b>']], '[<b>$& $1 $$</b>]'],
    ['leaves a placeholder that no pair names', '{a} of {b}', [['a', '1']], '1 of {b}'],
    ['ignores a pair the text does not hold', 'no slots', [['a', '1']], 'no slots'],
    ['fills a placeholder set against a word', 'won{amount}!', [['amount', ' ₹5']], 'won ₹5!'],
  ] as const)('%s', (_, text, pairs, expected) => {
    expect(fillPlaceholders(text, pairs)).toBe(expected);
  });
});

describe('lookupText', () => {
  it('falls back to English for a key the language lacks', () => {
    expect(lookupText(textsHi, 'commonCancel')).toBe('Cancel');
  });

  // Apart from the first, these names exist on every plain object through its prototype, so a
  // lookup without the own-key check would return a function or an object instead of the key.
  it.each(['noSuchKey', 'toString', 'constructor', '__proto__'])('shows %s, unknown even to English, as itself', (key) => {
    expect(lookupText(textsHi, key)).toBe(key);
    expect(lookupText(textsEn, key)).toBe(key);
  });
});

describe('S in English', () => {
  // The amount of `appShellYouWon` brings its own leading space, so an empty one leaves "You won!"
  // with no gap. A value that looks like a later placeholder is filled too: "{max}" as the minimum
  // turns into 50000.
  it.each([
    [en.commonPageOf('2', '5'), 'Page 2 of 5'],
    [en.authOtpSentTo('9000000000'), 'OTP sent to +91 9000000000'],
    [en.authResendIn('45'), 'Resend in 45s'],
    [en.homeLuckyDrawsAvailable(3), '3 Lucky Draws available!'],
    [en.appShellYouWon(''), 'You won! Check your wallet.'],
    [en.appShellYouWon(' ₹1,500'), 'You won ₹1,500! Check your wallet.'],
    [en.bidFormPointsRange('10', '50000'), 'Points must be between 10 and 50000'],
    [en.bidFormPointsRange('{max}', '50000'), 'Points must be between 50000 and 50000'],
    [en.withdrawMinMax('₹500', '₹2,00,000'), 'Min ₹500 | Max ₹2,00,000'],
    [en.depositMinMax('100', '50,000'), 'Min ₹100 • Max ₹50,000'],
    [
      en.bankAccountsVerificationFeeDesc('₹10.00', 'UPI account'),
      'A fee of ₹10.00 will be deducted from your wallet to verify this UPI account.',
    ],
    [en.referralShareText('AB12'), 'Join Velkora using my referral code AB12 and get bonus rewards!'],
    [en.bidFormConfirmBids, 'Total Bids'],
    [en.bidFormTotalBids, 'Total Bids'],
    [en.depositAwaitingVerification, 'Submitted \u2014 awaiting admin verification'],
  ])('gives %j', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('S in Hindi', () => {
  it.each([
    [hi.navHome, 'होम'],
    [hi.authOtpSentTo('9000000000'), '+91 9000000000 पर OTP भेजा गया'],
    [hi.appShellYouWon(''), 'आपने जीता! अपना वॉलेट चेक करें।'],
    [hi.appShellYouWon(' ₹1,500'), 'आपने ₹1,500 जीता! अपना वॉलेट चेक करें।'],
    [hi.homeLuckyDrawsAvailable(3), '3 लकी ड्रॉ उपलब्ध हैं!'],
  ])('gives %j', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  // A lacking key shows the English text, filled, rather than the key's name.
  it.each([
    [hi.commonPageOf('2', '5'), 'Page 2 of 5'],
    [hi.commonCancel, 'Cancel'],
    [
      hi.bankAccountsVerificationFeeDesc('₹10.00', 'UPI account'),
      'A fee of ₹10.00 will be deducted from your wallet to verify this UPI account.',
    ],
  ])('shows the English %j for a key Hindi lacks', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('SDelegate', () => {
  it('offers the seven languages in order', () => {
    expect(SDelegate.supportedLocales).toEqual(['en', 'hi', 'ta', 'kn', 'mr', 'gu', 'ml']);
  });

  // The code is cut at the first "-" or "_" and lower-cased, so "mr-Deva-IN" counts as "mr" and
  // "HI" as "hi".
  it.each([...supportedLocales, 'hi-IN', 'ta_IN', 'HI', 'mr-Deva-IN'])('supports %s', (locale) => {
    expect(SDelegate.isSupported(locale)).toBe(true);
  });

  // "toString" and "__proto__" would pass a check with `in`; the own-key test on the loaders turns
  // them down.
  it.each(['fr', 'fr-IN', '', 'toString', '__proto__'])('does not support %j', (locale) => {
    expect(SDelegate.isSupported(locale)).toBe(false);
  });

  it.each([
    ['hi-IN', 'होम'],
    ['hi_IN', 'होम'],
    ['fr', 'Home'],
    ['', 'Home'],
  ])('loads %j with the language code only, English when unknown', async (locale, home) => {
    expect((await SDelegate.load(locale)).navHome).toBe(home);
  });

  // `toBe` compares identity: readers holding an `S` see the same object however the locale was
  // written, and an unknown locale shares the English one.
  it('keeps one S per language', async () => {
    expect(await SDelegate.load('hi-IN')).toBe(hi);
    expect(SDelegate.loadSync('hi')).toBe(hi);
    expect(SDelegate.loadSync('fr')).toBe(en);
    expect(hi).not.toBe(en);
  });
});

it('rejects unknown keys and wrong values at compile time', () => {
  expectTypeOf<S>().not.toHaveProperty('noSuchKey');
  expectTypeOf(en.navHome).toEqualTypeOf<string>();
  expectTypeOf(en.commonPageOf).parameters.toEqualTypeOf<[string, string]>();
  expectTypeOf(en.homeLuckyDrawsAvailable).parameters.toEqualTypeOf<[number]>();
  // Wrapped in functions that are never called, since running them would fail or build things:
  // assigning to a getter-only property throws in a module.
  const rejected = [
    // @ts-expect-error plain texts are read-only
    () => (en.navHome = 'x'),
    // @ts-expect-error one value per placeholder
    () => en.commonPageOf('2'),
    // @ts-expect-error the count is a number
    () => en.homeLuckyDrawsAvailable('3'),
    // @ts-expect-error only the delegate builds an S
    () => new S(textsEn),
    // @ts-expect-error a table holds no key English lacks
    () => ({ noSuchKey: 'x' }) satisfies TextTable,
  ];
  expect(rejected).toHaveLength(5);
});

describe('tables loaded on demand', () => {
  // Needs a language no earlier test has loaded; `isSupported` above only checks the code and
  // fetches nothing.
  it('reads English until a language is loaded, then tells its readers', async () => {
    const { loadedTextTables } = await import('./app_localizations');
    // Taken as a starting point rather than a fixed number, since Hindi has already raised the
    // count.
    const before = loadedTextTables.getState().count;
    // This read returns English at once and also starts the fetch. The `load` that follows joins
    // the same pending promise, which is why the count rises by one and not two.
    expect(SDelegate.loadSync('ta').navHome).toBe(en.navHome);
    const ta = await SDelegate.load('ta');
    expect(loadedTextTables.getState().count).toBe(before + 1);
    expect(SDelegate.loadSync('ta')).toBe(ta);
    // Shows that the Tamil table really arrived, as the English fallback would give equal texts.
    expect(ta.navHome).not.toBe(en.navHome);
  });
});
