import { StyleSheet } from 'react-native';

import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';

const { margin } = GeneralStyleValues;

/** A card of the wall's list: side insets of 10 and 4 below. */
export const { timelineCardStyle } = StyleSheet.create({
  timelineCardStyle: {
    marginLeft: margin.default,
    marginRight: margin.default,
    marginBottom: margin.default * 0.4,
  },
});

/** The box of the wall's list: the screen's ground, the rows reaching its edges. */
export const timelineListBoxStyle = () => [
  GeneralStyles.generalMainContainer(),
  { paddingTop: 0, paddingLeft: 0, paddingRight: 0 },
];
