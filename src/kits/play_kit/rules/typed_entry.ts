import { isRefusedPoints, isValidPoints, parsePoints } from './points';

/** How a form of one typed number judges the number, and the words of its two refusals. */
export interface TypedEntryRule {
  /** Takes the trimmed number. */
  accepts(number: string): boolean;
  readonly numberError: string;
  readonly pointsError: string;
}

/** A refusal to show, the bid, or points text the field itself refuses (its line says so: nothing more is shown). */
export type TypedEntry = { readonly error: string } | { readonly number: string; readonly points: number } | { readonly refusedPoints: true };

/**
 * One typed bid: the number (trimmed) is judged first, then the points (empty counts as 0); the first refusal
 * wins. Nothing else is checked here: the server judges the number against the bid type.
 */
export function readTypedEntry(rule: TypedEntryRule, numberText: string, pointsText: string): TypedEntry {
  const number = numberText.trim();
  if (!rule.accepts(number)) return { error: rule.numberError };
  if (isRefusedPoints(pointsText)) return { refusedPoints: true };
  const points = parsePoints(pointsText);
  if (!isValidPoints(points)) return { error: rule.pointsError };
  return { number, points };
}
