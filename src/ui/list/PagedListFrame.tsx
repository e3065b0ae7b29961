import { FlashList, type FlashListProps } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { deviceInfo } from '../../platform/device';
import { NoDataFoundComponent } from '../placeholders/NoDataFoundComponent';
import { SkeletonAvatarList } from '../placeholders/SkeletonAvatarList';
import { ListItemDivider } from '../rows/ListItemDivider';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import type { PagedRows } from './listPager';

const { colors } = GeneralStyleValues;

/** The list's end block and the spinner's room below it. */
const END_BLOCK_HEIGHT = 50;
const SPINNER_BOTTOM = 35;

/** What the frame reads of a paged list's state. */
type FrameRows<Row> = Pick<PagedRows<Row>, 'data' | 'loading' | 'refreshing' | 'firstLoad' | 'endReached'>;

/** The props the frame sets itself; the rest are the list's own (its rows, its header, its drag). */
type FrameProps =
  | 'data'
  | 'extraData'
  | 'ItemSeparatorComponent'
  | 'onRefresh'
  | 'refreshing'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'ListEmptyComponent'
  | 'ListFooterComponent'
  | 'testID';

export interface PagedListFrameProps<Row> extends Omit<FlashListProps<Row>, FrameProps> {
  rows: FrameRows<Row>;
  /** The pull to refresh. */
  onRefresh: () => void;
  /** The list nears its end: the next page, by the list's own rule. */
  onEndReached: () => void;
  /** The text of a list with no rows, once its first page is in and nothing is loading. */
  emptyLabel: string;
  /** The list is `<testID>.list`, its end block `<testID>.end`. */
  testID: string;
  /** The block under the last row, in place of the end block and the spinner of a further page. */
  renderFooter?: () => ReactElement | null;
}

/**
 * The frame of a paged list: placeholder rows while its first page loads, then the rows with a divider between
 * them, the pull to refresh, further pages as it nears its end (within half the visible height on phones, the
 * list's own distance on tablets), the text of an empty list, and under the last row the spinner of a further
 * page or, once the end is reached, a blank block.
 */
export function PagedListFrame<Row>({
  rows,
  onRefresh,
  onEndReached,
  emptyLabel,
  testID,
  renderFooter,
  ...listProps
}: PagedListFrameProps<Row>) {
  const renderEmpty = () =>
    rows.loading || rows.refreshing || rows.firstLoad ? null : <NoDataFoundComponent label={emptyLabel} />;

  const renderEnd = () => {
    if (rows.endReached) return <View style={styles.endBlock} testID={`${testID}.end`} />;
    if (rows.loading)
      return <ActivityIndicator size="small" color={colors.corvaneColorBlack} style={styles.spinner} />;
    return null;
  };

  return (
    <View style={styles.list}>
      {rows.firstLoad && rows.loading ? (
        <SkeletonAvatarList />
      ) : (
        <FlashList
          {...listProps}
          data={rows.data}
          extraData={rows.data}
          ItemSeparatorComponent={ListItemDivider}
          onRefresh={onRefresh}
          refreshing={rows.refreshing}
          onEndReached={onEndReached}
          onEndReachedThreshold={deviceInfo.facts.isTablet ? undefined : 0.5}
          ListEmptyComponent={renderEmpty}
          ListFooterComponent={renderFooter ?? renderEnd}
          testID={`${testID}.list`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  endBlock: { height: END_BLOCK_HEIGHT },
  spinner: { marginBottom: SPINNER_BOTTOM },
});
