import { analytics } from '../platform/analytics';
import { createCrashReporter } from '../platform/crashReporter';
import { AppConfig } from './AppConfig';
import { getDeviceInfoUniqueId, getPlatformName } from './device';
import { GeneralUtil } from './GeneralUtil';

const RING_SIZE = 15;
/** Failures met in daily use that are never reported. */
const IGNORED_ERRORS = ['Network Error', 'Notifications are not allowed for this application'];
/** Keys whose values never enter the ring, whoever passes them. */
const SECRET_KEY = /token|password|authorization|secret/i;

/**
 * The JSON replacer of everything the ring and the reports carry: values under a secret key are redacted, and a
 * failure anywhere in the value is reduced to what a report may carry of it (its body and headers never leave).
 */
function redactSecrets(key: string, value: unknown): unknown {
  if (key !== '' && SECRET_KEY.test(key)) return '[redacted]';
  return isErrorLike(value) ? scrubError(value) : value;
}

function toJson(data: unknown): string {
  try {
    return JSON.stringify(data, redactSecrets) ?? String(data);
  } catch {
    return String(data);
  }
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Now, in the phone's zone, as "Tue Mar 05 2024 14:07:09 GMT-0300". */
function phoneTimeText(): string {
  const now = new Date();
  const offset = -now.getTimezoneOffset();
  const hours = Math.floor(Math.abs(offset) / 60);
  const minutes = Math.abs(offset) % 60;
  return (
    `${DAYS[now.getDay()]} ${MONTHS[now.getMonth()]} ${twoDigits(now.getDate())} ${now.getFullYear()} ` +
    `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}:${twoDigits(now.getSeconds())} ` +
    `GMT${offset < 0 ? '-' : '+'}${twoDigits(hours)}${twoDigits(minutes)}`
  );
}

let telemetryTime = phoneTimeText;

/**
 * Makes `clock` write the time of each line: the date library, once loaded, writes it in the community's zone
 * (`src/core/timeZones.ts`). Until then, in the first moments of a start, lines carry the phone's zone.
 */
export function setTelemetryClock(clock: () => string): void {
  telemetryTime = clock;
}

/** Puts a timed line at the head of the ring and drops the oldest beyond 15. */
export function addTelemetryItem(message: string): void {
  const time = telemetryTime();
  const ring = GeneralUtil.rollbarTelemetryQueue;
  ring.unshift(`${time} ${scrubAddressesIn(message)}`);
  if (ring.length > RING_SIZE) ring.length = RING_SIZE;
}

/**
 * Adds one line to the ring: the text and, when given, "; " and the data as JSON. A failure given as data is
 * written as its message, status, method and bare address, never with its request body or headers.
 */
export function logInfo(text: unknown, data?: unknown): void {
  const message = String(text);
  addTelemetryItem(data ? `${message}; ${toJson(data)}` : message);
}

/** Kept for development: calls to it may stay anywhere and cost nothing. */
export function logDebug(...args: unknown[]): void {
  void args;
}

interface ScrubbedError {
  message: string;
  status?: number;
  method?: string;
  url?: string;
}

type Fields = Record<string, unknown>;

const isObject = (value: unknown): value is Fields => typeof value === 'object' && value !== null;

/** An address without its query, its fragment and the encoded part of a web hand-off. */
export function scrubAddress(address: string): string {
  const withoutQuery = address.split(/[?#]/)[0];
  const handOff = withoutQuery.indexOf('/webhook/');
  return handOff === -1 ? withoutQuery : withoutQuery.slice(0, handOff + '/webhook/'.length);
}

/** Characters that end an address written inside a text (besides blanks): quotes and angle brackets. */
const ADDRESS_END = new Set(['"', "'", '`', '<', '>']);

function addressEnd(text: string, from: number): number {
  let end = from;
  while (end < text.length && !ADDRESS_END.has(text[end]) && text[end].trim() !== '') end += 1;
  return end;
}

/**
 * A text with every address written in it ("scheme://...", up to a blank or a quote) passed through
 * `scrubAddress`, so that no query, fragment or hand-off payload reaches the ring or a report. One pass.
 */
export function scrubAddressesIn(text: string): string {
  let scrubbed = '';
  let from = 0;
  for (let at = text.indexOf('://'); at !== -1; at = text.indexOf('://', from)) {
    const end = addressEnd(text, at);
    scrubbed += text.slice(from, at) + scrubAddress(text.slice(at, end));
    from = end;
  }
  return scrubbed + text.slice(from);
}

function requestAddress(config: Fields): string | undefined {
  const url = typeof config.url === 'string' ? config.url : undefined;
  const baseURL = typeof config.baseURL === 'string' ? config.baseURL : '';
  if (url === undefined) return undefined;
  return scrubAddress(/^[a-z][a-z\d+.-]*:/i.test(url) ? url : baseURL + url);
}

/**
 * What a report may carry of a failure: its message and, for a failed request, its status, method
 * and address. Headers, request settings and bodies carry credentials and never leave.
 */
export function scrubError(error: unknown): ScrubbedError {
  if (!isObject(error)) return { message: scrubAddressesIn(String(error)) };
  const scrubbed: ScrubbedError = {
    message: scrubAddressesIn(
      typeof error.message === 'string' ? error.message : Object.prototype.toString.call(error),
    ),
  };
  const response = isObject(error.response) ? error.response : undefined;
  const status = typeof response?.status === 'number' ? response.status : error.status;
  if (typeof status === 'number') scrubbed.status = status;
  if (isObject(error.config)) {
    if (typeof error.config.method === 'string') scrubbed.method = error.config.method.toUpperCase();
    const url = requestAddress(error.config);
    if (url !== undefined) scrubbed.url = url;
  }
  return scrubbed;
}

const isErrorLike = (value: unknown): boolean =>
  value instanceof Error ||
  (isObject(value) && ('config' in value || 'request' in value || 'response' in value));

function errorText(error: unknown): string | undefined {
  try {
    return String(error);
  } catch (failure) {
    console.error('logError', failure);
    return undefined;
  }
}

/**
 * What a report carries of its label: a text label as `more_info`, with its addresses scrubbed; an object label
 * (a failure included) as the custom data, scrubbed like the ring's data (secrets redacted, a failure reduced to
 * its message, status, method and bare address, addresses without their queries).
 */
function labelData(label: string | object | undefined): Fields | undefined {
  if (label === undefined) return undefined;
  const text = scrubAddressesIn(typeof label === 'string' ? label : toJson(label));
  if (typeof label === 'string') return { more_info: text };
  try {
    const parsed: unknown = JSON.parse(text);
    if (isObject(parsed) && !Array.isArray(parsed)) return parsed;
  } catch {
    // Not JSON once scrubbed: sent as text.
  }
  return { more_info: text };
}

/** Writes a failure to the console and, unless it is an expected one, sends one crash report, both scrubbed. */
export function logError(error: unknown, label?: string | object): void {
  const scrubbed = scrubError(error);
  const custom = labelData(label);
  console.error(typeof label === 'string' ? custom?.more_info : custom, scrubbed);
  const client = GeneralUtil.rollbar;
  if (!client) return;
  const text = errorText(error);
  if (text !== undefined && IGNORED_ERRORS.some((ignored) => text.includes(ignored))) {
    console.log(`Ignored log message: ${text}`);
    return;
  }
  const { message, ...request } = scrubbed;
  const report = new Error(message);
  if (error instanceof Error) {
    report.name = error.name;
    // The stack starts with the failure's own message, which may name an address.
    if (error.stack) report.stack = scrubAddressesIn(error.stack);
  }
  client.error(report, { ...custom, ...request });
}

/** Sets the ring on every report just before it leaves. */
export function rollbarOnSendCallback(
  isUncaught: boolean,
  args: unknown[],
  payload: Record<string, unknown>,
): void {
  void isUncaught;
  void args;
  payload.corvaneTelemetry = [...GeneralUtil.rollbarTelemetryQueue];
}

/** Creates the crash-report client once; later calls change nothing. */
export function setupRollbar(): void {
  if (GeneralUtil.rollbar) return;
  GeneralUtil.rollbar = createCrashReporter({
    accessToken: AppConfig.rollbarToken,
    environment: AppConfig.environment,
    appVersion: AppConfig.appVersion,
    codeVersion: `${AppConfig.appVersion}.${getPlatformName()}`,
    onSend: rollbarOnSendCallback,
  });
}

/** Sets the person of all later reports. */
export function setPersonInRollbar(userId: number, email: string): void {
  setupRollbar();
  const client = GeneralUtil.rollbar;
  if (!client) return;
  client.clearPerson();
  client.setPerson(String(userId), getDeviceInfoUniqueId(), email);
}

export function setupAnalytics(userId: number): Promise<void> {
  return analytics.setUserId(String(userId));
}

export async function trackGAScreenView(screenName: string): Promise<void> {
  await analytics.logScreenView(screenName, screenName);
  logInfo(`ScreenView: ${screenName}`);
}

export function trackGAEvent(eventName: string, action?: string, label?: string): Promise<void> {
  return analytics.logEvent(eventName, { action: action ?? '', label: label ?? '' });
}

export function trackGALogin(method: string): Promise<void> {
  return analytics.logLogin(method);
}
