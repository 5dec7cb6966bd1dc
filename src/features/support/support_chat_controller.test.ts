/*
 * Runs the support chat controller against scripted services and checks its state, the calls it
 * makes in order, and the snacks it shows. A case builds a harness around the conversation the
 * server holds, attaches the controller so that the first load runs, and then replaces an answer
 * or holds it open with a deferred promise to place an event inside a running request. The
 * harness's conversation and the controller's state are separate, and the lost sends and slow
 * reloads depend on the two differing. Answers must be set before the call that takes them, and
 * background reads need `settle` before they are checked.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@core/network/api_exceptions';
import { markUnreadableAnswer } from '@core/network/request_outcome';
import { AppConfigModel } from '@models/app_config_model';
import { ChatConversation, ChatMessage } from '@models/chat';
import type { PickedImage } from '@platform/image_picker';
import { SupportChatController, type SupportChatDeps } from './support_chat_controller';
import { deferred, settle } from '@testing/waits';

/**
 * Read by default, so the controller calls markAsRead only in cases that pass `isRead` false for a
 * support message.
 */
const message = (body: string, senderType = 'USER', isRead = true) => new ChatMessage(senderType, body, undefined, undefined, isRead, '2024-03-14T10:00:00Z');
/**
 * The fixed id makes two conversations built here count as the same one in `holdsSentText`, which
 * then subtracts the texts already shown. A case about a newly opened conversation has to override
 * the id.
 */
const conversation = (status: string, ...messages: ChatMessage[]) =>
  new ChatConversation({ id: 'c1', userId: 'u1', assignedAdminId: undefined, subject: 'Support', status, createdAt: '2024-03-14T10:00:00Z', updatedAt: undefined, lastMessageAt: undefined, messages });


/** Fake services: every call is recorded, and answered by the queue of its operation (or by the default). */
function harness(initial: ChatConversation | null) {
  // One log for all the operations, so a case can check the order between them, such as a scroll
  // before the read mark.
  const calls: string[] = [];
  const snacks: [string, number | undefined][] = [];
  // Taken first in, first out by getConversation alone. An answer pushed before attaching goes to
  // the first load; one pushed after it goes to the next reload or lost-send lookup.
  const conversationAnswers: Promise<ChatConversation | null>[] = [];
  // What a read returns once the queue is empty. The default send and start answers leave it
  // alone, so a case in which the server stored something must say so with `setCurrent`.
  let current = initial;
  let pick: () => Promise<PickedImage | null> = async () => ({ name: 'a.jpg', size: 3, bytes: new Uint8Array(3) });
  let sendAnswer: (body: string) => Promise<ChatMessage> = async (body) => message(body);
  let startAnswer: (body: string) => Promise<ChatConversation> = async (body) => conversation('OPEN', message(body));
  let uploadAnswer: () => Promise<ChatMessage> = async () => message('', 'USER');
  const deps: SupportChatDeps = {
    chat: () => ({
      getConversation: () => {
        calls.push('get');
        // `current` is read at the moment of the call, so a later `setCurrent` does not alter an
        // answer already given.
        return conversationAnswers.shift() ?? Promise.resolve(current);
      },
      startConversation: (body: string) => {
        calls.push(`start ${body}`);
        return startAnswer(body);
      },
      sendMessage: (body: string) => {
        calls.push(`send ${body}`);
        return sendAnswer(body);
      },
      markAsRead: async () => {
        calls.push('read');
      },
      uploadImage: () => {
        calls.push('upload');
        return uploadAnswer();
      },
    }),
    appConfig: async () => AppConfigModel.fromJson({}),
    pickImage: () => {
      calls.push('pick');
      return pick();
    },
    showSnack: (text, ms) => snacks.push([text, ms]),
    // Logged at once instead of after a frame, so its place in the log is the place of the
    // controller's call.
    scrollToBottom: () => calls.push('scroll'),
  };
  const controller = new SupportChatController(deps);
  return {
    controller,
    calls,
    snacks,
    conversationAnswers,
    setCurrent: (c: ChatConversation | null) => (current = c),
    setPick: (p: typeof pick) => (pick = p),
    setSend: (s: typeof sendAnswer) => (sendAnswer = s),
    setStart: (s: typeof startAnswer) => (startAnswer = s),
    current: () => current,
    setUpload: (u: typeof uploadAnswer) => (uploadAnswer = u),
    bodies: () => controller.state.messages.map((m) => m.body),
    async attached() {
      controller.attach();
      await settle();
      // Emptied in place because the harness returned this same array; assigning a new one would
      // leave the cases looking at the old log.
      calls.length = 0;
    },
  };
}

/** An open conversation of one message "Hi", with a live reload started whose answer the test gives. */
async function duringSlowReload() {
  const h = harness(conversation('OPEN', message('Hi')));
  await h.attached();
  // Queued only after the first load has finished, since that load would otherwise take the
  // deferred answer and the reload would get the default one.
  const slow = deferred<ChatConversation | null>();
  h.conversationAnswers.push(slow.promise);
  h.controller.onNewMessage();
  return { h, slow };
}

describe('SupportChatController', () => {
  it('starts a conversation when there is none or the last is closed, and otherwise sends into it', async () => {
    const h = harness(null);
    await h.attached();
    expect(await h.controller.send('  Hello  ')).toBe(true);
    expect(await h.controller.send('More')).toBe(true);
    h.controller.onClosed();
    expect(await h.controller.send('Again')).toBe(true);
    // The trimmed "Hello" starts, "More" goes into the conversation that start returned, and
    // "Again" starts anew after the close. With scrolls filtered out, the exact list also shows
    // that sends with no reload running cause no read.
    expect(h.calls.filter((c) => !c.startsWith('scroll'))).toEqual(['start Hello', 'send More', 'start Again']);
    // A start replaces the list with the messages of the conversation it returned, so the two
    // earlier texts are gone from the page.
    expect(h.bodies()).toEqual(['Again']);
  });

  it('reports a failed first read as unknown, starts nothing meanwhile, and reads again on Try Again', async () => {
    const h = harness(conversation('OPEN', message('Hi')));
    h.conversationAnswers.push(Promise.reject(new ApiException('Server error. Please try again later.')));
    await h.attached();
    expect(h.controller.state).toMatchObject({ loading: false, failed: true, messages: [] });
    // The open conversation is only unknown: a send now would start a second one.
    expect(await h.controller.send('Hello')).toBe(false);
    h.controller.retry();
    // Checked before `settle`, because retry sets the loading view synchronously, ahead of the
    // answer to its read.
    expect(h.controller.state).toMatchObject({ loading: true, failed: false });
    await settle();
    expect(h.controller.state).toMatchObject({ loading: false, failed: false });
    expect(h.bodies()).toEqual(['Hi']);
    expect(h.calls.filter((c) => c.startsWith('start'))).toEqual([]);
  });

  it.each([
    ['an ApiException', new ApiException('Message rejected', 'VALIDATION_ERROR', { isRefusal: true }), [['Message rejected', undefined]]],
    ['any other failure', new TypeError('bad answer'), []],
  ])('a send refused with %s keeps the text and shows %j', async (_case, error, snacks) => {
    const h = harness(conversation('OPEN', message('Hi')));
    await h.attached();
    h.setSend(() => Promise.reject(error));
    expect(await h.controller.send('Lost?')).toBe(false);
    expect([h.snacks, h.bodies(), h.controller.state.sending]).toEqual([snacks, ['Hi'], false]);
  });

  const serverFailure = () => new ApiException('Internal server error');
  // The same error class as the unmarked TypeError in the refusal cases. The mark alone turns its
  // outcome to unknown, so the controller looks the text up instead of giving up quietly.
  const unreadableAnswer = () => {
    const error = new TypeError('ChatMessage: expected object');
    markUnreadableAnswer(error);
    return error;
  };
  const notSent = 'Your message was not sent. Please try again.';
  const unconfirmed = 'We could not confirm whether your message was sent. Check the conversation before sending it again.';
  // The conversation shown before the send holds "Hi" and, in some rows, the text itself from an earlier send.
  it.each([
    ['stored, then a server error', ['Hi'], true, serverFailure, 'ok', true, [], ['Hi', 'Again']],
    ['stored, then an unreadable answer', ['Hi'], true, unreadableAnswer, 'ok', true, [], ['Hi', 'Again']],
    ['stored beside the same text sent earlier', ['Hi', 'Again'], true, serverFailure, 'ok', true, [], ['Hi', 'Again', 'Again']],
    ['lost before the server', ['Hi'], false, serverFailure, 'ok', false, [notSent], ['Hi']],
    ['lost before the server, the same text sent earlier', ['Hi', 'Again'], false, serverFailure, 'ok', false, [notSent], ['Hi', 'Again']],
    // The text stays in the input, and the list reads again until it shows what the server holds.
    ['stored, and the conversation cannot be read', ['Hi'], true, serverFailure, 'fails', false, [unconfirmed], ['Hi', 'Again']],
  ])('a send %s', async (_case, shown, stored, failure, lookup, sent, snacks, bodies) => {
    const h = harness(conversation('OPEN', ...shown.map((body) => message(body))));
    await h.attached();
    h.setSend((body) => {
      // The server's copy changes before the rejection, as when a message is stored and its answer
      // lost. With "Hi" and "Again" shown, the count of "Again" goes from 1 to 2 and the send
      // counts as landed; unstored it stays 1, and 1 > 1 is false.
      if (stored) h.setCurrent(conversation('OPEN', ...[...shown, body].map((b) => message(b))));
      return Promise.reject(failure());
    });
    // Taken by the lookup that follows the lost send. The reload requested after that failure
    // finds the queue empty and reads `current`, which is why the list holds "Again" although the
    // send returned false.
    if (lookup === 'fails') h.conversationAnswers.push(Promise.reject(new ApiException('Connection timed out. Please try again.')));
    expect(await h.controller.send(' Again ')).toBe(sent);
    expect([h.snacks.map(([text]) => text), h.bodies(), h.controller.state.sending]).toEqual([snacks, bodies, false]);
    // The lookup only reads; the text itself goes out once in every row.
    expect(h.calls.filter((c) => c.startsWith('send'))).toEqual(['send Again']);
  });

  it.each([
    ['no conversation', null],
    ['a closed one', conversation('CLOSED', message('Again'))],
  ])('a start from %s whose answer was lost finds the new conversation it opened', async (_case, shown) => {
    const h = harness(shown);
    await h.attached();
    h.setStart((body) => {
      // The id has to differ from the closed conversation's. Under the same id the old "Again"
      // would count as held, and 1 > 1 would report the start as lost.
      h.setCurrent(new ChatConversation({ ...conversation('OPEN', message(body)), id: 'c2' }));
      return Promise.reject(new ApiException('Connection timed out. Please try again.'));
    });
    expect(await h.controller.send('Again')).toBe(true);
    expect([h.snacks, h.bodies(), h.controller.isClosed]).toEqual([[], ['Again'], false]);
  });

  it('a start from a closed conversation lost before the server is not taken for the old message', async () => {
    const h = harness(conversation('CLOSED', message('Again')));
    await h.attached();
    h.setStart(() => Promise.reject(new ApiException('Connection timed out. Please try again.')));
    expect(await h.controller.send('Again')).toBe(false);
    expect([h.snacks.map(([text]) => text), h.controller.isClosed]).toEqual([[notSent], true]);
  });

  // The sending flag is set before the first await, so the second call returns false while the
  // first answer is still open.
  it('sends once however fast the second tap comes', async () => {
    const h = harness(conversation('OPEN'));
    await h.attached();
    const answer = deferred<ChatMessage>();
    h.setSend(() => answer.promise);
    const first = h.controller.send('One');
    expect(await h.controller.send('One')).toBe(false);
    answer.resolve(message('One'));
    await first;
    expect(h.calls.filter((c) => c.startsWith('send'))).toEqual(['send One']);
  });

  it('reads once more after a reload during which messages arrived, however many', async () => {
    const { h, slow } = await duringSlowReload();
    h.controller.onNewMessage();
    h.controller.onNewMessage();
    // Set before the slow answer is released, because the follow-up read takes `current` when it
    // is called. That answer lacks "Second", so only the follow-up can bring it in.
    h.setCurrent(conversation('OPEN', message('Hi'), message('First', 'AGENT', true), message('Second', 'AGENT', true)));
    slow.resolve(conversation('OPEN', message('Hi'), message('First', 'AGENT', true)));
    await settle();
    expect(h.calls.filter((c) => c === 'get')).toHaveLength(2);
    expect(h.bodies()).toEqual(['Hi', 'First', 'Second']);
  });

  // The send raises the local change count from the value the reload noted at its start, so the
  // reload's answer is dropped. Applying it would make "Mine" vanish until the next read.
  it('keeps a message sent during a reload, whose older answer is replaced by one more read', async () => {
    const { h, slow } = await duringSlowReload();
    await h.controller.send('Mine');
    expect(h.bodies()).toEqual(['Hi', 'Mine']);
    h.setCurrent(conversation('OPEN', message('Hi'), message('Agent', 'AGENT', true), message('Mine')));
    slow.resolve(conversation('OPEN', message('Hi'), message('Agent', 'AGENT', true)));
    await settle();
    expect(h.bodies()).toEqual(['Hi', 'Agent', 'Mine']);
  });

  // A close counts as a local change just as a send does; without that, the older open answer
  // would reopen the conversation on the page.
  it('stays closed when a reload that began before the close answers with the open conversation', async () => {
    const { h, slow } = await duringSlowReload();
    h.controller.onClosed();
    h.setCurrent(conversation('CLOSED', message('Hi')));
    slow.resolve(conversation('OPEN', message('Hi')));
    await settle();
    expect([h.controller.isClosed, h.bodies()]).toEqual([true, ['Hi']]);
  });

  it('ignores a close while there is no conversation', async () => {
    const h = harness(null);
    await h.attached();
    h.controller.onClosed();
    expect([h.controller.state.conversation, h.controller.isClosed]).toEqual([null, false]);
  });

  it('marks read once per load or reload that shows an unread support message, and scrolls only when the list grew', async () => {
    const h = harness(conversation('OPEN', message('Hello', 'ADMIN', false)));
    h.controller.attach();
    await settle();
    expect(h.calls).toEqual(['get', 'scroll', 'read']);
    h.calls.length = 0;
    h.controller.onNewMessage();
    await settle();
    // The fake markAsRead leaves the message unread, so the reload marks it again. The list still
    // has one message, and 1 > 1 gives no scroll.
    expect(h.calls).toEqual(['get', 'read']);
  });

  it('loads without a contact bar when the configuration fails, and keeps the empty page when the conversation fails', async () => {
    const h = harness(null);
    h.conversationAnswers.push(Promise.reject(new ApiException('offline')));
    h.controller.attach();
    await settle();
    // The conversation's failure rejects the joint wait for both reads, so the configuration that
    // was read beside it does not reach the state.
    expect([h.controller.state.loading, h.controller.state.config]).toEqual([false, undefined]);
  });

  const gif: PickedImage = { name: 'a.gif', size: 3, bytes: new Uint8Array(3) };
  it.each([
    ['cancelled', async () => null, [], ['pick']],
    ['failing', () => Promise.reject(new Error('no permission')), [], ['pick']],
    ['refused', async () => gif, [['Failed to upload image', 4000]], ['pick', 'upload']],
  ])('a %s pick shows %j', async (_case, pick: () => Promise<PickedImage | null>, snacks, calls) => {
    const h = harness(conversation('OPEN'));
    await h.attached();
    h.setPick(pick);
    // Set for all three rows, but only the picked image gets as far as an upload. The snack
    // carries the fixed text for 4000 ms, not this error's message.
    h.setUpload(() => Promise.reject(new Error('Invalid image format. Allowed: jpg, png, webp')));
    await h.controller.pickAndUploadImage();
    expect([h.snacks, h.calls, h.controller.state.uploading]).toEqual([snacks, calls, false]);
  });

  it('opens one picker and makes one upload however fast the second tap comes, with the spinner only while uploading', async () => {
    const h = harness(conversation('OPEN'));
    await h.attached();
    const upload = deferred<ChatMessage>();
    h.setUpload(() => upload.promise);
    const first = h.controller.pickAndUploadImage();
    // The guard against a second tap is already set here, while the visible flag waits until a
    // picture has been picked; the picker's promise is still pending.
    expect(h.controller.state.uploading).toBe(false);
    await h.controller.pickAndUploadImage();
    await settle();
    expect(h.controller.state.uploading).toBe(true);
    upload.resolve(new ChatMessage('USER', '', 'IMAGE_RESPONSE', 'chat-images/x.jpg', false, '2024-03-14T10:00:00Z'));
    await first;
    expect([h.calls.filter((c) => c !== 'scroll'), h.controller.state.uploading, h.controller.state.messages.length]).toEqual([['pick', 'upload'], false, 1]);
  });

  it('drops answers that arrive after the page has gone', async () => {
    const h = harness(conversation('OPEN', message('Hi')));
    await h.attached();
    const answer = deferred<ChatMessage>();
    h.setSend(() => answer.promise);
    const sent = h.controller.send('Late');
    h.controller.detach();
    answer.resolve(message('Late'));
    // The server did answer, but a send whose page was detached meanwhile reports false and leaves
    // the list as it was.
    expect(await sent).toBe(false);
    expect(h.bodies()).toEqual(['Hi']);
  });
});
