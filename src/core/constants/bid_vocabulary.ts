/** The words every bid carries, exactly as the server writes them. */

export const BidType = {
  singleDigit: 'SINGLE_DIGIT',
  jodi: 'JODI',
  singlePanna: 'SINGLE_PANNA',
  doublePanna: 'DOUBLE_PANNA',
  triplePanna: 'TRIPLE_PANNA',
  halfSangam: 'HALF_SANGAM',
  fullSangam: 'FULL_SANGAM',
} as const;
export type BidType = (typeof BidType)[keyof typeof BidType];

/** The session of a bid, sent and read under the JSON key "gameType". */
export const BidSession = {
  open: 'OPEN',
  close: 'CLOSE',
  jodi: 'JODI',
} as const;
export type BidSession = (typeof BidSession)[keyof typeof BidSession];

export const BidStatus = {
  pending: 'PENDING',
  won: 'WON',
  lost: 'LOST',
  cancelled: 'CANCELLED',
  refunded: 'REFUNDED',
} as const;
export type BidStatus = (typeof BidStatus)[keyof typeof BidStatus];

const bidTypes: readonly string[] = Object.values(BidType);
const bidSessions: readonly string[] = Object.values(BidSession);
const bidStatuses: readonly string[] = Object.values(BidStatus);

/** Exact, case-sensitive. */
export function isBidType(code: string): code is BidType {
  return bidTypes.includes(code);
}

export function isBidSession(word: string): word is BidSession {
  return bidSessions.includes(word);
}

export function isBidStatus(word: string): word is BidStatus {
  return bidStatuses.includes(word);
}

/** How views show a type code: "SINGLE_DIGIT" as "SINGLE DIGIT" (any code, known or not). */
export function bidTypeLabel(code: string): string {
  return code.replaceAll('_', ' ');
}

/** The status a history shows: a word the app does not know is drawn like "PENDING". */
export function bidStatusForDisplay(word: string): BidStatus {
  return isBidStatus(word) ? word : BidStatus.pending;
}
