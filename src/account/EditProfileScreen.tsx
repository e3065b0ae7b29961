/*
 * Draws the form in which the signed-in user edits their profile, from loading to saving. The
 * fetched record is kept in `state`, turned into starting values in `start` and handed to the form
 * by `reset`; until it arrives, a skeleton or a connection notice takes the form's place. The save
 * button sits in the navigation header, so `submit` reaches it through `setOptions`. A save sends
 * the data first, puts the reply in the store, then uploads a newly chosen picture, and ends in a
 * message that leads back to the timeline.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import {
  Keyboard,
  ScrollView,
  StatusBar,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import MaskInput from 'react-native-mask-input';

import { UserAPI } from '../api/UserAPI';
import { gotReply } from '../api/replyFailures';
import { t } from '../core/i18n/I18nUtil';
import { setKeepAwake } from '../core/keepAwake';
import { redirectToAndResetStack } from '../navigation/NavigationService';
import { isUserStudentRole } from '../core/roles';
import { updateCurrentUserProfile, updateUser, useAppDispatch, useAppSelector } from '../core/store';
import type { SessionUser } from '../records/user';
import { showAlert } from '../ui/alert/rootAlert';
import { KeyboardAvoidingViewContainer } from '../ui/containers/KeyboardAvoidingViewContainer';
import { MyFormikErrorMessage } from '../ui/form/MyFormikErrorMessage';
import { SaveBtnLoadingDots } from '../ui/form/SaveBtnLoadingDots';
import { ViewFormItem } from '../ui/form/ViewFormItem';
import { NoInternetComponent } from '../ui/placeholders/NoInternetComponent';
import { GeneralStyles } from '../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { Text } from '../ui/theme/Text';
import {
  dateMask,
  profileFormSchema,
  profileSaveValues,
  profileStartValues,
  shortDatePattern,
  type ProfileField,
  type ProfileFormValues,
} from './editProfileForm';
import { PictureAvatarButton, type SelectedAvatar } from './PictureAvatarButton';
import { ProfileMetrics } from './profileMetrics';
import { SkeletonUserProfile } from './SkeletonUserProfile';

const { colors, padding, margin } = GeneralStyleValues;

/** The example rooms shown as placeholders of the three address fields. */
const ROOM_PLACEHOLDERS = {
  zoom_room_url: 'https://zoom.us/j/zoom_id',
  meet_room_url: 'https://meet.google.com/xxx-xxxx-xxx',
  jitsi_room_url: 'https://meet.jit.si/xxx-xxxx-xxx',
} as const;

/**
 * `input` is spread last over the props that the fields share, so a row can override any of them.
 */
interface FieldRow {
  field: ProfileField;
  label: string;
  input: Partial<TextInputProps>;
}

/**
 * Capitals or corrections put in by the keyboard would change an address, so both are off.
 */
const ADDRESS_INPUT: Partial<TextInputProps> = {
  keyboardType: 'url',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'off',
};
const CODE_INPUT: Partial<TextInputProps> = {
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'off',
};

/**
 * The texts are looked up at each call, not once when the module loads. Each inner array becomes
 * one block on the screen, keyed by its first field, so a block must not be empty.
 */
function fieldRows(): FieldRow[][] {
  const label = (key: string) => t(`screens.editProfileScreen.${key}`);
  const optional = label('optionalPlaceholder');
  return [
    [
      { field: 'first_name', label: label('firstName'), input: { autoComplete: 'given-name' } },
      { field: 'last_name', label: label('lastName'), input: { autoComplete: 'family-name' } },
      { field: 'birth_date', label: label('birthDate'), input: { keyboardType: 'number-pad' } },
      {
        field: 'phone_number',
        label: label('phoneNumber'),
        input: { autoComplete: 'tel', textContentType: 'telephoneNumber', keyboardType: 'phone-pad' },
      },
    ],
    [
      {
        field: 'zoom_room_url',
        label: label('zoomRoomUrl'),
        input: { ...ADDRESS_INPUT, placeholder: ROOM_PLACEHOLDERS.zoom_room_url },
      },
      {
        field: 'zoom_meeting_id',
        label: label('zoomMeetingId'),
        input: { ...CODE_INPUT, placeholder: optional },
      },
      {
        field: 'zoom_passcode',
        label: label('zoomPasscode'),
        input: { ...CODE_INPUT, placeholder: optional },
      },
    ],
    [
      {
        field: 'meet_room_url',
        label: label('meetRoomUrl'),
        input: { ...ADDRESS_INPUT, placeholder: ROOM_PLACEHOLDERS.meet_room_url },
      },
    ],
    [
      {
        field: 'jitsi_room_url',
        label: label('jitsiRoomUrl'),
        input: { ...ADDRESS_INPUT, placeholder: ROOM_PLACEHOLDERS.jitsi_room_url },
      },
    ],
  ];
}

export interface EditProfileScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: { key?: string; params?: { isSavingForm?: boolean } };
}

interface LoadState {
  user: SessionUser | null;
  loading: boolean;
  isConnected: boolean;
}

/**
 * `isConnected` starts as true so that the skeleton, not the connection notice, shows while the
 * record is under way.
 */
const START: LoadState = { user: null, loading: true, isConnected: true };

/** The signed-in user's own data: picture, names, birthday, phone and meeting rooms; saved with "PUT /me". */
export function EditProfileScreen({ navigation }: EditProfileScreenProps) {
  const currentUser = useAppSelector((state) => state.currentUser);
  const dispatch = useAppDispatch();
  // One instance for the screen's life: `load` depends on it, and a new one at each render would
  // start the loading effect again.
  const [userAPI] = useState(() => new UserAPI());
  // Decided at the first render, so the store update during a save does not change which fields
  // are locked.
  const [isStudent] = useState(() => isUserStudentRole(currentUser));
  const [state, setState] = useState<LoadState>(START);
  const [newAvatar, setNewAvatar] = useState<SelectedAvatar | null>(null);
  const [savingForm, setSavingForm] = useState(false);
  // The fields the user has changed since the last `reset`, for `profileSaveValues`. It is a ref
  // because nothing drawn depends on it.
  const typed = useRef(new Set<ProfileField>());
  const mounted = useRef(true);
  const subdomain = currentUser.role?.subdomain ?? '';

  // A string, so an equal pattern at the next render keeps the memoised schema, mask and starting
  // values.
  const pattern = shortDatePattern();
  const schema = useMemo(() => profileFormSchema(pattern), [pattern]);
  const mask = useMemo(() => dateMask(pattern), [pattern]);
  // Must keep its identity while the record and the pattern stay the same: the effect below resets
  // the form whenever `start` is a new object, which would discard what the user has typed.
  const start = useMemo(
    () => (state.user ? profileStartValues(state.user, pattern) : null),
    [state.user, pattern],
  );
  // On the first render there is no record yet, so the defaults are undefined and the real values
  // come through `reset`. A field is first checked when it loses focus; after a submit, it is
  // checked again at each change.
  const { control, handleSubmit, reset, formState } = useForm<ProfileFormValues>({
    resolver: yupResolver(schema),
    mode: 'onBlur',
    reValidateMode: 'onChange',
    defaultValues: start ?? undefined,
  });

  // The starting values follow the loaded record.
  useEffect(() => {
    if (start) {
      reset(start);
      // Marks made against the earlier values no longer apply once the form has been refilled.
      typed.current = new Set();
    }
  }, [start, reset]);

  const load = useCallback(() => {
    userAPI.getCurrentUserData().then(
      ({ data }) => {
        if (mounted.current) setState({ user: data, loading: false, isConnected: true });
      },
      (error: unknown) => {
        // When `gotReply` is false, the notice with its retry button replaces the skeleton.
        if (mounted.current)
          setState((previous) => ({ ...previous, loading: false, isConnected: gotReply(error) }));
      },
    );
  }, [userAPI]);

  useEffect(() => {
    // Set here as well as in `useRef`, because React's strict mode runs the cleanup and then the
    // effect again on the same ref in development; the flag would otherwise stay false and replies
    // would be dropped.
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // Keeps three things in step: the local state behind the overlay and the header button, the
  // route's parameter, and the keep-awake setting. A call with true needs a later call with false,
  // or the overlay stays over the form.
  const setSaving = useCallback(
    (saving: boolean) => {
      setSavingForm(saving);
      navigation.setParams({ isSavingForm: saving });
      setKeepAwake(saving);
    },
    [navigation],
  );

  const showProfileUpdateAlertMessage = useCallback(() => {
    // Ends the saving state before the alert opens; the stack is reset only from the alert's
    // callback.
    setSaving(false);
    showAlert(
      t('labels.excelent'),
      t('screens.editProfileScreen.updateAlertMessage'),
      () => redirectToAndResetStack(navigation, 'TimelineScreen', {}),
      t('buttons.ok'),
      'success',
    );
  }, [navigation, setSaving]);

  const save = useCallback(
    async (values: ProfileFormValues) => {
      // Without a loaded record there are no starting values to compare with, so nothing is sent.
      if (!start) return;
      Keyboard.dismiss();
      setSaving(true);
      let saved: SessionUser;
      try {
        saved = (await userAPI.updateCurrentUserData(profileSaveValues(values, start, typed.current))).data;
      } catch {
        // The client has told the user; the form keeps the edits and nothing is uploaded.
        setSaving(false);
        return;
      }
      // Done before the upload, so the store has the saved data even if the picture then fails. It
      // leaves the local `state.user` alone, so `start` stays the same and the form is not reset;
      // saving again after a failed upload sends the data once more, then the picture.
      await dispatch(updateUser(saved, subdomain));
      if (!newAvatar) {
        showProfileUpdateAlertMessage();
        return;
      }
      try {
        const { data } = await userAPI.updateCurrentUserAvatar(newAvatar);
        dispatch(updateCurrentUserProfile(data.avatar));
      } catch {
        // The data stays saved; the picture stays chosen for another save.
        setSaving(false);
        return;
      }
      showProfileUpdateAlertMessage();
    },
    [start, setSaving, userAPI, dispatch, subdomain, newAvatar, showProfileUpdateAlertMessage],
  );

  const loaded = state.user !== null;
  // Undefined until the record is there, so the header button has nothing to run before that. It
  // depends on `save`, and so changes whenever the starting values or the chosen picture do.
  const submit = useMemo(
    () =>
      loaded
        ? () => {
            // The overlay covers the form but not the header, so the button needs this check of
            // its own.
            if (savingForm) return;
            // A failing rule stops the save with its message under the field.
            void handleSubmit(save)();
          }
        : undefined,
    [loaded, savingForm, handleSubmit, save],
  );

  // The header keeps the closure it was given, so it must be handed each new `submit`. For
  // example, choosing a picture changes `newAvatar`, then `save`, then `submit`; with the older
  // one still in the header, the save would skip the upload. A layout effect puts the button in
  // place before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <SaveBtnLoadingDots
          route={{ params: { handleFormSubmit: submit } }}
          isSavingPost={savingForm}
          defaultText={t('buttons.ok')}
          textColor={colors.corvaneColorBaseBlue}
          spinnerColor={colors.corvaneColorGrey}
          textStyle={styles.saveText}
          testID="editProfile.save"
        />
      ),
    });
  }, [navigation, submit, savingForm]);

  const retry = useCallback(() => {
    setNewAvatar(null);
    // Brings the skeleton back before the new request starts.
    setState(START);
    load();
  }, [load]);

  // Stands after all the hooks, since React needs the same hooks in the same order at each render;
  // a new hook belongs above it. Below it, `state.user` is known to be set.
  if (!state.user) {
    return (
      <View testID="route.EditProfileScreen" style={styles.screen}>
        {state.isConnected ? <SkeletonUserProfile isForEdit /> : <NoInternetComponent retryAction={retry} />}
      </View>
    );
  }

  // Called as a plain function, not used as a component: a component type created anew at each
  // render would remount its inputs, and the one being typed in would lose focus.
  const renderField = ({ field, label, input }: FieldRow) => {
    // Locks the input only; a student's names are still among the form's values.
    const readOnly = isStudent && (field === 'first_name' || field === 'last_name');
    return (
      <Controller
        key={field}
        control={control}
        name={field}
        render={({ field: { value, onChange, onBlur }, fieldState: { error, isTouched } }) => {
          const change = (next: string) => {
            // Marks the field even when the user types the starting value back in.
            typed.current.add(field);
            onChange(next);
          };
          // `value ?? ''` keeps the input controlled when the form has no value for the field.
          const inputProps = {
            accessibilityLabel: label,
            value: value ?? '',
            onBlur,
            editable: !readOnly,
            style: [styles.input, readOnly && styles.readOnly],
            placeholderTextColor: colors.placeholderTextColor,
            testID: `editProfile.${field}`,
            ...input,
          };
          // The birthday goes through the mask, and the form keeps the masked text, in the same
          // pattern that the schema was built for. A message shows once its field has been left or
          // a submit was tried, so a failed save also explains fields the user never visited.
          return (
            <View>
              <ViewFormItem error={Boolean(error)} style={styles.row} testID={`editProfile.row.${field}`}>
                <Text style={styles.label}>{label}</Text>
                {field === 'birth_date' ? (
                  <MaskInput
                    {...inputProps}
                    mask={mask}
                    placeholder={pattern}
                    onChangeText={(masked) => change(masked)}
                  />
                ) : (
                  <TextInput {...inputProps} onChangeText={change} />
                )}
              </ViewFormItem>
              <MyFormikErrorMessage
                touched={isTouched || formState.isSubmitted}
                errorValue={error?.message}
                extraStyles={styles.error}
                testID={`editProfile.error.${field}`}
              />
            </View>
          );
        }}
      />
    );
  };

  // The chosen picture is shown from its local `uri` before it is uploaded, in place of the
  // record's. The overlay comes last so that it lies over the form and takes the touches during a
  // save.
  return (
    <View testID="route.EditProfileScreen" style={styles.screen}>
      <StatusBar backgroundColor={colors.corvaneColorBlack} barStyle="default" />
      <KeyboardAvoidingViewContainer useSafeAreaView={false}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <PictureAvatarButton
            avatar={newAvatar?.uri ?? state.user.avatar}
            allowSelectPicture
            onAvatarSelected={setNewAvatar}
            personName={state.user.name}
            testID="editProfile.avatar"
          />
          {fieldRows().map((block) => (
            <View key={block[0].field} style={styles.block}>
              {block.map(renderField)}
            </View>
          ))}
        </ScrollView>
      </KeyboardAvoidingViewContainer>
      {savingForm ? <View style={styles.overlay} testID="editProfile.saving" /> : null}
    </View>
  );
}

// A function, so the title is looked up when the options are asked for, not when the module loads.
EditProfileScreen.navigationOptions = (): NativeStackNavigationOptions => ({
  headerStyle: { backgroundColor: colors.corvaneColorWhite },
  headerShadowVisible: false,
  title: t('screens.editProfileScreen.title'),
});

/**
 * Where a shared style is spread, it comes first, so that the entries after it win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.corvaneColorScreenFormBack },
  content: { paddingTop: padding.default * 2, paddingBottom: padding.default * 4 },
  block: { marginTop: margin.default * 2, backgroundColor: colors.corvaneColorWhite },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: padding.defaultForm,
    paddingRight: padding.defaultForm,
  },
  label: {
    ...GeneralStyles.defaulFormLabelText(),
    width: `${ProfileMetrics.form.labelWidthPercent}%`,
  },
  input: {
    ...GeneralStyles.defaulFormInput(),
    flex: 1,
    minHeight: ProfileMetrics.minTouchTarget,
    color: colors.corvaneColorBaseBlack,
    textAlign: 'right',
  },
  readOnly: { color: colors.corvaneColorFixedLabeGrey },
  error: { paddingLeft: padding.defaultForm },
  saveText: { fontWeight: 'bold' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.corvaneColorBlack,
    opacity: ProfileMetrics.savingOverlayOpacity,
  },
});
