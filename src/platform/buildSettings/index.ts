import Constants from 'expo-constants';

/** What the browser tests may set on the page before the app starts. */
interface LocalApiPortEntry {
  corvaneLocalApiPort?: unknown;
}

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost'];

/**
 * The build settings app.config.ts packed into the app, as they arrived (untrusted shape); in a development build
 * made for the local API, its API host on the port the page names (see `withLocalApiPortOfPage`).
 */
export function readBuildSettings(): unknown {
  return withLocalApiPortOfPage(Constants.expoConfig?.extra?.buildSettings, globalThis as LocalApiPortEntry);
}

/**
 * The browser tests run one web build against several local APIs at once, each on a port of its own, and tell
 * each page its port (`corvaneLocalApiPort`) before the app starts. Only a development build whose API host is
 * the local API (http on 127.0.0.1 or localhost) takes it, and only the port changes: a production build, a build
 * for any other host, and a port that is not a whole number from 1 to 65535 keep the packed settings.
 */
export function withLocalApiPortOfPage(settings: unknown, page: LocalApiPortEntry): unknown {
  const port = page.corvaneLocalApiPort;
  if (typeof port !== 'number' || !Number.isInteger(port) || port < 1 || port > 65535) return settings;
  if (typeof settings !== 'object' || settings === null) return settings;
  const record = settings as Record<string, unknown>;
  if (record.IS_PRODUCTION === 'true' || typeof record.API_HOST !== 'string') return settings;
  let host: URL;
  try {
    host = new URL(record.API_HOST);
  } catch {
    return settings;
  }
  if (host.protocol !== 'http:' || !LOOPBACK_HOSTS.includes(host.hostname)) return settings;
  const packed = record.API_HOST.replace(/\/$/, '');
  host.port = String(port);
  const moved = host.toString().replace(/\/$/, '');
  // The pages the development settings serve from the local API (forgotten password, sign-up) move with it.
  const entries = Object.entries(record).map(([name, value]) =>
    typeof value === 'string' && onHost(value, packed)
      ? [name, moved + value.slice(packed.length)]
      : [name, value],
  );
  return Object.fromEntries(entries);
}

/** Whether an address lies on the host (scheme, host and port, no trailing slash). */
function onHost(address: string, host: string): boolean {
  return address === host || ['/', '?', '#'].some((next) => address.startsWith(host + next));
}
