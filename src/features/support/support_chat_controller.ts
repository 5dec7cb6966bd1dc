import { ApiException } from '@core/network/api_exceptions';
import { failureOutcome } from '@core/network/request_outcome';
import { currentS } from '@i18n/use_s';
import { AppConfigModel } from '@models/app_config_model';
import type { ChatConversation, ChatMessage } from '@models/chat';
import type { PickedImage } from '@platform/image_picker';
import type { ChatService } from '@services/chat_service';
import { retryDelayAfter } from '@core/utils/retry_backoff';
import { CoalescingRunner } from './coalescing_runner';
import { holdsSentText, type ShownChat } from './sent_message_lookup';
import { failedQuietly, orFallback, recordFailure } from '@core/diagnostics/failure_record';

/** Fixed English, the same in every language. */
export const uploadFailedText = 'Failed to upload image';

export interface SupportChatState {
  readonly conversation: ChatConversation | null;
  readonly messages: readonly ChatMessage[];
  readonly config: AppConfigModel | undefined;
  readonly loading: boolean;
  /** The first read failed and nothing was shown since: the conversation is unknown, not empty. */
  readonly failed: boolean;
  readonly sending: boolean;
  readonly uploading: boolean;
}

export interface SupportChatDeps {
  /** A fresh chat service for each call. */
  chat(): Pick<ChatService, 'getConversation' | 'startConversation' | 'sendMessage' | 'markAsRead' | 'uploadImage'>;
  appConfig(): Promise<AppConfigModel>;
  /** The gallery at quality 80; null when the player cancels. */
  pickImage(): Promise<PickedImage | null>;
  showSnack(message: string, durationMs?: number): void;
  /** After the next frame, when the list is on screen. */
  scrollToBottom(): void;
}

const initialState: SupportChatState = { conversation: null, messages: [], config: undefined, loading: true, failed: false, sending: false, uploading: false };

/**
 * The support page's conversation, apart from its drawing: the first load, the live reloads on "chat:message", the
 * closed state on "chat:closed", and the player's starts, sends and uploads, each guarded against a second tap by a
 * flag set before any request.
 *
 * A reload never loses news: an event that arrives while one runs gets exactly one more reload after it, an
 * answer read before the player's own send, upload or a close landed is not applied (the reload after it is), the
 * first load's answer included, and a live reload that fails is tried again after a short back-off until one
 * succeeds.
 */
export class SupportChatController {
  #state = initialState;
  readonly #listeners = new Set<() => void>();
  #attached = false;
  #loadStarted = false;
  #sendingNow = false;
  #uploadingNow = false;
  /** Counts the page's own changes to the list, so a reload can tell that its answer is older than them. */
  #localChanges = 0;
  #failedReadsInRow = 0;
  #retryTimer: ReturnType<typeof setTimeout> | undefined;
  readonly #reloader = new CoalescingRunner(() => this.#reloadOnce(), () => this.#attached);

  constructor(private readonly deps: SupportChatDeps) {}

  get state(): SupportChatState {
    return this.#state;
  }

  /** No conversation counts as not closed. */
  get isClosed(): boolean {
    return this.#state.conversation?.isClosed ?? false;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getState = (): SupportChatState => this.#state;

  /** While the page is shown; results that arrive after `detach` are dropped. The first attach loads. */
  attach(): void {
    this.#attached = true;
    if (!this.#loadStarted) {
      this.#loadStarted = true;
      void this.#load();
    }
  }

  detach(): void {
    this.#attached = false;
    clearTimeout(this.#retryTimer);
  }

  /** Try Again after a failed first read: reads the conversation afresh, with the loading view. */
  retry(): void {
    if (!this.#attached || this.#state.loading) return;
    this.#set({ loading: true, failed: false });
    void this.#load();
  }

  /** "chat:message": the event's data is not read; the whole conversation is read again. */
  readonly onNewMessage = (): void => {
    if (this.#attached) void this.#reloader.request();
  };

  /** "chat:closed": the shown conversation becomes closed, messages and all; without one nothing changes. */
  readonly onClosed = (): void => {
    const conversation = this.#state.conversation;
    if (!this.#attached || conversation === null) return;
    this.#noteLocalChange();
    this.#set({ conversation: conversation.closed() });
  };

  /** Starts a conversation (none, or the last one closed) or sends into the open one; true when the text went out. */
  async send(text: string): Promise<boolean> {
    const body = text.trim();
    // While the conversation is unknown a send could start a second one beside the open one.
    if (body === '' || this.#sendingNow || this.#state.failed) return false;
    this.#sendingNow = true;
    this.#set({ sending: true });
    const before: ShownChat = { conversationId: this.#state.conversation?.id, messages: this.#state.messages };
    const starting = this.#state.conversation === null || this.isClosed;
    try {
      if (starting) {
        const started = await this.deps.chat().startConversation(body);
        if (!this.#attached) return false;
        this.#noteLocalChange();
        this.#show(started);
      } else {
        const sent = await this.deps.chat().sendMessage(body);
        if (!this.#attached) return false;
        this.#noteLocalChange();
        this.#set({ messages: [...this.#state.messages, sent] });
      }
      this.deps.scrollToBottom();
      return true;
    } catch (error) {
      if (failureOutcome(error) === 'unknown') {
        recordFailure('SupportChat.sendLost', error);
        return await this.#settleLostSend(body, before);
      }
      // The typed text stays; the server says why it was refused.
      if (!(error instanceof ApiException)) recordFailure('SupportChat.send', error);
      else if (this.#attached) this.deps.showSnack(error.message);
      return false;
    } finally {
      this.#sendingNow = false;
      if (this.#attached) this.#set({ sending: false });
    }
  }

  /**
   * A send whose answer was lost (a time-out, a dropped connection, a failing server, an unreadable answer) may have
   * been stored: the conversation is read before the text is offered again, so a retry never stores it twice. Found
   * there, the text counts as sent and the conversation is shown as the server holds it; not found, the text stays
   * with a word that it was not sent; when even that read fails, the text stays with a word to look first.
   */
  async #settleLostSend(body: string, before: ShownChat): Promise<boolean> {
    let after: ChatConversation | null;
    try {
      after = await this.deps.chat().getConversation();
    } catch (error) {
      recordFailure('SupportChat.sendLookup', error);
      if (this.#attached) {
        this.deps.showSnack(currentS().supportSendUnconfirmed);
        // When the send did land, the list shows it as soon as a read succeeds.
        void this.#reloader.request();
      }
      return false;
    }
    if (!this.#attached) return false;
    if (!holdsSentText(before, after, body)) {
      this.deps.showSnack(currentS().supportSendFailed);
      return false;
    }
    this.#noteLocalChange();
    this.#show(after);
    this.deps.scrollToBottom();
    this.#markReadWhenUnread();
    return true;
  }

  /** Answers an image request with a picture from the gallery; a cancelled or failed pick changes nothing. */
  async pickAndUploadImage(): Promise<void> {
    if (this.#uploadingNow) return;
    this.#uploadingNow = true;
    try {
      let picked: PickedImage | null;
      try {
        picked = await this.deps.pickImage();
      } catch (error) {
        recordFailure('SupportChat.pickImage', error);
        return;
      }
      if (picked === null || !this.#attached) return;
      this.#set({ uploading: true });
      try {
        const message = await this.deps.chat().uploadImage(picked);
        if (!this.#attached) return;
        this.#noteLocalChange();
        this.#set({ messages: [...this.#state.messages, message] });
        this.deps.scrollToBottom();
      } catch {
        if (this.#attached) this.deps.showSnack(uploadFailedText, 4000);
      }
    } finally {
      this.#uploadingNow = false;
      if (this.#attached && this.#state.uploading) this.#set({ uploading: false });
    }
  }

  async #load(): Promise<void> {
    const changesAtStart = this.#localChanges;
    try {
      const [conversation, config] = await Promise.all([
        this.deps.chat().getConversation(),
        // Without a configuration there is no contact bar.
        orFallback('SupportChat.config', () => this.deps.appConfig(), AppConfigModel.fromJson({ maintenanceMode: false })),
      ]);
      if (!this.#attached) return;
      if (this.#localChanges !== changesAtStart) {
        // The player sent something while this was read: the answer predates it, so the list stays and is read again.
        this.#set({ config, loading: false });
        void this.#reloader.request();
        return;
      }
      this.#show(conversation, { config, loading: false });
      this.deps.scrollToBottom();
      this.#markReadWhenUnread();
    } catch {
      if (this.#attached) this.#set({ loading: false, failed: true });
    }
  }

  async #reloadOnce(): Promise<void> {
    const changesAtStart = this.#localChanges;
    try {
      const conversation = await this.deps.chat().getConversation();
      this.#failedReadsInRow = 0;
      if (!this.#attached || conversation === null) return;
      if (this.#localChanges !== changesAtStart) {
        this.#reloader.requestAfterCurrent();
        return;
      }
      const grown = (conversation.messages?.length ?? 0) > this.#state.messages.length;
      this.#show(conversation);
      if (grown) this.deps.scrollToBottom();
      this.#markReadWhenUnread();
    } catch (error) {
      // The list stays as it was. The news the event announced is still to be read: try again shortly.
      recordFailure('SupportChat.reload', error);
      this.#retryReadSoon();
    }
  }

  #retryReadSoon(): void {
    if (!this.#attached) return;
    this.#failedReadsInRow += 1;
    clearTimeout(this.#retryTimer);
    this.#retryTimer = setTimeout(() => {
      if (this.#attached) void this.#reloader.request();
    }, retryDelayAfter(this.#failedReadsInRow));
  }

  #noteLocalChange(): void {
    this.#localChanges += 1;
    this.#reloader.requestAfterCurrent();
  }

  /** Marks the conversation read in the background when a support message is unread; the outcome does not matter. */
  #markReadWhenUnread(): void {
    if (this.#state.messages.some((m) => m.isFromAgent && !m.isRead)) this.deps.chat().markAsRead().catch(failedQuietly('SupportChat.markRead'));
  }

  #show(conversation: ChatConversation | null, extra: Partial<SupportChatState> = {}): void {
    this.#set({ conversation, messages: conversation?.messages ?? [], failed: false, ...extra });
  }

  #set(change: Partial<SupportChatState>): void {
    this.#state = { ...this.#state, ...change };
    for (const listener of this.#listeners) listener();
  }
}
