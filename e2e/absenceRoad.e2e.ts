/**
 * A student absence from the parent's report to her own list: the mother reports her child absent today from the
 * create menu; the staff, signed in on another device, finds it among today's absent students from today's
 * activities, opens it, confirms it and comes back to the list loaded again; the mother then finds it confirmed in
 * her absence reports, opened from the search tab's dashboard.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page, Response } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import {
  communityToday,
  pathOf,
  screenshot,
  settledInView,
  signIn,
  startHarness,
  waitForRoute,
  wheelOver,
  type Harness,
} from './harness';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

interface ListRow {
  id: number;
  form_data_id: number;
  state: string;
  human_state: string;
}

const PARENT = 'ana@demo.example';
const STAFF = 'staff@demo.example';
const listReply = (ending: string) => (response: Response) =>
  response.request().method() === 'GET' && pathOf(response).endsWith(ending);

/** Checks the screen as it shows now, and keeps its picture. */
async function look(page: Page, shot: string, label: string): Promise<void> {
  await screenshot(page, shot);
  await checkAccessibility(page, label);
}

/** Answers the alert modal once it reads `text`, after its picture and check. */
async function answer(page: Page, text: string, button: 'accept' | 'cancel', shot: string): Promise<void> {
  const dialog = page.getByTestId('alertModal').filter({ hasText: text });
  await dialog.waitFor();
  await settledInView(page, dialog);
  await look(page, shot, `the dialog "${text}"`);
  await page.getByTestId(`alertModal.${button}`).click();
}

/** Waits until the list's placeholder has gone and a row, or the empty view, shows. */
async function listShown(page: Page): Promise<void> {
  await page
    .getByTestId('skeletonAvatarList')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  await page.locator('[data-testid^="formList.row."], [data-testid="noDataFound"]').first().waitFor();
}

/** Scrolls the submissions list with the mouse wheel until the row is drawn in view. */
async function scrollToRow(page: Page, row: Locator): Promise<void> {
  const list = page.getByTestId('formList.list');
  const drawn = () => row.isVisible();
  for (let turn = 0; turn < 80 && !(await drawn()); turn += 1) await wheelOver(page, list, 300, drawn);
  await row.scrollIntoViewIfNeeded();
}

test('a parent reports an absence for today, the staff confirms it from today’s absent students, and she finds it confirmed', async () => {
  // The mother reports the absence from the create menu.
  const parent = await harness.newPage();
  await parent.goto(harness.appOrigin);
  await signIn(parent, PARENT);
  const today = await communityToday(parent);
  await parent.getByTestId('fab.main').click();
  await waitForRoute(parent, 'QueNecesitasHacerListScreen');
  const menuRow = parent.getByTestId('createMenu.notificar-inasistencia-hijo-corvane');
  await menuRow.waitFor();
  await look(parent, 'absence-road-1-create-menu', 'the create menu');
  await menuRow.click();
  await waitForRoute(parent, 'InasistenciaEstudianteScreen');
  await parent.getByTestId('studentAbsence.children.add').waitFor();
  await look(parent, 'absence-road-2-form', 'the absence form');

  await parent.getByTestId('studentAbsence.children.add').click();
  const sheet = parent.getByTestId('studentAbsence.children.sheet').last();
  await settledInView(parent, sheet);
  const child = parent.locator('[data-testid^="studentAbsence.children.item."]').first();
  await child.click();
  await parent.getByTestId('studentAbsence.children.sheet.header.accept').click();
  const chip = parent.locator('[data-testid^="studentAbsence.children.chip."]').first();
  await chip.waitFor();
  const childName = (await chip.innerText()).trim();

  await parent.getByTestId('absence.fromDate.value').click();
  const dateSheet = parent.getByTestId('absence.fromDate.sheet').last();
  await settledInView(parent, dateSheet);
  await parent.getByTestId(`absence.fromDate.sheet.calendar.day_${today}`).click();
  await parent.getByTestId('absence.fromDate.sheet.header.accept').click();
  await parent.getByTestId('absence.fromDate.sheet.header.accept').waitFor({ state: 'detached' });

  await parent.getByTestId('absence.reason.picker').click();
  await waitForRoute(parent, 'CorvanePickerScreen');
  await parent.getByTestId('corvanePicker.option.enfermedad').click();
  await waitForRoute(parent, 'InasistenciaEstudianteScreen');
  await parent.getByTestId('absence.comment').fill('Tiene fiebre, vuelve mañana.');
  await look(parent, 'absence-road-3-form-filled', 'the filled absence form');

  const created = parent.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      pathOf(response).endsWith('/forms/notification-of-absence-student'),
  );
  await parent.getByTestId('header.save').click();
  await answer(parent, '¿Enviamos tu reporte?', 'accept', 'absence-road-4-send-question');
  const saved = await created;
  assert.equal(saved.status(), 200);
  const { id: formId } = (await saved.json()) as { id: number; form_data_id: number };
  await answer(parent, 'Tu reporte ha sido enviado.', 'accept', 'absence-road-5-sent');
  await waitForRoute(parent, 'TimelineScreen');

  // The staff, on another device, opens today's activities from the wall.
  const staff = await harness.newPage();
  await staff.goto(harness.appOrigin);
  await signIn(staff, STAFF);
  await staff.getByTestId('fab.todayTasks').click();
  await waitForRoute(staff, 'TodayTasksCalendarElementsScreen');
  await staff.getByTestId('todayTasks.loading').waitFor({ state: 'detached' });
  const counter = staff.getByTestId('counterListItem.students_absent_today');
  await counter.waitFor();
  await look(staff, 'absence-road-6-today', "the staff's activities of today");
  const counted = (await staff.getByTestId('counterListItem.students_absent_today.badge').innerText()).trim();

  const todayList = staff.waitForResponse(listReply('/today-absent-students'));
  await counter.click();
  await waitForRoute(staff, 'FormNotificationsListScreen');
  const listed = (await (await todayList).json()) as ListRow[];
  assert.equal(listed.find((row) => row.id === formId)?.state, 'pending_confirmation', 'listed, waiting');
  assert.equal(counted, String(listed.length), 'the counter counts the absences the list holds');
  await listShown(staff);
  const row = staff.getByTestId(`formList.row.${formId}`);
  await scrollToRow(staff, row);
  await row.filter({ hasText: childName }).filter({ hasText: 'Pendiente de confirmación' }).waitFor();
  await look(staff, 'absence-road-7-today-absent-students', "today's absent students");

  // The absence, confirmed from its view.
  await row.click();
  await waitForRoute(staff, 'FormNotificationOfAbsenceStudentScreen');
  const confirm = staff.getByTestId('formViewActions.confirm');
  await confirm.waitFor();
  await staff.getByText('Enfermedad').first().waitFor();
  await look(staff, 'absence-road-8-absence-view', 'the absence opened from the list');
  await confirm.click();
  const confirmation = staff.waitForResponse(
    (response) =>
      response.request().method() === 'POST' && pathOf(response).endsWith(`/forms/${formId}/confirm`),
  );
  const reloaded = staff.waitForResponse(listReply('/today-absent-students'));
  await answer(staff, '¿Acusamos recibo?', 'accept', 'absence-road-9-confirm-question');
  assert.equal((await confirmation).status(), 200);

  // Back on the list, loaded again: the absence shows confirmed.
  await waitForRoute(staff, 'FormNotificationsListScreen');
  const again = (await (await reloaded).json()) as ListRow[];
  assert.equal(again.find((row) => row.id === formId)?.state, 'confirmed');
  await listShown(staff);
  await scrollToRow(staff, row);
  await row.filter({ hasText: 'Confirmado' }).waitFor();
  await look(staff, 'absence-road-10-today-list-reloaded', "today's absent students loaded again");
  await staff.context().close();

  // The mother opens her absence reports from the search tab's dashboard.
  await parent.getByTestId('footer.search').click();
  await waitForRoute(parent, 'SearchDashboardScreen');
  const tile = parent.getByTestId('dashboard.tile.reportesInasistencias');
  await tile.waitFor();
  await look(parent, 'absence-road-11-dashboard', "the parent's search dashboard");
  const ownList = parent.waitForResponse(listReply('/me/form-notification-of-absence-students'));
  await tile.click();
  await waitForRoute(parent, 'FormNotificationsListScreen');
  const own = (await (await ownList).json()) as ListRow[];
  assert.equal(own.find((entry) => entry.id === formId)?.state, 'confirmed');
  await listShown(parent);
  const ownRow = parent.getByTestId(`formList.row.${formId}`);
  await scrollToRow(parent, ownRow);
  await ownRow.filter({ hasText: 'Confirmado' }).waitFor();
  await look(parent, 'absence-road-12-own-list', "the parent's absence reports");
  await parent.context().close();
});
