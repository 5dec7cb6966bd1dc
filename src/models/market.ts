import { JsonReader } from '@core/utils/json_reader';

/** The words of a classic market's `todayStatus`, in the order the home screen ranks them. */
export const MarketDayStatus = Object.freeze({
  openBidding: 'OPEN_BIDDING',
  openResult: 'OPEN_RESULT',
  notStarted: 'NOT_STARTED',
  closeResult: 'CLOSE_RESULT',
  closed: 'CLOSED',
  off: 'OFF',
  suspended: 'SUSPENDED',
});

export type MarketDayStatusWord = (typeof MarketDayStatus)[keyof typeof MarketDayStatus];

const statusRanks: readonly string[] = Object.values(MarketDayStatus);
/** Where an unknown word (or none) sorts: beside "OFF". */
const unknownStatusRank = 5;

/** The sort rank of a day status; any other word, or none, ranks with "OFF". */
export function marketDayStatusRank(status: string | undefined): number {
  const rank = status === undefined ? -1 : statusRanks.indexOf(status);
  return rank < 0 ? unknownStatusRank : rank;
}

/** Today's cut-offs as "HH:mm" on today's IST date. */
export class MarketTodayTimes {
  constructor(
    readonly openTime: string | undefined,
    readonly closeTime: string | undefined,
  ) {}

  static fromJson(json: unknown): MarketTodayTimes {
    const r = JsonReader.of(json, 'MarketTodayTimes');
    return new MarketTodayTimes(r.optString('openTime'), r.optString('closeTime'));
  }

  toJson(): { openTime: string | null; closeTime: string | null } {
    return { openTime: this.openTime ?? null, closeTime: this.closeTime ?? null };
  }
}

export interface MarketFields {
  id: string;
  name: string;
  displayName?: string | undefined;
  status?: string | undefined;
  todayStatus?: string | undefined;
  todayTimes?: MarketTodayTimes | undefined;
  isActive?: boolean | undefined;
  nameTranslations?: Readonly<Record<string, string>> | undefined;
  createdAt?: string | undefined;
}

/** Translations as text; a number becomes its decimal text, and a language left as null counts as untranslated. */
function readTranslations(r: JsonReader): Readonly<Record<string, string>> | undefined {
  const map = r.optObject('nameTranslations');
  if (map === undefined) return undefined;
  const entries: [string, string][] = [];
  for (const [language, value] of Object.entries(map.data)) {
    if (value === null) continue;
    if (typeof value === 'string') entries.push([language, value]);
    else if (typeof value === 'number' && Number.isFinite(value)) entries.push([language, String(value)]);
    else throw new TypeError(`Market.nameTranslations.${language}: expected string, got ${typeof value}`);
  }
  // fromEntries defines own properties, so a key such as "__proto__" stays a plain entry.
  return Object.freeze(Object.fromEntries(entries));
}

/** One classic market with today's status and times. */
export class Market {
  readonly id: string;
  readonly name: string;
  readonly displayName: string | undefined;
  /** The market's own status word; nothing reads it. */
  readonly status: string | undefined;
  /** A `MarketDayStatus` word as sent. */
  readonly todayStatus: string | undefined;
  /** None means no schedule today. */
  readonly todayTimes: MarketTodayTimes | undefined;
  readonly isActive: boolean;
  readonly nameTranslations: Readonly<Record<string, string>> | undefined;
  readonly createdAt: string;

  constructor(fields: MarketFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.displayName = fields.displayName;
    this.status = fields.status;
    this.todayStatus = fields.todayStatus;
    this.todayTimes = fields.todayTimes;
    this.isActive = fields.isActive ?? true;
    this.nameTranslations = fields.nameTranslations;
    this.createdAt = fields.createdAt ?? '';
  }

  static fromJson(json: unknown): Market {
    const r = JsonReader.of(json, 'Market');
    const times = r.optObject('todayTimes');
    return new Market({
      id: r.string('id'),
      name: r.string('name'),
      displayName: r.optString('displayName'),
      status: r.optString('status'),
      todayStatus: r.optString('todayStatus'),
      todayTimes: times && MarketTodayTimes.fromJson(times.data),
      isActive: r.optBool('isActive'),
      nameTranslations: readTranslations(r),
      createdAt: r.optString('createdAt'),
    });
  }

  /** The name for a UI language: its translation (even an empty one), else the display name, else the name. */
  getDisplayName(languageCode: string): string {
    const translations = this.nameTranslations;
    if (translations !== undefined && Object.prototype.hasOwnProperty.call(translations, languageCode)) {
      return translations[languageCode]!;
    }
    return this.displayName ?? this.name;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      displayName: this.displayName ?? null,
      status: this.status ?? null,
      todayStatus: this.todayStatus ?? null,
      todayTimes: this.todayTimes?.toJson() ?? null,
      isActive: this.isActive,
      nameTranslations: this.nameTranslations ? { ...this.nameTranslations } : null,
      createdAt: this.createdAt,
    };
  }
}
