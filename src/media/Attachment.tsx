/**
 * The one row that shows a stored file anywhere in the app (a post's files, a file comment, the required files of
 * a task, the composer's picked files, a chat bubble, a form's files): an icon that tells its kind, its title, a
 * "Ver" or "Descargar" link with its size and date, and the "..." sheet. A tap opens or downloads the file, or
 * leads to the shared document it stands for. The row redraws only for its busy state and when its host hands
 * it another file.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { forwardRef, memo, useCallback, useImperativeHandle, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { UtilsAPI } from '../api/uploads';
import { defaultDateTimeFullFormat } from '../core/dates';
import { downloadFile } from '../core/files';
import { openLink } from '../navigation/links/openLink';
import { navigateWithNavigation } from '../navigation/NavigationService';
import { shareFile } from './ShareUtil';
import type { ServerFile } from '../records/post';
import { ActionSheetContainer } from '../ui/actionSheet/ActionSheetContainer';
import { Icon } from '../ui/icons/Icon';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { Text } from '../ui/theme/Text';
import { textSizeStyles } from '../ui/theme/textSizeStyles';
import { getCustomFontSize } from '../ui/theme/fontScale';
import {
  attachmentIcon,
  attachmentLinkText,
  attachmentSheet,
  attachmentTap,
  attachmentTitle,
  showsOptionsButton,
} from './attachmentRules';
import { formatFileSize } from './fileSize';
import { mediaLabel } from './mediaLabels';
import { bandTextColor, MediaMetrics } from './mediaMetrics';

const { colors, fontSizes } = GeneralStyleValues;

export interface AttachmentProps {
  attachment: ServerFile;
  /** Opens the shared document a file stands for; a row without it does nothing for such a file. */
  navigation?: NavigationProp<ParamListBase>;
  /** Files not stored yet (being composed or sent): no link, no sheet, and a tap does nothing. */
  hideDownloadButton?: boolean;
  hideIcon?: boolean;
  extraIconStyles?: StyleProp<ViewStyle>;
  /** Shows the file's date after its size (the required files of a task). */
  showCreatedAt?: boolean;
  /** Inside a comment body the "..." icon stands one point further left. */
  isForComments?: boolean;
  /** Adds a destructive delete entry to the sheet that calls it. */
  handleDeletedAttachment?: (() => void) | null;
  /** Shown in place of the file's own title. */
  title?: string | null;
  /** The host takes the taps and calls `handleDownloadAttachment` through the row's reference (a chat bubble). */
  delegateHandleDownloadAttachment?: boolean;
  testID?: string;
}

/** What a host reaches through the row's reference. */
export interface AttachmentHandle {
  handleDownloadAttachment(): void;
  handleDownloadActionSheet(event?: GestureResponderEvent): void;
}

const rowStyles = textSizeStyles(
  () =>
    ({
      row: { flexDirection: 'row', minHeight: MediaMetrics.rowHeight },
      main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
      iconColumn: {
        width: MediaMetrics.iconColumnWidth,
        alignItems: 'flex-start',
        justifyContent: 'center',
      },
      fileIcon: { width: MediaMetrics.fileIconSize, alignItems: 'center', justifyContent: 'center' },
      band: {
        position: 'absolute',
        bottom: 8,
        width: MediaMetrics.bandWidth,
        alignItems: 'center',
      },
      bandText: { fontWeight: 'bold', fontSize: MediaMetrics.bandTextSize, textAlign: 'center' },
      texts: { flex: 1, justifyContent: 'center' },
      title: {
        color: colors.corvaneColorBaseBlack,
        fontSize: getCustomFontSize(fontSizes.defaultContentText),
      },
      detail: { color: colors.corvaneColorBaseBlack, fontSize: getCustomFontSize(fontSizes.default) },
      link: { color: colors.corvaneColorLink, textDecorationLine: 'underline' },
      date: { color: MediaMetrics.readable.secondaryText },
      options: { paddingHorizontal: 10, paddingTop: 4, alignSelf: 'flex-start' },
      optionsInComment: { marginRight: 1 },
    }) as const,
);

function FileKindIcon({ file }: { file: ServerFile }) {
  const icon = attachmentIcon(file);
  if (icon.kind === 'googleDrive') {
    return (
      <Icon
        name="google-drive"
        iconStyle="brand"
        size={MediaMetrics.driveIconSize}
        color={colors.corvaneColorFileIcon}
      />
    );
  }
  if (icon.kind === 'sharedDocument') {
    return <Icon name="folder" size={MediaMetrics.fileIconSize} color={colors.corvaneColorLinkPostItem} />;
  }
  const styles = rowStyles();
  return (
    <View style={styles.fileIcon}>
      <Icon name="file" size={MediaMetrics.fileIconSize} color={colors.corvaneColorFileIcon} />
      <View style={[styles.band, { backgroundColor: icon.bandColor }]}>
        <Text numberOfLines={1} style={[styles.bandText, { color: bandTextColor(icon.bandColor) }]}>
          {icon.bandText}
        </Text>
      </View>
    </View>
  );
}

function AttachmentRow(
  {
    attachment,
    navigation,
    hideDownloadButton = false,
    hideIcon = false,
    extraIconStyles = null,
    showCreatedAt = false,
    isForComments = false,
    handleDeletedAttachment = null,
    title = null,
    delegateHandleDownloadAttachment = false,
    testID = 'attachment',
  }: AttachmentProps,
  ref: Ref<AttachmentHandle>,
) {
  const [isDownloading, setIsDownloading] = useState(false);

  /** Asks for the file's address as it was uploaded; a failure ends the busy state (the client has told why). */
  const originalUrl = useCallback(async (): Promise<string | null> => {
    try {
      const { data } = await UtilsAPI.getOriginalFileURL(attachment.uid ?? '');
      return data.url;
    } catch {
      setIsDownloading(false);
      return null;
    }
  }, [attachment.uid]);

  const openFile = useCallback(
    async (chooser: boolean) => {
      setIsDownloading(true);
      const url = await originalUrl();
      if (url === null) return;
      await downloadFile(
        url,
        attachment.filename ?? '',
        attachment.extension ?? '',
        true,
        chooser,
        setIsDownloading,
      );
    },
    [attachment.extension, attachment.filename, originalUrl],
  );

  const shareIt = useCallback(async () => {
    if (Platform.OS === 'ios') setIsDownloading(true);
    const url = await originalUrl();
    if (url === null) return;
    await shareFile(url, setIsDownloading);
  }, [originalUrl]);

  const handleDownloadAttachment = useCallback(() => {
    switch (attachmentTap(attachment, hideDownloadButton)) {
      case 'sharedDocument':
        if (navigation) {
          navigateWithNavigation(navigation, 'SharedFileInfoScreen', {
            sharedFileId: attachment.useful_document_id,
          });
        }
        return;
      case 'googleDrive':
        void openLink(attachment.url ?? '', 'system');
        return;
      case 'download':
        void openFile(false);
        return;
      default:
    }
  }, [attachment, hideDownloadButton, navigation, openFile]);

  const handleDownloadActionSheet = useCallback(() => {
    if (hideDownloadButton) return;
    const sheet = attachmentSheet(attachment, handleDeletedAttachment !== null);
    ActionSheetContainer.show(sheet, (index) => {
      switch (sheet.actions[index]) {
        case 'view':
          void openFile(Platform.OS === 'android');
          return;
        case 'share':
          void shareIt();
          return;
        case 'delete':
          handleDeletedAttachment?.();
          return;
        default:
      }
    });
  }, [attachment, handleDeletedAttachment, hideDownloadButton, openFile, shareIt]);

  useImperativeHandle(ref, () => ({ handleDownloadAttachment, handleDownloadActionSheet }), [
    handleDownloadAttachment,
    handleDownloadActionSheet,
  ]);

  const styles = rowStyles();
  const rowTitle = attachmentTitle(attachment, title);
  const linkText = hideDownloadButton ? null : attachmentLinkText(attachment);
  const size = formatFileSize(attachment.size);
  const date = showCreatedAt ? defaultDateTimeFullFormat(attachment.created_at ?? null) : '';
  const label = [rowTitle, linkText, size, date].filter(Boolean).join(', ');

  const content = (
    <>
      {!hideIcon && (
        <View style={[styles.iconColumn, extraIconStyles]}>
          {isDownloading ? (
            <ActivityIndicator
              testID={`${testID}.busy`}
              size={MediaMetrics.ringSize}
              color={colors.corvaneColorBaseBlue}
            />
          ) : (
            <FileKindIcon file={attachment} />
          )}
        </View>
      )}
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title} testID={`${testID}.title`}>
          {rowTitle}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.detail}>
          {linkText !== null && <Text style={styles.link}>{linkText}</Text>}
          {linkText !== null && '  '}
          {size !== null && size}
          {date !== '' && <Text style={styles.date}>{`  ${date}`}</Text>}
        </Text>
      </View>
    </>
  );

  const tappable = !delegateHandleDownloadAttachment && !hideDownloadButton;
  return (
    <View style={styles.row} testID={testID}>
      {tappable ? (
        <Pressable
          style={styles.main}
          onPress={handleDownloadAttachment}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={`${testID}.open`}
        >
          {content}
        </Pressable>
      ) : (
        <View style={styles.main} accessible accessibilityLabel={label}>
          {content}
        </View>
      )}
      {showsOptionsButton(attachment, hideDownloadButton) && (
        <Pressable
          style={[styles.options, isForComments && styles.optionsInComment]}
          onPress={handleDownloadActionSheet}
          accessibilityRole="button"
          accessibilityLabel={mediaLabel('moreOptions')}
          hitSlop={10}
          testID={`${testID}.options`}
        >
          <Icon
            name="ellipsis-h"
            size={fontSizes.mediumIconSize}
            color={colors.corvaneColorGreyTimeLineCountes}
          />
        </Pressable>
      )}
    </View>
  );
}

const sameFile = (previous: AttachmentProps, next: AttachmentProps) =>
  previous.attachment.url === next.attachment.url &&
  previous.attachment.uid === next.attachment.uid &&
  previous.attachment.original_url === next.attachment.original_url &&
  (previous.hideDownloadButton ?? false) === (next.hideDownloadButton ?? false);

export const Attachment = memo(forwardRef(AttachmentRow), sameFile);
