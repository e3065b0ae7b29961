/*
 * Draws the form that creates a tag, or edits or deletes a stored one, and guards it against
 * double saves and saves over a tag that never loaded. The header lives outside the component, so
 * the form publishes its submit and close handlers on the route and mirrors its busy state there.
 * A submit runs from the header through handleFormSubmit, the validation, submitForm and, for a
 * new tag after a confirmation, doFormSave. The load state decides whether the form or a retry
 * view is drawn and whether submitting does anything. Refs hold what late answers and quick
 * presses must read at once.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { BackHandler, Keyboard, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isCancellation } from '../../api/ApiClient';
import { TagsAPI } from '../../api/TagsAPI';
import { gotReply } from '../../api/replyFailures';
import { getStatusBarColor } from '../../core/colors';
import { t } from '../../core/i18n/I18nUtil';
import { setKeepAwake } from '../../core/keepAwake';
import { logError } from '../../core/log';
import { publishRouteHandlers, routeHandler } from '../../core/routeHandlers';
import type { TagFormAfterAddHandler, TagFormScreenParams } from '../../navigation/routes';
import { showGeneralValidationErrorToast } from '../../core/toasts';
import { showConfirm } from '../../ui/alert/rootAlert';
import { useKeyboardShown } from '../../ui/containers/useKeyboardShown';
import { CloseHeaderButton } from '../../ui/form/CloseHeaderButton';
import { MyFormikErrorMessage } from '../../ui/form/MyFormikErrorMessage';
import { SaveBtnLoadingDots } from '../../ui/form/SaveBtnLoadingDots';
import { ViewFormItem } from '../../ui/form/ViewFormItem';
import { Icon } from '../../ui/icons/Icon';
import { LoadingSpinner } from '../../ui/placeholders/LoadingSpinner';
import { NoDataFoundComponent } from '../../ui/placeholders/NoDataFoundComponent';
import { NoInternetComponent } from '../../ui/placeholders/NoInternetComponent';
import { RnButton } from '../../ui/rows/RnButton';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { groundForWhiteText } from '../../ui/theme/textGround';
import { Text, TextInput } from '../../ui/theme/Text';
import {
  TAG_NAME_MAX_LENGTH,
  TAG_PALETTE,
  leaveQuestionKey,
  newTagValues,
  storedTagValues,
  tagBody,
  tagFormSchema,
  type TagFormValues,
} from './tagForm';

const { colors, padding, margin } = GeneralStyleValues;

/** The colour circles of the palette. */
const SWATCH_SIZE = 30;
const DELETE_BUTTON_HEIGHT = 52;
/**
 * Worked out once when the module loads. It fills the whole delete area, so the bottom inset below
 * the button has the same colour.
 */
const DELETE_GROUND = groundForWhiteText(colors.corvaneColorBaseRed);

/** What the opener passes, and what the form writes on its own route for its header. */
interface TagFormRouteParams extends TagFormScreenParams {
  /**
   * Set when a tag is edited; without it the header falls back to the title for a new tag.
   */
  title?: string;
  /**
   * The header's copy of savingForm, needed because the save button is drawn outside the
   * component. setSaving writes both.
   */
  isSavingForm?: boolean;
}

interface TagFormScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: { name: string; params?: TagFormRouteParams };
}

/** How the stored tag of an edit came: loading, in, or failed (with or without a reply). */
type LoadState = 'loading' | 'loaded' | 'noReply' | 'failed';

/**
 * A new tag, or one of the user's tags to edit or delete: its name and a colour of the palette. An edit is saved
 * only over the tag as loaded: when it failed to load, the form offers the load again and saves nothing.
 */
export function TagFormScreen({ navigation, route }: TagFormScreenProps) {
  // One client for the life of the form, so cancelCreateForm is called on the same instance that
  // started the save.
  const [api] = useState(() => new TagsAPI());
  // Read once, so later changes of the route params, which this form makes itself, cannot turn an
  // edit into a new tag or the reverse.
  const [tagId] = useState(() => route.params?.tagId);
  // Compares with undefined and null instead of testing for truth, so an id of 0 would still be an
  // edit.
  const editing = tagId !== undefined && tagId !== null;
  const [startValues] = useState(() => newTagValues(route.params?.tagType));
  const [load, setLoad] = useState<LoadState>(editing ? 'loading' : 'loaded');
  const [deleting, setDeleting] = useState(false);
  const [savingForm, setSavingForm] = useState(false);
  // Goes with savingForm: the ref changes at once, for the checks in the callbacks, while the
  // state changes with the next render, for the overlay.
  const saving = useRef(false);
  const mounted = useRef(true);
  const keyboardShown = useKeyboardShown();

  const schema = useMemo(() => tagFormSchema(), []);
  const { control, handleSubmit, reset, formState } = useForm<TagFormValues>({
    // The rules trim the name to test it; the save sends it as typed.
    resolver: yupResolver(schema, undefined, { raw: true }),
    defaultValues: startValues,
    reValidateMode: 'onChange',
  });

  // Does not touch the load state when it starts, since the first run finds it at loading already;
  // a retry goes through loadTag, which sets it. For a new tag there is no request.
  const requestTag = useCallback(() => {
    if (!editing) return;
    api.getTag(tagId).then(
      ({ data }) => {
        if (!mounted.current) return;
        // A successful reply without a tag counts as a failure, so the blank start values cannot
        // pass for the stored ones.
        if (!data.tag) {
          setLoad('failed');
          return;
        }
        // Makes the stored values the form's new defaults and clears errors and touched marks,
        // before the state below opens the form for saving.
        reset(storedTagValues(data.tag));
        setLoad('loaded');
      },
      (failure: unknown) => {
        // No reply leads to the no-connection view, a reply with an error to the loading error;
        // both offer the load again.
        if (mounted.current) setLoad(!gotReply(failure) ? 'noReply' : 'failed');
      },
    );
  }, [api, editing, reset, tagId]);

  const loadTag = useCallback(() => {
    setLoad('loading');
    requestTag();
  }, [requestTag]);

  const setSaving = useCallback(
    (on: boolean) => {
      // The ref and the keep-awake switch come before the mounted check on purpose: a save may
      // finish after the user has left, and the screen lock must be given back then too. What
      // follows concerns the drawn form and its route and needs the screen.
      saving.current = on;
      setKeepAwake(on);
      if (!mounted.current) return;
      setSavingForm(on);
      navigation.setParams({ isSavingForm: on });
    },
    [navigation],
  );

  const doFormSave = useCallback(
    (values: TagFormValues) => {
      // A second press before the screen draws busy (the form's check runs first) saves nothing more.
      if (saving.current) return;
      // Has to come before the request, since the guard above relies on it. Both outcomes below
      // switch it off again.
      setSaving(true);
      // A null id asks for a new tag, an id for a change of that tag: tag 3 goes out as PUT
      // /me/tags/3, a new one as POST /me/tags.
      api.createOrUpdateFormTag(editing ? tagId : null, tagBody(values)).then(
        () => {
          setSaving(false);
          // The opener's callback runs even when the form is already gone, because a creation goes
          // on after the user leaves. If the form is still there, it goes back first and the
          // callback runs after that.
          const afterAdd = routeHandler<TagFormAfterAddHandler>(route.params, 'afterAddCallback');
          if (mounted.current) navigation.goBack();
          afterAdd?.();
        },
        (failure: unknown) => {
          // A cancellation is the expected result of leaving during a save, so it is not logged.
          // In either case the busy state ends, and a form still open keeps its values for another
          // try.
          if (!isCancellation(failure)) logError(failure, 'TagFormScreen.doFormSave()');
          setSaving(false);
        },
      );
    },
    [api, editing, navigation, route.params, setSaving, tagId],
  );

  // Receives values that have passed the rules. An edit is saved straight away; a new tag asks
  // first, and the busy state does not begin until the answer is yes, which is why doFormSave
  // checks the flag itself.
  const submitForm = useCallback(
    (values: TagFormValues) => {
      Keyboard.dismiss();
      if (editing) {
        doFormSave(values);
        return;
      }
      showConfirm(
        t('screens.tagFormScreen.submitConfirmationTitle'),
        t('screens.tagFormScreen.submitConfirmationSubTitle'),
        () => doFormSave(values),
      );
    },
    [doFormSave, editing],
  );

  const loaded = load === 'loaded';
  const handleFormSubmit = useCallback(() => {
    // An edit whose tag is not in saves nothing: its blanks would overwrite the stored tag.
    if (!loaded || saving.current) return;
    // handleSubmit returns a function, called here at once. It validates asynchronously, then runs
    // submitForm or, when a rule fails, the toast; the form shows the message beside the field.
    void handleSubmit(submitForm, () => showGeneralValidationErrorToast())();
  }, [handleSubmit, loaded, submitForm]);

  const cancelFormCreationScreen = useCallback(() => {
    // The question is chosen at the moment of the press, from whether a save is running and
    // whether this is an edit. Reading the ref keeps this handler from changing with each save.
    showConfirm(t('labels.attention'), t(leaveQuestionKey(saving.current, editing)), () => {
      // A pending change is cancelled; a tag being created is created all the same.
      api.cancelCreateForm();
      navigation.goBack();
    });
    // Tells the Android back listener that the press is handled, so the screen stays until the
    // question is answered.
    return true;
  }, [api, editing, navigation]);

  const handleDeleteTag = useCallback(() => {
    showConfirm(t('labels.attention'), t('screens.tagFormScreen.deleteTabConfirmationSubTitle'), () => {
      setDeleting(true);
      // The delete button is drawn for an edit alone, so the id is set here.
      api.deleteTag(tagId!).then(
        () => {
          if (!mounted.current) return;
          setDeleting(false);
          navigation.goBack();
        },
        () => {
          // After a failure the spinner goes and the form stays open with its values, ready for
          // another attempt.
          if (mounted.current) setDeleting(false);
        },
      );
    });
  }, [api, navigation, tagId]);

  useEffect(() => {
    // Repeated here because a strict-mode remount in development reuses the ref that the cleanup
    // has just set to false.
    mounted.current = true;
    if (editing) navigation.setParams({ title: t('screens.tagFormScreen.tag') });
    requestTag();
    return () => {
      mounted.current = false;
    };
    // Once, when the screen is mounted: the mode is fixed when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Follows the current handlers. handleFormSubmit changes when the tag comes in, and without a
  // new publication the header would keep the earlier one, which saves nothing. The header's close
  // button and the Android back button share one function, so both ask the same question.
  useEffect(() => {
    publishRouteHandlers(navigation, route.params, { handleFormSubmit, cancelFormCreationScreen });
    const subscription = BackHandler.addEventListener('hardwareBackPress', cancelFormCreationScreen);
    return () => subscription.remove();
  }, [navigation, route.params, handleFormSubmit, cancelFormCreationScreen]);

  // Kept apart because the failure views and the form both draw it.
  const statusBar = (
    <StatusBar
      backgroundColor={getStatusBarColor(colors.corvaneColorPurple, colors)}
      barStyle="light-content"
    />
  );

  // Replaces the form altogether, so nothing can be typed into blanks that do not belong to the
  // stored tag. While loading, the form itself is drawn with the spinner visible.
  if (load === 'noReply' || load === 'failed') {
    return (
      <View style={styles.screen} testID={`route.${route.name}`}>
        {statusBar}
        {load === 'noReply' ? (
          <NoInternetComponent retryAction={loadTag} />
        ) : (
          <NoDataFoundComponent label={t('screens.pickerScreen.loadingError')}>
            <RnButton
              type="clear"
              title={t('buttons.retry')}
              accessibilityLabel={t('buttons.retry')}
              onPress={loadTag}
              testID="tagForm.retry"
            />
          </NoDataFoundComponent>
        )}
      </View>
    );
  }

  // The delete bar appears for edits and gives way to the keyboard. Field messages show once the
  // field is touched or a submit was tried, so a new form does not open with errors. The saving
  // overlay and the spinner come last and are drawn over the fields.
  return (
    <View style={styles.screen} testID={`route.${route.name}`}>
      {statusBar}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Controller
          control={control}
          name="name"
          render={({ field: { value, onChange, onBlur }, fieldState: { error, isTouched } }) => (
            <View>
              <ViewFormItem error={Boolean(error)} style={styles.row}>
                <Text style={GeneralStyles.defaulFormLabelText()}>{t('screens.tagFormScreen.name')}</Text>
                <TextInput
                  value={value}
                  onChangeText={onChange}
                  onBlur={onBlur}
                  maxLength={TAG_NAME_MAX_LENGTH}
                  placeholder={t('screens.tagFormScreen.namePlaceholder')}
                  placeholderTextColor={colors.placeholderTextColor}
                  accessibilityLabel={t('screens.tagFormScreen.name')}
                  style={[GeneralStyles.defaulFormInput(), styles.input]}
                  testID="tagForm.name"
                />
              </ViewFormItem>
              <MyFormikErrorMessage
                touched={isTouched || formState.isSubmitted}
                errorValue={error?.message}
                extraStyles={styles.error}
                testID="tagForm.error.name"
              />
            </View>
          )}
        />
        <Controller
          control={control}
          name="color"
          render={({ field: { value, onChange }, fieldState: { error, isTouched } }) => (
            <View>
              <ViewFormItem error={Boolean(error)} style={styles.row}>
                <Text style={GeneralStyles.defaulFormLabelText()}>Color</Text>
                <View style={styles.palette} accessibilityRole="radiogroup" accessibilityLabel="Color">
                  {TAG_PALETTE.map((color) => (
                    <Pressable
                      key={color}
                      onPress={() => onChange(color)}
                      accessibilityRole="radio"
                      accessibilityLabel={color}
                      accessibilityState={{ checked: value === color }}
                      aria-checked={value === color}
                      style={[styles.swatch, { backgroundColor: color }]}
                      testID={`tagForm.color.${color}`}
                    >
                      {value === color ? (
                        <Icon name="check" iconStyle="solid" size={14} color={colors.corvaneColorWhite} />
                      ) : null}
                    </Pressable>
                  ))}
                </View>
              </ViewFormItem>
              <MyFormikErrorMessage
                touched={isTouched || formState.isSubmitted}
                errorValue={error?.message}
                extraStyles={styles.error}
                testID="tagForm.error.color"
              />
            </View>
          )}
        />
      </ScrollView>
      {editing && !keyboardShown ? (
        <SafeAreaView edges={['bottom']} style={styles.deleteArea}>
          <Pressable
            onPress={handleDeleteTag}
            accessibilityRole="button"
            style={styles.deleteButton}
            testID="tagForm.delete"
          >
            <Text style={styles.deleteText}>{t('buttons.delete')}</Text>
          </Pressable>
        </SafeAreaView>
      ) : null}
      {savingForm ? <View style={GeneralStyles.generalFormOverlay()} testID="tagForm.saving" /> : null}
      <LoadingSpinner visible={load === 'loading' || deleting} />
    </View>
  );
}

// Sees no component state, so title, busy flag and handlers all come from the route params, and a
// setParams from the form updates the header.
TagFormScreen.navigationOptions = ({ route }: { route: unknown }): NativeStackNavigationOptions => {
  const typed = route as TagFormScreenProps['route'];
  const params = typed.params;
  return {
    title: params?.title ?? t('screens.tagFormScreen.title'),
    headerStyle: { backgroundColor: colors.corvaneColorPurple },
    headerTintColor: colors.corvaneColorWhite,
    headerShadowVisible: false,
    // Finds the handler when pressed; if the form has not published one yet, the press does
    // nothing.
    headerLeft: () => (
      <CloseHeaderButton
        onPress={() => routeHandler<() => void>(params, 'cancelFormCreationScreen')?.()}
        testID="tagForm.close"
      />
    ),
    // Gets the whole route, where the form's submit handler is published. The strict comparison
    // treats a flag that was never written as not saving.
    headerRight: () => (
      <SaveBtnLoadingDots route={typed} isSavingPost={params?.isSavingForm === true} testID="tagForm.save" />
    ),
  };
};

/**
 * The swatch radius is half its side, 15 for a size of 30, which makes the square a circle. The
 * content has twice as much padding below as above.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.corvaneColorScreenFormBack },
  content: { paddingTop: padding.default * 2, paddingBottom: padding.default * 4 },
  row: { paddingHorizontal: padding.defaultForm, paddingVertical: padding.default },
  input: { color: colors.corvaneColorBaseBlack, marginTop: margin.small },
  error: { paddingLeft: padding.defaultForm },
  palette: { flexDirection: 'row', flexWrap: 'wrap', marginTop: margin.default },
  swatch: {
    width: SWATCH_SIZE,
    height: SWATCH_SIZE,
    borderRadius: SWATCH_SIZE / 2,
    marginRight: margin.default,
    marginBottom: margin.default,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteArea: { backgroundColor: DELETE_GROUND },
  deleteButton: { height: DELETE_BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: colors.corvaneColorWhite, fontWeight: 'bold' },
});
