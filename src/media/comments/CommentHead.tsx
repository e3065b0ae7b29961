/**
 * The head of a comment row, which post comments and the comments of school forms share: the author's round
 * picture and name (both open the author's profile), the position, the comment's age and, when the row offers
 * any, the "..." button of its sheet.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigateWithNavigation } from '../../navigation/NavigationService';
import type { PostComment } from '../../records/post';
import { Icon } from '../../ui/icons/Icon';
import { ListPicture } from '../../ui/images/ListPicture';
import { DEFAULT_AVATAR, isNoPictureAvatar } from '../../ui/rows/avatar';
import { getCustomFontSize } from '../../ui/theme/fontScale';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { KitMetrics } from '../../ui/theme/kitMetrics';
import { Text } from '../../ui/theme/Text';
import { textSizeStyles } from '../../ui/theme/textSizeStyles';
import { mediaLabel } from '../mediaLabels';
import { CommentMetrics } from './commentMetrics';
import { commentAge } from './commentRules';

const { colors, fontSizes } = GeneralStyleValues;

export interface CommentHeadProps {
  item: PostComment;
  /**
   * Required even for a row that offers no sheet, as the presses on picture and name both navigate
   * through it.
   */
  navigation: NavigationProp<ParamListBase>;
  /** Shows the "..." button, which calls it. */
  onPressMore?: (() => void) | null;
  /** The row's test id; the head's parts add theirs to it. */
  testID: string;
}

/**
 * The font sizes are worked out inside a function and fetched with `headStyles()` while the head
 * draws, whereas the measures in `layout` below are set once when the module loads. A style that
 * depends on the text size belongs here.
 */
const headStyles = textSizeStyles(
  () =>
    ({
      name: {
        fontWeight: 'bold',
        fontSize: getCustomFontSize(fontSizes.default),
        color: colors.corvaneColorBaseBlack,
      },
      small: {
        fontSize: getCustomFontSize(fontSizes.defaultCreatedOn),
        color: CommentMetrics.readable.secondaryText,
      },
    }) as const,
);

export function CommentHead({ item, navigation, onPressMore, testID: id }: CommentHeadProps) {
  // A comment without an owner still draws: with the empty object the name becomes an empty text
  // and the position line is left out, where reading from null would throw.
  const owner = item.owner ?? {};
  // Also the spoken label of the picture, so a name that is not text is replaced by an empty
  // string for both uses.
  const ownerName = typeof owner.name === 'string' ? owner.name : '';
  // Shared by the picture and the name, so both lead to the same profile. The owner's name goes
  // along as it came, not in the form made for display.
  const openProfile = () =>
    navigateWithNavigation(navigation, 'ProfileScreen', { userId: owner.id, userName: owner.name });
  const styles = headStyles();
  // The position is compared with '' rather than tested by its own value: the condition then
  // yields false, never a bare string, which React Native does not accept directly inside a View.
  return (
    <View style={layout.header}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={ownerName}
        onPress={openProfile}
        testID={`${id}.avatar`}
      >
        <ListPicture
          source={isNoPictureAvatar(owner.avatar) ? DEFAULT_AVATAR : { uri: owner.avatar }}
          placeholder={DEFAULT_AVATAR}
          style={layout.avatar}
        />
      </Pressable>
      <View style={layout.author}>
        <Pressable accessibilityRole="link" onPress={openProfile} testID={`${id}.author`}>
          <Text style={styles.name}>{ownerName}</Text>
        </Pressable>
        {typeof owner.position === 'string' && owner.position !== '' && (
          <Text style={styles.small}>{owner.position}</Text>
        )}
        <Text style={styles.small} testID={`${id}.age`}>
          {commentAge(item.created_on_raw)}
        </Text>
      </View>
      {onPressMore && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={mediaLabel('moreOptions')}
          onPress={onPressMore}
          style={layout.more}
          testID={`${id}.more`}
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

/**
 * `flex: 1` gives the author column the width that is left, which keeps the "..." button at the
 * end of the row and lets long names wrap before it. Half the picture's size as its radius makes
 * the square a circle.
 */
const layout = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: CommentMetrics.headerInsetX,
    paddingVertical: CommentMetrics.headerInsetY,
  },
  avatar: {
    width: CommentMetrics.avatarSize,
    height: CommentMetrics.avatarSize,
    borderRadius: CommentMetrics.avatarSize / 2,
    overflow: 'hidden',
  },
  author: { flex: 1, marginLeft: GeneralStyleValues.padding.default },
  more: {
    minWidth: KitMetrics.minTouchTarget,
    minHeight: KitMetrics.minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
