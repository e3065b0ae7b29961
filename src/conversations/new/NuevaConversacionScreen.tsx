/*
 * Draws the form for a new conversation and carries it from typed texts to an open chat. A submit
 * passes through validation, a confirmation and then the request; the reply either opens the chat
 * over the conversation list or unlocks the form again. The header is drawn outside the component,
 * so the two talk through route parameters: the screen publishes its title, its saving flag and
 * its two handlers there. Refs hold what callbacks must read at once, such as the picked
 * recipients and whether a request is running, while state holds what has to be redrawn.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { BackHandler, Keyboard, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { isCancellation } from '../../api/ApiClient';
import { ConversationsAPI } from '../../api/ConversationsAPI';
import { PickerAPI } from '../../api/PickerAPI';
import { getStatusBarColor } from '../../core/colors';
import { t } from '../../core/i18n/I18nUtil';
import { logError, trackGAEvent } from '../../core/log';
import { navigateWithNavigation } from '../../navigation/NavigationService';
import { publishRouteHandlers, routeHandler, type RouteHandlersParams } from '../../core/routeHandlers';
import { findPickerUserById, type ScopePickNode } from '../../core/scope';
import { useAppSelector } from '../../core/store';
import { showErrorToast } from '../../core/toasts';
import { showConfirm } from '../../ui/alert/rootAlert';
import { KeyboardAvoidingViewContainer } from '../../ui/containers/KeyboardAvoidingViewContainer';
import { CloseHeaderButton } from '../../ui/form/CloseHeaderButton';
import { MyFormikErrorMessage } from '../../ui/form/MyFormikErrorMessage';
import { SaveBtnLoadingDots } from '../../ui/form/SaveBtnLoadingDots';
import { ViewFormItem } from '../../ui/form/ViewFormItem';
import { AlertInline } from '../../ui/placeholders/AlertInline';
import { LoadingSpinner } from '../../ui/placeholders/LoadingSpinner';
import { PickerField, type PickerFieldHandle } from '../../ui/pickerFields/PickerField';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { groundForWhiteText } from '../../ui/theme/textGround';
import { Text, TextInput } from '../../ui/theme/Text';
import {
  SUBJECT_MAX_LENGTH,
  conversationScope,
  newConversationSchema,
  newConversationTitleKey,
  type NewConversationFormValues,
} from './newConversationForm';

const { colors, padding, margin } = GeneralStyleValues;

/** The conversation colour of the header, darkened just enough for its white title to read. */
const HEADER_GROUND = groundForWhiteText(colors.corvaneColorConversation);
const MESSAGE_HEIGHT = 165;
const MESSAGE_ROWS = 7;
/**
 * Empty strings rather than undefined, so the inputs are controlled from the first render.
 */
const START_VALUES: NewConversationFormValues = { title: '', content: '' };

/**
 * The opener gives userId and hidePicker; the screen itself writes title and isSavingConversation
 * for the header to read.
 */
interface NuevaConversacionScreenParams extends RouteHandlersParams {
  userId?: number | string;
  hidePicker?: boolean;
  title?: string;
  isSavingConversation?: boolean;
}

interface NuevaConversacionScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: { name: string; params?: NuevaConversacionScreenParams };
}

/**
 * A new conversation: its recipients picked in the community's conversation tree (or one fixed person), a subject
 * and a first message; once the server has made it, the conversation list with the new chat open on top. While
 * the server makes it, the screen waits for the reply and cannot be left.
 */
export function NuevaConversacionScreen({ navigation, route }: NuevaConversacionScreenProps) {
  const currentUser = useAppSelector((state) => state.currentUser);
  // Read once and kept, so the parameter updates the screen makes later cannot change whom it is
  // for or whether the picker shows. A missing hidePicker counts as false.
  const [{ userId, hidePicker }] = useState(() => ({
    userId: route.params?.userId,
    hidePicker: route.params?.hidePicker === true,
  }));
  // Up from the first draw only when there is a person to look up. The test matches the one in the
  // mount effect, which is what takes the spinner down again.
  const [spinner, setSpinner] = useState(() => Boolean(userId));
  // The recipients live outside the form values, in a ref: a new pick needs no redraw here, and
  // create reads the latest selection at the moment of confirmation.
  const selectedScopes = useRef<ScopePickNode[]>([]);
  const [savingConversation, setSavingConversation] = useState(false);
  // The same fact as savingConversation, but readable at once. A callback or listener made in an
  // earlier render would see an old state value, while the ref is current.
  const saving = useRef(false);
  const pickerField = useRef<PickerFieldHandle | null>(null);
  const mounted = useRef(true);

  const schema = useMemo(() => newConversationSchema(), []);
  const { control, handleSubmit, formState } = useForm<NewConversationFormValues>({
    // The rules trim the texts to test them; the request sends them as typed.
    resolver: yupResolver(schema, undefined, { raw: true }),
    defaultValues: START_VALUES,
    reValidateMode: 'onChange',
  });

  // Keeps the three copies of the saving flag in step: the ref for the guards, the state for the
  // overlay and the parameter for the header's send button. setParams merges, so the title and the
  // handlers stay.
  const setSaving = useCallback(
    (on: boolean) => {
      saving.current = on;
      setSavingConversation(on);
      navigation.setParams({ isSavingConversation: on });
    },
    [navigation],
  );

  // Replacing this screen raises beforeRemove, so saving.current must already be false when this
  // is called; otherwise the listener would cancel the move.
  const openCreated = useCallback(
    (id: number | string, title: string) => {
      // The list takes this screen's place: the one already below it, else a new one.
      const routes = navigation.getState()?.routes ?? [];
      if (routes.some((entry) => entry.name === 'ConversationsListScreen')) {
        navigateWithNavigation(navigation, 'ConversationsListScreen');
      } else {
        // For example, Timeline and this screen become Timeline and the list, and the chat then
        // goes on top.
        navigation.dispatch(StackActions.replace('ConversationsListScreen'));
      }
      // Comes after the list is in place, so going back from the chat leads to the list and not to
      // a finished form.
      navigateWithNavigation(navigation, 'ConversationScreen', {
        conversationId: id,
        conversationTitle: title,
        originatedBy: 'NuevaConversacionScreen',
      });
    },
    [navigation],
  );

  // Runs once the user has confirmed. The texts are those that passed validation at submit, while
  // the recipients are read now.
  const create = useCallback(
    (values: NewConversationFormValues) => {
      Keyboard.dismiss();
      // The schema covers only the two texts, so missing recipients are caught here. This also
      // happens with a fixed person when the tree could not be loaded or does not hold them.
      if (selectedScopes.current.length === 0) {
        showErrorToast(t('screens.nuevaConversacionScreen.createNewConversationError'));
        return;
      }
      // A second "Si" before the screen draws busy makes no second conversation.
      if (saving.current) return;
      setSaving(true);
      const { json_scope, metadata } = conversationScope(selectedScopes.current);
      // With the failure handler as the second argument, it sees only a rejected request, not an
      // error thrown while the chat is being opened.
      new ConversationsAPI().createNewConversation(values, json_scope, metadata).then(
        ({ data }) => {
          // The tracking is not waited for, and its failure is swallowed so that it cannot disturb
          // the opening of the chat.
          trackGAEvent('NewDirectMessageConversationPage', 'CreateConversation', '').catch(() => undefined);
          // The screen may go now.
          saving.current = false;
          // A reply without an id leaves nothing to open, so the form is unlocked and stays as it
          // was. An id of 0 would still count as one. Once the screen is unmounted, neither branch
          // runs.
          if (mounted.current && data.id != null) openCreated(data.id, values.title);
          else if (mounted.current) setSaving(false);
        },
        (failure: unknown) => {
          // A cancelled request is not logged as an error, but it still unlocks the form below.
          if (!isCancellation(failure)) {
            logError(failure, { action: 'NuevaConversacionScreen.createNewConversation' });
          }
          if (mounted.current) setSaving(false);
        },
      );
    },
    [openCreated, setSaving],
  );

  // handleSubmit calls this only with values that passed the schema, so nobody is asked to confirm
  // an incomplete form.
  const createNewConversation = useCallback(
    (values: NewConversationFormValues) => {
      showConfirm(
        t('screens.nuevaConversacionScreen.confirmAlertTitle'),
        t('screens.nuevaConversacionScreen.confirmAlertSubTitle'),
        () => create(values),
      );
    },
    [create],
  );

  // The header's send action. It validates first: failing texts show their errors under the fields
  // and go no further, passing ones go on to createNewConversation.
  const handleFormSubmit = useCallback(() => {
    if (saving.current) return;
    void handleSubmit(createNewConversation)();
  }, [handleSubmit, createNewConversation]);

  const cancelFormCreationScreen = useCallback(() => {
    // While the conversation is being made the screen waits for it: it is made whatever the user does.
    if (saving.current) return true;
    showConfirm(t('labels.attention'), t('screens.nuevaConversacionScreen.cancelFormCreation'), () =>
      navigation.goBack(),
    );
    // Serves the hardware back button as well as the header. True tells BackHandler that the press
    // was dealt with, so the default back does not also run while the question is open.
    return true;
  }, [navigation]);

  useEffect(() => {
    mounted.current = true;
    // navigationOptions shows an empty title until this is set.
    navigation.setParams({ title: t(newConversationTitleKey(hidePicker)) });
    if (userId) {
      new PickerAPI(currentUser)
        .getConversationPicker()
        .then(
          ({ data }) => {
            // A person who is not in the tree leaves the selection empty without a message here;
            // the toast in create tells the user on sending.
            const node = findPickerUserById(userId, data.picker as ScopePickNode[]);
            if (!node || !mounted.current) return;
            // With the picker hidden there is no field to fill, and the person is kept only in
            // selectedScopes.
            if (!hidePicker) pickerField.current?.setInitialSelection([node]);
            // Written directly in both cases, so sending does not depend on the field reporting
            // its initial selection back.
            selectedScopes.current = [node];
          },
          () => undefined,
        )
        .finally(() => {
          // Reached after a found person, an unknown one and a failed request alike, so the
          // spinner does not stay over the form.
          if (mounted.current) setSpinner(false);
        });
    }
    // Replies that arrive after this must not set state or navigate; they check the flag first.
    return () => {
      mounted.current = false;
    };
    // Once, when the screen is mounted: the parameters are read when it is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs again whenever a handler or the parameters change, so the header and the back button do
  // not keep calling outdated closures. The cleanup takes the old listeners away before new ones
  // are added.
  useEffect(() => {
    publishRouteHandlers(navigation, route.params, { handleFormSubmit, cancelFormCreationScreen });
    const subscription = BackHandler.addEventListener('hardwareBackPress', cancelFormCreationScreen);
    // Nor does the browser's Back leave while the conversation is being made.
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      // Reads the ref, so the listener needs no renewal when saving starts or ends.
      if (saving.current) event.preventDefault();
    });
    return () => {
      subscription.remove();
      unsubscribe();
    };
  }, [navigation, route.params, handleFormSubmit, cancelFormCreationScreen]);

  const onRef = useCallback((field: PickerFieldHandle | null) => {
    pickerField.current = field;
  }, []);
  // Each report replaces the whole selection. Its order matters, because the ids are sent as
  // metadata in that order.
  const onPickerFieldSelect = useCallback((nodes: ScopePickNode[]) => {
    selectedScopes.current = nodes;
  }, []);

  // A function that returns elements, not a component: a component type created anew in each
  // render would remount the input and lose its focus. Only the subject has a length limit. An
  // error shows once the field was touched or a submit was tried, so sending an untouched form
  // marks both fields.
  const textField = (name: keyof NewConversationFormValues, label: string, multiline: boolean) => (
    <Controller
      control={control}
      name={name}
      render={({ field: { value, onChange, onBlur }, fieldState: { error, isTouched } }) => (
        <View>
          <ViewFormItem error={Boolean(error)} style={styles.row}>
            <Text style={GeneralStyles.defaulFormLabelText()}>{label}</Text>
            <TextInput
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
              placeholder={t('labels.write')}
              placeholderTextColor={colors.placeholderTextColor}
              accessibilityLabel={label}
              maxLength={multiline ? undefined : SUBJECT_MAX_LENGTH}
              multiline={multiline}
              numberOfLines={multiline ? MESSAGE_ROWS : 1}
              textAlignVertical={multiline ? 'top' : undefined}
              style={[GeneralStyles.defaulFormInput(), styles.input, multiline && styles.message]}
              testID={`newConversation.${name}`}
            />
          </ViewFormItem>
          <MyFormikErrorMessage
            touched={isTouched || formState.isSubmitted}
            errorValue={error?.message}
            extraStyles={styles.error}
            testID={`newConversation.error.${name}`}
          />
        </View>
      )}
    />
  );

  return (
    <View style={styles.screen} testID={`route.${route.name}`}>
      <StatusBar backgroundColor={getStatusBarColor(HEADER_GROUND, colors)} barStyle="light-content" />
      <KeyboardAvoidingViewContainer useSafeAreaView={false} containerStyle={styles.screen}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {hidePicker ? null : (
            <PickerField
              navigation={navigation}
              label={t('screens.nuevaConversacionScreen.selectedScopesLabel')}
              mainTitle={`${t('screens.nuevaConversacionScreen.selectedScopesTitle')}:`}
              headerColor={HEADER_GROUND}
              headerTintColor={colors.corvaneColorWhite}
              pickerPageType="NewDirectMessageConversationPage"
              onRef={onRef}
              onPickerFieldSelect={onPickerFieldSelect}
              testID="newConversation.recipients"
            />
          )}
          {textField('title', t('screens.nuevaConversacionScreen.title'), false)}
          {textField('content', t('screens.nuevaConversacionScreen.contentPlaceholder'), true)}
          <AlertInline
            type="error"
            title={t('screens.nuevaConversacionScreen.contentAlertTitle')}
            text={t('screens.nuevaConversacionScreen.contentAlertSubTitle')}
            testID="newConversation.notice"
          />
        </ScrollView>
      </KeyboardAvoidingViewContainer>
      {savingConversation ? (
        <View style={GeneralStyles.generalFormOverlay()} testID="newConversation.saving" />
      ) : null}
      <LoadingSpinner visible={spinner} />
    </View>
  );
}

// Computed from the route alone, since the header has no access to the component's state; each
// setParams call in the screen brings it up to date.
NuevaConversacionScreen.navigationOptions = ({ route }: { route: unknown }): NativeStackNavigationOptions => {
  const typed = route as NuevaConversacionScreenProps['route'];
  const params = typed.params;
  return {
    title: params?.title ?? '',
    headerStyle: { backgroundColor: HEADER_GROUND },
    headerTintColor: colors.corvaneColorWhite,
    headerShadowVisible: false,
    // The handler is looked up on the press, and a press before it has been published does
    // nothing.
    headerLeft: () => (
      <CloseHeaderButton
        onPress={() => routeHandler<() => void>(params, 'cancelFormCreationScreen')?.()}
        testID="newConversation.close"
      />
    ),
    // The parameter is undefined until the first save, which counts as not saving.
    headerRight: () => (
      <SaveBtnLoadingDots
        route={typed}
        isSavingPost={params?.isSavingConversation === true}
        testID="newConversation.send"
      />
    ),
  };
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.corvaneColorScreenFormBack },
  content: { paddingTop: padding.default, paddingBottom: padding.default * 4 },
  row: { paddingHorizontal: padding.defaultForm, paddingVertical: padding.default },
  input: { color: colors.corvaneColorBaseBlack, marginTop: margin.small },
  message: { height: MESSAGE_HEIGHT },
  error: { paddingLeft: padding.defaultForm },
});
