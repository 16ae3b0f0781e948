// Teaching after a miss: the mistake behind a wrong value and the worked steps of the right
// answer, for any question as it was served. It recomputes from the question's text alone and
// shares no code with the server's generators, so that it can check them. No run-time imports
// beyond this folder and the texts: the app and the server both use it as it is.
export type * from './types';
export { INTEGER_DECIMAL_MISTAKES } from './integerDecimal/mistakes';
export { FRACTION_MIXED_MISTAKES, FRACTION_MIXED_MISTAKE_ORDER } from './fractionMixed/mistakes';
export { INTEGER_DECIMAL_STEPS } from './integerDecimal/stepKinds';
export { FRACTION_MIXED_STEPS } from './fractionMixed/stepKinds';
export { mistakeSentence, type NumberWriter, stepSentence, unknownMistakeSentence } from './sentences';
export { diagnose, workedSteps } from './teach';
export { markTypedAnswer, readTypedAnswer, type TypedMark } from './typed';
