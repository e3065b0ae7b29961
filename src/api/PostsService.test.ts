/**
 * @jest-environment ./jest/phoneTimeZoneEnvironment.ts
 * @jest-environment-options {"phoneTimeZone": "Asia/Tokyo"}
 */
import moment from 'moment-timezone';
import Toast from 'react-native-toast-message';
import { FormData as TransportFormData } from 'undici';

import { GeneralUtil } from '../core/GeneralUtil';
import type { ScopeSelection } from '../core/scope';
import {
  addFileToFormMetadata,
  addImageToFormMetadata,
  addLinkToFormMetadata,
  addVideoToFormMetadata,
  resetFormMetadata,
  saveUserToken,
  store,
} from '../core/store';
import type { SessionUser } from '../records/user';
import { isCancellation } from './ApiClient';
import { PostsService, timelinePath, type RouteListNavigator } from './PostsService';
import { serveApiFromLoopback } from './testing/apiLoopback';
import { untilReceived } from '../../jest/loopback';

/**
 * Twelve hours behind the Asia/Tokyo phone zone set at the top, so a calendar day worked out in
 * the phone's zone instead of the community's can come out different and fail an expectation.
 */
const COMMUNITY_ZONE = 'America/Argentina/Buenos_Aires';
/**
 * Recipients play no part in what these tests check, so one empty selection serves all the
 * composer bodies.
 */
const scope: ScopeSelection = { json_scope: { scopes: [] }, metadata: [] };

const server = serveApiFromLoopback();
/**
 * Kept so that `afterAll` can put the environment's own class back.
 */
const appFormData = globalThis.FormData;

beforeAll(() => {
  // Multipart bodies go out through the test transport's own form class.
  globalThis.FormData = TransportFormData as unknown as typeof FormData;
  // With a default zone set, moment reads and compares dates in the community's zone rather than
  // the phone's, which the event tests at the end depend on.
  moment.tz.setDefault(COMMUNITY_ZONE);
});

afterAll(() => {
  globalThis.FormData = appFormData;
  // Called without a zone, this clears the default again.
  moment.tz.setDefault();
});

// Keeps toasts from being shown and records the calls, so that the silent cancellation test can
// assert that there were none.
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

/**
 * Takes the `/api/v3` prefix off the received URLs, so expectations are written with the paths the
 * service passes to `ApiClient`. Comparing the whole list also proves that no further request went
 * out.
 */
const sent = () => server.requests.map(({ method, url }) => `${method} ${url.replace('/api/v3', '')}`);

/** The names and text values of a multipart body's parts, in order. */
function multipartFields(index: number): [string, string][] {
  const text = server.requests[index].body.toString('utf8');
  // Matches a part's name, an optional filename, any further header lines, the blank line and then
  // the value up to its first line break. `name="transaction_id"`, a blank line and `1717000000`
  // give `['transaction_id', '1717000000']`. The filename must be consumed here: otherwise the
  // `name="` inside `filename="photo.jpg"` would match as a field called `photo.jpg`.
  return [...text.matchAll(/name="([^"]+)"(?:; filename="[^"]*")?\r\n(?:[^\r]+\r\n)*\r\n([^\r]*)\r\n/g)].map(
    ([, name, value]) => [name, value],
  );
}

// The arguments are page, filter key, scope filter, author id, today's-tasks flag and page size.
// The first two rows differ in the page alone: the flag is sent with page 1 and dropped for page
// 2, and the page may be a string or a number. Null, undefined and an empty author id leave their
// parameter out, so `''` produces no `created_by_user=`.
describe('wall query', () => {
  it.each([
    [['2', null, null, null, true], '/timeline?page=2'],
    [['1', null, null, null, true], '/timeline?page=1&include_today_tasks_flag=true'],
    [
      [1, 'highlighted', { id: 7 }, 12, false, 15],
      '/timeline?page=1&filter_by=highlighted&scope_id_filter=7&created_by_user=12&per_page=15',
    ],
    [[3, 'only_drafts', undefined, '', undefined, 15], '/timeline?page=3&filter_by=only_drafts&per_page=15'],
  ] as [Parameters<typeof timelinePath>, string][])('for %j is %s', (args, path) => {
    expect(timelinePath(...args)).toBe(path);
  });
});

describe('requests', () => {
  const service = new PostsService();

  // Columns: case name, call, expected request line and expected JSON body, where `undefined`
  // stands for a request without one. The last row shows why ids are encoded: the slashes of
  // `5/../../me` become `%2F`, so the id stays a single path segment and cannot climb to `/me`.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['post detail', () => service.getPostDetail(5), 'GET /posts/5', undefined],
    ['comments', () => service.getPostComments(5), 'GET /posts/5/comments', undefined],
    [
      'RSVP answer',
      () => service.responseRSVP(5, PostsService.RSVP_ANSWER_CONST.going),
      'PUT /posts/5/event/rsvp',
      { answer: 1 },
    ],
    [
      'RSVP answer list',
      () => service.responseStatusRSVP(5, 0),
      'GET /posts/5/event/rsvp?answer=0',
      undefined,
    ],
    ['delete', () => service.destroyPost(5), 'PUT /posts/5/destroy', undefined],
    ['duplicate', () => service.duplicatePost(5), 'PUT /posts/5/duplicate', { copiar_json_scope: false }],
    [
      'duplicate with recipients',
      () => service.duplicatePost(5, true),
      'PUT /posts/5/duplicate',
      { copiar_json_scope: true },
    ],
    ['required files', () => service.getRequiredFiles(5), 'GET /posts/5/required-files', undefined],
    [
      'required file withdrawal',
      () => service.deleteRequiredFile(5, 9),
      'DELETE /posts/5/delete-associated-required-file/9',
      undefined,
    ],
    ['comment deletion', () => service.deleteComment(5, 9), 'PUT /posts/5/comments/9/destroy', {}],
    ['comment like', () => service.commentLikeUnlike(5, 9), 'PUT /posts/5/comments/like', { comment_id: 9 }],
    ['highlight', () => service.toggleHighlighted(5), 'PUT /posts/5/highlighted', undefined],
    ['like', () => service.toggleLike(5), 'PUT /posts/5/like', undefined],
    [
      'likes of a comment',
      () => service.getLikeUsersByType('comments', 9),
      'GET /likes_user_list/comments/9',
      undefined,
    ],
    [
      'scheduled post now',
      () => service.notifyScheduledPost(5),
      'PUT /posts/5/notify-scheduled-post',
      undefined,
    ],
    ['task done', () => service.markTaskAsCompleted(5), 'PUT /posts/5/mark-as-completed', undefined],
    ['task not done', () => service.markTaskAsIncompleted(5), 'PUT /posts/5/mark-as-incompleted', undefined],
    [
      'post id from a link',
      () => service.getPostDetail('5/../../me'),
      'GET /posts/5%2F..%2F..%2Fme',
      undefined,
    ],
  ])('%s', async (_name, call, request, body) => {
    await call();
    expect(sent()).toEqual([request]);
    // An empty object and no body are told apart here: deleting a comment sends `{}`, while
    // deleting a post sends nothing.
    expect(server.requests[0].json).toEqual(body);
  });

  it('asks for the reviewers with the cache id of the signed-in user', async () => {
    const user = { id: 123 } as SessionUser;
    const withUser = new PostsService({ user, role: { subdomain: 'colegio' } });
    await withUser.getPostReviewers();
    // The id is the Base64 form of the role's subdomain, the user's id and `es` joined without
    // separators, here `colegio123es`.
    expect(withUser.cacheId).toBe(Buffer.from('colegio123es').toString('base64'));
    expect(sent()).toEqual([`GET /me/reviewers?cacheId=${withUser.cacheId}`]);
  });
});

describe('replies', () => {
  // Screens read nested fields such as `permissions.can_edit` without checking for null, so the
  // reader has to fill the gaps: null permissions become a record that grants nothing, and absent
  // images become an empty list.
  it('gives the wall with safe nested records, and an empty wall for a strange body', async () => {
    const service = new PostsService();
    server.reply(() => ({
      body: { posts: [{ id: 1, permissions: null, event_data: null }], has_activities_for_today: true },
    }));
    const { data } = await service.getTimeline(1);
    expect(data.has_activities_for_today).toBe(true);
    expect(data.posts[0].permissions.can_edit).toBe(false);
    expect(data.posts[0].images).toEqual([]);
    server.reply(() => ({ body: { posts: 'none' } }));
    // `toEqual` ignores undefined properties, so this holds whether the activities flag is absent
    // or undefined.
    expect((await service.getTimeline(2)).data).toEqual({ posts: [] });
  });

  // Columns: case name, call, raw body and the data the caller gets. Null entries are dropped from
  // lists, a null or missing nested record becomes `{}`, and a list of the wrong type becomes
  // `[]`. Ids are not converted: the string `'7'` reads as null, not as 7. A null body still gives
  // a complete likes record.
  it.each<[string, (service: PostsService) => Promise<{ data: unknown }>, unknown, unknown]>([
    [
      'reviewers',
      (service) => service.getPostReviewers(),
      { reviewers: [null, [0, 31, null], [0, 32, { first_name: 'Ana' }]] },
      {
        reviewers: [
          [0, 31, {}],
          [0, 32, { first_name: 'Ana' }],
        ],
      },
    ],
    [
      'RSVP answers',
      (service) => service.responseStatusRSVP(5, 1),
      { items: [null, { answered_at: null }] },
      { items: [{ answered_at: null, user: {} }] },
    ],
    [
      'required files',
      (service) => service.getRequiredFiles(5),
      { required_files: [{ owner: null, files: 'none' }] },
      { required_files: [{ owner: {}, files: [] }] },
    ],
    ['likes', (service) => service.getLikeUsersByType('posts', 5), { users: null }, { users: [] }],
    ['a like', (service) => service.toggleLike(5), null, { likes_count: null, unliked: false }],
    [
      'a deleted comment',
      (service) => service.deleteComment(5, 9),
      { success: true, comment: { id: 9, type: 'deleted' } },
      { success: true, comment: { id: 9, type: 'deleted', file: null, owner: null, responses: [] } },
    ],
    ['a late deletion', (service) => service.deleteComment(5, 9), {}, { success: false, comment: null }],
    ['a duplicate', (service) => service.duplicatePost(5), { id: '7' }, { id: null }],
  ])('reads a strange reply of %s without throwing', async (_name, call, body, data) => {
    server.reply(() => ({ body }));
    expect((await call(new PostsService())).data).toEqual(data);
  });

  it('gives the post detail with a permissions record when the server leaves it out', async () => {
    server.reply(() => ({ body: {} }));
    const { data } = await new PostsService().getPostDetail(5);
    expect(data.post.permissions.can_destroy).toBe(false);
    // `toBeNull` would fail on undefined, so a missing review has to be read as an explicit null.
    expect(data.post.review).toBeNull();
  });
});

describe('comments', () => {
  const photo = { uri: 'file:///tmp/photo.jpg', type: 'image/jpeg', fileName: 'photo.jpg' };

  // The text wins whenever it is not null, even when empty: `''` with a photo sends `content` and
  // leaves the photo out. The file goes out when the text is null.
  it.each<[string, string | null, number | null, typeof photo | null, string[]]>([
    ['a reply with its text', 'Gracias', 3, null, ['comment_id', 'content']],
    ['an empty text with a file, which sends the text alone', '', null, photo, ['content']],
    ['a reply with a file only', null, 3, photo, ['comment_id', 'file']],
  ])('sends %s', async (_case, content, replyTo, file, names) => {
    await new PostsService().createNewComment(5, content, replyTo, file);
    expect(sent()).toEqual(['POST /posts/5/comments/create']);
    // The boundary has to be in the header, since without it a server cannot split the body into
    // its parts.
    expect(server.requests[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(multipartFields(0).map(([name]) => name)).toEqual(names);
  });
});

describe('creating a post', () => {
  // A function rather than a shared object, because sending a post writes `main_image_id` into the
  // body it is given. With one object, the 55 of one case would leak into later tests.
  const body = () => new PostsService().buildAndSanitizeAlertPost({ title: 'Aviso' }, scope);

  it.each([
    [undefined, undefined],
    [null, undefined],
    [55, 55],
  ])('with the main image %p sends main_image_id %p', async (mainImageId, sentId) => {
    await new PostsService().createPost(body(), mainImageId);
    expect(sent()).toEqual(['POST /posts/create']);
    expect((server.requests[0].json as { main_image_id?: number }).main_image_id).toBe(sentId);
  });

  it('sends the links of the composition as link previews', () => {
    store.dispatch(addLinkToFormMetadata({ title: 'Programa', url: 'https://example.org/a' }));
    const request = new PostsService().buildAndSanitizeNewsPost({ title: 'Hola' }, scope, 1717000000);
    // The links were read when the request was built, so the store can be emptied before the
    // expectation; a failure below then leaves no link behind for later tests.
    store.dispatch(resetFormMetadata());
    expect(request.post.link_previews_attributes).toEqual([
      { title: 'Programa', url: 'https://example.org/a' },
    ]);
  });

  describe('with attachments', () => {
    const TRANSACTION_ID = 1717000000;

    // The attachments are added as image, file, image, video, on purpose not in upload order. The
    // expected sequence of `v.mp4`, `a.jpg`, `b.jpg`, `c.pdf` can therefore come only from the
    // service's own ordering.
    beforeEach(() => {
      store.dispatch(resetFormMetadata());
      store.dispatch(addImageToFormMetadata({ uri: 'file:///a.jpg', mime: 'image/jpeg', filename: 'a.jpg' }));
      store.dispatch(
        addFileToFormMetadata({ uri: 'file:///c.pdf', mime: 'application/pdf', filename: 'c.pdf' }),
      );
      store.dispatch(addImageToFormMetadata({ uri: 'file:///b.jpg', mime: 'image/jpeg', filename: 'b.jpg' }));
      store.dispatch(addVideoToFormMetadata({ uri: 'file:///v.mp4', mime: 'video/mp4', filename: 'v.mp4' }));
    });
    afterEach(() => store.dispatch(resetFormMetadata()));

    /**
     * Stored-file ids in the order the uploads arrive: 101 for the first, 102 for the second... The `failing`
     * upload fails; the `idless` one is stored without telling its id.
     */
    const numberedUploads = ({ failing, idless }: { failing?: number; idless?: number } = {}) => {
      let uploads = 0;
      server.reply(({ url }) => {
        // Other requests, such as the post itself, get an empty success and do not advance the
        // count.
        if (!url.endsWith('/posts/upload-file')) return { body: {} };
        uploads += 1;
        if (uploads === failing) return { status: 500, body: { error: { message: '' } } };
        return { body: uploads === idless ? {} : { id: 100 + uploads } };
      });
    };

    it('uploads the videos, then the images, then the files, and sends the first image as the main one', async () => {
      numberedUploads();
      const service = new PostsService();
      // The stored ids come out as `v.mp4` 101, `a.jpg` 102, `b.jpg` 103 and `c.pdf` 104.
      await service.createPostWithAttachments(body(), TRANSACTION_ID, store.getState().formMetadata);
      expect(sent()).toEqual([...Array(4).fill('PUT /posts/upload-file'), 'POST /posts/create']);
      for (const index of [0, 1, 2, 3]) {
        expect(multipartFields(index)).toContainEqual(['transaction_id', String(TRANSACTION_ID)]);
      }
      // The video went first, so the first image was the second upload.
      expect((server.requests[4].json as { main_image_id?: number }).main_image_id).toBe(102);
    });

    // The second upload is `a.jpg`, the first image. `b.jpg` does get id 103, but the service
    // compares items with the first image and never falls back to another one.
    it('takes no other image as the main one when the first image comes back without an id', async () => {
      numberedUploads({ idless: 2 });
      await new PostsService().createPostWithAttachments(
        body(),
        TRANSACTION_ID,
        store.getState().formMetadata,
      );
      // Four uploads and the post: a missing id does not stop the creation, it just leaves the
      // main image out.
      expect(sent()).toHaveLength(5);
      expect(server.requests[4].json).not.toHaveProperty('main_image_id');
    });

    it('stops the uploads and the post at the first failed upload', async () => {
      numberedUploads({ failing: 2 });
      const service = new PostsService();
      await expect(
        service.createPostWithAttachments(body(), TRANSACTION_ID, store.getState().formMetadata),
      ).rejects.toBeTruthy();
      // The video succeeds and `a.jpg` fails. The rejection leaves the upload loop at once, so
      // `b.jpg`, `c.pdf` and the post are never sent.
      expect(sent()).toEqual(['PUT /posts/upload-file', 'PUT /posts/upload-file']);
    });

    it('cancels the running upload and never sends the post', async () => {
      // The delay keeps the first upload unanswered, so the cancellation lands while it is
      // running.
      server.reply(() => ({ delayMs: 500, body: { id: 1 } }));
      const service = new PostsService();
      const pending = service.createPostWithAttachments(
        body(),
        TRANSACTION_ID,
        store.getState().formMetadata,
      );
      // Cancelling before the server has the request could stop it from going out at all, and the
      // list expected below would not hold.
      await untilReceived(server, 1);
      service.cancelCreatePost();
      // Once the creation has failed, nothing more goes out for it.
      expect(isCancellation(await pending.catch((error: unknown) => error))).toBe(true);
      expect(sent()).toEqual(['PUT /posts/upload-file']);
    });
  });

  it('does nothing when asked to cancel before any creation', () => {
    // A copy, because the queue compared with itself would be equal whatever was added. Cancelling
    // with nothing pending returns before its log line, so the queue must not change.
    const ring = [...GeneralUtil.rollbarTelemetryQueue];
    new PostsService().cancelCreatePost();
    expect(GeneralUtil.rollbarTelemetryQueue).toEqual(ring);
  });

  it('cancels the pending creation silently', async () => {
    server.reply(() => ({ delayMs: 500 }));
    const service = new PostsService();
    const pending = service.createPost(body());
    await untilReceived(server, 1);
    service.cancelCreatePost();
    const failure = await pending.catch((error: unknown) => error);
    expect(isCancellation(failure)).toBe(true);
    // The cancel's own log line stands at the head of the queue, and the caller gets the rejection
    // without any toast for the user.
    expect(GeneralUtil.rollbarTelemetryQueue[0]).toContain('PostsService.cancelCurrentCreatePost()');
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

// Both counters start at 2 and go to 3 before the request leaves. A 200 keeps the 3; a 422 or a
// 500 makes the service lower them back to 2.
it.each([
  ['accepts it', 200, 3],
  ['refuses it', 422, 2],
  ['fails', 500, 2],
])(
  'raises the unread counters before marking a post unread; when the server %s they end at %i',
  async (_case, status, after) => {
    store.dispatch(
      saveUserToken({ id: 1, total_unread_notifications: 2 } as SessionUser, {
        subdomain: 'colegio',
        unread_notifications: 2,
      }),
    );
    let atRequest: number | undefined;
    // The handler runs when the request arrives, before any reply exists, so the value it stores
    // shows that the counter did not wait for the server.
    server.reply(() => {
      atRequest = store.getState().currentUser.role?.unread_notifications ?? undefined;
      return { status, body: status === 200 ? { success: true } : { error: { message: 'No' } } };
    });
    // This local `sent` is the pending promise and hides the request-list helper of the same name.
    const sent = new PostsService().markAsUnread(5);
    // The service rethrows after lowering the counters, so callers still see the failure. Waiting
    // here also ensures the counters have settled before they are read below.
    await (status === 200 ? expect(sent).resolves.toBeTruthy() : expect(sent).rejects.toBeTruthy());
    expect(sent).toBeDefined();
    expect(atRequest).toBe(3);
    expect(store.getState().currentUser.role?.unread_notifications).toBe(after);
    expect(store.getState().currentUser.user?.total_unread_notifications).toBe(after);
  },
);

describe('after saving', () => {
  // The names are the route stack from bottom to top, with the open composer last.
  const navigator = (...names: string[]): RouteListNavigator => ({
    getState: () => ({ routes: names.map((name) => ({ name })) }),
  });

  // The route just below the top one decides. A lone `CalendarScreen` has nothing beneath it and
  // so falls back to the timeline, as does a navigator without a state. Titles use the case index
  // because the navigators are objects with functions.
  it.each([
    [navigator('TimelineScreen', 'CalendarScreen', 'NuevoEventoScreen'), 'CalendarScreen'],
    [navigator('CalendarScreen'), 'TimelineScreen'],
    [navigator('TimelineScreen', 'NuevaNovedadScreen'), 'TimelineScreen'],
    [{ getState: () => undefined }, 'TimelineScreen'],
  ])('goes back to the right screen (%#)', (navigation, route) => {
    expect(new PostsService().detectWhereToGoAfterPostIsCreated(navigation)).toBe(route);
  });
});

describe('finished or withdrawn events', () => {
  // 1 May 2024, 15:00 in the community; already 2 May on the phone.
  beforeEach(() =>
    jest.useFakeTimers({ now: new Date('2024-05-01T18:00:00.000Z'), doNotFake: ['setImmediate'] }),
  );
  // Restores the real clock, which the fixed date would otherwise replace beyond this block.
  afterEach(() => jest.useRealTimers());

  // 10:00 in the community, five hours before the fixed present. It is 1 May there but already
  // yesterday by the phone's calendar.
  const endedThisMorning = '2024-05-01T13:00:00.000Z';

  // By exact time the morning event is over; by whole days it lasts until the end of 1 May,
  // whether `all_day` or the forced flag asks for it. The event of 30 April, 20:00 in the
  // community, ended the day before and is over. Suspended and canceled are decided before any
  // date, so a finish in 2030 or none at all makes no difference. A null record is not over.
  it.each([
    [{ status: 'active', finish_date: endedThisMorning }, true, false],
    [{ status: 'active', finish_date: endedThisMorning }, false, true],
    [{ status: 'active', finish_date: endedThisMorning, all_day: true }, false, false],
    [{ status: 'active', finish_date: '2024-04-30T23:00:00.000Z', all_day: true }, false, true],
    [{ status: 'suspended', finish_date: '2030-01-01T00:00:00.000Z' }, false, true],
    [{ status: 'canceled' }, false, true],
    [null, false, false],
  ])('%j with force-all-day %p is over: %p', (eventData, forceAllDay, over) => {
    expect(PostsService.isEventInPastOrCanceled(eventData, forceAllDay)).toBe(over);
  });
});
