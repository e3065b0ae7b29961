/**
 * The stacks open nothing for a screen that another screen covers. The first tap on a row or a button puts its
 * screen on top of the stack at once, while that screen is still sliding in or loading its code, and the screen
 * under it still takes a second tap: a route that gets a new screen at every opening would be stacked twice, and
 * the user would later come back to the stale copy. The stack knows which screen asks (the action's `source`),
 * so the rule holds for every opening a screen makes, through the navigation service or its own navigation. A
 * screen that is no longer in the stack at all (it replaced itself, or went back to a screen below it, and then
 * opens the next screen as its own follow-up) and openings from outside the screens (the root, pushes, links)
 * go through.
 */
import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/** The actions by which a screen opens another. */
const OPENINGS: readonly string[] = ['NAVIGATE', 'NAVIGATE_DEPRECATED', 'PUSH'];

/** Whether the action is an opening asked by a screen of the stack that another screen covers. */
export function opensFromCoveredScreen(
  state: Pick<NavigationState, 'routes' | 'index'>,
  action: Pick<NavigationAction, 'type' | 'source'>,
): boolean {
  if (!OPENINGS.includes(action.type) || action.source === undefined) return false;
  const at = state.routes.findIndex((route) => route.key === action.source);
  return at >= 0 && at < state.index;
}

/** The override of a stack's router (`UNSTABLE_router`): such an opening leaves the stack as it is. */
export function openingsOnlyFromTheTop<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (opensFromCoveredScreen(state, action)) return state;
      return original.getStateForAction(state, action, options);
    },
  };
}
