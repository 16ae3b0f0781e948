import { memo, useCallback, type ReactElement } from 'react';

import type { AnsweringState, Answerable } from './answering';
import { BottomBar } from './BottomBar';
import { QuestionCounter } from './QuestionCounter';
import { QuestionPager } from './QuestionPager';
import { useStateValue, type AnsweringControls, type StateSource } from './useAnswering';

export type QuestionStepperProps<T extends Answerable> = {
  /** The screen's state: the questions and the position in front are read from it. */
  source: StateSource<AnsweringState<T>>;
  /** What the counter counts to: 10 in a practice set, the number of questions in the daily test. */
  total: number;
  /** Where the complete button takes the next button's place. */
  lastIndex: number;
  pageWidth: number;
  /** Must keep its identity, or every page redraws whenever the stepper does. */
  renderPage: (record: T, index: number, height: number | undefined) => ReactElement;
  controls: AnsweringControls;
  onComplete: () => void;
};

type QuestionSlotProps<T extends Answerable> = {
  source: StateSource<AnsweringState<T>>;
  index: number;
  height: number | undefined;
  renderPage: QuestionStepperProps<T>['renderPage'];
};

// Each page watches its own question: a tap replaces only the tapped question's record, so only
// its page redraws, while the list and the pages beside it stay as they were.
function QuestionSlotContent<T extends Answerable>({
  source,
  index,
  height,
  renderPage,
}: QuestionSlotProps<T>) {
  const record = useStateValue(source, (state) => state.data[index]);
  return record === undefined ? null : renderPage(record, index, height);
}

const QuestionSlot = memo(QuestionSlotContent) as typeof QuestionSlotContent;

/**
 * A run of questions stepped through one at a time, as every screen of questions lays it out: the
 * counter above, the paged questions, and the bottom bar with previous, next and complete. It
 * watches only the position in front and the number of questions; the pages watch their own.
 */
function QuestionStepperContent<T extends Answerable>({
  source,
  total,
  lastIndex,
  pageWidth,
  renderPage,
  controls,
  onComplete,
}: QuestionStepperProps<T>) {
  const activeIndex = useStateValue(source, (state) => state.activeIndex);
  const count = useStateValue(source, (state) => state.data.length);
  const renderSlot = useCallback(
    (index: number, height: number | undefined) => (
      <QuestionSlot source={source} index={index} height={height} renderPage={renderPage} />
    ),
    [renderPage, source],
  );
  return (
    <>
      <QuestionCounter activeIndex={activeIndex} total={total} />
      <QuestionPager
        ref={controls.pager}
        count={count}
        pageWidth={pageWidth}
        renderPage={renderSlot}
        activeIndex={activeIndex}
        onPageSettled={controls.updateActiveIndex}
      />
      <BottomBar
        activeIndex={activeIndex}
        lastIndex={lastIndex}
        onPrevious={controls.onPressPrevious}
        onNext={controls.onPressNext}
        onComplete={onComplete}
      />
    </>
  );
}

export const QuestionStepper = memo(QuestionStepperContent) as typeof QuestionStepperContent;
