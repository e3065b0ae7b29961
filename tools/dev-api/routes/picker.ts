/**
 * The picker trees: the recipients of a post (community, levels, groups, their students and families, people),
 * the people one may talk to, the user's contacts, and whom a post was shared with and who opened it.
 *
 * Node ids: "c" the community, "l<id>" a level, "g<id>" a group, "g<id>-s" and "g<id>-p" its students and
 * families, "u<id>" a person ("u<id>-g<group>" where a person shows under several groups); the recipient trees'
 * families and the contacts' own children are made in `pickerFamilies.ts`.
 */

import type { PickerNode } from '../../../src/records/picker';
import { ApiError, paramId, type Viewer } from '../http';
import { membershipOf } from '../seed/school';
import { canChatWith, membersOf, PARENT_ROLE, STAFF_ROLE, STUDENT_ROLE } from '../audience';
import type { RouteContext } from '../context';
import type { DevStore, Group, User } from '../store';
import { avatarOf, canSeePost, fullName, isAdmin, positionOf } from '../views';
import { familiesNode, ownChildrenNode, type PersonNodeOf } from '../pickerFamilies';

/**
 * Makes a leaf of a tree. The id carries the group where there is one, so the same person under
 * groups 3 and 5 gives two nodes, "u7-g3" and "u7-g5", while `leaf` stays 7 in both and ties them
 * to one user. `extra` is spread last, so whatever a caller passes there replaces the fields set
 * above it.
 */
function personNode(
  store: DevStore,
  viewer: Viewer,
  user: User,
  group: Group | null,
  extra: Partial<PickerNode> = {},
): PickerNode {
  return {
    id: group ? `u${user.id}-g${group.id}` : `u${user.id}`,
    name: fullName(user),
    description: positionOf(user, viewer.subdomain),
    type: 'User',
    childless: true,
    children: [],
    parent: group?.name ?? null,
    parent_scope_name: group?.name ?? null,
    image: (() => {
      // The default avatar's file name becomes null, so a node has an image only when `avatarOf`
      // gives something else.
      const avatar = avatarOf(store, viewer.origin, user);
      return avatar === 'default_avatar.png' ? null : avatar;
    })(),
    leaf: user.id,
    scope: group?.id ?? null,
    role_ids: [],
    ...extra,
  };
}

/**
 * Returns null for a group with nobody left in it, and the callers turn that into an empty list
 * inside `flatMap`, which drops the group. `include` filters the students, the parents and the
 * staff here, but the `families` callback gets only the group, so it must apply the same filter
 * itself.
 */
function groupNode(
  store: DevStore,
  viewer: Viewer,
  group: Group,
  include: (user: User) => boolean,
  person: (user: User, group: Group) => PickerNode = (user) => personNode(store, viewer, user, group),
  /**
   * The recipient trees: each student's family in place of the one node of the group's parents, and the group's
   * name in its nodes' names, so that a person found in several groups tells them apart.
   */
  families?: (group: Group) => PickerNode | null,
): PickerNode | null {
  // With `families` given, group "3A" has "Estudiantes de 3A"; without it, plain "Estudiantes".
  const named = (name: string) => (families ? `${name} de ${group.name}` : name);
  const { students, parents, staff } = membersOf(store, viewer.subdomain, group.id);
  // Gives a list of no node or one, so that spreading it below leaves an empty subgroup out. The
  // filter runs before the count: a subgroup whose members are all refused by `include` counts as
  // empty.
  const sub = (
    suffix: string,
    name: string,
    type: string,
    roleIds: number[],
    users: User[],
  ): PickerNode[] => {
    const children = users.filter(include).map((user) => person(user, group));
    return children.length === 0
      ? []
      : [
          {
            id: `g${group.id}-${suffix}`,
            name,
            type,
            childless: false,
            children,
            parent: group.name,
            parent_scope_name: group.name,
            image: null,
            scope: group.id,
            role_ids: roleIds,
          },
        ];
  };
  // The order here is the order of the nodes: students, families, staff. A null from `families`
  // becomes an empty list that `flat` removes, so no null gets in among the children.
  const children = [
    ...sub('s', named('Estudiantes'), 'Student Group', [STUDENT_ROLE], students),
    ...(families
      ? [families(group) ?? []].flat()
      : sub('p', 'Familias', 'ParentGroup', [PARENT_ROLE], parents)),
    ...sub('d', named('Docentes'), 'Staff Group', [STAFF_ROLE], staff),
  ];
  // Dropping the group here also lets `communityTree` drop a level that has no other group.
  if (children.length === 0) return null;
  return {
    id: `g${group.id}`,
    name: group.name,
    description: group.category,
    type: 'Group',
    childless: false,
    children,
    parent: null,
    parent_scope_name: null,
    image: null,
    scope: group.id,
    role_ids: [STUDENT_ROLE, PARENT_ROLE, STAFF_ROLE],
  };
}

/** The community with its levels and groups, keeping the people `include` lets in. */
function communityTree(
  store: DevStore,
  viewer: Viewer,
  include: (user: User) => boolean,
  groupFilter: (group: Group) => boolean = () => true,
): PickerNode[] {
  // Only the levels are matched with the viewer's community; a group comes in through its
  // `levelId`, so one tied to no level of this community does not show in the tree.
  const levels = store.levels
    .all()
    .filter((level) => level.subdomain === viewer.subdomain)
    .flatMap((level): PickerNode[] => {
      const groups = store.groups
        .all()
        .filter((group) => group.levelId === level.id && groupFilter(group))
        .flatMap((group) => {
          // Binds the store and the viewer, so that the nodes made by `familiesNode` have the same
          // shape as those of this module. It also receives `include`, which `groupNode` does not
          // apply to families.
          const person: PersonNodeOf = (user, at, extra) => personNode(store, viewer, user, at, extra);
          const families = (at: Group) => familiesNode(store, viewer, at, include, person);
          // The undefined argument keeps the default `person` of `groupNode`; only the families
          // differ from a plain group.
          return groupNode(store, viewer, group, include, undefined, families) ?? [];
        });
      // A level is shown only while one of its groups is left after both filters.
      return groups.length === 0
        ? []
        : [
            {
              id: `l${level.id}`,
              name: level.name,
              type: 'Level',
              childless: false,
              children: groups,
              parent: viewer.community.name,
              parent_scope_name: null,
              image: null,
              scope: `l${level.id}`,
              role_ids: [],
            },
          ];
    });
  // The root is returned even when no level is left, then with `childless` true and no children,
  // so the answer always holds one node.
  return [
    {
      id: 'c',
      name: viewer.community.name,
      description: 'Toda la comunidad',
      type: 'Community',
      childless: levels.length === 0,
      children: levels,
      parent: null,
      parent_scope_name: null,
      image: null,
      scope: 'community',
      role_ids: [],
    },
  ];
}

export function registerPickerRoutes({ app, store, prefix, viewer }: RouteContext) {
  // The recipients of a post: everybody in the groups shown is let in, and only the groups are
  // narrowed. An administrator gets all the groups of the tree, anyone else the groups of their
  // own membership.
  app.get(`${prefix}/me/picker`, async (request) => {
    const current = viewer(request);
    const mine = new Set(current.membership.groupIds);
    const everyGroup = isAdmin(current);
    return {
      picker: communityTree(
        store,
        current,
        () => true,
        (group) => everyGroup || mine.has(group.id),
      ),
    };
  });

  // The people to talk to are narrowed twice: by group, where any staff member, not just an
  // administrator, gets them all, and then person by person with `canChatWith`. A group where
  // nobody passes disappears.
  app.get(`${prefix}/conversations/picker`, async (request) => {
    const current = viewer(request);
    const mine = new Set(current.membership.groupIds);
    const everyGroup = current.membership.kinds.includes('staff');
    return {
      picker: communityTree(
        store,
        current,
        (user) => canChatWith(current, user),
        (group) => everyGroup || mine.has(group.id),
      ),
    };
  });

  app.get(`${prefix}/me/contacts`, async (request) => {
    const current = viewer(request);
    const mine = new Set(current.membership.groupIds);
    // Staff of this community other than the user: an administrator is listed without a shared
    // group, the others need at least one group in common. A user with no membership here fails at
    // the optional chaining and is left out.
    const contacts = store.users.all().filter((user) => {
      const membership = membershipOf(user, current.subdomain);
      return (
        user.id !== current.user.id &&
        membership?.kinds.includes('staff') &&
        (membership.admin || membership.groupIds.some((id) => mine.has(id)))
      );
    });
    const person: PersonNodeOf = (user, at, extra) => personNode(store, current, user, at, extra);
    // Comes before the contacts when there is one. The contacts themselves are made without a
    // group, so each appears once as "u<id>", however many groups are shared.
    const ownChildren = ownChildrenNode(store, current, person);
    return {
      picker: [
        ...(ownChildren ? [ownChildren] : []),
        ...contacts.map((user) => personNode(store, current, user, null)),
      ],
    };
  });

  app.get(`${prefix}/posts/:id/picker/shared-with`, async (request) => {
    const current = viewer(request);
    const post = store.posts.get(paramId(request));
    // A post the viewer may not see answers like one that does not exist; only a viewer who sees
    // it but neither wrote it nor administers gets the 422 below.
    if (!post || !canSeePost(current, post)) throw new ApiError(404, 'notFound');
    if (post.ownerId !== current.user.id && !isAdmin(current)) throw new ApiError(422, 'forbidden');
    const groupIds = new Set(post.groupIds);
    // Takes the place of the default person builder in `groupNode`. `readBy` holds the time of the
    // first opening in milliseconds, sent as an ISO string, or null for someone who has not opened
    // the post.
    const visited = (user: User, group: Group) => {
      const at = post.readBy.get(user.id);
      return personNode(store, current, user, group, {
        user_id: user.id,
        visited: at !== undefined,
        visited_date: at === undefined ? null : new Date(at).toISOString(),
      });
    };
    // A post with no `groupIds`, such as one sent to the whole community or to a level, is looked
    // up in every group of its community. The audience test then removes the people it was not
    // sent to and, with them, the groups left empty. Someone in two of the groups shows under
    // both, with the same visit.
    const groups = store.groups
      .all()
      .filter(
        (group) => group.subdomain === post.subdomain && (groupIds.size === 0 || groupIds.has(group.id)),
      )
      .flatMap(
        (group) => groupNode(store, current, group, (user) => post.audience.has(user.id), visited) ?? [],
      );
    return { picker: groups };
  });
}
