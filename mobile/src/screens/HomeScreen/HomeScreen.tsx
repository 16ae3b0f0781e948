import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type HomeStats, getHomeList } from '@/api/home';
import type { AppDrawerScreenProps } from '@/app/navigation/types';
import { Color, Constant, Images, LocalStrings, Responsive, useResponsiveStyles, Spinner } from '@/common';
import { useRequest } from '@/common/network/useRequest';
import { AdBanner } from '@/common/platform/ads';
import { numberOfSets, openFractionMixed } from '@/common/progress/SetProgress';
import { firstScreenSettled } from '@/common/startup/firstScreen';
import { PictureGround } from '@/common/ui/PictureGround';
import { TopBar } from '@/common/ui/TopBar';

import {
  DECIMAL_SECTION,
  type DirectCardDefinition,
  FRACTION_SECTION,
  INTEGER_SECTION,
  MIXED_SECTION,
  type PracticeCardDefinition,
  SECTION_HEADINGS,
  sectionTotal,
} from './practiceAreas';
import { PracticeSection } from './PracticeSection';

/** Every fraction and mixed set holds ten questions. */
const QUESTIONS_PER_SET = 10;

function isStatsRecord(body: unknown): body is HomeStats {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/**
 * The dashboard: the question totals of the four number kinds and one card per practice area.
 * Integer and decimal cards open the area's set list; fraction and mixed cards go straight to the
 * questions of the set the child has reached.
 */
export function HomeScreen({ navigation }: AppDrawerScreenProps<'HomeScreen'>) {
  const styles = useResponsiveStyles(makeStyles);
  const [dataSet, setDataSet] = useState<HomeStats>({});
  const [answered, setAnswered] = useState(false);
  const loadStarted = useRef(false);

  // The dashboard reads the counts whatever the answer's status says; a failure leaves them as they were.
  const { pending: isLoading, send: loadData } = useRequest({
    request: getHomeList,
    isDelivered: () => true,
    // Only an object can hold the counts; anything else leaves every count unknown.
    onDelivered: (body: unknown) => {
      setDataSet(isStatsRecord(body) ? body : {});
      setAnswered(true);
    },
    onFailed: () => setAnswered(true),
    failureLog: 'Dashboard statistics failed:',
  });

  // The counts are on the screen (or will not come): what the app put off for them may start.
  useEffect(() => {
    if (answered) firstScreenSettled();
  }, [answered]);

  // Once for the screen's life: coming back to the dashboard shows the totals first received. Sent
  // as the screen is laid out rather than after it is painted, so that the request goes out
  // before the pictures' requests take every connection.
  useLayoutEffect(() => {
    if (loadStarted.current) return;
    loadStarted.current = true;
    loadData();
  }, [loadData]);

  const openDrawer = () => navigation.openDrawer();

  const onPressInteger = (dataType: 'integer' | 'decimal', dataName: string) => {
    navigation.push(Constant.Screen.ListOfSetScreen, { dataType, dataName });
  };

  const onPressFractionMixed = async (card: DirectCardDefinition) => {
    // Without statistics the number of sets carries no number, and the stored set opens as it is.
    const totalSet = numberOfSets(dataSet[card.countMember]);
    const setNumber = await openFractionMixed(card.type, card.name, totalSet);
    navigation.push(Constant.Screen.QuestionScreen, {
      data: {
        dataType: card.type,
        dataName: card.name,
        title: card.title,
        item: { set_number: setNumber, name: card.name, type: card.type, total_question: QUESTIONS_PER_SET },
        totalSet,
      },
    });
  };

  const cardProps = (card: PracticeCardDefinition, onPress: () => void) => ({
    id: card.name,
    text: LocalStrings[card.textKey],
    image: card.image,
    colors: card.colors,
    onPress,
  });

  const headingProps = (kind: keyof typeof SECTION_HEADINGS) => {
    const heading = SECTION_HEADINGS[kind];
    return {
      kindText: LocalStrings[heading.labelKey],
      total: sectionTotal(dataSet, heading.totalMember),
      kindFirst: heading.kindFirst,
    };
  };

  const menuView = () => <TopBar kind="menu" title="" onPress={openDrawer} />;

  const additionView = () => (
    <PracticeSection
      {...headingProps(INTEGER_SECTION.kind)}
      cards={INTEGER_SECTION.cards.map((card) => cardProps(card, () => onPressInteger(card.type, card.name)))}
    />
  );

  const decimalView = () => (
    <PracticeSection
      {...headingProps(DECIMAL_SECTION.kind)}
      cards={DECIMAL_SECTION.cards.map((card) => cardProps(card, () => onPressInteger(card.type, card.name)))}
    />
  );

  const fractionView = () => (
    <PracticeSection
      {...headingProps(FRACTION_SECTION.kind)}
      cards={FRACTION_SECTION.cards.map((card) => cardProps(card, () => void onPressFractionMixed(card)))}
    />
  );

  const mixedView = () => (
    <PracticeSection
      {...headingProps(MIXED_SECTION.kind)}
      cards={MIXED_SECTION.cards.map((card) => cardProps(card, () => void onPressFractionMixed(card)))}
    />
  );

  return (
    <View style={styles.screen}>
      <PictureGround source={Images.background} style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content}>
          {menuView()}
          <View style={styles.sections}>
            {additionView()}
            {decimalView()}
            {fractionView()}
            {mixedView()}
          </View>
        </ScrollView>
        <AdBanner />
      </PictureGround>
      <Spinner visible={isLoading} color={Color.purple} />
    </View>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    screen: { flex: 1 },
    content: { paddingBottom: Responsive.width(4) },
    sections: { paddingHorizontal: Responsive.width(5) },
  });
