import type { MixedStyleRecord } from 'react-native-render-html';

const BLOCK_SPACING = { marginTop: 0, marginBottom: 7 };
const LIST_SPACING = { marginTop: 0, marginBottom: 3 };

/** Spacing and weight of the tags that arrive in post texts, notification bodies and form fields. */
export const HTML_TAGS_STYLES: Readonly<MixedStyleRecord> = Object.freeze({
  p: BLOCK_SPACING,
  h1: { ...BLOCK_SPACING, lineHeight: 30 },
  h2: BLOCK_SPACING,
  h3: BLOCK_SPACING,
  h4: BLOCK_SPACING,
  h5: BLOCK_SPACING,
  h6: BLOCK_SPACING,
  li: LIST_SPACING,
  ul: LIST_SPACING,
  b: { fontWeight: 'bold' },
});
