/**
 * Publishing as the school's director: the create menu of the "+" button, a news post with a picture and
 * recipients that shows first on the wall and opens, a draft, an alert that reaches a family's notifications, and
 * a post given up half-written.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { makePicture } from '../tools/dev-api/media';
import { DEMO_ACCOUNTS } from '../tools/dev-api/seed/accounts';
import { checkAccessibility } from './accessibility';
import {
  screenshot,
  settledInView,
  signIn,
  signInAtLocalApi,
  startHarness,
  waitForRoute,
  watchErrors,
  type Harness,
  type SignedInUser,
} from './harness';
import { asUser } from './localApi';

/**
 * All tests and helpers here share this one harness. It is empty until the `before` hook has run,
 * so read it only inside a test or in a helper called from one, not while the module loads.
 */
let harness: Harness;
before(async () => {
  harness = await startHarness();
});
// Wrapped in an arrow so that `harness` is looked up when the hook runs; at load time there is
// nothing yet to close.
after(() => harness.close());

/** Opens the create menu with the wall's "+" button and one of its rows. */
async function openComposer(page: Page, row: string, route: string): Promise<void> {
  // The page has to be on a screen that shows the "+" button. Waiting for the menu's route before
  // clicking a row, and for the composer's afterwards, means the caller can use the composer's
  // fields at once.
  await page.getByTestId('fab.main').click();
  await waitForRoute(page, 'QueNecesitasHacerListScreen');
  await page.getByTestId(`createMenu.${row}`).click();
  await waitForRoute(page, route);
}

/** Picks the whole first group of the first level in the composer's recipient picker; answers its name. */
async function pickAGroup(page: Page, field: string): Promise<string> {
  // The wait is registered before the click that causes the request, since `waitForResponse` only
  // sees responses arriving after it is called. It is left unawaited here and awaited once the
  // picker is open. Comparing the pathname alone lets the address carry any query.
  const tree = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/me/picker'));
  await page.getByTestId(`${field}.add`).click();
  await waitForRoute(page, 'PickerScreen');
  const [community] = (
    (await (await tree).json()) as {
      picker: { id: string; children: { id: string; children: { id: string; name: string }[] }[] }[];
    }
  ).picker;
  // The ids come from the same reply the app draws its tree from, so no seed id is written here.
  // It needs a first community, with a first level, with a first group.
  const group = community.children[0].children[0];
  const picker = page.getByTestId('route.PickerScreen');
  // The first two clicks go down the tree, community and then level, each bringing up the row
  // needed next. The third hits the group's `.check` element instead of its row, which ticks the
  // group as a whole.
  await picker.getByTestId(`picker.row.${community.id}`).click();
  await picker.getByTestId(`picker.row.${community.children[0].id}`).click();
  await picker.getByTestId(`picker.row.${group.id}.check`).click();
  await page.getByTestId('picker.done').click();
  // The chip in the composer shows that the choice came back from the picker; without this wait a
  // caller could send before the recipients are set.
  await page.getByTestId(`${field}.chip.${group.id}`).waitFor();
  return group.name;
}

/** Picks every level of the school in the composer's recipient picker. */
async function pickTheSchool(page: Page, field: string): Promise<void> {
  const tree = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/me/picker'));
  await page.getByTestId(`${field}.add`).click();
  await waitForRoute(page, 'PickerScreen');
  const [community] = (
    (await (await tree).json()) as { picker: { id: string; children: { id: string }[] }[] }
  ).picker;
  const picker = page.getByTestId('route.PickerScreen');
  await picker.getByTestId(`picker.row.${community.id}`).click();
  // Select-all is pressed inside the community, so the composer receives one chip per level, and
  // the loop below waits for each of them: a community with three levels needs three chips.
  await picker.getByTestId('picker.selectAll').click();
  await page.getByTestId('picker.done').click();
  for (const level of community.children) await page.getByTestId(`${field}.chip.${level.id}`).waitFor();
}

/** Answers the confirmation on screen, after checking its text. */
async function confirm(page: Page, text: string, answer: 'accept' | 'cancel' = 'accept'): Promise<void> {
  // The text is looked for inside the modal, so the same words on the screen behind cannot satisfy
  // it. A string given to `getByText` matches as a substring, ignoring case.
  await page.getByTestId('alertModal').getByText(text).waitFor();
  await settledInView(page, page.getByTestId('alertModal'));
  await page.getByTestId(`alertModal.${answer}`).click();
}

/** The titles of a wall of the signed-in user, as the local API gives it. */
async function wallTitles(user: SignedInUser, filter?: string): Promise<string[]> {
  // Without a filter the request is `/timeline?page=1`; with `only_drafts` it is
  // `/timeline?page=1&filter_by=only_drafts`. Only the first page is read, so a title missing from
  // the result is missing from that page, where a new post would stand.
  const query = filter ? `&filter_by=${filter}` : '';
  const { posts } = await asUser<{ posts: { title: string }[] }>(
    harness.apiOrigin,
    user,
    `/timeline?page=1${query}`,
  );
  return posts.map((post) => post.title);
}

/**
 * A locator is resolved anew at each use, so waiting for a text in it retries until whichever card
 * is then first contains that text. A new post that came second would end in a timeout.
 */
const firstCard = (page: Page) => page.locator('[data-testid^="timeline.card."]').first();

test('the director publishes a news post with a picture to a group: it stands first on the wall and opens', async () => {
  const page = await harness.newPage();
  // Watching starts before the first navigation so that errors during loading count too. The list
  // is compared with an empty one at the end of the test.
  const errors = watchErrors(page);
  await page.goto(harness.appOrigin);
  await signIn(page, DEMO_ACCOUNTS.staff.email);

  // The menu is opened step by step here instead of through `openComposer`, because its rows, look
  // and accessibility are checked before one is chosen.
  await page.getByTestId('fab.main').click();
  await waitForRoute(page, 'QueNecesitasHacerListScreen');
  await page.getByText('¿Qué necesitás hacer?').first().waitFor();
  for (const row of [
    'nuevaNovedad',
    'nuevoEvento',
    'nuevaTarea',
    'nuevoChat',
    'nuevaAlerta',
    'gestionEtiquetas',
  ])
    await page.getByTestId(`createMenu.${row}`).waitFor();
  await screenshot(page, 'composer-create-menu');
  await checkAccessibility(page, 'the create menu');

  await page.getByTestId('createMenu.nuevaNovedad').click();
  await waitForRoute(page, 'NuevaNovedadScreen');
  await page.getByText('Compartir novedad').first().waitFor();
  await page.getByTestId('nuevaNovedad.schedule').waitFor();
  await screenshot(page, 'composer-news');
  await checkAccessibility(page, 'the news composer');

  // Nothing written yet: the subject is asked for under its field.
  await page.getByTestId('composer.send').click();
  await page.getByTestId('nuevaNovedad.title.error').getByText('El asunto debe estar completo').waitFor();

  const group = await pickAGroup(page, 'nuevaNovedad.recipients');
  const title = 'Fotos del acto de fin de año';
  await page.getByTestId('nuevaNovedad.title').fill(title);
  await page.getByTestId('nuevaNovedad.content').fill('Gracias a todas las familias.\nNos vemos en marzo.');
  // The file chooser's event is awaited from before the two clicks that open it; registered later,
  // the wait could miss it. The picture is then handed over from memory, with no file on disk.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('footerAttachmentButtons.bar').click();
  await page.getByTestId('footerAttachmentButtons.entry.image-item').click();
  await (
    await chooser
  ).setFiles([{ name: 'acto.png', mimeType: 'image/png', buffer: makePicture(200, 320, 200) }]);
  // The counter at 1 of 30 shows that the picture has been taken into the post, so sending cannot
  // run ahead of the attachment.
  await page.getByTestId('attachmentListItem.images.title').filter({ hasText: 'Foto/s (1 / 30)' }).waitFor();
  await screenshot(page, 'composer-news-written');
  await checkAccessibility(page, 'the news composer, written');

  // The director may save drafts: the sheet offers both ways.
  await page.getByTestId('composer.send').click();
  await page.getByText('Guardar borrador', { exact: true }).waitFor();
  await screenshot(page, 'composer-news-ways');
  await page.getByText('Compartir ahora', { exact: true }).click();
  await confirm(page, '¿Compartimos tu novedad?');
  // The confirmation and the done alert use the same test id, so only the text tells them apart.
  // Waiting for the modal alone could be satisfied by the confirmation just accepted.
  await page
    .getByTestId('alertModal')
    .getByText('Tu publicación ha sido compartida correctamente.')
    .waitFor();
  await settledInView(page, page.getByTestId('alertModal'));
  await screenshot(page, 'composer-news-done');
  await checkAccessibility(page, 'the done alert');
  await page.getByTestId('alertModal.accept').click();
  await waitForRoute(page, 'TimelineScreen');

  const card = firstCard(page);
  await card.getByText(title).first().waitFor();
  await screenshot(page, 'composer-news-on-the-wall');
  await checkAccessibility(page, 'the wall with the new post');
  await card.getByText(title).first().click();
  await waitForRoute(page, 'PostDetailScreen');
  // Searches are limited to the detail's route: the title also stands on the wall's card, which
  // must not pass for the opened post.
  const detail = page.getByTestId('route.PostDetailScreen');
  await detail.getByText(title).first().waitFor();
  // The content was filled in as two lines; finding the second shows that the text after the line
  // break was kept.
  await detail.getByText('Nos vemos en marzo.').first().waitFor();
  await screenshot(page, 'composer-news-detail');
  await checkAccessibility(page, 'the new post');
  assert.ok(group.length > 0);

  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a draft is kept among the drafts, not on the wall; a scheduled post shows its schedule line', async () => {
  const page = await harness.newPage();
  const errors = watchErrors(page);
  await page.goto(harness.appOrigin);
  // Keeps the session, which `wallTitles` needs to ask the local API as the same user.
  const user = await signInAtLocalApi(page, DEMO_ACCOUNTS.staff.email);
  await openComposer(page, 'nuevaNovedad', 'NuevaNovedadScreen');
  await pickAGroup(page, 'nuevaNovedad.recipients');
  const title = 'Borrador de la circular de marzo';
  await page.getByTestId('nuevaNovedad.title').fill(title);
  await page.getByTestId('composer.send').click();
  // A draft has no confirmation step: this choice leads straight to the done alert, unlike sharing
  // or scheduling.
  await page.getByText('Guardar borrador', { exact: true }).click();
  await page
    .getByTestId('alertModal')
    .getByText('Tu publicación ha sido guardada como borrador. La encontrarás en Buscar (🔍) > Borradores.')
    .waitFor();
  await settledInView(page, page.getByTestId('alertModal'));
  await screenshot(page, 'composer-draft-done');
  await checkAccessibility(page, 'the done alert of a draft');
  await page.getByTestId('alertModal.accept').click();
  await waitForRoute(page, 'TimelineScreen');
  // `count()` does not wait. Without a card drawn first, a count of 0 could just mean that the
  // wall was still empty.
  await firstCard(page).waitFor();
  assert.equal(await page.getByText(title).count(), 0, 'a draft is not on the wall');

  assert.equal((await wallTitles(user, 'only_drafts'))[0], title);

  // A post scheduled for two days ahead at 09:35: first on the author's wall, with its schedule line.
  await openComposer(page, 'nuevaNovedad', 'NuevaNovedadScreen');
  await pickAGroup(page, 'nuevaNovedad.recipients');
  await page.getByTestId('nuevaNovedad.title').fill('Inscripciones abiertas');
  // Turning the switch on makes the date required, so the send below must fail at the date field
  // although title and recipients are filled in.
  await page.getByTestId('nuevaNovedad.schedule.switch').click();
  await page.getByTestId('composer.send').click();
  await page
    .getByTestId('nuevaNovedad.scheduleDate.error')
    .getByText('La fecha de publicación debe estar completo')
    .waitFor();
  await page.getByTestId('nuevaNovedad.scheduleDate.value').click();
  const sheet = 'nuevaNovedad.scheduleDate.sheet';
  await page.getByTestId(sheet).waitFor();
  // `toISOString` gives the UTC day, so three hours are taken off to get the day at UTC-3,
  // whatever zone the test runs in. At 01:00 UTC on 31 March it is still the 30th there, and two
  // days ahead is 1 April; without the shift it would be 2 April.
  const day = new Date(Date.now() + 2 * 24 * 3600 * 1000 - 3 * 3600 * 1000).toISOString().slice(0, 10);
  const shownMonth = new Date(Date.now() - 3 * 3600 * 1000).toISOString().slice(0, 7);
  // Two days ahead cross at most one month boundary, so one click is enough. The compared text
  // holds year and month, so December to January counts as a change as well.
  if (day.slice(0, 7) !== shownMonth) await page.getByTestId(`${sheet}.calendar.header.rightArrow`).click();
  await page.getByTestId(`${sheet}.calendar.day_${day}`).click();
  await page.getByTestId(`${sheet}.time`).click();
  // The option is chosen as "9", without a leading zero, while the field later shows "09:35".
  await page.getByTestId('timeDialog.wheel.hours').selectOption('9');
  await page.getByTestId('timeDialog.wheel.minutes').selectOption('35');
  await page.getByTestId('timeDialog.ok').click();
  // The time dialog must be gone before the sheet beneath it is accepted.
  await page.getByTestId('timeDialog').waitFor({ state: 'detached' });
  await page.getByTestId(`${sheet}.header.accept`).click();
  await page.getByTestId('nuevaNovedad.scheduleDate.value').filter({ hasText: '09:35' }).waitFor();
  await screenshot(page, 'composer-news-scheduled');
  await checkAccessibility(page, 'the news composer with a schedule');
  await page.getByTestId('composer.send').click();
  assert.equal(
    await page.getByText('Guardar borrador', { exact: true }).count(),
    0,
    'no draft of a scheduled post',
  );
  // The exact text may occur more than once on the page, and a click on several matches would
  // throw; `last()` takes the one latest in the document.
  await page.getByText('Programar', { exact: true }).last().click();
  await confirm(page, '¿Programamos tu novedad?');
  await page
    .getByTestId('alertModal')
    .getByText('Tu publicación ha sido programada correctamente.', { exact: false })
    .waitFor();
  await settledInView(page, page.getByTestId('alertModal'));
  await page.getByTestId('alertModal.accept').click();
  await waitForRoute(page, 'TimelineScreen');
  const card = firstCard(page);
  await card.getByText('Inscripciones abiertas').first().waitFor();
  await card.getByTestId('postCard.scheduled').waitFor();
  await screenshot(page, 'composer-news-scheduled-on-the-wall');
  await checkAccessibility(page, 'the wall with the scheduled post');

  assert.deepEqual(errors, []);
  await page.context().close();
});

test('an alert to the whole school reaches a family’s notifications', async () => {
  const page = await harness.newPage();
  const errors = watchErrors(page);
  await page.goto(harness.appOrigin);
  await signInAtLocalApi(page, DEMO_ACCOUNTS.staff.email);
  await openComposer(page, 'nuevaAlerta', 'NuevaAlertaScreen');
  await page.getByText('Enviar alerta').first().waitFor();
  await screenshot(page, 'composer-alert');
  await checkAccessibility(page, 'the alert composer');

  // Without recipients: the toast says so, and nothing else happens.
  await page.getByTestId('nuevaAlerta.title').fill('Simulacro de evacuación');
  // 230 characters go in and 200 must remain. The next `fill` replaces them all, so none of this
  // text reaches the alert.
  await page.getByTestId('nuevaAlerta.content').fill('x'.repeat(230));
  assert.equal(
    (await page.getByTestId('nuevaAlerta.content').inputValue()).length,
    200,
    'at most 200 characters',
  );
  await page
    .getByTestId('nuevaAlerta.content')
    .fill('Mañana a las 10 hacemos un simulacro. Las clases siguen después.');
  await page.getByTestId('composer.send').click();
  await page.getByText('Para poder continuar es necesario seleccionar los destinatarios.').waitFor();

  // The whole school is chosen, not one group, so that the family signed in below is among the
  // recipients whichever groups its children are in.
  await pickTheSchool(page, 'nuevaAlerta.recipients');
  await screenshot(page, 'composer-alert-written');
  await page.getByTestId('composer.send').click();
  // An alert goes from the send button straight to its confirmation, with no sheet of ways in
  // between as for a news post.
  await confirm(page, '¿Compartimos tu alerta?');
  await page
    .getByTestId('alertModal')
    .getByText('Tu publicación ha sido compartida correctamente.')
    .waitFor();
  await settledInView(page, page.getByTestId('alertModal'));
  await page.getByTestId('alertModal.accept').click();
  await waitForRoute(page, 'TimelineScreen');
  await firstCard(page).getByText('Simulacro de evacuación').first().waitFor();
  await page.context().close();

  const family = await harness.newPage();
  const familyErrors = watchErrors(family);
  await family.goto(harness.appOrigin);
  await signInAtLocalApi(family, DEMO_ACCOUNTS.ana.email);
  await family.getByTestId('footer.notifications').click();
  await waitForRoute(family, 'NotificationsScreen');
  // The first row with the alert wording is the topmost one, and the next line requires this
  // alert's title in it; an older alert on top would fail the test.
  const row = family.locator('[data-testid^="notification."]').filter({ hasText: 'envió la alerta' }).first();
  await row.getByText('Simulacro de evacuación').waitFor();
  await screenshot(family, 'composer-alert-notified');
  await checkAccessibility(family, 'the family’s notifications with the alert');

  assert.deepEqual([...errors, ...familyErrors], []);
  await family.context().close();
});

test('a post given up half-written is not published, and one given up while it is sent is not created', async () => {
  const page = await harness.newPage();
  const errors = watchErrors(page);
  await page.goto(harness.appOrigin);
  const user = await signInAtLocalApi(page, DEMO_ACCOUNTS.staff.email);
  await openComposer(page, 'nuevaNovedad', 'NuevaNovedadScreen');
  await page.getByTestId('nuevaNovedad.title').fill('A medio escribir');
  await page.getByTestId('composer.close').click();
  await page
    .getByTestId('alertModal')
    .getByText('¿Estás seguro de que querés descartar el envío de tu publicación?')
    .waitFor();
  await settledInView(page, page.getByTestId('alertModal'));
  await screenshot(page, 'composer-discard');
  await checkAccessibility(page, 'the discard confirmation');
  // Answering "No" must close only the question. The field is read right after to show that the
  // text survived, and the second close then discards it.
  await page.getByTestId('alertModal.cancel').click();
  assert.equal(
    await page.getByTestId('nuevaNovedad.title').inputValue(),
    'A medio escribir',
    '"No" keeps the post',
  );
  await page.getByTestId('composer.close').click();
  await confirm(page, '¿Estás seguro de que querés descartar el envío de tu publicación?');
  // Discarding leads back to the create menu, not to the wall, so the next composer is opened from
  // its row directly, without `openComposer`.
  await waitForRoute(page, 'QueNecesitasHacerListScreen');

  // An alert left while the local API holds it back: the app gives the request up, and no alert is created.
  await page.getByTestId('createMenu.nuevaAlerta').click();
  await waitForRoute(page, 'NuevaAlertaScreen');
  await pickTheSchool(page, 'nuevaAlerta.recipients');
  await page.getByTestId('nuevaAlerta.title').fill('Alerta que no sale');
  await page.getByTestId('nuevaAlerta.content').fill('Descartada mientras se envía.');
  // The hold has to be in place before the send, or the request would pass through. `arrived` then
  // tells that the request has reached the local API, so the close below interrupts a real sending
  // and not one yet to start.
  const held = harness.holds.hold('POST', '/posts/create', 'beforeRoute');
  await page.getByTestId('composer.send').click();
  await confirm(page, '¿Compartimos tu alerta?');
  await held.arrived;
  await page.getByTestId('composer.saving').waitFor();
  await page.getByTestId('composer.send.busy').waitFor();
  await screenshot(page, 'composer-alert-sending');
  await page.getByTestId('composer.close').click();
  await confirm(page, '¿Estás seguro de que querés descartar el envío de tu publicación?');
  await waitForRoute(page, 'QueNecesitasHacerListScreen');
  // Released only after the app has left the composer, so the local API goes on with a request
  // that is already given up. Awaiting its answer before reading the wall rules out an alert
  // created late.
  held.release();
  assert.equal(await held.answered, 499, 'the app gave the request up, and the local API did not take it up');
  const wall = await wallTitles(user);
  assert.ok(
    !wall.includes('Alerta que no sale') && !wall.includes('A medio escribir'),
    'neither was created',
  );

  assert.deepEqual(errors, []);
  await page.context().close();
});
