/*
 * Draws the author block and checks what it shows in the wall and in the detail, that a press on
 * the name opens the profile, and which changes of props reach the screen. Two mechanisms meet in
 * the second test: the memo comparison decides whether the block draws at all, and the recycling
 * state, keyed by the post's id, decides which version of the post it then draws.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setupLocale } from '../../core/i18n/I18nUtil';
import { PostCardAvatar } from './PostCardAvatar';

const navigate = jest.fn();
const navigation = { navigate } as unknown as NavigationProp<ParamListBase>;
const owner = { id: 4, name: 'Marta Díaz', avatar: null, position: 'Docente' };

beforeAll(() => setupLocale('es'));

it('shows the wall badges in order, none on a read-only post, and opens the author', () => {
  const post = { owner, visible_only_by_owner: true, created_on_raw: new Date().toISOString() };
  const view = render(
    <PostCardAvatar post={post} navigation={navigation} showStyle="timeline" showUnreadLabel />,
  );
  expect(screen.getByText('Por')).toBeTruthy();
  expect(screen.getByTestId('postAvatar.new')).toBeTruthy();
  expect(screen.getByText(' Solo para mí ')).toBeTruthy();
  fireEvent.press(screen.getByTestId('postAvatar.name'));
  expect(navigate).toHaveBeenCalledWith(
    'ProfileScreen',
    { userId: 4, userName: 'Marta Díaz' },
    expect.anything(),
  );
  view.unmount();

  // Mounted anew because a rerender would change nothing: both posts lack an id and so share the
  // key null, and with the badge flag unchanged the memo would skip the draw.
  render(
    <PostCardAvatar
      post={{ ...post, readonly: true }}
      navigation={navigation}
      showStyle="timeline"
      showUnreadLabel
    />,
  );
  expect(screen.queryByTestId('postAvatar.new')).toBeNull();
  expect(screen.queryByText(' Solo para mí ')).toBeNull();
});

it('keeps the author of its post, draws again for the unread badge, and starts afresh for another post', () => {
  const view = render(
    <PostCardAvatar post={{ id: 7, owner }} navigation={navigation} showStyle="timeline" />,
  );
  // Same id and same flag, so the comparison calls the props equal and the new name is not drawn.
  view.rerender(
    <PostCardAvatar
      post={{ id: 7, owner: { ...owner, name: 'Otro' } }}
      navigation={navigation}
      showStyle="timeline"
    />,
  );
  expect(screen.getByText('Marta Díaz')).toBeTruthy();
  view.rerender(
    <PostCardAvatar
      post={{ id: 7, owner: { ...owner, name: 'Otro' } }}
      navigation={navigation}
      showStyle="timeline"
      showUnreadLabel
    />,
  );
  // The flag lets this draw through, yet id 7 still holds the first post, so the old name stays
  // beside the badge.
  expect(screen.getByTestId('postAvatar.new')).toBeTruthy();
  expect(screen.getByText('Marta Díaz')).toBeTruthy();
  // The list reuses the block for another post as it scrolls.
  view.rerender(
    <PostCardAvatar
      post={{ id: 8, owner: { ...owner, name: 'Otro' } }}
      navigation={navigation}
      showStyle="timeline"
    />,
  );
  // Id 8 changes the key, which both lets the draw through and resets the kept post.
  expect(screen.getByText('Otro')).toBeTruthy();
  expect(screen.queryByTestId('postAvatar.new')).toBeNull();
});

it('leaves out "Por" for an owner without a name, and shows the position in the detail', () => {
  const view = render(
    <PostCardAvatar post={{ owner: { ...owner, name: '' } }} navigation={navigation} showStyle="timeline" />,
  );
  expect(screen.queryByText('Por')).toBeNull();
  view.unmount();
  render(<PostCardAvatar post={{ owner }} navigation={navigation} showStyle="post" largeAvatar />);
  expect(screen.getByText('Docente')).toBeTruthy();
});
