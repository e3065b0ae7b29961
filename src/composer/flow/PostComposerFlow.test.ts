/*
 * Drives `PostComposerFlow` from submit to leave, with its create requests answered by a loopback
 * server and spies in place of the dialogs, the sheet, the toasts, the keep-awake switch and the
 * log. `setUp` builds a flow on a fake navigation, `submission` and `record` supply what a form
 * would hold, and `bar` plays the attachment bar. The spied dialogs do nothing by themselves, so a
 * test moves the flow on by calling the callback they were handed. A save started that way is
 * awaited through the promise recorded by a spy on `doPostSave`.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { PostCreateRequest } from '../../api/posts/builders';
import { serveApiFromLoopback } from '../../api/testing/apiLoopback';
import * as keepAwake from '../../core/keepAwake';
import * as log from '../../core/log';
import * as toasts from '../../core/toasts';
import type { FooterAttachmentButtonsHandle } from '../../media/compose/FooterAttachmentButtons';
import { ActionSheetContainer } from '../../ui/actionSheet/ActionSheetContainer';
import * as alerts from '../../ui/alert/rootAlert';
import { newsNotice } from './composerFlowRules';
import { PostComposerFlow, type NewPostSubmission, type PostComposerSettings } from './PostComposerFlow';
import { setupLocale } from '../../core/i18n/I18nUtil';

beforeAll(() => setupLocale('es'));

const server = serveApiFromLoopback(() => ({ status: 200, body: { id: 901 } }));

const NEWS: PostComposerSettings = {
  textKeys: 'screens.nuevaNovedadScreen',
  postKind: 'news',
  logLabels: { upload: 'NuevaNovedad.uploadFiles()', create: 'NuevaNovedad.createPost()' },
};

/**
 * Both review fields follow from `reviewer`: with 12, `under_review` is true and
 * `members_to_review` is 12; without one, the second key is absent rather than undefined. The
 * overrides are spread last within `post`, so they win over the defaults.
 */
const record = (post: Partial<PostCreateRequest['post']> = {}, reviewer?: number): PostCreateRequest => ({
  post: {
    title: 'Acto del 25 de mayo',
    content: '',
    metadata: ['g-7'],
    json_scope: { json_scope: [] } as never,
    is_alert: false,
    under_review: reviewer !== undefined,
    transaction_id: 1,
    ...post,
  },
  ...(reviewer === undefined ? {} : { members_to_review: reviewer }),
});

/**
 * By default the upload yields 55, the ID the flow passes on as the main picture, and no video is
 * being transcoded, so a submit isn't held back. `satisfies` checks the shape but keeps the mock
 * types, so a test can still call `mockReturnValue`.
 */
function bar(upload: () => Promise<number | null> = async () => 55) {
  return {
    uploadFiles: jest.fn(upload),
    hideGeneralTaskInProgress: jest.fn(),
    checkVideoOptimization: jest.fn(() => false),
  } satisfies FooterAttachmentButtonsHandle;
}

/**
 * `routes` lists the stack from the bottom up, with the composer itself last; what lies beneath it
 * decides where the flow goes after a save.
 */
function setUp(
  settings = NEWS,
  routes = ['TimelineScreen', 'QueNecesitasHacerListScreen', 'NuevaNovedadScreen'],
) {
  const navigation = {
    goBack: jest.fn(),
    dispatch: jest.fn(),
    setParams: jest.fn(),
    getState: () => ({ routes: routes.map((name) => ({ name })) }),
  };
  const setSavingPost = jest.fn();
  // No service is passed, so the flow makes its own `PostsService`, and its create requests really
  // go out to the loopback server.
  const flow = new PostComposerFlow(settings, {
    navigation: navigation as unknown as NavigationProp<ParamListBase>,
    setSavingPost,
  });
  return { flow, navigation, setSavingPost };
}

/**
 * The defaults pass each check of the submit step. As a new flow has drafts off, they lead
 * straight to the confirmation; a test that wants the sheet must set `canSaveDraftPost` first.
 */
const submission = (overrides: Partial<NewPostSubmission> = {}): NewPostSubmission => ({
  onlyForMe: false,
  recipients: [{ id: 'g-7' }],
  reviewer: null,
  later: false,
  // The draft flag is passed through to the record, so the request body shows which way the
  // submission took.
  buildRecord: (draft) => record({ draft }),
  notice: newsNotice,
  ...overrides,
});

let confirm: jest.SpyInstance;
let alert: jest.SpyInstance;
let sheet: jest.SpyInstance;
let errorToast: jest.SpyInstance;
let awake: jest.SpyInstance;
let logged: jest.SpyInstance;
beforeEach(() => {
  // The replacement never calls its callbacks, so the flow rests at the confirmation until a test
  // runs the third argument ("Si") itself.
  confirm = jest.spyOn(alerts, 'showConfirm').mockImplementation(() => undefined);
  alert = jest.spyOn(alerts, 'showAlert').mockImplementation(() => undefined);
  sheet = jest.spyOn(ActionSheetContainer, 'show').mockImplementation(() => undefined);
  errorToast = jest.spyOn(toasts, 'showErrorToast').mockImplementation(() => undefined);
  awake = jest.spyOn(keepAwake, 'setKeepAwake').mockImplementation(() => undefined);
  logged = jest.spyOn(log, 'logError').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Presses "Si" on the confirmation shown last. */
const acceptConfirm = () => (confirm.mock.calls.at(-1)![2] as () => void)();
/** Chooses the sheet's entry of that text. */
const chooseInSheet = (label: string) => {
  // The handler takes a position, not a text: "Guardar borrador" in "Compartir ahora", "Guardar
  // borrador", "Cancelar" becomes index 1. This reads the first sheet shown in the test.
  const [[config, handler]] = sheet.mock.calls as [[{ options: string[] }, (index: number) => void]];
  handler(config.options.indexOf(label));
};
const created = () => server.requests.filter((request) => request.url.endsWith('/posts/create'));
/** The save that the last "Si" or sheet entry started, once it has ended. */
const savedBy = (save: jest.SpyInstance) => save.mock.results.at(-1)!.value as Promise<unknown>;
/**
 * Polls every 5 ms with no limit of its own; a condition that never comes true ends in Jest's test
 * timeout.
 */
const until = async (condition: () => boolean) => {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
};

describe('the submit step', () => {
  // The second case also has no recipients, yet expects no toast: that proves the composer's own
  // check runs before the recipients' check and stops the submit there.
  it.each([
    [
      'no recipient',
      submission({ recipients: [] }),
      'Para poder continuar es necesario seleccionar los destinatarios.',
    ],
    [
      'a check of the composer before the recipients',
      submission({ recipients: [], checkBeforeRecipients: () => false }),
      null,
    ],
    ['a check of the composer after the recipients', submission({ checkAfterRecipients: () => false }), null],
  ])('stops at %s, with its toast only', (_case, submitted, toast) => {
    const { flow } = setUp();
    // With drafts allowed, a submit that slipped past the checks would open the sheet, so the
    // assertions below cover both the sheet and the confirmation.
    flow.canSaveDraftPost = true;
    flow.createNewPost(submitted);
    expect(errorToast.mock.calls).toEqual(toast ? [[toast]] : []);
    expect(sheet).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
  });

  it('shows only "Optimizando..." while a video is being transcoded', () => {
    const { flow } = setUp();
    const transcoding = bar();
    transcoding.checkVideoOptimization.mockReturnValue(true);
    flow.attachmentBar = transcoding;
    // The empty recipients are deliberate: if the transcoding check came later, the recipient
    // toast would appear.
    flow.createNewPost(submission({ recipients: [] }));
    expect(errorToast).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
  });

  // After the case name come the submission's overrides, whether drafts are allowed, the sheet's
  // texts, and what each entry leads to: "confirm", "draft", or an empty text for nothing. Null in
  // the last two means no sheet is expected.
  it.each([
    ['a reviewer', { reviewer: 12 }, true, ['Enviar a revisar', 'Cancelar'], ['confirm', '']],
    ['a schedule', { later: true }, true, ['Programar', 'Cancelar'], ['confirm', '']],
    ['neither', {}, true, ['Compartir ahora', 'Guardar borrador', 'Cancelar'], ['confirm', 'draft', '']],
    [
      'a reviewer, without drafts',
      { reviewer: 12 },
      false,
      ['Enviar a revisar', 'Cancelar'],
      ['confirm', ''],
    ],
    ['only for me, without recipients', { onlyForMe: true, recipients: [] }, true, null, null],
    ['no drafts allowed', {}, false, null, null],
  ])(
    'with %s the sheet offers its ways, each entry taking its own (or the confirmation comes at once)',
    (_case, overrides, drafts, options, ways) => {
      const { flow } = setUp();
      // Stubbed so that choosing the draft is seen as a call without sending anything. The flow
      // looks up `doPostSave` on the object at call time, so the spy takes effect.
      const save = jest.spyOn(flow, 'doPostSave').mockResolvedValue('saved');
      flow.canSaveDraftPost = drafts;
      flow.createNewPost(submission(overrides));
      if (options) {
        // Cancel is the last entry, so three options give index 2 and two give index 1.
        expect(sheet.mock.calls[0][0]).toStrictEqual({ options, cancelButtonIndex: options.length - 1 });
        expect(confirm).not.toHaveBeenCalled();
        const [[, handler]] = sheet.mock.calls as [[unknown, (index: number) => void]];
        // Both spies are cleared before each index, so a recorded call belongs to that entry
        // alone. The publish entry stops at the confirmation, the draft entry calls the save
        // directly, and Cancel does neither.
        const taken = options.map((_option, index) => {
          confirm.mockClear();
          save.mockClear();
          handler(index);
          return confirm.mock.calls.length > 0 ? 'confirm' : save.mock.calls.length > 0 ? 'draft' : '';
        });
        expect(taken).toEqual(ways);
      } else {
        expect(sheet).not.toHaveBeenCalled();
        expect(confirm).toHaveBeenCalledTimes(1);
      }
    },
  );

  it('the task and event composers name the first entry after their notice', () => {
    const { flow } = setUp();
    flow.canSaveDraftPost = true;
    flow.createNewPost(
      submission({ later: true, publishNowLabel: 'Asignar ahora', publishLaterLabel: 'Asignar' }),
    );
    // With `later` true the label for later wins over "Asignar ahora", and no draft entry appears
    // although drafts are allowed.
    expect(sheet.mock.calls[0][0].options).toEqual(['Asignar', 'Cancelar']);
  });

  it('a draft is saved without a confirmation, and its done text says where to find it', async () => {
    const { flow } = setUp();
    // A spy without a replacement: the real save runs, and the spy only keeps its promise for
    // `savedBy`.
    const save = jest.spyOn(flow, 'doPostSave');
    flow.canSaveDraftPost = true;
    flow.createNewPost(submission());
    chooseInSheet('Guardar borrador');
    expect(await savedBy(save)).toBe('saved');
    expect(confirm).not.toHaveBeenCalled();
    expect((created()[0].json as PostCreateRequest).post.draft).toBe(true);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      '¡Listo!',
      'Tu publicación ha sido guardada como borrador. La encontrarás en Buscar (🔍) > Borradores.',
    ]);
  });

  it('"No" on the confirmation leaves everything as it was', () => {
    const { flow, setSavingPost } = setUp();
    flow.createNewPost(submission());
    expect(confirm.mock.calls[0].slice(0, 2)).toEqual([
      '¿Compartimos tu novedad?',
      'Te recordarmos que una vez compartida no podrás cambiar el tipo de publicación.',
    ]);
    // `publish` hands over just three arguments, so there is no callback for "No" and the optional
    // call is skipped. Refusing therefore starts no save and sends nothing.
    (confirm.mock.calls[0][3] as (() => void) | undefined)?.();
    expect(setSavingPost).not.toHaveBeenCalled();
    expect(created()).toEqual([]);
  });
});

describe('the save', () => {
  it('uploads first, sends the post with the first photo, then shows the done text and resets to the wall', async () => {
    const { flow, navigation, setSavingPost } = setUp();
    const save = jest.spyOn(flow, 'doPostSave');
    const attachments = bar(async () => 55);
    flow.attachmentBar = attachments;
    flow.createNewPost(submission());
    acceptConfirm();
    expect(await savedBy(save)).toBe('saved');
    // The files go up under the same service and transaction ID that the flow holds for its whole
    // lifetime.
    expect(attachments.uploadFiles).toHaveBeenCalledWith(flow.postsService, flow.transactionId);
    expect(created()).toHaveLength(1);
    // The 55 that the upload resolved to arrives as `main_image_id`.
    expect(created()[0].json).toMatchObject({ main_image_id: 55, post: { draft: false } });
    expect(setSavingPost.mock.calls).toEqual([[true], [false]]);
    expect(attachments.hideGeneralTaskInProgress).toHaveBeenCalled();
    const [title, text, ok, button, colour] = alert.mock.calls[0] as [
      string,
      string,
      () => void,
      string,
      string,
    ];
    expect([title, text, button, colour]).toEqual([
      '¡Listo!',
      'Tu publicación ha sido compartida correctamente.',
      'Ok',
      'success',
    ]);
    // The stack is replaced by the alert's "Ok", not by the save itself, so the callback has to be
    // run before looking at the dispatched reset.
    ok();
    expect(navigation.dispatch.mock.calls[0][0].payload).toEqual({
      index: 0,
      routes: [{ name: 'TimelineScreen', params: {} }],
    });
  });

  // The calendar is the destination only when it lies directly beneath the composer. In the second
  // case the create menu sits between them, so the wall is chosen.
  it.each([
    [
      'the wall, through the create menu',
      ['TimelineScreen', 'QueNecesitasHacerListScreen', 'NuevaTareaScreen'],
      'TimelineScreen',
    ],
    [
      'the calendar, through the create menu',
      ['CalendarScreen', 'QueNecesitasHacerListScreen', 'NuevoEventoScreen'],
      'TimelineScreen',
    ],
    [
      'the calendar, directly beneath',
      ['TimelineScreen', 'CalendarScreen', 'NuevoEventoScreen'],
      'CalendarScreen',
    ],
    ['nothing beneath', ['NuevaNovedadScreen'], 'TimelineScreen'],
  ])(
    'after the save, a composer opened from %s goes to a fresh screen of its own (%#)',
    (_case, routes, destination) => {
      const { flow, navigation } = setUp(NEWS, routes);
      flow.afterPostSave();
      expect(navigation.dispatch.mock.calls[0][0].payload.routes).toEqual([
        { name: destination, params: {} },
      ]);
    },
  );

  it('after a failed create request, sending again uploads every file again under the same transaction id', async () => {
    server.reply(() => ({ status: 500, body: { error: { message: 'Falló' } } }));
    const { flow } = setUp();
    const attachments = bar();
    flow.attachmentBar = attachments;
    // A failed save resolves to "failed" instead of rejecting, and it clears `savingPost`, so the
    // second call below isn't turned away as busy.
    await flow.doPostSave(record(), 'done');
    server.reply(() => ({ status: 200, body: { id: 902 } }));
    await flow.doPostSave(record(), 'done');
    // The flow keeps no record of what already went up, so both attempts call `uploadFiles`, with
    // an ID fixed when the flow was created.
    expect(attachments.uploadFiles.mock.calls).toEqual([
      [flow.postsService, flow.transactionId],
      [flow.postsService, flow.transactionId],
    ]);
    expect(logged.mock.calls.map(([, label]) => label)).toContain('NuevaNovedad.createPost()');
    expect(logged.mock.calls.filter(([, label]) => label === 'NuevaNovedad.createPost()')).toHaveLength(1);
  });

  it('sends one post when "Si" is pressed twice, and a submit meanwhile asks nothing', async () => {
    // The delay holds the first request open while the second "Si" and the extra submit arrive.
    server.reply(() => ({ status: 200, body: { id: 904 }, delayMs: 50 }));
    const { flow } = setUp();
    const save = jest.spyOn(flow, 'doPostSave');
    flow.attachmentBar = bar(async () => null);
    flow.createNewPost(submission());
    acceptConfirm();
    acceptConfirm();
    flow.createNewPost(submission());
    expect(confirm).toHaveBeenCalledTimes(1);
    // `savingPost` is set before the save's first await, so the second call already finds it true
    // and returns "busy" without sending.
    expect(await Promise.all(save.mock.results.map((result) => result.value))).toEqual(['saved', 'busy']);
    expect(created()).toHaveLength(1);
  });

  // Each case gives the server's reply, the event that interrupts the save (null for none) and the
  // expected outcome.
  it.each([
    ['is saved', () => ({ status: 200, body: { id: 903 } }), null, 'saved'],
    ['fails at an upload', () => ({ status: 200, body: {} }), 'upload', 'failed'],
    [
      'fails at the create request',
      () => ({ status: 422, body: { error: { message: 'No' } } }),
      null,
      'failed',
    ],
    ['is left during an upload', () => ({ status: 200, body: {} }), 'leave-upload', 'left'],
    [
      'is left during the create request',
      () => ({ status: 200, body: {}, delayMs: 200 }),
      'leave-create',
      'left',
    ],
  ] as const)(
    'the screen is kept awake from the start and let go when the save %s',
    async (_case, reply, event, outcome) => {
      server.reply(reply);
      const { flow } = setUp();
      // Receives the reject function of the pending upload. `doPostSave` calls `uploadFiles`
      // before it first yields, so this is already set when the next lines use it.
      let failUpload: (failure: unknown) => void = () => undefined;
      flow.attachmentBar = bar(() =>
        event === 'upload' || event === 'leave-upload'
          ? new Promise((_resolve, reject) => {
              failUpload = reject;
            })
          : Promise.resolve(null),
      );
      const saving = flow.doPostSave(record(), 'done');
      if (event === 'upload') failUpload(new Error('offline'));
      if (event === 'leave-upload') {
        // Leaving comes before the rejection, so the flow is already marked as gone when the
        // failure arrives, and the outcome is "left" rather than "failed". The error carries the
        // flag axios puts on a cancelled request.
        flow.leave();
        failUpload(Object.assign(new Error('cancel'), { __CANCEL__: true }));
      }
      if (event === 'leave-create') {
        // Waits until the server has the request, so that leaving interrupts one already on its
        // way; the 200 ms delay keeps it unanswered.
        while (created().length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
        flow.leave();
      }
      expect(await saving).toBe(outcome);
      expect(awake.mock.calls[0]).toEqual([true]);
      expect(awake.mock.calls.at(-1)).toEqual([false]);
      expect(flow.savingPost).toBe(false);
    },
  );
});

describe('leaving', () => {
  // The last case turns `savingLeaveText` off, so it gets the plain question even while a save
  // runs.
  it.each([
    [NEWS, false, '¿Estás seguro de que querés descartar el envío de tu publicación?'],
    [NEWS, true, 'Estamos compartiendo tu publicación. ¿Estás seguro que querés descartarla?'],
    [
      { ...NEWS, textKeys: 'screens.nuevaAlertaScreen', savingLeaveText: false },
      true,
      '¿Estás seguro de que querés descartar el envío de tu publicación?',
    ],
  ])('asks first (%#), and the back key goes no further', (settings, saving, text) => {
    const { flow, navigation } = setUp(settings);
    // Set by hand, since only the choice of text depends on it here; no save is started.
    flow.savingPost = saving;
    expect(flow.cancelPostCreationScreen()).toBe(true);
    expect(confirm.mock.calls[0].slice(0, 2)).toEqual(['Atención', text]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    acceptConfirm();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // With `uploads` off the save goes directly to the create request. `postKind` is left out
  // because this test calls `doPostSave` itself and never reaches the confirmation worded from it.
  const ALERT: PostComposerSettings = {
    textKeys: 'screens.nuevaAlertaScreen',
    logLabels: { upload: 'NuevaAlertaScreen.doFormSave()', create: 'NuevaAlertaScreen.doFormSave()' },
    uploads: false,
    savingLeaveText: false,
  };

  it.each([
    ['news post', NEWS, (flow: PostComposerFlow) => flow.createNewPost(submission())],
    ['alert', ALERT, (flow: PostComposerFlow) => void flow.doPostSave(record({ is_alert: true }), 'done')],
  ])(
    'a %s discarded while it is being sent is given up, and nothing more is shown',
    async (_case, settings, send) => {
      // Holds the server's reply back until the test releases it, so the discard is certain to
      // happen while the request is open.
      let answer: (reply: { status: number; body: unknown }) => void = () => undefined;
      server.reply(() => new Promise((resolve) => (answer = resolve)));
      const { flow, setSavingPost } = setUp(settings);
      const save = jest.spyOn(flow, 'doPostSave');
      send(flow);
      // The news post has to pass its confirmation before anything is sent; the alert's save has
      // already begun. The later `acceptConfirm` takes the latest confirmation, which is the one
      // for leaving.
      if (settings === NEWS) acceptConfirm();
      await until(() => created().length > 0);
      flow.cancelPostCreationScreen();
      acceptConfirm();
      // The create request was cancelled: the save ends as left, before any reply.
      expect(await savedBy(save)).toBe('left');
      // The server answers only after the app has given the request up (the save has ended as left).
      answer({ status: 200, body: { id: 904 } });
      await server.clientSettled();
      expect(alert).not.toHaveBeenCalled();
      // No false follows: once the user has left, `setSaving` no longer calls the screen. It still
      // releases the keep-awake, as the last assertion shows.
      expect(setSavingPost.mock.calls).toEqual([[true]]);
      expect(logged).not.toHaveBeenCalled();
      expect(awake.mock.calls.at(-1)).toEqual([false]);
    },
  );

  it('a post discarded while its files go up is not sent at all', async () => {
    const { flow } = setUp();
    let finishUpload: (id: number) => void = () => undefined;
    // The upload stays pending until the test resolves it, which it does after leaving. The save
    // then resumes with a valid photo ID, and it is the check between upload and create request
    // that ends it as "left".
    flow.attachmentBar = bar(() => new Promise((resolve) => (finishUpload = resolve)));
    const saving = flow.doPostSave(record(), 'done');
    flow.leave();
    // The last file was already on its way and arrives.
    finishUpload(55);
    expect(await saving).toBe('left');
    expect(created()).toEqual([]);
  });
});
