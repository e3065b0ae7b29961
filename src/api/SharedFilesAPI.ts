import { getCacheId } from '../core/device';
import type { CurrentUserState } from '../core/store/slices/currentUser';
import { ApiClient, CancelHandle, pathValue } from './ApiClient';
import type {
  SchoolLevel,
  SharedDocument,
  SharedDocumentsReply,
  SharedDocumentTypesReply,
} from './records/sharedFile';

type Id = number | string;

const isGiven = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '';

/** The search of one folder, narrowed by a term and a level when given. */
export function sharedFilesSearchPath(
  documentType: string,
  term?: string | null,
  levelId?: Id | null,
): string {
  let path = `/shared-files/search?document_type=${encodeURIComponent(documentType)}`;
  if (isGiven(term)) path += `&term=${encodeURIComponent(term)}`;
  if (isGiven(levelId)) path += `&shared_on_levels=${pathValue(levelId)}`;
  return path;
}

/** The community's shared documents. A term search cancels the term search before it. */
export class SharedFilesAPI {
  readonly cacheId: string;
  private cancelSearchForSharedFilesHttpRequest?: () => void;

  constructor(currentUser?: Pick<CurrentUserState, 'user' | 'role'> | null) {
    this.cacheId = currentUser
      ? getCacheId(currentUser.role?.subdomain ?? '', currentUser.user?.id ?? '')
      : getCacheId(new Date().toISOString());
  }

  /** The folders. */
  getDocumentTypes() {
    return ApiClient.get<SharedDocumentTypesReply>(`/shared-files/types?cacheId=${this.cacheId}`);
  }

  getDocument(id: Id) {
    return ApiClient.get<SharedDocument>(`/shared-files/${pathValue(id)}`);
  }

  searchByDocumentType(documentType: string) {
    return ApiClient.get<SharedDocumentsReply>(sharedFilesSearchPath(documentType));
  }

  searchByTerm(term: string) {
    return this.termSearch(`/shared-files/search?term=${encodeURIComponent(term)}`);
  }

  searchByTermAndDocumentType(documentType: string, term: string | null = null, levelId: Id | null = null) {
    return this.termSearch(sharedFilesSearchPath(documentType, term, levelId));
  }

  getLevelsList() {
    return ApiClient.get<SchoolLevel[]>(`/levels/list?cacheId=${this.cacheId}`);
  }

  /** Cancels the pending term search, when one was started; a screen calls it when it closes. */
  cancelPending(): void {
    this.cancelSearchForSharedFilesHttpRequest?.();
  }

  private termSearch(path: string) {
    this.cancelPending();
    const cancelHandle = new CancelHandle();
    this.cancelSearchForSharedFilesHttpRequest = () => cancelHandle.cancel();
    return ApiClient.get<SharedDocumentsReply>(path, { signal: cancelHandle.signal });
  }
}
