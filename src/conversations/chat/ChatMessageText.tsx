import { memo } from 'react';
import { commentTextPieces } from '../../media/comments/commentLinks';
import { openLink } from '../../navigation/links/openLink';
import { getCustomFontSize } from '../../ui/theme/fontScale';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import { textSizeStyles } from '../../ui/theme/textSizeStyles';
import { chatLinkAddress } from './chatMessages';
import { ChatMetrics } from './chatMetrics';

const { fontSizes } = GeneralStyleValues;
/** The chat view's own text size, unscaled: a deleted message's. */
const CHAT_VIEW_TEXT_SIZE = 16;

const textStyles = textSizeStyles(
  () =>
    ({
      text: {
        color: '#000000',
        fontSize: getCustomFontSize(fontSizes.defaultContentText),
        lineHeight: getCustomFontSize(20),
      },
      deleted: {
        color: ChatMetrics.readable.deleted,
        fontStyle: 'italic',
        fontSize: CHAT_VIEW_TEXT_SIZE,
        lineHeight: 20,
      },
      link: { color: ChatMetrics.readable.link, textDecorationLine: 'underline' },
    }) as const,
);

/** Opens a tapped link of a message through the app's link service, the service's own pages in the app. */
function openChatLink(shown: string, found: string): void {
  void openLink(chatLinkAddress(shown, found), 'app');
}

/** Past this many texts the table starts again: a long conversation holds a few thousand. */
const TEXTS_KEPT = 5000;
const piecesOfText = new Map<string, ReturnType<typeof commentTextPieces>>();

/**
 * A text's pieces, looked for once: finding the links is the costliest part of a text bubble, and the list draws
 * a row again each time it places it in another of its views.
 */
function textPieces(text: string) {
  let pieces = piecesOfText.get(text);
  if (!pieces) {
    if (piecesOfText.size >= TEXTS_KEPT) piecesOfText.clear();
    pieces = commentTextPieces(text);
    piecesOfText.set(text, pieces);
  }
  return pieces;
}

interface ChatMessageTextProps {
  text: string;
  deleted: boolean;
  testID: string;
}

/** A message's text as written, its web, e-mail and telephone addresses drawn as links. */
function MessageText({ text, deleted, testID }: ChatMessageTextProps) {
  const styles = textStyles();
  return (
    <Text selectable style={[styles.text, deleted && styles.deleted]} testID={testID}>
      {textPieces(text).map((piece, index) =>
        piece.url ? (
          <Text
            key={index}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => openChatLink(piece.text, piece.url ?? '')}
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

export const ChatMessageText = memo(MessageText);
