import { isJsonObject } from '@core/utils/json_reader';
import { MoneyUtils } from '@core/utils/money_utils';

/**
 * The amount part of the win announcement: empty without "winAmountPaise", else a blank, "₹" and the win in whole
 * rupees (halves away from zero) with Indian grouping. Undefined when the event is not a win at all.
 */
export function winAmountText(payload: unknown): string | undefined {
  if (!isJsonObject(payload) || payload.status !== 'WON') return undefined;
  const paise = payload.winAmountPaise;
  if (paise === undefined || paise === null) return '';
  if (typeof paise !== 'number' || !Number.isFinite(paise)) return '';
  return ` ${MoneyUtils.formatRupees(MoneyUtils.paiseToWholeRupees(paise))}`;
}

/** The title of a "notification:new" event, when it has a non-empty one. */
export function notificationTitle(payload: unknown): string | undefined {
  if (!isJsonObject(payload)) return undefined;
  const title = payload.title;
  return typeof title === 'string' && title.length > 0 ? title : undefined;
}

/** The support tab's badge: none at 0, the count up to 9, "9+" from 10. */
export function chatBadgeText(count: number): string | undefined {
  if (count < 1) return undefined;
  return count >= 10 ? '9+' : String(count);
}
