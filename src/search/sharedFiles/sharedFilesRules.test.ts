/*
 * Checks the rules behind the shared documents' screens by calling them with tables of inputs and
 * comparing what they give back; no model, service or timer takes part. The expected badge colours
 * and the site's domain are worked out from the theme and the configuration, so a change there
 * does not break these cases. The one piece of shared state is the platform in the device facts,
 * which the main button's cases set before they run.
 */
import { AppConfig } from '../../core/AppConfig';
import { deviceInfo } from '../../platform/device';
import { getAttachmentColor } from '../../ui/theme/colorTables';
import { groundForWhiteText } from '../../ui/theme/textGround';
import {
  buildLevelFilter,
  countsAsTerm,
  downloadNameOf,
  fileBadgeOf,
  folderItemOf,
  getLevelFilterTextByDocument,
  MAIN_ACTION_TEXT_KEY,
  sharedDocumentAddress,
  sharedFileIdOf,
  sharedFileKindOf,
} from './sharedFilesRules';

const levels = [
  { id: 4, name: 'Primaria' },
  { id: 9, name: 'Secundaria' },
];

describe('the shared documents’ rules', () => {
  // Length is measured after trimming, so " a " counts as one character and fails, while " ab"
  // counts as two and passes.
  it.each([
    ['', false],
    ['a', false],
    [' a ', false],
    ['ab', true],
    [' ab', true],
    ['   ', false],
  ])('the text %p counts as a term: %p', (text, counts) => {
    expect(countsAsTerm(text)).toBe(counts);
  });

  it('builds one picker of levels, all levels first, and nothing without levels', () => {
    const [picker] = buildLevelFilter(levels, 'Todos');
    // The picker starts at the key of all levels. Its filter name and colour are left out of this
    // match, so they can change without failing here.
    expect(picker).toMatchObject({ type: 'picker', placeHolder: '', selectedKey: '0' });
    // The numeric ids 4 and 9 come out as the texts "4" and "9", the form in which a tapped chip
    // reports its key.
    expect(picker.options).toEqual([
      { label: 'Todos', key: '0' },
      { label: 'Primaria', key: '4' },
      { label: 'Secundaria', key: '9' },
    ]);
    expect(buildLevelFilter([], 'Todos')).toEqual([]);
  });

  // Columns: the document's level names, the filter, the expected line. A chosen level is looked
  // up by id in the school's levels, not among the document's own names, so a document on Primaria
  // under "9" reads Secundaria. A document without levels gives the empty line before the filter
  // is looked at, and the unknown id 77 finds no name.
  it.each([
    [['Primaria', 'Secundaria'], 0, 'Primaria, Secundaria'],
    [['Primaria', 'Secundaria'], '0', 'Primaria, Secundaria'],
    [['Primaria', 'Secundaria'], null, 'Primaria, Secundaria'],
    [['Primaria'], '9', 'Secundaria'],
    [[], '9', ''],
    [[], 0, ''],
    [['Primaria'], '77', ''],
  ])('the level line of a document on %j under the filter %p is %p', (names, filter, line) => {
    expect(getLevelFilterTextByDocument({ shared_on_levels_to_s: names }, filter, levels)).toBe(line);
  });

  // The label is the upper-cased extension cut to three characters: jpeg becomes JPEG, then JPE. A
  // link has a null label, meaning no badge, whereas a missing extension keeps the file icon with
  // an empty one.
  it.each([
    ['docx', 'file', 'DOC', groundForWhiteText(getAttachmentColor('docx'))],
    ['jpeg', 'file', 'JPE', groundForWhiteText(getAttachmentColor('jpeg'))],
    ['pdf', 'file', 'PDF', groundForWhiteText(getAttachmentColor('pdf'))],
    ['PDF', 'file', 'PDF', groundForWhiteText(getAttachmentColor('PDF'))],
    ['link', 'link', null, expect.any(String)],
    ['LINK', 'link', null, expect.any(String)],
    [null, 'file', '', expect.any(String)],
  ])('a %p row shows the %s icon with the badge %p', (extension, icon, label, color) => {
    expect(fileBadgeOf(extension)).toEqual({ icon, label, color });
  });

  describe.each(['android', 'ios'] as const)('the main button on %s', (platform) => {
    // The facts object is changed in place, because the rule reads the platform when it is called
    // and takes no argument for it.
    beforeEach(() => Object.assign(deviceInfo.facts, { platform }));

    // Columns: the extension, the kind on Android, the kind on iOS. Only ogg differs between the
    // two; an unknown or empty extension falls to download on both.
    it.each([
      ['link', 'link', 'link', 'link'],
      ['pdf', 'view', 'view', 'view'],
      ['PNG', 'view', 'view', 'view'],
      ['zip', 'download', 'download', 'download'],
      ['abc', 'download', 'download', 'download'],
      ['', 'download', 'download', 'download'],
      ['ogg', 'view', 'download', 'view'],
    ])('%p is a %s on Android and a %s on iOS', (extension, android, ios) => {
      const kind = sharedFileKindOf(extension);
      expect(kind).toBe(platform === 'android' ? android : ios);
      expect(MAIN_ACTION_TEXT_KEY[kind]).toBe(
        {
          link: 'screens.sharedFileInfoScreen.open',
          view: 'screens.sharedFileInfoScreen.view',
          download: 'screens.sharedFileInfoScreen.download',
        }[kind],
      );
    });
  });

  it('copies the address of the document’s page on the community’s site', () => {
    expect(sharedDocumentAddress('sanmartin', '12')).toBe(
      `https://sanmartin.${AppConfig.root_domain}/documentos-utiles/12`,
    );
  });

  // A text id is passed on as written, so "007" keeps its zeros. Dots, slashes and a question mark
  // are refused because they would change the path or start a query.
  it.each([
    [12, '12'],
    ['12', '12'],
    ['007', '007'],
    ['', null],
    ['.', null],
    ['..', null],
    ['12/../7', null],
    ['4?x=1', null],
    ['-3', null],
    ['1e3', null],
    [' 12', null],
    [-3, null],
    [1.5, null],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
    [{ id: 3 }, null],
  ])('the id %p goes into a path as %p', (value, id) => {
    expect(sharedFileIdOf(value)).toBe(id);
  });

  // A record handed on from elsewhere than the readers may still hold anything where a row draws a text.
  it.each<[string, (value: never) => unknown, unknown]>([
    ['a folder row’s name', (title) => folderItemOf({ key: 'a', title }).name, ''],
    ['a level line', (name) => getLevelFilterTextByDocument({ shared_on_levels_to_s: ['x'] }, '4', [{ id: 4, name }]), ''],
    ['a level chip', (name) => buildLevelFilter([{ id: 4, name }], 'Todos')[0].options?.[1].label, ''],
    ['a row’s badge', (extension) => fileBadgeOf(extension).label, ''],
    ['the main button', (extension) => sharedFileKindOf(extension), 'download'],
    ['the saved file’s name', (name) => downloadNameOf({ name }), expect.stringMatching(/^corvane-\d+$/)],
  ])('%s takes a field of any other kind than a text for the empty text', (_case, read, drawn) => {
    // The level line's document lists one level and its filter matches id 4, so the lookup really
    // reaches the odd name instead of stopping at the early empty line.
    for (const value of [7, { name: 'x' }, ['x'], true, null]) expect(read(value as never)).toEqual(drawn);
  }); // prettier-ignore

  it.each([
    ['reglamento.pdf', 'reglamento.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['informe: ¿final?.zip', 'informe ¿final.zip'],
    ['notas#2.pdf', 'notas2.pdf'],
    ['..', expect.stringMatching(/^corvane-\d+$/)],
  ])('saves the file %p as %p', (name, saved) => {
    // The question mark and the hash are removed first, then the rest is reduced to a plain name:
    // "informe: ¿final?.zip" loses its "?" in the first step and its ":" in the second. A name
    // with nothing usable left, such as "..", gets a generated one.
    expect(downloadNameOf({ name })).toEqual(saved);
  });
});
