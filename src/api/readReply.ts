import { AxiosError } from 'axios';

import { t } from '../core/i18n/I18nUtil';
import { logInfo, scrubAddress } from '../core/log';
import { showToastOnNetworkOrServerFailure } from '../core/toasts';
import { isFields } from '../records/reading';
import type { ApiReply } from './ApiClient';

/** What a reply's body holds at its top: one record (most replies), or anything its reader sorts out (lists). */
export type ReplyShape = 'record' | 'any';

/**
 * Whether a body can be what was asked for. An empty body passes (its reader gives the defaults); a list where a
 * record was asked for, or a number or a text, is a reply of another service or a broken one.
 */
function fitsShape(body: unknown, shape: ReplyShape): boolean {
  if (shape === 'any' || body === undefined || body === null || body === '') return true;
  return isFields(body) && !Array.isArray(body);
}

/**
 * The reply with its `data` read by `read`, so that a strange body never reaches a screen. A body of another
 * shape fails as a reply of the server would: the user is told, and the screen shows what it shows for a failure
 * with a reply, instead of an empty screen as if nothing were there.
 */
export async function readReply<T>(
  reply: Promise<ApiReply<unknown>>,
  read: (data: unknown) => T,
  shape: ReplyShape = 'record',
): Promise<ApiReply<T>> {
  const response = await reply;
  if (!fitsShape(response.data, shape)) {
    const address = scrubAddress(response.config?.url ?? '');
    logInfo(
      'ApiClient reply of another shape',
      `${(response.config?.method ?? 'get').toUpperCase()} ${address}`,
    );
    showToastOnNetworkOrServerFailure(t('apiClient.otherErrorCode'));
    throw new AxiosError(
      'The reply is not what was asked for',
      AxiosError.ERR_BAD_RESPONSE,
      response.config,
      response.request,
      response,
    );
  }
  return { ...response, data: read(response.data) };
}
