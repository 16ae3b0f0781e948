import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import {
  Color,
  CommonFunction,
  Fonts,
  Images,
  LocalStrings,
  Responsive,
  useResponsiveStyles,
} from '@/common';
import { AppText } from '@/common/ui/AppText';
import { PictureGround } from '@/common/ui/PictureGround';
import { TopBar } from '@/common/ui/TopBar';

import { AnswerCard } from './AnswerCard';
import { outcomeOf } from './answerReview';
import { useTeachingTexts } from './teachingTexts';

/** Cards drawn in the frame that opens the screen: more than a phone's window shows. */
const FIRST_CARDS = 2;

/**
 * What to draw: in the frame that opens the screen, the first cards without their steps; once
 * that frame has been drawn, every card with its steps. Laying out ten cards and their figures
 * takes a slow phone several frames; the child sees the screen open at the tap, and the steps
 * and the cards below the window arrive while they read.
 */
function useStagedDrawing(total: number): { cards: number; steps: boolean } {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setSettled(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return { cards: settled ? total : Math.min(FIRST_CARDS, total), steps: settled };
}

/**
 * The questions of a completed set or daily test, one below the other: each as its page drew it,
 * with the child's first choice, the right answer, and for a wrong choice the mistake behind it
 * and the worked steps. Everything comes in the route's parameters; the screen fetches nothing.
 */
export function AnswersScreen({ navigation, route }: RootStackScreenProps<'AnswersScreen'>) {
  const styles = useResponsiveStyles(makeStyles);
  const { questions } = route.params;
  const texts = useTeachingTexts(LocalStrings.getLanguage());
  const drawn = useStagedDrawing(questions.length);
  const counts = { right: 0, wrong: 0, unanswered: 0 };
  for (const question of questions) counts[outcomeOf(question)] += 1;
  const summary = [
    `${LocalStrings.correct} ${CommonFunction.digitLocalize(counts.right)}`,
    `${LocalStrings.incorrect} ${CommonFunction.digitLocalize(counts.wrong)}`,
    `${LocalStrings.unanswered} ${CommonFunction.digitLocalize(counts.unanswered)}`,
  ];
  return (
    <PictureGround source={Images.background} style={styles.screen}>
      <TopBar kind="back" title={LocalStrings.your_answers} onPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.list} testID="answers-list">
        <View style={styles.summary}>
          {summary.map((text) => (
            <AppText key={text} style={styles.summaryText}>
              {text}
            </AppText>
          ))}
        </View>
        {questions.slice(0, drawn.cards).map((question, position) => (
          <AnswerCard
            key={position}
            question={question}
            position={position}
            texts={texts}
            withSteps={drawn.steps}
          />
        ))}
      </ScrollView>
    </PictureGround>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    screen: { flex: 1 },
    list: { paddingBottom: 24 },
    summary: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-evenly',
      paddingHorizontal: 12,
      paddingBottom: 12,
    },
    summaryText: { color: Color.purple, fontFamily: Fonts.bold, fontSize: Responsive.font(2.4) },
  });
