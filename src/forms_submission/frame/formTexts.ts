import { ownText } from '../../core/i18n/ownTexts';

/**
 * The frame's own texts, for what the school forms do beyond the service's texts: a creation that goes on after
 * the screen is left, and an edit whose record did not load. Kept here, in both languages, until the text tables
 * take them.
 */
const OWN_TEXTS = {
  loadingForm: { es: 'Cargando el formulario...', en: 'Loading the form...' },
  leaveWhileFormIsSent: {
    es: 'Tu envío ya está en camino y se completará aunque salgas. ¿Querés salir?',
    en: 'Your form is on its way and will be sent even if you leave. Leave?',
  },
  formSentAfterLeaving: { es: 'Tu formulario fue enviado.', en: 'Your form has been sent.' },
  formLoadFailedTitle: { es: 'No pudimos cargar el formulario', en: "We couldn't load the form" },
  formLoadFailedText: {
    es: 'Hasta que cargue no se puede guardar, así no se pierde lo que ya estaba enviado.',
    en: "It can't be saved until it loads, so what was sent before is not lost.",
  },
} as const;

export type FormTextName = keyof typeof OWN_TEXTS;

export function formText(name: FormTextName): string {
  return ownText(OWN_TEXTS[name]);
}
