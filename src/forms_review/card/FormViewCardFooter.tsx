/*
 * Draws the closing rows of a form's card: who sent it, when, and its state. The values come
 * straight from the form's record, so they are checked here, and a missing one leaves its row's
 * value empty instead of failing. The colour of the state goes through two steps:
 * `formStateColorKey` names a theme colour, and that name is then looked up in the theme.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import moment from 'moment-timezone';
import { StyleSheet } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { capitalizeText } from '../../core/text';
import type { FormCreator } from '../../records/form';
import { UserProfileLink } from '../../ui/rows/UserProfileLink';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { groundForWhiteText } from '../../ui/theme/textGround';
import { Text } from '../../ui/theme/Text';
import { FormViewRow } from '../../ui/rows/FormViewRow';
import { formStateColorKey } from './cardRules';

const { colors } = GeneralStyleValues;

export interface FormViewCardFooterProps {
  title: string;
  user: FormCreator | null | undefined;
  created_at: string | null | undefined;
  status_name: string | null | undefined;
  state: string | null | undefined;
  navigation: NavigationProp<ParamListBase>;
}

/** The day and time a form was sent: "Jue 05, marzo 14:05", in the community's zone. */
export function formCreatedAtText(createdAt: string | null | undefined): string {
  // These values must stop here: `moment(undefined)` is the current time, so a form without a date
  // would seem to have been sent just now.
  if (typeof createdAt !== 'string' || createdAt === '') return '';
  const date = moment(createdAt);
  // A string that is no date gives an empty text rather than moment's "Invalid date". The day part
  // of the pattern comes from the translations, so it can differ by language; the time is on the
  // 24-hour clock, as in 14:05.
  return date.isValid() ? capitalizeText(date.format(`${t('dates.longFormatFullNoText')} HH:mm`)) : '';
}

/** Who sent the form, when, and its state in the state's colour. */
export function FormViewCardFooter({
  title,
  user,
  created_at,
  status_name,
  state,
  navigation,
}: FormViewCardFooterProps) {
  // Null for a state without a colour, such as 'archived': the text then keeps the colour of the
  // shared content style.
  const colorKey = formStateColorKey(state);
  // Used by the link and by the plain text alike. The id is compared with null, so an id of 0
  // still gives a link.
  const name = typeof user?.name === 'string' ? user.name : '';
  return (
    <>
      <FormViewRow label={title} testID="formView.footer.creator">
        {user?.id != null ? (
          <UserProfileLink
            user={{ id: user.id, name }}
            navigation={navigation}
            testID="formView.footer.creatorLink"
          />
        ) : (
          name
        )}
      </FormViewRow>
      <FormViewRow label="" testID="formView.footer.createdAt">
        {formCreatedAtText(created_at)}
      </FormViewRow>
      <FormViewRow
        label={t('screens.formViewCardFooter.state')}
        style={styles.last}
        testID="formView.footer.state"
      >
        <Text
          style={[
            GeneralStyles.formViewContentText(),
            colorKey ? { color: groundForWhiteText(colors[colorKey]) } : null,
          ]}
          testID="formView.footer.state.value"
        >
          {typeof status_name === 'string' ? status_name : ''}
        </Text>
      </FormViewRow>
    </>
  );
}

/**
 * The state row closes the card, so it rounds its lower corners with the theme's default radius.
 */
const styles = StyleSheet.create({
  last: {
    borderBottomLeftRadius: GeneralStyleValues.borderRadius.default,
    borderBottomRightRadius: GeneralStyleValues.borderRadius.default,
  },
});
