import { format, isSameDay, startOfDay, subDays } from 'date-fns';
import { TimeUtils } from '@core/utils/time_utils';
import { ChatMessageType, type ChatMessage } from '@models/chat';
import { recordFailure } from '@core/diagnostics/failure_record';

/** One day of the conversation: the `createdAt` of its first message, and its messages in the server's order. */
export interface DateGroup {
  readonly createdAt: string;
  readonly messages: readonly ChatMessage[];
}

/** The instant of a server time, or undefined when it cannot be read. */
function instantOf(text: string): Date | undefined {
  try {
    return TimeUtils.parseInstant(text);
  } catch (error) {
    recordFailure('ChatTimeline.time', error);
    return undefined;
  }
}

/** The phone's calendar day of a server time, "yyyy-MM-dd"; undefined when the time cannot be read. */
function localDayOf(text: string): string | undefined {
  const instant = instantOf(text);
  return instant === undefined ? undefined : format(instant, 'yyyy-MM-dd');
}

/**
 * Groups consecutive messages of the same local day, keeping the server's order (no sorting): a day that comes back
 * after another starts a new group, and a run of unreadable times shares one group.
 */
export function groupByLocalDay(messages: readonly ChatMessage[]): DateGroup[] {
  const groups: { createdAt: string; day: string | undefined; messages: ChatMessage[] }[] = [];
  for (const message of messages) {
    const day = localDayOf(message.createdAt);
    const last = groups[groups.length - 1];
    if (last !== undefined && last.day === day) last.messages.push(message);
    else groups.push({ createdAt: message.createdAt, day, messages: [message] });
  }
  return groups.map(({ createdAt, messages: grouped }) => ({ createdAt, messages: grouped }));
}

export interface DayWords {
  today: string;
  yesterday: string;
}

/**
 * The chip over a day: `today`, `yesterday` (the calendar day before, also across a clock change) or "dd MMM yyyy"
 * with English month names; "" for an unreadable time.
 */
export function formatDateHeader(createdAt: string, words: DayWords, now: Date = new Date()): string {
  const instant = instantOf(createdAt);
  if (instant === undefined) return '';
  if (isSameDay(instant, now)) return words.today;
  if (isSameDay(instant, subDays(startOfDay(now), 1))) return words.yesterday;
  return format(instant, 'dd MMM yyyy');
}

/** The phone's time of a message on a 12-hour clock ("12:30 AM"); "" for an unreadable time. */
export function formatMessageTime(createdAt: string): string {
  const instant = instantOf(createdAt);
  return instant === undefined ? '' : format(instant, 'hh:mm a');
}

/**
 * An image request is answered by the first IMAGE_RESPONSE after it, from either side, before the next request.
 */
export function isImageRequestAnswered(messages: readonly ChatMessage[], index: number): boolean {
  for (let i = index + 1; i < messages.length; i++) {
    const type = messages[i]!.messageType;
    if (type === ChatMessageType.imageResponse) return true;
    if (type === ChatMessageType.imageRequest) return false;
  }
  return false;
}
