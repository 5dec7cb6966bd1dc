import { describe, expect, it } from 'vitest';
import { chatTables } from '../../server/routes/chat';
import { ApiException } from '@core/network/api_exceptions';
import type { PickedImage } from '@platform/image_picker';
import { ChatService, chatImageMaxBytes } from './chat_service';
import { signedInStandIn } from '@testing/signed_in_stand_in';

const standIn = signedInStandIn();

const jpegMagic = [0xff, 0xd8, 0xff, 0xe0];

/** A picked file of `size` bytes that starts like a JPEG. */
function picked(name: string, size = 16): PickedImage {
  // The size must be at least 4, or setting the four leading bytes throws a RangeError; the rest
  // stays zero.
  const bytes = new Uint8Array(size);
  bytes.set(jpegMagic);
  return { name, size, bytes };
}


describe('ChatService', () => {
  it('has no conversation at first, starts one with the subject "Support", then sends into it', async () => {
    const chat = new ChatService();
    expect(await chat.getConversation()).toBeNull();
    const started = await chat.startConversation('My deposit is missing');
    expect([started.subject, started.isClosed, started.messages?.map((m) => [m.body, m.isFromUser])]).toEqual(['Support', false, [['My deposit is missing', true]]]);
    const sent = await chat.sendMessage('UTR 123456789012');
    expect(sent.body).toBe('UTR 123456789012');
    expect((await chat.getConversation())?.messages?.map((m) => m.body)).toEqual(['My deposit is missing', 'UTR 123456789012']);
    // The complete log in order: one request per call, with no retry or extra read in between.
    expect(standIn.requests).toEqual(['GET /chat/conversation', 'POST /chat/conversation', 'POST /chat/messages', 'GET /chat/conversation']);
  });

  it('marks the agent messages read, which the unread count asked anew each time follows', async () => {
    const chat = new ChatService();
    // The player has not written anything here; the agent's message alone is enough to give an
    // unread count of 1.
    await standIn.admin('/__admin/chat/agent-message', { phone: standIn.player.phone, body: 'Hello' });
    expect(await chat.getUnreadCount()).toBe(1);
    await chat.markAsRead();
    expect(await chat.getUnreadCount()).toBe(0);
    expect(standIn.requests.filter((r) => r === 'GET /chat/unread-count')).toHaveLength(2);
  });

  it('reports a refused send with the server message', async () => {
    const chat = new ChatService();
    // No conversation was started, so the server refuses; each expectation sends its own message,
    // the first checking the error class and the second its text.
    await expect(chat.sendMessage('Anyone there?')).rejects.toThrow(ApiException);
    await expect(chat.sendMessage('Anyone there?')).rejects.toThrow('This conversation is closed. Please start a new one.');
  });

  describe('uploadImage', () => {
    // Each row gives a name, a size and the expected refusal, undefined meaning accepted. The
    // limit itself, 5242880 bytes, passes and one byte more fails. The last row breaks all three
    // rules at once, name, size and extension, and must report the name, which pins the order of
    // the checks.
    it.each([
      ['receipt.jpg', chatImageMaxBytes, undefined],
      ['RECEIPT.JPG', 16, undefined],
      ['shot.jpeg', 16, undefined],
      ['receipt.jpg', chatImageMaxBytes + 1, 'Image too large (max 5 MB)'],
      ['anim.gif', 16, 'Invalid image format. Allowed: jpg, png, webp'],
      ['receipt', 16, 'Invalid image format. Allowed: jpg, png, webp'],
      ['../receipt.jpg', 16, 'Invalid file path'],
      ['../huge.gif', chatImageMaxBytes + 1, 'Invalid file path'],
    ])('%s of %i bytes: %s', async (name, size, refusal) => {
      const chat = new ChatService();
      await chat.startConversation('Here is my receipt');
      // Empties the log in place, dropping the line of the conversation start, so that only the
      // upload's own requests are left to compare.
      standIn.requests.length = 0;
      // A refusal arrives as a rejected promise, not a synchronous throw, so the call can stand
      // before the branch.
      const upload = chat.uploadImage(picked(name, size));
      if (refusal === undefined) {
        const message = await upload;
        expect([message.messageType, message.isFromUser, message.imageUrl?.startsWith('chat-images/')]).toEqual(['IMAGE', true, true]);
        expect(standIn.requests).toEqual(['POST /chat/upload-image']);
      } else {
        await expect(upload).rejects.toThrow(new Error(refusal));
        // An empty log shows the image was refused before anything was sent.
        expect(standIn.requests).toEqual([]);
      }
    });

    it('answers an open image request, and the image comes back by its name with the session token', async () => {
      const chat = new ChatService();
      await standIn.admin('/__admin/chat/image-request', { phone: standIn.player.phone });
      const message = await chat.uploadImage(picked('proof.jpg'));
      // With an agent's request open, the same upload is typed as a response instead of a plain
      // "IMAGE".
      expect(message.messageType).toBe('IMAGE_RESPONSE');
      // The message holds "chat-images/" plus the name, while the download takes the bare name.
      const bytes = await chat.getImageBytes(message.imageUrl!.replace('chat-images/', ''));
      expect([...bytes.subarray(0, 4)]).toEqual(jpegMagic);
    });

    it('sends the part "image" under its file name with the content type of its extension', async () => {
      const chat = new ChatService();
      await chat.startConversation('Photo follows');
      const webp = new Uint8Array(16);
      webp.set([...'RIFF'].map((c) => c.charCodeAt(0)));
      // A WebP file has "RIFF" at byte 0 and "WEBP" at byte 8, with a four-byte length between
      // them that stays zero here.
      webp.set([...'WEBP'].map((c) => c.charCodeAt(0)), 8);
      // The name has several dots and capitals: only ".WEBP" after the last dot decides the type,
      // in lower case, while the name itself is sent unchanged.
      const message = await chat.uploadImage({ name: 'Screen.Shot.WEBP', size: 16, bytes: webp });
      // Looks into the server's own table, where the name and content type it received for the
      // part are kept.
      const stored = chatTables(standIn.server.state).images.get(message.imageUrl!.replace('chat-images/', ''));
      expect([stored?.fileName, stored?.contentType]).toEqual(['Screen.Shot.WEBP', 'image/webp']);
    });
  });
});
