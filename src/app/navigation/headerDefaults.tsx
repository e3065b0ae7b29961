import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Dimensions, Platform, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { Icon } from '../../ui/icons/Icon';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';

const { colors, fontSizes } = GeneralStyleValues;

/** The title gets the header's width less the room of its two side blocks; wide windows count as 375. */
const HEADER_SIDE_BLOCKS_WIDTH = 148;
const WIDE_WINDOW = 480;
const NARROW_HEADER_WIDTH = 375;
/** The smallest side of a touch target. */
const TOUCH_TARGET = 44;

function headerTitleWidth(): number {
  const { width } = Dimensions.get('window');
  return (width >= WIDE_WINDOW ? NARROW_HEADER_WIDTH : width) - HEADER_SIDE_BLOCKS_WIDTH;
}

interface BackChevronProps {
  onPress: () => void;
}

/** The main stack's default left button: a grey chevron that goes back one screen. */
export function HeaderBackChevron({ onPress }: BackChevronProps) {
  return (
    <Pressable
      testID="header.back"
      accessibilityRole="button"
      accessibilityLabel={t('buttons.close')}
      onPress={onPress}
      style={styles.backButton}
    >
      <View style={GeneralStyles.closeHeaderButton()}>
        <Icon name="chevron-left" size={fontSizes.bigIconSize} color={colors.corvaneColorGrey} />
      </View>
    </Pressable>
  );
}

interface TitleProps {
  children: string;
  tintColor?: string;
}

/** The centred title: never scaled by the system's font size, cut to one line within its width. */
function HeaderTitle({ children, tintColor }: TitleProps) {
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      allowFontScaling={false}
      style={[styles.title, { width: titleWidth, color: tintColor ?? colors.corvaneColorBlack }]}
    >
      {children}
    </Text>
  );
}

// Taken once, when the module loads, as the navigators are.
const titleWidth = headerTitleWidth();

/**
 * The header every route of the main stack starts from: shown, centred title, no back title and no swipe back, black
 * tint on the header grey. The left button is the back chevron; a screen's own options may replace it. The native
 * header of a phone keeps the status bar's room itself.
 */
export const mainStackHeaderDefaults: NativeStackNavigationOptions = {
  headerShown: true,
  headerBackButtonDisplayMode: 'minimal',
  headerBackVisible: false,
  headerTitleAlign: 'center',
  gestureEnabled: false,
  headerTintColor: colors.corvaneColorBlack,
  headerStyle: { backgroundColor: colors.corvaneColorHeaderGrey },
  headerTitle: (props) => <HeaderTitle {...props} />,
};

interface NavigationHandle {
  canGoBack(): boolean;
  goBack(): void;
}

/** The main stack's options of a route: the header defaults, with the back chevron when there is a screen below. */
export function mainStackScreenOptions({
  navigation,
}: {
  navigation: NavigationHandle;
}): NativeStackNavigationOptions {
  return {
    ...mainStackHeaderDefaults,
    headerLeft: navigation.canGoBack()
      ? () => <HeaderBackChevron onPress={() => navigation.goBack()} />
      : undefined,
  };
}

const styles = StyleSheet.create({
  backButton: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    marginLeft: Platform.OS === 'ios' ? -3 : -8,
  },
  title: {
    fontSize: fontSizes.big,
    fontWeight: '600',
    textAlign: 'center',
    marginLeft: 0,
    marginRight: 0,
    paddingLeft: 0,
  },
});
