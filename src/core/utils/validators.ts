import { BidType } from '../constants/bid_vocabulary';
// The tables alone, not GameData: the sign-in checks ship with the first page, the bid generators need not.
import { pannaTables } from '../game_rules/panna_tables';

/**
 * Client-side checks run before a form calls the service. Each returns a boolean and never throws; the form picks
 * the error text. No check trims: a trailing blank or line break makes the text invalid. "\d" is ASCII 0-9 only.
 */
const phoneRegex = /^[6-9]\d{9}$/;
const mpinRegex = /^\d{4}$/;
const upiRegex = /^[a-zA-Z0-9._-]+@[a-zA-Z]{3,}$/;
// Case-insensitive over ASCII letters only. Upper-casing first would let Unicode case mappings through (a dotless
// "ı" upper-cases to "I"), which no bank code contains.
const ifscRegex = /^[A-Za-z]{4}0[A-Za-z0-9]{6}$/;
const threeDigits = /^\d{3}$/;

function isAnyValidPanna(value: string): boolean {
  return (
    threeDigits.test(value) &&
    (pannaTables().allSingle.includes(value) ||
      pannaTables().allDouble.includes(value) ||
      pannaTables().allTriple.includes(value))
  );
}

/** "panna-panna" (full), or "panna-digit" / "digit-panna" (half); pannas in canonical form. */
function isValidSangam(value: string, full: boolean): boolean {
  const parts = value.split('-');
  if (parts.length !== 2) return false;
  const [first, second] = parts as [string, string];
  if (full) return isAnyValidPanna(first) && isAnyValidPanna(second);
  if (/^\d{3}$/.test(first) && /^\d$/.test(second)) return isAnyValidPanna(first);
  if (/^\d$/.test(first) && /^\d{3}$/.test(second)) return isAnyValidPanna(second);
  return false;
}

function isPannaOf(value: string, pannas: readonly string[]): boolean {
  return /^\d{3}$/.test(value) && pannas.includes(value);
}

export class Validators {
  private constructor() {}

  /** Ten digits starting 6-9, no country code. */
  static isValidPhone(text: string): boolean {
    return phoneRegex.test(text);
  }

  static isValidOtp(text: string): boolean {
    return /^\d{6}$/.test(text);
  }

  static isValidMpin(text: string): boolean {
    return mpinRegex.test(text);
  }

  static isValidUpi(text: string): boolean {
    return upiRegex.test(text);
  }

  /** Four letters, a 0, six letters or digits; lower case is accepted. */
  static isValidIfsc(text: string): boolean {
    return ifscRegex.test(text);
  }

  /** Whether `number` is well formed for the bid type code (exact, case-sensitive); unknown types never are. */
  static isValidBidNumber(number: string, bidType: string): boolean {
    switch (bidType) {
      case BidType.singleDigit:
        return /^\d$/.test(number);
      case BidType.jodi:
        return /^\d{2}$/.test(number);
      case BidType.singlePanna:
        return isPannaOf(number, pannaTables().allSingle);
      case BidType.doublePanna:
        return isPannaOf(number, pannaTables().allDouble);
      case BidType.triplePanna:
        return isPannaOf(number, pannaTables().allTriple);
      case BidType.halfSangam:
        return isValidSangam(number, false);
      case BidType.fullSangam:
        return isValidSangam(number, true);
      default:
        return false;
    }
  }
}
