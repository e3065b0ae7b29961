/** The video-call box of an event: whether it shows, its join button and, for Zoom, the meeting id and passcode. */
import { PostsService } from '../api/PostsService';
import { t } from '../core/i18n/I18nUtil';
import type { Post } from '../records/post';

const ZOOM = 'videocall_zoom';

export interface VideoCallBox {
  /** The meeting link: the join button opens it, the copy line copies it. */
  url: string;
  joinText: string;
  /** Zoom only, and only when both are given. */
  meetingId: string | null;
  passcode: string | null;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The box of an event with an enabled call and a meeting link, until the end of the event's last day; none once
 * the event is cancelled, postponed or over.
 */
export function videoCallBox(post: Pick<Post, 'event_data'>): VideoCallBox | null {
  const event = post.event_data;
  const call = event?.videocall;
  if (!call || call.enabled !== true || !filled(call.url)) return null;
  if (PostsService.isEventInPastOrCanceled(event, true)) return null;
  const { meetingID, passcode } = call.configuration ?? {};
  const zoomLines = call.source_type === ZOOM && filled(meetingID) && filled(passcode);
  return {
    url: call.url,
    joinText: t('screens.postDetailScreen.videoCallingJoinWith', {
      sourceType: call.source_type_short_i18n ?? '',
    }),
    meetingId: zoomLines ? meetingID : null,
    passcode: zoomLines ? passcode : null,
  };
}
