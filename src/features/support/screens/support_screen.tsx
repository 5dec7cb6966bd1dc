/*
 * Draws the support conversation from the state that `useSupportChat` supplies and passes the
 * user's actions back to its controller. The screen itself holds only the typed text and a handle
 * for scrolling; loading, failure, sending and uploading come from `chat`. Messages are grouped by
 * local day, and each one is drawn as an image request, an image or plain text. The input bar
 * stays in place in every state, including a closed conversation, where a message starts a new
 * one.
 */
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonSpinner } from '@ionic/react';
import { IonFooter, IonHeader } from '@ui/ionic/ion_bars';
import { ArrowLeft, Camera, MessageCircle, Phone, Send, Upload, type LucideIcon } from 'lucide-react';
import type { S } from '@i18n/app_localizations';
import { themeVar } from '@core/theme/tokens';
import { useS } from '@i18n/use_s';
import { ChatMessageType, type ChatMessage } from '@models/chat';
import { openExternal } from '@platform/external_link';
import { go } from '@core/navigation/navigation';
import { ChatImage } from '../chat_image';
import { formatDateHeader, formatMessageTime, groupByLocalDay, isImageRequestAnswered } from '../chat_timeline';
import { supportContacts } from '../support_contacts';
import { useSupportChat } from '../use_support_chat';
import { LoadFailedView } from '@ui/load_failed_view';
import '@ui/icon_button.css';
import './support_screen.css';

/** The support tab: the conversation with support by day, live, with image requests and the contact links. */
export function SupportScreen() {
  const s = useS();
  const content = useRef<HTMLIonContentElement>(null);
  const [text, setText] = useState('');

  const scrollToBottom = useCallback(() => {
    // Waits for the next frame so that newly set messages can be laid out first; scrolling at once
    // could stop above them. The element may be gone by then, hence the `?.`. The empty dependency
    // list keeps the callback the same across renders.
    requestAnimationFrame(() => void content.current?.scrollToBottom(200));
  }, []);
  const { state: chat, controller } = useSupportChat(scrollToBottom);
  // Before a conversation exists it counts as open, so a new player sees the invitation and not
  // the closed note.
  const isClosed = chat.conversation?.isClosed ?? false;

  const handleSend = () => {
    // The text is cleared only after a successful send, so a failed one can be repeated without
    // retyping. The field is disabled while sending, so the clearing cannot swallow newer input.
    void controller.send(text).then((sent) => {
      if (sent) setText('');
    });
  };
  // A failed load blocks sending until a retry succeeds. Loading and a closed conversation are
  // left out on purpose: a message may be sent in both.
  const canSend = text.trim() !== '' && !chat.sending && !chat.failed;

  return (
    <>
      <IonHeader className="vk-support-header">
        <div className="vk-support-titlebar">
          <button type="button" className="vk-icon-button" aria-label={s.commonBack} onClick={() => go('/')}>
            <ArrowLeft size={24} color={themeVar.color.text.secondary} />
          </button>
          <div>
            <h1 className="vk-support-title">{s.supportNeedHelp}</h1>
            <div className="vk-support-subtitle">{isClosed ? s.supportConversationClosed : s.supportUsuallyReply}</div>
          </div>
        </div>
        <ContactBar contacts={supportContacts(chat.config)} />
      </IonHeader>
      <IonContent ref={content} className="vk-support-content">
        {chat.loading ? (
          <div className="vk-support-centre">
            <IonSpinner name="circular" className="vk-support-spinner" aria-label={s.commonLoading} />
          </div>
        ) : chat.failed ? (
          <LoadFailedView onRetry={() => controller.retry()} />
        ) : chat.messages.length > 0 ? (
          <MessageList messages={chat.messages} closed={isClosed} uploading={chat.uploading} onUpload={() => void controller.pickAndUploadImage()} s={s} />
        ) : (
          <div className="vk-support-centre vk-support-empty">
            <MessageCircle size={64} aria-hidden />
            <p>{isClosed ? s.supportClosedStartNew : s.supportStartChat}</p>
          </div>
        )}
      </IonContent>
      <IonFooter className="vk-support-footer">
        {isClosed ? <div className="vk-support-closed-note" role="note">{s.supportClosedStartNew}</div> : null}
        <form
          className="vk-support-inputbar"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page. The Enter
            // key arrives here too, but browsers ignore it while the submit button is disabled, so
            // `canSend` guards both ways.
            event.preventDefault();
            handleSend();
          }}
        >
          <input
            className="vk-support-input"
            value={text}
            placeholder={s.supportTypeMessage}
            aria-label={s.supportTypeMessage}
            enterKeyHint="send"
            disabled={chat.sending}
            onChange={(event) => setText(event.target.value)}
          />
          <button type="submit" className="vk-support-send" aria-label={s.supportSend} disabled={!canSend}>
            <Send size={20} aria-hidden />
          </button>
        </form>
      </IonFooter>
    </>
  );
}

function ContactBar({ contacts }: { contacts: ReturnType<typeof supportContacts> }) {
  // With neither link, the header gets no empty row.
  if (contacts.whatsapp === undefined && contacts.telegram === undefined) return null;
  return (
    <div className="vk-support-contacts">
      {contacts.whatsapp !== undefined ? <ContactButton kind="whatsapp" icon={Phone} label="WhatsApp" link={contacts.whatsapp} /> : null}
      {contacts.telegram !== undefined ? <ContactButton kind="telegram" icon={Send} label="Telegram" link={contacts.telegram} /> : null}
    </div>
  );
}

/**
 * `icon` is renamed because JSX takes a lower-case tag for an HTML element.
 */
function ContactButton({ kind, icon: Icon, label, link }: { kind: 'whatsapp' | 'telegram'; icon: LucideIcon; label: string; link: string }) {
  return (
    <button type="button" className={`vk-support-contact vk-support-contact-${kind}`} onClick={() => openExternal(link, ['tg:'])}>
      <Icon size={16} aria-hidden />
      <span>{label}</span>
    </button>
  );
}

/**
 * `uploading` is one flag for the whole list, so during an upload every visible upload button is
 * disabled.
 */
interface MessageListProps {
  messages: readonly ChatMessage[];
  closed: boolean;
  uploading: boolean;
  onUpload: () => void;
  s: S;
}

function MessageList({ messages, closed, uploading, onUpload, s }: MessageListProps) {
  // Typing renders the screen again at each keystroke, and the memo spares the regrouping. It
  // compares the array itself, so new messages have to arrive in a new array; one changed in place
  // would keep the old groups.
  const groups = useMemo(() => groupByLocalDay(messages), [messages]);
  const words = { today: s.supportToday, yesterday: s.supportYesterday };
  // Counts through all groups, because `isImageRequestAnswered` needs the position in `messages`,
  // not in the day. After a first day of 2 messages, the second day starts at 2. This holds
  // because grouping neither sorts nor drops messages.
  let index = 0;
  return (
    <div className="vk-support-list">
      {groups.map((group, groupIndex) => (
        <section key={groupIndex} className="vk-support-day">
          <div className="vk-support-day-chip">{formatDateHeader(group.createdAt, words)}</div>
          {group.messages.map((message) => {
            const position = index++;
            const canAnswer = message.messageType === ChatMessageType.imageRequest && !closed && !isImageRequestAnswered(messages, position);
            return <MessageBubble key={position} message={message} canAnswer={canAnswer} uploading={uploading} onUpload={onUpload} s={s} />;
          })}
        </section>
      ))}
    </div>
  );
}

/**
 * `own` picks the side and look for both the row and the bubble, so the two cannot disagree.
 */
function Bubble({ own, children, className = '' }: { own: boolean; children: ReactNode; className?: string }) {
  return (
    <div className={`vk-support-row ${own ? 'vk-own' : 'vk-theirs'}`}>
      <div className={`vk-support-bubble ${own ? 'vk-own' : 'vk-theirs'} ${className}`}>{children}</div>
    </div>
  );
}

/**
 * `canAnswer` matters for image requests only; for other messages the list passes false.
 */
interface MessageBubbleProps {
  message: ChatMessage;
  canAnswer: boolean;
  uploading: boolean;
  onUpload: () => void;
  s: S;
}

/**
 * Picks one of three forms, with the image request first. A request is drawn on support's side
 * whatever its sender, and stays in the list without its button once it is answered or the
 * conversation is closed.
 */
function MessageBubble({ message, canAnswer, uploading, onUpload, s }: MessageBubbleProps) {
  const time = <div className="vk-support-time">{formatMessageTime(message.createdAt)}</div>;
  if (message.messageType === ChatMessageType.imageRequest) {
    return (
      <Bubble own={false} className="vk-support-request">
        <div className="vk-support-request-title">
          <Camera size={18} aria-hidden />
          <span>{s.supportImageRequested}</span>
        </div>
        {canAnswer ? (
          <button type="button" className="vk-support-upload" disabled={uploading} onClick={onUpload}>
            {uploading ? <IonSpinner name="circular" aria-hidden /> : <Upload size={16} aria-hidden />}
            <span>{uploading ? s.supportUploadingImage : s.supportUploadImage}</span>
          </button>
        ) : null}
        {time}
      </Bubble>
    );
  }
  const isImage = message.messageType === ChatMessageType.image || message.messageType === ChatMessageType.imageResponse;
  // An image message without an `imageUrl` falls through to the text bubble. The bubbles are keyed
  // by position, so the `key` on the image is what makes a changed URL load afresh.
  if (isImage && message.imageUrl !== undefined) {
    return (
      <Bubble own={message.isFromUser} className="vk-support-image-bubble">
        <ChatImage key={message.imageUrl} imageUrl={message.imageUrl} />
        {time}
      </Bubble>
    );
  }
  // Server text is shown as plain text: no markup, no links.
  return (
    <Bubble own={message.isFromUser}>
      <div className="vk-support-body">{message.body}</div>
      {time}
    </Bubble>
  );
}
