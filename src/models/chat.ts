import { JsonReader, isJsonObject } from '@core/utils/json_reader';

/** Who wrote a message: the player, or the support side. */
export const ChatSenderType = { user: 'USER', admin: 'ADMIN', agent: 'AGENT' } as const;

/** Message kinds; an absent or unknown kind is a text message. */
export const ChatMessageType = {
  /** The support side asks the player for an image. */
  imageRequest: 'IMAGE_REQUEST',
  image: 'IMAGE',
  /** The only kind that answers an image request. */
  imageResponse: 'IMAGE_RESPONSE',
} as const;

export const closedConversationStatus = 'CLOSED';

/** One message of a support conversation. */
export class ChatMessage {
  constructor(
    readonly senderType: string,
    readonly body: string,
    readonly messageType: string | undefined,
    /** Where the server keeps the image of an image message. */
    readonly imageUrl: string | undefined,
    readonly isRead: boolean,
    /** ISO 8601 date-time text, as sent. */
    readonly createdAt: string,
  ) {}

  /** "id" and "conversationId" are required and checked though not kept; "senderId" and "readAt" are type-checked. */
  static fromJson(json: unknown): ChatMessage {
    const r = JsonReader.of(json, 'ChatMessage');
    r.string('id');
    r.string('conversationId');
    r.optString('senderId');
    r.optString('readAt');
    return new ChatMessage(
      r.string('senderType'),
      r.optString('body') ?? '',
      r.optString('messageType'),
      r.optString('imageUrl'),
      r.optBool('isRead') ?? false,
      r.string('createdAt'),
    );
  }

  /** Exact and case-sensitive, like the server's words. */
  get isFromUser(): boolean {
    return this.senderType === ChatSenderType.user;
  }

  get isFromAgent(): boolean {
    return this.senderType === ChatSenderType.admin || this.senderType === ChatSenderType.agent;
  }
}

export interface ChatConversationFields {
  id: string;
  userId: string;
  assignedAdminId: string | undefined;
  subject: string | undefined;
  status: string;
  createdAt: string;
  updatedAt: string | undefined;
  lastMessageAt: string | undefined;
  /** Undefined (not empty) when the answer has no "messages". */
  messages: readonly ChatMessage[] | undefined;
}

/** The player's current support conversation. */
export class ChatConversation implements ChatConversationFields {
  readonly id: string;
  readonly userId: string;
  /** The agent who took the conversation. */
  readonly assignedAdminId: string | undefined;
  readonly subject: string | undefined;
  readonly status: string;
  readonly createdAt: string;
  readonly updatedAt: string | undefined;
  readonly lastMessageAt: string | undefined;
  readonly messages: readonly ChatMessage[] | undefined;

  constructor(fields: ChatConversationFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.assignedAdminId = fields.assignedAdminId;
    this.subject = fields.subject;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.lastMessageAt = fields.lastMessageAt;
    this.messages = fields.messages;
  }

  static fromJson(json: unknown): ChatConversation {
    const r = JsonReader.of(json, 'ChatConversation');
    return new ChatConversation({
      id: r.string('id'),
      userId: r.string('userId'),
      assignedAdminId: r.optString('assignedAdminId'),
      subject: r.optString('subject'),
      status: r.string('status'),
      createdAt: r.string('createdAt'),
      updatedAt: r.optString('updatedAt'),
      lastMessageAt: r.optString('lastMessageAt'),
      messages: r.optList('messages', (element) => ChatMessage.fromJson(element)),
    });
  }

  get isClosed(): boolean {
    return this.status === closedConversationStatus;
  }

  /** The same conversation, closed, every other field (its messages included) unchanged. */
  closed(): ChatConversation {
    return new ChatConversation({ ...this.#fields(), status: closedConversationStatus });
  }

  #fields(): ChatConversationFields {
    const { id, userId, assignedAdminId, subject, status, createdAt, updatedAt, lastMessageAt, messages } = this;
    return { id, userId, assignedAdminId, subject, status, createdAt, updatedAt, lastMessageAt, messages };
  }
}

/** The conversation answer: null when the player has none yet. */
export function conversationOrNull(payload: unknown): ChatConversation | null {
  if (payload === null || payload === undefined) return null;
  if (!isJsonObject(payload)) throw new TypeError('ChatConversation: expected object or null');
  return ChatConversation.fromJson(payload);
}
