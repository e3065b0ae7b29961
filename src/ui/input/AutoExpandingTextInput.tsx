/**
 * The growing text bar at the foot of a screen: a "+" button for a photo, a picture or a document, the text field,
 * which grows with its text up to 180, and the send button. It hands its host either the text, exactly as typed,
 * or one checked file; a comment carries one or the other, so "+" waits until the field is empty. The bar never
 * clears itself: its host calls `clearContent` after a successful send.
 */
import { forwardRef, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInput as NativeTextInput,
  type TextInputContentSizeChangeEventData,
  type TextStyle,
} from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { ActionSheetContainer } from '../actionSheet/ActionSheetContainer';
import { sheetOfEntries } from '../actionSheet/sheetEntries';
import { LoadingDots } from '../form/LoadingDots';
import { Icon } from '../icons/Icon';
import { getCustomFontSize } from '../theme/fontScale';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { KitMetrics } from '../theme/kitMetrics';
import { TextInput } from '../theme/Text';
import { textSizeStyles } from '../theme/textSizeStyles';
import { ATTACHMENT_CHOICE, pickAttachment, type PickedAttachment } from './attachmentChoice';
import { inputLabel } from './inputLabels';

export type { PickedAttachment } from './attachmentChoice';

const { colors, fontSizes } = GeneralStyleValues;
const metrics = KitMetrics.expandingInput;

export interface AutoExpandingTextInputProps {
  /** Shown in the empty field; empty or missing gives "Agregá tu comentario...". */
  placeholder?: string | null;
  /** The field takes the focus when the bar is created. */
  autoFocus?: boolean;
  /** A send is running: the field cannot be edited, "+" is off and a spinner stands for the send button. */
  loading?: boolean;
  /** Disables the send button. */
  disabled?: boolean;
  /** Extra style of the text field. */
  style?: StyleProp<TextStyle>;
  /** The text the bar starts with (a draft its host kept while the bar was closed), or its reader. */
  initialContent?: string | (() => string);
  /** Told the text each time it changes, and the empty text when the bar is cleared. */
  onChangeContent?: (content: string) => void;
  /** Told the text (as typed) and no file, or null and a picked file. */
  handleSubmitContent: (content: string | null, file?: PickedAttachment | null) => void;
  testID?: string;
}

/** What a host reaches through the bar's reference. */
export interface AutoExpandingTextInputHandle {
  /** Empties the text and the field; hosts call it after a successful send. */
  clearContent(): void;
  /** The send button's action. */
  handleSubmitContent(): void;
  /** Runs the "+" sheet's entry at that position: 0 camera, 1 gallery, 2 document, 3 close. */
  handleAddAttachmentContent(choice: number): Promise<void>;
}

/** The field's height for a content height: never below the platform's one line, never above 180. */
export function fieldHeight(contentHeight: number): number {
  const least = Platform.OS === 'ios' ? metrics.minFieldHeightIos : metrics.minFieldHeightOther;
  return Math.min(metrics.maxContentHeight, Math.max(contentHeight, least));
}

/** The bar's height for a content height: at least 54, with iOS's extra room. */
export function barHeight(contentHeight: number): number {
  const extra = Platform.OS === 'ios' ? metrics.iosExtraHeight : 0;
  return Math.max(metrics.minBarHeight, contentHeight + extra);
}

function AutoExpandingTextInputView(
  {
    placeholder,
    autoFocus = false,
    loading = false,
    disabled = false,
    style,
    handleSubmitContent,
    initialContent = '',
    onChangeContent,
    testID = 'autoExpandingTextInput',
  }: AutoExpandingTextInputProps,
  ref: Ref<AutoExpandingTextInputHandle>,
) {
  const [content, setText] = useState(initialContent);
  const setContent = (next: string) => {
    setText(next);
    onChangeContent?.(next);
  };
  const [height, setHeight] = useState(0);
  const field = useRef<NativeTextInput>(null);
  const clearContent = () => {
    setContent('');
    setHeight(0);
    field.current?.clear();
  };

  const submitText = () => {
    if (content.trim() === '') return;
    handleSubmitContent(content, null);
    Keyboard.dismiss();
  };

  const handleAddAttachmentContent = async (choice: number) => {
    Keyboard.dismiss();
    const file = await pickAttachment(choice);
    if (file) handleSubmitContent(null, file);
  };

  useImperativeHandle(ref, () => ({
    clearContent,
    handleSubmitContent: submitText,
    handleAddAttachmentContent,
  }));

  const showAttachmentSheet = () => {
    const { actions, ...sheet } = sheetOfEntries([
      [ATTACHMENT_CHOICE.camera, t('buttons.camera')],
      [ATTACHMENT_CHOICE.gallery, t('buttons.imageGallery')],
      [ATTACHMENT_CHOICE.document, t('buttons.document')],
      [ATTACHMENT_CHOICE.close, t('buttons.close')],
    ]);
    ActionSheetContainer.show(
      sheet,
      (index) => void handleAddAttachmentContent(actions[index] ?? ATTACHMENT_CHOICE.close),
    );
  };

  const onContentSizeChange = (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) =>
    setHeight(Math.min(metrics.maxContentHeight, event.nativeEvent.contentSize.height));

  const plusDisabled = content !== '' || loading;
  const shownPlaceholder = placeholder ? placeholder : t('buttons.addYourComment');

  return (
    <View testID={testID} style={[styles.bar, { height: barHeight(height) }]}>
      <Pressable
        testID={`${testID}.plus`}
        accessibilityRole="button"
        accessibilityLabel={inputLabel('attach')}
        accessibilityState={{ disabled: plusDisabled }}
        aria-disabled={plusDisabled}
        disabled={plusDisabled}
        onPress={showAttachmentSheet}
        style={styles.plusColumn}
      >
        <Icon
          name="plus"
          iconStyle="solid"
          size={fontSizes.mediumIconSize}
          color={plusDisabled ? colors.corvaneColorDisable : colors.corvaneColorLink}
        />
      </Pressable>
      <TextInput
        ref={field}
        testID={`${testID}.field`}
        accessibilityLabel={shownPlaceholder}
        multiline
        autoFocus={autoFocus}
        editable={!loading}
        enablesReturnKeyAutomatically
        placeholder={shownPlaceholder}
        placeholderTextColor={colors.corvaneColorGrey}
        value={content}
        onChangeText={setContent}
        onContentSizeChange={onContentSizeChange}
        style={[fieldStyles().field, { height: fieldHeight(height) }, style]}
      />
      <View style={styles.sendColumn}>
        {loading ? (
          <LoadingDots
            size={metrics.spinnerSize}
            color={colors.corvaneColorLink}
            testID={`${testID}.sending`}
          />
        ) : (
          <Pressable
            testID={`${testID}.send`}
            accessibilityRole="button"
            accessibilityLabel={t('buttons.send')}
            accessibilityState={{ disabled }}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={submitText}
            style={styles.sendButton}
          >
            <Icon
              name="paper-plane"
              iconStyle="solid"
              size={fontSizes.mediumIconSize}
              color={colors.corvaneColorLink}
            />
          </Pressable>
        )}
      </View>
    </View>
  );
}

export const AutoExpandingTextInput = forwardRef(AutoExpandingTextInputView);

const fieldStyles = textSizeStyles(
  () =>
    ({
      field: {
        flex: 1,
        fontSize: getCustomFontSize(metrics.fontSize),
        color: colors.corvaneColorBaseBlack,
        paddingVertical: Platform.OS === 'ios' ? 6 : 4,
      },
    }) as const,
);

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.corvaneColorFooterGrey,
    borderColor: colors.corvaneColorAutoExpandingInputBorder,
    borderTopWidth: metrics.border,
    borderLeftWidth: metrics.border,
    borderRightWidth: metrics.border,
    borderTopLeftRadius: GeneralStyleValues.borderRadius.default,
    borderTopRightRadius: GeneralStyleValues.borderRadius.default,
  },
  plusColumn: {
    width: metrics.plusColumnWidth,
    minHeight: KitMetrics.minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendColumn: { width: metrics.sendColumnWidth, alignItems: 'center', justifyContent: 'center' },
  sendButton: {
    minWidth: KitMetrics.minTouchTarget,
    minHeight: KitMetrics.minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
