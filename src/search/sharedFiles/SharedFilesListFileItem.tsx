/**
 * One shared document in a list: a file icon with its three-letter type over it (a link icon for a link), its
 * title and the level line. The whole row opens the document. Drawn again only when the chosen level changes.
 */
import { memo } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import type { SharedDocument } from '../../records/sharedFile';
import { Icon } from '../../ui/icons/Icon';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import { fileBadgeOf, type LevelFilter } from './sharedFilesRules';

/**
 * These theme values are read once, when the module loads, and shared by the icon size, the row
 * and the styles below.
 */
const { colors, fontSizes, margin } = GeneralStyleValues;

/** The icon's size: the theme's default and eleven points more. */
export const FILE_ICON_SIZE = fontSizes.defaultIconSize + 11;
const BADGE_TEXT_SIZE = 8;

export interface SharedFilesListFileItemProps {
  title: string;
  item: SharedDocument;
  /**
   * Left out, it becomes null, which is how the folders screen's search results use the row: there
   * is no level to narrow to.
   */
  currentLevelFilter?: LevelFilter;
  handleDocumentClickItem: (item: SharedDocument) => void;
  /**
   * The row hands over its document and the filter and draws the string it gets back, so it needs
   * no list of levels itself.
   */
  getLevelFilterTextByDocument: (item: SharedDocument, filter: LevelFilter) => string;
}

function SharedFilesListFileItemView({
  title,
  item,
  currentLevelFilter = null,
  handleDocumentClickItem,
  getLevelFilterTextByDocument,
}: SharedFilesListFileItemProps) {
  // A null label, which a link gets, leaves the badge out and also drops out of the spoken label.
  const badge = fileBadgeOf(item.extension);
  // The line can be empty for a document without levels. The spoken label joins the non-empty
  // parts: "Reglamento de convivencia", "PDF" and "Primaria, Secundaria" are read as one
  // comma-separated text, while a link without levels is read by its title alone.
  const levels = getLevelFilterTextByDocument(item, currentLevelFilter);
  return (
    <TouchableHighlight
      underlayColor={colors.listBtnUnderlayColor}
      onPress={() => handleDocumentClickItem(item)}
      accessibilityRole="button"
      accessibilityLabel={[title, badge.label, levels].filter(Boolean).join(', ')}
      testID={`sharedFiles.document.${item.id}`}
      style={styles.touch}
    >
      <View style={styles.row}>
        <View style={styles.iconBox}>
          <Icon
            name={badge.icon}
            iconStyle="light"
            size={FILE_ICON_SIZE}
            color={colors.corvaneColorFileIcon}
          />
          {badge.label !== null ? (
            <View
              style={[styles.badge, { backgroundColor: badge.color }]}
              testID={`sharedFiles.document.${item.id}.badge`}
            >
              <Text style={styles.badgeText}>{badge.label}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.body}>
          <Text numberOfLines={1} style={GeneralStyles.defaultListItemTitle()}>
            {title}
          </Text>
          <Text
            numberOfLines={1}
            style={GeneralStyles.defaultListItemText()}
            testID={`sharedFiles.document.${item.id}.levels`}
          >
            {levels}
          </Text>
        </View>
      </View>
    </TouchableHighlight>
  );
}

/**
 * Returning true skips the redraw. Items are compared by identity, so a document replaced by a new
 * object is drawn again. The title and both callbacks are not compared: a change in them alone
 * leaves the row as it was, so a caller has to derive the title from the item, as both screens do.
 */
export const SharedFilesListFileItem = memo(
  SharedFilesListFileItemView,
  (previous, next) => previous.currentLevelFilter === next.currentLevelFilter && previous.item === next.item,
);

/**
 * The badge is placed absolutely, so it lies over the icon without widening its box. The text
 * column takes the remaining width, which is what cuts a long title to its one line.
 */
const styles = StyleSheet.create({
  touch: { backgroundColor: colors.corvaneColorWhite },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: GeneralStyleValues.padding.default,
    paddingVertical: GeneralStyleValues.padding.small,
    minHeight: 56,
  },
  iconBox: { width: FILE_ICON_SIZE + margin.small, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    bottom: 4,
    paddingHorizontal: 2,
    borderRadius: 2,
  },
  badgeText: { color: colors.corvaneColorWhite, fontWeight: 'bold', fontSize: BADGE_TEXT_SIZE },
  body: { flex: 1, marginLeft: margin.default },
});
