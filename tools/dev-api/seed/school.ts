/**
 * The people of the demo school: two communities in different zones, their levels and groups, families with
 * several children, students with and without accounts, staff and administrators, and the demo accounts.
 */
import moment from 'moment-timezone';

import type { RoleKind } from '../../../src/records/user';
import type { Community, DevStore, Membership, User } from '../store';
import { DEMO_ACCOUNTS } from './accounts';
import type { Random } from './random';
import { FIRST_NAMES, LAST_NAMES, STAFF_POSITIONS } from './texts';
import { foldText } from '../folding';

/**
 * Fills the store with the two communities and their people, and hands back a cast of those the
 * other seed steps need. The demo accounts are made first; then each community gets its levels and
 * groups, its staff, and its students with their families, since each step uses the ids of the one
 * before. A last pass copies the children's groups to their parents, and until it has run
 * membersOfGroups finds no parent by group. The lookups at the end read the memberships this
 * leaves on the users.
 */
export const FIRST = 'sanmartin';
export const SECOND = 'mirasierra';

/**
 * buildSchool stores a copy of each entry with the offset worked out from `zone`, so the offset is
 * to be read from the store, not from here.
 */
export const COMMUNITIES: Community[] = [
  { subdomain: FIRST, name: 'Colegio San Martín', zone: 'America/Argentina/Buenos_Aires', utcOffset: 0 },
  { subdomain: SECOND, name: 'Colegio Mirasierra', zone: 'Europe/Madrid', utcOffset: 0 },
];

/** The people the other parts of the seed refer to by name. */
export interface Cast {
  /**
   * A parent in both communities, with a separate membership in each.
   */
  ana: User;
  /**
   * A parent in the first community only, so not listed for Ana's child in the second.
   */
  anaSpouse: User;
  /**
   * A second account under Ana's name, on the staff of the second community and tied to `ana`
   * through `relatedIds`.
   */
  anaTeacher: User;
  /**
   * The director of the first community, an administrator whose membership holds all its groups.
   */
  staff: User;
  /**
   * A teacher of the first community whose do-not-disturb flag is on.
   */
  dnd: User;
  /** Ana's children in the first community, and her child in the second. */
  anaChildren: number[];
  /**
   * Stays 0 until buildSchool reaches the second community.
   */
  anaSecondChild: number;
  staffOf: Record<string, User[]>;
  parentsOf: Record<string, User[]>;
  /**
   * Students with an account of their own, which only the generated ones in secondary school get;
   * Ana's son there has a student record but no user.
   */
  studentUsersOf: Record<string, User[]>;
}

/** Each community's levels and their groups, with the age in years its students are on the seed's day. */
const LEVELS: Record<string, [string, [string, number][]][]> = {
  [FIRST]: [
    [
      'Nivel Inicial',
      [
        ['Sala de 4', 4],
        ['Sala de 5', 5],
      ],
    ],
    [
      'Primaria',
      [
        ['1° A', 6],
        ['1° B', 6],
        ['2° A', 7],
        ['3° A', 8],
        ['3° B', 8],
        ['4° A', 9],
        ['5° A', 10],
        ['6° A', 11],
        ['6° B', 11],
      ],
    ],
    [
      'Secundaria',
      [
        ['1° Año A', 12],
        ['2° Año A', 13],
        ['3° Año A', 14],
        ['4° Año A', 15],
        ['5° Año A', 16],
      ],
    ],
  ],
  [SECOND]: [
    [
      'Primaria',
      [
        ['1.º A', 6],
        ['2.º A', 7],
        ['3.º A', 8],
      ],
    ],
    [
      'Secundaria',
      [
        ['1.º ESO', 12],
        ['2.º ESO', 13],
      ],
    ],
  ],
};

/** A birth date that makes a person `age` years old on `today`, `daysPast` days after a birthday. */
function birthDate(today: string, age: number, daysPast: number): string {
  // With age 6 and 40 days past, the sixth birthday was 40 days ago; 0 makes it today. Callers
  // stay at 364 or below, as a full further year would make the person a year older. Working in
  // UTC keeps the machine's own zone from moving the day.
  return moment.utc(today).subtract(age, 'years').subtract(daysPast, 'days').format('YYYY-MM-DD');
}

/**
 * Seats filled by generated students: 16 groups × 36 = 576 in the first community and 5 × 20 = 100
 * in the second. Ana's children come on top.
 */
const STUDENTS_PER_GROUP: Record<string, number> = { [FIRST]: 36, [SECOND]: 20 };
/**
 * Generated staff only; the named accounts are added to them, giving 62 and 16.
 */
const STAFF_COUNT: Record<string, number> = { [FIRST]: 60, [SECOND]: 15 };

/**
 * A function, so that each user gets an object of their own and a change to one leaves the others
 * alone.
 */
const blankVideocall = (): User['videocall'] => ({
  zoom_room_url: '',
  zoom_meeting_id: '',
  zoom_passcode: '',
  meet_room_url: '',
  jitsi_room_url: '',
});

function slug(text: string): string {
  // Only plain lower-case letters and digits are kept, so this relies on foldText for the rest: a
  // capital or accented letter it left would become a dot. A run of other characters gives a
  // single dot.
  return foldText(text).replace(/[^a-z0-9]+/g, '.');
}

export function buildSchool(store: DevStore, random: Random): Cast {
  for (const community of COMMUNITIES) {
    // The offset is taken on the seed's day, so daylight saving counts. It comes in minutes and is
    // stored in seconds: −180 for Buenos Aires becomes −10800.
    const offsetMinutes = moment.tz(store.today, community.zone).utcOffset();
    store.communities.push({ ...community, utcOffset: offsetMinutes * 60 });
  }

  // The running number in the address keeps people of the same name apart, and days stop at 28 so
  // that they exist in every month. `extra` is spread last and wins over the drawn values, but the
  // phone and birth date are drawn even then.
  const addUser = (first: string, last: string, memberships: Membership[], extra: Partial<User> = {}): User =>
    store.users.insert({
      email: `${slug(first)}.${slug(last)}.${store.users.size + 1}@familias.demo.example`,
      first_name: first,
      last_name: last,
      phone_number: `+54 11 ${random.int(4000, 6999)}-${random.int(1000, 9999)}`,
      birth_date: `19${random.int(70, 92)}-${String(random.int(1, 12)).padStart(2, '0')}-${String(random.int(1, 28)).padStart(2, '0')}`,
      avatarUid: null,
      memberships,
      relatedIds: [],
      dnd: false,
      dndMessage: '',
      studentId: null,
      videocall: blankVideocall(),
      canSignIn: false,
      providerToken: null,
      ...extra,
    });

  // The fields that set a demo account apart: other users keep `canSignIn` false and have no
  // provider token.
  const demo = (account: (typeof DEMO_ACCOUNTS)[keyof typeof DEMO_ACCOUNTS]) => ({
    email: account.email,
    canSignIn: true,
    providerToken: account.providerToken,
  });

  // The demo accounts come first, so that their ids stay small and fixed.
  const ana = addUser('Ana', 'Gómez', [], {
    ...demo(DEMO_ACCOUNTS.ana),
    phone_number: '+54 11 5555-0101',
    birth_date: '1985-03-14',
    videocall: { ...blankVideocall(), meet_room_url: 'https://meet.demo.example/ana-gomez' },
  });
  const staff = addUser('Laura', 'Benítez', [], {
    ...demo(DEMO_ACCOUNTS.staff),
    birth_date: '1978-09-02',
    videocall: {
      ...blankVideocall(),
      zoom_room_url: 'https://zoom.demo.example/j/5550102',
      zoom_meeting_id: '555 0102',
      zoom_passcode: 'direccion',
    },
  });
  const dnd = addUser('Martín', 'Ruiz', [], {
    ...demo(DEMO_ACCOUNTS.dnd),
    dnd: true,
    dndMessage: 'Estoy fuera del horario escolar. Respondo mañana de 8 a 16 h.',
  });
  const anaTeacher = addUser('Ana', 'Gómez', [], { email: 'ana.docente@demo.example' });
  const anaSpouse = addUser('Pablo', 'Gómez', []);
  // Set only now because each account needs the other's id; the link is written on both sides.
  ana.relatedIds = [anaTeacher.id];
  anaTeacher.relatedIds = [ana.id];

  // Holds the same user objects that the loop below adds memberships to, so they are complete only
  // when buildSchool returns.
  const cast: Cast = {
    ana,
    anaSpouse,
    anaTeacher,
    staff,
    dnd,
    anaChildren: [],
    anaSecondChild: 0,
    staffOf: {},
    parentsOf: {},
    studentUsersOf: {},
  };

  for (const community of COMMUNITIES) {
    const { subdomain } = community;
    cast.staffOf[subdomain] = [];
    cast.parentsOf[subdomain] = [];
    cast.studentUsersOf[subdomain] = [];
    // Kept in the order of LEVELS, because groups are picked by position below; adding or moving a
    // level or group changes which ones the named people get.
    const groupIds: number[] = [];
    const secondaryGroups = new Set<number>();
    const ageOf = new Map<number, number>();
    for (const [levelName, groups] of LEVELS[subdomain]) {
      const level = store.levels.insert({ subdomain, name: levelName });
      for (const [name, age] of groups) {
        const group = store.groups.insert({ subdomain, levelId: level.id, name, category: levelName });
        groupIds.push(group.id);
        ageOf.set(group.id, age);
        // Goes by the level's name, which both communities share. Being in this set decides who
        // may leave alone and who gets an account.
        if (levelName === 'Secundaria') secondaryGroups.add(group.id);
      }
    }

    // Staff: each teaches two or three groups; the first ones are the administrators.
    const staffMember = (position: string, admin: boolean, taught: number[]): Membership => ({
      subdomain,
      position,
      kinds: ['staff'],
      admin,
      groupIds: taught,
    });
    if (subdomain === FIRST) {
      staff.memberships.push(staffMember('Directora', true, groupIds));
      // Positions 4 to 6 are 2° A, 3° A and 3° B; the first of them is the group of Ana's second
      // child.
      dnd.memberships.push(staffMember('Docente', false, groupIds.slice(4, 7)));
      cast.staffOf[subdomain].push(staff, dnd);
    } else {
      // The second of these two groups is also that of Ana's child in this community.
      anaTeacher.memberships.push(staffMember('Docente', false, groupIds.slice(0, 2)));
      cast.staffOf[subdomain].push(anaTeacher);
    }
    for (let index = 0; index < STAFF_COUNT[subdomain]; index += 1) {
      const admin = index < 3;
      const position = admin
        ? random.pick(['Vicedirector', 'Secretaria académica', 'Coordinadora'])
        : random.pick(STAFF_POSITIONS);
      const user = addUser(random.pick(FIRST_NAMES), random.pick(LAST_NAMES), [
        staffMember(position, admin, random.sample(groupIds, random.int(2, 3))),
      ]);
      cast.staffOf[subdomain].push(user);
    }

    // Students and their families: about a third of the students have a brother or sister in another group.
    const families: { parents: User[]; children: number[]; last: string }[] = [];
    // Makes a new `groupIds` list each time; with a shared one, the last pass would give each
    // parent the groups of all families. It starts empty because that pass fills it.
    const parentMembership = (): Membership => ({
      subdomain,
      position: 'Familia',
      kinds: ['parent'],
      admin: false,
      groupIds: [],
    });
    // In the first community these are Sala de 5, 2° A and 2° Año A, in step with the children's
    // names below; in the second, 2.º A.
    const anaGroups = subdomain === FIRST ? [groupIds[1], groupIds[4], groupIds[12]] : [groupIds[1]];
    for (const groupId of groupIds) {
      for (let seat = 0; seat < STUDENTS_PER_GROUP[subdomain]; seat += 1) {
        // About three seats in ten go to a family that already exists. If the one picked has three
        // children, the next line drops it and a new family is made.
        let family = families.length > 0 && random.chance(0.3) ? random.pick(families) : null;
        if (family && family.children.length >= 3) family = null;
        if (!family) {
          // The first parent and the children share this surname; the second parent draws their
          // own.
          const last = random.pick(LAST_NAMES);
          family = {
            last,
            children: [],
            parents: [
              addUser(random.pick(FIRST_NAMES), last, [parentMembership()]),
              addUser(random.pick(FIRST_NAMES), random.pick(LAST_NAMES), [parentMembership()]),
            ],
          };
          families.push(family);
          cast.parentsOf[subdomain].push(...family.parents);
        }
        const student = store.students.insert({
          subdomain,
          groupId,
          first_name: random.pick(FIRST_NAMES),
          last_name: family.last,
          birth_date: birthDate(store.today, ageOf.get(groupId)!, random.int(0, 364)),
          parentIds: family.parents.map((parent) => parent.id),
          canLeaveByHisOwn: secondaryGroups.has(groupId),
        });
        family.children.push(student.id);
        if (secondaryGroups.has(groupId)) {
          // The student's account and personal-data record are one person: one birth date.
          const user = addUser(
            student.first_name,
            student.last_name,
            [{ subdomain, position: 'Estudiante', kinds: ['student'], admin: false, groupIds: [groupId] }],
            { birth_date: student.birth_date },
          );
          // The record was inserted before the account, so the account can point to it here.
          user.studentId = student.id;
          cast.studentUsersOf[subdomain].push(user);
        }
      }
    }

    // Ana's own children: three in the first community (one in secondary school), one in the second.
    const anaMembership: Membership = { ...parentMembership(), position: 'Madre' };
    // Runs once for each community, which gives Ana two memberships; later lookups must therefore
    // go by subdomain.
    ana.memberships.push(anaMembership);
    if (subdomain === FIRST) {
      anaSpouse.memberships.push({ ...parentMembership(), position: 'Padre' });
      cast.parentsOf[subdomain].push(ana, anaSpouse);
    } else {
      cast.parentsOf[subdomain].push(ana);
    }
    const names = subdomain === FIRST ? ['Leo', 'Sofía', 'Mateo'] : ['Lucía'];
    names.forEach((first, index) => {
      // Nothing is drawn for these children: their group and the days since their birthday go by
      // position, with the fourth number, 310, for the child in the second community.
      const student = store.students.insert({
        subdomain,
        groupId: anaGroups[index],
        first_name: first,
        last_name: 'Gómez',
        birth_date: birthDate(
          store.today,
          ageOf.get(anaGroups[index])!,
          [40, 150, 260, 310][subdomain === FIRST ? index : 3],
        ),
        parentIds: subdomain === FIRST ? [ana.id, anaSpouse.id] : [ana.id],
        canLeaveByHisOwn: secondaryGroups.has(anaGroups[index]),
      });
      if (subdomain === FIRST) cast.anaChildren.push(student.id);
      else cast.anaSecondChild = student.id;
    });
  }

  // The parents' groups are those of their children.
  for (const student of store.students.all()) {
    for (const parentId of student.parentIds) {
      const membership = store.users
        .get(parentId)
        ?.memberships.find((entry) => entry.subdomain === student.subdomain);
      // The check keeps a group from being listed twice when two children of a family share it.
      // The membership is the one in the student's own community, so Ana's groups there do not mix
      // with those of the other.
      if (membership && !membership.groupIds.includes(student.groupId))
        membership.groupIds.push(student.groupId);
    }
  }
  return cast;
}

/**
 * Returns the first match, which is enough because buildSchool gives a user at most one membership
 * in each community.
 */
export function membershipOf(user: User, subdomain: string): Membership | undefined {
  return user.memberships.find((membership) => membership.subdomain === subdomain);
}

/**
 * Someone without a membership in the community has no kind there, so the answer is false.
 */
export function hasKind(user: User, subdomain: string, kind: RoleKind): boolean {
  return membershipOf(user, subdomain)?.kinds.includes(kind) ?? false;
}

/** Everyone of a community who belongs to the given groups: their students, the students' parents and staff. */
export function membersOfGroups(store: DevStore, subdomain: string, groupIds: number[]): Set<number> {
  // An empty list means the whole community, not nobody: buildPosts relies on this for general
  // posts, and a caller whose filter may come out empty must check for it first.
  const wanted = new Set(groupIds);
  const members = new Set<number>();
  for (const user of store.users.all()) {
    const membership = membershipOf(user, subdomain);
    if (!membership) continue;
    if (wanted.size === 0 || membership.groupIds.some((id) => wanted.has(id))) members.add(user.id);
  }
  return members;
}
