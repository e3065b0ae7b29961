/*
 * Draws the sign-in screen and ties its provider buttons and e-mail form to one `operations`
 * object. That object is built from the busy setter, the alert function, a new `AuthAPI` and the
 * store's dispatch, so the screen itself holds no sign-in logic. The busy flag makes a round trip:
 * the operations receive its setter, and its value decides whether the spinner shows. An effect
 * clears two remembered addresses, configures Google sign-in and asks whether Apple sign-in can be
 * offered. The only navigation started here is the way back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthAPI } from '../api/AuthAPI';
import { GeneralUtil } from '../core/GeneralUtil';
import { t } from '../core/i18n/I18nUtil';
import { useAppDispatch } from '../core/store';
import { signInProviders } from '../platform/signIn';
import type { AuthStackParamList } from '../navigation/routes';
import { showAlertError } from '../ui/alert/rootAlert';
import { TooltipButtonIcon } from '../ui/alert/TooltipButtonIcon';
import { LoadingSpinner } from '../ui/placeholders/LoadingSpinner';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { Text } from '../ui/theme/Text';
import { AccountMetrics } from './accountMetrics';
import { HeaderLogin } from './HeaderLogin';
import { HelpLoginModal } from './HelpLoginModal';
import { LoginEmailForm } from './LoginEmailForm';
import { LostPasswordButton } from './LostPasswordButton';
import { ProviderButton } from './ProviderButton';
import { signInColumn, signInStyles } from './signInLayout';
import { createSignInOperations } from './signInOperations';
import { useBusyOverlay } from './useBusyOverlay';
import { useKeyboardShown } from '../ui/containers/useKeyboardShown';

const { colors, fontSizes, margin } = GeneralStyleValues;

/**
 * Bound to the 'SignIn' entry of the auth stack, so `navigation` is type-checked against that
 * stack's routes.
 */
type Props = NativeStackScreenProps<AuthStackParamList, 'SignIn'>;

/** Sign-in by e-mail and password, or through Google, Microsoft or (on iOS 13 and later) Apple. */
export function LoginScreen({ navigation }: Props) {
  // The setter is also a dependency of the memo below, so a new setter identity would rebuild the
  // operations and run the effect again.
  const [isSigninInProgress, setSigninInProgress] = useBusyOverlay();
  const [showHelpModal, setShowHelpModal] = useState(false);
  // Starts false, so the Apple button is absent until the check answers yes, and it stays absent
  // when the check fails.
  const [appleAvailable, setAppleAvailable] = useState(false);
  // Takes the lost-password footer off the screen while the keyboard is up.
  const keyboardShown = useKeyboardShown();

  const dispatch = useAppDispatch();
  // Memoised because the effect below depends on this object. Built anew on each draw, it would
  // make a mere opening of the help modal clear the addresses, configure Google and check Apple
  // again.
  const operations = useMemo(
    () => createSignInOperations({ setSigninInProgress, showAlertError }, new AuthAPI(), dispatch),
    [setSigninInProgress, dispatch],
  );

  // Runs at mount, and once more whenever `operations` is rebuilt.
  useEffect(() => {
    // The API client acts again on the last refused and not-found addresses.
    GeneralUtil.lastRedirectErrorLocation = null;
    // Both addresses are cleared before any request starts from this screen, so a value left from
    // earlier use is not taken for a fresh one.
    GeneralUtil.lastResponseURLErrorLocation = null;
    // A failed configuration is swallowed without an alert, which leaves the e-mail form and the
    // other providers usable.
    operations.configureGoogleSignIn().catch(() => undefined);
    // Belongs to this run of the effect alone. The Apple check may answer after the cleanup, and
    // `mounted &&` then skips the state change.
    let mounted = true;
    signInProviders
      .isAppleSignInAvailable()
      .then((available) => mounted && setAppleAvailable(available))
      .catch(() => undefined);
    // Silences only the answer of the run being cleaned up; a following run has its own flag.
    return () => {
      mounted = false;
    };
  }, [operations]);

  const goBack = () => {
    // The keyboard is told to close before the screen goes, so that it does not linger over the
    // previous one.
    Keyboard.dismiss();
    navigation.goBack();
  };

  // With `keyboardShouldPersistTaps="handled"`, a tap on a button works at once while the keyboard
  // is open, instead of only closing it. Padding for the keyboard is added on iOS only; elsewhere
  // the undefined behaviour leaves a plain container.
  return (
    <SafeAreaView style={signInStyles.screen} testID="route.SignIn">
      <HeaderLogin
        showBackButton
        onPressBackButton={goBack}
        onPressActionButton={() => setShowHelpModal(true)}
      />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={signInStyles.scroll} keyboardShouldPersistTaps="handled">
          <View style={[signInColumn(), styles.content]}>
            <View style={styles.greeting}>
              <Text style={styles.wave} accessible={false}>
                👋
              </Text>
              <TooltipButtonIcon tooltipText={t('screens.loginScreen.generalLoginHelp')} />
            </View>
            <ProviderButton
              label={t('screens.loginScreen.buttonLoginGoogle')}
              icon="google"
              testID="login.google"
              onPress={() => void operations.signInAsyncGoogle()}
            />
            <ProviderButton
              label={t('screens.loginScreen.buttonLoginMicrosoft')}
              icon="microsoft"
              testID="login.microsoft"
              onPress={() => void operations.signInAsyncMicrosoft()}
            />
            {appleAvailable ? (
              <ProviderButton
                label={t('screens.loginScreen.buttonLoginApple')}
                icon="apple"
                dark
                testID="login.apple"
                onPress={() => void operations.signInAsyncApple()}
              />
            ) : null}
            <View style={styles.divider} accessible={false}>
              <View style={styles.dividerLine} />
              <Text style={styles.dividerText}>o</Text>
              <View style={styles.dividerLine} />
            </View>
            <LoginEmailForm onSubmit={(values) => void operations.signInAsyncWithEmail(values)} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {keyboardShown ? null : <LostPasswordButton />}
      <HelpLoginModal visible={showHelpModal} onClose={() => setShowHelpModal(false)} />
      <LoadingSpinner visible={isSigninInProgress} />
    </SafeAreaView>
  );
}

// The screen draws `HeaderLogin` itself, so a navigator header would be a second one above it.
LoginScreen.navigationOptions = { headerShown: false } as const;

/**
 * `body` takes the height left between the header and the footer, so the footer stays at the
 * bottom and the form scrolls.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { gap: margin.default },
  greeting: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  wave: { fontSize: AccountMetrics.greetingSize },
  divider: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: margin.default },
  dividerLine: {
    width: AccountMetrics.divider.lineWidth,
    height: AccountMetrics.divider.lineHeight,
    backgroundColor: colors.corvaneColorMediumGrey,
  },
  dividerText: { fontSize: fontSizes.default, color: colors.corvaneColorGrey },
});
