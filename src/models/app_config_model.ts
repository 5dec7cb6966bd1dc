/*
 * Turns the server's untyped configuration JSON into read-only objects. `AppConfigModel.fromJson`
 * is the entry point: it hands each section that is present to that section's own `fromJson`, and
 * a wrongly typed member throws, so no partly read configuration comes out. Absent limits stay
 * undefined through parsing, and defaults are applied either there, for flags and texts, or later
 * in getters. The marquee alone is kept as sent and is interpreted when a language asks for it.
 */
import { JsonReader, isJsonObject } from '@core/utils/json_reader';
import { MoneyUtils } from '@core/utils/money_utils';

/**
 * Expects a value that is neither null nor undefined, which the caller filters out; null would
 * otherwise become the text "null". The number 42 becomes "42", and a nested object or list
 * becomes its JSON.
 */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The constructor is private, so instances come from `fromJson` and have passed its type checks.
 * The section classes below follow the same pattern.
 */
export class WhatsappConfig {
  private constructor(
    readonly number: string,
    readonly enabled: boolean,
  ) {}

  static fromJson(json: unknown): WhatsappConfig {
    const r = JsonReader.of(json, 'WhatsappConfig');
    // A number sent without `enabled` gives a disabled contact; the flag is not inferred from the
    // number.
    return new WhatsappConfig(r.optString('number') ?? '', r.optBool('enabled') ?? false);
  }
}

export class TelegramConfig {
  private constructor(
    readonly link: string,
    readonly enabled: boolean,
  ) {}

  static fromJson(json: unknown): TelegramConfig {
    const r = JsonReader.of(json, 'TelegramConfig');
    // The two members are independent: `{ enabled: true }` gives an enabled entry with an empty
    // link.
    return new TelegramConfig(r.optString('link') ?? '', r.optBool('enabled') ?? false);
  }
}

export class HowToPlayConfig {
  private constructor(
    readonly enabled: boolean,
    /** HTML; sanitised before it is shown. */
    readonly content: string,
  ) {}

  static fromJson(json: unknown): HowToPlayConfig {
    const r = JsonReader.of(json, 'HowToPlayConfig');
    return new HowToPlayConfig(r.optBool('enabled') ?? false, r.optString('content') ?? '');
  }
}

/** Withdrawal limits and window; "maxPending" is checked and dropped. */
export class WithdrawalConfig {
  private constructor(
    readonly minAmountPaise: number | undefined,
    readonly maxAmountPaise: number | undefined,
    readonly startTime: string | undefined,
    readonly endTime: string | undefined,
  ) {}

  static fromJson(json: unknown): WithdrawalConfig {
    const r = JsonReader.of(json, 'WithdrawalConfig');
    // Called for its type check alone: a `maxPending` sent as text throws here, and without this
    // line it would pass unnoticed.
    r.optInt('maxPending');
    return new WithdrawalConfig(
      r.optInt('minAmountPaise'),
      r.optInt('maxAmountPaise'),
      r.optString('startTime'),
      r.optString('endTime'),
    );
  }

  /** Whole rupees; 500 without a server limit. */
  get minRupees(): number {
    // Compares with undefined instead of testing truthiness, so a server limit of 0 is kept. 49950
    // paise gives 500 rupees.
    return this.minAmountPaise === undefined ? 500 : MoneyUtils.paiseToWholeRupees(this.minAmountPaise);
  }

  /** Whole rupees; 200000 without a server limit. */
  get maxRupees(): number {
    return this.maxAmountPaise === undefined ? 200000 : MoneyUtils.paiseToWholeRupees(this.maxAmountPaise);
  }
}

/** Deposit limits; the deposit screen applies its own defaults when they are absent. */
export class DepositConfig {
  private constructor(
    readonly minAmountPaise: number | undefined,
    readonly maxAmountPaise: number | undefined,
  ) {}

  /**
   * Both limits may be undefined, so callers must handle a missing one; no rupee getters exist
   * here.
   */
  static fromJson(json: unknown): DepositConfig {
    const r = JsonReader.of(json, 'DepositConfig');
    return new DepositConfig(r.optInt('minAmountPaise'), r.optInt('maxAmountPaise'));
  }
}

/** Bid limits the server sends; they are type-checked but the client applies none of them. */
export class BidConfig {
  private constructor(
    readonly minAmountPaise: number | undefined,
    readonly maxAmountPaise: number | undefined,
    readonly maxDailyBids: number | undefined,
  ) {}

  static fromJson(json: unknown): BidConfig {
    const r = JsonReader.of(json, 'BidConfig');
    return new BidConfig(r.optInt('minAmountPaise'), r.optInt('maxAmountPaise'), r.optInt('maxDailyBids'));
  }
}

/** The configuration the server gives the client at run time (GET "/markets/app-config"). */
export class AppConfigModel {
  private constructor(
    readonly maintenanceMode: boolean,
    /** Text, or an object from language code to text, as sent. */
    readonly marqueeText: unknown,
    readonly whatsapp: WhatsappConfig | undefined,
    readonly telegram: TelegramConfig | undefined,
    readonly howToPlay: HowToPlayConfig | undefined,
    readonly withdrawal: WithdrawalConfig | undefined,
    readonly deposit: DepositConfig | undefined,
  ) {}

  /**
   * Throws a TypeError when the JSON is not an object or a checked member has the wrong type.
   */
  static fromJson(json: unknown): AppConfigModel {
    const r = JsonReader.of(json, 'AppConfigModel');
    const bid = r.optObject('bid');
    // The parsed result is discarded on purpose; the call exists so that a malformed bid section
    // rejects the configuration. An absent or null section skips it.
    if (bid !== undefined) BidConfig.fromJson(bid.data);
    // Absent and null sections both become undefined and never reach `parse`. The parsers are
    // passed as bare functions, detached from their classes, so a `fromJson` used here must name
    // its class and not rely on `this`.
    const section = <T>(key: string, parse: (json: unknown) => T): T | undefined => {
      const reader = r.optObject(key);
      return reader === undefined ? undefined : parse(reader.data);
    };
    // The marquee is the one member taken without a type check, so an odd value there cannot
    // reject the configuration; `resolveMarqueeText` deals with it.
    return new AppConfigModel(
      r.optBool('maintenanceMode') ?? false,
      r.isNull('marqueeText') ? undefined : r.raw('marqueeText'),
      section('whatsapp', WhatsappConfig.fromJson),
      section('telegram', TelegramConfig.fromJson),
      section('howToPlay', HowToPlayConfig.fromJson),
      section('withdrawal', WithdrawalConfig.fromJson),
      section('deposit', DepositConfig.fromJson),
    );
  }

  /** The marquee for a language: its own text, else English, else the first one given; "" when there is none. */
  resolveMarqueeText(languageCode: string): string {
    const marquee = this.marqueeText;
    if (marquee === undefined || marquee === null) return '';
    if (typeof marquee === 'string') return marquee;
    // Numbers, booleans and lists end here with no marquee.
    if (!isJsonObject(marquee)) return '';
    // The own-property check keeps a code such as "constructor" from picking up a member inherited
    // from Object.prototype.
    const own = Object.prototype.hasOwnProperty.call(marquee, languageCode) ? marquee[languageCode] : undefined;
    const english = Object.prototype.hasOwnProperty.call(marquee, 'en') ? marquee.en : undefined;
    // Just one member is taken, in JavaScript's property order: for "ta", `{ hi: 'Namaste', gu:
    // 'Kem cho' }` gives "Namaste". If that first member is null, later ones are not tried.
    const first = Object.values(marquee)[0];
    for (const candidate of [own, english, first]) {
      // An empty string counts as a text, so a language sent as "" shows nothing instead of
      // falling back to English.
      if (candidate !== undefined && candidate !== null) return textForm(candidate);
    }
    return '';
  }
}
