import type { S } from '@i18n/app_localizations';

/** The colour family a status is drawn in; the page's stylesheet maps each to its dot, badge and strip colours. */
export type StatusTone = 'pending' | 'progress' | 'success' | 'failed' | 'expired';

export interface StatusLook {
  tone: StatusTone;
  label(s: S): string;
  /** A pulsing halo behind the dot: the request is still moving. */
  pulse: boolean;
  /** The word the notes and amount styles test: the status in upper case, or PENDING for an unknown one. */
  word: string;
}

function table(entries: [string, StatusTone, (s: S) => string, boolean][]): ReadonlyMap<string, StatusLook> {
  return new Map(entries.map(([word, tone, label, pulse]) => [word, { tone, label, pulse, word }]));
}

let deposits: ReadonlyMap<string, StatusLook> | undefined;
let withdrawals: ReadonlyMap<string, StatusLook> | undefined;

function lookIn(looks: ReadonlyMap<string, StatusLook>, status: string): StatusLook {
  return looks.get(status.toUpperCase()) ?? looks.get('PENDING')!;
}

/** A deposit's look by its status in upper case; any other word looks (and reads) like PENDING. */
export function depositStatusLook(status: string): StatusLook {
  deposits ??= table([
    ['PENDING', 'pending', (s) => s.depositPending, true],
    ['APPROVED', 'success', (s) => s.depositApproved, false],
    ['REJECTED', 'failed', (s) => s.depositRejected, false],
  ]);
  return lookIn(deposits, status);
}

export function withdrawalStatusLook(status: string): StatusLook {
  withdrawals ??= table([
    ['PENDING', 'pending', (s) => s.withdrawPending, true],
    ['IN_PROGRESS', 'progress', (s) => s.withdrawInProgress, true],
    ['APPROVED', 'success', (s) => s.withdrawApproved, false],
    ['COMPLETED', 'success', (s) => s.withdrawCompleted, false],
    ['REJECTED', 'failed', (s) => s.withdrawRejected, false],
    ['FAILED', 'failed', (s) => s.withdrawFailed, false],
    ['EXPIRED', 'expired', (s) => s.withdrawExpired, false],
  ]);
  return lookIn(withdrawals, status);
}

/** The deposit method chip: fixed English names, an unknown code as sent. */
export function depositMethodLabel(method: string): string {
  switch (method) {
    case 'UPI':
      return 'UPI';
    case 'BANK_TRANSFER':
      return 'Bank';
    case 'CRYPTO':
      return 'Crypto';
    case 'IMB':
      return 'IMB';
    default:
      return method;
  }
}

export function withdrawalMethodLabel(method: string): string {
  return method === 'BANK_TRANSFER' ? 'Bank' : method;
}

/** A filter chip's label: "IN_PROGRESS" as "In Progress" (the same in every language). */
export function statusChipLabel(word: string): string {
  return word
    .split('_')
    .map((part) => part.charAt(0) + part.slice(1).toLowerCase())
    .join(' ');
}

export const depositFilterWords: readonly string[] = ['PENDING', 'APPROVED', 'REJECTED'];
export const withdrawalFilterWords: readonly string[] = ['PENDING', 'IN_PROGRESS', 'APPROVED', 'COMPLETED', 'REJECTED'];
