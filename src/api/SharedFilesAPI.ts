import { getServiceCacheId } from '../core/device';
import type { CurrentUserState } from '../core/store/slices/currentUser';
import { ApiClient, CancelHandle, pathValue, type ApiReply } from './ApiClient';
import { readReply } from './readReply';
import {
  readSchoolLevels,
  readSharedDocument,
  readSharedDocumentsReply,
  readSharedDocumentTypesReply,
  type SchoolLevel,
  type SharedDocument,
  type SharedDocumentsReply,
  type SharedDocumentTypesReply,
} from '../records/sharedFile';

type Id = number | string;

const isGiven = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '';

/** The search of one folder, narrowed by a term and a level when given. */
export function sharedFilesSearchPath(
  documentType: string,
  term?: string | null,
  levelId?: Id | null,
): string {
  let path = `/shared-files/search?document_type=${pathValue(documentType)}`;
  if (isGiven(term)) path += `&term=${encodeURIComponent(term)}`;
  if (isGiven(levelId)) path += `&shared_on_levels=${pathValue(levelId)}`;
  return path;
}

/** The community's shared documents. A term search cancels the term search before it. */
export class SharedFilesAPI {
  readonly cacheId: string;
  private cancelSearchForSharedFilesHttpRequest?: () => void;

  constructor(currentUser?: Pick<CurrentUserState, 'user' | 'role'> | null) {
    this.cacheId = getServiceCacheId(currentUser);
  }

  /** The folders. */
  getDocumentTypes(): Promise<ApiReply<SharedDocumentTypesReply>> {
    const types = ApiClient.get(`/shared-files/types?cacheId=${this.cacheId}`);
    return readReply(types, readSharedDocumentTypesReply);
  }

  /** The detail, at the top level of the reply. */
  getDocument(id: Id): Promise<ApiReply<SharedDocument>> {
    return readReply(ApiClient.get(`/shared-files/${pathValue(id)}`), readSharedDocument);
  }

  searchByDocumentType(documentType: string): Promise<ApiReply<SharedDocumentsReply>> {
    return readReply(ApiClient.get(sharedFilesSearchPath(documentType)), readSharedDocumentsReply);
  }

  searchByTerm(term: string) {
    return this.termSearch(`/shared-files/search?term=${encodeURIComponent(term)}`);
  }

  searchByTermAndDocumentType(documentType: string, term: string | null = null, levelId: Id | null = null) {
    return this.termSearch(sharedFilesSearchPath(documentType, term, levelId));
  }

  getLevelsList(): Promise<ApiReply<SchoolLevel[]>> {
    return readReply(ApiClient.get(`/levels/list?cacheId=${this.cacheId}`), readSchoolLevels, 'any');
  }

  /** Cancels the pending term search, when one was started; a screen calls it when it closes. */
  cancelPending(): void {
    this.cancelSearchForSharedFilesHttpRequest?.();
  }

  private termSearch(path: string): Promise<ApiReply<SharedDocumentsReply>> {
    this.cancelPending();
    const cancelHandle = new CancelHandle();
    this.cancelSearchForSharedFilesHttpRequest = () => cancelHandle.cancel();
    return readReply(ApiClient.get(path, { signal: cancelHandle.signal }), readSharedDocumentsReply);
  }
}
