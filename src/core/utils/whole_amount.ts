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

/**
 * Blanks around the text are ignored, and so are the commas of a correctly grouped figure ("2,000", "1,00,000").
 * Anything else that is not plain digits is refused: a decimal separator, a sign, an exponent, a letter, commas
 * that do not group ("20,00"), digits of another script, or more digits than a number holds exactly.
 */
export function readWholeAmount(text: string): AmountReading {
  const trimmed = text.trim();
  if (trimmed === '') return empty;
  let digits: string;
  if (/^[0-9]+$/.test(trimmed)) digits = trimmed;
  else if (indianGrouping.test(trimmed) || westernGrouping.test(trimmed)) digits = trimmed.replaceAll(',', '');
  else return refused;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? { kind: 'whole', value } : refused;
}

/** The whole amount, or 0 when the field is empty or refused (below every minimum, so nothing goes out). */
export function wholeAmountOr0(text: string): number {
  const reading = readWholeAmount(text);
  return reading.kind === 'whole' ? reading.value : 0;
}

export const isRefusedAmount = (text: string): boolean => readWholeAmount(text).kind === 'refused';

/**
 * The field's input filter: the text as typed, pasted text included, so that a refusal can show what was refused;
 * only a change that would hold more than `maxDigits` digits is not taken (the previous text stays).
 */
export function amountFieldText(next: string, previous: string, maxDigits = 12): string {
  return (next.match(/[0-9]/g)?.length ?? 0) > maxDigits ? previous : next;
}
