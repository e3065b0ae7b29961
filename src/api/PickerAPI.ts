import { getServiceCacheId } from '../core/device';
import type { CurrentUserState } from '../core/store/slices/currentUser';
import { ApiClient, type ApiReply } from './ApiClient';
import { readPickerReply, type PickerReply } from '../records/picker';
import { readReply } from './readReply';

const pickerAt = (path: string): Promise<ApiReply<PickerReply>> =>
  readReply(ApiClient.get(path), readPickerReply);

/** The trees of recipients and people that the pickers walk. */
export class PickerAPI {
  readonly cacheId: string;

  constructor(currentUser: Pick<CurrentUserState, 'user' | 'role'>) {
    this.cacheId = getServiceCacheId(currentUser);
  }

  /** The recipient tree of posts. */
  getFormPicker() {
    return pickerAt(`/me/picker?cacheId=${this.cacheId}`);
  }

  /** The people the user may talk to. */
  getConversationPicker() {
    return pickerAt(`/conversations/picker?cacheId=${this.cacheId}`);
  }

  getContactsPicker() {
    return pickerAt(`/me/contacts?cacheId=${this.cacheId}`);
  }

  /** A tree at a path of the app's own, such as a post's shared-with tree. */
  getShareWithGenericPicker(path: string) {
    return pickerAt(path);
  }
}
