/*
 * Checks the text tables of every language against the English one, which serves as the reference
 * for keys, placeholders and words kept as they are. The first suite pins the English table
 * itself: its families, its counts and the members of S built on it. The second repeats four
 * checks for each other language, comparing its table with the keys that language is allowed to
 * lack. A last test pins two texts literally in all seven languages.
 */
import { describe, expect, it } from 'vitest';
import { S, type LanguageCode } from './app_localizations';
import { allTextTables as translations } from '@testing/all_text_tables';
import { lackingKeys, lackingKeysMalayalam, textsEn, type TextKey, type TextTable } from './app_localizations_en';

/**
 * Object.keys keeps the order in which the table writes its keys, and the run check on families
 * relies on that order.
 */
const englishKeys = Object.keys(textsEn) as TextKey[];

// Family, keys, keys the six other languages lack; in the order the catalogue lists them.
const families: ReadonlyArray<readonly [family: string, keys: number, lacking: number]> = [
  ['nav', 6, 0],
  ['sideDrawer', 18, 0],
  ['appShell', 3, 0],
  ['common', 43, 11],
  ['auth', 33, 0],
  ['home', 16, 0],
  ['market', 19, 0],
  ['bidForm', 43, 0],
  ['starline', 3, 0],
  ['jackpot', 4, 0],
  ['kingJackpot', 4, 0],
  ['bids', 22, 19],
  ['bidCard', 8, 8],
  ['results', 10, 8],
  ['chart', 3, 0],
  ['gameRates', 8, 7],
  ['howToPlay', 2, 0],
  ['wallet', 12, 6],
  ['deposit', 56, 7],
  ['withdraw', 27, 8],
  ['passbook', 16, 10],
  ['profile', 9, 0],
  ['bankAccounts', 51, 27],
  ['notifications', 9, 6],
  ['support', 15, 2],
  ['settings', 6, 1],
  ['changeMpin', 12, 7],
  ['referral', 11, 4],
];

/** The family a key begins with: the longest family name followed by a capital letter. */
function familyOf(key: string): string {
  // The capital after the name marks where the family ends: bidsPending belongs to bids, while
  // bidCardNumber fails ^bids[A-Z] and falls to bidCard. A key without a listed family becomes
  // "(none)" and breaks the run check.
  const matches = families.map(([family]) => family).filter((family) => new RegExp(`^${family}[A-Z]`).test(key));
  return matches.sort((a, b) => b.length - a.length)[0] ?? '(none)';
}

function placeholdersOf(text: string): string[] {
  // Sorted, because a translation may put its placeholders in another order than English. A name
  // used twice is kept twice, so a dropped repeat shows as a difference.
  return [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]!).sort();
}

const otherLanguages = (Object.keys(translations) as LanguageCode[]).filter((code) => code !== 'en');

function lackingIn(code: LanguageCode): ReadonlySet<TextKey> {
  return code === 'ml' ? lackingKeysMalayalam : lackingKeys;
}

describe('English table', () => {
  it('holds 469 keys in 28 families, each family in one run in the listed order', () => {
    expect(englishKeys).toHaveLength(469);
    // Keeps a family only where it differs from the one before it. A family split by another one
    // therefore appears twice in the result and fails the comparison.
    const runs = englishKeys.map(familyOf).filter((family, i, all) => family !== all[i - 1]);
    expect(runs).toEqual(families.map(([family]) => family));
  });

  it.each(families)('%s has %i keys, %i of them lacking elsewhere', (family, keys, lacking) => {
    const ofFamily = englishKeys.filter((key) => familyOf(key) === family);
    expect(ofFamily).toHaveLength(keys);
    // Adding a key means raising its family's count here and the total of 469, which is the sum of
    // that column; the lacking column adds up to 131 in the same way.
    expect(ofFamily.filter((key) => lackingKeys.has(key))).toHaveLength(lacking);
  });

  it('has 39 texts with placeholders and the 131 untranslated keys, 133 in Malayalam', () => {
    expect(englishKeys.filter((key) => placeholdersOf(textsEn[key]).length > 0)).toHaveLength(39);
    expect(lackingKeys.size, 'the untranslated keys are a closed list: give a new key its text in every table instead').toBe(131);
    expect(lackingKeysMalayalam.size).toBe(133);
    // With 133 entries of which just these two are new, the Malayalam set must contain all 131
    // shared ones.
    expect([...lackingKeysMalayalam].filter((key) => !lackingKeys.has(key)).sort()).toEqual([
      'settingsNoCategoriesAvailable',
      'settingsToggleAll',
    ]);
  });

  it('has an accessor on S for every plain key and a method taking one value per placeholder otherwise', () => {
    const members = Object.getOwnPropertyNames(S.prototype).filter((name) => name !== 'constructor');
    expect(members.sort()).toEqual([...englishKeys].sort());
    for (const key of englishKeys) {
      // The descriptor is read from the prototype so that no getter runs; an accessor has get, a
      // method has value.
      const member = Object.getOwnPropertyDescriptor(S.prototype, key)!;
      const count = placeholdersOf(textsEn[key]).length;
      // A function's length stops counting at the first default or rest parameter, so the methods
      // of S need one plain parameter per placeholder.
      if (count === 0) expect(member.get, key).toBeTypeOf('function');
      else expect((member.value as (...values: unknown[]) => string).length, key).toBe(count);
    }
  });
});

describe.each(otherLanguages)('%s table', (code) => {
  const table: TextTable = translations[code];
  const lacking = lackingIn(code);

  it('holds every English key except exactly its lacking ones, and nothing else', () => {
    const held = new Set(Object.keys(table));
    const missing = englishKeys.filter((key) => !lacking.has(key) && !held.has(key));
    expect(missing, `keys with no ${code} text: add them to app_localizations_${code}.ts (only lackingKeys stay English)`).toEqual([]);
    // The opposite direction of the check above: a held key fails when English does not know it,
    // and also when it is still listed as lacking. Translating such a key means taking it off the
    // list too.
    expect([...held].filter((key) => !Object.hasOwn(textsEn, key) || lacking.has(key as TextKey)), 'extra').toEqual([]);
  });

  it('gives every held text exactly the placeholders of the English text', () => {
    const wrong = englishKeys.filter((key) => {
      const text = table[key];
      // Lacking keys have no text and are skipped here. Joining turns the sorted names into one
      // string, because two arrays would never compare equal with !==.
      return text !== undefined && placeholdersOf(text).join() !== placeholdersOf(textsEn[key]).join();
    });
    expect(wrong).toEqual([]);
  });

  it('keeps Velkora, the abbreviations and the rupee sign as they stand in English', () => {
    const kept = ['Velkora', 'MPIN', 'OTP', 'UPI', 'UTR', 'IFSC', '₹'];
    const wrong = englishKeys.filter((key) => {
      const text = table[key];
      // Works one way only: a word found in the English text must be in the translation, while a
      // translation may add one. The match is case-sensitive.
      return text !== undefined && kept.some((word) => textsEn[key].includes(word) && !text.includes(word));
    });
    expect(wrong).toEqual([]);
  });

  it('holds no empty text', () => {
    // Trimmed first, so a text of nothing but spaces counts as empty.
    expect(Object.entries(table).filter(([, text]) => text.trim() === '')).toEqual([]);
  });
});

// The two reference rows, as every table stores them.
const referenceRows: ReadonlyArray<readonly [LanguageCode, string, string]> = [
  ['en', 'OTP sent to +91 {phone}', 'You won{amount}! Check your wallet.'],
  ['hi', '+91 {phone} पर OTP भेजा गया', 'आपने{amount} जीता! अपना वॉलेट चेक करें।'],
  ['ta', '+91 {phone} க்கு OTP அனுப்பப்பட்டது', 'நீங்கள்{amount} வென்றீர்கள்! உங்கள் வாலட்டை பாருங்கள்.'],
  ['kn', '+91 {phone} ಗೆ OTP ಕಳುಹಿಸಲಾಗಿದೆ', 'ನೀವು{amount} ಗೆದ್ದಿರಿ! ನಿಮ್ಮ ವಾಲೆಟ್ ಪರಿಶೀಲಿಸಿ.'],
  ['mr', '+91 {phone} वर OTP पाठवला', 'तुम्ही{amount} जिंकलात! तुमचे वॉलेट तपासा.'],
  ['gu', '+91 {phone} પર OTP મોકલ્યો', 'તમે{amount} જીત્યા! તમારું વોલેટ ચેક કરો.'],
  ['ml', '+91 {phone}-ലേക്ക് OTP അയച്ചു', 'നിങ്ങൾ{amount} നേടി! നിങ്ങളുടെ വാലറ്റ് പരിശോധിക്കുക.'],
];

it.each(referenceRows)('%s stores the reference texts of authOtpSentTo and appShellYouWon', (code, otpSentTo, youWon) => {
  // Compared character for character, so spacing and placeholder names are pinned along with the
  // words.
  expect(translations[code].authOtpSentTo).toBe(otpSentTo);
  expect(translations[code].appShellYouWon).toBe(youWon);
});
