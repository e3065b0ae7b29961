import { viewDocument } from '@react-native-documents/viewer';

import { fileViewer } from '../fileViewer';
import { decodeEscapesOnce, fileAddressOf, pathOfFileAddress } from './fileAddress';

/** What a phone does with a "file://" address: it parses it and decodes its path once. */
const pathAPhoneOpens = (address: string) => decodeURIComponent(new URL(address).pathname);

/**
 * "Acta 50%25.pdf" is the telling one: left unencoded or decoded twice, it would turn into "Acta
 * 50%.pdf", another file.
 */
const NAMES = [
  ['blanks', 'Reglamento de convivencia.pdf'],
  ['accents', 'Inscripción año 2027.pdf'],
  ['a lone "%"', 'Cuota 100%.pdf'],
  ['what reads as an escape', 'Acta 50%25.pdf'],
  ['a "#"', 'Nota #1.pdf'],
  ['a "?"', '¿Qué?.pdf'],
] as const;

describe('"file://" addresses of local paths', () => {
  it.each(NAMES)('name the very file of a name with %s', (_case, name) => {
    const path = `/app/Documents/corvane-tmp/${name}`;
    const address = fileAddressOf(path);
    const parsed = new URL(address);
    // An unencoded "?" or "#" would move the rest of the name into the search or hash part.
    expect([parsed.protocol, parsed.search, parsed.hash]).toEqual(['file:', '', '']);
    expect(pathAPhoneOpens(address)).toBe(path);
    expect(pathOfFileAddress(address)).toBe(path);
  });

  it.each(NAMES)('go to the viewer for a file of a name with %s', async (_case, name) => {
    const path = `/app/Documents/corvane-tmp/${name}`;
    await fileViewer.open(path, { mimeType: 'application/pdf' });
    // Takes the latest call, since earlier cases may have left theirs on the mock.
    const { uri } = jest.mocked(viewDocument).mock.calls.at(-1)![0] as { uri: string };
    expect(pathAPhoneOpens(uri)).toBe(path);
  });

  it('never fail on a name with a lone surrogate', () => {
    // encodeURIComponent throws on a lone surrogate, so the address holds U+FFFD in its place.
    expect(() => fileAddressOf('/tmp/a\uD800.pdf')).not.toThrow();
  });
});

describe('escapes decoded once', () => {
  // "%2525" loses one layer and gives "%25". "%E9" alone is no whole UTF-8 sequence and stays as
  // written, while in "%C3%A9%FF%C3" only the first two escapes form a character.
  it.each([
    ['Reglamento%20de%20convivencia.pdf', 'Reglamento de convivencia.pdf'],
    ['Inscripci%C3%B3n.pdf', 'Inscripción.pdf'],
    ['Acta%2050%2525.pdf', 'Acta 50%25.pdf'],
    ['Cuota%20100%.pdf', 'Cuota 100%.pdf'],
    ['100%', '100%'],
    ['%zz%2', '%zz%2'],
    ['caf%E9.pdf', 'caf%E9.pdf'],
    ['%C3%A9%FF%C3', 'é%FF%C3'],
    ['%F0%9F%98%80.png', '😀.png'],
  ])('%s reads %s', (text, decoded) => {
    expect(decodeEscapesOnce(text)).toBe(decoded);
  });
});
