/*
 * Draws an icon button together with a private alert modal, and a press opens that modal through a
 * ref with the text given. Since the modal belongs to this component, it works without the root
 * host and leaves the root's alert untouched.
 */
import { useRef } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { Icon } from '../icons/Icon';
import { RnButton } from '../rows/RnButton';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { KitMetrics } from '../theme/kitMetrics';
import { AlertModal } from './AlertModal';

export interface TooltipButtonIconProps {
  tooltipText: string;
  /**
   * Styles the explanation inside the dialog, whereas `style` goes to the button's container.
   */
  tooltipTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The question mark beside a field's label: a tap explains the field in a blue dialog of its own. */
export function TooltipButtonIcon({
  tooltipText,
  tooltipTextStyle,
  style,
  testID = 'tooltipButton',
}: TooltipButtonIconProps) {
  // Read at press time, when the modal below has mounted. The null title draws no header, and the
  // null handler makes the button just close.
  const alert = useRef<AlertModal>(null);
  return (
    <>
      <RnButton
        type="clear"
        accessibilityLabel={t('buttons.moreInfo')}
        containerStyle={style}
        testID={testID}
        onPress={() =>
          alert.current?.showAlertInfo(null, tooltipText, null, t('buttons.understood'), tooltipTextStyle)
        }
        icon={
          <Icon
            name="question-circle"
            iconStyle="solid"
            size={KitMetrics.tooltip.iconSize}
            color={GeneralStyleValues.colors.corvaneColorDarkBlue}
          />
        }
      />
      <AlertModal ref={alert} />
    </>
  );
}
