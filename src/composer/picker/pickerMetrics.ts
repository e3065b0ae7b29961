/**
 * The measures and colours of the recipient picker that the app's theme record does not hold. Its components
 * read them from here, never as literals of their own.
 */
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';

export const PickerMetrics = Object.freeze({
  row: { minHeight: 49, childInset: 12 },
  /**
   * The group header's grey, darkened from "#8D8D8D" so that its white name reads (contrast of 4.5 or more);
   * pressed, a shade darker still.
   */
  header: { backgroundColor: '#6B6B6B', pressed: '#5A5A5A' },
  checkBox: { size: 27, hitSlop: 8 },
  picture: { size: 36 },
  arrow: { size: 16, color: '#C9C8CD' },
  /** Descriptions in the kit's darker grey: its light grey falls short at this size. */
  secondaryText: GeneralStyleValues.colors.corvaneColorTimelineSearch,
  levelBar: { backIconSize: 24 },
  doneButtonWidth: 70,
  skeletonLineWidth: 100,
  /** Typing jumps the list to its top at most once in this quiet time. */
  scrollToTopQuietMs: 500,
});
