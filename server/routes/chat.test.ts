/*
 * Exercises the chat routes over in-process requests: image upload and download, and closing a
 * conversation. Every case gets its own server, player and token, and then an open conversation
 * holding one message, because uploads and messages are refused without one. Uploads are built as
 * raw multipart bodies, so a case can make the part name, file name, declared type and content
 * disagree.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandInServer } from '../app.ts';
import type { Player } from '../state.ts';

let s: StandInServer;
let player: Player;
let token: string;

beforeEach(async () => {
  s = await buildServer({ admin: true });
  player = s.state.addPlayer('9555500001');
  token = s.state.issueTokens(player.id).accessToken;
});
afterEach(async () => {
  await s.close();
});

/**
 * A function and not a constant, because the token is replaced before each case.
 */
const auth = () => ({ authorization: `Bearer ${token}` });

/** A multipart body with one part. */
function multipart(field: string, fileName: string, type: string, bytes: Buffer) {
  const boundary = 'vkboundary';
  // The blank line ends the part's headers; the file's bytes follow directly. They are joined as
  // buffers because bytes such as 0xff would not survive a trip through a string.
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\nContent-Type: ${type}\r\n\r\n`;
  return {
    payload: Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    headers: { ...auth(), 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/**
 * The upload check reads the first three bytes and wants more than three in all. The rest is
 * filler.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

async function upload(field: string, fileName: string, type: string, bytes: Buffer) {
  const res = await s.app.inject({ method: 'POST', url: '/chat/upload-image', ...multipart(field, fileName, type, bytes) });
  return { status: res.statusCode, body: res.json() as { data: { imageUrl: string }; error: { message: string } } };
}

describe('chat routes', () => {
  // Without an open conversation even the valid JPEG would get 400, and the refusals would pass
  // for the wrong reason.
  beforeEach(async () => {
    await s.app.inject({ method: 'POST', url: '/chat/conversation', headers: auth(), payload: { subject: 'Support', message: 'Hi' } });
  });

  // Each refusal breaks one thing. The oversized file begins as a proper JPEG and is 8 bytes over
  // the limit, so only its size can refuse it.
  it.each([
    ['a JPEG', 'image', 'a.jpg', 'image/jpeg', jpeg, 201],
    ['a GIF', 'image', 'a.gif', 'image/gif', Buffer.from('GIF89a'), 400],
    ['text named .jpg', 'image', 'a.jpg', 'image/jpeg', Buffer.from('hello'), 400],
    ['a JPEG named .png', 'image', 'a.png', 'image/png', jpeg, 400],
    ['another part name', 'photo', 'a.jpg', 'image/jpeg', jpeg, 400],
    ['over 5 MB', 'image', 'a.jpg', 'image/jpeg', Buffer.concat([jpeg, Buffer.alloc(5 * 1024 * 1024)]), 400],
  ])('takes or refuses %s', async (_case, field, fileName, type, bytes, status) => {
    expect((await upload(field, fileName, type, bytes)).status).toBe(status);
  });

  it('serves an image only to its owner and only by a stored name', async () => {
    const { body } = await upload('image', 'a.jpg', 'image/jpeg', jpeg);
    // The message holds a prefixed path, while the image route takes the bare name.
    const name = body.data.imageUrl.replace('chat-images/', '');
    const get = (path: string, headers = auth()) => s.app.inject({ method: 'GET', url: `/chat/image/${path}`, headers });
    const mine = await get(name);
    expect([mine.statusCode, mine.headers['content-type'], mine.rawPayload.equals(jpeg)]).toEqual([200, 'image/jpeg', true]);
    const other = s.state.addPlayer('9555500002');
    // Another player gets the same 404 as for a missing image, so the answer doesn't reveal that
    // the name exists.
    expect((await get(name, { authorization: `Bearer ${s.state.issueTokens(other.id).accessToken}` })).statusCode).toBe(404);
    // The escapes are decoded before the name is checked, so the pattern sees a slash, a question
    // mark and a backslash. The third name fails for its second dot.
    const refused = await Promise.all(['..%2Fa.jpg', 'a.jpg%3Fx', 'a.b.jpg', '%2e%2e', 'x%5Ca.jpg'].map(async (bad) => (await get(bad)).statusCode));
    // ".." never reaches the route at all.
    expect(refused).toEqual([400, 400, 400, 404, 400]);
  });

  it('closes the open conversation from the admin side, and the next start opens a new one', async () => {
    await s.app.inject({ method: 'POST', url: '/__admin/chat/close', payload: { phone: player.phone } });
    const send = await s.app.inject({ method: 'POST', url: '/chat/messages', headers: auth(), payload: { body: 'Still there?' } });
    expect(send.statusCode).toBe(400);
    // A closed conversation can still be read, although it takes no more messages.
    const closed = await s.app.inject({ method: 'GET', url: '/chat/conversation', headers: auth() });
    expect((closed.json() as { data: { status: string } }).data.status).toBe('CLOSED');
    const started = await s.app.inject({ method: 'POST', url: '/chat/conversation', headers: auth(), payload: { subject: 'Support', message: 'Again' } });
    // The array must match in length too, so this also proves that the first conversation's
    // message was not carried over.
    expect((started.json() as { data: { status: string; messages: unknown[] } }).data).toMatchObject({ status: 'OPEN', messages: [{ body: 'Again' }] });
  });
});
