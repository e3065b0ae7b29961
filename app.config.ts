import type { ExpoConfig } from 'expo/config';

import { readBuildSettings } from './tools/buildSettings';

const settings = readBuildSettings();

const config: ExpoConfig = {
  name: 'Corvane',
  slug: 'corvane-mobile-app',
  version: settings.APP_VERSION || '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  platforms: ['android', 'ios', 'web'],
  android: {
    package: 'com.corvane.mobileapp',
    // The rating prompt opens the app's store page, made from the two store build settings.
    playStoreUrl: `https://play.google.com/store/apps/details?id=${settings.ANDROID_PACKAGE_NAME}`,
  },
  ios: {
    bundleIdentifier: 'com.corvane.mobileapp',
    supportsTablet: true,
    appStoreUrl: `https://apps.apple.com/app/id${settings.APP_STORE_ID}`,
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    // The splash screen stays up until navigation is ready; the root locks phones upright at run time.
    'expo-splash-screen',
    'expo-screen-orientation',
    // The video player plays in the app only: no playback in the background, no picture in picture.
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    // The profile picture and the attachments of posts and forms: photos and videos from the camera or the
    // library; a video recorded with the camera takes its sound through the microphone.
    [
      'expo-image-picker',
      {
        cameraPermission:
          'Corvane usa la cámara para tu foto de perfil y para las fotos y videos que adjuntás.',
        photosPermission: 'Corvane usa tus fotos y videos para tu foto de perfil y para lo que adjuntás.',
        microphonePermission: 'Corvane usa el micrófono para grabar los audios y videos que adjuntás.',
      },
    ],
    // The audio recordings attached to posts and forms.
    [
      'expo-audio',
      { microphonePermission: 'Corvane usa el micrófono para grabar los audios y videos que adjuntás.' },
    ],
    // The copy of an event or a task to the phone's calendar, through the system's own event dialog.
    [
      'expo-calendar',
      {
        calendarPermission: 'Corvane agrega a tu calendario los eventos y tareas que copiás.',
        remindersPermission: false,
      },
    ],
  ],
  // The app reads these once, into its configuration record.
  extra: { buildSettings: settings },
};

export default config;
