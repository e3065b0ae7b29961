import { memo, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { KitMetrics } from '../theme/kitMetrics';
import { Text } from '../theme/Text';

export interface LoadingSpinnerProps {
  visible?: boolean;
  message?: string | null;
}

const { colors } = GeneralStyleValues;

/**
 * The loading overlay over the whole screen while a step the user started runs. The system back action may
 * close it; it shows again the next time `visible` turns on.
 */
function LoadingSpinnerView({ visible = false, message }: LoadingSpinnerProps) {
  const [dismissed, setDismissed] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    // A new step under way shows the overlay again, even after the back action closed the last one.
    setWasVisible(visible);
    if (visible) setDismissed(false);
  }
  return (
    <Modal
      transparent
      visible={visible && !dismissed}
      animationType="none"
      onRequestClose={() => setDismissed(true)}
    >
      <View style={styles.overlay} testID="loadingSpinner">
        <View style={styles.dim} />
        <ActivityIndicator
          size="small"
          color={colors.corvaneColorWhite}
          accessibilityLabel={t('labels.processing')}
        />
        {message ? <Text style={styles.message}>{message}</Text> : null}
      </View>
    </Modal>
  );
}

/** Drawn again only when `visible` or `message` changes. */
export const LoadingSpinner = memo(
  LoadingSpinnerView,
  (previous, next) => previous.visible === next.visible && previous.message === next.message,
);

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.corvaneColorBlack,
    opacity: KitMetrics.alert.backdropOpacity,
  },
  message: { color: colors.corvaneColorWhite, marginTop: GeneralStyleValues.margin.default },
});
