/**
 * The measures and colours of the audience screen that the app's theme record does not hold: the badges of the
 * groups, the divider rows of students, the read marks, the search bar's filter button and the tab strip. The
 * screen's components read them from here, never as literals of their own.
 */
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';

const { colors } = GeneralStyleValues;

/**
 * The screen's blue, darkened from "#6C97E8" far enough that its small texts read on white and on the light
 * badge (contrast of 4.5 or more); the light badge and the outline keep their own hues.
 */
const BADGE_BLUE = '#2F5FC4';

export const AudienceMetrics = Object.freeze({
  badge: {
    solid: {
      backgroundColor: BADGE_BLUE,
      borderWidth: 0,
      borderColor: BADGE_BLUE,
      color: colors.corvaneColorWhite,
    },
    light: { backgroundColor: '#E0E9F7', borderWidth: 0, borderColor: '#E0E9F7', color: BADGE_BLUE },
    outlined: { backgroundColor: '#fff', borderWidth: 0.5, borderColor: '#C7D4EB', color: BADGE_BLUE },
    minWidth: 36,
    insetX: 8,
    insetY: 3,
  },
  /** The divider's grey, darkened from "#8D8D8D" so that its white name reads. */
  divider: { backgroundColor: '#6B6B6B', color: colors.corvaneColorWhite },
  /** Descriptions and the tabs not chosen, in the kit's darker grey: its light grey falls short at these sizes. */
  secondaryText: colors.corvaneColorTimelineSearch,
  readMark: { read: BADGE_BLUE, unread: '#CCC', iconSize: 12 },
  avatarSize: 40,
  filterButton: { width: 35, dotSize: 14 },
  tabStrip: { height: 45 },
  breadcrumb: { backIconSize: 22 },
  skeletonLineWidth: 100,
  listFooterHeight: 400,
});
