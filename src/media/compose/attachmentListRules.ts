/** The sections of the attachment list, their titles, and the confirmation of each kind's removal. */
import { t } from '../../core/i18n/I18nUtil';
import type { AttachmentItem, AttachmentItemType, FormMetadataState } from '../../core/store';
import {
  MAX_FILES_ALLOWED,
  MAX_IMAGES_ALLOWED,
  MAX_LINKS_ALLOWED,
  MAX_VIDEOS_ALLOWED,
} from '../../core/uploadLimits';
import type { ServerFile } from '../../records/post';

export interface AttachmentSection {
  list: keyof FormMetadataState;
  title: string;
  items: AttachmentItem[];
}

const SECTIONS: readonly { list: keyof FormMetadataState; textKey: string; most: number }[] = [
  { list: 'videos', textKey: 'screens.attachmentListItem.labelVideo', most: MAX_VIDEOS_ALLOWED },
  { list: 'links', textKey: 'screens.attachmentListItem.labelLink', most: MAX_LINKS_ALLOWED },
  { list: 'files', textKey: 'screens.attachmentListItem.labelAttachment', most: MAX_FILES_ALLOWED },
  { list: 'images', textKey: 'screens.attachmentListItem.labelPicture', most: MAX_IMAGES_ALLOWED },
];

/** The sections that have items, in their fixed order, each titled as in Foto/s (3 / 30). */
export function attachmentSections(lists: FormMetadataState): AttachmentSection[] {
  return SECTIONS.filter(({ list }) => lists[list].length > 0).map(({ list, textKey, most }) => ({
    list,
    title: `${t(textKey)} (${lists[list].length} / ${most})`,
    items: lists[list],
  }));
}

const CONFIRMATIONS: Record<AttachmentItemType, string> = {
  image: 'screens.attachmentListItem.alertModalTextImage',
  video: 'screens.attachmentListItem.alertModalTextVideo',
  file: 'screens.attachmentListItem.alertModalTextFile',
  link: 'screens.attachmentListItem.alertModalTextLike',
};

/** The question asked before an item of that kind is removed. */
export const removalQuestion = (itemType: AttachmentItemType) => t(CONFIRMATIONS[itemType]);

/** A listed file as the file row draws it: its name, extension and size. */
export function listedFile(item: AttachmentItem): ServerFile {
  return {
    filename: item.filename ?? null,
    extension: item.extension ?? null,
    size: item.size ?? null,
    url: item.uri ?? null,
  };
}
