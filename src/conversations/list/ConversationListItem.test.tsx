/*
 * Draws one conversation row with fixed data and checks its texts, its picture and what a press
 * passes on. The navigation and callback mocks are shared by all the tests, but only the last test
 * presses the row, so the first recorded navigation is its own.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { setupLocale } from '../../core/i18n/I18nUtil';
import { routeHandler } from '../../core/routeHandlers';
import { DEFAULT_AVATAR } from '../../ui/rows/avatar';
import { ConversationListItem } from './ConversationListItem';

const navigate = jest.fn();
/**
 * Only navigate is provided, hence the cast through unknown.
 */
const navigation = { navigate } as unknown as NavigationProp<ParamListBase>;
const callbacks = {
  changeUnreadFlag: jest.fn(),
  changeConversationTags: jest.fn(),
  removeConversationFromList: jest.fn(),
};

/**
 * The extra props are spread last, so a test can replace any default. The tags are given as beta,
 * then Alfa, so that sorting by name has a visible effect.
 */
function drawRow(more: object = {}) {
  render(
    <ConversationListItem
      navigation={navigation}
      conversationId={8}
      title="Salida al museo"
      participants="Renata Pérez, Tomás Díaz"
      image={null}
      last_message="Renata Pérez: ¿Llevamos almuerzo?"
      tags={[
        { id: 2, name: 'beta', color: '#3498db' },
        { id: 1, name: 'Alfa', color: '#e74c3c' },
      ]}
      {...callbacks}
      {...more}
    />,
  );
}

// Sets Spanish again before each test, because the first one switches to English.
beforeEach(() => setupLocale('es'));

describe('ConversationListItem', () => {
  it('names the other participants and the user, the same in every language; the tags by name, archived last', () => {
    setupLocale('en');
    drawRow({ archived: true });
    expect(screen.getByText('Renata Pérez, Tomás Díaz y vos')).toBeOnTheScreen();
    // The matches come in the order they are drawn, so this checks the order of the badges and not
    // just their presence.
    expect(screen.getAllByText(/^(Alfa|beta|Archived)$/).map((node) => node.props.children)).toEqual([
      'Alfa',
      'beta',
      'Archived',
    ]);
  });

  it.each([
    ['no picture', null, DEFAULT_AVATAR],
    ["the server's no-picture address", 'default_avatar.png', DEFAULT_AVATAR],
    ['a picture', 'https://corvane.example/a.png', { uri: 'https://corvane.example/a.png' }],
  ])('%s', (_case, image, source) => {
    drawRow({ image });
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual(source);
  });

  it('opens the chat with its title and the callbacks, then shows the row read', () => {
    drawRow({ unread: true });
    expect(screen.getByTestId('conversation.8.unread')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('conversation.8'));
    const [route, params] = navigate.mock.calls[0] as [string, object];
    expect(route).toBe('ConversationScreen');
    expect(params).toMatchObject({ conversationId: 8, conversationTitle: 'Salida al museo' });
    // The callback is looked up from the params through routeHandler, the counterpart of the way
    // the row attaches it.
    expect(routeHandler(params, 'removeConversationFromList')).toBe(callbacks.removeConversationFromList);
    expect(callbacks.changeUnreadFlag).toHaveBeenCalledWith(8, false);
  });
});
