/*
 * Shows a person's round picture and, where allowed, lets a tap replace it. The tap goes to
 * `choosePicture`, which opens the gallery directly or shows a sheet, and the chosen source goes
 * to `pick`. `pick` opens the picker, reduces the result to a `SelectedAvatar` and hands it to the
 * caller's handler. Nothing is uploaded or remembered here: the new picture and the busy state
 * come back from the caller as `avatar` and `showLoading`.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../core/i18n/I18nUtil';
import { handleImagePickerErrors } from '../core/toasts';
import { imagePicker, type PickedImage } from '../platform/imagePicker';
import { ActionSheetContainer } from '../ui/actionSheet/ActionSheetContainer';
import { sheetOfEntries } from '../ui/actionSheet/sheetEntries';
import { Icon } from '../ui/icons/Icon';
import { DEFAULT_AVATAR, isNoPictureAvatar } from '../ui/rows/avatar';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { ProfileMetrics } from './profileMetrics';

const { colors } = GeneralStyleValues;
/**
 * `upload` is passed unchanged to both pickers, so camera and gallery pictures are requested with
 * the same options.
 */
const { avatar: metrics, upload } = ProfileMetrics;

/** A chosen picture as the profile and the editor keep it: its type and the local address to show and send. */
export interface SelectedAvatar {
  mime: string;
  uri: string;
}

export interface PictureAvatarButtonProps {
  /**
   * `isNoPictureAvatar` decides whether this counts as a picture; if not, the bundled default is
   * drawn.
   */
  avatar?: string | null;
  /**
   * False gives a plain view with no badge and no press handling.
   */
  allowSelectPicture?: boolean;
  /**
   * Has an effect only together with `allowSelectPicture`, because the spinner sits in the badge.
   */
  showLoading?: boolean;
  /**
   * Optional: without it the picker still opens, but its result goes nowhere.
   */
  onAvatarSelected?: (image: SelectedAvatar) => void;
  /** Whose picture it is, for screen readers. */
  personName?: string;
  /**
   * Also the prefix of the inner ids: 'profile.avatar' gives 'profile.avatar.badge' and
   * 'profile.avatar.picture'.
   */
  testID?: string;
}

/** The local address of a picked picture: its source address when the picker gives one, else its file. */
export const selectedAvatarOf = (picked: PickedImage): SelectedAvatar => ({
  mime: picked.mime,
  uri: picked.sourceURL || picked.uri,
});

/**
 * 'close' is left out, so the compiler demands that it be ruled out before `pick` is called.
 */
type PictureSource = 'camera' | 'gallery';

/**
 * Callers drop the returned promise, so picker failures have to be dealt with in here.
 */
async function pick(source: PictureSource, onAvatarSelected: PictureAvatarButtonProps['onAvatarSelected']) {
  const camera = source === 'camera';
  try {
    const picked = camera ? await imagePicker.openCamera(upload) : await imagePicker.openLibrary(upload);
    // Inside the `try`, so an error thrown directly by the handler is also reported as a picker
    // failure. A promise it returns is not awaited.
    onAvatarSelected?.(selectedAvatarOf(picked));
  } catch (failure) {
    handleImagePickerErrors(
      camera ? 'PictureAvatarButton.openCamera()' : 'PictureAvatarButton.openImagePicker()',
      failure,
    );
  }
}

/**
 * Asks camera, gallery or close (the browser's file input goes straight to its own choice); a pick goes to the
 * handler, a failure to the picker-failure handling.
 */
export function choosePicture(onAvatarSelected: PictureAvatarButtonProps['onAvatarSelected']): void {
  if (!imagePicker.asksForSource) {
    void pick('gallery', onAvatarSelected);
    return;
  }
  // `actions` runs parallel to the sheet's options and is split off, because `show` takes only the
  // sheet and answers with an index.
  const { actions, ...sheet } = sheetOfEntries<PictureSource | 'close'>([
    ['camera', t('buttons.camera')],
    ['gallery', t('buttons.imageGallery')],
    ['close', t('buttons.close')],
  ]);
  ActionSheetContainer.show(sheet, (index) => {
    // Index 1 gives 'gallery' and opens the library; index 2 gives 'close' and opens nothing, as
    // does an index outside the list.
    const source = actions[index];
    if (source === 'camera' || source === 'gallery') void pick(source, onAvatarSelected);
  });
}

function PictureAvatarButtonView({
  avatar,
  allowSelectPicture = false,
  showLoading = false,
  onAvatarSelected,
  personName = '',
  testID = 'profile.avatar',
}: PictureAvatarButtonProps) {
  // A real picture shows the default avatar while it loads and is cached on disk. Both branches
  // share size and label and differ in their test id.
  const picture = isNoPictureAvatar(avatar) ? (
    <Image
      source={DEFAULT_AVATAR}
      style={styles.picture}
      accessible={false}
      alt={personName}
      accessibilityLabel={personName}
      testID={`${testID}.placeholder`}
    />
  ) : (
    <Image
      source={{ uri: avatar }}
      placeholder={DEFAULT_AVATAR}
      cachePolicy="disk"
      contentFit="cover"
      style={styles.picture}
      accessible={false}
      alt={personName}
      accessibilityLabel={personName}
      testID={`${testID}.picture`}
    />
  );
  // The same outer box as the pressable version, so allowing the change does not shift the layout.
  if (!allowSelectPicture) {
    return (
      <View style={styles.touch} testID={testID}>
        {picture}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.touch}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('buttons.imageGallery')}
      accessibilityState={{ busy: showLoading }}
      onPress={() => {
        // Taps are ignored during an upload, so a second pick cannot start from here before the
        // first is done. The button stays enabled and is announced as busy.
        if (!showLoading) choosePicture(onAvatarSelected);
      }}
    >
      {picture}
      <View style={styles.badge} testID={`${testID}.badge`}>
        {showLoading ? (
          <ActivityIndicator size="small" color={colors.corvaneColorBlack} testID={`${testID}.uploading`} />
        ) : (
          <Icon
            name="camera"
            iconStyle="solid"
            size={metrics.badgeIconSize}
            color={colors.corvaneColorBlack}
          />
        )}
      </View>
    </Pressable>
  );
}

/**
 * Compares props shallowly, so a handler created anew on each draw of the parent defeats the memo.
 */
export const PictureAvatarButton = memo(PictureAvatarButtonView);

/**
 * Half the size as radius makes picture and badge round. The badge's `top` ends it one picture
 * border above the lower edge: with a size of 100, a badge of 30 and a border of 2, it starts at
 * 68 and ends at 98.
 */
const styles = StyleSheet.create({
  touch: {
    width: metrics.touchWidth,
    height: metrics.touchHeight,
    alignSelf: 'center',
    alignItems: 'center',
  },
  picture: {
    width: metrics.size,
    height: metrics.size,
    borderRadius: metrics.size / 2,
    borderWidth: metrics.borderWidth,
    borderColor: colors.corvaneColorWhite,
    backgroundColor: colors.corvaneColorMediumGrey,
  },
  badge: {
    position: 'absolute',
    right: 0,
    top: metrics.size - metrics.badgeSize - metrics.borderWidth,
    width: metrics.badgeSize,
    height: metrics.badgeSize,
    borderRadius: metrics.badgeSize / 2,
    borderWidth: metrics.badgeBorderWidth,
    borderColor: colors.corvaneColorWhite,
    backgroundColor: colors.corvaneColorMediumGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
