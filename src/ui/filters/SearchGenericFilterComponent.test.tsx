/*
 * Drives the filter strip through taps and a simulated picker answer, and checks both the chips
 * drawn and the filters told to the owner. The tests cover the two forms a picker option can take:
 * alone in the list it becomes a row of radio chips, beside another it stays a chip that opens the
 * picker screen. No picker screen is rendered; the test takes the params handed to navigate and
 * calls the answer handler in them itself.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { routeHandler } from '../../core/routeHandlers';
import type { CorvanePickerScreenParams, PickerAnswer } from '../picker/corvanePickerRoute';
import { loadIconFonts } from '../testing/iconFonts';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import type { FilterOption } from './filterOptions';
import { SearchGenericFilterComponent } from './SearchGenericFilterComponent';

const { colors } = GeneralStyleValues;

const statePicker: FilterOption = {
  type: 'picker',
  filterName: 'state',
  selectedKey: 'none',
  noneSelectedKey: 'none',
  color: colors.corvaneColorBaseBlue,
  options: [
    { key: 'none', label: 'Todos' },
    { key: 'active', label: 'Activos' },
    { key: 'expired', label: 'Vencidos' },
    { key: 'cancelled', label: 'Cancelados' },
  ],
};

/**
 * Only navigate exists on this object and the cast covers the rest, so a strip that called another
 * navigation method would fail here.
 */
function fakeNavigation() {
  const navigate = jest.fn();
  return { navigation: { navigate } as unknown as NavigationProp<ParamListBase>, navigate };
}

beforeAll(loadIconFonts);

describe('SearchGenericFilterComponent', () => {
  it('draws a lone picker as four radio chips, the first selected, and reports the tapped one', () => {
    const onFilterSelect = jest.fn();
    render(
      <SearchGenericFilterComponent
        filterOptions={[statePicker]}
        onFilterSelect={onFilterSelect}
        navigation={fakeNavigation().navigation}
      />,
    );
    const chips = screen.getAllByRole('radio');
    expect(chips.map((chip) => chip.props.accessibilityLabel)).toEqual([
      'Todos',
      'Activos',
      'Vencidos',
      'Cancelados',
    ]);
    expect(chips.map((chip) => chip.props.accessibilityState.selected)).toEqual([true, false, false, false]);
    // The initial selection is not reported; the owner hears of changes only.
    expect(onFilterSelect).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('radio', { name: 'Activos' }));
    expect(screen.getByRole('radio', { name: 'Todos' })).not.toBeSelected();
    expect(screen.getByRole('radio', { name: 'Activos' })).toBeSelected();
    // The owner gets the one picker back under its filterName with the chosen key, not the four
    // radio chips it was drawn as.
    expect(onFilterSelect).toHaveBeenCalledWith([
      expect.objectContaining({ filterName: 'state', selectedKey: 'active' }),
    ]);
  });

  it('ignores every tap while the strip is readonly', () => {
    const onFilterSelect = jest.fn();
    render(
      <SearchGenericFilterComponent
        filterOptions={[statePicker]}
        onFilterSelect={onFilterSelect}
        navigation={fakeNavigation().navigation}
        readonly
      />,
    );
    // Readonly does not mark the chips as disabled, so this press reaches the strip's handler and
    // is turned down there.
    fireEvent.press(screen.getByRole('radio', { name: 'Activos' }));
    expect(screen.getByRole('radio', { name: 'Todos' })).toBeSelected();
    expect(onFilterSelect).not.toHaveBeenCalled();
  });

  it('shows a picker chip’s placeholder on white, and its chosen label on its colour', () => {
    const { navigation, navigate } = fakeNavigation();
    // noneSelectedKey is the number -1 while the matching option has the text "-1"; the picker is
    // opened with the number as given.
    const place: FilterOption = {
      type: 'picker',
      filterName: 'place',
      placeHolder: 'Lugar',
      color: colors.corvaneColorBaseGreen,
      noneSelectedKey: -1,
      options: [
        { key: '-1', label: 'Todas' },
        { key: 4, label: 'Gimnasio' },
      ],
    };
    const onFilterSelect = jest.fn();
    // The second picker is needed: a lone one would be spread into radio chips, leaving no picker
    // chip to open.
    render(
      <SearchGenericFilterComponent
        filterOptions={[place, { ...place, filterName: 'other', placeHolder: 'Otro' }]}
        onFilterSelect={onFilterSelect}
        navigation={navigation}
      />,
    );
    const chip = screen.getByRole('button', { name: 'Lugar' });
    expect(chip).toHaveStyle({ backgroundColor: colors.corvaneColorWhite });
    fireEvent.press(chip);
    const [route, params] = navigate.mock.calls[0] as [string, CorvanePickerScreenParams];
    expect(route).toBe('CorvanePickerScreen');
    expect(params).toMatchObject({
      selectedKey: -1,
      headerTitle: 'Lugar',
      headerColor: colors.corvaneColorBaseGreen,
    });

    // The answer comes from outside a press event, so act is needed for the strip to redraw before
    // the next check.
    act(() =>
      routeHandler<PickerAnswer>(params, 'onPressItem')!({
        key: 4,
        label: 'Gimnasio',
        searchTearm: 'gimnasio',
      }),
    );
    expect(screen.getByRole('button', { name: 'Gimnasio' })).toHaveStyle({
      backgroundColor: colors.corvaneColorBaseGreen,
    });
    // The array holds one filter: the other picker, still without a choice, is left out of the
    // report.
    expect(onFilterSelect).toHaveBeenLastCalledWith([
      expect.objectContaining({ filterName: 'place', selectedKey: 4 }),
    ]);
  });

  it('draws nothing for an empty list', () => {
    render(<SearchGenericFilterComponent filterOptions={[]} navigation={fakeNavigation().navigation} />);
    expect(screen.queryByTestId('filterStrip')).toBeNull();
  });
});
