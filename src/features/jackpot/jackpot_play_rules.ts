import type { S } from '@i18n/app_localizations';
import { BidType, bidTypeLabel } from '@core/constants/bid_vocabulary';
import type { QueuedBid, QueueEntry } from '@kits/play_kit/rules/bid_queue';
import { pointsRangeMessage } from '@kits/play_kit/rules/points';
import type { TypedEntryRule } from '@kits/play_kit/rules/typed_entry';

export interface JackpotQueuedBid extends QueuedBid {
  /** The type chosen when the bid was first queued. */
  readonly bidType: string;
}

/** The four types offered, in the order of their chips. */
export const jackpotBidTypes: readonly string[] = [BidType.singleDigit, BidType.singlePanna, BidType.doublePanna, BidType.triplePanna];

export const jackpotUidPrefix = 'jpbid-';

/** The same number under the same type is one bid; under another type it is a bid of its own. */
export function jackpotMergeKey(bid: QueueEntry<JackpotQueuedBid>): string {
  return JSON.stringify([bid.number, bid.bidType]);
}

/** The route's "bidType" when it has one, taken as it comes; else a single digit. */
export function jackpotInitialBidType(search: string): string {
  return new URLSearchParams(search).get('bidType') || BidType.singleDigit;
}

/** The number field follows the type: one digit for a single digit, else up to three. */
export function jackpotNumberField(s: S, bidType: string): { label: string; maxLength: number; hint: string } {
  return bidType === BidType.singleDigit
    ? { label: s.bidFormEnterDigit, maxLength: 1, hint: '0' }
    : { label: s.bidFormEnterPanna, maxLength: 3, hint: '000' };
}

/** Any number that is not empty: its length and form are the server's to judge, whatever the type. */
export function jackpotEntryRule(s: S): TypedEntryRule {
  return { accepts: (number) => number !== '', numberError: s.bidFormSelectNumber, pointsError: pointsRangeMessage(s) };
}

/** The type as the chips and rows show it: "SINGLE_DIGIT" reads SINGLE DIGIT. */
export const jackpotTypeText = bidTypeLabel;
