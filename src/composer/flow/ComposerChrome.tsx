/**
 * What every post composer draws around its form: the header in the composer's colour with the close button at
 * its left and the send button at its right (both calling the handlers the composer published on its route),
 * the status bar a little darker, and the dim layer over the form while a save runs.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';

import { getStatusBarColor } from '../../core/colors';
import { t } from '../../core/i18n/I18nUtil';
import { routeHandler } from '../../core/routeHandlers';
import { CloseHeaderButton } from '../../ui/form/CloseHeaderButton';
import { SaveBtnLoadingDots } from '../../ui/form/SaveBtnLoadingDots';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { groundForWhiteText } from '../../ui/theme/textGround';
import type { ComposerRouteParams } from './usePostComposer';

const { colors } = GeneralStyleValues;

/** The opacity of the dim layer over a form being saved. */
export const SAVING_LAYER_OPACITY = 0.4;

/**
 * The navigation options of a composer's route: its title on its colour, white buttons, no bottom line. Before
 * the composer has published its handlers a press on either button does nothing.
 */
export function composerNavigationOptions(headerColor: string, titleKey: string) {
  return ({ route }: { route: unknown }): NativeStackNavigationOptions => {
    const params = ((route as { params?: object }).params ?? {}) as ComposerRouteParams;
    return {
      title: t(titleKey),
      headerTintColor: colors.corvaneColorWhite,
      headerTitleStyle: { color: colors.corvaneColorWhite },
      // The colour itself, or as much darker as the white title needs to be read.
      headerStyle: { backgroundColor: groundForWhiteText(headerColor) },
      headerShadowVisible: false,
      headerBackVisible: false,
      gestureEnabled: false,
      headerLeft: () => (
        <CloseHeaderButton
          testID="composer.close"
          onPress={() => {
            routeHandler<() => boolean>(params, 'cancelPostCreationScreen')?.();
          }}
        />
      ),
      headerRight: () => (
        <SaveBtnLoadingDots
          route={{ params }}
          isSavingPost={params.isSavingPost === true}
          testID="composer.send"
        />
      ),
    };
  };
}

/** The status bar over the composer's header: its colour, 20 % darker. */
export function ComposerStatusBar({ headerColor }: { headerColor: string }) {
  return (
    <StatusBar
      backgroundColor={getStatusBarColor(headerColor, colors)}
      barStyle={Platform.OS === 'ios' ? 'light-content' : 'default'}
    />
  );
}

/** Covers the form while a save runs, so nothing in it can be changed; the header stays usable. */
export function ComposerSavingLayer({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return <View style={styles.layer} testID="composer.saving" />;
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.corvaneColorBlack,
    opacity: SAVING_LAYER_OPACITY,
  },
});
