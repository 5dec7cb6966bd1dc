import { randomUUID } from 'node:crypto';
import type { RouteContext } from '../context.ts';
import { HttpError, ok } from '../envelope.ts';
import { featureState, type Player, type ServerState } from '../state.ts';

export interface StoredChatMessage {
  id: string;
  conversationId: string;
  senderType: 'USER' | 'ADMIN' | 'AGENT';
  senderId: string | null;
  body: string;
  messageType: string | null;
  imageUrl: string | null;
  isRead: boolean;
  readAt: string | null;
  createdAt: string;
}

export interface StoredConversation {
  id: string;
  userId: string;
  assignedAdminId: string | null;
  subject: string | null;
  status: string;
  createdAt: string;
  updatedAt: string | null;
  lastMessageAt: string | null;
  messages: StoredChatMessage[];
}

export interface ChatTables {
  conversations: StoredConversation[];
}

export function chatTables(state: ServerState): ChatTables {
  return featureState(state, 'chat', () => ({ conversations: [] as StoredConversation[] }));
}

/** The player's newest conversation that is not closed, or undefined. */
export function openConversation(state: ServerState, playerId: string): StoredConversation | undefined {
  return chatTables(state).conversations.findLast((c) => c.userId === playerId && c.status !== 'CLOSED');
}

/** An agent writes to the player (opening a conversation when none is open) and the socket says so. */
export function agentMessage(ctx: RouteContext, player: Player, body: string, messageType: string | null = null): StoredChatMessage {
  const now = new Date().toISOString();
  let conversation = openConversation(ctx.state, player.id);
  if (!conversation) {
    conversation = {
      id: randomUUID(),
      userId: player.id,
      assignedAdminId: null,
      subject: 'Support',
      status: 'OPEN',
      createdAt: now,
      updatedAt: now,
      lastMessageAt: now,
      messages: [],
    };
    chatTables(ctx.state).conversations.push(conversation);
  }
  const message: StoredChatMessage = {
    id: randomUUID(),
    conversationId: conversation.id,
    senderType: 'AGENT',
    senderId: null,
    body,
    messageType,
    imageUrl: null,
    isRead: false,
    readAt: null,
    createdAt: now,
  };
  conversation.messages.push(message);
  conversation.updatedAt = now;
  conversation.lastMessageAt = now;
  ctx.live.emitToPlayer(player.id, 'chat:message', { conversationId: conversation.id, messageId: message.id });
  return message;
}

export function registerChatRoutes(ctx: RouteContext): void {
  const { app, state } = ctx;

  /** Support-side messages the player has not read yet, over all the player's conversations. */
  app.get('/chat/unread-count', async (request, reply) => {
    const player = ctx.requirePlayer(request);
    let unreadCount = 0;
    for (const c of chatTables(state).conversations) {
      if (c.userId !== player.id) continue;
      unreadCount += c.messages.filter((m) => m.senderType !== 'USER' && !m.isRead).length;
    }
    return ok(reply, { unreadCount });
  });

  if (ctx.adminEnabled) {
    /** {"playerId" | "phone", "body", "messageType"?} */
    app.post('/__admin/chat/agent-message', async (request, reply) => {
      const b = (request.body ?? {}) as { playerId?: string; phone?: string; body?: string; messageType?: string };
      const player = b.playerId ? state.players.get(b.playerId) : b.phone ? state.playerByPhone(b.phone) : undefined;
      if (!player) throw new HttpError(404, 'NOT_FOUND', 'No such player');
      return ok(reply, agentMessage(ctx, player, b.body ?? 'Hello from support', b.messageType ?? null));
    });
  }
}
