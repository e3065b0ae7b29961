/**
 * Everything attached so far to what is being composed, in sections (videos, links, documents, photos), each item
 * with a button that removes it after a confirmation. It reads the composition's lists from the store and has no
 * properties: the composers and the school forms draw it below their fields.
 */
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import {
  removeFileToFormMetadata,
  removeImageToFormMetadata,
  removeLinkToFormMetadata,
  removeVideoToFormMetadata,
  useAppDispatch,
  useAppSelector,
  type AttachmentItem,
} from '../../core/store';
import { showConfirm } from '../../ui/alert/rootAlert';
import { Icon } from '../../ui/icons/Icon';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import { textSizeStyles } from '../../ui/theme/textSizeStyles';
import { getCustomFontSize } from '../../ui/theme/fontScale';
import { Attachment } from '../Attachment';
import { attachmentSections, listedFile, removalQuestion } from './attachmentListRules';
import { composeLabel } from './composeTexts';
import { UrlPreview } from './UrlPreview';

/**
 * Plain values read once when the module loads, so the styles and icons below can use them outside
 * a component. `fontSizes.default` alone is passed through getCustomFontSize before use; the icon
 * size is taken as it stands.
 */
const { colors, fontSizes, margin } = GeneralStyleValues;

/**
 * The removing action for an attachment, looked up by its itemType. A new kind needs an entry here
 * and its own case in ListedItem, whose default branch would otherwise draw it as a picture.
 */
const REMOVERS = {
  image: removeImageToFormMetadata,
  video: removeVideoToFormMetadata,
  file: removeFileToFormMetadata,
  link: removeLinkToFormMetadata,
} as const;

/**
 * Side of the square that shows a photo or a video. Links and files take the full width instead,
 * so in the wrapping row they stand on a line of their own.
 */
const TILE = 80;

/**
 * Draws the cross over an item's top right corner. It is positioned absolutely, so it needs the
 * item's own View as its parent, and it comes last there to lie on top. The press changes nothing
 * by itself: the dispatch sits in the callback given to showConfirm.
 */
function RemoveButton({ item, testID }: { item: AttachmentItem; testID: string }) {
  const dispatch = useAppDispatch();
  const removeAttachment = useCallback(
    (event: GestureResponderEvent) => {
      // Keeps the press from also reaching something pressable around the button. The optional
      // calls let the handler run without an event too.
      event?.stopPropagation?.();
      showConfirm(
        t('labels.attention'),
        removalQuestion(item.itemType),
        () => dispatch(REMOVERS[item.itemType](item)),
        undefined,
        t('buttons.yes'),
        t('buttons.no'),
        'warning',
      );
    },
    [dispatch, item],
  );
  // The white disc lies under the red icon so that the cross cut out of it shows white and not the
  // picture behind. With hitSlop the 18-point button takes touches over up to 18 + 2 × 10 = 38
  // points.
  return (
    <Pressable
      style={styles.remove}
      onPress={removeAttachment}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={composeLabel('removeAttachment')}
      testID={`${testID}.remove`}
    >
      <Icon name="circle" iconStyle="solid" size={18} color={colors.corvaneColorWhite} style={styles.under} />
      <Icon name="times-circle" iconStyle="solid" size={18} color={colors.corvaneColorBaseRed} />
    </Pressable>
  );
}

/**
 * Chooses the drawing by itemType, which also narrows the item's type for UrlPreview and
 * listedFile. The same testID goes to the button, which adds ".remove" to it.
 */
function ListedItem({ item, testID }: { item: AttachmentItem; testID: string }) {
  switch (item.itemType) {
    case 'video':
      return (
        <View style={[styles.tile, styles.videoTile]} testID={testID}>
          <Icon
            name="play"
            iconStyle="solid"
            size={fontSizes.mediumIconSize}
            color={colors.corvaneColorWhite}
          />
          <RemoveButton item={item} testID={testID} />
        </View>
      );
    case 'link':
      return (
        <View style={styles.wide} testID={testID}>
          <UrlPreview link={item} testID={`${testID}.card`} />
          <RemoveButton item={item} testID={testID} />
        </View>
      );
    case 'file':
      return (
        <View style={[styles.wide, styles.fileBox]} testID={testID}>
          <Attachment attachment={listedFile(item)} hideDownloadButton testID={`${testID}.file`} />
          <RemoveButton item={item} testID={testID} />
        </View>
      );
    // Photos end up here. `||` rather than `??` makes an empty filename fall back to the general
    // label as well.
    default:
      return (
        <View style={[styles.tile, styles.imageTile]} testID={testID}>
          <Image
            source={{ uri: item.uri }}
            contentFit="cover"
            style={styles.tilePicture}
            accessibilityLabel={item.filename || composeLabel('attachedPhoto')}
          />
          <RemoveButton item={item} testID={testID} />
        </View>
      );
  }
}

/**
 * Removing an item needs no callback to this component: the store's lists change, the selector
 * brings the new ones and the sections are worked out again. Items are keyed by their own key,
 * while the testID carries the position, so after the first of two photos is removed the second
 * becomes ".0" but stays the same element.
 */
function AttachmentListItemView({ testID = 'attachmentListItem' }: { testID?: string }) {
  const lists = useAppSelector((state) => state.formMetadata);
  const text = sectionStyles();
  return (
    <View testID={testID}>
      {attachmentSections(lists).map((section) => (
        <View key={section.list} style={styles.section} testID={`${testID}.${section.list}`}>
          <Text style={text.title} testID={`${testID}.${section.list}.title`}>
            {section.title}
          </Text>
          <View style={styles.items}>
            {section.items.map((item, index) => (
              <ListedItem key={item.key} item={item} testID={`${testID}.${section.list}.${index}`} />
            ))}
          </View>
        </View>
      ))}
      <View style={styles.end} />
    </View>
  );
}

/**
 * With memo, a redraw of the composer around it, for instance at a keystroke, does not redraw the
 * list. Changes in the store still arrive, through the selector.
 */
export const AttachmentListItem = memo(AttachmentListItemView);

const sectionStyles = textSizeStyles(() => ({
  title: {
    color: colors.corvaneColorBaseBlack,
    fontWeight: 'bold' as const,
    fontSize: getCustomFontSize(fontSizes.default),
    marginBottom: 8,
  },
}));

/**
 * The numbers in `remove` and `fileBox` belong together: the button reaches 5 + 18 = 23 points in
 * from the right edge, and the padding of 24 keeps a file's content clear of it.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: margin.default, paddingTop: margin.default },
  items: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { width: TILE, height: TILE, borderRadius: 10, overflow: 'hidden' },
  videoTile: { backgroundColor: colors.corvaneColorBlack, alignItems: 'center', justifyContent: 'center' },
  imageTile: { backgroundColor: colors.corvaneColorMediaItemLoading },
  tilePicture: { width: TILE, height: TILE },
  wide: { width: '100%' },
  fileBox: { backgroundColor: colors.corvaneColorWhite, paddingRight: 24 },
  remove: { position: 'absolute', top: 5, right: 5, width: 18, height: 18 },
  under: { position: 'absolute', top: 0, left: 0 },
  end: { height: margin.default },
});
