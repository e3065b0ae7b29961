/** The rules of a person's profile that do not depend on drawing it. */
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';

import {
  existUserRolesByRole,
  isUserParentRole,
  isUserStaffRole,
  isUserStudentRole,
  type CurrentUserRoles,
} from '../core/roles';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';

const { colors } = GeneralStyleValues;

export interface ProfileRouteParams {
  userId?: number | string | null;
  isPersonalData?: boolean | null;
  userName?: string | null;
}

/**
 * Whether the profile is the signed-in user's own: a user profile (never a student's personal-data record, whose
 * id is of another kind) whose id reads the same as the signed-in user's, whether either came as a number or a text.
 */
export function isOwnProfile(
  params: ProfileRouteParams | undefined,
  signedInUserId: number | string | null | undefined,
): boolean {
  if (params?.isPersonalData === true) return false;
  if (params?.userId == null || signedInUserId == null) return false;
  return String(params.userId) === String(signedInUserId);
}

/**
 * The user id whose posts the profile lists, or null for none: the posts are listed by their author's user id,
 * and a personal-data record's id would name some unrelated user.
 */
export function postsAuthorId(params: ProfileRouteParams | undefined): number | string | null {
  if (params?.isPersonalData === true || params?.userId == null) return null;
  return params.userId;
}

const ROLE_COLOURS = [
  ['staff', colors.corvaneColorStaffRole],
  ['parent', colors.corvaneColorParentRole],
  ['student', colors.corvaneColorStudentRole],
] as const;

const OWN_ROLE_TESTS = {
  staff: isUserStaffRole,
  parent: isUserParentRole,
  student: isUserStudentRole,
} as const;

/**
 * The band colour of a profile: the first of staff, parent and student that the person holds gives its colour,
 * none gives the base green. The own profile reads the signed-in user's kinds in the current community, another
 * person's the reply's `roles`.
 */
export function getBackColorByRole(
  isCurrentUserProfile = false,
  roles: readonly unknown[] = [],
  currentUser?: CurrentUserRoles | null,
): string {
  const kinds = roles.filter((role): role is string => typeof role === 'string');
  const found = ROLE_COLOURS.find(([kind]) =>
    isCurrentUserProfile ? OWN_ROLE_TESTS[kind](currentUser) : existUserRolesByRole(kinds, kind),
  );
  return found ? found[1] : colors.corvaneColorBaseGreen;
}

extend([a11yPlugin]);

/** The contrast that text of the header's size needs to be read on its ground. */
const READABLE_CONTRAST = 4.5;

/**
 * The header's tint over the band colour: white, the app's tint over a coloured header, where white text can be
 * read on it; black on the lighter role colours, where white text cannot.
 */
export function headerTintOn(background: string | null | undefined): string {
  if (!background) return colors.corvaneColorBlack;
  return colord(background).contrast(colors.corvaneColorWhite) >= READABLE_CONTRAST
    ? colors.corvaneColorWhite
    : colors.corvaneColorBlack;
}

/** The address the phone link opens. */
export const phoneLink = (phoneNumber: string): string => `tel:${phoneNumber}`;
