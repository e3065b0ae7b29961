/**
 * The reason for cancelling (or rejecting) a submitted form, and for a booking of a series which of its bookings
 * go. The screen checks the input, asks for confirmation, goes back and then hands the reason, exactly as typed,
 * to its opener's cancel step; it sends nothing itself.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useForm, useWatch, type FieldValues, type Resolver } from 'react-hook-form';
import { BackHandler, Platform, StatusBar, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { publishRouteHandlers, routeHandler } from '../../core/routeHandlers';
import type { CancelFormSubmittionHandler, CancelFormSubmittionScreenParams } from '../../navigation/routes';
import type { BookingCancelOption } from '../../records/form';
import { showConfirm } from '../../ui/alert/rootAlert';
import { Content } from '../../ui/containers/Content';
import { CloseHeaderButton } from '../../ui/form/CloseHeaderButton';
import { MyFormikErrorMessage } from '../../ui/form/MyFormikErrorMessage';
import { SaveBtnLoadingDots } from '../../ui/form/SaveBtnLoadingDots';
import { ViewFormItem } from '../../ui/form/ViewFormItem';
import { CorvanePicker } from '../../ui/picker/CorvanePicker';
import { pickerStatusBarColor } from '../../ui/picker/corvanePickerRoute';
import { getCustomFontSize } from '../../ui/theme/fontScale';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text, TextInput } from '../../ui/theme/Text';
import { groundForWhiteText, readableOn } from '../../ui/theme/textGround';
import {
  asksSeries,
  cancelAnswer,
  cancelSchema,
  seriesLabel,
  seriesOptions,
  type CancelValues,
} from './cancelRules';

const { colors, fontSizes } = GeneralStyleValues;
/** The red of the header, darkened where its white title would not read. */
const HEADER_COLOR = groundForWhiteText(colors.corvaneColorBaseRed);

/** The lead text's grey, darkened just enough to read on the form's ground. */
const LEAD_COLOR = readableOn(colors.corvaneColorGrey, colors.corvaneColorScreenFormBack);

/**
 * `params` may be absent, so reads of it are optional and fall back to empty texts or to no
 * handler.
 */
export interface CancelFormSubmittionScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: CancelFormSubmittionScreenParams };
}

/**
 * The header buttons are drawn by the navigator, so the screen publishes its cancel and submit
 * handlers on the route for them to call. Submitting validates, asks, goes back and only then
 * calls the opener's handler; closing by the cross or the back key only goes back.
 */
export function CancelFormSubmittionScreen({ navigation, route }: CancelFormSubmittionScreenProps) {
  // Taken once: later changes of the parameters change nothing here.
  const [fixed] = useState(() => {
    const params = route.params;
    // This one flag decides whether the schema requires the choice, whether the picker is drawn
    // and whether the answer carries an option. Fixing it at mount keeps the three in agreement.
    const askSeries = asksSeries(params?.formDataType, params?.formDataTypeExtraParams);
    return {
      alertTile: params?.alertTile,
      alertMessage: params?.alertMessage ?? '',
      askSeries,
      options: seriesOptions(params?.formDataType),
    };
  });
  const schema = useMemo(() => cancelSchema(fixed.askSeries), [fixed.askSeries]);
  // Both fields start as null, meaning not filled in. They are not registered with the form: the
  // inputs read the watched values and write through `setFieldValue`.
  const { control, setValue, trigger, handleSubmit, getValues, formState } = useForm<FieldValues>({
    resolver: yupResolver(schema) as unknown as Resolver<FieldValues>,
    defaultValues: { content: null, cancelOption: null } satisfies CancelValues,
  });
  // Subscribes the render to each change; without it the controlled input and the picker would not
  // show what was just entered.
  const values = useWatch({ control }) as CancelValues;
  // Nothing shows before the first send; from then on the messages follow each change.
  const tried = formState.isSubmitted;
  // Gives undefined before the first send and for a message that is not a string, so the row's
  // error mark and the text under it appear and vanish together.
  const errorOf = (name: keyof CancelValues) => {
    const message = formState.errors[name]?.message;
    return tried && typeof message === 'string' ? message : undefined;
  };
  // After the first send the whole schema is checked again, not just the changed field. For a
  // series sent with both fields empty, choosing `all` clears the choice's message while the
  // reason's stays until text is typed.
  const setFieldValue = (name: keyof CancelValues, value: unknown) => {
    setValue(name, value);
    if (tried) void trigger();
  };

  /** The reason has been handed over: a second confirmation sends nothing more. */
  const handedOver = useRef(false);

  // Shared by the header cross and the hardware back key. The returned true matters to the latter:
  // it marks the press as handled, so the system does not go back a second time.
  const handleFormCancel = () => {
    navigation.goBack();
    return true;
  };
  // `handleSubmit` builds a function, hence the call at the end. It runs the resolver first and
  // enters the callback only with valid input; invalid input just marks the form as submitted,
  // which lets the messages show.
  const handleFormSubmit = () => {
    void handleSubmit(() => {
      // Only the confirming answer has a callback, so declining leaves the screen and its input as
      // they were. The title may be undefined, as it is when the opener has no texts for the kind.
      showConfirm(fixed.alertTile, fixed.alertMessage, () => {
        // A confirmation can arrive twice, for instance from two questions raised by two quick
        // presses. Without this guard the second would call the opener again and also go back once
        // more, leaving the view underneath.
        if (handedOver.current) return;
        handedOver.current = true;
        // Read before going back: the opener's handler leaves with this route.
        const cancel = routeHandler<CancelFormSubmittionHandler>(route.params, 'doCancelFormSubmittion');
        // Reads the form at the moment of confirming, not the values validated at the send. A
        // series gives a pair such as "Se suspende" and `all`; otherwise the second part is null.
        const answer = cancelAnswer(getValues() as CancelValues, fixed.askSeries);
        // Goes back before calling the opener, so its handler starts with its own view on top.
        // That handler may navigate in turn, for example by leaving the view once the cancellation
        // is done.
        navigation.goBack();
        // With no handler on the route, the screen simply closes and nothing is handed over.
        cancel?.(...answer);
      });
    })();
  };
  // The published handlers and the back listener are created once, at mount. Going through this
  // reference they reach the functions of the latest render instead of keeping those of the first,
  // with its `route.params`.
  const handlers = useRef({ handleFormCancel, handleFormSubmit });
  // Has no dependency list on purpose: it runs after each render, so the reference is never older
  // than what is on screen.
  useEffect(() => {
    handlers.current = { handleFormCancel, handleFormSubmit };
  });
  useEffect(() => {
    // Publishes thin wrappers, not the functions themselves, so the route needs no new handlers
    // when the screen renders again.
    publishRouteHandlers(navigation, route.params, {
      handleFormCancel: () => handlers.current.handleFormCancel(),
      handleFormSubmit: () => handlers.current.handleFormSubmit(),
    });
    // Must be removed on unmount; a listener left behind would keep catching the back key on other
    // screens and call this screen's `goBack`.
    const back = BackHandler.addEventListener('hardwareBackPress', () => handlers.current.handleFormCancel());
    return () => back.remove();
    // Once: the handlers read the latest state through their reference.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Labels are looked up at each render, so they follow the current language, unlike the alert's
  // texts, which were fixed at mount.
  const reasonLabel = t('screens.cancelFormSubmittionScreen.reason');
  const optionLabel = seriesLabel();
  return (
    <View style={GeneralStyles.generalFormContainer()} testID="route.CancelFormSubmittionScreen">
      <StatusBar
        backgroundColor={pickerStatusBarColor(HEADER_COLOR)}
        barStyle={Platform.OS === 'ios' ? 'dark-content' : 'default'}
      />
      <Content keyboardShouldPersistTaps="handled">
        <View style={GeneralStyles.defaulFormItemContainer()}>
          <Text style={styles.lead} testID="cancelForm.message">
            {fixed.alertMessage}
          </Text>
          {fixed.askSeries ? (
            <>
              <ViewFormItem
                error={!!errorOf('cancelOption')}
                style={styles.row}
                testID="cancelForm.option.row"
              >
                <View style={styles.half}>
                  <Text style={GeneralStyles.defaulFormLabelRnElements()}>{optionLabel}</Text>
                </View>
                <View style={[styles.half, styles.right]}>
                  <CorvanePicker
                    navigation={navigation}
                    data={fixed.options}
                    selectedKey={values.cancelOption}
                    onSelectedItemChange={(key) =>
                      setFieldValue('cancelOption', String(key) as BookingCancelOption)
                    }
                    headerTitle={optionLabel}
                    headerColor={HEADER_COLOR}
                    testID="cancelForm.option"
                  />
                </View>
              </ViewFormItem>
              <MyFormikErrorMessage
                touched={tried}
                errorValue={errorOf('cancelOption')}
                testID="cancelForm.option.error"
              />
            </>
          ) : null}
          <ViewFormItem error={!!errorOf('content')} testID="cancelForm.reason.row">
            <Text style={GeneralStyles.multilineInputLabelStyle()}>{reasonLabel}</Text>
            <TextInput
              multiline
              numberOfLines={5}
              value={values.content ?? ''}
              onChangeText={(typed) => setFieldValue('content', typed)}
              placeholder={t('screens.cancelFormSubmittionScreen.cancelMessage')}
              placeholderTextColor={colors.placeholderTextColor}
              accessibilityLabel={reasonLabel}
              style={[GeneralStyles.defaulFormTextAreaRnElements(), styles.reason]}
              testID="cancelForm.reason"
            />
          </ViewFormItem>
          <MyFormikErrorMessage
            touched={tried}
            errorValue={errorOf('content')}
            testID="cancelForm.reason.error"
          />
        </View>
        <View style={GeneralStyles.formBlankSpace()} />
      </Content>
    </View>
  );
}

// Evaluated by the navigator outside the component, so it cannot see the form's state; the route's
// parameters are its only link to the mounted screen.
CancelFormSubmittionScreen.navigationOptions = ({
  route,
}: {
  route: { params?: CancelFormSubmittionScreenParams };
}): NativeStackNavigationOptions => ({
  title: route.params?.title ?? '',
  headerStyle: { backgroundColor: HEADER_COLOR },
  headerShadowVisible: false,
  headerTintColor: colors.corvaneColorWhite,
  // Replaces the stack's own back button, so the cross takes the same path as the hardware key.
  headerLeft: () => (
    <CloseHeaderButton
      onPress={() => {
        // Nothing until the screen has published its handler.
        routeHandler<() => boolean>(route.params, 'handleFormCancel')?.();
      }}
    />
  ),
  // Receives the whole route, because the submit handler is published there only after the screen
  // has mounted.
  headerRight: () => <SaveBtnLoadingDots route={route} />,
});

/**
 * Built once when the module loads, so the lead's scaled font size is worked out then and not at
 * each render. The two `half` cells share the choice row's width equally, and the reason keeps a
 * fixed height of 165 however much is typed.
 */
const styles = StyleSheet.create({
  lead: {
    color: LEAD_COLOR,
    fontSize: getCustomFontSize(fontSizes.defaultContentText),
    padding: GeneralStyleValues.padding.default,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  right: { alignItems: 'flex-end' },
  reason: { height: 165 },
});
