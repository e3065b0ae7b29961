import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { getCalendars } from 'expo-localization';
import { Platform } from 'react-native';
import { PERMISSIONS, requestMultiple, RESULTS, type Permission } from 'react-native-permissions';

import type { DeviceInfo, RecordingPermission } from './types';

export type { DeviceFacts, DeviceInfo, PlatformName, RecordingPermission } from './types';

const PERMISSION_NAMES: Readonly<Record<RecordingPermission, Permission>> = {
  'ios.microphone': PERMISSIONS.IOS.MICROPHONE,
  'android.recordAudio': PERMISSIONS.ANDROID.RECORD_AUDIO,
  'android.readMediaAudio': PERMISSIONS.ANDROID.READ_MEDIA_AUDIO,
  'android.writeExternalStorage': PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
  'android.readExternalStorage': PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE,
};

async function requestPermissions(
  names: readonly RecordingPermission[],
): Promise<Partial<Record<RecordingPermission, boolean>>> {
  const answers = await requestMultiple(names.map((name) => PERMISSION_NAMES[name]));
  return Object.fromEntries(names.map((name) => [name, answers[PERMISSION_NAMES[name]] === RESULTS.GRANTED]));
}

const platform = Platform.OS === 'android' ? 'android' : 'ios';

export const deviceInfo: DeviceInfo = {
  facts: {
    platform,
    osName: Device.osName ?? '',
    osVersion: Device.osVersion ?? '',
    brand: Device.brand ?? '',
    model: Device.modelName ?? '',
    appVersion: Application.nativeApplicationVersion ?? '',
    isTablet: Device.deviceType === Device.DeviceType.TABLET,
    androidApiLevel: platform === 'android' ? Device.platformApiLevel : null,
  },
  getUniqueId: async () =>
    platform === 'android'
      ? Application.getAndroidId()
      : ((await Application.getIosIdForVendorAsync()) ?? ''),
  getTimeZoneName: () => getCalendars()[0]?.timeZone ?? '',
  requestPermissions,
};
