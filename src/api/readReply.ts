import type { ApiReply } from './ApiClient';

/** The reply with its `data` read by `read`, so that a strange body never reaches a screen. */
export async function readReply<T>(
  reply: Promise<ApiReply<unknown>>,
  read: (data: unknown) => T,
): Promise<ApiReply<T>> {
  const response = await reply;
  return { ...response, data: read(response.data) };
}
