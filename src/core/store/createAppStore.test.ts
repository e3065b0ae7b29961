/*
 * Takes the persisted store through simulated restarts of the app and checks what survives. A
 * first store changes its state and flushes it, then a second one over the same storages restores
 * it; the credentials belong in the secure store and the rest in one JSON text. Other tests plant
 * damaged content under that key and expect initial values wherever the kept ones are unusable.
 * Restoring is asynchronous, so state is compared after `restored` has resolved.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { readCommunityRole, readSessionUser } from '../../records/user';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { secureStore } from '../../platform/secureStore';
import { createAppStore } from './createAppStore';
import { removeUserToken, saveUserToken } from './creators/currentUser';
import {
  addImageToFormMetadata,
  addLinkToFormMetadata,
  removeImageToFormMetadata,
} from './creators/formMetadata';
import { incrementMisCounter, updateMisCounter } from './creators/notificationCounters';
import { updateCurrentRoute } from './creators/notificationMetadata';
import { CREDENTIALS_KEY } from './persistence/credentialSafeStorage';
import { rootReducer } from './rootReducer';

/**
 * redux-persist puts "persist:" before the configured key "root"; tests that plant or read the
 * text directly need the full key.
 */
const STORAGE_KEY = 'persist:root';

// As the state holds them: read from the server's reply.
const role = readCommunityRole({
  subdomain: 'colegio-norte',
  time_zone_region_name: 'America/Argentina/Buenos_Aires',
});
const user = readSessionUser({
  id: 42,
  email: 'ana@example.com',
  token: 'access-token-7f3a',
  accessToken: 'Bearer jwt-91bc',
  roles: [role],
});
/**
 * The same user as it should stand in the plain storage: without `token` and `accessToken`, but
 * with the empty `other_accounts` list that the reply above did not contain.
 */
const userWithoutCredentials = { id: 42, email: 'ana@example.com', roles: [role], other_accounts: [] };
/**
 * An undefined state makes each slice return its starting value; the expectations build on this,
 * so a changed default needs no edit where they spread it.
 */
const initialState = rootReducer(undefined, { type: '' });

type App = ReturnType<typeof createAppStore>;

const restored = (app: App) =>
  new Promise<void>((resolve) => {
    // `bootstrapped` turns true once the persisted reducer has reported its restore as finished.
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    // The check by hand covers a restore that ended before the subscription, which would send no
    // further notice and leave the promise pending. Resolving twice has no effect.
    check();
  });

/**
 * Stands for one launch of the app: a new store over the same two storages, so a second call
 * within a test sees what the first store flushed.
 */
async function startApp(): Promise<App> {
  const app = createAppStore({ keyValueStorage, secureStore });
  await restored(app);
  return app;
}

const stateOf = ({ store }: App) => {
  // `_persist` is redux-persist's own bookkeeping inside the root state; it is taken out so that
  // the rest can be compared with `initialState`.
  const { _persist, ...state } = store.getState();
  return state;
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // The secure store has no call that empties it, so the one key in use is deleted by name.
  await SecureStore.deleteItemAsync(CREDENTIALS_KEY);
});

it('starts signed out when nothing is kept', async () => {
  expect(stateOf(await startApp())).toEqual(initialState);
});

it('keeps the credentials out of the stored state and restores them into the user', async () => {
  const first = await startApp();
  first.store.dispatch(saveUserToken(user, role));
  first.store.dispatch(addLinkToFormMetadata({ url: 'https://example.com', title: 'Example' }));
  // `onPick` is a function and has no JSON form: it should vanish from the stored parameters while
  // `conversationId` and the rest of the route stay.
  first.store.dispatch(
    updateCurrentRoute({
      key: 'Chat-1',
      name: 'ConversationScreen',
      params: { conversationId: 5, onPick: () => {} },
    }),
  );
  // redux-persist writes in the background after a dispatch; without this wait the read below
  // could find older text or none.
  await first.persistor.flush();

  const stored = (await AsyncStorage.getItem(STORAGE_KEY)) ?? '';
  // Searches the whole text for the values and for the quoted field names, so a copy of a
  // credential in another slice would be caught as well.
  expect(stored).not.toMatch(/access-token-7f3a|jwt-91bc|"token"|"accessToken"/);
  expect(JSON.parse(stored).currentUser.user).toEqual(userWithoutCredentials);
  expect(JSON.parse(stored).notificationMetadata.currentRoute.params).toEqual({ conversationId: 5 });

  const restarted = await startApp();
  const state = restarted.store.getState();
  expect(state.currentUser.user).toEqual(user);
  expect(state.currentUser.role).toEqual(role);
  // The creator adds fields of its own, such as `itemType`, hence the partial match.
  expect(state.formMetadata.links).toEqual([
    expect.objectContaining({ url: 'https://example.com', itemType: 'link' }),
  ]);
  expect(state.notificationMetadata.currentRoute).toEqual({
    key: 'Chat-1',
    name: 'ConversationScreen',
    params: { conversationId: 5 },
  });
});

it('forgets the credentials on sign-out', async () => {
  const app = await startApp();
  app.store.dispatch(saveUserToken(user, role));
  await app.persistor.flush();
  // Proves that the credentials did arrive in the secure store; without this the null after
  // sign-out would show nothing.
  expect(await SecureStore.getItemAsync(CREDENTIALS_KEY)).toContain('access-token-7f3a');

  app.store.dispatch(removeUserToken());
  await app.persistor.flush();
  expect(await SecureStore.getItemAsync(CREDENTIALS_KEY)).toBeNull();
  expect((await startApp()).store.getState().currentUser.user).toBeNull();
});

// The rows fail at three depths: text that cannot be parsed, a parsed value that is a list, and a
// record whose slices are a text and null.
it.each([
  ['text that is not JSON', '{"currentUser": {"user": '],
  ['JSON that is not a record', '["currentUser"]'],
  ['slices that are not records', '{"currentUser": "signed-in", "formMetadata": null}'],
])('starts from the initial state after %s', async (_case, text) => {
  await AsyncStorage.setItem(STORAGE_KEY, text);
  expect(stateOf(await startApp())).toEqual(initialState);
});

it('starts from the initial state when the storage cannot be read', async () => {
  // With `timeout: 0` in the store's configuration no timer ends a waiting restore, so a failed
  // read has to complete it too, or `startApp` would stay pending.
  jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk I/O error'));
  expect(stateOf(await startApp())).toEqual(initialState);
});

it('restores a user without credentials when the secure store cannot be read', async () => {
  const first = await startApp();
  first.store.dispatch(saveUserToken(user, role));
  await first.persistor.flush();
  // Set after the first store has flushed, so that the failure meets the read of the restarted
  // store.
  jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));

  expect((await startApp()).store.getState().currentUser.user).toEqual(userWithoutCredentials);
});

it('keeps a slice changed before the kept state was read, and restores the others', async () => {
  const first = await startApp();
  first.store.dispatch(saveUserToken(user, role));
  first.store.dispatch(updateMisCounter(3));
  await first.persistor.flush();

  // Built without `startApp`, which would wait for the restore; the dispatch below has to come
  // before it.
  const restarted = createAppStore({ keyValueStorage, secureStore });
  restarted.store.dispatch(updateMisCounter(5));
  await restored(restarted);
  // The kept counter is 3, but the slice already changed to 5 and is left alone; the untouched
  // user slice takes its kept value.
  expect(restarted.store.getState().notificationCounters.misCounter).toBe(5);
  expect(restarted.store.getState().currentUser.user).toEqual(user);
});

it('clears credentials left beside a kept state that could not be read', async () => {
  await SecureStore.setItemAsync(CREDENTIALS_KEY, '{"token":"stale-token"}');
  await AsyncStorage.setItem(STORAGE_KEY, 'not json');
  const app = await startApp();
  // Changes the state so that `flush` has something to write; once a state without a user is
  // written, the old credentials must be gone.
  app.store.dispatch(updateMisCounter(1));
  await app.persistor.flush();
  expect(await SecureStore.getItemAsync(CREDENTIALS_KEY)).toBeNull();
});

describe('a kept state of the wrong shape', () => {
  const keptPhoto = { key: 7, itemType: 'image' as const, uri: 'file:///a.jpg' };

  // Each row pairs the kept slices with the slices expected after the restore. Mending goes field
  // by field: among the wrong flags and counters, `sidebarUpdateTime` 17 and `messageId` 'm-9'
  // survive while their neighbours fall back. A route without a `key` is dropped whole, whereas
  // one with damaged parameters loses just those and keeps `postId` 9.
  it.each([
    [
      'a list that is a text and a counter that is a text',
      { formMetadata: { images: 'a.jpg', links: [] }, notificationCounters: { misCounter: '3' } },
      { formMetadata: initialState.formMetadata, notificationCounters: { misCounter: 0 } },
    ],
    [
      'a slice an older version wrote without some fields',
      { notificationMetadata: { newChatMessage: 4 }, appRateCounters: {} },
      {
        notificationMetadata: { ...initialState.notificationMetadata, newChatMessage: 4 },
        appRateCounters: initialState.appRateCounters,
      },
    ],
    [
      'list items that are not records, beside sound ones',
      { formMetadata: { images: [keptPhoto, null, 'b.jpg', [1]], videos: [], files: [], links: [] } },
      { formMetadata: { ...initialState.formMetadata, images: [keptPhoto] } },
    ],
    [
      'flags, counters and records of the wrong kind',
      {
        currentUser: { user: 'ana', doNotDisturbEnabled: 'yes', sidebarUpdateTime: 17, scopeFilterData: { id: '4' } },
        notificationCounters: { misCounter: null },
        notificationMetadata: { currentRoute: { name: 'PostDetailScreen' }, messageId: 'm-9', appStartedBy: 5 },
        generalParameters: { deviceInfoUniqueId: 12 },
      },
      {
        currentUser: { ...initialState.currentUser, sidebarUpdateTime: 17 },
        notificationCounters: { misCounter: 0 },
        notificationMetadata: { ...initialState.notificationMetadata, messageId: 'm-9' },
        generalParameters: { deviceInfoUniqueId: null },
      },
    ],
    [
      'a current route with damaged parameters',
      {
        notificationMetadata: {
          currentRoute: {
            key: 'Chat-1',
            name: 'ConversationScreen',
            params: { conversationId: { toString: 1 }, postId: 9, currentUser: { user: { token: 't' } } },
          },
        },
      },
      {
        notificationMetadata: {
          ...initialState.notificationMetadata,
          currentRoute: { key: 'Chat-1', name: 'ConversationScreen', params: { postId: 9 } },
        },
      },
    ],
    [
      'a current route whose parameters are no record',
      { notificationMetadata: { currentRoute: { key: 'Chat-1', name: 'ConversationScreen', params: 'x' } } },
      {
        notificationMetadata: {
          ...initialState.notificationMetadata,
          currentRoute: { key: 'Chat-1', name: 'ConversationScreen' },
        },
      },
    ],
  ])('restores only the sound fields of %s', async (_case, kept, expected) => {
    await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify(kept));
    // The spread is shallow: `expected` replaces whole slices, and a slice that the row does not
    // name must equal its initial value.
    expect(stateOf(await startApp())).toEqual({ ...initialState, ...expected });
  }); // prettier-ignore

  it('reads a kept user, community and side menu as replies are read: a picture address is a text', async () => {
    const picture = { uri: 'a.jpg' };
    await AsyncStorage.setItem(
      STORAGE_KEY,
      JSON.stringify({
        currentUser: {
          user: {
            id: 42,
            avatar: picture,
            roles: [{ subdomain: 'norte', institutional_image: { thumb: picture } }],
            other_accounts: [{ id: 5, avatar: 7 }, 'x'],
          },
          role: { subdomain: 'norte', institutional_image: { thumb: ['a.jpg'] } },
          sidebar: { groups: [{ id: 1, image: { thumb: true } }] },
        },
      }),
    );
    const { currentUser } = (await startApp()).store.getState();
    // The account 'x' is dropped, while the one with avatar 7 stays with an empty text.
    // `toMatchObject` ignores further fields of a record but still compares the length of lists.
    expect(currentUser.user).toMatchObject({
      avatar: '',
      roles: [{ institutional_image: { thumb: '' } }],
      other_accounts: [{ id: 5, avatar: '' }],
    });
    expect(currentUser.role?.institutional_image).toEqual({ thumb: '' });
    expect(currentUser.sidebar?.groups?.[0].image).toEqual({ thumb: '' });
  });

  it('goes on counting and removing attachments, and writes the mended state back', async () => {
    await AsyncStorage.setItem(
      STORAGE_KEY,
      JSON.stringify({
        formMetadata: { images: [keptPhoto, 'b.jpg'] },
        notificationCounters: { misCounter: '3' },
      }),
    );
    const app = await startApp();
    app.store.dispatch(incrementMisCounter());
    app.store.dispatch(addImageToFormMetadata({ uri: 'file:///c.jpg' }));
    // After the restore the list holds `keptPhoto` alone, since 'b.jpg' is no record; c.jpg is
    // added and `keptPhoto` removed, which leaves one image.
    app.store.dispatch(removeImageToFormMetadata(keptPhoto));
    await app.persistor.flush();

    // Read through another restart, so the values below come from the storage and not from the
    // memory of the first store.
    const state = (await startApp()).store.getState();
    // The kept '3' is a text and falls back to 0, so one increment gives 1; adding to the text
    // would have given '31'.
    expect(state.notificationCounters.misCounter).toBe(1);
    expect(state.formMetadata.images).toEqual([expect.objectContaining({ uri: 'file:///c.jpg' })]);
  });
});
