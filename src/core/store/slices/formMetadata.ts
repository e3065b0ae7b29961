import { createReducer } from '@reduxjs/toolkit';

import type { ActionOf } from '../actions';
import { ActionTypes } from '../ActionTypes';

export type AttachmentItemType = 'image' | 'video' | 'file' | 'link';

/**
 * What a composer hands over: a photo or video as the picker gives it (`uri` where the file lies, `mime`,
 * `filename`, `size`, and the picker's `path`, `creationDate`, `sourceURL` and a video's `duration` in ms), a
 * file or recording (`uri`, `filename`, `mime`, `extension`, `size`, `type`) or a link (`url`, `title`).
 */
export interface AttachmentSource {
  uri?: string;
  filename?: string | null;
  mime?: string;
  extension?: string;
  size?: number | null;
  type?: string | null;
  url?: string;
  title?: string;
  /** The name a list shows; the picker's creation date where it reports one. */
  name?: string | null;
  path?: string;
  creationDate?: string | null;
  sourceURL?: string | null;
  duration?: number | null;
  width?: number | null;
  height?: number | null;
}

/** An attachment of the composition in progress. */
export interface AttachmentItem extends AttachmentSource {
  /** Unique among the held items; the key by which the item is removed. */
  key: number;
  itemType: AttachmentItemType;
}

export interface FormMetadataState {
  images: AttachmentItem[];
  videos: AttachmentItem[];
  /** Recordings included. */
  files: AttachmentItem[];
  links: AttachmentItem[];
}

export const initialFormMetadataState: FormMetadataState = {
  images: [],
  videos: [],
  files: [],
  links: [],
};

const withoutKey = (items: AttachmentItem[], removed: AttachmentItem) =>
  items.filter((item) => item.key !== removed.key);

export const formMetadataReducer = createReducer(initialFormMetadataState, (builder) => {
  builder
    .addCase(ActionTypes.ADD_IMAGE, (state, action: ActionOf<'ADD_IMAGE'>) => {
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
