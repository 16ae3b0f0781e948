import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OptionPosition, OptionValues, Slots } from './answering';
import { OptionGrid, sameOptions } from './OptionGrid';
import { PageSlotsContext } from './pageSlots';
import { QuestionView } from './QuestionView';
import { optionFormOf } from './questionParts';

export type QuestionPageProps = {
  /** Position of the question in its list; handed back with every tap. */
  position: number;
  question: string;
  /** Option values A to D. */
  options: OptionValues;
  clicked: Slots;
  /** Number kind and operation of this question (the practice set's, or the question's own). */
  kind: string;
  operation: string;
  /** Width of one page of the paging list. */
  width: number;
  /** Height of the paging list, once known: the page then fills it, options at the bottom. */
  height?: number;
  /** Must keep its identity across renders, or every page redraws on every tap. */
  onChoose: (option: OptionPosition, position: number) => void;
};

type PageBodyProps = Omit<QuestionPageProps, 'clicked'>;

function PageBodyContent({
  position,
  question,
  options,
  kind,
  operation,
  width,
  height,
  onChoose,
}: PageBodyProps) {
  return (
    <View style={[styles.page, { width, height }]} testID={`question-page-${position}`}>
      <View style={styles.question}>
        <QuestionView question={question} kind={kind} operation={operation} />
      </View>
      <OptionGrid
        form={optionFormOf(kind)}
        options={options}
        questionPosition={position}
        onChoose={onChoose}
      />
    </View>
  );
}

// Callers build the option tuple afresh while rendering the list; comparing its four values
// keeps a tap on one question from redrawing the other pages.
function sameBody(a: PageBodyProps, b: PageBodyProps): boolean {
  return (
    a.position === b.position &&
    a.question === b.question &&
    a.kind === b.kind &&
    a.operation === b.operation &&
    a.width === b.width &&
    a.height === b.height &&
    a.onChoose === b.onChoose &&
    sameOptions(a.options, b.options)
  );
}

// The page's views do not change with a tap: only the tiles whose slots changed redraw.
const PageBody = memo(PageBodyContent, sameBody);

function QuestionPageContent({ clicked, ...body }: QuestionPageProps) {
  return (
    <PageSlotsContext.Provider value={clicked}>
      <PageBody {...body} />
    </PageSlotsContext.Provider>
  );
}

function samePage(a: QuestionPageProps, b: QuestionPageProps): boolean {
  return a.clicked === b.clicked && sameBody(a, b);
}

/** One page of the paging list: the question and its option grid. Redraws only when it changed. */
export const QuestionPage = memo(QuestionPageContent, samePage);

const styles = StyleSheet.create({
  page: {
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  question: {
    flexGrow: 1,
    minHeight: 140,
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 16,
  },
});
