import { Component } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GenericListItemCheck } from '../rows/GenericListItemCheck';
import { GeneralStyles } from '../theme/GeneralStyles';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { KitMetrics } from '../theme/kitMetrics';
import { modalBackdropProps } from './modalBackdrop';

/** An entry id: the first entry, standing for all, is the number 0. */
export type FilterEntryId = number | string;

export interface FilterEntry {
  id: FilterEntryId;
  name: string;
}

export interface GenericModalFilterProps {
  /** The name of the first entry, which stands for no filtering. */
  allItemsText: string;
  onPressCallback: (id: FilterEntryId) => void;
  /** What a screen reader calls the sheet; the first entry's name when not given. */
  accessibilityLabel?: string;
  testID?: string;
}

interface GenericModalFilterState {
  isModalVisible: boolean;
  data: FilterEntry[];
  selectedValue: FilterEntryId;
}

export const ALL_ITEMS_ID = 0;

/**
 * A bottom sheet for a single-choice filter whose first entry (id 0) means all entries. The owner fills it with
 * `setFilterData`, opens it with `showModal` and hears of a choice through `onPressCallback`.
 */
export class GenericModalFilter extends Component<GenericModalFilterProps, GenericModalFilterState> {
  state: GenericModalFilterState = { isModalVisible: false, data: [], selectedValue: ALL_ITEMS_ID };

  /** Drawn again only when the sheet opens or closes or its entries change. */
  shouldComponentUpdate(_props: GenericModalFilterProps, next: GenericModalFilterState): boolean {
    return next.isModalVisible !== this.state.isModalVisible || next.data !== this.state.data;
  }

  setFilterData = (data: FilterEntry[]): void => {
    this.setState({ data });
  };

  showModal = (): void => {
    Keyboard.dismiss();
    this.setState({ isModalVisible: true });
  };

  closeModal = (): void => {
    this.setState({ isModalVisible: false });
  };

  private choose(id: FilterEntryId): void {
    this.setState({ isModalVisible: false, selectedValue: id }, () => this.props.onPressCallback(id));
  }

  private renderRow(entry: FilterEntry, last: boolean) {
    const { testID = 'genericModalFilter' } = this.props;
    return (
      <GenericListItemCheck
        key={`${typeof entry.id}:${String(entry.id)}`}
        item={entry}
        // The first entry is the number 0: an entry whose id is the text "0" is another entry.
        selected={entry.id === this.state.selectedValue}
        noBorder={last}
        accessibilityRole="radio"
        onPressCallback={() => this.choose(entry.id)}
        testID={`${testID}.entry.${String(entry.id)}`}
      />
    );
  }

  render() {
    const { allItemsText, accessibilityLabel, testID = 'genericModalFilter' } = this.props;
    const { isModalVisible, data } = this.state;
    const entries: FilterEntry[] = [{ id: ALL_ITEMS_ID, name: allItemsText }, ...data];
    return (
      <Modal
        isVisible={isModalVisible}
        accessibilityLabel={accessibilityLabel || allItemsText}
        backdropOpacity={KitMetrics.sheet.backdropOpacity}
        {...modalBackdropProps(this.closeModal)}
        onBackButtonPress={this.closeModal}
        onSwipeComplete={this.closeModal}
        swipeDirection="down"
        style={GeneralStyles.modalView()}
      >
        <View style={GeneralStyles.customKnobForModal()} />
        <SafeAreaView edges={['bottom', 'left', 'right']} style={GeneralStyles.modalContent()}>
          <View style={styles.box} accessibilityRole="radiogroup" accessibilityViewIsModal testID={testID}>
            {entries.map((entry, index) => this.renderRow(entry, index === entries.length - 1))}
          </View>
        </SafeAreaView>
      </Modal>
    );
  }
}

const radius = GeneralStyleValues.borderRadius.default;

const styles = StyleSheet.create({
  box: {
    backgroundColor: GeneralStyleValues.colors.corvaneColorWhite,
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    paddingTop: KitMetrics.sheet.filterTopSpace,
  },
});
