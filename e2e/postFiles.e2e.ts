/**
 * A post's files and a task's deliveries, against the local API as the school's head (who may see every post
 * and every task's deliveries): an audio file plays in place and its time moves, a PDF opens in the browser's
 * viewer, a zip downloads under its own name, and the deliveries screen narrows by search.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO_ACCOUNTS } from '../tools/dev-api/seed/accounts';
import { NOTICE_FILES } from '../tools/dev-api/seed/postFiles';
import { checkAccessibility } from './accessibility';
import { openRoute, screenshot, signInAtLocalApi, startHarness, watchErrors, type Harness } from './harness';
import { asUser } from './localApi';
import { wallPostsOf } from './wall';

/**
 * Only what the test searches by: the file names that single out the notice, and whether a task
 * asks for files.
 */
interface ListedPost {
  id: number;
  type: string;
  attachments?: { filename?: string }[];
  task_data?: { require_files?: boolean } | null;
}

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/**
 * The rows' test ids end in the file's position, so the seed list and the screen must keep the
 * same order. A name missing from the list gives -1, an id no row has, and the step using it times
 * out.
 */
const fileIndex = (name: string) => NOTICE_FILES.findIndex((file) => file.name === name);

test("a post's files play, open and download, and a task's deliveries narrow by search", async () => {
  const page = await harness.newPage();
  // Watching starts before the first page load, so errors during start-up also reach the check at
  // the end.
  const errors = watchErrors(page);
  await page.goto(harness.appOrigin);
  const session = await signInAtLocalApi(page, DEMO_ACCOUNTS.staff.email);
  const posts = await wallPostsOf<ListedPost>(harness.apiOrigin, session, 3);
  const notice = posts.find((post) => post.attachments?.some((file) => file.filename === 'himno-ensayo.mp3'));
  assert.ok(notice, "the wall holds the notice with the school's files");

  // The post's files, as its detail draws them.
  await page.goto(`${harness.appOrigin}/#post-files=${notice.id}`);
  // Changing only the part after "#" does not load the page again. The reload starts the app
  // afresh with the new address.
  await page.reload();
  await page.getByTestId('postAttachments').waitFor();
  await screenshot(page, 'post-files-list');
  await checkAccessibility(page, "a post's files and links");

  const audio = `postAttachments.${fileIndex('himno-ensayo.mp3')}`;
  await page.getByTestId(`${audio}.play`).click();
  await page.getByTestId(`${audio}.pause`).waitFor();
  // "00:01" proves that playback moves on, which the pause button alone would not. Only the start
  // of the text is compared, so whatever follows the elapsed time does not matter.
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}.time"]`)?.textContent?.startsWith('00:01') === true,
    audio,
  );
  await screenshot(page, 'post-files-audio-playing');
  await page.getByTestId(`${audio}.pause`).click();
  await page.getByTestId(`${audio}.play`).waitFor();

  const pdf = `postAttachments.${fileIndex('circular-acto-de-fin-de-ano.pdf')}`;
  // The wait is set up before the click and awaited after it, as a tab that opened at once would
  // otherwise be missed. The download below follows the same order.
  const viewer = page.waitForEvent('popup');
  await page.getByTestId(`${pdf}.open`).click();
  const tab = await viewer;
  assert.match(tab.url(), /^blob:/, 'the PDF opens in a new tab');
  // A blob address can only be read inside the browser that made it, so the page fetches it, not
  // Node. PDF files begin with "%PDF".
  const opened = await page.evaluate((url) => fetch(url).then((reply) => reply.text()), tab.url());
  assert.ok(opened.startsWith('%PDF'), 'the tab shows the PDF');
  await tab.close();

  const zip = `postAttachments.${fileIndex('fotos-del-ensayo.zip')}`;
  const download = page.waitForEvent('download');
  await page.getByTestId(`${zip}.open`).click();
  assert.equal((await download).suggestedFilename(), 'fotos-del-ensayo.zip');

  // The deliveries of the task.
  let task: { id: number; owners: string[] } | undefined;
  // The wall only tells that a task asks for files, so each candidate's deliveries are requested
  // in turn, stopping at the first task that has enough.
  for (const post of posts.filter((listed) => listed.task_data?.require_files === true)) {
    const reply = (await asUser(harness.apiOrigin, session, `/posts/${post.id}/required-files`)) as {
      required_files: { owner: { name: string } }[];
    };
    // With at least three people, a search that leaves one visibly narrows the list. The owners'
    // names are kept for the title's count and for the search.
    if (reply.required_files.length >= 3) {
      task = { id: post.id, owners: reply.required_files.map(({ owner }) => owner.name) };
      break;
    }
  }
  assert.ok(task, 'the wall holds a task with deliveries');
  await page.goto(harness.appOrigin);
  await page.reload();
  // The wall has to be up before `openRoute` is asked to go from it to the deliveries.
  await page.getByTestId('route.TimelineScreen').waitFor();
  await openRoute(page, 'PostRequiredFiles', { postId: task.id });
  await page.getByText(`Entregas (${task.owners.length})`).waitFor();
  await page.getByText('Mapa de la región').waitFor();
  await screenshot(page, 'post-required-files');
  await checkAccessibility(page, "a task's deliveries");

  // Matches only the first file of each row, so a person who handed in two files still counts once
  // and the count can be compared with the number of owners.
  const cards = page.locator('[data-testid^="requiredFiles.row."][data-testid$=".file.0"]');
  assert.equal(await cards.count(), task.owners.length);
  const search = page.getByTestId('requiredFiles.search');
  // Typed in capitals to show that the search ignores case.
  await search.fill(task.owners[1].toUpperCase());
  await page.getByText('Informe grupal').waitFor();
  assert.equal(await cards.count(), 1, 'the search keeps the one person of that name');
  assert.equal(await page.getByText('Mapa de la región').count(), 0);
  await screenshot(page, 'post-required-files-search');
  await search.fill('nadie se llama así');
  // Waiting for the empty message makes sure the search has taken effect before it is cleared.
  // Otherwise the full list seen next might be the one from before.
  await page.getByText('No hay resultados para tu búsqueda.').waitFor();
  await search.fill('');
  await page.getByText('Mapa de la región').waitFor();
  assert.equal(await cards.count(), task.owners.length);

  // Holds for the whole test: an error recorded at any earlier step fails it here, even when every
  // screen looked right.
  assert.deepEqual(errors, []);
});
