import { ownText } from '../../core/i18n/ownTexts';

/** Texts the attachment bar and list show the same in every language. */
export const ComposeFixedTexts = Object.freeze({
  /** The failure of a transcoding. */
  videoOptimizationError: 'No pudimos procesar el video',
  /** What a failed video pick names in "No pudimos procesar %{extra}." */
  theVideo: 'el video',
  /** The link dialog's placeholders. */
  linkNamePlaceholder: 'Texto para mostrar',
  linkUrlPlaceholder: 'Url',
});

/**
 * What a screen reader says for the attachment bar's, the recorder's and the list's icon-only controls, which
 * no text of the app names. Kept here, in both languages, until the text tables take them.
 */
const OWN_LABELS = {
  removeAttachment: { es: 'Quitar adjunto', en: 'Remove attachment' },
  startRecording: { es: 'Grabar', en: 'Record' },
  stopRecording: { es: 'Terminar la grabación', en: 'Finish recording' },
  cancelRecording: { es: 'Descartar la grabación', en: 'Discard recording' },
  recordingError: { es: 'No se pudo grabar', en: 'Could not record' },
  linkName: { es: 'Texto del enlace', en: 'Link text' },
  linkUrl: { es: 'Dirección del enlace', en: 'Link address' },
  linkPicture: { es: 'Imagen de la página', en: 'Picture of the page' },
  attachedPhoto: { es: 'Foto adjunta', en: 'Attached photo' },
} as const;

export function composeLabel(name: keyof typeof OWN_LABELS): string {
  return ownText(OWN_LABELS[name]);
}
