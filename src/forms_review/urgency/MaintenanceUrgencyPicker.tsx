/**
 * The urgency picker: a centred modal with one ticked row at most among its options, closed by its backdrop or
 * "Cerrar", accepted by "Aceptar". Its owner holds it by reference and opens it with `showModalPicker`.
 */
import { Component } from 'react';
import {
  Dimensions,
  Keyboard,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type TextProps,
} from 'react-native';
import Modal from 'react-native-modal';

import { t } from '../../core/i18n/I18nUtil';
import { Icon } from '../../ui/icons/Icon';
import { modalBackdropProps } from '../../ui/sheets/modalBackdrop';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { KitMetrics } from '../../ui/theme/kitMetrics';
import { Text } from '../../ui/theme/Text';

/**
 * Shows a modal list of options and hands the ticked key back to its owner. Opening through
 * `showModalPicker` copies the owner's key into the component's own state, row presses change only
 * that state, and the owner hears of the result once, through `onModalAccept`. Closing by the
 * other routes calls `onModalClose` instead, and the tick left behind is overwritten at the next
 * opening. The state alone decides when the list is drawn, so new props by themselves draw
 * nothing.
 */
const { colors, fontSizes } = GeneralStyleValues;

/**
 * `key` is what the tick is compared with and what `onModalAccept` receives; it also serves as the
 * React key and ends the row's testID, so it has to be unique in the list. Two options sharing a
 * key would both appear ticked. `color` paints only the row's icon, after `boxColor`, which knows
 * white in its six-digit form, in either letter case.
 */
export interface UrgencyPickerOption {
  key: string;
  color: string;
  label: string;
}

/**
 * Everything is optional: without `options` the list is empty, and without a callback the modal
 * still closes. `onModalAccept` may receive an empty string, which means that nothing was ticked,
 * so the owner has to test for it.
 */
export interface MaintenanceUrgencyPickerProps {
  options?: readonly UrgencyPickerOption[];
  selectedKey?: string | null;
  headerTitle?: string;
  headerColor?: string;
  onModalClose?: () => void;
  onModalAccept?: (key: string) => void;
  cancelTextPassThruProps?: TextProps;
  acceptTextPassThruProps?: TextProps;
  testID?: string;
}

/**
 * `currentSelectedKey` is the tick in progress, kept apart from the owner's value until it is
 * accepted. An empty string stands for no tick, so the field is never null.
 */
interface PickerState {
  modalVisible: boolean;
  currentSelectedKey: string;
}

/**
 * Takes the place of an absent callback, so that `close` and `accept` can call without a check.
 */
const doNothing = () => undefined;

/** A white option would draw an invisible box: it draws black. */
const boxColor = (color: string) => (color.toUpperCase() === '#FFFFFF' ? '#000000' : color);

export class MaintenanceUrgencyPicker extends Component<MaintenanceUrgencyPickerProps, PickerState> {
  /**
   * `selectedKey` is read here once, when the component is created; a later change of the prop
   * does not reach the state. Null and undefined both become an empty string.
   */
  state: PickerState = {
    modalVisible: false,
    currentSelectedKey: this.props.selectedKey ?? '',
  };

  /** Drawn again only when it is shown or hidden, or another row is ticked. */
  shouldComponentUpdate(_next: MaintenanceUrgencyPickerProps, next: PickerState): boolean {
    // Props are left out of the comparison on purpose of cost: `FormPriorityRow` passes options
    // and a handler made anew on every render, which would otherwise redraw the list each time.
    // React still replaces `this.props` when this returns false, so `close` and `accept` call the
    // newest callbacks.
    return (
      next.modalVisible !== this.state.modalVisible ||
      next.currentSelectedKey !== this.state.currentSelectedKey
    );
  }

  /** Opens with that key ticked; none, or an empty one, ticks nothing. */
  showModalPicker = (key?: string | null): void => {
    // Both fields are set in one update, so the list is first drawn with the right row ticked and
    // a tick abandoned earlier cannot reappear.
    this.setState({ modalVisible: true, currentSelectedKey: key ?? '' });
  };

  /**
   * Despite the name, a second press does not untick: the key is set, not flipped. With "a"
   * ticked, pressing "b" leaves only "b" ticked; pressing "b" again gives an equal state and no
   * redraw.
   */
  toggleSelection = (option: UrgencyPickerOption): void => {
    this.setState({ currentSelectedKey: option.key });
  };

  /**
   * Shared by the backdrop, the hardware back button and the close button. The owner is told
   * first, then the modal is hidden; the ticked key is not passed on.
   */
  close = (): void => {
    (this.props.onModalClose ?? doNothing)();
    this.setState({ modalVisible: false });
  };

  /**
   * Hides the modal before telling the owner, whose handler may open a dialog of its own, as
   * `FormPriorityRow` does with its confirmation. The key goes out as it stands, even when it is
   * empty or equal to the one the picker was opened with. `onModalClose` is not called on this
   * route.
   */
  accept = (): void => {
    const key = this.state.currentSelectedKey;
    this.setState({ modalVisible: false });
    (this.props.onModalAccept ?? doNothing)(key);
  };

  /**
   * Compares each option's key with the state by strict equality. When opened with a key that no
   * option has, no row is ticked, yet `accept` would still return that key until a row is pressed.
   */
  generateTagCheckboxes() {
    const { options = [], testID = 'urgencyPicker' } = this.props;
    return options.map((option) => {
      const ticked = this.state.currentSelectedKey === option.key;
      return (
        <TouchableOpacity
          key={option.key}
          accessibilityRole="radio"
          accessibilityState={{ checked: ticked }}
          aria-checked={ticked}
          accessibilityLabel={option.label}
          onPress={() => this.toggleSelection(option)}
          style={styles.row}
          testID={`${testID}.option.${option.key}`}
        >
          <Icon
            name={ticked ? 'check-circle' : 'circle'}
            iconStyle="solid"
            size={fontSizes.bigIconSize}
            color={boxColor(option.color)}
          />
          <Text numberOfLines={1} style={styles.optionLabel}>
            {option.label}
          </Text>
        </TouchableOpacity>
      );
    });
  }

  render() {
    const {
      headerTitle = '',
      headerColor = colors.corvaneColorSolicitarMantenimiento,
      cancelTextPassThruProps,
      acceptTextPassThruProps,
      testID = 'urgencyPicker',
    } = this.props;
    // The whole `Modal` is removed while hidden, which is why `isVisible` below is constantly
    // true. Hiding therefore drops the content at once.
    if (!this.state.modalVisible) return null;
    // The panel is at least half the window high, measured at each draw: a window 800 high gives
    // 400. The owner's text props are spread before `style`, and their own style comes last in the
    // array, so it adds to the button text's style and wins where the two collide.
    return (
      <Modal
        isVisible
        accessibilityLabel={headerTitle}
        backdropOpacity={0.5}
        {...modalBackdropProps(this.close)}
        onBackButtonPress={this.close}
        onModalShow={() => Keyboard.dismiss()}
        hideModalContentWhileAnimating
        backdropTransitionOutTiming={0}
        style={styles.modal}
      >
        <View accessibilityViewIsModal testID={testID}>
          <View style={[styles.panel, { minHeight: Dimensions.get('window').height / 2 }]}>
            <View style={[styles.band, { backgroundColor: headerColor }]}>
              <Text
                accessibilityRole="header"
                numberOfLines={1}
                style={[GeneralStyles.modalTitleText(), styles.title]}
              >
                {headerTitle}
              </Text>
            </View>
            <ScrollView accessibilityRole="radiogroup" style={styles.list}>
              {this.generateTagCheckboxes()}
            </ScrollView>
          </View>
          <View style={styles.buttons}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('buttons.close')}
              onPress={this.close}
              style={styles.button}
              testID={`${testID}.close`}
            >
              <Text {...cancelTextPassThruProps} style={[styles.buttonText, cancelTextPassThruProps?.style]}>
                {t('buttons.close')}
              </Text>
            </TouchableOpacity>
            <View style={styles.buttonDivider} />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('buttons.accept')}
              onPress={this.accept}
              style={styles.button}
              testID={`${testID}.accept`}
            >
              <Text {...acceptTextPassThruProps} style={[styles.buttonText, acceptTextPassThruProps?.style]}>
                {t('buttons.accept')}
              </Text>
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * `panel` rounds the top corners and `buttons` the bottom ones, so the two stacked blocks look
 * like one card. Their hidden overflow clips the coloured band and the square buttons to those
 * corners.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'center' },
  panel: {
    backgroundColor: colors.corvaneColorWhite,
    borderTopLeftRadius: GeneralStyleValues.borderRadius.default,
    borderTopRightRadius: GeneralStyleValues.borderRadius.default,
    overflow: 'hidden',
  },
  band: { padding: GeneralStyleValues.padding.default },
  title: { color: colors.corvaneColorWhite },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: KitMetrics.minTouchTarget,
    paddingHorizontal: GeneralStyleValues.padding.default,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.corvaneColorMediumGrey,
  },
  optionLabel: {
    marginLeft: GeneralStyleValues.margin.default,
    fontSize: fontSizes.defaultContentText,
    color: colors.corvaneColorBaseBlack,
  },
  buttons: {
    flexDirection: 'row',
    backgroundColor: colors.corvaneColorWhite,
    borderBottomLeftRadius: GeneralStyleValues.borderRadius.default,
    borderBottomRightRadius: GeneralStyleValues.borderRadius.default,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.corvaneColorMediumGrey,
    overflow: 'hidden',
  },
  button: {
    flex: 1,
    minHeight: KitMetrics.minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.corvaneColorWhite,
  },
  buttonDivider: { width: 1, backgroundColor: colors.corvaneColorMediumGrey },
  buttonText: { color: colors.corvaneColorBaseBlue, fontSize: fontSizes.defaultContentText },
});
