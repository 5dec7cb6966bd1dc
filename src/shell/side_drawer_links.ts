import type { AppConfigModel } from '@models/app_config_model';
import { isOpenableLink } from '@platform/external_link';

/** WhatsApp's click-to-chat link for a configured number: digits only, country code included. */
export function whatsappLink(config: AppConfigModel | undefined): string | undefined {
  const whatsapp = config?.whatsapp;
  if (!whatsapp?.enabled) return undefined;
  const digits = whatsapp.number.replace(/[^0-9]/g, '');
  return digits.length > 0 ? `https://wa.me/${digits}` : undefined;
}

/** The configured Telegram link, only when it is an https or tg: link. */
export function telegramLink(config: AppConfigModel | undefined): string | undefined {
  const telegram = config?.telegram;
  if (!telegram?.enabled || telegram.link.length === 0) return undefined;
  return isOpenableLink(telegram.link, telegramSchemes) ? telegram.link : undefined;
}

export const telegramSchemes = ['tg:'] as const;

export function showsHowToPlay(config: AppConfigModel | undefined): boolean {
  return config?.howToPlay?.enabled === true;
}
