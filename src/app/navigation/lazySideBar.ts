import { lazyComponent } from '../../ui/lazy/loadOnFirstUse';

/**
 * The side menu (the phone drawer's content, the tablet's column), loaded when first drawn: the signed-in start
 * draws the wall's first rows before the menu's code runs, and the signed-out screen runs it ahead on its own idle
 * period.
 */
export const LazySideBarComponent = lazyComponent(() => import('./SideBarComponent'), 'SideBarComponent');
