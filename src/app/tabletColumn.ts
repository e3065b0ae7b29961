import { ROUTES_WITHOUT_SIDEBAR_COLUMN } from '../navigation/routes';

const HIDING: readonly string[] = ROUTES_WITHOUT_SIDEBAR_COLUMN;

/**
 * The width of a tablet's side-menu column while the named route shows: none on the pre-login, sign-in and
 * account-change screens and on the full-screen image slider and video player, the column's width on every other.
 */
export function sidebarWidthFor(routeName: string | null | undefined, columnWidth: number): number {
  return routeName && HIDING.includes(routeName) ? 0 : columnWidth;
}
