/**
 * What the attachment bar's flows need of the bar, and the listing every flow ends in: the composition's lists
 * and store, the bar's owner, its sheet, its progress strip and whether it is still on screen.
 */
import { t } from '../../../core/i18n/I18nUtil';
import {
  addFileToFormMetadata,
  addImageToFormMetadata,
  addLinkToFormMetadata,
  addVideoToFormMetadata,
  type AttachmentItem,
  type AttachmentSource,
  type FormMetadataState,
} from '../../../core/store';
import { showErrorToast } from '../../../core/toasts';
import { limitRefusal, type AttachmentSourceKind } from '../attachmentBarRules';

export type NewAttachments = AttachmentItem | AttachmentItem[];

/** What the flows put into the composition's lists. */
type ListingAction = ReturnType<
  | typeof addImageToFormMetadata
  | typeof addVideoToFormMetadata
  | typeof addFileToFormMetadata
  | typeof addLinkToFormMetadata
>;

/** The bar as a source's flow sees it. */
export interface ListingHost {
  /** The composition's lists as they are now. */
  lists(): FormMetadataState;
  dispatch(action: ListingAction): void;
  /** Tells the owner what was added. */
  notify(added: NewAttachments): void;
  closeSheet(): void;
  /** True once the bar has left the screen: a flow that comes back then lists and shows nothing more. */
  gone(): boolean;
}

/** The progress strip that stands in place of the bar while a video is transcoded or the files go up. */
export interface StripHost {
  /** Shows the strip, empty, with the text. */
  showStrip(text: string): void;
  setStripText(text: string): void;
  setStripProgress(fraction: number): void;
  /** The bar again in place of the strip (nothing once the bar has left the screen). */
  hideStrip(): void;
}

/** True, after the list's error toast, when the source's list is full. */
export function refused(host: ListingHost, source: AttachmentSourceKind): boolean {
  const refusal = limitRefusal(source, host.lists());
  if (refusal !== null) showErrorToast(t(refusal));
  return refusal !== null;
}

/** Lists a photo, and gives it back: a gallery pick tells the owner of its photos at once. */
export function listImage(host: ListingHost, source: AttachmentSource): AttachmentItem {
  const action = addImageToFormMetadata(source);
  host.dispatch(action);
  return action.image;
}

export function listVideo(host: ListingHost, source: AttachmentSource): void {
  const action = addVideoToFormMetadata(source);
  host.dispatch(action);
  host.notify(action.video);
}

export function listFile(host: ListingHost, source: AttachmentSource): void {
  const action = addFileToFormMetadata(source);
  host.dispatch(action);
  host.notify(action.file);
}

export function listLink(host: ListingHost, link: { url: string; title: string }): AttachmentItem {
  const action = addLinkToFormMetadata(link);
  host.dispatch(action);
  return action.link;
}
