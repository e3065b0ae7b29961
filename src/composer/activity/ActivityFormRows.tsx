import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { NOTIFY_RIGHT_NOW } from '../../api/posts/vocabulary';
import { useAppSelector } from '../../core/store';
import { PickerField } from '../../ui/pickerFields/PickerField';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { isReviewerFieldPresent } from '../activityRules';
import { ReviewersField } from '../reviewers/ReviewersField';
import { SoloParaMi } from '../SoloParaMi';
import { RECIPIENTS_FIELD } from '../soloParaMiSwitch';
import type { ActivityType } from '../titleWithTypeOptions';
import { TitleWithType } from '../TitleWithType';

type SetFieldValue = (field: string, value: unknown) => void;

/** The left-aligned text of the subject's info button. */
const TOOLTIP_TEXT_STYLE = { textAlign: 'left' } as const;

export interface ActivityHeadRowsProps {
  navigation: NavigationProp<ParamListBase>;
  values: {
    visible_only_by_owner: boolean;
    selectedEventTypeKey?: string;
    incomplete_title: string;
  };
  setFieldValue: SetFieldValue;
  /** The recipients field's label, which is also the picker's title. */
  recipientsLabel: string;
  types: readonly ActivityType[];
  subjectTooltip: string;
  titleError?: string;
  headerColor: string;
  /** "task" or "event": the prefix of the rows' test ids. */
  testIDPrefix: string;
}

/** The first rows of a task or an event: its recipients (unless only for its author), only for me, the subject. */
export function ActivityHeadRows({
  navigation,
  values,
  setFieldValue,
  recipientsLabel,
  types,
  subjectTooltip,
  titleError,
  headerColor,
  testIDPrefix,
}: ActivityHeadRowsProps) {
  return (
    <>
      {!values.visible_only_by_owner && (
        <PickerField
          navigation={navigation}
          label={recipientsLabel}
          mainTitle={recipientsLabel}
          headerColor={headerColor}
          headerTintColor={GeneralStyleValues.colors.corvaneColorWhite}
          onRef={() => undefined}
          onPickerFieldSelect={(nodes) => setFieldValue(RECIPIENTS_FIELD, nodes)}
          testID={`${testIDPrefix}.recipients`}
        />
      )}
      <SoloParaMi
        value={values.visible_only_by_owner}
        setFieldValue={setFieldValue}
        testID={`${testIDPrefix}.onlyForMe`}
      />
      <TitleWithType
        navigation={navigation}
        items={types}
        selectedTypeKey={values.selectedEventTypeKey}
        incomplete_title={values.incomplete_title}
        setFieldValue={setFieldValue}
        hasError={titleError}
        touched={!!titleError}
        headerColor={headerColor}
        tooltipKey={subjectTooltip}
        tooltipTextStyle={TOOLTIP_TEXT_STYLE}
        testID={`${testIDPrefix}.title`}
      />
    </>
  );
}

export interface ActivityReviewerRowProps {
  navigation: NavigationProp<ParamListBase>;
  values: {
    visible_only_by_owner: boolean;
    selectedNotifyBeforeDays: string;
    members_to_review: string | number | null;
  };
  setFieldValue: SetFieldValue;
  testID: string;
}

/**
 * The reviewer of a task or an event, while it is notified at once; choosing or removing one puts the notice
 * back to "right_now".
 */
export function ActivityReviewerRow({ navigation, values, setFieldValue, testID }: ActivityReviewerRowProps) {
  const canSendToReview = useAppSelector((state) => state.currentUser.role?.can_send_post_to_review === true);
  if (!isReviewerFieldPresent(values.selectedNotifyBeforeDays)) return null;
  return (
    <ReviewersField
      navigation={navigation}
      setFieldValue={setFieldValue}
      can_send_post_to_review={canSendToReview}
      visible_only_by_owner={values.visible_only_by_owner}
      members_to_review={values.members_to_review}
      onPickerItemSelect={() => setFieldValue('selectedNotifyBeforeDays', NOTIFY_RIGHT_NOW)}
      testID={testID}
    />
  );
}
