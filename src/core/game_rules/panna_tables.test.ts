/*
 * Compares the generated panna tables with a literal copy of all ten digits, then checks the
 * properties other code relies on: counts, canonical spelling, sorted flat lists and immutability.
 * The tables are read through GameData, so its getters are covered as well.
 */
import { describe, expect, it } from 'vitest';
import { GameData } from './game_data';

// digit: [single pannas, double pannas, triple], each in stored order.
const table: Record<number, [string, string, string]> = {
  0: ['127 136 145 190 235 280 370 389 460 479 569 578', '118 226 244 299 334 488 550 668 677', '000'],
  1: ['128 137 146 236 245 290 380 470 489 560 579 678', '100 119 155 227 335 344 399 588 669', '777'],
  2: ['129 138 147 156 237 246 345 390 480 570 589 679', '110 200 228 255 336 499 660 688 778', '444'],
  3: ['120 139 148 157 238 247 256 346 490 580 670 689', '166 229 300 337 355 445 599 779 788', '111'],
  4: ['130 149 158 167 239 248 257 347 356 590 680 789', '112 220 266 338 400 446 455 699 770', '888'],
  5: ['140 159 168 230 249 258 267 348 357 456 690 780', '113 122 177 339 366 447 500 799 889', '555'],
  6: ['123 150 169 178 240 259 268 349 358 367 457 790', '114 277 330 448 466 556 600 880 899', '222'],
  7: ['124 160 179 250 269 278 340 359 368 458 467 890', '115 133 188 223 377 449 557 566 700', '999'],
  8: ['125 134 170 189 260 279 350 369 378 459 468 567', '116 224 233 288 440 477 558 800 990', '666'],
  9: ['126 135 180 234 270 289 360 379 450 469 478 568', '117 144 199 225 388 559 577 667 900', '333'],
};

describe('GameData panna tables', () => {
  // Object.entries turns the numeric keys into strings, so the digit is converted back before it
  // indexes the maps.
  it.each(Object.entries(table))('digit %s holds exactly its 12 single, 9 double and 1 triple pannas', (digit, [sp, dp, tp]) => {
    const d = Number(digit);
    expect(GameData.singlePannas[d]).toEqual(sp.split(' '));
    expect(GameData.doublePannas[d]).toEqual(dp.split(' '));
    expect(GameData.triplePannas[d]).toEqual([tp]);
  });

  // The counts follow from the digits: 10 * 9 * 8 / 6 = 120 singles, 10 * 9 = 90 doubles and 10
  // triples.
  it('has 220 distinct pannas in canonical order: 120 single, 90 double, 10 triple', () => {
    const { allSinglePannas: sp, allDoublePannas: dp, allTriplePannas: tp } = GameData;
    expect([sp.length, dp.length, tp.length]).toEqual([120, 90, 10]);
    expect(new Set([...sp, ...dp, ...tp]).size).toBe(220);
    expect(sp.slice(0, 4)).toEqual(['120', '123', '124', '125']);
    expect(sp.slice(-4)).toEqual(['780', '789', '790', '890']);
    expect(dp.slice(0, 4)).toEqual(['100', '110', '112', '113']);
    expect(dp.slice(-4)).toEqual(['889', '899', '900', '990']);
    expect(tp).toEqual(['000', '111', '222', '333', '444', '555', '666', '777', '888', '999']);
    // Canonical form must be stable: putting a stored panna through toCanonical again gives the
    // same text.
    for (const p of [...sp, ...dp, ...tp]) {
      expect(GameData.toCanonical(Number(p[0]), Number(p[1]), Number(p[2]))).toBe(p);
    }
  });

  // Each of these has a canonical spelling that is listed instead: '120', '550', '500' and '123'.
  it.each(['012', '055', '005', '321'])('%s (not canonical) is in no list', (typed) => {
    expect([...GameData.allSinglePannas, ...GameData.allDoublePannas, ...GameData.allTriplePannas]).not.toContain(typed);
  });

  // For 0, 1, 0 the ascending order is 0, 0, 1, and both zeros then move behind the 1, giving
  // '100'. Three zeros stay put, or the move would never end.
  it.each([
    [[2, 0, 1], '120'],
    [[0, 2, 1], '120'],
    [[5, 0, 0], '500'],
    [[0, 1, 0], '100'],
    [[0, 0, 1], '100'],
    [[0, 5, 5], '550'],
    [[7, 7, 7], '777'],
    [[0, 0, 0], '000'],
    [[3, 2, 1], '123'],
  ])('toCanonical(%j) is %s', ([a, b, c], panna) => {
    expect(GameData.toCanonical(a!, b!, c!)).toBe(panna);
  });

  it('hands out frozen shared tables', () => {
    expect(GameData.allSinglePannas).toBe(GameData.allSinglePannas);
    expect(GameData.singlePannas).toBe(GameData.singlePannas);
    // Freezing is shallow, so an inner list, doublePannas[3], is checked as well as the maps.
    for (const shared of [GameData.allSinglePannas, GameData.doublePannas, GameData.doublePannas[3], GameData.triplePannas]) {
      expect(Object.isFrozen(shared)).toBe(true);
    }
    // The cast only gets past the readonly type; the frozen array itself makes push throw.
    expect(() => (GameData.allDoublePannas as string[]).push('999')).toThrow(TypeError);
  });
});
