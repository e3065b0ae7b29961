/*
 * Checks that a page address reaches Vimeo's endpoint as a single encoded query value, and how
 * replies and failures turn into a result or null. The address tests parse the built address back;
 * the look-up tests replace the global fetch and queue one outcome for each call.
 */
import { lookUpVimeoVideo, vimeoOEmbedUrl } from './vimeoOEmbed';

describe('the Vimeo look-up address', () => {
  it.each([
    'https://vimeo.com/76979871',
    'https://vimeo.com/76979871?share=copy&url=https://elsewhere.example/#t=10',
    'https://vimeo.com/76979871 y más texto',
    'https://vimeo.com/76979871/../../../other/path',
  ])('sends %s as the one "url" value of the fixed endpoint', (pageAddress) => {
    const address = new URL(vimeoOEmbedUrl(pageAddress));
    expect([address.origin, address.pathname, address.hash]).toEqual([
      'https://vimeo.com',
      '/api/oembed.json',
      '',
    ]);
    // Parsing decodes the value, so a single pair equal to the input proves that its own "&url=",
    // "#" and "/../" stayed inside it.
    expect([...address.searchParams]).toEqual([['url', pageAddress]]);
  });
});

describe('the Vimeo look-up', () => {
  const fetchMock = jest.spyOn(globalThis, 'fetch');
  afterAll(() => fetchMock.mockRestore());
  const reply = (status: number, body: unknown) =>
    fetchMock.mockResolvedValueOnce(new Response(JSON.stringify(body), { status }));

  it('asks the site without the app’s headers or credentials, and reads the id and the picture', async () => {
    // The id comes as a number and must leave as text.
    reply(200, { video_id: 76979871, thumbnail_url: 'https://i.vimeocdn.example/1.jpg', title: 'x' });
    await expect(lookUpVimeoVideo('https://vimeo.com/76979871?a=1&b=2')).resolves.toEqual({
      videoId: '76979871',
      thumbnailUrl: 'https://i.vimeocdn.example/1.jpg',
    });
    // Call 0 belongs to this test because no test before it fetches.
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toBe(
      'https://vimeo.com/api/oembed.json?url=https%3A%2F%2Fvimeo.com%2F76979871%3Fa%3D1%26b%3D2',
    );
    // The match is exact: an added headers field would fail it.
    expect(init).toEqual({ method: 'GET', credentials: 'omit' });
  });

  it('gives no id for a reply without one, and nothing for a failure', async () => {
    reply(200, { thumbnail_url: 'https://i.vimeocdn.example/2.jpg' });
    await expect(lookUpVimeoVideo('https://vimeo.com/2')).resolves.toEqual({
      videoId: null,
      thumbnailUrl: 'https://i.vimeocdn.example/2.jpg',
    });
    reply(404, { error: 'not found' });
    await expect(lookUpVimeoVideo('https://vimeo.com/3')).resolves.toBeNull();
    // Three failures end in null: an error status, a rejected fetch and a body that is not JSON.
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(lookUpVimeoVideo('https://vimeo.com/4')).resolves.toBeNull();
    fetchMock.mockResolvedValueOnce(new Response('<html>', { status: 200 }));
    await expect(lookUpVimeoVideo('https://vimeo.com/5')).resolves.toBeNull();
  });
});
