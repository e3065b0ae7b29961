import Constants from 'expo-constants';

/** The build settings app.config.ts packed into the app, as they arrived (untrusted shape). */
export function readBuildSettings(): unknown {
  return Constants.expoConfig?.extra?.buildSettings;
}
