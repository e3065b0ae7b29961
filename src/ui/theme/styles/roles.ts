/*
 * Builds the round frames and pictures of community logos in two sizes, 56 and 80. Container and
 * image of a pair share one diameter, so the image fills the white circle that casts the shadow.
 */
import type { ImageStyle, ViewStyle } from 'react-native';

import { cardShadow, circle, colors } from './shared';

/** Community logos: a white circle with a shadow holding the logo. */
export const roleLogoStyles = {
  // A 56-unit logo centred in this circle has 5.5 units free on each side.
  imageContainerRole: (): ViewStyle => ({ ...circle(67), alignItems: 'center', justifyContent: 'center' }),
  logoImageContainerRole: (): ViewStyle => ({
    ...circle(56),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.corvaneColorWhite,
    ...cardShadow(),
  }),
  logoImageRole: (): ImageStyle => ({
    ...(circle(56) as ImageStyle),
    backgroundColor: colors.corvaneColorAvatarGrey,
  }),
  // The negative margin pulls what follows 30 units up, so the 80-unit logo takes only 50 in the
  // layout; `zIndex` keeps it drawn over the part it overlaps.
  logoImageContainerRoleTodayTask: (): ViewStyle => ({
    ...circle(80),
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginBottom: -30,
    zIndex: 1,
    backgroundColor: colors.corvaneColorWhite,
    ...cardShadow(),
  }),
  logoImageRoleTodayTask: (): ImageStyle => ({
    ...(circle(80) as ImageStyle),
    backgroundColor: colors.corvaneColorAvatarGrey,
  }),
};
