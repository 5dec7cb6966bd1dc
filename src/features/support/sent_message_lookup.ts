import type { ChatConversation, ChatMessage } from '@models/chat';

/** What the page showed as a send began: the conversation's id (none without one) and the messages listed. */
export interface ShownChat {
  readonly conversationId: string | undefined;
  readonly messages: readonly ChatMessage[];
}

/** How many of the messages are the player's own text `body`. */
function ownTexts(messages: readonly ChatMessage[] | undefined, body: string): number {
  return messages?.filter((m) => m.isFromUser && m.body === body).length ?? 0;
}

/**
 * Whether the conversation read after a send whose answer was lost holds the text it sent: one more of the player's
 * own messages with that text than the page showed before the send. The server keeps a conversation's messages in
 * the order it took them and never drops one, so a count that grew is the send's own; a message that was there
 * before never counts, and no clock (the phone's or the server's) is read. A start that opened a new conversation
 * is found in it, since the conversation shown before held none of the new one's messages.
 */
export function holdsSentText(before: ShownChat, after: ChatConversation | null, body: string): boolean {
  if (after === null) return false;
  const held = before.conversationId === after.id ? ownTexts(before.messages, body) : 0;
  return ownTexts(after.messages, body) > held;
}
