/**
 * The chat's input toolbar: the "+" button, the text input and the send button; under a white veil that takes
 * every touch while do-not-disturb is on or the conversation is archived; replaced by the progress text and bar
 * while a video is being prepared.
 */
import { conversationLabel } from '../conversationLabels';
import { memo, useCallback, useRef, useState } from 'react';
import { Platform, Pressable, View } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { Icon } from '../../ui/icons/Icon';
import { getCustomFontSize } from '../../ui/theme/fontScale';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text, TextInput } from '../../ui/theme/Text';
import { textSizeStyles } from '../../ui/theme/textSizeStyles';

const { colors, fontSizes } = GeneralStyleValues;

/**
 * The state of the video's preparation; while `inProgress` is true the toolbar draws this in place
 * of the input.
 */
export interface ChatTaskProgress {
  inProgress: boolean;
  /** From 0 to 1. */
  progress: number;
  text: string;
}

export interface ChatInputToolbarProps {
  /**
   * Draws the veil over the whole bar and also makes the input read-only, so a focused field takes
   * no more typing.
   */
  veiled: boolean;
  task: ChatTaskProgress;
  /** The typed text, when the user sends it. */
  onSend?: (text: string) => void;
  /**
   * Called as it is by the "+" button; the typed text stays in the field.
   */
  onPressAttach?: () => void;
}

/**
 * The buttons stay at the bottom while the input grows with its lines. The input stops at 120
 * points, so with its margins of 10 and the bar's padding the bar reaches 142 points, or 144 on
 * Android; longer text scrolls inside the field.
 */
const toolbarStyles = textSizeStyles(
  () =>
    ({
      bar: {
        flexDirection: 'row',
        alignItems: 'flex-end',
        backgroundColor: colors.corvaneColorLigthGrey,
        paddingTop: Platform.OS === 'android' ? 2 : 0,
        paddingBottom: 2,
        minHeight: 44,
      },
      button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
      input: {
        flex: 1,
        color: colors.corvaneColorBaseBlack,
        fontSize: getCustomFontSize(fontSizes.defaultContentText),
        lineHeight: Platform.OS === 'ios' ? 23 : 20,
        paddingTop: Platform.OS === 'ios' ? 8 : 0,
        paddingBottom: 0,
        marginVertical: 10,
        maxHeight: 120,
      },
      veil: {
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        backgroundColor: 'rgba(255, 255, 255, 0.7)',
      },
      progress: { paddingHorizontal: 10, paddingVertical: 8 },
      progressText: {
        textAlign: 'center',
        fontSize: fontSizes.defaultContentText,
        color: colors.corvaneColorBaseBlack,
      },
      track: { height: 10, marginTop: 4, backgroundColor: colors.corvaneColorLigthGrey },
      fill: { height: 10, backgroundColor: colors.corvaneColorBaseBlue },
    }) as const,
);

/**
 * Holds the typed text itself and gives it to the host only on send. The hooks stand before the
 * early return for the progress view, as React needs the same hooks on every render; this also
 * means a half-typed message is still there when the progress ends.
 */
function Toolbar({ veiled, task, onSend, onPressAttach }: ChatInputToolbarProps) {
  const styles = toolbarStyles();
  // The copy that is drawn. It changes only with the next render, so `send` reads the ref below
  // instead.
  const [text, setShownText] = useState('');
  // What is typed, as of now: a second press of send before the field draws empty finds it empty.
  const typed = useRef('');
  // The single way to change the text: it writes the ref at once and the state for the next
  // render, which keeps the two in step.
  const setText = useCallback((next: string) => {
    typed.current = next;
    setShownText(next);
  }, []);
  if (task.inProgress) {
    // Keeps the bar within its track: 0.425 gives 42.5%, 1.2 gives 100% and -0.1 gives 0%.
    const share = Math.max(0, Math.min(1, task.progress));
    return (
      <View style={styles.progress} testID="chat.progress">
        <Text style={styles.progressText}>{task.text}</Text>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${share * 100}%` }]} />
        </View>
      </View>
    );
  }
  // Sends what the ref holds. Text made only of blanks is ignored, and without `onSend` the text
  // stays in the field. The trim serves the test alone: " hola " is sent with its blanks.
  const send = () => {
    const message = typed.current;
    if (message.trim() === '' || !onSend) return;
    // Emptied before the host is called, so a second press, or a host that throws, doesn't find
    // the same message still waiting to be sent.
    setText('');
    onSend(message);
  };
  // The veil is the last child, so it lies above the bar and takes the touches meant for the
  // buttons.
  return (
    <View testID="chat.toolbar">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={conversationLabel('attach')}
          onPress={onPressAttach}
          style={styles.button}
          testID="chat.attach"
        >
          <Icon
            name="plus"
            iconStyle="solid"
            size={fontSizes.mediumIconSize}
            color={colors.corvaneColorLink}
          />
        </Pressable>
        <TextInput
          accessibilityLabel={t('screens.conversationScreen.inputPlaceholder')}
          placeholder={t('screens.conversationScreen.inputPlaceholder')}
          placeholderTextColor={GeneralStyleValues.colors.placeholderTextColor}
          value={text}
          onChangeText={setText}
          multiline
          allowFontScaling={false}
          editable={!veiled}
          style={styles.input}
          testID="chat.input"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={conversationLabel('send')}
          onPress={send}
          style={styles.button}
          testID="chat.send"
        >
          <Icon
            name="paper-plane"
            iconStyle="solid"
            size={fontSizes.mediumIconSize}
            color={colors.corvaneColorLink}
          />
        </Pressable>
      </View>
      {veiled ? <View style={styles.veil} testID="chat.veil" /> : null}
    </View>
  );
}

/**
 * Props are compared by reference: a host that builds a new `task` object or a new callback on
 * each render makes the toolbar draw each time.
 */
export const ChatInputToolbar = memo(Toolbar);
