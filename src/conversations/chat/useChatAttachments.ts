/**
 * What the chat's "+" attaches: a camera photo, a gallery photo, a gallery video (at most three minutes, prepared
 * first, with the progress in place of the toolbar) or a document, each checked as the server takes files and sent
 * as an own message at once.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import type { PickedFile } from '../../api/uploads';
import { getPlatformName } from '../../core/device';
import { FFmpeg, VIDEO_OPTIMIZATION_MINUTES, type FFmpegStatistics } from '../../media/FFmpeg';
import { copyDocumentPickerFileToTmp } from '../../core/files';
import { t } from '../../core/i18n/I18nUtil';
import { logError, logInfo } from '../../core/log';
import { handleImagePickerErrors, showErrorToast } from '../../core/toasts';
import {
  validateFileToUploadByExtensionOrMimeType,
  validateFileToUploadBySizeAndType,
} from '../../core/uploadLimits';
import {
  cameraPhotoSource,
  galleryPhotoSource,
  isForwardedLibraryVideo,
  transcodingProgress,
  videoSource,
} from '../../media/compose/attachmentBarRules';
import { refusedAsTooLong } from '../../media/compose/attachmentBar/videoFlows';
import { ComposeFixedTexts } from '../../media/compose/composeTexts';
import { documentPicker, isDocumentPickCancelled } from '../../platform/documentPicker';
import { imagePicker, type PickedMedia } from '../../platform/imagePicker';
import { ActionSheetContainer } from '../../ui/actionSheet/ActionSheetContainer';
import { sheetOfEntries } from '../../ui/actionSheet/sheetEntries';
import { newMessageId, type ChatViewMessage } from './chatMessages';
import type { ChatTaskProgress } from './ChatInputToolbar';

/**
 * The idle state, used both at the start and after a task. It is one shared object, so setting it
 * while already idle changes nothing for React.
 */
export const NO_TASK: ChatTaskProgress = { inProgress: false, progress: 0, text: '' };

/** The fixed text of a document that could not be copied for its upload. */
const COPY_FAILED = 'Error al copiar el archivo';

/**
 * Takes the message to show and, apart from it, the file to upload.
 */
type Send = (message: ChatViewMessage, file: PickedFile) => void;

/** An own message with a file, before it is sent. */
export function ownFileMessage(
  type: 'image' | 'video' | 'attachment',
  fields: Pick<ChatViewMessage, 'image' | 'video' | 'originalFile'>,
  ownId: number | string | null,
): ChatViewMessage {
  // The id and the time are made on the device, the time as an ISO string in UTC. The caller's
  // fields come last, and their type limits them to the picture, the video or the original file.
  return {
    _id: newMessageId(),
    corvaneId: null,
    createdAt: new Date().toISOString(),
    user: { _id: ownId },
    type,
    ...fields,
  };
}

/**
 * Each kind of attachment follows the same path: pick, check, work out uri and name, then call
 * send once; a step that fails or refuses returns before send. The callbacks are rebuilt when
 * ownId or send changes, so a caller that wants stable ones must pass a stable send.
 */
export function useChatAttachments(ownId: number | string | null, send: Send) {
  const [task, setTask] = useState<ChatTaskProgress>(NO_TASK);
  // Length of the video being transcoded. It is a ref so that the statistics callback, created
  // once, still reads the current value.
  const duration = useRef(0);
  // Turns true when the chat unmounts. The transcoding looks at it after its await, since the
  // screen may have been left in the meantime.
  const gone = useRef(false);
  useEffect(
    () => () => {
      gone.current = true;
    },
    [],
  );

  const sendPhoto = useCallback(
    (uri: string, fileName: string | null | undefined, mime: string) =>
      send(ownFileMessage('image', { image: uri }, ownId), { uri, fileName, type: mime }),
    [ownId, send],
  );

  const addVideoMessage = useCallback(
    (video: { path?: string; sourceURL?: string | null; filename?: string | null; mime?: string }) =>
      send(ownFileMessage('video', { video: video.path }, ownId), {
        uri: video.path || video.sourceURL || '',
        fileName: video.filename,
        type: video.mime ?? '',
      }),
    [ownId, send],
  );

  // Puts the toolbar back and stops the progress reports. It belongs to a transcoding that has
  // begun; the exits before that only reset the task, as no callback has been registered yet.
  const endTask = useCallback(() => {
    setTask(NO_TASK);
    FFmpeg.disableStatisticsCallback();
  }, []);

  // A null progress leaves the bar where it is. The update builds on the current task, so the text
  // and the inProgress flag set at the start survive each report.
  const ffmpegStatisticsCallback = useCallback((statistics: FFmpegStatistics) => {
    try {
      const progress = transcodingProgress(statistics.time, duration.current);
      if (progress !== null) setTask((current) => ({ ...current, progress }));
    } catch {
      // A report that cannot be read changes nothing.
    }
  }, []);

  // Takes a picked video through the length check, then the transcoding, then the sending. Every
  // way out while the chat is still open must set NO_TASK again, directly or through endTask, or
  // the progress would stay in place of the toolbar.
  const videoOptimizationForVideoPicker = useCallback(
    async (video: PickedMedia) => {
      setTask({ inProgress: true, progress: 0, text: t('labels.optimizing') });
      // Exactly three minutes still passes: 180000 ms goes on, 180001 ms is refused and nothing is
      // sent.
      if (refusedAsTooLong(video)) {
        setTask(NO_TASK);
        return;
      }
      if (!FFmpeg.transcodes) {
        // Nothing to shrink it with: it goes as it was picked.
        setTask(NO_TASK);
        addVideoMessage(videoSource(video, null, 'library'));
        return;
      }
      // Set before the callback is enabled, so that the first report is measured against this
      // video and not the one before. An unknown length counts as 0.
      duration.current = video.duration ?? 0;
      FFmpeg.enableStatisticsCallback(ffmpegStatisticsCallback);
      try {
        const transcoded = await FFmpeg.ffmpegVideoOptimization(
          video.path || video.sourceURL || '',
          VIDEO_OPTIMIZATION_MINUTES,
        );
        // A transcoding that ends after the chat was left is dropped, so no message is sent from a
        // closed screen.
        if (gone.current) return;
        // This runs inside the try, so an error thrown by send itself is also handled as a failed
        // optimization, with the log entry and the toast.
        addVideoMessage(videoSource(video, transcoded, 'library'));
        endTask();
      } catch (failure) {
        // Leaving the chat cancels the transcoding: nothing is sent and nothing is said.
        if (gone.current) return;
        // A failed transcoding does not fall back to the picked file, unlike the case above where
        // there is no transcoder: the user has to pick the video again.
        endTask();
        logError(failure, 'conversationScreen.errorVideoOptimization()');
        showErrorToast(ComposeFixedTexts.videoOptimizationError);
      }
    },
    [addVideoMessage, endTask, ffmpegStatisticsCallback],
  );

  // The index is the place of the entry in the list built by onPressAttach, so the two must change
  // together. The closing entry, index 4, falls to the default and does nothing.
  const addAttachmentActionClicked = useCallback(
    async (index: number) => {
      switch (index) {
        case 0: {
          let photo: PickedMedia;
          try {
            photo = await imagePicker.openCameraPhoto({
              quality: Platform.OS === 'ios' ? 0.8 : 0.9,
              cropping: Platform.OS === 'android',
            });
          } catch (failure) {
            // A picker closed without a choice rejects as well, so a cancelled pick also ends here
            // with nothing sent.
            handleImagePickerErrors('ConversationScreen image ImagePicker.openCamera()', failure);
            return;
          }
          // The name may differ from the picked one while the uri stays: IMG_1.HEIC with the mime
          // image/jpeg goes up as IMG_1.jpg, still read from the .HEIC path.
          const source = cameraPhotoSource(photo);
          sendPhoto(source.uri ?? photo.path, source.filename, photo.mime);
          return;
        }
        case 1: {
          let photo: PickedMedia | undefined;
          try {
            [photo] = await imagePicker.openLibraryPhotos({ quality: 0.8, maxFiles: 1 });
          } catch (failure) {
            handleImagePickerErrors('ConversationScreen image ImagePicker.openPicker()', failure);
            return;
          }
          // An empty pick leaves photo undefined after the destructuring above.
          if (!photo) return;
          const source = galleryPhotoSource(photo, getPlatformName());
          // The source address is judged before the file name, and only an explicit false refuses.
          // A picture of mime image/webp whose source ends in .webp stops here, for example.
          if (
            validateFileToUploadByExtensionOrMimeType(photo.mime, source.sourceURL ?? source.filename) ===
            false
          )
            return;
          sendPhoto(source.uri ?? photo.path, source.filename, photo.mime);
          return;
        }
        case 2: {
          let video: PickedMedia;
          try {
            video = await imagePicker.openLibraryVideo();
          } catch (failure) {
            handleImagePickerErrors('ConversationScreen image ImagePicker.openPicker()', failure);
            return;
          }
          if (validateFileToUploadByExtensionOrMimeType(video.mime) === false) return;
          logInfo('conversationScreen.openVideoPicker()', video);
          // A forwarded video skips both the length check and the transcoding: VID-WA0001.mp4 of
          // 900000 ms, 15 minutes, is sent as it was picked.
          if (isForwardedLibraryVideo(video)) {
            addVideoMessage(videoSource(video, null, 'library'));
            return;
          }
          await videoOptimizationForVideoPicker(video);
          return;
        }
        case 3: {
          let document;
          try {
            [document] = await documentPicker.pickDocuments();
          } catch (failure) {
            // Closing the document picker is an ordinary outcome and is logged as information;
            // other failures are logged as errors.
            if (isDocumentPickCancelled(failure))
              logInfo('ConversationScreen addAttachmentActionClicked DocumentPicker.isCancel = TRUE');
            else logError(failure, 'ConversationScreen addAttachmentActionClicked DocumentPicker.pick()');
            return;
          }
          if (!document) return;
          const type = document.type ?? '';
          // Checked before the copy below, so a refused document is not copied first. For a PDF, 0
          // bytes is refused and 25165824 bytes is the largest size that passes.
          if (!validateFileToUploadBySizeAndType(type, document.size)) return;
          let uri: string;
          try {
            // The message and the upload both use the uri of the copy, not the one the picker
            // gave.
            uri = await copyDocumentPickerFileToTmp(document.uri);
          } catch {
            showErrorToast(COPY_FAILED);
            return;
          }
          const filename = document.name ?? '';
          // A missing name is stored as an empty string in the message, while the upload gets the
          // picker's value unchanged. The "extension" field holds the mime type, such as
          // application/pdf.
          send(
            ownFileMessage(
              'attachment',
              { originalFile: { isLocal: true, uri, filename, extension: type, size: document.size ?? 0 } },
              ownId,
            ),
            { uri, fileName: document.name, type },
          );
          return;
        }
        default:
          return;
      }
    },
    [addVideoMessage, ownId, send, sendPhoto, videoOptimizationForVideoPicker],
  );

  // The labels are translated at each press, so they follow the language in use when the sheet
  // opens.
  const onPressAttach = useCallback(() => {
    // The chosen entry's place tells what to attach, as addAttachmentActionClicked reads it.
    const { options, cancelButtonIndex } = sheetOfEntries([
      ['camera', t('buttons.camera')],
      ['gallery', t('buttons.imageGallery')],
      ['video', t('buttons.videoRecord')],
      ['document', t('buttons.document')],
      ['close', t('buttons.close')],
    ]);
    ActionSheetContainer.show(
      { options, cancelButtonIndex },
      (index) => void addAttachmentActionClicked(index),
    );
  }, [addAttachmentActionClicked]);

  // The index handler is returned beside the sheet's opener, so an attachment can also be started
  // without showing the sheet.
  return { task, onPressAttach, addAttachmentActionClicked };
}
