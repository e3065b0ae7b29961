/*
 * Exercises the picker's option functions on one shared list of places. Each search case runs on a
 * fresh copy of that list, so `searchTearm` is filled in before the search reads it. The cases
 * also pin down how keys are compared and which picks the field takes.
 */
import {
  copyPickerOptions,
  findPickerOption,
  isAcceptedPick,
  searchPickerOptions,
  type PickerOption,
} from './pickerOptions';

const places: PickerOption[] = [
  { key: 1, label: 'Gimnasio', resources: [{ key: 10, label: 'Cancha' }] },
  { key: '2', label: 'Aula Magna' },
  { key: 3, label: 'Jardín de Música' },
];

describe('picker options', () => {
  it('works on a deep copy: the caller keeps its records and the chosen copy carries every field', () => {
    const copies = copyPickerOptions(places);
    copies[0].searchTearm = 'changed';
    // Writing into a nested record is what tells a deep copy from a shallow one: a shallow copy
    // would carry this change back into `places`.
    (copies[0].resources as PickerOption[])[0].label = 'changed';
    expect(places[0]).toEqual({ key: 1, label: 'Gimnasio', resources: [{ key: 10, label: 'Cancha' }] });
    expect(copyPickerOptions(places)[0]).toEqual({ ...places[0], searchTearm: 'gimnasio' });
    expect(copyPickerOptions(undefined)).toEqual([]);
  });

  it.each([
    ['GIMNASIO', ['Gimnasio'], true],
    ['a m', ['Aula Magna'], true],
    ['musica', [], true],
    ['MÚS', ['Jardín de Música'], true],
    ['', ['Gimnasio', 'Aula Magna', 'Jardín de Música'], false],
  ])('a search for %j shows %j', (typed, labels, onSearch) => {
    const result = searchPickerOptions(copyPickerOptions(places), typed);
    expect(result.shown.map((option) => option.label)).toEqual(labels);
    expect(result.onSearch).toBe(onSearch);
  });

  it('finds options by key as text: 3 finds the text key "3", "1" the number 1', () => {
    expect(findPickerOption([{ key: '3', label: 'Three' }], 3)?.label).toBe('Three');
    expect(findPickerOption(places, '1')?.label).toBe('Gimnasio');
    // As text, 0 is "0" and differs from "", while a loose `==` would call the two equal and
    // wrongly find the option.
    expect(findPickerOption([{ key: 0, label: 'Zero' }], '')).toBeUndefined();
    expect(findPickerOption(places, null)).toBeUndefined();
  });

  it.each([
    [{ key: 'a', label: 'A' }, true],
    [{ key: 0, label: 'Zero' }, false],
    [{ key: '', label: 'Empty' }, false],
    [{ key: 'a', label: '' }, false],
    [{ key: 'a' }, false],
  ])('the field accepts %j: %s', (option, accepted) => {
    expect(isAcceptedPick(option)).toBe(accepted);
  });
});
