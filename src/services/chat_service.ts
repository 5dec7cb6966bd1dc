import { ApiEndpoints } from '@core/constants/api_endpoints';
import { ApiClient } from '@core/network/api_client';
import { JsonReader } from '@core/utils/json_reader';
import { ChatMessage, conversationOrNull, type ChatConversation } from '@models/chat';
import type { PickedImage } from '@platform/image_picker';

/** The largest image the server takes, in bytes (5 MB). */
export const chatImageMaxBytes = 5 * 1024 * 1024;

/** Extension to the content type its part is sent with. */
const chatImageTypes: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
};

/** The subject of every conversation the app starts; the same in every language. */
const conversationSubject = 'Support';

/** The content type of an image the server takes, by its file name; undefined for any other name. */
export function chatImageType(fileName: string): string | undefined {
  const lower = fileName.toLowerCase();
  const dot = lower.lastIndexOf('.');
  if (dot < 0) return undefined;
  const extension = lower.slice(dot);
  return Object.hasOwn(chatImageTypes, extension) ? chatImageTypes[extension] : undefined;
}

/** Why an image cannot be sent (checked in this order), or undefined when it can. */
export function chatImageProblem(file: PickedImage): string | undefined {
  if (file.name.includes('..')) return 'Invalid file path';
  if (file.bytes.byteLength > chatImageMaxBytes) return 'Image too large (max 5 MB)';
  if (chatImageType(file.name) === undefined) return 'Invalid image format. Allowed: jpg, png, webp';
  return undefined;
}

/** The support chat between the player and the service's agents. Keeps no state; nothing is cached or retried. */
export class ChatService {
  constructor(private readonly api: ApiClient = ApiClient.instance) {}

  /** The current conversation, or null when the player has none yet. */
  getConversation(): Promise<ChatConversation | null> {
    return this.api.get(ApiEndpoints.chatConversation, { parser: conversationOrNull });
  }

  startConversation(message: string): Promise<ChatConversation> {
    return this.api.post(ApiEndpoints.chatConversation, {
      data: { subject: conversationSubject, message },
      parser: (payload) => {
        const conversation = conversationOrNull(payload);
        if (conversation === null) throw new TypeError('ChatConversation: expected object, got null');
        return conversation;
      },
    });
  }

  /** Always into the current conversation: the request names none. */
  sendMessage(body: string): Promise<ChatMessage> {
    return this.api.post(ApiEndpoints.chatMessages, { data: { body }, parser: ChatMessage.fromJson });
  }

  /** Marks the support side's messages of the conversation read; the answer is not read. */
  async markAsRead(): Promise<void> {
    await this.api.patch(ApiEndpoints.chatMessagesRead);
  }

  /** Never cached: the app shell polls it. */
  getUnreadCount(): Promise<number> {
    return this.api.get(ApiEndpoints.chatUnreadCount, {
      parser: (payload) => JsonReader.of(payload, 'chat unread count').optInt('unreadCount') ?? 0,
    });
  }

  /**
   * Sends a picked image as the one multipart part "image", under its own file name and the content type of its
   * extension. A name, size or type the server would refuse fails with a plain error before any request.
   */
  uploadImage(file: PickedImage): Promise<ChatMessage> {
    const problem = chatImageProblem(file);
    if (problem !== undefined) return Promise.reject(new Error(problem));
    const form = new FormData();
    const part = new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: chatImageType(file.name) });
    form.append('image', part, baseName(file.name));
    return this.api.uploadFile(ApiEndpoints.chatUploadImage, form, { parser: ChatMessage.fromJson });
  }

  /** The bytes of a chat image, fetched with the session token. */
  getImageBytes(name: string): Promise<Uint8Array> {
    return this.api.getBytes(ApiEndpoints.chatImage(name));
  }
}

function baseName(path: string): string {
  return path.split(/[/\\]/).pop() ?? path;
}
