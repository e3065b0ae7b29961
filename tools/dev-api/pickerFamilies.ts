/**
 * The families of the recipient trees as a school's tree holds them: under each group, "Familias de <group>"
 * with one node per student of the group, its parents under it (the picker draws each student as a header over
 * them); and the contacts' "Hijo/s", the user's own children with their teachers.
 *
 * Node ids: "s<student>" a student's family, "u<parent>-s<student>" a parent under it, "u<staff>-k<student>" a
 * teacher under one of the user's children.
 */
import type { PickerNode } from '../../src/records/picker';
import type { Viewer } from './http';
import { membershipOf } from './seed/school';
import type { DevStore, Group, Student, User } from './store';
import { positionOf } from './views';

const PARENT_ROLE = 2;
const STAFF_ROLE = 3;

export type PersonNodeOf = (user: User, group: Group | null, extra?: Partial<PickerNode>) => PickerNode;

const studentName = (student: Student) => `${student.first_name} ${student.last_name}`;

/** The families of a group, each student over the parents that `include` lets in; null when none is left. */
export function familiesNode(
  store: DevStore,
  viewer: Viewer,
  group: Group,
  include: (user: User) => boolean,
  person: PersonNodeOf,
): PickerNode | null {
  const name = `Familias de ${group.name}`;
  const students = store.students
    .all()
    .filter((student) => student.groupId === group.id && student.subdomain === viewer.subdomain)
    .flatMap((student): PickerNode[] => {
      const parents = student.parentIds
        .map((id) => store.users.get(id))
        .filter((user): user is User => user !== undefined && include(user));
      if (parents.length === 0) return [];
      return [
        {
          id: `s${student.id}`,
          name: studentName(student),
          description: null,
          type: 'Student',
          childless: false,
          children: parents.map((parent) =>
            person(parent, group, {
              id: `u${parent.id}-s${student.id}`,
              description: `(${positionOf(parent, viewer.subdomain) || 'Familia'})`,
              parent: studentName(student),
            }),
          ),
          parent: name,
          parent_scope_name: group.name,
          image: null,
          scope: group.id,
          role_ids: [PARENT_ROLE],
        },
      ];
    });
  if (students.length === 0) return null;
  return {
    id: `g${group.id}-p`,
    name,
    type: 'ParentGroup',
    childless: false,
    children: students,
    parent: group.name,
    parent_scope_name: group.name,
    image: null,
    scope: group.id,
    role_ids: [PARENT_ROLE],
  };
}

/** The user's own children, each over the staff of the child's group; null for a user without children. */
export function ownChildrenNode(store: DevStore, viewer: Viewer, person: PersonNodeOf): PickerNode | null {
  const children = store.students
    .all()
    .filter((student) => student.subdomain === viewer.subdomain && student.parentIds.includes(viewer.user.id))
    .map((student): PickerNode => {
      const group = store.groups.get(student.groupId) ?? null;
      const teachers = store.users.all().filter((user) => {
        const membership = membershipOf(user, viewer.subdomain);
        return membership?.kinds.includes('staff') && membership.groupIds.includes(student.groupId);
      });
      return {
        id: `k${student.id}`,
        name: studentName(student),
        type: 'Level Unselectable',
        childless: teachers.length === 0,
        children: teachers.map((user) => person(user, group, { id: `u${user.id}-k${student.id}` })),
        parent: 'Hijo/s',
        parent_scope_name: group?.name ?? null,
        image: null,
        scope: group?.id ?? null,
        role_ids: [STAFF_ROLE],
      };
    });
  if (children.length === 0) return null;
  return {
    id: 'k',
    name: 'Hijo/s',
    type: 'Level Unselectable',
    childless: false,
    children,
    parent: null,
    parent_scope_name: '',
    image: null,
    scope: null,
    role_ids: [],
  };
}

/** The parents that a pick of a student's family stands for; null when the id names no student of the community. */
export function familyOfPick(store: DevStore, viewer: Viewer, studentId: number): number[] | null {
  const student = store.students.get(studentId);
  if (!student || student.subdomain !== viewer.subdomain) return null;
  return student.parentIds;
}
