import { RefreshControl } from 'react-native';

export interface TimelineRefreshControlProps {
  refreshing: boolean;
  onRefresh: () => void;
}

/** The pull-down refresh of the wall list: the platform's own control. */
export function timelineRefreshControl({ refreshing, onRefresh }: TimelineRefreshControlProps) {
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
}
