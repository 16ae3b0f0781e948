import { Image, StyleSheet, View } from 'react-native';

import { Color } from '@/common/theme/Color';
import { Fonts } from '@/common/theme/Fonts';
import { Images } from '@/common/resources/Images';
import { Responsive, useResponsiveStyles } from '@/common/theme/Responsive';
import { LocalStrings } from '@/common/strings/LocalStrings';
import { AppText } from '@/common/ui/AppText';
import { Touchable } from '@/common/ui/Touchable';

export type TopBarProps = {
  /** `menu` on the drawer screens (opens the side menu), `back` on the stack screens. */
  kind: 'menu' | 'back';
  /** Heading beside the button, already localized; '' shows the button alone. */
  title: string;
  /** Runs for a tap anywhere on the bar, not only on the round button. */
  onPress: () => void;
};

function barLabel(kind: TopBarProps['kind'], title: string): string {
  const action = kind === 'menu' ? LocalStrings.open_menu : LocalStrings.go_back;
  return title === '' ? action : `${action}, ${title}`;
}

/**
 * The bar at the top of every screen: a round purple button with the menu or back arrow picture,
 * and the screen's heading with the first letter of each word in capitals.
 */
export function TopBar({ kind, title, onPress }: TopBarProps) {
  const styles = useResponsiveStyles(makeStyles);
  return (
    // The whole bar is one button, named first after what it does; the title it shows follows, so
    // the name still holds every word a voice-control user sees on it.
    <Touchable
      onPress={onPress}
      style={styles.bar}
      accessibilityRole="button"
      accessibilityLabel={barLabel(kind, title)}
      testID={`top-bar-${kind}`}
    >
      <View style={styles.button}>
        <Image
          source={kind === 'menu' ? Images.menu : Images.arrow_left}
          style={styles.icon}
          resizeMode="contain"
        />
      </View>
      {title !== '' ? (
        <AppText style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
      ) : null}
    </Touchable>
  );
}

const BUTTON_SIZE = 44;

const makeStyles = () =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 12,
      paddingVertical: 8,
    },
    button: {
      width: BUTTON_SIZE,
      height: BUTTON_SIZE,
      borderRadius: BUTTON_SIZE / 2,
      backgroundColor: Color.purple,
      alignItems: 'center',
      justifyContent: 'center',
    },
    icon: {
      width: BUTTON_SIZE * 0.55,
      height: BUTTON_SIZE * 0.55,
    },
    title: {
      flexShrink: 1,
      marginLeft: 12,
      color: Color.purple,
      fontFamily: Fonts.bold,
      fontSize: Responsive.font(3),
      textTransform: 'capitalize',
    },
  });
