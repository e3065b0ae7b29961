import { ownText } from '../../core/i18n/ownTexts';

/**
 * What a screen reader says for the comment row's controls that no text of the app names. Kept here, in both
 * languages, until the text tables take them.
 */
const OWN_LABELS = {
  viewPicture: { es: 'Ver imagen', en: 'View picture' },
} as const;

export function commentLabel(name: keyof typeof OWN_LABELS): string {
  return ownText(OWN_LABELS[name]);
}
