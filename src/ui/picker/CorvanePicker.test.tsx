/*
 * These tests mount the field with a fake navigation and play the picker screen's part themselves.
 * A press on the field records a navigate call; the tests read the parameters from it, find the
 * answer handler through routeHandler and call it with an option. Owner keeps the key in state as
 * a real parent would, so a pick travels from the answer through the field to the owner and back
 * as selectedKey. Fake timers hold the clock still between presses unless a test advances it.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { setupLocale } from '../../core/i18n/I18nUtil';
import { routeHandler } from '../../core/routeHandlers';
import { CorvanePicker } from './CorvanePicker';
import type { CorvanePickerScreenParams, PickerAnswer } from './corvanePickerRoute';
import type { PickerKey, PickerOption } from './pickerOptions';

/**
 * The keys mix text and numbers on purpose: '3' is looked up with the number 3 below, and 0 is in
 * the list although a pick of it is refused.
 */
const reasons: PickerOption[] = [
  { key: '3', label: 'Enfermedad' },
  { key: 4, label: 'Viaje' },
  { key: 0, label: 'Cero' },
];

/**
 * The object has navigate and nothing else, hence the cast; the mock is also returned by itself so
 * that a test can read its calls.
 */
function fakeNavigation() {
  const navigate = jest.fn();
  return { navigation: { navigate } as unknown as NavigationProp<ParamListBase>, navigate };
}

/** What the field handed the picker screen at its n-th opening. */
const opened = (navigate: jest.Mock, index = 0) => navigate.mock.calls[index][1] as CorvanePickerScreenParams;
/**
 * The parameters are the way to the handler, so this finds the answer just as the picker screen
 * does.
 */
const answerOf = (params: CorvanePickerScreenParams) => routeHandler<PickerAnswer>(params, 'onPressItem')!;

/**
 * With keepsPick false the report is swallowed and the key stays at its initial value, which is
 * how an owner turns a pick down. Leaving out initial means no key at all.
 */
function Owner({
  navigation,
  keepsPick = true,
  initial,
}: {
  navigation: NavigationProp<ParamListBase>;
  keepsPick?: boolean;
  initial?: PickerKey | null;
}) {
  const [key, setKey] = useState<PickerKey | null | undefined>(initial);
  return (
    <CorvanePicker
      navigation={navigation}
      data={reasons}
      selectedKey={key}
      headerTitle="Motivo"
      onSelectedItemChange={keepsPick ? setKey : () => undefined}
      testID="reason"
    />
  );
}

// The English locale is what makes the placeholder read 'Select' in the checks below.
beforeEach(() => {
  setupLocale('en');
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('CorvanePicker', () => {
  it('opens the picker screen once for taps 300 ms apart, and again 600 ms after the last', () => {
    const { navigation, navigate } = fakeNavigation();
    render(<Owner navigation={navigation} />);
    const field = screen.getByTestId('reason');
    fireEvent.press(field);
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(field);
    expect(navigate).toHaveBeenCalledTimes(1);
    // The third tap falls at 900 ms: 600 ms after the ignored tap and 900 ms after the first, so
    // it is past the 500 ms guard counted from either.
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(field);
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(navigate.mock.calls[0][0]).toBe('CorvanePickerScreen');
    expect(opened(navigate)).toMatchObject({ data: reasons, headerTitle: 'Motivo', headerColor: '#FFFFFF' });
  });

  it('shows the owner’s key, matched as text, and the placeholder only without a key', () => {
    const { navigation } = fakeNavigation();
    // The number 3 has to find the option whose key is the text '3'.
    expect(render(<Owner navigation={navigation} initial={3} />).getByTestId('reason')).toHaveTextContent(
      'Enfermedad',
    );
    screen.unmount();
    render(<Owner navigation={navigation} />);
    expect(screen.getByTestId('reason')).toHaveTextContent('Select');
    screen.unmount();
    // A key that matches no option still counts as a key, so the field shows an empty text instead
    // of the placeholder.
    render(<Owner navigation={navigation} initial="gone" />);
    expect(screen.getByTestId('reason')).toHaveTextContent('', { exact: true });
  });

  it('takes a pick the owner keeps, and comes back to the owner’s key when it does not keep it', () => {
    const { navigation, navigate } = fakeNavigation();
    render(<Owner navigation={navigation} initial="3" />);
    fireEvent.press(screen.getByTestId('reason'));
    expect(opened(navigate).selectedKey).toBe('3');
    // The answer sets state in both the field and Owner, so it runs inside act to have the new
    // render done before the check.
    act(() => answerOf(opened(navigate))({ key: 4, label: 'Viaje', searchTearm: 'viaje' }));
    expect(screen.getByTestId('reason')).toHaveTextContent('Viaje');

    screen.unmount();
    // A new mount gets its own tap guard, so the next press opens the picker although the clock
    // has not moved.
    render(<Owner navigation={navigation} initial="3" keepsPick={false} />);
    fireEvent.press(screen.getByTestId('reason'));
    // Index 1 is needed because both mounts share one navigate mock, and call 0 belongs to the
    // first. The pick of 4 is shown for a moment, then differs from the owner's '3', and the field
    // looks '3' up again.
    act(() => answerOf(opened(navigate, 1))({ key: 4, label: 'Viaje', searchTearm: 'viaje' }));
    expect(screen.getByTestId('reason')).toHaveTextContent('Enfermedad');
  });

  it.each([
    [{ key: 0, label: 'Cero', searchTearm: 'cero' }],
    [{ key: '', label: 'Vacío', searchTearm: 'vacío' }],
    [{ key: 9, label: '', searchTearm: '' }],
  ])('does not accept the pick %j', (option) => {
    // The untouched callback is the proof of refusal: without a selectedKey the field goes back to
    // its placeholder after an answer in either case.
    const onChange = jest.fn();
    const { navigation, navigate } = fakeNavigation();
    render(
      <CorvanePicker
        navigation={navigation}
        data={reasons}
        onSelectedItemChange={onChange}
        testID="reason"
      />,
    );
    fireEvent.press(screen.getByTestId('reason'));
    act(() => answerOf(opened(navigate))(option));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('reason')).toHaveTextContent('Select');
  });

  it('ignores taps while disabled', () => {
    const { navigation, navigate } = fakeNavigation();
    render(<CorvanePicker navigation={navigation} data={reasons} enabled={false} testID="reason" />);
    fireEvent.press(screen.getByTestId('reason'));
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('reason')).toBeDisabled();
  });
});
