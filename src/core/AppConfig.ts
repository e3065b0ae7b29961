import { readBuildSettings } from '../platform/buildSettings';

const API_VERSION = '/api/v3';

export interface ApiConfig {
  /** Scheme and host of the server, without a trailing slash. */
  readonly host: string;
  /** The app key sent as "Corvanetoken". */
  readonly corvaneToken: string;
  readonly version: typeof API_VERSION;
  /** `host` followed directly by `version`. */
  readonly url: string;
}

/** The build configuration: fixed for the life of the process. */
export interface AppConfiguration {
  readonly isProduction: boolean;
  readonly appVersion: string;
  readonly googleWebClientId: string;
  readonly microsoftWebClientId: string;
  readonly microsoftAndroidRedirectUrl: string;
  readonly environment: 'production' | 'development';
  readonly root_domain: string;
  /**
   * Where the community sites under `root_domain` are reached: https in every real build; in a development build
   * whose sites live on the local machine (a root domain under "localhost") and whose API is the local API, that
   * API's own scheme and port, as it answers the sites' pages there.
   */
  readonly webSites: { readonly scheme: 'https' | 'http'; readonly port: string };
  readonly api: ApiConfig;
  readonly passwordResetUrl: string;
  readonly signUpWithCodeUrl: string;
  readonly rollbarToken: string;
  /** The service's public help page on deleting an account. */
  readonly accountDeletionHelpUrl: string;
  /** The app's App Store identifier, for the rating page. */
  readonly appStoreId: string;
  /** The app's Android package name, for the rating page. */
  readonly androidPackageName: string;
}

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost'];

function webSitesOf(
  isProduction: boolean,
  rootDomain: string,
  apiHost: string,
): AppConfiguration['webSites'] {
  const secure = { scheme: 'https', port: '' } as const;
  const root = rootDomain.trim().toLowerCase();
  if (isProduction || !(root === 'localhost' || root.endsWith('.localhost'))) return secure;
  let api: URL;
  try {
    api = new URL(apiHost);
  } catch {
    return secure;
  }
  if (api.protocol !== 'http:' || !LOOPBACK_HOSTS.includes(api.hostname)) return secure;
  return Object.freeze({ scheme: 'http', port: api.port });
}

/** Builds the configuration from the build settings; a setting that is absent or not a text reads as "". */
export function buildAppConfig(settings: unknown): AppConfiguration {
  const record =
    typeof settings === 'object' && settings !== null ? (settings as Record<string, unknown>) : {};
  const setting = (name: string): string => {
    const value = record[name];
    return typeof value === 'string' ? value : '';
  };
  const isProduction = setting('IS_PRODUCTION') === 'true';
  const host = setting('API_HOST');
  return Object.freeze({
    isProduction,
    appVersion: setting('APP_VERSION'),
    googleWebClientId: setting('GOOGLE_WEB_CLIENT_ID'),
    microsoftWebClientId: setting('MICROSOFT_WEB_CLIENT_ID'),
    microsoftAndroidRedirectUrl: setting('MICROSOFT_ANDROID_REDIRECT_URL'),
    environment: isProduction ? 'production' : 'development',
    root_domain: setting('ROOT_DOMAIN'),
    webSites: webSitesOf(isProduction, setting('ROOT_DOMAIN'), host),
    api: Object.freeze({
      host,
      corvaneToken: setting('CORVANE_TOKEN'),
      version: API_VERSION,
      url: host + API_VERSION,
    }),
    passwordResetUrl: setting('PASSWORD_RESET_URL'),
    signUpWithCodeUrl: setting('SIGN_UP_WITH_CODE_URL'),
    rollbarToken: setting('ROLLBAR_TOKEN'),
    accountDeletionHelpUrl: setting('ACCOUNT_DELETION_HELP_URL'),
    appStoreId: setting('APP_STORE_ID'),
    androidPackageName: setting('ANDROID_PACKAGE_NAME'),
  });
}

export const AppConfig: AppConfiguration = buildAppConfig(readBuildSettings());
