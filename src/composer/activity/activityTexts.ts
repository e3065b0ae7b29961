import { ownText } from '../../core/i18n/ownTexts';

/** Texts the task and event composers show the same in every language. */
export const ActivityFixedTexts = Object.freeze({
  /** The event composer's label of its notice picker. */
  notifyLabel: 'Notificar',
});

/**
 * Texts of the event composer that no text table holds: the placeholder of the Zoom access code, beside the
 * meeting id's "(opcional)" one. Kept here, in both languages, until the text tables take it.
 */
const OWN_TEXTS = {
  meetingPasscodePlaceholder: { es: 'Código de acceso (opcional)', en: 'Access code (optional)' },
} as const;

export function activityText(name: keyof typeof OWN_TEXTS): string {
  return ownText(OWN_TEXTS[name]);
}
