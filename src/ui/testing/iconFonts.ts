import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import * as Font from 'expo-font';

/**
 * Loads the icon fonts before a component test draws, so that icons draw at once rather than updating
 * themselves outside the test's steps when their font arrives.
 */
export async function loadIconFonts(): Promise<void> {
  await Font.loadAsync((FontAwesome5 as unknown as { font: Record<string, Font.FontSource> }).font);
}
