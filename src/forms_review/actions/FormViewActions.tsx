/**
 * The review actions of a form view: the bar pinned to the bottom of the view (cancel on the left, confirm on the
 * right, as the form's permissions allow) and the three actions the view's header sheet offers. Confirming asks,
 * sends the confirmation and reports back; editing opens the kind's create screen on the same record; cancelling
 * opens the cancel-reason screen, which hands the reason back to `doCancelFormSubmittion` once it has gone.
 *
 * The view holds the mounted bar through `onRef` (the handle on mount, null on unmount), and learns the outcome
 * through its callbacks. While a confirmation or cancellation of a form is on its way, a further one of the same
 * form sends nothing; a reply that arrives after the view has been left reports to nobody.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FormsAPI } from '../../api/FormsAPI';
import { navigateWithNavigation } from '../../navigation/NavigationService';
import { logError } from '../../core/log';
import { withRouteHandlers } from '../../core/routeHandlers';
import { showToast } from '../../core/toasts';
import type { CancelFormSubmittionHandler, CancelFormSubmittionScreenParams } from '../../navigation/routes';
import { findFormKind, type BookingCancelOption } from '../../records/form';
import { showConfirm } from '../../ui/alert/rootAlert';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { KitMetrics } from '../../ui/theme/kitMetrics';
import { Text } from '../../ui/theme/Text';
import { groundForWhiteText } from '../../ui/theme/textGround';
import {
  cancellationTexts,
  cancellationToast,
  getDefaultPropsText,
  receptionMessage,
} from './formViewActionsTexts';

type Id = number | string;

export interface FormViewActionsProps {
  navigation: NavigationProp<ParamListBase>;
  onRef: (handle: FormViewActionsHandle | null) => void;
  beforeActionCallback?: () => void;
  afterActionCallback: () => void;
  errorActionCallback?: () => void;
  showMainButtons?: boolean;
  /** The form's kind key. */
  formDataType: string;
  /** For a booking: it belongs to a series. */
  formDataTypeExtraParams?: unknown;
  formId: Id;
  formDataId: Id;
  /** The signed-in user created the form. */
  imOwner?: boolean;
  canCancel?: boolean;
  canConfirm?: boolean;
  canEdit?: boolean;
  cancelButtonText?: string;
  confirmButtonText?: string;
  formReceptionTitle?: string;
}

export interface FormViewActionsHandle {
  handleSelectedAction(key: string): void;
}

export const CANCEL_FORM_ROUTE = 'CancelFormSubmittionScreen';

/** The forms whose confirmation or cancellation is on its way, whichever bar of whichever view sent it. */
const underWay = new Set<string>();

/** Whether the view's screen is removed from its stack from now on. */
function watchRemoval(navigation: NavigationProp<ParamListBase>) {
  let removed = false;
  const stop = navigation.addListener?.('beforeRemove', () => {
    removed = true;
  });
  return {
    gone: () => removed,
    stop: () => stop?.(),
  };
}

const { colors, fontSizes } = GeneralStyleValues;

export function FormViewActions(props: FormViewActionsProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [api] = useState(() => new FormsAPI());
  const insets = useSafeAreaInsets();

  const [actions] = useState(() => {
    /** Sends one request of the form, unless one is on its way; reports to the view while it is there. */
    async function send(request: () => Promise<unknown>, onFailure: (failure: unknown) => void) {
      const { formId, navigation } = latest.current;
      const key = String(formId);
      if (underWay.has(key)) return undefined;
      underWay.add(key);
      const watch = watchRemoval(navigation);
      try {
        await request();
        return { gone: watch.gone() };
      } catch (failure) {
        onFailure(failure);
        if (!watch.gone()) latest.current.errorActionCallback?.();
        return undefined;
      } finally {
        watch.stop();
        underWay.delete(key);
      }
    }

    async function doConfirmFormReception() {
      const { formId } = latest.current;
      const done = await send(
        () => api.confirmFormReception(formId),
        (failure) => logError(failure, 'doConfirmFormReception()'),
      );
      if (done && !done.gone) latest.current.afterActionCallback();
    }

    function confirmFormReception() {
      const current = latest.current;
      if (underWay.has(String(current.formId))) return;
      showConfirm(
        getDefaultPropsText(current).formReceptionTitle,
        receptionMessage(current.formDataType),
        () => void doConfirmFormReception(),
      );
    }

    function editForm() {
      const { formDataType, formId, formDataId, navigation } = latest.current;
      const kind = findFormKind(formDataType);
      if (kind) navigateWithNavigation(navigation, kind.createRoute, { formId, formDataId });
    }

    const doCancelFormSubmittion: CancelFormSubmittionHandler = (
      reason = '',
      cancelOption: BookingCancelOption | null = null,
    ) => {
      const { formId, formDataType } = latest.current;
      if (underWay.has(String(formId))) return;
      latest.current.beforeActionCallback?.();
      void send(
        () => api.cancelFormSubmittion(formId, reason, formDataType, cancelOption),
        // The client has told the user; a cancellation's failure is not reported.
        () => undefined,
      ).then((done) => {
        if (!done) return;
        const toast = cancellationToast(latest.current.formDataType);
        if (toast) showToast(toast);
        if (!done.gone) latest.current.afterActionCallback();
      });
    };

    function cancelFormSubmittion() {
      const current = latest.current;
      if (underWay.has(String(current.formId))) return;
      const { title, message } = cancellationTexts(current.formDataType, current.imOwner === true);
      const params: CancelFormSubmittionScreenParams = withRouteHandlers(
        {
          formId: current.formId,
          formDataId: current.formDataId,
          formDataType: current.formDataType,
          formDataTypeExtraParams: current.formDataTypeExtraParams,
          title: getDefaultPropsText(current).cancelButtonText,
          alertTile: title,
          alertMessage: message,
        },
        { doCancelFormSubmittion },
      );
      navigateWithNavigation(current.navigation, CANCEL_FORM_ROUTE, { ...params });
    }

    const handle: FormViewActionsHandle = {
      handleSelectedAction(key: string) {
        if (key === 'accept') confirmFormReception();
        else if (key === 'edit') editForm();
        else if (key === 'cancel_form') cancelFormSubmittion();
      },
    };
    return { handle, confirmFormReception, cancelFormSubmittion };
  });

  useEffect(() => {
    const { onRef } = latest.current;
    onRef(actions.handle);
    return () => onRef(null);
  }, [actions]);

  const { showMainButtons, canCancel, canConfirm, canEdit } = props;
  if (!showMainButtons || !(canCancel || canConfirm || canEdit)) return null;
  const texts = getDefaultPropsText(props);
  const homeIndicator = Platform.OS === 'ios' && insets.bottom > 0;
  const both = canCancel === true && canConfirm === true;
  return (
    <View style={styles.bar} testID="formViewActions">
      {canCancel ? (
        <BarButton
          label={texts.cancelButtonText}
          color={colors.corvaneColorBaseRed}
          onPress={actions.cancelFormSubmittion}
          homeIndicator={homeIndicator}
          joined={both ? styles.joinedLeft : undefined}
          testID="formViewActions.cancel"
        />
      ) : null}
      {canConfirm ? (
        <BarButton
          label={texts.confirmButtonText}
          color={colors.corvaneColorBaseGreen}
          onPress={actions.confirmFormReception}
          homeIndicator={homeIndicator}
          joined={both ? styles.joinedRight : undefined}
          testID="formViewActions.confirm"
        />
      ) : null}
    </View>
  );
}

interface BarButtonProps {
  label: string;
  color: string;
  onPress: () => void;
  homeIndicator: boolean;
  joined?: ViewStyle;
  testID: string;
}

function BarButton({ label, color, onPress, homeIndicator, joined, testID }: BarButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        GeneralStyles.footerButtonFixed(),
        styles.button,
        // The theme's colour, darkened where the white label would not read on it.
        { backgroundColor: groundForWhiteText(color) },
        homeIndicator ? styles.tall : styles.regular,
        joined,
      ]}
      testID={testID}
    >
      <Text allowFontScaling={false} numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    paddingTop: 17,
  },
  button: { flex: 1, alignItems: 'center', marginLeft: 0, marginRight: 0 },
  regular: { justifyContent: 'center', paddingVertical: 5, minHeight: KitMetrics.minTouchTarget },
  tall: { height: 86, justifyContent: 'flex-start', paddingTop: 10 },
  joinedLeft: { borderTopRightRadius: 0 },
  joinedRight: { borderTopLeftRadius: 0 },
  label: { color: colors.corvaneColorWhite, fontSize: fontSizes.defaultContentText },
});
