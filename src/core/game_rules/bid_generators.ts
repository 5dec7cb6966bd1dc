import { BidType } from '../constants/bid_vocabulary';
import { pannaTables, toCanonical, type PannaBidType, type PannaTypeCode, type PannaWithType } from './panna_tables';

/**
 * Turn a player's few typed digits into every number they stand for. Pure functions over the panna tables; each
 * returns a new list the caller owns (except `filterPannas` with an empty prefix, which returns the shared list).
 * "Sorted" means ascending string order.
 */

/** The partner digit: (d + 5) mod 10. A digit and its cut form a cut pair. */
function cutOf(d: number): number {
  return (d + 5) % 10;
}

/** Numbers the five cut pairs: 0 and 5 are pair 0, ..., 4 and 9 are pair 4. */
function pairGroup(d: number): number {
  return d > 4 ? d - 5 : d;
}

function distinctAscending(digits: readonly number[]): number[] {
  return [...new Set(digits)].sort((a, b) => a - b);
}

function sortedList(values: Iterable<string>): string[] {
  return [...values].sort();
}

function digitAt(text: string, index: number): number {
  return text.charCodeAt(index) - 48;
}

/** Every single panna made of three of the distinct digits: n(n-1)(n-2)/6 of them. */
export function generateSpMotor(digits: readonly number[]): string[] {
  const d = distinctAscending(digits);
  const singles = pannaTables().allSingle;
  const result: string[] = [];
  for (let i = 0; i < d.length; i++) {
    for (let j = i + 1; j < d.length; j++) {
      for (let k = j + 1; k < d.length; k++) {
        const panna = toCanonical(d[i]!, d[j]!, d[k]!);
        if (singles.includes(panna)) result.push(panna);
      }
    }
  }
  return result.sort();
}

/** Every double panna made of two of the distinct digits (bbc and bcc): n(n-1) of them. */
export function generateDpMotor(digits: readonly number[]): string[] {
  const d = distinctAscending(digits);
  const doubles = pannaTables().allDouble;
  const result = new Set<string>();
  for (let i = 0; i < d.length; i++) {
    for (let j = i + 1; j < d.length; j++) {
      const b = d[i]!;
      const c = d[j]!;
      for (const panna of [toCanonical(b, b, c), toCanonical(b, c, c)]) {
        if (doubles.includes(panna)) result.add(panna);
      }
    }
  }
  return sortedList(result);
}

/** A jodi with each digit or its cut, both ways round: 8 jodis, or 4 when both digits lie in one cut pair. */
export function generateGroupJodis(jodi: string): string[] {
  const a = digitAt(jodi, 0);
  const b = digitAt(jodi, 1);
  const result = new Set<string>();
  for (const x of [a, cutOf(a)]) {
    for (const y of [b, cutOf(b)]) {
      result.add(`${x}${y}`);
      result.add(`${y}${x}`);
    }
  }
  return sortedList(result);
}

/** The ten jodis that begin with each given digit. */
export function generateDigitBasedJodis(digits: readonly number[]): string[] {
  const result = new Set<string>();
  for (const d of digits) {
    for (let j = 0; j <= 9; j++) result.add(`${d}${j}`);
  }
  return sortedList(result);
}

/** Exactly [dd, dc, cd, cc] with c the cut of d, in this order. */
export function generateRedBracketJodis(digit: number): string[] {
  const c = cutOf(digit);
  return [`${digit}${digit}`, `${digit}${c}`, `${c}${digit}`, `${c}${c}`];
}

/** A canonical single panna whose three digits lie in three different cut pairs (80 of the 120 qualify). */
export function isValidForPanelGroup(text: string): boolean {
  if (text.length !== 3) return false;
  if (!pannaTables().allSingle.includes(text)) return false;
  const pairs = new Set([0, 1, 2].map((i) => pairGroup(digitAt(text, i))));
  return pairs.size === 3;
}

/** The panna with each digit swapped or not for its cut: 8 single pannas for a panna that passes the test above. */
export function generatePanelGroup(panna: string): string[] {
  const canonical = toCanonical(digitAt(panna, 0), digitAt(panna, 1), digitAt(panna, 2));
  const x = [0, 1, 2].map((i) => digitAt(canonical, i));
  const result = new Set<string>();
  for (let m = 0; m < 8; m++) {
    const pick = (bit: number) => (m & (1 << bit) ? cutOf(x[bit]!) : x[bit]!);
    result.add(toCanonical(pick(0), pick(1), pick(2)));
  }
  return sortedList(result);
}

interface CheckEntry {
  readonly pannas: readonly string[];
  readonly bidType: PannaBidType;
}

/** The panna holds every given digit at least as often as it is given, in any position. */
function containsAll(panna: string, digits: readonly number[]): boolean {
  const pool = [0, 1, 2].map((i) => digitAt(panna, i));
  for (const d of digits) {
    const at = pool.indexOf(d);
    if (at < 0) return false;
    pool.splice(at, 1);
  }
  return true;
}

/** The pannas of the chosen kinds that contain the digits; singles, then doubles, then triples, whatever the order of `types`. */
export function getChoicePannas(digits: readonly number[], types: readonly PannaTypeCode[]): PannaWithType[] {
  const t = pannaTables();
  const scan: CheckEntry[] = [];
  if (types.includes('SP')) scan.push({ pannas: t.allSingle, bidType: BidType.singlePanna });
  if (types.includes('DP')) scan.push({ pannas: t.allDouble, bidType: BidType.doublePanna });
  if (types.includes('TP')) scan.push({ pannas: t.allTriple, bidType: BidType.triplePanna });
  const result: PannaWithType[] = [];
  for (const { pannas, bidType } of scan) {
    for (const panna of pannas) {
      if (containsAll(panna, digits)) result.push({ panna, bidType });
    }
  }
  return result;
}

/** The pannas of the chosen kinds whose digit is `digit`, in stored order; singles, then doubles, then the triple. */
export function getPannasForDigit(digit: number, types: readonly PannaTypeCode[]): PannaWithType[] {
  const t = pannaTables();
  const result: PannaWithType[] = [];
  const add = (pannas: readonly string[] | undefined, bidType: PannaBidType) => {
    for (const panna of pannas ?? []) result.push({ panna, bidType });
  };
  // Own keys only, so a digit outside 0..9 (or an odd number) adds nothing.
  const has = (map: object) => Object.prototype.hasOwnProperty.call(map, digit);
  if (types.includes('SP') && has(t.single)) add(t.single[digit], BidType.singlePanna);
  if (types.includes('DP') && has(t.double)) add(t.double[digit], BidType.doublePanna);
  if (types.includes('TP') && has(t.triple)) add(t.triple[digit], BidType.triplePanna);
  return result;
}

/**
 * Pannas of a kind ("single", "double", anything else meaning triple) that begin with `prefix`. An empty prefix
 * returns the shared, frozen list itself.
 */
export function filterPannas(kind: string, prefix: string): readonly string[] {
  const t = pannaTables();
  const list = kind === 'single' ? t.allSingle : kind === 'double' ? t.allDouble : t.allTriple;
  if (prefix === '') return list;
  return list.filter((p) => p.startsWith(prefix));
}
