/*
 * Checks that an app icon ends up as the expected free glyph with the expected font face, size and
 * colour on both drawing paths. The mocked `isLoaded` picks the path: false goes through the icon
 * library's component, true through the plain text. Both runs share the same expectations, so a
 * checked style that differs between the paths fails one of them.
 */
import glyphCodes from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import { render, screen } from '@testing-library/react-native';
import { isLoaded } from 'expo-font';

import { Icon } from './Icon';

// Only `isLoaded` is replaced; the rest of expo-font stays real because the icon library loads its
// font through it.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: jest.fn(() => false) }));

const glyphText = (glyph: keyof typeof glyphCodes) => String.fromCodePoint(glyphCodes[glyph]);

describe('Icon', () => {
  // Before its font is in, the icon library draws (and loads) it; after, the icon draws the same text itself.
  describe.each([
    ['before its font is loaded', false],
    ['once its font is loaded', true],
  ])('%s', (_, loaded) => {
    beforeEach(() => jest.mocked(isLoaded).mockReturnValue(loaded));

    it.each([
      ['bell', undefined, 'bell', 'FontAwesome5Free-Regular'],
      ['bell', 'solid', 'bell', 'FontAwesome5Free-Solid'],
      ['megaphone', 'light', 'bullhorn', 'FontAwesome5Free-Solid'],
      ['google', 'regular', 'google', 'FontAwesome5Free-Brand'],
    ] as const)(
      'draws %s in the %s style as the free glyph %s of %s',
      async (name, iconStyle, glyph, font) => {
        render(<Icon name={name} iconStyle={iconStyle} size={20} color="#4D63CE" />);
        // The drawing module is loaded on first use, so an icon can start as an empty box; the
        // query has to wait for the glyph.
        const icon = await screen.findByText(glyphText(glyph));
        expect(icon).toHaveStyle({ fontFamily: font, fontSize: 20, color: '#4D63CE', fontStyle: 'normal' });
      },
    );

    it('draws at the icon font default size when given none', async () => {
      render(<Icon name="bell" />);
      expect(await screen.findByText(glyphText('bell'))).toHaveStyle({ fontSize: 12 });
    });
  });
});
