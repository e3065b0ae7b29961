import { colord } from 'colord';

/** The theme colours that mark a post type; callers pass the theme record's colours. */
export interface PostTypeColors {
  corvaneColorTask: string;
  corvaneColorEvent: string;
  corvaneColorAlert: string;
  corvaneColorNews: string;
  corvaneColorBaseRed: string;
  corvaneColorBaseGreen: string;
  corvaneColorWhite: string;
  corvaneColorBlack: string;
}

type HeaderColorKey = Exclude<keyof PostTypeColors, 'corvaneColorWhite' | 'corvaneColorBlack'>;

const HEADER_COLOR_BY_POST_TYPE: Readonly<Record<string, HeaderColorKey>> = {
  task: 'corvaneColorTask',
  event: 'corvaneColorEvent',
  alert: 'corvaneColorAlert',
  post: 'corvaneColorNews',
  'pending-review': 'corvaneColorBaseRed',
  'under-review-and-ready': 'corvaneColorBaseGreen',
};

const headerColorKey = (postType: unknown): HeaderColorKey | undefined =>
  typeof postType === 'string' && Object.hasOwn(HEADER_COLOR_BY_POST_TYPE, postType)
    ? HEADER_COLOR_BY_POST_TYPE[postType]
    : undefined;

/** The header colour of a post type; white for any other type. */
export function getCorvaneColorBasedOnPostType(postType: unknown, colors: PostTypeColors): string {
  const key = headerColorKey(postType);
  return key ? colors[key] : colors.corvaneColorWhite;
}

/** The colour of text drawn on a post type's header. */
export function getCorvaneTintColorBasedOnPostType(postType: unknown, colors: PostTypeColors): string {
  return headerColorKey(postType) ? colors.corvaneColorWhite : colors.corvaneColorBlack;
}

/** The status bar above a header: black over white or no colour, else the header darkened by 20 %. */
export function getStatusBarColor(
  headerColor: string | null | undefined,
  colors: Pick<PostTypeColors, 'corvaneColorWhite' | 'corvaneColorBlack'>,
): string {
  if (!headerColor || headerColor === colors.corvaneColorWhite) return colors.corvaneColorBlack;
  const color = colord(headerColor).alpha(1);
  const { r, g, b } = color.toRgb();
  const lightness = (Math.max(r, g, b) + Math.min(r, g, b)) / 2 / 255;
  // darken() lowers lightness by an absolute amount: a fifth of it leaves 80 % of the lightness.
  return color.darken(lightness * 0.2).toHex();
}
