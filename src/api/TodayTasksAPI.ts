import { getServiceCacheId } from '../core/device';
import type { CurrentUserState } from '../core/store';
import { ApiClient, pathValue } from './ApiClient';
import { readReply } from './readReply';
import { readTasksForToday, readTodayTasksCounters } from '../records/todayTasks';

/** What the user has to do today, the counters of what waits for the user, and the reminders' completion marks. */
export class TodayTasksAPI {
  private readonly cacheId: string;

  constructor(currentUser: Pick<CurrentUserState, 'user' | 'role'>) {
    this.cacheId = getServiceCacheId(currentUser);
  }

  getTasksForToday() {
    return readReply(ApiClient.get(`/tasks-for-today?cacheId=${this.cacheId}`), readTasksForToday);
  }

  getTodayTasksCountersTasks() {
    return readReply(
      ApiClient.get(`/tasks-for-today-counters?cacheId=${this.cacheId}`),
      readTodayTasksCounters,
    );
  }

  markReminderAsCompleted(id: number | string) {
    return ApiClient.put(`/reminder/${pathValue(id)}/mark-as-completed`, {});
  }

  unmarkReminderAsCompleted(id: number | string) {
    return ApiClient.put(`/reminder/${pathValue(id)}/mark-as-incomplete`, {});
  }
}
