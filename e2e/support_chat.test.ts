/*
 * Plays both sides of a support conversation: the player acts in the page, while operator routes
 * on the server send the agent's messages, close the conversation or make a request fail. The
 * first test follows a conversation from its opening message to the one that starts the next. The
 * second loses an answer in two ways, after the message was stored and before, and checks that the
 * text is neither doubled nor lost. Failures are set up just before the send they are meant to
 * hit.
 */
import { expect, test } from './support/test';
import { admin, waitForSocket } from './support/admin';
import { expectSnack, topPage } from './support/app';
import { createReturningPlayer, signInWithMpin } from './support/sign_in';

/** A one-pixel PNG, as a gallery would hand it over. */
const screenshot = { name: 'payment.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64') };

test('the player starts a conversation, support replies live, asks for an image that the player uploads, and closes', async ({ page }) => {
  const { phone } = await createReturningPlayer(page.request);
  await signInWithMpin(page, phone, '1234');
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Support' }).click();
  await page.waitForURL('**/support');
  const support = topPage(page);
  await expect(support.getByText('Send a message to start a support conversation')).toBeVisible();
  await expect(support.getByRole('button', { name: 'WhatsApp' })).toBeVisible();

  const input = support.getByPlaceholder('Type your message...');
  await input.fill('My deposit of ₹500 is missing');
  await support.getByRole('button', { name: 'Send' }).click();
  await expect(support.getByText('My deposit of ₹500 is missing')).toBeVisible();
  // The field is emptied once a message is accepted; the second test relies on the same sign to
  // tell a sent message from a refused one.
  await expect(input).toHaveValue('');
  await expect(support.getByText('Today')).toBeVisible();

  await waitForSocket(page, phone);
  // Sent only after the socket is known to be connected, so that the reply can arrive live,
  // without the page being reloaded.
  await admin(page, '/__admin/chat/agent-message', { phone, body: 'Sorry to hear that. Let us check.' });
  await expect(support.getByText('Sorry to hear that. Let us check.')).toBeVisible();

  await admin(page, '/__admin/chat/image-request', { phone, body: 'Please share the payment screenshot' });
  await expect(support.getByText('Image Requested')).toBeVisible();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await support.getByRole('button', { name: 'Upload Image' }).click();
  await (await chooser).setFiles(screenshot);
  // A blob: address is local to the browser, so the picture shown is the one the player picked.
  await expect(support.locator('img.vk-chat-image')).toHaveAttribute('src', /^blob:/);
  await expect(support.getByRole('button', { name: 'Upload Image' })).toBeHidden();

  await admin(page, '/__admin/chat/close', { phone });
  await expect(support.getByText('Conversation closed')).toBeVisible();
  await expect(support.getByRole('note')).toHaveText('This conversation is closed. Send a message to start a new one.');
  // The next message opens a new conversation.
  await input.fill('One more question');
  await input.press('Enter');
  await expect(support.getByText('Usually replies within minutes')).toBeVisible();
  await expect(support.getByText('One more question')).toBeVisible();
  // The earlier message is gone from view, which shows that the text above opened a new
  // conversation and did not reopen the closed one.
  await expect(support.getByText('My deposit of ₹500 is missing')).toBeHidden();
});

test('a message whose answer was lost shows once when support stored it, and stays for a retry when it did not', async ({ page }) => {
  const { phone } = await createReturningPlayer(page.request);
  await signInWithMpin(page, phone, '1234');
  const tabs = page.getByRole('navigation', { name: 'Tabs' });
  await tabs.getByRole('button', { name: 'Support' }).click();
  await page.waitForURL('**/support');
  const support = topPage(page);
  const input = support.getByPlaceholder('Type your message...');
  await input.fill('Hello');
  await support.getByRole('button', { name: 'Send' }).click();
  // The conversation exists before any failure is set up, so what follows tests only the later
  // sends.
  await expect(support.getByText('Hello')).toBeVisible();

  // Stored by support, then the connection drops before the answer arrives.
  await admin(page, '/__admin/lose-answer', { phone, pathPrefix: '/chat/messages', how: 'drop' });
  await input.fill('Where is my deposit?');
  await support.getByRole('button', { name: 'Send' }).click();
  await expect(input).toHaveValue('');
  // The player sees an ordinary send: the field is empty and the message is there, exactly once,
  // although its answer never came.
  await expect(support.getByText('Where is my deposit?')).toHaveCount(1);

  // Refused by a gateway before support saw it: the text stays, and sending it again stores it.
  await admin(page, '/__admin/error', { phone, pathPrefix: '/chat/messages', status: 502, body: 'Bad Gateway' });
  await input.fill('Any news?');
  await support.getByRole('button', { name: 'Send' }).click();
  await expectSnack(page, 'Your message was not sent. Please try again.');
  await expect(input).toHaveValue('Any news?');
  // The text is still in the field, so it is sent again without retyping. This passes only if the
  // 502 was used up by the first attempt.
  await support.getByRole('button', { name: 'Send' }).click();
  await expect(input).toHaveValue('');

  // Coming back reads the conversation as support holds it: each message once.
  await tabs.getByRole('button', { name: 'Home' }).click();
  await page.waitForURL(/\/$/);
  await tabs.getByRole('button', { name: 'Support' }).click();
  const reopened = topPage(page);
  await expect(reopened.getByText('Hello')).toBeVisible();
  // A count of exactly 1 catches both a message that was lost and one that was stored twice.
  for (const text of ['Where is my deposit?', 'Any news?']) await expect(reopened.getByText(text)).toHaveCount(1);
});
