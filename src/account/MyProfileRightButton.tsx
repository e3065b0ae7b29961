/*
 * Draws a text-only edit button and reports a press to its owner as a fixed action, without
 * navigating itself.
 */
import { StyleSheet } from 'react-native';

import { t } from '../core/i18n/I18nUtil';
import { RnButton } from '../ui/rows/RnButton';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { Text } from '../ui/theme/Text';
import { ProfileMetrics } from './profileMetrics';

/** The one action the button sends: the profile answers it by opening the editor. */
export const EDIT_PROFILE_ACTION = 'mi_perfil';

export interface MyProfileRightButtonProps {
  /**
   * Typed as the constant's literal, so the button cannot send another string without a type
   * error.
   */
  onSelectedAction: (action: typeof EDIT_PROFILE_ACTION) => void;
  /**
   * White when left out; the owner passes another colour where the header's ground needs it.
   */
  tintColor?: string;
  disabled?: boolean;
}

/** The own profile's header button "Editar". */
export function MyProfileRightButton({
  onSelectedAction,
  tintColor = GeneralStyleValues.colors.corvaneColorWhite,
  disabled = false,
}: MyProfileRightButtonProps) {
  // Used twice: as the visible text and as the screen-reader label, since `title` is an element
  // here and not a string.
  const label = t('buttons.edit');
  return (
    <RnButton
      type="clear"
      accessibilityLabel={label}
      disabled={disabled}
      containerStyle={styles.button}
      onPress={() => onSelectedAction(EDIT_PROFILE_ACTION)}
      testID="profile.edit"
      title={<Text style={{ color: tintColor }}>{label}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  button: { width: ProfileMetrics.editButtonWidth, minHeight: ProfileMetrics.minTouchTarget },
});
