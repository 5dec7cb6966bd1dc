/*
 * Checks with tables of input and expected result how a chat image path is cut down to a plain
 * file name, and how support numbers and links become something to open. The second group starts
 * with the two link builders alone and ends with supportContacts, which reaches them through a
 * model read from JSON. Undefined means "nothing usable" throughout.
 */
import { describe, expect, it } from 'vitest';
import { AppConfigModel } from '@models/app_config_model';
import { chatImageName } from './chat_image_name';
import { supportContacts, telegramLink, whatsappLink } from './support_contacts';

// A repeated prefix is stripped too, so 'chat-images/chat-images/x.webp' gives 'x.webp'. A path
// step, query, fragment, backslash or scheme gives undefined instead of a shortened name.
describe('chatImageName', () => {
  it.each([
    ['chat-images/ab12.jpg', 'ab12.jpg'],
    ['ab12.png', 'ab12.png'],
    ['chat-images/chat-images/x.webp', 'x.webp'],
    ['chat-images/', undefined],
    ['', undefined],
    ['chat-images/../secret', undefined],
    ['a.jpg?download=1', undefined],
    ['a.jpg#frag', undefined],
    ['..\\a.jpg', undefined],
    ['https://elsewhere.example/a.jpg', undefined],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
  ])('%j -> %j', (imageUrl, name) => {
    expect(chatImageName(imageUrl)).toBe(name);
  });
});

describe('support contacts', () => {
  it.each([
    ['+91 90000-00000', 'https://wa.me/919000000000'],
    ['919000000000', 'https://wa.me/919000000000'],
    ['+ - ', undefined],
    ['', undefined],
  ])('WhatsApp %j -> %j', (number, link) => {
    expect(whatsappLink(number)).toBe(link);
  });

  // 't.me/velkora_support' has no scheme, so the URL constructor throws; the http and javascript
  // rows parse but fail on the protocol.
  it.each([
    ['https://t.me/velkora_support', 'https://t.me/velkora_support'],
    ['tg://resolve?domain=velkora_support', 'tg://resolve?domain=velkora_support'],
    ['http://t.me/velkora_support', undefined],
    ['javascript:alert(1)', undefined],
    ['t.me/velkora_support', undefined],
    ['', undefined],
  ])('Telegram %j -> %j', (link, opened) => {
    expect(telegramLink(link)).toBe(opened);
  });

  it('offers only the enabled entries with something to open', () => {
    const config = (json: Record<string, unknown>) => AppConfigModel.fromJson(json);
    expect(supportContacts(undefined)).toEqual({ whatsapp: undefined, telegram: undefined });
    // 9000 would make a link, so the undefined here comes from the enabled flag alone.
    expect(supportContacts(config({ whatsapp: { number: '9000', enabled: false }, telegram: { link: 'https://t.me/x', enabled: true } }))).toEqual({
      whatsapp: undefined,
      telegram: 'https://t.me/x',
    });
    expect(supportContacts(config({ whatsapp: { number: '9000', enabled: true }, telegram: { link: '', enabled: true } }))).toEqual({
      whatsapp: 'https://wa.me/9000',
      telegram: undefined,
    });
  });
});
