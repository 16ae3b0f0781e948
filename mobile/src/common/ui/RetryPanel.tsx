import { StyleSheet, View } from 'react-native';

import { Color } from '@/common/theme/Color';
import { Fonts } from '@/common/theme/Fonts';
import { Responsive, useResponsiveStyles } from '@/common/theme/Responsive';
import { LocalStrings } from '@/common/strings/LocalStrings';
import { AppText } from '@/common/ui/AppText';
import { Icon } from '@/common/ui/icons/Icon';
import { RoundButton } from '@/common/ui/RoundButton';

export type RetryPanelProps = {
  onRetry: () => void;
};

/**
 * Shown in place of what a screen fetches when it was refused or could not be fetched, so the
 * child is never left in front of a spinner that does not end: a short message and a round retry
 * button.
 */
export function RetryPanel({ onRetry }: RetryPanelProps) {
  const styles = useResponsiveStyles(makeStyles);
  return (
    <View style={styles.panel}>
      <AppText style={styles.message}>{LocalStrings.someThingWentWrong}</AppText>
      <RoundButton
        size={SIZE}
        onPress={onRetry}
        testID="retry-button"
        accessibilityLabel={LocalStrings.try_again}
      >
        <Icon name="md/refresh" size={SIZE * 0.6} color={Color.white} />
      </RoundButton>
    </View>
  );
}

const SIZE = 64;

const makeStyles = () =>
  StyleSheet.create({
    panel: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 24,
    },
    message: {
      color: Color.purple,
      fontFamily: Fonts.bold,
      fontSize: Responsive.font(2.5),
      textAlign: 'center',
      marginBottom: 20,
    },
  });
