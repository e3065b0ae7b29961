/**
 * What the local API refuses as the service would, straight over HTTP with bodies the app would never build:
 * built-in object names as choices, amounts of the wrong kind, edits that name what a new form may not. A refusal
 * is a 422 and leaves the stored data as it was.
 */
import { FormData, fetch } from 'undici';

import { buildDevApi } from './server';
import { buildSeed } from './seed';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './seed/accounts';

const APP_KEY = 'refusals-app-key';
/**
 * One server and one store serve all the tests here, so what a test writes is still there for the
 * next. `api.data` lets the tests look into that store directly, past the HTTP replies.
 */
const api = buildDevApi({ appKey: APP_KEY, demoPassword: DEMO_PASSWORD }, buildSeed({ seed: 7 }));
let origin = '';
beforeAll(async () => {
  origin = await api.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => api.close());

type Headers = Record<string, string>;

/** A reply: its status and its body read as JSON. */
interface Reply {
  status: number;
  body: Record<string, unknown> & { form_data_id?: number };
}

/**
 * The body of the reply is always parsed, so a route that answers with nothing or with plain text
 * makes this throw before any status is compared.
 */
async function send(headers: Headers, method: 'POST' | 'PUT' | 'GET', url: string, payload?: object) {
  const reply = await fetch(`${origin}/api/v3${url}`, {
    method,
    headers: payload ? { ...headers, 'content-type': 'application/json' } : headers,
    body: payload ? JSON.stringify(payload) : undefined,
  });
  return { status: reply.status, body: (await reply.json()) as Reply['body'] };
}

async function signIn(email: string = DEMO_ACCOUNTS.ana.email): Promise<Headers> {
  const { body } = await send({ corvanetoken: APP_KEY }, 'POST', '/auth/email', {
    email,
    password: DEMO_PASSWORD,
    uuid: 'device-1',
    app_version: '1.0.0',
    device_type: 2,
  });
  // `String` turns a missing token into the text "undefined", so a failed sign-in shows only in
  // the requests made with these headers.
  return { corvanetoken: APP_KEY, accesstoken: String(body.token), authorization: String(body.accessToken) };
}

/** What the store holds, as text, to show a refused write changed nothing. */
const snapshot = () =>
  JSON.stringify({
    forms: api.data.forms.all(),
    people: api.data.authorizedPeople.all(),
  });

/**
 * Every plain object inherits these names, so a check such as `choices[name]` or `name in choices`
 * finds something for them although nobody listed them as choices.
 */
const BUILT_IN_NAMES = ['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'];

describe('local API refusals', () => {
  let ana: Headers;
  let children: { id: number; can_leave_by_his_own: boolean }[];
  beforeAll(async () => {
    ana = await signIn();
    children = (await send(ana, 'GET', '/me/static-forms-data')).body.children as typeof children;
  });

  // `change` is spread last and so replaces the valid defaults; a test passes just the field it
  // wants wrong.
  const payment = (change: object) => ({
    form: {
      form_data: {
        wire_transfer_date: '2027-03-01',
        amount: 1500,
        reason_type: 'cuota_mensual',
        ...change,
      },
    },
  });

  it.each(BUILT_IN_NAMES)('takes no built-in name ("%s") as a choice of any form', async (name) => {
    // The snapshot is text, not the live records, so a record changed in place still shows as a
    // difference. It covers forms and authorized people only.
    const before = snapshot();
    const person = await send(ana, 'POST', '/me/authorized-people', {
      student_id: children[0].id,
      full_name: 'Laura Pérez',
      document_number: '30111222',
      role_name_type: name,
    });
    const receipt = await send(
      ana,
      'POST',
      '/forms/notification-of-payment-receipt',
      payment({ reason_type: name }),
    );
    const absence = await send(ana, 'POST', '/forms/notification-of-absence-student', {
      personal_data_ids: [children[0].id],
      form: { form_data: { from_date: '2027-03-01', to_date: '2027-03-01', reason_type: name } },
    });
    const leaving = await send(ana, 'POST', '/forms/notification-of-early-leaving-student', {
      personal_data_id: children[0].id,
      form: {
        form_data: {
          leaves_at_date: '2027-03-01',
          leaves_at_type: name,
          reason_type: 'se_queda_en_el_colegio',
        },
      },
    });
    // The four statuses are compared as one list, so a failure shows which of the forms accepted
    // the name.
    expect([person, receipt, absence, leaving].map((reply) => reply.status)).toEqual([422, 422, 422, 422]);
    expect(snapshot()).toBe(before);
  });

  // Converting with `Number` alone would let several of these through: true gives 1, [5] gives 5,
  // '0x10' gives 16 and '1e3' gives 1000. Infinity has to be sent as text because JSON has no such
  // number and would write null.
  it.each([
    ['a flag', true],
    ['a list', [5]],
    ['a hexadecimal text', '0x10'],
    ['an exponent', '1e3'],
    ['a blank text', ' '],
    ['zero', 0],
    ['a negative number', -5],
    ['infinity as text', 'Infinity'],
    ['nothing', null],
  ])('refuses %s as a payment amount', async (_, amount) => {
    const before = snapshot();
    const reply = await send(ana, 'POST', '/forms/notification-of-payment-receipt', payment({ amount }));
    expect(reply.status).toBe(422);
    expect(snapshot()).toBe(before);
  });

  // The amount is stored in the form it was sent: the text '1500.50' stays text and keeps its last
  // zero, and is not turned into 1500.5.
  it.each([
    ['a number', 1500.5, 1500.5],
    ['a decimal text', '1500.50', '1500.50'],
  ])('takes %s as a payment amount', async (_, amount, stored) => {
    const reply = await send(ana, 'POST', '/forms/notification-of-payment-receipt', payment({ amount }));
    expect(reply.status).toBe(200);
    // The reply's `form_data_id` matches the stored form's `formDataId`, so the search goes by
    // that field and not by the form's own id.
    const saved = api.data.forms.all().find((form) => form.formDataId === reply.body.form_data_id)!;
    expect(saved.data.amount).toBe(stored);
  });

  describe('an early leaving edit is checked as a new one', () => {
    // The default reason is a pick-up by an authorized person, so a caller that keeps it also
    // passes `authorized_person_id`.
    const leaving = (studentId: number, change: object = {}) => ({
      personal_data_id: studentId,
      form: {
        form_data: {
          leaves_at_date: '2027-03-01',
          leaves_at_type: 'salida_habitual',
          reason_type: 'lo_retira_un_autorizado',
          ...change,
        },
      },
    });
    const peopleOf = async (studentId: number) =>
      (await send(ana, 'GET', `/me/authorized-people?student_id=${studentId}`)).body.people as {
        id: number;
      }[];

    it('refuses another child’s person, an unknown person and leaving alone where not allowed', async () => {
      // Needs a seed where Ana has at least two children, each with an authorized person; with
      // fewer, the lines below throw before any edit is sent.
      const [first, second] = children;
      const own = (await peopleOf(first.id))[0].id;
      const sibling = (await peopleOf(second.id))[0].id;
      const created = await send(
        ana,
        'POST',
        '/forms/notification-of-early-leaving-student',
        leaving(first.id, { authorized_person_id: own }),
      );
      expect(created.status).toBe(200);
      const formDataId = created.body.form_data_id!;
      const path = `/forms/notification-of-early-leaving-student/${formDataId}/update`;
      // These two bodies differ from the one accepted at the end of the test only in the person's
      // id, so the refusal can come from nothing else.
      const edits: object[] = [
        { personal_data_id: '-1', form: { form_data: { authorized_person_id: sibling } } },
        { personal_data_id: '-1', form: { form_data: { authorized_person_id: 999999 } } },
      ];
      const mayNot = children.find((child) => !child.can_leave_by_his_own);
      // If every child may leave alone there is no case to try, and the test goes on with the
      // first two edits.
      if (mayNot) {
        edits.push(
          leaving(mayNot.id, { reason_type: 'se_va_solo', by_his_own: true, authorized_person_id: null }),
        );
      }
      // Taken after the form was created, so the comparison covers the edits alone.
      const before = snapshot();
      for (const edit of edits) expect((await send(ana, 'PUT', path, edit)).status).toBe(422);
      expect(snapshot()).toBe(before);
      // The form's own person still goes through.
      const kept = { personal_data_id: '-1', form: { form_data: { authorized_person_id: own } } };
      expect((await send(ana, 'PUT', path, kept)).status).toBe(200);
    });
  });

  describe('a sent file is served with the type the server decides', () => {
    // Every upload holds this same HTML, whatever its name or declared type, so the expected types
    // in the table can't come from the content.
    const page = '<!doctype html><script>document.title = "ran"</script>';
    // Uploads the page, looks up the stored record for its `uid`, and returns the reply of the
    // media address, which is asked for without sign-in headers. The multipart content type is
    // left to fetch, which has to add the boundary itself.
    const upload = async (name: string, declared: string) => {
      const body = new FormData();
      body.append('transaction_id', '4242');
      body.append('file', new Blob([page], { type: declared }), name);
      const reply = await fetch(`${origin}/api/v3/posts/upload-file`, { method: 'PUT', headers: ana, body });
      expect(reply.status).toBe(200);
      const { id } = (await reply.json()) as { id: number };
      const file = api.data.files.get(id)!;
      return fetch(`${origin}/media/${file.uid}/original/${encodeURIComponent(file.name)}`);
    };

    // Each row gives the file name, the declared type, the type served and the disposition. The
    // name decides: foto.png goes out as image/png though declared as HTML, and app.js as a
    // download though declared as a picture. A null disposition means that the header is absent.
    it.each([
      ['a picture declared as a page', 'foto.png', 'text/html', 'image/png', null],
      [
        'a page',
        'pagina.html',
        'text/html',
        'application/octet-stream',
        'attachment; filename="pagina.html"',
      ],
      [
        'a script declared as a picture',
        'app.js',
        'image/png',
        'application/octet-stream',
        'attachment; filename="app.js"',
      ],
      ['a PDF declared as a page', 'nota.pdf', 'text/html', 'application/pdf', null],
    ])('%s', async (_, name, declared, served, disposition) => {
      const reply = await upload(name, declared);
      expect(reply.headers.get('content-type')).toBe(served);
      expect(reply.headers.get('content-disposition')).toBe(disposition);
      // Matters most for foto.png, whose bytes are HTML: the header keeps a browser from guessing
      // the type from the content.
      expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    });
  });

  describe('conversations', () => {
    const ids = (reply: Reply) =>
      (reply.body.conversations as { id: number; archived: boolean }[]).map((row) => row.id);

    it('puts only conversation tags on a conversation', async () => {
      const me = api.data.users.all().find((user) => user.email === DEMO_ACCOUNTS.ana.email)!;
      const conversation = api.data.conversations
        .all()
        .find((entry) => entry.participantIds.includes(me.id))!;
      const postTag = await send(ana, 'POST', '/me/tags', {
        tag: { name: 'Lecturas', color: '#aa3300', tag_type: 'post' },
      });
      const tagId = (postTag.body.tag as { id: number }).id;
      // Copied to text before the request, as `conversation` is the store's live record and would
      // show a change on both sides of the comparison. The spread also lists the members of a Set,
      // which JSON would write as {}.
      const before = JSON.stringify([...conversation.tagIds]);
      const reply = await send(ana, 'PUT', `/conversations/${conversation.id}/tags`, { tag_ids: [tagId] });
      expect(reply.status).toBe(422);
      expect(JSON.stringify([...conversation.tagIds])).toBe(before);
    });

    it('finishes a conversation for every participant, and only its owner or the staff may', async () => {
      const staff = await signIn(DEMO_ACCOUNTS.staff.email);
      const [anaId, staffId] = [DEMO_ACCOUNTS.ana.email, DEMO_ACCOUNTS.staff.email].map(
        (email) => api.data.users.all().find((user) => user.email === email)!.id,
      );
      // The conversation must be open, owned by the staff user and shared with Ana in the
      // community of her first membership; then her refusal below can only be about her rights,
      // and both users can be checked on the same conversation.
      const conversation = api.data.conversations
        .all()
        .find(
          (entry) =>
            !entry.archived &&
            entry.ownerId === staffId &&
            entry.participantIds.includes(anaId) &&
            entry.subdomain === api.data.users.get(anaId)!.memberships[0].subdomain,
        )!;
      const path = `/conversations/${conversation.id}`;
      // Ana takes part but neither owns it nor is staff.
      expect((await send(ana, 'PUT', `${path}/archive`)).status).toBe(422);
      expect(conversation.archived).toBe(false);
      expect((await send(staff, 'PUT', `${path}/archive`)).status).toBe(200);
      // Only the staff user archived it, yet it has to leave the plain list and appear under the
      // archived filter for both, so the state belongs to the conversation and not to each
      // participant.
      for (const who of [ana, staff]) {
        const listed = await send(who, 'GET', '/conversations?page=1');
        expect(ids(listed)).not.toContain(conversation.id);
        const finished = await send(
          who,
          'GET',
          '/conversations/search_by_tags?term=&page=1&filter_type_tags[]=archived',
        );
        expect(ids(finished)).toContain(conversation.id);
        expect((await send(who, 'GET', `${path}/messages`)).body.conversation).toMatchObject({
          archived: true,
        });
      }
      // Reopening by the staff user brings it back to Ana's list too, and leaves the shared store
      // with the conversation open again.
      expect((await send(staff, 'PUT', `${path}/unarchive`)).status).toBe(200);
      expect(ids(await send(ana, 'GET', '/conversations?page=1'))).toContain(conversation.id);
    });
  });
});
