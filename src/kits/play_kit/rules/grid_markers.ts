import { GameData, type PannaMap } from '@core/game_rules/game_data';
import { BidType } from '@core/constants/bid_vocabulary';

/**
 * The figures on the digit and panna grid cells, derived from the queue on every render: digit -> the points queued
 * for it. Deriving (rather than adding on a tap and rebuilding on a removal) keeps a cell's figure equal to what the
 * queue holds after taps, merges, removals, a failed batch (queue kept) and a placed one (queue emptied) alike.
 */

export type GridMarkers = ReadonlyMap<number, number>;

interface QueuedAmount {
  readonly number: string;
  readonly amount: number;
}

/** Digit grid: the amounts of the queued bids whose number is that digit. */
export function digitGridMarkers(queue: readonly QueuedAmount[]): GridMarkers {
  const markers = new Map<number, number>();
  for (const bid of queue) {
    if (!/^\d$/.test(bid.number)) continue;
    const digit = Number(bid.number);
    markers.set(digit, (markers.get(digit) ?? 0) + bid.amount);
  }
  return markers;
}

/** The pannas one tap on `digit` queues: its 12 single pannas, or its 9 double pannas for any other bid type. */
export function gridPannasOf(digit: number, bidType: string): readonly string[] {
  return gridTableOf(bidType)[digit] ?? [];
}

function gridTableOf(bidType: string): PannaMap {
  return bidType === BidType.singlePanna ? GameData.singlePannas : GameData.doublePannas;
}

const digitOfPanna = new WeakMap<PannaMap, ReadonlyMap<string, number>>();

/** Each panna of the grid of `bidType` -> its digit; made once per table. */
function gridDigitsOf(bidType: string): ReadonlyMap<string, number> {
  const table = gridTableOf(bidType);
  let digits = digitOfPanna.get(table);
  if (digits === undefined) {
    const built = new Map<string, number>();
    for (let digit = 0; digit <= 9; digit++) for (const panna of table[digit] ?? []) built.set(panna, digit);
    digitOfPanna.set(table, (digits = built));
  }
  return digits;
}

/** Panna grid: per digit, the total queued for that digit's pannas of the grid's kind; digits with no total are left out. */
export function pannaGridMarkers(queue: readonly QueuedAmount[], bidType: string): GridMarkers {
  // One pass over the queue: the grid is drawn again at every tap, with a hundred bids queued or more.
  const digits = gridDigitsOf(bidType);
  const totals = new Array<number>(10).fill(0);
  for (const bid of queue) {
    const digit = digits.get(bid.number);
    if (digit !== undefined) totals[digit]! += bid.amount;
  }
  const markers = new Map<number, number>();
  totals.forEach((total, digit) => {
    if (total > 0) markers.set(digit, total);
  });
  return markers;
}
