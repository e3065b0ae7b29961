import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getI18NInstance, t } from '../core/i18n/I18nUtil';
import { removeUserToken, useAppDispatch } from '../core/store';
import type { AuthStackParamList } from '../navigation/routes';
import { showAlertInfo } from '../ui/alert/rootAlert';
import { RnButton } from '../ui/rows/RnButton';
import { Text } from '../ui/theme/Text';
import { HeaderLogin } from './HeaderLogin';
import { LostPasswordButton } from './LostPasswordButton';
import { signInColumn, signInStyles as styles } from './signInLayout';
import { useKeyboardShown } from '../ui/containers/useKeyboardShown';
import { lazyComponent } from '../ui/lazy/loadOnFirstUse';

type Props = NativeStackScreenProps<AuthStackParamList, 'PreLoginScreen'>;

/** The help sheet, loaded when first opened: the screen's first drawing runs none of its code. */
const HelpLoginModal = lazyComponent(() => import('./HelpLoginModal'), 'HelpLoginModal');

/** The first screen of the signed-out app: a welcome, the way to sign in, and help for who has no account. */
export function PreLoginScreen({ navigation }: Props) {
  // At a fresh start this screen may be drawn before the stored language has been read: its texts come from the
  // Spanish lookup, created here when nothing has created it yet.
  useState(getI18NInstance);
  const dispatch = useAppDispatch();
  const [showHelpModal, setShowHelpModal] = useState(false);
  // Drawn from its first opening on, so that it slides away when closed.
  const [helpOpened, setHelpOpened] = useState(false);
  if (showHelpModal && !helpOpened) setHelpOpened(true);
  const keyboardShown = useKeyboardShown();

  useEffect(() => {
    // Whatever user was still stored is gone once the welcome shows.
    dispatch(removeUserToken());
  }, [dispatch]);

  const loginNow = t('screens.preLoginScreen.buttonLoginNow');
  const loginHelp = t('screens.preLoginScreen.buttonLoginHelp');
  return (
    <SafeAreaView style={styles.screen} testID="route.PreLoginScreen">
      <HeaderLogin onPressActionButton={() => setShowHelpModal(true)} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={signInColumn()}>
          <View style={styles.card}>
            <Text style={styles.title} accessibilityRole="header">
              {t('screens.preLoginScreen.welcomeTitle')}
            </Text>
            <Text style={styles.text}>{t('screens.preLoginScreen.welcomeDescription')}</Text>
            <RnButton
              title={loginNow}
              accessibilityLabel={loginNow}
              testID="preLogin.loginNow"
              onPress={() => navigation.navigate('SignIn')}
              buttonStyle={styles.primaryButton}
              titleStyle={styles.primaryButtonText}
            />
            <RnButton
              type="outline"
              title={loginHelp}
              accessibilityLabel={loginHelp}
              testID="preLogin.loginHelp"
              onPress={() =>
                showAlertInfo(
                  t('screens.preLoginScreen.loginHelpTittle'),
                  t('screens.preLoginScreen.loginHelpDescription'),
                  undefined,
                  t('buttons.ok'),
                )
              }
              buttonStyle={styles.secondaryButton}
              titleStyle={styles.secondaryButtonText}
            />
          </View>
        </View>
      </ScrollView>
      {keyboardShown ? null : <LostPasswordButton />}
      {helpOpened ? <HelpLoginModal visible={showHelpModal} onClose={() => setShowHelpModal(false)} /> : null}
    </SafeAreaView>
  );
}

PreLoginScreen.navigationOptions = { headerShown: false, animation: 'none' } as const;
