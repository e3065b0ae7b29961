/**
 * What an event's blocks show: the "Cuándo" text, how the "Dónde" row draws and what a tap on it opens, the RSVP
 * block with the user's answer box and the counters, what an answer does to the post, and the notice of a
 * cancelled or postponed activity.
 */
import moment from 'moment-timezone';

import type { RsvpAnswerCode } from '../api/posts/vocabulary';
import { compareDatesWithoutTime, defaultDateFullFormat, defaultDateTimeFullFormat } from '../core/dates';
import { t } from '../core/i18n/I18nUtil';
import { getURLFromString, isDomain, isURL } from '../core/links';
import { capitalizeText } from '../core/text';
import type { Post, PostEventData, PostRsvp, RsvpAnswerText } from '../records/post';

const TIME = 'HH:mm';

/** The text of the "Cuándo" row, its first letter upper-cased. */
export function whenText(event: Pick<PostEventData, 'initial_date' | 'finish_date' | 'all_day'>): string {
  const start = event.initial_date;
  const end = event.finish_date;
  const allDay = event.all_day === true;
  const to = t('screens.postDetailScreen.eventTo');
  let text: string;
  if (compareDatesWithoutTime(start, end)) {
    text = allDay
      ? t('screens.postDetailScreen.eventAllDay') + defaultDateFullFormat(start)
      : `${defaultDateFullFormat(start)} (${moment(start).format(TIME)} - ${moment(end).format(TIME)})`;
  } else {
    text = allDay
      ? t('screens.postDetailScreen.eventAllDay') +
        defaultDateFullFormat(start) +
        to +
        defaultDateFullFormat(end)
      : defaultDateTimeFullFormat(start) + to + defaultDateTimeFullFormat(end);
  }
  return capitalizeText(text);
}

/**
 * How the "Dónde" row draws its location, and what a tap opens:
 * - web: the location holds a web address; only "Ver ubicación" shows, and a tap opens the first address whose
 *   scheme is written in lower case (none: the error toast);
 * - domain: the location names a site without a scheme; the location shows as a link, and a tap opens that site;
 * - text: plain words, which a tap copies.
 * A tap opens only the address found in the location, never the rest of its text.
 */
export type LocationView =
  | { kind: 'web'; address: string | null }
  | { kind: 'domain'; text: string; address: string }
  | { kind: 'text'; text: string };

/** The scheme and host written in lower case (hosts are the same in any case), the rest of the address kept. */
function withLowerCaseHost(address: string): string {
  const match = /^(https?:\/\/[^/?#]*)(.*)$/is.exec(address);
  return match ? match[1].toLowerCase() + match[2] : address;
}

export function locationView(location: unknown): LocationView | null {
  if (typeof location !== 'string' || location === '') return null;
  if (isURL(location)) return { kind: 'web', address: getURLFromString(location) || null };
  const site = isDomain(location)?.[0];
  if (site) {
    const address = /^https?:\/\//i.test(site) ? site : `http://${site}`;
    return { kind: 'domain', text: location, address: withLowerCaseHost(address) };
  }
  return { kind: 'text', text: location };
}

/** The error toast of a location whose web address cannot be opened. */
export function locationErrorText(location: string): string {
  return `${t('screens.postDetailScreen.eventViewLocationError')}: ${location}`;
}

// ---- RSVP -----------------------------------------------------------------------------------------------------

/** The event asks for an answer and the post carries the numbers of each answer. */
export function hasRsvpCounters(rsvp: PostRsvp | null | undefined): boolean {
  return rsvp?.required_on_this_event === true && rsvp.counters != null;
}

export type AnswerBox =
  | { kind: 'expired'; text: string }
  | { kind: 'ask'; limitText: string }
  | { kind: 'going'; canChange: boolean }
  | { kind: 'notGoing'; canChange: boolean }
  | { kind: 'none' };

/** The user's own answer box, by the answer given. */
export function answerBox(rsvp: PostRsvp): AnswerBox {
  const expired = rsvp.expired === true;
  const limit = defaultDateTimeFullFormat(rsvp.rsvp_limit_date);
  switch (rsvp.my_answer) {
    case 'not_answered':
      return expired
        ? { kind: 'expired', text: t('screens.postDetailScreen.rsvpExpiredText', { limitDate: limit }) }
        : {
            kind: 'ask',
            limitText: t('screens.postDetailScreen.rsvpBoxActionsLimitDate', { limitDate: limit }),
          };
    case 'going':
      return { kind: 'going', canChange: !expired };
    case 'not_going':
      return { kind: 'notGoing', canChange: !expired };
    default:
      return { kind: 'none' };
  }
}

export interface RsvpCounters {
  /** The limit line, gone once the time to answer is over. */
  limitText: string | null;
  notAnswered: number;
  going: number;
  notGoing: number;
}

export interface RsvpBlock {
  /** The row with the user's answer box; none for an event whose answer box would be empty and bare. */
  answer: { title: string; box: AnswerBox } | null;
  counters: RsvpCounters | null;
}

/** The RSVP rows of an event: the answer row and the counters, each under its own condition. */
export function rsvpBlock(event: Pick<PostEventData, 'rsvp'> | null | undefined): RsvpBlock {
  const rsvp = event?.rsvp;
  if (!rsvp || rsvp.required_on_this_event !== true) return { answer: null, counters: null };
  const withCounters = hasRsvpCounters(rsvp);
  const answer =
    rsvp.my_answer == null && !withCounters
      ? null
      : {
          title: t(
            withCounters
              ? 'screens.postDetailScreen.hasRSVPCountersTitle1'
              : 'screens.postDetailScreen.hasRSVPCountersTitle2',
          ),
          box: answerBox(rsvp),
        };
  const counters = withCounters
    ? {
        limitText:
          rsvp.expired === true
            ? null
            : t('screens.postDetailScreen.hasRSVPCountersLimitDate', {
                limitDate: defaultDateFullFormat(rsvp.rsvp_limit_date, true),
              }),
        notAnswered: rsvp.counters?.not_answered ?? 0,
        going: rsvp.counters?.going ?? 0,
        notGoing: rsvp.counters?.not_going ?? 0,
      }
    : null;
  return { answer, counters };
}

export const RSVP_ANSWER_TEXT: Readonly<Record<Exclude<RsvpAnswerCode, 0>, RsvpAnswerText>> = {
  1: 'going',
  2: 'not_going',
};

/**
 * What an accepted answer does to the post held when it was given: an event that shows counters is loaded again
 * (the server counts); otherwise a copy of the post carries the new answer.
 */
export function afterRsvpAnswer(
  postAtPress: Post,
  answer: Exclude<RsvpAnswerCode, 0>,
): { kind: 'reload' } | { kind: 'copy'; post: Post } {
  const event = postAtPress.event_data;
  if (hasRsvpCounters(event?.rsvp)) return { kind: 'reload' };
  if (!event?.rsvp) return { kind: 'copy', post: postAtPress };
  return {
    kind: 'copy',
    post: {
      ...postAtPress,
      event_data: { ...event, rsvp: { ...event.rsvp, my_answer: RSVP_ANSWER_TEXT[answer] } },
    },
  };
}

// ---- Cancelled or postponed -----------------------------------------------------------------------------------

/** The notice of an activity called off: cancelled before postponed; none for any other state. */
export function cancelOrSuspendText(post: Pick<Post, 'event_data' | 'task_data'>): string | null {
  const statuses = [post.event_data?.status, post.task_data?.status];
  if (statuses.includes('canceled')) return t('screens.postDetailScreen.cancelEventText');
  if (statuses.includes('suspended')) return t('screens.postDetailScreen.cancelSuspendText');
  return null;
}
