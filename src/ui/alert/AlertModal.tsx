/*
 * Shows one dialog that either tells something with a single button or asks a question with two.
 * The show methods park the caller's handlers, wrapped in a delay, on instance fields and put what
 * is drawn into state; render then builds the card from that state. A button press takes the
 * parked handler, hides the dialog and starts the handler's delay once the hiding has been
 * applied. An instance holds one dialog at a time, so showing another replaces the texts and the
 * accept handler of the one before.
 */
import { Component, createRef, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  Keyboard,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import Modal from 'react-native-modal';

import { t } from '../../core/i18n/I18nUtil';
import { modalBackdropProps } from '../sheets/modalBackdrop';
import { GeneralStyles } from '../theme/GeneralStyles';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { KitMetrics } from '../theme/kitMetrics';
import { Text } from '../theme/Text';
import { trailingDelayed, type DelayedHandler } from './delayedHandler';

const { colors } = GeneralStyleValues;

export type AlertModalColor = 'success' | 'info' | 'error' | 'warning';
export type AlertModalType = 'alert' | 'confirm';
type Handler = (() => unknown) | null | undefined;

const DIALOG_COLORS: Record<AlertModalColor, string> = {
  success: colors.corvaneColorTextGroundGreen,
  info: colors.corvaneColorBaseBlue,
  error: colors.corvaneColorTextGroundRed,
  warning: colors.corvaneColorTextGroundOrange,
};

/** The dialog's colour; a name outside the four draws green. */
export function alertModalColor(name: string | undefined): string {
  // Looks at own keys alone, so a name such as 'toString', which every object inherits, gives
  // green and not a function.
  return Object.hasOwn(DIALOG_COLORS, name ?? '')
    ? DIALOG_COLORS[name as AlertModalColor]
    : DIALOG_COLORS.success;
}

/**
 * Closing changes `showModal` alone, so the texts and colour stay in place while the dialog leaves
 * the screen.
 */
interface AlertModalState {
  showModal: boolean;
  /**
   * Null, undefined and an empty string all draw no header; the body then serves as the dialog's
   * accessibility label.
   */
  title: string | null | undefined;
  body: string;
  modalType: AlertModalType;
  modalColor: AlertModalColor | string;
  buttonAcceptText: string;
  buttonCancelText: string;
  /**
   * Drawn inside the body's own text, straight after it with no space between and no style added
   * here, so the caller brings both.
   */
  extraBoldText: ReactNode;
  /**
   * Has an effect on the one-button alert alone: render skips it for a confirm, and `showConfirm`
   * resets it to null.
   */
  tooltipTextStyle: StyleProp<TextStyle>;
}

/**
 * Each call makes a handler with its own timer, so showing a new alert does not cancel an answer
 * still waiting from the last one. A press at 0 ms and another at 200 ms run the handler once, at
 * 700 ms. No handler gives null, and the press then just closes the dialog.
 */
const wrap = (handler: Handler): DelayedHandler | null => (handler ? trailingDelayed(handler) : null);

/**
 * The modal alert: one button that tells, or two that ask. A press closes the dialog at once and runs the
 * caller's handler 500 ms after the last press, so the handler finds the dialog closed and may open it again.
 * Neither the backdrop nor the back key closes it.
 */
export class AlertModal extends Component<object, AlertModalState> {
  state: AlertModalState = {
    showModal: false,
    title: null,
    body: '',
    modalType: 'alert',
    modalColor: 'success',
    buttonAcceptText: '',
    buttonCancelText: '',
    extraBoldText: null,
    tooltipTextStyle: null,
  };

  /**
   * Kept outside state because nothing drawn depends on them: they are read when a button is
   * pressed.
   */
  buttonAcceptOnPressHandlerCallback: DelayedHandler | null = null;
  buttonCancelOnPressHandlerCallback: DelayedHandler | null = null;
  private readonly card = createRef<View>();

  /**
   * Default texts are looked up at each call, so they follow the language set by then. They stand
   * in for undefined only; a null handler is fine and means nothing to run. The cancel handler and
   * cancel text are left untouched, as an alert draws no cancel button.
   */
  showAlert = (
    title: string | null | undefined,
    body: string,
    acceptHandler?: Handler,
    buttonAcceptText: string = t('buttons.accept'),
    modalColor: AlertModalColor | string = 'success',
    extraBoldText: ReactNode = null,
    tooltipTextStyle: StyleProp<TextStyle> = null,
  ): void => {
    this.buttonAcceptOnPressHandlerCallback = wrap(acceptHandler);
    this.setState({
      showModal: true,
      title,
      body,
      modalType: 'alert',
      modalColor,
      buttonAcceptText,
      extraBoldText,
      tooltipTextStyle,
    });
  };

  /**
   * The null fills the place of `extraBoldText`, so that the text style lands in the last
   * parameter of `showAlert`.
   */
  showAlertInfo = (
    title: string | null | undefined,
    body: string,
    acceptHandler?: Handler,
    buttonAcceptText: string = t('buttons.accept'),
    tooltipTextStyle: StyleProp<TextStyle> = null,
  ): void => this.showAlert(title, body, acceptHandler, buttonAcceptText, 'info', null, tooltipTextStyle);

  showAlertError = (
    title: string | null | undefined,
    body: string,
    acceptHandler?: Handler,
    buttonAcceptText: string = t('buttons.accept'),
  ): void => this.showAlert(title, body, acceptHandler, buttonAcceptText, 'error');

  /**
   * Sets both handlers anew, even to null, so an answer can't run a handler left by an earlier
   * question. The accept handler comes before the cancel handler here, although the cancel button
   * is drawn first.
   */
  showConfirm = (
    title: string | null | undefined,
    body: string,
    acceptHandler?: Handler,
    cancelHandler?: Handler,
    buttonAcceptText: string = t('buttons.yes'),
    buttonCancelText: string = t('buttons.no'),
    modalColor: AlertModalColor | string = 'warning',
    extraBoldText: ReactNode = null,
  ): void => {
    this.buttonAcceptOnPressHandlerCallback = wrap(acceptHandler);
    this.buttonCancelOnPressHandlerCallback = wrap(cancelHandler);
    this.setState({
      showModal: true,
      title,
      body,
      modalType: 'confirm',
      modalColor,
      buttonAcceptText,
      buttonCancelText,
      extraBoldText,
      tooltipTextStyle: null,
    });
  };

  buttonAcceptOnPressHandler = (): void => {
    // Taken before the state changes: if another alert is shown before the callback runs, this
    // press still runs the handler of the dialog that was pressed.
    const handler = this.buttonAcceptOnPressHandlerCallback;
    // The delay starts in the callback of setState, after the hidden state has been applied.
    // Calling the handler first would start its wait while the dialog still counts as shown.
    this.setState({ showModal: false }, () => handler?.());
  };

  buttonCancelOnPressHandler = (): void => {
    const handler = this.buttonCancelOnPressHandlerCallback;
    this.setState({ showModal: false }, () => handler?.());
  };

  /**
   * Acts on the change from hidden to shown only; a second show call on an open dialog leaves the
   * keyboard alone.
   */
  componentDidUpdate(_props: object, previous: AlertModalState): void {
    if (this.state.showModal && !previous.showModal) Keyboard.dismiss();
  }

  /**
   * Screen readers move to the dialog when it has opened. The browser's modal moves the focus by itself, and the
   * browser has no accessibility events to send.
   */
  private focusDialog = (): void => {
    // The card's reference is null whenever the card is not mounted, and there is then nothing to
    // focus.
    if (Platform.OS === 'web' || !this.card.current) return;
    AccessibilityInfo.sendAccessibilityEvent(this.card.current, 'focus');
  };

  /**
   * `half` adds a zero basis to the button's flex of 1, so two buttons share the row evenly
   * however long their labels are. A single button fills the row.
   */
  private renderButton(label: string, onPress: () => void, color: string, testID: string, half: boolean) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        testID={testID}
        style={[GeneralStyles.alertModalButton(), styles.button, half && styles.half]}
      >
        <Text style={[GeneralStyles.alertModalButtonText(), { color }]}>{label}</Text>
      </TouchableOpacity>
    );
  }

  render() {
    const { showModal, title, body, modalType, modalColor, buttonAcceptText, buttonCancelText } = this.state;
    // One colour ties the dialog together: it is the card's ground, the divider between the
    // buttons and the label on each white button.
    const color = alertModalColor(modalColor);
    const confirm = modalType === 'confirm';
    return (
      <Modal
        isVisible={showModal}
        accessibilityLabel={title || body}
        backdropOpacity={KitMetrics.alert.backdropOpacity}
        {...modalBackdropProps(keepOpen)}
        onBackButtonPress={keepOpen}
        onModalShow={this.focusDialog}
        style={styles.modal}
      >
        <View
          ref={this.card}
          accessible={false}
          accessibilityViewIsModal
          style={[styles.card, { backgroundColor: color }]}
          testID="alertModal"
        >
          <View style={styles.texts} accessibilityRole="alert">
            {typeof title === 'string' && title !== '' ? (
              <Text accessibilityRole="header" style={[GeneralStyles.alertModalTitle(), styles.title]}>
                {title}
              </Text>
            ) : null}
            <Text
              style={[styles.paragraph, !confirm && this.state.tooltipTextStyle]}
              testID="alertModal.body"
            >
              {body}
              {this.state.extraBoldText}
            </Text>
          </View>
          <View style={styles.buttons}>
            {confirm
              ? this.renderButton(
                  buttonCancelText,
                  this.buttonCancelOnPressHandler,
                  color,
                  'alertModal.cancel',
                  true,
                )
              : null}
            {confirm ? <View style={[styles.divider, { backgroundColor: color }]} /> : null}
            {this.renderButton(
              buttonAcceptText,
              this.buttonAcceptOnPressHandler,
              color,
              'alertModal.accept',
              confirm,
            )}
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * Defined below the class, as `styles` is, which works because render first reads them after the
 * whole module has run.
 */
const keepOpen = () => undefined;

const radius = GeneralStyleValues.borderRadius.default;

/**
 * The card clips its overflow so that the square, white buttons follow its rounded lower corners.
 */
const styles = StyleSheet.create({
  modal: { alignItems: 'center', justifyContent: 'center' },
  card: { width: '100%', maxWidth: KitMetrics.alert.maxWidth, borderRadius: radius, overflow: 'hidden' },
  texts: { padding: KitMetrics.alert.padding },
  title: { marginBottom: GeneralStyleValues.margin.default },
  paragraph: {
    textAlign: 'center',
    lineHeight: KitMetrics.alert.lineHeight,
    fontSize: GeneralStyleValues.fontSizes.defaultContentText,
    color: colors.corvaneColorWhite,
  },
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    minHeight: KitMetrics.alert.buttonHeight,
    height: KitMetrics.alert.buttonHeight,
    borderRadius: 0,
    backgroundColor: colors.corvaneColorWhite,
  },
  half: { flexBasis: 0 },
  divider: { width: KitMetrics.alert.divider },
});
