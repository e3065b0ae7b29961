/*
 * Draws a centred icon, two translated texts and a retry button for a screen that could not reach
 * the network. It neither watches the connection nor holds state: a tap goes straight to the
 * caller's handler, and the caller decides when to take this view away.
 */
import { StyleSheet, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { Icon } from '../icons/Icon';
import { GeneralStyles } from '../theme/GeneralStyles';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { KitMetrics } from '../theme/kitMetrics';
import { Text } from '../theme/Text';

export interface NoInternetComponentProps {
  /** The screen's own reload, run on every tap of the retry button. */
  retryAction?: (event: GestureResponderEvent) => void;
}

const { colors } = GeneralStyleValues;

/** The offline view of a list or detail screen whose request got no reply, with a retry. */
export function NoInternetComponent({ retryAction }: NoInternetComponentProps) {
  // Both texts share one style, but just the first has the header role, so a screen reader meets a
  // single heading.
  return (
    <View style={styles.view} testID="noInternet">
      <Icon
        name="wifi-slash"
        iconStyle="light"
        size={KitMetrics.placeholders.statusIconSize}
        color={colors.corvaneColorGrey}
      />
      <Text accessibilityRole="header" style={GeneralStyles.noScreenMainTitle()}>
        {t('screens.noInternetComponent.noInternetTitle')}
      </Text>
      <Text style={GeneralStyles.noScreenMainTitle()}>
        {t('screens.noInternetComponent.noInternetSubTitle')}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('buttons.retry')}
        onPress={retryAction}
        style={styles.retry}
        testID="noInternet.retry"
      >
        <Text style={[GeneralStyles.noScreenMainTitle(), styles.retryText]}>{t('buttons.retry')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The retry button has a minimum size both ways, so a short translated word still leaves a full
 * area to tap, with the word centred in its height.
 */
const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', paddingTop: KitMetrics.placeholders.statusTop },
  retry: {
    minHeight: KitMetrics.minTouchTarget,
    minWidth: KitMetrics.minTouchTarget,
    justifyContent: 'center',
  },
  retryText: { color: colors.corvaneColorBaseBlue },
});
