import { ownText } from '../../core/i18n/ownTexts';

/**
 * The shared documents' own texts, for controls that the service's texts do not name (what a screen reader says
 * for the icon-only header buttons). Kept here, in both languages, until the text tables take them.
 */
const OWN_TEXTS = {
  back: { es: 'Volver', en: 'Back' },
  moreOptions: { es: 'Más opciones', en: 'More options' },
} as const;

export type SharedFilesTextName = keyof typeof OWN_TEXTS;

export function sharedFilesText(name: SharedFilesTextName): string {
  return ownText(OWN_TEXTS[name]);
}
