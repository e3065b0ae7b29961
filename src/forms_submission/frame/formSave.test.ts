/*
 * Checks the plain functions behind a form save without drawing a screen. The save helper feeds
 * scripted upload and request results into runFormSave and hands back the steps that ran, the
 * phases announced and the outcome, which the table rows compare. The failure report is checked
 * through a mocked logError, and the leave question through the text key it returns for each phase
 * and record state.
 */
import { CanceledError } from 'axios';

import { logError } from '../../core/log';
import { leaveQuestionKey, reportSaveFailure, runFormSave, type SavePhase } from './formSave';

// Jest hoists this call above the imports, so formSave receives the mocked logError; the rest of
// the log module stays real.
jest.mock('../../core/log', () => ({ ...jest.requireActual('../../core/log'), logError: jest.fn() }));

type Step = 'ok' | 'fails' | 'cancelled';

/**
 * Axios's own CanceledError stands for a request stopped on leaving, since the outcome's cancelled
 * flag depends on the kind of error thrown; a plain Error must leave it false.
 */
const failureOf = (step: Step) => (step === 'cancelled' ? new CanceledError() : new Error('500'));

/** A save whose three uploads and request each succeed, fail or are cancelled, recording what ran. */
async function save(uploads: Step[], request: Step) {
  const ran: string[] = [];
  const phases: SavePhase[] = [];
  const outcome = await runFormSave({
    upload: async () => {
      for (const [index, step] of uploads.entries()) {
        // Recorded before the possible throw, so a failing upload still appears in the list: ok,
        // fails, ok gives upload 1 and upload 2, and never upload 3.
        ran.push(`upload ${index + 1}`);
        if (step !== 'ok') throw failureOf(step);
      }
    },
    send: async () => {
      ran.push('POST');
      if (request !== 'ok') throw failureOf(request);
      return { form_data_id: 9 };
    },
    onPhase: (phase) => phases.push(phase),
  });
  // Read after runFormSave has settled, so phases already holds the closing idle.
  return { ran, phases, outcome };
}

describe('runFormSave', () => {
  it.each<[string, Step[], Step, string[], object]>([
    [
      'uploads every file, then creates the record',
      ['ok', 'ok', 'ok'],
      'ok',
      ['upload 1', 'upload 2', 'upload 3', 'POST'],
      { ok: true, reply: { form_data_id: 9 } },
    ],
    ['without files, creates the record at once', [], 'ok', ['POST'], { ok: true }],
    [
      'a failed upload stops the save: no later upload, no request',
      ['ok', 'fails', 'ok'],
      'ok',
      ['upload 1', 'upload 2'],
      { ok: false, step: 'uploadFiles', cancelled: false },
    ],
    [
      'an upload stopped by leaving is a cancellation',
      ['cancelled'],
      'ok',
      ['upload 1'],
      { ok: false, step: 'uploadFiles', cancelled: true },
    ],
    [
      'a failed request after the uploads',
      ['ok'],
      'fails',
      ['upload 1', 'POST'],
      { ok: false, step: 'request', cancelled: false },
    ],
    [
      'an update cancelled by leaving',
      [],
      'cancelled',
      ['POST'],
      { ok: false, step: 'request', cancelled: true },
    ],
  ])('%s', async (_case, uploads, request, ran, outcome) => {
    const result = await save(uploads, request);
    // An exact match, so a request sent after a failed upload would fail the row; the outcome
    // below is matched only on the fields a row names, which lets rows leave out the reply or the
    // error object.
    expect(result.ran).toEqual(ran);
    expect(result.outcome).toMatchObject(outcome);
  });

  it('tells the steps as they come and ends idle, whatever the outcome', async () => {
    expect((await save(['ok'], 'ok')).phases).toEqual(['uploading', 'sending', 'idle']);
    // No sending here: the upload throws before that phase is announced, and idle still comes from
    // the finally block.
    expect((await save(['fails'], 'ok')).phases).toEqual(['uploading', 'idle']);
  });
});

describe('reportSaveFailure', () => {
  // Calls pile up on the shared mock; without clearing, the cancellation row would see those of
  // the rows before it.
  beforeEach(() => jest.mocked(logError).mockClear());

  it.each<[string, 'uploadFiles' | 'request', boolean, string | null]>([
    ['an upload', 'uploadFiles', false, 'InasistenciaStaffScreen.uploadFiles()'],
    ['the request', 'request', false, 'InasistenciaStaffScreen.createOrUpdateFormInasistenciaStaff()'],
    ['a cancellation, never', 'request', true, null],
  ])('labels %s with the screen and the step', (_case, step, cancelled, label) => {
    const failure = new Error('x');
    reportSaveFailure(
      { ok: false, step, failure, cancelled },
      'InasistenciaStaffScreen',
      'createOrUpdateFormInasistenciaStaff',
    );
    if (label === null) expect(logError).not.toHaveBeenCalled();
    else expect(logError).toHaveBeenCalledWith(failure, label);
  });
});

describe('leaveQuestionKey', () => {
  const group = 'screens.sinActividadFisicaScreen';
  it.each<[SavePhase, boolean, string]>([
    ['idle', true, `${group}.cancelFormCreationNewRecord`],
    ['idle', false, `${group}.cancelFormCreationEditRecord`],
    // Leaving stops the uploads, and an update: the kind's own question says the sending is cancelled.
    ['uploading', true, `${group}.cancelFormCreation`],
    ['uploading', false, `${group}.cancelFormCreation`],
    ['sending', false, `${group}.cancelFormCreation`],
    // A creation on its way is not stopped: the question says it will be sent anyway.
    ['sending', true, 'labels.leaveWhileFormIsSent'],
  ])('while %s, for a new record %s: %s', (phase, isNew, key) => {
    expect(leaveQuestionKey(group, phase, isNew)).toBe(key);
  });
});
