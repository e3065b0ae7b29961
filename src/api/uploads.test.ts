/*
 * Drives the upload code through the real API client and multipart encoder against a loopback
 * server, then reads the recorded requests back part by part. Two globals are replaced for this:
 * FormData, which learns to take a phone-style file part, and Date.now, which fixes the names
 * built from the clock. The server answers with id 91 unless a test sets its own reply. Tests that
 * read the recorded requests count on the list starting empty.
 */
import Toast from 'react-native-toast-message';
import { Blob as NodeBlob } from 'node:buffer';
import { FormData as TransportFormData, Response } from 'undici';

import type { RecordedRequest } from '../../jest/loopback';
import { GeneralUtil } from '../core/GeneralUtil';
import { apiAxios, isCancellation } from './ApiClient';
import { serveApiFromLoopback } from './testing/apiLoopback';
import { APIUtils, uploadFileName } from './uploads';
import { UserAPI } from './UserAPI';

/**
 * In milliseconds, as Date.now gives it: 1716811200000, so a built name reads
 * "corvane-1716811200000.jpeg".
 */
const NOW = Date.UTC(2024, 4, 27, 12, 0, 0);
const PHOTO = Buffer.alloc(256 * 1024, 7);

/**
 * The phone's transport reads a part given as {uri, type, name} from the file itself; this stand-in reads it from
 * a fixture, so that the real multipart encoder of the test transport sends the bytes.
 */
class DeviceFormData extends TransportFormData {
  /**
   * Three kinds of value arrive here: a {uri, type, name} part becomes a Blob of the fixture's
   * bytes under the part's own name, text passes through, and a real Blob keeps its file name.
   * Text is passed on with two arguments because the form of append with a file name takes a Blob
   * only.
   */
  append(name: string, value: string | Blob, fileName?: string): void {
    if (typeof value === 'object' && 'uri' in value) {
      const part = value as unknown as { uri: string; type: string; name: string };
      super.append(name, new NodeBlob([PHOTO], { type: part.type }) as Blob, part.name);
    } else if (typeof value === 'string') super.append(name, value);
    else super.append(name, value, fileName);
  }
}

const api = serveApiFromLoopback(() => ({ status: 200, body: { id: 91 } }));
/**
 * Kept at load, before beforeAll swaps the global, so that afterAll can put it back.
 */
const realFormData = globalThis.FormData;

/** The parts of a multipart request, read back by the test transport's own reader. */
function readParts(request: RecordedRequest) {
  // The boundary stands only in this header; without it the reader could not split the body into
  // parts.
  const contentType = String(request.headers['content-type']);
  expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
  return new Response(request.body, { headers: { 'content-type': contentType } }).formData();
}

beforeAll(() => {
  // The upload code looks FormData up at each `new FormData()`, so replacing the global after the
  // imports is early enough.
  globalThis.FormData = DeviceFormData as unknown as typeof FormData;
});

afterAll(() => {
  globalThis.FormData = realFormData;
});

beforeEach(() => {
  // Only Date.now is fixed; setTimeout keeps running, which the polling in the cancel test needs.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

// A name is kept when its first dot is at index 1 or later: "photo.jpg" has it at 5. "IMG_0001"
// and "" give -1 and ".jpg" gives 0, so these get a built name.
it.each([
  ['photo.jpg', 'image/jpeg', 'photo.jpg'],
  ['IMG_0001', 'image/jpeg', `corvane-${NOW}.jpeg`],
  ['.jpg', 'image/jpeg', `corvane-${NOW}.jpeg`],
  [undefined, 'image/jpeg', `corvane-${NOW}.jpeg`],
  ['', 'video/mp4', `corvane-${NOW}.mp4`],
])('a file named %j of type %s goes up as %s', (name, type, expected) => {
  expect(uploadFileName(name, type)).toBe(expected);
});

it('sends the file and the transaction id as a multipart PUT', async () => {
  const reply = await new APIUtils().uploadFile('/posts/upload-file', 1716811200, {
    uri: 'file:///tmp/IMG_0001',
    mime: 'image/jpeg',
    filename: 'IMG_0001',
  });
  expect(reply.data).toEqual({ id: 91 });

  const [request] = api.requests;
  expect(request.method).toBe('PUT');
  expect(request.url).toBe('/api/v3/posts/upload-file');
  const parts = await readParts(request);
  // The order counts too: the file is appended before the transaction id.
  expect([...parts.keys()]).toEqual(['file', 'transaction_id']);
  const file = parts.get('file') as unknown as File;
  expect(file.name).toBe(`corvane-${NOW}.jpeg`);
  expect(file.type).toBe('image/jpeg');
  expect(Buffer.from(await file.arrayBuffer()).equals(PHOTO)).toBe(true);
  expect(parts.get('transaction_id')).toBe('1716811200');
});

it('reports the sent fraction, and 1 when the transport does not know the total', async () => {
  // The fetch transport of the tests cannot count a multipart body under undici (its body check refuses the
  // counting stream), so the transport's progress events are played in at the request's own callback.
  const transport = apiAxios.interceptors.request.use((config) => {
    // Worked through: 64 / 256 is 0.25, 256 / 256 is 1, and the event without a total gives 1
    // instead of dividing by undefined.
    config.onUploadProgress?.({ loaded: 64, total: 256, bytes: 64, lengthComputable: true });
    config.onUploadProgress?.({ loaded: 256, total: 256, bytes: 192, lengthComputable: true });
    config.onUploadProgress?.({ loaded: 300, total: undefined, bytes: 44, lengthComputable: false });
    return { ...config, onUploadProgress: undefined };
  });
  const fractions: number[] = [];
  await new APIUtils().uploadFile(
    '/forms/upload-file',
    1,
    { uri: 'file:///a.pdf', mime: 'application/pdf' },
    (f) => fractions.push(f),
  );
  // The interceptor sits on the client shared by all tests of the file, so it would play these
  // events into later uploads as well.
  apiAxios.interceptors.request.eject(transport);
  expect(fractions).toEqual([0.25, 1, 1]);
});

it('cancels the latest upload silently, and logs the cancel only when an upload was started', async () => {
  const uploads = new APIUtils();
  const ring = GeneralUtil.rollbarTelemetryQueue;
  // The log ring is shared and may hold entries of earlier tests, so the check compares its newest
  // entry, at index 0, instead of expecting an empty ring.
  const before = ring.length > 0 ? ring[0] : undefined;
  uploads.cancelCurrentUploadFile();
  expect(ring[0]).toBe(before);

  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The delay leaves time between the arrival of the request and its reply, and the cancel falls
  // into that gap.
  api.reply(() => ({ status: 200, body: { id: 1 }, delayMs: 300 }));
  const pending = uploads.uploadFile('/forms/upload-file', 5, {
    uri: 'file:///a.pdf',
    mime: 'application/pdf',
  });
  // Cancelled once the server holds the whole request, so that nothing of it arrives during a later test.
  while (api.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
  uploads.cancelCurrentUploadFile();
  // The rejection becomes a plain value; an upload that went through would give its reply here and
  // fail the next check.
  const failure = await pending.catch((error: unknown) => error);
  expect(isCancellation(failure)).toBe(true);
  expect(ring[0]).toMatch(/APIUtils\.cancelCurrentUploadFile\(\)$/);
  expect(toast).not.toHaveBeenCalled();
});

it('sends a new profile picture as its one part, under a name of the upload rule', async () => {
  api.reply(() => ({ status: 200, body: { avatar: 'https://cdn.test/a.jpeg' } }));
  // No file name is given, and the expected name shows that "crop.jpg" from the address is not
  // used in its place.
  const reply = await new UserAPI().updateCurrentUserAvatar({
    uri: 'file:///tmp/crop.jpg',
    mime: 'image/jpeg',
  });
  expect(reply.data).toEqual({ avatar: 'https://cdn.test/a.jpeg' });

  const [request] = api.requests;
  expect(request).toMatchObject({ method: 'PUT', url: '/api/v3/me/avatar' });
  const parts = await readParts(request);
  expect([...parts.keys()]).toEqual(['user[avatar_picture]']);
  const picture = parts.get('user[avatar_picture]') as unknown as File;
  expect(picture.name).toBe(`corvane-${NOW}.jpeg`);
  expect(picture.type).toBe('image/jpeg');
});
