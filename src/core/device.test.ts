import { Base64 } from 'js-base64';
import { Dimensions } from 'react-native';

import { deviceInfo } from '../platform/device';
import {
  getCacheId,
  getDeviceInfoUniqueId,
  isAndroidApiLevel33OrHigher,
  setPersistedDeviceIdReader,
} from './device';
import { GeneralUtil } from './GeneralUtil';
import { setupLocale } from './i18n/I18nUtil';
import { getImg, getScreenWidth, getSidebarWidth } from './layout';

afterEach(() => jest.restoreAllMocks());

describe('getCacheId', () => {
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
    expect(getCacheId()).toBe('ZXM=');
  });
});

describe('getDeviceInfoUniqueId', () => {
  it('gives the id kept from an earlier start until the device answers', () => {
    GeneralUtil.deviceInfoUniqueId = null;
    expect(getDeviceInfoUniqueId()).toBeNull();
    setPersistedDeviceIdReader(() => 'kept-id');
    expect(getDeviceInfoUniqueId()).toBe('kept-id');
    GeneralUtil.deviceInfoUniqueId = 'fresh-id';
    expect(getDeviceInfoUniqueId()).toBe('fresh-id');
  });
});

it.each([
  ['android', 33, true],
  ['android', 31, false],
  ['ios', null, false],
] as const)('on %s with API level %p the media permissions apply: %p', (platform, level, expected) => {
  jest.replaceProperty(deviceInfo, 'facts', { ...deviceInfo.facts, platform, androidApiLevel: level });
  expect(isAndroidApiLevel33OrHigher()).toBe(expected);
});

describe('layout widths', () => {
  const windowOf = (width: number) =>
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 1024, scale: 2, fontScale: 1 });

  it.each([
    [true, 768, 210],
    [true, 769, 270],
    [false, 600, 270],
  ])('a tablet %p with a window %p wide gets a side menu %p wide', (isTablet, width, expected) => {
    jest.replaceProperty(deviceInfo, 'facts', { ...deviceInfo.facts, isTablet });
    windowOf(width);
    expect(getSidebarWidth()).toBe(expected);
  });

  it('rounds the window width', () => {
    windowOf(411.6);
    expect(getScreenWidth()).toBe(412);
  });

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
