/**
 * The right button of a form view's header: the form's actions in the app-wide sheet, built at each press from
 * the permissions of the form the route holds then. A choice goes to the screen's handler, found among the
 * route's handlers when it is made; "Cerrar" and a dismissal go nowhere.
 */
import { StyleSheet } from 'react-native';

import { routeHandler, type RouteHandlersParams } from '../../core/routeHandlers';
import type { FormSubmission } from '../../records/form';
import { ActionSheetContainer } from '../../ui/actionSheet/ActionSheetContainer';
import { MoreOptionsHeaderButton } from '../../ui/form/MoreOptionsHeaderButton';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { formActionSheet, type FormActionKey } from './cardRules';

const { colors, margin } = GeneralStyleValues;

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
    <MoreOptionsHeaderButton
      onPress={open}
      tintColor={colors.corvaneColorWhite}
      containerStyle={styles.container}
      testID="formView.menu"
    />
  );
}

const styles = StyleSheet.create({ container: { marginRight: margin.small } });
