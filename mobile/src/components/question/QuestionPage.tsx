import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OptionPosition, OptionValues, Slots } from './answering';
import { OptionGrid } from './OptionGrid';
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

function QuestionPageContent({
  position,
  question,
  options,
  clicked,
  kind,
  operation,
  width,
  height,
  onChoose,
}: QuestionPageProps) {
  return (
    <View style={[styles.page, { width, height }]} testID={`question-page-${position}`}>
      <View style={styles.question}>
        <QuestionView question={question} kind={kind} operation={operation} />
      </View>
      <OptionGrid
        form={optionFormOf(kind)}
        options={options}
        clicked={clicked}
        questionPosition={position}
        onChoose={onChoose}
      />
    </View>
  );
}

// Callers build the option tuple afresh while rendering the list; comparing its four values
// keeps a tap on one question from redrawing the other pages.
function samePage(a: QuestionPageProps, b: QuestionPageProps): boolean {
  return (
    a.position === b.position &&
    a.question === b.question &&
    a.clicked === b.clicked &&
    a.kind === b.kind &&
    a.operation === b.operation &&
    a.width === b.width &&
    a.height === b.height &&
    a.onChoose === b.onChoose &&
    a.options.length === b.options.length &&
    a.options.every((value, i) => value === b.options[i])
  );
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
