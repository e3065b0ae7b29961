/*
 * Checks that stepping back from the chat pops one screen only when no origin was given, and
 * otherwise resets the stack to the conversation list alone. The navigation object is a fake with
 * just the two methods this step can reach.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { handleBackFrom } from './ConversationScreen';

jest.mock('../../platform/buildSettings', () => ({
  readBuildSettings: () => ({ API_HOST: 'http://127.0.0.1', APP_VERSION: '4.2.1' }),
}));

describe('the chat’s back step', () => {
  it.each([
    ['opened from the list', undefined, 'goBack'],
    ['opened by a push', 'push', 'reset'],
    ['opened by a link', 'deeplink', 'reset'],
    ['opened after creating the conversation', 'NuevaConversacionScreen', 'reset'],
  ])('%s', (_case, originatedBy, step) => {
    const navigation = { goBack: jest.fn(), dispatch: jest.fn() };
    const handled = handleBackFrom(navigation as unknown as NavigationProp<ParamListBase>, {
      conversationId: 4,
      originatedBy,
    });
    // The hardware back listener needs true to keep the system's own back action from running too.
    expect(handled).toBe(true);
    // Zero calls in the reset cases shows that the two ways exclude each other.
    expect(navigation.goBack).toHaveBeenCalledTimes(step === 'goBack' ? 1 : 0);
    if (step === 'reset') {
      expect(navigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'RESET',
          payload: {
            index: 0,
            routes: [{ name: 'ConversationsListScreen', params: { isNavigateResetStack: true } }],
          },
        }),
      );
    }
  });
});
