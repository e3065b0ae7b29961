/*
 * Keeps two lists of ids: a draft that the check rows change while the sheet is open, and the
 * confirmed list that the chips are drawn from. Opening the sheet copies the confirmed list into
 * the draft, OK copies the draft back and tells the owner, and closing throws the draft away. The
 * owner therefore hears nothing about single ticks. The tick and chip rules themselves come from
 * `pickerSelection`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { MyFormikErrorMessage } from '../form/MyFormikErrorMessage';
import { ViewFormItem } from '../form/ViewFormItem';
import { Icon } from '../icons/Icon';
import { RnButton } from '../rows/RnButton';
import { GeneralFormModal } from '../sheets/GeneralFormModal';
import { GeneralStyles } from '../theme/GeneralStyles';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { Text } from '../theme/Text';
import { MultiplePickerBadge } from './MultiplePickerBadge';
import { confirmedItems, isItemTicked, toggleItemId, type ChoiceItem, type ItemId } from './pickerSelection';

const { colors, fontSizes } = GeneralStyleValues;

const CHECK_ICON_SIZE = 27;
const CHECK_ROW_MIN_HEIGHT = 37.5;
const CHECK_ROW_TEXT_SIZE = 16;

export interface MultiplePickerFieldProps {
  label?: string;
  title?: string;
  items: ChoiceItem[];
  /** Called after OK with the confirmed ids, in the order they were ticked. */
  onSelectionConfirmed: (ids: ItemId[]) => void;
  /**
   * A non-empty text puts the row in its error state whatever `itemTouched` says; that flag goes
   * to the message component alone.
   */
  itemHasErrors?: string;
  itemTouched?: boolean;
  testID?: string;
}

/**
 * A row whose plus button opens a sheet with a check list of a few items; OK confirms the ticks, which then
 * show as chips, and closing the sheet drops them.
 */
export function MultiplePickerField({
  label,
  title,
  items,
  onSelectionConfirmed,
  itemHasErrors,
  itemTouched,
  testID = 'multiplePickerField',
}: MultiplePickerFieldProps) {
  // The draft. It decides which rows look ticked and has no effect on the chips until OK.
  const [selectedPickerElements, setSelected] = useState<ItemId[]>([]);
  // The confirmed ids, in tick order. They start empty on mount, and `accept` is the one place
  // that changes them.
  const [originalSelectedPickerElements, setConfirmed] = useState<ItemId[]>([]);
  const [customModalVisible, setVisible] = useState(false);

  const openSheet = () => {
    // Starts the sheet from what was last confirmed. With [3] confirmed, ticking 1 and 2 makes the
    // draft [3, 1, 2]; after a cancel the next opening shows [3] again.
    setSelected(originalSelectedPickerElements);
    setVisible(true);
  };
  const accept = () => {
    setConfirmed(selectedPickerElements);
    setVisible(false);
    // The owner receives the same array that is now held as the confirmed state, so it must not
    // change it in place. The value is the draft of this render, not the state just set, which is
    // not readable until the next render. An empty draft is reported too, as [].
    onSelectionConfirmed(selectedPickerElements);
  };
  const cancel = () => {
    setSelected(originalSelectedPickerElements);
    setVisible(false);
  };

  // Built from the confirmed ids, so the chips follow tick order and not the order of `items`.
  // With ids [2, 1] the chip of item 2 comes first. An id that has no item at the moment gives no
  // chip but stays in the confirmed list.
  const chips = confirmedItems(items, originalSelectedPickerElements);
  return (
    <>
      <ViewFormItem testID={testID} error={!!itemHasErrors}>
        <View style={styles.line}>
          <Text style={[GeneralStyles.defaulFormLabelRnElements(), styles.label]}>{label}</Text>
          <RnButton
            type="clear"
            accessibilityLabel={label ? `${t('labels.select')}: ${label}` : t('labels.select')}
            onPress={openSheet}
            testID={`${testID}.add`}
            icon={
              <Icon
                name="plus-circle"
                iconStyle="solid"
                size={fontSizes.bigIconSize}
                color={GeneralStyles.addNewItemIconCirclePlus().color as string}
              />
            }
          />
        </View>
        {chips.length > 0 && (
          <View style={styles.chips}>
            {chips.map((item) => (
              <MultiplePickerBadge
                key={String(item.id)}
                testID={`${testID}.chip.${String(item.id)}`}
                text={item.name}
              />
            ))}
          </View>
        )}
      </ViewFormItem>
      {!!itemHasErrors && (
        <MyFormikErrorMessage errorValue={itemHasErrors} touched={itemTouched} testID={`${testID}.error`} />
      )}
      <GeneralFormModal
        isVisible={customModalVisible}
        title={title}
        okButtonText={t('buttons.ok')}
        handleOnPressOk={accept}
        handleOnPressCancel={cancel}
        testID={`${testID}.sheet`}
      >
        {items.map((item) => {
          // Read from the draft. The press handler passes a function to `setSelected`, so two
          // presses before a new render both count: from [2], pressing 1 and then 2 gives [2, 1]
          // and then [1].
          const ticked = isItemTicked(selectedPickerElements, item.id);
          return (
            <Pressable
              key={String(item.id)}
              testID={`${testID}.item.${String(item.id)}`}
              accessibilityRole="checkbox"
              accessibilityLabel={item.name}
              accessibilityState={{ checked: ticked }}
              aria-checked={ticked}
              onPress={() => setSelected((current) => toggleItemId(current, item.id))}
              style={styles.checkRow}
            >
              <Icon
                name={ticked ? 'check-circle' : 'circle'}
                iconStyle={ticked ? 'solid' : 'light'}
                size={CHECK_ICON_SIZE}
                color={ticked ? colors.corvaneColorGreenTimeLineCountes : colors.corvaneColorAvatarGrey}
              />
              <Text style={styles.checkText}>{item.name}</Text>
            </Pressable>
          );
        })}
      </GeneralFormModal>
    </>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: CHECK_ROW_MIN_HEIGHT,
    paddingHorizontal: GeneralStyleValues.padding.default,
    paddingVertical: GeneralStyleValues.padding.small,
    borderBottomWidth: GeneralStyleValues.borderWidth.listItem,
    borderBottomColor: colors.corvaneColorListItemLineGrey,
  },
  checkText: {
    flex: 1,
    marginLeft: GeneralStyleValues.margin.default,
    fontSize: CHECK_ROW_TEXT_SIZE,
    color: colors.corvaneColorBaseBlack,
  },
});
