/**
 * The post detail's header and its way back: no title shown, the post type's colours once the post is in, the
 * chevron that goes back, and the post's menu at the right.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { redirectToAndResetStack } from '../navigation/NavigationService';
import type { PostDetailScreenParams } from '../navigation/routes';
import { removeHtmlFromText } from '../core/text';
import type { Post } from '../records/post';
import { CloseHeaderButton } from '../ui/form/CloseHeaderButton';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { WALL_AFTER_RESET, backStep } from './postDetailRules';
import { PostDetailRightButton } from './PostDetailRightButton';

const { colors } = GeneralStyleValues;

/** The detail route's parameters, with the loaded post the screen publishes for its header's menu. */
export type PostDetailParams = PostDetailScreenParams & { post?: Post };

/**
 * Back from the detail: one screen back, or, opened from outside the app's own screens (a push, a link) or as
 * the stack's only screen, the stack starts over at the wall, which keeps its rows. It counts as handled.
 */
export function handleBackFrom(
  navigation: NavigationProp<ParamListBase>,
  params: PostDetailParams | undefined,
): true {
  if (backStep(params?.originatedBy, navigation.canGoBack()) === 'goBack') navigation.goBack();
  else redirectToAndResetStack(navigation, 'TimelineScreen', { ...WALL_AFTER_RESET });
  return true;
}

/** The header from the route's parameters: no title shown, the post type's colours once the post is in. */
export function postDetailNavigationOptions({
  route,
  navigation,
}: {
  route: unknown;
  navigation: unknown;
}): NativeStackNavigationOptions {
  const params = (route as { params?: PostDetailParams }).params;
  const background = params?.postHeaderColor ?? colors.corvaneColorScreenBack;
  const tint = params?.postHeaderTintColor ?? colors.corvaneColorBlack;
  return {
    // The header shows no title; the title names the page in the browser (its document title) and nothing else.
    title: removeHtmlFromText(params?.postTitle) || undefined,
    headerTitle: () => null,
    headerStyle: { backgroundColor: background },
    headerShadowVisible: false,
    headerTintColor: tint,
    headerLeft: () => (
      <CloseHeaderButton
        iconName="chevron-left"
        tintColor={tint}
        onPress={() =>
          handleBackFrom(
            navigation as NavigationProp<ParamListBase>,
            (route as { params?: PostDetailParams }).params,
          )
        }
        testID="header.back"
      />
    ),
    // The post's menu (its actions by permission) stands at the right once the post is in, unless it is read-only.
    headerRight:
      params?.post && params.post.readonly !== true
        ? () => (
            <PostDetailRightButton
              post={params.post}
              route={route as { params?: PostDetailParams }}
              navigation={navigation}
            />
          )
        : undefined,
  };
}
