import type { ReactElement } from 'react';

import { BottomBar } from './BottomBar';
import { QuestionCounter } from './QuestionCounter';
import { QuestionPager } from './QuestionPager';
import type { AnsweringControls } from './useAnswering';

export type QuestionStepperProps<T> = {
  records: readonly T[];
  activeIndex: number;
  /** What the counter counts to: 10 in a practice set, the number of questions in the daily test. */
  total: number;
  /** Where the complete button takes the next button's place. */
  lastIndex: number;
  pageWidth: number;
  renderPage: (record: T, index: number, height: number | undefined) => ReactElement;
  controls: AnsweringControls;
  onComplete: () => void;
};

/**
 * A run of questions stepped through one at a time, as every screen of questions lays it out: the
 * counter above, the paged questions, and the bottom bar with previous, next and complete.
 */
export function QuestionStepper<T>({
  records,
  activeIndex,
  total,
  lastIndex,
  pageWidth,
  renderPage,
  controls,
  onComplete,
}: QuestionStepperProps<T>) {
  return (
    <>
      <QuestionCounter activeIndex={activeIndex} total={total} />
      <QuestionPager
        ref={controls.pager}
        records={records}
        pageWidth={pageWidth}
        renderPage={renderPage}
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
