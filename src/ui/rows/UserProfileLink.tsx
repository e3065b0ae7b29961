import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { navigateWithNavigation } from '../../core/navigationContainer';
import { GeneralStyles } from '../theme/GeneralStyles';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { KitMetrics } from '../theme/kitMetrics';
import { groundForWhiteText } from '../theme/textGround';
import { Text } from '../theme/Text';

export interface UserProfileLinkProps {
  user: { id: number | string; name: string };
  navigation: NavigationProp<ParamListBase>;
  testID?: string;
}

// A line of text is lower than a finger: the press reaches a little above and below it.
const linkSlop = { top: KitMetrics.rows.linkSlop, bottom: KitMetrics.rows.linkSlop };

/** A person's name as a link to the person's profile. */
function UserProfileLinkView({ user, navigation, testID }: UserProfileLinkProps) {
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={user.name}
      hitSlop={linkSlop}
      onPress={() =>
        navigateWithNavigation(navigation, 'ProfileScreen', { userId: user.id, userName: user.name })
      }
      testID={testID}
    >
      <Text style={[GeneralStyles.userProfileLinkText(), styles.readable]}>{user.name}</Text>
    </TouchableOpacity>
  );
}

export const UserProfileLink = memo(UserProfileLinkView);

// The link's green, darkened just enough to read on the white of a card.
const styles = StyleSheet.create({
  readable: { color: groundForWhiteText(GeneralStyleValues.colors.corvaneColorBaseGreen) },
});
