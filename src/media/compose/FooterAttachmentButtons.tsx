/**
 * The bar at the foot of a compose screen (the post composers, the school forms) through which the user attaches
 * photos, videos, documents, recordings and links. It keeps no attachments of its own: each accepted item goes
 * into the store's lists of the composition, which the attachment list shows. Its owner keeps the bar's handle
 * (given through `onRef`) to upload the composition's files when it saves, one at a time under its transaction id,
 * while a progress strip stands in place of the bar.
 *
 * The bar keeps the state of its sheet, its dialogs and its strip; each source's flow (`attachmentBar/`) works
 * through the bar's handle on them (`host`), and what it decides is in `attachmentBarRules.ts`.
 */
import { Component, useCallback } from 'react';
import { Keyboard, View, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { t } from '../../core/i18n/I18nUtil';
import { logInfo } from '../../core/log';
import { useAppDispatch, type AppDispatch, type FormMetadataState, type RootState } from '../../core/store';
import { shortToast } from '../../platform/shortToast';
import { GeneralFormModal } from '../../ui/sheets/GeneralFormModal';
import { FFmpeg, type FFmpegStatistics } from '../FFmpeg';
import { AddButton } from './attachmentBar/AddButton';
import { listLink, refused, type NewAttachments } from './attachmentBar/barHost';
import { pickDocument } from './attachmentBar/documentFlow';
import { pickLibraryPhotos, takeCameraPhoto } from './attachmentBar/photoFlows';
import { listRecording, recordingFailed, type RecordingHost } from './attachmentBar/recordingFlow';
import { SourceSheet } from './attachmentBar/SourceSheet';
import { uploadComposition, type AttachmentUploader, type UploadHost } from './attachmentBar/uploadFlow';
import { UploadStrip } from './attachmentBar/UploadStrip';
import {
  pickLibraryVideo,
  recordVideo,
  showTranscodingProgress,
  type TranscodingHost,
} from './attachmentBar/videoFlows';
import {
  sheetEntries,
  type AttachmentOffers,
  type AttachmentSourceKind,
  type SheetEntry,
} from './attachmentBarRules';
import { AudioRecorder } from './AudioRecorder';
import { LinkDialog } from './LinkDialog';

export type { AttachmentUploader } from './attachmentBar/uploadFlow';

/** The wait, after the sheet has hidden, before the chosen source starts (and the bar floats again). */
export const SHEET_ACTION_DELAY_MS = 250;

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
  currentApiUtils: AttachmentUploader['currentApiUtils'] | null = null;
  private unmounted = false;
  private extraHeightTimer: ReturnType<typeof setTimeout> | null = null;

  /** The bar as its flows see it. */
  private readonly host: TranscodingHost & RecordingHost & UploadHost = {
    lists: () => this.props.lists(),
    dispatch: (action) => {
      this.props.dispatch(action);
    },
    notify: (added) => this.props.onNewAttachment?.(added),
    closeSheet: () => this.closeModal(),
    gone: () => this.unmounted,
    showStrip: (text) =>
      this.setState({ generalTaskInProgress: true, generalTaskProgress: 0, generalTaskProgressText: text }),
    setStripText: (text) => this.setState({ generalTaskProgressText: text }),
    setStripProgress: (fraction) => this.setState({ generalTaskProgress: fraction }),
    hideStrip: () => this.hideGeneralTaskInProgress(),
    setOptimizing: (optimizing) => {
      this.isOnVideoOptimization = optimizing;
    },
    setVideoDuration: (duration) => this.setState({ currentVideoDuration: duration }),
    onStatistics: (statistics) => this.ffmpegStatisticsCallback(statistics),
    closeAudioDialog: () => this.closeAudioModal(),
    uploading: (apiClient) => {
      this.currentApiUtils = apiClient.currentApiUtils;
    },
  };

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

  private chooseEntry = (entry: SheetEntry): void => {
    this.lastActionModal = entry.action;
    this.closeModal();
  };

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

  // ---- The sources ------------------------------------------------------------------------------------------

  openCamera = (): Promise<void> => takeCameraPhoto(this.host);

  openImagePicker = (): Promise<void> => pickLibraryPhotos(this.host);

  openVideoCamera = (): Promise<void> => recordVideo(this.host);

  openVideoPicker = (): Promise<void> => pickLibraryVideo(this.host);

  ffmpegStatisticsCallback = (statistics: FFmpegStatistics): void =>
    showTranscodingProgress(this.host, statistics, this.state.currentVideoDuration);

  openFilePicker = (): Promise<void> => pickDocument(this.host);

  openAudioModal = async (): Promise<void> => {
    if (refused(this.host, 'openAudioModal')) return;
    this.setState((state) => ({ audioModalVisible: true, dialogKey: state.dialogKey + 1 }));
  };

  private closeAudioModal = (): void => {
    if (!this.unmounted) this.setState({ audioModalVisible: false });
  };

  handleOnRecordStop = (address: string): Promise<void> => listRecording(this.host, address);

  handleOnRecordError = (error: unknown): void => recordingFailed(this.host, error);

  openLinkModal = async (): Promise<void> => {
    if (refused(this.host, 'openLinkModal')) return;
    this.setState((state) => ({ linksModalVisible: true, dialogKey: state.dialogKey + 1 }));
  };

  private closeLinkModal = (): void => {
    this.setState({ linksModalVisible: false });
  };

  submitLinkForm = (link: { url: string; title: string }): void => {
    const listed = listLink(this.host, link);
    this.closeLinkModal();
    this.host.notify(listed);
  };

  // ---- Uploads ----------------------------------------------------------------------------------------------

  hideGeneralTaskInProgress = (): void => {
    if (!this.unmounted) this.setState({ generalTaskInProgress: false });
  };

  checkVideoOptimization = (): boolean => {
    if (!this.isOnVideoOptimization) return false;
    shortToast.show(t('labels.optimizing'));
    return true;
  };

  uploadFiles = (apiClient: AttachmentUploader, transactionId: number): Promise<number | null> =>
    uploadComposition(this.host, apiClient, transactionId);

  // ---- Drawing ----------------------------------------------------------------------------------------------

  render() {
    const { testID = 'footerAttachmentButtons', extraHeight = 0, bottomInset } = this.props;
    const { generalTaskInProgress, audioModalVisible, linksModalVisible, dialogKey } = this.state;
    return (
      <View testID={testID}>
        {generalTaskInProgress ? (
          <UploadStrip
            text={this.state.generalTaskProgressText}
            progress={this.state.generalTaskProgress}
            bottomInset={bottomInset}
            testID={testID}
          />
        ) : (
          <AddButton
            offers={this.props}
            floatsAt={this.disableExtraHeight ? 0 : extraHeight}
            bottomInset={bottomInset}
            onPress={this.showModal}
            testID={testID}
          />
        )}
        {!generalTaskInProgress && (
          <SourceSheet
            isVisible={this.state.isModalVisible}
            entries={this.state.listItemsModal}
            onClose={this.closeModal}
            onHidden={this.checkOpenLastActionModal}
            onChoose={this.chooseEntry}
            testID={testID}
          />
        )}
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
