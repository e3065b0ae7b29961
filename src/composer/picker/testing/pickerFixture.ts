import type { PickerNode } from '../../../records/picker';

type Fields = Partial<PickerNode>;

export const person = (
  id: string,
  name: string,
  description: string | null,
  fields: Fields = {},
): PickerNode => ({
  id,
  name,
  description,
  type: 'User',
  childless: true,
  children: [],
  leaf: Number(/^u(\d+)/.exec(id)?.[1] ?? 0),
  scope: 1,
  role_ids: [],
  ...fields,
});

export const node = (
  id: string,
  name: string,
  type: string,
  children: PickerNode[],
  fields: Fields = {},
): PickerNode => ({
  id,
  name,
  type,
  childless: children.length === 0,
  children,
  scope: 1,
  role_ids: [2],
  ...fields,
});

/**
 * A small school. The community holds "Primaria" with group "1° A": its students, its families (each student
 * over the student's parents) and its teachers, and an empty group. "Preceptoría" of 1° B cannot be picked. Martín teaches in 1° A and in 1° B of
 * "Secundaria", which stands under "Niveles", an unselectable level without a parent label. "Talleres" is an
 * ordinary top node. The ids "12" and "3" are made of digits only.
 */
export function pickerTree(): PickerNode[] {
  const martin = (id: string) => person(id, 'Martín Ruiz', 'Docente');
  return [
    node(
      'c',
      'Colegio Demo',
      'Community',
      [
        node(
          'l1',
          'Primaria',
          'Level',
          [
            node(
              'g1',
              '1° A',
              'Group',
              [
                node('g1-s', 'Estudiantes', 'Student Group', [
                  person('u10-g1', 'Abril Sosa', '(Estudiante)'),
                ]),
                node('g1-p', 'Familias de 1° A', 'ParentGroup', [
                  node('s5', 'Leo Gómez', 'Student', [
                    person('u1-s5', 'Ana Gómez', '(Madre)'),
                    person('u2-s5', 'Pablo Gómez', '(Padre)'),
                  ]),
                  node('s6', 'Eva Paz', 'Student', [person('u4-s6', 'Iris Paz', '(Madre)')]),
                ]),
                node('g1-d', 'Docentes de 1° A', 'Staff Group', [martin('u3-g1')]),
              ],
              { parent: 'Primaria' },
            ),
            node('g9', 'Sala vacía', 'Group', []),
          ],
          { parent: 'Colegio Demo' },
        ),
      ],
      { description: 'Toda la comunidad' },
    ),
    node('lu', 'Niveles', 'Level Unselectable', [
      node('l2', 'Secundaria', 'Level', [
        node('g2', '1° B', 'Group', [
          node('g2-d', 'Docentes de 1° B', 'Staff Group', [martin('u3-g2')]),
          node('g2-x', 'Preceptoría', 'Staff Unselectable', [person('u7', 'Rita Vera', 'Preceptora')]),
        ]),
      ]),
    ]),
    node('t', 'Talleres', 'Level', [
      node('12', 'Robótica', 'Group', [
        person('u5', 'Laura Benítez', 'Directora', { image: 'https://x/l.png' }),
      ]),
      node('3', 'Teatro', 'Group', [person('u6', 'Tomás Díaz', null)]),
    ]),
  ];
}

/** A contacts tree: the user's own children node first, then people and a group without members. */
export function contactsTree(hijos: Fields = {}): PickerNode[] {
  return [
    node('h', 'Hijo/s', 'Level Unselectable', [node('k1', 'Leo Gómez', 'Level Unselectable', [])], {
      parent_scope_name: '',
      ...hijos,
    }),
    person('u3', 'Martín Ruiz', 'Docente'),
    person('u5', 'Laura Benítez', 'Directora'),
    node('e', 'Sin miembros', 'Group', []),
  ];
}
