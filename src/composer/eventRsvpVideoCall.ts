/**
 * The event's attendance question and video call: the checks of the RSVP limit day, and what a pick of the
 * video-call service copies from the member's own profile.
 */
import moment from 'moment-timezone';

import type { PostCreateRequest } from '../api/posts/builders';
import { VIDEOCALL_SOURCE_TYPES_CONST, type VideoCallSourceCode } from '../api/posts/vocabulary';
import { t } from '../core/i18n/I18nUtil';
import { showErrorToast } from '../core/toasts';
import type { VideocallConfiguration, VideocallZoom } from '../records/user';

const TEXTS = 'screens.nuevoEventoScreen';

/**
 * Why the RSVP limit of a built event does not hold, as the text to show; null when it does or when the event asks
 * for no answer. Days are compared at their start in the community's zone: the limit must come after today and
 * not after the start day (the start day itself passes).
 */
export function eventAttributeRSVPError(request: PostCreateRequest): string | null {
  const attributes = request.post.event_attributes;
  if (attributes?.requires_rsvp !== true || !attributes.rsvp_limit_date) return null;
  const limit = moment(attributes.rsvp_limit_date).startOf('day');
  if (!limit.isAfter(moment().startOf('day'))) return t(`${TEXTS}.validateEventAttributeRSVPMessage1`);
  const startDay = moment(attributes.date).startOf('day');
  if (limit.isAfter(startDay)) return t(`${TEXTS}.validateEventAttributeRSVPMessage2`);
  return null;
}

/** True when the RSVP limit holds; otherwise shows why in an error toast and gives false. */
export function validateEventAttributeRSVP(request: PostCreateRequest): boolean {
  const error = eventAttributeRSVPError(request);
  if (error === null) return true;
  showErrorToast(error);
  return false;
}

export interface VideoCallFormValues {
  selectedVideoCallSourceType?: VideoCallSourceCode;
  videocall_configuration_url: string;
  videocall_configuration_meeting_id: string;
  videocall_configuration_meeting_passcode: string;
}

export interface VideoCallSourceChange {
  /** The form values to write. */
  values: Partial<VideoCallFormValues>;
  /**
   * The new state of the flag that hides the note "from your profile": true hides it, false shows it, null
   * leaves it as it is.
   */
  hideProfileNote: boolean | null;
}

const PROFILE_ENTRY = {
  [VIDEOCALL_SOURCE_TYPES_CONST.videocall_meet]: 'videocall_meet',
  [VIDEOCALL_SOURCE_TYPES_CONST.videocall_zoom]: 'videocall_zoom',
  [VIDEOCALL_SOURCE_TYPES_CONST.videocall_jitsi]: 'videocall_jitsi',
} as const satisfies Record<VideoCallSourceCode, keyof VideocallConfiguration>;

/**
 * A pick of the video-call service. Its entry in the member's profile, when the profile has one, replaces the link
 * (an empty link when the entry has none); a Zoom entry with a link also gives the meeting id and access code.
 * The note shows exactly when a link was copied. A service the profile has no entry for keeps what was typed.
 */
export function onSelectedVideoCallSourceTypesChange(
  source: VideoCallSourceCode,
  profile: VideocallConfiguration | null | undefined,
): VideoCallSourceChange {
  const values: Partial<VideoCallFormValues> = { selectedVideoCallSourceType: source };
  if (!profile) return { values, hideProfileNote: null };
  const entryName = PROFILE_ENTRY[source];
  const entry = entryName ? profile[entryName] : undefined;
  if (!entry) return { values, hideProfileNote: true };
  const url = typeof entry.url === 'string' ? entry.url : '';
  values.videocall_configuration_url = url;
  if (url === '') return { values, hideProfileNote: true };
  if (source === VIDEOCALL_SOURCE_TYPES_CONST.videocall_zoom) {
    const zoom = entry as VideocallZoom;
    values.videocall_configuration_meeting_id = zoom.meetingID ?? '';
    values.videocall_configuration_meeting_passcode = zoom.passcode ?? '';
  }
  return { values, hideProfileNote: false };
}
