/**
 * What the form view screen decides without drawing: which ids it may load, where back leads, when coming back
 * to it reloads the form and which parts of it show.
 */
import type { FormKindRow, FormPermissions, FormSubmission } from '../records/form';

/** The ids the screen loads: digits only; any other `formDataId` loads nothing. */
export { isDigitsId } from '../records/reading';

export type BackStep = 'goBack' | 'resetToWall';

/**
 * Opened from a push or after a new submission (`originatedBy` set), back leaves the wall as the only screen;
 * opened from within the app it goes back one screen, or to the wall when there is none below.
 */
export function backStep(originatedBy: unknown, canGoBack: boolean): BackStep {
  if (originatedBy != null && originatedBy !== '') return 'resetToWall';
  return canGoBack ? 'goBack' : 'resetToWall';
}

/** The wall's parameters after a reset from a form view. */
export const WALL_AFTER_RESET = { isNavigateResetStack: true } as const;

/** Coming back to the view reloads the form only from the kind's create-and-edit screen. */
export const reloadsOnFocusFrom = (kind: Pick<FormKindRow, 'createRoute'>, leaving: string | null): boolean =>
  leaving === kind.createRoute;

/** The form holds its kind's object: the screen draws it; otherwise the body stays empty. */
export const holdsKindRecord = (
  form: FormSubmission | null | undefined,
  kind: Pick<FormKindRow, 'recordKey'>,
) => form != null && form[kind.recordKey] != null && typeof form[kind.recordKey] === 'object';

/** The review actions show (header button, bottom bar) when the form allows at least one of them. */
export const offersActions = (permissions: Partial<FormPermissions> | null | undefined): boolean =>
  permissions?.can_cancel === true || permissions?.can_confirm === true || permissions?.can_edit === true;
