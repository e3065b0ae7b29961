/*
 * Checks the rules of the news and alert forms together with their Spanish messages, then the two
 * decisions about scheduling a news post: whether the chosen time has passed and whether the block
 * shows at all. Each case overlays a few values on the form's starting ones. The community's zone
 * is set as moment's default for the whole run.
 */
import moment from 'moment-timezone';

import { setupLocale } from '../core/i18n/I18nUtil';
import { ALERT_FORM_START, alertFormSchema } from './alert/alertForm';
import { NEWS_FORM_START, isScheduleInThePast, newsFormSchema, showsScheduleBlock } from './news/newsForm';

beforeAll(() => {
  setupLocale('es');
  moment.tz.setDefault('America/Argentina/Buenos_Aires');
});
// Without an argument, moment goes back to the local zone.
afterAll(() => moment.tz.setDefault());

/** The messages the rules give, by field; none for a valid form. */
async function messages(
  schema: ReturnType<typeof newsFormSchema> | ReturnType<typeof alertFormSchema>,
  values: object,
) {
  try {
    // Collects every failure instead of stopping at the first; the alert with nothing written
    // expects two messages at once.
    await schema.validate(values, { abortEarly: false });
    return {};
  } catch (failure) {
    const { inner } = failure as { inner: { path: string; message: string }[] };
    // Keyed by field, so a field failing two rules would keep its last message.
    return Object.fromEntries(inner.map(({ path, message }) => [path, message]));
  }
}

describe('the checks of the forms, and their messages', () => {
  it.each([
    ['news: no subject', { title: '' }, { title: 'El asunto debe estar completo' }],
    ['news: a subject of blanks', { title: '   ' }, { title: 'El asunto debe estar completo' }],
    ['news: an empty message is fine', { title: 'Acto', content: '' }, {}],
    [
      'news: the schedule on without a day',
      { title: 'Acto', will_be_notified_on_enable: true },
      { will_be_notified_on_date: 'La fecha de publicación debe estar completo' },
    ],
    [
      'news: the schedule on, but only for me',
      { title: 'Acto', will_be_notified_on_enable: true, visible_only_by_owner: true },
      {},
    ],
  ])('%s', async (_case, values, expected) => {
    expect(await messages(newsFormSchema(), { ...NEWS_FORM_START, ...values })).toEqual(expected);
  });

  it.each([
    [
      'alert: nothing written',
      {},
      { title: 'El asunto debe estar completo', content: 'El mensaje debe estar completo' },
    ],
    [
      'alert: a message of blanks',
      { title: 'Simulacro', content: '  \n ' },
      { content: 'El mensaje debe estar completo' },
    ],
    [
      'alert: a message over 200 characters',
      { title: 'Simulacro', content: 'a'.repeat(201) },
      { content: 'El mensaje puede contener hasta 200 caracteres' },
    ],
    ['alert: a message of 200 characters', { title: 'Simulacro', content: 'a'.repeat(200) }, {}],
  ])('%s', async (_case, values, expected) => {
    // The limit itself passes: 200 characters give no message, 201 do. Blanks are trimmed before
    // the required rule, so '  \n ' counts as empty.
    expect(await messages(alertFormSchema(), { ...ALERT_FORM_START, ...values })).toEqual(expected);
  });
});

describe('the scheduled time', () => {
  // 10:00 in the community.
  const now = new Date('2027-01-02T13:00:00.000Z');
  // '09:55' is cut into 9 and 55. The date part is 1 January 2000, so a rule reading the day from
  // this value would refuse every time; the day must come from will_be_notified_on_date.
  const at = (day: string, time: string) => ({
    will_be_notified_on_enable: true,
    will_be_notified_on_date: day,
    // The time picker's time of day, as the phone's clock reads it.
    will_be_notified_on_time: new Date(2000, 0, 1, Number(time.slice(0, 2)), Number(time.slice(3))),
  });

  // Day and time count together: 09:55 today is five minutes before now and refused, while 08:00
  // tomorrow passes though its clock reading is earlier.
  it.each([
    ['earlier today', at('2027-01-02', '09:55'), true],
    ['later today', at('2027-01-02', '10:05'), false],
    ['tomorrow, earlier in the day', at('2027-01-03', '08:00'), false],
    ['with the switch off', { ...at('2027-01-02', '09:00'), will_be_notified_on_enable: false }, false],
    ['without a time', { ...at('2027-01-02', '09:00'), will_be_notified_on_time: null }, false],
  ])('a time %s is refused: %s', (_case, values, refused) => {
    expect(isScheduleInThePast(values, now)).toBe(refused);
  });

  // A parent role hides the block even beside a staff role; for staff alone, a chosen reviewer or
  // only for me is enough to hide it.
  it.each([
    ['staff', { sidebar: { roles_keys: ['staff'] } }, null, false, true],
    ['staff with a reviewer', { sidebar: { roles_keys: ['staff'] } }, 12, false, false],
    ['staff, only for me', { sidebar: { roles_keys: ['staff'] } }, null, true, false],
    ['a parent', { sidebar: { roles_keys: ['staff', 'parent'] } }, null, false, false],
    ['a student', { sidebar: { roles_keys: ['student'] } }, null, false, false],
  ])('the schedule block for %s (%#)', (_case, user, reviewer, onlyForMe, shown) => {
    expect(showsScheduleBlock(user, reviewer, onlyForMe)).toBe(shown);
  });
});
