/*
 * Renders real cards against a loopback API and checks what opening, recycling and redrawing them
 * does. A press on a card ends in the shared `navigate` mock; the tests read the route and its
 * params from there, then take the card's callbacks out with `routeHandler` and call them as the
 * detail would. The mock is cleared before each test and the spies are restored after it, so call
 * counts start from zero. Text is matched in Spanish, which is why the locale is set before the
 * first card is drawn.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler, Suspense, type ReactNode } from 'react';

import { PostsService } from '../../api/PostsService';
import { serveApiFromLoopback } from '../../api/testing/apiLoopback';
import { setupLocale } from '../../core/i18n/I18nUtil';
import * as postTitle from '../postTitle';
import { routeHandler } from '../../core/routeHandlers';
import { ActionTypes, store } from '../../core/store';
import type { Post } from '../../records/post';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import type { PostCounterUpdate, PostShownUpdate } from './postCounterUpdate';
import { postFixture } from './testing/postFixture';
import { TimeLinePostCard } from './TimeLinePostCard';
import { loadIconFonts } from '../../ui/testing/iconFonts';

/**
 * The default reply: a like is answered with a count of 1, and a URL that doesn't end in `/like`
 * gets a 404. A test that needs another count or a delay sets its own with `server.reply`.
 */
const server = serveApiFromLoopback((request) =>
  request.url.endsWith('/like') ? { status: 200, body: { likes_count: 1, unliked: false } } : { status: 404 },
);

const { colors } = GeneralStyleValues;
const navigate = jest.fn();
const navigation = { navigate } as unknown as NavigationProp<ParamListBase>;
/**
 * The route and params of the latest press. The cast hides that there may be none: with no call
 * recorded, `at(-1)` gives undefined and destructuring it throws, so press first.
 */
const lastOpened = () => navigate.mock.calls.at(-1) as [string, Record<string, unknown>];

/**
 * `props` is spread last, so a test can override the post or the navigation as well as add the
 * forced colours or the user.
 */
function renderCard(post: Post, props: Partial<Parameters<typeof TimeLinePostCard>[0]> = {}) {
  return render(<TimeLinePostCard post={post} navigation={navigation} {...props} />);
}

beforeAll(async () => {
  setupLocale('es');
  await loadIconFonts();
});
// The one `navigate` serves the whole module; without this, `lastOpened` could return a press made
// in an earlier test.
beforeEach(() => navigate.mockClear());
afterEach(() => jest.restoreAllMocks());

describe('opening the post', () => {
  it('lowers the unread counters once, and again after the detail marked it unread', () => {
    const dispatch = jest.spyOn(store, 'dispatch');
    // Counts afresh at each call, since the spy goes on recording. The spy still lets the action
    // through to the real store.
    const unreadSteps = () =>
      dispatch.mock.calls.filter(([action]) => action.type === ActionTypes.REDUCE_UNREAD_NOTIFICATIONS)
        .length;
    renderCard(postFixture({ id: 3, type: 'task', title: '<b>Entrega</b>', unread: true }));
    expect(screen.getByTestId('postAvatar.new')).toBeTruthy();

    fireEvent.press(screen.getByTestId('postCard.title'));
    const [route, params] = lastOpened();
    expect(route).toBe('PostDetailScreen');
    // Plain values only: the card's callbacks travel beside the navigation state.
    expect(Object.values(params).filter((value) => typeof value === 'function')).toEqual([]);
    expect(params).toMatchObject({
      postId: 3,
      postTitle: '<b>Entrega</b>',
      postHeaderColor: colors.corvaneColorTask,
      postHeaderTintColor: colors.corvaneColorWhite,
      forcePostHeaderColor: false,
      initialImageCarouselIndex: 0,
    });
    // The first press found the card unread: it dispatched, cleared its ref and state, then
    // navigated. The state is what removes the mark checked next.
    expect(unreadSteps()).toBe(1);
    expect(screen.queryByTestId('postAvatar.new')).toBeNull();

    fireEvent.press(screen.getByTestId('postCard.title'));
    // Still 1: the ref was already false, so this press just navigates.
    expect(unreadSteps()).toBe(1);

    // Called from outside a press, the handler sets state, so it needs `act` for the mark to be
    // drawn before the next check. It also sets the ref back to true, which lets the following
    // press dispatch a second time.
    act(() => routeHandler<() => void>(params, 'handleMarkAsUnread')?.());
    expect(screen.getByTestId('postAvatar.new')).toBeTruthy();
    fireEvent.press(screen.getByTestId('postCard.title'));
    expect(unreadSteps()).toBe(2);
  });

  it('opens at the comments in the colour of the post type, even in a list with a forced colour', () => {
    renderCard(postFixture({ type: 'alert', comments_count: 2 }), {
      forcePostHeaderColor: true,
      forcePostHeaderBackgroundColor: colors.corvaneColorBaseGreen,
    });
    fireEvent.press(screen.getByTestId('postCard.title'));
    // The title takes the forced green, while the comments counter below takes the alert colour:
    // the two presses build their params with different functions.
    expect(lastOpened()[1].postHeaderColor).toBe(colors.corvaneColorBaseGreen);

    fireEvent.press(screen.getByTestId('postCounters.comments'));
    const [, params] = lastOpened();
    expect(params).toMatchObject({ commentId: 0, postHeaderColor: colors.corvaneColorAlert });
    // The comments route is handed the counter and shown callbacks but not mark-as-unread, unlike
    // the route opened from the title.
    expect(routeHandler(params, 'handleMarkAsUnread')).toBeUndefined();
    expect(routeHandler(params, 'notifyCounterUpdate')).toEqual(expect.any(Function));
    expect(params).not.toHaveProperty('forcePostHeaderColor');
  });

  it('brings the changes made on the detail to its counter row', () => {
    renderCard(postFixture({ comments_count: 2, likes_count: 0 }));
    fireEvent.press(screen.getByTestId('postCard.title'));
    const notify = routeHandler<PostCounterUpdate>(lastOpened()[1], 'notifyCounterUpdate')!;
    // The third argument is the new total, not a step: the comments go 2, 3, 4, 3. Added up as
    // steps they would give 2 + 3 + 4 - 3 = 6.
    act(() => {
      notify('comment', 'add', 3);
      notify('comment', 'add', 4);
      notify('comment', 'remove', 3);
      notify('like', 'add', 1);
    });
    expect(screen.getByTestId('postCounters.commentsCount').props.children).toBe(3);
    expect(screen.getByTestId('postCounters.likesCount').props.children).toBe(1);
  });
});

describe('back from the detail it opened', () => {
  type Step = 'comment' | 'delete' | 'going' | 'not_going';
  // What the list knows: 2 comments and no answer. The detail later loads the same post with 3
  // comments, so a card that kept the list's count would fail.
  const listed = postFixture({
    id: 40,
    type: 'event',
    comments_count: 2,
    event_data: {
      status: 'active',
      initial_date: '2027-03-10T10:00:00Z',
      rsvp: { required_on_this_event: true, my_answer: 'not_answered', expired: false },
    },
  });

  /** Never settles: what a held wall waits for. */
  const neverSettles = { then() {} };
  // Throwing a thenable makes Suspense show its fallback. The card was mounted before, so React
  // keeps its state but hides it and detaches its refs and layout effects; as the thenable never
  // settles, the card comes back when the wall is rendered with `held` false.
  function Held({ held, children }: { held: boolean; children: ReactNode }) {
    if (held) throw neverSettles;
    return <>{children}</>;
  }
  /** The wall with the card; held, as the browser holds a wall that the detail covers. */
  const wall = (held: boolean) => (
    <Suspense fallback={null}>
      <Held held={held}>
        <TimeLinePostCard post={listed} navigation={navigation} />
      </Held>
    </Suspense>
  );

  /**
   * What the detail tells the card, as the detail screen does: the post as it shows it after the load and after
   * each answer (with the comments counted there), and the new count after each comment written or deleted.
   */
  function detail(params: Record<string, unknown>, loaded: Post) {
    // Both callbacks come from the params of the title press, so a card must have been opened
    // before this is called.
    const shown = routeHandler<PostShownUpdate>(params, 'notifyPostShown')!;
    const counter = routeHandler<PostCounterUpdate>(params, 'notifyCounterUpdate')!;
    let post = loaded;
    // Kept apart from `post`, because a comment step reports just the number. The post catches up
    // at the next answer step.
    let count = loaded.comments_count ?? 0;
    // Stands for the load of the detail: the card hears of the third comment before any step is
    // made.
    act(() => shown(post));
    return (step: Step) =>
      act(() => {
        if (step === 'comment') counter('comment', 'add', (count += 1));
        else if (step === 'delete') counter('comment', 'remove', (count -= 1));
        else {
          // Copies each level instead of changing it, so `listed` stays as it was for the other
          // cases. The count so far goes along: after one comment, an answer shows the post with 4
          // comments, not the 3 it was loaded with.
          const event = post.event_data!;
          post = {
            ...post,
            comments_count: count,
            event_data: { ...event, rsvp: { ...event.rsvp!, my_answer: step } },
          };
          shown(post);
        }
      });
  }

  // Each row holds a name, the steps, the expected answer and the expected count. Counts start at
  // the loaded 3: an answer, two comments and a delete go 3, 4, 5, 4.
  const sequences: [string, Step[], string, number][] = [
    ['an answer, then a comment', ['going', 'comment'], 'going', 4],
    ['an answer, a comment, a reply and a delete', ['going', 'comment', 'comment', 'delete'], 'going', 4],
    ['a comment, then an answer', ['comment', 'not_going'], 'not_going', 4],
    ['an answer changed between comments', ['going', 'comment', 'not_going', 'comment'], 'not_going', 5],
    ['comments and a delete without an answer', ['comment', 'comment', 'delete'], 'not_answered', 4],
    ['an answer, then a delete', ['not_going', 'delete'], 'not_going', 2],
  ];
  // Runs each sequence twice, with the wall drawn and with it held, so the six rows make twelve
  // tests.
  it.each(
    sequences.flatMap(([name, steps, answer, count]) => [
      [name, 'drawn meanwhile', false, steps, answer, count] as const,
      [name, 'held meanwhile', true, steps, answer, count] as const,
    ]),
  )('after %s, the wall %s, shows what the detail shows', (_name, _wall, held, steps, answer, count) => {
    // Drawn first in both cases: the card has to be pressed, and to have state worth keeping,
    // before the wall is held.
    const view = render(wall(false));
    fireEvent.press(screen.getByTestId('postCard.title'));
    view.rerender(wall(held));
    // Others commented since the wall was loaded.
    const step = detail(lastOpened()[1], { ...listed, comments_count: 3 });
    steps.forEach(step);
    // In the held case this is where the card is drawn with what it heard, and the counters row
    // must end up with the latest count, not that of the last answer.
    view.rerender(wall(false));
    expect(screen.getByTestId('postCounters.commentsCount').props.children).toBe(count);
    expect(screen.getByTestId(`postCounters.rsvp.${answer}`)).toBeTruthy();
  });
});

describe('what the card shows', () => {
  it('names the group filter on every card and strikes a completed task', () => {
    renderCard(
      postFixture({
        where_by_whom: '<b>3° A</b>',
        task_data: { task_status: 'completed', required_files: [] },
      }),
      { currentUser: { scopeFilterData: { id: 2, name: 'Coro' } } },
    );
    // The group filter's name replaces the post's own `3° A`.
    expect(screen.getByTestId('postCard.whereByWhom').props.children).toBe('Coro');
    expect(screen.getByTestId('postCard.titleText')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByTestId('postCard.taskBody')).toBeTruthy();
  });

  it.each([
    ['an alert with pictures: the alert body only', { type: 'alert' as const }, 'postCard.alertBody'],
    [
      'a share of a postponed event: its body with the ribbon',
      { original_post: { event_data: { status: 'suspended' }, task_data: null } },
      'postCard.eventRibbon',
    ],
  ])('%s', (_, fields, shown) => {
    // `images_count` follows `fields`, so both rows have one picture whatever they set.
    renderCard(
      postFixture({ main_image: { main: 'a.jpg', large: 'a.jpg' }, images: [], ...fields, images_count: 1 }),
    );
    expect(screen.getByTestId(shown)).toBeTruthy();
    // Just the alert row sets `type`, so the missing strip is checked for that row alone.
    if ('type' in fields) expect(screen.queryByTestId('carousel')).toBeNull();
  });

  it('puts the event body first in the picture strip of an event with a picture, and opens at the tapped one', () => {
    // Lets the queries match elements hidden from accessibility too, so a slide is found whether
    // or not it is the one in view.
    const hidden = { includeHiddenElements: true };
    // The event body and two pictures make three pages: the scroll below gives a content width of
    // 900 over a window of 300, and its offset of 300 is page 1, counted from 0.
    renderCard(
      postFixture({
        type: 'event',
        event_data: { status: 'active' },
        main_image: { main: 'a.jpg', large: 'a.jpg' },
        images: [{ main: 'b.jpg', large: 'b.jpg' }],
        images_count: 2,
      }),
    );
    expect(screen.getByTestId('carousel')).toBeTruthy();
    expect(screen.getByTestId('postCard.eventBody', hidden)).toBeTruthy();
    // Slides further than the next one are drawn once the strip is paged.
    fireEvent.scroll(screen.getByTestId('carousel.strip', hidden), {
      nativeEvent: {
        contentOffset: { x: 300, y: 0 },
        layoutMeasurement: { width: 300, height: 170 },
        contentSize: { width: 900, height: 170 },
      },
    });
    fireEvent.press(screen.getByTestId('carousel.slide.1', hidden));
    expect(lastOpened()[1]).toMatchObject({ initialImageCarouselIndex: 1 });
  });

  it('cuts the description at 100 characters and offers to read on', () => {
    // Of 250 characters the first 100 stay. The match is on the whole line, which the card builds
    // from the cut text, the dots and a nested link text.
    renderCard(postFixture({ short_description: 'x'.repeat(250) }));
    expect(screen.getByText(`${'x'.repeat(100)} ... ver más`)).toBeTruthy();
  });

  it('shows the review state and the scheduled date instead of the description', () => {
    renderCard(
      postFixture({
        im_owner: true,
        short_description: 'Hola',
        published_but_not_notified: true,
        future_notification_data: { will_be_notified_on: '2027-02-01T10:00:00Z' },
        review: { under_review: true, ready_to_be_published: false, reviewed_by: 'Luis Paz', reviewers: [] },
      }),
    );
    expect(screen.getByText('Pendiente de revisión por Luis Paz')).toBeTruthy();
    expect(screen.getByTestId('postCard.scheduled')).toBeTruthy();
    expect(screen.queryByTestId('postCard.shortDescription')).toBeNull();
    expect(screen.queryByTestId('postCounters.1')).toBeNull();
  });
});

it('redraws only the liked card, and no card when the list draws again with the same posts', async () => {
  // Commits per post id. A Profiler reports a commit anywhere below it, so a counters row that
  // redraws alone counts here, though the card around it did not draw.
  const commits = new Map<string, number>();
  const onRender = (id: string) => commits.set(id, (commits.get(id) ?? 0) + 1);
  // The card calls this function once per draw, so its calls count draws of the card itself.
  const cardDraws = jest.spyOn(postTitle, 'checkCorvanePostCardBoxTitleLineThroug');
  const posts = [1, 2, 3].map((id) => postFixture({ id, title: `Aviso ${id}` }));
  // Builds new elements at each call around the same post objects and navigation, which is what
  // the memo comparison has to see through.
  const list = () => (
    <>
      {posts.map((post) => (
        <Profiler key={post.id} id={String(post.id)} onRender={onRender}>
          <TimeLinePostCard post={post} navigation={navigation} />
        </Profiler>
      ))}
    </>
  );
  const view = render(list());
  expect(cardDraws).toHaveBeenCalledTimes(3);
  // Drops the records of the mount, so what follows counts just the like and the second draw of
  // the list.
  commits.clear();
  cardDraws.mockClear();

  fireEvent.press(screen.getAllByTestId('postCounters.like')[1]);
  await waitFor(() => expect(server.requests).toHaveLength(1));
  expect([...commits.keys()]).toEqual(['2']);
  expect(screen.getAllByTestId('postCounters.likesCount').map((count) => count.props.children)).toEqual([
    0, 1, 0,
  ]);

  view.rerender(list());
  expect(cardDraws).not.toHaveBeenCalled();
});

it('starts afresh when the list hands its view to another post, and a late reply for the first one changes nothing', async () => {
  // The delay keeps the reply on its way while the view changes hands, and 6 differs from both the
  // 5 shown after the press and the second post's 0, so a stray reply would show.
  server.reply(() => ({ status: 200, body: { likes_count: 6, unliked: false }, delayMs: 200 }));
  // Spied on to get hold of the promise of the call, which is awaited further down.
  const liked = jest.spyOn(PostsService.prototype, 'toggleLike');
  const first = postFixture({ id: 21, title: 'Primero', unread: true, likes_count: 4 });
  const second = postFixture({ id: 22, title: 'Segundo', unread: false, likes_count: 0 });
  const view = renderCard(first);
  fireEvent.press(screen.getByTestId('postCounters.like'));
  // Already 4 + 1 while the reply is still due.
  expect(screen.getByTestId('postCounters.likesCount').props.children).toBe(5);

  // Without a key the same card instance takes the second post, as when the list recycles a view;
  // state tied to the post id has to reset.
  view.rerender(<TimeLinePostCard post={second} navigation={navigation} />);
  expect(screen.getByText('Segundo')).toBeTruthy();
  expect(screen.queryByTestId('postAvatar.new')).toBeNull();
  expect(screen.getByTestId('postCounters.likesCount').props.children).toBe(0);
  await waitFor(() => expect(server.requests).toHaveLength(1));
  // The first post's reply, in after the view went over to the second.
  await act(() => liked.mock.results[0].value.catch(() => undefined));
  expect(screen.getByTestId('postCounters.likesCount').props.children).toBe(0);

  // The unread mark is read from the post again, not left over from the second one.
  view.rerender(<TimeLinePostCard post={first} navigation={navigation} />);
  expect(screen.getByTestId('postAvatar.new')).toBeTruthy();
});

type BodyFields = (date: string, status: string | null) => Partial<Post>;
const bodies: [string, BodyFields][] = [
  ['event', (date, status) => ({ type: 'event', event_data: { initial_date: date, status } })],
  ['task', (date, status) => ({ type: 'task', task_data: { limit_date: date, status, required_files: [] } })],
];

it.each(bodies)('draws the %s body of the post a reused card is handed', (kind, fields) => {
  const hidden = { includeHiddenElements: true };
  // Functions rather than stored elements, since the body has to be looked up again after the card
  // goes over to the next post.
  const body = () => screen.getByTestId(`postCard.${kind}Body`, hidden);
  const ribbon = () => screen.queryByTestId(`postCard.${kind}Ribbon`, hidden);
  const view = renderCard(postFixture({ id: 31, ...fields('2027-03-10T10:00:00Z', null) }));
  expect(body()).toHaveTextContent(/10/);
  expect(ribbon()).toBeNull();

  // The new id changes the key of the body, so it is mounted anew inside the reused card. The day
  // moves from 10 to 21 and the status from null to `canceled`, so the old date must go and a
  // ribbon must appear.
  const next = postFixture({ id: 32, ...fields('2027-05-21T10:00:00Z', 'canceled') });
  view.rerender(<TimeLinePostCard post={next} navigation={navigation} />);
  expect(body()).toHaveTextContent(/21/);
  expect(body()).not.toHaveTextContent(/10/);
  expect(ribbon()).toBeTruthy();
});
