import { AppConfig } from '../core/AppConfig';
import { deviceDataText } from './deviceData';

/** Whose request it is: the signed-in user's credentials and community. */
export interface HeaderSession {
  accessToken: string;
  token: string;
  subdomain: string;
}

/**
 * The app's headers of a request to the API: the device's, the session's when there is one, and the language's.
 * The client sends them with every request, and the wall's early page 1, asked for outside the client, the same.
 */
export function apiHeaders(
  deviceId: string | null,
  session: HeaderSession | null,
  language: string,
): Record<string, string> {
  const headers: Record<string, string> = {
    Mobileuuid: deviceId ?? '',
    Corvanetoken: AppConfig.api.corvaneToken,
  };
  if (session) {
    headers.Authorization = session.accessToken;
    headers.Accesstoken = session.token;
    headers.Communitysubdomain = session.subdomain;
  }
  headers['Accept-Language'] = language;
  headers['Device-Data'] = deviceDataText();
  return headers;
}
