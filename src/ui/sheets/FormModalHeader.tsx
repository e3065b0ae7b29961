/*
 * Lays out a sheet's title between a close button and an optional accept button. Both buttons are
 * clear `RnButton`s that only call the handlers they are given; closing the sheet is left to those
 * handlers. One text style from the caller reaches the title, the accept text and the close icon,
 * so a header can be recoloured in one place.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { Icon } from '../icons/Icon';
import { RnButton } from '../rows/RnButton';
import { GeneralStyles } from '../theme/GeneralStyles';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { KitMetrics } from '../theme/kitMetrics';
import { Text } from '../theme/Text';

export interface FormModalHeaderProps {
  title?: string;
  cancelEvent: () => void;
  acceptEvent?: () => void;
  /**
   * Serves as both the visible text and the spoken label of the accept button.
   */
  acceptButtonText?: string;
  disableAcceptButton?: boolean;
  /**
   * Removes the button altogether, while `disableAcceptButton` keeps it visible, faded and without
   * a response.
   */
  hideAcceptButton?: boolean;
  modalContainerHeaderStyle?: StyleProp<ViewStyle>;
  modalContainerHeaderTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The header row of a bottom sheet: close at the left quarter, the title in the middle half, accept at the right. */
export function FormModalHeader({
  title,
  cancelEvent,
  acceptEvent,
  acceptButtonText,
  disableAcceptButton = false,
  hideAcceptButton = false,
  modalContainerHeaderStyle,
  modalContainerHeaderTextStyle,
  testID = 'formModalHeader',
}: FormModalHeaderProps) {
  // The icon takes its colour as a separate prop, so the styles are merged first to read it. The
  // caller's `color`, if set, replaces the one from `closeModalButton`.
  const closeIcon = StyleSheet.flatten([GeneralStyles.closeModalButton(), modalContainerHeaderTextStyle]);
  // The right side is kept even when the accept button is hidden; without it the title would
  // spread and move off centre. The accept title is passed as an element, so `RnButton` draws it
  // as it is and the colour comes from the styles here.
  return (
    <View style={[GeneralStyles.modalTitleContainer(), modalContainerHeaderStyle]} testID={testID}>
      <View style={styles.side}>
        <RnButton
          type="clear"
          accessibilityLabel={t('buttons.close')}
          onPress={cancelEvent}
          testID={`${testID}.close`}
          icon={
            <Icon
              name="times"
              iconStyle="light"
              size={KitMetrics.sheet.closeIconSize}
              color={closeIcon.color as string}
              style={closeIcon}
            />
          }
        />
      </View>
      <View style={styles.middle}>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[GeneralStyles.modalTitleText(), modalContainerHeaderTextStyle]}
        >
          {title}
        </Text>
      </View>
      <View style={[styles.side, styles.right]}>
        {hideAcceptButton ? null : (
          <RnButton
            type="clear"
            accessibilityLabel={acceptButtonText ?? ''}
            onPress={acceptEvent}
            disabled={disableAcceptButton}
            testID={`${testID}.accept`}
            title={
              <Text
                numberOfLines={1}
                style={[
                  GeneralStyles.alertModalButtonText(),
                  styles.acceptText,
                  modalContainerHeaderTextStyle,
                ]}
              >
                {acceptButtonText}
              </Text>
            }
          />
        )}
      </View>
    </View>
  );
}

/**
 * Flex 1, 2 and 1 share the width as a quarter, a half and a quarter. `right` must come after
 * `side` in the style list to win over its `alignItems`.
 */
const styles = StyleSheet.create({
  side: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  middle: { flex: 2, justifyContent: 'center' },
  acceptText: { color: GeneralStyleValues.colors.corvaneColorBaseBlue },
});
