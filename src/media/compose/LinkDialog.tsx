/**
 * The attachment bar's link dialog: the text to show and the address, both required; "Ok" adds the link as typed.
 * Its owner gives it a new key at every opening, so both fields start empty.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { MyFormikErrorMessage } from '../../ui/form/MyFormikErrorMessage';
import { GeneralFormModal } from '../../ui/sheets/GeneralFormModal';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { TextInput } from '../../ui/theme/Text';
import { linkFormErrors, type LinkFormValues } from './attachmentBarRules';
import { composeLabel, ComposeFixedTexts } from './composeTexts';

const { colors, fontSizes } = GeneralStyleValues;

export interface LinkDialogProps {
  isVisible: boolean;
  onClose: () => void;
  /**
   * Runs only when the form has no errors. The dialog does not hide itself afterwards: the owner
   * has to turn `isVisible` off, as the bar does in `submitLinkForm`.
   */
  onSubmit: (link: { url: string; title: string }) => void;
  testID?: string;
}

/**
 * A field missing here counts as untouched, so the empty object of a fresh dialog shows no
 * messages.
 */
type Touched = Partial<Record<keyof LinkFormValues, boolean>>;

/**
 * `isVisible` is only handed on to the modal. The typed values and touched marks live in this
 * component's state, so hiding and showing it under the same key would bring them back.
 */
export function LinkDialog({ isVisible, onClose, onSubmit, testID = 'linkDialog' }: LinkDialogProps) {
  const [values, setValues] = useState<LinkFormValues>({ tmpLinkName: '', tmpLinkUrl: '' });
  const [touched, setTouched] = useState<Touched>({});
  // Worked out from the values at each render rather than kept in state, so the errors cannot lag
  // behind the text. `touched` decides when they are shown.
  const errors = linkFormErrors(values);

  const submit = useCallback(() => {
    // Comes before the check so that pressing Ok on a form nobody has touched still brings up the
    // messages of both fields.
    setTouched({ tmpLinkName: true, tmpLinkUrl: true });
    // One failing field is enough to stop: with an error under `tmpLinkUrl` alone the count is 1,
    // `onSubmit` is not called and the dialog stays open with its text.
    if (Object.keys(linkFormErrors(values)).length > 0) return;
    onSubmit({ url: values.tmpLinkUrl, title: values.tmpLinkName });
  }, [onSubmit, values]);

  // The props both inputs share. The name picks the value, the setter and the touched mark, so it
  // must be a key of `LinkFormValues`.
  const field = (name: keyof LinkFormValues) => ({
    value: values[name],
    // Builds on the current values, so a change in one field keeps the text of the other.
    onChangeText: (text: string) => setValues((current) => ({ ...current, [name]: text })),
    onBlur: () => setTouched((current) => ({ ...current, [name]: true })),
    placeholderTextColor: colors.corvaneColorGreyTimeLineCountes,
    style: styles.input,
  });

  return (
    <GeneralFormModal
      isVisible={isVisible}
      title={t('screens.footerAttachmentButtons.link')}
      handleOnPressOk={submit}
      handleOnPressCancel={onClose}
      testID={testID}
    >
      <View style={styles.form}>
        <TextInput
          {...field('tmpLinkName')}
          placeholder={ComposeFixedTexts.linkNamePlaceholder}
          accessibilityLabel={composeLabel('linkName')}
          testID={`${testID}.name`}
        />
        <MyFormikErrorMessage
          touched={touched.tmpLinkName}
          errorValue={errors.tmpLinkName ? t(errors.tmpLinkName) : null}
          testID={`${testID}.nameError`}
        />
        <TextInput
          {...field('tmpLinkUrl')}
          placeholder={ComposeFixedTexts.linkUrlPlaceholder}
          accessibilityLabel={composeLabel('linkUrl')}
          keyboardType="url"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          testID={`${testID}.url`}
        />
        <MyFormikErrorMessage
          touched={touched.tmpLinkUrl}
          errorValue={errors.tmpLinkUrl ? t(errors.tmpLinkUrl) : null}
          testID={`${testID}.urlError`}
        />
      </View>
    </GeneralFormModal>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: GeneralStyleValues.padding.defaultForm, paddingTop: 10 },
  input: {
    minHeight: 44,
    marginTop: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.corvaneColorGreyTimeLineCountes,
    color: colors.corvaneColorBaseBlack,
    fontSize: fontSizes.defaultContentText,
  },
});
