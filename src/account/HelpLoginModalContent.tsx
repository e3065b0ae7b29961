/*
 * Shows the help sheet's body: a header with a close cross, a scrolling list built from
 * HELP_LOGIN_LINKS, a notice with the app version, and a lost-password button that appears after a
 * delay. Pressing a row turns its path into an address and opens it in the browser. Closing is
 * left to the owner through the callback. The exported component ignores later props, so it works
 * with the callback it was mounted with; HelpLoginModal mounts it anew at each opening.
 */
import { memo, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppConfig } from '../core/AppConfig';
import { t } from '../core/i18n/I18nUtil';
import { openLink } from '../navigation/links/openLink';
import { Icon } from '../ui/icons/Icon';
import { RnButton } from '../ui/rows/RnButton';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { Text } from '../ui/theme/Text';
import { AccountMetrics } from './accountMetrics';
import { HeaderLogin } from './HeaderLogin';
import { HELP_LOGIN_LINKS, helpLinkAddress } from './helpLinks';
import { LostPasswordButton } from './LostPasswordButton';

const { colors, fontSizes, padding } = GeneralStyleValues;

/** The lost-password button comes a little after the sheet, once it has slid in. */
export const LOST_PASSWORD_DELAY_MS = 500;

/**
 * The callback goes straight to HeaderLogin, which also keeps the one from its first render.
 */
export interface HelpLoginModalContentProps {
  /** The close button; the owner hides the sheet. */
  onPressActionButton: () => void;
}

function HelpLoginModalContentView({ onPressActionButton }: HelpLoginModalContentProps) {
  // Starts false on each mount, so every opening of the sheet waits again before the button shows.
  const [showLostPasswordButton, setShowLostPasswordButton] = useState(false);
  // The empty dependency list starts one timer per mount.
  useEffect(() => {
    const timer = setTimeout(() => setShowLostPasswordButton(true), LOST_PASSWORD_DELAY_MS);
    // Cancels the pending timer when the sheet closes early. Closed after 200 ms, for example, the
    // remaining 300 ms are dropped, and the next opening waits the full 500 ms.
    return () => clearTimeout(timer);
  }, []);

  // The lost-password button stands after the ScrollView, not inside it, so it stays in place
  // while the links scroll.
  return (
    <SafeAreaView style={styles.container} testID="helpLoginModalContent">
      <HeaderLogin showCloseOption onPressActionButton={onPressActionButton} />
      <ScrollView contentContainerStyle={styles.body}>
        {HELP_LOGIN_LINKS.map(({ key, textKey, path }) => {
          // One translated text serves as both the visible row and its accessibility label, so the
          // two cannot differ.
          const label = t(textKey);
          return (
            <RnButton
              key={key}
              type="clear"
              accessibilityLabel={label}
              testID={`helpLogin.${path}`}
              onPress={() => void openLink(helpLinkAddress(path), 'browser')}
              buttonStyle={styles.row}
            >
              <Text style={styles.rowText}>{label}</Text>
              <Icon name="chevron-right" size={fontSizes.defaultIconSize} color={colors.corvaneColorGrey} />
            </RnButton>
          );
        })}
        <View style={styles.notice}>
          <Text style={styles.noticeText}>© Corvane</Text>
          <Text style={styles.noticeText}>{t('screens.helpLoginModalContent.allRightsReserved')}</Text>
          <Text style={styles.noticeText}>
            {`${t('screens.helpLoginModalContent.appVer')} ${AppConfig.appVersion}`}
          </Text>
        </View>
      </ScrollView>
      {showLostPasswordButton ? <LostPasswordButton /> : null}
    </SafeAreaView>
  );
}

/** The help sheet's content: the service's help pages, its notice and version, and the lost-password button. */
export const HelpLoginModalContent = memo(HelpLoginModalContentView, () => true);

/**
 * A minimum height rather than a fixed one lets a row grow when its text needs more room.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.corvaneColorWhite },
  body: { paddingVertical: padding.default },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: AccountMetrics.minTouchTarget,
    paddingHorizontal: padding.defaultCard,
    borderBottomWidth: GeneralStyleValues.borderWidth.listItem,
    borderBottomColor: colors.corvaneColorMediumGrey,
  },
  rowText: { fontSize: fontSizes.big, color: colors.corvaneColorBaseBlack },
  notice: { alignItems: 'center', paddingVertical: padding.defaultCard },
  noticeText: { fontSize: fontSizes.small, color: colors.corvaneColorGrey, textAlign: 'center' },
});
