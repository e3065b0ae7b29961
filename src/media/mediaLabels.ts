import { getI18NInstance } from '../core/i18n/I18nUtil';

/**
 * What a screen reader says for the file rows' icon-only controls that no text of the app names. Kept here, in
 * both languages, until the text tables take them.
 */
const OWN_LABELS = {
  moreOptions: { es: 'Más opciones', en: 'More options' },
  play: { es: 'Reproducir', en: 'Play' },
  pause: { es: 'Pausar', en: 'Pause' },
  position: { es: 'Posición', en: 'Position' },
} as const;

export function mediaLabel(name: keyof typeof OWN_LABELS): string {
  return getI18NInstance().locale === 'en' ? OWN_LABELS[name].en : OWN_LABELS[name].es;
}
