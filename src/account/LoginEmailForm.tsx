/*
 * Collects the e-mail and password and hands them to onSubmit once they pass the schema. The form
 * state lives in useForm; each LoginField connects one input to it through a Controller and shows
 * that field's error. Validation comes from a yup schema wrapped as a resolver, used both while
 * editing and on submission. The password's visibility is separate local state, which drives the
 * masking, the icon and the switch's accessibility state together.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useMemo, useState } from 'react';
import { Controller, useForm, type Control, type FieldError } from 'react-hook-form';
import { Platform, Pressable, StyleSheet, View, type TextInputProps } from 'react-native';

import { t } from '../core/i18n/I18nUtil';
import { Icon } from '../ui/icons/Icon';
import { RnButton } from '../ui/rows/RnButton';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { Text, TextInput } from '../ui/theme/Text';
import { AccountMetrics } from './accountMetrics';
import { buildLoginFormSchema, EMPTY_LOGIN_FORM, type LoginFormValues } from './loginForm';
import { signInStyles } from './signInLayout';

/**
 * The error text, the underline and the icons take their colours from here, so they follow the
 * shared theme values.
 */
const { colors, fontSizes, margin } = GeneralStyleValues;

/**
 * The icon name is also the visibility state: "eye" means the password is readable, "eye-slash"
 * that it is masked.
 */
type PasswordIcon = 'eye' | 'eye-slash';

/**
 * Password managers offer the saved password on Android; iOS fills it in as a one-time code. A browser takes only
 * its own names: the e-mail and the current password.
 */
function credentialField(name: keyof LoginFormValues): TextInputProps {
  // On iOS both fields get this type, whatever the name.
  if (Platform.OS === 'ios') return { textContentType: 'oneTimeCode' };
  // The web is the one platform here where the field name matters: "email" gives 'email', and
  // "password" gives 'current-password'.
  if (Platform.OS === 'web') return { autoComplete: name === 'email' ? 'email' : 'current-password' };
  return { autoComplete: 'password' };
}

/**
 * The name must be a key of the form values, because it selects the value in the form, the
 * autofill hints and the test id of the error text, such as "email.error".
 */
interface FieldProps {
  control: Control<LoginFormValues>;
  name: keyof LoginFormValues;
  /**
   * Undefined means a valid or not yet checked field. An error without a message still colours the
   * underline and marks the input invalid, but draws no text.
   */
  error: FieldError | undefined;
  /**
   * Spread after the autofill hints and before value, onChangeText and onBlur. It can therefore
   * override a hint, but it cannot cut the input off from the form.
   */
  input: TextInputProps;
  /** Drawn at the right end of the field. */
  trailing?: React.ReactNode;
}

/**
 * The input is controlled: the Controller supplies its value and receives its changes. Passing on
 * onBlur matters, since leaving the field is what triggers its first validation.
 */
function LoginField({ control, name, error, input, trailing }: FieldProps) {
  return (
    <View>
      <View style={[styles.field, error ? styles.fieldError : null]}>
        <Controller
          control={control}
          name={name}
          render={({ field: { onChange, onBlur, value } }) => (
            <TextInput
              {...credentialField(name)}
              {...input}
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
              style={styles.input}
              placeholderTextColor={colors.placeholderTextColor}
              accessibilityLabel={input.placeholder}
              aria-invalid={error ? true : undefined}
            />
          )}
        />
        {trailing}
      </View>
      {error?.message ? (
        <Text style={styles.errorText} accessibilityLiveRegion="polite" testID={`${name}.error`}>
          {error.message}
        </Text>
      ) : null}
    </View>
  );
}

export interface LoginEmailFormProps {
  /**
   * Called only with values that passed validation; a failed submission fills the errors instead.
   */
  onSubmit: (values: LoginFormValues) => void;
}

/** The e-mail and password form; its messages show once a field was left or a submission was tried. */
export function LoginEmailForm({ onSubmit }: LoginEmailFormProps) {
  // Built once per mount, so typing does not rebuild the schema at each render.
  const resolver = useMemo(() => yupResolver(buildLoginFormSchema()), []);
  // With onTouched a field is first validated when it is left, and from then on at every change,
  // so a message disappears as soon as the input is corrected. Reading errors from formState also
  // subscribes this component to their changes.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<LoginFormValues>({ defaultValues: EMPTY_LOGIN_FORM, resolver, mode: 'onTouched' });
  // The password starts masked.
  const [iconPassword, setIconPassword] = useState<PasswordIcon>('eye-slash');
  // Derived rather than stored, so the icon and the masking cannot disagree. At first 'eye-slash'
  // gives true: the text is masked and the switch is unchecked. One press sets 'eye', giving
  // false: the text is readable and the switch is checked.
  const hidePassword = iconPassword !== 'eye';

  /** Flips between shown ("eye") and hidden ("eye-slash"). */
  const handleChangePasswordIcon = () => setIconPassword((icon) => (icon !== 'eye' ? 'eye' : 'eye-slash'));

  // Used as both the button's title and its accessibility label.
  const submitLabel = t('screens.loginScreen.buttonLogin');
  // Kept in a variable because the visibility switch reuses it, in lower case, inside its own
  // label.
  const passwordPlaceholder = t('screens.loginScreen.passwordPlaceholder');
  return (
    <View style={styles.form}>
      <LoginField
        control={control}
        name="email"
        error={errors.email}
        input={{
          testID: 'EmailAddress',
          placeholder: t('screens.loginScreen.emailAddressPlaceholder'),
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          autoCorrect: false,
          spellCheck: false,
        }}
      />
      <LoginField
        control={control}
        name="password"
        error={errors.password}
        input={{
          testID: 'Password',
          placeholder: passwordPlaceholder,
          autoCapitalize: 'none',
          secureTextEntry: hidePassword,
        }}
        trailing={
          <Pressable
            accessibilityLabel={`${t('buttons.show')} ${passwordPlaceholder.toLowerCase()}`}
            role="switch"
            aria-checked={!hidePassword}
            testID="Password.visibility"
            onPress={handleChangePasswordIcon}
            style={styles.eye}
          >
            <Icon name={iconPassword} size={fontSizes.mediumIconSize} color={colors.corvaneColorGrey} />
          </Pressable>
        }
      />
      <RnButton
        title={submitLabel}
        accessibilityLabel={submitLabel}
        testID="SubmitLogin"
        onPress={handleSubmit(onSubmit)}
        buttonStyle={[signInStyles.primaryButton, signInStyles.spaced]}
        titleStyle={signInStyles.primaryButtonText}
      />
    </View>
  );
}

/**
 * fieldError comes after field in the style array and replaces only the underline colour, so
 * showing an error does not change the field's size. The input's flex 1 leaves the eye button its
 * minimum touch size at the right end.
 */
const styles = StyleSheet.create({
  form: { gap: margin.default },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: AccountMetrics.input.height,
    borderBottomWidth: AccountMetrics.input.borderBottomWidth,
    borderBottomColor: colors.corvaneColorLigthGreyFormSeparator,
  },
  fieldError: { borderBottomColor: colors.corvaneColorRed },
  input: { flex: 1, fontSize: fontSizes.defaultContentText, color: colors.corvaneColorBaseBlack },
  eye: {
    minWidth: AccountMetrics.minTouchTarget,
    minHeight: AccountMetrics.minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorText: { color: colors.corvaneColorRed, fontSize: fontSizes.small, marginTop: margin.small },
});
