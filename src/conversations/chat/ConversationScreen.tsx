/**
 * The chat of one conversation: its messages, oldest at the top and newest at the bottom, loaded page by page,
 * with the conversation's tags above and the input toolbar below. New messages come only with the new-message
 * signal (a push of this conversation, the app's return to the foreground), on coming back from the screens the
 * chat opens, and with the offline view's retry; the chat polls nothing.
 */
import { conversationLabel } from '../conversationLabels';
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConversationsAPI } from '../../api/ConversationsAPI';
import type { PickedFile } from '../../api/uploads';
import { FFmpeg } from '../../media/FFmpeg';
import { GeneralUtil } from '../../core/GeneralUtil';
import { redirectToAndResetStack } from '../../navigation/NavigationService';
import { publishRouteHandlers } from '../../core/routeHandlers';
import { useAppSelector } from '../../core/store';
import type { ConversationScreenParams } from '../../navigation/routes';
import { CustomStatusBar } from '../../ui/containers/CustomStatusBar';
import { CloseHeaderButton } from '../../ui/form/CloseHeaderButton';
import { NoInternetComponent } from '../../ui/placeholders/NoInternetComponent';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { ownTextMessage, SenderColors, type ChatViewMessage } from './chatMessages';
import { ChatPager, type ChatHeaderFacts, type ChatState } from './chatPager';
import { takeEarlyMessages } from './conversationEarly';
import { ChatMetrics } from './chatMetrics';
import { ChatView } from './ChatView';
import { SkeletonChatList } from './SkeletonChatList';
import { TagsBadgeList } from '../tags/TagsBadgeList';
import { TagsPicker, type TagsPickerHandle } from '../tags/TagsPicker';
import type { ConversationMenuKey } from './chatActions';
import { ConversationRightButton } from './ConversationRightButton';
import { useChatActions } from './useChatActions';
import { useChatAttachments } from './useChatAttachments';

const { colors } = GeneralStyleValues;

/** Coming back from these screens brings the messages sent meanwhile. */
const REFRESH_ON_RETURN_FROM = ['ConversationUsersScreen', 'ProfileScreen', 'ImageSlider', 'ViewVideoPlayer'];

interface ConversationScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: { key?: string; name: string; params?: ConversationScreenParams };
}

/** Back one screen; opened from a push or a link, the conversation list alone. */
export function handleBackFrom(
  navigation: NavigationProp<ParamListBase>,
  params: ConversationScreenParams | undefined,
) {
  // Any other value resets the stack, whatever it names, because the screen underneath may not be
  // the list.
  if (params?.originatedBy === undefined || params.originatedBy === null) navigation.goBack();
  else redirectToAndResetStack(navigation, 'ConversationsListScreen', { isNavigateResetStack: true });
  // Also serves as the hardware back listener's answer: true stops the platform's default step
  // back.
  return true;
}

export function ConversationScreen({ navigation, route }: ConversationScreenProps) {
  // Taken once: a later opening of the same conversation merges its parameters into this screen.
  const [conversationId] = useState(() => route.params?.conversationId ?? '');
  // Gives callbacks the latest parameters without depending on them, so handleBack stays the same
  // function when the header facts are written into the route. Were it to change, the effect that
  // loads the first page would run again.
  const paramsRef = useRef(route.params);
  useEffect(() => {
    paramsRef.current = route.params;
  }, [route.params]);

  const ownId = useAppSelector((state) => state.currentUser.user?.id ?? null);
  const doNotDisturb = useAppSelector((state) => state.currentUser.doNotDisturbEnabled === true);
  const signal = useAppSelector((state) => state.notificationMetadata.newChatMessage);

  const [chat, setChat] = useState<ChatState | null>(null);
  const [api] = useState(() => new ConversationsAPI());
  // One pager for the life of the screen. It owns the chat's state and reports through setChat;
  // the functions given to it bind the requests to the conversation id taken at the start.
  const [pager] = useState(() => {
    // The header is drawn outside this component, so the title and the menu's facts travel to it
    // through the route's parameters.
    const onHeader = (facts: ChatHeaderFacts) =>
      navigation.setParams({
        conversationTitle: facts.conversationTitle ?? '',
        conversation: facts.conversation,
        can_toggle_archived: facts.can_toggle_archived,
        i_can_abandon_this_conversation: facts.i_can_abandon_this_conversation,
      });
    return new ChatPager(
      {
        messages: (before, after) => {
          // The newest page, first asked for as the route opened, is taken once.
          const early = before === null && after === null ? takeEarlyMessages(conversationId) : null;
          // An early request that resolves to nothing falls back to a fresh one. Pages asked for
          // with a before or after bound go straight to the API, and so does a later request for
          // the newest page once the early one has been taken.
          return early
            ? early.then((page) => page ?? api.getConversationMessages(conversationId, before, after))
            : api.getConversationMessages(conversationId, before, after);
        },
        message: (messageId) => api.getConversationMessage(conversationId, messageId),
        // A null text sends no text body at all, which is the form for a message that is only a
        // file.
        send: (text, file) => api.sendMessage(conversationId, text === null ? null : { text }, file),
        destroy: (messageId) => api.deleteMessageFromConversation(conversationId, messageId),
      },
      setChat,
      onHeader,
    );
  });
  // Until the pager first reports, its own starting state is drawn.
  const state = chat ?? pager.state;
  // Kept for the life of the screen, so the colours handed out are not started afresh on each
  // render.
  const [senderColors] = useState(() => new SenderColors());
  const colorOf = useCallback((name: string) => senderColors.colorOf(name), [senderColors]);

  const handleBack = useCallback(() => handleBackFrom(navigation, paramsRef.current), [navigation]);
  const currentParams = useCallback(() => paramsRef.current, []);
  const tagsPicker = useRef<TagsPickerHandle>(null);
  // Reads the tags from the pager at the moment of opening, so the picker starts from the current
  // ones while this callback stays stable.
  const openTags = useCallback(() => tagsPicker.current?.showModalPicker(pager.state.tags), [pager]);
  const { onLongPress, handleSelectedAction, handleConversationTagUpdate } = useChatActions({
    conversationId,
    ownId,
    api,
    pager,
    navigation,
    params: currentParams,
    handleBack,
    openTags,
  });
  // The handler is published once but is rebuilt as its dependencies change. The published
  // function calls through this ref, so a menu choice reaches the latest one without publishing
  // again.
  const publishedAction = useRef(handleSelectedAction);
  useEffect(() => {
    publishedAction.current = handleSelectedAction;
  }, [handleSelectedAction]);

  // Its dependencies are stable for a given navigation object, so this normally runs once per
  // screen. The handler is published before loading starts, because the first page is what makes
  // the menu usable.
  useEffect(() => {
    // The header's menu calls the screen's latest handler.
    publishRouteHandlers(navigation, paramsRef.current, {
      handleSelectedAction: (key: ConversationMenuKey) => publishedAction.current(key),
    });
    void pager.loadFirst();
    const registration = BackHandler.addEventListener('hardwareBackPress', handleBack);
    // Leaving the screen takes the back listener off, which would otherwise still act for a closed
    // chat, and cancels a video optimization under way.
    return () => {
      registration.remove();
      FFmpeg.cancelVideoOptimization();
    };
  }, [navigation, pager, handleBack]);

  // Every change of the signal's counter after the screen was made: a deleted message, or new ones.
  const seenSignal = useRef(signal);
  const messageId = useAppSelector((s) => s.notificationMetadata.messageId);
  const messageType = useAppSelector((s) => s.notificationMetadata.messageType);
  useEffect(() => {
    // The effect also runs on mount and when only the message id or type changes. The ref starts
    // at the counter's value at mount, so with the counter at 3 nothing happens until it becomes
    // 4, and each new value is acted on once.
    if (signal === seenSignal.current) return;
    seenSignal.current = signal;
    // A deletion concerns one known message and is handled by its id; any other signal asks for
    // what is newer than the messages held.
    if (messageType === 'deleted') void pager.updateDeletedMessage(messageId);
    else void pager.loadNewer();
  }, [signal, messageId, messageType, pager]);

  useFocusEffect(
    useCallback(() => {
      // Relies on the current route name still being that of the screen just left when focus
      // returns. An unknown name becomes an empty string, which is not in the list.
      if (REFRESH_ON_RETURN_FROM.includes(GeneralUtil.currentRouteName ?? '')) void pager.loadNewer();
    }, [pager]),
  );

  const loadEarlier = useCallback(() => void pager.loadEarlier(), [pager]);
  // The typed text becomes a message of the user's own before it is sent, hence the dependency on
  // the user's id.
  const onSend = useCallback(
    (text: string) => void pager.sendMessage(ownTextMessage(text, ownId)),
    [pager, ownId],
  );
  // Sends the same message object again rather than building a new one from its text.
  const onRetry = useCallback((message: ChatViewMessage) => void pager.sendMessage(message), [pager]);
  const sendFile = useCallback(
    (message: ChatViewMessage, file: PickedFile) => void pager.sendMessage(message, file),
    [pager],
  );
  const { task, onPressAttach } = useChatAttachments(ownId, sendFile);
  const retry = useCallback(() => void pager.retry(), [pager]);

  const insets = useSafeAreaInsets();
  // A bottom inset on other platforms does not count, so they get neither the extra padding nor
  // the filler.
  const hasHomeIndicator = Platform.OS === 'ios' && insets.bottom > 0;
  // Either reason is enough: the user's do-not-disturb setting or an archived conversation. An
  // unknown conversation does not veil the toolbar.
  const veiled = doNotDisturb || state.conversation?.archived === true;

  // The bottom space is already padding on the screen's root, so the chat gets only the rest of
  // the offset; the two together come to bottomOffset.
  const { homeIndicator } = ChatMetrics;
  // The order matters: a lost connection is shown even while loading. The tags picker and the chat
  // exist only in the last branch, so switching to either of the others unmounts them and drops
  // the scroll position.
  const content = !state.isConnected ? (
    <NoInternetComponent retryAction={retry} />
  ) : state.loading ? (
    <SkeletonChatList hasHomeIndicator={hasHomeIndicator} />
  ) : (
    <>
      {state.tags && state.tags.length > 0 ? (
        <TagsBadgeList tags={state.tags} style={styles.tags} testID="chat.tags" />
      ) : null}
      <CustomStatusBar />
      <TagsPicker
        ref={tagsPicker}
        headerTitle={conversationLabel('tagsPickerTitle')}
        navigation={navigation}
        onModalAccept={handleConversationTagUpdate}
      />
      {hasHomeIndicator && !veiled && state.conversation ? <View style={styles.filler} /> : null}
      <ChatView
        messages={state.messages ?? []}
        ownId={ownId}
        colorOf={colorOf}
        navigation={navigation}
        loadEarlierEnabled={state.loadEarlierEnabled}
        isLoadingEarlier={state.isLoadingEarlier}
        onLoadEarlier={loadEarlier}
        inlineAlerts={state.inlineAlerts}
        veiled={veiled}
        task={task}
        onPressAttach={onPressAttach}
        bottomOffset={hasHomeIndicator ? homeIndicator.bottomOffset - homeIndicator.bottomSpace : 0}
        onSend={onSend}
        onRetry={onRetry}
        onLongPress={onLongPress}
      />
    </>
  );
  return (
    <View
      style={[
        styles.screen,
        hasHomeIndicator && !state.loading && { paddingBottom: homeIndicator.bottomSpace },
      ]}
      testID={`route.${route.name}`}
    >
      {content}
    </View>
  );
}

// Options are computed outside the component, so they see only the route and navigation. The
// pager's header facts reach them as parameters, and the title is empty until then.
ConversationScreen.navigationOptions = ({
  route,
  navigation,
}: {
  route: unknown;
  navigation: unknown;
}): NativeStackNavigationOptions => {
  const params = (route as { params?: ConversationScreenParams }).params;
  const title = typeof params?.conversationTitle === 'string' ? params.conversationTitle : '';
  return {
    title,
    headerStyle: { backgroundColor: colors.corvaneColorWhite },
    headerShadowVisible: false,
    headerTintColor: colors.corvaneColorBaseBlack,
    // Shares handleBackFrom with the hardware button, so both ways back end on the same screen.
    headerLeft: () => (
      <CloseHeaderButton
        iconName="chevron-left"
        tintColor={colors.corvaneColorGrey}
        accessibilityLabel={conversationLabel('back')}
        onPress={() =>
          handleBackFrom(
            navigation as NavigationProp<ParamListBase>,
            (route as { params?: ConversationScreenParams }).params,
          )
        }
        testID="header.back"
      />
    ),
    headerRight: () => <ConversationRightButton route={route as { params?: object }} />,
  };
};

/**
 * The filler is taken out of the layout and rendered before the chat, so it takes no space from
 * the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.corvaneColorWhite },
  tags: { marginHorizontal: 10, marginBottom: 10 },
  filler: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: ChatMetrics.homeIndicator.fillerHeight,
    backgroundColor: colors.corvaneColorLigthGrey,
    borderTopWidth: 0.5,
    borderTopColor: ChatMetrics.homeIndicator.fillerLine,
  },
});
