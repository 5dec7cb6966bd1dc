import { BidType } from '../constants/bid_vocabulary';

/**
 * The 220 pannas. A panna is three digits written in canonical form: ascending, with 0 ranked above 9 (so 0, 1, 2 is
 * "120"). Its digit is the sum of its digits mod 10. Single pannas have three distinct digits, double two, triple one.
 * Everything here is built once on first read, frozen and shared; readers must not (and cannot) change it.
 */

/** Digit (0..9) -> the pannas of one kind with that digit, in ascending string order. */
export type PannaMap = Readonly<Record<number, readonly string[]>>;

export type PannaKind = 'single' | 'double' | 'triple';

/** The codes by which callers choose panna kinds. */
export const PannaTypeCode = { sp: 'SP', dp: 'DP', tp: 'TP' } as const;
export type PannaTypeCode = (typeof PannaTypeCode)[keyof typeof PannaTypeCode];

export type PannaBidType = typeof BidType.singlePanna | typeof BidType.doublePanna | typeof BidType.triplePanna;

/** A panna with the bid type of its kind, so a caller can queue each under its own type. */
export interface PannaWithType {
  readonly panna: string;
  readonly bidType: PannaBidType;
}

/** The canonical panna of three digits given in any order: (2, 0, 1) gives "120", (0, 0, 5) gives "500". */
export function toCanonical(a: number, b: number, c: number): string {
  const digits = [a, b, c].sort((x, y) => x - y);
  // Leading zeros move to the end unless the rest are zeros too ("000" stays, "005" becomes "500").
  while (digits[0] === 0 && !(digits[1] === 0 && digits[2] === 0)) digits.push(digits.shift() as number);
  return digits.join('');
}

interface Tables {
  readonly single: PannaMap;
  readonly double: PannaMap;
  readonly triple: PannaMap;
  readonly allSingle: readonly string[];
  readonly allDouble: readonly string[];
  readonly allTriple: readonly string[];
}

function emptyMap(): Record<number, string[]> {
  const map: Record<number, string[]> = {};
  for (let d = 0; d <= 9; d++) map[d] = [];
  return map;
}

function freezeMap(map: Record<number, string[]>): PannaMap {
  for (let d = 0; d <= 9; d++) Object.freeze(map[d]?.sort());
  return Object.freeze(map);
}

function flatSorted(map: PannaMap): readonly string[] {
  const all: string[] = [];
  for (let d = 0; d <= 9; d++) all.push(...(map[d] ?? []));
  return Object.freeze(all.sort());
}

function buildTables(): Tables {
  const single = emptyMap();
  const double = emptyMap();
  const triple = emptyMap();
  const byDistinctDigits = [triple, double, single];
  const seen = new Set<string>();
  for (let i = 0; i <= 9; i++) {
    for (let j = 0; j <= 9; j++) {
      for (let k = 0; k <= 9; k++) {
        const panna = toCanonical(i, j, k);
        if (seen.has(panna)) continue;
        seen.add(panna);
        byDistinctDigits[new Set([i, j, k]).size - 1]?.[(i + j + k) % 10]?.push(panna);
      }
    }
  }
  const frozen = { single: freezeMap(single), double: freezeMap(double), triple: freezeMap(triple) };
  return Object.freeze({
    ...frozen,
    allSingle: flatSorted(frozen.single),
    allDouble: flatSorted(frozen.double),
    allTriple: flatSorted(frozen.triple),
  });
}

let tables: Tables | undefined;

export function pannaTables(): Tables {
  tables ??= buildTables();
  return tables;
}
