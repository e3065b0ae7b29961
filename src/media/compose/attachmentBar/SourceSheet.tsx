/** The attachment bar's source sheet: one entry for each source the owner offers, over a dimmed backdrop. */
import { StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '../../../core/i18n/I18nUtil';
import { GenericListItemRnElements } from '../../../ui/rows/GenericListItemRnElements';
import { modalBackdropProps } from '../../../ui/sheets/modalBackdrop';
import { GeneralStyleValues } from '../../../ui/theme/GeneralStyleValues';
import { KitMetrics } from '../../../ui/theme/kitMetrics';
import type { SheetEntry } from '../attachmentBarRules';

const { colors } = GeneralStyleValues;

export interface SourceSheetProps {
  isVisible: boolean;
  entries: readonly SheetEntry[];
  /**
   * Asks the owner to hide the sheet, after the back button or a swipe down; the backdrop's props
   * are built from it too.
   */
  onClose(): void;
  /** The sheet has hidden (after a choice or not). */
  onHidden(): void;
  /**
   * Reports the choice without closing the sheet. The owner must hide it, and the bar starts the
   * chosen source only once `onHidden` has come, so the choice has to be recorded before then.
   */
  onChoose(entry: SheetEntry): void;
  testID: string;
}

/**
 * Visibility belongs to the owner: a gesture only calls `onClose`, and the sheet stays until
 * `isVisible` turns false. The last entry goes without a border; of four entries that is index 3.
 * The top edge is left out of the safe area because the sheet rests on the bottom of the screen.
 */
export function SourceSheet({ isVisible, entries, onClose, onHidden, onChoose, testID }: SourceSheetProps) {
  return (
    <Modal
      isVisible={isVisible}
      backdropOpacity={KitMetrics.sheet.backdropOpacity}
      {...modalBackdropProps(onClose)}
      onBackButtonPress={onClose}
      onSwipeComplete={onClose}
      swipeDirection="down"
      onModalHide={onHidden}
      style={styles.modal}
      accessibilityLabel={t('screens.footerAttachmentButtons.add')}
    >
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.sheet} accessibilityViewIsModal>
        <View style={styles.knob} />
        <View testID={`${testID}.sheet`}>
          {entries.map((entry, index) => (
            <GenericListItemRnElements
              key={entry.key}
              item={{ key: entry.key, name: t(entry.textKey), icon: entry.icon, backgroundColor: entry.backgroundColor }}
              iconStyle="light"
              iconColor={colors.corvaneColorWhite}
              noBorder={index === entries.length - 1}
              onPressCallback={() => onChoose(entry)}
              testID={`${testID}.entry.${entry.key}`}
            />
          ))}
        </View>
      </SafeAreaView>
    </Modal>
  ); // prettier-ignore
}

/**
 * `flex-end` puts the sheet at the bottom, and the zero margin replaces the modal's default one,
 * which would leave a gap around it.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    backgroundColor: colors.corvaneColorWhite,
    borderTopLeftRadius: GeneralStyleValues.borderRadius.default,
    borderTopRightRadius: GeneralStyleValues.borderRadius.default,
    paddingBottom: 10,
  },
  knob: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    marginVertical: 8,
    backgroundColor: colors.corvaneColorGreyTimeLineCountes,
  },
});
