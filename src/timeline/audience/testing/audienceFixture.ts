import type { PickerNode } from '../../../records/picker';

type Person = Pick<PickerNode, 'id' | 'name'> & Partial<PickerNode>;

/** A person of the audience; `visited` left out stands for a server that did not say. */
export const person = (
  id: string,
  userId: number,
  name: string,
  fields: Partial<PickerNode> = {},
): PickerNode => ({
  id,
  name,
  type: 'User',
  user_id: userId,
  children: [],
  ...fields,
});

export const group = (
  id: string,
  name: string,
  children: PickerNode[],
  fields: Partial<Person> = {},
): PickerNode => ({ id, name, type: 'Group', children, ...fields });

/**
 * A small school: Ana is in two groups of "Primaria"; Caro never said whether she read; the families group holds
 * a student entry over its parents; two top-level teams share name and scope; a top-level person and an empty
 * top-level group are offered by the level filter but not listed.
 */
export function audienceTree(): PickerNode[] {
  return [
    group(
      'l1',
      'Primaria',
      [
        group(
          'g1',
          'Grado 1',
          [
            person('u1', 1, 'Ana Ruiz', { visited: true, visited_date: '2026-11-03T14:05:00Z' }),
            person('u2', 2, 'Beto Paz', { visited: false, description: 'Alumno' }),
          ],
          { scope: 11 },
        ),
        group(
          'g2',
          'Grado 2',
          [
            person('u1-g2', 1, 'Ana Ruiz', { visited: true, visited_date: '2026-11-03T14:05:00Z' }),
            person('u3', 3, 'Caro Díaz', { visited: null as unknown as boolean }),
          ],
          { scope: 12 },
        ),
        group(
          'g1-p',
          'Familias',
          [
            group(
              's4',
              'Dani Sosa',
              [
                person('u5', 5, 'Eva Sosa', { visited: false, description: 'Madre' }),
                person('u6', 6, 'Fede Sosa', { visited: true }),
              ],
              { type: 'Student' },
            ),
          ],
          { type: 'ParentGroup', scope: 11 },
        ),
      ],
      { type: 'Level', scope: 1 },
    ),
    group(
      't1',
      'Equipo Azul',
      [person('u7', 7, 'Gil Mora', { visited: true }), person('u8', 8, 'Hugo Vera', { visited: false })],
      {
        scope: 9,
      },
    ),
    group(
      't2',
      'Equipo Azul',
      [
        person('u9', 9, 'Iris Luna', { visited: true }),
        person('u10', 10, 'Juan Rey', { visited: false }),
        person('u11', 11, 'Kira Sol', { visited: false }),
        person('u12', 12, 'Lalo Paz', { visited: false }),
      ],
      { scope: 9 },
    ),
    group('w1', 'Taller', [
      group('s9', 'Alumno Mateo', [person('u14', 14, 'Nora Gil', { visited: false })], { type: 'Student' }),
    ]),
    person('u13', 13, 'Dirección'),
    group('e1', 'Vacío', []),
  ];
}
