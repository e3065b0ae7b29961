/*
 * Checks the helpers that depend on the device: cache and device ids, the Android level test, the
 * permissions for recording, and sizes taken from the window width. Cases change the platform by
 * replacing `deviceInfo.facts` and the window by stubbing `Dimensions.get`, which works because
 * the helpers read both when called. Permission answers are queued on `requestMultiple` for one
 * request at a time. After each test the replaced facts and stubs are put back.
 */
import { Base64 } from 'js-base64';
import { Dimensions } from 'react-native';
import { PERMISSIONS, requestMultiple, RESULTS } from 'react-native-permissions';

import { deviceInfo } from '../platform/device';
import {
  getCacheId,
  getDeviceInfoUniqueId,
  isAndroidApiLevel33OrHigher,
  requestRecordAudioPermission,
  setPersistedDeviceIdReader,
} from './device';
import { GeneralUtil } from './GeneralUtil';
import { setupLocale } from './i18n/I18nUtil';
import { getImg, getScreenWidth, getSidebarWidth } from './layout';

afterEach(() => jest.restoreAllMocks());

describe('getCacheId', () => {
  // The id is a plain string fixed when it is made, so a service that already holds one keeps the
  // old language in it; only ids made after the switch carry the new one.
  it('joins subdomain, user id and locale, and follows the language for services created later', () => {
    setupLocale('es');
    const before = getCacheId('colegio-norte', 123);
    expect(before).toBe(Base64.encode('colegio-norte123es'));
    expect(Base64.decode(before)).toBe('colegio-norte123es');
    setupLocale('en');
    const after = getCacheId('colegio-norte', 123);
    expect(after).toBe(Base64.encode('colegio-norte123en'));
    expect(before).toBe(Base64.encode('colegio-norte123es'));
  });

  it('uses the locale alone without parts', () => {
    setupLocale('es');
    // Both parts fall back to their defaults, which leaves just the locale to encode.
    expect(getCacheId()).toBe('ZXM=');
  });
});

describe('getDeviceInfoUniqueId', () => {
  // The order of the steps matters: the first check relies on the initial reader, which gives
  // null, so it has to come before another reader is set.
  it('gives the id kept from an earlier start until the device answers', () => {
    GeneralUtil.deviceInfoUniqueId = null;
    expect(getDeviceInfoUniqueId()).toBeNull();
    setPersistedDeviceIdReader(() => 'kept-id');
    expect(getDeviceInfoUniqueId()).toBe('kept-id');
    // The kept id is consulted only while this field is null or undefined, so the fresh id wins
    // although the reader still answers.
    GeneralUtil.deviceInfoUniqueId = 'fresh-id';
    expect(getDeviceInfoUniqueId()).toBe('fresh-id');
  });
});

it.each([
  ['android', 33, true],
  ['android', 31, false],
  ['ios', null, false],
] as const)('on %s with API level %p the media permissions apply: %p', (platform, level, expected) => {
  // Spreads the real facts so that only the platform and level differ.
  jest.replaceProperty(deviceInfo, 'facts', { ...deviceInfo.facts, platform, androidApiLevel: level });
  expect(isAndroidApiLevel33OrHigher()).toBe(expected);
});

describe('requestRecordAudioPermission', () => {
  const { IOS, ANDROID } = PERMISSIONS;
  const { GRANTED, DENIED, BLOCKED } = RESULTS;
  const onPlatform = (platform: 'android' | 'ios', androidApiLevel: number | null) =>
    jest.replaceProperty(deviceInfo, 'facts', { ...deviceInfo.facts, platform, androidApiLevel });

  // The answers serve twice: they are the mocked reply, and their keys, in the order written, are
  // the permissions the request must list. A new row therefore has to name its permissions in the
  // order the code asks for them.
  it.each([
    ['iOS, microphone granted: may record', 'ios', null, { [IOS.MICROPHONE]: GRANTED }, true],
    ['iOS, microphone refused: may not', 'ios', null, { [IOS.MICROPHONE]: BLOCKED }, false],
    [
      'Android 13, microphone granted, media audio refused: may record',
      'android',
      33,
      { [ANDROID.RECORD_AUDIO]: GRANTED, [ANDROID.READ_MEDIA_AUDIO]: DENIED },
      true,
    ],
    [
      'Android 13, microphone refused: may not',
      'android',
      33,
      { [ANDROID.RECORD_AUDIO]: DENIED, [ANDROID.READ_MEDIA_AUDIO]: GRANTED },
      false,
    ],
    [
      'Android 12, all three granted: may record',
      'android',
      31,
      {
        [ANDROID.RECORD_AUDIO]: GRANTED,
        [ANDROID.WRITE_EXTERNAL_STORAGE]: GRANTED,
        [ANDROID.READ_EXTERNAL_STORAGE]: GRANTED,
      },
      true,
    ],
    [
      'Android 12, microphone granted, storage write refused: may not',
      'android',
      31,
      {
        [ANDROID.RECORD_AUDIO]: GRANTED,
        [ANDROID.WRITE_EXTERNAL_STORAGE]: DENIED,
        [ANDROID.READ_EXTERNAL_STORAGE]: GRANTED,
      },
      false,
    ],
  ] as const)('%s (one request for all)', async (_case, platform, level, answers, expected) => {
    onPlatform(platform, level);
    jest.mocked(requestMultiple).mockResolvedValueOnce(answers as never);
    await expect(requestRecordAudioPermission()).resolves.toBe(expected);
    // The last request has to contain the full list, so asking for the permissions one after
    // another would fail here.
    expect(jest.mocked(requestMultiple).mock.lastCall?.[0]).toEqual(Object.keys(answers));
  });

  // The iOS path turns a rejection into a refusal, while the Android path awaits without catching,
  // so its caller receives the very same error object and has to handle it.
  it('gives false on iOS when the request fails, and fails with it on Android', async () => {
    const failure = new Error('no permission service');
    onPlatform('ios', null);
    jest.mocked(requestMultiple).mockRejectedValueOnce(failure);
    await expect(requestRecordAudioPermission()).resolves.toBe(false);
    onPlatform('android', 30);
    jest.mocked(requestMultiple).mockRejectedValueOnce(failure);
    await expect(requestRecordAudioPermission()).rejects.toBe(failure);
  });
});

describe('layout widths', () => {
  // Only the width varies between cases; the other values just complete the shape that
  // `Dimensions.get` returns.
  const windowOf = (width: number) =>
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 1024, scale: 2, fontScale: 1 });

  // 768 is the last width at which a tablet gets the narrow menu. The third row shows that width
  // alone does not decide, since a non-tablet at 600 still gets the wide one.
  it.each([
    [true, 768, 210],
    [true, 769, 270],
    [false, 600, 270],
  ])('a tablet %p with a window %p wide gets a side menu %p wide', (isTablet, width, expected) => {
    jest.replaceProperty(deviceInfo, 'facts', { ...deviceInfo.facts, isTablet });
    windowOf(width);
    expect(getSidebarWidth()).toBe(expected);
  });

  // Window widths can be fractional; 411.6 goes up to 412, where cutting off the fraction would
  // give 411.
  it('rounds the window width', () => {
    windowOf(411.6);
    expect(getScreenWidth()).toBe(412);
  });

  // The wide window takes the large image and the narrow one the main image. When the large one is
  // missing, the result is an empty text and not the main image.
  it.each([
    [400, { main: 'm.jpg', large: 'l.jpg' }, 'm.jpg'],
    [800, { main: 'm.jpg', large: 'l.jpg' }, 'l.jpg'],
    [800, { main: 'm.jpg' }, ''],
    [400, null, ''],
  ])('a window %p wide shows %p as %p', (width, image, expected) => {
    windowOf(width);
    expect(getImg(image)).toBe(expected);
  });
});
