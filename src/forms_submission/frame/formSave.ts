/**
 * What the school-form screens decide about a save, apart from drawing: which leave question to ask, how a save
 * runs its steps and how a failed one is reported. Plain functions, so that every form kind shares them.
 */
import { isCancellation } from '../../api/ApiClient';
import { logError } from '../../core/log';

/**
 * Where a save stands: nothing running, the attachments going up (leaving cancels them, so no record is made),
 * or the record's own request on its way (a creation still finishes when the screen is left; an update is
 * cancelled).
 */
export type SavePhase = 'idle' | 'uploading' | 'sending';

/**
 * The text key of the question asked before leaving the screen. While a new record's request is on its way,
 * leaving no longer stops it: the question says so, in the same words for every kind.
 */
export function leaveQuestionKey(textGroup: string, phase: SavePhase, isNewRecord: boolean): string {
  if (phase === 'sending' && isNewRecord) return 'labels.leaveWhileFormIsSent';
  if (phase !== 'idle') return `${textGroup}.cancelFormCreation`;
  return `${textGroup}.${isNewRecord ? 'cancelFormCreationNewRecord' : 'cancelFormCreationEditRecord'}`;
}

/** The transaction id of a screen: the Unix time in seconds when it was created. */
export function newTransactionId(now: number = Date.now()): number {
  return Math.floor(now / 1000);
}

export type SaveStep = 'uploadFiles' | 'request';

export type SaveOutcome<Reply> =
  { ok: true; reply: Reply } | { ok: false; step: SaveStep; failure: unknown; cancelled: boolean };

export interface SaveSteps<Reply> {
  /** Sends the attachments one at a time; rejects with the first failure. */
  upload(): Promise<unknown>;
  /** Creates or updates the record. */
  send(): Promise<Reply>;
  /** Told when the save moves on to a new step. */
  onPhase(phase: SavePhase): void;
}

/** The attachments first, then the record's request; a failed upload stops the save before the request. */
export async function runFormSave<Reply>(steps: SaveSteps<Reply>): Promise<SaveOutcome<Reply>> {
  let step: SaveStep = 'uploadFiles';
  try {
    steps.onPhase('uploading');
    await steps.upload();
    step = 'request';
    steps.onPhase('sending');
    const reply = await steps.send();
    return { ok: true, reply };
  } catch (failure) {
    return { ok: false, step, failure, cancelled: isCancellation(failure) };
  } finally {
    steps.onPhase('idle');
  }
}

/**
 * Reports a failed save, except a cancellation: the crash report is labelled with the screen and the failing
 * step ("InasistenciaStaffScreen.uploadFiles()", "SinActividadFisicaScreen.createOrUpdateFormSAF()").
 */
export function reportSaveFailure(
  outcome: Extract<SaveOutcome<unknown>, { ok: false }>,
  routeName: string,
  requestName: string,
): void {
  if (outcome.cancelled) return;
  const step = outcome.step === 'uploadFiles' ? 'uploadFiles' : requestName;
  logError(outcome.failure, `${routeName}.${step}()`);
}
