import type { ReactElement } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { GeneralStyleValues } from '../theme/GeneralStyleValues';

export interface ModalBackdropProps {
  customBackdrop: ReactElement;
  onBackdropPress: () => void;
  useNativeDriverForBackdrop: boolean;
}

/**
 * The backdrop of every dialog and sheet of the kit (react-native-modal), to spread on the modal: the kit's own
 * pressable in the colour given, which the library fades in and out. The library's default backdrop sits in a
 * touchable that, in the browser, reads its child's `ref` from the element, which React no longer hands out.
 * The fade runs on the native driver where there is one; the browser has none.
 */
export function modalBackdropProps(
  onBackdropPress: () => void,
  color: string = GeneralStyleValues.colors.corvaneColorBlack,
): ModalBackdropProps {
  return {
    customBackdrop: (
      <Pressable
        accessible={false}
        focusable={false}
        onPress={onBackdropPress}
        style={[styles.fill, { backgroundColor: color }]}
        testID="modal.backdrop"
      />
    ),
    // The modal names the backdrop's action too, though the library calls it only for its own backdrop.
    onBackdropPress,
    useNativeDriverForBackdrop: Platform.OS !== 'web',
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
