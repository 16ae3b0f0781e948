import { Image, StyleSheet } from 'react-native';

import { Color, Fonts, Images, LocalStrings, Responsive, useResponsiveStyles } from '@/common';
import { AppText } from '@/common/ui/AppText';

import { MenuDialog } from './MenuDialog';

/**
 * Shown over the whole app while the device is offline. It has no button and ignores the back
 * button: every screen needs the server, and it goes by itself when the network returns.
 */
export function NoInternetDialog({ visible }: { visible: boolean }) {
  const styles = useResponsiveStyles(makeStyles);
  return (
    <MenuDialog visible={visible} testID="no-internet-dialog">
      <Image source={Images.no_internet} style={styles.picture} resizeMode="contain" />
      <AppText style={styles.text} accessibilityRole="alert">
        {LocalStrings.no_internet}
      </AppText>
    </MenuDialog>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    picture: {
      width: 160,
      height: 128,
      marginBottom: 20,
    },
    text: {
      color: Color.lightPurple,
      fontFamily: Fonts.extra_bold,
      fontSize: Responsive.font(3),
      textAlign: 'center',
    },
  });
