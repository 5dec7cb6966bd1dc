import { JsonReader, isJsonObject } from '@core/utils/json_reader';

/** One draw the player can scratch now. */
export class LuckyDraw {
  constructor(
    readonly drawId: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): LuckyDraw {
    const r = JsonReader.of(json, 'LuckyDraw');
    r.optInt('priority');
    r.optInt('prizesCount');
    return new LuckyDraw(r.string('drawId'), r.string('name'));
  }
}

/** The answer of GET "/lucky-draw/available". */
export class LuckyDrawAvailability {
  constructor(
    readonly available: boolean,
    readonly name: string | undefined,
    /** In the server's order; none when the answer has no list. */
    readonly draws: readonly LuckyDraw[] | undefined,
  ) {}

  /** What the home screen assumes when the check fails. */
  static readonly none = new LuckyDrawAvailability(false, undefined, undefined);

  static fromJson(json: unknown): LuckyDrawAvailability {
    const r = JsonReader.of(json, 'LuckyDrawAvailability');
    r.optString('drawId');
    r.optInt('prizesCount');
    const draws = r.optList('draws', (element, index) => {
      if (!isJsonObject(element)) throw new TypeError(`LuckyDrawAvailability.draws[${index}]: expected object`);
      return LuckyDraw.fromJson(element);
    });
    return new LuckyDrawAvailability(r.optBool('available') ?? false, r.optString('name'), draws);
  }
}

/** The outcome of one scratch. */
export class ScratchResult {
  constructor(
    readonly won: boolean,
    readonly prizeAmountPaise: number | undefined,
    /** The prize in words, for prizes that are not an amount. */
    readonly prizeDescription: string | undefined,
  ) {}

  static fromJson(json: unknown): ScratchResult {
    const r = JsonReader.of(json, 'ScratchResult');
    const prizeType = r.optString('prizeType');
    r.optString('prizeLabel');
    const won = r.optBool('won') ?? (prizeType !== undefined && prizeType !== 'NONE');
    return new ScratchResult(won, r.optInt('prizeAmountPaise'), r.optString('prizeDescription'));
  }
}
