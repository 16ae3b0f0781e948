import type { TeachingLanguage, WorkedSteps } from '@app/contracts/teaching';

export type WorkedStepsViewProps = {
  worked: WorkedSteps;
  lang: TeachingLanguage;
};

/** The worked steps of one question: each step's figure, with its sentence below it. */
export function WorkedStepsView(props: WorkedStepsViewProps) {
  void props;
  return null;
}
