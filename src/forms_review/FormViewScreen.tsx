/**
 * One submitted school form, whatever its kind: the route's name picks the kind (`formViewKinds.ts` over the table
 * of kinds). The screen loads the form by `formDataId` (only an id of digits: any other value sends nothing and
 * leaves the body empty), shows the placeholder while it loads, then one list whose head is the details card and
 * whose rows are the comments, the comment placeholder field or the real input, the dim overlay while a comment
 * or a cancellation goes up, and the review actions' bar, which hands the screen its handle through `onRef`.
 * Coming back from the kind's create-and-edit screen reloads the form; back (the header chevron, the system back
 * key while the view is the focused screen, a finished action) goes one screen back, or to the wall alone when
 * the view was opened from a push or after a new submission. A reply for a form the user has left, or for a
 * load another one overtook, is dropped.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  BackHandler,
  FlatList,
  Keyboard,
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { FormsAPI } from '../api/FormsAPI';
import { getStatusBarColor } from '../core/colors';
import { GeneralUtil } from '../core/GeneralUtil';
import { t } from '../core/i18n/I18nUtil';
import { LatestLoad } from '../core/latestLoad';
import { redirectToAndResetStack } from '../navigation/NavigationService';
import { publishRouteHandlers, routeHandler, type RouteHandlersParams } from '../core/routeHandlers';
import { useAppSelector } from '../core/store';
import type { FormViewScreenParams } from '../navigation/routes';
import type { FormSubmission } from '../records/form';
import type { PostComment } from '../records/post';
import { KeyboardAvoidingViewContainer } from '../ui/containers/KeyboardAvoidingViewContainer';
import { useKeyboardShown } from '../ui/containers/useKeyboardShown';
import { CloseHeaderButton } from '../ui/form/CloseHeaderButton';
import { SkeletonFormView } from '../ui/placeholders/SkeletonFormView';
import { SkeletonPostDetail } from '../ui/placeholders/SkeletonPostDetail';
import { GeneralStyles } from '../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { groundForWhiteText } from '../ui/theme/textGround';
import { Text } from '../ui/theme/Text';
import { FormViewActions, type FormViewActionsHandle } from './actions/FormViewActions';
import { FormNotificationActionsRightButton } from './card/FormNotificationActionsRightButton';
import { CommentAutoExpandingTextInput } from './comments/CommentAutoExpandingTextInput';
import { FakeCommentField } from './comments/FakeCommentField';
import { FormCardComment } from './comments/FormCardComment';
import { FormDetailsCard } from './details/FormDetailsCard';
import { formViewKindOfRoute, type FormViewKind } from './formViewKinds';
import { formViewText } from './formViewTexts';
import {
  WALL_AFTER_RESET,
  backStep,
  holdsKindRecord,
  isDigitsId,
  offersActions,
  reloadsOnFocusFrom,
} from './formViewRules';

const { colors, fontSizes } = GeneralStyleValues;

/** The wait after the keyboard hid before the open input closes, and before the list scrolls to a new comment. */
export const KEYBOARD_HIDDEN_CLOSE_MS = 100;
export const SCROLL_TO_COMMENT_MS = 1000;

type Params = FormViewScreenParams & RouteHandlersParams & { form?: FormSubmission | null };

export interface FormViewScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: { key?: string; name: string; params?: Params };
}

interface ViewState {
  form: FormSubmission | null;
  loading: boolean;
  showOverlay: boolean;
  areCommentsLoading: boolean;
  showRealCommentInput: boolean;
  comments: PostComment[];
  /** Counts the bodies drawn after a load: each one mounts the comment input and the actions anew. */
  generation: number;
}

const INITIAL: ViewState = {
  form: null,
  loading: true,
  showOverlay: false,
  areCommentsLoading: true,
  showRealCommentInput: false,
  comments: [],
  generation: 0,
};

const headerColorOf = (kind: FormViewKind | undefined) =>
  groundForWhiteText(kind ? colors[kind.row.colorKey] : colors.corvaneColorScreenBack);

/** Back from a form view; it counts as handled. */
export function leaveFormView(navigation: NavigationProp<ParamListBase>, params: Params | undefined): true {
  if (backStep(params?.originatedBy, navigation.canGoBack()) === 'goBack') navigation.goBack();
  else redirectToAndResetStack(navigation, 'TimelineScreen', { ...WALL_AFTER_RESET });
  return true;
}

export function FormViewScreen({ navigation, route }: FormViewScreenProps) {
  const kind = formViewKindOfRoute(route.name);
  const [opening] = useState(() => ({ formDataId: route.params?.formDataId }));
  const [api] = useState(() => new FormsAPI());
  const [loads] = useState(() => new LatestLoad());
  // An id that is no record id loads nothing: the body is empty from the start.
  const [state, setState] = useState<ViewState>(() => ({
    ...INITIAL,
    loading: kind !== undefined && isDigitsId(opening.formDataId),
  }));
  const user = useAppSelector((store) => store.currentUser.user);
  const keyboardShown = useKeyboardShown();

  const paramsRef = useRef(route.params);
  const stateRef = useRef(state);
  useLayoutEffect(() => {
    paramsRef.current = route.params;
    stateRef.current = state;
  });
  const actions = useRef<FormViewActionsHandle | null>(null);
  const list = useRef<FlatList<PostComment> | null>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const keyboardTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const focusUnsubscribe = useRef<(() => void) | null>(null);
  const draft = useRef('');

  const patch = useCallback(
    (next: Partial<ViewState>) => setState((previous) => ({ ...previous, ...next })),
    [],
  );

  const handleBack = useCallback(() => leaveFormView(navigation, paramsRef.current), [navigation]);

  const handleSelectedAction = useCallback((key: string) => {
    // With no actions mounted (comments loading, input open, a reload) the choice is dropped.
    actions.current?.handleSelectedAction(key);
  }, []);

  const reloadRef = useRef<() => void>(() => undefined);
  const setupNavigationFocusListener = useCallback(() => {
    if (focusUnsubscribe.current || !kind) return;
    focusUnsubscribe.current = navigation.addListener('focus', () => {
      if (reloadsOnFocusFrom(kind.row, GeneralUtil.currentRouteName)) reloadRef.current();
    });
  }, [kind, navigation]);

  /** Loads the form; `first` subscribes to the focus event after its success. */
  const load = useCallback(
    (first: boolean) => {
      const formDataId = opening.formDataId;
      if (!kind || !isDigitsId(formDataId)) return;
      const ticket = loads.start();
      kind.load(api, formDataId).then(
        ({ data }) => {
          if (!loads.isCurrent(ticket)) return;
          setState((previous) => ({
            ...previous,
            form: data.form,
            loading: false,
            generation: previous.generation + 1,
          }));
          navigation.setParams({ form: data.form });
          if (first) setupNavigationFocusListener();
        },
        () => {
          if (loads.isCurrent(ticket)) {
            setState((previous) => ({ ...previous, loading: false, generation: previous.generation + 1 }));
          }
        },
      );
    },
    [api, kind, loads, navigation, opening, setupNavigationFocusListener],
  );

  const handleReloaData = useCallback(() => {
    patch({ loading: true });
    load(false);
  }, [load, patch]);
  useLayoutEffect(() => {
    reloadRef.current = handleReloaData;
  });

  useEffect(() => {
    loads.open();
    // Both at once, under one id: the header's sheet shows only once a form is in, and a choice before the
    // actions are mounted is dropped.
    publishRouteHandlers(navigation, paramsRef.current, { handleBack, handleSelectedAction });
    // The system back key acts only while this view is the screen shown: from under a profile or the slider it
    // would close two screens.
    const back = BackHandler.addEventListener('hardwareBackPress', () =>
      navigation.isFocused() ? handleBack() : false,
    );
    const keyboard = Keyboard.addListener('keyboardDidHide', () => {
      if (stateRef.current.showOverlay) return;
      if (keyboardTimer.current) clearTimeout(keyboardTimer.current);
      keyboardTimer.current = setTimeout(
        () => patch({ showRealCommentInput: false }),
        KEYBOARD_HIDDEN_CLOSE_MS,
      );
    });
    load(true);
    return () => {
      loads.close();
      back.remove();
      keyboard.remove();
      focusUnsubscribe.current?.();
      if (keyboardTimer.current) clearTimeout(keyboardTimer.current);
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
      list.current = null;
    };
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggleAreCommentsReloading = useCallback(
    (comments?: PostComment[], index?: number) => {
      const closed = { areCommentsLoading: false, showOverlay: false, showRealCommentInput: false };
      if (!comments) {
        patch(closed);
        return;
      }
      patch({ ...closed, comments });
      if (index === undefined) return;
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
      scrollTimer.current = setTimeout(() => {
        scrollTimer.current = null;
        const row = index === -1 ? comments.length - 1 : index;
        if (!list.current || row < 0 || row >= comments.length) return;
        try {
          list.current.scrollToIndex({ index: row, animated: true });
        } catch {
          // A row the list has not laid out yet: the scroll is dropped.
        }
      }, SCROLL_TO_COMMENT_MS);
    },
    [patch],
  );

  const handleNewCommentInProgress = useCallback(
    (inProgress: boolean, _content: string | null, failed: boolean) => {
      if (inProgress) patch({ showOverlay: true, showRealCommentInput: true });
      else if (failed) patch({ showOverlay: false, showRealCommentInput: false });
    },
    [patch],
  );

  const handleOnPressFakeCommentField = useCallback(() => patch({ showRealCommentInput: true }), [patch]);

  const beforeActionCallback = useCallback(() => patch({ showOverlay: true }), [patch]);
  const afterActionCallback = useCallback(() => handleBack(), [handleBack]);
  const errorActionCallback = useCallback(() => {
    patch({ showOverlay: false });
    reloadRef.current();
  }, [patch]);
  const onActionsRef = useCallback((handle: FormViewActionsHandle | null) => {
    actions.current = handle;
  }, []);

  const renderItem: ListRenderItem<PostComment> = useCallback(
    ({ item }) => (
      <FormCardComment item={item} formId={stateRef.current.form?.id ?? ''} navigation={navigation} />
    ),
    [navigation],
  );

  const { form, loading, showOverlay, areCommentsLoading, showRealCommentInput, comments, generation } =
    state;
  const screenId = `route.${route.name}`;

  if (!kind) return <View testID={screenId} style={styles.screen} />;
  if (loading) {
    return (
      <View testID={screenId} style={styles.screen}>
        <SkeletonFormView />
      </View>
    );
  }
  if (!form || !holdsKindRecord(form, kind.row)) {
    return <View testID={screenId} style={styles.screen} />;
  }

  const renderFormDetails = () => (
    <FormDetailsCard
      kind={kind.row.key}
      form={form}
      footerLabel={t(kind.footerLabelKey)}
      navigation={navigation}
    />
  );

  const renderFooterComponent = () => (
    <View style={styles.footer}>
      {areCommentsLoading && (
        <>
          <Text style={styles.commentsTitle}>{t('labels.comments')}</Text>
          <SkeletonPostDetail showOnlyComments />
        </>
      )}
      {form.permissions.can_add_comment && !showRealCommentInput && !areCommentsLoading && (
        <FakeCommentField avatar={user?.avatar} onPress={handleOnPressFakeCommentField} />
      )}
    </View>
  );

  const textOf = (key: string | undefined) => (key ? t(key) : undefined);
  const booking = kind.row.key === 'notification_of_resource_booking';

  return (
    <View testID={screenId} style={styles.screen}>
      <KeyboardAvoidingViewContainer
        safeAreaViewBackColor={
          showRealCommentInput ? colors.corvaneColorWhite : colors.corvaneColorScreenBack
        }
      >
        <StatusBar
          backgroundColor={getStatusBarColor(colors[kind.row.colorKey], colors)}
          barStyle={Platform.OS === 'ios' ? 'dark-content' : 'default'}
        />
        <FlatList
          ref={list}
          data={comments}
          keyExtractor={(comment) => String(comment.id)}
          renderItem={renderItem}
          ListHeaderComponent={renderFormDetails()}
          ListFooterComponent={renderFooterComponent()}
          onRefresh={handleReloaData}
          refreshing={false}
          onScrollToIndexFailed={() => undefined}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          testID="formView.list"
        />
        <CommentAutoExpandingTextInput
          key={`comments-${generation}`}
          visible={showRealCommentInput}
          formId={form.id}
          commentsCount={form.comments_count}
          toggleAreCommentsReloading={toggleAreCommentsReloading}
          handleNewCommentInProgress={handleNewCommentInProgress}
          draftRef={draft}
        />
        {showOverlay && <View style={styles.overlay} testID="formView.overlay" />}
      </KeyboardAvoidingViewContainer>
      {!areCommentsLoading && !showRealCommentInput && !keyboardShown && (
        <FormViewActions
          key={`actions-${generation}`}
          navigation={navigation}
          onRef={onActionsRef}
          beforeActionCallback={beforeActionCallback}
          afterActionCallback={afterActionCallback}
          errorActionCallback={errorActionCallback}
          showMainButtons
          formDataType={kind.row.key}
          formDataTypeExtraParams={booking ? form.resrouce_booking?.has_related_resource_bookings : undefined}
          formId={form.id}
          formDataId={form.form_data_id}
          imOwner={form.created_by?.id != null && form.created_by.id === user?.id}
          canCancel={form.permissions.can_cancel}
          canConfirm={form.permissions.can_confirm}
          canEdit={form.permissions.can_edit}
          cancelButtonText={textOf(kind.cancelTextKey)}
          confirmButtonText={textOf(kind.confirmTextKey)}
          formReceptionTitle={textOf(kind.questionKey)}
        />
      )}
    </View>
  );
}

/** The header: the kind's colour and title, the back chevron and, when the form allows an action, its sheet. */
FormViewScreen.navigationOptions = ({
  route,
  navigation,
}: {
  route: unknown;
  navigation: unknown;
}): NativeStackNavigationOptions => {
  const typed = route as { name: string; params?: Params };
  const kind = formViewKindOfRoute(typed.name);
  const form = typed.params?.form;
  const textOf = (key: string | undefined) => (key ? t(key) : undefined);
  return {
    title: kind ? t(kind.titleKey) : '',
    headerStyle: { backgroundColor: headerColorOf(kind) },
    headerShadowVisible: false,
    headerTintColor: colors.corvaneColorWhite,
    headerTitleStyle: { color: colors.corvaneColorWhite },
    headerLeft: () => (
      <CloseHeaderButton
        iconName="chevron-left"
        tintColor={colors.corvaneColorWhite}
        accessibilityLabel={formViewText('back')}
        onPress={() => routeHandler<() => void>(typed.params, 'handleBack')?.()}
        testID="header.back"
      />
    ),
    headerRight:
      form && offersActions(form.permissions)
        ? () => (
            <FormNotificationActionsRightButton
              route={typed}
              navigation={navigation}
              cancelButtonText={textOf(kind?.cancelTextKey)}
              confirmButtonText={textOf(kind?.confirmTextKey)}
            />
          )
        : undefined,
  };
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.corvaneColorScreenBack },
  list: { flex: 1 },
  footer: { marginBottom: 100 },
  commentsTitle: {
    fontWeight: 'bold',
    fontSize: fontSizes.default,
    color: colors.corvaneColorBaseBlack,
    margin: GeneralStyleValues.margin.small,
  },
  overlay: GeneralStyles.generalFormOverlay(),
});
