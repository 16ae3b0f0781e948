import { type DrawerContentComponentProps, createDrawerNavigator } from '@react-navigation/drawer';

import { Constant } from '@/common';
import { useAppWidth } from '@/common/theme/Responsive';
import { HomeScreen } from '@/screens/HomeScreen/HomeScreen';

import { DeferredSideMenu } from './DeferredSideMenu';
import { DailyTestScreen, SuggestionScreen, WorkSheetScreen } from './laterScreens';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** Share of the window's width that the side menu covers when open. */
const DRAWER_WIDTH_SHARE = 0.9;

const { Screen } = Constant;

function renderSideMenu(props: DrawerContentComponentProps) {
  return <DeferredSideMenu {...props} />;
}

/** The root stack's first entry: the drawer of the four screens the side menu offers. */
export function DrawerScreens() {
  const width = useAppWidth();
  return (
    <Drawer.Navigator
      initialRouteName={Screen.HomeScreen}
      // Back on any other drawer screen returns to the dashboard, and from there the exit dialog.
      backBehavior="firstRoute"
      drawerContent={renderSideMenu}
      screenOptions={{
        headerShown: false,
        // The same sliding panel over the screen on every platform.
        drawerType: 'front',
        // The side menu draws its own picture ground, corners included.
        drawerStyle: { width: width * DRAWER_WIDTH_SHARE, backgroundColor: 'transparent' },
      }}
    >
      <Drawer.Screen name={Screen.HomeScreen} component={HomeScreen} />
      <Drawer.Screen name={Screen.WorkSheetScreen} component={WorkSheetScreen} />
      <Drawer.Screen name={Screen.DailyTestScreen} component={DailyTestScreen} />
      <Drawer.Screen name={Screen.SuggestionScreen} component={SuggestionScreen} />
    </Drawer.Navigator>
  );
}
