/**
 * The review actions of a form view: the bottom bar's buttons by permission, and the handle through which the
 * view hands it the header sheet's choices.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { RnButton } from '../../ui/rows/RnButton';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';

export interface FormViewActionsHandle {
  handleSelectedAction(key: string): void;
}

export interface FormViewActionsProps {
  navigation: NavigationProp<ParamListBase>;
  onRef?: (handle: FormViewActionsHandle | null) => void;
  beforeActionCallback?: () => void;
  afterActionCallback?: () => void;
  errorActionCallback?: () => void;
  showMainButtons?: boolean;
  formDataType: string;
  formDataTypeExtraParams?: unknown;
  formId: number | string;
  formDataId: number | string;
  imOwner?: boolean;
  canCancel?: boolean;
  canConfirm?: boolean;
  canEdit?: boolean;
  cancelButtonText?: string;
  confirmButtonText?: string;
  formReceptionTitle?: string;
}

export function FormViewActions(props: FormViewActionsProps) {
  const { onRef, showMainButtons = true, canCancel, canConfirm } = props;
  const handle = useRef<FormViewActionsHandle>({ handleSelectedAction: () => undefined });
  useEffect(() => {
    onRef?.(handle.current);
    return () => onRef?.(null);
  }, [onRef]);
  if (!showMainButtons || (!canCancel && !canConfirm)) return null;
  return (
    <View style={styles.bar} testID="formViewActions">
      {canCancel === true && (
        <RnButton
          accessibilityLabel={props.cancelButtonText ?? t('buttons.cancel')}
          title={props.cancelButtonText ?? t('buttons.cancel')}
          buttonStyle={GeneralStyles.formViewActionButtonRnElements()}
          containerStyle={styles.button}
          onPress={() => handle.current.handleSelectedAction('cancel_form')}
          testID="formViewActions.cancel"
        />
      )}
      {canConfirm === true && (
        <RnButton
          accessibilityLabel={props.confirmButtonText ?? t('buttons.acknowledgeReceipt')}
          title={props.confirmButtonText ?? t('buttons.acknowledgeReceipt')}
          buttonStyle={GeneralStyles.formViewActionButtonRnElements()}
          containerStyle={styles.button}
          onPress={() => handle.current.handleSelectedAction('accept')}
          testID="formViewActions.confirm"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    padding: GeneralStyleValues.padding.default,
    backgroundColor: GeneralStyleValues.colors.corvaneColorWhite,
  },
  button: { flex: 1, marginHorizontal: GeneralStyleValues.padding.small },
});
