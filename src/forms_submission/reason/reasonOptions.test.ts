/*
 * Checks the order in which reasons are offered by comparing keys alone, from an unsorted list to
 * none at all.
 */
import { reasonOptions } from './reasonOptions';

describe('reasonOptions', () => {
  // By first code unit, "Z" (90) precedes "a" (97), "z" (122) and "á" (225), hence c, d, b, a.
  it.each([
    [
      '"otro" goes last even where its label sorts first',
      { parto: 'Parto', otro: 'Otro', enfermedad: 'Salud' },
      ['parto', 'enfermedad', 'otro'],
    ],
    [
      'code unit order: capitals before small letters, accents after "z"',
      { a: 'árbol', b: 'zorro', c: 'Zeta', d: 'alto' },
      ['c', 'd', 'b', 'a'],
    ],
    ['equal labels keep the order of the list', { x: 'Igual', y: 'Igual', z: 'Antes' }, ['z', 'x', 'y']],
    ['without "otro", label order only', { b: 'Beta', a: 'Alfa' }, ['a', 'b']],
    ['nothing before the choices arrive', undefined, []],
  ])('%s', (_case, items, keys) => {
    expect(reasonOptions(items).map((option) => option.key)).toEqual(keys);
  });
});
