import { ownText } from '../core/i18n/ownTexts';

/**
 * What the file rows, the audio row, the video player, the image slider and a post's video boxes say: the names
 * screen readers give their icon-only controls, and the player's one message, which it shows in English in both languages. Kept here, in
 * both languages, until the text tables take them.
 */
const OWN_LABELS = {
  moreOptions: { es: 'Más opciones', en: 'More options' },
  position: { es: 'Posición', en: 'Position' },
  close: { es: 'Cerrar', en: 'Close' },
  download: { es: 'Descargar', en: 'Download' },
  share: { es: 'Compartir', en: 'Share' },
  volume: { es: 'Volumen', en: 'Volume' },
  fullScreenOn: { es: 'Pantalla completa', en: 'Full screen' },
  fullScreenOff: { es: 'Salir de pantalla completa', en: 'Exit full screen' },
  play: { es: 'Reproducir', en: 'Play' },
  pause: { es: 'Pausar', en: 'Pause' },
  seek: { es: 'Posición del video', en: 'Video position' },
  timeRemaining: { es: 'Tiempo restante', en: 'Time remaining' },
  timeElapsed: { es: 'Tiempo transcurrido', en: 'Time elapsed' },
  videoPicture: {
    es: 'Video: tocá para mostrar u ocultar los controles',
    en: 'Video: tap to show or hide the controls',
  },
  loading: { es: 'Cargando', en: 'Loading' },
  videoUnavailable: { es: 'Video unavailable', en: 'Video unavailable' },
  picture: { es: 'Imagen %{position} de %{count}', en: 'Picture %{position} of %{count}' },
  gallery: { es: 'Imágenes', en: 'Pictures' },
  playVideo: { es: 'Reproducir video', en: 'Play video' },
  youTubeVideo: { es: 'Video de YouTube', en: 'YouTube video' },
  vimeoVideo: { es: 'Video de Vimeo', en: 'Vimeo video' },
} as const;

export type MediaLabel = keyof typeof OWN_LABELS;

/** The label in the app's language, its "%{name}" places filled from `values`. */
export function mediaLabel(name: MediaLabel, values: Record<string, string | number> = {}): string {
  return ownText(OWN_LABELS[name], values);
}
