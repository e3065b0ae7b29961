/*
 * Runs the post detail inside the whole signed-in navigation against a loopback API, from opening
 * a post to going back to the card that led to it. The API answers from `posts`, `wallPosts` and
 * `writes`, read at each request, so a test can change the data between two loads. Two stores take
 * part: the one the navigation is drawn with, and the app's own, where the posts service counts
 * and the early request of the first load finds its user. `loadsOf` tells a change shown at once
 * from a reload.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { serveApiFromLoopback } from '../api/testing/apiLoopback';
import { CurrentNavigation } from '../app/navigation/CurrentNavigation';
import {
  createTestStore,
  mainStackRoutes,
  openRoute,
  renderWithStore,
  signInAction,
} from '../app/testing/renderShell';
import { setupLocale } from '../core/i18n/I18nUtil';
import { navigationRef } from '../navigation/NavigationService';
import { routeHandler, withRouteHandlers } from '../core/routeHandlers';
import { saveUserToken, store as appStore } from '../core/store';
import type { ScriptedReply } from '../../jest/loopback';
import { postFixture } from '../posts/card/testing/postFixture';
import type { Post, PostRsvp, PostTaskData } from '../records/post';
import type { SessionUser } from '../records/user';
import { ActionSheetContainer } from '../ui/actionSheet/ActionSheetContainer';
import { AlertModalHost } from '../ui/alert/AlertModalHost';
import { chooseFromSheet } from '../ui/testing/actionSheet';
import { loadIconFonts } from '../ui/testing/iconFonts';

jest.mock('../platform/buildSettings', () => ({
  readBuildSettings: () => ({ API_HOST: 'http://127.0.0.1', APP_VERSION: '4.2.1' }),
}));

// Each test draws the whole signed-in navigation, which takes a while on a busy machine.
jest.setTimeout(20000);

/**
 * Turns an offset from now into an ISO time; a negative one lies in the past, so -0.02 hours is 72
 * seconds ago.
 */
const inHours = (hours: number) => new Date(Date.now() + hours * 3_600_000).toISOString();

/** The posts the server holds, by id, and what it answers to the writes of a test. */
let posts: Map<number, Post>;
let writes: (method: string, path: string) => ScriptedReply | undefined;
/** The wall's first page, for the tests that open a post from its card. */
let wallPosts: Post[] | null = null;

/**
 * Tried in order: a post's detail, the wall when a test has set one, then the test's `writes`.
 * What none of them answers gets a plain success, so the shell's other requests need no setup.
 */
const api = serveApiFromLoopback((request) => {
  const path = request.url.replace('/api/v3', '');
  // Anchored at both ends: "/posts/40" matches, while "/posts/40/event/rsvp" goes on to `writes`.
  const detail = /^\/posts\/(\d+)$/.exec(path);
  if (detail && request.method === 'GET') {
    const post = posts.get(Number(detail[1]));
    // An unknown id gets a 200 with an empty body, not an error status.
    return post ? { status: 200, body: { post } } : { status: 200, body: {} };
  }
  if (wallPosts && request.method === 'GET' && path.startsWith('/timeline'))
    return { status: 200, body: { posts: wallPosts } };
  return writes(request.method, path) ?? { status: 200, body: { success: true } };
});

/**
 * Pairs of "METHOD path" and the JSON body, in the order of the recorded requests; a request
 * without a body has undefined as its second part.
 */
const sent = () =>
  api.requests.map(({ method, url, json }) => [`${method} ${url.replace('/api/v3', '')}`, json] as const);
/**
 * Compares the whole line, so requests for the post's comments aren't counted. A result of 1 means
 * the opening load alone.
 */
const loadsOf = (id: number) => sent().filter(([line]) => line === `GET /posts/${id}`).length;

let store: Awaited<ReturnType<typeof createTestStore>>;

beforeAll(loadIconFonts);
// `wallPosts` is left alone here: the wall is drawn in this hook, so a group that needs posts on
// it must have set them earlier.
beforeEach(async () => {
  setupLocale('es');
  posts = new Map();
  writes = () => undefined;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  store = await createTestStore();
  store.dispatch(signInAction());
  renderWithStore(
    store,
    <>
      <NavigationContainer ref={navigationRef}>
        <CurrentNavigation />
      </NavigationContainer>
      <AlertModalHost />
      <ActionSheetContainer useCustomActionSheet />
    </>,
  );
  await screen.findByTestId('route.TimelineScreen');
});
afterEach(() => jest.restoreAllMocks());

/**
 * A second call with the same id replaces the post, which is how a test changes what the next load
 * returns.
 */
function serve(post: Post): Post {
  posts.set(post.id, post);
  return post;
}

/**
 * Waits for the post block, so it suits tests where the post arrives; those that look at the state
 * before the load call `openRoute` themselves.
 */
async function openPost(post: Post, params: object = {}) {
  serve(post);
  openRoute('PostDetailScreen', { postId: post.id, ...params });
  await screen.findByTestId('postDetail.post');
}

const currentParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;

describe('the header', () => {
  it.each([
    ['post', '#4D63CE', '#FFFFFF'],
    ['event', '#FFA227', '#FFFFFF'],
    ['task', '#37D3DB', '#FFFFFF'],
    ['alert', '#F44A63', '#FFFFFF'],
  ])(
    'of a %s opened by its id alone is grey until the post is in, then %s with a %s chevron',
    async (type, color, tint) => {
      serve(postFixture({ id: 30, type: type as Post['type'], title: 'Acto' }));
      openRoute('PostDetailScreen', { postId: 30, postTitle: null });
      // Read right after opening, before any reply: the params are still exactly those passed in,
      // with no colour among them.
      expect(currentParams()).toEqual({ postId: 30, postTitle: null });
      await screen.findByTestId('postDetail.post');
      expect(currentParams()).toMatchObject({
        postTitle: 'Acto',
        postHeaderColor: color,
        postHeaderTintColor: tint,
      });
    },
  );

  it('keeps a colour the opener forces', async () => {
    await openPost(postFixture({ id: 31, type: 'event' }), {
      postHeaderColor: '#123456',
      postHeaderTintColor: '#FFFFFF',
      forcePostHeaderColor: true,
    });
    // The event's own colour would be #FFA227. Finding `post` in the params shows that the update
    // after the load did run and left the forced colour in place.
    expect(currentParams()).toMatchObject({
      postHeaderColor: '#123456',
      post: expect.objectContaining({ id: 31 }),
    });
  });
});

describe('the blocks', () => {
  const event = {
    status: 'active',
    initial_date: inHours(24),
    finish_date: inHours(26),
    location: 'Patio central',
  };
  const task = { task_status: 'pending', limit_date: inHours(30), require_files: false, required_files: [] };
  const BLOCKS = [
    'postDetail.titleBlock',
    'postDetail.eventData',
    'postDetail.taskData',
    'postDetail.newsData',
  ];
  it.each([
    ['news post', { type: 'post' }, ['postDetail.titleBlock', 'postDetail.newsData'], null],
    ['alert', { type: 'alert', readonly: true }, ['postDetail.titleBlock'], null],
    [
      'event',
      { type: 'event', event_data: event },
      ['postDetail.titleBlock', 'postDetail.eventData'],
      'Más detalles',
    ],
    [
      'task',
      { type: 'task', task_data: task },
      ['postDetail.titleBlock', 'postDetail.taskData'],
      'Instrucciones',
    ],
  ])('of a %s', async (_case, fields, shown, heading) => {
    await openPost(
      postFixture({
        id: 32,
        description: '<p>Traer la <b>autorización</b>.</p>',
        ...fields,
      } as Partial<Post>),
    );
    // The filter keeps the order of `BLOCKS`, so this checks which blocks are drawn and which are
    // not, but not their order on the screen.
    expect(BLOCKS.filter((id) => screen.queryByTestId(id))).toEqual(shown);
    const description = screen.getByTestId('postDetail.description');
    // The `??` works because a failed `queryByText` gives null. A type without a heading must give
    // null from both lookups.
    expect(
      within(description).queryByText('Más detalles') ?? within(description).queryByText('Instrucciones'),
    ).toEqual(heading ? expect.anything() : null);
    expect(within(description).getByText('autorización')).toBeTruthy();
  });

  const ACTO = 'https://demo.example/files/acto.mp4';
  // A post may carry a video in `videos` or as an mp4 file among its attachments; both must reach
  // the player with the same params.
  it.each([
    ['its videos', { videos: [{ url: ACTO, uid: 'v1', thumbnail: null }] }],
    ['its mp4 files', { attachments: [{ uid: 'v1', url: ACTO, extension: 'mp4', name: 'acto.mp4' }] }],
  ])('draws %s, and a video box opens the player', async (_case, fields) => {
    await openPost(postFixture({ id: 35, ...fields } as Partial<Post>));
    fireEvent.press(within(screen.getByTestId('postDetail.card')).getByTestId('postVideos.play.0'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ViewVideoPlayer'));
    expect(currentParams()).toEqual({ videoUrl: ACTO, uid: 'v1' });
  });

  it('draws no description, counters or created-on line for a draft without text', async () => {
    await openPost(postFixture({ id: 33, is_draft: true, description: '' }));
    expect(screen.queryByTestId('postDetail.description')).toBeNull();
    expect(screen.queryByTestId('postCounters.33')).toBeNull();
    expect(screen.queryByTestId('postDetail.createdOn')).toBeNull();
  });

  it('opens only web, mail and telephone links of the description', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Both mocks agree to any address, so a link that isn't opened was held back before it reached
    // the platform.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openPost(
      postFixture({
        id: 34,
        description:
          '<p><a href="javascript:alert(1)">guion</a> <a href="market://details?id=x">tienda</a> <a href="tel:+5411">llamar</a></p>',
      }),
    );
    for (const text of ['guion', 'tienda', 'llamar']) fireEvent.press(screen.getByText(text));
    await waitFor(() => expect(opened).toHaveBeenCalled());
    // The full call list is compared, so an opening of either of the first two links would fail
    // here.
    expect(opened.mock.calls).toEqual([['tel:+5411']]);
  });
});

describe('the RSVP', () => {
  // Open and unanswered by default, with the limit at 20 hours, before the start of the event at
  // 24.
  const rsvp = (fields: Partial<PostRsvp>): PostRsvp => ({
    required_on_this_event: true,
    my_answer: 'not_answered',
    expired: false,
    rsvp_limit_date: inHours(20),
    ...fields,
  });
  const eventPost = (id: number, given: PostRsvp, status = 'active') =>
    postFixture({
      id,
      type: 'event',
      event_data: { status, initial_date: inHours(24), finish_date: inHours(26), rsvp: given },
    });
  const refusal = { status: 422, body: { error: { message: 'La actividad fue cancelada o pospuesta.' } } };

  // Each row gives the starting answer, the button, the reply's status, the number sent, the box
  // expected and whether the title is struck. Starting from `going`, "rsvp.change" must send 2 and
  // end at "rsvp.notGoing" with the title struck; with the 422 the question must be on the screen.
  it.each([
    ['yes', rsvp({}), 'rsvp.yes', 200, 1, 'rsvp.going', false],
    ['no', rsvp({}), 'rsvp.no', 200, 2, 'rsvp.notGoing', true],
    ['a change of mind', rsvp({ my_answer: 'going' }), 'rsvp.change', 200, 2, 'rsvp.notGoing', true],
    ['on a cancelled event', rsvp({}), 'rsvp.yes', 422, 1, 'rsvp.ask', false],
  ] as const)(
    'answers %s: the box shows it at once, without a reload',
    async (_case, given, button, status, code, box, struck) => {
      // For a row with status 200 this gives undefined, and the default success answers.
      writes = (method, path) =>
        method === 'PUT' && path === '/posts/40/event/rsvp' && status === 422 ? refusal : undefined;
      await openPost(eventPost(40, given, status === 422 ? 'canceled' : 'active'));
      fireEvent.press(screen.getByTestId(button));
      await waitFor(() => expect(screen.getByTestId(box)).toBeTruthy());
      await waitFor(() =>
        expect(sent().filter(([line]) => line.startsWith('PUT'))).toEqual([
          ['PUT /posts/40/event/rsvp', { answer: code }],
        ]),
      );
      if (status === 422) await waitFor(() => expect(Toast.show).toHaveBeenCalled());
      // The one load is the opening one, so the box changed without fresh data from the server.
      expect(loadsOf(40)).toBe(1);
      expect(screen.getByTestId('postDetail.title')).toHaveStyle({
        textDecorationLine: struck ? 'line-through' : undefined,
      });
      expect(screen.queryByTestId('loadingSpinner')).toBeNull();
    },
  );

  /** Holds the RSVP's reply until the test lets it go. */
  function holdRsvpReply() {
    let release: () => void = () => undefined;
    writes = (method, path) =>
      method === 'PUT' && path.endsWith('/event/rsvp')
        ? (new Promise<ScriptedReply>((resolve) => {
            release = () => resolve({ status: 200, body: { success: true } });
          }) as never)
        : undefined;
    // Looks up `release` when called, because the variable is replaced once the PUT arrives;
    // returning `release` itself would hand back the empty function. For the same reason tests
    // wait for the PUT before letting the reply go.
    return () => release();
  }
  const rsvpPuts = () => sent().filter(([line]) => line.endsWith('/event/rsvp'));

  it('keeps what a reload drew when the answer sent before it replies after it', async () => {
    const release = holdRsvpReply();
    await openPost(postFixture({ ...eventPost(43, rsvp({})), title: 'Acto' }));
    fireEvent.press(screen.getByTestId('rsvp.yes'));
    await waitFor(() => expect(rsvpPuts()).toHaveLength(1));
    // The reload returns a newer title while the answer's reply is still held. If the late reply
    // put back the post as it was when the button was pressed, the title would return to "Acto".
    serve({ ...eventPost(43, rsvp({ my_answer: 'going' })), title: 'Acto en el gimnasio' });
    act(() => screen.getByTestId('postDetail.list').props.refreshControl.props.onRefresh());
    // Under the spinner of the answer still on its way.
    expect(await screen.findByText('Acto en el gimnasio', { includeHiddenElements: true })).toBeTruthy();
    release();
    await waitFor(() => expect(screen.queryByTestId('loadingSpinner')).toBeNull());
    expect(screen.getByTestId('rsvp.going')).toBeTruthy();
    expect(screen.getByText('Acto en el gimnasio')).toBeTruthy();
  });

  it.each([
    ['the same answer', 'rsvp.yes', 'rsvp.yes'],
    ['the other answer', 'rsvp.yes', 'rsvp.no'],
  ])('sends one answer when pressed twice with %s before the reply', async (_case, first, second) => {
    const release = holdRsvpReply();
    await openPost(eventPost(44, rsvp({})));
    fireEvent.press(screen.getByTestId(first));
    // The second press comes while the first reply is held; the requests must still show answer 1
    // alone, even when the second button was "rsvp.no".
    fireEvent.press(screen.getByTestId(second));
    await waitFor(() => expect(rsvpPuts()).toHaveLength(1));
    release();
    await waitFor(() => expect(screen.getByTestId('rsvp.going')).toBeTruthy());
    expect(rsvpPuts()).toEqual([['PUT /posts/44/event/rsvp', { answer: 1 }]]);
  });

  it('shows the cancelled notice on a cancelled event', async () => {
    await openPost(eventPost(41, rsvp({}), 'canceled'));
    expect(screen.getByText('Esta actividad ha sido cancelada y eliminada de tu calendario.')).toBeTruthy();
  });

  it('loads an event that shows counters again after an answer, and shows the server’s counts', async () => {
    const before = eventPost(42, rsvp({ counters: { not_answered: 5, going: 2, not_going: 0 } }));
    await openPost(before);
    expect(screen.getByTestId('rsvp.counter.going.count').props.children).toBe('(2)');
    // Served after the opening load, so the new counts can come only from a second load: 5 and 2
    // become 4 and 3.
    serve(eventPost(42, rsvp({ my_answer: 'going', counters: { not_answered: 4, going: 3, not_going: 0 } })));
    fireEvent.press(screen.getByTestId('rsvp.yes'));
    await waitFor(() => expect(screen.getByTestId('rsvp.counter.going.count').props.children).toBe('(3)'));
    expect(loadsOf(42)).toBe(2);
    expect(screen.getByTestId('rsvp.going')).toBeTruthy();
  });
});

describe('the task status', () => {
  const taskPost = (fields: Partial<PostTaskData>) =>
    postFixture({
      id: 50,
      type: 'task',
      task_data: {
        task_status: 'pending',
        limit_date: inHours(5),
        require_files: false,
        required_files: [],
        ...fields,
      },
    });

  // Each row names the box pressed, the request expected and the box afterwards. The last row's
  // limit is 72 seconds past: no PUT goes out and the task stays pending.
  it.each([
    ['resolves a pending task', {}, 'pending', 'PUT /posts/50/mark-as-completed', 'completed'],
    [
      'opens a resolved task again',
      { task_status: 'completed', completed: inHours(-1) },
      'completed',
      'PUT /posts/50/mark-as-incompleted',
      'pending',
    ],
    ['sends nothing once the limit has passed', { limit_date: inHours(-0.02) }, 'pending', null, 'pending'],
  ])('%s', async (_case, fields, from, request, to) => {
    await openPost(taskPost(fields));
    fireEvent.press(screen.getByTestId(`postDetail.taskStatus.${from}`));
    await waitFor(() => expect(screen.getByTestId(`postDetail.taskStatus.${to}`)).toBeTruthy());
    await waitFor(() =>
      expect(
        sent()
          .filter(([line]) => line.startsWith('PUT'))
          .map(([line]) => line),
      ).toEqual(request ? [request] : []),
    );
    // Both sides are booleans: the completed block must be present exactly when the task ends as
    // completed.
    expect(screen.queryByTestId('postDetail.taskCompleted') !== null).toBe(to === 'completed');
    expect(loadsOf(50)).toBe(1);
  });

  it('sends one change when its box is pressed twice before the reply', async () => {
    let release: () => void = () => undefined;
    writes = (method, path) =>
      method === 'PUT' && path.startsWith('/posts/50/mark-as')
        ? (new Promise<ScriptedReply>((resolve) => {
            release = () => resolve({ status: 200, body: { success: true } });
          }) as never)
        : undefined;
    await openPost(taskPost({}));
    const box = screen.getByTestId('postDetail.taskStatus.pending');
    // Both presses share one `act`, so nothing is drawn between them and the second meets the same
    // handler as the first. A guard that depends on a new drawing would let two requests out.
    act(() => {
      fireEvent.press(box);
      fireEvent.press(box);
    });
    await waitFor(() => expect(sent().filter(([line]) => line.startsWith('PUT'))).toHaveLength(1));
    release();
    await waitFor(() => expect(screen.getByTestId('postDetail.taskStatus.completed')).toBeTruthy());
    expect(sent().filter(([line]) => line.startsWith('PUT'))).toEqual([
      ['PUT /posts/50/mark-as-completed', undefined],
    ]);
  });

  it('keeps the task as it was when the server refuses', async () => {
    writes = (method) => (method === 'PUT' ? { status: 422, body: { error: { message: 'No' } } } : undefined);
    await openPost(taskPost({}));
    fireEvent.press(screen.getByTestId('postDetail.taskStatus.pending'));
    // The toast shows that the refusal has been handled, so the box is checked after the reply and
    // not merely before it.
    await waitFor(() => expect(Toast.show).toHaveBeenCalled());
    expect(screen.getByTestId('postDetail.taskStatus.pending')).toBeTruthy();
  });

  it('deletes a delivered file after the question, and loads the task again', async () => {
    await openPost(
      taskPost({
        require_files: true,
        file_delivered: true,
        required_files: [{ id: 9, uid: 'f9', filename: 'mapa.pdf', extension: 'pdf', size: 100 }],
      }),
    );
    fireEvent.press(screen.getByTestId('requiredFiles.delivered.0.options'));
    await chooseFromSheet('Eliminar');
    expect(await screen.findByText('¿Eliminamos el archivo?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Si' }));
    // The two loads are the opening one and the one after the deletion. The file's id, 9, ends the
    // DELETE path checked next.
    await waitFor(() => expect(loadsOf(50)).toBe(2));
    expect(sent().map(([line]) => line)).toContain('DELETE /posts/50/delete-associated-required-file/9');
  });
});

describe('back', () => {
  it.each([
    ['a card', {}, ['TimelineScreen'], undefined],
    ['a push', { originatedBy: 'push' }, ['TimelineScreen'], { isNavigateResetStack: true }],
    ['a link', { originatedBy: 'deeplink' }, ['TimelineScreen'], { isNavigateResetStack: true }],
  ])('from a post opened by %s', async (_case, params, stack, wallParams) => {
    // Puts a screen between the wall and the post, which tells the two ways back apart: a card's
    // post returns to that screen, while a push or a link resets the stack to the wall alone.
    openRoute('NotificationsScreen');
    await openPost(postFixture({ id: 60 }), params);
    fireEvent.press(screen.getByTestId('header.back'));
    const routes = mainStackRoutes();
    if (wallParams) {
      expect(routes.map((route) => route.name)).toEqual(stack);
      expect(routes[0].params).toEqual(wallParams);
    } else {
      expect(routes.map((route) => route.name)).toEqual([...stack, 'NotificationsScreen']);
    }
  });
});

describe('the card that opened the post', () => {
  // The posts service counts in the app's own store.
  const unread = () => appStore.getState().currentUser.role?.unread_notifications;

  it('hears of a like given here', async () => {
    const notifyCounterUpdate = jest.fn();
    writes = (method, path) =>
      path === '/posts/70/like' ? { status: 200, body: { likes_count: 3, unliked: false } } : undefined;
    await openPost(postFixture({ id: 70, likes_count: 2 }), withRouteHandlers({}, { notifyCounterUpdate }));
    fireEvent.press(screen.getByTestId('postCounters.like'));
    await waitFor(() => expect(notifyCounterUpdate).toHaveBeenCalledWith('like', 'add', 3));
  });

  it.each([
    ['accepts', 3, 200, true],
    ['refuses', 2, 422, false],
  ])(
    'marked unread: when the server %s it, the counters end at %i',
    async (_case, after, status, backAndTold) => {
      writes = (method, path) =>
        path === '/posts/71/mark-as-unread'
          ? { status, body: status === 200 ? {} : { error: { message: 'No' } } }
          : undefined;
      const handleMarkAsUnread = jest.fn();
      await openPost(postFixture({ id: 71 }), withRouteHandlers({}, { handleMarkAsUnread }));
      await waitFor(() => expect(routeHandler(currentParams(), 'handleSelectedAction')).toBeDefined());
      // Set once the screen is open, so both cases start from 2 just before the action.
      appStore.dispatch(
        saveUserToken({ id: 7, total_unread_notifications: 2 } as SessionUser, {
          subdomain: 'demo',
          unread_notifications: 2,
        }),
      );
      // Takes the handler from the route's params, where the header's menu also looks it up, so
      // the test needs no menu.
      const dispatcher = routeHandler<(key: string) => void>(currentParams(), 'handleSelectedAction');
      act(() => dispatcher?.('mark_as_unread'));
      // Checked with no wait: the count rises from 2 to 3 before the reply. An accepted request
      // leaves it at 3; a refused one takes it back to 2.
      expect(unread()).toBe(3);
      // Each case moves one of these once the reply is in.
      await waitFor(() => {
        expect(unread()).toBe(after);
        expect(handleMarkAsUnread).toHaveBeenCalledTimes(backAndTold ? 1 : 0);
        expect(navigationRef.getCurrentRoute()?.name).toBe(
          backAndTold ? 'TimelineScreen' : 'PostDetailScreen',
        );
      });
    },
  );
});

describe('the wall card, back from the detail', () => {
  const listed = postFixture({
    id: 75,
    type: 'event',
    title: 'Acto escolar',
    comments_count: 2,
    event_data: {
      status: 'active',
      initial_date: inHours(24),
      finish_date: inHours(26),
      rsvp: {
        required_on_this_event: true,
        my_answer: 'not_answered',
        expired: false,
        rsvp_limit_date: inHours(20),
      },
    },
  });
  // Before the wall of each test is drawn.
  beforeAll(() => {
    // Done in a `beforeAll` because the file's own hook draws the wall before a `beforeEach` of
    // this group would run.
    wallPosts = [listed];
  });
  // The groups after this one must get the default reply for the wall again.
  afterAll(() => {
    wallPosts = null;
  });

  it('shows the answer given and the comments the server counts, as the detail showed them', async () => {
    const card = await screen.findByTestId('timeline.card.75');
    expect(within(card).getByTestId('postCounters.commentsCount')).toHaveTextContent('2');
    // Others commented since the wall was loaded.
    serve({ ...listed, comments_count: 4 });
    fireEvent.press(within(card).getByTestId('postCard.title'));
    await screen.findByTestId('postDetail.post');
    fireEvent.press(screen.getByTestId('rsvp.yes'));
    await waitFor(() => expect(screen.getByTestId('rsvp.going')).toBeTruthy());
    fireEvent.press(screen.getByTestId('header.back'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('TimelineScreen'));
    // `wallPosts` still says 2 comments and no answer, so both the 4 and the answer can only have
    // come over from the detail.
    const back = screen.getByTestId('timeline.card.75');
    expect(within(back).getByTestId('postCounters.commentsCount')).toHaveTextContent('4');
    expect(within(back).getByTestId('postCounters.rsvp.going')).toBeTruthy();
  });
});

describe('loading', () => {
  it('shows the offline view without a reply, and the post after a retry', async () => {
    let drop = true;
    const post = serve(postFixture({ id: 80, title: 'Acto del 25' }));
    writes = () => undefined;
    // `drop` is read at each request: the first request for the post gets no reply, and once the
    // flag is off the retry gets the post. Other requests get an empty success throughout.
    api.reply((request) =>
      drop && request.url.endsWith('/posts/80')
        ? { drop: true }
        : { status: 200, body: request.url.endsWith('/posts/80') ? { post } : {} },
    );
    openRoute('PostDetailScreen', { postId: 80 });
    await screen.findByTestId('noInternet.retry');
    drop = false;
    fireEvent.press(screen.getByTestId('noInternet.retry'));
    expect(await screen.findByText('Acto del 25')).toBeTruthy();
  });

  it('keeps the placeholder for a reply without a post', async () => {
    let answered = (): void => undefined;
    const replied = new Promise<void>((done) => (answered = done));
    api.reply(() => {
      // `setImmediate` resolves the promise after this handler has returned its reply, so the test
      // doesn't go on while the reply is still being made.
      setImmediate(answered);
      return { status: 200, body: {} };
    });
    openRoute('PostDetailScreen', { postId: 81 });
    await act(() => replied);
    await waitFor(() => expect(screen.getByTestId('skeletonPostDetail')).toBeTruthy());
    // One request: after a reply without a post, the screen doesn't ask again by itself.
    expect(loadsOf(81)).toBe(1);
  });
});

describe('the first load', () => {
  /** The transport the detail asks through as its route opens, answering `reply` for the post. */
  function earlyTransport(reply: { ok: boolean; body: unknown }) {
    // Replaces the global `fetch` alone; the API client's requests still reach the loopback, so
    // `transport` and `loadsOf` tell the two paths apart.
    return jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue({ ok: reply.ok, json: async () => reply.body } as unknown as Response);
  }

  it('takes the post asked for as the route opened, with the client’s headers, in place of asking again', async () => {
    // The early request depends on a user in the app's own store, which the shared hook doesn't
    // sign in.
    appStore.dispatch(signInAction());
    const post = serve(postFixture({ id: 90, title: 'Feria de ciencias' }));
    const transport = earlyTransport({ ok: true, body: { post } });
    openRoute('PostDetailScreen', { postId: 90 });
    // Asked for in the drawing that opened the route, before the detail's code ran.
    expect(transport).toHaveBeenCalledWith(
      expect.stringMatching(/\/posts\/90$/),
      expect.objectContaining({ headers: expect.objectContaining({ Communitysubdomain: 'demo' }) }),
    );
    expect(await screen.findByText('Feria de ciencias')).toBeTruthy();
    await api.clientSettled();
    // Zero loads through the client means the post on the screen came from the early reply; below,
    // where that reply can't be used, the count is 1.
    expect(loadsOf(90)).toBe(0);
  });

  it.each([
    ['a refusal', { ok: false, body: { error: 'no' } }],
    ['a reply of another shape', { ok: true, body: [] }],
  ])('asks through the API client after %s of the early request', async (_name, reply) => {
    appStore.dispatch(signInAction());
    serve(postFixture({ id: 91, title: 'Muestra de arte' }));
    // One reply fails by its status, the other by having an array where an object with `post` is
    // expected. The title is served by the loopback alone, so seeing it proves the fallback.
    earlyTransport(reply);
    openRoute('PostDetailScreen', { postId: 91 });
    expect(await screen.findByText('Muestra de arte')).toBeTruthy();
    expect(loadsOf(91)).toBe(1);
  });

  it('asks nothing early without a stored user, and loads through the API client', async () => {
    // The store the navigation is drawn with stays signed in, so the detail still opens; only the
    // app's own store loses its user.
    appStore.dispatch({ type: 'REMOVE_USER' } as never);
    const transport = earlyTransport({ ok: true, body: {} });
    serve(postFixture({ id: 92, title: 'Jornada' }));
    openRoute('PostDetailScreen', { postId: 92 });
    expect(await screen.findByText('Jornada')).toBeTruthy();
    expect(transport).not.toHaveBeenCalled();
    expect(loadsOf(92)).toBe(1);
  });
});
