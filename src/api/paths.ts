/** The paths of requests, built without the client, so that code which only names a request loads none of it. */

/**
 * A value as it goes into a request path: URI-component encoded; a number in decimal, so unchanged. Encoding
 * leaves "." and ".." as they are (and an encoded dot counts as a dot to URL parsers), so a path that gets an
 * empty, "." or ".." segment from a value is refused by the client before it goes out (`RefusedPathError`).
 */
export const pathValue = (value: string | number): string => encodeURIComponent(String(value));

type Id = number | string;

/**
 * The query of a wall page. The flag asking for today's activities goes only with the first page; the filtered
 * walls pass a page size, the main wall none.
 */
export function timelinePath(
  page: Id,
  filterBy?: string | null,
  scopeFilter?: { id: Id } | null,
  createdByUser?: Id | null,
  includeTodayTasks?: boolean,
  perPage?: number | null,
): string {
  let query = `page=${pathValue(page)}`;
  if (filterBy) query += `&filter_by=${pathValue(filterBy)}`;
  if (scopeFilter?.id != null) query += `&scope_id_filter=${pathValue(scopeFilter.id)}`;
  if (createdByUser != null && createdByUser !== '') query += `&created_by_user=${pathValue(createdByUser)}`;
  if (includeTodayTasks && Number(page) === 1) query += '&include_today_tasks_flag=true';
  if (perPage != null) query += `&per_page=${pathValue(perPage)}`;
  return `/timeline?${query}`;
}
