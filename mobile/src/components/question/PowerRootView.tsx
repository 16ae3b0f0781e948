import { StyleSheet, View } from 'react-native';

import { Color } from '@/common/Color';
import { Fonts } from '@/common/Fonts';
import { Responsive } from '@/common/Responsive';
import { AppText } from '@/common/ui/AppText';

import { powerRootSigns } from './questionParts';

export type PowerRootViewProps = {
  /** Drawn whole, whatever it holds. */
  question: string;
  /** `square_root` and `cube_root` put a root sign before it, `square` and `cube` raise 2 or 3 after it. */
  operation: string;
};

const SUPERSCRIPT: Readonly<Record<string, string>> = { '2': '²', '3': '³' };

/** A question of a mixed area: the root sign, the question, and the raised exponent at its end. */
export function PowerRootView({ question, operation }: PowerRootViewProps) {
  const { root, exponent } = powerRootSigns(operation);
  const spoken = `${root}${question}${SUPERSCRIPT[exponent] ?? ''}`;
  return (
    <View style={styles.row} accessible accessibilityLabel={spoken}>
      {root !== '' ? <AppText style={styles.text}>{root}</AppText> : null}
      <AppText style={styles.text}>{question}</AppText>
      {exponent !== '' ? (
        <AppText style={styles.exponent} testID="raised-exponent">
          {exponent}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'flex-start',
    maxWidth: '90%',
  },
  text: {
    flexShrink: 1,
    color: Color.purple,
    fontFamily: Fonts.extra_bold,
    fontSize: Responsive.font(5),
    textAlign: 'center',
  },
  exponent: {
    color: Color.purple,
    fontFamily: Fonts.extra_bold,
    fontSize: Responsive.font(3),
    marginLeft: 2,
  },
});
