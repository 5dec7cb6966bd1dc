import type { S } from '@i18n/app_localizations';
import type { QueuedBid, QueueEntry } from '@kits/play_kit/rules/bid_queue';
import { pointsRangeMessage } from '@kits/play_kit/rules/points';
import type { TypedEntryRule } from '@kits/play_kit/rules/typed_entry';

/** Every King Jackpot bid is a jodi bid, so a queued one carries no type. */
export type KingJackpotQueuedBid = QueuedBid;

export const kingJackpotUidPrefix = 'kjbid-';

/** A second bid on the same jodi merges into the first. */
export function kingJackpotMergeKey(bid: QueueEntry<KingJackpotQueuedBid>): string {
  return bid.number;
}

/** Exactly two characters, "00" to "99" (the field takes digits only). */
export function kingJackpotEntryRule(s: S): TypedEntryRule {
  return { accepts: (jodi) => jodi.length === 2, numberError: s.bidFormEnterJodi, pointsError: pointsRangeMessage(s) };
}
