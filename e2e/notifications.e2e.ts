import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import { openRoute, screenshot, signInAtLocalApi, startHarness, waitForRoute, type Harness } from './harness';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

interface TestWindow {
  corvaneStore: {
    dispatch(action: object): void;
    getState(): { currentUser: { role?: { unread_notifications?: number } } };
  };
}

const rows = (page: Page) => page.locator('[data-testid^="notification."]:not([data-testid$=".unread"])');
const unreadDots = (page: Page) => page.locator('[data-testid$=".unread"][data-testid^="notification."]');

/** Picks an entry of the header menu's action sheet. */
async function chooseFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByTestId('notifications.menu').click();
  await page.getByText(entry, { exact: true }).click();
}

const unreadCounter = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as unknown as TestWindow).corvaneStore.getState().currentUser.role?.unread_notifications,
  );

test('the notifications tab lists, filters, marks read and opens what a row is about', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  await signInAtLocalApi(page);
  await openRoute(page, 'NotificationsScreen');

  // The first page of the local API's notifications, newest first, some of them unread.
  await rows(page).first().waitFor();
  assert.ok((await rows(page).count()) > 5, 'a page of rows');
  assert.ok((await unreadDots(page).count()) > 0, 'unread rows carry their dot');
  await checkAccessibility(page, 'the notifications list');
  await screenshot(page, 'notifications-all');

  // The unread view lists unread rows only.
  await chooseFromMenu(page, 'Ver notificaciones sin leer');
  await page.waitForFunction(() => {
    const shown = document.querySelectorAll('[data-testid^="notification."]:not([data-testid$=".unread"])');
    const dots = document.querySelectorAll('[data-testid$=".unread"][data-testid^="notification."]');
    return shown.length > 0 && shown.length === dots.length;
  });
  await checkAccessibility(page, 'the unread notifications');
  await screenshot(page, 'notifications-unread');

  // Marking all read empties the unread count and shows all notifications again, none unread.
  assert.ok(((await unreadCounter(page)) ?? 0) > 0, 'unread notifications are counted before');
  await chooseFromMenu(page, 'Marcar todas como leídas');
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid^="notification."]').length > 0 &&
      document.querySelectorAll('[data-testid$=".unread"][data-testid^="notification."]').length === 0,
  );
  await page.waitForFunction(
    () =>
      (globalThis as unknown as TestWindow).corvaneStore.getState().currentUser.role?.unread_notifications ===
      0,
  );
  await screenshot(page, 'notifications-all-read');

  // A row about a comment opens the post it is about.
  await page.getByText('comentó en', { exact: false }).first().click();
  await waitForRoute(page, 'PostDetailScreen');
  await page.context().close();
});

test('the notification settings save a change that a reload shows', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  await signInAtLocalApi(page);
  await openRoute(page, 'MiPerfilNotificacionesScreen');
  const overlay = page.getByTestId('settings.overlay');
  const weekly = page.getByTestId('settings.switch.weekly_digest_enabled').locator('input');
  await page.getByTestId('settings.section.moreActions').waitFor();
  await overlay.waitFor({ state: 'detached' });
  await checkAccessibility(page, 'the notification settings');
  await screenshot(page, 'notification-settings');

  const before = await weekly.isChecked();
  await page.getByTestId('settings.row.weekly_digest_enabled').click();
  assert.equal(await weekly.isChecked(), !before, 'a tap on the row turns its switch');
  await page.getByTestId('settings.save').click();
  await page.getByTestId('alertModal.accept').click();
  await page.getByTestId('route.MiPerfilNotificacionesScreen').waitFor({ state: 'detached' });

  await page.reload();
  await waitForRoute(page, 'TimelineScreen');
  await openRoute(page, 'MiPerfilNotificacionesScreen');
  await page.getByTestId('settings.section.moreActions').waitFor();
  await overlay.waitFor({ state: 'detached' });
  assert.equal(await weekly.isChecked(), !before, 'the saved value comes back');
  await page.context().close();
});
