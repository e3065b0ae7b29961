/**
 * A submissions list asks for its page 1 as its route opens, while the list's code comes and runs, and takes the
 * reply for its first page (`takeEarlyFirstPage`): the very request of its mount, page 1 without filters.
 */
import { earlyGet, earlyGetKey, type EarlyReply } from '../../api/earlyGet';
import { formListPath } from '../../api/forms/lists';
import { getServiceCacheId } from '../../core/device';
import { store } from '../../core/store';
import { earlyRequest } from '../../navigation/earlyRequest';
import { readFormListRows, type FormListRow } from '../../records/form';

const earlyPages = earlyRequest<EarlyReply<FormListRow[]>>();

/** Page 1 of the list `key` for the stored user, as the list's mount asks for it; null for a key of no list. */
function firstPagePath(key: unknown): string | null {
  if (typeof key !== 'string') return null;
  return formListPath(key, 1, [], getServiceCacheId(store.getState().currentUser));
}

/** Asks for page 1 of a list route's key now, for the stored user. */
export function askFormListEarly(params: unknown): void {
  const path = firstPagePath((params as { formDataType?: unknown } | undefined)?.formDataType);
  const key = path === null ? null : earlyGetKey(path);
  if (path !== null && key !== null)
    earlyPages.ask(key, () => earlyGet(path, readFormListRows, 'any') ?? Promise.resolve(null));
}

/** Page 1 asked for as the route of the list `formDataType` opened for the user stored now, once; else null. */
export function takeEarlyFirstPage(formDataType: unknown): Promise<EarlyReply<FormListRow[]>> | null {
  const path = firstPagePath(formDataType);
  const key = path === null ? null : earlyGetKey(path);
  return key === null ? null : earlyPages.take(key);
}
