import { ownText } from '../core/i18n/ownTexts';

/**
 * What screen readers say for the conversation screens' icon-only controls, which no text of the app names. Kept
 * here, in both languages, until the text tables take them.
 */
const OWN_LABELS = {
  filter: { es: 'Filtrar conversaciones', en: 'Filter conversations' },
  filterActive: { es: 'Filtrar conversaciones, filtro activo', en: 'Filter conversations, filter on' },
  turnDoNotDisturbOn: { es: 'Activar no molestar', en: 'Turn do not disturb on' },
  turnDoNotDisturbOff: { es: 'Desactivar no molestar', en: 'Turn do not disturb off' },
  addParticipant: { es: 'Agregar participante', en: 'Add participant' },
  viewPicture: { es: 'Ver foto', en: 'View picture' },
  playVideo: { es: 'Reproducir video', en: 'Play video' },
  back: { es: 'Volver', en: 'Back' },
  scrollToBottom: { es: 'Ir al último mensaje', en: 'Go to the latest message' },
  send: { es: 'Enviar', en: 'Send' },
  attach: { es: 'Adjuntar', en: 'Attach' },
  senderProfile: { es: 'Ver perfil de %{name}', en: "See %{name}'s profile" },
  menu: { es: 'Opciones de la conversación', en: 'Conversation options' },
  // The tag picker's title reads the same in every language.
  tagsPickerTitle: { es: 'Etiquetar', en: 'Etiquetar' },
} as const;

/** The label in the current language, each "%{name}" filled from the parameters. */
export function conversationLabel(
  name: keyof typeof OWN_LABELS,
  params: Record<string, string> = {},
): string {
  return ownText(OWN_LABELS[name], params);
}
