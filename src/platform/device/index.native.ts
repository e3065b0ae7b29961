/*
 * Describes the phone through three Expo modules. The facts are read once, as the module loads,
 * while the id and the time zone are asked for on each call.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { getCalendars } from 'expo-localization';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export type { DeviceFacts, DeviceInfo, PlatformName } from './types';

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
  // The iOS id comes only through a promise, so none is offered at once on either platform;
  // callers have to await getUniqueId.
  knownUniqueId: () => null,
  getUniqueId: async () =>
    platform === 'android'
      ? Application.getAndroidId()
      : ((await Application.getIosIdForVendorAsync()) ?? ''),
  getTimeZoneName: () => getCalendars()[0]?.timeZone ?? '',
  // Nothing is kept: the system gives the zone at once, so it is read where it is needed, once.
  keptTimeZoneName: () => null,
};
