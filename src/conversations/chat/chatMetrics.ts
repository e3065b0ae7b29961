/**
 * The chat's measures and the colours its bubbles draw beyond the theme's: small texts and links in the theme's
 * colours darkened just enough to read on their bubble (contrast of 4.5), as the browser's check asks.
 */
import { readableOn } from '../../ui/theme/textGround';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';

const { colors } = GeneralStyleValues;

const OWN_GROUND = '#EAEBEC';
const OTHER_GROUND = '#FEFEFF';
const HIGHLIGHT_GROUND = '#cccccc';
const SYSTEM_GROUND = '#D8E9F3';

const nameShades = new Map<string, string>();

export const ChatMetrics = Object.freeze({
  grounds: {
    own: OWN_GROUND,
    other: OTHER_GROUND,
    highlight: HIGHLIGHT_GROUND,
    system: SYSTEM_GROUND,
    border: '#DFE0E1',
  },
  avatarSize: 36,
  media: { width: 178, height: 100, radius: 13, margin: 3 },
  fileRow: { width: 270, height: 48, radius: 13, margin: 3, sideMargin: 9 },
  audioRowHeight: 54,
  playIconSize: 25,
  playIconTop: 38,
  /** The bubbles' widest share of the row. */
  bubbleWidth: '78%',
  homeIndicator: { bottomSpace: 34, bottomOffset: 33, fillerHeight: 78, fillerLine: '#D5D5D5' },
  readable: {
    /** Times and delivery ticks, on either bubble. */
    time: readableOn(colors.corvaneColorGrey, OWN_GROUND),
    link: readableOn(colors.corvaneColorLink, OWN_GROUND),
    deleted: readableOn(colors.corvaneColorBaseRed, OWN_GROUND),
    systemText: readableOn(colors.corvaneColorGrey, SYSTEM_GROUND),
    failure: readableOn(colors.corvaneColorAlert, OWN_GROUND),
    /** A sender's name colour on the other side's bubble. */
    name: (color: string) => {
      let shade = nameShades.get(color);
      if (shade === undefined) {
        shade = readableOn(color, OTHER_GROUND);
        nameShades.set(color, shade);
      }
      return shade;
    },
  },
});
