import type { LanguageCode } from '@i18n/app_localizations';
import { textsEn, type TextTable } from '@i18n/app_localizations_en';
import { textsGu } from '@i18n/app_localizations_gu';
import { textsHi } from '@i18n/app_localizations_hi';
import { textsKn } from '@i18n/app_localizations_kn';
import { textsMl } from '@i18n/app_localizations_ml';
import { textsMr } from '@i18n/app_localizations_mr';
import { textsTa } from '@i18n/app_localizations_ta';

/** Every language's table at once, for checks over the whole catalogue (the app loads them one by one). */
export const allTextTables: Readonly<Record<LanguageCode, TextTable>> = {
  en: textsEn,
  hi: textsHi,
  ta: textsTa,
  kn: textsKn,
  mr: textsMr,
  gu: textsGu,
  ml: textsMl,
};
