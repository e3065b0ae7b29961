/**
 * A post composer's share of the flow as a screen holds it: the one flow object, the saving state drawn by the
 * dim layer and the header's spinner, the draft permission of the static form data, the header buttons'
 * handlers published on the route, and the back key.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, Platform } from 'react-native';

import { FormsAPI } from '../../api/FormsAPI';
import { publishRouteHandlers } from '../../core/routeHandlers';
import { resetFormMetadata, useAppDispatch, useAppSelector } from '../../core/store';
import type { FooterAttachmentButtonsHandle } from '../../media/compose/FooterAttachmentButtons';
import { PostComposerFlow, type PostComposerSettings } from './PostComposerFlow';

/** The keyboard's height when only its shortcut bar shows (a hardware keyboard is in use): no keyboard for the bar. */
const SHORTCUT_BAR_HEIGHT = 71;

/** What the composer's header reads of its route, besides the handlers. */
export interface ComposerRouteParams {
  isSavingPost?: boolean;
}

export interface UsePostComposerSettings extends PostComposerSettings {
  /** Whether the composer offers drafts: it asks the static form data whether the user may save them. */
  drafts?: boolean;
}

export interface PostComposer {
  flow: PostComposerFlow;
  savingPost: boolean;
  /** The static form data is on its way: the composer shows its spinner. */
  showSpinner: boolean;
  canSaveDraftPost: boolean;
  /** On iOS the height of the keyboard on screen (else 0): the attachment bar's `extraHeight`, so it rides above. */
  keyboardHeight: number;
  /** Give to the attachment bar's `onRef`. */
  onAttachmentBarRef: (handle: FooterAttachmentButtonsHandle | null) => void;
}

/**
 * Sets the composer up: the composition starts empty, the header's save button calls `handleFormSubmit` (as it
 * is when pressed, given the flow), its close button and the back key ask before leaving.
 */
export function usePostComposer(
  navigation: NavigationProp<ParamListBase>,
  route: { params?: object },
  settings: UsePostComposerSettings,
  handleFormSubmit: (flow: PostComposerFlow) => void,
): PostComposer {
  const dispatch = useAppDispatch();
  const currentUser = useAppSelector((state) => state.currentUser);
  const [savingPost, setSavingPostState] = useState(false);
  const [showSpinner, setShowSpinner] = useState(settings.drafts === true);
  const [canSaveDraftPost, setCanSaveDraftPost] = useState(false);

  const setSavingPost = useCallback(
    (saving: boolean) => {
      setSavingPostState(saving);
      navigation.setParams({ isSavingPost: saving } satisfies ComposerRouteParams);
    },
    [navigation],
  );
  const [flow] = useState(() => new PostComposerFlow(settings, { navigation, setSavingPost }));
  useEffect(() => {
    flow.bindScreen({ navigation, setSavingPost });
  }, [flow, navigation, setSavingPost]);

  // Nothing of an earlier composition or school form is carried over.
  useLayoutEffect(() => {
    dispatch(resetFormMetadata());
  }, [dispatch]);

  const submit = useRef(handleFormSubmit);
  useEffect(() => {
    submit.current = handleFormSubmit;
  });

  useEffect(() => {
    flow.mount();
    publishRouteHandlers(navigation, route.params, {
      handleFormSubmit: () => submit.current(flow),
      cancelPostCreationScreen: flow.cancelPostCreationScreen,
    });
    const back = BackHandler.addEventListener('hardwareBackPress', flow.cancelPostCreationScreen);
    return () => {
      back.remove();
      flow.unmount();
    };
    // Once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [flow]);

  const drafts = settings.drafts === true;
  const [formsAPI] = useState(() => (drafts ? new FormsAPI(currentUser) : null));
  useEffect(() => {
    if (!formsAPI) return;
    formsAPI.getStaticFormData().then(
      ({ data }) => {
        if (flow.left) return;
        flow.allowDrafts(data.can_save_draft_post === true);
        setCanSaveDraftPost(data.can_save_draft_post === true);
        setShowSpinner(false);
      },
      // The draft option stays off.
      () => {
        if (!flow.left) setShowSpinner(false);
      },
    );
  }, [formsAPI, flow]);

  // The keyboard's height on iOS, for the attachment bar of a composer that has one.
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const followsKeyboard = Platform.OS === 'ios' && settings.uploads !== false;
  useEffect(() => {
    if (!followsKeyboard) return;
    const listeners = [
      Keyboard.addListener('keyboardDidShow', (event) => setKeyboardHeight(event.endCoordinates.height)),
      Keyboard.addListener('keyboardWillHide', () => setKeyboardHeight(0)),
      Keyboard.addListener('keyboardDidChangeFrame', (event) => {
        if (event.endCoordinates.height === SHORTCUT_BAR_HEIGHT) setKeyboardHeight(0);
      }),
    ];
    return () => listeners.forEach((listener) => listener.remove());
  }, [followsKeyboard]);

  const onAttachmentBarRef = useCallback(
    (handle: FooterAttachmentButtonsHandle | null) => {
      flow.setAttachmentBar(handle);
    },
    [flow],
  );

  return { flow, savingPost, showSpinner, canSaveDraftPost, keyboardHeight, onAttachmentBarRef };
}
