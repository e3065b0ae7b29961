import { ownText } from '../../core/i18n/ownTexts';

/**
 * What a screen reader says for the text bar's icon-only controls that no text of the app names. Kept here, in
 * both languages, until the text tables take them.
 */
const OWN_LABELS = {
  attach: { es: 'Adjuntar', en: 'Attach' },
} as const;

export function inputLabel(name: keyof typeof OWN_LABELS): string {
  return ownText(OWN_LABELS[name]);
}
