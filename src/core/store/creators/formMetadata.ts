/*
 * Builds the actions that add attachments to the form in progress, remove them or clear them all.
 * Every added item passes through one helper, which tags it with its kind and with a key from a
 * counter shared by the four kinds. Removal takes the stored item, since that key tells it from
 * the others.
 */
import type { ActionOf, SignalAction } from '../actions';
import { ActionTypes } from '../ActionTypes';
import type { AttachmentItem, AttachmentItemType, AttachmentSource } from '../slices/formMetadata';

/**
 * Not set back by a form reset, so keys go on rising through the run.
 */
let lastKey = 0;

/** The time in milliseconds, moved past the last key handed out so that items added at once differ. */
function nextAttachmentKey(): number {
  // Three items added in the same millisecond 1000 get 1000, 1001 and 1002; a clock set back still
  // yields rising keys.
  lastKey = Math.max(Date.now(), lastKey + 1);
  return lastKey;
}

/**
 * The spread comes first, so a key or kind already on the item is overwritten.
 */
const stored = (item: AttachmentSource, itemType: AttachmentItemType): AttachmentItem => ({
  ...item,
  key: nextAttachmentKey(),
  itemType,
});

export const resetFormMetadata = (): SignalAction<'RESET_METADATA'> => ({ type: ActionTypes.RESET_METADATA });

export const addImageToFormMetadata = (item: AttachmentSource): ActionOf<'ADD_IMAGE'> => ({
  type: ActionTypes.ADD_IMAGE,
  image: stored(item, 'image'),
});

export const addVideoToFormMetadata = (item: AttachmentSource): ActionOf<'ADD_VIDEO'> => ({
  type: ActionTypes.ADD_VIDEO,
  video: stored(item, 'video'),
});

export const addFileToFormMetadata = (item: AttachmentSource): ActionOf<'ADD_FILE'> => ({
  type: ActionTypes.ADD_FILE,
  file: stored(item, 'file'),
});

export const addLinkToFormMetadata = (item: AttachmentSource): ActionOf<'ADD_LINK'> => ({
  type: ActionTypes.ADD_LINK,
  link: stored(item, 'link'),
});

export const removeImageToFormMetadata = (image: AttachmentItem): ActionOf<'REMOVE_IMAGE'> => ({
  type: ActionTypes.REMOVE_IMAGE,
  image,
});

export const removeVideoToFormMetadata = (video: AttachmentItem): ActionOf<'REMOVE_VIDEO'> => ({
  type: ActionTypes.REMOVE_VIDEO,
  video,
});

export const removeFileToFormMetadata = (file: AttachmentItem): ActionOf<'REMOVE_FILE'> => ({
  type: ActionTypes.REMOVE_FILE,
  file,
});

export const removeLinkToFormMetadata = (link: AttachmentItem): ActionOf<'REMOVE_LINK'> => ({
  type: ActionTypes.REMOVE_LINK,
  link,
});
