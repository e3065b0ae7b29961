import { t } from '../core/i18n/I18nUtil';
import { logInfo } from '../core/log';
import { ApiClient, CancelHandle, pathValue, type ApiReply } from './ApiClient';
import {
  readTagReply,
  readTagsReply,
  type TagReply,
  type TagRequest,
  type TagsReply,
  type TagType,
} from '../records/conversation';
import { readReply } from './readReply';

type Id = number | string;

const TAG_TYPES: readonly TagType[] = ['conversation', 'post'];

/** The user's own tags. Changing a tag can be cancelled; creating one cannot. */
export class TagsAPI {
  private cancelCreateFormHttpRequest?: () => void;

  /** The tags of both types. */
  getTags(): Promise<ApiReply<TagsReply>> {
    return readReply(ApiClient.get('/me/tags'), readTagsReply);
  }

  getConversationTags(): Promise<ApiReply<TagsReply>> {
    return readReply(ApiClient.get('/me/conversation_tags'), readTagsReply);
  }

  getTag(id: Id): Promise<ApiReply<TagReply>> {
    return readReply(ApiClient.get(`/me/tags/${pathValue(id)}`), readTagReply);
  }

  createOrUpdateFormTag(tagId: Id | null | undefined, body: TagRequest) {
    if (tagId == null) return ApiClient.post('/me/tags', body);
    const cancelHandle = new CancelHandle();
    this.cancelCreateFormHttpRequest = () => cancelHandle.cancel();
    return ApiClient.put(`/me/tags/${pathValue(tagId)}`, body, { signal: cancelHandle.signal });
  }

  deleteTag(id: Id) {
    return ApiClient.delete(`/me/tags/${pathValue(id)}`);
  }

  /** Cancels the pending tag change, when one was sent. */
  cancelCreateForm(): void {
    if (!this.cancelCreateFormHttpRequest) return;
    logInfo('TagsAPI.cancelCreateFormHttpRequest()');
    this.cancelCreateFormHttpRequest();
  }

  /** The two tag types as picker options, labelled in the current language. */
  getTagTypes(): { key: TagType; label: string }[] {
    return TAG_TYPES.map((key) => ({ key, label: t(`screens.tagsAPI.${key}`) }));
  }
}
