import type { StyleProp, ViewStyle } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { Icon } from '../icons/Icon';
import { RnButton } from '../rows/RnButton';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';

export interface MoreOptionsHeaderButtonProps {
  onPress: () => void;
  tintColor: string;
  /** What a screen reader says; "other options" unless the screen names its own. */
  accessibilityLabel?: string;
  containerStyle?: StyleProp<ViewStyle>;
  testID: string;
}

/** The "…" button at the right of a header, which opens the screen's sheet of options. */
export function MoreOptionsHeaderButton({
  onPress,
  tintColor,
  accessibilityLabel = t('screens.attachment.otherOptions'),
  containerStyle,
  testID,
}: MoreOptionsHeaderButtonProps) {
  return (
    <RnButton
      type="clear"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      containerStyle={containerStyle}
      testID={testID}
      icon={
        <Icon
          name="ellipsis-h-alt"
          iconStyle="light"
          size={GeneralStyleValues.fontSizes.bigIconSize}
          color={tintColor}
        />
      }
    />
  );
}
