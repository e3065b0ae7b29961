/**
 * Refreshes the stored user and its counters from "/me" (`UpdateAppCountersService`), whose endpoints are loaded
 * on the first refresh: the start, which only registers the refreshes, loads none of them. Never fails.
 */
export function refreshAppCounters(): Promise<void> {
  return import('./UpdateAppCountersService')
    .then(({ UpdateAppCountersService }) => new UpdateAppCountersService().execute())
    .catch(() => undefined);
}
