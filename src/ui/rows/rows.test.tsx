/*
 * Checks the list rows from the outside: what they draw, what their handlers receive and which
 * updates make them draw again. The memoised rows are tested with `rerender`, where the old text
 * staying on screen is the expected result. The last group mounts a real navigator, so that
 * presses are followed through to the profile screen and its parameters. Locale is state shared
 * between the tests and is put back after each one.
 */
import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { setupLocale } from '../../core/i18n/I18nUtil';
import { loadIconFonts } from '../testing/iconFonts';
import { Text } from '../theme/Text';
import { AccordionListItem } from './AccordionListItem';
import { GenericListItemRnElements, type IconRowItem } from './GenericListItemRnElements';
import { GenericListItemWithBadge } from './GenericListItemWithBadge';
import { GenericListItemWithDivider } from './GenericListItemWithDivider';
import { UserProfileLink } from './UserProfileLink';
import { OWNER_BADGE_TEXT, UserWithAvatarListItemComponent } from './UserWithAvatarListItemComponent';

// `contrast` exists on colord values only once this plugin is added, and the caption's grey is
// measured with it.
extend([a11yPlugin]);
beforeAll(loadIconFonts);
// One test below switches to English; resetting here also covers a test that fails halfway.
afterEach(() => setupLocale('es'));

/**
 * Finds pictures by component type, since not every one has a test id, and gives an empty list
 * when none is drawn, so that a count of 0 can be checked.
 */
const pictures = () => screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);

describe('GenericListItemRnElements', () => {
  // The two numbers in each case are the expected count of icon circles and of pictures. With both
  // fields set they are 1 and 0: the icon wins.
  it.each([
    [
      'both an icon and a picture: the icon only',
      { icon: 'bell', image: 'https://corvane.test/a.png' },
      1,
      0,
    ],
    ['a picture: the picture', { image: 'https://corvane.test/a.png' }, 0, 1],
    ['neither and no picture of its own: an empty slot', {}, 0, 0],
  ])('for an item with %s', (_case, fields, circles, images) => {
    render(<GenericListItemRnElements item={{ key: 'k', name: 'Mis tareas', ...fields }} testID="row" />);
    // The circle is hidden from screen readers, so the query has to be told to count hidden
    // elements.
    expect(screen.queryAllByTestId('row.icon', { includeHiddenElements: true })).toHaveLength(circles);
    expect(pictures()).toHaveLength(images);
  });

  // An empty name counts as missing. A fallback written with `??` would keep the empty string and
  // fail here.
  it('shows the label of an item with an empty name', () => {
    render(<GenericListItemRnElements item={{ key: 'es', name: '', label: 'Español' }} />);
    expect(screen.getByText('Español')).toBeOnTheScreen();
  });

  it('runs its handler once for a tap on the icon circle and once for a tap on the row', () => {
    const onPress = jest.fn();
    render(
      <GenericListItemRnElements
        item={{ key: 'k', name: 'Salir', icon: 'sign-out' }}
        onPressCallback={onPress}
        testID="row"
      />,
    );
    // One control for screen readers: the circle only repeats the row's action for a finger.
    const [row, ...others] = screen.getAllByRole('button', { name: 'Salir' });
    expect(others).toEqual([]);
    fireEvent.press(screen.getByTestId('row.icon', { includeHiddenElements: true }));
    // The counts are running totals: 1 after the circle, 2 after the row. A circle press that also
    // ran the row's handler would already give 2 here.
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('draws again for `selected`, or for anything while it has `fakeProp`', () => {
    const item = (name: string): IconRowItem => ({ key: 'k', name });
    const { rerender } = render(<GenericListItemRnElements item={item('Inicio')} />);
    // The new name alone is skipped, so "Inicio" stays. The next update changes `selected`, and
    // that draw picks up "Muro" as well.
    rerender(<GenericListItemRnElements item={item('Muro')} />);
    expect(screen.getByText('Inicio')).toBeOnTheScreen();
    rerender(<GenericListItemRnElements item={item('Muro')} selected />);
    expect(screen.getByText('Muro')).toHaveStyle({ fontWeight: 'bold' });
  });

  it('draws again on every update while the drawn row has `fakeProp`', () => {
    const { rerender } = render(<GenericListItemRnElements item={{ key: 'k', name: 'Muro' }} fakeProp />);
    rerender(<GenericListItemRnElements item={{ key: 'k', name: 'Calendario' }} fakeProp />);
    expect(screen.getByText('Calendario')).toBeOnTheScreen();
    // A row drawn without it waits for `selected`, even when the update sets it.
    rerender(<GenericListItemRnElements item={{ key: 'k', name: 'Calendario' }} />);
    // The comparison looks at the props last drawn. The update before this one was still drawn,
    // because the row on screen had `fakeProp`, and it left a row without the flag. "Chats" is
    // therefore skipped although it brings the flag back.
    rerender(<GenericListItemRnElements item={{ key: 'k', name: 'Chats' }} fakeProp />);
    expect(screen.getByText('Calendario')).toBeOnTheScreen();
  });
});

describe('AccordionListItem', () => {
  it('shows no picture or icon and hands over a copy of the group without its picture', () => {
    const group = {
      key: 'g',
      name: 'Primaria',
      icon: 'users',
      image: 'https://corvane.test/g.png',
      children: [{ id: 1 }],
    };
    const onPressItem = jest.fn();
    render(<AccordionListItem item={group} onPressItem={onPressItem} />);
    expect(pictures()).toHaveLength(0);
    // The only button is the row itself, so the group's `icon` has not produced a circle.
    expect(screen.getAllByRole('button')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Primaria' }));
    const handed = onPressItem.mock.calls[0][0];
    expect(handed).toEqual({ ...group, image: '' });
    // `toEqual` would also pass for the same array, so identity is checked separately: the
    // receiver may change its list without touching the group's. The next check shows that
    // clearing `image` happened on the copy.
    expect(handed.children).not.toBe(group.children);
    expect(group.image).toBe('https://corvane.test/g.png');
  });
});

describe('GenericListItemWithDivider', () => {
  it('shows its caption in capitals and keeps its first caption without `fakeProp`', () => {
    const { rerender } = render(<GenericListItemWithDivider item={{ key: 'c', name: 'Comunidades' }} />);
    expect(screen.getByText('COMUNIDADES')).toBeOnTheScreen();
    // The comparison returns true while the drawn caption lacks `fakeProp`, which tells `memo` to
    // skip the update, so "Cuenta" never appears.
    rerender(<GenericListItemWithDivider item={{ key: 'c', name: 'Cuenta' }} />);
    expect(screen.getByText('COMUNIDADES')).toBeOnTheScreen();
  });

  it('writes its caption in a grey that can be read on the white of a menu', () => {
    render(<GenericListItemWithDivider item={{ key: 'g', name: 'Gestionar' }} />);
    // The style arrives as a nested list; flattening gives the colour that wins in the end.
    const { color } = StyleSheet.flatten(screen.getByText('GESTIONAR').props.style) as { color: string };
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    expect(colord(color).contrast('#FFFFFF')).toBeGreaterThanOrEqual(4.5);
  });
});

describe('GenericListItemWithBadge', () => {
  // Builds a new item on each call, so a skipped update cannot be explained by the object being
  // the same.
  const row = (counter: number | string, name = 'Formularios') => ({ key: 'f', name, icon: 'file', counter });

  // 0 guards against a truthiness test that would hide the badge, and 250 against shortening to
  // something like "99+".
  it.each([
    [0, '0'],
    [250, '250'],
  ])('shows a counter of %s whole', (counter, shown) => {
    render(<GenericListItemWithBadge item={row(counter)} testID="row" />);
    expect(screen.getByTestId('row.badge')).toHaveTextContent(shown);
  });

  it('draws again when the counter changes, not for a new name alone', () => {
    const { rerender } = render(<GenericListItemWithBadge item={row(3)} testID="row" />);
    // The counter is still 3, so the changed name is not drawn. Once it becomes 4, the whole row
    // is drawn and "Tareas" appears with it.
    rerender(<GenericListItemWithBadge item={row(3, 'Tareas')} testID="row" />);
    expect(screen.getByText('Formularios')).toBeOnTheScreen();
    rerender(<GenericListItemWithBadge item={row(4, 'Tareas')} testID="row" />);
    expect(screen.getByTestId('row.badge')).toHaveTextContent('4');
    expect(screen.getByText('Tareas')).toBeOnTheScreen();
  });

  it('shows no badge with `hideCounter`, and hands the item to its handler from the row and the circle', () => {
    const onPress = jest.fn();
    const item = row(9);
    render(<GenericListItemWithBadge item={item} hideCounter onPressCallback={onPress} testID="row" />);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('row.badge')).toBeNull();
    const [whole, ...others] = screen.getAllByRole('button', { name: 'Formularios' });
    expect(others).toEqual([]);
    fireEvent.press(screen.getByTestId('row.icon', { includeHiddenElements: true }));
    fireEvent.press(whole);
    expect(onPress).toHaveBeenCalledTimes(2);
    // The item is the handler's second argument, and both ways of pressing must pass it.
    expect(onPress.mock.calls.map((call) => call[1])).toEqual([item, item]);
  });
});

describe('UserWithAvatarListItemComponent', () => {
  // A reply may hold anything where the address belongs: the picture component throws on what is not a text.
  it.each([
    undefined,
    null,
    '',
    'default_avatar.png',
    'assets/img/default_avatar.png',
    7,
    { uri: 'a.jpg' },
    ['a.jpg'],
  ])("shows the app's own picture and no do-not-disturb mark for the avatar %p", (avatar) => {
    // The cast lets the number, object and list cases past the type check. `showDndIcon` is set so
    // that the missing mark is due to the avatar and not to the flag.
    render(
      <UserWithAvatarListItemComponent
        name="Ana"
        avatar={avatar as string}
        showDndIcon
        onPress={jest.fn()}
      />,
    );
    expect(pictures()).toHaveLength(1);
    // A remote picture is passed as an object with `uri`, so its absence tells the app's own
    // picture apart.
    expect(pictures()[0]).not.toHaveProperty('uri');
    expect(screen.queryByTestId('personRow.dnd')).toBeNull();
  });

  it('shows a real picture with the do-not-disturb mark', () => {
    render(
      <UserWithAvatarListItemComponent
        name="Ana"
        avatar="https://corvane.test/ana.jpg"
        showDndIcon
        onPress={jest.fn()}
      />,
    );
    expect(pictures()).toEqual([{ uri: 'https://corvane.test/ana.jpg' }]);
    expect(screen.getByTestId('personRow.dnd')).toBeOnTheScreen();
  });

  it('hands its element to `onPress` instead of opening the profile', () => {
    const onPress = jest.fn();
    // Only `navigate` is stubbed: the row should stop at `onPress` and never reach navigation.
    const navigation = { navigate: jest.fn() } as unknown as NavigationProp<ParamListBase>;
    render(
      <UserWithAvatarListItemComponent
        name="Ana"
        element={{ id: 4 }}
        onPress={onPress}
        navigation={navigation}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ana' }));
    expect(onPress).toHaveBeenCalledWith({ id: 4 });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('carries the owner badge in Spanish whatever the language', () => {
    setupLocale('en');
    render(<UserWithAvatarListItemComponent name="Ana" position="Madre" im_owner onPress={jest.fn()} />);
    // Compared with the literal text as well as the constant, so a change to the constant's
    // wording fails here.
    expect(screen.getByText(OWNER_BADGE_TEXT)).toHaveTextContent('Inició la conversación');
  });
});

describe('opening a profile', () => {
  const Stack = createNativeStackNavigator();

  function People() {
    // The hook needs a surrounding navigator, which is why the rows sit in a screen component of
    // their own.
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    return (
      <>
        <UserWithAvatarListItemComponent
          userId={7}
          name="Ana Pérez"
          position="Madre"
          navigation={navigation}
        />
        <UserProfileLink user={{ id: 8, name: 'Luis Gómez' }} navigation={navigation} />
      </>
    );
  }

  // Prints the received parameters so that a test can read them as text. The comparison is between
  // JSON strings, so the order of the keys counts too: `userId` before `userName`.
  function Profile({ route }: { route: { params?: object } }) {
    return <Text>{JSON.stringify(route.params)}</Text>;
  }

  function App() {
    return (
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="People" component={People} />
          <Stack.Screen name="ProfileScreen" component={Profile} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  // The second value is the spoken label used to find the control: the row joins name and
  // position, while the link has the name alone.
  it.each([
    ['the person row', 'Ana Pérez, Madre', { userId: 7, userName: 'Ana Pérez' }],
    ['the name link', 'Luis Gómez', { userId: 8, userName: 'Luis Gómez' }],
  ])('from %s goes to ProfileScreen with the id and name', async (_case, label, params) => {
    render(<App />);
    fireEvent.press(await screen.findByLabelText(label));
    expect(await screen.findByText(JSON.stringify(params))).toBeOnTheScreen();
  });
});
