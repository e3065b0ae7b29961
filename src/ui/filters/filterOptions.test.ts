/*
 * Runs the chip operations on small hand-built lists and checks both the chips they give back and
 * what is reported to the owner. The lists are plain data: a lone picker shared by several tests
 * and spread where a test varies it, and a parent and child pair built afresh on each call. Tests
 * of longer flows feed the chips of one answer into the next, as each operation returns a new list
 * and leaves its input alone.
 */
import type { PickerOption } from '../picker/pickerOptions';
import {
  answerPickerChip,
  convertFilterOptions,
  pickerChipOpeningKey,
  selectSimpleChip,
  type FilterOption,
} from './filterOptions';

const statePicker: FilterOption = {
  type: 'picker',
  filterName: 'state',
  selectedKey: 'none',
  noneSelectedKey: 'none',
  color: '#4D63CE',
  placeHolder: 'Estado',
  options: [
    { key: 'none', label: 'Todos' },
    { key: 'active', label: 'Activos' },
    { key: 'expired', label: 'Vencidos' },
    { key: 'cancelled', label: 'Cancelados' },
  ],
};

/** The booking chain: a location chip whose choice gives the resource chip its options. */
function bookingChips(): FilterOption[] {
  // The option's key is the text "-1" while both chips have the number -1 as none key; the chain
  // only clears because keys are compared with `sameKey`, not `===`.
  const all: PickerOption = { key: '-1', label: 'Todos' };
  return [
    {
      type: 'picker',
      filterName: 'maintenance_location_id',
      placeHolder: 'Lugar',
      noneSelectedKey: -1,
      options: [
        { key: '-1', label: 'Todas' },
        { key: 4, label: 'Gimnasio', resources: [{ key: 40, label: 'Cancha' }] },
        { key: 5, label: 'Aula', resources: [{ key: 50, label: 'Proyector' }] },
      ],
      relatedPickerFilterName: 'bookable_setting_id',
      relatedPickerEmptyData: [all],
      relatedPickerDataField: 'resources',
      relatedPickerDisableOnParentDefault: true,
    },
    {
      type: 'picker',
      filterName: 'bookable_setting_id',
      placeHolder: 'Recurso',
      noneSelectedKey: -1,
      options: [all],
      disabled: true,
    },
  ];
}

describe('convertFilterOptions', () => {
  // The whole-object comparison also proves that the placeholder is not carried over: `chipText`
  // prefers a simple chip's placeholder to its label, so all four chips would read "Estado".
  it('draws a lone picker as one simple chip per option, the chosen one selected', () => {
    const chips = convertFilterOptions([{ ...statePicker, readonly: true }]);
    expect(chips).toEqual([
      {
        type: 'simple',
        label: 'Todos',
        filterName: 'state',
        selectedKey: 'none',
        selected: true,
        color: '#4D63CE',
        readonly: true,
      },
      {
        type: 'simple',
        label: 'Activos',
        filterName: 'state',
        selectedKey: 'active',
        selected: false,
        color: '#4D63CE',
        readonly: true,
      },
      {
        type: 'simple',
        label: 'Vencidos',
        filterName: 'state',
        selectedKey: 'expired',
        selected: false,
        color: '#4D63CE',
        readonly: true,
      },
      {
        type: 'simple',
        label: 'Cancelados',
        filterName: 'state',
        selectedKey: 'cancelled',
        selected: false,
        color: '#4D63CE',
        readonly: true,
      },
    ]);
  });

  // The four chips are still drawn; an unknown key only means that none of them is marked.
  it('selects no chip of a lone picker whose key none of its options has', () => {
    const chips = convertFilterOptions([{ ...statePicker, selectedKey: 'archived' }]);
    expect(chips.filter((chip) => chip.selected)).toEqual([]);
  });

  // The text '4' has to find the option with the number 4. Key 99 finds nothing, yet the chip
  // stays selected, because that depends only on a key being present; with an empty label
  // `chipText` falls back to the placeholder.
  it('in a longer list gives each chip with a key the label of its option, empty when none has it', () => {
    const [location, resource] = bookingChips();
    const chips = convertFilterOptions([
      { ...location, selectedKey: '4' },
      { ...resource, selectedKey: 99 },
    ]);
    expect(chips.map(({ label, selected }) => ({ label, selected }))).toEqual([
      { label: 'Gimnasio', selected: true },
      { label: '', selected: true },
    ]);
  });

  // A list of one simple chip gets no label lookup and no `selected` flag, although it has a key.
  it('takes a single simple chip unchanged and no list as none', () => {
    const simple: FilterOption = { type: 'simple', label: 'Mías', selectedKey: 'mine' };
    expect(convertFilterOptions([simple])).toEqual([simple]);
    expect(convertFilterOptions(undefined)).toEqual([]);
  });
});

describe('a tap on a simple chip', () => {
  it('lets the selected chip go and reports only the tapped one, also when tapped again', () => {
    const chips = convertFilterOptions([statePicker]);
    const { chips: next, reported } = selectSimpleChip(chips, 1);
    expect(next.map((chip) => chip.selected)).toEqual([false, true, false, false]);
    expect(reported).toEqual([expect.objectContaining({ filterName: 'state', selectedKey: 'active' })]);
    // The selected chip is let go before the tapped one is set, so a second tap on chip 1 clears
    // it and selects it again. In the other order that tap would leave nothing selected.
    expect(selectSimpleChip(next, 1).reported).toHaveLength(1);
    expect(chips[0].selected).toBe(true);
  });
});

describe('the answer of the picker screen', () => {
  it('opens a chip without a choice at its none key', () => {
    expect(pickerChipOpeningKey(bookingChips()[0])).toBe(-1);
    expect(pickerChipOpeningKey({ ...bookingChips()[0], selectedKey: 4 })).toBe(4);
  });

  // The child's options are the parent's `relatedPickerEmptyData` followed by the `resources` of
  // the option found under key 4, so "Proyector", which belongs to key 5, must not appear.
  it('a location enables the resource chip with the all-items option and that place’s resources', () => {
    const { chips, reported } = answerPickerChip(bookingChips(), 0, { key: 4, label: 'Gimnasio' });
    expect(chips[0]).toMatchObject({ label: 'Gimnasio', selectedKey: 4, selected: true });
    expect(chips[1]).toMatchObject({
      label: '',
      selectedKey: -1,
      selected: false,
      disabled: false,
      options: [
        { key: '-1', label: 'Todos' },
        { key: 40, label: 'Cancha' },
      ],
    });
    // The resource chip was reset to its none key and is not selected, so it is left out of the
    // report.
    expect(reported.map((chip) => chip.filterName)).toEqual(['maintenance_location_id']);
  });

  // The report is filtered from the whole strip, not built from the chip just answered, so the
  // earlier location comes along and stands first.
  it('a resource after a location reports both, in strip order', () => {
    const located = answerPickerChip(bookingChips(), 0, { key: 4, label: 'Gimnasio' }).chips;
    const { reported } = answerPickerChip(located, 1, { key: 40, label: 'Cancha' });
    expect(reported.map((chip) => [chip.filterName, chip.selectedKey])).toEqual([
      ['maintenance_location_id', 4],
      ['bookable_setting_id', 40],
    ]);
  });

  it('the all-items option (text "-1" against the none key -1) clears the chain and disables the child', () => {
    let chips = answerPickerChip(bookingChips(), 0, { key: 5, label: 'Aula' }).chips;
    chips = answerPickerChip(chips, 1, { key: 50, label: 'Proyector' }).chips;
    const { chips: cleared, reported } = answerPickerChip(chips, 0, { key: '-1', label: 'Todas' });
    expect(cleared[0]).toMatchObject({ label: '', selectedKey: -1, selected: false });
    expect(cleared[1]).toMatchObject({
      label: '',
      selectedKey: -1,
      selected: false,
      disabled: true,
      options: [{ key: '-1', label: 'Todos' }],
    });
    expect(reported).toEqual([]);
  });

  // Choosing 1 in `a` gives `b` the option 11 and keeps it enabled, but takes away its old choice.
  // `b` then stands at its none key 0, so `c` loses its 7, gets an empty list and is disabled by
  // the flag on `b`. The walk ends at `c`, as no chip is named "missing".
  it('resets a chain of three level by level, and stops at a name no chip has', () => {
    const chips: FilterOption[] = [
      {
        type: 'picker',
        filterName: 'a',
        noneSelectedKey: 0,
        options: [{ key: 1, label: 'A1', kids: [{ key: 11, label: 'B11' }] }],
        relatedPickerFilterName: 'b',
        relatedPickerDataField: 'kids',
        relatedPickerDisableOnParentDefault: true,
      },
      {
        type: 'picker',
        filterName: 'b',
        noneSelectedKey: 0,
        selectedKey: 11,
        selected: true,
        label: 'B11',
        relatedPickerFilterName: 'c',
        relatedPickerDisableOnParentDefault: true,
      },
      {
        type: 'picker',
        filterName: 'c',
        noneSelectedKey: 0,
        selectedKey: 7,
        selected: true,
        label: 'C7',
        relatedPickerFilterName: 'missing',
      },
    ];
    const { chips: next } = answerPickerChip(chips, 0, { key: 1, label: 'A1' });
    expect(next[1]).toMatchObject({ selected: false, disabled: false, options: [{ key: 11, label: 'B11' }] });
    expect(next[2]).toMatchObject({ selected: false, selectedKey: 0, disabled: true, options: [] });
  });

  // Key 0 is the none key, so the chain is walked twice, once to clear and once to reset. Each
  // walk starts its own set of reached chips with `a`, goes to `b`, and stops when `b` names `a`
  // again; without the set neither loop would end.
  it('ends a chain that names a chip already on it instead of running on', () => {
    const loop: FilterOption[] = [
      { type: 'picker', filterName: 'a', noneSelectedKey: 0, relatedPickerFilterName: 'b' },
      { type: 'picker', filterName: 'b', noneSelectedKey: 0, relatedPickerFilterName: 'a' },
    ];
    const { chips } = answerPickerChip(loop, 0, { key: 0, label: 'Ninguno' });
    expect(chips.map((chip) => chip.selected)).toEqual([false, false]);
  });
});
