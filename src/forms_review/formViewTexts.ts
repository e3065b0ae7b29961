import { ownText } from '../core/i18n/ownTexts';

/** The view's own texts, which the text tables lack. */
const OWN_TEXTS = {
  back: { es: 'Volver', en: 'Back' },
} as const;

export function formViewText(name: keyof typeof OWN_TEXTS): string {
  return ownText(OWN_TEXTS[name]);
}
