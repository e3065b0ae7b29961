/** What the store's actions carry beside the server's records, apart from the slices that keep them. */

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

/** Who opened the app from outside. */
export type AppStarter = 'push' | 'deepLink';

/** The active route as the navigator reports it. */
export interface CurrentRoute {
  key: string;
  name: string;
  params?: object;
}
