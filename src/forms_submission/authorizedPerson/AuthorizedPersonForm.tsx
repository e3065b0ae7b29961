/**
 * A person who may take a student out of school: full name, document number and kinship. Opened from the
 * early-leaving form, which receives the new person back once this screen has gone.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useForm, useWatch, type FieldValues, type Resolver } from 'react-hook-form';
import { BackHandler, Keyboard, Platform, StatusBar, StyleSheet, View } from 'react-native';

import { isCancellation } from '../../api/ApiClient';
import { FormsAPI } from '../../api/FormsAPI';
import { t } from '../../core/i18n/I18nUtil';
import { logError } from '../../core/log';
import { publishRouteHandlers, routeHandler } from '../../core/routeHandlers';
import { showGeneralValidationErrorToast } from '../../core/toasts';
import type { ScreenParams } from '../../navigation/routes';
import { showConfirm } from '../../ui/alert/rootAlert';
import { Content } from '../../ui/containers/Content';
import { MyFormikErrorMessage } from '../../ui/form/MyFormikErrorMessage';
import { ViewFormItem } from '../../ui/form/ViewFormItem';
import { pickerStatusBarColor } from '../../ui/picker/corvanePickerRoute';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { TextInput } from '../../ui/theme/Text';
import { groundForWhiteText } from '../../ui/theme/textGround';
import { schoolFormNavigationOptions } from '../frame/SchoolFormScreen';
import { ReasonWithOther } from '../reason/ReasonWithOther';
import {
  AUTHORIZED_PERSON_GROUP,
  AUTHORIZED_PERSON_TEXTS,
  authorizedPersonSchema,
  newAuthorizedPerson,
  type AuthorizedPersonValues,
} from './authorizedPersonRules';

const { colors } = GeneralStyleValues;
/**
 * One colour for the header, the status bar and the kinship picker, so they change together.
 */
const HEADER_COLOR = colors.corvaneColorCambioSalida;

/** Called with the created person once the form has gone back. */
export type AuthorizedPersonAcceptHandler = (id: number, name: string) => void;

export interface AuthorizedPersonFormParams extends ScreenParams {
  /**
   * Read once when the form opens; a missing id is held as an empty string.
   */
  studentId?: number | string;
  /** Kinship key to label. */
  authorizedPersonFormRoleNameTypeOptions?: Record<string, string>;
  /**
   * Replaces the translated header title when it is not empty.
   */
  title?: string;
  /**
   * Written by the form itself through setSaving, not expected from the opener.
   */
  isSavingForm?: boolean;
}

export interface AuthorizedPersonFormProps {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: AuthorizedPersonFormParams };
}

const text = (key: string) => t(`${AUTHORIZED_PERSON_TEXTS}.${key}`);

/**
 * Saving runs in a fixed chain: handleFormSubmit validates, submitAuthorizedPersonForm asks for
 * confirmation, and doFormSave sends the request, goes back and hands over the created person. The
 * header reaches this chain through published route handlers, and the hardware back button shares
 * the cancel path.
 */
export function AuthorizedPersonForm({ navigation, route }: AuthorizedPersonFormProps) {
  const [api] = useState(() => new FormsAPI());
  // Built once, so later changes of the route parameters, such as isSavingForm, do not reset what
  // was typed. The kinship and its detail are held as reason_type and reason, the same names the
  // absence forms use with ReasonWithOther.
  const [start] = useState<AuthorizedPersonValues>(() => ({
    studentId: route.params?.studentId ?? '',
    fullName: null,
    documentNumber: null,
    reason_type: null,
    reason: null,
  }));
  const [savingForm, setSavingForm] = useState(false);
  // Kept beside the state because the cancel handler needs the current value at once, while a
  // state change becomes visible only at the next drawing.
  const saving = useRef(false);
  const schema = useMemo(() => authorizedPersonSchema(), []);
  const { control, setValue, trigger, handleSubmit, formState } = useForm<FieldValues>({
    resolver: yupResolver(schema) as unknown as Resolver<FieldValues>,
    defaultValues: start,
  });
  const values = useWatch({ control }) as AuthorizedPersonValues;
  // Turns true at the first attempt to send, even one that fails validation, and from then on
  // errors are shown.
  const tried = formState.isSubmitted;
  const errorOf = (name: keyof AuthorizedPersonValues) => {
    const message = formState.errors[name]?.message;
    return tried && typeof message === 'string' ? message : undefined;
  };
  // Setting a value does not validate by itself. After the first attempt the whole form is checked
  // again, not just the changed field, because changing the kinship can make the detail required
  // or optional.
  const setFieldValue = (name: string, value: unknown) => {
    setValue(name, value);
    if (tried) void trigger();
  };

  // Keeps three copies of the flag in step: the reference for the cancel handler, the state for
  // the overlay and the route parameter for readers outside this component.
  const setSaving = useCallback(
    (on: boolean) => {
      saving.current = on;
      setSavingForm(on);
      navigation.setParams({ isSavingForm: on });
    },
    [navigation],
  );

  // Only the request sits inside the try block, so an error thrown while going back or by the
  // opener's handler is not reported as a failed save.
  const doFormSave = useCallback(
    async (held: AuthorizedPersonValues) => {
      setSaving(true);
      let person: { id?: number | null; name?: string | null };
      try {
        person = (await api.createAuthorizedPerson(newAuthorizedPerson(held))).data;
      } catch (failure) {
        // The failure alone: the person's name and document stay out of the report.
        if (!isCancellation(failure)) logError(failure, 'AuthorizedPersonForm.doFormSave()');
        // Lifts the overlay and lets the user leave or try again; the typed values are untouched.
        setSaving(false);
        return;
      }
      // Cleared before going back, while this screen is still the one whose parameters are being
      // set.
      setSaving(false);
      navigation.goBack();
      // An answer without a numeric id still closes the form, but nothing is handed back. A
      // missing name is passed on as an empty string.
      if (typeof person.id === 'number') {
        routeHandler<AuthorizedPersonAcceptHandler>(route.params, 'onAccept')?.(person.id, person.name ?? '');
      }
    },
    [api, navigation, route.params, setSaving],
  );

  // Reached only with values that passed the schema. The same values are carried through the
  // confirmation, so what is sent is what was validated, not what the fields hold later.
  const submitAuthorizedPersonForm = useCallback(
    (held: FieldValues) => {
      Keyboard.dismiss();
      showConfirm(text('submitAuthorizedPersonTitle'), text('submitAuthorizedPersonSubTitle'), () => {
        void doFormSave(held as AuthorizedPersonValues);
      });
    },
    [doFormSave],
  );

  // When validation fails no confirmation opens: a general toast appears, and the field messages
  // show because the attempt itself counts as submitted.
  const handleFormSubmit = useCallback(() => {
    void handleSubmit(submitAuthorizedPersonForm, () => showGeneralValidationErrorToast())();
  }, [handleSubmit, submitAuthorizedPersonForm]);

  // Both paths return true, which tells BackHandler that the press was handled. Otherwise the
  // system would leave the screen while the question is still open or a request is running.
  const cancelFormCreationScreen = useCallback(() => {
    // The request is never cancelled: while it runs, the screen stays.
    if (saving.current) return true;
    showConfirm(t('labels.attention'), text('cancelFormCreationsubtitle'), () => navigation.goBack());
    return true;
  }, [navigation]);

  const handlers = useRef({ handleFormSubmit, cancelFormCreationScreen });
  // The missing dependency list is deliberate: the reference is refreshed after every drawing, so
  // the handlers published once below do not keep calling the callbacks of the first one.
  useEffect(() => {
    handlers.current = { handleFormSubmit, cancelFormCreationScreen };
  });
  useEffect(() => {
    publishRouteHandlers(navigation, route.params, {
      handleFormSubmit: () => handlers.current.handleFormSubmit(),
      cancelFormCreationScreen: () => handlers.current.cancelFormCreationScreen(),
    });
    const back = BackHandler.addEventListener('hardwareBackPress', () =>
      handlers.current.cancelFormCreationScreen(),
    );
    // Without this removal a back press on another screen would still open this form's cancel
    // question.
    return () => back.remove();
    // Once: the handlers read the latest state through their reference.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A plain function that returns elements, not a component. A component defined here would be a
  // new type at each drawing, so React would remount the input and it would lose focus while
  // typing.
  const input = (name: 'fullName' | 'documentNumber', placeholder: string) => (
    <>
      <ViewFormItem error={!!errorOf(name)} testID={`authorizedPerson.${name}.row`}>
        <TextInput
          value={values[name] ?? ''}
          onChangeText={(typed) => setFieldValue(name, typed)}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholderTextColor}
          accessibilityLabel={placeholder}
          style={GeneralStyles.defaulFormInputRnElements()}
          testID={`authorizedPerson.${name}`}
        />
      </ViewFormItem>
      <MyFormikErrorMessage
        errorValue={errorOf(name)}
        touched={tried}
        testID={`authorizedPerson.${name}.error`}
      />
    </>
  );

  // The overlay is placed beside the scrolling content, inside the same body, and is present only
  // while a save is running.
  return (
    <View style={GeneralStyles.generalFormContainer()} testID="route.AuthorizedPersonForm">
      <StatusBar
        backgroundColor={pickerStatusBarColor(groundForWhiteText(HEADER_COLOR))}
        barStyle={Platform.OS === 'ios' ? 'dark-content' : 'default'}
      />
      <View style={styles.body}>
        <Content keyboardShouldPersistTaps="handled">
          <View style={GeneralStyles.defaulFormItemContainer()}>
            {input('fullName', text('fullName'))}
            {input('documentNumber', text('documentNumber'))}
            <ReasonWithOther
              items={route.params?.authorizedPersonFormRoleNameTypeOptions ?? {}}
              placeholder={text('reasonWithOther')}
              selectedTypeValue={values.reason_type}
              selectedValue={values.reason}
              groupName={AUTHORIZED_PERSON_GROUP}
              setFieldValue={setFieldValue}
              navigation={navigation}
              headerColor={HEADER_COLOR}
              hideMainContainer
              selectedTypeHasError={errorOf('reason_type')}
              selectedTypeTouched={tried}
              selectedTypeOtherHasError={errorOf('reason')}
              selectedTypeOtherTouched={tried}
              testID="authorizedPerson.kinship"
            />
          </View>
          <View style={GeneralStyles.formBlankSpace()} />
        </Content>
        {savingForm && <View style={GeneralStyles.generalFormOverlay()} testID="authorizedPerson.overlay" />}
      </View>
    </View>
  );
}

const headerOptions = schoolFormNavigationOptions({
  textGroup: AUTHORIZED_PERSON_TEXTS,
  headerColor: HEADER_COLOR,
});

// The shared options come first and the title last, so a title given by the opener wins; an absent
// or empty one leaves the translated title in place.
AuthorizedPersonForm.navigationOptions = (props: {
  route: { params?: AuthorizedPersonFormParams };
}): NativeStackNavigationOptions => ({
  ...headerOptions(props),
  ...(props.route.params?.title ? { title: props.route.params.title } : {}),
});

const styles = StyleSheet.create({
  body: { flex: 1 },
});
