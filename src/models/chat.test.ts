/*
 * Checks the parsing of support messages and conversations, and closing a conversation. Two
 * builders supply the smallest valid payloads, and each test overrides only the keys it is about.
 * Messages are tested alone first, then nested in a conversation, where their failures must
 * surface too.
 */
import { describe, expect, it } from 'vitest';
import { ChatConversation, ChatMessage, conversationOrNull } from './chat';

/**
 * `extra` is spread last, so it can replace a required key or blank it with undefined.
 */
const message = (extra: Record<string, unknown> = {}) => ({
  id: 'm1',
  conversationId: 'c1',
  senderType: 'AGENT',
  createdAt: '2025-03-14T10:00:00Z',
  ...extra,
});
const conversation = (extra: Record<string, unknown> = {}) => ({
  id: 'c1',
  userId: 'u1',
  status: 'OPEN',
  createdAt: '2025-03-14T10:00:00Z',
  ...extra,
});

describe('ChatMessage.fromJson', () => {
  it('defaults an absent body to "" and an absent read flag to unread', () => {
    const m = ChatMessage.fromJson(message());
    expect([m.body, m.isRead, m.messageType, m.imageUrl]).toEqual(['', false, undefined, undefined]);
  });

  // The two getters are not opposites: 'agent' in lower case and 'SYSTEM' match neither, so code
  // must not treat "not from the user" as "from an agent".
  it.each([
    ['USER', true, false],
    ['ADMIN', false, true],
    ['AGENT', false, true],
    ['agent', false, false],
    ['SYSTEM', false, false],
  ])('a sender %s is from the user: %s, from an agent: %s', (senderType, fromUser, fromAgent) => {
    const m = ChatMessage.fromJson(message({ senderType }));
    expect([m.isFromUser, m.isFromAgent]).toEqual([fromUser, fromAgent]);
  });

  // `readAt` is not stored on the message, yet a wrong type still fails the parse.
  it.each([
    ['no id', { id: undefined }],
    ['no conversation id', { conversationId: null }],
    ['no sender', { senderType: undefined }],
    ['a numeric body', { body: 5 }],
    ['a numeric readAt', { readAt: 5 }],
    ['a text read flag', { isRead: 'true' }],
  ])('fails the parse with %s', (_case, extra) => {
    expect(() => ChatMessage.fromJson(message(extra))).toThrow(TypeError);
  });
});

describe('ChatConversation', () => {
  it('reads a null payload as no conversation, and absent messages as undefined rather than empty', () => {
    expect(conversationOrNull(null)).toBeNull();
    expect(conversationOrNull(conversation())?.messages).toBeUndefined();
  });

  // The first message is valid and the second has a numeric `createdAt`; the error escapes the
  // list, so no conversation with just the good message is returned.
  it('fails the whole parse on one bad message', () => {
    expect(() => ChatConversation.fromJson(conversation({ messages: [message(), message({ createdAt: 1 })] }))).toThrow(TypeError);
  });

  it('closes into a copy that keeps every other field', () => {
    const open = ChatConversation.fromJson(conversation({ subject: 'Support', lastMessageAt: 'x', messages: [message()] }));
    const closed = open.closed();
    expect([open.isClosed, closed.isClosed]).toEqual([false, true]);
    // Spreading copies own fields but not the `isClosed` getter, so with the status put back both
    // sides must match. A subject, time or message list lost in `closed()` would show up here.
    expect({ ...closed, status: 'OPEN' }).toEqual({ ...open });
  });
});
