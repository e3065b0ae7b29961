import { memo } from 'react';

import { IconWithBadgeView, type IconWithBadgeProps } from './IconWithBadgeRnElements';

export interface ChatIconWithBadgeProps extends IconWithBadgeProps {
  canAccessChat: boolean;
  doNotDisturbEnabled: boolean;
}

/** The conversations tab: its badge is the capped count, or a bold "-" under do-not-disturb. */
function ChatIconWithBadgeView({ canAccessChat, doNotDisturbEnabled, ...props }: ChatIconWithBadgeProps) {
  if (!canAccessChat) return null;
  return <IconWithBadgeView {...props} bold={doNotDisturbEnabled} />;
}

/** Drawn again only when its badge, do-not-disturb or the chat right changes. */
export const ChatIconWithBadgeRnElements = memo(
  ChatIconWithBadgeView,
  (previous, next) =>
    previous.badgeCount === next.badgeCount &&
    previous.doNotDisturbEnabled === next.doNotDisturbEnabled &&
    previous.canAccessChat === next.canAccessChat,
);
