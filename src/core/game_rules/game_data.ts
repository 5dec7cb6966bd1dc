/*
 * Puts the panna tables and the bid generators behind one static class and re-exports the panna
 * types, so callers need a single import. The getters call pannaTables() on each read, so loading
 * the module builds no table; the first read builds them all and later reads return the same
 * frozen objects.
 */
import * as generators from './bid_generators';
import { pannaTables, toCanonical, type PannaMap } from './panna_tables';

export { PannaTypeCode, type PannaBidType, type PannaKind, type PannaMap, type PannaWithType } from './panna_tables';

/** The panna tables and bid generators in one place; static members only. Tables are built on first read. */
export class GameData {
  private constructor() {}

  static get singlePannas(): PannaMap {
    return pannaTables().single;
  }
  static get doublePannas(): PannaMap {
    return pannaTables().double;
  }
  static get triplePannas(): PannaMap {
    return pannaTables().triple;
  }
  static get allSinglePannas(): readonly string[] {
    return pannaTables().allSingle;
  }
  static get allDoublePannas(): readonly string[] {
    return pannaTables().allDouble;
  }
  static get allTriplePannas(): readonly string[] {
    return pannaTables().allTriple;
  }

  /**
   * These fields hold the functions themselves, and none of them uses `this`, so
   * GameData.isValidForPanelGroup can be passed straight to filter.
   */
  static readonly toCanonical = toCanonical;
  static readonly generateSpMotor = generators.generateSpMotor;
  static readonly generateDpMotor = generators.generateDpMotor;
  static readonly generateGroupJodis = generators.generateGroupJodis;
  static readonly generateDigitBasedJodis = generators.generateDigitBasedJodis;
  static readonly generateRedBracketJodis = generators.generateRedBracketJodis;
  static readonly isValidForPanelGroup = generators.isValidForPanelGroup;
  static readonly generatePanelGroup = generators.generatePanelGroup;
  static readonly getChoicePannas = generators.getChoicePannas;
  static readonly getPannasForDigit = generators.getPannasForDigit;
  static readonly filterPannas = generators.filterPannas;
}
