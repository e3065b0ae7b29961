import glyphCodes from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import { render, screen } from '@testing-library/react-native';

import { Icon } from './Icon';

const glyphText = (glyph: keyof typeof glyphCodes) => String.fromCodePoint(glyphCodes[glyph]);

describe('Icon', () => {
  it.each([
    ['bell', undefined, 'bell', 'FontAwesome5Free-Regular'],
    ['bell', 'solid', 'bell', 'FontAwesome5Free-Solid'],
    ['megaphone', 'light', 'bullhorn', 'FontAwesome5Free-Solid'],
    ['google', 'regular', 'google', 'FontAwesome5Free-Brand'],
  ] as const)('draws %s in the %s style as the free glyph %s of %s', async (name, iconStyle, glyph, font) => {
    render(<Icon name={name} iconStyle={iconStyle} size={20} color="#4D63CE" />);
    const icon = await screen.findByText(glyphText(glyph));
    expect(icon).toHaveStyle({ fontFamily: font, fontSize: 20, color: '#4D63CE' });
  });
});
