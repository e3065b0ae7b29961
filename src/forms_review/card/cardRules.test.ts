/*
 * Checks the rules of the form card and of the comment sheet, mostly with tables of inputs and
 * expected results, and draws nothing. The expected texts are the real translations, so a changed
 * translation fails here too.
 */
import { setupLocale } from '../../core/i18n/I18nUtil';
import { formActionSheet, formFileOf, formFileTitle, formStateColorKey } from './cardRules';
import { formCommentSheet, offersCommentSheet } from '../comments/formCommentRules';

// Set again before each test because the numbering test switches to English and would leave that
// language to the next ones.
beforeEach(() => setupLocale('es'));

// The extension is the usual one of the MIME type, not the one in the name: FOTO.JPG stands for
// image/jpeg, which gives jpeg. A name without a dot and an unknown ending both give null.
it.each([
  ['informe.pdf', 'pdf'],
  ['FOTO.JPG', 'jpeg'],
  ['planilla.xlsx', 'xlsx'],
  ['audio.m4a', 'm4a'],
  ['sin-extension', null],
  ['raro.zzz', null],
])('a file named %s gets the extension %s', (title, extension) => {
  const file = { uid: 'u', title };
  expect(formFileOf(file)).toEqual({ uid: 'u', title, filename: title, extension });
});

it('numbers the files from 1 whatever their names, in both languages', () => {
  expect([0, 1, 2].map(formFileTitle)).toEqual(['Adjunto #1', 'Adjunto #2', 'Adjunto #3']);
  setupLocale('en');
  expect(formFileTitle(0)).toBe('Attachment #1');
});

// A state outside the three known ones gives null, not a fallback colour.
it.each([
  ['pending_confirmation', 'corvaneColorFormItemStatusPendingConfirmation'],
  ['confirmed', 'corvaneColorFormItemStatusConfirmed'],
  ['canceled', 'corvaneColorFormItemStatusCanceled'],
  ['archived', null],
  [undefined, null],
])('the state %s takes the colour %s', (state, key) => {
  expect(formStateColorKey(state)).toBe(key);
});

// Each row holds the permissions, the expected keys, their texts and the index of the destructive
// entry. That index follows 'cancel_form', so it moves with the entries before it: 0 alone, 1
// after 'accept', 2 after 'accept' and 'edit'.
it.each([
  [{ can_cancel: true }, ['cancel_form', 'cancel'], ['Desestimar', 'Cerrar'], 0],
  [
    { can_confirm: true, can_cancel: true },
    ['accept', 'cancel_form', 'cancel'],
    ['Resolver', 'Desestimar', 'Cerrar'],
    1,
  ],
  [
    { can_confirm: true, can_edit: true, can_cancel: true },
    ['accept', 'edit', 'cancel_form', 'cancel'],
    ['Resolver', 'Editar', 'Desestimar', 'Cerrar'],
    2,
  ],
  [{ can_edit: true }, ['edit', 'cancel'], ['Editar', 'Cerrar'], undefined],
  [null, ['cancel'], ['Cerrar'], undefined],
])('the header sheet for %j', (permissions, keys, options, destructive) => {
  const sheet = formActionSheet(permissions, 'Resolver', 'Desestimar');
  // With four keys the closing entry is at index 3. Where nothing is destructive the expectation
  // leaves the field out, which `toEqual` also accepts as undefined.
  expect(sheet).toEqual({
    actions: keys,
    options,
    cancelButtonIndex: keys.length - 1,
    ...(destructive === undefined ? {} : { destructiveButtonIndex: destructive }),
  });
});

it('takes the default texts when the kind gives none', () => {
  // "Cancelar" is the default text of 'cancel_form'; the entry whose key is 'cancel' reads
  // "Cerrar".
  expect(formActionSheet({ can_confirm: true, can_cancel: true }).options).toEqual([
    'Acusar recibo',
    'Cancelar',
    'Cerrar',
  ]);
});

it.each([
  [{ type: 'text', can_be_deleted: true }, ['copy', 'delete', 'close'], 1],
  [{ type: 'text', can_be_deleted: false }, ['copy', 'close'], undefined],
  [{ type: 'image', can_be_deleted: true }, ['delete', 'close'], 0],
  [{ type: 'attachment', can_be_deleted: false }, null, undefined],
  [{ type: 'deleted', can_be_deleted: false }, null, undefined],
])('the comment sheet of %j', (fields, actions, destructive) => {
  // The cast lets a partial record stand for a whole comment.
  const comment = { id: 1, file: null, owner: null, responses: [], ...fields } as never;
  expect(offersCommentSheet(comment)).toBe(actions !== null);
  // These rows end here, as `formCommentSheet` itself would still build a sheet with just the
  // closing entry.
  if (!actions) return;
  const sheet = formCommentSheet(comment);
  expect(sheet.actions).toEqual(actions);
  expect(sheet.options[sheet.options.length - 1]).toBe('Cerrar');
  expect(sheet.destructiveButtonIndex).toBe(destructive);
});
