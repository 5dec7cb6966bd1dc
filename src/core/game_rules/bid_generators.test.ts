/*
 * Checks the panna and jodi generators through the static members of GameData, so the wiring in
 * that class is exercised together with the functions behind it. Small inputs are compared with
 * complete literal lists, where toEqual makes the order count too. Larger inputs are checked by
 * count and by membership in the shared tables. No case changes those tables, so the cases do not
 * depend on one another.
 */
import { describe, expect, it } from 'vitest';
import { GameData, type PannaTypeCode, type PannaWithType } from './game_data';

/**
 * Both ends are included and the prefix is not padding: range(0, 9, '0') gives '00' to '09', while
 * range(30, 39, '') gives '30' to '39'.
 */
const range = (from: number, to: number, prefix: string) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);
/**
 * Bid types are literal strings here rather than BidType constants, so a changed constant value
 * makes these expectations fail.
 */
const typed = (bidType: PannaWithType['bidType'], pannas: string) => pannas.split(' ').map((panna) => ({ panna, bidType }));
const all: PannaTypeCode[] = ['SP', 'DP', 'TP'];

describe('GameData motors', () => {
  // Zero ranks last, so 0, 1, 2 comes out as '120'. Repeated digits count once, and fewer than
  // three distinct digits give an empty list.
  it.each([
    [[1, 2, 3, 4], ['123', '124', '134', '234']],
    [[0, 1, 2, 3], ['120', '123', '130', '230']],
    [[3, 1, 2, 1], ['123']],
    [[1, 2], []],
  ])('generateSpMotor(%j) is %j', (digits, pannas) => {
    expect(GameData.generateSpMotor(digits)).toEqual(pannas);
  });

  it.each([3, 4, 5, 6, 10])('generateSpMotor of %d distinct digits gives n(n-1)(n-2)/6 single pannas', (n) => {
    // The run starts at 0, so the zero-last rule is covered for each n; n = 10 must yield all 120
    // single pannas.
    const result = GameData.generateSpMotor(range(0, n - 1, '').map(Number));
    expect(result).toHaveLength((n * (n - 1) * (n - 2)) / 6);
    expect(result.every((p) => GameData.allSinglePannas.includes(p))).toBe(true);
    // The copy matters: sort works in place, so sorting result itself would compare the array with
    // itself and always pass.
    expect(result).toEqual([...result].sort());
  });

  it('generateSpMotor of 12345 gives 10', () => {
    expect(GameData.generateSpMotor([1, 2, 3, 4, 5])).toHaveLength(10);
  });

  // Each pair b < c yields bbc and bcc, so 0 and 5 give '500' and '550'. One distinct digit forms
  // no pair, hence [4, 4] is empty.
  it.each([
    [[1, 2, 3], ['112', '113', '122', '133', '223', '233']],
    [[0, 5], ['500', '550']],
    [[5, 0], ['500', '550']],
    [[0, 1, 2], ['100', '110', '112', '122', '200', '220']],
    [[4], []],
    [[4, 4], []],
  ])('generateDpMotor(%j) is %j', (digits, pannas) => {
    expect(GameData.generateDpMotor(digits)).toEqual(pannas);
  });

  it.each([2, 5, 10])('generateDpMotor of %d distinct digits gives n(n-1) double pannas', (n) => {
    const result = GameData.generateDpMotor(range(0, n - 1, '').map(Number));
    expect(result).toHaveLength(n * (n - 1));
    expect(result.every((p) => GameData.allDoublePannas.includes(p))).toBe(true);
  });
});

describe('GameData jodis', () => {
  // For '12' the cuts are 6 and 7, giving four pairings, each both ways round. In '16' the digits
  // are each other's cuts, so duplicates collapse to four.
  it.each([
    ['12', ['12', '17', '21', '26', '62', '67', '71', '76']],
    ['11', ['11', '16', '61', '66']],
    ['16', ['11', '16', '61', '66']],
    ['05', ['00', '05', '50', '55']],
    ['50', ['00', '05', '50', '55']],
    ['49', ['44', '49', '94', '99']],
    ['38', ['33', '38', '83', '88']],
  ])('generateGroupJodis(%s) is %j', (jodi, jodis) => {
    expect(GameData.generateGroupJodis(jodi)).toEqual(jodis);
  });

  it.each([
    [[3], range(30, 39, '')],
    [[3, 1], [...range(10, 19, ''), ...range(30, 39, '')]],
    [[3, 3], range(30, 39, '')],
    [[0], range(0, 9, '0')],
    [[], []],
  ])('generateDigitBasedJodis(%j) gives 10 jodis per distinct digit', (digits, jodis) => {
    expect(GameData.generateDigitBasedJodis(digits)).toEqual(jodis);
  });

  // The order is part of the contract: 7 has cut 2 and starts with '77', which a sorted result
  // would not.
  it.each([
    [1, ['11', '16', '61', '66']],
    [0, ['00', '05', '50', '55']],
    [7, ['77', '72', '27', '22']],
    [5, ['55', '50', '05', '00']],
  ])('generateRedBracketJodis(%d) is exactly %j, unsorted', (digit, jodis) => {
    expect(GameData.generateRedBracketJodis(digit)).toEqual(jodis);
  });
});

describe('GameData panel group', () => {
  // '156' fails because 1 and 6 are one cut pair; '012' fails because it is not canonical.
  it.each([
    ['123', true],
    ['120', true],
    ['156', false],
    ['012', false],
    ['112', false],
    ['1234', false],
    ['', false],
  ])('isValidForPanelGroup(%j) is %s', (text, valid) => {
    expect(GameData.isValidForPanelGroup(text)).toBe(valid);
  });

  it('80 of the 120 single pannas qualify, and each gives 8 single pannas holding itself', () => {
    const qualifying = GameData.allSinglePannas.filter(GameData.isValidForPanelGroup);
    // Three of the five cut pairs can be chosen in 10 ways, with two digits to pick from in each:
    // 10 * 8 = 80.
    expect(qualifying).toHaveLength(80);
    for (const panna of qualifying) {
      const group = GameData.generatePanelGroup(panna);
      expect(group).toHaveLength(8);
      expect(group).toContain(panna);
      expect(group.every((p) => GameData.allSinglePannas.includes(p))).toBe(true);
    }
  });

  it.each([
    ['123', ['123', '128', '137', '178', '236', '268', '367', '678']],
    ['120', ['120', '125', '157', '170', '256', '260', '567', '670']],
  ])('generatePanelGroup(%s) is %j', (panna, group) => {
    expect(GameData.generatePanelGroup(panna)).toEqual(group);
  });
});

describe('GameData choice pannas', () => {
  // Digits are matched with multiplicity: [1, 1] needs two 1s, which rules out singles, and four
  // digits can never fit in a panna. Asking for TP before SP still lists singles first.
  it.each([
    [[1, 2], all, [...typed('SINGLE_PANNA', '120 123 124 125 126 127 128 129'), ...typed('DOUBLE_PANNA', '112 122')]],
    [[1, 1], all, [...typed('DOUBLE_PANNA', '110 112 113 114 115 116 117 118 119'), ...typed('TRIPLE_PANNA', '111')]],
    [[5], ['TP', 'SP'] as PannaTypeCode[], [...GameData.allSinglePannas.filter((p) => p.includes('5')).map((panna) => ({ panna, bidType: 'SINGLE_PANNA' })), ...typed('TRIPLE_PANNA', '555')]],
    [[1, 1, 1, 1], all, []],
  ])('getChoicePannas(%j, %j)', (digits, types, expected) => {
    expect(GameData.getChoicePannas(digits, types)).toEqual(expected);
  });

  it('getChoicePannas([0], ["SP"]) gives the 36 single pannas with a 0; no digits match every panna of the kinds', () => {
    const withZero = GameData.getChoicePannas([0], ['SP']);
    // A 0 plus two of the other nine digits: 9 * 8 / 2 = 36.
    expect(withZero).toHaveLength(36);
    expect(withZero.every((p) => p.panna.includes('0') && p.bidType === 'SINGLE_PANNA')).toBe(true);
    expect(GameData.getChoicePannas([], ['DP', 'TP'])).toHaveLength(100);
  });

  it('getPannasForDigit(0, all three) gives its 12 single, 9 double and the triple, in stored order: 22', () => {
    expect(GameData.getPannasForDigit(0, all)).toEqual([
      ...typed('SINGLE_PANNA', '127 136 145 190 235 280 370 389 460 479 569 578'),
      ...typed('DOUBLE_PANNA', '118 226 244 299 334 488 550 668 677'),
      ...typed('TRIPLE_PANNA', '000'),
    ]);
  });

  // Digits 10 and -1 are not keys of the tables, so they give an empty list instead of throwing.
  it.each([
    [3, ['TP'] as PannaTypeCode[], typed('TRIPLE_PANNA', '111')],
    [3, ['TP', 'SP'] as PannaTypeCode[], [...typed('SINGLE_PANNA', '120 139 148 157 238 247 256 346 490 580 670 689'), ...typed('TRIPLE_PANNA', '111')]],
    [10, all, []],
    [-1, all, []],
    [3, [] as PannaTypeCode[], []],
  ])('getPannasForDigit(%d, %j)', (digit, types, expected) => {
    expect(GameData.getPannasForDigit(digit, types)).toEqual(expected);
  });
});

describe('GameData.filterPannas', () => {
  // An unknown kind falls through to triples. No single panna starts with 0, since canonical form
  // moves zeros to the end.
  it.each([
    ['single', '12', ['120', '123', '124', '125', '126', '127', '128', '129']],
    ['triple', '5', ['555']],
    ['anything', '5', ['555']],
    ['double', '99', ['990']],
    ['single', '0', []],
  ])('filterPannas(%s, %j) is %j', (kind, prefix, pannas) => {
    expect(GameData.filterPannas(kind, prefix)).toEqual(pannas);
  });

  // toBe tests identity, so returning a copy would fail.
  it('an empty prefix gives the shared list itself', () => {
    expect(GameData.filterPannas('single', '')).toBe(GameData.allSinglePannas);
  });
});
