/**
 * The notice that a child leaves school early on a day: when, why, alone or with an authorised person (and
 * whom), and whether the child comes back that day. The people authorised for the child are loaded when the
 * child is picked; a new one can be added on the way.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { LatestLoad } from '../../core/latestLoad';
import { ActivityIndicator, Pressable, StyleSheet, Switch, View } from 'react-native';

import { buildAndSanitizeCambioSalidaForm, showOtherFor } from '../../api/FormsAPI';
import { formatDateToTime } from '../../core/dates';
import { t } from '../../core/i18n/I18nUtil';
import { navigateWithNavigation } from '../../navigation/NavigationService';
import { withRouteHandlers } from '../../core/routeHandlers';
import type { StaticFormsChild } from '../../records/form';
import { DateTimeField } from '../../ui/dateTime/DateTimeField';
import { initialDialogTime } from '../../ui/dateTime/dateTimeValues';
import { TimeDialog } from '../../ui/dateTime/TimeDialog';
import { MyFormikErrorMessage } from '../../ui/form/MyFormikErrorMessage';
import { ViewFormItem } from '../../ui/form/ViewFormItem';
import { CorvanePicker } from '../../ui/picker/CorvanePicker';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { KitMetrics } from '../../ui/theme/kitMetrics';
import { Text } from '../../ui/theme/Text';
import type { AuthorizedPersonAcceptHandler } from '../authorizedPerson/AuthorizedPersonForm';
import { FormCommentField } from '../frame/FormCommentField';
import {
  SchoolFormScreen,
  schoolFormNavigationOptions,
  type SchoolFormScreenProps,
} from '../frame/SchoolFormScreen';
import { type SchoolFormFieldsProps, type SchoolFormKind, kindRoutes } from '../frame/schoolFormKind';
import { ReasonWithOther } from '../reason/ReasonWithOther';
import {
  canLeaveByHisOwnByStudent,
  EARLY_LEAVING_TEXTS,
  earlyLeavingDayWindow,
  earlyLeavingSchema,
  earlyLeavingStartValues,
  isStayReason,
  leavesModeOptions,
  loadedEarlyLeavingOf,
  type EarlyLeavingValues,
  type LeavesMode,
  type LoadedEarlyLeaving,
} from './earlyLeavingRules';
import { FORM_ROW_STYLES } from '../frame/formRowStyles';

/**
 * The form's values live in the surrounding SchoolFormScreen, and the fields here read them and
 * write them through setFieldValue; only the list of people, its loading flag and the offer to
 * leave alone are local state. Picking a child, or the arrival of an edit's record, starts a load
 * of that child's people, and the reply fills the list and, for a new notice, resets the leave
 * mode. The kind object near the end ties fields, start values, schema, loading and saving
 * together for the shared frame.
 */
const { colors } = GeneralStyleValues;
const HEADER_COLOR = colors.corvaneColorCambioSalida;

/**
 * The part of the static forms data these fields use, under shorter names; choicesOf fills it and
 * noChoices is its empty form.
 */
interface EarlyLeavingChoices {
  children: StaticFormsChild[];
  reasons: Record<string, string>;
  leavesAtTypes: Record<string, string>;
  roleNames: Record<string, string>;
}

/**
 * The id is what the authorizedPerson value holds; the name is only shown.
 */
interface Person {
  id: number;
  name: string;
}

type Fields = SchoolFormFieldsProps<EarlyLeavingValues, EarlyLeavingChoices, LoadedEarlyLeaving>;

/** A row with its label at the left and its value or control at the right. */
function Row({
  label,
  error,
  children,
  testID,
}: {
  /**
   * When undefined, the left half is left out altogether; an empty string would still take up its
   * space.
   */
  label?: string;
  /**
   * Here it only turns the row's line red. The text itself is rendered by a MyFormikErrorMessage
   * that the caller puts after the row.
   */
  error?: string;
  children: React.ReactNode;
  testID: string;
}) {
  return (
    <ViewFormItem error={!!error} style={styles.row} testID={testID}>
      {label !== undefined && (
        <View style={styles.half}>
          <Text style={GeneralStyles.defaulFormLabelRnElements()}>{label}</Text>
        </View>
      )}
      <View style={[styles.half, styles.right]}>{children}</View>
    </ViewFormItem>
  );
}

/** A time of day: its "HH:mm" or "Seleccionar", and the time dialog a tap opens. */
function TimeRow({
  value,
  onPick,
  error,
  triedToSend,
  testID,
}: {
  value: Date | null;
  onPick: (time: Date) => void;
  error?: string;
  /**
   * Holds back the message until a send was tried; the red line follows the error alone.
   */
  triedToSend: boolean;
  testID: string;
}) {
  // Confirming closes the dialog and hands the time up, while cancelling only closes it, so the
  // value stays as it was.
  const [open, setOpen] = useState(false);
  const label = t('labels.hour');
  const shown = value ? formatDateToTime(value, false) : t('labels.select');
  return (
    <>
      <Row label={label} error={error} testID={testID}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label}: ${shown}`}
          onPress={() => setOpen(true)}
          style={styles.pressable}
          testID={`${testID}.value`}
        >
          <Text style={value ? styles.value : GeneralStyles.placeHolderPickerStyle()}>{shown}</Text>
        </Pressable>
      </Row>
      <MyFormikErrorMessage errorValue={error} touched={triedToSend} testID={`${testID}.error`} />
      <TimeDialog
        isVisible={open}
        value={initialDialogTime(value)}
        minuteInterval={5}
        title={label}
        onConfirm={(time) => {
          setOpen(false);
          onPick(time);
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

/**
 * For an edit, the child is shown as text and the reason and leave mode are locked, while date,
 * times and person stay open to change.
 */
function EarlyLeavingFields({
  values,
  setFieldValue,
  errorOf,
  triedToSend,
  choices,
  loaded,
  isNewRecord,
  navigation,
  text,
  api,
}: Fields) {
  // An empty list is rendered as "no authorised person", so the loading flag has to be true
  // whenever the list is empty only because a reply is still due.
  const [people, setPeople] = useState<Person[]>([]);
  // An edit asks for its student's people as soon as it shows.
  const [peopleLoading, setPeopleLoading] = useState(!isNewRecord);
  // Becomes true only for a new notice whose child may leave alone; for an edit, askPeople sets it
  // to false.
  const [isCanLeaveByHisOwnVisible, setCanLeaveByHisOwnVisible] = useState(false);
  // Created lazily, once per mounted form, so all loads are counted by the same object and a later
  // one can outdate an earlier one.
  const [peopleLoads] = useState(() => new LatestLoad());
  // Lets askPeople read the newest choices without depending on them. As a dependency, a new
  // choices object would change askPeople, and the effect below would load an edit's people again.
  const choicesRef = useRef(choices);
  useEffect(() => {
    choicesRef.current = choices;
  });

  const askPeople = useCallback(
    (studentId: number | string) => {
      // A reply for a child no longer picked is dropped: its people are not this child's.
      const asked = peopleLoads.start();
      // Both handlers go to one then, so the second sees only a failed request and not an error
      // thrown while a reply is applied.
      api.getAuthorizedPeople(studentId).then(
        ({ data }) => {
          // If child 31 is picked and then 32, the reply for 31 stops here, before it can touch
          // the list, the mode or the loading flag.
          if (!peopleLoads.isCurrent(asked)) return;
          // Looked up when the reply arrives, and false for an edit whatever the child's own
          // setting is.
          const alone = isNewRecord && canLeaveByHisOwnByStudent(choicesRef.current.children, studentId);
          if (isNewRecord) {
            // The person chosen before may belong to another child, so the choice is emptied along
            // with the list it came from.
            setFieldValue('authorizedPerson', null);
            // A child who may leave alone gets null, so the mode must be chosen by hand; for any
            // other child, leaving with a person is preset.
            setFieldValue('leavesMode', alone ? null : 'by_authorized_person');
            // Neither outcome above means leaving alone, so the flag has to go back to false with
            // them; left true, it would keep the people rows hidden.
            setFieldValue('by_his_own', false);
          }
          // A missing name becomes an empty label rather than the text "null" or "undefined".
          setPeople(data.people.map((person) => ({ id: person.id, name: String(person.name ?? '') })));
          setPeopleLoading(false);
          setCanLeaveByHisOwnVisible(alone);
        },
        () => {
          // An outdated failure must not end the spinner, which by then belongs to the newer
          // request. After a current failure the list stays as it was, which is empty for a child
          // just picked.
          if (peopleLoads.isCurrent(asked)) setPeopleLoading(false);
        },
      );
    },
    [api, isNewRecord, peopleLoads, setFieldValue],
  );

  // Clears the list and shows the spinner before asking, so no person of the previous child can be
  // picked while the new reply is due.
  const childrenSelected = useCallback(
    (studentId: number | string) => {
      setPeople([]);
      setPeopleLoading(true);
      askPeople(studentId);
    },
    [askPeople],
  );

  // An edit loads the people of its student once the record is in, changing no value.
  const loadedStudent = loaded?.values.selectedChildren;
  // For a new notice there is no loaded record, so the student is undefined and nothing is asked
  // here; its loads start from the child picker. The check lets neither null nor undefined
  // through.
  useEffect(() => {
    if (loadedStudent != null) askPeople(loadedStudent);
  }, [loadedStudent, askPeople]);

  // Handed to the add-person form as its accept handler. The button leading there is disabled
  // while people load, because a reply arriving afterwards would replace the list and empty the
  // choice made here.
  const onNewAuthorizedPerson: AuthorizedPersonAcceptHandler = (id, name) => {
    // Appends to the list as it is at that moment, not as it was when the handler was created,
    // since other renders may lie between.
    setPeople((current) => [...current, { id, name }]);
    setFieldValue('authorizedPerson', id);
  };

  // While this holds, neither the leave mode nor the return question is rendered. Hiding them
  // clears no value by itself.
  const stay = isStayReason(values.reason_type);
  const showLeavesMode = !stay;
  // The first part serves new notices and the second edits: a saved notice of leaving alone needs
  // that option in the list for its mode to be shown.
  const offersByHisOwn = isCanLeaveByHisOwnVisible || loaded?.values.by_his_own === true;
  const { minDate, maxDate } = earlyLeavingDayWindow();
  // Both null and an empty string count as no child; until one is chosen, the mode picker and the
  // add-person button stay disabled.
  const studentChosen = values.selectedChildren != null && values.selectedChildren !== '';
  // Turns the record into picker options: salida_habitual with "En el horario habitual" becomes
  // one key and label pair.
  const leavesAtTypes = Object.entries(choices.leavesAtTypes).map(([key, label]) => ({ key, label }));

  return (
    <>
      <View style={GeneralStyles.defaulFormItemContainer()}>
        {isNewRecord ? (
          <>
            <Row
              label={text('placeholderChildren')}
              error={errorOf('selectedChildren')}
              testID="earlyLeaving.child"
            >
              <CorvanePicker
                navigation={navigation}
                data={choices.children.map((child) => ({ key: child.id, label: String(child.name ?? '') }))}
                selectedKey={values.selectedChildren}
                headerTitle={text('placeholderChildren')}
                headerColor={HEADER_COLOR}
                onSelectedItemChange={(key) => {
                  // The key is passed on directly, because the values of this render still hold
                  // the previous child. The fields reset by the reply are written later, once it
                  // has come in.
                  childrenSelected(key);
                  setFieldValue('selectedChildren', key);
                }}
                testID="earlyLeaving.child.picker"
              />
            </Row>
            <MyFormikErrorMessage errorValue={errorOf('selectedChildren')} touched={triedToSend} />
          </>
        ) : (
          <ViewFormItem style={styles.row} testID="earlyLeaving.child">
            <Text style={GeneralStyles.defaulFormLabelRnElements()}>{loaded?.personal_data ?? ''}</Text>
          </ViewFormItem>
        )}
        <DateTimeField
          setFieldValue={(name, value) => setFieldValue(name as 'date', value)}
          dateFieldName="date"
          dateFieldValue={values.date}
          dateFieldLabel={text('date')}
          dateFieldPlaceholder={t('labels.select')}
          dateTouched={triedToSend}
          dateHasErrors={errorOf('date')}
          minDate={minDate}
          maxDate={maxDate}
          testID="earlyLeaving.date"
        />
        <Row
          label={text('placeholderTime')}
          error={errorOf('leavesAtType')}
          testID="earlyLeaving.leavesAtType"
        >
          <CorvanePicker
            navigation={navigation}
            data={leavesAtTypes}
            selectedKey={values.leavesAtType}
            headerTitle={text('placeholderTime')}
            headerColor={HEADER_COLOR}
            onSelectedItemChange={(key) => setFieldValue('leavesAtType', String(key))}
            testID="earlyLeaving.leavesAtType.picker"
          />
        </Row>
        <MyFormikErrorMessage errorValue={errorOf('leavesAtType')} touched={triedToSend} />
        {showOtherFor('cambioEnLaSalidaHora', values.leavesAtType) && (
          <TimeRow
            value={values.leavesAtTime}
            onPick={(time) => setFieldValue('leavesAtTime', time)}
            error={errorOf('leavesAtTime')}
            triedToSend={triedToSend}
            testID="earlyLeaving.leavesAtTime"
          />
        )}
      </View>
      <ReasonWithOther
        items={choices.reasons}
        placeholder={text('reasonType')}
        selectedTypeValue={values.reason_type}
        selectedValue={values.reason}
        groupName="cambioEnLaSalida"
        setFieldValue={setFieldValue}
        navigation={navigation}
        headerColor={HEADER_COLOR}
        enabled={isNewRecord}
        onSelectedReasonChange={(key) => {
          // The switch disappears with such a reason, so a return switched on earlier could no
          // longer be switched off by hand.
          if (isStayReason(key)) setFieldValue('comesBack', false);
        }}
        selectedTypeHasError={errorOf('reason_type')}
        selectedTypeTouched={triedToSend}
        selectedTypeOtherHasError={errorOf('reason')}
        selectedTypeOtherTouched={triedToSend}
        testID="earlyLeaving.reason"
      />
      {showLeavesMode && (
        <View style={GeneralStyles.defaulFormItemContainer()}>
          <Row label={text('leavesMode')} error={errorOf('leavesMode')} testID="earlyLeaving.leavesMode">
            <CorvanePicker
              navigation={navigation}
              data={leavesModeOptions(offersByHisOwn)}
              selectedKey={values.leavesMode}
              enabled={isNewRecord && studentChosen}
              headerTitle={text('leavesMode')}
              headerColor={HEADER_COLOR}
              onSelectedItemChange={(key) => {
                // The cast relies on the options coming from leavesModeOptions.
                setFieldValue('leavesMode', key as LeavesMode);
                // This flag, not the mode, decides whether the people rows show. For a child who
                // may leave alone, picking by_his_own makes it true and hides them; picking
                // by_authorized_person makes it false and brings them up.
                setFieldValue('by_his_own', isCanLeaveByHisOwnVisible && key === 'by_his_own');
              }}
              testID="earlyLeaving.leavesMode.picker"
            />
          </Row>
          <MyFormikErrorMessage errorValue={errorOf('leavesMode')} touched={triedToSend} />
          {values.leavesMode != null && !values.by_his_own && (
            <>
              {peopleLoading ? (
                <Row label={text('placeholderAuthorizedPerson')} testID="earlyLeaving.people">
                  <ActivityIndicator size="small" color={colors.corvaneColorAvatarGrey} />
                </Row>
              ) : people.length === 0 ? (
                <ViewFormItem style={styles.row} testID="earlyLeaving.people">
                  <Text style={GeneralStyles.defaulFormLabelRnElements()}>
                    {text('goOutWithOptionsNoAuthorizedPerson')}
                  </Text>
                </ViewFormItem>
              ) : (
                <Row
                  label={text('placeholderAuthorizedPerson')}
                  error={errorOf('authorizedPerson')}
                  testID="earlyLeaving.people"
                >
                  <CorvanePicker
                    navigation={navigation}
                    data={people.map((person) => ({ key: person.id, label: person.name }))}
                    selectedKey={values.authorizedPerson}
                    headerTitle={text('placeholderAuthorizedPerson')}
                    headerColor={HEADER_COLOR}
                    onSelectedItemChange={(key) => setFieldValue('authorizedPerson', key)}
                    testID="earlyLeaving.people.picker"
                  />
                </Row>
              )}
              <MyFormikErrorMessage
                errorValue={errorOf('authorizedPerson')}
                touched={triedToSend}
                testID="earlyLeaving.people.error"
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={text('goOutWithOptionsAddAuthorizedPerson')}
                accessibilityState={{ disabled: !studentChosen || peopleLoading }}
                disabled={!studentChosen || peopleLoading}
                onPress={() =>
                  navigateWithNavigation(
                    navigation,
                    'AuthorizedPersonForm',
                    withRouteHandlers(
                      {
                        studentId: values.selectedChildren,
                        authorizedPersonFormRoleNameTypeOptions: choices.roleNames,
                      },
                      { onAccept: onNewAuthorizedPerson },
                    ),
                  )
                }
                style={styles.addPerson}
                testID="earlyLeaving.addPerson"
              >
                <Text style={styles.addPersonText}>{text('goOutWithOptionsAddAuthorizedPerson')}</Text>
              </Pressable>
            </>
          )}
        </View>
      )}
      {!stay && (
        <View style={GeneralStyles.defaulFormItemContainer()}>
          <Row label={text('comesBackQuestion')} testID="earlyLeaving.comesBack">
            <Switch
              value={values.comesBack}
              onValueChange={(on) => setFieldValue('comesBack', on)}
              accessibilityLabel={text('comesBackQuestion')}
              testID="earlyLeaving.comesBack.switch"
            />
          </Row>
          {values.comesBack && (
            <TimeRow
              value={values.returnsAtTime}
              onPick={(time) => setFieldValue('returnsAtTime', time)}
              error={errorOf('returnsAtTime')}
              triedToSend={triedToSend}
              testID="earlyLeaving.returnsAtTime"
            />
          )}
        </View>
      )}
      {isNewRecord && (
        <FormCommentField
          value={values.comment}
          onChangeText={(typed) => setFieldValue('comment', typed)}
          label={text('additionalInformation')}
          placeholder={text('additionalInformationPlaceholder')}
        />
      )}
    </>
  );
}

/**
 * The route entries are spread first, so a key written below wins over one of the same name. The
 * empty choices are real lists and records rather than undefined, because the fields call map and
 * Object.entries on them unchecked.
 */
export const EARLY_LEAVING_FORM: SchoolFormKind<EarlyLeavingValues, EarlyLeavingChoices, LoadedEarlyLeaving> =
  {
    ...kindRoutes('student_early_leaving'),
    textGroup: EARLY_LEAVING_TEXTS,
    recordLoad: 'afterStaticData',
    withAttachments: true,
    noChoices: { children: [], reasons: {}, leavesAtTypes: {}, roleNames: {} },
    // The one place where the server's field names are mapped to the names the fields use, so a
    // renamed server field needs a change only here.
    choicesOf: (data) => ({
      children: data.children,
      reasons: data.early_leaving_reasons,
      leavesAtTypes: data.early_leaving_leaves_at_types,
      roleNames: data.authorized_people_role_names,
    }),
    // What this yields is turned into form values by loadedOf; its selectedChildren then triggers
    // the load of the people.
    loadRecord: (api, id) => api.loadCambioEnLaSalidaFormData(id),
    loadedOf: loadedEarlyLeavingOf,
    startValues: earlyLeavingStartValues,
    schema: earlyLeavingSchema,
    // The transaction id is passed through untouched beside the values.
    buildBody: (values, transactionId) => buildAndSanitizeCambioSalidaForm(values, transactionId),
    requestName: 'createOrUpdateFormCambioSalida',
    // One API method serves both creating and updating, with formDataId as its first argument.
    save: (api, formDataId, body) => api.createOrUpdateFormCambioSalida(formDataId, body),
    Fields: EarlyLeavingFields,
  };

/**
 * The kind is a module constant, so every render passes the same object and nothing downstream
 * sees it change.
 */
export function NuevoCambioEnLaSalidaScreen(props: SchoolFormScreenProps) {
  return <SchoolFormScreen kind={EARLY_LEAVING_FORM} {...props} />;
}

// Runs when the module loads, so it has to stay below the kind, which cannot be read before its
// declaration.
NuevoCambioEnLaSalidaScreen.navigationOptions = schoolFormNavigationOptions(EARLY_LEAVING_FORM);

/**
 * Declared last yet usable above, because the components read it only when they render, after the
 * module has loaded.
 */
const styles = StyleSheet.create({
  ...FORM_ROW_STYLES,
  pressable: { minHeight: KitMetrics.minTouchTarget, justifyContent: 'center' },
  value: { color: colors.corvaneColorBaseBlack },
  addPerson: { minHeight: KitMetrics.minTouchTarget, justifyContent: 'center', paddingHorizontal: 6 },
  addPersonText: { color: colors.corvaneColorBaseBlue },
});
