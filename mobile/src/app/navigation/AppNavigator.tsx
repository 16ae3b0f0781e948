import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { Constant } from '@/common';

import { whenIdle } from '../whenIdle';

import { DrawerScreens } from './DrawerScreens';
import {
  AnswersScreen,
  CheckScreen,
  ListOfSetScreen,
  preloadLaterScreens,
  QuestionScreen,
  ReviewScreen,
} from './laterScreens';
import { linking } from './linking';
import { navigationRef, onNavigatorReady } from './navigationRef';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

const { Screen } = Constant;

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
          <Stack.Screen name={Screen.AnswersScreen} component={AnswersScreen} />
          <Stack.Screen name={Screen.CheckScreen} component={CheckScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </PortalProvider>
  );
}
