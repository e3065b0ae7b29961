/*
 * Draws the form for sending an alert and hands a valid one to the shared posting flow. The
 * subject, the message and the comments switch live in react-hook-form, while the recipients are
 * kept in a state of their own. A submit coming from the flow runs the form's rules, then the
 * recipients check, then a confirmation; the post is built and saved once the member agrees. The
 * saving layer follows the flow's savingPost.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Controller, useForm, type Resolver } from 'react-hook-form';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { getPickerDataScope, type ScopePickNode } from '../../core/scope';
import { showErrorToast, showGeneralValidationErrorToast } from '../../core/toasts';
import { showConfirm } from '../../ui/alert/rootAlert';
import { KeyboardAvoidingViewContainer } from '../../ui/containers/KeyboardAvoidingViewContainer';
import { PickerField } from '../../ui/pickerFields/PickerField';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { ComposerSwitchRow } from '../ComposerSwitchRow';
import { ComposerTextField } from '../ComposerTextField';
import { ComposerSavingLayer, ComposerStatusBar, composerNavigationOptions } from '../flow/ComposerChrome';
import type { PostComposerFlow } from '../flow/PostComposerFlow';
import { usePostComposer, type UsePostComposerSettings } from '../flow/usePostComposer';
import {
  ALERT_CONTENT_MAX_LENGTH,
  ALERT_FORM_START,
  ALERT_TEXTS,
  alertFormSchema,
  type AlertFormValues,
} from './alertForm';

const { colors, padding } = GeneralStyleValues;
const HEADER_COLOR = colors.corvaneColorBaseRed;

// No files, no drafts; the leave confirmation has one text, also while the alert is being sent.
const SETTINGS: UsePostComposerSettings = {
  textKeys: ALERT_TEXTS,
  logLabels: { upload: 'NuevaAlertaScreen.doFormSave()', create: 'NuevaAlertaScreen.doFormSave()' },
  uploads: false,
  savingLeaveText: false,
};

export interface NuevaAlertaScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: object };
}

/**
 * "Enviar alerta": a short post for unusual events or matters that need special attention, with a subject, a
 * message of at most 200 characters, recipients and the comments switch. Leaving it while it is being sent
 * cancels the post, as the other composers do.
 */
export function NuevaAlertaScreen({ navigation, route }: NuevaAlertaScreenProps) {
  // The recipients are not a form field, so the schema does not check them; submitValid refuses an
  // empty list. Each selection of the picker replaces this whole list.
  const [selectedScopes, setSelectedScopes] = useState<ScopePickNode[]>([]);
  // Built once per mount: the labels inside the messages keep the language of the first render.
  const schema = useMemo(() => alertFormSchema(), []);
  // The schema has rules for title and content but none for comments_disabled, so its type does
  // not match AlertFormValues; the double cast bridges that gap.
  const { control, handleSubmit, formState } = useForm<AlertFormValues>({
    resolver: yupResolver(schema) as unknown as Resolver<AlertFormValues>,
    defaultValues: ALERT_FORM_START,
  });

  // Runs after the form's rules have passed, with the values they returned.
  const submitValid = (flow: PostComposerFlow, values: AlertFormValues) => {
    // Closed before either outcome, so that the keyboard does not stay up with the toast or the
    // dialog.
    Keyboard.dismiss();
    if (selectedScopes.length === 0) {
      showErrorToast(t(`${ALERT_TEXTS}.submitConfirmationErrror`));
      return;
    }
    showConfirm(
      t(`${ALERT_TEXTS}.submitConfirmationTitle`),
      t(`${ALERT_TEXTS}.submitConfirmationSubTitle`),
      () => {
        // Built only on confirmation, from the values and recipients of the submit that opened the
        // dialog. Recipients are keyed by id as text: nodes '12' and 'u7' give an object with
        // those two keys, and a repeated id keeps its last node.
        const record = flow.postsService.buildAndSanitizeAlertPost(
          values,
          getPickerDataScope(Object.fromEntries(selectedScopes.map((node) => [String(node.id), node]))),
        );
        void flow.doPostSave(record, t(`${ALERT_TEXTS}.newRecordConfirmationMessage`));
      },
    );
  };

  // The flow arrives as an argument because composer has no value until this hook has returned.
  const composer = usePostComposer(navigation, route, SETTINGS, (flow) => {
    // handleSubmit gives back a function, which the closing call runs at once. Invalid fields end
    // in the general toast, so missing recipients are reported only when subject and message are
    // in order.
    void handleSubmit(
      (values) => submitValid(flow, values),
      () => showGeneralValidationErrorToast(),
    )();
  });

  const recipientsLabel = `${t(`${ALERT_TEXTS}.selectedScopes`)}:`;
  return (
    <View style={styles.screen} testID="route.NuevaAlertaScreen">
      <ComposerStatusBar headerColor={HEADER_COLOR} />
      <KeyboardAvoidingViewContainer useSafeAreaView={false}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <PickerField
            navigation={navigation}
            label={recipientsLabel}
            mainTitle={recipientsLabel}
            headerColor={HEADER_COLOR}
            headerTintColor={colors.corvaneColorWhite}
            onRef={() => undefined}
            onPickerFieldSelect={setSelectedScopes}
            testID="nuevaAlerta.recipients"
          />
          <ComposerTextField
            control={control}
            name="title"
            label={t(`${ALERT_TEXTS}.subject`)}
            submitted={formState.isSubmitted}
            testID="nuevaAlerta.title"
          />
          <ComposerTextField
            control={control}
            name="content"
            label={t(`${ALERT_TEXTS}.message`)}
            placeholder={t(`${ALERT_TEXTS}.contentPlaceholder`)}
            maxLength={ALERT_CONTENT_MAX_LENGTH}
            multiline
            submitted={formState.isSubmitted}
            testID="nuevaAlerta.content"
          />
          <Controller
            control={control}
            name="comments_disabled"
            render={({ field: { value, onChange } }) => (
              <ComposerSwitchRow
                label={t(`${ALERT_TEXTS}.commentsDisabled`)}
                value={value}
                onValueChange={onChange}
                testID="nuevaAlerta.commentsDisabled"
              />
            )}
          />
        </ScrollView>
      </KeyboardAvoidingViewContainer>
      <ComposerSavingLayer visible={composer.savingPost} />
    </View>
  );
}

// The title goes in as the key 'screens.nuevaAlertaScreen.title', not as text: this runs once when
// the module loads, and a text translated here would stay in the language of that moment.
NuevaAlertaScreen.navigationOptions = composerNavigationOptions(HEADER_COLOR, `${ALERT_TEXTS}.title`);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.corvaneColorWhite },
  content: { paddingBottom: padding.default * 4 },
});
