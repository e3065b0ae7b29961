/**
 * People: another person's profile, the own profile and its editor with a new picture chosen through the browser's
 * file input, and the likes list with its search, against the local API as ana.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import {
  DIST,
  openRoute,
  screenshot,
  signInAtLocalApi,
  startHarness,
  waitForRoute,
  type Harness,
} from './harness';
import { wallPostsOf } from './wall';

/**
 * The fields of a wall post that the tests choose by. An owner's id can be null, and such a post
 * can't lead to a profile.
 */
interface WallPost {
  id: number;
  likes_count: number;
  owner: { id: number | null; name: string };
}

/**
 * Read once while the module loads, so a missing picture stops the whole file before a test runs.
 * The path climbs from DIST to its sibling src folder.
 */
const PICTURE = readFileSync(join(DIST, '..', 'src', 'assets', 'images', 'avatar.png'));

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/** The signed-in user as the app keeps it. */
function storedUser(page: Page): Promise<{ avatar?: string; name?: string }> {
  return page.evaluate(() => {
    // An absent key is read as an empty object, so the function ends in {} instead of throwing.
    const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as { currentUser?: unknown };
    // The persisted root is JSON whose slices may be JSON strings themselves, as redux-persist
    // writes them, so the slice needs a second parse: {"currentUser":"{\"user\":{}}"} gives a user
    // only after both. A slice stored as a plain object is taken as it is.
    const slice = typeof root.currentUser === 'string' ? JSON.parse(root.currentUser) : root.currentUser;
    return (slice as { user?: { avatar?: string; name?: string } } | undefined)?.user ?? {};
  });
}

/** Chooses the test picture through the browser's file input that a tap on the picture opens. */
async function choosePicture(page: Page, avatarTestId: string): Promise<void> {
  // Registered before the tap that may open the chooser. If none opens within five seconds the
  // wait gives null instead of failing, and the file is then set directly on the picker's input.
  const chooser = page.waitForEvent('filechooser', { timeout: 5000 }).catch(() => null);
  await page.getByTestId(avatarTestId).click();
  const file = { name: 'new-face.png', mimeType: 'image/png', buffer: PICTURE };
  const opened = await chooser;
  if (opened) await opened.setFiles(file);
  else await page.locator('[data-testid="imagePicker.fileInput"]').setInputFiles(file);
}

test("another person's profile shows the card, and the likes list narrows by search", async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  const session = await signInAtLocalApi(page);
  const posts = await wallPostsOf<WallPost>(harness.apiOrigin, session);
  // Leaves out posts without an owner id and the signed-in user's own, as the profile opened next
  // must be another person's.
  const authored = posts.find((post) => post.owner.id !== null && post.owner.id !== session.id);
  assert.ok(authored, 'the wall holds a post by someone else');

  await openRoute(page, 'ProfileScreen', { userId: authored.owner.id, userName: authored.owner.name });
  // The name must be drawn before the checks for absent parts: a count of zero would also be true
  // of a screen not yet drawn.
  await page.getByTestId('profile.name').waitFor();
  assert.equal(await page.getByTestId('profile.name').textContent(), authored.owner.name);
  assert.equal(
    await page.getByTestId('profile.edit').count(),
    0,
    "another person's profile offers no editor",
  );
  assert.equal(await page.getByTestId('profile.avatar.badge').count(), 0);
  await screenshot(page, 'people-other-profile');
  await checkAccessibility(page, "another person's profile");

  // Two likes are the least with which a search can shorten the list; a single row found by its
  // own name would leave the count as it was.
  const liked = posts.find((post) => post.likes_count >= 2);
  assert.ok(liked, 'the wall holds a post liked by two people or more');
  await openRoute(page, 'UsersLikeScreen', { type: 'posts', typeId: liked.id });
  await page.getByText(`Me gusta (${liked.likes_count})`).waitFor();
  const rows = page.locator('[data-testid^="usersLike.row."]');
  assert.equal(await rows.count(), liked.likes_count);
  // The label starts with the name, followed by a comma: "Ana Ruiz, ..." gives "Ana Ruiz".
  const firstName = ((await rows.first().getAttribute('aria-label')) ?? '').split(',')[0];
  await page.getByTestId('usersLike.search').fill(firstName.toUpperCase());
  // The count is passed as an argument because the function runs in the page, where the test's
  // variables don't exist.
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid^="usersLike.row."]').length < count,
    liked.likes_count,
  );
  assert.ok((await rows.first().getAttribute('aria-label'))?.startsWith(firstName));
  await screenshot(page, 'people-likes-search');
  await checkAccessibility(page, 'the likes list');
  await page.context().close();
});

test('the own profile is edited and a new picture, chosen through the file input, is stored at once', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  const session = await signInAtLocalApi(page);

  await openRoute(page, 'ProfileScreen', { userId: session.id });
  await page.getByTestId('profile.name').waitFor();
  await page.getByText('Mi Perfil').first().waitFor();
  await screenshot(page, 'people-own-profile');
  await checkAccessibility(page, 'the own profile');

  await page.getByTestId('profile.edit').click();
  await waitForRoute(page, 'EditProfileScreen');
  const phone = page.getByTestId('editProfile.phone_number');
  await phone.waitFor();
  await screenshot(page, 'people-edit-profile');
  await checkAccessibility(page, 'the profile editor');

  await phone.fill('+54 11 4000 1234');
  const birth = page.getByTestId('editProfile.birth_date');
  await birth.fill('');
  // Keys are sent one by one so the mask works on each, turning 31022001 into 31/02/2001. February
  // has no 31st day, so the date is well formed but must be refused on saving.
  await birth.pressSequentially('31022001');
  assert.equal(await birth.inputValue(), '31/02/2001', 'the mask places the separators');
  await page.getByTestId('editProfile.save').click();
  await page.getByText('La fecha de cumpleaños es inválida').waitFor();
  await birth.fill('');
  await birth.pressSequentially('09052001');

  await choosePicture(page, 'editProfile.avatar');
  // A blob: address shows that the chosen picture is drawn from the browser's memory, before it is
  // uploaded.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="editProfile.avatar.picture"] img')].some((image) =>
      (image as HTMLImageElement).src.startsWith('blob:'),
    ),
  );
  await screenshot(page, 'people-edit-new-picture');

  // Taken before saving, to compare with the user stored afterwards. Inside this test, before and
  // after are these two users and hide the imported hooks.
  const before = await storedUser(page);
  // Saving sends two PUT requests, the picture to /me/avatar and the fields to /me. Matching the
  // end of the address tells them apart, and both waits stand before the tap.
  const saved = page.waitForResponse(
    (response) => response.url().endsWith('/me/avatar') && response.request().method() === 'PUT',
  );
  const data = page.waitForRequest((request) => request.url().endsWith('/me') && request.method() === 'PUT');
  await page.getByTestId('editProfile.save').click();
  const body = (await data).postDataJSON() as { user: Record<string, unknown> };
  // The field takes the day first and the server gets the year first: 09/05/2001 is the 9th of
  // May, sent as 2001-05-09.
  assert.equal(body.user.birth_date, '2001-05-09');
  assert.equal(body.user.phone_number, '+54 11 4000 1234');
  // Tests for the key itself, so sending the field as null or as an empty string would fail too.
  assert.ok(!('zoom_room_url' in body.user), 'an untouched empty meeting field is left out');
  assert.equal((await saved).status(), 200);
  await page.getByText('¡Excelente!').waitFor();
  const after = await storedUser(page);
  // Checks that a picture is set as well as changed, since losing the old one would also make the
  // two differ.
  assert.ok(after.avatar && after.avatar !== before.avatar, 'the stored user has the new picture at once');
  await screenshot(page, 'people-edit-saved');
  await page.getByTestId('alertModal.accept').click();
  await waitForRoute(page, 'TimelineScreen');

  // The own profile shows the uploaded picture, from the server now.
  await openRoute(page, 'ProfileScreen', { userId: session.id });
  await page.getByTestId('profile.avatar.picture').waitFor();
  await screenshot(page, 'people-own-profile-new-picture');
  await page.context().close();
});

test("a child's link opens the student's record, which lists no posts", async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  const session = await signInAtLocalApi(page);
  await openRoute(page, 'ProfileScreen', { userId: session.id });
  // The account signed in must have at least one child for this row to appear.
  const child = page.locator('[data-testid^="profile.child."]').first();
  await child.waitFor();
  const label = (await child.textContent()) ?? '';
  await child.click();
  // The student's record opens on the same route name as the own profile, so the name alone can't
  // show that the screen changed. Two mounted profile routes do, because the first stays beneath
  // the second.
  await page.waitForFunction(
    () =>
      (
        globalThis as unknown as { corvaneNavigation: { currentRouteName(): string | undefined } }
      ).corvaneNavigation.currentRouteName() === 'ProfileScreen' &&
      document.querySelectorAll('[data-testid="route.ProfileScreen"]').length === 2,
  );
  // Both mounted profiles have a profile.name, so the student's is looked up inside this element,
  // which the own profile lacks.
  const student = page.getByTestId('profile.noPosts');
  await student.waitFor();
  // The fallback is '?' and not an empty string, because every label starts with an empty string
  // and the check would then pass without a name.
  assert.ok(label.startsWith((await student.getByTestId('profile.name').textContent()) ?? '?'));
  assert.equal(
    await page.getByTestId('profile.avatar.badge').count(),
    1,
    'only the own profile below has the badge',
  );
  await screenshot(page, 'people-student-record');
  await checkAccessibility(page, "a student's record");
  await page.context().close();
});
