/*
 * Tests the subject block of tasks and events in two parts. The first checks the order of the
 * activity options, with the real vocabulary in two languages and with a handmade list. The second
 * renders TitleWithType inside a small stateful form and plays the picker's part through a mocked
 * navigate. The locale is shared module state, so each test that depends on it sets it first, and
 * it is put back to Spanish afterwards.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { getEventTypesCodes, getTaskTypesCodes } from '../api/posts/vocabulary';
import { setupLocale } from '../core/i18n/I18nUtil';
import { routeHandler } from '../core/routeHandlers';
import type { PickerOption } from '../ui/picker/pickerOptions';
import { loadIconFonts } from '../ui/testing/iconFonts';
import { TitleWithType } from './TitleWithType';
import { activityOptions, TITLE_DETAIL_MAX_LENGTH } from './titleWithTypeOptions';

beforeAll(loadIconFonts);
// Without this, the English row of the table would leave its language behind for the tests that
// follow.
afterEach(() => setupLocale('es'));

describe('the activity options', () => {
  // The vocabularies are listed as functions, not as results, because their names depend on the
  // language and must be read after setupLocale has run.
  it.each([
    // language, the types, one name before another, the last option
    ['es', getEventTypesCodes, ['Acto', 'Reunión'], 'Otra'],
    ['en', getEventTypesCodes, ['Ceremony', 'Meeting'], 'Other'],
    ['es', getTaskTypesCodes, ['Abonar', 'Estudiar'], 'Otra'],
  ] as const)(
    'in %s: %j come in that order, the other activity last',
    (locale, codes, [first, second], last) => {
      setupLocale(locale);
      const labels = activityOptions(codes()).map((option) => option.label);
      // Guards the next check: indexOf gives -1 for a missing label, and -1 would pass as coming
      // before the second one.
      expect(labels.indexOf(first)).toBeGreaterThanOrEqual(0);
      expect(labels.indexOf(first)).toBeLessThan(labels.indexOf(second));
      // Since indexOf finds the first occurrence, its being the final index also proves that the
      // label does not appear earlier in the list.
      expect([labels.at(-1), labels.indexOf(last)]).toEqual([last, labels.length - 1]);
    },
  );

  // The first letters have the codes A 65, R 82, b 98 and É 201, which gives Acto, Reunión,
  // buscar, Ébano. By its O (79) Otra would come second, so its last place shows that the `other`
  // id is handled apart from the sorting.
  it('compares by character codes: capitals and accents do not follow the language', () => {
    const items = [
      { id: 'r', name: 'Reunión' },
      { id: 'other', name: 'Otra' },
      { id: 'a', name: 'Acto' },
      { id: 'e', name: 'Ébano' },
      { id: 'b', name: 'buscar' },
    ];
    expect(activityOptions(items).map((option) => option.key)).toEqual(['a', 'r', 'b', 'e', 'other']);
  });
});

/**
 * Renders the block with optional starting values and returns the navigate mock, the log of form
 * writes and a helper that picks an activity.
 */
function renderBlock(initial: { type?: string; detail?: string; error?: string; touched?: boolean } = {}) {
  const navigate = jest.fn();
  const navigation = { navigate } as unknown as NavigationProp<ParamListBase>;
  const writes: [string, unknown][] = [];
  // TitleWithType keeps no values of its own, so this host stores what it writes and passes it
  // back as props. Without it, a choice would never make the detail line appear.
  function Composer() {
    const [values, setValues] = useState({ type: initial.type ?? null, detail: initial.detail ?? '' });
    return (
      <TitleWithType
        navigation={navigation}
        items={getTaskTypesCodes()}
        selectedTypeKey={values.type}
        incomplete_title={values.detail}
        hasError={initial.error}
        touched={initial.touched}
        tooltipKey="Elegí el tipo de tarea"
        setFieldValue={(field, value) => {
          // Logged before the state changes, so the list keeps the exact order and number of
          // calls.
          writes.push([field, value]);
          setValues((previous) =>
            field === 'selectedEventTypeKey'
              ? { ...previous, type: value as string }
              : { ...previous, detail: value as string },
          );
        }}
      />
    );
  }
  render(<Composer />);
  // Stands in for the picker screen: it presses the field, takes the params of the latest navigate
  // call, resolves their onPressItem handler and calls it with the matching option. The key must
  // exist in the list, since a missing one would spread to an option without a key.
  const choose = (key: string) => {
    fireEvent.press(screen.getByTestId('titleWithType.activity'));
    const params = navigate.mock.calls.at(-1)[1] as { data: PickerOption[] };
    const onPressItem = routeHandler<(option: PickerOption) => void>(params, 'onPressItem')!;
    // The handler runs outside fireEvent, so act is needed for the state update to be rendered
    // before the next assertion.
    act(() => onPressItem({ ...params.data.find((option) => option.key === key)!, searchTearm: '' }));
  };
  return { navigate, writes, choose };
}

describe('the subject block', () => {
  it('shows the detail once an activity is chosen, keeping it with a placeholder of the new activity', () => {
    setupLocale('es');
    const { writes, choose } = renderBlock();
    expect(screen.queryByTestId('titleWithType.detail')).toBeNull();
    expect(screen.getByTestId('titleWithType.activity')).toHaveTextContent('Seleccionar actividad...');
    choose('entregar');
    const detail = screen.getByTestId('titleWithType.detail');
    expect(detail.props.placeholder).toBe('Detallar nombre del ítem a entregar...');
    expect(detail.props.maxLength).toBe(TITLE_DETAIL_MAX_LENGTH);
    fireEvent.changeText(detail, 'el informe');
    choose('other');
    expect(screen.getByTestId('titleWithType.detail').props.value).toBe('el informe');
    expect(screen.getByTestId('titleWithType.detail').props.placeholder).toBe(
      'Detallar la actividad que necesitás comunicar...',
    );
    // Exactly three writes: changing the activity does not write the detail again or empty it.
    expect(writes).toEqual([
      ['selectedEventTypeKey', 'entregar'],
      ['incomplete_title', 'el informe'],
      ['selectedEventTypeKey', 'other'],
    ]);
  });

  // Both renders have an activity and an error, so `touched` is the one difference between them.
  it('shows the error under the block only once the detail was touched', () => {
    setupLocale('es');
    renderBlock({ type: 'entregar', error: 'El asunto debe estar completo' });
    expect(screen.queryByTestId('titleWithType.error')).toBeNull();
    // Removes the first tree, so the queries that follow can match only the second render.
    screen.unmount();
    renderBlock({ type: 'entregar', error: 'El asunto debe estar completo', touched: true });
    expect(screen.getByTestId('titleWithType.error')).toHaveTextContent('El asunto debe estar completo');
  });
});
