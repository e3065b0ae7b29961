import { getI18NInstance } from '../core/i18n/I18nUtil';

/**
 * What screen readers say for the conversation screens' icon-only buttons, which no text of the app names. Kept
 * here, in both languages, until the text tables take them.
 */
const OWN_LABELS = {
  filter: { es: 'Filtrar conversaciones', en: 'Filter conversations' },
  filterActive: { es: 'Filtrar conversaciones, filtro activo', en: 'Filter conversations, filter on' },
  turnDoNotDisturbOn: { es: 'Activar no molestar', en: 'Turn do not disturb on' },
  turnDoNotDisturbOff: { es: 'Desactivar no molestar', en: 'Turn do not disturb off' },
  addParticipant: { es: 'Agregar participante', en: 'Add participant' },
} as const;

export function conversationListLabel(name: keyof typeof OWN_LABELS): string {
  return getI18NInstance().locale === 'en' ? OWN_LABELS[name].en : OWN_LABELS[name].es;
}
