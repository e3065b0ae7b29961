import {
  AxiosHeaders,
  create,
  isAxiosError,
  isCancel,
  type AxiosError,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { AppConfig } from '../core/AppConfig';
import { getDeviceInfoUniqueId } from '../core/device';
import { GeneralUtil } from '../core/GeneralUtil';
import { getI18NInstance, t } from '../core/i18n/I18nUtil';
import { isWebAddress } from '../core/links';
import { openExternalURL } from '../core/linkOpeners';
import { logError, logInfo, scrubAddress, scrubError } from '../core/log';
import { isOnMainStackNavigation, navigateAndResetStack } from '../core/navigationContainer';
import { removeUserToken, store } from '../core/store';
import { showNoInternetError, showToastOnNetworkOrServerFailure } from '../core/toasts';
import { isFields } from '../records/reading';
import { apiHeaders } from './apiHeaders';
import { pathValue } from './paths';

/** The reason every cancelled request carries. */
export const CANCEL_REASON = 'cancel';

/** Upload progress as the transport reports it. */
export interface TransferProgress {
  loaded: number;
  total: number;
  /** False when the transport does not know the total. */
  lengthComputable: boolean;
}

/** One pending request's cancel handle; pass its `signal` with the request. */
export class CancelHandle {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Cancels the request with the reason "cancel"; no effect once it has ended. */
  cancel(): void {
    this.controller.abort(CANCEL_REASON);
  }
}

export interface RequestOptions {
  /** The cancel handle: abort its controller with `CANCEL_REASON`. */
  signal?: AbortSignal;
  /** Query values, encoded by the client. */
  params?: Record<string, unknown>;
  /** Called while a multipart body goes out. */
  onUploadProgress?: (progress: TransferProgress) => void;
}

/**
 * A JSON object, nothing, or a multipart body. A multipart body may still be on its way while its files are read
 * (in the browser their bytes are fetched first); the request goes out once it is there.
 */
export type RequestBody = object | FormData | Promise<FormData> | undefined;

export type ApiReply<T> = AxiosResponse<T>;

/** True for the failure of a cancelled request, which shows nothing and is not logged. */
export const isCancellation = (failure: unknown): boolean => isCancel(failure);

export { pathValue };

/** The failure of a request whose path the client does not send. */
export class RefusedPathError extends Error {
  constructor(address: string) {
    super(`Refused request path: ${scrubAddress(address)}`);
    this.name = 'RefusedPathError';
  }
}

/** ".", "..", and the same with dots written as "%2e", as URL parsers resolve them. */
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/** An address the client uses unchanged rather than joining it to the API base (as the transport tells them). */
const ABSOLUTE_ADDRESS = /^(?:[a-z][a-z\d+\-.]*:)?\/\//i;

/**
 * True when a path under the API base has an empty, "." or ".." segment: the URL parser would drop or resolve
 * it, and the request would reach another endpoint ("/users/.." is the API's root; "/posts/./like" is
 * "/posts/like"). An absolute address is the caller's own, used as written.
 */
function hasUnsafePathSegment(path: string): boolean {
  if (ABSOLUTE_ADDRESS.test(path)) return false;
  const beforeQuery = path.split(/[?#]/, 1)[0];
  if (beforeQuery === '') return false;
  return beforeQuery
    .replace(/^[/\\]/, '')
    .split(/[/\\]/)
    .some((segment) => segment === '' || DOT_SEGMENT.test(segment));
}

// ---- Headers --------------------------------------------------------------------------------------------------

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * Scheme, host and port of a web address, compared the way the transports read it: the authority ends at the
 * first "/", "\", "?" or "#", and the host follows the last "@" of it. Null for anything but http(s).
 */
const AUTHORITY = /^(https?):\/\/(?:[^/\\?#]*@)?([^/\\?#:@]*)(?::(\d*))?(?=[/\\?#]|$)/i;

export function originOf(address: string): string | null {
  const match = AUTHORITY.exec(address);
  if (!match || match[2] === '') return null;
  const scheme = match[1].toLowerCase();
  const port = match[3] || DEFAULT_PORTS[scheme];
  return `${scheme}://${match[2].toLowerCase()}:${port}`;
}

const isMultipart = (body: unknown): boolean => typeof FormData !== 'undefined' && body instanceof FormData;

/** The app's header set for a request to the API, with the user's headers while a user is stored. */
function deviceDataHeader(body: unknown): AxiosHeaders {
  const { user, role } = store.getState().currentUser;
  const session = user
    ? { accessToken: user.accessToken ?? '', token: user.token ?? '', subdomain: role?.subdomain ?? '' }
    : null;
  const headers = new AxiosHeaders(apiHeaders(getDeviceInfoUniqueId(), session, getI18NInstance().locale));
  // A multipart body gets its type with the boundary from the transport.
  if (body !== undefined && !isMultipart(body)) headers.setContentType('application/json');
  return headers;
}

// ---- The client -----------------------------------------------------------------------------------------------

/** The one HTTP client of the app. Exported so that tests can route it through a local server. */
// A body that is not JSON fails as a broken reply, rather than reaching the readers as a text.
export const apiAxios = create({
  baseURL: AppConfig.api.url,
  responseType: 'json',
  transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
});

function prepareRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const apiOrigin = originOf(apiAxios.defaults.baseURL ?? '');
  const toApi = apiOrigin !== null && originOf(apiAxios.getUri(config)) === apiOrigin;
  // The credentials go only to the API's own origin (scheme, host and port, not an address prefix, so that a
  // look-alike host or the API host written in a path or query gets nothing). A caller's own headers never go
  // out; other origins get none of the app's either.
  config.headers = toApi ? deviceDataHeader(config.data) : new AxiosHeaders();
  logInfo(
    'ApiClient request',
    `${(config.method ?? 'get').toLowerCase()}: ${scrubAddress(config.url ?? '')}`,
  );
  return config;
}

apiAxios.interceptors.request.use(prepareRequest);
apiAxios.interceptors.response.use(undefined, (failure: unknown) => {
  handleFailure(failure);
  return Promise.reject(failure);
});

// ---- Failure handling -----------------------------------------------------------------------------------------

interface ServerError {
  message: string;
  location: string | null;
}

/** The `error` of a reply body, or null when the body holds none (empty and non-JSON bodies included). */
function readServerError(body: unknown): ServerError | null {
  if (!isFields(body) || !isFields(body.error)) return null;
  const { message, location } = body.error;
  return {
    message: typeof message === 'string' ? message : '',
    location: typeof location === 'string' && location !== '' ? location : null,
  };
}

/**
 * The transport status of a request that got no reply: the XHR's own status; the fetch transport's request has
 * none, and a fetch without a reply failed at the connection.
 */
function transportStatus(request: unknown): number {
  return isFields(request) && typeof request.status === 'number' ? request.status : 0;
}

/** The final address of a failed request: where the transport ended up, else where it was sent. */
function finalAddress(failure: AxiosError): string {
  const request: unknown = failure.request;
  if (isFields(request) && typeof request.responseURL === 'string' && request.responseURL !== '') {
    return request.responseURL;
  }
  return failure.config ? apiAxios.getUri(failure.config) : '';
}

const methodOf = (failure: AxiosError): string => (failure.config?.method ?? 'get').toUpperCase();

/**
 * What a crash report is given of a failed request: its method, address and status only. The request itself
 * holds the credentials of the header set, so it never reaches the report.
 */
function reportedFailure(failure: AxiosError, status: number) {
  const method = methodOf(failure);
  const address = failure.config ? apiAxios.getUri(failure.config) : '';
  return { message: `Request failed with status code ${status}`, status, config: { method, url: address } };
}

/**
 * True when the request went out with the credentials of the user stored now. A reply to a request of another
 * session (an account changed to a related one, a sign-out and a new sign-in while the request ran) refuses
 * credentials that are no longer in use: the service ends the previous session on a change of account, and that
 * refusal must not sign the new user out.
 */
function sentWithCurrentCredentials(failure: AxiosError): boolean {
  const { user } = store.getState().currentUser;
  if (!user) return false;
  const sent = AxiosHeaders.from(failure.config?.headers ?? {});
  return (
    sent.get('Authorization') === (user.accessToken ?? '') && sent.get('Accesstoken') === (user.token ?? '')
  );
}

function handleFailure(failure: unknown): void {
  if (isCancel(failure) || !isAxiosError(failure)) return;
  const { response } = failure;
  if (!response) {
    if (failure.request !== undefined) {
      showNoInternetError({
        config: { method: methodOf(failure) },
        request: { status: transportStatus(failure.request) },
      });
    }
    return;
  }
  const serverError = readServerError(response.data);
  if (!serverError) {
    showToastOnNetworkOrServerFailure(
      t(response.status === 503 ? 'apiClient.error503' : 'apiClient.otherErrorCode'),
    );
    return;
  }
  const text = handleServerError(failure, response.status, serverError);
  if (text !== '') showToastOnNetworkOrServerFailure(text);
}

/** Acts on a reply that holds an `error`, by status; gives the toast text, "" for none. */
function handleServerError(failure: AxiosError, status: number, { message, location }: ServerError): string {
  if (status === 400 && location === null) {
    logInfo('ApiClient 400', scrubError(failure));
    return message;
  }
  if (status === 400 && location !== null) {
    if (!sentWithCurrentCredentials(failure)) {
      // Where the previous session was sent concerns nobody signed in now.
      logInfo('ApiClient 400 for a previous session', scrubError(failure));
      return '';
    }
    if (!isWebAddress(location)) {
      // Only a web page is opened for the user: another scheme ("javascript:", say) is reported, not opened.
      logError(
        reportedFailure(failure, status),
        `ApiClient 400 location is no web address: ${scrubAddress(location)}`,
      );
      store.dispatch(removeUserToken());
    } else if (location === GeneralUtil.lastRedirectErrorLocation) {
      logError(reportedFailure(failure, status), scrubAddress(location));
    } else {
      GeneralUtil.lastRedirectErrorLocation = location;
      void openExternalURL(location);
      store.dispatch(removeUserToken());
    }
    return '';
  }
  if (status === 401 || status === 403) {
    if (sentWithCurrentCredentials(failure)) store.dispatch(removeUserToken());
    return '';
  }
  if (status === 404) {
    logInfo('ApiClient 404', scrubError(failure));
    const address = finalAddress(failure);
    if (address !== GeneralUtil.lastResponseURLErrorLocation) {
      GeneralUtil.lastResponseURLErrorLocation = address;
      if (isOnMainStackNavigation()) navigateAndResetStack('TimelineScreen');
    }
    return t('apiClient.error404');
  }
  if (status === 422 && message !== '') return message;
  logError(
    reportedFailure(failure, status),
    `ApiClient ${methodOf(failure)} ${scrubAddress(failure.config?.url ?? '')} ${status}`,
  );
  return message === '' ? '' : t('apiClient.unableToCompleteTheOperation') + message;
}

// ---- Requests -------------------------------------------------------------------------------------------------

async function send<T>(
  method: string,
  path: string,
  body: RequestBody,
  options: RequestOptions,
): Promise<ApiReply<T>> {
  if (hasUnsafePathSegment(path)) {
    // An id from a push, a link or a reply that is no id at all: the request would change its endpoint.
    const refused = new RefusedPathError(path);
    logError(refused, `ApiClient ${method.toUpperCase()}`);
    throw refused;
  }
  const { signal, params, onUploadProgress } = options;
  const data = await body;
  return apiAxios.request<T>({
    method,
    url: path,
    data,
    params,
    signal,
    onUploadProgress: onUploadProgress
      ? ({ loaded, total }: AxiosProgressEvent) =>
          onUploadProgress({
            loaded,
            total: total ?? 0,
            lengthComputable: typeof total === 'number' && total > 0,
          })
      : undefined,
  });
}

/**
 * The one HTTP client of the app: joins a path to the API base (an absolute address is used unchanged), puts the
 * app's headers on requests to the API, and acts on a failed reply before the caller sees it.
 */
export const ApiClient = {
  get: <T>(path: string, options: RequestOptions = {}) => send<T>('get', path, undefined, options),
  post: <T>(path: string, body?: RequestBody, options: RequestOptions = {}) =>
    send<T>('post', path, body, options),
  put: <T>(path: string, body?: RequestBody, options: RequestOptions = {}) =>
    send<T>('put', path, body, options),
  delete: <T>(path: string, options: RequestOptions = {}) => send<T>('delete', path, undefined, options),
};
