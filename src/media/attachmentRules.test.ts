/*
 * Checks the decisions behind an attachment row as plain function calls, with nothing drawn. One
 * table runs each kind of file through the icon, the link text, the "..." button and the tap
 * together, so a change to one rule shows beside the others. The remaining groups cover the order
 * of title sources, the indexes of the option sheet and the rounding of file sizes. Some answers
 * depend on the platform, held in shared facts that are put back to iOS after each test.
 */
import { setupLocale } from '../core/i18n/I18nUtil';
import { deviceInfo } from '../platform/device';
import type { ServerFile } from '../records/post';
import {
  attachmentIcon,
  attachmentLinkText,
  attachmentSheet,
  attachmentTap,
  attachmentTitle,
  showsOptionsButton,
} from './attachmentRules';
import { formatFileSize } from './fileSize';
import { bandTextColor } from './mediaMetrics';

beforeAll(() => setupLocale('es'));
afterEach(() => Object.assign(deviceInfo.facts, { platform: 'ios' }));

/**
 * The given fields come last, so an explicit `filename: null` replaces the default "f"; the fixed
 * title text can only be reached that way.
 */
const file = (fields: Partial<ServerFile>): ServerFile => ({ uid: 'u1', filename: 'f', ...fields });

describe('what the attachment row shows and does, by kind of file', () => {
  // A shared document is recognised before the extension is looked at, so "google_drive" with id 7
  // takes the shared document's icon and tap. The band colour depends on letter case, "PDF"
  // getting #000000 and "pdf" #DB6058, while the link text does not.
  it.each([
    // extension, shared document, icon, band colour, link text, "..." button, tap
    ['pdf', null, 'file', '#DB6058', 'Ver', true, 'download'],
    ['png', null, 'file', '#000000', 'Ver', true, 'download'],
    ['mp3', null, 'file', '#3269E4', 'Ver', true, 'download'],
    ['mp4', null, 'file', '#000000', 'Descargar', false, 'download'],
    ['zip', null, 'file', '#ECCB71', 'Descargar', false, 'download'],
    ['docx', null, 'file', '#4A7BEC', 'Ver', true, 'download'],
    ['xlsx', null, 'file', '#42932D', 'Ver', true, 'download'],
    ['PDF', null, 'file', '#000000', 'Ver', true, 'download'],
    ['odt', null, 'file', '#000000', 'Descargar', false, 'download'],
    ['google_drive', null, 'googleDrive', null, 'Descargar', false, 'googleDrive'],
    ['google_drive', 7, 'sharedDocument', null, 'Descargar', false, 'sharedDocument'],
    ['pdf', 8, 'sharedDocument', null, 'Ver', false, 'sharedDocument'],
  ] as const)('%s (shared document %s): %s icon, band %s, "%s", options %s, tap %s', (extension, shared, icon, band, link, options, tap) => {
    const shown = file({ extension, useful_document_id: shared });
    const drawn = attachmentIcon(shown);
    expect(drawn.kind).toBe(icon);
    // Only the "file" kind carries a band, so the rows with a null colour skip this check.
    if (drawn.kind === 'file') expect([drawn.bandColor, drawn.bandText]).toEqual([band, extension.toUpperCase()]);
    expect(attachmentLinkText(shown)).toBe(link);
    expect(showsOptionsButton(shown, false)).toBe(options);
    expect(attachmentTap(shown, false)).toBe(tap);
  }); // prettier-ignore

  it('a file being sent offers nothing: no "..." button and a tap that does nothing', () => {
    // It has a shared document id too, which shows that the check for a file being sent comes
    // before the one that would open the document.
    const sending = file({ extension: 'pdf', useful_document_id: 3 });
    expect(showsOptionsButton(sending, true)).toBe(false);
    expect(attachmentTap(sending, true)).toBe('nothing');
  });

  // The limit lies between two reds: #C94922 still takes white, the lighter #DB6058 takes black.
  it('writes the extension in white on dark bands and in black where white cannot be read', () => {
    expect(['#3269E4', '#C94922', '#000000', '#ECCB71', '#DB6058'].map(bandTextColor)).toEqual([
      '#FFFFFF',
      '#FFFFFF',
      '#FFFFFF',
      '#000000',
      '#000000',
    ]);
  });
});

describe('the title of the row', () => {
  // Each row sets one more source to null, so the title falls exactly one step further.
  it.each([
    ['the host title', { title: 'Mine', filename: 'own.pdf' }, 'Entrega 1', 'Entrega 1'],
    ["the file's title", { title: 'Mine', filename: 'own.pdf' }, null, 'Mine'],
    ["the file's name", { title: null, filename: 'own.pdf' }, null, 'own.pdf'],
    ['the fixed text', { title: null, filename: null }, null, 'Archivo adjunto'],
  ])('is %s', (_case, fields, title, shown) => {
    expect(attachmentTitle(file(fields), title)).toBe(shown);
  });
});

describe('the option sheet of a file', () => {
  // "Eliminar" goes in just before "Cerrar", at index 2 after the two fixed entries; without it
  // there is no destructive index at all.
  it.each([
    ['a file to view', 'pdf', false, ['Ver', 'Otras opciones', 'Cerrar'], undefined],
    ['a file to download', 'zip', false, ['Descargar', 'Otras opciones', 'Cerrar'], undefined],
    [
      'a delivered file its owner may delete',
      'pdf',
      true,
      ['Ver', 'Otras opciones', 'Eliminar', 'Cerrar'],
      2,
    ],
  ])('for %s', (_case, extension, canDelete, options, destructive) => {
    const sheet = attachmentSheet(file({ extension }), canDelete);
    expect(sheet.options).toEqual(options);
    expect(sheet.cancelButtonIndex).toBe(options.length - 1);
    expect(sheet.destructiveButtonIndex).toBe(destructive);
    // Labels and actions share their indexes, so the number of the pressed button also finds its
    // action.
    expect(sheet.actions[sheet.cancelButtonIndex]).toBe('close');
  });

  // The same file gives both answers within one test, so the platform is read at each call, not
  // once at load.
  it('names an "ogg" a file to view on Android and one to download on iOS', () => {
    Object.assign(deviceInfo.facts, { platform: 'android' });
    expect(attachmentSheet(file({ extension: 'ogg' }), false).options[0]).toBe('Ver');
    Object.assign(deviceInfo.facts, { platform: 'ios' });
    expect(attachmentSheet(file({ extension: 'ogg' }), false).options[0]).toBe('Descargar');
  });
});

describe('file sizes', () => {
  // Units step by 1000 and three digits are kept: 1536 / 1000 = 1.536 shows as 1.54 kB. The unit
  // is chosen before rounding, so 999,999 bytes show as 1000 kB, not 1 MB.
  it.each([
    [500, '500 B'],
    [1000, '1 kB'],
    [1536, '1.54 kB'],
    [25165824, '25.2 MB'],
    [999_999, '1000 kB'],
    [3_000_000_000, '3 GB'],
    [0, null],
    [null, null],
  ])('%s bytes show as %s', (bytes, shown) => {
    expect(formatFileSize(bytes)).toBe(shown);
  });
});
