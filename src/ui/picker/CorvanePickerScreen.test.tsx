/*
 * Runs the field and the picker screen together in a real native stack, so that opening, answering
 * and going back pass through actual navigation. Owner starts on the text key '3' and feeds each
 * reported key back to the field. The field's text after the return therefore shows what was
 * reported. Navigation needs time to settle, so the tests wait with find queries on the way in and
 * run the pending timers on the way back.
 */
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { setupLocale } from '../../core/i18n/I18nUtil';
import { loadIconFonts } from '../testing/iconFonts';
import { CorvanePicker } from './CorvanePicker';
import { corvanePickerScreenId, type CorvanePickerScreenParams } from './corvanePickerRoute';
import { CorvanePickerScreen } from './CorvanePickerScreen';
import type { PickerKey, PickerOption } from './pickerOptions';

type Routes = { Owner: undefined; CorvanePickerScreen: CorvanePickerScreenParams };
const Stack = createNativeStackNavigator<Routes>();

/**
 * Portugués has the number 3 as its key while Owner starts with the text '3', so both the field's
 * label and the marked row depend on keys being compared as text.
 */
const languages: PickerOption[] = [
  { key: 'es', label: 'Español' },
  { key: 'en', label: 'English' },
  { key: 3, label: 'Portugués' },
];

function Owner({ navigation, data }: { navigation: NavigationProp<ParamListBase>; data: PickerOption[] }) {
  const [key, setKey] = useState<PickerKey | null>('3');
  return (
    <CorvanePicker
      navigation={navigation}
      data={data}
      selectedKey={key}
      onSelectedItemChange={setKey}
      headerTitle="Idioma"
      testID="languageField"
    />
  );
}

/**
 * The owner screen is given as a render function so that it can receive data from here, while the
 * picker gets its options through route parameters. Passing corvanePickerScreenId as getId gives
 * each opening a screen of its own, as its counter moves on at every call.
 */
function App({ data = languages }: { data?: PickerOption[] }) {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Owner">
          {({ navigation }) => <Owner navigation={navigation} data={data} />}
        </Stack.Screen>
        <Stack.Screen
          name="CorvanePickerScreen"
          component={CorvanePickerScreen}
          getId={corvanePickerScreenId}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

beforeAll(loadIconFonts);
beforeEach(() => {
  setupLocale('en');
  jest.useFakeTimers();
});
// Pending timers are run while the fake clock is still installed, and inside act because they may
// update mounted components. Only then do the real timers return.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Reads the row labels in the order they are rendered, so a comparison checks order as well as
 * content. The pattern leaves out the search box, and an empty list gives an empty array.
 */
const shownOptions = () =>
  screen.queryAllByTestId(/^corvanePicker\.option\./).map((row) => row.props.accessibilityLabel);

/**
 * Waiting for the search box makes sure that the picker screen is mounted before a test goes on.
 */
async function openPicker() {
  fireEvent.press(await screen.findByTestId('languageField'));
  return screen.findByTestId('corvanePicker.search');
}

describe('CorvanePickerScreen', () => {
  it('marks the current choice, given as text for a number key, and hands back the tapped option', async () => {
    render(<App />);
    expect(await screen.findByTestId('languageField')).toHaveTextContent('Portugués');
    await openPicker();
    // Row test IDs use the key as text, so the number 3 becomes 'corvanePicker.option.3'.
    expect(screen.getByTestId('corvanePicker.option.3')).toBeSelected();
    expect(screen.getByTestId('corvanePicker.option.en')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('corvanePicker.option.en'));
    // The async act lets the return finish, with its timers and the promises they settle, before
    // the screen is looked for.
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('corvanePicker.search')).toBeNull();
    expect(screen.getByTestId('languageField')).toHaveTextContent('English');
  });

  it('reports nothing when left through its close button', async () => {
    render(<App />);
    await openPicker();
    // The close button goes back without passing through the row's answer, so Owner's key stays
    // '3'.
    fireEvent.press(screen.getByTestId('header.close'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('corvanePicker.search')).toBeNull();
    expect(screen.getByTestId('languageField')).toHaveTextContent('Portugués');
  });

  it('searches without regard to capitals, keeps the caller’s order, and shows all again when cleared', async () => {
    render(<App />);
    const search = await openPicker();
    // 'ÑO' matches the 'ño' inside 'Español' and neither of the other labels, which also shows
    // that case is ignored for an accented letter.
    fireEvent.changeText(search, 'ÑO');
    expect(shownOptions()).toEqual(['Español']);
    fireEvent.changeText(search, '');
    expect(shownOptions()).toEqual(['Español', 'English', 'Portugués']);
  });

  it('shows its two empty texts in Spanish while the app is in English', async () => {
    render(<App data={[]} />);
    const search = await openPicker();
    expect(screen.getByText('Aún sin información.')).toBeOnTheScreen();
    // Typing turns the search flag on, so the same empty list changes from the text for no options
    // to the text for no results.
    fireEvent.changeText(search, 'x');
    expect(screen.getByText('No hay resultados para tu búsqueda.')).toBeOnTheScreen();
  });
});
