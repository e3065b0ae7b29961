import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { navigateWithNavigation } from '../../navigation/NavigationService';
import { withRouteHandlers } from '../../core/routeHandlers';
import type { ReviewersScreenParams } from '../../navigation/routes';
import { ViewFormItem } from '../../ui/form/ViewFormItem';
import { Icon } from '../../ui/icons/Icon';
import { MultiplePickerBadge } from '../../ui/pickerFields/MultiplePickerBadge';
import { RnButton } from '../../ui/rows/RnButton';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import { reviewerChipText, type ReviewerRow } from './reviewerRows';

/** The reviewer's id in the composer's form. */
export type MembersToReview = number | string | null | undefined;

export interface ReviewersFieldProps {
  /** The composer's navigation: opens the reviewers and carries the composer's submit label. */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'setParams'>;
  setFieldValue: (field: string, value: unknown) => void;
  can_send_post_to_review: boolean;
  visible_only_by_owner: boolean;
  members_to_review: MembersToReview;
  onPickerItemSelect?: (reviewer: ReviewerRow | null) => void;
  testID?: string;
}

const doNothing = () => undefined;
const holds = (value: MembersToReview) => value !== null && value !== undefined && value !== '';

/**
 * "Revisar por": the one person a post is sent to for review before it is published. The chosen reviewer's id
 * goes into the form as `members_to_review`; the chip shows only while the form holds one.
 */
export function ReviewersField({
  navigation,
  setFieldValue,
  can_send_post_to_review,
  visible_only_by_owner,
  members_to_review,
  onPickerItemSelect = doNothing,
  testID = 'reviewersField',
}: ReviewersFieldProps) {
  const [selectedPickerElement, setSelectedPickerElement] = useState<ReviewerRow | null>(null);
  // Another control of the form emptied the reviewer (only for me does): the chip goes with it.
  const [held, setHeld] = useState(members_to_review);
  if (held !== members_to_review) {
    if (holds(held) && !holds(members_to_review)) setSelectedPickerElement(null);
    setHeld(members_to_review);
  }
  // What a choice made on the reviewers screen acts on: the composer as it is when the choice comes.
  const latest = useRef({ navigation, setFieldValue, onPickerItemSelect });
  useEffect(() => {
    latest.current = { navigation, setFieldValue, onPickerItemSelect };
  });

  if (!can_send_post_to_review || visible_only_by_owner) return null;

  const onChoose = (row: ReviewerRow) => {
    const current = latest.current;
    setSelectedPickerElement(row);
    current.navigation.setParams({ handleFormSubmitLabel: t('buttons.send') });
    current.setFieldValue('members_to_review', row.id);
    current.onPickerItemSelect(row);
  };

  const removePickerItemBadge = () => {
    const current = latest.current;
    setSelectedPickerElement(null);
    current.navigation.setParams({ handleFormSubmitLabel: undefined });
    current.setFieldValue('members_to_review', null);
    current.onPickerItemSelect(null);
  };

  const openReviewers = () => {
    const params: ReviewersScreenParams = withRouteHandlers({}, { onPickerSelect: onChoose });
    navigateWithNavigation(navigation as NavigationProp<ParamListBase>, 'ReviewersScreen', params);
  };

  const label = t('screens.reviewersField.pickerField');
  const chosen = selectedPickerElement && holds(members_to_review) ? selectedPickerElement : null;
  return (
    <ViewFormItem testID={testID}>
      <View style={styles.line}>
        <Text style={[GeneralStyles.defaulFormLabelRnElements(), styles.label]}>{`${label}:`}</Text>
        <RnButton
          type="clear"
          accessibilityLabel={`${t('labels.select')}: ${label}`}
          onPress={openReviewers}
          testID={`${testID}.add`}
          icon={
            <Icon
              name="plus-circle"
              iconStyle="solid"
              size={GeneralStyleValues.fontSizes.bigIconSize}
              color={GeneralStyles.addNewItemIconCirclePlus().color as string}
            />
          }
        />
      </View>
      {chosen ? (
        <View style={styles.chips}>
          <MultiplePickerBadge
            testID={`${testID}.chip`}
            text={reviewerChipText(chosen)}
            element={chosen}
            removeItemCallback={removePickerItemBadge}
          />
        </View>
      ) : null}
    </ViewFormItem>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
