/*
 * Checks the requests that FormsAPI sends to a loopback server, how it fills gaps in the replies,
 * and what leaving a form screen cancels. The request tests share one FormsAPI object, whose cache
 * id also appears in the expected paths. The cancellation tests each make their own object, so a
 * pending update from one cannot affect another. Two tests also read GeneralUtil's telemetry
 * queue, which is shared state and has to be emptied before it is checked.
 */
import Toast from 'react-native-toast-message';

import { getCacheId } from '../core/device';
import { GeneralUtil } from '../core/GeneralUtil';
import { getI18NInstance } from '../core/i18n/I18nUtil';
import { isCancellation } from './ApiClient';
import { buildAndSanitizeSAFForm, FormsAPI } from './FormsAPI';
import type { CommunityRole, SessionUser } from '../records/user';
import { sentToApi, serveApiFromLoopback } from './testing/apiLoopback';
import { untilReceived } from '../../jest/loopback';

/**
 * Holds just the user id and the community subdomain, the two values the expected cache id is made
 * from; the casts stand for the remaining fields.
 */
const currentUser = {
  user: { id: 123 } as SessionUser,
  role: { subdomain: 'colegio' } as CommunityRole,
};

const server = serveApiFromLoopback();

beforeAll(() => getI18NInstance());

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

const sent = () => sentToApi(server);

describe('forms service', () => {
  // Created while the tests are being collected, not in beforeAll, because the table below reads
  // forms.cacheId when its rows are built.
  const forms = new FormsAPI(currentUser);
  // The same object is passed to the calls and expected on the server, so the rows prove that the
  // body travels unchanged, not what the builder puts in it.
  const body = buildAndSanitizeSAFForm(
    { selectedChildren: 4, from_date: '2024-06-10', to_date: '2024-06-10', reason_type: 'lesion' },
    1718000000,
  );

  it('takes its cache id from the community and the user, or from the time without a user', () => {
    expect(forms.cacheId).toBe(getCacheId('colegio', 123));
    // Emptied first so that index 0 is the entry written by the constructor call on the next line.
    GeneralUtil.rollbarTelemetryQueue.length = 0;
    // Without a user the id comes from the time, so it differs from the user's id, and the
    // constructor also records a telemetry entry.
    expect(new FormsAPI().cacheId).not.toBe(forms.cacheId);
    expect(GeneralUtil.rollbarTelemetryQueue[0]).toContain('Creo FormsAPI sin currentUser');
  });

  // Rows give a name, the call, the expected method with its path, and the JSON body, undefined
  // when none is sent. The cancellation rows show two rules. An empty or null comment is left out
  // of the body. The cancel option is sent for resource bookings but not for a student absence,
  // even when 'all' is passed: the absence gives {}, the booking gives { cancel_option: 'all' },
  // and a booking without an option gives null for it.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['a new notice', () => forms.createOrUpdateFormSAF(null, body), 'POST /forms/notification-of-saf', body],
    [
      'an edit',
      () => forms.createOrUpdateFormSAF(77, body),
      'PUT /forms/notification-of-saf/77/update',
      body,
    ],
    [
      'a new booking',
      () => forms.createOrUpdateFormNuevaReservaDeEspacio(undefined, body),
      'POST /forms/notification-resource-booking',
      body,
    ],
    [
      'a booking',
      () => forms.loadNotificationOfResourceBookingFormData(9),
      'GET /forms/resource-booking/9',
      undefined,
    ],
    [
      'an early leaving',
      () => forms.loadCambioEnLaSalidaFormData(9),
      'GET /forms/notification-of-early-leaving-student/9',
      undefined,
    ],
    [
      'the choices',
      () => forms.getStaticFormData(),
      `GET /me/static-forms-data?cacheId=${forms.cacheId}`,
      undefined,
    ],
    [
      'the urgency of an inquiry',
      () => forms.consultaUpdateUrgency(9, 'high'),
      'PUT /forms/notification-of-inquiry/9/update-urgency',
      { form: { form_data: { urgency: 'high' } } },
    ],
    ['a receipt confirmation', () => forms.confirmFormReception(31), 'POST /forms/31/confirm', undefined],
    [
      'a cancellation with a comment',
      () => forms.cancelFormSubmittion(31, 'Duplicado'),
      'POST /forms/31/cancel',
      { comment: 'Duplicado' },
    ],
    [
      'a student absence cancelled without a comment',
      () => forms.cancelFormSubmittion(31, '', 'notification_of_absence_student', 'all'),
      'POST /forms/31/cancel',
      {},
    ],
    [
      'a booking cancelled for the whole series',
      () => forms.cancelFormSubmittion(31, null, 'notification_of_resource_booking', 'all'),
      'POST /forms/31/cancel',
      { cancel_option: 'all' },
    ],
    [
      'a single booking cancelled',
      () => forms.cancelFormSubmittion(31, 'Ya no', 'notification_of_resource_booking'),
      'POST /forms/31/cancel',
      { comment: 'Ya no', cancel_option: null },
    ],
    ['a comment deleted', () => forms.deleteComment(31, 8), 'PUT /forms/31/comments/8/destroy', {}],
    [
      'a new authorised person',
      () =>
        forms.createAuthorizedPerson({
          studentId: 4,
          fullName: 'Ana Pérez',
          documentNumber: '30111222',
          reason_type: 'otro',
          reason: 'Vecina',
        }),
      'POST /me/authorized-people',
      {
        student_id: 4,
        full_name: 'Ana Pérez',
        document_number: '30111222',
        role_name_type: 'otro',
        role_name_description: 'Vecina',
      },
    ],
    [
      'an outside id in a path',
      () => forms.getComments('5/../../me'),
      'GET /forms/5%2F..%2F..%2Fme/comments',
      undefined,
    ],
  ])('sends %s', async (_, call, request, json) => {
    await call();
    // Comparing the whole list also proves that a call sends exactly one request. In the last row
    // the slashes of the id arrive as %2F, so it stays a single path segment and cannot lead to
    // another endpoint.
    expect(sent()).toEqual([[request, json]]);
  });

  // The list key selects the path: 'form_notification_of_saf-notconfirmed' becomes
  // /not-confirmed-saf, with the page and the cache id in the query.
  it('asks a list page, and sends nothing for a key outside the lists', async () => {
    await forms.getFormListByFunctionName('form_notification_of_saf-notconfirmed', 2);
    expect(sent()).toEqual([[`GET /not-confirmed-saf?page=2&cacheId=${forms.cacheId}`, undefined]]);
    // An unknown key gives null directly, not a promise, so callers must check the result before
    // awaiting or chaining on it.
    expect(forms.getFormListByFunctionName('form_notification_of_resource_booking-notconfirmed')).toBeNull();
    // Still 1, the request of the first call: the unknown key reached no endpoint.
    expect(server.requests).toHaveLength(1);
  });
});

describe('form replies', () => {
  const forms = new FormsAPI(currentUser);

  it('gives a loaded form without permissions, files or creator safe forms', async () => {
    // Permissions and files are null here, while created_by and notification_of_saf are absent, so
    // both kinds of gap are covered.
    server.reply(() => ({ status: 200, body: { form: { id: 31, permissions: null, files: null } } }));
    const { data } = await forms.loadSAFFormData(9);
    // Missing permissions are read as refusals, so a screen can test can_cancel without a null
    // check.
    expect(data.form.permissions.can_cancel).toBe(false);
    expect(data.form.files).toEqual([]);
    expect(data.form.created_by).toBeNull();
    expect(data.form.notification_of_saf).toBeNull();
  });

  it('gives an empty list page and no comments for replies without them', async () => {
    // The same reply answers both calls below. For the list, rows has the wrong type, a string,
    // and gives []; for the comments, the key is absent and also gives [].
    server.reply(() => ({ status: 200, body: { rows: 'none' } }));
    await expect(forms.getFormListByFunctionName('form_notification_of_saf')).resolves.toMatchObject({
      data: [],
    });
    await expect(forms.getComments(31)).resolves.toMatchObject({ data: { comments: [] } });
  });
});

describe('leaving a form screen', () => {
  const body = buildAndSanitizeSAFForm({ selectedChildren: 4 }, 1718000000);

  it('cancels the pending update without a toast', async () => {
    // The 300 ms delay leaves time to cancel before the answer comes.
    server.reply(() => ({ status: 200, body: { form_data_id: 77 }, delayMs: 300 }));
    const forms = new FormsAPI(currentUser);
    const update = forms.createOrUpdateFormSAF(77, body);
    // Attached before the cancellation, so the rejection is already handled when it happens and
    // can be examined as a value.
    const rejection = update.catch((failure: unknown) => failure);
    // Makes sure the update has reached the server, so cancelPending acts on a request that is
    // really under way.
    await untilReceived(server, 1);
    forms.cancelPending();
    expect(isCancellation(await rejection)).toBe(true);
    // Leaving the screen is the user's own choice, so the abort must not appear as an error
    // message.
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // The null id makes this a creation, which cancelPending leaves alone: the reply with id 78
  // still arrives although the cancellation comes straight after the call.
  it('lets the creation of a new form finish', async () => {
    server.reply(() => ({ status: 200, body: { form_data_id: 78 }, delayMs: 100 }));
    const forms = new FormsAPI(currentUser);
    const creation = forms.createOrUpdateFormSAF(null, body);
    forms.cancelPending();
    await expect(creation).resolves.toMatchObject({ data: { form_data_id: 78 } });
  });

  // A screen may close before anything was sent, so cancelPending has to accept having nothing to
  // cancel, without an exception or a telemetry entry.
  it('does nothing before any update or upload', () => {
    // Other tests may have left entries in the shared queue, which would make the empty check
    // below fail.
    GeneralUtil.rollbarTelemetryQueue.length = 0;
    new FormsAPI(currentUser).cancelPending();
    expect(GeneralUtil.rollbarTelemetryQueue).toEqual([]);
  });
});
