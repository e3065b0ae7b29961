import type { CrashReporterClient, CrashReporterSettings } from './types';

export type { CrashReporterClient, CrashReporterSettings } from './types';

/** The browser preview sends no reports: errors stay in the browser console. */
export function createCrashReporter(settings: CrashReporterSettings): CrashReporterClient {
  void settings;
  return {
    error: (error, custom) => console.error('[crash report]', error, custom),
    setPerson: () => undefined,
    clearPerson: () => undefined,
  };
}
