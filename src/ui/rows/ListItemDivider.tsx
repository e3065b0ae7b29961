import { View } from 'react-native';

import { GeneralStyles } from '../theme/GeneralStyles';

/** The hairline between the rows of a list, indented past the rows' icons. */
export function ListItemDivider() {
  return <View style={GeneralStyles.defaultListItemDividerRnElements()} />;
}

/** The hairline between the rows of a list whose rows carry no icon. */
export function ListItemDividerNoIcon() {
  return <View style={GeneralStyles.defaultListItemDividerNoIconRnElements()} />;
}
