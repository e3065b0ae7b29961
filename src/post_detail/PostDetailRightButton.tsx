/**
 * The right button of the post detail's header: the post's menu in the app-wide action sheet. The chosen entry
 * goes to the screen's dispatcher, found among the route's handlers when it is chosen.
 */
import { StyleSheet } from 'react-native';

import { routeHandler, type RouteHandlersParams } from '../core/routeHandlers';
import type { Post } from '../records/post';
import { ActionSheetContainer } from '../ui/actionSheet/ActionSheetContainer';
import { sheetOfEntries } from '../ui/actionSheet/sheetEntries';
import { MoreOptionsHeaderButton } from '../ui/form/MoreOptionsHeaderButton';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { menuEntryText, postDetailMenu, type PostActionKey } from './postActionsRules';

const { colors, margin } = GeneralStyleValues;

export interface PostDetailRightButtonProps {
  post: Post | undefined;
  route: { params?: RouteHandlersParams & { postHeaderTintColor?: string } };
  navigation?: unknown;
}

/** Shows the menu of the post; the dispatcher is told the key of the entry chosen, never of "Cerrar". */
export function showPostDetailMenu(post: Post, onChoice: (key: PostActionKey) => void): void {
  const { actions, ...sheet } = sheetOfEntries(
    postDetailMenu(post).map((key) => [key, menuEntryText(key)] as const),
    'delete',
  );
  ActionSheetContainer.show(sheet, (index) => {
    const key = actions[index];
    if (key !== undefined && index !== sheet.cancelButtonIndex) onChoice(key);
  });
}

export function PostDetailRightButton({ post, route }: PostDetailRightButtonProps) {
  const tint = route.params?.postHeaderTintColor ?? colors.corvaneColorBlack;
  const open = () => {
    if (!post) return;
    showPostDetailMenu(post, (key) =>
      routeHandler<(key: PostActionKey) => void>(route.params, 'handleSelectedAction')?.(key),
    );
  };
  return (
    <MoreOptionsHeaderButton
      onPress={open}
      tintColor={tint}
      containerStyle={styles.container}
      testID="postDetail.menu"
    />
  );
}

const styles = StyleSheet.create({ container: { marginRight: margin.small } });
