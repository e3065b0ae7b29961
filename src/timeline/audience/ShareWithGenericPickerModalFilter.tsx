import { Component, createRef } from 'react';

import { ALL_ITEMS_ID, GenericModalFilter, type FilterEntryId } from '../../ui/sheets/GenericModalFilter';
import { NO_LEVEL_FILTER } from './shareWithGenericTree';

/** The first option of the level filter, the same in every language. */
const ALL_LEVELS_TEXT = 'Todos';

export interface ShareWithGenericPickerModalFilterProps {
  /** Given "-1" for all levels, else the chosen top-level group's name. */
  onPressCallback: (value: string) => void;
}

/** The bottom sheet of the level filter: "Todos", then one option per top-level group, by name. */
export class ShareWithGenericPickerModalFilter extends Component<ShareWithGenericPickerModalFilterProps> {
  private readonly sheet = createRef<GenericModalFilter>();

  shouldComponentUpdate(): boolean {
    return false;
  }

  setFilterData = (names: readonly string[]): void => {
    this.sheet.current?.setFilterData(names.map((name) => ({ id: name, name })));
  };

  showModal = (): void => this.sheet.current?.showModal();

  closeModal = (): void => this.sheet.current?.closeModal();

  private choose = (id: FilterEntryId): void => {
    this.props.onPressCallback(id === ALL_ITEMS_ID ? NO_LEVEL_FILTER : String(id));
  };

  render() {
    return (
      <GenericModalFilter
        ref={this.sheet}
        allItemsText={ALL_LEVELS_TEXT}
        onPressCallback={this.choose}
        testID="audience.levelSheet"
      />
    );
  }
}
