import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import type { UserAPI } from '../../api/UserAPI';
import { gotReply } from '../../api/replyFailures';
import { logError } from '../../core/log';
import { useAppSelector } from '../../core/store';
import type { ProfileUser } from '../../records/account';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { getBackColorByRole } from '../profileRules';

export interface ProfileLoadState {
  user: ProfileUser | null;
  canChatWith: boolean;
  loading: boolean;
  isConnected: boolean;
  colorRole: string;
}

const START: ProfileLoadState = {
  user: null,
  canChatWith: false,
  loading: true,
  isConnected: true,
  colorRole: GeneralStyleValues.colors.corvaneColorWhite,
};

/** Whether the screen is still shown: a reply that comes after it went changes nothing of it. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

interface ProfileLoadOptions {
  navigation: NavigationProp<ParamListBase>;
  userAPI: UserAPI;
  userId: number | string | null | undefined;
  isPersonalData: boolean;
  isCurrentUserProfile: boolean;
}

/**
 * The person shown: a user account or a student's personal-data record, with the colour of their role, which the
 * header takes too (published on the route once known). `load` asks for it; `retry` shows the placeholder and asks
 * again. Without an id there is nothing to load.
 */
export function useProfileLoad({
  navigation,
  userAPI,
  userId,
  isPersonalData,
  isCurrentUserProfile,
}: ProfileLoadOptions) {
  const currentUser = useAppSelector((state) => state.currentUser);
  const [state, setState] = useState<ProfileLoadState>(() =>
    userId == null ? { ...START, loading: false } : START,
  );
  const mounted = useMounted();
  const currentUserRef = useRef(currentUser);
  useLayoutEffect(() => {
    currentUserRef.current = currentUser;
  }, [currentUser]);

  const load = useCallback(() => {
    if (userId == null) return;
    const request = isPersonalData ? userAPI.getPersonalData(userId) : userAPI.getUserDetail(userId);
    request.then(
      ({ data: reply }) => {
        if (!mounted.current) return;
        const colorRole = getBackColorByRole(
          isCurrentUserProfile,
          reply.user?.roles ?? [],
          currentUserRef.current,
        );
        setState({
          user: reply.user,
          canChatWith: reply.can_chat_with === true,
          loading: false,
          isConnected: true,
          colorRole,
        });
        navigation.setParams({ profileHeaderColor: colorRole, loading: false });
      },
      (error: unknown) => {
        logError(error);
        if (!mounted.current) return;
        setState((previous) => ({
          ...previous,
          loading: false,
          isConnected: gotReply(error),
        }));
      },
    );
  }, [userId, isPersonalData, isCurrentUserProfile, userAPI, navigation, mounted]);

  const retry = useCallback(() => {
    setState(START);
    load();
  }, [load]);

  return { state, load, retry };
}
