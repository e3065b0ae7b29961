/*
 * Draws the search field on the header's own green, so that both read as one block. The text
 * belongs to the caller: a change leaves through onChangeText and has to come back as value to be
 * shown.
 */
import { StyleSheet, View } from 'react-native';

import { SearchField } from '../../ui/input/SearchField';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { SHARED_FILES_GREEN } from './sharedFilesRules';

export interface SharedFilesSearchBandProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID: string;
}

/** The green band under the shared documents' header, holding the search by name. */
export function SharedFilesSearchBand(props: SharedFilesSearchBandProps) {
  return (
    <View style={styles.band}>
      <SearchField {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: SHARED_FILES_GREEN, padding: GeneralStyleValues.padding.default },
});
