// The sentences of a diagnosis and of each step, in the child's language. Numbers arrive as plain
// ASCII texts and are written by the caller's `write` (the screen's digits in the app, the page's
// on a worksheet), so that a sentence's own numbers follow the language.
import { CHOSEN_LEAD, UNKNOWN_MISTAKE } from '../texts/teaching/lead';
import { FRACTION_MIXED_MISTAKE_TEXTS } from '../texts/teaching/mistakesFractionMixed';
import { INTEGER_DECIMAL_MISTAKE_TEXTS } from '../texts/teaching/mistakesIntegerDecimal';
import { PLACE_NAMES } from '../texts/teaching/places';
import { FRACTION_MIXED_STEP_TEXTS } from '../texts/teaching/stepsFractionMixed';
import { INTEGER_DECIMAL_STEP_TEXTS } from '../texts/teaching/stepsIntegerDecimal';
import type {
  Diagnosis,
  MistakeKind,
  PlaceName,
  ServedValue,
  Step,
  StepKind,
  TeachingLanguage,
} from './types';

/** Writes a number given in ASCII ("12", "7.5", "3/4") in the digits of the page or screen. */
export type NumberWriter = (ascii: string) => string;

/** A served value as a sentence names it: a mixed number "1|1/2" reads "1 1/2". */
export function valueText(value: ServedValue): string {
  return String(value).replace('|', ' ');
}

function fill(
  template: string,
  numbers: Readonly<Record<string, string>>,
  place: PlaceName | undefined,
  lang: TeachingLanguage,
  write: NumberWriter,
): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) => {
    if (name === 'place') return place ? PLACE_NAMES[lang][place] : whole;
    const number = numbers[name];
    return number === undefined ? whole : write(number);
  });
}

function mistakeTemplate(kind: MistakeKind, lang: TeachingLanguage): string {
  const texts = INTEGER_DECIMAL_MISTAKE_TEXTS[lang] as Record<string, string>;
  return texts[kind] ?? (FRACTION_MIXED_MISTAKE_TEXTS[lang] as Record<string, string>)[kind] ?? '';
}

function stepTemplate(kind: StepKind, lang: TeachingLanguage): string {
  const texts = INTEGER_DECIMAL_STEP_TEXTS[lang] as Record<string, string>;
  return texts[kind] ?? (FRACTION_MIXED_STEP_TEXTS[lang] as Record<string, string>)[kind] ?? '';
}

/** "You chose 42: the 1 carried into the tens was left out." */
export function mistakeSentence(
  diagnosis: Diagnosis,
  chosen: ServedValue,
  lang: TeachingLanguage,
  write: NumberWriter,
): string {
  const numbers = { ...diagnosis.numbers, chosen: valueText(chosen) };
  return (
    fill(CHOSEN_LEAD[lang], numbers, diagnosis.place, lang, write) +
    fill(mistakeTemplate(diagnosis.kind, lang), numbers, diagnosis.place, lang, write)
  );
}

/** The sentence for a wrong choice that no named mistake explains. */
export function unknownMistakeSentence(
  chosen: ServedValue,
  lang: TeachingLanguage,
  write: NumberWriter,
): string {
  return fill(UNKNOWN_MISTAKE[lang], { chosen: valueText(chosen) }, undefined, lang, write);
}

/** A step told in words: the caption under its figure, and what a screen reader reads. */
export function stepSentence(step: Step, lang: TeachingLanguage, write: NumberWriter): string {
  return fill(stepTemplate(step.kind, lang), step.numbers, step.place, lang, write);
}
