import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';

export interface TimelineRefreshControlProps {
  refreshing: boolean;
  onRefresh: () => void;
}

/** How far the list must be pulled down from its top before letting go refreshes it. */
const PULL_DISTANCE = GeneralStyleValues.buttons.minHeight * 2;

interface PullProps extends TimelineRefreshControlProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

type PointerEvent = { nativeEvent: { clientY: number }; currentTarget: unknown };

/**
 * The browser has no pull-down refresh of its own: the scroll view hands its refresh control the list to wrap,
 * and this one refreshes when the list, scrolled to its top, is pulled down far enough with a finger or the
 * mouse and let go.
 */
function PullToRefresh({ onRefresh, style, children }: PullProps) {
  const startY = useRef<number | null>(null);
  const [pulled, setPulled] = useState(false);

  const atTop = (target: unknown): boolean => {
    const scroller = (target as HTMLElement | null)?.firstElementChild as HTMLElement | null;
    return (scroller?.scrollTop ?? 0) <= 0;
  };
  return (
    <View
      style={style}
      onPointerDown={(event: PointerEvent) => {
        startY.current = atTop(event.currentTarget) ? event.nativeEvent.clientY : null;
      }}
      onPointerMove={(event: PointerEvent) => {
        if (startY.current == null) return;
        setPulled(event.nativeEvent.clientY - startY.current > PULL_DISTANCE);
      }}
      onPointerUp={(event: PointerEvent) => {
        const start = startY.current;
        startY.current = null;
        setPulled(false);
        if (start != null && event.nativeEvent.clientY - start > PULL_DISTANCE) onRefresh();
      }}
      onPointerCancel={() => {
        startY.current = null;
        setPulled(false);
      }}
    >
      {pulled && (
        <ActivityIndicator
          testID="timeline.pullToRefresh"
          color={GeneralStyleValues.colors.corvaneColorBlack}
          style={{ padding: GeneralStyleValues.padding.default }}
        />
      )}
      {children}
    </View>
  );
}

export function timelineRefreshControl(props: TimelineRefreshControlProps) {
  return <PullToRefresh {...props} />;
}
