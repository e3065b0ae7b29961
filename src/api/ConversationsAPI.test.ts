/*
 * Sends requests from the conversation, shared-document and tag services to a loopback server and
 * checks the method, path and body that arrive; the search paths are also checked as plain
 * strings. For cancellation between searches, the server answers slowly and the second search
 * starts once the first has arrived, so the abort meets a request in flight. The message tests
 * swap the global FormData for one that can carry a phone-style file part. Assertions read the
 * server's record from its first entry, so they need it to hold the current test's requests alone.
 */
import { Blob as NodeBlob } from 'node:buffer';
import Toast from 'react-native-toast-message';
import { FormData as TransportFormData } from 'undici';

import { getI18NInstance, setupLocale } from '../core/i18n/I18nUtil';
import { isCancellation } from './ApiClient';
import {
  ARCHIVED_FILTER_TYPE,
  conversationSearchPath,
  ConversationsAPI,
  UNREAD_FILTER_TYPE,
} from './ConversationsAPI';
import { SharedFilesAPI, sharedFilesSearchPath } from './SharedFilesAPI';
import { TagsAPI } from './TagsAPI';
import { sentToApi, serveApiFromLoopback } from './testing/apiLoopback';
import { untilReceived } from '../../jest/loopback';

const server = serveApiFromLoopback();

beforeAll(() => getI18NInstance());

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

const sent = () => sentToApi(server);

/** Starts two searches one after the other against a slow server; gives how each ended. */
async function supersede(first: () => Promise<unknown>, second: () => Promise<unknown>) {
  // One reply carries both list keys, so the same helper serves conversation and document
  // searches. The 150 ms delay keeps the first request open while the second starts.
  server.reply(() => ({ status: 200, body: { conversations: [], documents: [] }, delayMs: 150 }));
  const firstOutcome = first().then(
    () => 'answered',
    (failure: unknown) => (isCancellation(failure) ? 'cancelled' : 'failed'),
  );
  // Without this wait the second search could start before the first reached the server, and the
  // test would no longer show a running request being cancelled.
  await untilReceived(server, 1);
  // No rejection handler here: if the second search fails, the promise returned by the helper
  // rejects and the test fails with that error.
  const secondOutcome = second().then(() => 'answered');
  return Promise.all([firstOutcome, secondOutcome]);
}

describe('search paths', () => {
  // Encoding keeps the term from adding parameters of its own: the & of 'a&b' becomes %26, ñ
  // becomes its two UTF-8 bytes %C3%B1, and a space becomes %20. The [] of the parameter names
  // stays literal.
  it('encodes the conversation term and lists the filter types and tags in order', () => {
    expect(conversationSearchPath('a&b', 2, [UNREAD_FILTER_TYPE, ARCHIVED_FILTER_TYPE], [])).toBe(
      '/conversations/search_by_tags?page=2&term=a%26b&filter_type_tags[]=unread&filter_type_tags[]=archived',
    );
    expect(conversationSearchPath('año 1', 1, null, [3, 8])).toBe(
      '/conversations/search_by_tags?page=1&term=a%C3%B1o%201&tag_ids[]=3&tag_ids[]=8',
    );
  });

  // An empty string and null both leave their parameter out, so the first two rows give the same
  // path.
  it.each([
    ['reglamentos', '', '', '/shared-files/search?document_type=reglamentos'],
    ['reglamentos', null, null, '/shared-files/search?document_type=reglamentos'],
    ['reglamentos', 'R&D', 4, '/shared-files/search?document_type=reglamentos&term=R%26D&shared_on_levels=4'],
  ])('searches the folder %p with the term %p and the level %p at %s', (folder, term, level, path) => {
    expect(sharedFilesSearchPath(folder, term, level)).toBe(path);
  });
});

describe('conversations service', () => {
  const conversations = new ConversationsAPI();

  // Each row holds a name, the call, the expected method with its path, and the expected JSON
  // body. An undefined body means none was sent, which differs from the {} of a deleted message.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['a page', () => conversations.getConversations(2), 'GET /conversations?page=2', undefined],
    [
      'the rows updated since the last refresh, in UTC',
      () => conversations.getConversations(1, '2024-06-10T15:30:00-03:00'),
      'GET /conversations?updated_after=2024-06-10T18:30:00.000Z',
      undefined,
    ],
    [
      'older messages only, when both ends are given',
      () => conversations.getConversationMessages(5, 40, 90),
      'GET /conversations/5/messages?before_id=40',
      undefined,
    ],
    [
      'newer messages',
      () => conversations.getConversationMessages(5, null, 90),
      'GET /conversations/5/messages?after_id=90',
      undefined,
    ],
    [
      'a participant added without a picked node',
      () => conversations.addUserToConversation(5, { scopes: [] }, []),
      'PUT /conversations/5/add_user',
      { json_scope: { scopes: [] }, metadata: '' },
    ],
    [
      'a new conversation',
      () => conversations.createNewConversation({ title: 'Salida', content: 'Hola' }, { scopes: [] }, ['u7']),
      'POST /conversations/create',
      {
        conversation: {
          json_scope: { scopes: [] },
          title: 'Salida',
          first_message: 'Hola',
          metadata: ['u7'],
        },
      },
    ],
    [
      'a deleted message',
      () => conversations.deleteMessageFromConversation(5, 41),
      'PUT /conversations/5/messages/41/destroy',
      {},
    ],
    [
      'do-not-disturb',
      () => conversations.enableDND(),
      'POST /conversations/enable-do-not-disturb',
      undefined,
    ],
  ])('asks for %s', async (_, call, request, json) => {
    await call();
    expect(sent()).toEqual([[request, json]]);
  });

  it('cancels the previous search when a new one starts, without a toast', async () => {
    // Both searches must use this one object, because the pending search is remembered per
    // instance.
    const search = new ConversationsAPI();
    const outcomes = await supersede(
      () => search.search('ana', 1),
      () => search.search('anabel', 1),
    );
    expect(outcomes).toEqual(['cancelled', 'answered']);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('leaves the searches of another object alone', async () => {
    const outcomes = await supersede(
      () => new ConversationsAPI().search('ana', 1),
      () => new ConversationsAPI().search('anabel', 1),
    );
    expect(outcomes).toEqual(['answered', 'answered']);
  });
});

describe('chat message body', () => {
  // Months count from 0 in Date.UTC, so 5 is June: 10 June 2024, 15:00 UTC, or 1718031600000 ms.
  const NOW = Date.UTC(2024, 5, 10, 15, 0, 0);
  // Kept so that afterAll can put the global back for the tests that follow.
  const appFormData = globalThis.FormData;

  /** The phone's transport reads a {uri, type, name} part from the file; here a few bytes stand in for it. */
  class DeviceFormData extends TransportFormData {
    append(name: string, value: string | Blob): void {
      // Text parts need no conversion and go straight to the transport's own append.
      if (typeof value === 'string') return super.append(name, value);
      // The value is typed as a Blob to match the signature, but what arrives is the plain object
      // describing the file, hence the cast.
      const part = value as unknown as { type: string; name: string };
      // The Blob's type becomes the part's Content-Type and the third argument its filename, the
      // two things the upload test looks for.
      super.append(name, new NodeBlob(['jpeg bytes'], { type: part.type }) as Blob, part.name);
    }
  }

  beforeAll(() => {
    globalThis.FormData = DeviceFormData as unknown as typeof FormData;
  });
  afterAll(() => {
    globalThis.FormData = appFormData;
  });
  // Freezes the clock, since the upload name contains the current time in milliseconds.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));

  const photo = { uri: 'file:///tmp/IMG_0001', type: 'image/jpeg', fileName: 'IMG_0001' };
  const body = () => server.requests[0].body.toString('utf8');

  it('sends a file without an extension in its name under the upload name rule', async () => {
    await new ConversationsAPI().sendMessage(5, null, photo);
    expect(server.requests[0].url).toBe('/api/v3/conversations/5/messages/create');
    expect(server.requests[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The picked name IMG_0001 is not used: the name sent is built from the frozen time, and its
    // extension agrees with the image/jpeg type.
    expect(body()).toContain(`name="message[file]"; filename="corvane-${NOW}.jpeg"`);
    expect(body()).toContain('Content-Type: image/jpeg');
  });

  it('sends only the text when the message has one, even with a file', async () => {
    await new ConversationsAPI().sendMessage(5, { text: 'Hola<br>¿vienen?' }, photo);
    // The blank line (\r\n\r\n) ends the part's headers, so this match proves that the value is
    // exactly the text, with its <br> and non-ASCII characters unchanged.
    expect(body()).toContain('name="message[text]"\r\n\r\nHola<br>¿vienen?\r\n');
    expect(body()).not.toContain('message[file]');
  });
});

describe('shared documents', () => {
  // The two searches go through different methods, so this shows that they share one pending
  // search within the object.
  it('cancels the previous term search when a new one starts', async () => {
    const files = new SharedFilesAPI();
    const outcomes = await supersede(
      () => files.searchByTerm('regla'),
      () => files.searchByTermAndDocumentType('reglamentos', 'reglamento'),
    );
    expect(outcomes).toEqual(['cancelled', 'answered']);
  });
});

describe('tags service', () => {
  it('names the tag types in the current language', () => {
    setupLocale('en');
    expect(new TagsAPI().getTagTypes()).toEqual([
      { key: 'conversation', label: 'Conversations' },
      { key: 'post', label: 'Posts' },
    ]);
    // The locale is shared state, so it is set back to Spanish for the tests that follow.
    setupLocale('es');
  });

  // A null id makes a creation (POST) and an id makes a change (PUT); cancelCreateForm aborts just
  // the latter.
  it('cancels a pending tag change, but never a creation', async () => {
    server.reply(() => ({ status: 200, body: {}, delayMs: 100 }));
    const tags = new TagsAPI();
    const body = { tag: { name: 'Viajes', color: '#00aa88', tag_type: 'post' as const } };
    const creation = tags.createOrUpdateFormTag(null, body);
    tags.cancelCreateForm();
    await expect(creation).resolves.toBeDefined();
    // The catch is attached at once and turns the rejection into a value, so the abort can be
    // inspected below without an unhandled rejection.
    const change = tags.createOrUpdateFormTag(6, body).catch((failure: unknown) => failure);
    // Counts to 2 because the finished creation is already in the server's record.
    await untilReceived(server, 2);
    tags.cancelCreateForm();
    expect(isCancellation(await change)).toBe(true);
    expect(sent().map(([request]) => request)).toEqual(['POST /me/tags', 'PUT /me/tags/6']);
  });
});
