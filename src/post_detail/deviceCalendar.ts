/**
 * The copy of an event or a task to the device's calendar: the system's event dialog filled with the post, after
 * the calendars permission where the system asks for it first (iOS 17 and later), and the alert that leads to the
 * settings when the app may not write to the calendar.
 */
import { getPlatformName } from '../core/device';
import { t } from '../core/i18n/I18nUtil';
import { logError } from '../core/log';
import { showAlertAccessDeniedOpenSetting } from '../core/toasts';
import { deviceCalendar, PERMISSION_NOT_GRANTED } from '../platform/deviceCalendar';
import { deviceInfo } from '../platform/device';
import type { Post } from '../records/post';
import {
  deviceCalendarEvent,
  eventSlot,
  taskSlot,
  type CalendarEventInput,
  type CalendarPlatform,
} from './deviceCalendarRules';

const FIRST_IOS_ASKING_FIRST = 17;

function platform(): CalendarPlatform {
  const name = getPlatformName();
  return name === 'android' || name === 'ios' ? name : 'web';
}

function accessDenied(): void {
  const name = getPlatformName() === 'android' ? 'android' : 'ios';
  showAlertAccessDeniedOpenSetting(t(`genericErrorMessages.calendarAccessDenied.${name}`));
}

/** True on iOS 17 and later, which want the calendars permission before the dialog opens. */
function asksPermissionFirst(): boolean {
  if (getPlatformName() !== 'ios') return false;
  const major = Number.parseInt(deviceInfo.facts.osVersion, 10);
  return Number.isFinite(major) && major >= FIRST_IOS_ASKING_FIRST;
}

/** Builds the dialog's record and presents it; whatever the user does there, nothing follows. */
export async function addCalendarEventInternal(input: CalendarEventInput): Promise<void> {
  try {
    await deviceCalendar.presentEventDialog(deviceCalendarEvent(input, platform()));
  } catch (failure) {
    if (failure instanceof Error && failure.message === PERMISSION_NOT_GRANTED) accessDenied();
    else logError(failure, 'addCalendarEvent');
  }
}

/** Asks for the calendars permission where the system wants it first, then presents the dialog. Never fails. */
export async function addCalendarEvent(input: CalendarEventInput): Promise<void> {
  if (asksPermissionFirst()) {
    let granted: boolean;
    try {
      granted = await deviceCalendar.requestPermission();
    } catch (failure) {
      logError(failure, 'addCalendarEvent IOS PERMISSIONS');
      return;
    }
    if (!granted) {
      accessDenied();
      return;
    }
  }
  await addCalendarEventInternal(input);
}

/** An event, with its place and whole-day flag. */
export function createCalendarEvent(post: Post): Promise<void> {
  const event = post.event_data;
  if (!event) return Promise.resolve();
  const { start, end } = eventSlot(event, platform());
  return addCalendarEvent({
    title: post.title,
    location: event.location,
    description: post.description,
    start,
    end,
    url: post.url,
    allDay: event.all_day === true,
  });
}

/** A task, as the hour from its limit, without a place. */
export function createTaskEvent(post: Post): Promise<void> {
  const task = post.task_data;
  if (!task) return Promise.resolve();
  const { start, end } = taskSlot(task);
  return addCalendarEvent({
    title: post.title,
    location: '',
    description: post.description,
    start,
    end,
    url: post.url,
  });
}
