/**
 * A submissions list asks for its page 1 as its route opens, while the list's code comes and runs, and takes the
 * reply for its first page (`takeEarlyFirstPage`): the very request of its mount, page 1 with the filters of its
 * first listing (none, or the campus and resource the booking calendar opened it on).
 */
import { earlyGet, earlyGetKey, type EarlyReply } from '../../api/earlyGet';
import { formListPath, type FormListFilter } from '../../api/forms/lists';
import { getServiceCacheId } from '../../core/device';
import { store } from '../../core/store';
import { earlyRequest } from '../../navigation/earlyRequest';
import { readFormListRows, type FormListRow } from '../../records/form';
import {
  bookingListChoice,
  bookingListFilters,
  initializeListVariables,
  type BookingListOpening,
} from './formListTable';

const earlyPages = earlyRequest<EarlyReply<FormListRow[]>>();

/** Page 1 of the list `key` with its filters for the stored user, as the list's mount asks for it; null for a key of no list. */
function firstPagePath(key: unknown, filters: readonly FormListFilter[]): string | null {
  if (typeof key !== 'string') return null;
  return formListPath(key, 1, filters, getServiceCacheId(store.getState().currentUser));
}

/** The filters of a list's first listing: those of the campus and resource its route opened it on. */
export function firstListingFilters(formDataType: unknown, opening: BookingListOpening): FormListFilter[] {
  return bookingListFilters(bookingListChoice(initializeListVariables(formDataType), opening));
}

/** Asks for page 1 of a list route's key now, for the stored user. */
export function askFormListEarly(params: unknown): void {
  const opening = (params ?? {}) as BookingListOpening & { formDataType?: unknown };
  const path = firstPagePath(opening.formDataType, firstListingFilters(opening.formDataType, opening));
  const key = path === null ? null : earlyGetKey(path);
  if (path !== null && key !== null)
    earlyPages.ask(key, () => earlyGet(path, readFormListRows, 'any') ?? Promise.resolve(null));
}

/** Page 1 with these filters, asked for as the route of the list opened for the user stored now, once; else null. */
export function takeEarlyFirstPage(
  formDataType: unknown,
  filters: readonly FormListFilter[],
): Promise<EarlyReply<FormListRow[]>> | null {
  const path = firstPagePath(formDataType, filters);
  const key = path === null ? null : earlyGetKey(path);
  return key === null ? null : earlyPages.take(key);
}
