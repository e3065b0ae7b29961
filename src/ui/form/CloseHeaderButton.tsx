import { Platform, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { Icon } from '../icons/Icon';
import { RnButton } from '../rows/RnButton';
import { GeneralStyles } from '../theme/GeneralStyles';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { KitMetrics } from '../theme/kitMetrics';

export interface CloseHeaderButtonProps {
  /** When given, a tap goes back one screen and `onPress` is not called. */
  navigation?: { goBack(): void } | null;
  onPress?: () => void;
  iconName?: string;
  tintColor?: string;
  containerStyles?: StyleProp<ViewStyle>;
  /** What a screen reader says; the close text unless the screen names its own (a back button). */
  accessibilityLabel?: string;
  testID?: string;
}

const doNothing = () => undefined;

/** The close or back button at the left of a header. */
export function CloseHeaderButton({
  navigation,
  onPress = doNothing,
  iconName = 'times',
  tintColor = GeneralStyleValues.colors.corvaneColorWhite,
  containerStyles,
  accessibilityLabel,
  testID = 'header.close',
}: CloseHeaderButtonProps) {
  // Phones' headers inset their left button, and the button moves back into that inset; the browser's header
  // starts its left button at the screen's edge, where the same move would put the button's box off the screen.
  const shift =
    Platform.OS === 'ios'
      ? KitMetrics.header.closeShiftIos
      : Platform.OS === 'android'
        ? KitMetrics.header.closeShiftAndroid
        : 0;
  return (
    <RnButton
      type="clear"
      accessibilityLabel={accessibilityLabel ?? t('buttons.close')}
      containerStyle={[{ marginLeft: -shift }, containerStyles]}
      onPress={() => (navigation ? navigation.goBack() : onPress())}
      testID={testID}
      icon={
        <Icon
          name={iconName}
          iconStyle="light"
          size={GeneralStyleValues.fontSizes.bigIconSize}
          color={tintColor}
          style={GeneralStyles.closeHeaderButton() as TextStyle}
        />
      }
    />
  );
}
