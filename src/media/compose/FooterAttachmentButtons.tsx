/**
 * The bar at the foot of a compose screen (the post composers, the school forms) through which the user attaches
 * photos, videos, documents, recordings and links. It keeps no attachments of its own: each accepted item goes
 * into the store's lists of the composition, which the attachment list shows. Its owner keeps the bar's handle
 * (given through `onRef`) to upload the composition's files when it saves, one at a time under its transaction id,
 * while a progress strip stands in place of the bar.
 */
import { Component, useCallback, type ReactNode } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Modal from 'react-native-modal';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import type { UploadFile, UploadProgress } from '../../api/uploads';
import { getPlatformName } from '../../core/device';
import { FFmpeg, VIDEO_OPTIMIZATION_MINUTES, type FFmpegStatistics } from '../FFmpeg';
import { copyAudioRecorderFileToTmp, copyDocumentPickerFileToTmp } from '../../core/files';
import { t } from '../../core/i18n/I18nUtil';
import { logError, logInfo } from '../../core/log';
import {
  addFileToFormMetadata,
  addImageToFormMetadata,
  addLinkToFormMetadata,
  addVideoToFormMetadata,
  useAppDispatch,
  type AppDispatch,
  type AttachmentItem,
  type AttachmentSource,
  type FormMetadataState,
  type RootState,
} from '../../core/store';
import { handleImagePickerErrors, showAlertAccessDeniedOpenSetting, showErrorToast } from '../../core/toasts';
import {
  validateFileToUploadByExtensionOrMimeType,
  validateFileToUploadBySize,
  validateFileToUploadBySizeAndType,
} from '../../core/uploadLimits';
import { documentPicker, isDocumentPickCancelled } from '../../platform/documentPicker';
import { imagePicker, type PickedMedia } from '../../platform/imagePicker';
import { shortToast } from '../../platform/shortToast';
import { showAlertError } from '../../ui/alert/rootAlert';
import { Icon } from '../../ui/icons/Icon';
import { GenericListItemRnElements } from '../../ui/rows/GenericListItemRnElements';
import { modalBackdropProps } from '../../ui/sheets/modalBackdrop';
import { GeneralFormModal } from '../../ui/sheets/GeneralFormModal';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { KitMetrics } from '../../ui/theme/kitMetrics';
import { Text } from '../../ui/theme/Text';
import {
  barIcons,
  cameraPhotoSource,
  documentSource,
  galleryPhotoSource,
  isForwardedLibraryVideo,
  limitRefusal,
  MAX_LIBRARY_VIDEO_MS,
  photosLeft,
  recordingSource,
  sheetEntries,
  transcodingProgress,
  uploadingText,
  uploadQueue,
  videoSource,
  type AttachmentOffers,
  type AttachmentSourceKind,
  type SheetEntry,
  type TranscodedFile,
} from './attachmentBarRules';
import { AudioRecorder } from './AudioRecorder';
import { RECORDING_CANCELED } from './audioRecorderRules';
import { ComposeFixedTexts } from './composeTexts';
import { LinkDialog } from './LinkDialog';

const { colors, fontSizes } = GeneralStyleValues;

/** The wait, after the sheet has hidden, before the chosen source starts (and the bar floats again). */
export const SHEET_ACTION_DELAY_MS = 250;
/** The extra bottom room of the bar and the strip on phones with a bottom safe area. */
const BOTTOM_SAFE_MARGIN = 30;

/** What the bar needs of the owner's service object: `PostsService` or `FormsAPI`. */
export interface AttachmentUploader {
  uploadFile(
    transactionId: number,
    file: UploadFile,
    onProgress?: UploadProgress,
  ): Promise<{ data: { id?: number | null } | null }>;
  readonly currentApiUtils: { cancelCurrentUploadFile(): void };
}

/** What the owner calls on the bar. */
export interface FooterAttachmentButtonsHandle {
  /**
   * Uploads the composition's videos, photos and files one at a time under the transaction id; resolves with the
   * id of the first photo sent (null when none), rejects with the first failure. The strip stays up after the
   * last item until `hideGeneralTaskInProgress`.
   */
  uploadFiles(apiClient: AttachmentUploader, transactionId: number): Promise<number | null>;
  hideGeneralTaskInProgress(): void;
  /** True, after the "Optimizando..." notice, while a video of this bar is being transcoded. */
  checkVideoOptimization(): boolean;
}

export type NewAttachments = AttachmentItem | AttachmentItem[];

export interface FooterAttachmentButtonsProps extends AttachmentOffers {
  onRef: (handle: FooterAttachmentButtonsHandle | null) => void;
  /** How far above the bottom edge the bar floats (the keyboard's height on iOS). */
  extraHeight?: number;
  onNewAttachment?: (added: NewAttachments) => void;
  testID?: string;
}

interface BarProps extends FooterAttachmentButtonsProps {
  dispatch: AppDispatch;
  /** The composition's lists as they are now. */
  lists: () => FormMetadataState;
  bottomInset: number;
}

interface BarState {
  isModalVisible: boolean;
  listItemsModal: SheetEntry[];
  generalTaskInProgress: boolean;
  generalTaskProgress: number;
  generalTaskProgressText: string;
  currentVideoDuration: number;
  audioModalVisible: boolean;
  linksModalVisible: boolean;
  /** A new value gives each dialog fresh contents. */
  dialogKey: number;
}

/** A listed item as the uploader takes it. */
const uploadFileOf = (item: AttachmentItem): UploadFile => ({
  uri: item.uri ?? '',
  mime: item.mime ?? '',
  filename: item.filename,
});

export class AttachmentBar extends Component<BarProps, BarState> implements FooterAttachmentButtonsHandle {
  state: BarState = {
    isModalVisible: false,
    // Fixed at creation: a later change of what is offered changes the bar's icons, not the sheet.
    listItemsModal: sheetEntries(this.props),
    generalTaskInProgress: false,
    generalTaskProgress: 0,
    generalTaskProgressText: '',
    currentVideoDuration: 0,
    audioModalVisible: false,
    linksModalVisible: false,
    dialogKey: 0,
  };

  isOnVideoOptimization = false;
  lastActionModal: AttachmentSourceKind | null = null;
  lastActionModalTimer: ReturnType<typeof setTimeout> | null = null;
  disableExtraHeight = false;
  currentApiClient: AttachmentUploader | null = null;
  currentApiUtils: AttachmentUploader['currentApiUtils'] | null = null;
  private unmounted = false;
  private extraHeightTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    this.props.onRef(this);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    logInfo('FooterAttachmentButtons.componentWillUnmount()');
    if (this.lastActionModalTimer !== null) clearTimeout(this.lastActionModalTimer);
    if (this.extraHeightTimer !== null) clearTimeout(this.extraHeightTimer);
    FFmpeg.cancelVideoOptimization();
    this.currentApiUtils?.cancelCurrentUploadFile();
    this.props.onRef(null);
  }

  // ---- The sheet --------------------------------------------------------------------------------------------

  showModal = (event?: GestureResponderEvent): void => {
    event?.preventDefault?.();
    Keyboard.dismiss();
    this.disableExtraHeight = true;
    this.setState({ isModalVisible: true });
  };

  closeModal = (): void => {
    if (this.state.isModalVisible) this.setState({ isModalVisible: false });
  };

  private chooseEntry(entry: SheetEntry): void {
    this.lastActionModal = entry.action;
    this.closeModal();
  }

  /** Once the sheet has hidden: the bar floats again, and the chosen source starts, each 250 ms later. */
  checkOpenLastActionModal = (): void => {
    if (this.extraHeightTimer !== null) clearTimeout(this.extraHeightTimer);
    this.extraHeightTimer = setTimeout(() => {
      this.disableExtraHeight = false;
    }, SHEET_ACTION_DELAY_MS);
    const action = this.lastActionModal;
    if (action === null) return;
    if (this.lastActionModalTimer !== null) clearTimeout(this.lastActionModalTimer);
    this.lastActionModalTimer = setTimeout(() => {
      this.lastActionModalTimer = null;
      this.lastActionModal = null;
      void this[action]();
    }, SHEET_ACTION_DELAY_MS);
  };

  /** True, after the list's error toast, when the source's list is full. */
  private refused(source: AttachmentSourceKind): boolean {
    const refusal = limitRefusal(source, this.props.lists());
    if (refusal !== null) showErrorToast(t(refusal));
    return refusal !== null;
  }

  private notify(added: NewAttachments): void {
    this.props.onNewAttachment?.(added);
  }

  private addImage(source: AttachmentSource): AttachmentItem {
    const action = addImageToFormMetadata(source);
    this.props.dispatch(action);
    return action.image;
  }

  private addVideo(source: AttachmentSource): void {
    const action = addVideoToFormMetadata(source);
    this.props.dispatch(action);
    this.notify(action.video);
  }

  private addFile(source: AttachmentSource): void {
    const action = addFileToFormMetadata(source);
    this.props.dispatch(action);
    this.notify(action.file);
  }

  // ---- Photos -----------------------------------------------------------------------------------------------

  openCamera = async (): Promise<void> => {
    if (this.refused('openCamera')) return;
    let photo: PickedMedia;
    try {
      photo = await imagePicker.openCameraPhoto({
        quality: Platform.OS === 'ios' ? 0.8 : 0.9,
        cropping: Platform.OS === 'android',
      });
    } catch (failure) {
      if (this.unmounted) return;
      this.closeModal();
      handleImagePickerErrors('FooterAttachmentButtons.openCamera()', failure);
      return;
    }
    if (this.unmounted) return;
    this.notify(this.addImage(cameraPhotoSource(photo)));
  };

  openImagePicker = async (): Promise<void> => {
    if (this.refused('openImagePicker')) return;
    let photos: PickedMedia[];
    try {
      photos = await imagePicker.openLibraryPhotos({
        quality: Platform.OS === 'ios' ? 0.8 : 0.9,
        maxFiles: photosLeft(this.props.lists()),
      });
    } catch (failure) {
      if (this.unmounted) return;
      this.closeModal();
      handleImagePickerErrors('FooterAttachmentButtons.openImagePicker()', failure);
      return;
    }
    if (this.unmounted) return;
    this.closeModal();
    const accepted: AttachmentItem[] = [];
    for (const photo of photos) {
      const source = galleryPhotoSource(photo, getPlatformName());
      // The type decides; a name ending in ".webp" is refused whatever its type.
      if (
        validateFileToUploadByExtensionOrMimeType(photo.mime, source.sourceURL ?? source.filename) === false
      ) {
        continue;
      }
      accepted.push(this.addImage(source));
    }
    this.notify(accepted);
  };

  // ---- Videos -----------------------------------------------------------------------------------------------

  openVideoCamera = async (): Promise<void> => {
    if (this.refused('openVideoCamera')) return;
    let video: PickedMedia;
    try {
      // The camera stops at the minutes a transcoding keeps, so that nothing recorded is cut off unseen.
      video = await imagePicker.openCameraVideo({ maxDurationSeconds: VIDEO_OPTIMIZATION_MINUTES * 60 });
    } catch (failure) {
      if (this.unmounted) return;
      this.closeModal();
      handleImagePickerErrors('FooterAttachmentButtons.openVideoCamera()', failure);
      return;
    }
    if (this.unmounted) return;
    logInfo('FooterAttachmentButtons.openVideoCamera()', video);
    await this.transcodeAndList(video, 'camera');
  };

  openVideoPicker = async (): Promise<void> => {
    if (this.refused('openVideoPicker')) return;
    let video: PickedMedia;
    try {
      video = await imagePicker.openLibraryVideo();
    } catch (failure) {
      if (this.unmounted) return;
      this.closeModal();
      handleImagePickerErrors(
        'FooterAttachmentButtons.openVideoPickerError()',
        failure,
        ComposeFixedTexts.theVideo,
      );
      return;
    }
    if (this.unmounted) return;
    logInfo('FooterAttachmentButtons.openVideoPicker()', video);
    this.closeModal();
    if (isForwardedLibraryVideo(video)) {
      this.addVideo(videoSource(video, null, 'library'));
      return;
    }
    this.videoOptimizationForVideoPicker(video);
  };

  private videoOptimizationForVideoPicker(video: PickedMedia): void {
    this.showStrip(t('labels.optimizing'));
    this.isOnVideoOptimization = true;
    if ((video.duration ?? 0) > MAX_LIBRARY_VIDEO_MS) {
      showAlertError(
        t('labels.attention'),
        t('labels.videoOptimizationForVideoPickerSizeError'),
        undefined,
        t('buttons.understood'),
      );
      this.isOnVideoOptimization = false;
      this.hideGeneralTaskInProgress();
      return;
    }
    void this.transcodeAndList(video, 'library');
  }

  /** Transcodes the video (where the build transcodes) and lists it. */
  private async transcodeAndList(video: PickedMedia, from: 'camera' | 'library'): Promise<void> {
    if (!FFmpeg.transcodes) {
      // Nothing to shrink it with: it goes as it was picked, within the size the server takes.
      this.isOnVideoOptimization = false;
      this.hideGeneralTaskInProgress();
      if (validateFileToUploadBySize(video.size)) this.addVideo(videoSource(video, null, from));
      return;
    }
    this.showStrip(t('labels.optimizing'));
    this.isOnVideoOptimization = true;
    this.setState({ currentVideoDuration: video.duration ?? 0 });
    FFmpeg.enableStatisticsCallback(this.ffmpegStatisticsCallback);
    let transcoded: TranscodedFile;
    try {
      transcoded = await FFmpeg.ffmpegVideoOptimization(video.path, VIDEO_OPTIMIZATION_MINUTES);
    } catch (failure) {
      this.errorVideoOptimization(failure);
      return;
    }
    if (this.unmounted) return;
    this.addVideo(videoSource(video, transcoded, from));
    this.hideGeneralTaskInProgress();
    this.isOnVideoOptimization = false;
    FFmpeg.disableStatisticsCallback();
  }

  ffmpegStatisticsCallback = (statistics: FFmpegStatistics): void => {
    try {
      const progress = transcodingProgress(statistics.time, this.state.currentVideoDuration);
      if (progress !== null) this.setState({ generalTaskProgress: progress });
    } catch {
      // A report that cannot be read changes nothing.
    }
  };

  errorVideoOptimization = (failure: unknown): void => {
    if (this.unmounted) return;
    this.hideGeneralTaskInProgress();
    logError(failure, 'FooterAttachmentButtons.errorVideoOptimization()');
    showErrorToast(ComposeFixedTexts.videoOptimizationError);
    this.isOnVideoOptimization = false;
    FFmpeg.disableStatisticsCallback();
  };

  // ---- Documents --------------------------------------------------------------------------------------------

  openFilePicker = async (): Promise<void> => {
    if (this.refused('openFilePicker')) return;
    let document;
    try {
      [document] = await documentPicker.pickDocuments();
    } catch (failure) {
      if (this.unmounted) return;
      this.closeModal();
      if (isDocumentPickCancelled(failure)) logInfo('FooterAttachmentButtons.openFilePicker() cancelled');
      else logError(failure, 'FooterAttachmentButtons.openFilePicker()');
      return;
    }
    if (this.unmounted || !document) return;
    logInfo('FooterAttachmentButtons.openFilePicker()', document);
    this.closeModal();
    const type = document.type ?? '';
    if (!validateFileToUploadBySizeAndType(type, document.size)) return;
    let uri: string;
    try {
      uri = await copyDocumentPickerFileToTmp(document.uri);
    } catch (failure) {
      logError(failure, 'FooterAttachmentButtons.copyDocumentPickerFileToTmp()');
      if (!this.unmounted) showErrorToast(t('labels.fileCopyError'));
      return;
    }
    if (this.unmounted) return;
    logInfo('FooterAttachmentButtons.openFilePicker() copied', uri);
    const extension = validateFileToUploadByExtensionOrMimeType(type);
    if (extension) this.addFile(documentSource(document, uri, extension));
  };

  // ---- Audio ------------------------------------------------------------------------------------------------

  openAudioModal = async (): Promise<void> => {
    if (this.refused('openAudioModal')) return;
    this.setState((state) => ({ audioModalVisible: true, dialogKey: state.dialogKey + 1 }));
  };

  private closeAudioModal = (): void => {
    if (!this.unmounted) this.setState({ audioModalVisible: false });
  };

  handleOnRecordStop = async (address: string): Promise<void> => {
    try {
      const recorded = await copyAudioRecorderFileToTmp(address);
      this.closeAudioModal();
      if (this.unmounted) return;
      const extension = validateFileToUploadByExtensionOrMimeType(recorded.type);
      if (extension) this.addFile(recordingSource(recorded, extension));
    } catch (failure) {
      this.closeAudioModal();
      logError(failure, 'FooterAttachmentButtons.handleOnRecordStop()');
      shortToast.show(t('labels.audioRecordCancel'));
    }
  };

  handleOnRecordError = (error: unknown): void => {
    this.closeAudioModal();
    if (this.unmounted) return;
    const text = String(error);
    if (text.includes('RecordAudioPermission error android')) {
      showAlertAccessDeniedOpenSetting(t('labels.audioRecordErrorPermissionAndroid'));
    } else if (text.includes('RecordAudioPermission error ios')) {
      showAlertAccessDeniedOpenSetting(t('labels.audioRecordErrorPermissionIos'));
    } else if (text !== RECORDING_CANCELED) {
      shortToast.show(t('labels.audioRecordCancel'));
    }
  };

  // ---- Links ------------------------------------------------------------------------------------------------

  openLinkModal = async (): Promise<void> => {
    if (this.refused('openLinkModal')) return;
    this.setState((state) => ({ linksModalVisible: true, dialogKey: state.dialogKey + 1 }));
  };

  private closeLinkModal = (): void => {
    this.setState({ linksModalVisible: false });
  };

  submitLinkForm = (link: { url: string; title: string }): void => {
    const action = addLinkToFormMetadata(link);
    this.props.dispatch(action);
    this.closeLinkModal();
    this.notify(action.link);
  };

  // ---- Uploads ----------------------------------------------------------------------------------------------

  private showStrip(text: string): void {
    this.setState({ generalTaskInProgress: true, generalTaskProgress: 0, generalTaskProgressText: text });
  }

  hideGeneralTaskInProgress = (): void => {
    if (!this.unmounted) this.setState({ generalTaskInProgress: false });
  };

  checkVideoOptimization = (): boolean => {
    if (!this.isOnVideoOptimization) return false;
    shortToast.show(t('labels.optimizing'));
    return true;
  };

  uploadFiles = async (apiClient: AttachmentUploader, transactionId: number): Promise<number | null> => {
    const items = uploadQueue(this.props.lists());
    this.currentApiClient = apiClient;
    if (items.length === 0) return null;
    this.showStrip(uploadingText(1, items.length));
    let firstImageId: number | null = null;
    for (const [index, item] of items.entries()) {
      this.setState({ generalTaskProgressText: uploadingText(index + 1, items.length) });
      this.currentApiUtils = apiClient.currentApiUtils;
      try {
        // Gone between two uploads: the rest is not sent; the owner's save stops as a cancelled one does.
        if (this.unmounted) throw new Error('FooterAttachmentButtons unmounted: upload cancelled');
        const { data } = await apiClient.uploadFile(transactionId, uploadFileOf(item), (fraction) => {
          if (!this.unmounted) this.setState({ generalTaskProgress: fraction });
        });
        if (item.itemType === 'image' && firstImageId === null && data?.id != null) firstImageId = data.id;
      } catch (failure) {
        this.hideGeneralTaskInProgress();
        throw failure;
      }
    }
    return firstImageId;
  };

  // ---- Drawing ----------------------------------------------------------------------------------------------

  private renderSheet(): ReactNode {
    const { testID = 'footerAttachmentButtons' } = this.props;
    const entries = this.state.listItemsModal;
    return (
      <Modal
        isVisible={this.state.isModalVisible}
        backdropOpacity={KitMetrics.sheet.backdropOpacity}
        {...modalBackdropProps(this.closeModal)}
        onBackButtonPress={this.closeModal}
        onSwipeComplete={this.closeModal}
        swipeDirection="down"
        onModalHide={this.checkOpenLastActionModal}
        style={styles.modal}
        accessibilityLabel={t('screens.footerAttachmentButtons.add')}
      >
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.sheet} accessibilityViewIsModal>
          <View style={styles.knob} />
          <View testID={`${testID}.sheet`}>
            {entries.map((entry, index) => (
              <GenericListItemRnElements
                key={entry.key}
                item={{ key: entry.key, name: t(entry.textKey), icon: entry.icon, backgroundColor: entry.backgroundColor }}
                iconStyle="light"
                iconColor={colors.corvaneColorWhite}
                noBorder={index === entries.length - 1}
                onPressCallback={() => this.chooseEntry(entry)}
                testID={`${testID}.entry.${entry.key}`}
              />
            ))}
          </View>
        </SafeAreaView>
      </Modal>
    ); // prettier-ignore
  }

  private renderStrip(): ReactNode {
    const { testID = 'footerAttachmentButtons' } = this.props;
    const { generalTaskProgress, generalTaskProgressText } = this.state;
    const percent = Math.round(Math.min(1, Math.max(0, generalTaskProgress)) * 100);
    return (
      <View style={[styles.strip, this.bottomMargin()]} testID={`${testID}.strip`}>
        <Text style={styles.stripText} testID={`${testID}.stripText`}>
          {generalTaskProgressText}
        </Text>
        <View
          style={styles.track}
          role="progressbar"
          aria-label={generalTaskProgressText}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
          testID={`${testID}.progress`}
        >
          <View style={[styles.fill, { width: `${percent}%` }]} />
        </View>
      </View>
    );
  }

  private bottomMargin() {
    return this.props.bottomInset > 0 && Platform.OS === 'ios' ? { marginBottom: BOTTOM_SAFE_MARGIN } : null;
  }

  private renderBar(): ReactNode {
    const { testID = 'footerAttachmentButtons', extraHeight = 0 } = this.props;
    const floats = extraHeight > 0 && !this.disableExtraHeight;
    return (
      <Pressable
        onPress={this.showModal}
        style={[styles.bar, floats ? [styles.floating, { bottom: extraHeight }] : this.bottomMargin()]}
        accessibilityRole="button"
        accessibilityLabel={t('screens.footerAttachmentButtons.add')}
        testID={`${testID}.bar`}
      >
        <Text style={styles.barText}>{t('screens.footerAttachmentButtons.add')}</Text>
        {barIcons(this.props).map(({ icon, color }) => (
          <View key={icon} style={styles.barIcon}>
            <Icon name={icon} size={fontSizes.mediumIconSize} color={color} />
          </View>
        ))}
      </Pressable>
    );
  }

  render() {
    const { testID = 'footerAttachmentButtons' } = this.props;
    const { generalTaskInProgress, audioModalVisible, linksModalVisible, dialogKey } = this.state;
    return (
      <View testID={testID}>
        {generalTaskInProgress ? this.renderStrip() : this.renderBar()}
        {!generalTaskInProgress && this.renderSheet()}
        <GeneralFormModal
          isVisible={audioModalVisible}
          title={t('screens.footerAttachmentButtons.audio')}
          hideOkButton
          handleOnPressCancel={this.closeAudioModal}
          testID={`${testID}.audio`}
        >
          {audioModalVisible && (
            <AudioRecorder
              key={dialogKey}
              onRecordStop={this.handleOnRecordStop}
              onRecordError={this.handleOnRecordError}
            />
          )}
        </GeneralFormModal>
        <LinkDialog
          key={`link-${dialogKey}`}
          isVisible={linksModalVisible}
          onClose={this.closeLinkModal}
          onSubmit={this.submitLinkForm}
          testID={`${testID}.link`}
        />
      </View>
    );
  }
}

/** The attachment bar over the app's store. */
export function FooterAttachmentButtons(props: FooterAttachmentButtonsProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const lists = useCallback(() => store.getState().formMetadata, [store]);
  const { bottom } = useSafeAreaInsets();
  return <AttachmentBar {...props} dispatch={dispatch} lists={lists} bottomInset={bottom} />;
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    backgroundColor: colors.corvaneColorWhite,
    borderTopLeftRadius: GeneralStyleValues.borderRadius.default,
    borderTopRightRadius: GeneralStyleValues.borderRadius.default,
    paddingBottom: 10,
  },
  knob: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    marginVertical: 8,
    backgroundColor: colors.corvaneColorGreyTimeLineCountes,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 15,
    backgroundColor: colors.corvaneColorWhite,
    borderTopWidth: 1,
    borderTopColor: colors.corvaneColorLigthGrey,
  },
  floating: { position: 'absolute', left: 0, right: 0 },
  barText: { flex: 1, color: colors.corvaneColorBaseBlack, fontSize: fontSizes.defaultContentText },
  barIcon: { marginLeft: 14 },
  strip: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.corvaneColorWhite,
  },
  stripText: { textAlign: 'center', color: colors.corvaneColorBaseBlack, marginBottom: 6 },
  track: { height: 10, backgroundColor: colors.corvaneColorLigthGrey, overflow: 'hidden' },
  fill: { height: 10, backgroundColor: colors.corvaneColorBaseBlue },
});
