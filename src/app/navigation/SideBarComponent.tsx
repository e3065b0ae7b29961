import { LogOutButtonComponent } from '../../account/LogOutButtonComponent';
import { SideBar } from '../../chrome/sidebar/SideBar';

const renderSignOutButton = () => <LogOutButtonComponent />;

/**
 * The side menu's place: the drawer's content on a phone, the column beside the stacks on a tablet.
 */
export function SideBarComponent() {
  return <SideBar renderSignOutButton={renderSignOutButton} />;
}
