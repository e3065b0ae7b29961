import { getCacheId } from '../core/device';
import type { CurrentUserState } from '../core/store';
import { ApiClient, pathValue } from './ApiClient';
import type { TasksForToday, TodayTasksCounters } from './records/todayTasks';

/** What the user has to do today, the counters of what waits for the user, and the reminders' completion marks. */
export class TodayTasksAPI {
  private readonly cacheId: string;

  constructor(currentUser: Pick<CurrentUserState, 'user' | 'role'>) {
    this.cacheId = getCacheId(currentUser.role?.subdomain, currentUser.user?.id);
  }

  getTasksForToday() {
    return ApiClient.get<TasksForToday>(`/tasks-for-today?cacheId=${this.cacheId}`);
  }

  getTodayTasksCountersTasks() {
    return ApiClient.get<TodayTasksCounters>(`/tasks-for-today-counters?cacheId=${this.cacheId}`);
  }

  markReminderAsCompleted(id: number | string) {
    return ApiClient.put(`/reminder/${pathValue(id)}/mark-as-completed`, {});
  }

  unmarkReminderAsCompleted(id: number | string) {
    return ApiClient.put(`/reminder/${pathValue(id)}/mark-as-incomplete`, {});
  }
}
