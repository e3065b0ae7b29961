import { createDrawerNavigator } from '@react-navigation/drawer';

import { getSidebarWidth } from '../../core/layout';
import { deviceInfo } from '../../platform/device';
import type { DrawerParamList } from '../../navigation/routes';
import { AppStack } from './AppStack';
import { DrawerSideBar } from './DrawerSideBar';

const Drawer = createDrawerNavigator<DrawerParamList>();

// Taken once, when the module loads: a tablet shows the side menu in its own column, not in the drawer.
const isTablet = deviceInfo.facts.isTablet;
const drawerWidth = getSidebarWidth();

const renderDrawerContent = isTablet ? () => null : () => <DrawerSideBar />;

/**
 * The signed-in drawer with its one route, the main stack. It opens only by the header's menu button (no edge
 * swipe), an open drawer can be swiped closed, and it draws no header of its own.
 */
export function DrawerStack() {
  return (
    <Drawer.Navigator
      initialRouteName="AppStack"
      drawerContent={renderDrawerContent}
      screenOptions={{
        headerShown: false,
        swipeEnabled: true,
        swipeEdgeWidth: 0,
        drawerStyle: { width: drawerWidth },
      }}
    >
      <Drawer.Screen name="AppStack" component={AppStack} />
    </Drawer.Navigator>
  );
}
