import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';

import { redirectToAndResetStack } from '../../navigation/NavigationService';
import { CloseHeaderButton } from '../../ui/form/CloseHeaderButton';
import { EDIT_PROFILE_ACTION, MyProfileRightButton } from '../MyProfileRightButton';
import { headerTintOn } from '../profileRules';

interface ProfileHeaderOptions {
  navigation: NavigationProp<ParamListBase>;
  /** The role colour the header stands on, once the person is loaded. */
  headerColor: string | undefined;
  /** The person is loaded: the own profile's menu can be used. */
  ready: boolean;
  isCurrentUserProfile: boolean;
  /** The own picture changed: back goes to a wall drawn anew. */
  avatarChanged: () => boolean;
}

/**
 * The profile's header: the close button, tinted for the role colour, and on the own profile the menu that opens
 * the editor. Returns the back action, which the phone's back key takes too.
 */
export function useProfileHeader({
  navigation,
  headerColor,
  ready,
  isCurrentUserProfile,
  avatarChanged,
}: ProfileHeaderOptions): () => boolean {
  const handleBack = useCallback(() => {
    if (avatarChanged()) redirectToAndResetStack(navigation, 'TimelineScreen', {});
    else if (navigation.canGoBack()) navigation.goBack();
    return true;
  }, [navigation, avatarChanged]);

  const handleSelectedAction = useCallback(
    (action: string) => {
      if (action === EDIT_PROFILE_ACTION)
        navigation.dispatch({ type: 'PUSH', payload: { name: 'EditProfileScreen' } });
    },
    [navigation],
  );

  const tint = headerTintOn(headerColor);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <CloseHeaderButton tintColor={tint} onPress={handleBack} testID="header.back" />,
      headerRight: isCurrentUserProfile
        ? () => (
            <MyProfileRightButton
              tintColor={tint}
              disabled={!ready}
              onSelectedAction={handleSelectedAction}
            />
          )
        : undefined,
    });
  }, [navigation, tint, ready, isCurrentUserProfile, handleBack, handleSelectedAction]);

  return handleBack;
}
