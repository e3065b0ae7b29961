import { useCallback, useRef, useState } from 'react';

import type { UserAPI } from '../../api/UserAPI';
import { updateCurrentUserProfile, useAppDispatch } from '../../core/store';
import type { SelectedAvatar } from '../PictureAvatarButton';
import { useMounted } from './useProfileLoad';

/**
 * The own picture, changed at once: the picked image goes up with a spinner over the picture, then shows in
 * place of the old one and the stored user takes the new address (even when the profile has closed meanwhile).
 * `changed` tells the header's back whether the wall must be drawn anew.
 */
export function useAvatarChange(userAPI: UserAPI) {
  const dispatch = useAppDispatch();
  const [localAvatar, setLocalAvatar] = useState<string | null>(null);
  const [uploading, setUploading] = useState(false);
  const changed = useRef(false);
  const mounted = useMounted();

  const onAvatarSelected = useCallback(
    (image: SelectedAvatar) => {
      setUploading(true);
      userAPI.updateCurrentUserAvatar(image).then(
        ({ data: reply }) => {
          dispatch(updateCurrentUserProfile(reply.avatar));
          changed.current = true;
          if (!mounted.current) return;
          setUploading(false);
          setLocalAvatar(image.uri);
        },
        () => {
          if (mounted.current) setUploading(false);
        },
      );
    },
    [dispatch, userAPI, mounted],
  );

  const hasChanged = useCallback(() => changed.current, []);

  return { localAvatar, uploading, onAvatarSelected, changed: hasChanged };
}
