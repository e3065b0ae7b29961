/** The uploads of the composition's files when its owner saves: one at a time, under the save's transaction id. */
import type { UploadFile, UploadProgress } from '../../../api/uploads';
import type { AttachmentItem, FormMetadataState } from '../../../core/store';
import { uploadingText, uploadQueue } from '../attachmentBarRules';
import type { StripHost } from './barHost';

/** What the bar needs of the owner's service object: `PostsService` or `FormsAPI`. */
export interface AttachmentUploader {
  uploadFile(
    transactionId: number,
    file: UploadFile,
    onProgress?: UploadProgress,
  ): Promise<{ data: { id?: number | null } | null }>;
  readonly currentApiUtils: { cancelCurrentUploadFile(): void };
}

/** The bar as its uploads see it. */
export interface UploadHost extends StripHost {
  lists(): FormMetadataState;
  gone(): boolean;
  /** Keeps the uploader's handle on the upload under way, which the bar cancels when it leaves the screen. */
  uploading(apiClient: AttachmentUploader): void;
}

/** A listed item as the uploader takes it. */
const uploadFileOf = (item: AttachmentItem): UploadFile => ({
  uri: item.uri ?? '',
  mime: item.mime ?? '',
  filename: item.filename,
});

/**
 * Sends the videos, the photos and the files in their order, with the strip counting them; resolves with the id
 * of the first photo sent (null when none), rejects with the first failure, after which the bar shows again.
 */
export async function uploadComposition(
  host: UploadHost,
  apiClient: AttachmentUploader,
  transactionId: number,
): Promise<number | null> {
  const items = uploadQueue(host.lists());
  if (items.length === 0) return null;
  host.showStrip(uploadingText(1, items.length));
  let firstImageId: number | null = null;
  for (const [index, item] of items.entries()) {
    host.setStripText(uploadingText(index + 1, items.length));
    host.uploading(apiClient);
    try {
      // Gone between two uploads: the rest is not sent; the owner's save stops as a cancelled one does.
      if (host.gone()) throw new Error('FooterAttachmentButtons unmounted: upload cancelled');
      const { data } = await apiClient.uploadFile(transactionId, uploadFileOf(item), (fraction) => {
        if (!host.gone()) host.setStripProgress(fraction);
      });
      if (item.itemType === 'image' && firstImageId === null && data?.id != null) firstImageId = data.id;
    } catch (failure) {
      host.hideStrip();
      throw failure;
    }
  }
  return firstImageId;
}
