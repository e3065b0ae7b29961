/**
 * The long conversation's media beyond what the conversations' seed draws: a video every fifty messages, and near
 * its newest end a picture, a file and a line with a web address written without a scheme, an e-mail address
 * and a telephone number, so that the chat's first page shows each kind. It runs last, so the random numbers its
 * files draw change nothing seeded before it.
 */
import type { DevStore, StoredMessage } from '../store';
import { LONG_CONVERSATION_MESSAGES } from './activity';
import { addMadeFile } from './files';
import type { Random } from './random';

const VIDEO_EVERY = 50;
/** Counted from the newest message: the picture, the file and the line of links. */
const NEAR_END = { image: 3, attachment: 6, links: 8 } as const;
const LINKS_LINE =
  'El calendario está en escuela-demo.edu.ar/calendario, dudas a secretaria@escuela-demo.edu.ar o al tel:+541144445555';

/** The conversation of 1,000 messages. */
export function longConversationMessages(store: DevStore): StoredMessage[] | undefined {
  return [...store.messagesByConversation.values()].find(
    (messages) => messages.length === LONG_CONVERSATION_MESSAGES,
  );
}

export function buildChatMedia(store: DevStore, random: Random) {
  const messages = longConversationMessages(store);
  if (!messages) return;
  const asFile = (
    message: StoredMessage,
    kind: 'image' | 'document' | 'video',
    type: StoredMessage['type'],
  ) => {
    const label =
      kind === 'video' ? 'video del chat' : kind === 'image' ? 'foto del chat' : 'documento del chat';
    message.type = type;
    message.text = '';
    message.fileUid = addMadeFile(store, random, kind, label, message.userId, message.createdAt).uid;
  };
  messages.forEach((message, index) => {
    if (index > 0 && index % VIDEO_EVERY === VIDEO_EVERY / 2 && message.type === 'text') {
      asFile(message, 'video', 'video');
    }
  });
  const fromEnd = (count: number) => messages[messages.length - count];
  asFile(fromEnd(NEAR_END.image), 'image', 'image');
  asFile(fromEnd(NEAR_END.attachment), 'document', 'attachment');
  const links = fromEnd(NEAR_END.links);
  links.type = 'text';
  links.text = LINKS_LINE;
  links.fileUid = null;
}
