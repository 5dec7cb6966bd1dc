/*
 * Runs the support screen in a real browser against a test server, from the first message to the
 * live close of a conversation. Each test signs in a new player, and the admin helpers use that
 * player's phone to act as support or to replace or lose the next answer to a path. Such an answer
 * has to be prepared before the request it is meant for. Checks read the page, the snack queue
 * and, where storage matters, the server's own copy of the conversation. Only the image picker is
 * mocked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SocketService } from '@core/network/socket_service';
import { SecureStorage } from '@core/storage/secure_storage';
import type { PickedImage } from '@platform/image_picker';
import { admin, answerNext, loseNextAnswer, signInFreshPlayer } from '@testing/browser_player';
import { renderPage } from '@testing/render_page';
import { SnackHost, snackStore } from '@ui/snack_host';
import { ChatService } from '@services/chat_service';
import { ChatImage } from '../chat_image';
import { SupportScreen } from './support_screen';

/**
 * The mock reads `next` when `pickImage` is called, not when the module is loaded, so a test can
 * choose its picture at any time before the upload click.
 */
const picked: { next: PickedImage | null } = { next: null };
vi.mock('@platform/image_picker', () => ({ pickImage: async () => picked.next }));

/**
 * Ties the admin helpers to the current player; a value kept from an earlier test would steer the
 * answers of somebody else.
 */
let phone: string;

beforeEach(async () => {
  phone = await signInFreshPlayer();
  picked.next = null;
  // The store is shared by the tests in this module, so a snack left by one would spoil the
  // empty-queue check of another.
  snackStore.setState({ queue: [] });
});

const showSupport = () =>
  renderPage(
    <>
      <SupportScreen />
      <SnackHost />
    </>,
  );

/** The page over a live socket, once the conversation holding support's `firstMessage` shows. */
async function showLiveSupport(firstMessage: string) {
  // `beforeEach` has signed the player in, so the token exists. The agent's message is stored
  // before the page renders, so the first read already finds a conversation. Waiting for the
  // connection at the end keeps later admin events from being sent before the socket can receive
  // them. The calling test has to disconnect when it is done.
  SocketService.instance.connect((await SecureStorage.getAccessToken())!);
  await admin('/__admin/chat/agent-message', { phone, body: firstMessage });
  const screen = await showSupport();
  await expect.element(screen.getByText(firstMessage)).toBeVisible();
  await expect.poll(() => SocketService.instance.isConnected).toBe(true);
  return screen;
}

const input = (screen: Awaited<ReturnType<typeof showSupport>>) => screen.getByPlaceholder('Type your message...');
const sendButton = (screen: Awaited<ReturnType<typeof showSupport>>) => screen.getByRole('button', { name: 'Send' });

/** A small real JPEG, drawn here. */
async function jpeg(): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = 40;
  canvas.height = 30;
  const context = canvas.getContext('2d')!;
  context.fillStyle = 'teal';
  context.fillRect(0, 0, 40, 30);
  // `toBlob` answers through a callback and passes null when it cannot encode, hence the promise
  // and the assertion.
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.8));
  return new Uint8Array(await blob.arrayBuffer());
}

describe('SupportScreen', () => {
  it('draws its back arrow as the round icon button, with no page bar loaded before it', async () => {
    const screen = await showSupport();
    const back = screen.getByRole('button', { name: 'Back' }).element();
    const style = getComputedStyle(back);
    // A radius of 24px on a 48px square makes a full circle. The screen is rendered alone, so
    // these values must come from styles it imports itself.
    expect([style.width, style.height, style.borderRadius, style.backgroundColor]).toEqual(['48px', '48px', '24px', 'rgba(0, 0, 0, 0)']);
  });

  it('starts a conversation with the first message, and keeps the send button off for blanks', async () => {
    const screen = await showSupport();
    await expect.element(screen.getByText('Send a message to start a support conversation')).toBeVisible();
    // Three spaces are not an empty string, so this shows that the text is trimmed before the
    // button is enabled.
    await input(screen).fill('   ');
    await expect.element(sendButton(screen)).toBeDisabled();
    await input(screen).fill('My deposit is missing');
    await sendButton(screen).click();
    await expect.element(screen.getByText('My deposit is missing')).toBeVisible();
    await expect.element(screen.getByText('Today')).toBeVisible();
    await expect.element(input(screen)).toHaveValue('');
  });

  it('shows a failed first read as failed, not as "start a conversation", and Try Again reads the conversation', async () => {
    // The server does hold a conversation, so the invitation to start one would be wrong here, not
    // merely early.
    await new ChatService().startConversation('Earlier question');
    await answerNext(phone, '/chat/conversation', 500, { error: { code: 'INTERNAL', message: 'Boom' } });
    const screen = await showSupport();
    await expect.element(screen.getByText('Something went wrong')).toBeVisible();
    expect(screen.getByText('Send a message to start a support conversation').elements()).toHaveLength(0);
    // With text in the field, the failed read is the only thing left that keeps the button
    // disabled.
    await input(screen).fill('Hello');
    await expect.element(sendButton(screen)).toBeDisabled();
    await screen.getByRole('button', { name: 'Try Again' }).click();
    await expect.element(screen.getByText('Earlier question')).toBeVisible();
    await expect.element(sendButton(screen)).toBeEnabled();
  });

  it("shows the server's message for a refused send and keeps the typed text", async () => {
    await admin('/__admin/chat/agent-message', { phone, body: 'How can we help?' });
    const screen = await showSupport();
    await expect.element(screen.getByText('How can we help?')).toBeVisible();
    await answerNext(phone, '/chat/messages', 400, { error: { code: 'VALIDATION_ERROR', message: 'Message could not be sent' } });
    await input(screen).fill('Where is my money?');
    // Submits the form without touching the button, which shows that sending hangs on the form's
    // submit event and not on a click handler.
    (input(screen).element() as HTMLInputElement).form!.requestSubmit();
    await expect.element(screen.getByText('Message could not be sent')).toBeVisible();
    await expect.element(input(screen)).toHaveValue('Where is my money?');
  });

  // Reads the conversation from the server past the page, so a message stored twice cannot hide
  // behind a page that shows it once.
  const heldBodies = async () => (await new ChatService().getConversation())?.messages?.map((m) => m.body);

  // In both cases the server has stored the message and only the answer is lost, so the page must
  // not report a failure or store it again. For the dropped connection `lost` is an empty object,
  // as there is no status or body to give.
  it.each([
    ['a server error', { how: 'replace', status: 500, body: { error: { code: 'INTERNAL', message: 'Internal server error' } } }],
    ['a dropped connection', { how: 'drop' }],
  ] as const)('shows a send the server stored, whose answer was lost to %s, once and as sent', async (_case, { how, ...lost }) => {
    await new ChatService().startConversation('Hello');
    const screen = await showSupport();
    await expect.element(screen.getByText('Hello')).toBeVisible();
    await loseNextAnswer(phone, '/chat/messages', how, lost);
    await input(screen).fill('Where is my money?');
    await sendButton(screen).click();
    // The field is cleared only when the send reports success, so an empty field means that the
    // lost answer was still settled as sent.
    await expect.element(input(screen)).toHaveValue('');
    await expect.element(screen.getByText('Where is my money?')).toBeVisible();
    expect(screen.getByText('Where is my money?').elements()).toHaveLength(1);
    expect(snackStore.getState().queue).toEqual([]);
    expect(await heldBodies()).toEqual(['Hello', 'Where is my money?']);
  });

  it('keeps a send lost before the server for a retry, which stores it once', async () => {
    await new ChatService().startConversation('Hello');
    const screen = await showSupport();
    await expect.element(screen.getByText('Hello')).toBeVisible();
    // Here the answer takes the place of the server's handling, so nothing is stored. The HTML
    // body holds no error message to show, so the screen falls back on its own text.
    await answerNext(phone, '/chat/messages', 502, '<html>Bad Gateway</html>');
    await input(screen).fill('Where is my money?');
    await sendButton(screen).click();
    await expect.element(screen.getByText('Your message was not sent. Please try again.')).toBeVisible();
    await expect.element(input(screen)).toHaveValue('Where is my money?');
    expect(await heldBodies()).toEqual(['Hello']);
    // The text is still in the field, so the retry is a plain second click. The server held only
    // "Hello" before it, so one new entry is the right result.
    await sendButton(screen).click();
    await expect.element(input(screen)).toHaveValue('');
    expect(await heldBodies()).toEqual(['Hello', 'Where is my money?']);
  });

  it('shows server text as plain text and an image with an unsafe name as unavailable', async () => {
    const at = new Date().toISOString();
    // `extra` is spread last, so a case can add a body or image and also override any of the
    // defaults.
    const message = (extra: Record<string, unknown>) => ({ id: `m${Math.random()}`, conversationId: 'c1', senderType: 'AGENT', createdAt: at, isRead: true, ...extra });
    await answerNext(phone, '/chat/conversation', 200, {
      data: {
        id: 'c1',
        userId: 'u1',
        status: 'OPEN',
        createdAt: at,
        messages: [message({ body: '<b>Hi</b> see https://example.com' }), message({ messageType: 'IMAGE', imageUrl: 'https://elsewhere.example/x.jpg' })],
      },
    });
    const screen = await showSupport();
    await expect.element(screen.getByText('<b>Hi</b> see https://example.com')).toBeVisible();
    // A `b` or `a` element in the list would mean that the body was parsed as markup or its
    // address made into a link. The image beside it is refused because its `imageUrl` begins with
    // a scheme.
    expect(screen.container.querySelector('.vk-support-list b, .vk-support-list a')).toBeNull();
    await expect.element(screen.getByRole('img', { name: 'Image unavailable' })).toBeVisible();
  });

  it('follows the conversation live: an image request answered by an upload, then the close', async () => {
    const screen = await showLiveSupport('Hello');

    await admin('/__admin/chat/image-request', { phone });
    await expect.element(screen.getByText('Image Requested')).toBeVisible();
    const bytes = await jpeg();
    // Set before the click, because the button's handler calls the mocked picker straight away.
    picked.next = { name: 'receipt.jpg', size: bytes.byteLength, bytes };
    await screen.getByRole('button', { name: 'Upload Image' }).click();
    await expect.poll(() => screen.container.querySelector<HTMLImageElement>('img.vk-chat-image')?.src ?? '').toMatch(/^blob:/);
    // The conversation is still open, so the button can only go because an image response now
    // follows the request.
    await expect.element(screen.getByRole('button', { name: 'Upload Image' })).not.toBeInTheDocument();

    await admin('/__admin/chat/close', { phone });
    await expect.element(screen.getByText('Conversation closed')).toBeVisible();
    // The note is rendered for a closed conversation only, while the input stays, since a new
    // message starts the next conversation.
    await expect.element(screen.getByRole('note')).toHaveTextContent('This conversation is closed. Send a message to start a new one.');
    // The socket service is one shared instance; left connected, it would carry this player's
    // connection into the next test.
    SocketService.instance.disconnect();
  });

  it('keeps a message sent while the first load is on its way, whose older answer knew nothing of it', async () => {
    // The first read answers late with what the server held before the send: no conversation.
    await answerNext(phone, '/chat/conversation', 200, { data: null }, 1, 1500);
    const screen = await showSupport();
    const spinner = () => screen.container.querySelector('.vk-support-spinner');
    // Read without waiting, to prove that the first load is still open when the message is typed.
    expect(spinner()).not.toBeNull();
    await input(screen).fill('Sent while loading');
    await sendButton(screen).click();
    await expect.element(input(screen)).toHaveValue('');
    // While loading, the spinner takes the place of the message list, so the message can be looked
    // for only after it has gone. The timeout leaves room for the delayed answer.
    await expect.poll(spinner, { timeout: 4000 }).toBeNull();
    await expect.element(screen.getByText('Sent while loading')).toBeVisible();
    expect(screen.getByText('Send a message to start a support conversation').elements()).toHaveLength(0);
  });

  it('reads again after the read a live message started fails, so the reply shows', async () => {
    const screen = await showLiveSupport('Hello');

    // Prepared after the first read has shown "Hello", so the failure hits the read that the next
    // live message starts. The reply can then appear only through another read.
    await answerNext(phone, '/chat/conversation', 500, { error: { code: 'INTERNAL', message: 'Boom' } });
    await admin('/__admin/chat/agent-message', { phone, body: 'Your deposit is credited' });
    await expect.element(screen.getByText('Your deposit is credited'), { timeout: 4000 }).toBeVisible();
    SocketService.instance.disconnect();
  });

  it('shows a chat image through a Blob URL that is revoked when the view goes', async () => {
    const service = new ChatService();
    await service.startConversation('Receipt follows');
    const bytes = await jpeg();
    // A real upload supplies an `imageUrl` in the server's own form, which the view then fetches
    // again.
    const message = await service.uploadImage({ name: 'receipt.jpg', size: bytes.byteLength, bytes });
    // The spy only watches; the URL is still really revoked.
    const revoked = vi.spyOn(URL, 'revokeObjectURL');
    const screen = await renderPage(<ChatImage imageUrl={message.imageUrl!} />);
    await expect.poll(() => screen.container.querySelector('img')?.src ?? '').toMatch(/^blob:/);
    // Taken before unmounting, as the image element is gone afterwards.
    const url = screen.container.querySelector('img')!.src;
    await screen.unmount();
    expect(revoked).toHaveBeenCalledWith(url);
  });
});
