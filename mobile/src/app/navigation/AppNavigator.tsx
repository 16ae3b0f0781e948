import { PortalProvider } from '@gorhom/portal';
import {
  type DrawerContentComponentProps,
  createDrawerNavigator,
  getDrawerStatusFromState,
} from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { Constant } from '@/common';
import { useAppWidth } from '@/common/theme/Responsive';
import { HomeScreen } from '@/screens/HomeScreen/HomeScreen';

import { useIdle, whenIdle } from '../whenIdle';

import {
  DailyTestScreen,
  ListOfSetScreen,
  preloadLaterScreens,
  QuestionScreen,
  ReviewScreen,
  SideMenuScreen,
  SuggestionScreen,
  WorkSheetScreen,
} from './laterScreens';
import { linking } from './linking';
import { navigationRef, onNavigatorReady } from './navigationRef';
import type { DrawerParamList, RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();

/** Share of the window's width that the side menu covers when open. */
const DRAWER_WIDTH_SHARE = 0.9;

const { Screen } = Constant;

/**
 * The side menu, drawn once the first screen has settled (at once on a phone), or as soon as the
 * drawer opens before that: while it is closed nobody sees it, and the dashboard should not wait
 * for it or its pictures.
 */
function SideMenu({ navigation, state }: DrawerContentComponentProps) {
  const idle = useIdle();
  const hidden = getDrawerStatusFromState(state) === 'closed';
  if (!idle && hidden) return null;
  return <SideMenuScreen navigation={navigation} hidden={hidden} />;
}

function renderSideMenu(props: DrawerContentComponentProps) {
  return <SideMenu {...props} />;
}

function DrawerScreens() {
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

/**
 * Every screen of the app: a stack without header bars whose first entry holds the drawer, with
 * the screens of a practice run pushed over it. Each screen draws its own top bar.
 */
export function AppNavigator() {
  // The other screens' code is fetched once the first screen has settled, ready for the first tap.
  useEffect(() => whenIdle(preloadLaterScreens), []);

  // Dialogs that must cover every screen (the side menu's no-internet dialog) are drawn through
  // the portal's host, which stands after the navigator. A dialog drawn inside the drawer would
  // be taken out of the window with it whenever a stack screen covers the drawer.
  return (
    <PortalProvider>
      <NavigationContainer
        ref={navigationRef}
        onReady={onNavigatorReady}
        linking={linking}
        // Route names are code, not titles: the page keeps the app's own title.
        documentTitle={{ enabled: false }}
      >
        {/* A card is held to the window's height, so each screen scrolls its own content (browsers included). */}
        <Stack.Navigator
          initialRouteName={Screen.DRAWER}
          screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}
        >
          <Stack.Screen name={Screen.DRAWER} component={DrawerScreens} />
          <Stack.Screen name={Screen.ListOfSetScreen} component={ListOfSetScreen} />
          <Stack.Screen name={Screen.QuestionScreen} component={QuestionScreen} />
          <Stack.Screen name={Screen.ReviewScreen} component={ReviewScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </PortalProvider>
  );
}
