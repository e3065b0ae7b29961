/*
 * Checks the rules behind the participants list: the entries of a row's menu, the position of the
 * destructive one, whether the row acts, the texts of the sheet and the search. The menu table
 * runs each case through both participantMenu and isActionable, so the two cannot drift apart
 * unnoticed. The sheet cases then compare the translated options with the menu they come from, and
 * the search table matches typed text against three people.
 */
import type { ConversationParticipant } from '../../records/conversation';
import { setupLocale } from '../../core/i18n/I18nUtil';
import {
  isActionable,
  participantMenu,
  participantSheet,
  searchParticipants,
  withSearchText,
} from './participants';

/**
 * Sets no permission and no do-not-disturb flag, so a case spells out just the fields its rule
 * depends on. Id 9 differs from the viewer's 7, which makes this somebody else's row by default.
 */
const person = (more: Partial<ConversationParticipant>): ConversationParticipant => ({
  id: 9,
  name: 'Renata Pérez',
  position: 'Docente',
  ...more,
});

describe("a participant's row and menu", () => {
  const me = { userId: 7, iCanAbandonThisConversation: true };
  it.each([
    [
      'my own row, allowed to leave: leave, never remove',
      person({ id: 7, can_be_removed_from_conversation: true }),
      me,
      ['viewProfile', 'leave', 'cancel'],
      1,
    ],
    [
      'my own row, not allowed to leave',
      person({ id: 7 }),
      { userId: 7, iCanAbandonThisConversation: false },
      ['viewProfile', 'cancel'],
      undefined,
    ],
    [
      'another who takes messages',
      person({ chat_do_not_disturb_enabled: false, can_chat_with: true }),
      me,
      ['viewProfile', 'sendMessage', 'cancel'],
      undefined,
    ],
    [
      'another whose do-not-disturb is not said',
      person({ can_chat_with: true }),
      me,
      ['viewProfile', 'cancel'],
      undefined,
    ],
    [
      'another under do-not-disturb',
      person({ chat_do_not_disturb_enabled: true, can_chat_with: true }),
      me,
      ['viewProfile', 'cancel'],
      undefined,
    ],
    [
      'seen by the owner: another who may be removed and written to',
      person({
        chat_do_not_disturb_enabled: false,
        can_chat_with: true,
        can_be_removed_from_conversation: true,
      }),
      me,
      ['viewProfile', 'sendMessage', 'remove', 'cancel'],
      2,
    ],
    [
      'seen by the owner: another who may only be removed',
      person({ can_be_removed_from_conversation: true }),
      me,
      ['viewProfile', 'remove', 'cancel'],
      1,
    ],
  ])('%s', (_case, participant, viewer, actions, destructiveIndex) => {
    // The index follows from the push: in the last case viewProfile is alone when remove goes in,
    // the length becomes 2 and the destructive index 1.
    expect(participantMenu(participant, viewer)).toEqual({ actions, destructiveIndex });
    // A row whose menu holds only the profile opens the profile itself.
    expect(isActionable(participant, viewer)).toBe(actions.length > 2);
  });

  it.each([
    [
      'another who may be removed and written to',
      person({
        chat_do_not_disturb_enabled: false,
        can_chat_with: true,
        can_be_removed_from_conversation: true,
      }),
      {
        options: ['Ver perfil', 'Enviar un mensaje', 'Eliminar de la conversación', 'Cancelar'],
        cancelButtonIndex: 3,
        destructiveButtonIndex: 2,
      },
    ],
    [
      'another who takes messages',
      person({ chat_do_not_disturb_enabled: false, can_chat_with: true }),
      { options: ['Ver perfil', 'Enviar un mensaje', 'Cancelar'], cancelButtonIndex: 2 },
    ],
  ])('the sheet of %s shows the menu in its texts', (_case, participant, sheet) => {
    // The locale has to be in place before the sheet is built, because the texts are looked up at
    // that moment.
    setupLocale('es');
    const { actions, ...shown } = participantSheet(participant, me);
    // The strict comparison tells a missing key from an undefined one, so the second case also
    // proves that a menu without a destructive entry yields no destructiveButtonIndex at all.
    expect(shown).toStrictEqual(sheet);
    expect(actions).toEqual(participantMenu(participant, me).actions);
  });
});

// The blanks carry the meaning here. "docente " misses person 1, whose text ends right after
// "docente", but finds person 3, where "de música" follows; " docente" finds both through the
// blank that joins name and position.
it.each([
  ['', [1, 2, 3]],
  ['DOC', [1, 3]],
  ['pérez ', [1]],
  ['tomás díaz', [3]],
  [' docente', [1, 3]],
  ['docente ', [3]],
  ['música ', []],
])('the participants searched by %j', (text, ids) => {
  // Person 2 has no position, so their text is "ana gómez " and a search for a position passes
  // them by without failing.
  const participants = [
    person({ id: 1, name: 'Renata Pérez', position: 'Docente' }),
    person({ id: 2, name: 'Ana Gómez', position: undefined }),
    person({ id: 3, name: 'Tomás Díaz', position: 'Docente de música' }),
  ].map(withSearchText);
  expect(searchParticipants(participants, text).map((entry) => entry.id)).toEqual(ids);
});
