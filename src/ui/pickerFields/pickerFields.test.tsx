/*
 * Renders both picker fields and drives them through roles, labels and test ids, as a user or a
 * screen reader would meet them. The recipient tests replace navigation with a mock, take the
 * route params from its last call and invoke the select handler held there, so no picker screen is
 * needed. The check-list tests work on the real sheet. Labels are matched in Spanish, which is why
 * the locale is set before each test.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { routeHandler } from '../../core/routeHandlers';
import { setupLocale } from '../../core/i18n/I18nUtil';
import type { ScopePickNode } from '../../core/scope';
import { loadIconFonts } from '../testing/iconFonts';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { MultiplePickerField } from './MultiplePickerField';
import { PickerField, type PickerFieldHandle, type PickerSelectResult } from './PickerField';

const { colors } = GeneralStyleValues;

beforeAll(loadIconFonts);
beforeEach(() => {
  setupLocale('es');
  jest.useFakeTimers();
});
afterEach(() => {
  // Timers still waiting are run inside `act` while the fake clock is in place, so state updates
  // they cause are handled before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const ana: ScopePickNode = { id: 'u7', name: 'Ana Paz' };
const luis: ScopePickNode = { id: 'u9', name: 'Luis Gil', description: 'Padre', clearDescription: 'Padre' };
const grade: ScopePickNode = { id: '12', name: '1° A' };

describe('PickerField', () => {
  function renderField(pickerPageType?: string) {
    const navigate = jest.fn();
    const onPickerFieldSelect = jest.fn();
    // Filled by `onRef` after mount and set to null on unmount. The helper returns a function that
    // reads it, since a plain value would be frozen at the moment of return.
    let field: PickerFieldHandle | null = null;
    const view = render(
      <PickerField
        navigation={{ navigate } as unknown as NavigationProp<ParamListBase>}
        label="Para"
        mainTitle="Destinatarios"
        pickerPageType={pickerPageType}
        onRef={(handle) => (field = handle)}
        onPickerFieldSelect={onPickerFieldSelect}
      />,
    );
    /** Opens the picker through the plus button and answers as the picker would. */
    const pick = (result: PickerSelectResult) => {
      fireEvent.press(screen.getByRole('button', { name: 'Seleccionar: Para' }));
      // Takes the newest call, because each opening creates new params with a handler of their
      // own.
      const params = navigate.mock.calls.at(-1)[1];
      act(() => routeHandler<(answer: PickerSelectResult) => void>(params, 'onPickerSelect')!(result));
    };
    return { navigate, onPickerFieldSelect, pick, view, field: () => field };
  }

  // A removable chip has no label of its own, so its text is read from its remove button, as the
  // word for delete followed by the chip's text.
  const chipTexts = () =>
    screen.queryAllByRole('button', { name: /^Eliminar / }).map((b) => b.props.accessibilityLabel);

  it('opens the post recipient tree, or the conversation tree when a page type is given', () => {
    const { navigate } = renderField();
    fireEvent.press(screen.getByRole('button', { name: 'Seleccionar: Para' }));
    expect(navigate).toHaveBeenCalledWith(
      'PickerScreen',
      expect.objectContaining({ pickerPageType: 'EditPostPage', pickerMainTitle: 'Destinatarios' }),
      expect.anything(),
    );
    screen.unmount();
    // Any text will do as the page type: the field looks at whether one is given, not at what it
    // says.
    const conversation = renderField('anything');
    fireEvent.press(screen.getByRole('button', { name: 'Seleccionar: Para' }));
    expect(conversation.navigate.mock.calls[0][1].pickerPageType).toBe('NewDirectMessageConversationPage');
  });

  it('adds each picked node once, tells the owner every time, and tells it the empty list after the last removal', () => {
    const { pick, onPickerFieldSelect } = renderField();
    pick({ u9: luis, u7: ana });
    expect(chipTexts()).toEqual(['Eliminar Luis Gil - Padre', 'Eliminar Ana Paz']);
    // u7 is already a chip, so it keeps its place in the list and 12 is added at the end.
    pick({ 12: grade, u7: ana });
    expect(chipTexts()).toEqual(['Eliminar Luis Gil - Padre', 'Eliminar Ana Paz', 'Eliminar 1° A']);
    // Adds nothing new, yet the owner is called a third time with the full list.
    pick({ u7: ana });
    expect(onPickerFieldSelect).toHaveBeenCalledTimes(3);
    expect(onPickerFieldSelect.mock.calls[2][0].map((node: ScopePickNode) => node.id)).toEqual([
      'u9',
      'u7',
      '12',
    ]);

    // Each press removes one chip and reports what is left: first [u7, 12], then [12], then [].
    for (const name of ['Eliminar Luis Gil - Padre', 'Eliminar Ana Paz', 'Eliminar 1° A'])
      fireEvent.press(screen.getByRole('button', { name }));
    expect(onPickerFieldSelect).toHaveBeenLastCalledWith([]);
    expect(chipTexts()).toEqual([]);
  });

  it('shows an initial selection without telling the owner, and unregisters when it goes away', () => {
    const { field, onPickerFieldSelect, view } = renderField();
    // The handle is called from outside any event, so `act` is needed for the new chips to be
    // rendered before the next check.
    act(() => field()!.setInitialSelection([ana]));
    expect(chipTexts()).toEqual(['Eliminar Ana Paz']);
    expect(onPickerFieldSelect).not.toHaveBeenCalled();
    view.unmount();
    expect(field()).toBeNull();
  });
});

describe('MultiplePickerField', () => {
  const children = [
    { id: 1, name: 'Ana' },
    { id: 2, name: 'Bruno' },
    { id: 3, name: 'Carla' },
  ];

  function renderField(errors: { itemHasErrors?: string; itemTouched?: boolean } = {}) {
    const onSelectionConfirmed = jest.fn();
    render(
      <MultiplePickerField
        label="Hijos"
        title="Elegí"
        items={children}
        onSelectionConfirmed={onSelectionConfirmed}
        {...errors}
      />,
    );
    return onSelectionConfirmed;
  }

  const open = () => fireEvent.press(screen.getByRole('button', { name: 'Seleccionar: Hijos' }));
  const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
  // These chips have no remove button, so the chip itself carries its text as label and can be
  // found by test id.
  const chips = () =>
    screen.queryAllByTestId(/^multiplePickerField\.chip\./).map((chip) => chip.props.accessibilityLabel);

  it('confirms the ticks in the order they were made and shows them as chips', () => {
    const onSelectionConfirmed = renderField();
    open();
    tick('Bruno');
    tick('Ana');
    expect(screen.getByRole('checkbox', { name: 'Bruno' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // Bruno (2) was ticked before Ana (1). List order would have given [1, 2], so this tells the
    // two orders apart.
    expect(onSelectionConfirmed).toHaveBeenCalledWith([2, 1]);
    expect(chips()).toEqual(['Bruno', 'Ana']);
  });

  it('drops the ticks of a closed sheet, reopens on the confirmed ones, and OK with none clears the chips', () => {
    const onSelectionConfirmed = renderField();
    open();
    tick('Carla');
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    open();
    tick('Ana');
    tick('Bruno');
    // The draft is [3, 1, 2] at this point; closing must bring it back to [3] and leave the owner
    // uncalled.
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(chips()).toEqual(['Carla']);
    expect(onSelectionConfirmed).toHaveBeenCalledTimes(1);

    open();
    // Rows stay in the order of `children`, so the single true belongs to Carla, the item
    // confirmed earlier.
    expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityState.checked)).toEqual([
      false,
      false,
      true,
    ]);
    // Unticks the last confirmed item, so OK has an empty list to report and the chips must go.
    tick('Carla');
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(onSelectionConfirmed).toHaveBeenLastCalledWith([]);
    expect(chips()).toEqual([]);
  });

  // The red line depends on the error alone, while the text also needs the field to be touched.
  // Touched without an error shows neither.
  it.each([
    [{ itemHasErrors: 'Elegí al menos uno' }, true, false],
    [{ itemHasErrors: 'Elegí al menos uno', itemTouched: true }, true, true],
    [{ itemTouched: true }, false, false],
  ])('with %j draws the red line: %s, the error text: %s', (errors, redLine, text) => {
    renderField(errors);
    expect(screen.getByTestId('multiplePickerField')).toHaveStyle({
      borderBottomColor: redLine ? colors.corvaneColorRed : colors.corvaneColorLigthGreyFormSeparator,
    });
    expect(screen.queryByText('Elegí al menos uno') !== null).toBe(text);
  });
});
