/**
 * The wall without its list, for the shell's tests: the wall loads its own posts, which would join the requests
 * those tests count. The wall's own tests draw the real one.
 */
import { View } from 'react-native';

export function TimelineScreen() {
  return <View testID="route.TimelineScreen" />;
}
