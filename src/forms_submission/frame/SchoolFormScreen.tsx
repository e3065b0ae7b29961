/**
 * The frame every school-form screen stands in: one screen both creates a submission and edits one (a
 * `formDataId` route parameter means edit). It loads the kind's choices (and in edit mode the record), keeps the
 * form's values and rules, asks before leaving, validates and confirms a send, uploads the attachments and then
 * creates or updates the record, and ends with the done dialog (a new record) or a toast and a step back (an
 * edit). A kind gives only its fields, rules and body (`SchoolFormKind`).
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useForm, useWatch, type FieldValues, type Resolver } from 'react-hook-form';
import {
  ActivityIndicator,
  BackHandler,
  Keyboard,
  Platform,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { FormsAPI } from '../../api/FormsAPI';
import { t } from '../../core/i18n/I18nUtil';
import { setKeepAwake } from '../../core/keepAwake';
import { redirectToAndResetStack } from '../../navigation/NavigationService';
import { publishRouteHandlers, routeHandler } from '../../core/routeHandlers';
import { resetFormMetadata, useAppDispatch, useAppSelector } from '../../core/store';
import { showErrorToast, showGeneralValidationErrorToast, showToast } from '../../core/toasts';
import { AttachmentListItem } from '../../media/compose/AttachmentListItem';
import {
  FooterAttachmentButtons,
  type FooterAttachmentButtonsHandle,
} from '../../media/compose/FooterAttachmentButtons';
import type { FormViewScreenParams, ScreenParams } from '../../navigation/routes';
import { showAlert, showConfirm } from '../../ui/alert/rootAlert';
import { Content } from '../../ui/containers/Content';
import { CloseHeaderButton } from '../../ui/form/CloseHeaderButton';
import { SaveBtnLoadingDots } from '../../ui/form/SaveBtnLoadingDots';
import { pickerStatusBarColor } from '../../ui/picker/corvanePickerRoute';
import { AlertInline } from '../../ui/placeholders/AlertInline';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { KitMetrics } from '../../ui/theme/kitMetrics';
import { Text } from '../../ui/theme/Text';
import { groundForWhiteText } from '../../ui/theme/textGround';
import { leaveQuestion, newTransactionId, reportSaveFailure, runFormSave, type SavePhase } from './formSave';
import { formText } from './formTexts';
import type { FormValues, SchoolFormKind } from './schoolFormKind';

const { colors } = GeneralStyleValues;

/** A keyboard frame this high is the iOS accessory bar left after the keyboard went: the bar goes back down. */
const IOS_ACCESSORY_FRAME_HEIGHT = 71;

export interface SchoolFormScreenParams extends ScreenParams {
  formId?: number | string;
  formDataId?: number | string;
  isSavingForm?: boolean;
}

export interface SchoolFormScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: { key?: string; name?: string; params?: SchoolFormScreenParams };
}

/** Loading the choices (and the record in edit mode), ready, or an edit whose record could not be loaded. */
type LoadState = 'loading' | 'ready' | 'failed';

const presentId = (id: unknown): id is number | string =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

/** The form screen of one kind, in the frame every kind shares. */
export function SchoolFormScreen<Values extends FormValues, Choices, Loaded>({
  kind,
  navigation,
  route,
}: SchoolFormScreenProps & { kind: SchoolFormKind<Values, Choices, Loaded> }) {
  const dispatch = useAppDispatch();
  const currentUser = useAppSelector((state) => state.currentUser);

  // Creation: the transaction id is taken once, the record to edit is read once.
  const [created] = useState(() => {
    const formDataId = route.params?.formDataId;
    return {
      transactionId: newTransactionId(),
      formDataId: presentId(formDataId) ? formDataId : null,
      api: new FormsAPI(currentUser),
    };
  });
  const { transactionId, formDataId, api } = created;
  const isNewRecord = formDataId === null;

  const [choices, setChoices] = useState<Choices>(kind.noChoices);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // A new record whose record would come with the choices has nothing to wait for.
  const [loadState, setLoadState] = useState<LoadState>(() =>
    formDataId === null && kind.recordLoad === 'withStaticData' ? 'ready' : 'loading',
  );
  const [savingForm, setSavingForm] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  const mounted = useRef(true);
  const left = useRef(false);
  const saving = useRef(false);
  const sent = useRef(false);
  const phase = useRef<SavePhase>('idle');
  const bar = useRef<FooterAttachmentButtonsHandle | null>(null);
  const loadRun = useRef(0);

  // No attachment of an earlier composition carries over.
  useLayoutEffect(() => {
    dispatch(resetFormMetadata());
  }, [dispatch]);

  const text = useCallback((key: string) => t(`${kind.textGroup}.${key}`), [kind.textGroup]);

  // ---- Form state ---------------------------------------------------------------------------------------------

  const schema = useMemo(() => kind.schema(isNewRecord), [kind, isNewRecord]);
  const start = useMemo(() => kind.startValues(loaded), [kind, loaded]);
  const startKey = JSON.stringify(start);
  const { control, setValue, trigger, reset, handleSubmit, formState } = useForm<FieldValues>({
    resolver: yupResolver(schema) as unknown as Resolver<FieldValues>,
    defaultValues: start,
  });
  // The form starts again (values and messages) whenever its starting values change: a record has loaded.
  const lastStartKey = useRef(startKey);
  useEffect(() => {
    if (lastStartKey.current === startKey) return;
    lastStartKey.current = startKey;
    reset(start);
  }, [start, startKey, reset]);

  const triedToSend = formState.isSubmitted;
  const triedRef = useRef(triedToSend);
  useEffect(() => {
    triedRef.current = triedToSend;
  });
  const setFieldValue = useCallback(
    (name: string, value: unknown) => {
      setValue(name, value, { shouldDirty: true });
      // One value's rule may read another (the first day against the last): all are checked again.
      if (triedRef.current) void trigger();
    },
    [setValue, trigger],
  );
  const errorOf = useCallback(
    (name: string) => {
      const message = formState.errors[name]?.message;
      return triedToSend && typeof message === 'string' ? message : undefined;
    },
    [formState, triedToSend],
  );

  // ---- Loading ------------------------------------------------------------------------------------------------

  const load = useCallback(() => {
    loadRun.current += 1;
    const run = loadRun.current;
    const current = () => mounted.current && run === loadRun.current;
    const loadRecord = (id: number | string) =>
      kind.loadRecord(api, id).then(
        ({ data }) => {
          if (!current()) return;
          const values = kind.loadedOf(data.form);
          setLoaded(values);
          setLoadState(values ? 'ready' : 'failed');
        },
        () => {
          if (current()) setLoadState('failed');
        },
      );
    const staticData = api.getStaticFormData().then(
      ({ data }) => {
        if (!current()) return true;
        setChoices(kind.choicesOf(data));
        return true;
      },
      () => false,
    );
    if (formDataId === null) {
      // A new record waits for the choices only when the record would come after them.
      if (kind.recordLoad === 'afterStaticData') {
        void staticData.then(() => {
          if (current()) setLoadState('ready');
        });
      }
      return;
    }
    if (kind.recordLoad === 'withStaticData') {
      void loadRecord(formDataId);
      return;
    }
    void staticData.then((arrived) => {
      if (!current()) return;
      // Without the choices the record is not asked for: the edit waits for a retry.
      if (arrived) void loadRecord(formDataId);
      else setLoadState('failed');
    });
  }, [api, formDataId, kind]);

  const retry = useCallback(() => {
    setLoadState('loading');
    load();
  }, [load]);

  // ---- Saving -------------------------------------------------------------------------------------------------

  const setSaving = useCallback(
    (on: boolean) => {
      saving.current = on;
      // A screen that was left has no route to publish on.
      if (!mounted.current || left.current) return;
      setSavingForm(on);
      navigation.setParams({ isSavingForm: on });
    },
    [navigation],
  );

  const endNewRecord = useCallback(
    (savedId: number | null | undefined) => {
      const message = text('newRecordConfirmationMessage');
      if (kind.viewRoute === null) {
        showAlert(
          t('labels.done'),
          message,
          () => redirectToAndResetStack(navigation, 'TimelineScreen'),
          t('buttons.ok'),
          'success',
        );
        return;
      }
      const viewRoute = kind.viewRoute;
      showConfirm(
        t('labels.done'),
        message,
        () => {
          const params: FormViewScreenParams = {
            originatedBy: kind.routeName,
            formDataId: savedId ?? undefined,
          };
          // The view takes the sent form's place: no way back (the browser's Back among them) leads to a form
          // that was sent, whose send would make a second record.
          navigation.dispatch(StackActions.replace(viewRoute, { ...params }));
        },
        () => redirectToAndResetStack(navigation, 'TimelineScreen', { isNavigateResetStack: true }),
        t('buttons.yes'),
        t('buttons.no'),
        'success',
        kind.doneNote?.() ?? null,
      );
    },
    [kind, navigation, text],
  );

  const doFormSave = useCallback(
    async (body: ReturnType<typeof kind.buildBody>) => {
      // One fill makes one record: once it is created, the screen sends nothing more.
      if (saving.current || sent.current) return;
      setSaving(true);
      setKeepAwake(true);
      const outcome = await runFormSave({
        upload: () =>
          kind.withAttachments && bar.current
            ? bar.current.uploadFiles(api, transactionId)
            : Promise.resolve(null),
        send: () => kind.save(api, formDataId, body),
        onPhase: (next) => {
          phase.current = next;
        },
      });
      setKeepAwake(false);
      setSaving(false);
      bar.current?.hideGeneralTaskInProgress();
      if (!outcome.ok) {
        // Leaving during the uploads stops them: that is no failure to report.
        const cancelled = outcome.cancelled || (left.current && outcome.step === 'uploadFiles');
        reportSaveFailure({ ...outcome, cancelled }, kind.routeName, kind.requestName);
        return;
      }
      if (isNewRecord) sent.current = true;
      if (left.current || !mounted.current) {
        // The user left while the record was being created: the reply still tells them it went.
        if (isNewRecord) showToast(formText('formSentAfterLeaving'));
        return;
      }
      if (isNewRecord) {
        endNewRecord(outcome.reply.data?.form_data_id);
        return;
      }
      if (kind.toastAfterEdit !== false) showToast(text('saveRecordConfirmationMessage'));
      navigation.goBack();
    },
    [api, endNewRecord, formDataId, isNewRecord, kind, navigation, setSaving, text, transactionId],
  );

  const submitForm = useCallback(
    (values: FieldValues) => {
      const body = kind.buildBody(values as Values, transactionId);
      Keyboard.dismiss();
      if (!isNewRecord) {
        void doFormSave(body);
        return;
      }
      if (kind.submitNew) {
        kind.submitNew({
          values: values as Values,
          body,
          choices,
          api,
          setBusy: setSaving,
          isCurrent: () => mounted.current && !left.current,
          save: (checked) => void doFormSave(checked),
        });
        return;
      }
      showConfirm(text('submitConfirmationTitle'), text('submitConfirmationSubTitle'), () => {
        void doFormSave(body);
      });
    },
    [api, choices, doFormSave, isNewRecord, kind, setSaving, text, transactionId],
  );

  // ---- The header's and the back key's handlers ---------------------------------------------------------------

  const cancelPendingSaveActions = useCallback(() => api.cancelCreateForm(), [api]);

  const loadStateRef = useRef(loadState);
  useEffect(() => {
    loadStateRef.current = loadState;
  });
  const handleFormSubmit = useCallback(() => {
    if (sent.current) return;
    // An edit is saved only over the record it loaded: blanks never replace a stored form.
    if (!isNewRecord && loadStateRef.current !== 'ready') {
      if (loadStateRef.current === 'failed') showErrorToast(formText('formLoadFailedTitle'));
      return;
    }
    void handleSubmit(submitForm, () => showGeneralValidationErrorToast())();
  }, [handleSubmit, isNewRecord, submitForm]);

  const cancelFormCreationScreen = useCallback(() => {
    showConfirm(
      t('labels.attention'),
      // A kind's check before the save counts as sending too.
      leaveQuestion(
        kind.textGroup,
        phase.current === 'idle' && saving.current ? 'uploading' : phase.current,
        isNewRecord,
      ),
      () => {
        left.current = true;
        cancelPendingSaveActions();
        navigation.goBack();
      },
    );
    return true;
  }, [cancelPendingSaveActions, isNewRecord, kind.textGroup, navigation]);

  // The header reads the latest handlers through these.
  const handlers = useRef({ handleFormSubmit, cancelFormCreationScreen });
  useEffect(() => {
    handlers.current = { handleFormSubmit, cancelFormCreationScreen };
  });

  useEffect(() => {
    mounted.current = true;
    if (!isNewRecord) navigation.setParams({ handleFormSubmitLabel: t('buttons.save') });
    const keyboard =
      Platform.OS === 'ios'
        ? [
            Keyboard.addListener('keyboardDidShow', (event) =>
              setKeyboardHeight(event.endCoordinates.height),
            ),
            Keyboard.addListener('keyboardWillHide', () => setKeyboardHeight(0)),
            Keyboard.addListener('keyboardDidChangeFrame', (event) => {
              if (event.endCoordinates.height === IOS_ACCESSORY_FRAME_HEIGHT) setKeyboardHeight(0);
            }),
          ]
        : [];
    publishRouteHandlers(navigation, route.params, {
      cancelFormCreationScreen: () => handlers.current.cancelFormCreationScreen(),
      handleFormSubmit: () => handlers.current.handleFormSubmit(),
    });
    load();
    const back = BackHandler.addEventListener('hardwareBackPress', () =>
      handlers.current.cancelFormCreationScreen(),
    );
    return () => {
      mounted.current = false;
      back.remove();
      for (const listener of keyboard) listener.remove();
    };
    // Once per screen: the handlers read the latest state through their reference.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- Drawing ------------------------------------------------------------------------------------------------

  const { Fields } = kind;
  const values = useWatch({ control }) as Values;
  const showSpinner = loadState === 'loading';
  const failed = loadState === 'failed' && !isNewRecord;
  return (
    <View style={GeneralStyles.generalFormContainer()} testID={`route.${kind.routeName}`}>
      <StatusBar
        backgroundColor={pickerStatusBarColor(groundForWhiteText(kind.headerColor))}
        barStyle={Platform.OS === 'ios' ? 'dark-content' : 'default'}
      />
      <View style={styles.body}>
        <Content enableResetScrollToCoords={false} keyboardShouldPersistTaps="handled">
          {failed ? (
            <AlertInline
              type="error"
              title={formText('formLoadFailedTitle')}
              text={formText('formLoadFailedText')}
              testID="schoolForm.loadFailed"
            >
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={t('buttons.retry')}
                onPress={retry}
                style={styles.retry}
                testID="schoolForm.retry"
              >
                <Text style={styles.retryText}>{t('buttons.retry')}</Text>
              </TouchableOpacity>
            </AlertInline>
          ) : (
            !showSpinner && (
              <Fields
                values={values}
                setFieldValue={setFieldValue}
                errorOf={errorOf}
                triedToSend={triedToSend}
                choices={choices}
                loaded={loaded}
                isNewRecord={isNewRecord}
                navigation={navigation}
                text={text}
                api={api}
              />
            )
          )}
          {kind.withAttachments && <AttachmentListItem />}
          {showSpinner && (
            <ActivityIndicator
              size="large"
              color={colors.corvaneColorGrey}
              style={styles.spinner}
              accessibilityLabel={formText('loadingForm')}
              testID="schoolForm.spinner"
            />
          )}
          <View style={GeneralStyles.formBlankSpace()} />
        </Content>
        {savingForm && <View style={GeneralStyles.generalFormOverlay()} testID="schoolForm.overlay" />}
      </View>
      {kind.withAttachments && (
        <View pointerEvents={savingForm ? 'none' : 'auto'}>
          <FooterAttachmentButtons
            onRef={(handle) => {
              bar.current = handle;
            }}
            extraHeight={keyboardHeight}
          />
        </View>
      )}
    </View>
  );
}

/** The header of a kind's screen: its title and colour, the close button and the send button. */
export function schoolFormNavigationOptions(
  kind: Pick<SchoolFormKind<FormValues, unknown, unknown>, 'textGroup' | 'headerColor'>,
) {
  return ({ route }: { route: { params?: SchoolFormScreenParams } }): NativeStackNavigationOptions => ({
    title: t(`${kind.textGroup}.title`),
    // The kind's colour, darkened where the white title would not read on it.
    headerStyle: { backgroundColor: groundForWhiteText(kind.headerColor) },
    headerShadowVisible: false,
    headerTintColor: colors.corvaneColorWhite,
    headerLeft: () => (
      <CloseHeaderButton
        onPress={() => {
          // Nothing until the screen has published its handler.
          routeHandler<() => boolean>(route.params, 'cancelFormCreationScreen')?.();
        }}
      />
    ),
    headerRight: () => (
      <SaveBtnLoadingDots route={route} isSavingPost={route.params?.isSavingForm === true} />
    ),
  });
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  spinner: { marginTop: GeneralStyleValues.margin.default },
  retry: {
    marginTop: GeneralStyleValues.margin.default,
    alignSelf: 'flex-start',
    minHeight: KitMetrics.minTouchTarget,
    justifyContent: 'center',
  },
  retryText: { color: colors.corvaneColorWhite, fontWeight: 'bold', textDecorationLine: 'underline' },
});
