/** The panna rules the stand-in checks plays and draws results by, for every game family. */

/** Ascending digits with 0 ranked above 9: (0, 1, 2) is "120", (0, 0, 5) is "500". */
export function canonicalPanna(a: number, b: number, c: number): string {
  return [a, b, c]
    .sort((x, y) => (x === 0 ? 10 : x) - (y === 0 ? 10 : y))
    .join('');
}

export type PannaType = 'SINGLE_PANNA' | 'DOUBLE_PANNA' | 'TRIPLE_PANNA';

/** The bid type of a panna in canonical form (three distinct, two equal or three equal digits); undefined for anything else. */
export function pannaType(value: string): PannaType | undefined {
  if (!/^\d{3}$/.test(value)) return undefined;
  const digits = [...value].map(Number) as [number, number, number];
  if (canonicalPanna(...digits) !== value) return undefined;
  const distinct = new Set(digits).size;
  return distinct === 3 ? 'SINGLE_PANNA' : distinct === 2 ? 'DOUBLE_PANNA' : 'TRIPLE_PANNA';
}

const pannasByType = new Map<PannaType, string[]>();
for (let n = 0; n < 1000; n++) {
  const text = String(n).padStart(3, '0');
  const type = pannaType(text);
  if (type !== undefined) pannasByType.set(type, [...(pannasByType.get(type) ?? []), text]);
}

/** Every canonical panna of a type, ascending. */
export function pannasOfType(type: PannaType): readonly string[] {
  return pannasByType.get(type) ?? [];
}

export const isPanna = (value: string | undefined): boolean => value !== undefined && pannaType(value) !== undefined;

/** The digit a panna gives: the last digit of its digits' sum. */
export function pannaDigit(panna: string): string {
  return String([...panna].reduce((sum, d) => sum + Number(d), 0) % 10);
}

const isDigit = (value: string | undefined) => value !== undefined && /^\d$/.test(value);

/** Whether `number` is well formed for a single-number bid type (pannas only in canonical form). */
export function isValidPlainNumber(bidType: string, number: string): boolean {
  switch (bidType) {
    case 'SINGLE_DIGIT':
      return isDigit(number);
    case 'JODI':
      return /^\d{2}$/.test(number);
    case 'SINGLE_PANNA':
    case 'DOUBLE_PANNA':
    case 'TRIPLE_PANNA':
      return pannaType(number) === bidType;
    default:
      return false;
  }
}

/** Whether `number` is well formed for a classic bid type, the sangams ("panna-digit", "panna-panna") included. */
export function isValidClassicNumber(bidType: string, number: string): boolean {
  const parts = number.split('-');
  switch (bidType) {
    case 'HALF_SANGAM':
      return parts.length === 2 && ((isPanna(parts[0]) && isDigit(parts[1])) || (isDigit(parts[0]) && isPanna(parts[1])));
    case 'FULL_SANGAM':
      return parts.length === 2 && isPanna(parts[0]) && isPanna(parts[1]);
    default:
      return isValidPlainNumber(bidType, number);
  }
}
