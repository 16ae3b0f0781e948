import { FontAwesome5 } from '@expo/vector-icons';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ComponentProps } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import type { DrawerRouteName } from '@/app/navigation/types';
import { Color } from '@/common/Color';
import { Constant } from '@/common/Constant';
import { Fonts } from '@/common/Fonts';
import { Images } from '@/common/Images';
import { Responsive } from '@/common/Responsive';
import type { StringKey } from '@/common/strings';
import { LocalStrings } from '@/common/strings/LocalStrings';
import { AppText } from '@/common/ui/AppText';
import { Touchable } from '@/common/ui/Touchable';

export type SideMenuScreenProps = {
  /** The drawer's own navigation, handed over by the drawer navigator. */
  navigation: DrawerContentComponentProps['navigation'];
};

type MenuRow = {
  icon: ComponentProps<typeof FontAwesome5>['name'];
  text: StringKey;
  route: DrawerRouteName;
};

const { Screen } = Constant;

/** The four screens of the drawer, in the menu's order. */
const NAVIGATION_ROWS: readonly MenuRow[] = [
  { icon: 'home', text: 'dashboard', route: Screen.HomeScreen },
  { icon: 'file-download', text: 'worksheet_generate', route: Screen.WorkSheetScreen },
  { icon: 'calendar-day', text: 'daily_test', route: Screen.DailyTestScreen },
  { icon: 'pen', text: 'suggestion', route: Screen.SuggestionScreen },
];

/** The drawer panel: the app's picture at the top, then one row per destination. */
export function SideMenuScreen({ navigation }: SideMenuScreenProps) {
  // The drawer shows the route and closes; asking for the route already shown only closes it.
  const navigate = (route: DrawerRouteName) => {
    navigation.navigate(route);
    navigation.closeDrawer();
  };

  return (
    <ImageBackground
      source={Images.background}
      style={styles.menu}
      imageStyle={styles.ground}
      resizeMode="cover"
    >
      <Image source={Images.drawer_icon} style={styles.picture} resizeMode="contain" />
      {NAVIGATION_ROWS.map((row) => (
        <Touchable
          key={row.route}
          style={styles.row}
          accessibilityRole="button"
          onPress={() => navigate(row.route)}
        >
          <View style={styles.iconGround}>
            <FontAwesome5 name={row.icon} solid size={ICON_SIZE} color={Color.white} />
          </View>
          <AppText style={styles.rowText}>{LocalStrings[row.text]}</AppText>
        </Touchable>
      ))}
    </ImageBackground>
  );
}

const ICON_GROUND_SIZE = 40;
const ICON_SIZE = 18;

const styles = StyleSheet.create({
  menu: {
    flex: 1,
    paddingHorizontal: 20,
    paddingTop: 24,
  },
  // On the web a picture takes its file's size unless told otherwise; the ground fills the panel.
  ground: {
    width: '100%',
    height: '100%',
  },
  picture: {
    alignSelf: 'center',
    width: 160,
    height: 120,
    marginBottom: 24,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
  },
  iconGround: {
    width: ICON_GROUND_SIZE,
    height: ICON_GROUND_SIZE,
    borderRadius: ICON_GROUND_SIZE / 2,
    backgroundColor: Color.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: {
    marginLeft: 16,
    color: Color.lightPurple,
    fontFamily: Fonts.bold,
    fontSize: Responsive.font(2.4),
  },
});
