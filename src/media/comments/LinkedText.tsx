import type { StyleProp, TextStyle } from 'react-native';

import { openLink } from '../../navigation/links/openLink';
import { Text } from '../../ui/theme/Text';
import { commentTextPieces, isOpenedCommentLink } from './commentLinks';

/** Opens a tapped link of a text through the app's link service, the service's own addresses in the app. */
function openCommentLink(url: string): void {
  if (!isOpenedCommentLink(url)) return;
  void openLink(url, 'app');
}

export interface LinkedTextProps {
  text: string;
  style: StyleProp<TextStyle>;
  linkStyle: StyleProp<TextStyle>;
  /** The text's test id; its links take it with ".link". */
  testID: string;
}

/**
 * Selectable text drawn as the text it is, its web, e-mail and "tel:" addresses as links that open through the
 * app's link service: a comment's text, and the written values of a form.
 */
export function LinkedText({ text, style, linkStyle, testID }: LinkedTextProps) {
  return (
    <Text selectable style={style} testID={testID}>
      {commentTextPieces(text).map((piece, index) =>
        piece.url ? (
          <Text
            key={index}
            accessibilityRole="link"
            style={linkStyle}
            onPress={() => openCommentLink(piece.url ?? '')}
            testID={`${testID}.link`}
          >
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}
