/*
 * Builds the screen for writing an event, using the same composer hook, frame and rows as the task
 * screen, with SETTINGS supplying the event's schema, record builder and labels. Its dates depend
 * on each other, so the all-day switch and both date pickers do not just set one field: they ask
 * eventRules for a set of changes, and write() puts those into the form. The form values also
 * decide which blocks appear, such as the attendance question and the video call. The member's own
 * video call settings are not form values; they are read from the store through a function.
 */
import { useState } from 'react';

import { getEventTypesCodes, getNotifyBeforeDaysTypes } from '../api/posts/vocabulary';
import { t } from '../core/i18n/I18nUtil';
import { store } from '../core/store';
import { DateTimeField } from '../ui/dateTime/DateTimeField';
import type { DateValue } from '../ui/dateTime/dateTimeValues';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { groundForWhiteText } from '../ui/theme/textGround';
import { ActivityComposerFrame } from './activity/ActivityComposerFrame';
import { ActivityHeadRows, ActivityReviewerRow } from './activity/ActivityFormRows';
import { ActivityFixedTexts } from './activity/activityTexts';
import { EventRsvpBlock, EventVideoCallBlock } from './activity/EventRsvpVideoCallBlocks';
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
import {
  allDayChanges,
  buildEventFormSchema,
  endPickChanges,
  EVENT_START_VALUES,
  eventRecordError,
  isRsvpBlockShown,
  startPickChanges,
  type EventFormValues,
} from './eventRules';
import { composerNavigationOptions } from './flow/ComposerChrome';

/**
 * Prefix of the event's translation keys, also given to the hook as textKeys.
 */
const TEXTS = 'screens.nuevoEventoScreen';
/** The colour of the post type, darkened where white text on it would be hard to read (as the post detail does). */
const HEADER_COLOR = groundForWhiteText(GeneralStyleValues.colors.corvaneColorBaseOrange);
/** Room kept between a focused input and the keyboard. */
const KEYBOARD_CLEARANCE = 100;

/**
 * The event's own fields joined with those the shared composer needs, so one object serves the
 * rules, the rows and the record builder.
 */
type EventValues = EventFormValues & ActivityFormValues;

/**
 * Built once at module level and not exported. Its identity is stable between renders, and nothing
 * in it depends on the state of a mounted screen.
 */
const SETTINGS: ActivityComposerSettings<EventValues> = {
  textKeys: TEXTS,
  postKind: 'event',
  logLabels: { upload: 'NuevoEvento.uploadFiles()', create: 'NuevoEvento.createPost()' },
  startValues: EVENT_START_VALUES,
  buildSchema: buildEventFormSchema,
  // Values and scope arrive as arguments, while the service and the transaction id are taken from
  // the flow when the record is built.
  buildRecord: (flow, values, scope) =>
    flow.postsService.buildAndSanitizeEventPost(values, scope, flow.transactionId),
  recordError: eventRecordError,
  // Deferred like the label below it: the text is resolved at the call, so it can follow a
  // language chosen after this module was loaded.
  publishNowLabel: () => activityPublishLabels('event').publishNowLabel,
  publishLaterLabel: () => activityPublishLabels('event').publishLaterLabel,
};

/** The member's own meeting rooms as the store holds them at the moment of a pick. */
const profileVideocall = () => store.getState().currentUser.user?.videocall_configuration;

/**
 * "Comunicar evento": the event's recipients (or only its author), its type and detail, all day or its start and
 * end, where, the details, comments, when the recipients are told, an attendance question with its last day, a
 * video call, a reviewer and attachments.
 */
export function NuevoEventoScreen({ navigation, route }: ActivityComposerScreenProps) {
  const activity = useActivityComposer(navigation, route, SETTINGS);
  const { values, setFieldValue, fieldError, control, submitted } = activity;
  // The initializer runs on mount and its result is kept, so the picker gets the same array on
  // later renders.
  const [eventTypes] = useState(getEventTypesCodes);
  // Needs an arrow because the vocabulary is asked for by post kind; the choices then stay as they
  // were on mount.
  const [noticeChoices] = useState(() => getNotifyBeforeDaysTypes('event'));
  const onlyForMe = values.visible_only_by_owner;
  const allDay = values.all_day;

  // Writes a set of changes with one setFieldValue call per entry, in the order of the object's
  // keys. An empty object writes nothing, while a key that is present with the value undefined is
  // still written, so the rules must leave out the fields they do not want to touch.
  const write = (changes: Partial<EventFormValues>) => {
    for (const [field, value] of Object.entries(changes)) setFieldValue(field, value);
  };
  // The rules receive the picked date and time as arguments next to the form's values, because
  // `values` belongs to the render that created this callback and need not contain the new pick
  // yet.
  const onStartPicked = (date: DateValue, time: DateValue) => write(startPickChanges(values, date, time));

  // Draws the start or the end field, with form names derived from `which`: 'date' gives date_date
  // and date_time, 'finish_date' gives finish_date_date and finish_date_time. The labels do not
  // follow that pattern, hence the explicit choice for them. It is called as a plain function and
  // not used as a component: a component defined in here would be a new type on each render, and
  // React would remount the picker each time.
  const dateField = (which: 'date' | 'finish_date', onPicked: (date: DateValue, time: DateValue) => void) => (
    <DateTimeField
      setFieldValue={setFieldValue}
      dateFieldName={`${which}_date`}
      dateFieldValue={values[`${which}_date`]}
      dateFieldLabel={t(`${TEXTS}.${which === 'date' ? 'dateDate' : 'finishDateDate'}`)}
      dateFieldPlaceholder={t('labels.select')}
      dateTouched={!!fieldError(`${which}_date`)}
      dateHasErrors={fieldError(`${which}_date`)}
      showTimeField={!allDay}
      timeFieldName={`${which}_time`}
      timeFieldValue={values[`${which}_time`]}
      timeFieldLabel={t(`${TEXTS}.${which === 'date' ? 'dateTime' : 'finishDateTime'}`)}
      timeFieldPlaceholder={t('labels.select')}
      minDate={new Date()}
      minuteInterval={5}
      onDateTimeModalPickerSelect={onPicked}
      testID={which === 'date' ? 'event.start' : 'event.end'}
    />
  );

  // The two date fields report picks differently: the start passes the picked date and time on to
  // its rule, while the end drops them and lets endPickChanges work from the form values alone.
  // With all day on, both fields hide their time part. The attendance block follows
  // isRsvpBlockShown, whereas the video call block depends directly on the event not being
  // private.
  return (
    <ActivityComposerFrame
      headerColor={HEADER_COLOR}
      activity={activity}
      keyboardClearance={KEYBOARD_CLEARANCE}
      testID="route.NuevoEventoScreen"
    >
      <ActivityHeadRows
        navigation={navigation}
        values={values}
        setFieldValue={setFieldValue}
        recipientsLabel={t(`${TEXTS}.selectedScopes`)}
        types={eventTypes}
        subjectTooltip={t(`${TEXTS}.tooltipSubject`)}
        titleError={fieldError('incomplete_title')}
        headerColor={HEADER_COLOR}
        testIDPrefix="event"
      />
      <ComposerSwitchRow
        label={t(`${TEXTS}.allDay`)}
        value={allDay}
        onValueChange={(on) => write(allDayChanges(on))}
        testID="event.allDay"
      />
      {dateField('date', onStartPicked)}
      {dateField('finish_date', () => write(endPickChanges(values)))}
      <ComposerTextField
        control={control}
        name="location"
        label={t(`${TEXTS}.location`)}
        placeholder={t('labels.add')}
        submitted={submitted}
        testID="event.location.input"
      />
      <ComposerTextField
        control={control}
        name="content"
        label={t(`${TEXTS}.contentPlaceholder`)}
        placeholder={t('labels.add')}
        multiline
        submitted={submitted}
        testID="event.details.input"
      />
      <ComposerSwitchRow
        label={t(`${TEXTS}.commentsDisabled`)}
        value={values.comments_disabled}
        onValueChange={(on) => setFieldValue('comments_disabled', on)}
        testID="event.commentsDisabled"
      />
      <NotifyBeforeDaysField
        navigation={navigation}
        label={ActivityFixedTexts.notifyLabel}
        tooltip={t(`${TEXTS}.selectedNotifyBeforeDaysTooltip`)}
        headerTitle={t(`${TEXTS}.selectedNotifyBeforeDays`)}
        headerColor={HEADER_COLOR}
        choices={noticeChoices}
        values={values}
        onChange={(key) => setFieldValue('selectedNotifyBeforeDays', key)}
        testID="event.notifyBefore"
      />
      {isRsvpBlockShown(values) && (
        <EventRsvpBlock
          values={values}
          setFieldValue={setFieldValue}
          limitError={fieldError('rsvp_limit_date')}
        />
      )}
      {!onlyForMe && (
        <EventVideoCallBlock
          navigation={navigation}
          values={values}
          setFieldValue={setFieldValue}
          headerColor={HEADER_COLOR}
          profile={profileVideocall}
          sourceError={fieldError('selectedVideoCallSourceType')}
          urlError={fieldError('videocall_configuration_url')}
        />
      )}
      <ActivityReviewerRow
        navigation={navigation}
        values={values}
        setFieldValue={setFieldValue}
        testID="event.reviewer"
      />
    </ActivityComposerFrame>
  );
}

// Set on the function itself, outside any render, so it can use the module's constants but no form
// value or prop. The title stays a translation key here.
NuevoEventoScreen.navigationOptions = composerNavigationOptions(HEADER_COLOR, `${TEXTS}.title`);
