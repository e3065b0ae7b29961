/** The post detail's own sizes and shades, beside the theme's. */
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';

const { padding } = GeneralStyleValues;

export const PostDetailMetrics = {
  /** The band under the header, and the white strip with rounded top corners that starts the card. */
  band: { height: 10, stripHeight: 17, stripRadius: 17 },
  /** The description is drawn at the screen's width less the card's two insets. */
  descriptionInset: 2 * (padding.default + padding.defaultCard),
  descriptionLineHeight: 22,
  /** The event's date tile: a small calendar leaf. */
  tile: {
    color: '#B94B2D',
    width: 48,
    border: 1.5,
    radius: 6,
    monthSize: 13,
    daySize: 16,
    gap: 10,
  },
  /** The task's status box, in its column. */
  statusBox: {
    column: 63,
    height: 45,
    radius: 6,
    completedBorder: '#306329',
    checkSize: 40,
    textSize: 9.5,
  },
  button: { height: 44.5, radius: 6, gap: 10 },
  rsvpCounters: { height: 40, gap: 6, iconSizes: { notAnswered: 15.5, going: 19, notGoing: 20 } },
  countersTop: 15,
  reviewerCommentBottom: 17,
  listFooterHeight: 100,
  originalPostTop: 10,
} as const;
