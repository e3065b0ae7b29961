/**
 * What the local API refuses as the service would, straight over HTTP with bodies the app would never build:
 * built-in object names as choices, amounts of the wrong kind, edits that name what a new form may not. A refusal
 * is a 422 and leaves the stored data as it was.
 */
import { fetch } from 'undici';

import { buildDevApi } from './server';
import { buildSeed } from './seed';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './seed/accounts';

const APP_KEY = 'refusals-app-key';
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
  return { corvanetoken: APP_KEY, accesstoken: String(body.token), authorization: String(body.accessToken) };
}

/** What the store holds, as text, to show a refused write changed nothing. */
const snapshot = () =>
  JSON.stringify({
    forms: api.data.forms.all(),
    people: api.data.authorizedPeople.all(),
  });

const BUILT_IN_NAMES = ['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'];

describe('local API refusals', () => {
  let ana: Headers;
  let children: { id: number; can_leave_by_his_own: boolean }[];
  beforeAll(async () => {
    ana = await signIn();
    children = (await send(ana, 'GET', '/me/static-forms-data')).body.children as typeof children;
  });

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
    expect([person, receipt, absence, leaving].map((reply) => reply.status)).toEqual([422, 422, 422, 422]);
    expect(snapshot()).toBe(before);
  });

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

  it.each([
    ['a number', 1500.5, 1500.5],
    ['a decimal text', '1500.50', '1500.50'],
  ])('takes %s as a payment amount', async (_, amount, stored) => {
    const reply = await send(ana, 'POST', '/forms/notification-of-payment-receipt', payment({ amount }));
    expect(reply.status).toBe(200);
    const saved = api.data.forms.all().find((form) => form.formDataId === reply.body.form_data_id)!;
    expect(saved.data.amount).toBe(stored);
  });

  describe('an early leaving edit is checked as a new one', () => {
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
      const edits: object[] = [
        { personal_data_id: '-1', form: { form_data: { authorized_person_id: sibling } } },
        { personal_data_id: '-1', form: { form_data: { authorized_person_id: 999999 } } },
      ];
      const mayNot = children.find((child) => !child.can_leave_by_his_own);
      if (mayNot) {
        edits.push(
          leaving(mayNot.id, { reason_type: 'se_va_solo', by_his_own: true, authorized_person_id: null }),
        );
      }
      const before = snapshot();
      for (const edit of edits) expect((await send(ana, 'PUT', path, edit)).status).toBe(422);
      expect(snapshot()).toBe(before);
      // The form's own person still goes through.
      const kept = { personal_data_id: '-1', form: { form_data: { authorized_person_id: own } } };
      expect((await send(ana, 'PUT', path, kept)).status).toBe(200);
    });
  });
});
