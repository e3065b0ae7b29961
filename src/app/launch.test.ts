/*
 * Checks which single source actOnLaunch acts on when the app starts: a stashed press, a stashed
 * link, or the look-up of a launching notification. The tests fill the stash fields on
 * GeneralUtil, await the call and see which of three stubbed exits was taken. Those fields outlive
 * a test, so they are emptied before the next one.
 */
import { GeneralUtil } from '../core/GeneralUtil';
import { actOnLaunch } from './launch';
import * as appLinks from './links/appLinks';
import { NavigationService } from '../navigation/NavigationService';
import * as appPush from './push/appPush';

const route = jest.spyOn(NavigationService, 'dispatchNewNotificationCallback').mockResolvedValue();
const openLink = jest.spyOn(appLinks, 'handleOpenURL').mockImplementation(() => undefined);
const lookForLaunchPush = jest.spyOn(appPush, 'getInitialPushNotification').mockResolvedValue();

const payload = { triggerer_type: 'post', triggerer_id: '12', title: 'Acto' };
const link = 'https://demo.corvane.localhost/posts/12';

beforeEach(() => {
  jest.clearAllMocks();
  // The iOS test below leaves its payload in place; kept, it would be routed by the Android test
  // that follows and expects an empty stash.
  GeneralUtil.lastNotificationPayload = null;
  GeneralUtil.lastDeepLinkUrl = null;
});

describe('acting on how the app was launched', () => {
  it('on Android routes a stashed notification press once, before a stashed link, which is not opened', async () => {
    GeneralUtil.lastNotificationPayload = payload;
    GeneralUtil.lastDeepLinkUrl = link;
    await actOnLaunch('android');
    expect(route.mock.calls).toEqual([[payload, 'push']]);
    expect(openLink).not.toHaveBeenCalled();
    expect(lookForLaunchPush).not.toHaveBeenCalled();
    expect(GeneralUtil.lastNotificationPayload).toBeNull();

    // A later mount of the root finds the stash empty.
    route.mockClear();
    // The first call returned before it reached the link, which is therefore still stashed. It is
    // removed by hand so the second call gets as far as the look-up.
    GeneralUtil.lastDeepLinkUrl = null;
    await actOnLaunch('android');
    expect(route).not.toHaveBeenCalled();
    expect(lookForLaunchPush).toHaveBeenCalledTimes(1);
  });

  it('routes only the last of two presses made before navigation was ready', async () => {
    // The stash is one field, not a queue: the press for post 11 is overwritten and 12 is routed.
    GeneralUtil.lastNotificationPayload = { ...payload, triggerer_id: '11' };
    GeneralUtil.lastNotificationPayload = payload;
    await actOnLaunch('android');
    expect(route.mock.calls).toEqual([[payload, 'push']]);
  });

  it('on iOS leaves a stashed press to the launch look-up and opens a stashed link', async () => {
    GeneralUtil.lastNotificationPayload = payload;
    GeneralUtil.lastDeepLinkUrl = link;
    await actOnLaunch('ios');
    expect(route).not.toHaveBeenCalled();
    // The payload is passed over for the platform, and the link found next ends the call before
    // the look-up.
    expect(openLink.mock.calls).toEqual([[link]]);
    expect(GeneralUtil.lastDeepLinkUrl).toBeNull();
    expect(lookForLaunchPush).not.toHaveBeenCalled();
  });

  it('without a stash looks for the push or local notification that launched the app', async () => {
    await actOnLaunch('android');
    expect(lookForLaunchPush).toHaveBeenCalledTimes(1);
    expect(route).not.toHaveBeenCalled();
    expect(openLink).not.toHaveBeenCalled();
  });
});
