/*
 * Opens a post's detail inside the signed-in navigation and checks what each menu key starts: a
 * question, a request, a page in the browser or a change of the route stack. The setup before each
 * test draws the wall; `openPost` then puts the detail on the stack, `choose` hands a key to the
 * handler in the route's parameters, and `answer` presses a button of the question that follows.
 * The loopback API reads `served` and `writes` anew at each request, so a test sets them before
 * the request they concern. Results are read back from the recorded requests, the browser mock's
 * calls and the route names.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Base64 } from 'js-base64';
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
import { routeHandler } from '../core/routeHandlers';
import type { ScriptedReply } from '../../jest/loopback';
import { share } from '../platform/share';
import { shortToast } from '../platform/shortToast';
import { postFixture } from '../posts/card/testing/postFixture';
import type { Post, PostPermissions } from '../records/post';
import { ActionSheetContainer } from '../ui/actionSheet/ActionSheetContainer';
import { AlertModalHost } from '../ui/alert/AlertModalHost';
import { alertHandlersRun, untilAlertHandlersRan } from '../ui/alert/testing/countedDelayedHandler';
import { chooseFromSheet } from '../ui/testing/actionSheet';
import { loadIconFonts } from '../ui/testing/iconFonts';

// The alert buttons' handlers run a while after the press: the tests wait until they ran.
jest.mock('../ui/alert/delayedHandler', () =>
  jest.requireActual('../ui/alert/testing/countedDelayedHandler'),
);

jest.mock('../platform/buildSettings', () => ({
  readBuildSettings: () => ({ API_HOST: 'http://127.0.0.1', APP_VERSION: '4.2.1' }),
}));

// Each test draws the whole signed-in navigation, which takes a while on a busy machine.
jest.setTimeout(20000);

/**
 * The cast changes the type alone: `mock.calls` and `mockClear` work because the function is
 * already a jest mock by the time a test runs.
 */
const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;

let served: Post;
/**
 * Asked for whatever the two GET branches of the handler leave over, whatever the method.
 * Returning undefined falls back to a 200 with `success: true`, so a test scripts just the reply
 * it cares about.
 */
let writes: (method: string, path: string) => ScriptedReply | undefined;

const api = serveApiFromLoopback((request) => {
  const path = request.url.replace('/api/v3', '');
  if (request.method === 'GET' && path === `/posts/${served.id}`)
    return { status: 200, body: { post: served } };
  if (request.method === 'GET' && path === '/me/onetime-token')
    return { status: 200, body: { token: 'tok-1' } };
  return writes(request.method, path) ?? { status: 200, body: { success: true } };
});

/**
 * Pairs of request line and body, in recorded order: a reuse reads `['PUT /posts/90/duplicate', {
 * copiar_json_scope: false }]`. The exact counts in the tests need the list to hold the current
 * test's requests alone.
 */
const sent = () =>
  api.requests.map(({ method, url, json }) => [`${method} ${url.replace('/api/v3', '')}`, json]);
const writesSent = () => sent().filter(([line]) => !(line as string).startsWith('GET'));
/**
 * The load made on opening counts as 1, so a test that expects 2 checks for exactly one reload.
 */
const loads = () => sent().filter(([line]) => line === `GET /posts/${served.id}`).length;
/** The page of the site each opened browser was signed in to, read from its hand-off address. */
const pagesOpened = () =>
  openBrowser.mock.calls.map(([address]: [string]) => {
    // The 9 skipped characters are `/webhook/` itself. What follows decodes to the encoded page
    // address and the token, parted by a semicolon.
    const [target, token] = Base64.decode(address.slice(address.indexOf('/webhook/') + 9)).split(';');
    // Scheme and host are cut off, query and anchor stay, so the expected pages can be written as
    // paths like `/posts/90/edit?from_mobile_app=true`.
    return { page: decodeURIComponent(target).replace(/^https:\/\/[^/]*/, ''), token };
  });
const routeNames = () => mainStackRoutes().map((route) => route.name);

/**
 * Built from the fixture's own permission names, so a permission the fixture does not list is not
 * granted here either.
 */
const ALL: PostPermissions = Object.fromEntries(
  Object.keys(postFixture().permissions).map((name) => [name, true]),
) as never;

beforeAll(loadIconFonts);
// Order matters: the locale is set before anything is drawn, because the tests look texts up in
// Spanish, and the sign-in is dispatched before the render, so the navigation starts at the wall.
// `writes` is reset so that one test's scripted refusal does not reach the next.
beforeEach(async () => {
  setupLocale('es');
  writes = () => undefined;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const store = await createTestStore();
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
  // The routes a test opens go on top of the wall, so the wall has to be there first.
  await screen.findByTestId('route.TimelineScreen');
});
afterEach(() => {
  jest.restoreAllMocks();
  // Cleared so that `pagesOpened` and the `not.toHaveBeenCalled` checks see the current test's
  // pages alone.
  openBrowser.mockClear();
});

/**
 * Leaves three routes on the stack: wall, notifications, detail. The middle one tells a reset from
 * a step back: a reset leaves `['TimelineScreen']`, while going back once would leave the
 * notifications on top.
 */
async function openPost(fields: Partial<Post>) {
  // Set before the route opens, since opening it is what requests the post.
  served = postFixture({
    id: 90,
    title: 'Acto',
    short_description: '<p>Traer bandera</p>',
    url: 'https://demo.corvane.example/posts/90',
    ...fields,
  });
  openRoute('NotificationsScreen');
  openRoute('PostDetailScreen', { postId: served.id });
  await screen.findByTestId('postDetail.post');
  // The handler reaches the route's parameters separately from the drawn post. Without this wait
  // `choose` could find none, and its optional call would silently do nothing.
  await waitFor(() => expect(dispatcher()).toBeDefined());
}

/**
 * Looked up at each call from the route then on top, so it gives the handler published last and
 * not one kept from an earlier render.
 */
const dispatcher = () =>
  routeHandler<(key: string) => void>(navigationRef.getCurrentRoute()?.params, 'handleSelectedAction');
/**
 * Goes past the menu and its permission filter, so a key can be tried on a post whose menu would
 * not offer it.
 */
const choose = (key: string) => act(() => dispatcher()?.(key));
/** Presses a button of the question, and waits until its handler ran. */
const answer = async (button: 'Si' | 'No') => {
  // Read before the press, so that handlers run for an earlier question do not end this wait too
  // early.
  const before = alertHandlersRun();
  fireEvent.press(await screen.findByRole('button', { name: button }));
  await untilAlertHandlersRan(before);
};

describe('the header menu', () => {
  it('shows the post’s entries and hands the chosen one to the dispatcher; "Cerrar" does nothing', async () => {
    // Without `can_destroy` the menu has no "Eliminar" to choose further down.
    await openPost({ permissions: { ...postFixture().permissions, can_destroy: true } });
    fireEvent.press(screen.getByTestId('postDetail.menu'));
    await screen.findByText('Compartir por');
    expect(screen.getByText('Copiar enlace')).toBeTruthy();
    await chooseFromSheet('Cerrar');
    expect(screen.queryByText('Compartir por')).toBeNull();
    expect(screen.queryByText('Atención')).toBeNull();

    fireEvent.press(screen.getByTestId('postDetail.menu'));
    await chooseFromSheet('Eliminar');
    expect(
      await screen.findByText('Esta publicación será eliminada y no podrá ser recuperada. ¿Continuamos?'),
    ).toBeTruthy();
  });

  // `openPost` has already waited for the post to be drawn, so the missing button comes from
  // `readonly` and not from a load still under way.
  it('is not drawn for a read-only post', async () => {
    await openPost({ readonly: true });
    expect(screen.queryByTestId('postDetail.menu')).toBeNull();
  });
});

describe('the dispatcher', () => {
  it.each<[string, Partial<Post>, string]>([
    ['edit', {}, '/posts/90/edit?from_mobile_app=true'],
    [
      'review',
      { review: { under_review: true, i_need_to_review_it: true, reviewers: [] } },
      '/posts/90/edit?from_mobile_app=true&review=true',
    ],
    ['change_hour', {}, '/posts/90/edit?from_mobile_app=true&change_hour_enabled=true#changeHourEvent'],
    ['suspend_event', {}, '/posts/90/edit?from_mobile_app=true&suspend_or_cancel_event=true#suspendEvent'],
    ['cancel_event', {}, '/posts/90/edit?from_mobile_app=true&suspend_or_cancel_event=true#cancelEvent'],
    ['share_again', {}, '/posts/90/share_with_others?from_mobile_app=true'],
    ['view_stats', {}, '/posts/90?from_mobile_app=true&statistics=true#shared-with-anchor'],
  ])(
    '%s opens its page of the site signed in, and loads the post again once it is closed',
    async (key, fields, page) => {
      await openPost(fields);
      choose(key);
      // One load from opening and one after the browser closes. Waiting for the second also means
      // the token request and the page are already recorded when the next lines check them.
      await waitFor(() => expect(loads()).toBe(2));
      expect(sent().map(([line]) => line)).toContain('GET /me/onetime-token');
      expect(pagesOpened()).toEqual([{ page, token: 'tok-1' }]);
      expect(writesSent()).toEqual([]);
    },
  );

  it('opens the audience in the app for a post that counts its views', async () => {
    // The same key opens the site's statistics page in the table above; having `views_count_data`
    // is what sends it to the in-app screen.
    await openPost({ views_count_data: { views_count: 3, views_visited_count: 2 } });
    choose('view_stats');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ShareWithGenericPickerScreen'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      pickerPageType: 'ShareWithGeneric',
      postId: 90,
    });
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it('shares the post’s title, summary and address', async () => {
    const opened = jest.spyOn(share, 'open').mockResolvedValue();
    await openPost({});
    choose('share');
    // The message joins title and summary with a colon, and the summary has lost its `<p>` tags.
    expect(opened).toHaveBeenCalledWith({
      title: 'Acto',
      message: 'Acto: Traer bandera',
      url: 'https://demo.corvane.example/posts/90',
    });
  });

  it('copies the post’s address', async () => {
    const copied = jest.spyOn(share, 'copyText').mockResolvedValue();
    const toast = jest.spyOn(shortToast, 'show');
    await openPost({});
    choose('copy_post_link');
    // Nothing is awaited after `choose`, so the copy and the toast must both be called in the same
    // turn as the key.
    expect(copied).toHaveBeenCalledWith('https://demo.corvane.example/posts/90');
    expect(toast).toHaveBeenCalledWith('Enlace copiado');
  });

  it.each([
    ['accepted', 'Si', ['PUT /posts/90/destroy'], ['TimelineScreen']],
    ['declined', 'No', [], ['TimelineScreen', 'NotificationsScreen', 'PostDetailScreen']],
  ] as const)('deletes after the question, %s', async (_case, button, requests, stack) => {
    await openPost({});
    choose('delete');
    await answer(button);
    // When declined, the stack already matches at the first try; it is `answer`, waiting for the
    // button's handler, that gives the empty request list below its meaning.
    await waitFor(() => expect(routeNames()).toEqual(stack));
    expect(writesSent().map(([line]) => line)).toEqual(requests);
  });

  it('stays on the post when the server refuses the delete', async () => {
    // Matches the delete's path alone, so the other requests still get their usual replies.
    writes = (method, path) =>
      path === '/posts/90/destroy'
        ? { status: 422, body: { error: { message: 'No tenés permiso' } } }
        : undefined;
    await openPost({});
    choose('delete');
    await answer('Si');
    await waitFor(() => expect(writesSent().map(([line]) => line)).toEqual(['PUT /posts/90/destroy']));
    // The request is recorded before its refusal has been dealt with; the spinner's end marks
    // that, and only then does the unchanged stack prove anything.
    await waitFor(() => expect(screen.queryByTestId('loadingSpinner')).toBeNull());
    expect(routeNames()).toEqual(['TimelineScreen', 'NotificationsScreen', 'PostDetailScreen']);
    expect(screen.queryByTestId('loadingSpinner')).toBeNull();
  });

  describe('reusing the post', () => {
    // The copy's id, 91, differs from the original's 90, so the page opened afterwards shows which
    // of the two was used.
    const copied = () => {
      writes = (method, path) =>
        path === '/posts/90/duplicate' ? { status: 200, body: { id: 91 } } : undefined;
    };

    it('without the recipients’ question: one question, the copy without recipients, its edit page, then the wall', async () => {
      copied();
      await openPost({});
      choose('duplicate');
      expect(await screen.findByText('¿Querés reutilizar esta publicación?')).toBeTruthy();
      await answer('Si');
      await waitFor(() => expect(routeNames()).toEqual(['TimelineScreen']));
      expect(writesSent()).toEqual([['PUT /posts/90/duplicate', { copiar_json_scope: false }]]);
      expect(pagesOpened()).toEqual([{ page: '/posts/91/edit?from_mobile_app=true', token: 'tok-1' }]);
    });

    it.each([
      ['Si', true],
      ['No', false],
    ] as const)(
      'with the recipients’ question answered %s: the copy keeps them: %p',
      async (button, keep) => {
        copied();
        await openPost({ permissions: { ...ALL } });
        choose('duplicate');
        // The first question is accepted in both rows; `button` answers the second one, about the
        // recipients. "No" there still makes the copy, just with `copiar_json_scope` false.
        await answer('Si');
        expect(await screen.findByText('¿Copiamos los destinatarios?')).toBeTruthy();
        await answer(button);
        await waitFor(() => expect(routeNames()).toEqual(['TimelineScreen']));
        expect(writesSent()).toEqual([['PUT /posts/90/duplicate', { copiar_json_scope: keep }]]);
      },
    );

    it('declined: nothing is copied', async () => {
      await openPost({ permissions: { ...ALL } });
      choose('duplicate');
      await answer('No');
      // Declining the first question ends the flow, even with every permission that would bring up
      // the second.
      expect(screen.queryByText('¿Copiamos los destinatarios?')).toBeNull();
      expect(writesSent()).toEqual([]);
    });
  });

  it.each([
    ['event', '¿Compartimos tu evento?'],
    ['task', '¿Asignamos tu tarea?'],
    ['post', '¿Compartimos tu novedad?'],
  ] as const)(
    'publishes a scheduled %s now after the question, then loads it again',
    async (type, question) => {
      await openPost({ type, im_owner: true, published_but_not_notified: true });
      choose('submit_now');
      expect(await screen.findByText(question)).toBeTruthy();
      await answer('Si');
      // The second load follows the publishing request, so the write is already recorded when it
      // is checked.
      await waitFor(() => expect(loads()).toBe(2));
      expect(writesSent().map(([line]) => line)).toEqual(['PUT /posts/90/notify-scheduled-post']);
    },
  );

  // `cancel` is a real menu entry, while `unknown` is no action key at all; both must leave the
  // single opening load as the only trace.
  it.each(['cancel', 'unknown'])('does nothing for %s', async (key) => {
    await openPost({});
    choose(key);
    // What a key starts, it starts at once (a request, a question, a page).
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Si' })).toBeNull();
    expect(writesSent()).toEqual([]);
    expect(openBrowser).not.toHaveBeenCalled();
    expect(loads()).toBe(1);
  });
});
