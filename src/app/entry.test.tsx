import { render } from '@testing-library/react-native';

import { GeneralUtil } from '../core/GeneralUtil';
import { localNotifications } from '../platform/localNotifications';
import { push, type RemoteMessage } from '../platform/push';
import { splashScreen } from '../platform/splashScreen';
import { registerBackgroundHandlers } from './backgroundHandlers';
import { HeadlessCheck } from './HeadlessCheck';
import { PushUtils } from '../navigation/push/PushUtils';

beforeEach(() => {
  jest.restoreAllMocks();
  // Emptied so that index 0 is the first entry the current test logs.
  GeneralUtil.rollbarTelemetryQueue = [];
});

describe('a headless start', () => {
  it('hides the splash screen and draws nothing', () => {
    const hide = jest.spyOn(splashScreen, 'hide');
    const { toJSON } = render(<HeadlessCheck isHeadless />);
    expect(toJSON()).toBeNull();
    expect(hide).toHaveBeenCalledTimes(1);
    expect(GeneralUtil.rollbarTelemetryQueue[0]).toContain('HeadlessCheck');
  });
});

describe('the background handlers', () => {
  it('log a data message and hand its texts to the notification display without waiting for it', async () => {
    let onMessage: ((message: RemoteMessage) => Promise<void>) | undefined;
    // Keeps the registered handler so the test can deliver a message itself.
    jest.spyOn(push, 'setBackgroundMessageHandler').mockImplementation((handler) => {
      onMessage = handler;
    });
    jest.spyOn(localNotifications, 'onBackgroundEvent').mockImplementation(() => undefined);
    // This promise never settles: a handler that awaited the display would hang until the test
    // timed out.
    const display = jest
      .spyOn(PushUtils, 'displayNotification')
      .mockReturnValue(new Promise(() => undefined));
    registerBackgroundHandlers();

    // `extra` is an object, so only the two string fields reach the display.
    await onMessage?.({ data: { title: 'Acto', triggerer_type: 'post', extra: { nested: true } } });
    expect(display.mock.calls).toEqual([[{ title: 'Acto', triggerer_type: 'post' }]]);
    expect(GeneralUtil.rollbarTelemetryQueue[0]).toContain('"title":"Acto"');
  });
});
