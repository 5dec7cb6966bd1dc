/*
 * Covers how the server's configuration becomes a model: missing or null sections, per-field
 * defaults, strict type checks, the marquee's language fallback and the rounding of paise limits
 * to rupees. Cases go in through `fromJson`, since the models cannot be constructed directly, and
 * then read fields or derived values.
 */
import { describe, expect, it } from 'vitest';
import { AppConfigModel, WithdrawalConfig } from './app_config_model';

describe('AppConfigModel', () => {
  // An absent section stays undefined as a whole; it is not filled with a default object.
  it('reads an empty object with every default', () => {
    const config = AppConfigModel.fromJson({});
    expect(config.maintenanceMode).toBe(false);
    expect(config.marqueeText).toBeUndefined();
    expect([config.whatsapp, config.telegram, config.howToPlay, config.withdrawal, config.deposit]).toEqual([
      undefined, undefined, undefined, undefined, undefined,
    ]);
  });

  it('reads every section with its own defaults', () => {
    const config = AppConfigModel.fromJson({
      maintenanceMode: true,
      whatsapp: { number: '+91 90000 00000' },
      telegram: { enabled: true },
      howToPlay: {},
      withdrawal: { minAmountPaise: 100000, maxPending: 3, startTime: '09:00' },
      deposit: { maxAmountPaise: 5000000 },
      bid: { minAmountPaise: 1000, maxDailyBids: 50 },
    });
    expect(config.maintenanceMode).toBe(true);
    expect(config.whatsapp).toMatchObject({ number: '+91 90000 00000', enabled: false });
    expect(config.telegram).toMatchObject({ link: '', enabled: true });
    expect(config.howToPlay).toMatchObject({ enabled: false, content: '' });
    // The raw limits stay undefined here. The rupee defaults of 500 and 200000 come from the
    // getters, not from parsing.
    expect(config.withdrawal).toMatchObject({ minAmountPaise: 100000, maxAmountPaise: undefined, startTime: '09:00', endTime: undefined });
    expect(config.deposit).toMatchObject({ minAmountPaise: undefined, maxAmountPaise: 5000000 });
  });

  it('treats a null section as absent', () => {
    expect(AppConfigModel.fromJson({ whatsapp: null, bid: null }).whatsapp).toBeUndefined();
  });

  // Nothing is coerced: the text "false" would be truthy if it were let through. The `bid` and
  // `maxPending` cases throw although the model keeps neither value, and one wrong member rejects
  // the whole configuration.
  it.each<[string, unknown]>([
    ['whatsapp as text', { whatsapp: '9000000000' }],
    ['maintenanceMode as text', { maintenanceMode: 'false' }],
    ['bid not an object', { bid: 5 }],
    ['bid limit as text', { bid: { maxDailyBids: '5' } }],
    ['withdrawal maxPending as text', { withdrawal: { maxPending: '3' } }],
    ['withdrawal min fractional', { withdrawal: { minAmountPaise: 10.5 } }],
    ['deposit max as text', { deposit: { maxAmountPaise: '100' } }],
    ['howToPlay content a number', { howToPlay: { content: 1 } }],
    ['telegram enabled as text', { telegram: { enabled: 'yes' } }],
    ['not an object', 'config'],
  ])('%s is a TypeError', (_name, json) => {
    expect(() => AppConfigModel.fromJson(json)).toThrow(TypeError);
  });

  // A language's null moves on to English, then to the first member. A marquee that is itself a
  // number, list or boolean parses without error and resolves to "", whereas a number inside the
  // language object is shown as text.
  it.each<[string, unknown, string, string]>([
    ['absent', undefined, 'en', ''],
    ['one text for all', 'Welcome', 'hi', 'Welcome'],
    ['own language', { en: 'Hello', hi: 'Namaste' }, 'hi', 'Namaste'],
    ['own null falls back to English', { hi: null, en: 'Hello' }, 'hi', 'Hello'],
    ['no own, no English: the first', { hi: 'Namaste', gu: 'Kem cho' }, 'ta', 'Namaste'],
    ['a number member becomes its digits', { ta: 42 }, 'ta', '42'],
    ['empty object', {}, 'en', ''],
    ['first member null and nothing else', { hi: null }, 'ta', ''],
    ['a number', 7, 'en', ''],
    ['a list', ['a'], 'en', ''],
    ['a boolean', true, 'en', ''],
  ])('resolveMarqueeText: %s', (_name, marqueeText, language, expected) => {
    // The absent case leaves the key out entirely, rather than sending it with an undefined value.
    const json = marqueeText === undefined ? {} : { marqueeText };
    expect(AppConfigModel.fromJson(json).resolveMarqueeText(language)).toBe(expected);
  });
});

describe('WithdrawalConfig rupee limits', () => {
  // Halves round away from zero: 49950 paise is 499.5 rupees and becomes 500, and -150 paise is
  // -1.5 and becomes -2, where Math.round would give -1. 10049 paise is 100.49 and becomes 100. A
  // limit of 0 stays 0 and does not fall back to the default.
  it.each<[number | undefined, number | undefined, number, number]>([
    [undefined, undefined, 500, 200000],
    [49950, 10049, 500, 100],
    [100050, 1000049, 1001, 10000],
    [-150, 0, -2, 0],
  ])('min %s / max %s paise', (minAmountPaise, maxAmountPaise, minRupees, maxRupees) => {
    const config = WithdrawalConfig.fromJson({ minAmountPaise, maxAmountPaise });
    expect([config.minRupees, config.maxRupees]).toEqual([minRupees, maxRupees]);
  });
});
