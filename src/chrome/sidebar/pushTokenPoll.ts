import { pushToken } from '../../api/pushToken';
import { UserAPI } from '../../api/UserAPI';

export const PUSH_TOKEN_POLL_MS = 1000;
export const PUSH_TOKEN_POLL_MAX_EMPTY_TICKS = 7;

type Registrar = Pick<UserAPI, 'setPushNotification'>;

/**
 * Offers the push token to the server once a second until one request went out, at most seven times: a tick
 * without a request (no token yet, or the server has it) counts; the seventh such tick stops the poll. The one
 * request marks the token sent when it succeeds and unsent when it fails, without a retry. Gives the stop.
 */
export function updatePushToken(api: Registrar = new UserAPI()): () => void {
  let emptyTicks = 0;
  const timer = setInterval(() => {
    const request = api.setPushNotification();
    if (!request) {
      emptyTicks += 1;
      if (emptyTicks >= PUSH_TOKEN_POLL_MAX_EMPTY_TICKS) clearInterval(timer);
      return;
    }
    clearInterval(timer);
    request.then(
      () => {
        pushToken.sent = true;
      },
      () => {
        pushToken.sent = false;
      },
    );
  }, PUSH_TOKEN_POLL_MS);
  return () => clearInterval(timer);
}
