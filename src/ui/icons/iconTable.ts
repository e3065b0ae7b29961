/**
 * Every icon the app draws, by the app's own name, mapped to a glyph of the free Font Awesome 5 font.
 * `regular` marks glyphs the free font also has in the outlined style; `brand` marks brand logos.
 * The app's "light" style draws as regular where that exists. Names the free font lacks (the
 * school-form glyphs among them) draw as their nearest free glyph. Change a mapping here only.
 */
import freeGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';

export type IconStyle = 'light' | 'regular' | 'solid' | 'brand';

/** The styles of the free font. */
export type FreeIconStyle = 'solid' | 'regular' | 'brands';

interface FreeGlyph {
  glyph: string;
  regular?: true;
  brand?: true;
}

export const ICON_TABLE = {
  'address-book': { glyph: 'address-book', regular: true },
  android: { glyph: 'android', brand: true },
  apple: { glyph: 'apple', brand: true },
  archive: { glyph: 'archive' },
  'arrow-right': { glyph: 'arrow-right' },
  at: { glyph: 'at' },
  bars: { glyph: 'bars' },
  bell: { glyph: 'bell', regular: true },
  bookmark: { glyph: 'bookmark', regular: true },
  'calendar-day': { glyph: 'calendar-day' },
  'calendar-week': { glyph: 'calendar-week' },
  camera: { glyph: 'camera' },
  'caret-right': { glyph: 'caret-right' },
  check: { glyph: 'check' },
  'check-circle': { glyph: 'check-circle', regular: true },
  'chevron-circle-left': { glyph: 'chevron-circle-left' },
  'chevron-down': { glyph: 'chevron-down' },
  'chevron-left': { glyph: 'chevron-left' },
  'chevron-right': { glyph: 'chevron-right' },
  circle: { glyph: 'circle', regular: true },
  'cloud-download': { glyph: 'cloud-download-alt' }, // not in the free set
  comment: { glyph: 'comment', regular: true },
  'comment-alt': { glyph: 'comment-alt', regular: true },
  'comment-lines': { glyph: 'comment-alt', regular: true }, // not in the free set
  'comment-plus': { glyph: 'comment-medical' }, // not in the free set
  download: { glyph: 'download' },
  edit: { glyph: 'edit', regular: true },
  'ellipsis-h': { glyph: 'ellipsis-h' },
  'ellipsis-h-alt': { glyph: 'ellipsis-h' }, // not in the free set
  'enviar-comprobante-de-pago-corvane': { glyph: 'receipt' }, // not in the free set
  exclamation: { glyph: 'exclamation' },
  'exclamation-circle': { glyph: 'exclamation-circle' },
  'exclamation-triangle': { glyph: 'exclamation-triangle' },
  eye: { glyph: 'eye', regular: true },
  'eye-slash': { glyph: 'eye-slash', regular: true },
  file: { glyph: 'file', regular: true },
  'file-upload': { glyph: 'file-upload' },
  'file-video': { glyph: 'file-video', regular: true },
  folder: { glyph: 'folder', regular: true },
  'font-case': { glyph: 'font' }, // not in the free set
  google: { glyph: 'google', brand: true },
  'hand-sparkles': { glyph: 'hand-sparkles' },
  heart: { glyph: 'heart', regular: true },
  'home-alt': { glyph: 'home' }, // not in the free set
  image: { glyph: 'image', regular: true },
  images: { glyph: 'images', regular: true },
  info: { glyph: 'info' },
  'info-circle': { glyph: 'info-circle' },
  link: { glyph: 'link' },
  list: { glyph: 'list' },
  lock: { glyph: 'lock' },
  megaphone: { glyph: 'bullhorn' }, // not in the free set
  microphone: { glyph: 'microphone' },
  microsoft: { glyph: 'microsoft', brand: true },
  'minus-circle': { glyph: 'minus-circle' },
  mobile: { glyph: 'mobile' },
  'notificar-cambio-en-la-salida-corvane': { glyph: 'door-open' }, // not in the free set
  'notificar-consulta-corvane': { glyph: 'comments', regular: true }, // not in the free set
  'notificar-inasistencia-hijo-corvane': { glyph: 'child' }, // not in the free set
  'notificar-inasistencia-staff-corvane': { glyph: 'user-tie' }, // not in the free set
  'notificar-mantenimiento-corvane': { glyph: 'tools' }, // not in the free set
  'notificar-saf-corvane': { glyph: 'running' }, // not in the free set
  'paper-plane': { glyph: 'paper-plane', regular: true },
  paperclip: { glyph: 'paperclip' },
  pause: { glyph: 'pause' },
  play: { glyph: 'play' },
  'play-circle': { glyph: 'play-circle', regular: true },
  plus: { glyph: 'plus' },
  'plus-circle': { glyph: 'plus-circle' },
  'portal-exit': { glyph: 'sign-out-alt' }, // not in the free set
  'power-off': { glyph: 'power-off' },
  question: { glyph: 'question' },
  'question-circle': { glyph: 'question-circle', regular: true },
  receipt: { glyph: 'receipt' },
  'reservar-espacio-corvane': { glyph: 'calendar-check', regular: true }, // not in the free set
  robot: { glyph: 'robot' },
  search: { glyph: 'search' },
  share: { glyph: 'share' },
  'share-alt': { glyph: 'share-alt' },
  'sign-out': { glyph: 'sign-out-alt' }, // not in the free set
  'sliders-h': { glyph: 'sliders-h' },
  tag: { glyph: 'tag' },
  tags: { glyph: 'tags' },
  text: { glyph: 'font' }, // not in the free set
  times: { glyph: 'times' },
  'times-circle': { glyph: 'times-circle', regular: true },
  'trash-alt': { glyph: 'trash-alt', regular: true },
  upload: { glyph: 'upload' },
  'user-clock': { glyph: 'user-clock' },
  'user-plus': { glyph: 'user-plus' },
  users: { glyph: 'users' },
  video: { glyph: 'video' },
  'wifi-slash': { glyph: 'wifi' }, // not in the free set
  youtube: { glyph: 'youtube', brand: true },
} as const satisfies Record<string, FreeGlyph>;

export type IconName = keyof typeof ICON_TABLE;

export interface ResolvedIcon {
  glyph: string;
  style: FreeIconStyle;
}

const FALLBACK: FreeGlyph = { glyph: 'circle', regular: true };

const inFreeStyle = (style: FreeIconStyle, glyph: string): boolean =>
  (freeGlyphs[style] as readonly string[]).includes(glyph);

/**
 * A name outside the table (the menu links of the community's web site name their own icons) draws
 * as the free glyph of that name, or as a plain circle when the free font lacks it.
 */
function freeGlyphOf(name: string): FreeGlyph {
  if (inFreeStyle('brands', name)) return { glyph: name, brand: true };
  if (inFreeStyle('regular', name)) return { glyph: name, regular: true };
  return inFreeStyle('solid', name) ? { glyph: name } : FALLBACK;
}

/** The free glyph and style an icon name and style draw with. */
export function resolveIcon(name: string, style: IconStyle = 'light'): ResolvedIcon {
  const entry: FreeGlyph = Object.hasOwn(ICON_TABLE, name) ? ICON_TABLE[name as IconName] : freeGlyphOf(name);
  if (entry.brand) return { glyph: entry.glyph, style: 'brands' };
  const outlined = (style === 'light' || style === 'regular') && entry.regular;
  return { glyph: entry.glyph, style: outlined ? 'regular' : 'solid' };
}
