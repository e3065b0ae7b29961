import { useDrawerStatus } from '@react-navigation/drawer';
import { useState } from 'react';

import { useAfterFirstScreenDrawn } from '../../navigation/firstScreenDrawn';
import { Inert } from '../../ui/containers/Inert';
import { LazySideBarComponent } from './lazySideBar';

/** How long the closed drawer waits for the first screen before it builds the side menu anyway. */
const SIDE_MENU_FALLBACK_MS = 1500;

/**
 * The side menu in the phone's drawer. The closed drawer cannot be seen, so the menu (its code's first run, and the
 * requests it makes when it mounts) waits until the first screen has drawn its content, and comes as soon as its
 * code is in when the drawer opens.
 */
export function DrawerSideBar() {
  const open = useDrawerStatus() === 'open';
  const firstScreenDrawn = useAfterFirstScreenDrawn(SIDE_MENU_FALLBACK_MS);
  const [shown, setShown] = useState(false);
  if (!shown && (open || firstScreenDrawn)) setShown(true);
  // Closed, the menu stands off the screen: out of the Tab order too.
  return shown || open || firstScreenDrawn ? (
    <Inert inert={!open}>
      <LazySideBarComponent />
    </Inert>
  ) : null;
}
