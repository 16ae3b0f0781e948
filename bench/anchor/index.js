// The least app of the same packages as ours: a stack whose first screen is a drawer whose one
// screen shows one text. The cold-start benchmark measures our app against it.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { createElement as h } from 'react';
import { Text as Label, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The text the benchmark waits for. */
const SHOWN_TEXT = 'Blank anchor ready';

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

function Home() {
  return h(
    View,
    { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    h(Label, null, SHOWN_TEXT),
  );
}

function Drawers() {
  return h(Drawer.Navigator, null, h(Drawer.Screen, { name: 'Home', component: Home }));
}

function App() {
  return h(
    GestureHandlerRootView,
    { style: { flex: 1 } },
    h(
      NavigationContainer,
      null,
      h(
        Stack.Navigator,
        { screenOptions: { headerShown: false } },
        h(Stack.Screen, { name: 'Root', component: Drawers }),
      ),
    ),
  );
}

registerRootComponent(App);
