/**
 * The task and event composers as the staff account uses them, with the phone on Los Angeles time while the
 * school keeps Buenos Aires time: a task with a limit, and an event past midnight with RSVP and a Zoom call
 * filled from the profile, both on the wall on the school's day and time; then a parent answers the RSVP.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import moment from 'moment-timezone';
import type { Locator, Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../tools/dev-api/seed/accounts';
import { checkAccessibility } from './accessibility';
import {
  screenshot,
  signIn,
  startHarness,
  tapWhenSettled,
  waitForRoute,
  watchErrors,
  type Harness,
} from './harness';

const SCHOOL_ZONE = 'America/Argentina/Buenos_Aires';
const PHONE_ZONE = 'America/Los_Angeles';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/** A day of the school's calendar, `days` after today there. */
const schoolDay = (days: number) => moment.tz(SCHOOL_ZONE).add(days, 'days');

interface PickerNode {
  id: string;
  name: string;
  leaf?: number;
  children?: PickerNode[];
}

function findNode(nodes: PickerNode[], match: (node: PickerNode) => boolean): PickerNode | null {
  for (const node of nodes) {
    if (match(node)) return node;
    const inner = findNode(node.children ?? [], match);
    if (inner) return inner;
  }
  return null;
}

/** Picks Ana among the recipients by a search of her name. */
async function pickAna(page: Page, composer: Locator, field: string, anaId: number) {
  const tree = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/me/picker'));
  await composer.getByTestId(`${field}.add`).click();
  await waitForRoute(page, 'PickerScreen');
  const nodes = ((await (await tree).json()) as { picker: PickerNode[] }).picker;
  const ana = findNode(nodes, (node) => node.leaf === anaId)!;
  const picker = page.getByTestId('route.PickerScreen');
  await picker.getByTestId('picker.search').fill('ana gomez');
  await picker.getByTestId(`picker.row.${ana.id}.check`).first().click();
  await page.getByTestId('picker.done').click();
  await composer.getByTestId(`${field}.chip.${ana.id}`).waitFor();
}

/** Chooses an option of a single-choice field on its picker screen, found by its name when the list is long. */
async function choose(page: Page, field: Locator, optionKey: string | number, search?: string) {
  await field.click();
  await waitForRoute(page, 'CorvanePickerScreen');
  if (search) await page.getByTestId('corvanePicker.search').fill(search);
  await page.getByTestId(`corvanePicker.option.${optionKey}`).click();
  await page.getByTestId('route.CorvanePickerScreen').waitFor({ state: 'detached' });
}

/** Picks a day, and a time when the field shows one, in a date field's sheet. */
async function pickDate(page: Page, field: string, day: moment.Moment, time?: [string, string]) {
  await page.getByTestId(`${field}.value`).click();
  const sheet = page.getByTestId(`${field}.sheet`);
  await sheet.waitFor();
  const dayId = `${field}.sheet.calendar.day_${day.format('YYYY-MM-DD')}`;
  while (!(await page.getByTestId(dayId).isVisible())) {
    await page
      .getByRole('button', { name: new RegExp(`^\\w+ ${day.format('YYYY')}$`) })
      .last()
      .click();
  }
  await page.getByTestId(dayId).click();
  if (time) {
    await page.getByTestId(`${field}.sheet.time`).click();
    await page.getByTestId('timeDialog.wheel.hours').selectOption(time[0]);
    await page.getByTestId('timeDialog.wheel.minutes').selectOption(time[1]);
    await page.getByTestId('timeDialog.ok').click();
    await page.getByTestId('timeDialog').waitFor({ state: 'detached' });
  }
  await page.getByTestId(`${field}.sheet.header.accept`).click();
  await sheet.waitFor({ state: 'hidden' });
}

/** Opens a composer from the wall's "+" button and the create menu. */
async function openComposer(page: Page, row: string, route: string): Promise<void> {
  await page.getByTestId('fab.main').click();
  await waitForRoute(page, 'QueNecesitasHacerListScreen');
  await page.getByTestId(`createMenu.${row}`).click();
  await waitForRoute(page, route);
}

/** Sends the composer and confirms; gives the new post's id once the done alert has led to the wall. */
async function send(page: Page, firstChoice: string, name: string): Promise<number> {
  const created = page.waitForResponse((response) =>
    new URL(response.url()).pathname.endsWith('/posts/create'),
  );
  await page.getByTestId('composer.send').click();
  await tapWhenSettled(page, firstChoice);
  await page.getByText('¿Asignamos tu tarea?').or(page.getByText('¿Compartimos tu evento?')).waitFor();
  await screenshot(page, `${name}-confirmation`);
  await tapWhenSettled(page, 'Si');
  const reply = await created;
  assert.equal(reply.status(), 200, await reply.text());
  await page.getByText('Tu publicación ha sido compartida correctamente.').waitFor();
  await screenshot(page, `${name}-done`);
  await tapWhenSettled(page, 'Ok');
  await waitForRoute(page, 'TimelineScreen');
  return ((await reply.json()) as { id: number }).id;
}

test('a task with a limit and an event with RSVP and a Zoom call, on the wall on the school day; a parent answers', async () => {
  const page = await harness.newPage({ timezoneId: PHONE_ZONE });
  const errors = watchErrors(page);
  await page.goto(harness.appOrigin);
  await signIn(page, DEMO_ACCOUNTS.staff.email);
  // The demo accounts are the seed's first users: Ana is user 1.
  const anaId = 1;

  // The task: Ana, "Entregar" with its detail, a limit three days ahead at 18:30 of the school's clock.
  const limitDay = schoolDay(3);
  await openComposer(page, 'nuevaTarea', 'NuevaTareaScreen');
  const task = page.getByTestId('route.NuevaTareaScreen');
  await page.getByText('Asignar tarea').first().waitFor();
  await screenshot(page, 'task-composer');
  await checkAccessibility(page, 'the task composer');

  // Sent empty: every rule's message under its field.
  await page.getByTestId('composer.send').click();
  await task.getByText('El asunto debe estar completo').waitFor();
  await task.getByText('La fecha límite debe estar completa').waitFor();
  await screenshot(page, 'task-composer-errors');

  await pickAna(page, task, 'task.recipients', anaId);
  await choose(page, task.getByTestId('task.title.activity'), 'entregar');
  await task.getByTestId('task.title.detail').fill('la autorización de la salida');
  await pickDate(page, 'task.limit', limitDay, ['18', '30']);
  await task.getByTestId('task.limit.value').filter({ hasText: '- 18:30' }).waitFor();
  await task.getByTestId('task.instructions.input').fill('Firmada por un adulto responsable.');
  await task.getByTestId('task.requireFiles.switch').click();
  await screenshot(page, 'task-composer-filled');
  await checkAccessibility(page, 'the task composer, filled');
  const taskId = await send(page, 'Asignar ahora', 'task');

  // The event: tomorrow's RSVP limit five days ahead of a start at 23:30, which ends at 00:30 of the next day.
  const startDay = schoolDay(5);
  await openComposer(page, 'nuevoEvento', 'NuevoEventoScreen');
  const event = page.getByTestId('route.NuevoEventoScreen');
  await page.getByText('Comunicar evento').first().waitFor();
  await screenshot(page, 'event-composer');
  await checkAccessibility(page, 'the event composer');
  await pickAna(page, event, 'event.recipients', anaId);
  await choose(page, event.getByTestId('event.title.activity'), 'reunion_de_padres', 'padres');
  await event.getByTestId('event.title.detail').fill('de fin de trimestre');
  await pickDate(page, 'event.start', startDay, ['23', '30']);
  const nextDay = startDay.clone().add(1, 'day');
  await event
    .getByTestId('event.end.value')
    .filter({ hasText: nextDay.format('DD') })
    .filter({ hasText: '- 00:30' })
    .waitFor();
  await event.getByTestId('event.location.input').fill('Salón de actos');
  await event.getByTestId('event.rsvp.required.switch').click();
  await pickDate(page, 'event.rsvp.limit', schoolDay(2));
  await event.getByTestId('event.videocall.enable.switch').click();
  await choose(page, event.getByTestId('event.videocall.source.picker'), 2);
  await event.getByTestId('event.videocall.profileNote').waitFor();
  assert.equal(
    await event.getByTestId('event.videocall.url').inputValue(),
    'https://zoom.demo.example/j/5550102',
  );
  assert.equal(await event.getByTestId('event.videocall.meetingId').inputValue(), '555 0102');
  await screenshot(page, 'event-composer-filled');
  await checkAccessibility(page, 'the event composer, filled');
  const eventId = await send(page, 'Comunicar ahora', 'event');

  // Both on the wall on the school's days and times, whatever the phone's clock says.
  const taskCard = page.getByTestId(`timeline.card.${taskId}`);
  await taskCard
    .getByTestId('postCard.taskBody')
    .filter({ hasText: limitDay.format('DD') })
    .filter({ hasText: '18:30' })
    .waitFor();
  const eventCard = page.getByTestId(`timeline.card.${eventId}`);
  await eventCard
    .getByTestId('postCard.eventBody')
    .filter({ hasText: startDay.format('DD') })
    .filter({ hasText: nextDay.format('DD') })
    .filter({ hasText: '23:30 - 00:30' })
    .waitFor();
  await screenshot(page, 'wall-task-and-event');
  await checkAccessibility(page, 'the wall with the new task and event');
  await page.context().close();

  // Ana answers the RSVP on the event's detail.
  const parent = await harness.newPage();
  const parentErrors = watchErrors(parent);
  await parent.goto(harness.appOrigin);
  await signIn(parent, DEMO_ACCOUNTS.ana.email);
  const parentCard = parent.getByTestId(`timeline.card.${eventId}`);
  await parentCard.getByTestId('postCard.title').click();
  await waitForRoute(parent, 'PostDetailScreen');
  await parent.getByTestId('rsvp.ask').waitFor();
  await screenshot(parent, 'event-detail-rsvp');
  await checkAccessibility(parent, 'the event detail with its RSVP question');
  const answered = parent.waitForResponse((response) =>
    new URL(response.url()).pathname.endsWith('/event/rsvp'),
  );
  await parent.getByTestId('rsvp.yes').click();
  assert.equal((await answered).status(), 200);
  await parent.getByTestId('rsvp.going').waitFor();
  await screenshot(parent, 'event-detail-rsvp-going');

  assert.deepEqual(errors, []);
  assert.deepEqual(parentErrors, []);
  await parent.context().close();
});
