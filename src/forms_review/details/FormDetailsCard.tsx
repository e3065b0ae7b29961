/**
 * The details card of a form view: the priority row of a maintenance request or an inquiry, the kind's rows
 * (`detailRows.ts`), the form's files and the footer with the sender, the day sent and the state. Nothing when the
 * form holds no object of its kind.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { LinkedText } from '../../media/comments/LinkedText';
import type { FormKind, FormSubmission } from '../../records/form';
import { RichText } from '../../ui/richText/RichText';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import { FormViewCardFooter } from '../card/FormViewCardFooter';
import { FormViewFilesList } from '../card/FormViewFilesList';
import { FormViewRow } from '../../ui/rows/FormViewRow';
import { FormPriorityRow } from '../urgency/FormPriorityRow';
import { formDetailRows, type DetailRow } from './detailRows';

const { colors, fontSizes } = GeneralStyleValues;

/** The HTML values take the window's width as it was when the app started. */
const HTML_WIDTH = Math.round(Dimensions.get('window').width);

export interface FormDetailsCardProps {
  kind: FormKind;
  form: FormSubmission | null | undefined;
  /**
   * The label of the footer's first row, beside the sender's name.
   */
  footerLabel: string;
  navigation: NavigationProp<ParamListBase>;
}

/**
 * Draws one row's value as its `format` asks. Each branch passes on the same `testID`, so a value
 * is found the same way whatever its format.
 */
function DetailValue({ row, testID }: { row: DetailRow; testID: string }) {
  switch (row.format) {
    // The wrapping View carries the test id. The HTML does not use the shared content style, so
    // its size and colour come from `styles.html`, and its text ignores the system's font scaling.
    case 'html':
      return (
        <View testID={testID}>
          <RichText
            html={row.value}
            contentWidth={HTML_WIDTH}
            baseStyle={styles.html}
            defaultTextProps={{ allowFontScaling: false }}
          />
        </View>
      );
    case 'linked':
      return (
        <LinkedText
          text={row.value}
          style={GeneralStyles.formViewContentText()}
          linkStyle={styles.link}
          testID={testID}
        />
      );
    case 'bold':
      // The bold style comes second so that its weight wins over one in the shared style.
      return (
        <Text style={[GeneralStyles.formViewContentText(), styles.bold]} testID={testID}>
          {row.value}
        </Text>
      );
    // Any other format ends up as plain text, so a format added to the rows without a case here
    // shows its raw value.
    default:
      return (
        <Text style={GeneralStyles.formViewContentText()} testID={testID}>
          {row.value}
        </Text>
      );
  }
}

export function FormDetailsCard({ kind, form, footerLabel, navigation }: FormDetailsCardProps) {
  // Runs before the check on the form, so `formDetailRows` has to accept a null one. A null result
  // stops the card, but an empty list does not: the files and the footer are still drawn.
  const rows = formDetailRows(kind, form);
  if (!form || !rows) return null;
  // The priority row comes first and only for two kinds, apart from the rows of `formDetailRows`.
  // The index in each key keeps two rows with the same id apart for React, though their test ids
  // would be equal.
  return (
    <View style={[GeneralStyles.formViewContainerRnElements(), styles.card]} testID="formView.card">
      {(kind === 'notification_of_maintenance' || kind === 'notification_of_inquiry') && (
        <FormPriorityRow form={form} kind={kind} />
      )}
      {rows.map((row, index) => (
        <FormViewRow key={`${row.id}-${index}`} label={row.label} testID={`formView.row.${row.id}`}>
          <DetailValue row={row} testID={`formView.row.${row.id}.value`} />
        </FormViewRow>
      ))}
      <FormViewFilesList files={form.files} />
      <FormViewCardFooter
        title={footerLabel}
        navigation={navigation}
        user={form.created_by}
        created_at={form.created_at}
        status_name={form.human_state}
        state={form.state}
      />
    </View>
  );
}

/**
 * `html` needs both a size and a colour, while `link` and `bold` only add to the shared content
 * style.
 */
const styles = StyleSheet.create({
  card: { borderRadius: GeneralStyleValues.borderRadius.default, margin: GeneralStyleValues.margin.small },
  link: { color: colors.corvaneColorLink },
  bold: { fontWeight: 'bold' },
  html: { fontSize: fontSizes.defaultContentTextForHtmlControl, color: colors.corvaneColorBaseBlack },
});
