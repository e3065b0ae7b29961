import { t } from '../core/i18n/I18nUtil';
import { ownText } from '../core/i18n/ownTexts';

/**
 * What a screen reader says for the chrome's icon-only controls that no text of the app names. Kept here, in
 * both languages, until the text tables take them.
 */
const OWN_LABELS = {
  menu: { es: 'Menú', en: 'Menu' },
  unread: { es: 'sin leer', en: 'unread' },
  accountMenu: { es: 'Mi cuenta', en: 'My account' },
} as const;

export function chromeLabel(name: keyof typeof OWN_LABELS): string {
  return ownText(OWN_LABELS[name]);
}

/** A tab's spoken name, with its badge when it has one ("Notificaciones, 12 sin leer"). */
export function tabLabel(titleKey: string, badge: number | string | undefined): string {
  const title = t(titleKey);
  return badge === undefined ? title : `${title}, ${badge} ${chromeLabel('unread')}`;
}
