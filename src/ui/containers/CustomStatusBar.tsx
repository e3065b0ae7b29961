import { memo } from 'react';
import { Platform, StatusBar } from 'react-native';

import { GeneralStyleValues } from '../theme/GeneralStyleValues';

/**
 * The app's status bar: black ground on Android, where the app colours the bar; dark text and icons on iOS.
 * Screens with a coloured header set the bar themselves. It takes no properties and never draws again.
 */
function CustomStatusBarView(): React.JSX.Element {
  return (
    <StatusBar
      backgroundColor={GeneralStyleValues.colors.corvaneColorBlack}
      barStyle={Platform.OS === 'ios' ? 'dark-content' : 'default'}
    />
  );
}

const Memoised = memo(CustomStatusBarView, () => true);

export function CustomStatusBar(props: Record<string, never> = {}): React.JSX.Element {
  void props;
  return <Memoised />;
}
