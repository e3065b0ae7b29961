import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { timePicker, type MinuteInterval } from '../../platform/timePicker';
import { RnButton } from '../rows/RnButton';
import { GeneralStyles } from '../theme/GeneralStyles';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { KitMetrics } from '../theme/kitMetrics';
import { Text } from '../theme/Text';

const { colors } = GeneralStyleValues;

export interface TimeDialogProps {
  isVisible: boolean;
  /** The time the dialog opens on. */
  value: Date;
  minuteInterval: MinuteInterval;
  /** Header of the dialog where the app draws it. */
  title?: string;
  /** Drawn over the date sheet, inside its frame; else over the whole screen. */
  overSheet?: boolean;
  onConfirm: (time: Date) => void;
  onCancel: () => void;
}

/**
 * The 24-hour time dialog over the date sheet: the platform's own dialog where it has one, else the platform's
 * time wheel in a dialog of the app's with the "buttons.cancel" and "buttons.ok" texts.
 */
export function TimeDialog(props: TimeDialogProps) {
  return timePicker.hasSystemDialog ? <SystemTimeDialog {...props} /> : <AppTimeDialog {...props} />;
}

function SystemTimeDialog({ isVisible, value, minuteInterval, onConfirm, onCancel }: TimeDialogProps) {
  const handlers = useRef({ onConfirm, onCancel });
  useEffect(() => {
    handlers.current = { onConfirm, onCancel };
  });
  useEffect(() => {
    if (!isVisible) return;
    timePicker.openDialog(
      { value, minuteInterval, confirmText: t('buttons.ok'), cancelText: t('buttons.cancel') },
      { onConfirm: (time) => handlers.current.onConfirm(time), onCancel: () => handlers.current.onCancel() },
    );
    // The dialog opens once each time it is asked for, on the time it was asked with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);
  return null;
}

function AppTimeDialog({ isVisible, overSheet = false, ...rest }: TimeDialogProps) {
  // In the browser a second modal over the sheet's would leave the sheet's frame marked modal without being a
  // dialog: over the sheet, the dialog is drawn inside its frame. Anywhere else it takes a layer of its own over
  // the whole screen, as on the phones.
  if (Platform.OS === 'web' && overSheet)
    return isVisible ? (
      <View style={StyleSheet.absoluteFill}>
        <TimeWheelDialog {...rest} />
      </View>
    ) : null;
  return (
    <Modal
      transparent
      visible={isVisible}
      animationType="fade"
      onRequestClose={rest.onCancel}
      // Names the dialog the browser draws around the layer.
      aria-label={rest.title || t('labels.hour')}
    >
      {isVisible && <TimeWheelDialog {...rest} />}
    </Modal>
  );
}

function TimeWheelDialog({
  value,
  minuteInterval,
  title,
  onConfirm,
  onCancel,
}: Omit<TimeDialogProps, 'isVisible'>) {
  const [draft, setDraft] = useState(value);
  const { TimeWheel } = timePicker;
  return (
    <View style={styles.backdrop}>
      <View style={styles.dim} />
      <View
        style={styles.box}
        role="dialog"
        aria-modal
        aria-label={title || t('labels.hour')}
        accessibilityViewIsModal
        testID="timeDialog"
      >
        {!!title && (
          <Text accessibilityRole="header" style={[GeneralStyles.defaulFormLabelText(), styles.title]}>
            {title}
          </Text>
        )}
        <TimeWheel
          value={draft}
          minuteInterval={minuteInterval}
          onChange={setDraft}
          accessibilityLabel={title || t('labels.hour')}
          testID="timeDialog.wheel"
        />
        <View style={styles.buttons}>
          <RnButton
            type="clear"
            title={t('buttons.cancel')}
            accessibilityLabel={t('buttons.cancel')}
            onPress={onCancel}
            testID="timeDialog.cancel"
          />
          <RnButton
            type="clear"
            title={t('buttons.ok')}
            titleStyle={styles.ok}
            accessibilityLabel={t('buttons.ok')}
            onPress={() => onConfirm(draft)}
            testID="timeDialog.ok"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  dim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.corvaneColorBlack,
    opacity: KitMetrics.alert.backdropOpacity,
  },
  box: {
    backgroundColor: colors.corvaneColorWhite,
    borderRadius: GeneralStyleValues.borderRadius.default,
    padding: GeneralStyleValues.padding.default,
    minWidth: KitMetrics.alert.maxWidth * 0.7,
    maxWidth: KitMetrics.alert.maxWidth,
    alignItems: 'stretch',
  },
  title: { textAlign: 'center', marginBottom: GeneralStyleValues.margin.default },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  ok: { fontWeight: 'bold' },
});
