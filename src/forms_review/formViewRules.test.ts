/*
 * Tables of inputs and expected answers for the pure rules of the form view, with nothing drawn.
 * They cover which ids may enter a request path, where back leads, when regaining focus reloads
 * the form and when review actions show.
 */
import { backStep, isDigitsId, offersActions, reloadsOnFocusFrom } from './formViewRules';

// Numbers and strings are both accepted if they consist of digits. Sixteen nines are refused
// although they are digits too, so digits alone are not enough.
it.each([
  [41, true],
  ['41', true],
  ['007', true],
  [0, true],
  ['', false],
  [' 41', false],
  ['41/comments', false],
  ['..', false],
  ['1e3', false],
  ['-4', false],
  [-4, false],
  [4.5, false],
  [NaN, false],
  [null, false],
  [undefined, false],
  [{ id: 4 }, false],
  ['9'.repeat(16), false],
])('the id %j may go into a request path: %s', (id, allowed) => {
  expect(isDigitsId(id)).toBe(allowed);
});

// An empty origin counts as none.
it.each([
  ['push', true, 'resetToWall'],
  ['InasistenciaEstudianteScreen', true, 'resetToWall'],
  [undefined, true, 'goBack'],
  ['', true, 'goBack'],
  [undefined, false, 'resetToWall'],
])('opened by %j (a screen below: %s), back does %s', (originatedBy, canGoBack, step) => {
  expect(backStep(originatedBy, canGoBack)).toBe(step);
});

it.each([
  ['SolicitarMantenimientoScreen', true],
  ['CancelFormSubmittionScreen', false],
  ['ProfileScreen', false],
  ['ImageSlider', false],
  [null, false],
])('coming back from %s reloads the maintenance view: %s', (leaving, reloads) => {
  expect(reloadsOnFocusFrom({ createRoute: 'SolicitarMantenimientoScreen' }, leaving)).toBe(reloads);
});

it('offers actions only when one is allowed', () => {
  expect(offersActions({ can_cancel: false, can_confirm: false, can_edit: false })).toBe(false);
  expect(offersActions({ can_edit: true })).toBe(true);
  expect(offersActions(null)).toBe(false);
});
