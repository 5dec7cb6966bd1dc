import type { AppConfigModel } from '@models/app_config_model';

export interface SupportContacts {
  /** The WhatsApp click-to-chat link, when WhatsApp is offered. */
  whatsapp: string | undefined;
  /** The Telegram link, when Telegram is offered. */
  telegram: string | undefined;
}

/** A click-to-chat link for the digits of a number written with "+", blanks or dashes; none without digits. */
export function whatsappLink(number: string): string | undefined {
  const digits = number.replace(/[^0-9]/g, '');
  return digits === '' ? undefined : `https://wa.me/${digits}`;
}

/** The configured Telegram link, unchanged, when it is an https link with a host or a "tg:" link; none otherwise. */
export function telegramLink(link: string): string | undefined {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return undefined;
  }
  if (url.protocol === 'https:' && url.hostname !== '') return link.trim();
  if (url.protocol === 'tg:') return link.trim();
  return undefined;
}

/** The contact entries the configuration enables with a usable number or link. */
export function supportContacts(config: AppConfigModel | undefined): SupportContacts {
  const whatsapp = config?.whatsapp?.enabled ? whatsappLink(config.whatsapp.number) : undefined;
  const telegram = config?.telegram?.enabled ? telegramLink(config.telegram.link) : undefined;
  return { whatsapp, telegram };
}
