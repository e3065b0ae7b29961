/**
 * The right button of a form view's header: the form's actions in the app-wide sheet, built at each press from
 * the permissions of the form the route holds then. A choice goes to the screen's handler, found among the
 * route's handlers when it is made; "Cerrar" and a dismissal go nowhere.
 */
import { StyleSheet } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { routeHandler, type RouteHandlersParams } from '../../core/routeHandlers';
import type { FormSubmission } from '../../records/form';
import { ActionSheetContainer } from '../../ui/actionSheet/ActionSheetContainer';
import { Icon } from '../../ui/icons/Icon';
import { RnButton } from '../../ui/rows/RnButton';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { formActionSheet, type FormActionKey } from './cardRules';

const { colors, fontSizes, margin } = GeneralStyleValues;

export interface FormNotificationActionsRightButtonProps {
  route: { params?: RouteHandlersParams & { form?: FormSubmission | null } };
  navigation?: unknown;
  confirmButtonText?: string;
  cancelButtonText?: string;
}

export function FormNotificationActionsRightButton({
  route,
  confirmButtonText,
  cancelButtonText,
}: FormNotificationActionsRightButtonProps) {
  const open = () => {
    const { actions, ...sheet } = formActionSheet(
      route.params?.form?.permissions,
      confirmButtonText,
      cancelButtonText,
    );
    ActionSheetContainer.show(sheet, (index) => {
      const key = actions[index];
      if (key === undefined || key === 'cancel') return;
      routeHandler<(key: FormActionKey) => void>(route.params, 'handleSelectedAction')?.(key);
    });
  };
  return (
    <RnButton
      type="clear"
      accessibilityLabel={t('screens.attachment.otherOptions')}
      onPress={open}
      containerStyle={styles.container}
      testID="formView.menu"
      icon={
        <Icon
          name="ellipsis-h-alt"
          iconStyle="light"
          size={fontSizes.bigIconSize}
          color={colors.corvaneColorWhite}
        />
      }
    />
  );
}

const styles = StyleSheet.create({ container: { marginRight: margin.small } });
