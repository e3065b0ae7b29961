import { ApiClient } from '../../api/ApiClient';
import { gotReply } from '../../api/replyFailures';
import { readPickerReply } from '../../records/picker';
import type { PickerNode } from '../../records/picker';
import { isFields } from '../../records/reading';

/** A reply that came but holds no audience tree: the screen treats it as no reply at all. */
export class NoAudienceInReply extends Error {
  constructor() {
    super('The reply holds no audience tree');
    this.name = 'NoAudienceInReply';
  }
}

/**
 * The tree of groups and persons a post was shared with, asked without a cache id so that every opening shows
 * who has read the post by now.
 */
export async function loadSharedWith(path: string): Promise<PickerNode[]> {
  const reply = await ApiClient.get<unknown>(path);
  if (!isFields(reply.data) || !Array.isArray(reply.data.picker)) throw new NoAudienceInReply();
  return readPickerReply(reply.data).picker;
}

/** Whether a failed load shows the offline view (no reply, or a reply without a tree) rather than the error text. */
export function showsOffline(error: unknown): boolean {
  return error instanceof NoAudienceInReply || !gotReply(error);
}
