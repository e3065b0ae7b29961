import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, StatusBar } from 'react-native';

import { getStatusBarColor } from '../../core/colors';
import { CloseHeaderButton, type CloseHeaderButtonProps } from '../../ui/form/CloseHeaderButton';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { SHARED_FILES_GREEN } from './sharedFilesRules';
import { sharedFilesText } from './sharedFilesTexts';

const { colors } = GeneralStyleValues;

/** The status bar over the shared documents' green header. */
export function SharedFilesStatusBar() {
  return (
    <StatusBar
      backgroundColor={getStatusBarColor(SHARED_FILES_GREEN, colors)}
      barStyle={Platform.OS === 'ios' ? 'dark-content' : 'default'}
    />
  );
}

/** The green header, without a shadow, with white buttons, that every shared documents' screen has. */
export function sharedFilesHeader(title: string): NativeStackNavigationOptions {
  return {
    title,
    headerShadowVisible: false,
    headerStyle: { backgroundColor: SHARED_FILES_GREEN },
    headerTintColor: colors.corvaneColorWhite,
  };
}

/** The header's back chevron: back one screen with `navigation`, else `onPress`. */
export function SharedFilesBackButton({
  navigation,
  onPress,
}: Pick<CloseHeaderButtonProps, 'navigation' | 'onPress'>) {
  return (
    <CloseHeaderButton
      navigation={navigation}
      onPress={onPress}
      iconName="chevron-left"
      tintColor={colors.corvaneColorWhite}
      accessibilityLabel={sharedFilesText('back')}
      testID="header.back"
    />
  );
}
