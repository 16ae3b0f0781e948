import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import {
  Color,
  CommonFunction,
  Constant,
  Emitter,
  Fonts,
  Images,
  LocalStrings,
  Responsive,
  useResponsiveStyles,
} from '@/common';
import { AdBanner } from '@/common/platform/ads';
import { Gradient } from '@/common/theme/Color';
import { AppText } from '@/common/ui/AppText';
import { PictureGround } from '@/common/ui/PictureGround';
import { Touchable } from '@/common/ui/Touchable';

import { ResultTile } from './ResultTile';
import { RoundIconButton } from './RoundIconButton';
import { ScoreRing } from './ScoreRing';
import { hasAnotherSet, ringColor, scorePercent, unansweredCount } from './score';

type ScoreState = {
  rightAnswer: number;
  wrongAnswer: number;
  totalQuestions: number;
  /** Percentage of right answers, not rounded. */
  fill: number;
};

const INITIAL_SCORE: ScoreState = { rightAnswer: 0, wrongAnswer: 0, totalQuestions: 0, fill: 0 };

/**
 * The score of a completed set or daily test: the percentage, the three counts and the ring, with
 * the way home and the way on to the next set.
 */
export function ReviewScreen({ navigation, route }: RootStackScreenProps<'ReviewScreen'>) {
  const styles = useResponsiveStyles(makeStyles);
  const { data } = route.params;
  const [score, setScore] = useState<ScoreState>(INITIAL_SCORE);
  const anotherSet = hasAnotherSet(data.totalSet, data.currentSet);

  // Read once, when the screen is first shown; the record of a result never changes.
  useEffect(() => {
    const { rightAnswer, wrongAnswer, totalQuestions } = data;
    setScore({ rightAnswer, wrongAnswer, totalQuestions, fill: scorePercent(rightAnswer, totalQuestions) });
  }, [data]);

  const onPressNext = () => {
    if (!anotherSet) return;
    // The question screen beneath resets itself and starts fetching before it comes back into view.
    Emitter.emit('changeSet', { setNo: data.currentSet + 1 });
    navigation.goBack();
  };

  // Every screen above the drawer goes, and the drawer shows the dashboard.
  const onPressHome = () => {
    navigation.popTo(Constant.Screen.DRAWER, { screen: Constant.Screen.HomeScreen });
  };

  // The questions go along as route parameters: the answers screen needs nothing else.
  const onPressAnswers = () => {
    navigation.push(Constant.Screen.AnswersScreen, { questions: data.questions });
  };

  const color = ringColor(score.fill);
  // No text of the table names this button, so a screen reader hears what it leads to: "Practice 5".
  const nextLabel = anotherSet
    ? `${LocalStrings.practice} ${CommonFunction.digitLocalize(data.currentSet + 1)}`
    : LocalStrings.practice;

  const renderView = () => (
    <View style={styles.content}>
      <Image source={Images.shield} style={styles.shield} resizeMode="contain" />
      <AppText style={styles.title} accessibilityRole="header">
        {LocalStrings.total_score}
      </AppText>
      <Image source={Images.won} style={styles.won} resizeMode="contain" />
      <AppText style={styles.percent}>{`${CommonFunction.digitLocalize(score.fill)}%`}</AppText>
      <View style={styles.tileRow}>
        <ResultTile value={score.rightAnswer} label={LocalStrings.correct} colors={Gradient.green} />
        <ResultTile value={score.wrongAnswer} label={LocalStrings.incorrect} colors={Gradient.flame} />
      </View>
      <View style={[styles.tileRow, styles.single]}>
        <ResultTile
          value={unansweredCount(score.rightAnswer, score.wrongAnswer, score.totalQuestions)}
          label={LocalStrings.unanswered}
          colors={Gradient.blue}
        />
      </View>
      <View style={styles.actions}>
        <View style={styles.actionSlot}>
          {anotherSet ? (
            <RoundIconButton icon="home" label={LocalStrings.dashboard} onPress={onPressHome} />
          ) : null}
        </View>
        <ScoreRing fill={score.fill} color={color} label={LocalStrings.total_score} />
        <View style={styles.actionSlot}>
          <RoundIconButton
            icon="arrow-right-circle-outline"
            label={nextLabel}
            onPress={onPressNext}
            inert={!anotherSet}
          />
        </View>
      </View>
      <Touchable
        style={styles.answersButton}
        onPress={onPressAnswers}
        accessibilityRole="button"
        testID="see-answers-button"
      >
        <AppText style={styles.answersText}>{LocalStrings.see_your_answers}</AppText>
      </Touchable>
    </View>
  );

  return (
    <PictureGround source={Images.plain_bg} style={styles.screen}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        {renderView()}
      </ScrollView>
      <AdBanner />
    </PictureGround>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    screen: { flex: 1 },
    scroll: { flexGrow: 1 },
    content: { alignItems: 'center', paddingVertical: Responsive.width(6) },
    shield: { width: Responsive.width(28), height: Responsive.width(32) },
    title: {
      marginTop: Responsive.width(3),
      color: Color.purple,
      fontFamily: Fonts.extra_bold,
      fontSize: Responsive.font(3.6),
    },
    // The picture is 360 × 150: as wide as the screen, at its own proportions.
    won: { width: '100%', aspectRatio: 360 / 150 },
    percent: {
      color: Color.purple,
      fontFamily: Fonts.extra_bold,
      fontSize: Responsive.font(5),
      textAlign: 'center',
      paddingHorizontal: Responsive.width(4),
    },
    tileRow: {
      flexDirection: 'row',
      alignSelf: 'stretch',
      justifyContent: 'space-evenly',
      marginTop: Responsive.width(4),
    },
    single: { justifyContent: 'center' },
    actions: {
      flexDirection: 'row',
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'space-evenly',
      marginTop: Responsive.width(6),
    },
    actionSlot: { width: 64, alignItems: 'center' },
    answersButton: {
      marginTop: Responsive.width(6),
      minHeight: 48,
      paddingHorizontal: Responsive.width(8),
      borderRadius: 24,
      backgroundColor: Color.purple,
      alignItems: 'center',
      justifyContent: 'center',
    },
    answersText: {
      color: Color.white,
      fontFamily: Fonts.bold,
      fontSize: Responsive.font(2.6),
      textAlign: 'center',
    },
  });
