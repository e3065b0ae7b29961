/*
 * Shows a form in a modal sheet, with its visibility held entirely by the owner. Presses in the
 * header go straight to the owner's two handlers, and the modal's own requests to close are
 * answered with a function that does nothing. Below the header comes an optional fixed area and
 * then the scrolled content.
 */
import { useCallback, type ReactNode } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Modal from 'react-native-modal';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { KitMetrics } from '../theme/kitMetrics';
import { FormModalHeader } from './FormModalHeader';
import { modalBackdropProps } from './modalBackdrop';

/** The accept label when the owner gives none; the same in both languages. */
export const DEFAULT_OK_BUTTON_TEXT = 'Ok';

export interface GeneralFormModalProps {
  isVisible: boolean;
  title?: string;
  /**
   * Pressing accept does not hide the sheet by itself; the handler has to lead to `isVisible`
   * being cleared.
   */
  handleOnPressOk?: () => void;
  handleOnPressCancel: () => void;
  okButtonText?: string;
  hideOkButton?: boolean;
  backdropOpacity?: number;
  hasBackdrop?: boolean;
  avoidKeyboard?: boolean;
  /**
   * Styles the whole sheet, header included, while `containerStyle` reaches only the scrolled
   * body.
   */
  safeAreaStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Drawn between the header and the scroll view, so it stays in place while the content scrolls.
   */
  noScrollViewArea?: ReactNode;
  modalContainerHeaderStyle?: StyleProp<ViewStyle>;
  modalContainerHeaderTextStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
}

const stayOpen = () => undefined;

/**
 * A sheet on the bottom edge with a header above the owner's scrolled content. Only the owner closes it, by
 * clearing `isVisible`: the backdrop, a swipe and the back key leave it open.
 */
export function GeneralFormModal({
  isVisible,
  title,
  handleOnPressOk,
  handleOnPressCancel,
  okButtonText = DEFAULT_OK_BUTTON_TEXT,
  hideOkButton = false,
  backdropOpacity = KitMetrics.sheet.backdropOpacity,
  hasBackdrop = true,
  avoidKeyboard = true,
  safeAreaStyle,
  containerStyle,
  noScrollViewArea,
  modalContainerHeaderStyle,
  modalContainerHeaderTextStyle,
  children,
  testID = 'generalFormModal',
}: GeneralFormModalProps) {
  // Runs once the sheet has been shown, to put away a keyboard left open by the screen behind it.
  const dismissKeyboard = useCallback(() => Keyboard.dismiss(), []);
  // `onBackButtonPress` follows the spread, so it holds whatever the spread contains. With taps
  // set to `handled`, a button in the form reacts to the first press while the keyboard is up,
  // instead of that press only closing the keyboard.
  return (
    <Modal
      isVisible={isVisible}
      accessibilityLabel={title}
      hasBackdrop={hasBackdrop}
      backdropOpacity={backdropOpacity}
      {...modalBackdropProps(stayOpen)}
      avoidKeyboard={avoidKeyboard}
      onBackButtonPress={stayOpen}
      onModalShow={dismissKeyboard}
      style={styles.modal}
    >
      <SafeAreaView
        edges={['bottom', 'left', 'right']}
        style={[styles.sheet, safeAreaStyle]}
        accessibilityViewIsModal
        testID={testID}
      >
        <FormModalHeader
          title={title}
          acceptButtonText={okButtonText}
          hideAcceptButton={hideOkButton}
          acceptEvent={handleOnPressOk}
          cancelEvent={handleOnPressCancel}
          modalContainerHeaderStyle={modalContainerHeaderStyle}
          modalContainerHeaderTextStyle={modalContainerHeaderTextStyle}
          testID={`${testID}.header`}
        />
        {noScrollViewArea}
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={[styles.body, containerStyle]}>{children}</View>
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}

const radius = GeneralStyleValues.borderRadius.default;

/**
 * `margin: 0` removes the modal library's default margin so that the sheet touches the screen
 * edges. `overflow: 'hidden'` clips the header and content to the rounded top corners.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    backgroundColor: GeneralStyleValues.colors.corvaneColorWhite,
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    overflow: 'hidden',
  },
  body: { paddingBottom: KitMetrics.sheet.bodyBottomSpace },
});
