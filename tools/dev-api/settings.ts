import { readBuildSettings } from '../buildSettings';

/** The local API's settings: the port from DEV_API_PORT, the app key from the app's own build settings. */
export interface DevApiSettings {
  host: string;
  port: number;
  /** The app key every request must carry in "Corvanetoken". */
  appKey: string;
}

export const DEFAULT_PORT = 4010;

export function readSettings(env: NodeJS.ProcessEnv = process.env): DevApiSettings {
  const port = Number(env.DEV_API_PORT ?? DEFAULT_PORT);
  return {
    host: '127.0.0.1',
    port: Number.isInteger(port) && port >= 0 ? port : DEFAULT_PORT,
    appKey: readBuildSettings(env).CORVANE_TOKEN,
  };
}
