import { readBuildSettings } from '../buildSettings';
import { DEMO_PASSWORD } from './seed/accounts';
import { DEFAULT_SITE_ROOT } from './sites';

/** The local API's settings, from the environment; the app key from the app's own build settings. */
export interface DevApiSettings {
  host: string;
  port: number;
  /** The app key every request must carry in "Corvanetoken". */
  appKey: string;
  /** Milliseconds added before every reply, to show skeletons and progress (DEV_API_DELAY_MS). */
  delayMs: number;
  /** The seed of the demo school (DEV_API_SEED): the same seed gives the same data on every start. */
  seed: number;
  /** The password of every demo account (DEV_API_DEMO_PASSWORD). */
  demoPassword: string;
  /** The root domain of the service's sites it answers: the app's ROOT_DOMAIN ("corvane.localhost"). */
  siteRoot: string;
}

export const DEFAULT_PORT = 4010;
export const DEFAULT_SEED = 2027;

function wholeNumber(text: string | undefined, fallback: number): number {
  const value = Number(text ?? fallback);
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): DevApiSettings {
  return {
    host: '127.0.0.1',
    port: wholeNumber(env.DEV_API_PORT, DEFAULT_PORT),
    appKey: readBuildSettings(env).CORVANE_TOKEN,
    delayMs: wholeNumber(env.DEV_API_DELAY_MS, 0),
    seed: wholeNumber(env.DEV_API_SEED, DEFAULT_SEED),
    demoPassword: env.DEV_API_DEMO_PASSWORD || DEMO_PASSWORD,
    siteRoot: readBuildSettings(env).ROOT_DOMAIN || DEFAULT_SITE_ROOT,
  };
}
