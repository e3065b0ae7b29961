/**
 * What users type, as the local API gives it back: names escaped in every HTML field it builds, the subject,
 * reference, day and person of a form or a post as they were sent, a cancellation's reason in the form's thread,
 * a booking series cancelled as the option chosen names, accent-blind document search, and unread counts that
 * follow what was read. Each case gets a school of its own, so that no case sees another's writes.
 */
import moment from 'moment-timezone';
import { Request } from 'undici';

import { buildSeed } from './seed';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './seed/accounts';
import { buildDevApi } from './server';
import type { DevStore, User } from './store';
import { wholeReplyFetch } from './testTransport';

/**
 * The same value is handed to the server as its key and sent with every request in the
 * "corvanetoken" header, so the two cannot drift apart.
 */
const APP_KEY = 'user-input-key';
const ZONE = 'America/Argentina/Buenos_Aires';

/**
 * A plain object rather than the platform's own Headers class, because `call` spreads it to add
 * the content type, and spreading a class instance would lose its entries.
 */
type Headers = Record<string, string>;
type Json = Record<string, any>;

/** A local API over a school of its own, with the requests of a signed-in person. */
async function school() {
  // The fixed seed gives every case the same starting records. The server is built over this very
  // store, so a test can change or inspect a record directly and the routes work on the same data.
  const store = buildSeed({ seed: 7 });
  const api = buildDevApi({ appKey: APP_KEY, demoPassword: DEMO_PASSWORD }, store);
  // Port 0 lets the system pick a free port, so servers of several test files can run side by
  // side; `listen` returns the address actually taken.
  const origin = await api.listen({ host: '127.0.0.1', port: 0 });
  // Each reply is parsed as JSON whatever its status, so refusals can be inspected too, but a
  // route that answers with an empty body would reject here.
  const call = async (headers: Headers, method: string, url: string, payload?: object) => {
    const reply = await wholeReplyFetch(
      new Request(`${origin}/api/v3${url}`, {
        method,
        headers: payload ? { ...headers, 'content-type': 'application/json' } : headers,
        body: payload ? JSON.stringify(payload) : undefined,
      }),
    );
    return { status: reply.status, body: (await reply.json()) as Json };
  };
  const signIn = async (email: string): Promise<Headers> => {
    const { body } = await call({ corvanetoken: APP_KEY }, 'POST', '/auth/email', {
      email,
      password: DEMO_PASSWORD,
      uuid: 'device-1',
      app_version: '1.0.0',
      device_type: 2,
    });
    // The two session values go to different headers: `token` becomes "accesstoken" and
    // `accessToken` becomes "authorization". Their names are nearly alike, so swapping them is an
    // easy slip.
    return {
      corvanetoken: APP_KEY,
      accesstoken: String(body.token),
      authorization: String(body.accessToken),
    };
  };
  // Returns the store's own record, not a copy, which is what lets `rename` below affect what the
  // server reads.
  const userOf = (email: string) => store.users.all().find((user) => user.email === email)!;
  return {
    store,
    call,
    ana: await signIn(DEMO_ACCOUNTS.ana.email),
    staff: await signIn(DEMO_ACCOUNTS.staff.email),
    anaUser: userOf(DEMO_ACCOUNTS.ana.email),
    staffUser: userOf(DEMO_ACCOUNTS.staff.email),
    close: () => api.close(),
  };
}
type School = Awaited<ReturnType<typeof school>>;

let current: School | null = null;
/**
 * Remembers the school so that `afterEach` can close its server. Only one is remembered: a second
 * call within one test would leave the first server listening.
 */
async function freshSchool() {
  current = await school();
  return current;
}
// Some cases only build a seed and start no server, hence the optional call. Resetting to null
// keeps such a case from closing the previous case's server again.
afterEach(async () => {
  await current?.close();
  current = null;
});

const HOSTILE = '<a href="https://evil.example">Abuela</a><img src=x onerror=alert(1)>';
/**
 * Only the angle brackets become entities; the quotes stay as typed. The check looks for this
 * exact text, so escaping quotes as well would need a change here.
 */
const ESCAPED = '&lt;a href="https://evil.example"&gt;Abuela&lt;/a&gt;&lt;img src=x onerror=alert(1)&gt;';

/**
 * Changes the stored user in place. The cases call it before the post or form is created, so the
 * new name is there whether the server reads it on writing or on display.
 */
const rename = (user: User, first: string, last = 'Pérez') =>
  Object.assign(user, { first_name: first, last_name: last });

/**
 * Prefers a child who may not leave alone, the one for whom an authorised person matters, and
 * falls back to the first child. The id serves as `personal_data_id` in forms and as `student_id`
 * for authorised people.
 */
async function childOfAna(s: School): Promise<{ id: number; name: string }> {
  const { children } = (await s.call(s.ana, 'GET', '/me/static-forms-data')).body;
  return children.find((child: Json) => !child.can_leave_by_his_own) ?? children[0];
}

/** Ana's early leaving on Thursday 7 January 2027 at 14:30 with a person she names; its view. */
async function earlyLeaving(s: School, person: { name: string; role: string; description?: string }) {
  // The order matters: the person must exist first, since the form refers to them by the id that
  // the first request returns.
  const child = await childOfAna(s);
  const created = await s.call(s.ana, 'POST', '/me/authorized-people', {
    student_id: child.id,
    full_name: person.name,
    document_number: '30111222',
    role_name_type: person.role,
    role_name_description: person.description ?? '',
  });
  expect(created.status).toBe(200);
  const sent = await s.call(s.ana, 'POST', '/forms/notification-of-early-leaving-student', {
    personal_data_id: child.id,
    form: {
      form_data: {
        leaves_at_date: '2027-01-07',
        leaves_at_time: '14:30',
        leaves_at_type: 'otra_hora',
        returns_at_time: null,
        returns_at_date: null,
        reason_type: 'lo_retira_un_autorizado',
        authorized_person_id: created.body.id,
        reason: '',
      },
    },
  });
  expect(sent.status).toBe(200);
  // A sent form has two ids. Its view is loaded by `form_data_id`, while cancelling and comments
  // go by `id`.
  const view = await s.call(
    s.ana,
    'GET',
    `/forms/notification-of-early-leaving-student/${sent.body.form_data_id}`,
  );
  return { child, form: view.body.form };
}

/** A payment receipt Ana sends; its id and form data id. */
async function payment(s: School, reason: string) {
  const sent = await s.call(s.ana, 'POST', '/forms/notification-of-payment-receipt', {
    form: {
      form_data: { wire_transfer_date: '2027-01-05', amount: 1500, reason_type: 'cuota_mensual', reason },
    },
  });
  expect(sent.status).toBe(200);
  return sent.body as { id: number; form_data_id: number };
}

/** A task (of a task type) or an event the staff sends Ana, the way the composers build it. */
function activity(s: School, title: string, attributes: { event_type: string }) {
  // The day is counted in the school's zone and the clock time is read there too, whatever the
  // zone of the machine. At 23:00 in Buenos Aires it is already the next day in UTC, so counting
  // from the UTC date would land a day late; "18:30" there is sent as 21:30 UTC.
  const at = (days: number, time: string) =>
    moment.tz(`${moment.tz(ZONE).add(days, 'days').format('YYYY-MM-DD')} ${time}`, ZONE).toISOString();
  // The two task types carry a single limit date; every other type is an event with a start and an
  // end.
  const times = ['entregar', 'estudiar'].includes(attributes.event_type)
    ? { limit_date: at(5, '18:30') }
    : { date: at(10, '10:00'), finish_date: at(10, '11:00'), all_day: false };
  // "u" followed by the user's id addresses one person, and the empty scope list adds no group.
  // The reply is returned unchecked, so callers look at its status or use its id.
  return s.call(s.staff, 'POST', '/posts/create', {
    post: {
      title,
      content: '',
      metadata: [`u${s.anaUser.id}`],
      json_scope: { scopes: [] },
      is_alert: false,
      under_review: false,
      event_attributes: { notify_before_days: 'right_now', ...times, ...attributes },
    },
  });
}

describe('every HTML field the local API builds from what users type', () => {
  // Each row takes a fresh school and returns one piece of HTML in which the hostile text should
  // appear; the shared body below does the checking.
  it.each([
    [
      "an early leaving's authorised person, named by the family",
      async (s: School) =>
        (await earlyLeaving(s, { name: HOSTILE, role: 'tio_de' })).form.student_early_leaving
          .authorized_person,
    ],
    [
      "an early leaving's authorised person of another relation, described by the family",
      async (s: School) =>
        (await earlyLeaving(s, { name: 'Carlos Pérez', role: 'otro', description: HOSTILE })).form
          .student_early_leaving.authorized_person,
    ],
    [
      "the staff's payment list row of a parent whose name is a link",
      async (s: School) => {
        rename(s.anaUser, HOSTILE);
        const { id } = await payment(s, 'Enero 2027');
        // The double cast is needed because this route answers with a bare array, while `call`
        // types every body as an object.
        const rows = (await s.call(s.staff, 'GET', '/not-confirmed-payment-receipt'))
          .body as unknown as Json[];
        return rows.find((row) => row.id === id)!.title;
      },
    ],
    [
      "the line under a post's title, by an author whose name is a link",
      async (s: School) => {
        // Here the title is harmless, so escaped text in the line can only come from the author's
        // name.
        rename(s.staffUser, HOSTILE);
        const created = await activity(s, 'de fin de curso', { event_type: 'acto' });
        return (await s.call(s.ana, 'GET', `/posts/${created.body.id}`)).body.post.where_by_whom;
      },
    ],
    [
      'the notification of a new post whose title and author are links',
      async (s: School) => {
        rename(s.staffUser, HOSTILE);
        const created = await activity(s, HOSTILE, { event_type: 'other' });
        // Read straight from the store, matching both post and recipient, since one post can
        // notify several people.
        return s.store.notifications
          .all()
          .find((entry) => entry.postId === created.body.id && entry.userId === s.anaUser.id)!.body;
      },
    ],
  ])('escapes %s', async (_case, field) => {
    const s = await freshSchool();
    const html = (await field(s)) as string;
    // Looks for an opened link or image tag only, so markup the server adds itself, such as bold
    // around a name, may stay.
    expect(html).not.toMatch(/<(a|img)\b/);
    // The first check alone would also pass if the name were dropped or its tags stripped; this
    // one requires the typed text to survive in escaped form.
    expect(html).toContain(ESCAPED);
  });
});

describe('what the user sent comes back in the texts the service gives', () => {
  // The activity's name is put before the typed detail: "acto" with "de fin de curso" gives "Acto
  // de fin de curso". The kind "other" adds nothing, so "Kermesse" stays as it is.
  it.each([
    [
      'an event "Acto" + "de fin de curso"',
      { event_type: 'acto' },
      'de fin de curso',
      'Acto de fin de curso',
    ],
    [
      'a task "Entregar" + "el trabajo práctico"',
      { event_type: 'entregar' },
      'el trabajo práctico',
      'Entregar el trabajo práctico',
    ],
    ['an event of another kind, its detail alone', { event_type: 'other' }, 'Kermesse', 'Kermesse'],
  ])('titles %s with its activity', async (_case, attributes, detail, title) => {
    const s = await freshSchool();
    const created = await activity(s, detail, attributes);
    expect(created.status).toBe(200);
    expect((await s.call(s.ana, 'GET', `/posts/${created.body.id}`)).body.post.title).toBe(title);
  });

  it('shows a payment receipt with what it is for', async () => {
    const s = await freshSchool();
    const { form_data_id: formDataId } = await payment(s, 'Enero 2027');
    const { form } = (await s.call(s.ana, 'GET', `/forms/notification-of-payment-receipt/${formDataId}`))
      .body;
    // The sentence joins the label of `cuota_mensual` with the typed reason.
    expect(form.reason_to_s).toBe('Cuota mensual correspondiente a Enero 2027');
  });

  it('shows an early leaving with its day and time, and whose relative the person is', async () => {
    const s = await freshSchool();
    const { child, form } = await earlyLeaving(s, { name: 'Carlos Pérez', role: 'tio_de' });
    expect(form.student_early_leaving).toMatchObject({
      leaves_at_to_s: 'Jueves 7 de enero a las 14:30',
      authorized_person: `<b>Carlos Pérez</b> (Tío/a de ${child.name})`,
    });
  });
});

describe("a cancellation's reason", () => {
  it("reaches the family in the form's thread, written by the one who cancelled", async () => {
    const s = await freshSchool();
    const child = await childOfAna(s);
    const sent = await s.call(s.ana, 'POST', '/forms/notification-of-saf', {
      personal_data_id: child.id,
      form: { form_data: { from_date: '2027-03-01', to_date: '2027-03-05', reason_type: 'lesion' } },
    });
    const { id } = sent.body;
    const reason = 'Falta el certificado médico firmado.';
    expect((await s.call(s.staff, 'POST', `/forms/${id}/cancel`, { comment: reason })).status).toBe(200);
    const { form } = (await s.call(s.ana, 'GET', `/forms/notification-of-saf/${sent.body.form_data_id}`))
      .body;
    // The form was sent without comments, so a count of 1 can come only from the cancellation's
    // reason.
    expect([form.human_state, form.comments_count]).toEqual(['Cancelado', 1]);
    const { comments } = (await s.call(s.ana, 'GET', `/forms/${id}/comments`)).body;
    expect(comments.map((comment: Json) => [comment.content, comment.owner.id])).toEqual([
      [reason, s.staffUser.id],
    ]);
  });

  it('of a seeded cancelled form is in its thread too', () => {
    const store = buildSeed({ seed: 7 });
    const reasoned = store.forms
      .all()
      .filter((form) => form.state === 'canceled' && form.cancelComment !== '');
    // Without this the loop would pass untested if the seed held no cancelled form with a reason.
    expect(reasoned.length).toBeGreaterThan(0);
    for (const form of reasoned) {
      const thread = store.comments.all().filter((comment) => comment.formId === form.id);
      expect(thread.map((comment) => comment.content)).toContain(form.cancelComment);
    }
  });
});

describe('the cancel options of a booking series, sent on its middle booking', () => {
  // `filter` makes a new array, so sorting leaves the store alone, yet its entries are still the
  // stored forms. Dates as "YYYY-MM-DD" text sort in time order, which makes index 1 the middle
  // booking.
  const rehearsals = (store: DevStore) =>
    store.forms
      .all()
      .filter((form) => form.data.title === 'Ensayo del coro')
      .sort((a, b) => String(a.data.from_date).localeCompare(String(b.data.from_date)));

  it.each([
    ['this_one', ['pending_confirmation', 'canceled', 'pending_confirmation']],
    ['this_one_and_subsequent', ['pending_confirmation', 'canceled', 'canceled']],
    ['all', ['canceled', 'canceled', 'canceled']],
  ])('"%s" cancels what it names', async (option, states) => {
    const s = await freshSchool();
    const series = rehearsals(s.store);
    expect(series).toHaveLength(3);
    const reply = await s.call(s.staff, 'POST', `/forms/${series[1].id}/cancel`, {
      comment: 'Se suspende',
      cancel_option: option,
    });
    expect(reply.status).toBe(200);
    // `series` was taken before the request but holds the live records, so it shows the states
    // after it. This relies on the route changing forms in place.
    expect(series.map((form) => form.state)).toEqual(states);
  });

  // Each inner array is one row of arguments, so `[['all']]` passes the array `['all']` while
  // `['every']` passes plain text. The wrapped ones matter because `String(['all'])` is "all": a
  // loose comparison or a key lookup would accept them.
  it.each([[['this_one']], [['all']], ['every'], ['ALL'], [1], [{ option: 'all' }], [true]])(
    'refuses %j with 422, changing nothing',
    async (option) => {
      const s = await freshSchool();
      const series = rehearsals(s.store);
      // Comments are included because a cancellation also writes its reason to the thread; a
      // refusal must come before either write.
      const before = JSON.stringify([s.store.forms.all(), s.store.comments.all()]);
      const reply = await s.call(s.staff, 'POST', `/forms/${series[1].id}/cancel`, {
        comment: 'Se suspende',
        cancel_option: option,
      });
      expect(reply.status).toBe(422);
      expect(JSON.stringify([s.store.forms.all(), s.store.comments.all()])).toBe(before);
    },
  );
});

describe('the search of shared documents', () => {
  // The second term spells the accented letter as a plain "o" followed by a combining accent,
  // which looks the same as the last term but differs in its characters. The others cover a
  // missing accent and capitals.
  it.each(['inscripcion', 'Inscripcio\u0301n', 'INSCRIPCIÓN 2027', 'inscripción'])(
    'finds "Inscripción 2027" by "%s"',
    async (term) => {
      const s = await freshSchool();
      const { documents } = (
        await s.call(s.ana, 'GET', `/shared-files/search?term=${encodeURIComponent(term)}`)
      ).body;
      expect(documents.map((document: Json) => document.title)).toContain('Inscripción 2027');
    },
  );
});

describe('the unread counters', () => {
  // A user can have a role in several communities, each with its own counter; this reads the one
  // for "sanmartin".
  const unread = async (s: School) =>
    (await s.call(s.ana, 'GET', '/me')).body.roles.find((role: Json) => role.subdomain === 'sanmartin')
      .unread_notifications as number;

  it('count one fewer for each unread post read, and one more for each marked unread', async () => {
    const s = await freshSchool();
    const wall = (await s.call(s.ana, 'GET', '/timeline')).body.posts as Json[];
    const unreadPosts = wall.filter((post) => post.unread).slice(0, 3);
    // Makes sure there really are three unread posts, as the arithmetic below subtracts exactly 3.
    expect(unreadPosts).toHaveLength(3);
    const before = await unread(s);
    // Opening a post is what marks it read. From a count of 10, the steps below give 7 after three
    // posts, 8 after one is marked unread, and 7 again however often it is reopened.
    for (const post of unreadPosts) await s.call(s.ana, 'GET', `/posts/${post.id}`);
    expect(await unread(s)).toBe(before - 3);
    await s.call(s.ana, 'PUT', `/posts/${unreadPosts[0].id}/mark-as-unread`);
    expect(await unread(s)).toBe(before - 2);
    // Reading it again, and a post already read, count once.
    await s.call(s.ana, 'GET', `/posts/${unreadPosts[0].id}`);
    await s.call(s.ana, 'GET', `/posts/${unreadPosts[0].id}`);
    expect(await unread(s)).toBe(before - 3);
  });

  it('of the seeded school hold one unread notification for each unread post sent to a demo account', () => {
    const store = buildSeed({ seed: 7 });
    for (const email of [DEMO_ACCOUNTS.ana.email, DEMO_ACCOUNTS.staff.email]) {
      const user = store.users.all().find((entry) => entry.email === email)!;
      // Keeps the posts the user should have been told about. Their own posts, deleted ones,
      // drafts and posts not yet notified are left out, and so is a post with a review record,
      // even an approved one.
      const unreadPosts = store.posts
        .all()
        .filter(
          (post) =>
            post.audience.has(user.id) &&
            post.ownerId !== user.id &&
            !post.deleted &&
            !post.draft &&
            !post.onlyForOwner &&
            post.review === null &&
            post.notifiedAt !== null &&
            !post.readBy.has(user.id),
        )
        .map((post) => post.id)
        .sort((a, b) => a - b);
      const told = store.notifications
        .all()
        .filter((entry) => entry.userId === user.id && entry.triggererType === 'post' && entry.unread)
        .map((entry) => entry.postId)
        .sort((a, b) => a! - b!);
      // Comparing sorted lists rather than sets also catches a post with two unread notifications,
      // or a notification whose post is already read.
      expect(told).toEqual(unreadPosts);
    }
  });
});
