import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { KitMetrics } from '../theme/kitMetrics';
import { GenericListItemRnElements, type IconRowItem } from './GenericListItemRnElements';

export interface AccordionListItemProps<Item extends IconRowItem = IconRowItem> {
  item: Item;
  selected?: boolean;
  noBorder?: boolean;
  onPressItem: (item: Item) => void;
  testID?: string;
}

/** A copy of plain records and lists at every depth; anything else (a handler, a picture) is shared. */
function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(deepCopy) as T;
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, deepCopy(field)])) as T;
  }
  return value;
}

/**
 * The child row of a side-menu group that unfolds: its name only, never a picture or an icon. It works on a
 * deep copy of the group without its picture, which a tap hands over.
 */
function AccordionListItemView<Item extends IconRowItem>({
  item,
  selected = false,
  noBorder = false,
  onPressItem,
  testID,
}: AccordionListItemProps<Item>) {
  const copy = useMemo(() => ({ ...deepCopy(item), image: '' }) as Item, [item]);
  const drawn = useMemo(() => ({ ...copy, icon: null, defaultImageSource: null }), [copy]);
  return (
    <GenericListItemRnElements
      item={drawn}
      selected={selected}
      noBorder={noBorder}
      dividerStyle={styles.divider}
      leftItemStyle={styles.emptySlot}
      onPressCallback={() => onPressItem(copy)}
      testID={testID}
    />
  );
}

/** Drawn again only when `selected` changes. */
export const AccordionListItem = memo(
  AccordionListItemView,
  (previous, next) => previous.selected === next.selected,
) as <Item extends IconRowItem>(props: AccordionListItemProps<Item>) => React.JSX.Element;

const styles = StyleSheet.create({
  divider: { marginLeft: KitMetrics.rows.accordionDividerInset },
  emptySlot: { opacity: 0 },
});
