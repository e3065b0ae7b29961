/*
 * Holds the fixed list of filter tiles for searching posts, each with a key, a ground colour and
 * usually an icon. The list is built and frozen once at load, and the getter hands out that same
 * array, so its colours are those the theme had at that moment.
 */
import { GeneralStyleValues } from './GeneralStyleValues';

const { colors } = GeneralStyleValues;

/** The icon family a search-filter glyph comes from. */
export type SearchIconFamily = 'FontAwesome' | 'MaterialCommunityIcons';

export interface TimelineSearchIconInfo {
  key: string;
  /**
   * Goes together with `iconType`, since a glyph name has meaning only within its family. The
   * `porMi` entry has neither, so a caller must be ready to draw a tile without an icon.
   */
  icon?: string;
  iconType?: SearchIconFamily;
  backgroundColor: string;
}

/**
 * Freezing the array alone would leave its entries open to change, so each one is frozen as well;
 * a change by one caller would otherwise show up for all. The cast narrows `iconType`, which is
 * inferred as a plain string here, back to the icon families.
 */
const TIMELINE_SEARCH_ICONS: readonly Readonly<TimelineSearchIconInfo>[] = Object.freeze(
  [
    { key: 'porMi', backgroundColor: colors.corvaneColorBlack },
    {
      key: 'soloNovedades',
      icon: 'megaphone',
      iconType: 'FontAwesome',
      backgroundColor: colors.corvaneColorNews,
    },
    {
      key: 'soloEventos',
      icon: 'calendar-day',
      iconType: 'FontAwesome',
      backgroundColor: colors.corvaneColorEvent,
    },
    { key: 'soloTareas', icon: 'check', iconType: 'FontAwesome', backgroundColor: colors.corvaneColorTask },
    {
      key: 'soloAlertas',
      icon: 'exclamation',
      iconType: 'FontAwesome',
      backgroundColor: colors.corvaneColorAlert,
    },
    {
      key: 'conImagenes',
      icon: 'images',
      iconType: 'FontAwesome',
      backgroundColor: colors.corvaneColorSearchOtherIcon,
    },
    {
      key: 'conAdjuntos',
      icon: 'paperclip',
      iconType: 'MaterialCommunityIcons',
      backgroundColor: colors.corvaneColorSearchOtherIcon,
    },
    {
      key: 'conVideos',
      icon: 'file-video',
      iconType: 'FontAwesome',
      backgroundColor: colors.corvaneColorSearchOtherIcon,
    },
  ].map((entry) => Object.freeze(entry as TimelineSearchIconInfo)),
);

/** The post-search filter tiles; every caller gets the same list. */
export function getTimelineSearchIconInfoData(): readonly Readonly<TimelineSearchIconInfo>[] {
  return TIMELINE_SEARCH_ICONS;
}
