/*
 * Draws a single row of the recipient tree and reports what is pressed in it, holding no state
 * itself. The check box and the body are separate touch targets: the first hands the node and its
 * drawn state to the parent, the second passes a step function that the parent runs on its own
 * picker state. Texts, visibility, arrow and selection are worked out by the helpers of pickerTree
 * from the node and the page. The exported component is memoised with a hand-written comparison,
 * so anything new that a row reads from its props has to be added there too, or the row will keep
 * showing old data.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, TouchableHighlight, View } from 'react-native';

import type { PickerPageType } from '../../navigation/routes';
import { Icon } from '../../ui/icons/Icon';
import { ListPicture } from '../../ui/images/ListPicture';
import { DEFAULT_AVATAR } from '../../ui/rows/avatar';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import { PickerMetrics } from './pickerMetrics';
import {
  generateItemDescription,
  hasCheckBox,
  isDrawn,
  isSelected,
  pickerPageOf,
  PLACEHOLDER_IMAGE,
  rowTexts,
  showsArrow,
  viewPickerElement,
  type PickedNode,
  type PickerLevel,
  type PickerSelection,
  type PickerState,
  type PickerStep,
} from './pickerTree';

const { colors, fontSizes, padding, margin, borderWidth } = GeneralStyleValues;

export interface PickerListItemProps {
  p: PickedNode;
  /**
   * The whole selection comes in, but the memo comparison looks only at this row's own entry.
   * Reading other entries here would show stale values, since a tick elsewhere does not redraw the
   * row.
   */
  selectedItems: PickerSelection;
  pickerPageType: PickerPageType;
  /** The row draws nothing until the tree is in. */
  isLoading: boolean;
  /**
   * Tested for presence only; the row's content comes from the node. The memo comparison treats
   * two non-null levels as equal, so moving between loaded levels does not by itself redraw a row.
   */
  pickerData: PickerLevel | null | undefined;
  /** The row is a search result. */
  onSearch: boolean;
  /** A group header: a grey bar over the rows of its children. */
  itemDivider?: boolean;
  /** A child row under a group header. */
  noBorder?: boolean;
  /** Runs a step of the screen's state: a tap opens the row's level, or picks the person on the contacts page. */
  updatePickerStateCallback: (step: (previous: PickerState) => PickerStep) => void;
  /**
   * The second argument is the state drawn when the box was pressed: true asks for the node to be
   * taken out, false for it to be added. The function is compared by identity, so a new one on
   * each render would redraw every row.
   */
  changeCheckElementCallback: (node: PickedNode, wasSelected: boolean) => void;
}

/** A person's picture, or the built-in one; the row's label names the person. */
function Picture({ image }: { image: string }) {
  // The placeholder marker is matched here and swapped for the bundled avatar, so it is not used
  // as an address to load. Such a node still counts as having an image in the row below.
  return (
    <View aria-hidden style={[GeneralStyles.userAvatar(), styles.picture]}>
      <ListPicture
        source={image === PLACEHOLDER_IMAGE ? DEFAULT_AVATAR : { uri: image }}
        placeholder={DEFAULT_AVATAR}
        style={styles.fill}
      />
    </View>
  );
}

/** One row of the recipient tree: the check box, the picture, the name with its description, the arrow. */
function PickerListItemView({
  p,
  selectedItems,
  pickerPageType,
  isLoading,
  pickerData,
  onSearch,
  itemDivider = false,
  noBorder = false,
  updatePickerStateCallback,
  changeCheckElementCallback,
}: PickerListItemProps) {
  // The page rules decide whether the node is drawn and whether it gets a check box, so an unknown
  // page type yields no row at all.
  const page = pickerPageOf(pickerPageType);
  if (isLoading || !pickerData?.picker || !page || !isDrawn(p, page)) return null;
  // The contacts page has no picking, so its rows count as unselected whatever the selection
  // holds.
  const selected = !page.contacts && isSelected(selectedItems, p);
  const testID = `picker.row.${String(p.id)}`;
  // An empty string counts as no picture, the same as a missing or non-string value.
  const image = typeof p.image === 'string' && p.image !== '' ? p.image : null;
  // With an image the title is the bare name and the description goes below it; without one,
  // rowTexts chooses both lines.
  const { title, subtitle } = image
    ? { title: p.name, subtitle: generateItemDescription(p, onSearch) }
    : rowTexts(p, onSearch);
  // filter drops an empty part, so no stray comma is spoken: "Primaria" with "" gives "Primaria",
  // while "Ana" with "Madre" gives "Ana, Madre". The check box and the body share this label.
  const label = [title, subtitle].filter(Boolean).join(', ');
  const arrow = showsArrow(p, onSearch, selected, itemDivider);
  return (
    <View style={[styles.row, itemDivider && styles.headerRow, noBorder && styles.childRow]}>
      {hasCheckBox(p, page) ? (
        <Pressable
          onPress={() => changeCheckElementCallback(p, selected)}
          accessibilityRole="checkbox"
          accessibilityLabel={label}
          accessibilityState={{ checked: selected }}
          aria-checked={selected}
          hitSlop={PickerMetrics.checkBox.hitSlop}
          style={styles.checkBox}
          testID={`${testID}.check`}
        >
          <Icon
            name={selected ? 'check-circle' : 'circle'}
            iconStyle={selected ? 'solid' : 'light'}
            size={PickerMetrics.checkBox.size}
            color={
              selected
                ? colors.corvaneColorGreenTimeLineCountes
                : itemDivider
                  ? colors.corvaneColorWhite
                  : colors.corvaneColorAvatarGrey
            }
          />
        </Pressable>
      ) : null}
      <TouchableHighlight
        underlayColor={itemDivider ? PickerMetrics.header.pressed : colors.listBtnUnderlayColor}
        onPress={() => updatePickerStateCallback((previous) => viewPickerElement(previous, p))}
        accessibilityRole={itemDivider ? 'header' : 'button'}
        accessibilityLabel={label}
        testID={testID}
        style={styles.body}
      >
        <View style={styles.content}>
          {image ? <Picture image={image} /> : null}
          <View style={styles.texts}>
            <Text style={[styles.name, itemDivider && styles.headerName]}>{title}</Text>
            {subtitle !== '' ? (
              <Text style={[styles.description, itemDivider && styles.headerName]}>{subtitle}</Text>
            ) : null}
          </View>
          {arrow ? (
            <Icon
              name="arrow-right"
              iconStyle="regular"
              size={PickerMetrics.arrow.size}
              color={PickerMetrics.arrow.color}
            />
          ) : null}
        </View>
      </TouchableHighlight>
    </View>
  );
}

/**
 * Drawn again when its node, its place (header or child), the search flag or its own selection changes: a tick
 * elsewhere in the list leaves the row as it is.
 */
export const PickerListItem = memo(
  PickerListItemView,
  (previous, next) =>
    previous.p === next.p &&
    previous.onSearch === next.onSearch &&
    previous.isLoading === next.isLoading &&
    previous.itemDivider === next.itemDivider &&
    previous.noBorder === next.noBorder &&
    previous.pickerPageType === next.pickerPageType &&
    (previous.pickerData === next.pickerData || (!!previous.pickerData && !!next.pickerData)) &&
    previous.updatePickerStateCallback === next.updatePickerStateCallback &&
    previous.changeCheckElementCallback === next.changeCheckElementCallback &&
    isSelected(previous.selectedItems, previous.p) === isSelected(next.selectedItems, next.p),
);

/**
 * Later entries in a style array win, which is how headerRow replaces the white background of row
 * and headerName the text colours. The picture is a circle because its radius is half its size,
 * and overflow hidden clips the image to it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: PickerMetrics.row.minHeight,
    backgroundColor: colors.corvaneColorWhite,
    borderBottomWidth: borderWidth.listItem,
    borderBottomColor: colors.corvaneColorBaseGrey,
  },
  headerRow: { backgroundColor: PickerMetrics.header.backgroundColor },
  childRow: { paddingLeft: PickerMetrics.row.childInset },
  checkBox: { paddingLeft: padding.default, paddingVertical: padding.small },
  body: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: padding.default,
    paddingVertical: padding.small,
  },
  picture: {
    width: PickerMetrics.picture.size,
    height: PickerMetrics.picture.size,
    borderRadius: PickerMetrics.picture.size / 2,
    marginRight: margin.default,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  texts: { flex: 1 },
  name: { fontSize: fontSizes.default, color: colors.corvaneColorBlack },
  headerName: { color: colors.corvaneColorWhite },
  description: { fontSize: fontSizes.small, color: PickerMetrics.secondaryText },
});
