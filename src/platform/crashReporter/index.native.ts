/*
 * Builds a rollbar-react-native Client from the settings and returns a small object that forwards
 * to it. Version and environment are fixed at creation, while the person can be set and cleared
 * later.
 */
import { Client } from 'rollbar-react-native';

import type { CrashReporterClient, CrashReporterSettings } from './types';

export type { CrashReporterClient, CrashReporterSettings } from './types';

/** A Rollbar client that also reports uncaught errors and attaches device information. */
export function createCrashReporter(settings: CrashReporterSettings): CrashReporterClient {
  const client = new Client({
    accessToken: settings.accessToken,
    enabled: true,
    captureDeviceInfo: true,
    captureUncaught: true,
    onSendCallback: (isUncaught, args, payload) => settings.onSend(isUncaught, args, payload),
    payload: {
      appVersion: settings.appVersion,
      environment: settings.environment,
      client: { javascript: { code_version: settings.codeVersion } },
    },
  });
  return {
    error: (error, custom) => {
      // The cast only satisfies the type checker; a thrown value that is no Error is passed on as
      // it is.
      client.error(error as Error, custom);
    },
    setPerson: (id, username, email) => client.setPerson(id, username, email),
    clearPerson: () => client.clearPerson(),
  };
}
