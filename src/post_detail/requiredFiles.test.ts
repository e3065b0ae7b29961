/*
 * Checks the search over a task's deliveries and the screen title. Three people go through
 * `requiredFilesRows` once, and each search filters those same rows.
 */
import { setupLocale } from '../core/i18n/I18nUtil';
import { filterRequiredFiles, requiredFilesRows, requiredFilesTitle } from './requiredFiles';

beforeAll(() => setupLocale('es'));

/**
 * The search texts become "josé núñez padre de lucía", "jose perez padre de tomás" and "marta gil
 * ", the last ending in a blank because the position is null.
 */
const rows = requiredFilesRows({
  required_files: [
    { owner: { id: 1, name: 'José Núñez', position: 'Padre de Lucía' }, files: [] },
    { owner: { id: 2, name: 'Jose Perez', position: 'Padre de Tomás' }, files: [] },
    { owner: { id: 3, name: 'Marta Gil', position: null }, files: [] },
  ],
});

describe('the search of the deliveries', () => {
  // Blanks count as typed: "gil " finds Marta, while "lucía " finds nobody, as that text ends at
  // the position.
  it.each([
    ['a name in another case', 'MARTA', [3]],
    ['a name without its accent, which misses the accented one', 'jose', [2]],
    ['part of a position, which finds everyone with it', 'padre de', [1, 2]],
    ['the end of a name and the start of a position, joined by one blank', 'núñez padre', [1]],
    ['a leading blank, which must be there to match', ' padre', [1, 2]],
    ['a trailing blank after a name without a position, where the blank is', 'gil ', [3]],
    ['a trailing blank no term holds', 'lucía ', []],
    ['nothing, which keeps every row', '', [1, 2, 3]],
  ])('for %s', (_case, text, ids) => {
    expect(filterRequiredFiles(rows, text).map((row) => row.id)).toEqual(ids);
  });
});

// Zero gives the bare title, like an unknown count.
describe('the title of the deliveries', () => {
  it.each([
    [undefined, 'Entregas'],
    [0, 'Entregas'],
    [2, 'Entregas (2)'],
  ])('with %s people is %s', (count, title) => {
    expect(requiredFilesTitle(count)).toBe(title);
  });
});
