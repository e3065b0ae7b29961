import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { mediaLabel } from '../../media/mediaLabels';
import { Icon } from '../../ui/icons/Icon';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';

const { colors, borderRadius, margin } = GeneralStyleValues;

/** A black 16:9 box of the post's card; the web players' boxes clip what they hold. */
export function VideoBox({
  clip = false,
  children,
  testID,
}: {
  clip?: boolean;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={[styles.box, clip ? styles.clip : null]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * A picture in the box (cropped to fill it, or whole) under the white play icon; a tap does `onPress`. Without a
 * picture the box stays black under the icon.
 */
export function PlayPreview({
  picture,
  fit,
  onPress,
  testID,
}: {
  picture: string | null;
  fit: 'cover' | 'contain';
  onPress(): void;
  testID?: string;
}) {
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={mediaLabel('playVideo')}
      testID={testID}
    >
      {picture ? (
        <Image
          source={{ uri: picture }}
          contentFit={fit}
          cachePolicy="memory-disk"
          // The button names what it does; its picture adds nothing to that.
          accessible={false}
          accessibilityLabel=""
          style={StyleSheet.absoluteFill}
          testID={testID && `${testID}.picture`}
        />
      ) : null}
      <View style={styles.icon} pointerEvents="none">
        <Icon name="play-circle" iconStyle="solid" size={59} color={colors.corvaneColorWhite} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    ...GeneralStyles.containerImageExtraStyle169(),
    backgroundColor: colors.corvaneColorBlack,
    borderRadius: borderRadius.default,
    marginHorizontal: margin.defaultCard,
    marginVertical: margin.default,
  },
  clip: { overflow: 'hidden' },
  icon: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
