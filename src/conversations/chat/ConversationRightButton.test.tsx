/*
 * Checks the chat header's menu through what the user sees and what the screen receives. The
 * action sheet's show method is replaced by a recorder, so a press on the button yields the
 * sheet's config and its choose callback, which the tests then call with each index. A handler
 * published in the route parameters collects the keys handed on, and the labels are compared in
 * Spanish.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setupLocale } from '../../core/i18n/I18nUtil';
import { withRouteHandlers } from '../../core/routeHandlers';
import { ActionSheetContainer, type ActionSheetConfig } from '../../ui/actionSheet/ActionSheetContainer';
import { loadIconFonts } from '../../ui/testing/iconFonts';
import { ConversationRightButton } from './ConversationRightButton';

beforeAll(async () => {
  // The expected labels below are Spanish texts, so the locale has to be set before anything
  // renders.
  setupLocale('es');
  await loadIconFonts();
});
// Puts the real show method back, so calls recorded by one case cannot reach the next.
afterEach(() => jest.restoreAllMocks());

/** Presses the header's menu button and chooses each entry in turn: what it showed and what each handed on. */
function chooseEach(facts: { archived: boolean; can_toggle_archived: boolean; i_can_abandon: boolean }) {
  const handleSelectedAction = jest.fn();
  const params = withRouteHandlers(
    {
      conversation: { id: 5, archived: facts.archived },
      can_toggle_archived: facts.can_toggle_archived,
      i_can_abandon_this_conversation: facts.i_can_abandon,
    },
    { handleSelectedAction },
  );
  const sheets: [ActionSheetConfig, (index: number) => void][] = [];
  // Keeps the callback instead of opening a sheet, which lets the test choose entries itself.
  jest.spyOn(ActionSheetContainer, 'show').mockImplementation((config, choose) => {
    sheets.push([config, choose]);
  });
  render(<ConversationRightButton route={{ params }} />);
  fireEvent.press(screen.getByTestId('conversation.menu'));
  const [config, choose] = sheets[0];
  const handed = config.options.map((_option, index) => {
    // Cleared before each choice, so a result holds only the calls of that one entry.
    handleSelectedAction.mockClear();
    choose(index);
    // No call gives null. Two calls would be joined with a comma, as in 'leave,leave', and fail
    // the comparison with a single key.
    return handleSelectedAction.mock.calls.map(([key]) => key).join() || null;
  });
  return { config, handed };
}

describe('the conversation menu', () => {
  it('is named for screen readers', () => {
    render(<ConversationRightButton route={{ params: {} }} />);
    expect(screen.getByLabelText('Opciones de la conversación')).toBeTruthy();
  });

  // Each case gives the facts, the labels in order and the key expected at the same position; the
  // null at the end belongs to the cancel entry.
  it.each([
    [
      'an open conversation the user may leave and archive',
      { archived: false, can_toggle_archived: true, i_can_abandon: true },
      [
        'Marcar como no leída',
        'Abandonar la conversación',
        'Finalizar',
        'Ver participantes',
        'Etiquetar',
        'Cerrar',
      ],
      ['mark_unread', 'leave', 'archive', 'users', 'tags', null],
    ],
    [
      'an archived conversation the user may reopen',
      { archived: true, can_toggle_archived: true, i_can_abandon: true },
      ['Reiniciar', 'Ver participantes', 'Etiquetar', 'Cerrar'],
      ['unarchive', 'users', 'tags', null],
    ],
    [
      'an open conversation without rights',
      { archived: false, can_toggle_archived: false, i_can_abandon: false },
      ['Marcar como no leída', 'Ver participantes', 'Etiquetar', 'Cerrar'],
      ['mark_unread', 'users', 'tags', null],
    ],
  ])('%s: its entries, "Cerrar" last and handing nothing', (_case, facts, options, keys) => {
    const { config, handed } = chooseEach(facts);
    // Six options, for instance, put the cancel index at 5.
    expect(config).toEqual({ options, cancelButtonIndex: options.length - 1 });
    expect(config.destructiveButtonIndex).toBeUndefined();
    expect(handed).toEqual(keys);
  });

  it('opens nothing before the conversation is known', () => {
    // The spy is set before the press, and the empty parameters stand for a chat whose first page
    // has not arrived.
    const show = jest.spyOn(ActionSheetContainer, 'show').mockImplementation(() => undefined);
    render(<ConversationRightButton route={{ params: {} }} />);
    fireEvent.press(screen.getByTestId('conversation.menu'));
    expect(show).not.toHaveBeenCalled();
  });
});
