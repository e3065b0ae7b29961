/**
 * The demo school, built by code from one seed: the same seed and day give the same data on every start. Dates
 * are laid out around the seed's day (today in the first community's zone unless given), so that today's
 * activities, upcoming events and recent posts stay current.
 */
import moment from 'moment-timezone';

import { fileBytes } from '../media';
import { emptyStore, type DevStore } from '../store';
import {
  buildConversations,
  buildNotifications,
  buildReminders,
  buildTags,
  matchPostNotifications,
} from './activity';
import { buildChatMedia } from './chatMedia';
import { buildSharedDocumentsOfEveryKind, buildSharedFiles } from './files';
import { buildForms } from './forms';
import { buildFormsBacklog } from './formsBacklog';
import { buildPostFiles } from './postFiles';
import { buildMediaPosts } from './mediaPosts';
import { buildPosts, type Clock } from './posts';
import { Random } from './random';
import { COMMUNITIES, FIRST, SECOND, buildSchool } from './school';

export interface SeedOptions {
  seed: number;
  /** "YYYY-MM-DD"; today in the first community's zone when not given. */
  today?: string;
}

export function todayIn(zone: string, now: Date = new Date()): string {
  return moment(now).tz(zone).format('YYYY-MM-DD');
}

function clockOf(today: string, zone: string): Clock {
  const start = moment.tz(today, 'YYYY-MM-DD', zone);
  return (days, hour, minute = 0) => {
    if (hour === undefined) {
      return start
        .clone()
        .add(Math.round(days * 1440), 'minutes')
        .toISOString();
    }
    return start.clone().add(Math.trunc(days), 'days').hour(hour).minute(minute).toISOString();
  };
}

export function buildSeed({ seed, today = todayIn(COMMUNITIES[0].zone) }: SeedOptions): DevStore {
  const store = emptyStore(today);
  const random = new Random(seed);
  const clocks: Record<string, Clock> = {
    [FIRST]: clockOf(today, COMMUNITIES[0].zone),
    [SECOND]: clockOf(today, COMMUNITIES[1].zone),
  };
  const cast = buildSchool(store, random);
  buildSharedFiles(store, random, cast, (days) => clocks[FIRST](days));
  buildPosts(store, random, cast, clocks);
  buildMediaPosts(store, cast);
  buildForms(store, random, cast, clocks[FIRST]);
  buildTags(store, cast);
  buildConversations(store, random, cast, clocks[FIRST]);
  buildNotifications(store, random, cast, clocks[FIRST]);
  buildReminders(store, cast, clocks[FIRST]);
  buildPostFiles(store, cast);
  buildChatMedia(store, random);
  buildFormsBacklog(store, cast, clocks[FIRST]);
  buildSharedDocumentsOfEveryKind(store, cast, clocks[FIRST]);
  matchPostNotifications(store);
  listServedSizes(store);
  return store;
}

/**
 * Every made file but a picture is listed at the size of what is served for it (a document its one-page PDF, a
 * clip the shipped one), so that a listing and a download agree. A picture keeps its size: the app shows pictures,
 * not their sizes, and making every picture of the school to measure it would slow down every start.
 */
function listServedSizes(store: DevStore) {
  for (const file of store.files.all()) {
    if (file.bytes === null && !file.mime.startsWith('image/')) file.size = fileBytes(file).length;
  }
}
