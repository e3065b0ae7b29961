/*
 * Collects the attachments of a form in four separate lists, one per kind. Adding appends, so a
 * list keeps the order in which its items came; removing goes by `key`; the reset empties all four
 * at once.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { ActionOf } from '../actions';
import { ActionTypes } from '../ActionTypes';
import type { AttachmentItem } from '../payloads';

export type { AttachmentItem, AttachmentItemType, AttachmentSource } from '../payloads';

export interface FormMetadataState {
  images: AttachmentItem[];
  videos: AttachmentItem[];
  /** Recordings included. */
  files: AttachmentItem[];
  links: AttachmentItem[];
}

/**
 * Also the value the reset returns. The pushes below work on Immer drafts, so these arrays stay
 * empty.
 */
export const initialFormMetadataState: FormMetadataState = {
  images: [],
  videos: [],
  files: [],
  links: [],
};

/**
 * Compares only `key`, so another object with the same key removes the item too. All items sharing
 * the key go: with keys a, b, a, removing a leaves b.
 */
const withoutKey = (items: AttachmentItem[], removed: AttachmentItem) =>
  items.filter((item) => item.key !== removed.key);

export const formMetadataReducer = createReducer(initialFormMetadataState, (builder) => {
  builder
    .addCase(ActionTypes.ADD_IMAGE, (state, action: ActionOf<'ADD_IMAGE'>) => {
      // Duplicates are not looked for: an image added twice is listed twice.
      state.images.push(action.image);
    })
    .addCase(ActionTypes.ADD_VIDEO, (state, action: ActionOf<'ADD_VIDEO'>) => {
      state.videos.push(action.video);
    })
    .addCase(ActionTypes.ADD_FILE, (state, action: ActionOf<'ADD_FILE'>) => {
      state.files.push(action.file);
    })
    .addCase(ActionTypes.ADD_LINK, (state, action: ActionOf<'ADD_LINK'>) => {
      state.links.push(action.link);
    })
    .addCase(ActionTypes.REMOVE_IMAGE, (state, action: ActionOf<'REMOVE_IMAGE'>) => {
      state.images = withoutKey(state.images, action.image);
    })
    .addCase(ActionTypes.REMOVE_VIDEO, (state, action: ActionOf<'REMOVE_VIDEO'>) => {
      state.videos = withoutKey(state.videos, action.video);
    })
    .addCase(ActionTypes.REMOVE_FILE, (state, action: ActionOf<'REMOVE_FILE'>) => {
      state.files = withoutKey(state.files, action.file);
    })
    .addCase(ActionTypes.REMOVE_LINK, (state, action: ActionOf<'REMOVE_LINK'>) => {
      state.links = withoutKey(state.links, action.link);
    })
    .addCase(ActionTypes.RESET_METADATA, () => initialFormMetadataState);
});
