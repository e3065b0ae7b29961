/*
 * Renders two optional parts of the event composer, the RSVP limit and the video call, each opened
 * by its own switch. Both are controlled: what they show comes from the form values passed in, and
 * changes go back by field name through setFieldValue, so a switch takes effect once the parent
 * renders with the new value. The one piece of state kept here is whether the note about a link
 * copied from the profile is hidden. A service pick may fill several fields and set that note;
 * typing in the link or turning the call off hides it.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  getVideoCallSourceTypes,
  VIDEOCALL_SOURCE_TYPES_CONST,
  type VideoCallSourceCode,
} from '../../api/posts/vocabulary';
import { t } from '../../core/i18n/I18nUtil';
import type { VideocallConfiguration } from '../../records/user';
import { DateTimeField } from '../../ui/dateTime/DateTimeField';
import { MyFormikErrorMessage } from '../../ui/form/MyFormikErrorMessage';
import { ViewFormItem } from '../../ui/form/ViewFormItem';
import { CorvanePicker } from '../../ui/picker/CorvanePicker';
import { getCustomFontSize } from '../../ui/theme/fontScale';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text, TextInput } from '../../ui/theme/Text';
import { ComposerSwitchRow } from '../ComposerSwitchRow';
import type { EventFormValues } from '../eventRules';
import { rsvpLimitWindow } from '../eventRules';
import { onSelectedVideoCallSourceTypesChange } from '../eventRsvpVideoCall';
import { activityText } from './activityTexts';

const TEXTS = 'screens.nuevoEventoScreen';
const { colors, fontSizes } = GeneralStyleValues;

/**
 * Takes any string and any value, so the compiler catches neither a misspelt field name nor a
 * value of the wrong type.
 */
type SetFieldValue = (field: string, value: unknown) => void;

export interface EventRsvpBlockProps {
  values: Pick<EventFormValues, 'requires_rsvp' | 'rsvp_limit_date' | 'date_date'>;
  setFieldValue: SetFieldValue;
  /**
   * Doubles as the touched flag: the date field counts as touched as soon as there is a message,
   * so the caller decides when the error shows.
   */
  limitError?: string;
}

/** "Confirmar asistencia (RSVP)", and while it is on the last day to answer: from tomorrow to the start day. */
export function EventRsvpBlock({ values, setFieldValue, limitError }: EventRsvpBlockProps) {
  // Worked out on each render from the start day, so moving the start moves the range that can be
  // picked; a limit already chosen is not changed here.
  const window = rsvpLimitWindow(values.date_date);
  return (
    <View testID="event.rsvp">
      <ComposerSwitchRow
        label={t(`${TEXTS}.requiresRsvp`)}
        value={values.requires_rsvp === true}
        onValueChange={(on) => setFieldValue('requires_rsvp', on)}
        testID="event.rsvp.required"
      />
      {values.requires_rsvp === true && (
        <DateTimeField
          setFieldValue={setFieldValue}
          dateFieldName="rsvp_limit_date"
          dateFieldValue={values.rsvp_limit_date}
          dateFieldLabel={t(`${TEXTS}.rsvpLimitDate`)}
          dateFieldPlaceholder={t('labels.select')}
          dateTouched={!!limitError}
          dateHasErrors={limitError}
          tooltipText={t(`${TEXTS}.rsvpLimitDateTooltip`)}
          minDate={window.minDate}
          maxDate={window.maxDate}
          testID="event.rsvp.limit"
        />
      )}
    </View>
  );
}

export interface EventVideoCallBlockProps {
  navigation: NavigationProp<ParamListBase>;
  values: Pick<
    EventFormValues,
    | 'videocall_enable'
    | 'selectedVideoCallSourceType'
    | 'videocall_configuration_url'
    | 'videocall_configuration_meeting_id'
    | 'videocall_configuration_meeting_passcode'
  >;
  setFieldValue: SetFieldValue;
  headerColor: string;
  /** The member's own meeting rooms, read at each pick of the service. */
  profile: () => VideocallConfiguration | null | undefined;
  /**
   * As with the RSVP limit, a non-empty message both marks the field as touched and is the text
   * shown.
   */
  sourceError?: string;
  urlError?: string;
}

/**
 * "Agregar videollamada": the service, the meeting link (filled from the member's profile when it has a link for
 * that service, with a note saying so), and for Zoom the meeting id and access code.
 */
export function EventVideoCallBlock({
  navigation,
  values,
  setFieldValue,
  headerColor,
  profile,
  sourceError,
  urlError,
}: EventVideoCallBlockProps) {
  // Hidden until a pick copies a link from the profile.
  const [hideProfileNote, setHideProfileNote] = useState(true);
  // Mapped once when the block mounts, as the list depends on no prop; the names keep the language
  // they had then.
  const sources = useMemo(
    () => getVideoCallSourceTypes().map(({ id, name }) => ({ key: id, label: name })),
    [],
  );
  // Null or undefined means no service yet, and the link input stays out. The test below is
  // against null and not for truthiness, so a code of 0 would still count as picked.
  const source = values.selectedVideoCallSourceType;
  const sourceLabel = t(`${TEXTS}.selectedVideoCallSourceType`);

  const onSourcePick = (code: VideoCallSourceCode) => {
    const change = onSelectedVideoCallSourceTypesChange(code, profile());
    // The rule returns the fields to write as a plain object, so one pick can change several of
    // them, each through the same setFieldValue as typed text.
    for (const [field, value] of Object.entries(change.values)) setFieldValue(field, value);
    // Null means the pick has no say over the note, which then stays as it was; true hides it and
    // false shows it.
    if (change.hideProfileNote !== null) setHideProfileNote(change.hideProfileNote);
  };

  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render, so React would remount the input and it would lose focus while
  // typing. An unset field becomes an empty string, which keeps the input controlled.
  const input = (field: keyof EventVideoCallBlockProps['values'], placeholder: string, testID: string) => (
    <ViewFormItem testID={`${testID}.row`}>
      <TextInput
        value={String(values[field] ?? '')}
        onChangeText={(text) => {
          // Once the link is edited by hand it may no longer be the profile's, so the note goes;
          // edits to the meeting id or the passcode leave it.
          setFieldValue(field, text);
          if (field === 'videocall_configuration_url') setHideProfileNote(true);
        }}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholderTextColor}
        accessibilityLabel={placeholder}
        keyboardType={field === 'videocall_configuration_url' ? 'url' : 'default'}
        autoComplete="off"
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.input}
        testID={testID}
      />
    </ViewFormItem>
  );

  // The inputs open step by step: the switch shows the service, a service shows the link, and Zoom
  // adds its two fields.
  return (
    <View testID="event.videocall">
      <ComposerSwitchRow
        label={t(`${TEXTS}.videocallEnable`)}
        tooltip={t(`${TEXTS}.videocallEnableTooltip`)}
        value={values.videocall_enable === true}
        onValueChange={(on) => {
          // Turning the call off writes only the switch: the service, link and Zoom values are not
          // cleared here. The note has to be hidden separately because it is drawn outside the
          // switched part and depends on its own flag alone.
          setFieldValue('videocall_enable', on);
          if (!on) setHideProfileNote(true);
        }}
        testID="event.videocall.enable"
      />
      {values.videocall_enable === true && (
        <>
          <ViewFormItem error={!!sourceError} testID="event.videocall.source">
            <View style={styles.row}>
              <Text style={GeneralStyles.defaulFormLabelRnElements()}>{sourceLabel}</Text>
              <View style={styles.picker}>
                <CorvanePicker
                  navigation={navigation}
                  data={sources}
                  selectedKey={source}
                  headerTitle={sourceLabel}
                  headerColor={headerColor}
                  initValue={t('labels.select')}
                  onSelectedItemChange={(key) => onSourcePick(Number(key) as VideoCallSourceCode)}
                  testID="event.videocall.source.picker"
                />
              </View>
            </View>
          </ViewFormItem>
          <MyFormikErrorMessage
            errorValue={sourceError}
            touched={!!sourceError}
            testID="event.videocall.source.error"
          />
          {source != null && (
            <>
              {input(
                'videocall_configuration_url',
                t(`${TEXTS}.videocallConfigurationUrlPlaceholder`),
                'event.videocall.url',
              )}
              <MyFormikErrorMessage
                errorValue={urlError}
                touched={!!urlError}
                testID="event.videocall.url.error"
              />
            </>
          )}
          {source === VIDEOCALL_SOURCE_TYPES_CONST.videocall_zoom && (
            <>
              {input(
                'videocall_configuration_meeting_id',
                t(`${TEXTS}.videocallConfigurationMeetingId`),
                'event.videocall.meetingId',
              )}
              {input(
                'videocall_configuration_meeting_passcode',
                activityText('meetingPasscodePlaceholder'),
                'event.videocall.passcode',
              )}
            </>
          )}
        </>
      )}
      {!hideProfileNote && (
        <Text style={styles.note} testID="event.videocall.profileNote">
          {t(`${TEXTS}.hideVideocallUrlCopiedFromProfileText`)}
        </Text>
      )}
    </View>
  );
}

/**
 * Evaluated once when the module loads, so the font sizes from getCustomFontSize are those of that
 * moment.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  picker: { flex: 1 },
  input: {
    flex: 1,
    fontSize: getCustomFontSize(fontSizes.defaultContentText),
    color: colors.corvaneColorBaseBlack,
    paddingHorizontal: GeneralStyleValues.padding.small,
  },
  // The profile's grey (#8e9093) is too light to read on white at this size.
  note: {
    color: colors.corvaneColorFixedLabeGrey,
    fontSize: getCustomFontSize(fontSizes.defaultContentText),
    marginHorizontal: GeneralStyleValues.margin.default,
    marginTop: GeneralStyleValues.margin.small,
  },
});
