import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AuthAPI } from '../api/AuthAPI';
import { t } from '../core/i18n/I18nUtil';
import { useAppDispatch } from '../core/store';
import { showConfirm } from '../ui/alert/rootAlert';
import { Icon } from '../ui/icons/Icon';
import { LoadingSpinner } from '../ui/placeholders/LoadingSpinner';
import { RnButton } from '../ui/rows/RnButton';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { AccountMetrics } from './accountMetrics';
import { signOutAsync } from './signOut';
import { useBusyOverlay } from './useBusyOverlay';

const { colors, fontSizes } = GeneralStyleValues;

/**
 * The side menu's sign-out button: after a confirmation it ends the session on the server and clears the device.
 * On success the signed-out screens replace the menu, so the overlay is never taken down; on a failure it is.
 */
function LogOutButton() {
  const [isSigOutInProgress, setSigOutInProgress] = useBusyOverlay();
  const dispatch = useAppDispatch();

  const signOut = async () => {
    await setSigOutInProgress(true);
    if (!(await signOutAsync(new AuthAPI(), dispatch))) await setSigOutInProgress(false);
  };

  const confirm = () =>
    showConfirm(
      t('screens.logOutButtonComponent.signOutTitle'),
      t('screens.logOutButtonComponent.signOutSubTitle'),
      () => void signOut(),
      undefined,
      t('buttons.yes'),
      t('buttons.no'),
    );

  return (
    <>
      <RnButton
        type="clear"
        accessibilityLabel={t('screens.logOutButtonComponent.signOutTitle')}
        testID="signOut"
        onPress={confirm}
        buttonStyle={styles.button}
        icon={
          <Icon name="sign-out" size={fontSizes.bigIconSize} color={colors.corvaneColorSiderbarLigthGrey} />
        }
      />
      <LoadingSpinner visible={isSigOutInProgress} />
    </>
  );
}

export const LogOutButtonComponent = memo(LogOutButton);

const styles = StyleSheet.create({
  button: { minWidth: AccountMetrics.minTouchTarget, minHeight: AccountMetrics.minTouchTarget },
});
