import { Portal } from '@gorhom/portal';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Switch, View } from 'react-native';

import type { DrawerRouteName } from '@/app/navigation/types';
import {
  Color,
  CommonFunction,
  Constant,
  Fonts,
  Images,
  LocalStrings,
  Responsive,
  useResponsiveStyles,
} from '@/common';
import { AppConfig } from '@/common/config/AppConfig';
import { logger } from '@/common/log/logger';
import { watchNetwork } from '@/common/platform/network';
import { openUrl } from '@/common/platform/openUrl';
import { OfflinePictures } from '@/common/platform/pictures';
import { restartApp } from '@/common/platform/restart';
import { shareText } from '@/common/platform/share';
import { AppGlobals } from '@/common/settings/AppGlobals';
import { SettingsStore } from '@/common/settings/SettingsStore';
import type { StringKey } from '@/common/strings/en';
import type { LanguageCode } from '@/common/strings/LocalStrings';
import { AppText } from '@/common/ui/AppText';
import { type FamilyIcon, Icon } from '@/common/ui/icons/Icon';
import { PictureGround } from '@/common/ui/PictureGround';
import { Touchable } from '@/common/ui/Touchable';

import { LanguageDialog } from './LanguageDialog';
import { NoInternetDialog } from './NoInternetDialog';

export type SideMenuScreenProps = {
  /** The drawer's own navigation, handed over by the drawer navigator. */
  navigation: DrawerContentComponentProps['navigation'];
  /** The panel is closed: its rows are kept from assistive technology and the keyboard. */
  hidden?: boolean;
};

/** Time between a language change and the restart that brings every screen up in it. */
export const RESTART_DELAY_MS = 500;

/** The share text: the same in every language, the store link on its own line. */
export function shareMessage(storeUrl: string): string {
  return `Get the Pellario app from the link below.\n ${storeUrl}`;
}

type IconName = FamilyIcon<'fa5'>;

type MenuRow = {
  key: string;
  icon: IconName;
  text: () => string;
  onPress: () => void;
};

const { Screen } = Constant;

const OFFLINE_PICTURES = [Images.dialog_bg, Images.no_internet];

// Phones draw the thumb in `thumbColor` in both positions; react-native-web takes the thumb of a
// switch that is on from a prop of its own, which phones ignore.
const BROWSER_SWITCH_THUMB = { activeThumbColor: Color.white };

const text = (key: StringKey) => () => LocalStrings[key];

/**
 * The browser's `inert`, which react-native-web hands on to the element: it takes the rows out of
 * the Tab order as well. Phones ignore the prop.
 */
const inertWhile = (hidden: boolean) => ({ inert: hidden }) as object;

/**
 * The drawer panel: the app's picture, the four screens, share, rate, the language and the sound
 * switch. It lives as long as the drawer, so it also watches the network for the whole app and
 * covers every screen with the no-internet dialog while the device is offline.
 */
export function SideMenuScreen({ navigation, hidden = false }: SideMenuScreenProps) {
  const styles = useResponsiveStyles(makeStyles);
  // True while the language dialog is shown.
  const [isModelOpen, setIsModelOpen] = useState(false);
  // True while the device is online.
  const [isInternet, setIsInternet] = useState(true);
  // The sound switch's position (true is on); no dialog is involved. It starts from the sound
  // setting the start-up settled; afterwards only the switch itself changes it.
  const [isConfirmationDialog, setIsConfirmationDialog] = useState(() => AppGlobals.music === true);
  const restartTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => watchNetwork(setIsInternet), []);

  useEffect(
    () => () => {
      if (restartTimer.current !== undefined) clearTimeout(restartTimer.current);
    },
    [],
  );

  // The drawer shows the route and closes; asking for the route already shown only closes it.
  const navigate = (route: DrawerRouteName) => {
    navigation.navigate(route);
    navigation.closeDrawer();
  };

  const onPressHome = () => navigate(Screen.HomeScreen);
  const onPressWorksheet = () => navigate(Screen.WorkSheetScreen);
  const onPressDailyTest = () => navigate(Screen.DailyTestScreen);
  const onPressSuggestion = () => navigate(Screen.SuggestionScreen);

  const onPressShareApp = async () => {
    const outcome = await shareText(shareMessage(AppConfig.storeUrl));
    if (outcome === 'copied') CommonFunction.showToast(LocalStrings.share_copied);
    else if (outcome === 'failed') CommonFunction.showToast(LocalStrings.someThingWentWrong);
  };

  const onPressRateApp = async () => {
    const storeUrl = AppConfig.storeUrl;
    if (storeUrl === '') {
      logger.error('Store page not opened:', 'no store link is configured');
      return;
    }
    if (!(await openUrl(storeUrl))) CommonFunction.showToast(LocalStrings.someThingWentWrong);
  };

  const onPressChangeLanguage = () => setIsModelOpen(true);
  const onPressModelCancel = () => setIsModelOpen(false);

  const selectedLanguage = async (code: LanguageCode) => {
    setIsModelOpen(false);
    if (code === AppGlobals.userLanguage) return;
    await SettingsStore.setLanguage(code);
    LocalStrings.setLanguage(code);
    navigate(Screen.HomeScreen);
    // A second choice within the delay replaces the first: one restart, in the last language.
    if (restartTimer.current !== undefined) clearTimeout(restartTimer.current);
    restartTimer.current = setTimeout(() => {
      restartTimer.current = undefined;
      void restartApp();
    }, RESTART_DELAY_MS);
  };

  const onChangeMusic = async (position: boolean) => {
    AppGlobals.music = position;
    setIsConfirmationDialog(position);
    await SettingsStore.setMusic({ music: position });
  };

  const rows: readonly MenuRow[] = [
    { key: 'home', icon: 'home', text: text('dashboard'), onPress: onPressHome },
    { key: 'worksheet', icon: 'file-download', text: text('worksheet_generate'), onPress: onPressWorksheet },
    { key: 'dailyTest', icon: 'calendar-day', text: text('daily_test'), onPress: onPressDailyTest },
    { key: 'suggestion', icon: 'pen', text: text('suggestion'), onPress: onPressSuggestion },
    { key: 'share', icon: 'share-alt', text: text('share_app'), onPress: () => void onPressShareApp() },
    { key: 'rate', icon: 'star', text: text('rate_us'), onPress: () => void onPressRateApp() },
    {
      key: 'language',
      icon: 'language',
      // The code, not the language's name: the row reads the same in every script.
      text: () => `${LocalStrings.language}: ${AppGlobals.userLanguage}`,
      onPress: onPressChangeLanguage,
    },
  ];

  const menuIcon = (icon: IconName) => (
    <View style={styles.iconGround}>
      <Icon name={`fa5/${icon}`} size={ICON_SIZE} color={Color.white} />
    </View>
  );

  const musicRow = (
    // Only the switch reacts in this row; the text names it for screen readers too.
    <View style={styles.row}>
      {menuIcon('music')}
      <AppText style={styles.rowText}>{LocalStrings.music}</AppText>
      <Switch
        style={styles.switch}
        value={isConfirmationDialog}
        onValueChange={(position) => void onChangeMusic(position)}
        trackColor={{ false: Color.lightGray, true: Color.purple }}
        thumbColor={Color.white}
        {...BROWSER_SWITCH_THUMB}
        ios_backgroundColor={Color.lightGray}
        accessibilityLabel={LocalStrings.music}
        testID="music-switch"
      />
    </View>
  );

  return (
    <PictureGround source={Images.background} style={styles.menu}>
      {/* While the panel is closed its rows stand off-screen: neither a screen reader nor the
          Tab key may reach them. */}
      <View
        style={styles.rows}
        aria-hidden={hidden}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        {...inertWhile(hidden)}
      >
        <Image source={Images.drawer_icon} style={styles.picture} resizeMode="contain" />
        {rows.map((row) => (
          <Touchable key={row.key} style={styles.row} accessibilityRole="button" onPress={row.onPress}>
            {menuIcon(row.icon)}
            <AppText style={styles.rowText}>{row.text()}</AppText>
          </Touchable>
        ))}
        {musicRow}
      </View>
      <LanguageDialog
        visible={isModelOpen}
        onSelect={(code) => void selectedLanguage(code)}
        onCancel={onPressModelCancel}
      />
      {/* The no-internet dialog is drawn when the network has gone: its pictures must be at hand. */}
      <OfflinePictures pictures={OFFLINE_PICTURES} />
      {/* Drawn at the app's root, over whatever screen is in front, stack screens included. */}
      <Portal>
        <NoInternetDialog visible={!isInternet} />
      </Portal>
    </PictureGround>
  );
}

const ICON_GROUND_SIZE = 40;
const ICON_SIZE = 18;

const makeStyles = () => {
  /** The side menu's picture: a seventh of the window's height, at most 120. */
  const pictureHeight = Math.min(Responsive.height(14), 120);
  return StyleSheet.create({
    menu: {
      flex: 1,
      paddingHorizontal: 20,
      paddingTop: 24,
    },
    rows: { flex: 1 },
    // The box keeps the picture's own shape (240 by 180), so that it is drawn whole without bands.
    picture: {
      alignSelf: 'center',
      width: (pictureHeight * 4) / 3,
      height: pictureHeight,
      marginBottom: Responsive.height(2),
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: Responsive.height(1),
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
      flexShrink: 1,
      marginLeft: 16,
      color: Color.lightPurple,
      fontFamily: Fonts.bold,
      fontSize: Responsive.font(2.4),
    },
    switch: {
      marginLeft: 'auto',
    },
  });
};
