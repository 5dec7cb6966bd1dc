/*
 * Checks how the configured contact entries become links or stay hidden, building each
 * configuration from raw JSON so that the model's parsing is exercised along with the link rules.
 * `undefined` is the result that makes the drawer leave an entry out.
 */
import { describe, expect, it } from 'vitest';
import { AppConfigModel } from '@models/app_config_model';
import { showsHowToPlay, telegramLink, whatsappLink } from './side_drawer_links';

function config(json: Record<string, unknown>): AppConfigModel {
  return AppConfigModel.fromJson(json);
}

describe('side drawer entries from the app configuration', () => {
  // Everything but digits is stripped: '+91 98765-43210' gives 919876543210, while '+ -' leaves
  // nothing and so gives no link.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['digits only, country code kept', { whatsapp: { number: '+91 98765-43210', enabled: true } }, 'https://wa.me/919876543210'],
    ['an empty number hides the entry', { whatsapp: { number: '', enabled: true } }, undefined],
    ['a number without digits hides the entry', { whatsapp: { number: '+ -', enabled: true } }, undefined],
    ['a disabled entry stays hidden', { whatsapp: { number: '9876543210', enabled: false } }, undefined],
  ])('WhatsApp: %s', (_name, json, expected) => {
    expect(whatsappLink(config(json))).toBe(expected);
  });

  // The entry is enabled in every row, so the link's scheme or emptiness alone decides.
  it.each<[string, string, string | undefined]>([
    ['an https link opens', 'https://t.me/velkora', 'https://t.me/velkora'],
    ['a tg: link opens', 'tg://resolve?domain=velkora', 'tg://resolve?domain=velkora'],
    ['a javascript: link is hidden', 'javascript:alert(1)', undefined],
    ['an intent: link is hidden', 'intent://x#Intent;end', undefined],
    ['an empty link is hidden', '', undefined],
  ])('Telegram: %s', (_name, link, expected) => {
    expect(telegramLink(config({ telegram: { link, enabled: true } }))).toBe(expected);
  });

  // The drawer renders with an undefined configuration until its first read lands, so the helpers
  // must accept it.
  it('shows nothing configured before the configuration arrives', () => {
    expect(whatsappLink(undefined)).toBeUndefined();
    expect(telegramLink(undefined)).toBeUndefined();
    expect(showsHowToPlay(undefined)).toBe(false);
  });
});
