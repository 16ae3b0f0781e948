import { Type, type Static } from 'typebox';
import { OptionValue } from './fractionMixed';
import { NumberKind } from './practiceArea';

/** POST getDailyTest. */
export const GetDailyTestRequest = Type.Object({
  /** Language of the words inside questions; an unknown code gives English. */
  lang: Type.String({ maxLength: 16 }),
});
export type GetDailyTestRequest = Static<typeof GetDailyTestRequest>;

export const AnswerLetter = Type.Union([
  Type.Literal('A'),
  Type.Literal('B'),
  Type.Literal('C'),
  Type.Literal('D'),
]);
export type AnswerLetter = Static<typeof AnswerLetter>;

/** One question of the daily test; each carries its own number kind and operation. */
export const DailyQuestion = Type.Object({
  question: Type.String(),
  option_value: Type.Object({ A: OptionValue, B: OptionValue, C: OptionValue, D: OptionValue }),
  /** The letter of the right option. */
  answer: AnswerLetter,
  /** The operation name, such as "addition" or "percentage" (the member's spelling is the app's). */
  quetion_cat: Type.String(),
  question_cat_main: NumberKind,
});
export type DailyQuestion = Static<typeof DailyQuestion>;

export const GetDailyTestResponse = Type.Object({
  status: Type.Literal('1'),
  message: Type.String(),
  /** The day of the test, YYYY-MM-DD in the server's daily-test time zone. */
  date: Type.String(),
  results: Type.Array(DailyQuestion),
});
export type GetDailyTestResponse = Static<typeof GetDailyTestResponse>;
