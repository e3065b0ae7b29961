/** The participants screen's rules: the search text of a participant, which rows act, and each row's menu. */
import { t } from '../../core/i18n/I18nUtil';
import type { ConversationParticipant } from '../../records/conversation';
import { sheetOfEntries, type ActionSheetEntries } from '../../ui/actionSheet/sheetEntries';

/** A participant with the text the search looks in. */
export type SearchableParticipant = ConversationParticipant & { searchTearm: string };

/** The lower-cased name, a blank and the lower-cased position. */
export const withSearchText = (participant: ConversationParticipant): SearchableParticipant => ({
  ...participant,
  searchTearm: `${(participant.name ?? '').toLowerCase()} ${(participant.position ?? '').toLowerCase()}`,
});

/** The participants whose search text holds the lower-cased text, not trimmed; everyone for no text. */
export function searchParticipants(
  participants: readonly SearchableParticipant[],
  text: string,
): SearchableParticipant[] {
  const wanted = text.toLowerCase();
  return participants.filter((participant) => participant.searchTearm.includes(wanted));
}

/** Who looks at the list: the signed-in user, and whether the chat lets them leave it. */
export interface Viewer {
  userId: number | string | null | undefined;
  iCanAbandonThisConversation: boolean;
}

export type ParticipantAction = 'viewProfile' | 'sendMessage' | 'leave' | 'remove' | 'cancel';

/** A message may be started with a participant who takes messages (do-not-disturb said off) and may be written to. */
const canMessage = (participant: ConversationParticipant) =>
  participant.chat_do_not_disturb_enabled === false && participant.can_chat_with === true;

const isOwnRow = (participant: ConversationParticipant, viewer: Viewer) =>
  viewer.userId != null && String(participant.id) === String(viewer.userId);

/** The menu of a participant's row, in order: the profile, a message, one destructive entry, cancel. */
export function participantMenu(
  participant: ConversationParticipant,
  viewer: Viewer,
): { actions: ParticipantAction[]; destructiveIndex?: number } {
  const actions: ParticipantAction[] = ['viewProfile'];
  if (canMessage(participant)) actions.push('sendMessage');
  let destructiveIndex: number | undefined;
  if (isOwnRow(participant, viewer) && viewer.iCanAbandonThisConversation) {
    destructiveIndex = actions.push('leave') - 1;
  } else if (participant.can_be_removed_from_conversation === true) {
    destructiveIndex = actions.push('remove') - 1;
  }
  actions.push('cancel');
  return { actions, destructiveIndex };
}

/** A row opens its menu when it offers more than the profile; any other row opens the profile itself. */
export const isActionable = (participant: ConversationParticipant, viewer: Viewer): boolean =>
  participantMenu(participant, viewer).actions.length > 2;

const ACTION_TEXT_KEYS: Record<ParticipantAction, string> = {
  viewProfile: 'buttons.viewProfile',
  sendMessage: 'screens.queNecesitasHacerListScreen.sendAMessage',
  leave: 'screens.conversationRightButton.leave',
  remove: 'screens.conversationUsersScreen.deleteFromConversation',
  cancel: 'buttons.cancel',
};

export const participantActionText = (action: ParticipantAction): string => t(ACTION_TEXT_KEYS[action]);

/** The sheet of a participant's row: the menu's entries in their texts, its destructive entry marked. */
export function participantSheet(
  participant: ConversationParticipant,
  viewer: Viewer,
): ActionSheetEntries<ParticipantAction> {
  const { actions, destructiveIndex } = participantMenu(participant, viewer);
  return sheetOfEntries(
    actions.map((action) => [action, participantActionText(action)] as const),
    destructiveIndex === undefined ? undefined : actions[destructiveIndex],
  );
}
