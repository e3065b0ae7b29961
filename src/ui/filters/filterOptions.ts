/**
 * The chips of the filter strip and what a tap or a picker answer does to them. Every operation returns new
 * chips and leaves the lists it was given as they were.
 */
import { findPickerOption, sameKey, type PickerKey, type PickerOption } from '../picker/pickerOptions';

export interface FilterOption {
  type: 'simple' | 'picker';
  filterName?: string;
  placeHolder?: string;
  label?: string;
  color?: string;
  selected?: boolean;
  selectedKey?: PickerKey | null;
  noneSelectedKey?: PickerKey | null;
  options?: PickerOption[];
  readonly?: boolean;
  disabled?: boolean;
  /** `filterName` of the child picker whose options follow this chip's choice. */
  relatedPickerFilterName?: string;
  /** Options the child always starts with. */
  relatedPickerEmptyData?: PickerOption[];
  /** Field of the chosen option that holds the child's further options. */
  relatedPickerDataField?: string;
  /** The child is disabled while this chip stands at its none key. */
  relatedPickerDisableOnParentDefault?: boolean;
}

const hasKey = (key: PickerKey | null | undefined): key is PickerKey => key !== null && key !== undefined;

/**
 * The chips the strip shows for the owner's list: a lone picker becomes one simple chip per option; in a list
 * of two or more, a chip with a chosen key shows its option's label and is selected; anything else is taken as
 * it is.
 */
export function convertFilterOptions(list: readonly FilterOption[] | null | undefined): FilterOption[] {
  if (!list) return [];
  if (list.length === 1 && list[0].type === 'picker') {
    const picker = list[0];
    return (picker.options ?? []).map((option) => ({
      type: 'simple',
      label: option.label,
      filterName: picker.filterName,
      selectedKey: option.key,
      selected: sameKey(option.key, picker.selectedKey),
      color: picker.color,
      readonly: picker.readonly,
    }));
  }
  if (list.length >= 2) {
    return list.map((chip) =>
      hasKey(chip.selectedKey)
        ? { ...chip, label: findPickerOption(chip.options, chip.selectedKey)?.label ?? '', selected: true }
        : { ...chip },
    );
  }
  return list.map((chip) => ({ ...chip }));
}

/** The text a chip shows: a simple chip its placeholder, else its label; a picker chip the other way round. */
export function chipText(chip: FilterOption): string {
  return (chip.type === 'simple' ? chip.placeHolder || chip.label : chip.label || chip.placeHolder) ?? '';
}

/** Whether a tap on the chip does anything. */
export function isChipTappable(chip: FilterOption, stripReadonly: boolean): boolean {
  return !chip.disabled && !stripReadonly && !chip.readonly;
}

export interface FilterChange {
  chips: FilterOption[];
  /** What the owner is told. */
  reported: FilterOption[];
}

/** A tap on a simple chip: the first selected chip is let go, the tapped one selected and reported alone. */
export function selectSimpleChip(chips: readonly FilterOption[], index: number): FilterChange {
  const next = chips.map((chip) => ({ ...chip }));
  const previous = next.findIndex((chip) => chip.selected);
  if (previous >= 0) next[previous].selected = false;
  next[index].selected = true;
  return { chips: next, reported: [next[index]] };
}

/** The key the picker screen opens on for a picker chip. */
export function pickerChipOpeningKey(chip: FilterOption): PickerKey | null | undefined {
  return hasKey(chip.selectedKey) ? chip.selectedKey : chip.noneSelectedKey;
}

const atNoneKey = (chip: FilterOption) => sameKey(chip.selectedKey, chip.noneSelectedKey);

function clearChip(chip: FilterOption): void {
  chip.label = '';
  chip.selectedKey = chip.noneSelectedKey;
  chip.selected = false;
}

/** The first chip named `filterName` that has not been reached yet on this chain (a chain never loops). */
function relatedChip(chips: FilterOption[], filterName: string | undefined, reached: Set<FilterOption>) {
  if (filterName === undefined) return undefined;
  const chip = chips.find((candidate) => candidate.filterName === filterName);
  if (!chip || reached.has(chip)) return undefined;
  reached.add(chip);
  return chip;
}

/** Resets the chips down the chain from `parent`: no choice, the options and enabled state its choice gives. */
function resetRelated(chips: FilterOption[], parent: FilterOption, reached: Set<FilterOption>): void {
  let current = parent;
  for (;;) {
    const child = relatedChip(chips, current.relatedPickerFilterName, reached);
    if (!child) return;
    const emptyData = current.relatedPickerEmptyData ?? [];
    const standsAtNone = atNoneKey(current);
    let further: PickerOption[] = [];
    if (!standsAtNone && current.relatedPickerDataField !== undefined) {
      const held = findPickerOption(current.options, current.selectedKey)?.[current.relatedPickerDataField];
      if (Array.isArray(held)) further = held as PickerOption[];
    }
    clearChip(child);
    child.options = [...emptyData, ...further];
    child.disabled = standsAtNone && current.relatedPickerDisableOnParentDefault === true;
    current = child;
  }
}

/**
 * The picker screen's answer for the picker chip at `index`: the none option clears the chip and its chain,
 * another option is taken; then the chain below is reset, and every selected chip that is not readonly is
 * reported in strip order.
 */
export function answerPickerChip(
  chips: readonly FilterOption[],
  index: number,
  option: PickerOption,
): FilterChange {
  const next = chips.map((chip) => ({ ...chip }));
  const parent = next[index];
  if (sameKey(option.key, parent.noneSelectedKey)) {
    clearChip(parent);
    const reached = new Set([parent]);
    let current: FilterOption | undefined = parent;
    while ((current = relatedChip(next, current.relatedPickerFilterName, reached))) clearChip(current);
  } else {
    parent.label = option.label;
    parent.selectedKey = option.key;
    parent.selected = true;
  }
  resetRelated(next, parent, new Set([parent]));
  return { chips: next, reported: next.filter((chip) => chip.selected && !chip.readonly) };
}
