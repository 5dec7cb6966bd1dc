/**
 * Money display with Indian digit grouping (12,34,567). The service reports paise; bid points are whole rupees.
 */
let indianFormat: Intl.NumberFormat | undefined;
let indianFormatDecimal: Intl.NumberFormat | undefined;

// Built once and shared: constructing an Intl format is the costly part. signDisplay 'negative' keeps -0 (or a
// negative amount that rounds to zero) from printing as "-0".
function wholeFormat(): Intl.NumberFormat {
  indianFormat ??= new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0, signDisplay: 'negative' });
  return indianFormat;
}

function decimalFormat(): Intl.NumberFormat {
  indianFormatDecimal ??= new Intl.NumberFormat('en-IN', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    signDisplay: 'negative',
  });
  return indianFormatDecimal;
}

export class MoneyUtils {
  private constructor() {}

  /** 1234567 as "12,34,567", no symbol. */
  static formatIndian(value: number): string {
    return wholeFormat().format(value);
  }

  /**
   * Paise as whole rupees, halves away from zero (12550 as 126, -12550 as -126). Integer arithmetic, so no float
   * drift at the half; a fraction of a paisa is dropped first.
   */
  static paiseToWholeRupees(paise: number): number {
    const magnitude = Math.abs(Math.trunc(paise));
    const rupees = Math.floor(magnitude / 100) + (magnitude % 100 >= 50 ? 1 : 0);
    return paise < 0 ? -rupees : rupees;
  }

  /**
   * Paise as whole rupees with the remainder dropped (9999 as 99, -9999 as -99): for the deposit limits and the
   * crypto gateway's minimum, which the service states in paise and the app shows, and compares, in whole rupees.
   */
  static paiseToRupeesDropped(paise: number): number {
    return Math.trunc(Math.trunc(paise) / 100);
  }

  /**
   * Whole rupees as paise (500 as 50000), as every money request and record carries them. Amounts are whole rupees
   * (read by core/utils/whole_amount.ts); a fraction is a fault here, refused rather than sent as another amount.
   */
  static rupeesToPaise(rupees: number): number {
    if (!Number.isSafeInteger(rupees) || !Number.isSafeInteger(rupees * 100)) throw new RangeError(`not a whole number of rupees: ${rupees}`);
    return rupees * 100;
  }

  /** Whole rupees: 500 as "₹500". */
  static formatRupees(rupees: number): string {
    return `₹${MoneyUtils.formatIndian(rupees)}`;
  }

  /** Paise as rupees with two decimals: 123456 as "₹1,234.56". */
  static formatPaise(paise: number): string {
    return `₹${decimalFormat().format(paise / 100)}`;
  }
}
