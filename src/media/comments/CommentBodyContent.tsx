/**
 * The body of a comment by its kind: a text (selectable, its web, e-mail and "tel:" addresses as links), a
 * deleted comment's text in red italics, a picture that opens the image slider, or the file row for a file or a
 * video. The text is drawn as the text it is: no markup of it runs, and a tapped link goes to the app's link
 * service. Post comments and the comments of school forms draw it; it keeps no state.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigateWithNavigation } from '../../navigation/NavigationService';
import type { PostComment } from '../../records/post';
import { ListPicture } from '../../ui/images/ListPicture';
import { getCustomFontSize } from '../../ui/theme/fontScale';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { textSizeStyles } from '../../ui/theme/textSizeStyles';
import { Attachment } from '../Attachment';
import { commentLabel } from './commentLabels';
import { CommentMetrics } from './commentMetrics';
import { LinkedText } from './LinkedText';

const { colors, fontSizes } = GeneralStyleValues;

export interface CommentBodyContentProps {
  /** The comment whose body is drawn; `selected` makes a text bold. */
  item: PostComment;
  /** Opens the image slider from a picture; a picture without it does nothing when tapped. */
  navigation?: NavigationProp<ParamListBase>;
  testID?: string;
}

const textStyles = textSizeStyles(
  () =>
    ({
      text: {
        color: colors.corvaneColorCommentGrey,
        fontSize: getCustomFontSize(fontSizes.defaultContentText - 1),
      },
      selected: { fontWeight: 'bold' },
      deleted: { color: CommentMetrics.readable.deleted, fontStyle: 'italic' },
      link: { color: CommentMetrics.readable.link },
    }) as const,
);

function CommentText({ item, testID }: { item: PostComment; testID: string }) {
  const styles = textStyles();
  const content = typeof item.content === 'string' ? item.content : '';
  const style = [
    styles.text,
    item.selected === true && styles.selected,
    item.type === 'deleted' && styles.deleted,
  ];
  return <LinkedText text={content} style={style} linkStyle={styles.link} testID={testID} />;
}

function CommentPicture({ item, navigation, testID }: CommentBodyContentProps & { testID: string }) {
  const file = item.file;
  const thumb = typeof file?.thumb_url === 'string' ? file.thumb_url : '';
  const openSlider = () => {
    if (!navigation) return;
    navigateWithNavigation(navigation, 'ImageSlider', {
      images: [{ uid: file?.uid, large: file?.large_url }],
    });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={commentLabel('viewPicture')}
      onPress={openSlider}
      testID={testID}
    >
      <ListPicture source={{ uri: thumb }} style={styles.picture} />
    </Pressable>
  );
}

function CommentBodyContentView({ item, navigation, testID = 'commentBody' }: CommentBodyContentProps) {
  switch (item.type) {
    case 'text':
    case 'deleted':
      return <CommentText item={item} testID={testID} />;
    case 'image':
      return <CommentPicture item={item} navigation={navigation} testID={testID} />;
    case 'attachment':
    case 'video':
      return item.file ? (
        <View style={styles.file} testID={testID}>
          <Attachment attachment={item.file} isForComments testID={`${testID}.file`} />
        </View>
      ) : null;
    default:
      return null;
  }
}

export const CommentBodyContent = memo(CommentBodyContentView);

const styles = StyleSheet.create({
  picture: {
    width: CommentMetrics.picture.width,
    height: CommentMetrics.picture.height,
    borderRadius: CommentMetrics.picture.radius,
    margin: CommentMetrics.picture.margin,
    backgroundColor: colors.corvaneColorMediaItemLoading,
    overflow: 'hidden',
  },
  file: { width: '100%' },
});
