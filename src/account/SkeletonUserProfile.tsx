import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SkeletonCircle, SkeletonLine, useSkeletonFade } from '../ui/placeholders/Skeleton';
import { SkeletonCardList } from '../ui/placeholders/SkeletonCardList';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { ProfileMetrics } from './profileMetrics';

const { margin } = GeneralStyleValues;
const { skeleton } = ProfileMetrics;

/**
 * Only the value given at mounting counts; to switch between the two layouts the component has to
 * be mounted anew.
 */
export interface SkeletonUserProfileProps {
  /** The editor's placeholder: the picture only. */
  isForEdit?: boolean;
}

function SkeletonUserProfileView({ isForEdit = false }: SkeletonUserProfileProps) {
  // One fade is created here and passed to each circle and line below, so they share a single
  // animation value instead of starting their own.
  const fade = useSkeletonFade();
  return (
    <View style={styles.area} testID="profile.skeleton">
      <SkeletonCircle fade={fade} size={ProfileMetrics.avatar.size} style={styles.centred} />
      {isForEdit ? null : (
        <>
          <SkeletonLine
            fade={fade}
            widthPercent={skeleton.nameWidth}
            height={skeleton.barHeight}
            style={styles.bar}
          />
          <SkeletonLine
            fade={fade}
            widthPercent={skeleton.roleWidth}
            height={skeleton.barHeight}
            style={styles.bar}
          />
          <SkeletonCircle fade={fade} size={ProfileMetrics.chatButton.size} style={styles.centred} />
          <SkeletonLine
            fade={fade}
            widthPercent={skeleton.subtitleWidth}
            height={skeleton.barHeight}
            style={styles.bar}
          />
          <SkeletonCardList length={1} />
        </>
      )}
    </View>
  );
}

/** The profile's loading placeholder; it never redraws. */
export const SkeletonUserProfile = memo(SkeletonUserProfileView, () => true);

const styles = StyleSheet.create({
  area: {
    flex: 1,
    backgroundColor: GeneralStyleValues.colors.corvaneColorScreenBack,
    paddingTop: margin.default * 2,
  },
  centred: { alignSelf: 'center', marginBottom: margin.default * 2 },
  bar: { alignSelf: 'center', marginBottom: margin.default },
});
