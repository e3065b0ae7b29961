/*
 * Feeds the record readers replies with missing, null or mistyped fields and checks the shape they
 * hand back. The inputs are literals built inside the tests and no state is shared, so the cases
 * can run in any order. Most checks use `toEqual`, which skips keys holding undefined but tells
 * null, "" and [] apart, so they pin down which empty value stands in for a bad field. List inputs
 * mix good items with null, texts or numbers to show that one bad item is dropped without losing
 * its neighbours.
 */
import {
  readConversationListReply,
  readConversationMessagesReply,
  readConversationParticipantsReply,
} from './conversation';
import { readFormSubmission, readStaticFormsData } from './form';
import { readPickerReply } from './picker';
import { readSearchReply, readSearchSettings } from './search';
import { readSharedDocument, readSharedDocumentsReply } from './sharedFile';
import { readSessionUser, readSidebarData } from './user';

describe('form records', () => {
  it('gives a form whose nested records are missing or null safe forms that its view can read', () => {
    const form = readFormSubmission({
      id: 31,
      form_data_id: 77,
      files: [null, { uid: 'a' }, 'x'],
      created_by: null,
      permissions: { can_cancel: true, can_edit: 'yes' },
      inquiry: { message: 'Hola', maintenance_location: null, inquiry_topic: { name: 'Becas' } },
      resrouce_booking: 'none',
      extra: 'kept',
    });
    expect(form.files).toEqual([{ uid: 'a' }]);
    expect(form.created_by).toBeNull();
    // Only a literal true grants a permission: the text "yes" for `can_edit` reads as false, and
    // so do the three flags that were not sent.
    expect(form.permissions).toEqual({
      can_cancel: true,
      can_confirm: false,
      can_edit: false,
      can_add_comment: false,
      can_edit_urgency: false,
    });
    // `inquiry_nature` was never sent, yet it must be present as null; an undefined one would fail
    // here.
    expect(form.inquiry).toEqual({
      message: 'Hola',
      maintenance_location: null,
      inquiry_topic: { name: 'Becas' },
      inquiry_nature: null,
    });
    // A text where a record belongs gives null, the same result as a record that was not sent,
    // like `maintenance_request` below.
    expect(form.resrouce_booking).toBeNull();
    expect(form.maintenance_request).toBeNull();
    // The extra field is not on the form's type, hence the cast; it shows that unknown fields
    // survive the reading.
    expect((form as unknown as { extra: string }).extra).toBe('kept');
  });

  // Because the table also holds items that are not arrays, the runner passes [] whole as the
  // value. In a table of arrays alone it would be spread into no arguments.
  it.each([null, 'form', []])('reads a form reply of %p without throwing', (value) => {
    const form = readFormSubmission(value);
    expect(form.files).toEqual([]);
    expect(form.permissions.can_confirm).toBe(false);
  });

  it('gives the form choices every list and map, empty where the server sent none or something else', () => {
    const choices = readStaticFormsData({
      children: null,
      saf_reasons: { lesion: 'Lesión', otro: 'Otro', broken: null },
      maintenance_settings: { locations: [{ name: 'Patio', types: null }, null] },
      booking_resources: null,
      inquiry_settings: { locations: [{ name: 'Sede', topics: { becas: { name: 'Becas' }, roto: 3 } }] },
      can_save_draft_post: true,
    });
    expect(choices.children).toEqual([]);
    // `broken` holds null, so its key disappears rather than staying with an empty label.
    expect(choices.saf_reasons).toEqual({ lesion: 'Lesión', otro: 'Otro' });
    expect(choices.student_absence_reasons).toEqual({});
    expect(choices.maintenance_settings.locations).toEqual([{ name: 'Patio', types: [] }]);
    expect(choices.booking_resources.locations).toEqual([]);
    // Bad entries are dropped inside nested maps too: `roto` is 3 and goes, while `becas` stays
    // and gains an empty `natures`.
    expect(choices.inquiry_settings.locations[0].topics).toEqual({ becas: { name: 'Becas', natures: [] } });
    expect(choices.can_save_draft_post).toBe(true);
  });
});

describe('conversation records', () => {
  it('gives rows and messages whose lists and sender are missing safe forms', () => {
    const { conversations } = readConversationListReply({ conversations: [{ id: 5, tags: null }, 7] });
    expect(conversations).toEqual([{ id: 5, tags: [] }]);

    const reply = readConversationMessagesReply({
      messages: [{ id: 40, type: 'image', user: null, file: 'none' }, null],
      i_can_abandon_this_conversation: true,
    });
    expect(reply.messages).toEqual([{ id: 40, type: 'image', user: null, file: null }]);
    // No conversation was sent, but the reply still carries one with empty lists and a null owner.
    expect(reply.conversation).toEqual({ tags: [], owner: null, inline_alerts: [] });
    expect(reply.i_can_abandon_this_conversation).toBe(true);
  });

  it('reads participants without a permissions record as not allowed to add anyone', () => {
    expect(readConversationParticipantsReply({ users: 'x' })).toEqual({
      users: [],
      permissions: { can_add_participants: false },
    });
  });
});

describe('picker, search and shared-document records', () => {
  it('gives every node of a tree a list of children, down the tree', () => {
    const { picker } = readPickerReply({
      picker: [
        { id: '1', name: 'Primaria', children: [{ id: 'u7', name: 'Ana', children: null }, null] },
        'x',
      ],
    });
    // The null beside Ana is dropped and her null `children` becomes [], so the cleaning reaches
    // the second level, not just the roots.
    expect(picker).toEqual([
      { id: '1', name: 'Primaria', children: [{ id: 'u7', name: 'Ana', children: [] }] },
    ]);
    expect(readPickerReply(null).picker).toEqual([]);
  });

  it('reads a found post as a post and keeps a found person as it came', () => {
    const { entries } = readSearchReply({
      entries: [
        { class_name: 'post', id: 3, owner: null, review: 'x', permissions: null },
        { class_name: 'personal_data', id: 9, image: 'default_avatar.png' },
        null,
      ],
    });
    expect(entries).toHaveLength(2);
    // `toMatchObject` checks just the listed fields, since a post is filled with further defaults.
    // `images` was not sent and still comes out as a list.
    expect(entries[0]).toMatchObject({ class_name: 'post', owner: null, review: null, images: [] });
    // The absent `description` must stay absent: `textFields` skips names the record lacks, and a
    // "" added here would fail the comparison.
    expect(entries[1]).toEqual({ class_name: 'personal_data', id: 9, image: 'default_avatar.png' });
    expect(readSearchSettings({ positions: ['Docente', 4, null] }).positions).toEqual(['Docente']);
  });

  it('gives a document its file, author and lists of names safe forms', () => {
    // The lone text "Primaria" is not wrapped into a list; `textsOf` gives [] for anything but an
    // array.
    expect(
      readSharedDocument({ id: 2, title: 'Reglamento', file: null, shared_on_levels: 'Primaria' }),
    ).toEqual({
      id: 2,
      title: 'Reglamento',
      file: null,
      changed_by: null,
      shared_on_levels_to_s: [],
      shared_on_levels: [],
      visible_by_roles: [],
    });
    // The number 2 is dropped, not turned into "2", so a list of names may come out shorter than
    // it was sent.
    expect(readSharedDocumentsReply({ documents: [{ id: 1, shared_on_levels_to_s: ['1°', 2] }] })).toEqual({
      documents: [
        {
          id: 1,
          shared_on_levels_to_s: ['1°'],
          file: null,
          changed_by: null,
          shared_on_levels: [],
          visible_by_roles: [],
        },
      ],
    });
  });
});

describe('user records', () => {
  it('keeps every field of the user and gives its communities and accounts as lists of records', () => {
    const user = readSessionUser({
      id: 9,
      token: 't',
      roles: [{ subdomain: 'demo', institutional_image: 'none' }, null, 'x'],
      other_accounts: { id: 3 },
      videocall_configuration: { videocall_zoom: { url: 'z' } },
    });
    // A single record in `other_accounts` gives an empty list, not a list of one.
    expect(user).toEqual({
      id: 9,
      token: 't',
      roles: [{ subdomain: 'demo', institutional_image: null }],
      other_accounts: [],
      videocall_configuration: { videocall_zoom: { url: 'z' } },
    });
    expect(readSessionUser('signed in')).toEqual({ roles: [], other_accounts: [] });
  });

  it('gives the side menu every list, the role kinds as texts', () => {
    const sidebar = readSidebarData({
      groups: [{ id: 1, children: null, image: { thumb: 'g.png' } }],
      static_links: null,
      roles_keys: ['staff', 4, 'parent'],
      can_access_shared_files: true,
    });
    // The three link lists that were not sent come out as [], and the number among `roles_keys` is
    // left out.
    expect(sidebar).toEqual({
      groups: [{ id: 1, children: [], image: { thumb: 'g.png' } }],
      static_links: [],
      inapp_build_menu_links: [],
      main_menu_links: [],
      internal_requests_menu_links: [],
      roles_keys: ['staff', 'parent'],
      can_access_shared_files: true,
    });
  });
});
