import type { ViewStyle } from 'react-native';

import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';

const { margin } = GeneralStyleValues;

/** The box of one file or link of a post's detail. */
export const postFileBox: ViewStyle = {
  marginTop: margin.default,
  marginBottom: margin.default,
  marginLeft: margin.defaultCard,
  marginRight: margin.defaultCard,
};
