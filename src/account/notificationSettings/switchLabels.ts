import { t } from '../../core/i18n/I18nUtil';
import { ownText } from '../../core/i18n/ownTexts';
import type { SettingsRow, SettingsSection } from './settingsSections';

const TEXTS = 'screens.miPerfilNotificacionesScreen';

/**
 * How a screen reader tells the channels apart: the rows show only a text, which an e-mail and a push row share
 * ("Nuevas", "Comentarios") and which repeats across the forms' sections ("Gestión"); the icon and the caption tell
 * them apart on screen. Kept here, in both languages, until the text tables take them.
 */
const CHANNELS = {
  at: { es: 'por email', en: 'by email' },
  mobile: { es: 'notificación en el teléfono', en: 'phone notification' },
} as const;

/** A switch's spoken name: its row's text, its channel and its section ("Nuevas, por email (Publicaciones)"). */
export function switchLabel(row: SettingsRow, section: SettingsSection): string {
  const title = t(`${TEXTS}.${row.titleKey}`);
  return `${title}, ${ownText(CHANNELS[row.icon])} (${t(`${TEXTS}.${section.captionKey}`)})`;
}
