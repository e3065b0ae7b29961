/**
 * A payment made to the school by bank transfer: what it is for (a reference and its detail), the day of the
 * transfer, the amount, a comment and photos or documents of the receipt.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import MaskInput from 'react-native-mask-input';

import { buildAndSanitizeComprobanteForm } from '../../api/FormsAPI';
import { t } from '../../core/i18n/I18nUtil';
import { DateTimeField } from '../../ui/dateTime/DateTimeField';
import { MyFormikErrorMessage } from '../../ui/form/MyFormikErrorMessage';
import { ViewFormItem } from '../../ui/form/ViewFormItem';
import { MAX_WRITTEN_AMOUNT } from '../../ui/form/moneyMask';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import { FormCommentField } from '../frame/FormCommentField';
import {
  SchoolFormScreen,
  schoolFormNavigationOptions,
  type SchoolFormScreenProps,
} from '../frame/SchoolFormScreen';
import { type SchoolFormFieldsProps, type SchoolFormKind, kindRoutes } from '../frame/schoolFormKind';
import { ReasonWithOther } from '../reason/ReasonWithOther';
import {
  amountTextOf,
  loadedPaymentOf,
  moneyMarks,
  PAYMENT_TEXTS,
  paymentAmountMask,
  paymentDayWindow,
  paymentSchema,
  paymentStartValues,
  type LoadedPayment,
  type PaymentValues,
} from './paymentRules';

const { colors } = GeneralStyleValues;

/**
 * The held amount as the mask reads it: a typed text as it is, the server's number with its two decimals. A number
 * too large to be written to the cent (or not finite) is no amount, never the figures of its exponent form.
 */
export function amountText(amount: PaymentValues['amount']): string {
  // Covers undefined as well as null, so the input gets an empty string in either case.
  if (amount == null) return '';
  // Once the user has typed, the held amount is text; it goes back to the input unchanged, with no
  // rounding or reformatting between keystrokes.
  if (typeof amount !== 'number') return amount;
  // Two decimals are forced so that the last two figures are the cents: 12.5 becomes 12.50 and 7
  // becomes 7.00. The finite check comes on top of the limit because NaN and the infinities have
  // no figures to show, and the absolute value holds negative numbers to the same limit.
  return Number.isFinite(amount) && Math.abs(amount) < MAX_WRITTEN_AMOUNT ? amount.toFixed(2) : '';
}

/**
 * Lays out the reason pair, the day, the amount and, for a new payment, the comment. The amount
 * has two forms over its life: a number when it comes from a loaded record, text after typing,
 * which is why it passes through `amountText` on the way in and `amountTextOf` on the way out.
 * `triedToSend` serves as the touched flag of all the fields that take one, so they change
 * together and not one by one as the user moves through them.
 */
function PaymentFields({
  values,
  setFieldValue,
  errorOf,
  triedToSend,
  choices,
  isNewRecord,
  navigation,
  text,
}: SchoolFormFieldsProps<PaymentValues, Record<string, string>, LoadedPayment>) {
  // Worked out on each render, so the limits of the date picker are not frozen at the time the
  // form was opened.
  const { minDate, maxDate } = paymentDayWindow();
  // Built once and kept while the form is mounted. The input and `amountTextOf` must share this
  // mask: the typed figures are turned back into an amount by the same rules that display them.
  const mask = useMemo(() => paymentAmountMask(moneyMarks()), []);
  // Read once because two places use it: the row's error state and the message beneath it.
  const amountError = errorOf('amount');
  return (
    <>
      <ReasonWithOther
        items={choices}
        placeholder={text('reasonType')}
        selectedTypeValue={values.reason_type}
        selectedValue={values.reason}
        groupName="comprobanteDePago"
        setFieldValue={setFieldValue}
        navigation={navigation}
        headerColor={colors.corvaneColorComprobantePago}
        selectedTypeHasError={errorOf('reason_type')}
        selectedTypeTouched={triedToSend}
        selectedTypeOtherHasError={errorOf('reason')}
        selectedTypeOtherTouched={triedToSend}
        testID="payment.reason"
      />
      <View style={GeneralStyles.defaulFormItemContainer()}>
        <DateTimeField
          setFieldValue={(name, value) => setFieldValue(name as 'wire_transfer_date', value)}
          dateFieldName="wire_transfer_date"
          dateFieldValue={values.wire_transfer_date}
          dateFieldLabel={text('wireTransferDate')}
          dateFieldPlaceholder={t('labels.select')}
          dateTouched={triedToSend}
          dateHasErrors={errorOf('wire_transfer_date')}
          minDate={minDate}
          maxDate={maxDate}
          testID="payment.date"
        />
        <ViewFormItem error={!!amountError} style={styles.row} testID="payment.amountRow">
          <Text style={GeneralStyles.defaulFormLabelRnElements()}>{text('amount')}</Text>
          <MaskInput
            value={amountText(values.amount)}
            mask={mask}
            onChangeText={(_masked, figures) => setFieldValue('amount', amountTextOf(figures, mask))}
            keyboardType="numeric"
            placeholder={t('labels.detail')}
            placeholderTextColor={colors.placeholderTextColor}
            accessibilityLabel={text('amount')}
            style={[GeneralStyles.defaulFormInputRnElements(), styles.amount]}
            testID="payment.amount"
          />
        </ViewFormItem>
        <MyFormikErrorMessage errorValue={amountError} touched={triedToSend} testID="payment.amount.error" />
      </View>
      {isNewRecord && (
        <FormCommentField
          value={values.comment}
          onChangeText={(typed) => setFieldValue('comment', typed)}
          label={text('additionalInformation')}
          placeholder={text('additionalInformationPlaceholder')}
        />
      )}
    </>
  );
}

/**
 * Describes the payment form to the shared screen: where its choices and record come from, how
 * values start and are checked, and how they are sent. The type arguments tie these together, so
 * the fields component receives the same values and choices that the functions here produce.
 */
export const PAYMENT_FORM: SchoolFormKind<PaymentValues, Record<string, string>, LoadedPayment> = {
  ...kindRoutes('payment_receipt'),
  textGroup: PAYMENT_TEXTS,
  recordLoad: 'withStaticData',
  withAttachments: true,
  noChoices: {},
  // The reasons are used as the static data gives them, a map of strings, so the empty object is
  // the matching value when there are no choices.
  choicesOf: (data) => data.payment_reasons,
  loadRecord: (api, id) => api.loadComprobantePagoFormData(id),
  loadedOf: loadedPaymentOf,
  startValues: paymentStartValues,
  schema: paymentSchema,
  // New payments and edits are built the same way; no key is dropped here for an edit, unlike a
  // form whose choices are read-only once sent.
  buildBody: (values, transactionId) => buildAndSanitizeComprobanteForm(values, transactionId),
  requestName: 'doFormSave',
  save: (api, formDataId, body) => api.createOrUpdateFormComprobanteDePago(formDataId, body),
  Fields: PaymentFields,
};

/**
 * Adds only the kind; loading, checking and sending are left to the shared screen.
 */
export function EnviarComprobantePagoScreen(props: SchoolFormScreenProps) {
  return <SchoolFormScreen kind={PAYMENT_FORM} {...props} />;
}

// Taken from the same kind that the screen renders, so the two cannot drift apart.
EnviarComprobantePagoScreen.navigationOptions = schoolFormNavigationOptions(PAYMENT_FORM);

/**
 * The label keeps its natural width and the input takes the rest of the row, with the figures set
 * against the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  amount: { flex: 1, textAlign: 'right' },
});
