import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The local API's settings: the environment first, then the app's committed development defaults. */
export interface DevApiSettings {
  host: string;
  port: number;
  /** The app key every request must carry in "Corvanetoken". */
  appKey: string;
}

export const DEFAULT_PORT = 4010;

function developmentDefaults(): Record<string, string> {
  const values: Record<string, string> = {};
  try {
    const text = readFileSync(join(__dirname, '..', '..', '.env.development'), 'utf8');
    for (const line of text.split(/\r?\n/)) {
      const match = /^\s*([A-Z0-9_]+)\s*=(.*)$/.exec(line);
      if (match) values[match[1]] = match[2].trim();
    }
  } catch {
    // No defaults file: the environment must give every setting.
  }
  return values;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): DevApiSettings {
  const defaults = developmentDefaults();
  const port = Number(env.DEV_API_PORT ?? DEFAULT_PORT);
  return {
    host: '127.0.0.1',
    port: Number.isInteger(port) && port >= 0 ? port : DEFAULT_PORT,
    appKey: env.CORVANE_TOKEN ?? defaults.CORVANE_TOKEN ?? '',
  };
}
