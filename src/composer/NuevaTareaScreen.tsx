/*
 * Builds the screen for writing a task on top of the composer hook it shares with the event
 * screen. TASK_COMPOSER_SETTINGS tells that hook what is particular to a task: start values,
 * schema, record builder and publish labels. The hook hands back the form's values, which the rows
 * show and change through setFieldValue or, for text inputs, through control. Some rows depend on
 * others: a private task hides the file switches, and choosing a notice empties the reviewer. Two
 * refs kept outside the form drive a single scroll to the instructions.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { getNotifyBeforeDaysTypes, getTaskTypesCodes } from '../api/posts/vocabulary';
import { t } from '../core/i18n/I18nUtil';
import { DateTimeField } from '../ui/dateTime/DateTimeField';
import type { DateValue } from '../ui/dateTime/dateTimeValues';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { groundForWhiteText } from '../ui/theme/textGround';
import { ActivityComposerFrame } from './activity/ActivityComposerFrame';
import { ActivityHeadRows, ActivityReviewerRow } from './activity/ActivityFormRows';
import { NotifyBeforeDaysField } from './activity/NotifyBeforeDaysField';
import {
  useActivityComposer,
  type ActivityComposerScreenProps,
  type ActivityComposerSettings,
  type ActivityFormValues,
} from './activity/useActivityComposer';
import { activityPublishLabels } from './activityRules';
import { ComposerSwitchRow } from './ComposerSwitchRow';
import { ComposerTextField } from './ComposerTextField';
import { composerNavigationOptions } from './flow/ComposerChrome';
import { buildTaskFormSchema, TASK_START_VALUES, taskRecordError, type TaskFormValues } from './taskRules';

/**
 * Prefix of this screen's translation keys: `${TEXTS}.limitDateDate` becomes
 * screens.nuevaTareaScreen.limitDateDate.
 */
const TEXTS = 'screens.nuevaTareaScreen';
/** The colour of the post type, darkened where white text on it would be hard to read (as the post detail does). */
const HEADER_COLOR = groundForWhiteText(GeneralStyleValues.colors.corvaneColorBaseLightBlue);

/**
 * The form object satisfies both halves, so the same values can go to the task's record builder
 * and to the rows shared with events.
 */
type TaskValues = TaskFormValues & ActivityFormValues;

/**
 * Declared at module level, so the hook receives the same object on every render instead of a
 * fresh one.
 */
export const TASK_COMPOSER_SETTINGS: ActivityComposerSettings<TaskValues> = {
  textKeys: TEXTS,
  postKind: 'task',
  logLabels: { upload: 'NuevaTarea.uploadFiles()', create: 'NuevaTarea.createPost()' },
  startValues: TASK_START_VALUES,
  buildSchema: buildTaskFormSchema,
  // The transaction id belongs to the flow, not to the form, and is read at the moment the record
  // is built.
  buildRecord: (flow, values, scope) =>
    flow.postsService.buildAndSanitizeTaskPost(values, scope, flow.transactionId),
  recordError: taskRecordError,
  // A function rather than a string, so the label is looked up when it is asked for and not once
  // while the module loads.
  publishNowLabel: () => activityPublishLabels('task').publishNowLabel,
  publishLaterLabel: () => activityPublishLabels('task').publishLaterLabel,
};

/**
 * "Asignar tarea": the task's recipients (or only its author), its type and detail, its limit day and time, the
 * instructions, comments, when the recipients are told, online delivery, a reviewer and attachments.
 */
export function NuevaTareaScreen({ navigation, route }: ActivityComposerScreenProps) {
  const activity = useActivityComposer(navigation, route, TASK_COMPOSER_SETTINGS);
  const { values, setFieldValue, fieldError, control, submitted } = activity;
  // Passing the function itself makes React call it on mount and keep the result. The list keeps
  // its identity, so the memo over the items in TitleWithType is not recomputed on each keystroke.
  const [taskTypes] = useState(getTaskTypesCodes);
  const [noticeChoices] = useState(() => getNotifyBeforeDaysTypes('task'));
  // A ref and not state, because clearing it needs no render. It is true again when the screen is
  // mounted anew.
  const firstLimitPick = useRef(true);
  // Holds 0, the top of the form, until the first layout reports the real position.
  const instructionsY = useRef(0);
  const onlyForMe = values.visible_only_by_owner;

  // Brings the instructions into view after the first limit pick. Later picks, such as a corrected
  // time, leave the scroll position alone. The picked values are ignored here: the pick itself is
  // the signal.
  const onLimitPicked = (_date: DateValue, _time: DateValue) => {
    if (!firstLimitPick.current) return;
    // Cleared before scrolling, so the one scroll is spent even if scrollRef holds null and
    // nothing moves.
    firstLimitPick.current = false;
    activity.scrollRef.current?.scrollTo({ y: instructionsY.current, animated: true });
  };

  return (
    <ActivityComposerFrame headerColor={HEADER_COLOR} activity={activity} testID="route.NuevaTareaScreen">
      <ActivityHeadRows
        navigation={navigation}
        values={values}
        setFieldValue={setFieldValue}
        recipientsLabel={`${t(`${TEXTS}.selectedScopes`)}:`}
        types={taskTypes}
        subjectTooltip={t(`${TEXTS}.tooltipSubject`)}
        titleError={fieldError('incomplete_title')}
        headerColor={HEADER_COLOR}
        testIDPrefix="task"
      />
      <DateTimeField
        setFieldValue={setFieldValue}
        dateFieldName="limit_date_date"
        dateFieldValue={values.limit_date_date}
        dateFieldLabel={t(`${TEXTS}.limitDateDate`)}
        dateFieldPlaceholder={t('labels.select')}
        dateTouched={!!fieldError('limit_date_date')}
        dateHasErrors={fieldError('limit_date_date')}
        showTimeField
        timeFieldName="limit_date_time"
        timeFieldValue={values.limit_date_time}
        timeFieldLabel={t(`${TEXTS}.limitDateTime`)}
        timeFieldPlaceholder={t('labels.select')}
        minDate={new Date()}
        minuteInterval={5}
        onDateTimeModalPickerSelect={onLimitPicked}
        testID="task.limit"
      />
      <View
        onLayout={(event) => {
          // The position is relative to the parent view, and onLayout fires again when it changes,
          // so the scroll uses the latest value.
          instructionsY.current = event.nativeEvent.layout.y;
        }}
      >
        <ComposerTextField
          control={control}
          name="content"
          label={t(`${TEXTS}.instructions`)}
          placeholder={t('labels.add')}
          multiline
          submitted={submitted}
          testID="task.instructions.input"
        />
      </View>
      <ComposerSwitchRow
        label={t(`${TEXTS}.commentsDisabled`)}
        value={values.comments_disabled}
        onValueChange={(on) => setFieldValue('comments_disabled', on)}
        testID="task.commentsDisabled"
      />
      <NotifyBeforeDaysField
        navigation={navigation}
        label={t(`${TEXTS}.notifyBeforeDaysType`)}
        tooltip={t(`${TEXTS}.notifyBeforeDaysTypeTooltip`)}
        headerTitle={t(`${TEXTS}.notifyBeforeDaysType`)}
        headerColor={HEADER_COLOR}
        choices={noticeChoices}
        values={values}
        onChange={(key) => {
          // ActivityReviewerRow decides from the notice whether it is drawn, so a reviewer chosen
          // earlier could otherwise stay in the form with its row hidden. In the other direction,
          // choosing a reviewer puts the notice back to NOTIFY_RIGHT_NOW.
          setFieldValue('selectedNotifyBeforeDays', key);
          setFieldValue('members_to_review', null);
        }}
        testID="task.notifyBefore"
      />
      {!onlyForMe && (
        <ComposerSwitchRow
          label={t(`${TEXTS}.requireFiles`)}
          tooltip={t(`${TEXTS}.requireFilesTooltip`)}
          value={values.require_files}
          onValueChange={(on) => setFieldValue('require_files', on)}
          testID="task.requireFiles"
        />
      )}
      {!onlyForMe && values.require_files && (
        <ComposerSwitchRow
          label={t(`${TEXTS}.allowRequiredFilesIfExpired`)}
          tooltip={t(`${TEXTS}.allowRequiredFilesIfExpiredTooltip`)}
          value={values.allow_required_files_if_expired}
          onValueChange={(on) => setFieldValue('allow_required_files_if_expired', on)}
          testID="task.allowLate"
        />
      )}
      <ActivityReviewerRow
        navigation={navigation}
        values={values}
        setFieldValue={setFieldValue}
        testID="task.reviewer"
      />
    </ActivityComposerFrame>
  );
}

// The title is passed as a key, not as translated text: this line runs once at load, and a text
// looked up here would stay in the language of that moment.
NuevaTareaScreen.navigationOptions = composerNavigationOptions(HEADER_COLOR, `${TEXTS}.title`);
