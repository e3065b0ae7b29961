/*
 * Renders one conversation through the app's own pager and bubble component, inside an inverted
 * FlatList. The page shows a signed-out marker, then a closed-chat marker, and finally the list,
 * once a user is in the store and a conversation id has been given through a function on the
 * global object. The pager fetches through the conversations API and hands its state to React,
 * which redraws the rows.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { Provider } from 'react-redux';

import { ConversationsAPI } from '../../src/api/ConversationsAPI';
import { SenderColors, type ChatViewMessage } from '../../src/conversations/chat/chatMessages';
import { ChatPager, type ChatState } from '../../src/conversations/chat/chatPager';
import { ChatRow } from '../../src/conversations/chat/ChatRow';
import { store, useAppSelector } from '../../src/core/store';
import { GeneralStyles } from '../../src/ui/theme/GeneralStyles';

const keyOf = (message: ChatViewMessage) => String(message._id);

/**
 * The chat's pages and bubbles in React Native's FlatList, drawn inverted as chat lists on FlatList are (newest
 * at the bottom, the older pages loaded at its far end), to set the chat's list beside.
 */
function FlatListChat({ conversationId }: { conversationId: number }) {
  const ownId = useAppSelector((state) => state.currentUser.user?.id ?? null);
  const [chat, setChat] = useState<ChatState | null>(null);
  // The lazy initializer runs on mount rather than on later renders, so the pager and the pages it
  // has gathered survive redraws. Loading starts here, without waiting for the result.
  const [pager] = useState(() => {
    const api = new ConversationsAPI();
    const made = new ChatPager(
      {
        messages: (before, after) => api.getConversationMessages(conversationId, before, after),
        message: (id) => api.getConversationMessage(conversationId, id),
      },
      setChat,
    );
    void made.loadFirst();
    return made;
  });
  // Kept in state so that the same colour assigner serves the list for as long as it is mounted.
  const [colors] = useState(() => new SenderColors());
  const colorOf = useCallback((name: string) => colors.colorOf(name), [colors]);
  // `chat` is null until the pager first reports, so its own current state stands in, and an empty
  // list does while that has no messages. Memoizing keeps the array's identity, on which
  // `renderItem` depends.
  const messages = useMemo(() => (chat ?? pager.state).messages ?? [], [chat, pager]);
  // Newest first, as the inverted list draws them from the bottom: the older message is the next entry.
  const renderItem: ListRenderItem<ChatViewMessage> = useCallback(
    ({ item, index }) => (
      <ChatRow message={item} older={messages[index + 1]} ownId={ownId} colorOf={colorOf} />
    ),
    [messages, ownId, colorOf],
  );
  return (
    <FlatList
      testID="bench.chatFlatlist"
      inverted
      style={GeneralStyles.generalMainContainer()}
      data={messages}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={10}
      onEndReached={() => void pager.loadEarlier()}
      onEndReachedThreshold={1}
    />
  );
}

function SignedIn() {
  const signedIn = useAppSelector((state) => state.currentUser.user != null);
  const [conversationId, setConversationId] = useState<number | null>(null);
  useEffect(() => {
    // Publishes the state setter so that a script in the page can open a chat by id. The effect
    // stands before the early return, so the function is set even while nobody is signed in.
    (globalThis as { corvaneBenchOpenChat?: (id: number) => void }).corvaneBenchOpenChat = setConversationId;
  }, []);
  if (!signedIn) return <View testID="bench.signedOut" />;
  // Tests for null rather than falsiness, so an id of 0 would still count as an open chat.
  return conversationId === null ? (
    <View testID="bench.chatClosed" />
  ) : (
    <FlatListChat conversationId={conversationId} />
  );
}

export function FlatListChatPage() {
  return (
    <Provider store={store}>
      <View style={GeneralStyles.generalMainContainer()}>
        <SignedIn />
      </View>
    </Provider>
  );
}
