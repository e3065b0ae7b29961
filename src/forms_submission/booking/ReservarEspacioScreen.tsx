/**
 * The booking of a resource: the campus and one of its resources, the activity, the start and end on one day and
 * notes for the resource's manager. A new booking is checked (start of the hour, span), confirmed with what it
 * books and asked of the server as free before it is saved; an edit changes the activity and the notes only.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../core/i18n/I18nUtil';
import { logError } from '../../core/log';
import { showErrorToast } from '../../core/toasts';
import { showAlertError, showConfirm } from '../../ui/alert/rootAlert';
import { DateTimeField } from '../../ui/dateTime/DateTimeField';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { groundForWhiteText } from '../../ui/theme/textGround';
import { PickerRow, ReadOnlyRow, TextFieldRow } from '../choices/choiceFields';
import {
  SchoolFormScreen,
  schoolFormNavigationOptions,
  type SchoolFormScreenParams,
  type SchoolFormScreenProps,
} from '../frame/SchoolFormScreen';
import { type SchoolFormFieldsProps, type SchoolFormKind, kindRoutes } from '../frame/schoolFormKind';
import {
  BOOKING_TEXTS,
  NO_BOOKING_CHOICES,
  bookedResourceLabel,
  bookingBody,
  bookingChoicesOf,
  bookingConfirmationTitle,
  bookingDayWindow,
  bookingSchema,
  bookingSeedValues,
  bookingStartValues,
  bookingTimeProblem,
  endAfterStartPick,
  loadedBookingOf,
  resourceOptionsOf,
  resourcePickerEnabled,
  takenResourceText,
  type BookingChoices,
  type BookingSeed,
  type BookingValues,
  type LoadedBooking,
} from './bookingRules';

const { colors } = GeneralStyleValues;
const COLOR = colors.corvaneColorReserverEspacio;
// The picker screens' header, darkened as the form's own where its white title would not read.
const PICKER_COLOR = groundForWhiteText(COLOR);
/**
 * Passed to the title field as its maxLength, so typing stops at 200 characters.
 */
const TITLE_LIMIT = 200;

/**
 * The seed fields prefill a new booking; an edit takes its start values from the loaded record
 * instead.
 */
export interface ReservarEspacioScreenParams extends SchoolFormScreenParams, BookingSeed {
  /**
   * Set by the screen once it is drawn and read by the header to choose between the two titles.
   */
  isNewRecord?: boolean;
}

type Props = SchoolFormFieldsProps<BookingValues, BookingChoices, LoadedBooking>;

/**
 * Builds the fields component around a seed. Each call creates a new component type, and React
 * would remount the fields if the type changed between drawings, so it has to be called once for
 * each opened screen.
 */
function BookingFields(seed: BookingSeed) {
  return function Fields({
    values,
    setFieldValue,
    errorOf,
    choices,
    loaded,
    isNewRecord,
    navigation,
    text,
  }: Props) {
    // Once the campuses have arrived, the only campus, or the calendar's, and its resource are chosen.
    const { locations } = choices;
    // The choices start out empty and arrive later, so the seed cannot be matched to a campus at
    // the first drawing. An edit is skipped because its campus and resource are not editable.
    useEffect(() => {
      if (!isNewRecord || locations.length === 0) return;
      const seeded = bookingSeedValues(locations, seed);
      // Writes only the fields that bookingSeedValues returns; the others keep their values.
      for (const [name, value] of Object.entries(seeded)) setFieldValue(name as keyof BookingValues, value);
      // Only when the campuses arrive.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [locations]);

    // Makes a one-argument setter for a named field, as the pickers report just the picked key.
    const set = (name: keyof BookingValues) => (value: unknown) => setFieldValue(name, value);
    // This early return has to stay below useEffect, since hooks must run in the same order at
    // every drawing. An edit shows the campus and resource as plain text, leaving out the campus
    // when the record names none and both rows until the record is loaded.
    if (!isNewRecord) {
      return (
        <View style={GeneralStyles.defaulFormItemContainer()}>
          {loaded?.campusName != null && (
            <ReadOnlyRow label={text('campus')} value={loaded.campusName} testID="booking.campusReadOnly" />
          )}
          {loaded && (
            <ReadOnlyRow
              label={text('bookableSetting')}
              value={loaded.resourceName}
              testID="booking.resourceReadOnly"
            />
          )}
          <ActivityAndNotes values={values} setFieldValue={setFieldValue} errorOf={errorOf} text={text} />
        </View>
      );
    }
    // Worked out at each drawing, so the span follows the current day. It limits only the start:
    // the end field shows no calendar and takes its day from the start.
    const { minDate, maxDate } = bookingDayWindow();
    return (
      <View style={GeneralStyles.defaulFormItemContainer()}>
        {locations.length > 1 && (
          <PickerRow
            label={text('campus')}
            options={choices.campusOptions}
            selectedKey={values.maintenance_location_id}
            onPick={(key) => {
              // The chosen resource belongs to the previous campus, so it is cleared along with
              // the change. Otherwise the form could hold a resource that the new campus does not
              // list.
              setFieldValue('bookable_setting_id', null);
              setFieldValue('maintenance_location_id', key);
            }}
            enabled
            headerColor={PICKER_COLOR}
            navigation={navigation}
            error={errorOf('maintenance_location_id')}
            errorText={false}
            testID="booking.campus"
          />
        )}
        <PickerRow
          label={text('bookableSetting')}
          options={resourceOptionsOf(locations, values.maintenance_location_id)}
          selectedKey={values.bookable_setting_id}
          onPick={set('bookable_setting_id')}
          enabled={resourcePickerEnabled(locations, values.maintenance_location_id)}
          headerColor={PICKER_COLOR}
          navigation={navigation}
          error={errorOf('bookable_setting_id')}
          testID="booking.resource"
        />
        <ActivityAndNotes values={values} setFieldValue={setFieldValue} errorOf={errorOf} text={text}>
          <DateTimeField
            setFieldValue={(name, value) => setFieldValue(name as keyof BookingValues, value)}
            dateFieldName="from_date_date"
            dateFieldValue={values.from_date_date}
            dateFieldLabel={text('dateDate')}
            dateFieldPlaceholder={t('labels.select')}
            dateHasErrors={errorOf('from_date_date')}
            dateTouched={!!errorOf('from_date_date')}
            showTimeField
            timeFieldName="from_date_time"
            timeFieldValue={values.from_date_time}
            timeFieldLabel={text('dateTime')}
            timeFieldPlaceholder={t('labels.select')}
            minDate={minDate}
            maxDate={maxDate}
            onDateTimeModalPickerSelect={(day, time) => {
              // The end is derived only from a complete start; until both a day and a time are
              // there, the end fields are left alone.
              if (typeof day !== 'string' || !(time instanceof Date)) return;
              // Picking a start replaces the end even if one was already chosen. Both end fields
              // are written together, so the day and the time come from the same start.
              const end = endAfterStartPick(day, time);
              setFieldValue('to_date_date', end.to_date_date);
              setFieldValue('to_date_time', end.to_date_time);
            }}
            testID="booking.start"
          />
          <DateTimeField
            setFieldValue={(name, value) => setFieldValue(name as keyof BookingValues, value)}
            dateFieldName="to_date_date"
            dateFieldValue={values.to_date_date}
            dateFieldLabel={text('finishDateDate')}
            dateFieldPlaceholder={t('labels.select')}
            dateHasErrors={errorOf('to_date_date')}
            dateTouched={!!errorOf('to_date_date')}
            showTimeField
            showCalendar={false}
            timeFieldName="to_date_time"
            timeFieldValue={values.to_date_time}
            timeFieldLabel={text('finishDateTime')}
            timeFieldPlaceholder={t('labels.select')}
            testID="booking.end"
          />
        </ActivityAndNotes>
      </View>
    );
  };
}

/** The activity, then (for a new booking) the dates, then the notes. */
function ActivityAndNotes({
  values,
  setFieldValue,
  errorOf,
  text,
  children,
}: Pick<Props, 'values' | 'setFieldValue' | 'errorOf' | 'text'> & { children?: React.ReactNode }) {
  // The children go between the activity and the notes, which lets a new booking insert its dates
  // there while an edit passes none. The notes take no error, unlike the title.
  return (
    <>
      <TextFieldRow
        label={text('titleField')}
        placeholder={text('titleFieldPlaceholder')}
        value={values.title}
        onChangeText={(typed) => setFieldValue('title', typed)}
        maxLength={TITLE_LIMIT}
        error={errorOf('title')}
        testID="booking.title"
      />
      {children}
      <TextFieldRow
        multiline
        label={t('labels.requirements')}
        placeholder={text('commentPlaceholder')}
        value={values.notes}
        onChangeText={(typed) => setFieldValue('notes', typed)}
        testID="booking.notes"
      />
    </>
  );
}

/** The booking form of one screen: the calendar's day, campus and resource seed a new booking. */
export function bookingFormKind(
  params: ReservarEspacioScreenParams | undefined,
): SchoolFormKind<BookingValues, BookingChoices, LoadedBooking> {
  // Only the three seed fields are copied, so later changes to the route parameters do not reach
  // the form.
  const seed: BookingSeed = {
    currentDate: params?.currentDate,
    maintenanceLocationId: params?.maintenanceLocationId,
    bookableSettingId: params?.bookableSettingId,
  };
  // An undefined, null or empty id means a new booking. The result is fixed here and reused by
  // buildBody, so the mode cannot change while the form is open.
  const isNew = params?.formDataId === undefined || params.formDataId === null || params.formDataId === '';
  // Describes the booking to the shared form frame: how to load choices and a record, which values
  // to start from, how to validate and build the body, and how to save. What differs from a plain
  // form is submitNew, which puts its own checks in front of saving.
  return {
    ...kindRoutes('notification_of_resource_booking'),
    textGroup: BOOKING_TEXTS,
    recordLoad: 'withStaticData',
    withAttachments: false,
    noChoices: NO_BOOKING_CHOICES,
    choicesOf: bookingChoicesOf,
    loadRecord: (api, id) => api.loadNotificationOfResourceBookingFormData(id),
    loadedOf: loadedBookingOf,
    // An edit starts from unseeded values and takes only the title and the notes from the record,
    // the two fields it can change. A new booking starts from the seed.
    startValues: (loaded) =>
      loaded
        ? { ...bookingStartValues({}), title: loaded.title, notes: loaded.notes }
        : bookingStartValues(seed),
    schema: bookingSchema,
    // The mode is passed along because a new booking and an edit do not send the same content.
    buildBody: (values, transactionId) => bookingBody(values, transactionId, isNew),
    requestName: 'createOrUpdateFormNuevaReservaDeEspacio',
    save: (api, formDataId, body) => api.createOrUpdateFormNuevaReservaDeEspacio(formDataId, body),
    Fields: BookingFields(seed),
    toastAfterEdit: false,
    // Runs in order: the time check on the device, the confirmation, the server's check for an
    // overlap, and then the save. Each step can end the chain, and nothing is saved until the
    // server has answered that the resource is free.
    submitNew: ({ values, body, choices, api, setBusy, isCurrent, save }) => {
      // Checked before the confirmation, so the user is not asked to confirm times that would be
      // refused. The returned problem doubles as the key of its message.
      const problem = bookingTimeProblem(values);
      if (problem) {
        showErrorToast(t(`${BOOKING_TEXTS}.${problem}`));
        return;
      }
      showConfirm(
        bookingConfirmationTitle(choices, values),
        t(`${BOOKING_TEXTS}.submitConfirmationSubTitle`),
        () => {
          // The form becomes busy only after the confirmation, so declining leaves nothing to
          // undo.
          setBusy(true);
          // The failure handler is the second argument of then, not a later catch, so it receives
          // only failures of this request and not errors thrown while handling its answer.
          api.validateOverlapResourceBooking(body).then(
            ({ data }) => {
              // Released before the answer is looked at, so the form does not stay blocked whether
              // the reply is dropped, the resource is taken or the save goes ahead.
              setBusy(false);
              // A reply after the screen was left is dropped: nothing is saved.
              if (!isCurrent()) return;
              if (data.valid) {
                // The body is built again because the schedule rules are known only from this
                // answer; without a schedule they are null. The transaction id is taken from the
                // body that was checked, so the check and the save carry the same one.
                save(
                  bookingBody(values, body.form.transaction_id, true, data.schedule?.schedule_rules ?? null),
                );
                return;
              }
              // Reached when the resource is not free: the message names the resource and receives
              // the start of the reservation in the way, if the server sent one. The form keeps
              // its values, so another time can be picked.
              showAlertError(
                t('labels.attention'),
                takenResourceText(bookedResourceLabel(choices, values), data.reservation?.from_date),
                undefined,
                t('buttons.ok'),
              );
            },
            (failure: unknown) => {
              // A failed check saves nothing. The form is released, so the user can send it again.
              setBusy(false);
              logError(failure, 'validateOverlapResourceBooking');
            },
          );
        },
      );
    },
  };
}

/**
 * Draws the shared form frame with the booking kind and publishes whether this is a new booking,
 * so the header can follow.
 */
export function ReservarEspacioScreen(props: SchoolFormScreenProps) {
  const params = props.route.params as ReservarEspacioScreenParams | undefined;
  // Held in state so that it is built once. The setParams call below changes the route parameters,
  // and building the kind again would create a new fields component and remount the fields.
  const [kind] = useState(() => bookingFormKind(params));
  const { navigation } = props;
  // Has to agree with the test in bookingFormKind, or the title would announce one mode while the
  // form sends the other.
  const isNew = params?.formDataId === undefined || params.formDataId === null || params.formDataId === '';
  // A layout effect runs before the screen is painted, so the mode is published as early as
  // possible. It runs again only if the mode or the navigation object changes.
  useLayoutEffect(() => {
    navigation.setParams({ isNewRecord: isNew });
  }, [isNew, navigation]);
  // On iOS the height of the bottom inset is filled with a strip in the form's background colour;
  // other platforms get no strip.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <SchoolFormScreen kind={kind} {...props} />
      {Platform.OS === 'ios' && <View style={[styles.filler, { height: insets.bottom }]} />}
    </View>
  );
}

/**
 * Built once for the module, since the text group and the colour do not depend on the route.
 */
const header = schoolFormNavigationOptions({ textGroup: BOOKING_TEXTS, headerColor: COLOR });

ReservarEspacioScreen.navigationOptions = (props: { route: { params?: ReservarEspacioScreenParams } }) => {
  const { params } = props.route;
  // Before the screen publishes its mode, an opening without a record is a new booking.
  const isNew = params?.isNewRecord ?? (params?.formDataId === undefined || params.formDataId === null);
  // The title comes after the shared options and so replaces theirs. The published mode decides it
  // when present: false gives the edit title and true the title of a new booking.
  return { ...header(props), title: t(`${BOOKING_TEXTS}.${isNew ? 'title' : 'titleEdit'}`) };
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  filler: { backgroundColor: colors.corvaneColorScreenFormBack },
});
