/**
 * Whom a pick of the recipient trees stands for, and whom a user may talk to: what the posts, the conversations
 * and the picker trees share. Node ids: "c" the community, "l<id>" a level, "g<id>" a group ("-s", "-p", "-d":
 * its students, families, staff), "u<id>" a person, "s<id>" a student's family.
 */
import { ApiError, type Viewer } from './http';
import { familyOfPick } from './pickerFamilies';
import { membershipOf } from './seed/school';
import type { DevStore, User } from './store';

export const STUDENT_ROLE = 1;
export const PARENT_ROLE = 2;
export const STAFF_ROLE = 3;

export function membersOf(store: DevStore, subdomain: string, groupId: number) {
  const students: User[] = [];
  const parents: User[] = [];
  const staff: User[] = [];
  for (const user of store.users.all()) {
    const membership = membershipOf(user, subdomain);
    if (!membership?.groupIds.includes(groupId)) continue;
    if (membership.kinds.includes('student')) students.push(user);
    else if (membership.kinds.includes('parent')) parents.push(user);
    else staff.push(user);
  }
  return { students, parents, staff };
}

/** Everyone a pick of node ids stands for; an id that names nothing of the community is refused. */
export function audienceOfPick(store: DevStore, viewer: Viewer, ids: string[]): Set<number> {
  const audience = new Set<number>();
  const addGroup = (groupId: number, only?: 's' | 'p' | 'd') => {
    const group = store.groups.get(groupId);
    if (!group || group.subdomain !== viewer.subdomain)
      throw new ApiError(422, 'invalidValue', { field: 'metadata' });
    const { students, parents, staff } = membersOf(store, viewer.subdomain, groupId);
    const chosen =
      only === 's'
        ? students
        : only === 'p'
          ? parents
          : only === 'd'
            ? staff
            : [...students, ...parents, ...staff];
    for (const user of chosen) audience.add(user.id);
  };
  for (const id of ids) {
    const match = /^(c|l|g|u|s)(\d*)(?:-(s|p|d)|-[gsk]\d+)?$/.exec(id);
    if (!match) throw new ApiError(422, 'invalidValue', { field: 'metadata' });
    const [, kind, number, only] = match;
    if (kind === 's') {
      const family = familyOfPick(store, viewer, Number(number));
      if (!family) throw new ApiError(422, 'invalidValue', { field: 'metadata' });
      for (const parent of family) audience.add(parent);
    } else if (kind === 'c') {
      for (const user of store.users.all()) if (membershipOf(user, viewer.subdomain)) audience.add(user.id);
    } else if (kind === 'l') {
      const groups = store.groups.all().filter((group) => group.levelId === Number(number));
      if (groups.length === 0 || groups[0].subdomain !== viewer.subdomain) {
        throw new ApiError(422, 'invalidValue', { field: 'metadata' });
      }
      for (const group of groups) addGroup(group.id);
    } else if (kind === 'g') {
      addGroup(Number(number), only as 's' | 'p' | 'd' | undefined);
    } else {
      const user = store.users.get(Number(number));
      if (!user || !membershipOf(user, viewer.subdomain))
        throw new ApiError(422, 'invalidValue', { field: 'metadata' });
      audience.add(user.id);
    }
  }
  return audience;
}

/** Whom the viewer may talk to: everyone for staff; for families and students, the people of their groups. */
export function canChatWith(viewer: Viewer, user: User): boolean {
  if (user.id === viewer.user.id) return false;
  const membership = membershipOf(user, viewer.subdomain);
  if (!membership) return false;
  if (viewer.membership.kinds.includes('staff')) return true;
  if (membership.kinds.includes('staff')) return true;
  return membership.groupIds.some((id) => viewer.membership.groupIds.includes(id));
}
