/** The links of a post in its detail: shared documents first, each a row that opens where the link belongs. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import type { Post, PostLink } from '../../records/post';
import { FixedTexts } from '../../media/fixedTexts';
import { MediaMetrics } from '../../media/mediaMetrics';
import { Icon } from '../../ui/icons/Icon';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import { getCustomFontSize } from '../../ui/theme/fontScale';
import { textSizeStyles } from '../../ui/theme/textSizeStyles';
import { postFileBox } from './postFileBox';
import { handleOpenUrl, postLinkTitle, sortPostLinks } from './postLinks';

const { colors, fontSizes } = GeneralStyleValues;

/**
 * `navigation` may be left out; it is only handed on to `handleOpenUrl` when a row is pressed.
 */
export interface PostLinksProps {
  post: Pick<Post, 'links'>;
  navigation?: NavigationProp<ParamListBase>;
}

/**
 * The styles come from a function, and `createUrlItem` calls `linkStyles()` for each row it builds
 * instead of holding one fixed sheet, because the font sizes go through `getCustomFontSize`.
 */
const linkStyles = textSizeStyles(
  () =>
    ({
      box: postFileBox,
      row: { flexDirection: 'row', alignItems: 'center', minHeight: MediaMetrics.rowHeight },
      icon: { width: MediaMetrics.iconColumnWidth },
      texts: { flex: 1 },
      title: { color: colors.corvaneColorBaseBlack, fontSize: getCustomFontSize(fontSizes.default) },
      view: {
        color: colors.corvaneColorLink,
        textDecorationLine: 'underline',
        fontSize: getCustomFontSize(fontSizes.default),
      },
    }) as const,
);

/** One link row: its icon, its title and "Ver"; the whole row opens it. */
export function createUrlItem(link: PostLink, index: number, navigation?: NavigationProp<ParamListBase>) {
  const styles = linkStyles();
  // Only null or undefined counts as not shared, so a document id of 0 still gets the folder icon
  // and its size.
  const shared = link.useful_document_id != null;
  const title = postLinkTitle(link);
  // The index is part of the key because links without a document id would otherwise share one:
  // the first two rows of such links get `link-0` and `link-1`. It also keeps two links to the
  // same document apart.
  return (
    <View key={`${link.useful_document_id ?? 'link'}-${index}`} style={styles.box}>
      <Pressable
        style={styles.row}
        onPress={() => void handleOpenUrl(link, navigation)}
        accessibilityRole="link"
        accessibilityLabel={`${title}, ${FixedTexts.view}`}
        testID={`postLinks.${index}`}
      >
        <View style={styles.icon}>
          <Icon
            name={shared ? 'folder' : 'link'}
            size={shared ? MediaMetrics.fileIconSize : MediaMetrics.linkIconSize}
            color={colors.corvaneColorLinkPostItem}
          />
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {title}
          </Text>
          <Text style={styles.view}>{FixedTexts.view}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Rows are numbered after sorting, so `postLinks.0` is the first row shown, which need not be the
 * first link of the record.
 */
export function PostLinks({ post, navigation }: PostLinksProps) {
  const links = post.links ?? [];
  // Null, missing and empty lists all end here, before the outer `View`, so a post without links
  // adds no empty box to the detail.
  if (links.length === 0) return null;
  return (
    <View testID="postLinks">
      {sortPostLinks(links).map((link, index) => createUrlItem(link, index, navigation))}
    </View>
  );
}
