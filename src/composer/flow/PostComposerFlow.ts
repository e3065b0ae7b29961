/**
 * The flow every post composer shares, from the send button to the wall: the checks before the choice, the sheet
 * that chooses between publishing and saving a draft, the confirmation, the save (the composition's files first,
 * then the post), the done alert and the new stack, and the leave confirmation. A composer creates one object
 * for its lifetime (`usePostComposer` does) and tells it what its form holds at each submit.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Keyboard } from 'react-native';

import { isCancellation } from '../../api/ApiClient';
import type { PostCreateRequest, ReviewerChoice } from '../../api/posts/builders';
import type { ComposerKind } from '../../api/posts/messages';
import { PostsService } from '../../api/PostsService';
import { t } from '../../core/i18n/I18nUtil';
import { setKeepAwake } from '../../core/keepAwake';
import { logError } from '../../core/log';
import { redirectToAndResetStack } from '../../navigation/NavigationService';
import { showErrorToast } from '../../core/toasts';
import type { FooterAttachmentButtonsHandle } from '../../media/compose/FooterAttachmentButtons';
import { ActionSheetContainer } from '../../ui/actionSheet/ActionSheetContainer';
import { sheetOfEntries } from '../../ui/actionSheet/sheetEntries';
import { showAlert, showConfirm } from '../../ui/alert/rootAlert';
import { goesStraightToPublish, leaveConfirmationText, saveChoices } from './composerFlowRules';

/** What sets one composer apart in the shared flow. */
export interface PostComposerSettings {
  /** Where the composer's texts are: the recipient error and the leave confirmation's. */
  textKeys: string;
  /** The kind `notifyAlertMessage` words the confirmation for; the alert composer words its own. */
  postKind?: ComposerKind;
  /** The labels a failed upload and a failed create request are logged under. */
  logLabels: { upload: string; create: string };
  /** Whether a save sends the composition's files first (and the composer has a transaction id); default true. */
  uploads?: boolean;
  /** Whether the leave confirmation says so while a save runs; default true. */
  savingLeaveText?: boolean;
}

/** What the composer's screen lends the flow. */
export interface PostComposerScreen {
  navigation: NavigationProp<ParamListBase>;
  /** Draws the saving state: the dim layer and the header's spinner. */
  setSavingPost(saving: boolean): void;
}

/** What the form holds at a submit that passed its validation. */
export interface NewPostSubmission {
  onlyForMe: boolean;
  /** The picked recipients; the check wants at least one unless the post is only for its author. */
  recipients: readonly unknown[];
  reviewer: ReviewerChoice;
  /** The post goes out later (a scheduled news post, a task or event notified before its day). */
  later: boolean;
  /** The sheet's first entry: when the post goes out at once, and when later. */
  publishNowLabel?: string;
  publishLaterLabel?: string;
  /** A check of the composer before the recipients' (it shows its own toast): false stops the submit. */
  checkBeforeRecipients?: () => boolean;
  /** A check of the composer after the recipients' (it shows its own toast): false stops the submit. */
  checkAfterRecipients?: () => boolean;
  /** The record to send, as a draft or not. */
  buildRecord(draft: boolean): PostCreateRequest;
  /** When the post is notified, as the done text reads it ("right_now" or another notice). */
  notice(record: PostCreateRequest): string;
}

/** How a save ended. */
/** `busy`: another save of the composer was still on its way, and this one sent nothing. */
export type SaveOutcome = 'saved' | 'failed' | 'left' | 'busy';

export class PostComposerFlow {
  /** The current time in Unix seconds: every upload of this composer goes under it, and the post names it. */
  readonly transactionId = Math.floor(Date.now() / 1000);
  readonly postsService: PostsService;
  readonly settings: PostComposerSettings;
  /** The attachment bar, while it is drawn. */
  attachmentBar: FooterAttachmentButtonsHandle | null = null;
  /** Whether the user may save drafts (the static form data says so); off until it has come. */
  canSaveDraftPost = false;
  savingPost = false;
  private screen: PostComposerScreen;
  private gone = false;

  constructor(settings: PostComposerSettings, screen: PostComposerScreen, postsService = new PostsService()) {
    this.settings = settings;
    this.screen = screen;
    this.postsService = postsService;
  }

  /** The screen as it is drawn now. */
  bindScreen(screen: PostComposerScreen): void {
    this.screen = screen;
  }

  /** True once the user has left the composer or it has unmounted: a running save shows nothing more. */
  get left(): boolean {
    return this.gone;
  }

  /** The attachment bar's handle as it registers and lets go. */
  setAttachmentBar(handle: FooterAttachmentButtonsHandle | null): void {
    this.attachmentBar = handle;
  }

  /** What the static form data says of drafts. */
  allowDrafts(allowed: boolean): void {
    this.canSaveDraftPost = allowed;
  }

  // ---- Submit -----------------------------------------------------------------------------------------------

  /**
   * The submit step, after the form's validation: the checks in order (each stops at its first failure with its
   * toast), then the choice sheet or straight to the confirmation.
   */
  createNewPost = (submission: NewPostSubmission): void => {
    Keyboard.dismiss();
    if (this.savingPost) return;
    if (this.attachmentBar?.checkVideoOptimization()) return;
    if (submission.checkBeforeRecipients && !submission.checkBeforeRecipients()) return;
    if (!submission.onlyForMe && submission.recipients.length === 0) {
      showErrorToast(t(`${this.settings.textKeys}.submitConfirmationErrror`));
      return;
    }
    if (submission.checkAfterRecipients && !submission.checkAfterRecipients()) return;
    if (goesStraightToPublish(submission.onlyForMe, this.canSaveDraftPost, submission.reviewer)) {
      this.publish(submission);
      return;
    }
    const choices = saveChoices({
      reviewer: submission.reviewer,
      later: submission.later,
      publishNowLabel: submission.publishNowLabel ?? t('buttons.shareNow'),
      publishLaterLabel: submission.publishLaterLabel ?? t('buttons.schedule'),
    });
    const { actions, ...sheet } = sheetOfEntries(
      choices.map((choice) => [choice.way, choice.label] as const),
    );
    ActionSheetContainer.show(sheet, (index) => {
      const way = actions[index];
      if (way === 'publish') this.publish(submission);
      else if (way === 'draft') this.saveDraft(submission);
    });
  };

  /** Publish: the confirmation worded for the record, whose "Si" saves it. */
  private publish(submission: NewPostSubmission): void {
    const record = submission.buildRecord(false);
    const { title, message } = this.postsService.notifyAlertMessage(record, this.settings.postKind ?? 'news');
    showConfirm(title, message, () => {
      void this.doPostSave(record, this.doneText(record, submission));
    });
  }

  /** Draft: saved at once, without a confirmation. */
  private saveDraft(submission: NewPostSubmission): void {
    const record = submission.buildRecord(true);
    void this.doPostSave(record, this.doneText(record, submission));
  }

  private doneText(record: PostCreateRequest, submission: NewPostSubmission): string {
    return this.postsService.afterPostIsSavedMessage(
      record.members_to_review,
      submission.notice(record),
      record.post.draft === true,
    );
  }

  // ---- Save -------------------------------------------------------------------------------------------------

  private setSaving(saving: boolean): void {
    this.savingPost = saving;
    setKeepAwake(saving);
    if (!this.gone) this.screen.setSavingPost(saving);
  }

  /**
   * Saves the record: the composition's files first (one at a time, under the transaction id), then the post
   * with the first photo as its main picture; on success the done alert, whose "Ok" replaces the stack. The
   * screen is kept awake from the start to every end. A composer left during the save sends no post.
   */
  doPostSave = async (record: PostCreateRequest, doneText: string): Promise<SaveOutcome> => {
    const { uploads = true, logLabels } = this.settings;
    // One save at a time: a second "Si" or save pressed before the screen draws busy sends nothing.
    if (this.savingPost) return 'busy';
    this.setSaving(true);
    let mainImageId: number | null = null;
    if (uploads && this.attachmentBar) {
      try {
        mainImageId = await this.attachmentBar.uploadFiles(this.postsService, this.transactionId);
      } catch (failure) {
        if (!isCancellation(failure) && !this.gone) logError(failure, logLabels.upload);
        this.setSaving(false);
        return this.gone ? 'left' : 'failed';
      }
    }
    // Left while the files went up: the post is not sent.
    if (this.gone) {
      this.setSaving(false);
      return 'left';
    }
    try {
      await this.postsService.createPost(record, mainImageId);
    } catch (failure) {
      if (!isCancellation(failure)) logError(failure, logLabels.create);
      this.setSaving(false);
      this.attachmentBar?.hideGeneralTaskInProgress();
      return this.gone ? 'left' : 'failed';
    }
    this.setSaving(false);
    if (this.gone) return 'left';
    this.attachmentBar?.hideGeneralTaskInProgress();
    showAlert(t('labels.done'), doneText, () => this.afterPostSave(), t('buttons.ok'), 'success');
    return 'saved';
  };

  /** After the done alert: a new stack of one screen, the calendar when the composer lay over it, else the wall. */
  afterPostSave = (): void => {
    const { navigation } = this.screen;
    redirectToAndResetStack(navigation, this.postsService.detectWhereToGoAfterPostIsCreated(navigation), {});
  };

  // ---- Leaving ----------------------------------------------------------------------------------------------

  /**
   * The close button and the back key: the confirmation, whose "Si" cancels a post on its way and goes back one
   * screen. Answers true, so the back key goes no further.
   */
  cancelPostCreationScreen = (): boolean => {
    const { textKeys, savingLeaveText = true } = this.settings;
    showConfirm(
      t('labels.attention'),
      leaveConfirmationText(textKeys, this.savingPost, savingLeaveText),
      () => this.leave(),
    );
    return true;
  };

  /** Leaves the composer: a create request on its way is cancelled, and the files still to go are not sent. */
  leave(): void {
    this.gone = true;
    this.postsService.cancelCreatePost();
    this.screen.navigation.goBack();
  }

  /** The screen has mounted (again). */
  mount(): void {
    this.gone = false;
  }

  /** The screen has unmounted: whatever the save still does shows nothing, and no post goes out after it. */
  unmount(): void {
    this.gone = true;
    if (this.savingPost) setKeepAwake(false);
  }
}
