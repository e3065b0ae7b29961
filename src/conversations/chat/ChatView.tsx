/**
 * The chat's list and toolbar: the messages on FlashList, oldest at the top and newest at the bottom, drawn from
 * the bottom; the load-older control above them (reaching the top loads the older page too), the conversation's
 * inline alerts below them, a button back to the newest message once the user has scrolled away from it, and
 * the input toolbar. The list keeps what the user sees in place when older messages come in above it.
 */
import { conversationLabel } from '../conversationLabels';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { RowsDrawnAhead, withDrawnRows } from '../../posts/list/rowsDrawnAhead';
import { TimeSlicedScrollView } from '../../posts/list/TimeSlicedScrollView';
import type { ConversationInlineAlert } from '../../records/conversation';
import { Icon } from '../../ui/icons/Icon';
import { AlertInline } from '../../ui/placeholders/AlertInline';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import type { ChatViewMessage } from './chatMessages';
import { ChatInputToolbar, type ChatTaskProgress } from './ChatInputToolbar';
import { ChatMetrics } from './chatMetrics';
import { ChatRow, type ChatLongPress } from './ChatRow';

const { colors, fontSizes } = GeneralStyleValues;

/** How far ahead of the screen rows are drawn. */
const DRAW_DISTANCE = Platform.OS === 'web' ? 500 : 800;
/** The distance from the newest message past which the button back to it shows. */
const SCROLL_TO_BOTTOM_FROM = 300;

/**
 * The view keeps no message state of its own. Everything but the scroll position comes in through
 * these props, and a changed list has to arrive as a new array, since the rows are derived again
 * only when the array's identity changes.
 */
export interface ChatViewProps {
  /** Newest first, as the chat holds them. */
  messages: readonly ChatViewMessage[];
  ownId: number | string | null | undefined;
  /**
   * Goes into the memoized row renderer, so a new function here rebuilds the renderer; the screen
   * keeps it stable with useCallback.
   */
  colorOf: (name: string) => string | undefined;
  navigation?: NavigationProp<ParamListBase>;
  /**
   * Governs both ways to older messages: when false, neither the control nor the reach-the-top
   * callback is set.
   */
  loadEarlierEnabled: boolean;
  /**
   * Changes only the control, which shows a spinner and refuses presses. Reaching the top is not
   * held back by it.
   */
  isLoadingEarlier: boolean;
  /**
   * Called by a press on the control and by reaching the top, so it can be called again while a
   * page is loading.
   */
  onLoadEarlier: () => void;
  inlineAlerts: readonly ConversationInlineAlert[];
  veiled: boolean;
  task: ChatTaskProgress;
  /**
   * Margin under the toolbar, in layout units; it lifts the toolbar and so shortens the list above
   * it.
   */
  bottomOffset: number;
  onLongPress?: ChatLongPress;
  onRetry?: (message: ChatViewMessage) => void;
  onSend?: (text: string) => void;
  onPressAttach?: () => void;
}

/**
 * The list matches rows by this key when an older page shifts every index, so ids have to be
 * unique and stay the same for a message.
 */
const keyOf = (message: ChatViewMessage) => String(message._id);

/** Rows of one kind take each other's views as the list scrolls. */
function kindOf(message: ChatViewMessage): string {
  // The first match wins: a system message with a picture is still 'system', and one with both
  // picture and video is 'image'. An attachment counts as 'file' only when it carries neither.
  if (message.system) return 'system';
  if (message.image) return 'image';
  if (message.video) return 'video';
  if (message.type === 'attachment') return 'file';
  return 'text';
}

function LoadEarlier({ loading, onPress }: { loading: boolean; onPress: () => void }) {
  return (
    <View style={styles.loadEarlierBox} testID="chat.loadEarlier">
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        disabled={loading}
        style={[styles.loadEarlier, { backgroundColor: loading ? 'transparent' : colors.corvaneColorWhite }]}
      >
        {loading ? (
          <ActivityIndicator size="small" color={colors.corvaneColorBlack} />
        ) : (
          <Text style={styles.loadEarlierText}>{t('screens.conversationScreen.loadEarlierMessages')}</Text>
        )}
      </Pressable>
    </View>
  );
}

function InlineAlerts({ alerts }: { alerts: readonly ConversationInlineAlert[] }) {
  // Without alerts nothing is drawn, so the box's bottom margin does not leave a gap under the
  // newest message.
  if (alerts.length === 0) return null;
  return (
    <View style={styles.alerts} testID="chat.inlineAlerts">
      {alerts.map((alert, index) => (
        <AlertInline
          key={index}
          type={alert.type ?? 'info'}
          title={alert.title}
          text={alert.text}
          showCloseButton={alert.show_close_button === true}
          alertContainerStyle={styles.alert}
        />
      ))}
    </View>
  );
}

function Chat(props: ChatViewProps) {
  const { messages, ownId, colorOf, navigation, onLongPress, onRetry } = props;
  const list = useRef<FlashListRef<ChatViewMessage>>(null);
  // The copy comes first because reverse works in place and would turn the caller's array around.
  // Messages [c, b, a], newest first, become [a, b, c], so the older neighbour of a row is at
  // index - 1.
  const rows = useMemo(() => messages.slice().reverse(), [messages]);
  // One instance for the life of the view, made on the web only; elsewhere null leaves the plain
  // renderer and no layout callback.
  const [rowsDrawnAhead] = useState(() => (Platform.OS === 'web' ? new RowsDrawnAhead() : null));
  // Each row also gets the message before it in time, and the first row gets undefined. That
  // lookup is why the rows are a dependency: with a stale array a row would be compared with the
  // wrong neighbour after an older page arrives.
  const renderItem = useMemo(() => {
    const render: ListRenderItem<ChatViewMessage> = ({ item, index }) => (
      <ChatRow
        message={item}
        older={index > 0 ? rows[index - 1] : undefined}
        ownId={ownId}
        colorOf={colorOf}
        navigation={navigation}
        onLongPress={onLongPress}
        onRetry={onRetry}
      />
    );
    return rowsDrawnAhead ? withDrawnRows(rowsDrawnAhead, render) : render;
  }, [rows, ownId, colorOf, navigation, onLongPress, onRetry, rowsDrawnAhead]);

  const { loadEarlierEnabled, isLoadingEarlier, onLoadEarlier } = props;
  // Kept as a memoized element so that showing or hiding the scroll button does not hand the list
  // a new header.
  const header = useMemo(
    () => (loadEarlierEnabled ? <LoadEarlier loading={isLoadingEarlier} onPress={onLoadEarlier} /> : null),
    [loadEarlierEnabled, isLoadingEarlier, onLoadEarlier],
  );
  const footer = useMemo(() => <InlineAlerts alerts={props.inlineAlerts} />, [props.inlineAlerts]);

  const [awayFromBottom, setAwayFromBottom] = useState(false);
  // Mirrors the state for the scroll handler, which can then keep an empty dependency list and
  // still compare with the latest value.
  const away = useRef(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // What is left below the visible part. With content 2000 high, a viewport of 600 and an offset
    // of 1000, 400 remain and the button shows; at offset 1100 exactly 300 remain and it does not.
    // Content shorter than the viewport gives a negative number, which counts as being at the
    // bottom.
    const distance = contentSize.height - layoutMeasurement.height - contentOffset.y;
    const next = distance > SCROLL_TO_BOTTOM_FROM;
    // Scroll events come many times a second; state is set only when the threshold is crossed, so
    // the chat does not render again for each event.
    if (next !== away.current) {
      away.current = next;
      setAwayFromBottom(next);
    }
  }, []);
  const toBottom = useCallback(() => list.current?.scrollToEnd({ animated: true }), []);

  // The start threshold of 1 asks for older messages about one viewport before the top is reached.
  // The button sits inside the list's box, not the outer one, so it floats over the messages and
  // stays clear of the toolbar whatever the toolbar's height.
  return (
    <View style={styles.chat}>
      <View style={styles.listBox}>
        <FlashList
          ref={list}
          testID="chat.list"
          focusable={Platform.OS === 'web'}
          data={rows}
          keyExtractor={keyOf}
          getItemType={kindOf}
          renderItem={renderItem}
          drawDistance={DRAW_DISTANCE}
          maintainVisibleContentPosition={{
            startRenderingFromBottom: true,
            autoscrollToBottomThreshold: 0.2,
          }}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          onStartReached={loadEarlierEnabled ? onLoadEarlier : undefined}
          onStartReachedThreshold={1}
          onScroll={onScroll}
          scrollEventThrottle={16}
          renderScrollComponent={Platform.OS === 'web' ? TimeSlicedScrollView : undefined}
          onCommitLayoutEffect={rowsDrawnAhead?.measure}
          style={styles.list}
        />
        {awayFromBottom ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={conversationLabel('scrollToBottom')}
            onPress={toBottom}
            style={styles.toBottom}
            testID="chat.scrollToBottom"
          >
            <Icon
              name="chevron-down"
              iconStyle="solid"
              size={fontSizes.defaultIconSize}
              color={colors.corvaneColorLink}
            />
          </Pressable>
        ) : null}
      </View>
      <View style={{ marginBottom: props.bottomOffset }}>
        <ChatInputToolbar
          veiled={props.veiled}
          task={props.task}
          onSend={props.onSend}
          onPressAttach={props.onPressAttach}
        />
      </View>
    </View>
  );
}

/**
 * The shallow comparison spares a render only while the callbacks, arrays and task object passed
 * in keep their identity between the parent's renders.
 */
export const ChatView = memo(Chat);

const styles = StyleSheet.create({
  chat: { flex: 1, backgroundColor: colors.corvaneColorWhite },
  listBox: { flex: 1 },
  list: { flex: 1, backgroundColor: colors.corvaneColorWhite },
  loadEarlierBox: { alignItems: 'center', marginVertical: 10 },
  loadEarlier: {
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 5,
    minHeight: 30,
    justifyContent: 'center',
  },
  loadEarlierText: { fontSize: fontSizes.default, color: ChatMetrics.readable.link },
  alerts: { marginBottom: 5 },
  alert: { marginTop: 4, marginBottom: 10, marginHorizontal: 8 },
  toBottom: {
    position: 'absolute',
    right: 10,
    bottom: 30,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.corvaneColorWhite,
    opacity: 0.9,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.5,
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 1,
    elevation: 2,
  },
});
