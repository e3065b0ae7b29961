/*
 * Runs the profile screen in a real navigator and store, against a local API that answers by
 * address. `openProfile` signs a user in, draws the screen with the given route parameters and
 * waits for the name. A probe stands in for the posts list and records the author it was given.
 * The tests then compare the requested addresses, the recorded authors and the controls on screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { serveApiFromLoopback } from '../api/testing/apiLoopback';
import { setupLocale } from '../core/i18n/I18nUtil';
import { navigationRef } from '../navigation/NavigationService';
import { createTestStore, renderWithStore, signInAction } from '../app/testing/renderShell';
import { loadIconFonts } from '../ui/testing/iconFonts';
import { ProfileScreen, type ProfilePostsListProps, type ProfileScreenProps } from './ProfileScreen';

// Jest lifts this call above the imports, so modules that read the settings while loading already
// get the loopback host.
jest.mock('../platform/buildSettings', () => ({
  readBuildSettings: () => ({ API_HOST: 'http://127.0.0.1', APP_VERSION: '4.2.1' }),
}));

/**
 * `extra` is spread last, so its fields replace the defaults.
 */
const profile = (id: number, extra: object = {}) => ({
  user: {
    id,
    name: 'Persona Demo',
    role_name: 'Familia',
    roles: ['parent'],
    avatar: 'default_avatar.png',
    groups: [],
    children: [{ personal_data_id: 70, name: 'Tomás', groups: '3° A' }],
    family_members: [],
    parents: [],
    phone_number: '+54 11 5555',
    birth_date: '2001-05-09',
    ...extra,
  },
  can_chat_with: false,
});

/**
 * Any address that does not end in a user or personal-data number gets a 404.
 */
const api = serveApiFromLoopback((request) => {
  // For '/api/v3/users/12' the second group is '12', so the answer is the profile with id 12.
  const match = /\/(users|personal-data)\/(\d+)$/.exec(request.url);
  return match ? { status: 200, body: profile(Number(match[2])) } : { status: 404, body: {} };
});

/** The posts list as the profile hands it over: which author, and the profile block as its header. */
const listed: (number | string)[] = [];
/**
 * Draws its children, because the profile block reaches the screen only through the list.
 */
function PostsListProbe({ createdByUser, children }: ProfilePostsListProps) {
  // Added on each draw, so the number of entries means nothing; the tests look at the last one or
  // at none at all.
  listed.push(createdByUser);
  return <>{children as ReactNode}</>;
}

const Stack = createNativeStackNavigator();

/**
 * The sign-in is dispatched before drawing, because the screen decides only once, when created,
 * whether the profile is the user's own.
 */
async function openProfile(params: object) {
  const store = await createTestStore();
  store.dispatch(signInAction());
  renderWithStore(
    store,
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="ProfileScreen" initialParams={params}>
          {(props) => (
            <ProfileScreen {...(props as unknown as ProfileScreenProps)} PostsList={PostsListProbe} />
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Returns once the loaded person is drawn, so the tests can query the block directly.
  await screen.findByTestId('profile.name');
}

beforeAll(loadIconFonts);
beforeEach(() => {
  setupLocale('es');
  // Emptied in place, since the probe holds on to this same array.
  listed.length = 0;
});

it("lists a user's posts by that user's id, under the profile block", async () => {
  await openProfile({ userId: 12, userName: 'Persona Demo' });
  expect(api.requests.map(({ url }) => url)).toEqual(['/api/v3/users/12']);
  expect(listed.at(-1)).toBe(12);
  // The child's name and group are joined as 'Tomás (3° A)'.
  expect(screen.getByText('Tomás (3° A)')).toBeTruthy();
  // The served '2001-05-09' is written out in Spanish, which is why the locale is set before each
  // test.
  expect(screen.getByText('09 de mayo de 2001')).toBeTruthy();
  expect(screen.queryByTestId('profile.edit')).toBeNull();
  expect(screen.queryByTestId('profile.avatar.badge')).toBeNull();
  // Follows from `can_chat_with: false` in the served profile.
  expect(screen.getByTestId('profile.chat').props.accessibilityState).toMatchObject({ disabled: true });
});

it("lists no posts for a student's personal-data record, even one numbered like the signed-in user", async () => {
  // The signed-in user of the test store is user 7.
  await openProfile({ userId: 7, isPersonalData: true, userName: 'Tomás' });
  expect(api.requests.map(({ url }) => url)).toEqual(['/api/v3/personal-data/7']);
  // Empty means the list was not drawn even once; the block sits in a plain scroll view instead.
  expect(listed).toEqual([]);
  expect(screen.getByTestId('profile.noPosts')).toBeTruthy();
  expect(screen.queryByTestId('profile.edit')).toBeNull();
  expect(screen.queryByTestId('profile.avatar.badge')).toBeNull();
});

// The text '7' has to match the numeric id 7 of the signed-in user, so a strict comparison of the
// raw values would hide the editor.
it('offers the editor and the picture change on the own profile, its id given as text', async () => {
  await openProfile({ userId: '7' });
  // The author id is passed on as it came, without conversion to a number.
  expect(listed.at(-1)).toBe('7');
  // Awaited because the button belongs to the header, which is set apart from the block.
  expect(await screen.findByTestId('profile.edit')).toBeTruthy();
  expect(screen.getByTestId('profile.avatar.badge')).toBeTruthy();
});
