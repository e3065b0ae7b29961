/*
 * Collects a news post in a form and hands it to the shared composer flow. Most fields live in
 * react-hook-form, while the picked recipients are kept in separate state and join the values at
 * submit. usePostComposer supplies the flow, the saving state and the header's handlers; its save
 * handler validates the form first and then calls createNewPost with the checks and the record
 * builder. Schedule, reviewer and the only-for-me switch affect one another, so changing one may
 * clear or hide the others.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import moment from 'moment-timezone';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Controller, useForm, useWatch, type Resolver } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FormDate } from '../../api/posts/builders';
import { t } from '../../core/i18n/I18nUtil';
import { getPickerDataScope, type ScopePickNode } from '../../core/scope';
import { useAppSelector } from '../../core/store';
import { showErrorToast, showGeneralValidationErrorToast } from '../../core/toasts';
import { AttachmentListItem } from '../../media/compose/AttachmentListItem';
import { FooterAttachmentButtons } from '../../media/compose/FooterAttachmentButtons';
import { KeyboardAvoidingViewContainer } from '../../ui/containers/KeyboardAvoidingViewContainer';
import { DateTimeField } from '../../ui/dateTime/DateTimeField';
import { PickerField } from '../../ui/pickerFields/PickerField';
import { LoadingSpinner } from '../../ui/placeholders/LoadingSpinner';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { ComposerSwitchRow as SwitchRow } from '../ComposerSwitchRow';
import { ComposerTextField } from '../ComposerTextField';
import { ReviewersField } from '../reviewers/ReviewersField';
import { SoloParaMi } from '../SoloParaMi';
import { RECIPIENTS_FIELD } from '../soloParaMiSwitch';
import { ComposerSavingLayer, ComposerStatusBar, composerNavigationOptions } from '../flow/ComposerChrome';
import { newsNotice } from '../flow/composerFlowRules';
import type { PostComposerFlow } from '../flow/PostComposerFlow';
import { usePostComposer, type UsePostComposerSettings } from '../flow/usePostComposer';
import {
  NEWS_FORM_START,
  NEWS_TEXTS,
  isScheduleInThePast,
  newsFormSchema,
  newsPostValues,
  showsScheduleBlock,
  type NewsFormValues,
} from './newsForm';

const { colors, padding } = GeneralStyleValues;
const HEADER_COLOR = colors.corvaneColorBaseBlue;

/** The subject's longest text. */
export const NEWS_TITLE_MAX_LENGTH = 200;
/** The wait after a new attachment before the form scrolls to it, and the scroll's own length. */
const SCROLL_TO_ATTACHMENT_MS = 1000;
/** How far ahead a news post can be scheduled. */
const SCHEDULE_MONTHS_AHEAD = 6;

/**
 * Kept outside the component because the flow takes its settings once, when it is created. With
 * drafts on, the hook loads the static form data and shows the spinner until that request succeeds
 * or fails. Uploads are not switched off, so on iOS the hook also tracks the keyboard's height for
 * the attachment bar.
 */
const SETTINGS: UsePostComposerSettings = {
  textKeys: NEWS_TEXTS,
  postKind: 'news',
  logLabels: { upload: 'NuevaNovedad.uploadFiles()', create: 'NuevaNovedad.createPost()' },
  drafts: true,
};

export interface NuevaNovedadScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: object };
}

/**
 * "Compartir novedad": a news post with a subject, a message, attachments and links, for the recipients picked
 * in the community tree or only for its author; it may be scheduled (staff), sent for review first, or kept as
 * a draft.
 */
export function NuevaNovedadScreen({ navigation, route }: NuevaNovedadScreenProps) {
  const currentUser = useAppSelector((state) => state.currentUser);
  // Not a form field, so the schema does not see it; submitValid passes it to the flow as the
  // recipients.
  const [selectedScopes, setSelectedScopes] = useState<ScopePickNode[]>([]);
  const scroll = useRef<ScrollView>(null);
  const schema = useMemo(() => newsFormSchema(), []);
  const { control, handleSubmit, setValue, formState } = useForm<NewsFormValues>({
    resolver: yupResolver(schema) as unknown as Resolver<NewsFormValues>,
    defaultValues: NEWS_FORM_START,
  });
  // The names must stay in the same order as the variables on the left, since useWatch returns the
  // values by position.
  const [onlyForMe, reviewer, scheduleOn, scheduleDay, scheduleTime] = useWatch({
    control,
    name: [
      'visible_only_by_owner',
      'members_to_review',
      'will_be_notified_on_enable',
      'will_be_notified_on_date',
      'will_be_notified_on_time',
    ],
  });

  // One setter for child fields that know their target just by name. Recipients go to the separate
  // state, with null turned into an empty list; any other name goes to the form. Before the first
  // submit a change does not trigger validation, so errors do not appear while the user is still
  // filling in the form; afterwards each change is checked again.
  const setFieldValue = useCallback(
    (field: string, value: unknown) => {
      if (field === RECIPIENTS_FIELD) setSelectedScopes((value as ScopePickNode[] | null) ?? []);
      else setValue(field as keyof NewsFormValues, value as never, { shouldValidate: formState.isSubmitted });
    },
    [setValue, formState.isSubmitted],
  );

  // Resets the day and time along with the switch, so no old date stays in the values once the
  // schedule is off. The only-for-me switch, the reviewer picker and the schedule switch itself
  // all use it.
  const clearSchedule = useCallback(() => {
    setValue('will_be_notified_on_date', null);
    setValue('will_be_notified_on_time', null);
    setValue('will_be_notified_on_enable', false);
  }, [setValue]);

  // Runs after the schema has accepted the values. The recipients come from the render that
  // created this function, and usePostComposer keeps its submit reference on the latest render's
  // handler, so a press uses the current selection.
  const submitValid = (flow: PostComposerFlow, values: NewsFormValues) =>
    flow.createNewPost({
      onlyForMe: values.visible_only_by_owner,
      recipients: selectedScopes,
      reviewer: values.members_to_review,
      later: values.will_be_notified_on_enable,
      // Returning true raises no objection. A past schedule returns false and shows its own toast,
      // so the user learns the reason from here.
      checkBeforeRecipients: () => {
        if (!isScheduleInThePast(values)) return true;
        showErrorToast(t(`${NEWS_TEXTS}.validateWillBeNotifiedOnError`));
        return false;
      },
      // Whether the record is a draft is decided by the caller and passed in. The nodes are keyed
      // by their id as text: ids 4 and 9 give an object with the keys "4" and "9", and a repeated
      // id would keep its last node.
      buildRecord: (draft) =>
        flow.postsService.buildAndSanitizeNewsPost(
          newsPostValues(values, draft),
          getPickerDataScope(Object.fromEntries(selectedScopes.map((node) => [String(node.id), node]))),
          flow.transactionId,
        ),
      notice: newsNotice,
    });
  // handleSubmit returns a function, hence the call at the end. The flow is taken from the
  // argument because composer is still being assigned on this line. When validation fails, the
  // general error toast is shown and createNewPost is not called.
  const composer = usePostComposer(navigation, route, SETTINGS, (flow) => {
    void handleSubmit(
      (values) => submitValid(flow, values),
      () => showGeneralValidationErrorToast(),
    )();
  });

  // The attachment list is the last item in the scroll view, so scrolling to the end brings it
  // into view. The optional call covers a screen that closes during the wait.
  const onNewAttachment = useCallback(() => {
    setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), SCROLL_TO_ATTACHMENT_MS);
  }, []);

  // Fixed when the screen opens, so the picker's range does not shift between renders. The minimum
  // is the start of today: at 15:00, today at 09:00 still lies above it, which is why the past is
  // checked again at submit. Month ends are clamped, so opening on 31 August gives a maximum on
  // the last day of February.
  const [scheduleLimits] = useState(() => ({
    min: moment().startOf('day').toDate(),
    max: moment().add(SCHEDULE_MONTHS_AHEAD, 'months').toDate(),
  }));

  // A missing role or flag counts as no permission here, unlike the creation flags of the create
  // menu, where a missing one allows the row.
  const canReview = currentUser.role?.can_send_post_to_review === true;
  const recipientsLabel = `${t(`${NEWS_TEXTS}.selectedScopes`)}:`;

  // Schedule and reviewer exclude each other: the reviewer field is absent while the schedule is
  // on, and picking a reviewer clears the schedule. The recipient picker is likewise absent while
  // the post is only for its author.
  return (
    <View style={styles.screen} testID="route.NuevaNovedadScreen">
      <ComposerStatusBar headerColor={HEADER_COLOR} />
      <KeyboardAvoidingViewContainer useSafeAreaView={false}>
        <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {onlyForMe ? null : (
            <PickerField
              navigation={navigation}
              label={recipientsLabel}
              mainTitle={recipientsLabel}
              headerColor={HEADER_COLOR}
              headerTintColor={colors.corvaneColorWhite}
              onRef={() => undefined}
              onPickerFieldSelect={setSelectedScopes}
              testID="nuevaNovedad.recipients"
            />
          )}
          <SoloParaMi
            value={onlyForMe}
            setFieldValue={setFieldValue}
            onValueChange={clearSchedule}
            testID="nuevaNovedad.soloParaMi"
          />
          <ComposerTextField
            control={control}
            name="title"
            label={t(`${NEWS_TEXTS}.subject`)}
            maxLength={NEWS_TITLE_MAX_LENGTH}
            submitted={formState.isSubmitted}
            testID="nuevaNovedad.title"
          />
          <ComposerTextField
            control={control}
            name="content"
            label={t(`${NEWS_TEXTS}.contentPlaceholder`)}
            multiline
            submitted={formState.isSubmitted}
            testID="nuevaNovedad.content"
          />
          <Controller
            control={control}
            name="comments_disabled"
            render={({ field: { value, onChange } }) => (
              <SwitchRow
                label={t(`${NEWS_TEXTS}.commentsDisabled`)}
                value={value}
                onValueChange={onChange}
                testID="nuevaNovedad.commentsDisabled"
              />
            )}
          />
          {showsScheduleBlock(currentUser, reviewer, onlyForMe) ? (
            <View>
              <SwitchRow
                label={t(`${NEWS_TEXTS}.schedule`)}
                tooltip={t(`${NEWS_TEXTS}.willBeNotifiedOnEnableTooltip`)}
                value={scheduleOn}
                onValueChange={(on) => {
                  // Must come before the switch is set, because it also turns the switch off; in
                  // the reverse order the schedule could not be turned on. Turning it off passes
                  // through here too and drops the day and time.
                  clearSchedule();
                  // The reviewer field disappears while the schedule is on, so a reviewer left in
                  // the values would still be submitted without being visible.
                  setValue('members_to_review', null);
                  setValue('will_be_notified_on_enable', on);
                }}
                testID="nuevaNovedad.schedule"
              />
              {scheduleOn ? (
                <Controller
                  control={control}
                  name="will_be_notified_on_date"
                  render={({ fieldState: { error } }) => (
                    <DateTimeField
                      setFieldValue={(name, value) => setFieldValue(name, (value ?? null) as FormDate)}
                      dateFieldName="will_be_notified_on_date"
                      dateFieldValue={scheduleDay as Date | null}
                      dateFieldLabel={t(`${NEWS_TEXTS}.willBeNotifiedOn`)}
                      dateFieldPlaceholder={t('labels.select')}
                      dateTouched={formState.isSubmitted}
                      dateHasErrors={error?.message}
                      showTimeField
                      timeFieldName="will_be_notified_on_time"
                      timeFieldValue={scheduleTime as Date | null}
                      timeFieldLabel={t(`${NEWS_TEXTS}.willBeNotifiedOnTime`)}
                      timeFieldPlaceholder={t('labels.select')}
                      minDate={scheduleLimits.min}
                      maxDate={scheduleLimits.max}
                      minuteInterval={5}
                      testID="nuevaNovedad.scheduleDate"
                    />
                  )}
                />
              ) : null}
            </View>
          ) : null}
          {scheduleOn ? null : (
            <ReviewersField
              navigation={navigation}
              setFieldValue={setFieldValue}
              can_send_post_to_review={canReview}
              visible_only_by_owner={onlyForMe}
              members_to_review={reviewer}
              onPickerItemSelect={clearSchedule}
              testID="nuevaNovedad.reviewer"
            />
          )}
          <AttachmentListItem />
        </ScrollView>
      </KeyboardAvoidingViewContainer>
      <FooterAttachmentButtons
        onRef={composer.onAttachmentBarRef}
        extraHeight={composer.keyboardHeight}
        showLinkButton
        showVideoButton
        showAudioButton
        showVideoCameraButton
        onNewAttachment={onNewAttachment}
      />
      <ComposerSavingLayer visible={composer.savingPost} />
      <LoadingSpinner visible={composer.showSpinner} />
    </View>
  );
}

// Runs when the module loads, so it hands over the title's text key; a text translated here would
// stay in the language of that moment.
NuevaNovedadScreen.navigationOptions = composerNavigationOptions(HEADER_COLOR, `${NEWS_TEXTS}.title`);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.corvaneColorWhite },
  content: { paddingBottom: padding.default * 4 },
});
