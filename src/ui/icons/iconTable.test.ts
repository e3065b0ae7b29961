/*
 * Checks the icon table against the free font's own glyph lists, then pins how single names and
 * styles resolve. The first part walks the whole table, so a new entry is covered without touching
 * the test.
 */
import glyphsByStyle from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';

import { ICON_TABLE, type IconStyle, resolveIcon } from './iconTable';

const STYLES: IconStyle[] = ['light', 'regular', 'solid', 'brand'];

describe('icon table', () => {
  it.each(Object.keys(ICON_TABLE))('%s draws an existing free glyph in every style', (name) => {
    for (const style of STYLES) {
      const { glyph, style: fontStyle } = resolveIcon(name, style);
      // The list is chosen by the resolved style, so an entry marked `regular` or `brand` whose
      // glyph lacks that style fails here.
      expect(glyphsByStyle[fontStyle]).toContain(glyph);
    }
  });

  // "user-graduate", "calendar-alt" and "whatsapp" are not in the table: they resolve by looking
  // the name up in the free font, brands first, then regular, then solid.
  it.each([
    ['times', 'light', { glyph: 'times', style: 'solid' }],
    ['bell', 'light', { glyph: 'bell', style: 'regular' }],
    ['bell', 'solid', { glyph: 'bell', style: 'solid' }],
    ['megaphone', 'light', { glyph: 'bullhorn', style: 'solid' }],
    ['google', 'regular', { glyph: 'google', style: 'brands' }],
    ['no-such-icon', 'solid', { glyph: 'circle', style: 'solid' }],
    ['no-such-icon', 'light', { glyph: 'circle', style: 'regular' }],
    ['user-graduate', 'light', { glyph: 'user-graduate', style: 'solid' }],
    ['calendar-alt', 'light', { glyph: 'calendar-alt', style: 'regular' }],
    ['whatsapp', 'light', { glyph: 'whatsapp', style: 'brands' }],
  ] as const)('%s in the %s style draws %p', (name, style, expected) => {
    expect(resolveIcon(name, style)).toEqual(expected);
  });
});
