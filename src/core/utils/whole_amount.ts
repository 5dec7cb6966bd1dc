/**
 * What an amount field holds: nothing yet, a whole number of rupees, or text that is not one. Every amount field
 * (withdraw, deposit, the play screens' points) reads its text through here, so none of them can turn "200.5"
 * into 2005 by dropping the separator.
 */
export type AmountReading = { readonly kind: 'empty' } | { readonly kind: 'whole'; readonly value: number } | { readonly kind: 'refused' };

const empty: AmountReading = { kind: 'empty' };
const refused: AmountReading = { kind: 'refused' };

// Digit groups as the app itself prints amounts (Indian: 12,34,567) or as a pasted figure may come (1,234,567).
const indianGrouping = /^\d{1,2}(?:,\d{2})*,\d{3}$/;
const westernGrouping = /^\d{1,3}(?:,\d{3})+$/;

/** The most digits an amount field takes: a longer figure is no amount the service handles, and is refused. */
export const amountDigits = 12;

/**
 * Blanks around the text are ignored, and so are the commas of a correctly grouped figure ("2,000", "1,00,000").
 * Anything else that is not plain digits is refused: a decimal separator, a sign, an exponent, a letter, commas
 * that do not group ("20,00"), digits of another script, or a figure of more than `maxDigits` digits (leading
 * zeros aside), such as a pasted account or phone number.
 */
export function readWholeAmount(text: string, maxDigits = amountDigits): AmountReading {
  const trimmed = text.trim();
  if (trimmed === '') return empty;
  let digits: string;
  if (/^[0-9]+$/.test(trimmed)) digits = trimmed;
  else if (indianGrouping.test(trimmed) || westernGrouping.test(trimmed)) digits = trimmed.replaceAll(',', '');
  else return refused;
  if (digits.replace(/^0+(?=\d)/, '').length > maxDigits) return refused;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? { kind: 'whole', value } : refused;
}

/** The whole amount, or 0 when the field is empty or refused (below every minimum, so nothing goes out). */
export function wholeAmountOr0(text: string, maxDigits = amountDigits): number {
  const reading = readWholeAmount(text, maxDigits);
  return reading.kind === 'whole' ? reading.value : 0;
}

export const isRefusedAmount = (text: string, maxDigits = amountDigits): boolean => readWholeAmount(text, maxDigits).kind === 'refused';
