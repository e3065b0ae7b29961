/*
 * Runs the picture and data saving of the profile screens through the real navigation and store,
 * with a loopback server answering the API calls. Each test sets the scripted replies, drives the
 * screen by test ids, then checks the requests sent, the stored user and the routes left on the
 * stack. The editor and the own profile are both covered, each with a successful and a failing
 * save.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ScriptedReply } from '../../jest/loopback';
import { serveApiFromLoopback } from '../api/testing/apiLoopback';
import { setupLocale } from '../core/i18n/I18nUtil';
import { navigationRef } from '../navigation/NavigationService';
import { CurrentNavigation } from '../app/navigation/CurrentNavigation';
import {
  createTestStore,
  mainStackRoutes,
  openRoute,
  renderWithStore,
  signInAction,
  type TestStore,
} from '../app/testing/renderShell';
import { AlertModalHost } from '../ui/alert/AlertModalHost';
import { loadIconFonts } from '../ui/testing/iconFonts';

// Jest hoists these mocks above the imports, so the app's modules already get them when they load.
jest.mock('../platform/buildSettings', () => ({
  readBuildSettings: () => ({ API_HOST: 'http://127.0.0.1', APP_VERSION: '4.2.1' }),
}));

// The browser's way: a tap on the picture opens the file choice at once, which hands over this picture.
jest.mock('../platform/imagePicker', () => ({
  imagePicker: {
    asksForSource: false,
    openLibrary: () =>
      Promise.resolve({ uri: 'file:///picked/face.jpg', mime: 'image/jpeg', sourceURL: null }),
    openCamera: () => Promise.reject(new Error('User cancelled image selection')),
  },
}));
jest.mock('../platform/fileSystem', () => ({
  fileSystem: { toFormDataFile: () => Promise.resolve('picture-bytes') },
}));

const ROLE = {
  subdomain: 'demo',
  name: 'Colegio Demo',
  time_zone_region_name: 'America/Argentina/Buenos_Aires',
};
const ME = { id: 7, first_name: 'Ana', last_name: 'Díaz', name: 'Ana Díaz', birth_date: '', roles: [ROLE] };
const NEW_AVATAR = 'https://media.example/avatar/7-new.jpg';

/**
 * Variables, because the server callback reads them at request time: a test can swap a reply after
 * the app has started, and `beforeEach` puts the successful ones back.
 */
let saveReply: ScriptedReply = { status: 200, body: { ...ME, first_name: 'Anita', name: 'Anita Díaz' } };
let avatarReply: ScriptedReply = { status: 200, body: { avatar: NEW_AVATAR } };
/**
 * PUT /me is matched exactly and the read of /me by its query string, so the two cannot be
 * confused. Other requests get an empty 200.
 */
const api = serveApiFromLoopback((request) => {
  if (request.method === 'PUT' && request.url === '/api/v3/me') return saveReply;
  if (request.method === 'PUT' && request.url === '/api/v3/me/avatar') return avatarReply;
  if (request.url.startsWith('/api/v3/me?')) return { status: 200, body: ME };
  if (request.url === '/api/v3/users/7')
    return {
      status: 200,
      body: {
        user: { id: 7, name: 'Ana Díaz', roles: ['parent'], groups: [], children: [] },
        can_chat_with: false,
      },
    };
  return { status: 200, body: {} };
});

/**
 * Shortens a request to a text such as 'PUT /me/avatar'.
 */
const calls = () => api.requests.map(({ method, url }) => `${method} ${url.replace('/api/v3', '')}`);

let store: TestStore;
beforeAll(loadIconFonts);
beforeEach(async () => {
  setupLocale('es');
  saveReply = { status: 200, body: { ...ME, first_name: 'Anita', name: 'Anita Díaz' } };
  avatarReply = { status: 200, body: { avatar: NEW_AVATAR } };
  // A fresh store each time, so an avatar saved by one test cannot satisfy the next.
  store = await createTestStore();
  store.dispatch(signInAction());
  renderWithStore(
    store,
    <>
      <NavigationContainer ref={navigationRef}>
        <CurrentNavigation />
      </NavigationContainer>
      <AlertModalHost />
    </>,
  );
  await screen.findByTestId('route.TimelineScreen');
});

async function editAndSave() {
  openRoute('EditProfileScreen');
  fireEvent.changeText(await screen.findByTestId('editProfile.first_name'), 'Anita');
  fireEvent.press(screen.getByTestId('editProfile.avatar'));
  // The picker answers through a promise, so the picture must be on screen before save is pressed.
  await waitFor(() =>
    expect(screen.getByTestId('editProfile.avatar.picture').props.source).toMatchObject([
      { uri: 'file:///picked/face.jpg' },
    ]),
  );
  await act(async () => fireEvent.press(screen.getByTestId('editProfile.save')));
}

describe('profile editor', () => {
  it('saves the data, then the new picture, stores both and leads to the wall alone', async () => {
    await editAndSave();
    await screen.findByText('Tus datos se guardaron correctamente.');
    // The array comparison fixes the order too: data first, then picture.
    expect(calls().filter((call) => call.startsWith('PUT'))).toEqual(['PUT /me', 'PUT /me/avatar']);
    expect(store.getState().currentUser.user).toMatchObject({ name: 'Anita Díaz', avatar: NEW_AVATAR });

    await act(async () => fireEvent.press(screen.getByTestId('alertModal.accept')));
    await waitFor(() => expect(mainStackRoutes().map(({ name }) => name)).toEqual(['TimelineScreen']));
  });

  it('uploads no picture when the data save fails, and keeps the edits', async () => {
    saveReply = { status: 422, body: { error: { message: 'No se pudo guardar' } } };
    await editAndSave();
    // Waits for the save to end; checked earlier, the missing upload would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('editProfile.saving')).toBeNull());
    expect(calls()).not.toContain('PUT /me/avatar');
    expect(screen.getByTestId('editProfile.first_name').props.value).toBe('Anita');
    expect(store.getState().currentUser.user?.avatar).toBeUndefined();
  });
});

describe('own profile picture', () => {
  // After a successful upload, closing resets the stack to the wall; after a failed one it goes
  // back a single screen, to UsersLikeScreen.
  it.each([
    ['succeeds', ['TimelineScreen'], 200],
    ['fails', ['TimelineScreen', 'UsersLikeScreen'], 422],
  ])('when its upload %s, the close button leaves the stack %j', async (_outcome, stack, status) => {
    avatarReply = status === 200 ? { status, body: { avatar: NEW_AVATAR } } : { status, body: {} };
    openRoute('UsersLikeScreen', { type: 'posts', typeId: 1 });
    openRoute('ProfileScreen', { userId: 7 });
    fireEvent.press(await screen.findByTestId('profile.avatar'));
    await waitFor(() => expect(calls()).toContain('PUT /me/avatar'));
    await waitFor(() => expect(screen.queryByTestId('profile.avatar.uploading')).toBeNull());
    expect(store.getState().currentUser.user?.avatar).toBe(status === 200 ? NEW_AVATAR : undefined);

    // Screens lower in the stack may have a back button too; the last match belongs to the
    // profile, opened last.
    await act(async () => fireEvent.press(screen.getAllByTestId('header.back').at(-1)!));
    await waitFor(() => expect(mainStackRoutes().map(({ name }) => name)).toEqual(stack));
  });
});
