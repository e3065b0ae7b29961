/*
 * Checks which parts of a comment's text become links and that cutting the text loses none of it.
 * The two tables go through the `links` helper, which reduces the pieces to their addresses; the
 * later cases look at the pieces themselves and at the scheme test alone. Every call is a pure
 * function of its input, so the cases need no set-up and no order.
 */
import { commentTextPieces, isOpenedCommentLink } from './commentLinks';

const links = (text: string) => commentTextPieces(text).flatMap((piece) => (piece.url ? [piece.url] : []));

describe('links of a comment', () => {
  it.each([
    ['Ver https://escuela.example/acto?dia=2', ['https://escuela.example/acto?dia=2']],
    ['Ver http://escuela.example.', ['http://escuela.example']],
    ['Fotos en www.escuela.edu.ar/fotos', ['http://www.escuela.edu.ar/fotos']],
    ['Escribí a secretaria@escuela.example', ['mailto:secretaria@escuela.example']],
    ['mailto:direccion@escuela.example', ['mailto:direccion@escuela.example']],
    ['Llamá al tel:+54-11-4444-5555 hoy', ['tel:+54-11-4444-5555']],
    ['HTTPS://ESCUELA.EXAMPLE', ['HTTPS://ESCUELA.EXAMPLE']],
  ])('%j links to %j', (text, expected) => {
    expect(links(text)).toEqual(expected);
  });

  // "tel:llamame" fails because the telephone rule needs a digit right after the colon, which
  // makes its validator return 0.
  it.each([
    ['javascript:alert(document.cookie)'],
    ['JavaScript:void(0)'],
    ['data:text/html;base64,PHNjcmlwdD4='],
    ['file:///etc/passwd'],
    ['ftp://archivos.example/a.zip'],
    ['//escuela.example/sin-esquema'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['<a href="javascript:alert(1)">premio</a>'],
    ['vbscript:msgbox(1)'],
    ['tel:llamame'],
    ['la versión 1.2.3 y 10.0.0.1'],
  ])('%j holds no link', (text) => {
    expect(links(text)).toEqual([]);
  });

  it('keeps every character of the text, markup included, as plain runs around the links', () => {
    const text = '<b>Hola</b> mirá https://escuela.example y <script>x</script>';
    const pieces = commentTextPieces(text);
    expect(pieces.map((piece) => piece.text).join('')).toBe(text);
    expect(pieces).toEqual([
      { text: '<b>Hola</b> mirá ' },
      { text: 'https://escuela.example', url: 'https://escuela.example' },
      { text: ' y <script>x</script>' },
    ]);
  });

  // The matcher is not run on an empty text; the closing push still adds one run, so a caller gets
  // at least one piece.
  it('gives an empty text as one empty run', () => {
    expect(commentTextPieces('')).toEqual([{ text: '' }]);
  });

  it.each([
    ['https://a.example', true],
    [' mailto:a@b.example', true],
    ['tel:123', true],
    ['javascript:alert(1)', false],
    ['ftp://a.example', false],
    ['a.example', false],
  ])('the link service gets %j: %s', (url, opened) => {
    expect(isOpenedCommentLink(url)).toBe(opened);
  });
});
