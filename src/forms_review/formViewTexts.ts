import { getI18NInstance } from '../core/i18n/I18nUtil';

/** The view's own texts, which the text tables lack. */
const OWN_TEXTS = {
  back: { es: 'Volver', en: 'Back' },
} as const;

export function formViewText(name: keyof typeof OWN_TEXTS): string {
  return getI18NInstance().locale === 'en' ? OWN_TEXTS[name].en : OWN_TEXTS[name].es;
}
