/*
 * Runs a support chat held in memory, with conversations, their messages and uploaded images
 * shared by the player routes and the admin routes. A player writes into the newest conversation
 * that isn't closed; when there is none, starting a chat or an agent's message creates one, while
 * a plain message or an upload is refused. Conversations and messages are only ever appended, and
 * the lookups rely on that order to find the newest. Agent messages and closing also notify the
 * player's socket, after the change is stored.
 */
import { randomUUID } from 'node:crypto';
import { extname } from 'node:path';
import type { RouteContext } from '../context.ts';
import { HttpError, ok } from '../envelope.ts';
import { featureState, type Player, type ServerState } from '../state.ts';
import { clockDate } from '../clock.ts';

export interface StoredChatMessage {
  id: string;
  conversationId: string;
  /**
   * The routes only tell USER from the rest: whatever isn't USER counts as support and can be
   * unread for the player.
   */
  senderType: 'USER' | 'ADMIN' | 'AGENT';
  /**
   * The player's id on the player's own messages, null on those an agent sends.
   */
  senderId: string | null;
  body: string;
  /**
   * Null for plain text. IMAGE_REQUEST and IMAGE_RESPONSE together decide how the next upload is
   * labelled.
   */
  messageType: string | null;
  /**
   * The prefix chat-images/ followed by the stored name. The image route expects the name without
   * the prefix.
   */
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
  /**
   * Anything other than CLOSED counts as open.
   */
  status: string;
  createdAt: string;
  updatedAt: string | null;
  lastMessageAt: string | null;
  /**
   * Oldest first. The search for an unanswered image request depends on it.
   */
  messages: StoredChatMessage[];
}

export interface StoredChatImage {
  bytes: Buffer;
  contentType: string;
  /** The file name the upload gave. */
  fileName: string;
  /**
   * Compared with the caller on each download; the name alone doesn't give access.
   */
  ownerId: string;
}

export interface ChatTables {
  /**
   * Conversations of all players together, in the order they were created.
   */
  conversations: StoredConversation[];
  /** Uploaded images by their stored name. */
  images: Map<string, StoredChatImage>;
}

/**
 * The tables are made on first use and belong to the given server state, so separate servers don't
 * share chats. Callers change the returned arrays and map in place.
 */
export function chatTables(state: ServerState): ChatTables {
  return featureState(state, 'chat', () => ({ conversations: [] as StoredConversation[], images: new Map<string, StoredChatImage>() }));
}

/** The player's newest conversation that is not closed, or undefined. */
export function openConversation(state: ServerState, playerId: string): StoredConversation | undefined {
  return chatTables(state).conversations.findLast((c) => c.userId === playerId && c.status !== 'CLOSED');
}

/** The player's newest conversation, closed or not: a closed one stays readable. */
export function latestConversation(state: ServerState, playerId: string): StoredConversation | undefined {
  return chatTables(state).conversations.findLast((c) => c.userId === playerId);
}

/**
 * Doesn't look for an open conversation itself. Callers do that first, otherwise a player could
 * end up with two open ones and the older would get no more messages.
 */
function newConversation(state: ServerState, playerId: string, subject: string | null): StoredConversation {
  const now = clockDate().toISOString();
  const conversation: StoredConversation = {
    id: randomUUID(),
    userId: playerId,
    assignedAdminId: null,
    subject,
    status: 'OPEN',
    createdAt: now,
    updatedAt: now,
    lastMessageAt: now,
    messages: [],
  };
  chatTables(state).conversations.push(conversation);
  return conversation;
}

/**
 * Appends a message and gives it and the conversation the same time. The given fields are spread
 * last and so override the null defaults. Pass null rather than undefined for an optional field,
 * because an explicit undefined would replace the default as well.
 */
function addMessage(
  conversation: StoredConversation,
  fields: Pick<StoredChatMessage, 'senderType' | 'senderId' | 'body'> & Partial<Pick<StoredChatMessage, 'messageType' | 'imageUrl'>>,
): StoredChatMessage {
  const now = clockDate().toISOString();
  const message: StoredChatMessage = {
    id: randomUUID(),
    conversationId: conversation.id,
    messageType: null,
    imageUrl: null,
    isRead: false,
    readAt: null,
    createdAt: now,
    ...fields,
  };
  conversation.messages.push(message);
  conversation.updatedAt = now;
  conversation.lastMessageAt = now;
  return message;
}

/** An agent writes to the player (opening a conversation when none is open) and the socket says so. */
export function agentMessage(ctx: RouteContext, player: Player, body: string, messageType: string | null = null): StoredChatMessage {
  // A closed conversation is not reopened; the agent's message starts a fresh one.
  const conversation = openConversation(ctx.state, player.id) ?? newConversation(ctx.state, player.id, 'Support');
  const message = addMessage(conversation, { senderType: 'AGENT', senderId: null, body, messageType });
  // The event carries ids only, so the client has to fetch the text. The message is already stored
  // when the event goes out.
  ctx.live.emitToPlayer(player.id, 'chat:message', { conversationId: conversation.id, messageId: message.id });
  return message;
}

const maxMessageLength = 2000;
const maxImageBytes = 5 * 1024 * 1024;
/**
 * Keyed by the declared type. An upload must agree with its entry in both extension and leading
 * bytes, so a renamed file or a false type is refused.
 */
const imageTypes: Record<string, { extensions: string[]; matches: (b: Buffer) => boolean }> = {
  'image/jpeg': { extensions: ['.jpg', '.jpeg'], matches: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  'image/png': { extensions: ['.png'], matches: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  'image/webp': { extensions: ['.webp'], matches: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
};
/** Stored names only: no separators, no dots but the extension's. */
const storedImageName = /^[A-Za-z0-9_-]{1,64}\.(jpg|jpeg|png|webp)$/;

/**
 * Refuses text that is blank after trimming and returns it trimmed. The length is measured before
 * trimming, so 2000 letters plus a trailing space are refused.
 */
function messageText(value: unknown, field: string): string {
  if (typeof value !== 'string' || value.trim() === '') throw new HttpError(400, 'VALIDATION_ERROR', `${field} is required`);
  if (value.length > maxMessageLength) throw new HttpError(400, 'VALIDATION_ERROR', `${field} must be at most ${maxMessageLength} characters`);
  return value.trim();
}

/** An image request of the conversation that no IMAGE_RESPONSE has followed yet. */
function hasOpenImageRequest(conversation: StoredConversation): boolean {
  // Walks from the newest message back and lets the first request or response decide. A request
  // followed by plain text is still open; a request, a response and then an IMAGE is not. One
  // response settles all requests before it.
  for (let i = conversation.messages.length - 1; i >= 0; i--) {
    const type = conversation.messages[i]!.messageType;
    if (type === 'IMAGE_RESPONSE') return false;
    if (type === 'IMAGE_REQUEST') return true;
  }
  return false;
}

export function registerChatRoutes(ctx: RouteContext): void {
  const { app, state } = ctx;

  app.get('/chat/conversation', async (request, reply) => {
    const player = ctx.requirePlayer(request);
    // Null, not 404, for a player who has never had a conversation.
    return ok(reply, latestConversation(state, player.id) ?? null);
  });

  /** {"subject", "message"}: a new conversation with the player's first message (added to the open one if any). */
  app.post('/chat/conversation', async (request, reply) => {
    const player = ctx.requirePlayer(request);
    const b = (request.body ?? {}) as { subject?: unknown; message?: unknown };
    if (b.subject !== undefined && typeof b.subject !== 'string') throw new HttpError(400, 'VALIDATION_ERROR', 'subject must be a text');
    const body = messageText(b.message, 'message');
    // The subject is used only for a new conversation. When one is open, the message joins it and
    // the subject sent is ignored.
    const conversation = openConversation(state, player.id) ?? newConversation(state, player.id, (b.subject as string | undefined) ?? null);
    addMessage(conversation, { senderType: 'USER', senderId: player.id, body });
    return ok(reply, conversation, 201);
  });

  /** {"body"}: into the open conversation. */
  app.post('/chat/messages', async (request, reply) => {
    const player = ctx.requirePlayer(request);
    const body = messageText(((request.body ?? {}) as { body?: unknown }).body, 'body');
    const conversation = openConversation(state, player.id);
    // A plain message never opens a conversation; the player has to start one with the other
    // route.
    if (!conversation) throw new HttpError(400, 'NO_OPEN_CONVERSATION', 'This conversation is closed. Please start a new one.');
    return ok(reply, addMessage(conversation, { senderType: 'USER', senderId: player.id, body }), 201);
  });

  app.patch('/chat/messages/read', async (request, reply) => {
    const player = ctx.requirePlayer(request);
    const now = clockDate().toISOString();
    let updated = 0;
    // Closed conversations are included, matching the unread count, which would otherwise never
    // get back to zero.
    for (const c of chatTables(state).conversations) {
      if (c.userId !== player.id) continue;
      for (const m of c.messages) {
        // Messages already read keep their first reading time and aren't counted, so a second call
        // reports 0.
        if (m.senderType === 'USER' || m.isRead) continue;
        m.isRead = true;
        m.readAt = now;
        updated += 1;
      }
    }
    return ok(reply, { updated });
  });

  /** Multipart with one file part "image": JPEG, PNG or WebP (by type, extension and content), at most 5 MB. */
  app.post('/chat/upload-image', async (request, reply) => {
    const player = ctx.requirePlayer(request);
    if (!request.isMultipart()) throw new HttpError(400, 'VALIDATION_ERROR', 'Expected multipart/form-data');
    const file = await request.file({ limits: { fileSize: maxImageBytes, files: 1 } });
    if (!file || file.fieldname !== 'image') throw new HttpError(400, 'VALIDATION_ERROR', 'The image part is required');
    // A read that fails and a file cut off at the limit get the same answer, so a partial image is
    // never stored.
    const bytes = await file.toBuffer().catch(() => undefined);
    if (bytes === undefined || file.file.truncated) throw new HttpError(400, 'FILE_TOO_LARGE', 'Image too large (max 5 MB)');
    const type = imageTypes[file.mimetype];
    // Lower-cased, so A.JPG is accepted and stored with .jpg.
    const extension = extname(file.filename).toLowerCase();
    if (!type || !type.extensions.includes(extension) || !type.matches(bytes)) {
      throw new HttpError(400, 'INVALID_FILE_TYPE', 'Invalid image format. Allowed: jpg, png, webp');
    }
    // Looked up after the upload has been read, so a conversation closed in the meantime is
    // noticed. It also comes before the image is stored, so a refusal leaves no image without a
    // message.
    const conversation = openConversation(state, player.id);
    if (!conversation) throw new HttpError(400, 'NO_OPEN_CONVERSATION', 'This conversation is closed. Please start a new one.');
    // A random name with an extension that has just been checked. Its 36 characters and single dot
    // fit the pattern that the image route demands, so a new image type must be added to that
    // pattern too.
    const name = `${randomUUID()}${extension}`;
    chatTables(state).images.set(name, { bytes, contentType: file.mimetype, fileName: file.filename, ownerId: player.id });
    // Decided from the messages before this one. An upload that answers a request settles it, and
    // the next upload is a plain IMAGE again.
    const messageType = hasOpenImageRequest(conversation) ? 'IMAGE_RESPONSE' : 'IMAGE';
    return ok(reply, addMessage(conversation, { senderType: 'USER', senderId: player.id, body: '', messageType, imageUrl: `chat-images/${name}` }), 201);
  });

  /** The bytes of a stored image, to the player whose conversation holds it. */
  app.get('/chat/image/:name', async (request, reply) => {
    const player = ctx.requirePlayer(request);
    const { name } = request.params as { name: string };
    // Refuses a malformed name with 400 before any lookup; a well-formed but unknown one gets 404.
    if (!storedImageName.test(name)) throw new HttpError(400, 'VALIDATION_ERROR', 'Invalid image name');
    const image = chatTables(state).images.get(name);
    // Someone else's image answers just like a missing one, so the caller can't tell the two
    // apart.
    if (!image || image.ownerId !== player.id) throw new HttpError(404, 'NOT_FOUND', 'Image not found');
    // The type was checked against the content at upload, so it is one of the three allowed.
    return reply.type(image.contentType).send(image.bytes);
  });

  /** Support-side messages the player has not read yet, over all the player's conversations. */
  app.get('/chat/unread-count', async (request, reply) => {
    const player = ctx.requirePlayer(request);
    let unreadCount = 0;
    for (const c of chatTables(state).conversations) {
      if (c.userId !== player.id) continue;
      // Uses the same test as marking messages read. Keep the two in step, or the count won't drop
      // to 0 after reading.
      unreadCount += c.messages.filter((m) => m.senderType !== 'USER' && !m.isRead).length;
    }
    return ok(reply, { unreadCount });
  });

  if (ctx.adminEnabled) {
    // The id wins when both are given. Throws for an unknown player, so the routes below can use
    // the result directly.
    const playerOf = (b: { playerId?: string; phone?: string }): Player => {
      const player = b.playerId ? state.players.get(b.playerId) : b.phone ? state.playerByPhone(b.phone) : undefined;
      if (!player) throw new HttpError(404, 'NOT_FOUND', 'No such player');
      return player;
    };

    /** {"playerId" | "phone", "body", "messageType"?} */
    app.post('/__admin/chat/agent-message', async (request, reply) => {
      const b = (request.body ?? {}) as { playerId?: string; phone?: string; body?: string; messageType?: string };
      return ok(reply, agentMessage(ctx, playerOf(b), b.body ?? 'Hello from support', b.messageType ?? null));
    });

    /** {"playerId" | "phone", "body"?}: the agent asks the player for an image. */
    app.post('/__admin/chat/image-request', async (request, reply) => {
      const b = (request.body ?? {}) as { playerId?: string; phone?: string; body?: string };
      // The IMAGE_REQUEST type is what turns the player's next upload into an IMAGE_RESPONSE.
      return ok(reply, agentMessage(ctx, playerOf(b), b.body ?? 'Please upload a screenshot of your payment', 'IMAGE_REQUEST'));
    });

    /** {"playerId" | "phone"}: the agent closes the open conversation. */
    app.post('/__admin/chat/close', async (request, reply) => {
      const player = playerOf((request.body ?? {}) as { playerId?: string; phone?: string });
      const conversation = openConversation(state, player.id);
      if (!conversation) throw new HttpError(404, 'NOT_FOUND', 'No open conversation');
      // Only the status changes. The messages stay, so the player can still read them until a
      // newer conversation takes this one's place as the latest.
      conversation.status = 'CLOSED';
      conversation.updatedAt = clockDate().toISOString();
      ctx.live.emitToPlayer(player.id, 'chat:closed', { conversationId: conversation.id });
      return ok(reply, conversation);
    });
  }
}
