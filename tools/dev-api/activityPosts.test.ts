/** New tasks and events at the local API: the checks of their dates, RSVP and video call, and where they show. */
import moment from 'moment-timezone';
import { Request } from 'undici';

import { buildSeed } from './seed';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './seed/accounts';
import { buildDevApi } from './server';
import { wholeReplyFetch } from './testTransport';

const ZONE = 'America/Argentina/Buenos_Aires';
/**
 * Hides the global fetch in this file, so that signIn and send both go through wholeReplyFetch
 * with undici's own Request.
 */
const fetch = (url: string, init?: ConstructorParameters<typeof Request>[1]) =>
  wholeReplyFetch(new Request(url, init));

/** A wall time of the community `days` days from today, in UTC text. */
const communityTime = (days: number, time: string) =>
  moment.tz(`${moment.tz(ZONE).add(days, 'days').format('YYYY-MM-DD')} ${time}`, ZONE).toISOString();
/**
 * The day is read in the community's zone. Buenos Aires is three hours behind UTC, so from 21:00
 * there a day taken from UTC would be one too late.
 */
const communityDay = (days: number) => moment.tz(ZONE).add(days, 'days').format('YYYY-MM-DD');

interface Reply {
  status: number;
  body: Record<string, unknown>;
}

describe('tasks and events created at the local API', () => {
  const school = buildSeed({ seed: 5 });
  const app = buildDevApi({ appKey: 'k', demoPassword: DEMO_PASSWORD }, school);
  // The record is needed for its id, which goes into the recipients of the posts that create
  // sends.
  const ana = school.users.all().find((user) => user.email === DEMO_ACCOUNTS.ana.email)!;
  let origin = '';
  // Filled by signIn under the e-mail and spread by send. An address that has not signed in adds
  // no headers at all, so its request would go out without a session.
  const headersOf: Record<string, Record<string, string>> = {};

  const signIn = async (email: string) => {
    const reply = await fetch(`${origin}/api/v3/auth/email`, {
      method: 'POST',
      headers: { corvanetoken: 'k', 'content-type': 'application/json' },
      body: JSON.stringify({
        email,
        password: DEMO_PASSWORD,
        uuid: 'x',
        app_version: '1.0.0',
        device_type: 2,
      }),
    });
    const user = (await reply.json()) as { token: string; accessToken: string };
    headersOf[email] = { corvanetoken: 'k', accesstoken: user.token, authorization: user.accessToken };
  };

  beforeAll(async () => {
    // Port 0 lets the system choose a free port. The sign-ins come after this line because they
    // build their addresses from origin.
    origin = await app.listen({ host: '127.0.0.1', port: 0 });
    await signIn(DEMO_ACCOUNTS.staff.email);
    await signIn(DEMO_ACCOUNTS.ana.email);
  });
  afterAll(() => app.close());

  const send = async (email: string, method: string, path: string, body?: unknown): Promise<Reply> => {
    const reply = await fetch(`${origin}/api/v3${path}`, {
      method,
      headers: { ...headersOf[email], 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
  };
  const asStaff = (method: string, path: string, body?: unknown) =>
    send(DEMO_ACCOUNTS.staff.email, method, path, body);

  // Ana is the one recipient by default, so what she sees on her wall tells whether a post reached
  // her. The second argument is spread last and can replace any field, as the task's title does
  // further down.
  const create = (attributes: Record<string, unknown>, post: Record<string, unknown> = {}) =>
    asStaff('POST', '/posts/create', {
      post: {
        title: 'Reunión de padres',
        content: '',
        metadata: [`u${ana.id}`],
        json_scope: { scopes: [] },
        is_alert: false,
        under_review: false,
        event_attributes: attributes,
        ...post,
      },
    });

  const event = (changes: Record<string, unknown> = {}) => ({
    event_type: 'reunion_de_padres',
    notify_before_days: 'right_now',
    all_day: false,
    date: communityTime(10, '10:00'),
    finish_date: communityTime(10, '11:00'),
    ...changes,
  });
  const task = (changes: Record<string, unknown> = {}) => ({
    event_type: 'entregar',
    notify_before_days: 'right_now',
    limit_date: communityTime(5, '18:30'),
    ...changes,
  });

  // Each row breaks one rule of an otherwise valid post. The task is due in 5 days, so a notice
  // one week before would fall 2 days ago. The event is on day 10: a notice three days before goes
  // out on day 7, and an RSVP limit on that same day is refused.
  it.each([
    [
      'a task whose limit has passed',
      task({ limit_date: communityTime(-1, '18:30') }),
      'La fecha de limit_date ya pasó.',
    ],
    [
      'a task whose notice does not fit',
      task({ notify_before_days: 'one_week_before' }),
      'No alcanza el tiempo para notificarlo con la anticipación elegida.',
    ],
    ['an event that has started', event({ date: communityTime(-1, '10:00') }), 'La fecha de date ya pasó.'],
    [
      'an event that ends as it starts',
      event({ finish_date: communityTime(10, '10:00') }),
      'La fecha de finalización tiene que ser posterior a la de comienzo.',
    ],
    [
      'an RSVP limit after the start day',
      event({ requires_rsvp: true, rsvp_limit_date: communityDay(11) }),
      'La fecha límite de RSVP tiene que estar entre mañana, el día de la notificación y el día de comienzo.',
    ],
    [
      'an RSVP limit of today',
      event({ requires_rsvp: true, rsvp_limit_date: communityDay(0) }),
      'La fecha límite de RSVP tiene que estar entre mañana, el día de la notificación y el día de comienzo.',
    ],
    [
      'an RSVP limit on the day of a notice at 10:00',
      event({
        requires_rsvp: true,
        rsvp_limit_date: communityDay(7),
        notify_before_days: 'three_days_before',
      }),
      'La fecha límite de RSVP tiene que estar entre mañana, el día de la notificación y el día de comienzo.',
    ],
    [
      'a video call without its link',
      event({ videocall_source_type: 2, videocall_configuration: { url: '' } }),
      'Falta completar el campo videocall_configuration.url.',
    ],
  ])('refuses %s', async (_case, attributes, message) => {
    const reply = await create(attributes);
    // The whole reply is compared, so a second error or a stray field beside the message would
    // fail the case too.
    expect(reply).toEqual({ status: 422, body: { error: { message } } });
  });

  it('takes an all-day event ending on its start day, and one whose RSVP closes the day after the notice', async () => {
    const allDay = event({
      all_day: true,
      date: communityTime(3, '00:00'),
      finish_date: moment.tz(communityTime(3, '23:59'), ZONE).toISOString(),
    });
    expect((await create(allDay)).status).toBe(200);
    // The accepted side of the limit refused above: with the event on day 10 and the notice on day
    // 7, an RSVP closing on day 8 is taken.
    const rsvp = event({
      requires_rsvp: true,
      rsvp_limit_date: communityDay(8),
      notify_before_days: 'three_days_before',
    });
    expect((await create(rsvp)).status).toBe(200);
  });

  it('puts a task and an event with RSVP and a Zoom call on the wall, the calendar and the day list', async () => {
    const taskReply = await create(task({ limit_date: communityTime(0, '23:55') }), {
      title: 'Entregar la autorización',
    });
    const eventReply = await create(
      event({
        date: communityTime(0, '23:50'),
        finish_date: communityTime(1, '00:50'),
        requires_rsvp: false,
        videocall_source_type: 2,
        videocall_configuration: {
          url: 'https://zoom.demo.example/j/5550102',
          meetingID: '555',
          passcode: 'x',
        },
      }),
    );
    // This event keeps the default day 10, so it belongs in the calendar but is not expected among
    // today's activities below.
    const rsvpEvent = await create(event({ requires_rsvp: true, rsvp_limit_date: communityDay(3) }));
    const ids = [taskReply, eventReply, rsvpEvent].map((reply) => reply.body.id);

    const wall = await send(DEMO_ACCOUNTS.ana.email, 'GET', '/timeline?page=1');
    // The wall carries the seed's posts as well, so it is cut down to the three made here before
    // the ids are compared.
    const wallPosts = (wall.body.posts as { id: number; task_data: unknown; event_data: unknown }[]).filter(
      (post) => ids.includes(post.id),
    );
    expect(wallPosts.map((post) => post.id).sort()).toEqual([...ids].sort());
    const onWall = (id: unknown) => wallPosts.find((post) => post.id === id)!;
    expect(onWall(taskReply.body.id).task_data).toMatchObject({ limit_date: communityTime(0, '23:55') });
    expect(onWall(eventReply.body.id).event_data).toMatchObject({
      initial_date: communityTime(0, '23:50'),
      finish_date: communityTime(1, '00:50'),
      videocall: {
        url: 'https://zoom.demo.example/j/5550102',
        configuration: { meetingID: '555', passcode: 'x' },
      },
    });

    const today = await send(DEMO_ACCOUNTS.ana.email, 'GET', '/tasks-for-today');
    // A reply without posts counts as an empty list, so the test fails on the missing ids and not
    // on a type error.
    const todayIds = (today.body.posts as { id: number }[] | undefined)?.map((post) => post.id) ?? [];
    expect(todayIds).toEqual(expect.arrayContaining([taskReply.body.id, eventReply.body.id]));

    // The range runs to day 12, far enough to take in the RSVP event of day 10.
    const calendar = await send(
      DEMO_ACCOUNTS.ana.email,
      'GET',
      `/calendar?initial_date=${communityDay(0)}&finish_date=${communityDay(12)}`,
    );
    expect((calendar.body.posts as { id: number }[]).map((post) => post.id)).toEqual(
      expect.arrayContaining(ids),
    );

    // Ana may answer because create named her as the recipient of the event.
    const answer = await send(
      DEMO_ACCOUNTS.ana.email,
      'PUT',
      `/posts/${String(rsvpEvent.body.id)}/event/rsvp`,
      {
        answer: 1,
      },
    );
    expect(answer.status).toBe(200);
  });

  it('keeps a task notified three days ahead off the wall of its recipients until then', async () => {
    const reply = await create(
      task({ limit_date: communityTime(10, '12:00'), notify_before_days: 'three_days_before' }),
    );
    expect(reply.status).toBe(200);
    const wall = await send(DEMO_ACCOUNTS.ana.email, 'GET', '/timeline?page=1');
    // The task is due on day 10 and its notice goes out on day 7, so today her wall must leave it
    // out.
    expect((wall.body.posts as { id: number }[]).map((post) => post.id)).not.toContain(reply.body.id);
    // The author finds it under the filter for what has not gone out yet, which shows that the
    // post was stored and is merely held back.
    const mine = await asStaff('GET', '/timeline?page=1&filter_by=scheduled_or_unnotified');
    expect((mine.body.posts as { id: number }[]).map((post) => post.id)).toContain(reply.body.id);
  });
});
