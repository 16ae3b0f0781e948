import type { WorkedSteps } from '@app/contracts/teaching';
import type { TeachingTexts } from '@app/contracts/texts/teaching/types';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color, Fonts, LocalStrings, Responsive, useResponsiveStyles } from '@/common';
import { AppText } from '@/common/ui/AppText';
import { Touchable } from '@/common/ui/Touchable';

import { WorkedStepsView } from './steps/WorkedStepsView';

export type StepsFoldProps = {
  /** Makes the steps; called only when the child unfolds them, then kept. */
  steps: () => WorkedSteps | null;
  /** The sentences of the screen's language; null while they are on their way. */
  texts: TeachingTexts | null;
  testID: string;
};

/**
 * The worked steps of a question the child did not get wrong, folded: one button unfolds them and
 * folds them again. Its name says what it does, so a screen reader tells it too.
 */
export function StepsFold({ steps, texts, testID }: StepsFoldProps) {
  const styles = useResponsiveStyles(makeStyles);
  const [worked, setWorked] = useState<WorkedSteps | null | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const label = open ? LocalStrings.hide_steps : LocalStrings.show_steps;
  const toggle = () => {
    if (!open && worked === undefined) setWorked(steps());
    setOpen(!open);
  };
  return (
    <View>
      <Touchable
        onPress={toggle}
        style={styles.toggle}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        testID={testID}
      >
        <AppText style={styles.toggleText}>{`${open ? '▾' : '▸'} ${label}`}</AppText>
      </Touchable>
      {open && worked && texts ? <WorkedStepsView worked={worked} texts={texts} /> : null}
    </View>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    toggle: {
      alignSelf: 'flex-start',
      minHeight: 44,
      justifyContent: 'center',
      paddingHorizontal: 4,
    },
    toggleText: {
      color: Color.purple,
      fontFamily: Fonts.bold,
      fontSize: Responsive.font(2.4),
    },
  });
