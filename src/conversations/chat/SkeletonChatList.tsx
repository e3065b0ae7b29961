import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { SkeletonCircle, SkeletonLine, useSkeletonFade } from '../../ui/placeholders/Skeleton';

interface SkeletonChatListProps {
  /**
   * Fixed at the first draw: the memo comparison answers true whatever changes, so a later value
   * does not move the groups.
   */
  hasHomeIndicator: boolean;
}

/** Two fading message groups stacked from the bottom: the chat's place while its first page loads. */
function SkeletonChat({ hasHomeIndicator }: SkeletonChatListProps) {
  const fade = useSkeletonFade();
  // The third bar sits at the right edge, like an own message among the others.
  const group = (key: string) => (
    <View key={key} style={[styles.group, { marginTop: hasHomeIndicator ? 45 : 10 }]}>
      <SkeletonCircle fade={fade} size={36} />
      <View style={styles.bars}>
        <SkeletonLine fade={fade} widthPercent={70} height={80} />
        <SkeletonLine fade={fade} widthPercent={45} height={60} style={styles.gap} />
        <SkeletonLine fade={fade} widthPercent={45} height={70} style={[styles.gap, styles.right]} />
      </View>
    </View>
  );
  return (
    <View style={styles.screen} testID="skeletonChatList">
      {group('older')}
      {group('newer')}
    </View>
  );
}

/** It never draws again once shown. */
export const SkeletonChatList = memo(SkeletonChat, () => true);

/**
 * Added to all four sides on iOS: the left padding becomes 18 + 17 = 35 and the bottom one 35 + 17
 * = 52.
 */
const IOS_SPACE = Platform.OS === 'ios' ? 17 : 0;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    justifyContent: 'flex-end',
    paddingLeft: 18 + IOS_SPACE,
    paddingRight: 17 + IOS_SPACE,
    paddingTop: 15 + IOS_SPACE,
    paddingBottom: 35 + IOS_SPACE,
  },
  group: { flexDirection: 'row' },
  bars: { flex: 1, marginLeft: 10 },
  gap: { marginTop: 10 },
  right: { alignSelf: 'flex-end' },
});
