/*
 * Checks the figures on the digit and panna cells against small queues built by hand. The panna
 * cases take their numbers from the game tables, so their totals depend on how many pannas a digit
 * has there.
 */
import { describe, expect, it } from 'vitest';
import { GameData } from '@core/game_rules/game_data';
import { digitGridMarkers, pannaGridMarkers } from './grid_markers';

const queueOf = (numbers: readonly string[], amount: number) => numbers.map((number) => ({ number, amount }));

describe('digit grid markers', () => {
  it('a digit shows its queued points, summed over both sessions', () => {
    expect(digitGridMarkers([...queueOf(['4'], 100), ...queueOf(['4', '7'], 10)])).toEqual(
      new Map([
        [4, 110],
        [7, 10],
      ]),
    );
  });
});

describe('panna grid markers', () => {
  const zeroDoubles = GameData.doublePannas[0]!;

  it('after a tap on 0 of a double panna grid with 20 points the marker is the 9 pannas together', () => {
    expect(pannaGridMarkers(queueOf(zeroDoubles, 20), 'DOUBLE_PANNA')).toEqual(new Map([[0, 180]]));
  });

  it('removing two of them lowers the marker to 140, never raises it', () => {
    // Dropping two of the nine leaves 7 × 20 = 140.
    expect(pannaGridMarkers(queueOf(zeroDoubles.slice(2), 20), 'DOUBLE_PANNA')).toEqual(new Map([[0, 140]]));
  });

  it('counts only pannas of the grid kind, and leaves out digits with nothing queued', () => {
    // The twelve single pannas of digit 1 give 12 × 10 = 120; 100 is not in the single panna
    // table, so its 50 points count nowhere.
    const queue = [...queueOf(GameData.singlePannas[1]!, 10), ...queueOf(['100'], 50)];
    expect(pannaGridMarkers(queue, 'SINGLE_PANNA')).toEqual(new Map([[1, 120]]));
    expect(pannaGridMarkers([], 'SINGLE_PANNA').size).toBe(0);
  });
});
