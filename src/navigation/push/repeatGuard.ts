import { md5 } from 'js-md5';

import type { PushPayload, PushValue } from './pushPayload';

/** The text a missing key adds to the digest, the same for every key. */
const MISSING = 'undefined';

const part = (value: PushValue): string => (value === undefined || value === null ? MISSING : String(value));

/**
 * The digest that tells a repeat of the same push: MD5, in lower-case hexadecimal, of `triggerer_type`,
 * `triggerer_id`, `notification_id` and `notId` joined in that order with no separator.
 */
export function pushDigest(payload: PushPayload): string {
  return md5(
    part(payload.triggerer_type) +
      part(payload.triggerer_id) +
      part(payload.notification_id) +
      part(payload.notId),
  );
}
