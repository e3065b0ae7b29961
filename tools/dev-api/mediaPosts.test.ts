/** The demo school's media for the full-screen viewers, as the local API serves it to Ana's wall. */
import { Request } from 'undici';

import { buildSeed } from './seed';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './seed/accounts';
import { LARGE_PICTURE, LARGE_PICTURE_COUNT, mediaPostsOf } from './seed/mediaPosts';
import type { Cast } from './seed/school';
import { buildDevApi } from './server';
import { wholeReplyFetch } from './testTransport';

/**
 * Takes the place of the global fetch in these tests, so every request below goes through
 * `wholeReplyFetch`.
 */
const fetch = (url: string, init?: ConstructorParameters<typeof Request>[1]) =>
  wholeReplyFetch(new Request(url, init));

/**
 * The replies are cast to this shape without a check, so a field the server renames turns up as
 * undefined in a test, not as a type error.
 */
interface WallPost {
  id: number;
  main_image: { main: string; large: string; uid: string } | null;
  images: { large: string; uid: string }[];
  videos: { url: string; uid: string; thumbnail: string }[];
  videos_count: number;
}

describe('the media of the demo wall', () => {
  // Built while the tests are being collected, since the post ids below are needed there; the
  // server gets this same object, so those ids match what it serves. The fixed seed and day keep
  // the data repeatable.
  const school = buildSeed({ seed: 11, today: '2027-03-10' });
  const app = buildDevApi({ appKey: 'k', demoPassword: DEMO_PASSWORD }, school);
  let origin = '';
  let headers: Record<string, string> = {};

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the real address is known only from what
    // `listen` returns.
    origin = await app.listen({ host: '127.0.0.1', port: 0 });
    const reply = await fetch(`${origin}/api/v3/auth/email`, {
      method: 'POST',
      headers: { corvanetoken: 'k', 'content-type': 'application/json' },
      body: JSON.stringify({
        email: DEMO_ACCOUNTS.ana.email,
        password: DEMO_PASSWORD,
        uuid: 'x',
        app_version: '1.0.0',
        device_type: 2,
      }),
    });
    const user = (await reply.json()) as { token: string; accessToken: string };
    // The two names cross over: `token` goes into the accesstoken header and `accessToken` into
    // authorization.
    headers = { corvanetoken: 'k', accesstoken: user.token, authorization: user.accessToken };
  });
  afterAll(() => app.close());

  const ana = school.users.all().find((user) => user.email === DEMO_ACCOUNTS.ana.email)!;
  // Only `ana` is filled in; the cast hides that the other members of `Cast` would read as
  // undefined.
  const [picturesPost, videoPost] = mediaPostsOf(school, { ana } as Cast);

  // Reads the first page only, so both media posts must be recent enough to stand on it.
  const wall = async () => {
    const reply = await fetch(`${origin}/api/v3/timeline?page=1`, { headers });
    return ((await reply.json()) as { posts: WallPost[] }).posts;
  };

  it('gives the newest news post for Ana five large pictures, served at their full size', async () => {
    const post = (await wall()).find((entry) => entry.id === picturesPost.id)!;
    expect([post.images.length, post.videos_count]).toEqual([LARGE_PICTURE_COUNT, 0]);
    const served = await fetch(post.images[4].large);
    const png = Buffer.from(await served.arrayBuffer());
    expect(served.headers.get('content-type')).toBe('image/png');
    // A PNG has 8 signature bytes, then the 4-byte length and 4-byte type of its IHDR chunk, so
    // the width is at byte 16 and the height at 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([LARGE_PICTURE.width, LARGE_PICTURE.height]);

    const original = await fetch(`${origin}/api/v3/files/${post.images[0].uid}/original-url`, { headers });
    expect(((await original.json()) as { url: string }).url).toMatch(/\/original\/foto-grande-\d+-1\.png$/);
  });

  it('gives the next one a video: the short clip, served as it was made', async () => {
    const post = (await wall()).find((entry) => entry.id === videoPost.id)!;
    expect([post.images.length, post.videos.length]).toEqual([0, 1]);
    const served = await fetch(post.videos[0].url);
    const clip = Buffer.from(await served.arrayBuffer());
    expect(served.headers.get('content-type')).toBe('video/mp4');
    // An MP4 file opens with its "ftyp" box; the clip is a few tens of kilobytes.
    expect(clip.subarray(4, 8).toString('latin1')).toBe('ftyp');
    // The exact size of the shipped clip; another clip means changing this number and the ranges
    // in the next test.
    expect(clip.length).toBe(14_640);
    expect((await fetch(post.videos[0].thumbnail)).status).toBe(200);
  });

  it('serves byte ranges of the clip, as a video element asks for them to seek', async () => {
    const post = (await wall()).find((entry) => entry.id === videoPost.id)!;
    const whole = Buffer.from(await (await fetch(post.videos[0].url)).arrayBuffer());
    const part = async (range: string) => {
      const reply = await fetch(post.videos[0].url, { headers: { range } });
      const body = Buffer.from(await reply.arrayBuffer());
      return [reply.status, reply.headers.get('content-range'), body.length];
    };
    expect(await part('bytes=0-99')).toEqual([206, 'bytes 0-99/14640', 100]);
    // With no end given the range runs to the last byte, 14639, which leaves 40 bytes.
    expect(await part('bytes=14600-')).toEqual([206, 'bytes 14600-14639/14640', 40]);
    // A range with no start counts from the end: 14640 - 10 = 14630.
    expect(await part('bytes=-10')).toEqual([206, 'bytes 14630-14639/14640', 10]);
    expect(await part('bytes=20000-')).toEqual([416, 'bytes */14640', 0]);
    const middle = await fetch(post.videos[0].url, { headers: { range: 'bytes=100-199' } });
    // The header's end is inclusive and that of `subarray` is not, so bytes 100-199 compare with
    // `subarray(100, 200)`.
    expect(Buffer.from(await middle.arrayBuffer()).equals(whole.subarray(100, 200))).toBe(true);
  });
});
