import { getCacheId } from '../core/device';
import type { CurrentUserState } from '../core/store/slices/currentUser';
import { ApiClient } from './ApiClient';
import type { PickerReply } from './records/picker';

/** The trees of recipients and people that the pickers walk. */
export class PickerAPI {
  readonly cacheId: string;

  constructor(currentUser: Pick<CurrentUserState, 'user' | 'role'>) {
    this.cacheId = getCacheId(currentUser.role?.subdomain ?? '', currentUser.user?.id ?? '');
  }

  /** The recipient tree of posts. */
  getFormPicker() {
    return ApiClient.get<PickerReply>(`/me/picker?cacheId=${this.cacheId}`);
  }

  /** The people the user may talk to. */
  getConversationPicker() {
    return ApiClient.get<PickerReply>(`/conversations/picker?cacheId=${this.cacheId}`);
  }

  getContactsPicker() {
    return ApiClient.get<PickerReply>(`/me/contacts?cacheId=${this.cacheId}`);
  }

  /** A tree at a path of the app's own, such as a post's shared-with tree. */
  getShareWithGenericPicker(path: string) {
    return ApiClient.get<PickerReply>(path);
  }
}
