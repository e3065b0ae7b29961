/**
 * The maintenance request: the campus and the heading of the work, what is needed and where, a comment, photos
 * and documents, for the maintenance staff.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { groundForWhiteText } from '../../ui/theme/textGround';
import { PickerRow, ReadOnlyRow, TextFieldRow } from '../choices/choiceFields';
import { FormCommentField } from '../frame/FormCommentField';
import {
  SchoolFormScreen,
  schoolFormNavigationOptions,
  type SchoolFormScreenProps,
} from '../frame/SchoolFormScreen';
import { type SchoolFormFieldsProps, type SchoolFormKind, kindRoutes } from '../frame/schoolFormKind';
import {
  MAINTENANCE_TEXTS,
  MAINTENANCE_TEXT_LIMIT,
  NO_MAINTENANCE_CHOICES,
  headingOptionsOf,
  headingPickerEnabled,
  loadedMaintenanceOf,
  maintenanceBody,
  maintenanceChoicesOf,
  maintenanceSchema,
  maintenanceSeedCampus,
  type LoadedMaintenance,
  type MaintenanceChoices,
  type MaintenanceValues,
} from './maintenanceRules';

const { colors } = GeneralStyleValues;
const COLOR = colors.corvaneColorSolicitarMantenimiento;
// The picker screens' header, darkened as the form's own where its white title would not read.
const PICKER_COLOR = groundForWhiteText(COLOR);

type Props = SchoolFormFieldsProps<MaintenanceValues, MaintenanceChoices, LoadedMaintenance>;

/**
 * Draws two forms in one. A new request gets pickers and a comment field; an edit shows campus and
 * heading as plain rows taken from the loaded record, since its own values for them stay null. The
 * campus picker appears only with more than one campus, because a single one is set by the effect
 * below. With several campuses and none picked the heading picker is disabled, so the heading is
 * empty too and its row carries the message.
 */
function MaintenanceFields({
  values,
  setFieldValue,
  errorOf,
  choices,
  loaded,
  isNewRecord,
  navigation,
  text,
}: Props) {
  // The only campus is chosen without asking once the campuses arrive; its single heading is not.
  useEffect(() => {
    // Null while the choices are still the empty starting ones, and also when there are several
    // campuses; in both cases nothing is written.
    const campus = maintenanceSeedCampus(choices);
    // An edit is left alone, so its campus stays null. Running again for the same choices only
    // writes the same campus and never touches a heading already picked.
    if (isNewRecord && campus !== null) setFieldValue('maintenance_type_id', campus);
  }, [choices, isNewRecord, setFieldValue]);

  return (
    <View style={GeneralStyles.defaulFormItemContainer()}>
      {isNewRecord ? (
        <>
          {choices.locations.length > 1 && (
            <PickerRow
              label={text('campus')}
              options={choices.campusOptions}
              selectedKey={values.maintenance_type_id}
              onPick={(key) => {
                // A heading belongs to one campus, and the body carries the heading's id without
                // the campus. If the old id stayed after a change of campus, the request would go
                // out under a heading of the campus picked before. Picking the same campus again
                // empties the heading as well.
                setFieldValue('maintenance_setting_id', null);
                setFieldValue('maintenance_type_id', key);
              }}
              enabled
              headerColor={PICKER_COLOR}
              navigation={navigation}
              error={undefined}
              testID="maintenance.campus"
            />
          )}
          <PickerRow
            label={text('heading')}
            options={headingOptionsOf(choices, values.maintenance_type_id)}
            selectedKey={values.maintenance_setting_id}
            onPick={(key) => setFieldValue('maintenance_setting_id', key)}
            enabled={headingPickerEnabled(choices, values.maintenance_type_id)}
            headerColor={PICKER_COLOR}
            navigation={navigation}
            error={errorOf('maintenance_setting_id')}
            testID="maintenance.heading"
          />
        </>
      ) : (
        <>
          {loaded?.campusName != null && (
            <ReadOnlyRow
              label={text('campus')}
              value={loaded.campusName}
              testID="maintenance.campusReadOnly"
            />
          )}
          {loaded && (
            <ReadOnlyRow
              label={text('heading')}
              value={loaded.headingName}
              testID="maintenance.headingReadOnly"
            />
          )}
        </>
      )}
      <TextFieldRow
        multiline
        label={text('request')}
        placeholder={text('shortDescriptionPlaceholder')}
        value={values.short_description}
        onChangeText={(typed) => setFieldValue('short_description', typed)}
        maxLength={MAINTENANCE_TEXT_LIMIT}
        error={errorOf('short_description')}
        testID="maintenance.request"
      />
      <TextFieldRow
        label={text('location')}
        placeholder={text('locationPlaceholder')}
        value={values.location}
        onChangeText={(typed) => setFieldValue('location', typed)}
        maxLength={MAINTENANCE_TEXT_LIMIT}
        error={errorOf('location')}
        testID="maintenance.location"
      />
      {isNewRecord && (
        <FormCommentField
          label={t('labels.comments')}
          placeholder={text('commentPlaceholder')}
          value={values.comment}
          onChangeText={(typed) => setFieldValue('comment', typed)}
          testID="maintenance.comment"
        />
      )}
    </View>
  );
}

/**
 * Everything the shared form screen needs to know about this request, so the screen itself holds
 * no maintenance logic. Static data becomes choices, a loaded record is reduced to what an edit
 * shows, start values come from that, and the schema and body builder work on the values under the
 * same field names. A field renamed in one of these has to be renamed in all of them, and in the
 * fields component.
 */
export const MAINTENANCE_FORM: SchoolFormKind<MaintenanceValues, MaintenanceChoices, LoadedMaintenance> = {
  ...kindRoutes('notification_of_maintenance'),
  textGroup: MAINTENANCE_TEXTS,
  recordLoad: 'withStaticData',
  withAttachments: true,
  noChoices: NO_MAINTENANCE_CHOICES,
  choicesOf: maintenanceChoicesOf,
  loadRecord: (api, id) => api.loadNotificationOfMaintenanceFormData(id),
  loadedOf: loadedMaintenanceOf,
  // Campus and heading start null even in an edit: the loaded record gives only their names, shown
  // read-only, and `maintenanceBody` leaves the heading out of the body when it is null. Request
  // and place are taken over from the record, or null when there is none. The comment starts null
  // because it is written only with a new request.
  startValues: (loaded) => ({
    maintenance_type_id: null,
    maintenance_setting_id: null,
    short_description: loaded?.shortDescription ?? null,
    location: loaded?.location ?? null,
    comment: null,
  }),
  schema: maintenanceSchema,
  buildBody: maintenanceBody,
  requestName: 'createOrUpdateFormSolicitarMantenimiento',
  // The body arrives ready from `buildBody`; this only hands it on with the record's id.
  save: (api, formDataId, body) => api.createOrUpdateFormSolicitarMantenimiento(formDataId, body),
  Fields: MaintenanceFields,
};

/**
 * The props are spread after `kind`, so a prop of that name would win over this form's own.
 */
export function SolicitarMantenimientoScreen(props: SchoolFormScreenProps) {
  return <SchoolFormScreen kind={MAINTENANCE_FORM} {...props} />;
}

// Built from the same kind as the screen, so header and form draw on one description.
SolicitarMantenimientoScreen.navigationOptions = schoolFormNavigationOptions(MAINTENANCE_FORM);
