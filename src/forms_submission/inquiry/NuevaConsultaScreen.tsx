/**
 * The inquiry: a message to the staff sector in charge of a subject at a campus, narrowed down campus, subject,
 * sector, with photos and documents. Only the sector and the message are sent.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { groundForWhiteText } from '../../ui/theme/textGround';
import { Text } from '../../ui/theme/Text';
import { PickerRow, ReadOnlyRow, TextFieldRow } from '../choices/choiceFields';
import {
  SchoolFormScreen,
  schoolFormNavigationOptions,
  type SchoolFormScreenProps,
} from '../frame/SchoolFormScreen';
import { type SchoolFormFieldsProps, type SchoolFormKind, kindRoutes } from '../frame/schoolFormKind';
import {
  INQUIRY_TEXTS,
  NO_INQUIRY_CHOICES,
  afterCampusPick,
  afterSubjectPick,
  inquiryBody,
  inquiryChoicesOf,
  inquiryPickersEnabled,
  inquirySchema,
  inquirySeedCampus,
  loadedInquiryOf,
  sectorOptionsOf,
  subjectOptionsOf,
  type InquiryChoices,
  type InquiryValues,
  type LoadedInquiry,
} from './inquiryRules';

const { colors } = GeneralStyleValues;
const COLOR = colors.corvaneColorNuevaConsulta;
// The picker screens' header, darkened as the form's own where its white title would not read.
const PICKER_COLOR = groundForWhiteText(COLOR);

type Props = SchoolFormFieldsProps<InquiryValues, InquiryChoices, LoadedInquiry>;

/**
 * Draws one of two layouts from the same values. A new record gets pickers that narrow one
 * another, campus then subject then sector, while an edit shows those three as plain text and
 * leaves only the message to change. Picks higher in the chain write a group of values, because
 * the options below are worked out from them.
 */
function InquiryFields({
  values,
  setFieldValue,
  errorOf,
  choices,
  loaded,
  isNewRecord,
  navigation,
  text,
}: Props) {
  // The only campus is chosen without asking once the campuses arrive.
  useEffect(() => {
    const campus = inquirySeedCampus(choices);
    // With a single campus the picker below is not drawn, so this is what fills the value that the
    // subject and sector options are computed from. Edits are skipped: their campus is shown from
    // the loaded record and its key stays null.
    if (isNewRecord && campus !== null) setFieldValue('inquiry_location_id', campus);
  }, [choices, isNewRecord, setFieldValue]);

  const setAll = (chain: Partial<InquiryValues>) => {
    // Only the names present in the chain are written, one setFieldValue call each; a null in it
    // is written too, while a name left out keeps its value. Object.entries types its keys as
    // plain strings, hence the cast.
    for (const [name, value] of Object.entries(chain)) setFieldValue(name as keyof InquiryValues, value);
  };
  const enabled = inquiryPickersEnabled(choices, values);
  // Built once for both layouts, so the message keeps the same checks and testID in a new record
  // and in an edit.
  const message = (
    <TextFieldRow
      multiline
      label={text('message')}
      placeholder={text('messagePlaceholder')}
      value={values.message}
      onChangeText={(typed) => setFieldValue('message', typed)}
      error={errorOf('message')}
      testID="inquiry.message"
    />
  );
  // This return must stay below useEffect, as hooks have to run in the same order at every
  // drawing. Until a record is loaded only the message is drawn, and a record whose campus name is
  // null or undefined just lacks that row.
  if (!isNewRecord) {
    return (
      <View style={GeneralStyles.defaulFormItemContainer()}>
        {loaded?.campusName != null && (
          <ReadOnlyRow label={text('campus')} value={loaded.campusName} testID="inquiry.campusReadOnly" />
        )}
        {loaded && (
          <>
            <ReadOnlyRow
              label={text('subject')}
              value={loaded.subjectName}
              testID="inquiry.subjectReadOnly"
            />
            <ReadOnlyRow label={text('sector')} value={loaded.sectorName} testID="inquiry.sectorReadOnly" />
          </>
        )}
        {message}
      </View>
    );
  }
  // The campus row needs at least two locations: with one, the effect above has chosen it; with
  // two, the user picks. The subject options follow the campus, and the sector options follow
  // both, so the sector pick can set its own value alone.
  return (
    <View style={GeneralStyles.defaulFormItemContainer()}>
      {choices.locations.length > 1 && (
        <PickerRow
          label={text('campus')}
          options={choices.campusOptions}
          selectedKey={values.inquiry_location_id}
          onPick={(key) => setAll(afterCampusPick(key))}
          enabled
          headerColor={PICKER_COLOR}
          navigation={navigation}
          error={errorOf('inquiry_location_id')}
          testID="inquiry.campus"
        />
      )}
      <PickerRow
        label={text('subject')}
        options={subjectOptionsOf(choices, values.inquiry_location_id)}
        selectedKey={values.inquiry_topic_id}
        onPick={(key) => setAll(afterSubjectPick(choices, values.inquiry_location_id, key))}
        enabled={enabled.subject}
        headerColor={PICKER_COLOR}
        navigation={navigation}
        error={errorOf('inquiry_topic_id')}
        testID="inquiry.subject"
      />
      <PickerRow
        label={text('sector')}
        options={sectorOptionsOf(choices, values.inquiry_location_id, values.inquiry_topic_id)}
        selectedKey={values.inquiry_nature_id}
        onPick={(key) => setFieldValue('inquiry_nature_id', key)}
        enabled={enabled.sector}
        headerColor={PICKER_COLOR}
        navigation={navigation}
        error={errorOf('inquiry_nature_id')}
        testID="inquiry.sector"
      />
      {message}
    </View>
  );
}

/** The note of the done dialog: the message can be edited for five minutes. */
function InquiryDoneNote() {
  // The dialog draws this after its own text, so the two line breaks set it apart. Nested Text
  // elements flow inline, which is why the second one starts with a space after the colon.
  return (
    <Text>
      {'\n\n'}
      <Text style={styles.noteTitle}>{`${t(`${INQUIRY_TEXTS}.extraNotesTitle`)}:`}</Text>
      <Text style={styles.note}>{` ${t(`${INQUIRY_TEXTS}.extraNotesSubTitle`)}`}</Text>
    </Text>
  );
}

/**
 * Everything the shared frame needs to run this form. The route, header colour and view route come
 * from the table of kinds. Without submitNew or toastAfterEdit, a new record goes through the
 * plain send confirmation and a saved edit shows its toast. The record can load alongside the
 * choices because the edit layout takes its names from the record, not from the option lists.
 */
export const INQUIRY_FORM: SchoolFormKind<InquiryValues, InquiryChoices, LoadedInquiry> = {
  ...kindRoutes('notification_of_inquiry'),
  textGroup: INQUIRY_TEXTS,
  recordLoad: 'withStaticData',
  withAttachments: true,
  noChoices: NO_INQUIRY_CHOICES,
  choicesOf: inquiryChoicesOf,
  loadRecord: (api, id) => api.loadNotificationOfInquiryFormData(id),
  loadedOf: loadedInquiryOf,
  // The three keys start null even for an edit, whose rows read the loaded names instead; only the
  // message is carried over, and a missing one becomes null rather than undefined.
  startValues: (loaded) => ({
    inquiry_location_id: null,
    inquiry_topic_id: null,
    inquiry_nature_id: null,
    message: loaded?.message ?? null,
  }),
  schema: inquirySchema,
  buildBody: inquiryBody,
  requestName: 'createOrUpdateFormNuevaConsulta',
  save: (api, formDataId, body) => api.createOrUpdateFormNuevaConsulta(formDataId, body),
  Fields: InquiryFields,
  doneNote: () => <InquiryDoneNote />,
};

export function NuevaConsultaScreen(props: SchoolFormScreenProps) {
  return <SchoolFormScreen kind={INQUIRY_FORM} {...props} />;
}

// Built from the same kind object as the screen's body, so the header and the form cannot drift
// apart.
NuevaConsultaScreen.navigationOptions = schoolFormNavigationOptions(INQUIRY_FORM);

/**
 * Declared after the components that use it, which works because they read it only when drawn,
 * once the module has finished loading.
 */
const styles = StyleSheet.create({
  noteTitle: { fontWeight: 'bold', fontStyle: 'italic', color: colors.corvaneColorWhite },
  note: { fontStyle: 'italic', color: colors.corvaneColorWhite },
});
