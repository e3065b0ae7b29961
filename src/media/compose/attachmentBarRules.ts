/**
 * What the attachment bar decides: the entries of its source sheet, the limit each source checks when it starts,
 * the attachment each source lists, the order of the uploads and what the progress strip shows.
 */
import { t } from '../../core/i18n/I18nUtil';
import type { AttachmentItem, AttachmentSource, FormMetadataState } from '../../core/store';
import {
  MAX_FILES_ALLOWED,
  MAX_IMAGES_ALLOWED,
  MAX_LINKS_ALLOWED,
  MAX_VIDEOS_ALLOWED,
} from '../../core/uploadLimits';
import type { PickedDocument } from '../../platform/documentPicker';
import type { PickedMedia } from '../../platform/imagePicker';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';

const { colors } = GeneralStyleValues;

/** What the bar's owner offers besides photos and documents, which every bar offers. */
export interface AttachmentOffers {
  showVideoCameraButton?: boolean;
  showVideoButton?: boolean;
  showAudioButton?: boolean;
  showLinkButton?: boolean;
}

export type AttachmentSourceKind =
  | 'openCamera'
  | 'openImagePicker'
  | 'openVideoCamera'
  | 'openVideoPicker'
  | 'openAudioModal'
  | 'openFilePicker'
  | 'openLinkModal';

export interface SheetEntry {
  key: string;
  /** The text key of the entry. */
  textKey: string;
  icon: string;
  backgroundColor: string;
  action: AttachmentSourceKind;
}

const ENTRIES: readonly (SheetEntry & { offeredBy: keyof AttachmentOffers | null })[] = [
  { key: 'camera-photo-item', textKey: 'buttons.camera', icon: 'camera', backgroundColor: colors.corvaneFooterAttachmentButtonCamera, action: 'openCamera', offeredBy: null },
  { key: 'image-item', textKey: 'buttons.imageGallery', icon: 'image', backgroundColor: colors.corvaneFooterAttachmentButtonGallery, action: 'openImagePicker', offeredBy: null },
  { key: 'video-item', textKey: 'buttons.videoRecordFile', icon: 'video', backgroundColor: colors.corvaneFooterAttachmentButtonVideo, action: 'openVideoCamera', offeredBy: 'showVideoCameraButton' },
  { key: 'video-file-item', textKey: 'buttons.addVideoFile', icon: 'file-video', backgroundColor: colors.corvaneFooterAttachmentButtonVideo, action: 'openVideoPicker', offeredBy: 'showVideoButton' },
  { key: 'audio-file-item', textKey: 'buttons.audioRecord', icon: 'microphone', backgroundColor: colors.corvaneFooterAttachmentButtonAudio, action: 'openAudioModal', offeredBy: 'showAudioButton' },
  { key: 'file-item', textKey: 'buttons.uploadDocument', icon: 'file-upload', backgroundColor: colors.corvaneFooterAttachmentButtonFile, action: 'openFilePicker', offeredBy: null },
  { key: 'link-item', textKey: 'buttons.addLink', icon: 'link', backgroundColor: colors.corvaneFooterAttachmentButtonLink, action: 'openLinkModal', offeredBy: 'showLinkButton' },
]; // prettier-ignore

/** The source sheet's entries, in their fixed order, for what the owner offers. */
export function sheetEntries(offers: AttachmentOffers): SheetEntry[] {
  return ENTRIES.filter(({ offeredBy }) => offeredBy === null || offers[offeredBy] === true).map(
    ({ offeredBy: _offeredBy, ...entry }) => entry,
  );
}

/** The icons the bar shows beside its "Agregar", each in its source's colour (no microphone). */
export function barIcons(offers: AttachmentOffers): { icon: string; color: string }[] {
  return [
    { icon: 'camera', color: colors.corvaneFooterAttachmentButtonCamera },
    { icon: 'image', color: colors.corvaneFooterAttachmentButtonGallery },
    ...(offers.showVideoCameraButton || offers.showVideoButton
      ? [{ icon: 'video', color: colors.corvaneFooterAttachmentButtonVideo }]
      : []),
    { icon: 'file-upload', color: colors.corvaneFooterAttachmentButtonFile },
    ...(offers.showLinkButton ? [{ icon: 'link', color: colors.corvaneFooterAttachmentButtonLink }] : []),
  ];
}

const LIMITS: Record<AttachmentSourceKind, { list: keyof FormMetadataState; most: number; textKey: string }> = {
  openCamera: { list: 'images', most: MAX_IMAGES_ALLOWED, textKey: 'genericErrorMessages.imagesLimitReached' },
  openImagePicker: { list: 'images', most: MAX_IMAGES_ALLOWED, textKey: 'genericErrorMessages.imagesLimitReached' },
  openVideoCamera: { list: 'videos', most: MAX_VIDEOS_ALLOWED, textKey: 'genericErrorMessages.videosLimitReached' },
  openVideoPicker: { list: 'videos', most: MAX_VIDEOS_ALLOWED, textKey: 'genericErrorMessages.videosLimitReached' },
  openAudioModal: { list: 'files', most: MAX_FILES_ALLOWED, textKey: 'genericErrorMessages.filesLimitReached' },
  openFilePicker: { list: 'files', most: MAX_FILES_ALLOWED, textKey: 'genericErrorMessages.filesLimitReached' },
  openLinkModal: { list: 'links', most: MAX_LINKS_ALLOWED, textKey: 'genericErrorMessages.linksLimitReached' },
}; // prettier-ignore

/** The text key of the refusal when the source's list is full, or null when the source may open. */
export function limitRefusal(source: AttachmentSourceKind, lists: FormMetadataState): string | null {
  const { list, most, textKey } = LIMITS[source];
  return lists[list].length >= most ? textKey : null;
}

/** How many photos one gallery pick may still bring. */
export const photosLeft = (lists: FormMetadataState) => Math.max(1, MAX_IMAGES_ALLOWED - lists.images.length);

/** The name with everything from its first dot replaced by the extension (".jpg", ".mp4"). */
export function withExtension(filename: string, extension: string): string {
  const dot = filename.indexOf('.');
  return dot === -1 ? filename : filename.slice(0, dot) + extension;
}

/** The picker's record as an attachment source, with the name its list shows. */
function pickedSource(media: PickedMedia): AttachmentSource {
  return { ...media, name: media.creationDate };
}

/** A camera photo: always a JPEG, so its name ends in ".jpg". */
export function cameraPhotoSource(media: PickedMedia): AttachmentSource {
  return {
    ...pickedSource(media),
    filename: media.filename ? withExtension(media.filename, '.jpg') : media.filename,
    uri: media.sourceURL || media.path,
  };
}

/** A photo of a gallery pick; on iOS the original's address is the converted file itself. */
export function galleryPhotoSource(media: PickedMedia, platform: string): AttachmentSource {
  const sourceURL = platform === 'ios' ? media.path : media.sourceURL;
  return {
    ...pickedSource(media),
    filename:
      media.filename && media.mime === 'image/jpeg' ? withExtension(media.filename, '.jpg') : media.filename,
    sourceURL,
    uri: sourceURL || media.path,
  };
}

/** The transcoded file of a video: its path and size. */
export interface TranscodedFile {
  path: string;
  size: number;
}

/**
 * A video as its list takes it. A transcoded one is an MP4 at the transcoded file's path, named "corvane-" and
 * the time when it came from the camera, its own name with ".mp4" when from the library; one that was not
 * transcoded keeps what the picker reported.
 */
export function videoSource(
  media: PickedMedia,
  transcoded: TranscodedFile | null,
  from: 'camera' | 'library',
  now = Date.now(),
): AttachmentSource {
  const source = pickedSource(media);
  if (transcoded) {
    source.path = transcoded.path;
    source.size = transcoded.size;
    source.mime = 'video/mp4';
    if (from === 'camera') source.filename = `corvane-${now}.mp4`;
    else if (source.filename) source.filename = withExtension(source.filename, '.mp4');
  }
  return { ...source, uri: source.path || media.sourceURL || '' };
}

/** True for a library video that goes as it is, neither tested for length nor transcoded. */
export const isForwardedLibraryVideo = (media: PickedMedia) => media.path.includes('-WA');

/** The longest library video the bar takes, in milliseconds (3 minutes). */
export const MAX_LIBRARY_VIDEO_MS = 180000;

/** A picked document at the address its copy lies at, with the extension of its type. */
export function documentSource(picked: PickedDocument, uri: string, extension: string): AttachmentSource {
  return {
    ...picked,
    name: null,
    uri,
    filename: picked.name || undefined,
    mime: picked.type ?? '',
    type: picked.type,
    extension,
  };
}

/** A recording copied into the temp folder, as its file list takes it. */
export function recordingSource(
  recorded: { uri: string; filename: string; size: number; type: string },
  extension: string,
): AttachmentSource {
  return { ...recorded, name: null, mime: recorded.type, extension };
}

/** The uploads of one composition, in their order: the videos, then the photos, then the files. */
export const uploadQueue = (lists: FormMetadataState): AttachmentItem[] => [
  ...lists.videos,
  ...lists.images,
  ...lists.files,
];

/** "Subiendo..." with the item's position from 1 and the count, as in Subiendo...2/5. */
export const uploadingText = (position: number, count: number) =>
  `${t('labels.uploading')}${position}/${count}`;

/**
 * The strip's fraction for a statistics report of a transcoding, or null when it is not shown: only with a time
 * and a length, and only below 0.99, so the bar never fills during a transcoding.
 */
export function transcodingProgress(time: number, duration: number): number | null {
  if (!(time > 0) || !(duration > 0)) return null;
  const progress = (time * 100) / duration / 100;
  return progress < 0.99 ? progress : null;
}

/** The values of the link dialog. */
export interface LinkFormValues {
  tmpLinkName: string;
  tmpLinkUrl: string;
}

/**
 * The text keys of the link dialog's errors: the text must hold more than blanks, the address must not be empty
 * (it is tested when its card is tapped).
 */
export function linkFormErrors(values: LinkFormValues): Partial<Record<keyof LinkFormValues, string>> {
  const errors: Partial<Record<keyof LinkFormValues, string>> = {};
  if (values.tmpLinkName.trim() === '') {
    errors.tmpLinkName = 'screens.footerAttachmentButtons.tmpLinkNameValidationError';
  }
  if (values.tmpLinkUrl === '')
    errors.tmpLinkUrl = 'screens.footerAttachmentButtons.tmpLinkUrlValidationError';
  return errors;
}
