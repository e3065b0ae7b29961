/*
 * Checks the link preview at two levels: the HTML reading and the address resolving are called
 * directly with strings, while the complete read goes over HTTP to a small server on the loopback
 * address. The direct cases share one page address, so the expected results follow from its
 * scheme, host and folder. The server cases depend on the setup step having finished, because the
 * origin they build their addresses from is empty until then.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { withTransportFetch } from '../../../jest/loopback';
import { linkPreview } from './index';
import { readPageMeta, resolveAddress } from './pageMeta';

/**
 * The file name and the query both drop out when a relative reference is resolved: `favicon.ico`
 * lands in `/actos/`.
 */
const PAGE = 'https://escuela.example/actos/fin.html?x=1';

describe('what a page declares', () => {
  it.each([
    [
      'the preview pictures before the pictures it shows, resolved against the page',
      `<head><meta property="og:image" content="/img/acto.jpg"><meta name='twitter:image' content=//cdn.example/t.png>
       <link rel="shortcut icon" href="favicon.ico"><link rel=apple-touch-icon href="/touch.png"></head>
       <body><img src="/foto.jpg"></body>`,
      {
        images: ['https://escuela.example/img/acto.jpg', 'https://cdn.example/t.png'],
        favicons: ['https://escuela.example/actos/favicon.ico', 'https://escuela.example/touch.png'],
      },
    ],
    [
      'the pictures it shows when it declares none for previews, entities decoded',
      '<IMG SRC="a.png?w=1&amp;h=2"><img src="a.png?w=1&amp;h=2"><img src="data:image/png;base64,xx">',
      { images: ['https://escuela.example/actos/a.png?w=1&h=2'], favicons: [] },
    ],
    [
      'nothing from an address that is not a web address',
      '<meta property="og:image" content="javascript:alert(1)"><link rel="icon" href="">',
      { images: [], favicons: [] },
    ],
  ])('%s', (_case, html, declared) => {
    // Lists are compared whole and in order, so the second row also covers duplicates: its two img
    // tags decode to one address, which is kept once.
    expect(readPageMeta(html, PAGE)).toEqual(declared);
  });

  it.each([
    ['https://otra.example/x.png', 'https://otra.example/x.png'],
    ['//otra.example/x.png', 'https://otra.example/x.png'],
    ['/x.png', 'https://escuela.example/x.png'],
    ['x.png', 'https://escuela.example/actos/x.png'],
    ['mailto:a@b.example', null],
  ])('%s on the page is %s', (reference, address) => {
    expect(resolveAddress(reference, PAGE)).toBe(address);
  });

  it('reads a long hostile page in one pass', () => {
    // The text has 650,007 characters, of which the reader takes the first 524,288: a meta tag
    // with 200,000 repeated attributes, then about 24,800 img tags that never close.
    const hostile = `<meta ${'a='.repeat(200_000)}>${'<img '.repeat(50_000)}`;
    const started = Date.now();
    readPageMeta(hostile, PAGE);
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

describe('reading a page', () => {
  withTransportFetch();
  let server: Server;
  let origin = '';

  beforeAll(async () => {
    server = createServer((request, response) => {
      if (request.url === '/foto.png') {
        response.writeHead(200, { 'Content-Type': 'image/png' }).end('png');
      } else if (request.url === '/pagina') {
        response
          .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
          .end(
            '<title>Acto</title><meta property="og:image" content="/acto.png"><link rel="icon" href="/i.png">',
          );
      } else {
        response.writeHead(404).end();
      }
    });
    // Port 0 lets the system pick a free port, which `address()` can tell only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => server.close());

  it.each([
    ['a page', '/pagina', { images: ['/acto.png'], favicons: ['/i.png'] }],
    ['a picture', '/foto.png', { images: ['/foto.png'], favicons: [] }],
  ])('%s gives its pictures and icons', async (_case, path, declared) => {
    // The expected paths get the origin in front because the reader returns full addresses, and
    // the port differs from run to run.
    const withOrigin = (list: string[]) => list.map((address) => `${origin}${address}`);
    await expect(linkPreview.read(`${origin}${path}`)).resolves.toEqual({
      images: withOrigin(declared.images),
      favicons: withOrigin(declared.favicons),
    });
  });

  it('fails for a page that is not there', async () => {
    await expect(linkPreview.read(`${origin}/nada`)).rejects.toThrow('404');
  });
});
